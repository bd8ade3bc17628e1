// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testSupport';
import { RECIPE_PAIRING_CASES, recipeWinePairingsOf } from '../catalogue/recipeWinePairings';

/**
 * None of the tests below signs in or saves anything, so they can share one server without
 * depending on each other's order.
 */
const stand = useTestServer();
/**
 * The fixtures are looked up again at each call. The tables of `it.each` are built while the tests
 * are being collected, so a row that needs a fixture holds a function and calls this only when its
 * test runs.
 */
const fx = () => stand.server.state.catalogue.fixtures.recipeWinePairing!;
/**
 * The status is not looked at: refusals are read from `success` in the body, and a reply that is
 * not JSON makes the test fail by rejecting here.
 */
const get = async (path: string, query: Record<string, string>) =>
  (await (await stand.c.get(path, query)).json()) as Record<string, any>;
/**
 * The default cookbook id of 1 serves for every case because the route only checks that it is a
 * whole number and finds the pairing by recipe id alone.
 */
const pairing = (recipeId: number, cookbookId = 1) =>
  get('winePairing/getBestWinePairingAndBrandedWineOfRecipe', {
    recipeId: String(recipeId),
    cookbookId: String(cookbookId),
    isAllWineVarietals: 'true',
  });
const wines = (query: Record<string, string>) => get('winePairing/getBrandedWineList', query);

describe('the recipe wine-pairing fixtures', () => {
  it('sit on distinct recipes of the demo user library, the same for the same catalogue', () => {
    const catalogue = stand.server.state.catalogue;
    const demo = catalogue.user(catalogue.roles.demo)!;
    const recipes = RECIPE_PAIRING_CASES.map((c) => fx().recipes[c]);
    // A set drops repeated ids, so equal sizes mean that no two cases share a recipe.
    expect(new Set(recipes.map((r) => r.recipeId)).size).toBe(RECIPE_PAIRING_CASES.length);
    for (const r of recipes) {
      expect(demo.library).toContain(r.cookbookId);
      expect(catalogue.recipesOfCookbook(catalogue.cookbook(r.cookbookId)!).map((x) => x.id)).toContain(
        r.recipeId,
      );
    }
    const wineries = catalogue.collections.find((c) => c.name === 'Wineries')!;
    const wineryCompanies = wineries.cookbookIds.flatMap((id) => catalogue.cookbook(id)!.companyIds);
    // The loop on the next line would pass on an empty list, so the list is first shown to hold
    // something.
    expect(fx().wineryIds.length).toBeGreaterThan(0);
    for (const id of fx().wineryIds) expect(wineryCompanies).toContain(id);
    // `toBe` compares identity: asking again for the same catalogue must return the very same
    // fixtures object, not an equal one built anew.
    expect(recipeWinePairingsOf(catalogue).fixtures).toBe(fx());
  });
});

