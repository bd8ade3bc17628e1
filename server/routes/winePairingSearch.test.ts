// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testSupport';
import { brandedWinesOf } from '../catalogue/brandedWines';
import { FOOD_LIST_NAMES, WinePairings, winePairingsOf } from '../catalogue/winePairings';
import { wineDataOf } from '../catalogue/wine';

const stand = useTestServer();
const pairings = () => winePairingsOf(stand.server.state.catalogue);
/**
 * Unlike the other pairing lookups, this reply has success, data and availableWineList at the top
 * level, with no result member around them.
 */
const search = async (query: Record<string, string>) =>
  (await (await stand.c.get('winePairing/getWinesAndBrandedWineStatus', query)).json()) as {
    success: boolean;
    message?: string;
    data: any[];
    availableWineList: Array<{ wineId: number; isWineAvailable: boolean }>;
  };

describe('the recipe-to-wine search', () => {
  it('is the same for the same seed, each fixture ingredient reachable through the pick lists', () => {
    const catalogue = stand.server.state.catalogue;
    // Builds a second instance directly from the same catalogue, so two separate builds are
    // compared and not one object with itself.
    const again = new WinePairings(catalogue, wineDataOf(catalogue));
    const fx = pairings().fixtures;
    expect(again.fixtures).toEqual(fx);
    const wine = wineDataOf(catalogue);
    for (const path of [fx.cases, fx.empty, fx.hostile]) {
      expect(again.varietalsOf(path.ingredientId)).toEqual(pairings().varietalsOf(path.ingredientId));
      // Follows the path a user would pick: course, then food category, then ingredient. A fixture
      // missing from any of these lists could not be reached on screen.
      const foods = wine.pairing.get(path.courseId)![0].foodCategories.map((f) => f.id);
      expect(foods).toContain(path.foodCategoryId);
      // The key is course first, then food category.
      const ingredients = wine.primaryIngredients.get(`${path.courseId}:${path.foodCategoryId}`)!;
      expect(ingredients.map((i) => i.id)).toContain(path.ingredientId);
    }
  });

  it('answers the varietals with their members and the 21 lists, availability by position', async () => {
    const fx = pairings().fixtures;
    const reply = await search({ primaryIng: String(fx.cases.ingredientId), companyCategoryId: '0' });
    expect(reply.success).toBe(true);
    // The order is part of the check, because the availability list below is matched to these
    // varietals by position.
    expect(reply.data.map((v) => v.name)).toEqual(['Merlot', 'Chardonnay', 'Zinfandel', 'Riesling']);
    for (const v of reply.data) {
      // Fixes the member order too: five members of the varietal itself, then the food lists in
      // the order of FOOD_LIST_NAMES.
      expect(Object.keys(v)).toEqual(['id', 'name', 'description', 'type', 'relevance', ...FOOD_LIST_NAMES]);
      // A list without items must still be an array, not null or absent.
      for (const list of FOOD_LIST_NAMES) expect(Array.isArray(v[list])).toBe(true);
    }
    // One short: Riesling, which has branded wines, has no availability item of its own.
    expect(reply.availableWineList).toEqual([
      { wineId: reply.data[0].id, isWineAvailable: true },
      { wineId: reply.data[1].id, isWineAvailable: true },
      { wineId: reply.data[2].id, isWineAvailable: false },
    ]);
    // Mixed-case items and an item named "Any".
    const [merlot, chardonnay] = reply.data;
    // The first pair must be the same word in different case, which tries a client that merges
    // items without regard to case.
    expect(merlot.preparations[0].name.toLowerCase()).toBe(chardonnay.preparations[0].name.toLowerCase());
    expect(merlot.preparations[0].name).not.toBe(chardonnay.preparations[0].name);
    expect(merlot.sauces).toEqual([{ name: 'Any' }]);
  });

  it('with a company asks for its wines only', async () => {
    const fx = pairings().fixtures;
    const wines = brandedWinesOf(stand.server.state.catalogue);
    // Takes the company of the first wine whose name ends in Merlot. The leading space makes it
    // match a whole last word.
    const merlotOnly = wines.find((w) => w.name.endsWith(' Merlot'))!.companyId;
    // Guards the test's own premise: if this company also had a Chardonnay, the second
    // availability below would rightly be true.
    expect(wines.some((w) => w.companyId === merlotOnly && w.name.endsWith(' Chardonnay'))).toBe(false);
    const reply = await search({ primaryIng: String(fx.cases.ingredientId), companyId: String(merlotOnly) });
    // Still three items for four varietals; the company changes the values, not the length of the
    // list.
    expect(reply.availableWineList.map((a) => a.isWineAvailable)).toEqual([true, false, false]);
  });

  it('answers an ingredient without varietals, or unknown, with empty lists', async () => {
    // The first id is known but has no varietals, the second is unknown; both count as success and
    // not as a refusal.
    for (const id of [pairings().fixtures.empty.ingredientId, 999999]) {
      const reply = await search({ primaryIng: String(id), companyCategoryId: '0' });
      expect(reply).toEqual({ success: true, data: [], availableWineList: [] });
    }
  });

  it("carries markup and non-ASCII in the hostile ingredient's texts", async () => {
    const reply = await search({
      primaryIng: String(pairings().fixtures.hostile.ingredientId),
      companyCategoryId: '0',
    });
    // Without this check the loop below would pass on an empty list.
    expect(reply.data.length).toBeGreaterThan(0);
    // Markup and the Chinese text must stand in this order on one line, since the dot doesn't
    // match a line break.
    for (const v of reply.data) for (const t of [v.name, v.type]) expect(t).toMatch(/<script>.*麻婆豆腐/);
  });

  // The rows leave out the ingredient, give it as text, leave out both company fields, and give a
  // company id that isn't a number. The third shows that an ingredient alone is not enough.
  it.each([
    [{ companyCategoryId: '0' }],
    [{ primaryIng: 'abc', companyCategoryId: '0' }],
    [{ primaryIng: '5' }],
    [{ primaryIng: '5', companyId: 'x' }],
  ])('refuses %j inside the envelope', async (query) => {
    const reply = await search(query);
    expect(reply.success).toBe(false);
    // The wording is left open; a refusal just has to carry a message that isn't empty.
    expect(reply.message).toBeTruthy();
  });
});
