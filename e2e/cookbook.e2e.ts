/*
 * Drives the recipe list in a real browser: opening cookbooks from the gallery and the library,
 * paging, sections, access boxes and going back. Each test opens its own page on the demo user's
 * stored state, acts through clicks or the app's controller, and then checks the screen together
 * with the server's request log. A sequence number taken with lastSeq before an action separates
 * that test's requests from earlier ones. Faults set through control live on the server, not in
 * the page, so a test has to clear the ones that would disturb the tests after it. Ids and names
 * come from the catalogue that beforeAll loads.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, TABLET, control, cspViolations, usePages, type DeviceSize } from './support/browser';
import {
  animationsEnded,
  closeBox,
  fieldsOf,
  lastSeq,
  loadCatalogue,
  missingFiles,
  noMasks,
  openWithStoredUser,
  openLibraryAfterSync,
  readBoxWithButtons as box,
  requestLog,
  requestsSince,
  shotsDir,
  sizedProfile,
  userByRole,
  type Catalogue,
} from './support/app';
import { expectNoSeriousA11yFindings } from './support/a11y';

const SHOTS = shotsDir();
const PAGE_PATH = '/cookbook/getCookbookByIdForPhone';
const FEATURED_PATH = '/cookbook/getFeaturedRecipe';
const COOKING_CLASSES_PATH = '/cookingClass/getCookingClasses';

/**
 * Filled by beforeAll, so it is undefined while the describe blocks are being collected. The
 * helpers below are functions for that reason, and tables such as it.each can hold only fixture
 * keys, not ids.
 */
let catalogue: Catalogue;

const fixtures = () => catalogue.fixtures;
const user = (role: string) => userByRole(catalogue, role);
/**
 * The id has to be in the catalogue: an unknown one makes find return undefined, and reading its
 * name throws.
 */
const bookName = (id: number) => catalogue.cookbooks.find((c) => c.id === id)!.name;
const profile = (size: DeviceSize) => sizedProfile('cookbook', size);

/** The demo user stored as a finished sync leaves it, then the start page: the gallery. */
const gallery = (size: DeviceSize) => openWithStoredUser(user('demo'), size, profile(size));

const countLabel = (page: Page) => page.locator('#recipeListViewId [data-name="recipeCountLabel"]');

/**
 * Polls for an exact match, so the wait also covers the time before the list exists: a missing
 * label gives undefined, which equals no text. A label that never matches fails the test after 15
 * seconds.
 */
async function countIs(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (t) => document.querySelector('#recipeListViewId [data-name="recipeCountLabel"]')?.textContent === t,
    text,
    { timeout: 15000 },
  );
}

/**
 * Scrolls the recipe grid to a position or to its end, and returns once the browser has reported
 * the scroll's end, which the grid answers at once. A grid whose tiles all fit cannot scroll:
 * there the user's downward wheel is what ends at the bottom.
 */
async function scrollGrid(page: Page, to: number | 'end'): Promise<void> {
  // Runs inside the page and reports whether the grid is too short to scroll; the wheel input
  // further down has to come from Playwright, outside the page.
  const fits = await page.evaluate(async (pos) => {
    const panel = document.querySelector('[data-name="recipeListImagePanel"]') as HTMLElement;
    // The scrolling element is either the panel itself or a descendant of it, so both layouts are
    // handled. gridScrollTop makes the same choice and has to stay in step with this one.
    const el = panel.classList.contains('vm-scroller')
      ? panel
      : (panel.querySelector('.vm-scroller') as HTMLElement);
    if (el.scrollHeight <= el.clientHeight) return true;
    const from = el.scrollTop;
    // The listener is attached before scrollTop changes, so the event cannot be missed.
    const ended = new Promise((resolve) => el.addEventListener('scrollend', resolve, { once: true }));
    el.scrollTop = pos === 'end' ? el.scrollHeight : pos;
    // Setting the position the grid already has moves nothing and fires no scrollend, so waiting
    // then would hang. This happens when the grid is already at its end, or when 0 is asked for at
    // the top.
    if (el.scrollTop !== from) await ended;
    return false;
  }, to);
  // A grid that fits ignores a numeric position, since there is nowhere to go; only 'end' is
  // turned into a wheel turn. The wheel acts on whatever lies under the pointer, so the mouse is
  // first moved to the middle of the panel.
  if (fits && to === 'end') {
    const area = await page.locator('[data-name="recipeListImagePanel"]').boundingBox();
    await page.mouse.move(area!.x + area!.width / 2, area!.y + area!.height / 2);
    await page.mouse.wheel(0, 600);
  }
}

