/*
 * Runs the pass that brings a user's changed and removed cookbooks up to date, through a fixture
 * page, and checks the rows stored in the browser as well as the requests logged by the server.
 * Each test first syncs the whole library, then tells the server what has changed, and then starts
 * the pass. The tests share one user and that user's library on the server, so the later tests set
 * the library again before they sync.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openPage, usePages, type OpenedPage } from './support/browser';
import { expectClean, lastSeq, loadCatalogue, requestLog, userByRole, type LogEntry } from './support/app';

const FIXTURE = '/e2e/fixtures/updates.html';
const DEVICE = 'updates-device';

interface TestUser {
  id: number;
  email: string;
  password: string;
}

let user: TestUser;
let library: number[];

/**
 * Gives undefined when the entry has no such field. In the order check below that becomes NaN,
 * which matches no cookbook id.
 */
const fieldValue = (e: LogEntry, name: string) => e.fields.find((f) => f.name === name)?.value;

/**
 * The helpers below call velmoraUpdates inside the page, so the page is not handed out before its
 * state text reads ready.
 */
async function open(allowConsole: RegExp[] = []): Promise<OpenedPage> {
  const opened = await openPage(FIXTURE, { allowConsole });
  await opened.page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
  return opened;
}

/**
 * The function runs in the page and cannot see this module's variables, so the credentials travel
 * as its argument. evaluate takes a single argument, hence the array here and in rows.
 */
function sync(page: Page): Promise<{ ending: string; written: number[] }> {
  return page.evaluate(([e, p]) => (window as any).velmoraUpdates.sync(e, p), [user.email, user.password]);
}

function pass(page: Page): Promise<{ entries: Array<{ id: number; flag: boolean }>; complete: boolean }> {
  return page.evaluate(() => (window as any).velmoraUpdates.pass());
}

function rows(page: Page, sql: string, args: unknown[] = []): Promise<Array<Record<string, unknown>>> {
  return page.evaluate(([s, a]) => (window as any).velmoraUpdates.rows(s, a), [sql, args] as const);
}

beforeAll(async () => {
  const cat = await loadCatalogue();
  const found = userByRole(cat, 'other');
  user = { id: found.id, email: found.email, password: found.password };
  // Three public cookbooks with content, so this file owns the user's whole library.
  library = cat.cookbooks
    .filter((cb) => cb.isPublicCookbook && cb.recipeCount > 0)
    .slice(0, 3)
    .map((cb) => cb.id);
  await control('library', { userId: user.id, cookbookIds: library });
});

usePages();
// A fault is set through control and not in the page, so closing the page does not end it.
afterAll(() => control('fault/clear', { path: '/user/purchaseItemTest' }));

