// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { client, useTestServer } from '../testSupport';
import { BANNER_NAME, NO_SUCH_SECTION } from './cookbook';

const stand = useTestServer({ clientPerTest: true });

const cat = () => stand.server.state.catalogue;
const f = () => cat().fixtures;

/**
 * Returns the id because the cookbook routes expect a userId field that matches the session; tests
 * pass it on to each request.
 */
async function signIn(role: 'demo' | 'admin' = 'demo'): Promise<number> {
  const user = cat().user(cat().roles[role])!;
  await stand.c.signIn(user.email, user.password);
  return user.id;
}

/**
 * sectionId is text because it carries either the word "All" or a section's number. Pages count
 * from 0.
 */
async function pageOf(userId: number, id: number, sectionId: string, pageNumber: number) {
  const res = await stand.c.postForm('cookbook/getCookbookByIdForPhone', [
    ['id', String(id)],
    ['userId', String(userId)],
    ['ajax', 'true'],
    ['sectionId', sectionId],
    ['pageNumber', String(pageNumber)],
  ]);
  return (await res.json()) as Record<string, any>;
}

describe('cookbook pages', () => {
  it('pages the 42-recipe cookbook 15, 15, 12 with every section on each "All" page', async () => {
    const uid = await signIn();
    const sizes: number[] = [];
    const seen = new Set<number>();
    // Four requests for three pages of content: the slices start at 0, 15, 30 and 45, and the last
    // lies past the end. It must come back empty, not as an error.
    for (let n = 0; n < 4; n++) {
      const body = await pageOf(uid, f().cookbookOf42Id, 'All', n);
      expect(body.success).toBe(true);
      // The section counts add up to 42 and stay the same on each page; they describe whole
      // sections, not the recipes on the current page.
      expect(body.response.section.map((s: any) => s.numberOfRecipes)).toEqual([20, 12, 10]);
      sizes.push(body.response.recipe.length);
      for (const r of body.response.recipe) seen.add(r.recipe_id);
    }
    expect(sizes).toEqual([15, 15, 12, 0]);
    // The sizes sum to 42 and the set holds 42 distinct ids, which together prove that no recipe
    // is repeated or lost between pages.
    expect(seen.size).toBe(42);
  });

  it('a section page lists only that section, its recipes nested', async () => {
    const uid = await signIn();
    const cb = cat().cookbook(f().cookbookOf42Id)!;
    // The second section has 12 recipes, fewer than a page of 15, so page 0 must hold it whole.
    const second = cb.sectionIds[1];
    const body = await pageOf(uid, cb.id, String(second), 0);
    expect(body.response.section).toHaveLength(1);
    expect(body.response.section[0].id).toBe(second);
    expect(body.response.section[0].recipes).toHaveLength(12);
    expect(body.response.recipe).toBeUndefined();
    // A section id that the cookbook does not have is answered with an error message, not with an
    // empty section.
    expect((await pageOf(uid, cb.id, '999999', 0)).error).toBe(NO_SUCH_SECTION);
  });

  // The first row searches for a private cookbook with no access record for the demo user, which
  // is why its requestStatus is null and not a status word. The other two rows have a record whose
  // status does not open the recipes.
  it.each([
    ['no request', () => f().privateCookbookIds.find((id) => !cat().accessOf(cat().roles.demo, id))!, null],
    ['pending', () => f().pendingCookbookId, 'PENDING'],
    ['rejected', () => f().rejectedCookbookId, 'REJECT'],
  ])(
    'a private cookbook with %s carries its sections and access members but no recipes',
    async (_n, id, status) => {
      const uid = await signIn();
      const body = await pageOf(uid, id(), 'All', 0);
      expect(body.response.recipe).toEqual([]);
      // The sections still arrive, so a client can show the outline of a cookbook the user may not
      // read yet.
      expect(body.response.section.length).toBeGreaterThan(0);
      expect(body.response).toMatchObject({
        isPublicCookbook: false,
        requestStatus: status,
        adminFlag: false,
      });
    },
  );

  it('an approved request and an administrator read the recipes; adminFlag is always sent', async () => {
    const uid = await signIn();
    const approved = await pageOf(uid, f().approvedCookbookId, 'All', 0);
    expect(approved.response.recipe.length).toBeGreaterThan(0);
    expect(approved.response.adminFlag).toBe(false);
    // signIn and pageOf look up stand.c when they are called, so replacing it here is enough to
    // give the administrator a session apart from the demo user's.
    stand.c = client(stand.server);
    const admin = await signIn('admin');
    // The pending cookbook is the one that yields the demo user no recipes in the test above, so
    // recipes here can only come from the administrator's rights.
    const body = await pageOf(admin, f().pendingCookbookId, 'All', 0);
    expect(body.response.adminFlag).toBe(true);
    expect(body.response.recipe.length).toBeGreaterThan(0);
  });

  // The neighbouring id need not belong to anyone: it only has to differ from the session's. The
  // refusal shows in the HTTP status, unlike an unknown section, which is reported in the body.
  it('refuses another user id than the session one', async () => {
    const uid = await signIn();
    const res = await stand.c.postForm('cookbook/getCookbookByIdForPhone', [
      ['id', String(f().cookbookOf42Id)],
      ['userId', String(uid + 1)],
      ['ajax', 'true'],
      ['sectionId', 'All'],
      ['pageNumber', '0'],
    ]);
    expect(res.status).toBe(403);
  });

  it('the picture cases sit on the first page: one without a picture, one ending in "/null"', async () => {
    const uid = await signIn();
    const body = await pageOf(uid, f().cookbookOf42Id, 'All', 0);
    // The map is built from page 0 alone. Both fixture recipes must therefore stay among the first
    // 15 listed; if one moved to a later page, its lookup would give undefined and the member
    // access would throw.
    const byId = new Map(body.response.recipe.map((r: any) => [r.recipe_id, r]));
    expect((byId.get(f().noPictureRecipeId) as any).medium_image).toBe('');
    expect((byId.get(f().nullPictureRecipeId) as any).medium_image).toMatch(/\/null$/);
  });
});

