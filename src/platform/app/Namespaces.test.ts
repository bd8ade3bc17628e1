/*
 * Checks that dotted names are created, written and read as real objects below the global object,
 * and that unusable names are refused. The cases share one root name, which is deleted after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createNamespace, ensureNamespace, getAtPath, NAMESPACE_PARTS, putAtPath } from './Namespaces';

const win = globalThis as any;

describe('Namespaces', () => {
  afterEach(() => {
    delete win.testNsApp;
  });

  it('creates a real object on the window with the standard parts', () => {
    const ns = createNamespace('testNsApp');
    expect(win.testNsApp).toBe(ns);
    expect(Object.keys(ns)).toEqual([...NAMESPACE_PARTS]);
    // a second call keeps what is there
    ns.view.Existing = 1;
    expect(createNamespace('testNsApp').view.Existing).toBe(1);
  });

  it('puts and reads a value at a full name, creating the path', () => {
    const util = { ping: () => 'pong' };
    putAtPath('testNsApp.utils.CommonUtil', util);
    expect(win.testNsApp.utils.CommonUtil).toBe(util);
    expect(getAtPath('testNsApp.utils.CommonUtil')).toBe(util);
    expect(getAtPath('testNsApp.view.Missing')).toBeUndefined();
    expect(getAtPath('noSuchRoot.a.b')).toBeUndefined();
    // The argument is evaluated first, so the missing object is created before the window is read.
    expect(ensureNamespace('testNsApp.view.Vinorra')).toBe(win.testNsApp.view.Vinorra);
  });

  // Empty segments, such as the two in 'a..', and names that reach prototypes are rejected before
  // anything is written.
  it.each(['', 'a..', 'x.__proto__.y', 'constructor'])('refuses the path %j', (path) => {
    expect(() => putAtPath(path, 1)).toThrow();
  });
});