/** How far the recipe grid is scrolled. */
async function gridScrollTop(page: Page): Promise<number> {
  return page.evaluate(() => {
    const panel = document.querySelector('[data-name="recipeListImagePanel"]') as HTMLElement;
    const el = panel.classList.contains('vm-scroller')
      ? panel
      : (panel.querySelector('.vm-scroller') as HTMLElement);
    return el.scrollTop;
  });
}

/**
 * Reads the message as soon as the mask is visible. The mask has to stay up long enough for both
 * steps, which is why the paging test delays the server's answer.
 */
async function windowMaskText(page: Page): Promise<string> {
  const mask = page.locator('.vm-mask-window .vm-mask-message');
  await mask.waitFor({ state: 'visible', timeout: 10000 });
  return ((await mask.textContent()) ?? '').trim();
}

/**
 * Returns the form fields of the page requests for one cookbook, in log order, leaving out other
 * cookbooks. Form values are strings, so the id is compared as one. With no sequence number given
 * it searches from the start of the log.
 */
async function pageRequests(bookId: number, after = 0): Promise<Array<Record<string, string>>> {
  return (await requestsSince(PAGE_PATH, after)).map(fieldsOf).filter((f) => f.id === String(bookId));
}

/** Every tile's own picture fetched (or the tile showing the default one). */
async function tilePicturesLoaded(page: Page): Promise<void> {
  // A background picture has no load event to wait for, so the browser's resource timings are
  // searched for its address. Those entries are absolute, hence the address is resolved against
  // the page first. With no tiles on the page the check passes at once, so the list has to be
  // shown before this is called.
  await page.waitForFunction(() => {
    const fetched = new Set(performance.getEntriesByType('resource').map((e) => e.name));
    return [...document.querySelectorAll('[id^="recipe_"]')].every((tile) => {
      const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(tile).backgroundImage)?.[1];
      return !url || url.includes('default_recipe_icon') || fetched.has(new URL(url, location.href).href);
    });
  });
}

/** What the app's own opening entry point does for a cover of the book store (a cover pick, say). */
async function openCookbook(page: Page, id: number, cover = false): Promise<void> {
  // Calls the controller directly with a small object in place of the tapped cover. The object
  // offers its id both as a property and through getId, in the cookbookImage_ form that the
  // gallery's covers use.
  await page.evaluate(
    ({ id, cover }) => {
      const app = (window as any).velmoraCookBookApp;
      const cc = app.app.getController('velmoraCookBookApp.controller.CookbookController');
      cc.getFeaturedRecipe({ id: `cookbookImage_${id}`, getId: () => `cookbookImage_${id}` }, cover);
    },
    { id, cover },
  );
}

async function backToGallery(page: Page): Promise<void> {
  await page.locator('#backBtnId').click();
  await page.locator('#menuScreenId').waitFor({ state: 'visible' });
  // The gallery being visible is not enough: the wait goes on until the list has left the
  // document, so that later lookups by id cannot find the old one.
  await page.waitForFunction(() => !document.getElementById('recipeListViewId'));
}

beforeAll(async () => {
  catalogue = await loadCatalogue();
});

