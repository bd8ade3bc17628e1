/*
 * Drives the recipe search in a browser page, once at phone and once at tablet size, and checks
 * both what the screen shows and what was requested. Each test opens its own page with openSearch,
 * submits queries and then reads labels, rows, logged requests or recorded mails. Requests are
 * counted from a sequence number taken beforehand, so a test sees just its own searches. Faults
 * set on the search path are cleared within the same test, because a leftover one would disturb
 * the searches after it. The catalogue is loaded once and only read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, TABLET, control, usePages, type DeviceSize, type OpenedPage } from './support/browser';
import {
  animationsEnded,
  closeBox,
  fieldsOf,
  galleryShown,
  openList,
  lastSeq,
  loadCatalogue,
  noMasks,
  openWithStoredUser,
  PARSED_HANDLER,
  readBox,
  recorded,
  requestsSince,
  shotsDir,
  sizedProfile,
  userByRole,
  watchDialogs,
  type Catalogue,
} from './support/app';
import { expectNoSeriousA11yFindings } from './support/a11y';
import { SEARCH_PATH, SEARCH_WORDS, SHORT_IDS } from '../server/routes/search';

usePages();
const SHOTS = shotsDir();
/**
 * Filled in beforeAll, so it can be read inside tests but not in the body of describe.each, which
 * runs earlier, while tests are being collected.
 */
let catalogue: Catalogue;

beforeAll(async () => {
  catalogue = await loadCatalogue();
});

const field = (page: Page) => page.locator('#recipeSearchFieldId input');
/**
 * Returns the text of hidden elements too, so a label's text says nothing about whether it can be
 * seen; the load-more panel therefore gets separate isVisible checks.
 */
const text = (page: Page, id: string) => page.locator(`#${id}`).textContent();
const rows = (page: Page) => page.locator('#searchRecipeListId .searchRowCls');

/**
 * Signs in as the demo user; the paging test looks that user up again to check the uId sent with a
 * query.
 */
async function openSearch(size: DeviceSize, extra: Record<string, unknown> = {}): Promise<OpenedPage> {
  const o = await openWithStoredUser(
    userByRole(catalogue, 'demo'),
    size,
    sizedProfile('search', size, extra),
  );
  await toSearch(o.page);
  return o;
}

/**
 * The view can count as visible while it is still sliding in, so the waits for animations and
 * masks come after it; without them a click or measurement could hit a moving or covered element.
 */
async function toSearch(page: Page): Promise<void> {
  await page.locator('#menuIconId').click();
  await page.locator('#recipeSearchBtnId').click();
  await page.locator('#recipeSearchViewId').waitFor({ state: 'visible', timeout: 20000 });
  await animationsEnded(page);
  await noMasks(page);
}

/** Types the query and releases Enter; waits until the reply has been handled. */
async function submit(page: Page, query: string): Promise<void> {
  // fill replaces the whole content, so one test can submit several queries in a row without
  // clearing the field first.
  await field(page).fill(query);
  await field(page).press('Enter');
  await noMasks(page);
}

/** Scrolls the list to its very end, or by `by` pixels, and lets the scroll end. */
async function scrollList(page: Page, by?: number): Promise<void> {
  // A missing `by` becomes null and means the very end, while a step of 0 would stay a step.
  // Negative steps scroll up: -60 moves the list 60 pixels back.
  await page.locator('#searchRecipeListId .vm-dataview-scroll').evaluate((el, step) => {
    el.scrollTo({ top: step === null ? el.scrollHeight : el.scrollTop + step });
  }, by ?? null);
}

/** The window mask's text while the next page is on its way (the stand-in holds it back). */
async function maskOfNextPage(page: Page): Promise<string> {
  // The delay has to be in place before the scroll that triggers the request; otherwise the reply
  // could remove the mask before its text is read.
  await control('fault', { path: SEARCH_PATH, kind: 'delay', value: 800 });
  try {
    await scrollList(page);
    const mask = page.locator('.vm-mask-window .vm-mask-message');
    await mask.waitFor({ state: 'visible', timeout: 5000 });
    return (await mask.textContent()) ?? '';
  } finally {
    // Runs even when the mask never appears, so the delay cannot slow later searches. The wait for
    // the masks then lets callers read the new count straight after this returns.
    await control('fault/clear', { path: SEARCH_PATH });
    await noMasks(page);
  }
}

/**
 * Gives the request fields of each search logged after `since`, in log order. Values are strings,
 * so the first page is '0' and not 0.
 */
async function searches(since: number) {
  return (await requestsSince(SEARCH_PATH, since)).map(fieldsOf);
}

