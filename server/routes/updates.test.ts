// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startServer } from '../app';
import { USER_MISMATCH } from '../sessions';
import { client, useTestServer } from '../testSupport';
import { UPDATED_PATH, UPDATES_CONTROL_PATH } from './updates';

/**
 * Each test signs in for itself where it needs a session, because the route calls requireUser
 * before it computes anything.
 */
const stand = useTestServer({ clientPerTest: true });

/**
 * Reads the user from the live catalogue at each call, so an expectation made after a control call
 * sees the library as the route left it, including the new array it assigns on a removal.
 */
const demo = () => stand.server.state.catalogue.user(stand.server.state.catalogue.roles.demo)!;

async function signedIn(): Promise<number> {
  const u = demo();
  await stand.c.signIn(u.email, u.password);
  return u.id;
}

/**
 * Returns the parsed body without looking at the status; tests that care about the status call the
 * client directly.
 */
async function updates(userId: number, deviceDate: string): Promise<any> {
  return (await stand.c.get(UPDATED_PATH, { userId: String(userId), deviceDate })).json();
}

/**
 * toUTCString drops the milliseconds, yet the result stays after the present: at 12:00:00.400 it
 * gives 12:00:01, still 600 ms ahead. The route compares with a strict "greater than", so changes
 * made up to now are not listed.
 */
const later = () => new Date(Date.now() + 1000).toUTCString();

describe('cookbook/getUpdatedCookBook', () => {
  it('lists nothing for a device that updated after the last change', async () => {
    const id = await signedIn();
    expect(await updates(id, later())).toEqual({ result: { status: 'success', message: '', data: [] } });
  });

  it('lists every library cookbook for a device without a last-update time', async () => {
    const id = await signedIn();
    const body = await updates(id, '');
    // An empty date doesn't parse, so the route takes minus infinity as the limit. Entries follow
    // the library's order because the route walks that array.
    expect(body.result.data).toEqual(demo().library.map((cb) => ({ id: cb, flag: true })));
  });

  it('reports changed and added cookbooks with flag true and removed ones with flag false', async () => {
    const id = await signedIn();
    // One second back and cut to a whole second, so 12:00:05.700 becomes 12:00:04. Whatever the
    // control call stamps is then strictly later.
    const before = new Date(Date.now() - 1000).toUTCString();
    // Must be read before the control call, which takes the third id out of the library. The
    // library needs at least three cookbooks.
    const [kept, changed, removed] = demo().library;
    const added = stand.server.state.catalogue.cookbooks.find((cb) => !demo().library.includes(cb.id))!.id;
    const control = await stand.c.postJson(UPDATES_CONTROL_PATH, {
      userId: id,
      changed: [changed],
      added: [added],
      removed: [removed],
    });
    expect(control.status).toBe(200);
    const data: Array<{ id: number; flag: boolean }> = (await updates(id, before)).result.data;
    expect(data).toEqual(
      expect.arrayContaining([
        { id: changed, flag: true },
        { id: added, flag: true },
        { id: removed, flag: false },
      ]),
    );
    // arrayContaining tolerates extra entries; the length rules them out.
    expect(data).toHaveLength(3);
    expect(data.map((e) => e.id)).not.toContain(kept);
    expect(demo().library).toContain(added);
    expect(demo().library).not.toContain(removed);
    // The removal mark is kept on the server, but its time is no longer after the device's date,
    // so it isn't reported again.
    expect((await updates(id, later())).result.data).toEqual([]);
  });

  it('sends a scripted reply until it is cleared', async () => {
    const id = await signedIn();
    await stand.c.postJson(UPDATES_CONTROL_PATH, { userId: id, entries: [{ id: 9999, flag: true }] });
    // The computed list would be empty for this date; the scripted one is returned before the date
    // is looked at.
    expect((await updates(id, later())).result.data).toEqual([{ id: 9999, flag: true }]);
    // Only null clears the script. Leaving entries out would keep it.
    await stand.c.postJson(UPDATES_CONTROL_PATH, { userId: id, entries: null });
    expect((await updates(id, later())).result.data).toEqual([]);
  });

  it('refuses another user id and answers a lapsed session inside its envelope', async () => {
    const id = await signedIn();
    const other = stand.server.state.catalogue.roles.other;
    const refused = await stand.c.get(UPDATED_PATH, { userId: String(other), deviceDate: '' });
    expect(refused.status).toBe(403);
    expect((await refused.json()).error).toBe(USER_MISMATCH);
    // This client has not signed in. The refusal comes with status 200, so a caller has to read
    // success in the body.
    const lapsed = await client(stand.server).get(UPDATED_PATH, { userId: String(id), deviceDate: '' });
    expect(lapsed.status).toBe(200);
    expect(await lapsed.json()).toMatchObject({ success: false, error: expect.any(String) });
  });

  // Rows are built while tests are collected, too early to look up the demo user, so userId 0
  // marks where the body gets the real id. User 1 is a valid number that the catalogue doesn't
  // hold, hence 404 and not 400.
  it.each([
    ['a user that does not exist', { userId: 1, changed: [] }, 404],
    ['an id that is not a whole number', { userId: 'x' }, 400],
    ['a list that is not one', { userId: 0, changed: 5 }, 400],
  ])('the control call refuses %s', async (_label, payload, status) => {
    const body = { ...payload, userId: payload.userId === 0 ? demo().id : payload.userId };
    expect((await stand.c.postJson(UPDATES_CONTROL_PATH, body)).status).toBe(status);
  });
});

describe('the control call without the test control API', () => {
  it('is not answered', async () => {
    // Port 0 lets the system pick a free port. The control route is registered here too, but
    // answers 404 because the router doesn't know the reset path; that check comes before the body
    // is read.
    const plain = await startServer({ port: 0, quiet: true });
    try {
      const res = await client(plain).postJson(UPDATES_CONTROL_PATH, { userId: demo().id, changed: [] });
      expect(res.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