usePages();

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('a gallery cookbook on a %s', (name, size) => {
  it('opens from its cover, pages to the end, stops short of it without loading, and goes back', async () => {
    const id = fixtures().cookbookOf42Id;
    const o = await gallery(size);
    // Taken before the click, so that the request for the first page is counted in the checks
    // below.
    const start = await lastSeq();
    await o.page.locator(`#cookbookImage_${id}`).click();
    await countIs(o.page, 'All (15/42 Recipes)');
    await expect(o.page.locator('[data-name="cookBookNameLabel"]').textContent()).resolves.toBe(bookName(id));
    await noMasks(o.page);
    expect(await o.page.locator('[id^="recipe_"]').count()).toBe(15);
    await expect(o.page.locator('#backBtnId').isVisible()).resolves.toBe(true);
    await expect(o.page.locator('#collectionBtnId').isVisible()).resolves.toBe(false);
    // The recipes without a picture and with a "null" picture show the default one.
    for (const r of [fixtures().noPictureRecipeId, fixtures().nullPictureRecipeId]) {
      await expect(
        o.page.locator(`#recipe_${r}`).evaluate((el) => getComputedStyle(el).backgroundImage),
      ).resolves.toContain('default_recipe_icon.png');
    }
    await animationsEnded(o.page);
    await o.page.screenshot({ path: `${SHOTS}/recipe-list-${name}.png` });
    await expectNoSeriousA11yFindings(o.page, `recipe list (${name})`);

    // Only a tile's picture opens its recipe: its name and its strip, lying over it, do not.
    const firstTile = o.page.locator('[id^="recipe_"]').first();
    const tileFrame = firstTile.locator('xpath=..');
    await tileFrame.locator('.recipeNameLabelCls').click();
    const strip = await tileFrame.locator('.recipeTileStripCls').boundingBox();
    // Clicks 4 pixels in from the strip's right edge and 2 below its top, a corner of the strip
    // rather than its centre.
    await o.page.mouse.click(strip!.x + strip!.width - 4, strip!.y + 2);
    // The grid answers a click at once: a recipe that opened would mask and slide in now.
    await animationsEnded(o.page);
    expect(await o.page.locator('#RecipeDetailsViewId').count()).toBe(0);
    expect(await o.page.locator('.vm-mask').count()).toBe(0);
    expect(await o.page.locator('[data-action="showRecipeDetailsView"]').count()).toBe(15);

    // A scroll that stops above the end loads nothing.
    await scrollGrid(o.page, 60);
    expect(await o.page.locator('.vm-mask').count()).toBe(0);
    // The single request is the first page, sent when the cookbook was opened; the scroll to 60
    // added none.
    expect(await pageRequests(id, start)).toHaveLength(1);

    // Holds back each page of this cookbook by 1.2 seconds, which keeps the loading mask up while
    // its text and the old grid's position are read. The condition on the id leaves other
    // cookbooks at full speed.
    await control('fault', { path: PAGE_PATH, kind: 'delay', value: 1200, when: { id: String(id) } });
    try {
      // Each new, longer grid opens where the old one was left (where the old one could scroll).
      const kept: number[] = [];
      // The mask names what is still to come: after 15 of 42 a full page of 15 follows, giving 30,
      // and then the remaining 42 - 30 = 12.
      for (const [maskText, count] of [
        ['Loading next 15 recipes...', 'All (30/42 Recipes)'],
        ['Loading last 12 recipes...', 'All (42/42 Recipes)'],
      ]) {
        await scrollGrid(o.page, 'end');
        // Has to be read before the delayed answer arrives, while the old grid is still on the
        // page.
        const atEnd = await gridScrollTop(o.page);
        expect(await windowMaskText(o.page)).toBe(maskText);
        await countIs(o.page, count);
        await noMasks(o.page);
        // The longer grid takes the place of the old one; a second panel would mean the two were
        // stacked.
        expect(await o.page.locator('[data-name="recipeListImagePanel"]').count()).toBe(1);
        // Where the first 15 tiles fit on the screen, the position is 0 and there is nothing to
        // keep, so that round is skipped. The one pixel of tolerance allows for rounding of scroll
        // positions.
        if (atEnd > 0) {
          expect(Math.abs((await gridScrollTop(o.page)) - atEnd)).toBeLessThanOrEqual(1);
          kept.push(atEnd);
        }
      }
      // Makes sure the comparison above ran at least once; otherwise a size at which no grid
      // scrolls would pass without testing anything.
      expect(kept.length).toBeGreaterThan(0);
    } finally {
      // In a finally block, because a failed expectation would otherwise leave the delay on the
      // server for the tests that follow.
      await control('fault/clear', { path: PAGE_PATH });
    }
    await expect(o.page.locator('.loadMoreBarCls').isHidden()).resolves.toBe(true);
    expect(await o.page.locator('[id^="recipe_"]').count()).toBe(42);
    // With 42 of 42 shown, reaching the end must ask for nothing. The log read next confirms it:
    // pages 0, 1 and 2, and no page 3.
    await scrollGrid(o.page, 'end');
    expect(await o.page.locator('.vm-mask').count()).toBe(0);
    const sent = await pageRequests(id, start);
    expect(sent.map((f) => [f.sectionId, f.pageNumber])).toEqual([
      ['All', '0'],
      ['All', '1'],
      ['All', '2'],
    ]);
    // Compares arrays, so the order of the fields in the request counts as well as their names.
    expect(Object.keys(sent[0])).toEqual(['id', 'userId', 'ajax', 'sectionId', 'pageNumber']);
    await animationsEnded(o.page);
    await o.page.screenshot({ path: `${SHOTS}/recipe-list-end-${name}.png` });

    await backToGallery(o.page);
    await noMasks(o.page);
    expect((await cspViolations(o.page)).real).toEqual([]);
    expect(o.problems).toEqual([]);
    expect(missingFiles(o.page)).toEqual([]);
  });
});

