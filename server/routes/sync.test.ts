// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SESSION_LAPSED, USER_MISMATCH } from '../sessions';
import { useTestServer } from '../testSupport';
import { LIBRARY_REFUSAL, NO_SUCH_COOKBOOK } from './sync';

/**
 * The case without a session further down needs a client that carries no sign-in over from an
 * earlier test.
 */
const stand = useTestServer({ clientPerTest: true });

/**
 * A function, because the accounts can be read only once the server is there, and this line runs
 * while the file loads.
 */
const demo = () => stand.server.state.catalogue.user(stand.server.state.catalogue.roles.demo)!;
const other = () => stand.server.state.catalogue.user(stand.server.state.catalogue.roles.other)!;

/**
 * The service reads only the e-mail and password; the other fields fill out the form and do not
 * affect the answer.
 */
function libraryFields(email: string, password: string): Array<[string, string]> {
  return [
    ['ajax', 'false'],
    ['email', email],
    ['password', password],
    ['udid', 'dev-1'],
    ['device', '0'],
    ['unit', 'us'],
    ['appType', '1'],
  ];
}

/**
 * This service takes the user id as userId, whereas the id list takes it as uid. Only userId and
 * itemId decide the answer.
 */
function downloadFields(userId: number, itemId: number): Array<[string, string]> {
  return [
    ['userId', String(userId)],
    ['itemId', String(itemId)],
    ['type', '1'],
    ['units', '0'],
    ['udid', 'dev-1'],
    ['device', '0'],
    ['unit', 'us'],
    ['ajax', 'true'],
  ];
}

describe('user/getUserLibrary', () => {
  // No sign-in comes first, as this step checks the credentials itself. The exact comparison also
  // fails if the answer gains a field, such as the password.
  it('answers the user id for good credentials, without a session', async () => {
    const u = demo();
    const body = await (
      await stand.c.postForm('user/getUserLibrary', libraryFields(u.email, u.password))
    ).json();
    expect(body).toEqual({
      result: { status: 'success', message: '', data: { userId: u.id, user_email: u.email } },
    });
  });

  // The table is built while the tests are collected, so each row holds a function that receives
  // the e-mail when its test runs. The message is the same for all three rows and does not tell
  // which part was wrong.
  it.each([
    ['a wrong password', (e: string) => [e, 'not-it']],
    ['an unknown e-mail', () => ['nobody@example.com', 'x']],
    ['an empty password', (e: string) => [e, '']],
  ])('refuses %s inside the envelope', async (_label, creds) => {
    const [email, password] = creds(demo().email);
    const body = await (await stand.c.postForm('user/getUserLibrary', libraryFields(email, password))).json();
    expect(body.result).toMatchObject({ status: 'failure', message: LIBRARY_REFUSAL });
  });

  // The query carries the right password and the form an empty one. Ignoring the query would give
  // the usual failure envelope, so the 400 shows that the request itself is refused.
  it('refuses a password in the query string', async () => {
    const res = await stand.c.postForm(
      `user/getUserLibrary?password=${demo().password}`,
      libraryFields(demo().email, ''),
    );
    expect(res.status).toBe(400);
  });
});

describe('cookbook/getAllCookbooksIDsForUser and user/purchaseItemTest', () => {
  it('list the session user library in order and hand out each cookbook in full', async () => {
    const u = demo();
    await stand.c.signIn(u.email, u.password);
    const ids = await (
      await stand.c.postForm('cookbook/getAllCookbooksIDsForUser', [
        ['ajax', 'true'],
        ['uid', String(u.id)],
      ])
    ).json();
    expect(ids.result.status).toBe('success');
    // The comparison covers order as well as content, so the ids must come back in library order,
    // each wrapped in an object.
    expect(ids.result.data).toEqual(u.library.map((id) => ({ id })));

    const first = u.library[0];
    const one = await (await stand.c.postForm('user/purchaseItemTest', downloadFields(u.id, first))).json();
    expect(one.error).toBeUndefined();
    const cb = one.result.data;
    expect(cb.id).toBe(first);
    expect(cb.isPurchased).toBe(true);
    // Sections without recipes are left out, and the next check makes sure some remain, as the
    // loop would otherwise prove nothing.
    const withRecipes = cb.section.filter((s: { numberOfRecipes: number }) => s.numberOfRecipes > 0);
    expect(withRecipes.length).toBeGreaterThan(0);
    for (const s of withRecipes) expect(s.recipes).toHaveLength(s.numberOfRecipes);
  });

  // The item is from the demo user's own library in both rows, so only the missing session or the
  // foreign user id can cause the refusal.
  it.each([
    ['no session', false, () => demo().id, SESSION_LAPSED],
    ["another user's id", true, () => other().id, USER_MISMATCH],
  ])('refuse a download with %s by a top-level error', async (_label, signIn, userId, message) => {
    if (signIn) await stand.c.signIn(demo().email, demo().password);
    const body = await (
      await stand.c.postForm('user/purchaseItemTest', downloadFields(userId(), demo().library[0]))
    ).json();
    // The error must be the only key: the app takes a top-level error as a lapsed session, and
    // there must be no result beside it.
    expect(body).toEqual({ error: message });
  });

  it('answers a cookbook the user may not read without its content', async () => {
    const u = demo();
    await stand.c.signIn(u.email, u.password);
    const cat = stand.server.state.catalogue;
    // Picked by the access rule itself, so the test does not depend on a fixed cookbook id.
    const hidden = cat.cookbooks.find((cb) => !cat.mayRead(u, cb));
    expect(hidden).toBeDefined();
    const body = await (
      await stand.c.postForm('user/purchaseItemTest', downloadFields(u.id, hidden!.id))
    ).json();
    // The session is valid here, so a top-level error would wrongly look like a lapsed one to the
    // app. The refusal goes inside the envelope with null data.
    expect(body.error).toBeUndefined();
    expect(body.result).toMatchObject({ status: 'failure', message: NO_SUCH_COOKBOOK, data: null });
  });

  // Unlike the download, this service answers a foreign user id with a plain 403.
  it("refuse the ids of another user's library", async () => {
    await stand.c.signIn(demo().email, demo().password);
    const res = await stand.c.postForm('cookbook/getAllCookbooksIDsForUser', [
      ['ajax', 'true'],
      ['uid', String(other().id)],
    ]);
    expect(res.status).toBe(403);
  });
});
