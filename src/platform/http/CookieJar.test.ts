// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CookieJar } from './CookieJar';

describe('CookieJar', () => {
  // Each row stores one line and asks once. A cookie without a path gets the directory of the
  // request: `/app/login` gives `/app`, which covers `/app/data` but not `/other`. `/apple` starts
  // with `/app` but continues with "l" instead of a slash, so it doesn't match. The value begins
  // after the first "=", so later ones belong to it.
  it.each([
    ['same origin, other path', 'http://a.test/login', 'SID=1; Path=/', 'http://a.test/data/x', 'SID=1'],
    [
      'another port is another origin',
      'http://a.test/login',
      'SID=1; Path=/',
      'http://a.test:8080/data',
      null,
    ],
    ['another host', 'http://a.test/login', 'SID=1; Path=/', 'http://b.test/', null],
    ['another scheme', 'http://a.test/login', 'SID=1; Path=/', 'https://a.test/', null],
    ['default path is the directory', 'http://a.test/app/login', 'SID=1', 'http://a.test/app/data', 'SID=1'],
    ['outside the default path', 'http://a.test/app/login', 'SID=1', 'http://a.test/other', null],
    ['path prefix must end at a slash', 'http://a.test/', 'SID=1; Path=/app', 'http://a.test/apple', null],
    ['path prefix at a slash', 'http://a.test/', 'SID=1; Path=/app', 'http://a.test/app/x', 'SID=1'],
    ['value may hold "="', 'http://a.test/', 'T=a=b==; Path=/', 'http://a.test/', 'T=a=b=='],
    ['Max-Age=0 stores nothing', 'http://a.test/', 'SID=1; Max-Age=0', 'http://a.test/', null],
    [
      'past Expires stores nothing',
      'http://a.test/',
      'SID=1; Expires=Thu, 01 Jan 1970 00:00:01 GMT',
      'http://a.test/',
      null,
    ],
    ['a line without a name is ignored', 'http://a.test/', '=1', 'http://a.test/', null],
  ])('%s', (_label, setAt, line, askAt, expected) => {
    const jar = new CookieJar();
    jar.store(setAt, [line]);
    expect(jar.headerFor(askAt)).toBe(expected);
  });

  // Name, origin and path together identify a cookie, so the replacing and deleting lines repeat
  // `Path=/`.
  it('replaces a cookie of the same name and path and deletes one set to expire', () => {
    const jar = new CookieJar();
    jar.store('http://a.test/', ['SID=old; Path=/', 'lang=en; Path=/']);
    jar.store('http://a.test/', ['SID=new; Path=/']);
    // The replaced SID keeps its position ahead of `lang`.
    expect(jar.headerFor('http://a.test/')).toBe('SID=new; lang=en');
    jar.store('http://a.test/', ['SID=; Path=/; Max-Age=0']);
    expect(jar.headerFor('http://a.test/')).toBe('lang=en');
  });

  it('forgets a cookie once its Max-Age has passed', () => {
    // The jar reads this clock through the closure, so the test moves time by changing the
    // variable. Stored at 1,000,000 with 60 seconds to live, the cookie expires at 1,060,000: it
    // is sent at 1,059,000 and gone at 1,061,000.
    let now = 1_000_000;
    const jar = new CookieJar(() => now);
    jar.store('http://a.test/', ['SID=1; Max-Age=60']);
    now += 59_000;
    expect(jar.headerFor('http://a.test/')).toBe('SID=1');
    now += 2_000;
    expect(jar.headerFor('http://a.test/')).toBeNull();
  });

  it('sends the more specific path first', () => {
    const jar = new CookieJar();
    jar.store('http://a.test/', ['k=root; Path=/', 'k=deep; Path=/app']);
    // Both cookies are kept because their paths differ; the longer path, `/app`, sorts before `/`
    // although it was stored second.
    expect(jar.headerFor('http://a.test/app/x')).toBe('k=deep; k=root');
  });
});
