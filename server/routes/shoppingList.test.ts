// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { USER_MISMATCH } from '../sessions';
import { useTestServer } from '../testSupport';
import { CREATE_LIST_PATH, DELETE_PATH, LIST_RECIPES_PATH, LOGO_PATH, shoppingListOf } from './shoppingList';

const stand = useTestServer({ clientPerTest: true });

/**
 * Read on each call, so a test sees the catalogue the server holds at that moment.
 */
const cat = () => stand.server.state.catalogue;
const demo = () => cat().user(cat().roles.demo)!;
const other = () => cat().user(cat().roles.other)!;

/**
 * Signs in the client that the later requests use and returns the id they must send as uid, since
 * the services refuse a uid that is not the session's.
 */
async function signedIn(user = demo()): Promise<number> {
  await stand.c.signIn(user.email, user.password);
  return user.id;
}

/**
 * The create service also serves as the lookup: it makes a list only when the user has none, so
 * calling this again returns the same id.
 */
async function listId(uid: number): Promise<number> {
  const body = await (
    await stand.c.get(CREATE_LIST_PATH, { uid: String(uid), udid: 'u', device: '0' })
  ).json();
  expect(body.result.status).toBe('success');
  return body.result.data.shoppingListId;
}

/**
 * Keeps the order and the repeats of the list, which the tests below compare.
 */
async function recipeIds(uid: number, sl: number): Promise<number[]> {
  const body = await (
    await stand.c.get(LIST_RECIPES_PATH, { uid: String(uid), unit: 'us', sl_id: String(sl), udid: 'u' })
  ).json();
  expect(body.success).toBe(true);
  return body.result.map((e: { recipe_id: number }) => e.recipe_id);
}

describe('the shopping list services', () => {
  it("give the user's one list with the seeded cases, and keep a delete across requests", async () => {
    const uid = await signedIn();
    const sl = await listId(uid);
    // A second create must not start a new list.
    expect(await listId(uid)).toBe(sl);
    const seeded = await recipeIds(uid, sl);
    const seed = (await (await stand.c.get('/__test__/shoppingList')).json()).seed;
    // The seed is fetched over the control route, and the order counts here: the list holds eight
    // entries, with the doubled recipe at positions 1 and 4.
    expect(seeded).toEqual(seed.recipeIds);
    expect(seeded.filter((id) => id === seed.twiceId)).toHaveLength(2);
    // One listed recipe comes from a cookbook the user does not own, so the screen cannot count on
    // finding each listed recipe in the library.
    expect(demo().library).not.toContain(cat().recipe(seed.outsideId)!.cookbookId);
    const [a, b] = seed.sameNameIds;
    expect(cat().recipe(a)!.name).toBe(cat().recipe(b)!.name);
    // The store tabs need a listed recipe whose cookbook's company has a store.
    const companyOf = (id: number) =>
      cat().company(cat().cookbook(cat().recipe(id)!.cookbookId)!.companyIds[0] ?? -1);
    // Checked before the loop, which would pass without testing anything if the seed had no links.
    expect(seed.storeLinks.some((l: { estore: string }) => l.estore.trim() !== '')).toBe(true);
    for (const l of seed.storeLinks) {
      expect(seeded).toContain(l.recipeId);
      expect(companyOf(l.recipeId)).toMatchObject({ estore: l.estore, retailStore: l.retailStore });
    }

    // The delete names a recipe, not a position. The service removes the first match only, so
    // position 1 goes and the second copy stays.
    const del = await stand.c.get(DELETE_PATH, {
      uid: String(uid),
      recipeId: String(seed.twiceId),
      sl_id: String(sl),
      udid: 'u',
    });
    expect((await del.json()).success).toBe(true);
    // The list is fetched again in a new request to show that the deletion was stored: eight
    // entries become seven.
    const after = await recipeIds(uid, sl);
    expect(after.filter((id) => id === seed.twiceId)).toHaveLength(1);
    expect(after).toHaveLength(seeded.length - 1);
  });

  // The user is signed in in both cases, so the refusal comes from the uid field alone, whether it
  // is wrong or absent.
  it.each([
    ['another user id', (uid: number) => ({ uid: String(uid + 1) }), 403],
    ['no user id', () => ({}), 403],
  ])('refuse %s', async (_label, fields, status) => {
    const uid = await signedIn();
    const res = await stand.c.get(CREATE_LIST_PATH, { ...fields(uid), udid: 'u', device: '0' });
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(USER_MISMATCH);
  });

  it("refuse a list that is not the user's", async () => {
    const uid = await signedIn();
    // Asking for the other user's list creates it if needed, so this is the id of a real list.
    // List ids are 7000 plus the user id, so two users never share one.
    const foreign = shoppingListOf(stand.server.state, other().id).id;
    const body = await (
      await stand.c.get(LIST_RECIPES_PATH, {
        uid: String(uid),
        unit: 'us',
        sl_id: String(foreign),
        udid: 'u',
      })
    ).json();
    // The uid is right here, so the refusal is a failure in the body and not the 403 of the user
    // check.
    expect(body.success).toBe(false);
    // The recipe id does not matter, because the list's owner is checked before the recipe is
    // looked for.
    const del = await (
      await stand.c.get(DELETE_PATH, { uid: String(uid), recipeId: '1', sl_id: String(foreign), udid: 'u' })
    ).json();
    expect(del.success).toBe(false);
  });

  // No sign-in comes first: the logo must be served without a session.
  it('serve the logo for the mail picture', async () => {
    const res = await stand.c.get(LOGO_PATH, {});
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
  });
});