describe('paging a gallery cookbook', () => {
  it('a later page that brings no recipe is asked for once per scroll to the end, not again by itself', async () => {
    const id = fixtures().cookbookOf42Id;
    const o = await gallery(PHONE);
    // A server whose total promises more recipes than its later pages hold.
    await o.context.route(`**${PAGE_PATH}`, async (route) => {
      // The field is matched between ampersands or the ends of the body, so only the exact value 0
      // counts as the first page. That page passes through untouched; later ones keep their real
      // answer except for an emptied recipe list, so the total of 42 still promises more.
      if (!/(^|&)pageNumber=0(&|$)/.test(route.request().postData() ?? '')) {
        const reply = await (await route.fetch()).json();
        reply.response.recipe = [];
        await route.fulfill({ contentType: 'application/json', body: JSON.stringify(reply) });
      } else await route.continue();
    });
    const start = await lastSeq();
    await o.page.locator(`#cookbookImage_${id}`).click();
    await countIs(o.page, 'All (15/42 Recipes)');
    await noMasks(o.page);
    await scrollGrid(o.page, 'end');
    expect(await windowMaskText(o.page)).toBe('Loading next 15 recipes...');
    await noMasks(o.page);
    // The rebuilt grid is put back at the end it was left at; that is no scroll of the user's.
    await o.page.waitForTimeout(1500);
    expect(await o.page.locator('.vm-mask').count()).toBe(0);
    // A function, so that each call reads the log afresh.
    const pages = async () => (await pageRequests(id, start)).map((f) => f.pageNumber);
    expect(await pages()).toEqual(['0', '1']);
    expect(await o.page.locator('[id^="recipe_"]').count()).toBe(15);
    await expect(countLabel(o.page).textContent()).resolves.toBe('All (15/42 Recipes)');
    // The user scrolling up and back down to the end asks once more.
    await scrollGrid(o.page, 0);
    await scrollGrid(o.page, 'end');
    await noMasks(o.page);
    await o.page.waitForTimeout(1500);
    expect(await pages()).toEqual(['0', '1', '2']);
    await o.close();
  });
});

