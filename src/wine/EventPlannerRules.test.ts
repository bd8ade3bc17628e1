import { describe, expect, it } from 'vitest';
import {
  GUESTS_AND_HOURS_TEXT,
  SHARES_TEXT,
  calculateBottles,
  drinksPerPersonText,
  keystroke,
  percentageEntries,
  shareSum,
} from './EventPlannerRules';

const run = (guests: string, hours: string, wine: string, beer: string, liquor: string, toast = false) =>
  calculateBottles({ guests, hours, wine, beer, liquor, toast });

describe('the bottles calculation', () => {
  it.each([
    // guests, hours, wine, beer, liquor, toast -> wine, beer, liquor, champagne
    ['1', '1', '100', '0', '0', false, '0.4', '0', '0.0', '0'],
    ['1', '1', '100', '0', '0', true, '0.4', '0', '0.0', '0.2'],
    ['20', '3', '70', '20', '10', true, '11.2', '16', '0.3', '4.0'],
    // An exact 0.25 goes up; an exact half bottle of beer goes up.
    ['1', '4', '25', '75', '0', false, '0.3', '4', '0.0', '0'],
    ['1', '1', '75', '25', '0', false, '0.3', '1', '0.0', '0'],
    // 0.15 as computed lies just below it.
    ['1', '2', '25', '75', '0', false, '0.1', '2', '0.0', '0'],
    ['10', '1', '0', '0', '100', false, '0.0', '0', '0.7', '0'],
    ['7', '5', '33', '33', '34', true, '2.8', '14', '0.5', '1.4'],
    [' 12', '2', '50', '25', '25', true, '3.6', '9', '0.3', '2.4'],
    // Only the number at the start counts.
    ['1*2', '1', '100', '0', '0', false, '0.4', '0', '0.0', '0'],
  ])('%s guests, %s h, %s/%s/%s, toast %s', (g, h, w, b, l, toast, wine, beer, liquor, champagne) => {
    expect(run(g, h, w, b, l, toast)).toEqual({ bottles: { wine, beer, liquor, champagne } });
  });

  it.each([
    // Guests and hours are checked before the shares: only the first box shows.
    ['0', '1', '100', '30', '0'],
    ['', '1', '100', '30', '0'],
    ['*1', '1', '100', '30', '0'],
    ['1', '0', '100', '30', '0'],
    ['1', '00', '100', '0', '0'],
    ['1', '', '100', '0', '0'],
    // A minus sign passes the keystroke rule; it must not give negative bottles.
    ['-5', '2', '100', '0', '0'],
    ['5', '-2', '100', '0', '0'],
  ])('guests %j and hours %j stop with the guests-and-hours box', (g, h, w, b, l) => {
    expect(run(g, h, w, b, l)).toEqual({ message: GUESTS_AND_HOURS_TEXT });
  });

  it('shares off 100 stop with the shares box', () => {
    expect(run('2', '2', '100', '30', '0')).toEqual({ message: SHARES_TEXT });
    expect(run('2', '2', '30', '30', '30')).toEqual({ message: SHARES_TEXT });
    expect(shareSum({ wine: '100', beer: '30', liquor: '0' })).toBe(130);
  });
});

describe('the drinks-per-person label', () => {
  it.each([
    ['1', '2'],
    ['99', '100'],
    ['999', '100\u2026'],
    ['0', '0'],
    ['00', '0'],
    ['', '0'],
    [' 3 ', '4'],
    ['1*2', '2'],
    // An accepted text that does not start with a number gives no count.
    ['*1', '0'],
  ])('%j hours -> %j', (hours, label) => {
    expect(drinksPerPersonText(hours)).toBe(label);
  });
});

describe('the keystroke rule', () => {
  it('keeps a text ending in a digit or empty, else brings back the remembered text', () => {
    expect(keystroke('12', '1')).toEqual({ text: '12', remembered: '12' });
    expect(keystroke('12a', '12')).toEqual({ text: '12', remembered: '12' });
    // Nothing accepted yet in a fresh field: a non-digit empties it.
    expect(keystroke('1a', '')).toEqual({ text: '', remembered: '' });
    expect(keystroke('', '12')).toEqual({ text: '', remembered: '' });
    expect(keystroke('1*2', '1')).toEqual({ text: '1*2', remembered: '1*2' });
    expect(keystroke('-', '')).toEqual({ text: '', remembered: '' });
  });

  it('each field keeps its own remembered text', () => {
    let guests = keystroke('12', '').remembered;
    let hours = keystroke('3', '').remembered;
    const g = keystroke('12x', guests);
    const h = keystroke('3x', hours);
    guests = g.remembered;
    hours = h.remembered;
    expect([g.text, h.text, guests, hours]).toEqual(['12', '3', '12', '3']);
  });
});

it('the percentage wheel holds "0" to "100" rising', () => {
  const entries = percentageEntries();
  expect(entries).toHaveLength(101);
  expect(entries[0]).toEqual({ text: '0', value: '0' });
  expect(entries[100]).toEqual({ text: '100', value: '100' });
});