describe('featured recipe and cooking classes', () => {
  async function featured(uid: number, id: number) {
    const res = await stand.c.postForm('cookbook/getFeaturedRecipe', [
      ['cookbookId', String(id)],
      ['userId', String(uid)],
    ]);
    return (await res.json()) as Record<string, any>;
  }

  it('only the featured cookbook asks to show its recipe, with a banner title', async () => {
    const uid = await signIn();
    const yes = await featured(uid, f().featuredCookbookId);
    expect(yes).toMatchObject({ isFeaturedRecipe: true, isShowFeaturedRecipe: true });
    expect(yes.featuredRecipe).toHaveLength(1);
    expect(yes.bannerDetails[0].bannerName).toBe(BANNER_NAME);
    const no = await featured(uid, f().cookbookOf42Id);
    // Only the show flag is checked, because isFeaturedRecipe may be true for a cookbook that has
    // a recipe set but is not the featured one.
    expect(no.isShowFeaturedRecipe).toBe(false);
    expect(no.featuredRecipe).toEqual([]);
  });

  // Each row brings its own predicate over the class list. "All approved" also asks for a
  // non-empty list, since every() is true for an empty one, and "some approved" needs a pending
  // class beside an approved one.
  it.each([
    [
      'some approved',
      () => f().someClassesApprovedCookbookId,
      (l: any[]) => l.some((e) => e.approvedRequestFlag) && l.some((e) => e.pendingRequestFlag),
    ],
    [
      'pending only',
      () => f().pendingClassesOnlyCookbookId,
      (l: any[]) => l.some((e) => e.pendingRequestFlag) && !l.some((e) => e.approvedRequestFlag),
    ],
    [
      'all approved',
      () => f().allClassesApprovedCookbookId,
      (l: any[]) => l.length > 0 && l.every((e) => e.approvedRequestFlag),
    ],
    ['none', () => f().noClassesCookbookId, (l: any[]) => l.length === 0],
  ])('cooking classes: %s', async (_n, id, holds) => {
    const uid = await signIn();
    const res = await stand.c.postForm('cookingClass/getCookingClasses', [
      ['cookbookId', String(id())],
      ['userId', String(uid)],
    ]);
    const body = (await res.json()) as any;
    expect(body.result.status).toBe('success');
    // The count is sent beside the list and must agree with it, also when there are no classes and
    // both are empty.
    expect(body.result.data.cookingClassCount).toBe(body.result.data.cookingClassList.length);
    expect(holds(body.result.data.cookingClassList)).toBe(true);
  });
});
