// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseFaultSpec } from './faults';
import { useTestServer } from './testSupport';

const PATH = 'pushNotificationMessage/resetBadgeNumber';
const FIELDS = { deviceId: 'device-1', pushAppId: 'AB12C-3D4E5' };

/**
 * Uses stand before its declaration below, which works because the body first runs inside a test.
 */
const call = () => stand.c.get(PATH, FIELDS);
/**
 * Checks the status here so that a rejected switch fails at once, not later as a fault that never
 * fired.
 */
const fault = async (spec: Record<string, unknown>) => {
  const res = await stand.c.postJson('__test__/fault', spec);
  expect(res.status).toBe(200);
};

/**
 * The tests leave their faults set and still expect no recorded badge resets, so each relies on
 * starting from fresh state.
 */
const stand = useTestServer();

describe('fault switches', () => {
  it('leave the path working when none is set', async () => {
    const res = await call();
    expect(res.status).toBe(200);
    expect((await res.json()).success).toBe(true);
  });

  // Each row is kind, value and a check of the reply. '500' is accepted as another spelling of
  // http500.
  it.each([
    ['http500', undefined, async (res: Response) => expect(res.status).toBe(500)],
    ['500', undefined, async (res: Response) => expect(res.status).toBe(500)],
    ['status', 503, async (res: Response) => expect(res.status).toBe(503)],
    [
      'html',
      undefined,
      async (res: Response) => {
        expect(res.status).toBe(200);
        expect(res.headers.get('content-type')).toContain('text/html');
        expect(await res.text()).toMatch(/^<!doctype html>/);
      },
    ],
    [
      'body',
      '{"result":',
      async (res: Response) => {
        // Cut-off JSON under status 200: the call succeeds as HTTP and fails when the client
        // parses it.
        expect(res.status).toBe(200);
        expect(await res.text()).toBe('{"result":');
      },
    ],
  ])('%s changes the reply', async (kind, value, check) => {
    await fault({ path: PATH, kind, value });
    await check(await call());
    // The service itself did not run: no badge reset was recorded.
    expect(stand.server.state.push.badgeResets).toEqual([]);
  });

  it('refuse drops the connection without a reply', async () => {
    // The leading slash is deliberate: paths are normalised, so both spellings name the same
    // switch.
    await fault({ path: `/${PATH}`, kind: 'refuse' });
    await expect(call()).rejects.toThrow();
    // A dropped call is still logged, with 0 in place of an HTTP status.
    expect(stand.server.state.log.forPath(PATH).map((e) => e.status)).toEqual([0]);
  });

  it('delay holds the reply long enough for a client time-out to fire', async () => {
    await fault({ path: PATH, kind: 'delay', value: 600 });
    const url = new URL(PATH, stand.server.url);
    url.search = new URLSearchParams(FIELDS).toString();
    // The client gives up at 100 ms, well before the 600 ms delay ends.
    await expect(fetch(url, { signal: AbortSignal.timeout(100) })).rejects.toThrow();
    // Without the time-out the delayed reply still arrives whole.
    expect((await call()).status).toBe(200);
  });

  it('nth hits only that call, counted from when it was set', async () => {
    // Made before the fault exists, so it must not count. If it did, the first call of the loop
    // would be number 2 and get the 500.
    await call();
    await fault({ path: PATH, kind: 'http500', nth: 2 });
    const statuses = [];
    // Awaited one at a time, because parallel calls could reach the counter in any order.
    for (let i = 0; i < 4; i++) statuses.push((await call()).status);
    expect(statuses).toEqual([200, 500, 200, 200]);
  });

  it('a trailing * matches every path under a prefix, and other paths stay untouched', async () => {
    // The star is cut off and the rest, slash included, is compared as a prefix.
    await fault({ path: 'pushNotificationMessage/*', kind: 'http500' });
    expect((await call()).status).toBe(500);
    expect(
      (await stand.c.get('pushNotificationMessage/addDeviceIdToPushNotificationDevice', FIELDS)).status,
    ).toBe(500);
    // The HTTP status alone shows that the fault missed this path; whether the sign-in was
    // accepted is not checked.
    expect((await stand.c.signIn('x@y.z', 'p')).status).toBe(200);
  });

  it('with `when`, hit only the requests carrying those field values, counting nth among them', async () => {
    // Requests that fail `when` are skipped before the counter goes up. The first "mine" makes it
    // 1, the two device-1 calls leave it there, and the second "mine" makes it 2 and is hit.
    // Counting all requests would put the 500 in second place.
    await fault({ path: PATH, kind: 'http500', nth: 2, when: { deviceId: 'mine' } });
    const mine = () => stand.c.get(PATH, { ...FIELDS, deviceId: 'mine' });
    const statuses = [
      (await mine()).status,
      (await call()).status,
      (await call()).status,
      (await mine()).status,
    ];
    expect(statuses).toEqual([200, 200, 200, 500]);
    expect(await (await stand.c.get('__test__/faults')).json()).toMatchObject([
      { when: { deviceId: 'mine' } },
    ]);
  });

  it('are cleared by reset and by fault/clear', async () => {
    await fault({ path: PATH, kind: 'http500' });
    // Clearing by path removes the faults set with that same path; the reset below drops them all.
    await stand.c.postJson('__test__/fault/clear', { path: PATH });
    expect((await call()).status).toBe(200);
    await fault({ path: PATH, kind: 'http500' });
    await stand.c.postJson('__test__/reset', {});
    expect((await call()).status).toBe(200);
    expect(await (await stand.c.get('__test__/faults')).json()).toEqual([]);
  });

  // Each row breaks one rule, and the pattern names the field or rule at fault. An array needs its
  // own check because typeof calls it an object too.
  it.each([
    [{ kind: 'http500' }, /path/],
    [{ path: PATH, kind: 'explode' }, /unknown kind/],
    [{ path: PATH, kind: 'delay' }, /delay/],
    [{ path: PATH, kind: 'status', value: 42 }, /status/],
    [{ path: PATH, kind: 'http500', nth: 0 }, /nth/],
    [{ path: PATH, kind: 'http500', nth: 1.5 }, /nth/],
    [{ path: PATH, kind: 'http500', when: ['udid'] }, /when/],
    [{ path: PATH, kind: 'http500', when: { udid: { a: 1 } } }, /when\.udid/],
  ])('refuse the malformed switch %j', async (spec, message) => {
    expect(() => parseFaultSpec(spec)).toThrow(message);
    // The same input sent over HTTP must come back as 400, so the parser's error reaches the
    // caller as a bad request.
    expect((await stand.c.postJson('__test__/fault', spec)).status).toBe(400);
  });
});