describe('the updated-cookbook pass in the browser', () => {
  it('re-downloads a changed cookbook, deletes a removed one, and the result survives a reload', async () => {
    const opened = await open();
    const { page } = opened;
    // toEqual compares order too: the sync must write the cookbooks in the order of library.
    expect((await sync(page)).written).toEqual(library);
    const linksBefore = await rows(
      page,
      'SELECT book_id, section_id, recipe_id FROM sections_recipes ORDER BY id',
    );
    // All three cookbooks are needed: one to change, one to remove, and one that must come through
    // untouched.
    const [changed, removed, kept] = library;
    await control('updates', { userId: user.id, changed: [changed], removed: [removed] });

    const result = await pass(page);
    expect(result.complete).toBe(true);
    expect(result.entries).toEqual(
      expect.arrayContaining([
        { id: changed, flag: true },
        { id: removed, flag: false },
      ]),
    );
    const books = await rows(page, 'SELECT id FROM books ORDER BY id');
    expect(books.map((b) => b.id)).toEqual([changed, kept].sort((a, b) => a - b));
    // The changed cookbook's links were replaced, not doubled; the removed one's are gone.
    const linksAfter = await rows(
      page,
      'SELECT book_id, section_id, recipe_id FROM sections_recipes ORDER BY id',
    );
    // The key leaves out the row's own id, so links that were deleted and written again still
    // compare equal. Book 7, section 2, recipe 31 gives "7/2/31". A doubled link would make the
    // list longer and fail.
    const key = (l: Record<string, unknown>) => `${l.book_id}/${l.section_id}/${l.recipe_id}`;
    expect(linksAfter.map(key).sort()).toEqual(
      linksBefore
        .filter((l) => l.book_id !== removed)
        .map(key)
        .sort(),
    );
    // The store is polled because it may follow the database with a delay. The lists are compared
    // as JSON text, since two separate arrays are never equal by ===.
    await page.waitForFunction(
      (ids) =>
        JSON.stringify(
          (window as any).velmoraUpdates.bookStoreIds().sort((a: number, b: number) => a - b),
        ) === JSON.stringify(ids),
      [changed, kept].sort((a, b) => a - b),
    );
    // The whole list is compared, so the order counts and a repeated call would fail. The login
    // time is updated last.
    expect(await page.evaluate(() => (window as any).velmoraUpdates.calls)).toEqual([
      'getUpdatedCollections',
      'getMyLibraryData',
      'updateUsersLoggedInTime',
    ]);
    await expectClean(opened);

    // A reload drops what the page held in memory, so the ids read afterwards come from lasting
    // storage.
    await page.reload();
    await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
    expect((await rows(page, 'SELECT id FROM books ORDER BY id')).map((b) => b.id)).toEqual(
      books.map((b) => b.id),
    );
  });

  it('renews a session that lapsed with the query at once, before the next re-download', async () => {
    const opened = await open();
    const { page } = opened;
    await control('library', { userId: user.id, cookbookIds: library });
    expect((await sync(page)).ending).toBe('complete');
    // Two cookbooks are changed so that a second download follows the renewed one and can show
    // that the new session is used again.
    await control('updates', { userId: user.id, changed: library.slice(0, 2) });
    // The query is held while the test ends every session of the user.
    await control('fault', {
      path: 'cookbook/getUpdatedCookBook',
      kind: 'delay',
      value: 800,
      nth: 1,
      when: { userId: String(user.id) },
    });
    // Taken after the sync, so the filter on seq leaves out the sync's own downloads and sign-in.
    const from = await lastSeq();
    // Not awaited yet: the session has to end while the pass is still running. The poll below
    // makes sure that the query has reached the server before that happens.
    const passed = pass(page);
    await expect
      .poll(async () => (await requestLog('/cookbook/getUpdatedCookBook')).some((e) => e.seq > from))
      .toBe(true);
    await control('session/expire', { userId: user.id });
    const result = await passed;

    const has = (e: LogEntry, name: string, value: string) =>
      e.fields.some((f) => f.name === name && f.value === value);
    const chain = (await requestLog()).filter(
      (e) =>
        e.seq > from &&
        ((e.path === '/user/purchaseItemTest' && has(e, 'udid', DEVICE)) ||
          (e.path === '/j_spring_security_check' && has(e, 'j_username', user.email))),
    );
    // The order of the two cookbooks is taken from the pass's own result. With ids 5 and 9 the
    // expected chain is 5, sign-in, 5, 9: a first try without a session, the renewal, the same
    // cookbook again, then the next one with no further sign-in.
    const [first, second] = result.entries.map((e) => e.id);
    expect(
      chain.map((e) => (e.path === '/j_spring_security_check' ? 'sign-in' : Number(fieldValue(e, 'itemId')))),
    ).toEqual([first, 'sign-in', first, second]);
    // Only the first try went without a session.
    const downloads = chain.filter((e) => e.path === '/user/purchaseItemTest');
    expect(downloads.map((e) => e.session)).toEqual([false, true, true]);
    expect(result.complete).toBe(true);
  });

  it('keeps the stored copy when its re-download fails in transport', async () => {
    const opened = await open([
      /Failed to load resource/,
      /deletion of cookbook .* undone/,
      /not downloaded again/,
    ]);
    const { page } = opened;
    await control('library', { userId: user.id, cookbookIds: library });
    expect((await sync(page)).ending).toBe('complete');
    const before = await rows(page, 'SELECT COUNT(*) AS n FROM recipes');
    await control('updates', { userId: user.id, changed: [library[0]] });
    // The condition on udid limits the refusal to this device's downloads.
    await control('fault', { path: '/user/purchaseItemTest', kind: 'refuse', when: { udid: DEVICE } });
    try {
      const result = await pass(page);
      expect(result.complete).toBe(false);
    } finally {
      await control('fault/clear', { path: '/user/purchaseItemTest' });
    }
    // The ids alone would not show a cookbook that lost its content, so the number of recipe rows
    // is compared as well.
    expect((await rows(page, 'SELECT id FROM books ORDER BY id')).map((b) => b.id)).toEqual(
      [...library].sort((a, b) => a - b),
    );
    expect(await rows(page, 'SELECT COUNT(*) AS n FROM recipes')).toEqual(before);
    // In contrast to the complete pass in the first test, an incomplete one must leave the login
    // time alone.
    expect(await page.evaluate(() => (window as any).velmoraUpdates.calls)).not.toContain(
      'updateUsersLoggedInTime',
    );
  });
});
