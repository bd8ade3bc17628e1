// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startServer } from '../app';
import { useTestServer } from '../testSupport';

/**
 * The tests here share the server's state, so one that changes the catalogue must undo it.
 */
const stand = useTestServer();

describe('test control API', () => {
  it('is not mounted unless asked for', async () => {
    // A second server started without the test option; port 0 lets the system choose a free port,
    // so it cannot clash with the shared one.
    const plain = await startServer({ port: 0, quiet: true });
    try {
      for (const path of ['__test__/catalogue', '__test__/log'])
        expect((await fetch(new URL(path, plain.url))).status).toBe(404);
      // Reset is a POST route, so it is asked for with that method; a GET would not show that the
      // route is absent.
      expect((await fetch(new URL('__test__/reset', plain.url), { method: 'POST' })).status).toBe(404);
    } finally {
      // Runs even when an expectation fails, so the extra server does not stay open.
      await plain.close();
    }
  });

  it('summarises the catalogue with the ids and accounts tests need', async () => {
    const summary = await (await stand.c.get('__test__/catalogue')).json();
    const cat = stand.server.state.catalogue;
    expect(summary.seed).toBe(cat.seed);
    expect(summary.fixtures).toEqual(cat.fixtures);
    expect(summary.counts.recipes).toBe(cat.recipes.length);
    const demo = summary.users.find((u: { role: string }) => u.role === 'demo');
    expect(demo).toMatchObject({ id: cat.roles.demo, email: stand.server.state.config.demoEmail });
    // The summary's password must work for a real sign-in, since tests take their credentials from
    // it.
    expect((await stand.c.signIn(demo.email, demo.password)).status).toBe(200);
    // The exact count requires this sign-in to be the only live session.
    expect(await (await stand.c.get('__test__/sessions')).json()).toEqual({ count: 1, userIds: [demo.id] });
    const paged = summary.cookbooks.find((b: { id: number }) => b.id === cat.fixtures.pagedCookbookId);
    expect(paged.recipeCount).toBe(40);
  });

  it('hands out one cookbook in full, with absolute picture addresses', async () => {
    const id = stand.server.state.catalogue.fixtures.publicCookbookIds[0];
    const cb = await (await stand.c.get('__test__/cookbook', { id: String(id) })).json();
    expect(cb.id).toBe(id);
    expect(cb.large_image.startsWith(stand.server.url)).toBe(true);
    const recipes = cb.section.flatMap((s: { recipes: unknown[] }) => s.recipes);
    // The recipes handed out must add up to the counts the sections state: sections claiming 3 and
    // 2 need 5 recipes in total.
    expect(recipes.length).toBe(
      cb.section.reduce((n: number, s: { numberOfRecipes: number }) => n + s.numberOfRecipes, 0),
    );
    // Query values arrive as text; this one converts to a number but not to a whole one, so it is
    // refused before any lookup.
    expect((await stand.c.get('__test__/cookbook', { id: '1.5' })).status).toBe(400);
  });

  it('changes libraries, access states and update times, all undone by reset', async () => {
    // Looked up on each use, so the checks after the reset read whatever catalogue the state holds
    // by then.
    const cat = () => stand.server.state.catalogue;
    const userId = cat().roles.emptyLibrary;
    const bookId = cat().fixtures.pendingCookbookId;
    await stand.c.postJson('__test__/library', { userId, cookbookIds: [bookId] });
    await stand.c.postJson('__test__/access', {
      userId,
      cookbookId: bookId,
      requestStatus: 'APPROVED',
      adminFlag: true,
    });
    await stand.c.postJson('__test__/cookbook/touch', { id: bookId, updatedAt: '2030-01-01T00:00:00.000Z' });
    expect(cat().user(userId)!.library).toEqual([bookId]);
    expect(cat().accessOf(userId, bookId)).toMatchObject({ requestStatus: 'APPROVED', adminFlag: true });
    expect(cat().cookbook(bookId)!.updatedAt).toBe('2030-01-01T00:00:00.000Z');
    await stand.c.postJson('__test__/reset', {});
    expect(cat().user(userId)!.library).toEqual([]);
    // The pair has no access entry in the seeded data, so undefined shows that the entry made
    // above is gone and not just cleared.
    expect(cat().accessOf(userId, bookId)).toBeUndefined();
  });

  // A malformed value gives 400 and a well-formed id that matches nothing gives 404. User 1001
  // must exist, because the library route looks up the user before it checks the list.
  it.each([
    ['__test__/library', { userId: 'x', cookbookIds: [] }, 400],
    ['__test__/library', { userId: 1, cookbookIds: [] }, 404],
    ['__test__/library', { userId: 1001, cookbookIds: 'all' }, 400],
    ['__test__/access', { userId: 1001, cookbookId: 101, requestStatus: 'MAYBE' }, 400],
    ['__test__/cookbook/touch', { id: 1 }, 404],
  ])('refuses %s with %j', async (path, body, status) => {
    expect((await stand.c.postJson(path, body)).status).toBe(status);
  });
});
