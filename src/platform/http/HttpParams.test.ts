// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appendQuery, encodePairs, isSecretName, queryNames, toPairs, type Params } from './HttpParams';

describe('toPairs', () => {
  // Expected pairs are compared by position, so a changed order or a merged repeat fails. In the
  // record case `a: 0` must come out as '0': only null and undefined turn into empty text, which a
  // plain truthiness test would get wrong.
  it.each<[string, Params | undefined, Array<[string, string]>]>([
    ['nothing', undefined, []],
    [
      'a list keeps its order and repeats',
      [
        ['b', 1],
        ['a', 'x'],
        ['b', 2],
      ],
      [
        ['b', '1'],
        ['a', 'x'],
        ['b', '2'],
      ],
    ],
    [
      'a record keeps insertion order',
      { z: true, a: 0, m: 'm' },
      [
        ['z', 'true'],
        ['a', '0'],
        ['m', 'm'],
      ],
    ],
    [
      'null and undefined become empty',
      { n: null, u: undefined },
      [
        ['n', ''],
        ['u', ''],
      ],
    ],
  ])('%s', (_label, params, expected) => {
    expect(toPairs(params)).toEqual(expected);
  });
});

describe('encodePairs', () => {
  it('percent-encodes names and values', () => {
    // A space becomes %20, not "+", and a literal "+" becomes %2B. "ü" becomes its two UTF-8
    // bytes, %C3%BC.
    expect(
      encodePairs([
        ['a b', 'c&d=e'],
        ['ü', '+/?#%'],
      ]),
    ).toBe('a%20b=c%26d%3De&%C3%BC=%2B%2F%3F%23%25');
  });
});

describe('appendQuery', () => {
  const pairs: Array<[string, string]> = [
    ['q', 'a b'],
    ['n', '1'],
  ];
  it.each([
    ['http://h/p', 'http://h/p?q=a%20b&n=1'],
    ['http://h/p?', 'http://h/p?q=a%20b&n=1'],
    ['http://h/p?x=1', 'http://h/p?x=1&q=a%20b&n=1'],
    ['http://h/p?x=1&', 'http://h/p?x=1&q=a%20b&n=1'],
    ['http://h/p#top', 'http://h/p?q=a%20b&n=1#top'],
    ['http://h/p?x=1#top', 'http://h/p?x=1&q=a%20b&n=1#top'],
  ])('%s', (url, expected) => {
    expect(appendQuery(url, pairs)).toBe(expected);
  });

  it('leaves the address alone without pairs', () => {
    // An empty list returns before the address is taken apart, so even the dangling "?" stays.
    expect(appendQuery('http://h/p?', [])).toBe('http://h/p?');
  });
});

describe('secret field names', () => {
  // "passage" and "compass" contain "pass" but not "password" or "passwd". `user_pwd` matches
  // because "pwd" ends the name and follows "_".
  it.each([
    ['j_password', true],
    ['password', true],
    ['newPassword', true],
    ['passwd', true],
    ['user_pwd', true],
    ['j_username', false],
    ['passage', false],
    ['compass', false],
  ])('%s → %s', (name, expected) => {
    expect(isSecretName(name)).toBe(expected);
  });

  it('reads the field names already in an address', () => {
    // `j%5Fpassword` has to come back decoded, or a name check would miss it. The gap in "&&"
    // yields no name, `flag` counts without "=", and `frag` lies beyond the "#".
    expect(queryNames('http://h/p?a=1&j%5Fpassword=x&&flag#frag=1')).toEqual(['a', 'j_password', 'flag']);
    expect(queryNames('http://h/p')).toEqual([]);
  });
});
