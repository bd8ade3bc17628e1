// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy, type RunningServer } from './app';
import { loadConfig, originSetting } from './config';
import { CORS_ALLOWED_HEADERS, CORS_ALLOWED_METHODS, corsHeaders } from './http';
import { startTestServer } from './testSupport';

/**
 * The rule compares origins as exact strings, so this has scheme, host and port but no trailing
 * slash, the same form originSetting returns.
 */
const APP = 'http://127.0.0.1:5173';
const OTHER = 'http://127.0.0.1:6000';

/**
 * Keeps just the CORS headers and Vary, so a toEqual on the result also fails on an unexpected
 * extra one, while date, length and content type stay out of it. Headers yields its names in lower
 * case, so the lower-case prefix is enough.
 */
const corsOf = (headers: Headers) =>
  Object.fromEntries([...headers].filter(([name]) => name.startsWith('access-control-') || name === 'vary'));

describe('the CORS rule', () => {
  // Each row is label, allowed origin, request origin, expected headers. A different port or an
  // added slash makes another string and so another origin. With no allowed origin even Vary is
  // absent, because the reply then doesn't depend on who asks.
  it.each([
    [
      'the allowed origin',
      APP,
      APP,
      { vary: 'Origin', 'access-control-allow-origin': APP, 'access-control-allow-credentials': 'true' },
    ],
    ['another origin', APP, OTHER, { vary: 'Origin' }],
    ['another port of the same host', APP, 'http://127.0.0.1:5174', { vary: 'Origin' }],
    ['the allowed origin with a trailing slash', APP, `${APP}/`, { vary: 'Origin' }],
    ['a request without Origin', APP, undefined, { vary: 'Origin' }],
    ['no allowed origin at all', null, APP, {}],
  ] as const)('answers %s', (_label, allowed, origin, expected) => {
    expect(corsHeaders(allowed, origin)).toEqual(expected);
  });

  it('lets a preflight of the allowed origin ask for the methods and headers the app sends', () => {
    // toMatchObject ignores the other members; the exact set, max-age included, is compared over
    // HTTP further down.
    expect(corsHeaders(APP, APP, true)).toMatchObject({
      'access-control-allow-methods': CORS_ALLOWED_METHODS,
      'access-control-allow-headers': CORS_ALLOWED_HEADERS,
    });
    // A foreign origin returns before the preflight flag is looked at, so it learns nothing about
    // allowed methods or headers.
    expect(corsHeaders(APP, OTHER, true)).toEqual({ vary: 'Origin' });
  });

  // Blank text is trimmed to nothing and means "not set", not an error. For the rest the URL
  // parser drops path and query and lower-cases scheme and host.
  it.each([
    ['', null],
    ['  ', null],
    ['http://127.0.0.1:5173', APP],
    ['http://127.0.0.1:5173/some/path?q=1', APP],
    ['HTTPS://Cookbooks.Example.com', 'https://cookbooks.example.com'],
  ])('takes the origin setting %j as %j', (value, origin) => {
    expect(originSetting(value, 'x')).toBe(origin);
  });

  // The first and last have no scheme, so the URL constructor throws; the file address parses but
  // fails the protocol check.
  it.each(['cookbooks.example.com', 'file:///app/index.html', 'null'])(
    'refuses the origin setting %j',
    (value) => {
      expect(() => originSetting(value, 'VELMORA_APP_ORIGIN')).toThrow(/VELMORA_APP_ORIGIN/);
    },
  );

  it('reads both origins from the environment', () => {
    // The slash after APP is dropped by url.origin; kept, it would never equal a browser's Origin
    // header.
    expect(loadConfig({ VELMORA_APP_ORIGIN: `${APP}/`, VELMORA_SERVICE_ORIGIN: OTHER })).toMatchObject({
      appOrigin: APP,
      serviceOrigin: OTHER,
    });
    expect(loadConfig({})).toMatchObject({ appOrigin: null, serviceOrigin: null });
  });
});

