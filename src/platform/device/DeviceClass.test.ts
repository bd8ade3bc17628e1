/*
 * Pins the layout rules at the exact heights where their answers change.
 */
import { describe, expect, it } from 'vitest';
import { isMinResolution, isResolutionGreater, isResolutionSmaller, isTabletDevice } from './DeviceClass';

describe('isTabletDevice', () => {
  // The height limit is strict: 950 is no tablet, 951 is. The flag alone suffices at 600, and
  // outside Android neither counts.
  it.each([
    ['android', false, 950, false],
    ['android', false, 951, true],
    ['android', true, 600, true],
    ['ios', true, 1366, false],
    ['ios', false, 2000, false],
    ['desktop', true, 1200, false],
  ] as const)('%s, flag %s, screen %i: %s', (os, tabletFlag, screenHeight, expected) => {
    expect(isTabletDevice({ os, tabletFlag, screenHeight })).toBe(expected);
  });
});

describe('window-height tests', () => {
  // Greater and smaller overlap: Android at 1001 to 1499 answers true to both. The minimum rule
  // ignores the OS and includes 460.
  it.each([
    ['android', 1000, false, true, false],
    ['android', 1001, true, true, false],
    ['android', 1499, true, true, false],
    ['android', 1500, true, false, false],
    ['android', 460, false, true, true],
    ['android', 461, false, true, false],
    ['ios', 1200, false, false, false],
    ['ios', 460, false, false, true],
    ['desktop', 300, false, false, true],
  ] as const)('%s at %i: greater %s, smaller %s, min %s', (os, windowHeight, greater, smaller, min) => {
    expect(isResolutionGreater({ os, windowHeight })).toBe(greater);
    expect(isResolutionSmaller({ os, windowHeight })).toBe(smaller);
    expect(isMinResolution({ windowHeight })).toBe(min);
  });
});