describe('the pairing of a recipe', () => {
  it('answers varietals, availability by id and the wineries of each case', async () => {
    const full = await pairing(fx().recipes.full.recipeId);
    expect(full.success).toBe(true);
    expect(full.data.map((v: any) => `${v.name} - ${v.type}`)).toEqual([
      'Merlot - Red',
      'Chardonnay - White',
      'Zinfandel - Red',
      'Grenache - Red',
      'Pinot Noir - Red',
    ]);
    expect(full.data[0].preparations).toEqual([{ name: 'grilled' }]);
    expect(full.availableWineList.map((a: any) => a.isWineAvailable)).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    expect(full.wineryList[0]).toEqual({ id: fx().wineryIds[0] });

    // The requests run together, but `Promise.all` keeps their order, and each reply is stored
    // under its case name.
    const cases = Object.fromEntries(
      await Promise.all(
        RECIPE_PAIRING_CASES.map(async (c) => [c, await pairing(fx().recipes[c].recipeId)] as const),
      ),
    );
    expect(cases.emptyData.data).toEqual([]);
    expect(cases.noMatch.availableWineList.map((a: any) => a.wineId)).toEqual([9999]);
    // The same varietal is listed twice with contradicting flags, once under a number and once
    // under the same id as text. `toEqual` does not equate the two types, so both must arrive as
    // they are.
    expect(cases.twice.availableWineList).toEqual([
      { wineId: cases.twice.data[0].id, isWineAvailable: true },
      { wineId: String(cases.twice.data[0].id), isWineAvailable: false },
    ]);
    expect(cases.noWinery.wineryList).toEqual([]);
    // Zero has to survive as an id; a truthiness test on the way would lose this winery.
    expect(cases.wineryZero.wineryList[0]).toEqual({ id: 0 });
    // The id is taken from the reply itself, so this fixes the name and type and shows that no
    // further member, such as `preparations`, is sent.
    expect(cases.emptyLists.data[1]).toEqual({ id: cases.emptyLists.data[1].id, name: 'Syrah', type: 'Red' });
    expect(cases.hostile.data[0].name).toContain('<script>');
  });

  it('answers the refinement values in the four lists, empty where a case says so', async () => {
    const full = await get('winePairing/getBestPairingData', {
      recipeId: String(fx().recipes.full.recipeId),
    });
    expect(full.success).toBe(true);
    expect(full.preparations[0]).toEqual({ id: 1, name: 'Grilled' });
    for (const list of ['sauces', 'modifiers', 'herbs']) expect(full[list].length).toBeGreaterThan(0);
    const bare = await get('winePairing/getBestPairingData', {
      recipeId: String(fx().recipes.emptyLists.recipeId),
    });
    expect([bare.preparations, bare.modifiers, bare.herbs]).toEqual([[], [], []]);
  });

  // The third row's ids are both whole numbers, so it passes the number check and is refused by
  // the recipe lookup instead.
  it.each([
    ['a recipe id that is not a whole number', () => ({ recipeId: '1.5', cookbookId: '1' })],
    [
      'a cookbook id that is not a whole number',
      () => ({ recipeId: String(fx().recipes.full.recipeId), cookbookId: 'x' }),
    ],
    ['an unknown recipe', () => ({ recipeId: '999999', cookbookId: '1' })],
  ])('refuses %s', async (_name, query) => {
    const reply = await get('winePairing/getBestWinePairingAndBrandedWineOfRecipe', query());
    expect(reply.success).toBe(false);
  });

  it.each(['1.5', 'x', '999999'])('refuses the refinement values of recipe id %s', async (recipeId) => {
    expect((await get('winePairing/getBestPairingData', { recipeId })).success).toBe(false);
  });
});

describe('the branded wine list', () => {
  it('lists a varietal of every company or of one winery, with the eleven members', async () => {
    const all = await wines({ wineVarietalId: String(fx().ratingsVarietalId), companyCategoryId: '1' });
    expect(all.success).toBe(true);
    // The word 'absent' stands for a missing key, which keeps it apart from a key that is present
    // with an empty value.
    const stars = all.wineParingList.map((w: any) => ('ratingStars' in w ? w.ratingStars : 'absent'));
    // Stored stars pass through unchanged, even as text or outside 1 to 5. This holds only while
    // these wines have no rated reviews, since an average would replace the stars with a rounded
    // number.
    expect(stars).toEqual([3, '3', 0, 6, 'absent']);
    expect(all.wineParingList[0]).toMatchObject({ retailPrice: 0, favorites: false });
    // The second row is used because the fifth has no `ratingStars`. Both sides are sorted, so the
    // order of the members does not matter.
    expect(Object.keys(all.wineParingList[1]).sort()).toEqual(
      [
        'companyId',
        'companyName',
        'brandedWineVarietalId',
        'brandedWineVarietalName',
        'brandedWinePriority',
        'favorites',
        'reserve',
        'special',
        'retailPrice',
        'clubPrice',
        'ratingStars',
      ].sort(),
    );
    const merlotId = (await pairing(fx().recipes.full.recipeId)).data[0].id;
    const winery = fx().wineryIds[0];
    const ofWinery = await wines({ wineVarietalId: String(merlotId), companyId: String(winery) });
    expect(ofWinery.wineParingList.length).toBeGreaterThan(0);
    for (const w of ofWinery.wineParingList) expect(w.companyId).toBe(winery);
    const every = await wines({ wineVarietalId: String(merlotId), companyCategoryId: '1' });
    // A strictly longer list shows that the company filter really left out wines of other
    // companies.
    expect(every.wineParingList.length).toBeGreaterThan(ofWinery.wineParingList.length);
    // A varietal without wines is a success with an empty list, not a failure.
    const none = await wines({ wineVarietalId: String(fx().noWinesVarietalId), companyCategoryId: '1' });
    expect(none).toMatchObject({ success: true, wineParingList: [] });
  });

  // The first row stops at the varietal check; the other two have a valid varietal id and so reach
  // the company check.
  it.each([
    ['a varietal id that is not a whole number', { wineVarietalId: '7x', companyCategoryId: '1' }],
    ['a company id that is not a whole number', { wineVarietalId: '7201', companyId: '4.5' }],
    ['neither company nor category', { wineVarietalId: '7201' }],
  ])('refuses %s', async (_name, query) => {
    const reply = await wines(query);
    expect(reply.success).toBe(false);
    expect(typeof reply.message).toBe('string');
  });
});
