// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from './app';
import type { LogEntry } from './requestLog';
import { client, startTestServer, type TestClient } from './testSupport';

/**
 * One server and one client serve all tests here. The demo account is read once, before the first
 * reset, so the tests rely on a reset keeping its email and password.
 */
let server: RunningServer;
let c: TestClient;
let demo: { email: string; password: string };

/**
 * Goes through a control path, which the log leaves out, so reading the log does not add to it.
 */
const log = async (): Promise<LogEntry[]> => (await c.get('__test__/log')).json();

beforeAll(async () => {
  server = await startTestServer();
  c = client(server);
  const cat = server.state.catalogue;
  demo = cat.user(cat.roles.demo)!;
});
afterAll(() => server.close());
beforeEach(async () => {
  await c.postJson('__test__/reset', {});
  // The cookie lives in the client, so resetting the server does not remove it; a stale one would
  // show up in the next test's entries.
  c.cookie = null;
});

describe('request log', () => {
  it('keeps the fields of a form post in the order sent and hides the password', async () => {
    await c.signIn(demo.email, demo.password);
    const [entry] = await log();
    // The session is false because the sign-in request itself arrives without one; the cookie only
    // comes with its reply.
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/j_spring_security_check',
      status: 200,
      session: false,
    });
    expect(entry.fields).toEqual([
      { name: 'ajax', value: 'true', in: 'body' },
      { name: 'apptype', value: 'Upgraded', in: 'body' },
      { name: 'j_password', value: '***', in: 'body' },
      { name: 'j_username', value: demo.email, in: 'body' },
    ]);
    // Searches the whole entry, so the password may not turn up in any other member either.
    expect(JSON.stringify(entry)).not.toContain(demo.password);
  });

  // The three senders cover the three sources that record() merges into fields: form, JSON and
  // query. The replies are not looked at, only what was logged.
  it.each([
    [
      'a form field named password',
      () =>
        c.postForm('user/getUserLibrary', [
          ['email', 'a@b.c'],
          ['password', 'hunter22'],
          ['udid', 'u1'],
        ]),
    ],
    [
      'a JSON member',
      () => c.postJson('vendor/addVendor', { username: 'a@b.c', password: 'hunter22', nested: { n: 1 } }),
    ],
    ['a query value', () => c.get('somewhere', { j_password: 'hunter22', q: 'soup' })],
  ])('redacts secrets sent as %s and never logs the body verbatim', async (_case, send) => {
    await send();
    const entries = await log();
    expect(entries).toHaveLength(1);
    const text = JSON.stringify(entries);
    expect(text).not.toContain('hunter22');
    expect(text).toContain('***');
    // Shows that the other fields were kept, so the missing secret is not just the result of an
    // empty entry.
    expect(entries[0].fields.length).toBeGreaterThan(1);
  });

  it('marks where each field travelled and logs requests in arrival order', async () => {
    // The space, slash and accented letter must be encoded in the URL, so this also checks that
    // the log holds the decoded value.
    await c.get('pushNotificationMessage/resetBadgeNumber', { deviceId: 'd 1/é', pushAppId: 'AB12C-3D4E5' });
    // Mixes a query field with a form field: the path is logged without its query, and query
    // fields come before body fields.
    await c.postForm('user/getUserLibrary?x=1', [['ajax', 'false']]);
    const entries = await log();
    expect(entries.map((e) => e.path)).toEqual([
      '/pushNotificationMessage/resetBadgeNumber',
      '/user/getUserLibrary',
    ]);
    expect(entries[0].seq).toBeLessThan(entries[1].seq);
    expect(entries[0].fields).toEqual([
      { name: 'deviceId', value: 'd 1/é', in: 'query' },
      { name: 'pushAppId', value: 'AB12C-3D4E5', in: 'query' },
    ]);
    expect(entries[1].fields).toEqual([
      { name: 'x', value: '1', in: 'query' },
      { name: 'ajax', value: 'false', in: 'body' },
    ]);
    expect(entries[1].contentType).toContain('application/x-www-form-urlencoded');
  });

  it('names the cookies present, never their values, and tells a live session apart', async () => {
    await c.signIn(demo.email, demo.password);
    // The cookie is held as name=value; only the part after the equals sign must stay out of the
    // log.
    const sessionValue = c.cookie!.split('=')[1];
    await c.get('pushNotificationMessage/resetBadgeNumber', { deviceId: 'd', pushAppId: 'AB12C-3D4E5' });
    const entries = await log();
    // Entry 0 is the sign-in, so entry 1 is the first request that carries the session cookie.
    expect(entries[1].cookies).toEqual(['JSESSIONID']);
    expect(entries[1].session).toBe(true);
    expect(JSON.stringify(entries)).not.toContain(sessionValue);
  });

  it('leaves the control paths out and is emptied by log/clear', async () => {
    await c.get('__test__/catalogue');
    expect(await log()).toEqual([]);
    await c.get('somewhere');
    expect(await log()).toHaveLength(1);
    await c.postJson('__test__/log/clear', {});
    expect(await log()).toEqual([]);
  });

  it('filters by path', async () => {
    await c.get('a/one');
    await c.get('b/two');
    // The filter is given without the leading slash that the logged path has.
    const only = await (await c.get('__test__/log', { path: 'b/two' })).json();
    expect(only.map((e: LogEntry) => e.path)).toEqual(['/b/two']);
  });
});
