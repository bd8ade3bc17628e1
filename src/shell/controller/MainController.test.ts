/*
 * Tests the e-mail check with tables of accepted and refused addresses, then against a regular
 * expression on 20,000 generated texts, and finally on long inputs. A second suite covers the
 * controller class: its parent, its registered name, its hand-over to the same check, and its
 * control table. The tests share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller } from '../../platform/app/Controller';
import { GenericController } from './GenericController';
import { MainController, validateEmail } from './MainController';

describe('validateEmail', () => {
  // Digits and "_" count as word characters in the last label too, so "c_1" and "123" pass as
  // three-character endings.
  it.each([
    'ann@example.com',
    'a@b.co',
    'first.last@mail.example.com',
    'first-last@my-host.co.uk',
    'a.b-c_d@x-y.z.org',
    'ANN_99@EXAMPLE.COM',
    'ann@example.c_1',
    'ann@example.123',
    'ann@host.co.u1',
  ])('accepts %s', (address) => {
    expect(validateEmail(address)).toBe(true);
  });

  // Each row breaks one rule. "ann@example-com" has two domain labels and a three-character
  // ending, yet fails because the last separator is a hyphen.
  it.each([
    ['empty', ''],
    ['plus sign in the local part', 'ann+tag@example.com'],
    ['four-letter last label', 'ann@example.info'],
    ['one-letter last label', 'ann@example.c'],
    ['two dots in a row', 'ann..lee@example.com'],
    ['dot and hyphen side by side', 'ann.-lee@example.com'],
    ['two dots in the domain', 'ann@example..com'],
    ['no dot after the "@"', 'ann@localhost'],
    ['hyphen before the last label', 'ann@example-com'],
    ['local part starts with a dot', '.ann@example.com'],
    ['local part ends with a hyphen', 'ann-@example.com'],
    ['domain starts with a dot', 'ann@.example.com'],
    ['ends with a dot', 'ann@example.com.'],
    ['no local part', '@example.com'],
    ['no "@"', 'ann.example.com'],
    ['two "@"', 'ann@lee@example.com'],
    ['a space', 'ann lee@example.com'],
    ['trailing space', 'ann@example.com '],
    ['letter outside ASCII', 'anné@example.com'],
    ['not a text', 42],
  ])('refuses %s', (_label, address) => {
    expect(validateEmail(address)).toBe(false);
  });

  it('agrees with the form written as a backtracking pattern on short texts', () => {
    // Fine as an oracle at this length; exponential on long texts, which is why the app scans.
    const oracle = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;
    const pieces = ['a', 'bc', 'x_1', 'D9', 'a', 'bc', '.', '-', '+', ' ', 'é'];
    const joins = ['@', '@', '@', '', '@@', '.@'];
    const endings = ['.co', '.com', '.uk', '.info', '.c', '-co', '', '.'];
    // The fixed seed yields the same texts on every run, so a mismatch can be reproduced.
    let seed = 12345;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    const pick = (list: string[]) => list[next() % list.length];
    const run = () => Array.from({ length: 1 + (next() % 4) }, () => pick(pieces)).join('');
    let accepted = 0;
    for (let n = 0; n < 20000; n++) {
      const text = run() + pick(joins) + run() + pick(endings) + (next() % 3 === 0 ? pick(endings) : '');
      const expected = oracle.test(text);
      if (expected) accepted++;
      expect(validateEmail(text), JSON.stringify(text)).toBe(expected);
    }
    // The sample must hold enough valid addresses to mean something.
    expect(accepted).toBeGreaterThan(200);
  });

  it('answers a long run of word characters without "@" with false', () => {
    expect(validateEmail('a'.repeat(5000))).toBe(false);
    // Here the local part is valid with 3001 labels; the refusal comes from the domain "b", which
    // has one label where two are needed.
    expect(validateEmail(`${'a.'.repeat(3000)}a@b`)).toBe(false);
  });
});

describe('MainController', () => {
  it('is a controller of its own, not derived from the request helper', () => {
    const controller = new MainController();
    expect(controller).toBeInstanceOf(Controller);
    expect(controller).not.toBeInstanceOf(GenericController);
    // The lookup works because importing the controller's module also registers the class.
    expect(ClassManager.get('velmoraCookBookApp.controller.MainController')).toBe(MainController);
    expect(controller.validateEmail('ann@example.com')).toBe(true);
  });

  it('connects the sync button to syncData', () => {
    expect(MainController.control).toEqual({ 'button[action=webSyncBtnAction]': { tap: 'syncData' } });
  });
});