describe('sections of a gallery cookbook', () => {
  it('a section gives a new first page; a second tap sends nothing; offline and failed taps behave', async () => {
    const id = fixtures().cookbookOf42Id;
    const o = await gallery(PHONE);
    await o.page.locator(`#cookbookImage_${id}`).click();
    await countIs(o.page, 'All (15/42 Recipes)');
    await noMasks(o.page);
    // Collects the section buttons from the page, since their ids and names are needed later.
    // "All" is not among them, because its id is allRecipes.
    const sections = await o.page.evaluate(() =>
      [...document.querySelectorAll('[id^="sectionImg_"]')].map((b) => ({
        id: b.id,
        name: b.textContent ?? '',
      })),
    );
    expect(sections).toHaveLength(3);
    const second = sections[1];
    const start = await lastSeq();

    // Offline: nothing changes and nothing is sent.
    await o.setOffline(true);
    await o.page.locator('#recipeCarousel').evaluate((el) => el.scrollIntoView());
    await o.page.locator(`#${second.id}`).click();
    expect(await box(o.page)).toMatchObject({
      title: 'Velmora',
      text: 'Internet connection is not available.',
    });
    await closeBox(o.page);
    await o.setOffline(false);
    await expect(o.page.locator('#allRecipes').getAttribute('class')).resolves.toContain('gradSelected');
    await expect(countLabel(o.page).textContent()).resolves.toBe('All (15/42 Recipes)');
    // Checked only after the connection is back, so a request held over and sent on reconnecting
    // by then would show up here too.
    expect(await pageRequests(id, start)).toHaveLength(0);

    // A failed request: the box, no mask, and the same button asks again.
    o.allowConsole(/500|Failed to load resource/);
    await control('fault', { path: PAGE_PATH, kind: 'http500', when: { id: String(id) } });
    await o.page.locator(`#${second.id}`).click();
    expect(await box(o.page)).toMatchObject({ title: 'Velmora', text: 'Web service call failed.' });
    await closeBox(o.page);
    await noMasks(o.page);
    await control('fault/clear', { path: PAGE_PATH });
    await o.page.locator(`#${second.id}`).click();
    await countIs(o.page, `${second.name} (12/12 Recipes)`);
    await noMasks(o.page);
    expect(await o.page.locator('[id^="recipe_"]').count()).toBe(12);
    // Two at this point: the tap that failed and the one that succeeded. The later comparison
    // expects the same number of requests outside "All", so the extra tap on the selected section
    // added none.
    const before = (await pageRequests(id, start)).length;
    await o.page.locator(`#${second.id}`).click();
    await animationsEnded(o.page);
    await o.page.screenshot({ path: `${SHOTS}/recipe-list-section-phone.png` });

    // "All" answers next: whatever the second tap had sent is logged before its request.
    await o.page.locator('#allRecipes').click();
    await countIs(o.page, 'All (15/42 Recipes)');
    expect((await pageRequests(id, start)).filter((f) => f.sectionId !== 'All')).toHaveLength(before);
    const sent = await pageRequests(id, start);
    expect(sent.map((f) => [f.sectionId, f.pageNumber])).toEqual([
      [second.id.slice('sectionImg_'.length), '0'],
      [second.id.slice('sectionImg_'.length), '0'],
      ['All', '0'],
    ]);
    expect(o.problems.filter((p) => !/500|Failed to load resource/.test(p))).toEqual([]);
  });
});

