// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testSupport';
import { FORTY_FIRST_PAGE_COURSES, SEARCH_PAGE_SIZE, SEARCH_WORDS, SHORT_IDS } from './search';

const stand = useTestServer({ clientPerTest: true });

const cat = () => stand.server.state.catalogue;

async function signedIn(role: 'demo' | 'other' = 'demo'): Promise<number> {
  const user = cat().user(cat().roles[role])!;
  await stand.c.signIn(user.email, user.password);
  return user.id;
}

/**
 * `max` asks for far more than a page, yet the tests expect 15 hits: the page size is the server's
 * own. A body that is not JSON becomes null, so a refusal can still be checked by its status.
 */
async function search(uId: number | string, q: string, pageNumber: number | string = 0) {
  const res = await stand.c.get('recipe/searchResultForPhone', {
    q,
    uId: String(uId),
    max: '9999',
    ajax: 'true',
    pageNumber: String(pageNumber),
  });
  return { status: res.status, body: await res.json().catch(() => null) };
}

describe('recipe search', () => {
  it('pages 40 hits by 15 with the whole count, Dessert only from the second page', async () => {
    const id = await signedIn();
    // The 40 hits split into 15, 15 and 10. Page 3 would start at hit 45, past the end, and is an
    // empty success instead of an error.
    const pages = await Promise.all([0, 1, 2, 3].map((n) => search(id, SEARCH_WORDS.forty, n)));
    expect(pages.map((p) => p.body.response.length)).toEqual([15, 15, 10, 0]);
    for (const p of pages) expect(p.body).toMatchObject({ success: true, recipeListSize: 40 });
    const courses = pages.map((p) => p.body.response.map((r: any) => r.course));
    expect(courses[0].slice(0, 4)).toEqual([...FORTY_FIRST_PAGE_COURSES]);
    expect(courses[0]).not.toContain('Dessert');
    // The second page starts at index 15, where the five later courses begin again with Dessert,
    // since 15 % 5 is 0.
    expect(courses[1]).toContain('Dessert');
    // Forty distinct ids over all pages mean that no hit is repeated or skipped at a page border.
    const ids = pages.flatMap((p) => p.body.response.map((r: any) => r.recipe_id));
    expect(new Set(ids).size).toBe(40);
  });

  it('matches the trimmed query without regard to case, and blanks find nothing', async () => {
    const id = await signedIn();
    const shouted = await search(id, `  ${SEARCH_WORDS.thirty.toUpperCase()} `);
    expect(shouted.body.recipeListSize).toBe(30);
    // A blank query is empty after trimming, and every name includes the empty text, so without
    // its own branch it would match the whole catalogue.
    for (const q of ['   ', SEARCH_WORDS.none]) {
      expect((await search(id, q)).body).toEqual({ success: true, response: [], recipeListSize: 0 });
    }
  });

  it('writes hits as the recipe replies do, each section with fresh ids', async () => {
    const id = await signedIn();
    const { body } = await search(id, SEARCH_WORDS.shortIds);
    // The order 123, 12 is the order in which the cases were made; sorting by id would swap them.
    expect(body.response.map((r: any) => r.recipe_id)).toEqual([...SHORT_IDS]);
    const [a, b] = body.response;
    expect(a.cookbook_author).toEqual({ name: expect.any(String) });
    expect(a.recipe_sections[0]).toMatchObject({
      ingredients: expect.any(Array),
      instructions: expect.any(Array),
    });
    // The hits are copies of catalogue recipes, so their sections need ids of their own to stay
    // distinct.
    expect(a.recipe_sections[0].section_id).not.toBe(b.recipe_sections[0].section_id);
    expect(a.medium_image).toMatch(/^http:\/\/[^/]+\/uploads\/recipe\/\d+\/medium\.png$/);
  });

  it('gives each row case its oddity', async () => {
    const id = await signedIn();
    const one = async (q: string) => (await search(id, q)).body.response;
    expect((await one(SEARCH_WORDS.noPictures))[0]).toMatchObject({
      small_image: '',
      medium_image: '',
      largeImage: '',
    });
    expect((await one(SEARCH_WORDS.zeroTime))[0]).toMatchObject({
      recipe_prep: '0 Hr 0 Min',
      recipe_cooking: '',
    });
    // The ratings are expected as text, including an empty one and a 6 above the usual range, and
    // must not be converted.
    expect((await one(SEARCH_WORDS.ratings)).map((r: any) => r.rating)).toEqual(['0', '', '6', '3']);
    const noAuthor = (await one(SEARCH_WORDS.noAuthor))[0];
    // The members have to be missing altogether; an empty author would not satisfy this check.
    expect(noAuthor).not.toHaveProperty('cookbook_author');
    expect(noAuthor).not.toHaveProperty('cookbook_publisher');
    const broken = (await one(SEARCH_WORDS.brokenPicture))[0];
    // The address is really fetched, which shows that it is complete and that nothing is served
    // there.
    expect((await fetch(broken.medium_image)).status).toBe(404);
    const mains = (await one(SEARCH_WORDS.mainCourse)).map((r: any) => r.course);
    expect(mains).toEqual(['Main Course', 'Main', 'Main Course', 'main']);
    const hostile = await one(SEARCH_WORDS.hostile);
    expect(hostile.length).toBeGreaterThan(0);
    expect(hostile[0].recipe_name).toContain('<script>');
  });

  it('holds 1,000 hits, 15 a page', async () => {
    const id = await signedIn();
    // Page 66 starts at hit 990, so it is the last page with hits and holds the remaining 10.
    const last = await search(id, SEARCH_WORDS.thousand, 66);
    expect(last.body.recipeListSize).toBe(1000);
    expect(last.body.response).toHaveLength(1000 - 66 * SEARCH_PAGE_SIZE);
  });

  it('answers only from cookbooks the user may read', async () => {
    const id = await signedIn('other');
    const privateIds = new Set(cat().fixtures.privateCookbookIds as number[]);
    const user = cat().user(id)!;
    // Picks a recipe that is both in a private cookbook and unreadable for this user, since a
    // private cookbook may still be readable to some users.
    const hidden = cat().recipes.find(
      (r) => privateIds.has(r.cookbookId) && !cat().mayRead(user, cat().cookbook(r.cookbookId)!),
    );
    // Without such a recipe the check below would have nothing to prove, so its existence is
    // asserted first.
    expect(hidden).toBeDefined();
    const { body } = await search(id, hidden!.name);
    // Only the id is checked, because a readable recipe may hold the same name and rightly be
    // found.
    expect(body.response.map((r: any) => r.recipe_id)).not.toContain(hidden!.id);
  });

  it('refuses a user id that is not the session, and a page that is not a whole number', async () => {
    const id = await signedIn();
    // The next id is a whole number but not the session's user, so the refusal comes from the user
    // check. The body may be null here, hence the optional access below.
    const other = await search(id + 1, SEARCH_WORDS.forty);
    expect(other.status).toBe(403);
    expect(other.body?.response).toBeUndefined();
    expect((await search(id, SEARCH_WORDS.forty, 'x')).body).toMatchObject({ success: false });
  });
});