/** The recipe store's loaded and shown counts and whether a filter is on. */
function recipeStoreState(page: Page) {
  // Counts are taken inside the page because evaluate can return only serialisable values, not the
  // store object itself.
  return page.evaluate(() => {
    const store = (window as any).velmoraCookBookApp.app.getStore('recipeStoreId');
    return { all: store.getAllCount(), shown: store.getCount(), filtered: store.isFiltered() };
  });
}

// The cast keeps each entry a name and size pair; without it both parameters would be typed as
// string or DeviceSize. The label also goes into the screenshot names, so the two runs do not
// overwrite each other's pictures.
describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as Array<[string, DeviceSize]>)('the recipe search on a %s', (label, size) => {
  it('refuses blanks and offline, sends the query as typed and pages 40 hits to the end', async () => {
    const o = await openSearch(size);
    const page = o.page;
    const button = page.locator('#recipeCategoryBtnId');
    expect(await button.textContent()).toContain('All Recipes');
    expect(await button.evaluate((b) => b.classList.contains('vm-disabled'))).toBe(true);
    await expectNoSeriousA11yFindings(page, `search empty ${label}`);
    // Taken before the two refused attempts, so the empty list expected further down covers both
    // the blank query and the offline one.
    const start = await lastSeq();

    // Uses fill and press directly instead of submit, because a message box is expected here and
    // not a reply.
    await field(page).fill('   ');
    await field(page).press('Enter');
    expect(await readBox(page)).toEqual({ title: 'Velmora', text: 'Enter search recipe name.' });
    await closeBox(page);
    await o.setOffline(true);
    await field(page).fill(SEARCH_WORDS.forty);
    await field(page).press('Enter');
    expect(await readBox(page)).toEqual({ title: 'Velmora', text: 'Internet connection is not available.' });
    await closeBox(page);
    // The connection must be back before the next submit, which needs a real answer.
    await o.setOffline(false);
    expect(await searches(start)).toEqual([]);

    // Two leading blanks and one trailing blank have to survive in the result label and in the `q`
    // field, so trimming the query before sending it would fail here.
    const query = `  ${SEARCH_WORDS.forty} `;
    await submit(page, query);
    expect(await text(page, 'recipeSearchResultLabel')).toBe(`Search Result for "${query}"`);
    expect(await text(page, 'recipeSearchCountLabel')).toBe('Showing 15/40');
    expect(await text(page, 'loadMoreTextPanelId')).toBe('Load More...');
    expect(await page.locator('#loadMoreTextPanelId').isVisible()).toBe(true);
    expect(await rows(page).count()).toBe(15);
    // The category button was disabled before the first search and becomes usable once there are
    // hits to narrow.
    expect(await button.evaluate((b) => b.classList.contains('vm-disabled'))).toBe(false);
    await expectNoSeriousA11yFindings(page, `search results ${label}`);
    await page.screenshot({ path: `${SHOTS}/search-results-${label}.png` });

    // A short scroll asks nothing; each end of scrolling asks the next page.
    await scrollList(page, 40);
    // A request that should not happen cannot be waited for, so the test allows 300 ms for one to
    // show up and then expects the first search alone.
    await page.waitForTimeout(300);
    expect(await searches(start)).toHaveLength(1);
    // With 15 of 40 loaded, 25 remain, more than a page, so the mask says "next 15". After the
    // second page 40 - 30 = 10 remain, and the mask says "last 10".
    expect(await maskOfNextPage(page)).toBe('Loading next 15 recipes...');
    expect(await text(page, 'recipeSearchCountLabel')).toBe('Showing 30/40');
    expect(await maskOfNextPage(page)).toBe('Loading last 10 recipes...');
    expect(await text(page, 'recipeSearchCountLabel')).toBe('Showing 40/40');
    expect(await page.locator('#loadMoreTextPanelId').isVisible()).toBe(false);
    expect(await rows(page).count()).toBe(40);
    // Moving up 60 pixels first makes the return to the end a real movement; scrolling to the
    // position already held fires no scroll event. With 40 of 40 loaded this must ask nothing
    // more.
    await scrollList(page, -60);
    await scrollList(page);
    await page.waitForTimeout(400);

    const sent = await searches(start);
    // Checks three things at once: exactly three searches were sent, each has these fields and no
    // others, and the fields come in this order.
    expect(sent.map((f) => Object.keys(f))).toEqual(Array(3).fill(['q', 'uId', 'max', 'ajax', 'pageNumber']));
    expect(sent.map((f) => f.pageNumber)).toEqual(['0', '1', '2']);
    expect(sent[0]).toMatchObject({
      q: query,
      uId: String(userByRole(catalogue, 'demo').id),
      max: '9999',
      ajax: 'true',
    });
    await page.screenshot({ path: `${SHOTS}/search-all-loaded-${label}.png` });

    // Backspace empties list and labels at once; no scroll then pages the old query.
    await field(page).press('Backspace');
    expect(await rows(page).count()).toBe(0);
    expect([await text(page, 'recipeSearchResultLabel'), await text(page, 'recipeSearchCountLabel')]).toEqual(
      ['', ''],
    );
    await scrollList(page);
    await page.waitForTimeout(300);
    // Still the three searches from before, so scrolling the emptied list did not request another
    // page.
    expect(await searches(start)).toHaveLength(3);

    await submit(page, SEARCH_WORDS.none);
    // The panel that offered more rows now carries the empty-result message, so its class is
    // checked along with its text.
    expect(await text(page, 'loadMoreTextPanelId')).toBe('No Result Found');
    expect(await page.locator('#loadMoreTextPanelId').getAttribute('class')).toContain('noRecipeFoundMsgCls');
    expect(await button.evaluate((b) => b.classList.contains('vm-disabled'))).toBe(true);
    await page.screenshot({ path: `${SHOTS}/search-no-result-${label}.png` });
    // Checked last so that it covers the whole test, including the offline part.
    expect(o.problems).toEqual([]);
  }, 120000);

  it('masks the last 15 of 30 and asks a refused page again at the next end of scrolling', async () => {
    const o = await openSearch(size);
    const page = o.page;
    const start = await lastSeq();
    await submit(page, SEARCH_WORDS.thirty);
    expect(await text(page, 'recipeSearchCountLabel')).toBe('Showing 15/30');

    // The refusal makes the browser write load errors to the console, so these patterns are
    // allowed before the fault is set.
    o.allowConsole(/Failed to load resource|ERR_/);
    await control('fault', { path: SEARCH_PATH, kind: 'refuse' });
    await scrollList(page);
    expect(await readBox(page)).toEqual({ title: 'Error', text: 'Network error' });
    // The fault is lifted before the box is closed, so a page requested from then on is answered
    // normally.
    await control('fault/clear', { path: SEARCH_PATH });
    await closeBox(page);
    await noMasks(page);
    // The refused page must not advance the count, or the next scroll would skip 15 recipes.
    expect(await text(page, 'recipeSearchCountLabel')).toBe('Showing 15/30');

    // The list already stands at its end, so it has to move up before another scroll to the end
    // can trigger a request.
    await scrollList(page, -60);
    // Here 30 - 15 = 15 remain, exactly one full page. The mask must say "last" and not "next",
    // which is the boundary between the two wordings.
    expect(await maskOfNextPage(page)).toBe('Loading last 15 recipes...');
    expect(await text(page, 'recipeSearchCountLabel')).toBe('Showing 30/30');
    // The browser may try a dropped request again by itself; every refused one asked page 1.
    const log = await requestsSince(SEARCH_PATH, start);
    // Status 0 marks a refused request, so comparing that test with `refused` splits the log into
    // refused and answered searches.
    const pagesOf = (refused: boolean) =>
      log.filter((e) => (e.status === 0) === refused).map((e) => fieldsOf(e).pageNumber);
    expect(pagesOf(false)).toEqual(['0', '1']);
    // A set ignores how often the page was retried, yet still fails when no request was refused or
    // when a different page was asked.
    expect(new Set(pagesOf(true))).toEqual(new Set(['1']));
  }, 90000);

  it('narrows to Main in both spellings, keeps it over a recipe and back, and no cookbook inherits it', async () => {
    const o = await openSearch(size);
    const page = o.page;
    await submit(page, SEARCH_WORDS.forty);
    await page.locator('#recipeCategoryBtnId').click();
    const pick = page.locator('#commonOverlayViewId');
    await pick.waitFor({ state: 'visible' });
    const entries = await page.locator('#commonOverlayListId .vm-list-item').allTextContents();
    // Compared as a whole list, so order counts too: "All Recipes" leads and "Other Recipes" ends
    // it. Trimming drops whitespace from the markup.
    expect(entries.map((e) => e.trim())).toEqual(['All Recipes', 'Main', 'Main Course', 'Other Recipes']);
    // Rows stay finger-sized without wasting the small popup: three show whole on a phone, so
    // the fourth, cut at the edge, shows that the list scrolls.
    const list = (await page.locator('#commonOverlayListId').boundingBox())!;
    const boxes = await page
      .locator('#commonOverlayListId .vm-list-item')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    for (const b of boxes) {
      expect(b.height).toBeGreaterThanOrEqual(44);
      expect(b.height).toBeLessThanOrEqual(48);
    }
    // Both measurements are relative to the window. Half a pixel of tolerance keeps a row that
    // fits from being counted as cut because of fractional positions.
    const whole = boxes.filter((b) => b.top >= list.y - 0.5 && b.bottom <= list.y + list.height + 0.5);
    expect(whole.length).toBeGreaterThanOrEqual(3);
    await expectNoSeriousA11yFindings(page, `search course list ${label}`);
    await page.screenshot({ path: `${SHOTS}/search-courses-${label}.png` });
    // The pattern is anchored because a plain string matches any part of the text; "Main" would
    // then also find "Main Course" and the click would be ambiguous.
    await page.locator('#commonOverlayListId .vm-list-item', { hasText: /^\s*Main\s*$/ }).click();
    await noMasks(page);
    // Narrowing changes only the first number; the second stays at the 40 hits of the query.
    expect(await text(page, 'recipeSearchCountLabel')).toBe('Showing 8/40');
    const names = await rows(page).locator('.searchRowNameCls').allTextContents();
    expect(names).toHaveLength(8);

    // Open a row's own recipe and come back: the same filtered list and count.
    const firstId = (await rows(page).first().getAttribute('id'))!.replace('recipeSearchResultMainDiv_', '');
    await page.locator(`#recipeClick_${firstId}`).click();
    await page.locator('#RecipeDetailsViewId').waitFor({ state: 'visible', timeout: 15000 });
    await noMasks(page);
    expect(await text(page, 'recipeNameId')).toBe(names[0]);
    await animationsEnded(page);
    await page.locator('#backBtnId').click();
    await page.locator('#recipeSearchViewId').waitFor({ state: 'visible' });
    await animationsEnded(page);
    expect(await text(page, 'recipeSearchCountLabel')).toBe('Showing 8/40');
    // Names are compared in order, so a list that was rebuilt or sorted differently on return
    // fails even with the right count.
    expect(await rows(page).locator('.searchRowNameCls').allTextContents()).toEqual(names);

    // The gallery's cookbook opened next lists every recipe it has.
    await page.locator('#menuIconId').click();
    await page.locator('#menuCookbooksButtonId').click();
    await galleryShown(page);
    const cover = page.locator('#menuScreenId [id^="cookbookImage_"]').first();
    await openList(page, `#${await cover.getAttribute('id')}`);
    const state = await recipeStoreState(page);
    expect(state.filtered).toBe(false);
    expect(state.shown).toBe(state.all);
    // An empty store would satisfy the equality above with 0 and 0, so at least one recipe is
    // required.
    expect(state.all).toBeGreaterThan(0);
  }, 120000);

  it('opens and mails the row tapped, attaches the picture shown and tells a missing mail account', async () => {
    const o = await openSearch(size);
    const page = o.page;
    const dialogs = watchDialogs(page);
    await submit(page, SEARCH_WORDS.shortIds);
    for (const id of SHORT_IDS) {
      await page.locator(`#recipeClick_${id}`).click();
      await page.locator('#RecipeDetailsViewId').waitFor({ state: 'visible', timeout: 15000 });
      await noMasks(page);
      // The recipe name contains the id, so opening a different row's recipe fails here.
      expect(await text(page, 'recipeNameId')).toBe(`${SEARCH_WORDS.shortIds} Tart ${id}`);
      await animationsEnded(page);
      await page.locator('#backBtnId').click();
      await page.locator('#recipeSearchViewId').waitFor({ state: 'visible' });
      await animationsEnded(page);
    }
    await page.locator(`#sendMail_${SHORT_IDS[1]}`).click();
    // Shares add up on the page and the whole list comes back, so later calls ask for the running
    // total, 2 and then 3, and take the last entry.
    const [mail] = await waitForShares(page, 1);
    expect(mail.subject).toBe(`${SEARCH_WORDS.shortIds} Tart ${SHORT_IDS[1]}`);

    // A picture answering 404 gives way to the packaged one, which the mail attaches.
    await submit(page, SEARCH_WORDS.brokenPicture);
    // Compares object identity, which works because the table above passes the TABLET constant
    // itself.
    const replacement = size === TABLET ? 'section_by_default.png' : 'recipe_mediam_default.png';
    const img = rows(page).first().locator('img.searchRowImageCls');
    // The picture is swapped only after its load has failed, so the test polls for the new
    // address. While the row has no image yet, the check gives false and polling goes on.
    await page.waitForFunction(
      ([sel, end]) => (document.querySelector(sel) as HTMLImageElement | null)?.src.endsWith(end) ?? false,
      [`#searchRecipeListId .searchRowImageCls`, replacement] as const,
    );
    const id = await img.getAttribute('id');
    await page.locator(`#sendMail_${id}`).click();
    const second = (await waitForShares(page, 2))[1];
    expect(second.subject).toBe(`${SEARCH_WORDS.brokenPicture} Crumble`);
    expect(second.attachments).toHaveLength(1);
    expect(second.attachments[0]).toMatch(/^data:image\/png;base64,/);
    expect(second.message).toContain('CookBook Name: ');
    expect(second.message).toContain('<br/><br/>Visit our website <a>');

    // "0 Hr 0 Min" shows "none" in the row and stands in the mail as stored.
    await submit(page, SEARCH_WORDS.zeroTime);
    expect(await rows(page).first().textContent()).toContain('Preparation : none');
    const zeroId = await rows(page).first().locator('img.searchRowImageCls').getAttribute('id');
    await page.locator(`#sendMail_${zeroId}`).click();
    expect((await waitForShares(page, 3))[2].message).toContain(
      'Preparation Time: 0 Hr 0 Min<br>Cooking Time: <br/>',
    );

    // No mail account, then no sharing service at all.
    await page.evaluate(() => ((window as any).__velmoraDeviceProfile.share = { mail: false }));
    await page.locator(`#sendMail_${zeroId}`).click();
    expect((await readBox(page)).title).toBe('No Mail Account');
    await closeBox(page);
    await page.evaluate(() => ((window as any).__velmoraDeviceProfile.share = { unavailable: true }));
    await page.locator(`#sendMail_${zeroId}`).click();
    expect((await readBox(page)).title).toBe('Velmora error to call plugin method.');
    await closeBox(page);
    expect(dialogs).toEqual([]);
  }, 120000);

  it('shows the row cases and keeps hostile hits inert', async () => {
    const o = await openSearch(size);
    const page = o.page;
    const dialogs = watchDialogs(page);
    await submit(page, SEARCH_WORDS.noPictures);
    // getAttribute gives the address as written in the markup, not resolved to a full one, so it
    // can be compared with a relative path.
    expect(await rows(page).first().locator('img.searchRowImageCls').getAttribute('src')).toBe(
      'resources/images/default_recipe_icon.png',
    );
    await submit(page, SEARCH_WORDS.ratings);
    const stars = await rows(page).evaluateAll((els) =>
      els.map((r) => r.querySelector('img.searchRowStarCls')?.getAttribute('src') ?? null),
    );
    expect(stars).toEqual([null, null, null, 'resources/images/star_3_img.png']);
    await submit(page, SEARCH_WORDS.noAuthor);
    expect(await rows(page).count()).toBe(1);
    expect(await rows(page).first().textContent()).toContain('Cookbook: ');

    await submit(page, SEARCH_WORDS.hostile);
    expect(await rows(page).count()).toBeGreaterThan(0);
    // Had the name been parsed as markup, the tag would be an element and missing from
    // textContent; finding it there shows it was rendered as text.
    expect(await rows(page).first().locator('.searchRowNameCls').textContent()).toContain('<script>');
    // Walks the attributes of all elements in the document, not just the rows, and counts the
    // elements with an attribute name starting with "on" in either case.
    const handlers = await page.evaluate(
      () =>
        [...document.querySelectorAll('*')].filter((el) =>
          [...el.attributes].some((a) => /^on/i.test(a.name)),
        ).length,
    );
    expect(handlers).toBe(0);
    expect(dialogs).toEqual([]);
    await expectNoSeriousA11yFindings(page, `search hostile ${label}`);
    await page.screenshot({ path: `${SHOTS}/search-hostile-${label}.png` });
    // Messages matching PARSED_HANDLER are left out for these hits; any other problem still fails
    // the test.
    expect(o.problems.filter((p) => !PARSED_HANDLER.test(p))).toEqual([]);
  }, 90000);
});

/**
 * Waits until at least n shares are recorded, then returns them all, so the list can be longer
 * than n. A record that does not exist yet counts as 0; after 10 seconds the wait fails.
 */
async function waitForShares(page: Page, n: number): Promise<any[]> {
  await page.waitForFunction(
    (count) => ((window as any).__velmoraDeviceProfile?.recorded?.share?.length ?? 0) >= count,
    n,
    {
      timeout: 10000,
    },
  );
  return recorded(page, 'share');
}