describe('opening paths', () => {
  it('a featured cookbook goes to the recipe screen entry point 1 s later, with its banner title', async () => {
    const id = fixtures().featuredCookbookId;
    const o = await gallery(PHONE);
    await o.page.evaluate(() => {
      const common = (window as any).velmoraCookBookApp.utils.CommonUtil;
      (window as any).__shown = [];
      // The app's own function is kept and called with its original receiver, so the recipe screen
      // still opens while the call is recorded. The arguments are stored as strings because the
      // result has to travel from the page to the test.
      const own = common.showRecipeDetailView;
      common.showRecipeDetailView = (...args: unknown[]) => {
        (window as any).__shown.push({ at: performance.now(), args: args.map(String) });
        if (typeof own === 'function') own.apply(common, args);
      };
    });
    // Read from the page's clock, the same one that stamps the recorded call. It is taken before
    // the click, so the difference also includes the time the click needed; hence only a lower
    // limit is checked.
    const t0 = await o.page.evaluate(() => performance.now());
    await o.page.locator(`#cookbookImage_${id}`).click();
    await o.page.waitForFunction(() => (window as any).__shown.length > 0, null, { timeout: 10000 });
    const [call] = await o.page.evaluate(() => (window as any).__shown);
    // The first argument is left out of the comparison; the others were turned into strings, so
    // true and the id appear as text.
    expect(call.args.slice(1)).toEqual(['true', String(id), "Chef's pick of the season"]);
    expect(call.at - t0).toBeGreaterThanOrEqual(1000);
    const entries = await requestLog(FEATURED_PATH);
    expect(entries.some((e) => e.fields.some((f) => f.name === 'cookbookId' && f.value === String(id)))).toBe(
      true,
    );
  });

  it('a "Find Cookbook" pick shows the cover over the list, gone after 7 s', async () => {
    const id = fixtures().cookbookOf42Id;
    const o = await gallery(PHONE);
    // When the cover comes into the page and when it leaves it.
    await o.page.evaluate(() => {
      // The observer is installed before the cookbook is opened and keeps only the first
      // appearance and the first removal. Measuring inside the page keeps the test's own polling
      // and screenshot out of the result.
      const times: { shown?: number; gone?: number } = ((window as any).__coverTimes = {});
      new MutationObserver(() => {
        const there = document.getElementById('cookbookCoverOverlayViewId') !== null;
        if (there && times.shown === undefined) times.shown = performance.now();
        if (!there && times.shown !== undefined && times.gone === undefined) times.gone = performance.now();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await openCookbook(o.page, id, true);
    await countIs(o.page, 'All (15/42 Recipes)');
    await o.page.locator('#cookbookCoverOverlayViewId').waitFor({ state: 'visible', timeout: 5000 });
    await animationsEnded(o.page);
    await o.page.screenshot({ path: `${SHOTS}/recipe-list-cover-phone.png` });
    await o.page.locator('#cookbookCoverOverlayViewId').waitFor({ state: 'detached', timeout: 10000 });
    const { shown, gone } = await o.page.evaluate(() => (window as any).__coverTimes);
    // Allows 100 ms below the 7 seconds, because the observer's moments are not exactly those of
    // the timer, and up to 2 seconds above for a slow machine.
    expect(gone - shown).toBeGreaterThanOrEqual(6900);
    expect(gone - shown).toBeLessThan(9000);
  });

  it.each([
    ['pending', 'pendingCookbookId', { title: 'Waiting for club admin approval', text: '', buttons: ['OK'] }],
    [
      'rejected',
      'rejectedCookbookId',
      { title: '', text: 'Admin Reject your request', buttons: ['cancelBtn', 'resendRequestBtn'] },
    ],
    [
      'contributor question',
      'contributorCookbookId',
      { title: '', text: 'Do you want to be added as a recipe Contributor?', buttons: ['yesBtn', 'noBtn'] },
    ],
  ])('%s: its box with the exact texts and buttons, the gallery stays', async (_n, key, expected) => {
    const o = await gallery(PHONE);
    // The table holds the name of a fixture, looked up here once the catalogue has been loaded.
    await openCookbook(o.page, fixtures()[key]);
    expect(await box(o.page)).toEqual(expected);
    await noMasks(o.page);
    expect(await o.page.locator('#recipeListViewId').count()).toBe(0);
    await animationsEnded(o.page);
    await o.page.screenshot({ path: `${SHOTS}/access-${key}-phone.png` });
  });

  it.each([
    ['a private club', 'join', 'Join'],
    ['a cooking-class cookbook', 'access', 'Access'],
  ] as const)(
    '%s without a request shows the %s form of the join popup; Cancel and its button close it',
    async (_n, form, word) => {
      const o = await gallery(PHONE);
      // Cookbooks whose request already has a state answer with a box instead of the popup, so
      // they cannot serve for the join form.
      const requested = new Set([
        fixtures().pendingCookbookId,
        fixtures().rejectedCookbookId,
        fixtures().approvedCookbookId,
      ]);
      const classes = catalogue.collections.find((c) => c.id === fixtures().cookingClassesCollectionId)!;
      const id: number =
        form === 'join'
          ? fixtures().privateCookbookIds.find(
              (id: number) =>
                !requested.has(id) &&
                !fixtures().publicCookbookIds.includes(id) &&
                !classes.cookbookIds.includes(id),
            )
          : // The first of them has a pending request; the named fixtures have their own states.
            classes.cookbookIds.find(
              (id) => id !== classes.cookbookIds[0] && !Object.values(fixtures()).includes(id),
            )!;
      const start = await lastSeq();
      const popup = o.page.locator('#joinAccessRequestOverlayViewId');
      const shown = form === 'join' ? '#joinBtnId' : '#accessBtnId';
      // Each way out closes the popup, so the cookbook is opened anew for every round: first
      // Cancel, then the button that belongs to the form.
      for (const leave of ['[data-action="closeJoinAccessOverlay"]', shown]) {
        await openCookbook(o.page, id);
        await popup.waitFor({ state: 'visible', timeout: 10000 });
        await expect(o.page.locator('#joinRequestTitleId').textContent()).resolves.toBe(
          `${word} ${bookName(id)}`,
        );
        await expect(o.page.locator('#joinCookbookLabelId').textContent()).resolves.toBe(
          `To ${word} ${bookName(id)} please contact the cookbook Administrator`,
        );
        await expect(o.page.locator('#joinBtnId').isVisible()).resolves.toBe(form === 'join');
        await expect(o.page.locator('#accessBtnId').isVisible()).resolves.toBe(form === 'access');
        await noMasks(o.page);
        await animationsEnded(o.page);
        if (leave !== shown) await o.page.screenshot({ path: `${SHOTS}/access-${form}-phone.png` });
        // Cancel, and the form's own button with the form it opens closed again, leave the gallery usable.
        await o.page.locator(`#joinAccessRequestOverlayViewId ${leave}`).click();
        await popup.waitFor({ state: 'detached', timeout: 5000 });
        if (leave === shown) {
          // Inside this block form is the request form's locator and hides the outer form, which
          // is the word join or access.
          const form = o.page.locator('#clubMemberRequestOverlayViewId');
          await form.waitFor({ state: 'visible', timeout: 5000 });
          await animationsEnded(o.page);
          await form.locator('[data-action="overlayCloseButtonAction"]').click();
          await form.waitFor({ state: 'detached', timeout: 5000 });
        }
        await noMasks(o.page);
        expect(await o.page.locator('#menuScreenId').isVisible()).toBe(true);
      }
      const entries = (await requestLog()).filter((e) => e.seq > start);
      // Opening and closing the forms is purely local: neither round may send a membership
      // request.
      expect(entries.filter((e) => e.path.startsWith('/clubMember/'))).toEqual([]);
      // The gallery answers again: another cover opens its list.
      await o.page.locator(`#cookbookImage_${fixtures().cookbookOf42Id}`).click();
      await countIs(o.page, 'All (15/42 Recipes)');
      expect(o.problems).toEqual([]);
    },
  );

  it('keeps the mask on until the cooking-class check has answered', async () => {
    const id = fixtures().cookbookOf42Id;
    const o = await gallery(PHONE);
    const start = await lastSeq();
    // The delay is long enough to look at the masked gallery between the answer to the page
    // request and the answer to this check.
    await control('fault', {
      path: COOKING_CLASSES_PATH,
      kind: 'delay',
      value: 2500,
      when: { cookbookId: String(id) },
    });
    try {
      // When the last mask leaves the page.
      await o.page.evaluate(() => {
        new MutationObserver(() => {
          // Only the first moment without a mask is kept, so later changes to the page cannot move
          // it. A mask lifted too early would therefore still show in the comparison at the end.
          if (!document.querySelector('.vm-mask')) (window as any).__unmaskedAt ??= performance.now();
        }).observe(document.body, { childList: true, subtree: true });
      });
      await o.page.locator(`#cookbookImage_${id}`).click();
      // Waits until the server has logged the check, so that the assertions below run while its
      // answer is held back.
      await expect
        .poll(async () => (await requestsSince(COOKING_CLASSES_PATH, start)).length, { timeout: 10000 })
        .toBe(1);
      expect(await pageRequests(id, start)).toHaveLength(1);
      // The page has answered; the gallery stays masked while the check is out.
      expect(await o.page.locator('#menuScreenId').isVisible()).toBe(true);
      await expect(o.page.locator('.vm-mask').first().isVisible()).resolves.toBe(true);
      await countIs(o.page, 'All (15/42 Recipes)');
      await noMasks(o.page);
      const { unmaskedAt, answeredAt } = await o.page.evaluate((path) => {
        // Takes the latest matching entry. Its responseEnd and the recorded performance.now value
        // share the page's time origin, so they can be compared directly.
        const check = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes(path))
          .pop() as PerformanceResourceTiming;
        return { unmaskedAt: (window as any).__unmaskedAt, answeredAt: check.responseEnd };
      }, COOKING_CLASSES_PATH);
      expect(unmaskedAt).toBeGreaterThanOrEqual(answeredAt);
    } finally {
      await control('fault/clear', { path: COOKING_CLASSES_PATH });
    }
  });

  it('a My Library cover opens the library list with no request, filters locally, offline too; back returns', async () => {
    const who = user('demo');
    const o = await openLibraryAfterSync(who, PHONE, profile(PHONE));
    const bookId = who.library[0];
    // Taken after the sync has finished, so its requests stay out of the final check.
    const start = await lastSeq();
    // Going offline before the tap means the list can only come from what the sync has stored.
    await o.setOffline(true);
    await o.page.locator(`#cookbookImg_${bookId}`).click();
    await o.page.locator('#recipeListViewId').waitFor({ state: 'visible', timeout: 10000 });
    // The number of recipes depends on which cookbook comes first in the library, so any pair of
    // numbers is accepted here and compared below.
    await o.page.waitForFunction(() =>
      /^All \(\d+\/\d+ Recipes\)$/.test(
        document.querySelector('[data-name="recipeCountLabel"]')?.textContent ?? '',
      ),
    );
    await noMasks(o.page);
    const all = (await countLabel(o.page).textContent())!;
    // From "All (8/8 Recipes)" this takes 8 and 8. Equal numbers mean the library list shows
    // everything at once, without pages.
    const [, shown, total] = /\((\d+)\/(\d+)/.exec(all)!;
    expect(shown).toBe(total);
    expect(await o.page.locator('[id^="recipe_"]').count()).toBe(Number(total));
    expect(await o.page.locator('.loadMoreBarCls').isHidden()).toBe(true);

    const firstSection = o.page.locator('[id^="sectionImg_"]').first();
    const sectionName = (await firstSection.textContent())!;
    await firstSection.click();
    await o.page.waitForFunction(
      (n) => document.querySelector('[data-name="recipeCountLabel"]')?.textContent?.startsWith(`${n} (`),
      sectionName,
    );
    // The second number stays the whole cookbook's total here, while a gallery section counts
    // against its own: 12/12 in the section test above.
    await expect(countLabel(o.page).textContent()).resolves.toMatch(new RegExp(`/${total} Recipes\\)$`));
    await o.setOffline(false);
    // Online again, "All" rebuilds the grid from the same stores, now with its pictures.
    await o.page.locator('#allRecipes').click();
    await o.page.waitForFunction(
      (t) => document.querySelector('[data-name="recipeCountLabel"]')?.textContent === t,
      all,
    );
    await tilePicturesLoaded(o.page);
    await animationsEnded(o.page);
    await o.page.screenshot({ path: `${SHOTS}/library-list-phone.png` });
    await expectNoSeriousA11yFindings(o.page, 'library recipe list (phone)');
    const entries = (await requestLog()).filter((e) => e.seq > start);
    // Covers the online part as well: returning to "All" after reconnecting may fetch pictures,
    // but neither a recipe page nor a featured recipe.
    expect(entries.filter((e) => e.path === PAGE_PATH || e.path === FEATURED_PATH)).toEqual([]);

    await o.page.locator('#backBtnId').click();
    await o.page.locator('#libraryViewId').waitFor({ state: 'visible' });
    await o.page.waitForFunction(() => !document.getElementById('recipeListViewId'));
    await noMasks(o.page);
    expect((await cspViolations(o.page)).real).toEqual([]);
  });
});
