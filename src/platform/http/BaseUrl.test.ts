// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { resolveBaseUrl, resolveUrl } from './BaseUrl';
import { tryDecode } from './JsonDecode';

// Unset, null, empty and blank settings all trim to an empty text and take the origin. That origin
// is passed without a slash, so these rows also check that one is added.
describe('resolveBaseUrl', () => {
  it.each([
    ['unset', undefined, 'https://app.test/'],
    ['null', null, 'https://app.test/'],
    ['empty', '', 'https://app.test/'],
    ['blank', '   ', 'https://app.test/'],
    ['given with a slash', 'https://ws.test/velmora/', 'https://ws.test/velmora/'],
    ['given without a slash', 'https://ws.test/velmora', 'https://ws.test/velmora/'],
    ['given with spaces', '  https://ws.test/  ', 'https://ws.test/'],
  ])('%s', (_label, setting, expected) => {
    expect(resolveBaseUrl(setting, 'https://app.test')).toBe(expected);
  });

  it('without a page origin an unset setting is the root path', () => {
    // With no second argument the origin comes from `pageOrigin()`, which is empty in the node
    // environment; adding the closing slash to an empty base leaves "/".
    expect(resolveBaseUrl('')).toBe('/');
    expect(resolveBaseUrl(' ', '')).toBe('/');
  });
});

describe('resolveUrl', () => {
  // One slash is dropped from each side of the joint and one put back, so either side may have it
  // or not. The uppercase HTTP row is returned untouched because the scheme is matched without
  // regard to case.
  it.each([
    ['https://ws.test/', 'user/getUserLibrary', 'https://ws.test/user/getUserLibrary'],
    ['https://ws.test', 'user/getUserLibrary', 'https://ws.test/user/getUserLibrary'],
    ['https://ws.test/', '/j_spring_security_check', 'https://ws.test/j_spring_security_check'],
    ['https://ws.test/', 'HTTP://other.test/x', 'HTTP://other.test/x'],
  ])('%s + %s', (base, path, expected) => {
    expect(resolveUrl(base, path)).toBe(expected);
  });
});

describe('tryDecode', () => {
  // The text `null` is valid JSON and decodes to null, whereas undefined stands for text that
  // can't be decoded, including empty and blank text. Callers can tell the two apart only with a
  // strict comparison.
  it.each([
    ['{"success":true}', { success: true }],
    ['[1,2]', [1, 2]],
    ['"text"', 'text'],
    ['null', null],
    ['<html>oops</html>', undefined],
    ['{"cut":', undefined],
    ['', undefined],
    ['  ', undefined],
  ])('%j', (text, expected) => {
    expect(tryDecode(text)).toEqual(expected);
  });

  it('answers undefined for something that is not text', () => {
    expect(tryDecode(undefined)).toBeUndefined();
    expect(tryDecode(null)).toBeUndefined();
  });
});