describe('a stand-in that allows one app origin', () => {
  let server: RunningServer;
  let demo: { email: string; password: string };

  beforeAll(async () => {
    // One server is shared by the whole block, so its log, faults and sessions carry over from
    // test to test.
    server = await startTestServer({ config: { appOrigin: APP } });
    demo = server.state.catalogue.user(server.state.catalogue.roles.demo)!;
  });
  afterAll(() => server.close());

  const at = (path: string) => new URL(path, server.url);
  // Node's fetch sends the Origin it is given and doesn't enforce CORS, so replies to a foreign
  // origin can be inspected here too. Without an argument the spread adds no such header.
  const signIn = (origin?: string) =>
    fetch(at('j_spring_security_check'), {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded; charset=UTF-8',
        ...(origin ? { origin } : {}),
      },
      body: new URLSearchParams({
        ajax: 'true',
        apptype: 'Upgraded',
        j_password: demo.password,
        j_username: demo.email,
      }),
    });
  // An OPTIONS request counts as a preflight because it names a method in
  // access-control-request-method.
  const preflight = (origin: string) =>
    fetch(at('user/purchaseItemTest'), {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });

  it("gives the allowed origin the sign-in's reply and its session cookie with credentials", async () => {
    const res = await signIn(APP);
    expect(res.status).toBe(200);
    expect(corsOf(res.headers)).toEqual({
      vary: 'Origin',
      'access-control-allow-origin': APP,
      'access-control-allow-credentials': 'true',
    });
    expect(res.headers.get('set-cookie')).toMatch(/^JSESSIONID=\w+;/);
  });

  it.each([
    ['another origin', OTHER],
    ['no origin', undefined],
  ])('gives %s no CORS headers', async (_label, origin) => {
    const res = await signIn(origin);
    // The sign-in still goes through: missing CORS headers keep a browser from showing the reply
    // to the page, they don't reject the request.
    expect(res.status).toBe(200);
    expect(corsOf(res.headers)).toEqual({ vary: 'Origin' });
  });

  it('answers the preflight of the allowed origin only, and neither logs it nor counts it for faults', async () => {
    // Empties what earlier tests left in the log. It has to come before the fault is set, since a
    // reset clears the faults as well.
    await fetch(at('__test__/reset'), { method: 'POST' });
    // With nth 1 the fault hits the first counted call. Had either preflight below been counted,
    // the POST at the end would be call 2 or 3 and would not get its 500.
    await fetch(at('__test__/fault'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'user/purchaseItemTest', kind: 'http500', nth: 1 }),
    });
    const allowed = await preflight(APP);
    expect(allowed.status).toBe(204);
    expect(corsOf(allowed.headers)).toEqual({
      vary: 'Origin',
      'access-control-allow-origin': APP,
      'access-control-allow-credentials': 'true',
      'access-control-allow-methods': CORS_ALLOWED_METHODS,
      'access-control-allow-headers': CORS_ALLOWED_HEADERS,
      'access-control-max-age': '600',
    });
    const refused = await preflight(OTHER);
    expect(refused.status).toBe(403);
    expect(corsOf(refused.headers)).toEqual({ vary: 'Origin' });
    expect(await (await fetch(at('__test__/log'))).json()).toEqual([]);

    // The fault's first call is still to come, and its reply carries CORS so the app can read the status.
    const faulted = await fetch(at('user/purchaseItemTest'), { method: 'POST', headers: { origin: APP } });
    expect(faulted.status).toBe(500);
    expect(faulted.headers.get('access-control-allow-origin')).toBe(APP);
  });

  it('without an allowed origin answers no preflight', async () => {
    // The shared server allows APP, so this case needs one of its own.
    const plain = await startTestServer();
    try {
      const res = await fetch(new URL('user/purchaseItemTest', plain.url), {
        method: 'OPTIONS',
        headers: { origin: APP, 'access-control-request-method': 'POST' },
      });
      expect(res.status).toBe(403);
      expect(corsOf(res.headers)).toEqual({});
    } finally {
      // Closed in finally so that a failed expectation doesn't leave the server listening.
      await plain.close();
    }
  });
});

describe("the app's CSP", () => {
  it("connects to its own origin, and to the web service's when that is elsewhere", () => {
    // The closing semicolon is part of the check: no further source may follow 'self'.
    expect(contentSecurityPolicy()).toContain("connect-src 'self';");
    expect(contentSecurityPolicy(OTHER)).toContain(`connect-src 'self' ${OTHER};`);
    // Taking the added origin out must give back the default policy, so the argument changes
    // nothing else. A string pattern replaces one occurrence, so a second one would show up as a
    // difference.
    expect(contentSecurityPolicy(OTHER).replace(` ${OTHER}`, '')).toBe(contentSecurityPolicy());
  });
});
