/*
 * Pins down when two ids name the same record: equal as text once numbers are written out, with no
 * trimming or case folding. Values without an id text, such as NaN, lists and booleans, match
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { sameId } from './Matching';

describe('sameId', () => {
  it.each<[unknown, unknown, boolean]>([
    [17, '17', true],
    ['17', 17, true],
    [17, 17, true],
    ['a7', 'a7', true],
    [17, 170, false],
    ['17', '170', false],
    [1, '01', false],
    ['ABC', 'abc', false],
    [' 17', '17', false],
    [null, 'null', false],
    [undefined, 'undefined', false],
    ['', '', false],
    [null, null, false],
    [undefined, undefined, false],
    ['', 0, false],
    [Number.NaN, Number.NaN, false],
    [{}, {}, false],
    [[17], '17', false],
    [true, 'true', false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
    // Swapping the arguments must not change the answer.
    expect(sameId(b, a)).toBe(same);
  });
});
