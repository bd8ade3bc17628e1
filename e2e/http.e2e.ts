/*
 * Exercises the HTTP client inside a real browser page and checks the result from the server's
 * side. Each test calls the client that the fixture page exposes on `window`, then looks up the
 * request in the server's log. A random marker sent in a field tells its entries from those of
 * parallel tests. The page is opened afresh before each test and has to report "ready" before the
 * client is called.
 */
import { randomUUID } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { control, openPage, usePages, type OpenedPage } from './support/browser';
import { loadConfig } from '../server/config';
import { SESSION_COOKIE } from '../server/sessions';
import type { FixtureOutcome } from './fixtures/http';

usePages();

const { demoEmail, demoPassword } = loadConfig();
const REFUSAL = 'Sorry, we were not able to find a user with that username and password.';
// Any logged GET path serves as a probe; this one keeps nothing for an application code it refuses.
const PROBE = 'pushNotificationMessage/resetBadgeNumber';
const NO_APP_CODE = 'not an app code';

/**
 * An entry of the server's log as these tests read it. `fields` is an array, not a map, so the
 * order of the fields can be checked, and `cookies` holds names.
 */
interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  fields: Array<{ name: string; value: string }>;
  cookies: string[];
  session: boolean;
  status?: number;
}

/**
 * Describes the object the fixture page puts on its `window`. The calls run in the page, and their
 * outcomes come back to the test as serialised copies.
 */
type Fixture = {
  signIn(email: string, password: string): Promise<FixtureOutcome>;
  get(path: string, params: Array<[string, string]>): Promise<FixtureOutcome>;
};

/**
 * Replaced before each test; the helpers below read it when they are called.
 */
let opened: OpenedPage;

beforeEach(async () => {
  // Requests refused without a session, and the browser's own favicon request, log a console line.
  opened = await openPage('/e2e/fixtures/http.html', { allowConsole: [/status of 40[134]/] });
  await opened.page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
});

function signIn(email: string, password: string): Promise<FixtureOutcome> {
  // `evaluate` passes a single argument to the page, so both values travel in one array.
  return opened.page.evaluate(
    ([e, p]) => (window as unknown as { httpFixture: Fixture }).httpFixture.signIn(e, p),
    [email, password] as const,
  );
}

function get(path: string, params: Array<[string, string]>): Promise<FixtureOutcome> {
  return opened.page.evaluate(
    ([p, q]) => (window as unknown as { httpFixture: Fixture }).httpFixture.get(p, q),
    [path, params] as const,
  );
}

/** Log entries of `path` whose fields carry `marker` (the server's log is shared by parallel tests). */
async function logged(path: string, marker: string): Promise<LoggedRequest[]> {
  const all: LoggedRequest[] = await control(`log?path=${encodeURIComponent(path)}`);
  // A substring match, so a marker may sit at the end of a longer value, as in the test of GET
  // values.
  return all.filter((e) => e.fields.some((f) => f.value.includes(marker)));
}

describe('HTTP client in the browser', () => {
  it('signs in with a form post and keeps the session for the next request', async () => {
    const marker = randomUUID();
    const reply = await signIn(demoEmail, demoPassword);
    expect(reply).toMatchObject({ ok: true, status: 200 });
    expect(reply.decoded).toMatchObject({ success: true });

    // The demo e-mail is no unique marker, as other sign-ins use it too, so the newest entry is
    // taken. If there is none, `login` is undefined and the next line fails.
    const [login] = (await logged('j_spring_security_check', demoEmail)).slice(-1);
    expect(login).toBeDefined();
    expect(login.method).toBe('POST');
    expect(login.fields.map((f) => f.name)).toEqual(['ajax', 'apptype', 'j_password', 'j_username']);
    expect(login.fields.find((f) => f.name === 'apptype')?.value).toBe('Upgraded');

    // The session cookie is HttpOnly: the page cannot read it, only the browser sends it.
    expect(await opened.page.evaluate(() => document.cookie)).not.toContain(SESSION_COOKIE);

    // The sign-in's own entry cannot show that the session is kept; only a later request can.
    await get(PROBE, [
      ['deviceId', marker],
      ['pushAppId', NO_APP_CODE],
    ]);
    const [probe] = await logged(PROBE, marker);
    expect(probe).toBeDefined();
    expect(probe.session).toBe(true);
    expect(probe.cookies).toContain(SESSION_COOKIE);
  });

  it('carries no session before a sign-in, and a refused sign-in opens none', async () => {
    const marker = randomUUID();
    const refused = await signIn(demoEmail, `${demoPassword}-wrong`);
    expect(refused.decoded).toMatchObject({ error: REFUSAL });
    // This one request serves both claims: no session existed before, and the refused sign-in has
    // not opened one.
    await get(PROBE, [
      ['deviceId', marker],
      ['pushAppId', NO_APP_CODE],
    ]);
    const [probe] = await logged(PROBE, marker);
    expect(probe).toBeDefined();
    expect(probe.session).toBe(false);
  });

  it('hands GET values to the server intact, in order', async () => {
    const marker = randomUUID();
    // Unescaped, `&` would split the value, `#` would cut the query off, and `+` would be read as
    // a space. Accents and `½` test the character encoding.
    const params: Array<[string, string]> = [
      ['deviceId', `crème brûlée & "salt" = 100% #1 + ½ ${marker}`],
      ['pushAppId', `${NO_APP_CODE} ?&=/`],
      ['ajax', 'true'],
    ];
    await get(PROBE, params);
    const [probe] = await logged(PROBE, marker);
    expect(probe).toBeDefined();
    expect(probe.method).toBe('GET');
    expect(probe.fields.map((f) => [f.name, f.value])).toEqual(params);
  });
});
