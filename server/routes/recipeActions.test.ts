// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testSupport';
import { ALREADY_IN_LIBRARY, scaledQuantity } from './recipeActions';
import { shoppingListOf } from './shoppingList';

const f = useTestServer({ clientPerTest: true });

const cat = () => f.server.state.catalogue;

/**
 * Signs in as the demo user with the credentials held in the catalogue and returns that user's
 * record, whose id the requests must repeat.
 */
async function signedIn() {
  const user = cat().user(cat().roles.demo)!;
  await f.c.signIn(user.email, user.password);
  return user;
}

/** A gallery recipe whose cookbook is not in the user's library. */
function recipeOutsideLibrary(library: number[]) {
  // The cookbook must hold at least one recipe because the first is returned, and must lie outside
  // the library because purchaseItem refuses recipes of cookbooks already there.
  const cb = cat().cookbooks.find(
    (b) => b.isPublicCookbook && !library.includes(b.id) && cat().recipesOfCookbook(b).length > 0,
  )!;
  return cat().recipesOfCookbook(cb)[0];
}

const json = async (res: Response) => (await res.json()) as any;

describe('adding one recipe to the library', () => {
  it('answers its cookbook with only the sections that list it, the recipe first and purchased; a second add is refused', async () => {
    const user = await signedIn();
    const recipe = recipeOutsideLibrary(user.library);
    const send = () => f.c.get('user/purchaseItem', { userId: String(user.id), itemId: String(recipe.id) });
    const reply = await json(await send());
    expect(reply.result.status).toBe('success');
    expect(reply.result.data.id).toBe(recipe.cookbookId);
    // Guards the loop below, which would check nothing if the list of sections were empty.
    expect(reply.result.data.section.length).toBeGreaterThan(0);
    for (const s of reply.result.data.section) {
      expect(s.numberOfRecipes).toBeGreaterThan(0);
      // The list must hold exactly one entry: the reply replaces a section's recipes with the
      // added recipe alone, marked as purchased.
      expect(s.recipes.map((r: any) => [r.recipe_id, r.isPurchased])).toEqual([[recipe.id, true]]);
    }
    // The first call put the recipe into the user's set of purchased recipes, so the same request
    // is now refused.
    const again = await json(await send());
    expect(again.result.status).not.toBe('success');
    expect(again.result.data.message).toBe(ALREADY_IN_LIBRARY);
  });

  it('refuses another user id than the session has', async () => {
    const user = await signedIn();
    // The user check is the handler's first step, so the item id plays no part in this answer.
    const res = await f.c.get('user/purchaseItem', { userId: String(user.id + 1), itemId: '1' });
    expect(res.status).toBe(403);
  });
});

describe('the scaled recipe', () => {
  // "1/2" times 3 is read as 0.5 and gives 1.5. "a pinch" is no number and comes back unchanged.
  // The empty text needs its own row because Number('') is 0, and without a special check it would
  // turn into "0".
  it.each([
    ['2', 2, '4'],
    ['1/2', 3, '1.5'],
    ['0.25', 3, '0.75'],
    ['a pinch', 2, 'a pinch'],
    ['', 2, ''],
  ])('%j times %d is %j', (q, factor, out) => {
    expect(scaledQuantity(q, factor)).toBe(out);
  });

  it('scales every quantity from the recipe servings and refuses servings below 1', async () => {
    const user = await signedIn();
    const recipe = cat().recipesOfCookbook(cat().cookbook(user.library[0])!)[0];
    const ask = (quantity: string) =>
      f.c.get('recipe/getRecipeById', {
        scale: 'true',
        quantity,
        unit: 'us',
        userId: String(user.id),
        id: String(recipe.id),
        ajax: 'true',
      });
    // Asking for twice the recipe's own servings makes the factor exactly 2: a recipe for 4 is
    // asked for 8, and 8 / 4 = 2. The expected quantity below is worked out with that same factor.
    const reply = await json(await ask(String(Number(recipe.serve) * 2)));
    expect(reply.result.status).toBe('success');
    const [first] = reply.result.data.recipe_sections.flatMap((p: any) => p.ingredients);
    const original = recipe.recipeSections.flatMap((p) => p.ingredients)[0];
    expect(first.quantity).toBe(scaledQuantity(original.quantity, 2));
    // Zero servings would turn every numeric quantity into 0, so the request is refused before any
    // scaling.
    expect((await json(await ask('0'))).result.status).not.toBe('success');
  });
});

describe('the user note and the shopping list', () => {
  it('keeps a long note with line breaks, "&" and non-ASCII whole, and a later download carries it', async () => {
    const user = await signedIn();
    const recipe = recipeOutsideLibrary(user.library);
    // The note travels in a query string, where a bare "&" would end the field early. The line
    // breaks, the non-ASCII letters and the 3000 extra characters show that nothing is cut or
    // changed on the way.
    const note = `Less sugar & more lemon\nZweite Zeile: Äpfel, crème brûlée, 寿司\n${'x'.repeat(3000)}`;
    const res = await f.c.get('userRecipeNote/addUserNote', {
      userId: String(user.id),
      notes: note,
      recipeId: String(recipe.id),
    });
    expect((await json(res)).result.status).toBe('success');
    expect(cat().userNote(user.id, recipe.id)).toBe(note);
    const reply = await json(
      await f.c.get('user/purchaseItem', { userId: String(user.id), itemId: String(recipe.id) }),
    );
    // The purchase reply is built for the signed-in user, which is how the note saved earlier gets
    // into it. Index 0 is enough because the added recipe is the sole entry of its section.
    expect(reply.result.data.section[0].recipes[0].user_recipe_note).toBe(note);
  });

  it('appends each save to the user list of the id it was given, and refuses another list', async () => {
    const user = await signedIn();
    const recipe = cat().recipesOfCookbook(cat().cookbook(user.library[0])!)[0];
    const list = await json(
      await f.c.get('shoppingList/createShoppingList', { uid: String(user.id), udid: 'd', device: '0' }),
    );
    // The saves below must quote this id, since the server compares sl_id with the id of the
    // user's own list.
    const id = String(list.result.data.shoppingListId);
    const save = (slId: string, scaleFactor: string) =>
      f.c.get('shoppingList/saveRecipeInShoppingList', {
        uid: String(user.id),
        udid: 'd',
        sl_id: slId,
        recipeId: String(recipe.id),
        scaleFactor,
      });
    expect((await json(await save(id, '4'))).result.status).toBe('success');
    expect((await json(await save(id, '6'))).result.status).toBe('success');
    // Adding a digit makes another number, for example 7 becomes 79, so the id no longer matches
    // the user's list.
    expect((await json(await save(`${id}9`, '4'))).result.status).not.toBe('success');
    // Two saves have already gone through, so the length is noted first and only what follows it
    // is compared.
    const before = shoppingListOf(f.server.state, user.id).recipeIds.length;
    expect((await json(await save(id, '4'))).result.status).toBe('success');
    // The recipe is on the list already and is still appended: repeated saves are kept as separate
    // entries, not merged.
    expect(shoppingListOf(f.server.state, user.id).recipeIds.slice(before)).toEqual([recipe.id]);
  });
});
