// @vitest-environment node
// The branded wines as the lists, the details services and the reviews see them together: what a
// list shows can be opened, reviewed and shown again with its new rating.
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testSupport';
import { brandedWinesOf, wineryIdsOf } from '../catalogue/brandedWines';
import { winePairingsOf } from '../catalogue/winePairings';

/**
 * No test here signs in, so the lists, the details and even saving a review are used without a
 * session.
 */
const stand = useTestServer();
const catalogue = () => stand.server.state.catalogue;
const fx = () => catalogue().fixtures.recipeWinePairing!;
const get = async (path: string, query: Record<string, string>) =>
  (await (await stand.c.get(path, query)).json()) as Record<string, any>;
/**
 * The reply spells its key wineParingList, and the lookup has to match that.
 */
const list = async (query: Record<string, string>) =>
  (await get('winePairing/getBrandedWineList', query)).wineParingList as Array<Record<string, any>>;
const MERLOT = '7201';

describe('the branded wines of the lists', () => {
  // The queries are functions because they read the catalogue, which is only there once the tests
  // run. They reach the Merlot lists by winery, by category, and by the varietal id of the
  // ingredient pairings.
  it.each([
    [
      'a recipe pairing glass, for the first winery',
      () => ({ wineVarietalId: MERLOT, companyId: String(fx().wineryIds[0]) }),
    ],
    ['a recipe pairing glass, for category 1', () => ({ wineVarietalId: MERLOT, companyCategoryId: '1' })],
    [
      'a recipe-to-wine row, by its own varietal id',
      () => {
        const pairings = winePairingsOf(catalogue());
        // Relies on Merlot being the first varietal paired with this ingredient; the name check
        // below would fail for another one.
        const [merlot] = pairings.varietalsOf(pairings.fixtures.cases.ingredientId);
        return { wineVarietalId: String(merlot.id), companyCategoryId: '1' };
      },
    ],
  ])('%s: every row is known to the details service and to the reviews', async (_name, query) => {
    const rows = await list(query());
    // An empty list would skip the loop and pass without checking anything.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      expect(row.brandedWineVarietalName).toMatch(/ Merlot$/);
      const id = String(row.brandedWineVarietalId);
      // The id from the list row is the only link to the other services, so one wine must carry
      // the same id in the list, the details and the reviews.
      const details = await get('brandedWineVarietal/getDetailsOfBrandedWineVarietal', {
        brandedWineVarietalId: id,
      });
      expect(details.brandedWineVarietalDetails).toHaveLength(1);
      expect(details.brandedWineVarietalDetails[0].name).toBe(row.brandedWineVarietalName);
      const reviews = await get('brandedWineVarietal/getListOfUserWithRatingAndReview', {
        brandedWineVarietalId: id,
      });
      expect(reviews.success).toBe(true);
      // The row's companyId must lead to exactly one company as well.
      const winery = await get('company/getDetailsOfCompany', { companyId: String(row.companyId) });
      expect(winery.companyDetails).toHaveLength(1);
    }
  });

  it('both varietal ids of one name list the same wines; a blend is in no list', async () => {
    const pairings = winePairingsOf(catalogue());
    const [merlot, chardonnay] = pairings.varietalsOf(pairings.fixtures.cases.ingredientId);
    const ids = (rows: Array<Record<string, any>>) => rows.map((r) => r.brandedWineVarietalId);
    // Comparing arrays makes the order count too: both ids must give the same wines in the same
    // sequence.
    expect(ids(await list({ wineVarietalId: String(merlot.id), companyCategoryId: '1' }))).toEqual(
      ids(await list({ wineVarietalId: MERLOT, companyCategoryId: '1' })),
    );
    // Checks that the ingredient's second varietal has wines of its own in this category.
    expect(
      (await list({ wineVarietalId: String(chardonnay.id), companyCategoryId: '1' })).length,
    ).toBeGreaterThan(0);

    // A wine whose varietal is null is a blend. The length check keeps the loop further down from
    // passing with nothing to test.
    const blends = brandedWinesOf(catalogue()).filter((w) => w.varietal === null);
    expect(blends.length).toBeGreaterThan(0);
    const listed = new Set<number>();
    // Asks for the eight varietal ids from 7201 to 7208 one after another and gathers all listed
    // wines in one set, since a blend might turn up under any of them.
    for (let v = 7201; v <= 7208; v++)
      for (const r of await list({ wineVarietalId: String(v), companyCategoryId: '1' }))
        listed.add(r.brandedWineVarietalId);
    for (const b of blends) expect(listed.has(b.id)).toBe(false);
    // The blends are real wines all the same: their details answer.
    const details = await get('brandedWineVarietal/getDetailsOfBrandedWineVarietal', {
      brandedWineVarietalId: String(blends[0].id),
    });
    expect(details.brandedWineVarietalDetails).toHaveLength(1);
  });

  it('the first winery of a recipe pairing takes push notifications', async () => {
    const [first] = wineryIdsOf(catalogue());
    const reply = await get('company/getDetailsOfCompany', { companyId: String(first) });
    expect(reply.companyDetails[0].isSendNotification).toBe(true);
  });

  it("a saved review moves the wine's stars in its list to the reviews' rounded average", async () => {
    const query = { wineVarietalId: MERLOT, companyId: String(fx().wineryIds[0]) };
    const [row] = await list(query);
    const id = String(row.brandedWineVarietalId);
    // Read before saving, because the expected average is worked out from these ratings plus the
    // new one.
    const before = (
      await get('brandedWineVarietal/getListOfUserWithRatingAndReview', { brandedWineVarietalId: id })
    ).userList as Array<{ rating?: number }>;
    // Reviews without a rating do not count. With ratings 4 and 5 the row shows 5 (4.5 rounded
    // up); adding 1 gives 10 / 3, rounded to 3, so 1 would be picked. If 1 changes nothing, 5 is
    // tried.
    const rated = before.map((r) => r.rating).filter((r): r is number => typeof r === 'number');
    // A rating that moves the average away from what the row shows now.
    const pick = [1, 5].find(
      (n) => Math.round([...rated, n].reduce((a, b) => a + b, 0) / (rated.length + 1)) !== row.ratingStars,
    )!;
    const saved = await get('brandedWineVarietal/saveRatingWithReview', {
      reviewComment: 'Round and ripe',
      rating: String(pick),
      consumerName: 'Kim',
      brandedWineVarietalId: id,
    });
    expect(saved.success).toBe(true);
    const all = [...rated, pick];
    // Averages the single ratings again instead of adjusting the shown stars, which are already
    // rounded and would carry that error along.
    const expected = Math.round(all.reduce((a, b) => a + b, 0) / all.length);
    // The wine is found by its id and not by its place, so the check does not depend on where the
    // new rating puts it in the list.
    const [after] = (await list(query)).filter((r) => String(r.brandedWineVarietalId) === id);
    expect(after.ratingStars).toBe(expected);
    expect(after.ratingStars).not.toBe(row.ratingStars);
  });
});
