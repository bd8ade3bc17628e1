/*
 * Drives a recipe's wine pairing popup and the wine list opened from its cups through Playwright,
 * at phone size and again at tablet size. Each test opens the library with its own profile, goes
 * to a recipe by fixture name, taps, and compares what the page shows with the requests that were
 * recorded. A sequence number read just before a tap marks where to start looking for the requests
 * it caused. Replies are delayed, refused or broken through control calls, and those faults are
 * cleared after each test so that none reaches the next. The catalogue must be loaded first,
 * because the recipe, varietal and winery ids come from it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, TABLET, control, usePages, type DeviceSize, type OpenedPage } from './support/browser';
import {
  animationsEnded,
  closeBox,
  fieldsOf,
  lastSeq,
  loadCatalogue,
  noMasks,
  openLibraryAfterSync,
  openList,
  openRecipeTile,
  readBox,
  requestsSince,
  shotsDir,
  sizedProfile,
  toolbarShows as barShows,
  userByRole,
  watchDialogs,
  type Catalogue,
} from './support/app';
import { expectNoSeriousA11yFindings } from './support/a11y';

const SHOTS = shotsDir();
/**
 * Kept as a selector with its leading #, so code that needs the bare id has to cut the first
 * character off.
 */
const POPUP = '#winePairingPopupIconsPopupId';
const PAIRING_PATH = '/winePairing/getBestWinePairingAndBrandedWineOfRecipe';
const DATA_PATH = '/winePairing/getBestPairingData';
const WINES_PATH = '/winePairing/getBrandedWineList';
const MERLOT = 7201;
/**
 * Serves twice: its keys tell toolbarShows which buttons to look at, and its values are the
 * expected answer. A button added here is therefore both read and checked.
 */
const BACK_ONLY = { collectionBtnId: false, backBtnId: true, menuIconId: false };
const toolbarShows = (page: Page) => barShows(page, Object.keys(BACK_ONLY));

/**
 * Ids supplied by the catalogue. The recipes are keyed by case name, such as full, twice or
 * hostile, and carry the cookbook id too because the recipe is reached through its cookbook's
 * list.
 */
interface Fixtures {
  recipes: Record<string, { cookbookId: number; recipeId: number }>;
  ratingsVarietalId: number;
  noWinesVarietalId: number;
  hostileVarietalId: number;
  wineryIds: number[];
}

/**
 * Filled once before the tests and only read by them, so the tests share it without depending on
 * each other's order.
 */
let catalogue: Catalogue;
let fx: Fixtures;

usePages();

beforeAll(async () => {
  catalogue = await loadCatalogue();
  fx = catalogue.fixtures.recipeWinePairing;
});

afterEach(async () => {
  // Runs after a failed test as well, so a fault set just before a failing assertion does not
  // spoil the tests that follow.
  await control('fault/clear', {});
});

/**
 * Starts from the library or from a recipe list that is already showing; in the second case the
 * cookbook tap is skipped. From an open recipe, call backToList first. A kind that is not in the
 * fixtures throws at the destructuring.
 */
async function openRecipeOf(o: OpenedPage, kind: string): Promise<void> {
  const { page } = o;
  const { cookbookId, recipeId } = fx.recipes[kind];
  if (!(await page.locator('#recipeListViewId').isVisible()))
    await openList(page, `#cookbookImg_${cookbookId}`);
  await openRecipeTile(page, recipeId);
}

/** Back from the recipe screen to its list. */
async function backToList(page: Page): Promise<void> {
  await page.locator('#backBtnId').click();
  await page.locator('#recipeListViewId').waitFor({ state: 'visible' });
  await animationsEnded(page);
}

/**
 * For cases where the popup must appear; the failure cases tap the button themselves. Waiting for
 * masks and animations matters because the callers go on to tap rows and measure heights.
 */
async function openPopup(page: Page): Promise<void> {
  await page.locator('#pairingsBtnId').click();
  await page.locator(POPUP).waitFor({ state: 'visible', timeout: 10000 });
  await noMasks(page);
  await animationsEnded(page);
}

/**
 * Names come in document order. evaluateAll does not wait for matches and gives an empty array
 * when there are none, so the popup must already be open or an empty result proves nothing.
 */
const rowNames = (page: Page) =>
  page.locator(`${POPUP} .winePairingNameCls`).evaluateAll((els) => els.map((e) => e.textContent ?? ''));

/** Per row: the cup cell's id (or null) and the colours of the glasses shown. */
const rowMarks = (page: Page) =>
  page.locator(`${POPUP} .winePairingRowCls`).evaluateAll((rows) =>
    rows.map((r) => ({
      cup: r.querySelector('.winePairingCupBtnCls')?.id ?? null,
      glasses: [...r.querySelectorAll('.winePairingGlassCls')].map((g) =>
        (g.getAttribute('src') ?? '').replace(/^.*cup_(\w+)\.png$/, '$1'),
      ),
    })),
  );

/**
 * The id order fixes the order of the expected arrays: preparation, sauce, modifier, herb. Index 1
 * is thus the sauce. A missing button reads as an empty string instead of failing here.
 */
const filterTexts = (page: Page) =>
  page.evaluate(() =>
    ['preparationBtnId', 'sauceBtnId', 'modifierBtnId', 'herbBtnId'].map(
      (id) => document.getElementById(id)?.textContent?.trim() ?? '',
    ),
  );

/**
 * Reads the app's own record of the choice: an object with four names once the panel has opened,
 * and an empty string after the popup closes.
 */
const choice = (page: Page) =>
  page.evaluate(() => (window as any).velmoraCookBookApp.utils.CommonUtil.getRecipeToWinePairingObject());

/**
 * The pairing rows come first, then the four filter stores, so [5, 0, 0, 0, 0] means five rows
 * loaded and no filter values.
 */
const storeCounts = (page: Page) =>
  page.evaluate(() =>
    ['winePairingRecipeStoreId', 'preparationStore', 'sauceStore', 'modifierStore', 'herbStore'].map((id) =>
      (window as any).velmoraCookBookApp.app.getStore(id).getCount(),
    ),
  );

/**
 * Takes a bare id and throws if the element is absent. The height is the one currently rendered,
 * so a running animation could distort it.
 */
const heightOf = (page: Page, id: string) =>
  page.evaluate((i) => document.getElementById(i)!.getBoundingClientRect().height, id);

/**
 * In the calls here a spec names a path and a kind, sometimes a value, and usually a when part
 * that ties the fault to one recipe or varietal.
 */
async function fault(spec: Record<string, unknown>): Promise<void> {
  await control('fault', spec);
}

/** A self-closing box: read, then gone on its own within its second. */
async function selfClosing(page: Page): Promise<{ title: string; text: string }> {
  // The text has to be read before the wait, since the box removes itself. The 2500 ms limit
  // leaves slack for a slow run.
  const box = await readBox(page);
  await page.locator('.vm-messagebox').waitFor({ state: 'detached', timeout: 2500 });
  return box;
}

// Both sizes run the same tests. The name also goes into the screenshot file names, so the tablet
// run does not overwrite the phone's pictures.
describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('a recipe wine pairings on a %s', (name, size: DeviceSize) => {
  // An identity comparison, which works because the table above passes the very same TABLET
  // object.
  const tablet = size === TABLET;

  it('masks, sends both requests in order, lists rows and cups; the panel, its glasses and heights', async () => {
    const o = await openLibraryAfterSync(userByRole(catalogue, 'demo'), size, sizedProfile('wp', size));
    const { page } = o;
    await openRecipeOf(o, 'full');
    const { recipeId, cookbookId } = fx.recipes.full;
    // Taken after the recipe has opened and before the tap, so requests made while getting here
    // are left out.
    const seq = await lastSeq();
    // Holding the first reply for 700 ms keeps the mask up long enough to be seen; with a fast
    // reply it could vanish between two polls.
    await fault({ path: PAIRING_PATH, kind: 'delay', value: 700, when: { recipeId: String(recipeId) } });
    await page.locator('#pairingsBtnId').click();
    await page.waitForFunction(() =>
      document.querySelector('.vm-mask')?.textContent?.includes('Please Wait...'),
    );
    await page.locator(POPUP).waitFor({ state: 'visible', timeout: 10000 });
    await noMasks(page);
    await animationsEnded(page);

    const [first] = await requestsSince(PAIRING_PATH, seq);
    // Comparing name and value pairs as a list checks the order of the fields and catches extra or
    // repeated ones, which an object would hide.
    expect(first.fields.map((f) => [f.name, f.value])).toEqual([
      ['recipeId', String(recipeId)],
      ['cookbookId', String(cookbookId)],
      ['isAllWineVarietals', 'true'],
    ]);
    const [second] = await requestsSince(DATA_PATH, seq);
    expect(second.fields.map((f) => [f.name, f.value])).toEqual([['recipeId', String(recipeId)]]);
    // A higher sequence number shows that the data request was recorded after the pairing request.
    expect(second.seq).toBeGreaterThan(first.seq);

    expect(await page.locator(`${POPUP} .winePairingTitleCls`).textContent()).toBe('Wine Pairings');
    expect(await rowNames(page)).toEqual([
      'Merlot - Red',
      'Chardonnay - White',
      'Zinfandel - Red',
      'Grenache - Red',
      'Pinot Noir - Red',
    ]);
    const marks = await rowMarks(page);
    // Each cup id starts with 32 hexadecimal digits and an underscore. Stripping that leaves a
    // stable tail such as cupImage_7202. The last row has no cup and gives null.
    expect(marks.map((m) => m.cup?.replace(/^[0-9a-f]{32}_/, '') ?? null)).toEqual([
      `cupImage_${MERLOT}`,
      'cupImage_7202',
      `cupImage_${fx.noWinesVarietalId}`,
      `cupImage_${fx.ratingsVarietalId}`,
      null,
    ]);
    expect(marks.every((m) => m.glasses.length === 0)).toBe(true);
    expect(await page.locator('#bestWinePairingPanelId').isVisible()).toBe(false);
    // Kept for the comparison after the popup is reopened. Two digits in toBeCloseTo allow a
    // difference under 0.005: with a 600 px tablet popup the list should be about 529 px high,
    // give or take 3 px.
    const popupH = await heightOf(page, POPUP.slice(1));
    expect((await heightOf(page, 'wineParingListPanelId')) / popupH).toBeCloseTo(tablet ? 0.882 : 0.85, 2);

    // The whole Best Wine Pairing button takes its taps: none falls to the close cross beside it.
    const strays = await page.locator(`${POPUP} [data-name=bestWinePairingBtn]`).evaluate((button) => {
      // Probes a grid of points 4 px apart, in the viewport coordinates that elementFromPoint
      // expects.
      const b = button.getBoundingClientRect();
      const points: Array<[number, number]> = [];
      // Inside by 2 px, clear of the button's rounded edge.
      for (let x = b.left + 2; x < b.right - 2; x += 4)
        for (let y = b.top + 2; y < b.bottom - 2; y += 4) points.push([x, y]);
      // contains accepts the button itself and anything inside it. A point outside the viewport
      // yields null, for which contains is false, so it counts as a stray.
      return points.filter(([x, y]) => !button.contains(document.elementFromPoint(x, y))).length;
    });
    expect(strays).toBe(0);

    // A tap on a row's name sends nothing.
    let mark = await lastSeq();
    await page.locator(`${POPUP} .winePairingNameCls`).first().click();
    // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
    // request time to be recorded.
    await page.waitForTimeout(400);
    expect(await requestsSince(WINES_PATH, mark)).toEqual([]);

    // The panel opens with its stores' first names, and the glasses follow the choice.
    const H = await page.evaluate(() => window.innerHeight);
    await page.locator(`${POPUP} [data-name=bestWinePairingBtn]`).click();
    await page.locator('#bestWinePairingPanelId').waitFor({ state: 'visible' });
    // With the panel open the list is sized from the window, not the popup. For a window 1000 px
    // high that is 392 px on a tablet and 430 px on a phone, and zero digits allow less than half
    // a pixel of difference.
    expect(await heightOf(page, 'wineParingListPanelId')).toBeCloseTo(tablet ? 0.39 * H + 2 : 0.43 * H, 0);
    expect(await filterTexts(page)).toEqual(['Grilled', 'Butter Sauce', 'Spicy', 'Basil']);
    expect(await choice(page)).toEqual({
      preparation: 'Grilled',
      modifier: 'Spicy',
      sauce: 'Butter Sauce',
      herb: 'Basil',
    });
    // Colours are cut from the picture file names, so cup_green.png reads as green. The first row
    // shows all four glasses and the second none, which covers both extremes.
    expect((await rowMarks(page)).map((m) => m.glasses)).toEqual([
      ['green', 'blue', 'red', 'purple'],
      [],
      ['green'],
      ['red'],
      ['purple'],
    ]);
    await animationsEnded(page);
    await page.screenshot({ path: `${SHOTS}/wine-pairing-popup-${name}.png` });
    await expectNoSeriousA11yFindings(page, `wine pairing popup (${name})`);

    // A pick changes the button only; hiding and showing the panel puts the first names back.
    await page.locator('#sauceBtnId').click();
    await page.locator('#commonOverlayViewId1').waitFor({ state: 'visible' });
    await noMasks(page);
    await page.locator('#commonOverlayViewId1 .vm-list-item', { hasText: 'Tomato Sauce' }).click();
    // The overlay must be gone before the next tap, or it could still cover the popup's button.
    await page.locator('#commonOverlayViewId1').waitFor({ state: 'detached' });
    expect((await filterTexts(page))[1]).toBe('Tomato Sauce');
    await page.locator(`${POPUP} [data-name=bestWinePairingBtn]`).click();
    await page.locator('#bestWinePairingPanelId').waitFor({ state: 'hidden' });
    // Hiding the panel does not restore the opening height. With a 1000 px window the list is now
    // 546 px on a tablet and 620 px on a phone; the share of the popup returns on reopening.
    expect(await heightOf(page, 'wineParingListPanelId')).toBeCloseTo(tablet ? 0.54 * H + 6 : 0.62 * H, 0);
    expect((await rowMarks(page)).every((m) => m.glasses.length === 0)).toBe(true);
    // Hiding removes the glasses but leaves the picked sauce in the recorded choice; the button
    // text goes back to the first name when the panel is shown again.
    expect((await choice(page)).sauce).toBe('Tomato Sauce');
    await page.locator(`${POPUP} [data-name=bestWinePairingBtn]`).click();
    await page.locator('#bestWinePairingPanelId').waitFor({ state: 'visible' });
    expect((await filterTexts(page))[1]).toBe('Butter Sauce');

    // Close and reopen: hidden panel, "Any", the percentage height and an empty choice.
    await page.locator(`${POPUP} [data-action=winePairingPopupCloseIconClick]`).click();
    await page.locator(POPUP).waitFor({ state: 'detached' });
    // Checked before reopening, which shows that closing the popup is what empties the choice.
    expect(await choice(page)).toBe('');
    await openPopup(page);
    expect(await page.locator('#bestWinePairingPanelId').isVisible()).toBe(false);
    expect(await filterTexts(page)).toEqual(['Any', 'Any', 'Any', 'Any']);
    expect((await heightOf(page, 'wineParingListPanelId')) / popupH).toBeCloseTo(tablet ? 0.882 : 0.85, 2);
    expect(await choice(page)).toBe('');

    // The Merlot cup: the winery's wines on the list screen, the popup gone, back only.
    await page.locator(`${POPUP} [data-name=bestWinePairingBtn]`).click();
    mark = await lastSeq();
    await page.locator(`${POPUP} .winePairingCupBtnCls`).first().click();
    await page.locator('#wineListViewId').waitFor({ state: 'visible', timeout: 10000 });
    await animationsEnded(page);
    const [wines] = await requestsSince(WINES_PATH, mark);
    // This recipe has a winery, so the request carries companyId. The recipes in the last test
    // that lack a usable one send companyCategoryId instead.
    expect(wines.fields.map((f) => [f.name, f.value])).toEqual([
      ['wineVarietalId', String(MERLOT)],
      ['companyId', String(fx.wineryIds[0])],
    ]);
    expect(await page.locator(POPUP).count()).toBe(0);
    expect(await choice(page)).toBe('');
    expect(await toolbarShows(page)).toEqual(BACK_ONLY);
    expect(await page.locator('#wineListViewId .wineListTitleCls').textContent()).toBe(
      'Vinorra - Wine Selections',
    );
    const firstRow = await page.locator('#wineListViewId .wineRowCls').first().textContent();
    // The pattern accepts any whole dollar amount but fixes the cents and requires the retail
    // price to come before the club price.
    expect(firstRow).toMatch(/Retail Price: \$\d+\.99.*Club Price: \$\d+\.50/);
    expect(
      await page.evaluate(() =>
        (window as any).velmoraCookBookApp.utils.GlobalUtil.getSelectedWineVarietalId(),
      ),
    ).toBe(String(MERLOT));
    await page.screenshot({ path: `${SHOTS}/wine-list-${name}.png` });
    await expectNoSeriousA11yFindings(page, `wine list (${name})`);

    // Back: the recipe screen with its toolbar.
    await page.locator('#backBtnId').click();
    await page.locator('#RecipeDetailsViewId').waitFor({ state: 'visible' });
    await animationsEnded(page);
    // A count of zero means the list screen was removed from the document, not just hidden, and
    // the recipe screen must hold exactly one toolbar.
    expect(await page.locator('#wineListViewId').count()).toBe(0);
    expect(await page.locator('#RecipeDetailsViewId #commonToolbarId').count()).toBe(1);
    expect(await page.locator('#pairingsBtnId').isVisible()).toBe(true);
  });

  it('cup taps: rating pictures, an empty and a refused list keep the popup, two quick taps leave one list', async () => {
    const o = await openLibraryAfterSync(userByRole(catalogue, 'demo'), size, sizedProfile('wpcup', size));
    const { page } = o;
    await openRecipeOf(o, 'full');
    await openPopup(page);
    // Matches the end of the id because of its changing prefix. The underscore before the number
    // keeps 7201 from also matching an id ending in 17201.
    const cup = (varietal: number) => page.locator(`${POPUP} [id$="_cupImage_${varietal}"]`);

    await cup(fx.noWinesVarietalId).click();
    expect(await readBox(page)).toEqual({ title: 'Wine list is not available.', text: '' });
    // Longer than the second a self-closing box lives, so a box still visible now is one that
    // waits to be closed.
    await page.waitForTimeout(1300);
    expect(await page.locator('.vm-messagebox').isVisible()).toBe(true);
    await closeBox(page);
    expect(await page.locator(POPUP).isVisible()).toBe(true);

    // Request fields are compared as text, hence the string. The condition leaves the cups of
    // other varietals unaffected.
    const when = { wineVarietalId: String(MERLOT) };
    await fault({ path: WINES_PATH, kind: 'body', value: '{"success":false}', when });
    await cup(MERLOT).click();
    expect(await selfClosing(page)).toEqual({
      title: 'Unable to fetch wine list. Please try again.',
      text: '',
    });
    await control('fault/clear', {});
    // The browser logs a console error for a 500 reply, so that message has to be expected before
    // the fault is triggered.
    o.allowConsole(/status of 500/);
    await fault({ path: WINES_PATH, kind: 'http500', when });
    await cup(MERLOT).click();
    expect(await selfClosing(page)).toEqual({ title: 'Error', text: 'Internal Server Error' });
    await control('fault/clear', {});
    await fault({ path: WINES_PATH, kind: 'html', when });
    await cup(MERLOT).click();
    // A reply that is a web page instead of data ends without a box, so the pause is what would
    // let a late one show.
    await page.waitForTimeout(600);
    expect(await page.locator('.vm-messagebox').count()).toBe(0);
    expect(await page.locator(POPUP).isVisible()).toBe(true);
    await control('fault/clear', {});

    // The rating cases as the glass tap keeps them: 3, "3", 0, 6 and absent; retail 0; no favourite.
    await cup(fx.ratingsVarietalId).click();
    await page.locator('#wineListViewId').waitFor({ state: 'visible' });
    await animationsEnded(page);
    // A function because the same rows are read twice, after the cup tap and after the loader
    // runs. Only the file name of the star picture is kept, and a row without one reads as an
    // empty string.
    const rows = () =>
      page.locator('#wineListViewId .wineRowCls').evaluateAll((els) =>
        els.map((r) => ({
          stars: (r.querySelector('#ratingFieldId img')?.getAttribute('src') ?? '').replace(/^.*\//, ''),
          retail: r.querySelectorAll('.winePriceCls')[0]?.textContent ?? '',
          marks: [...r.querySelectorAll('.wineMarkCls')].map((m) => m.getAttribute('aria-label') ?? ''),
        })),
      );
    const tapped = await rows();
    // The number 3 and the text "3" give the same picture, 0 gives the invitation to rate, and
    // both 6 and an absent rating show no picture.
    expect(tapped.map((r) => r.stars)).toEqual([
      'star_3_img.png',
      'star_3_img.png',
      'Rate_this_wine.png',
      '',
      '',
    ]);
    expect(tapped[0].retail).toBe('Retail Price: $0');
    expect(tapped[0].marks[0]).toBe('');
    expect(tapped[0].marks).toHaveLength(3);
    expect(tapped[2].marks.slice(0, 2)).toEqual(['Favorites', 'Reserve']);
    // The loader's defaults over the same wines: retail 0 reads empty, absent stars "rate this wine".
    const loaded = await page.evaluate(async (varietal) => {
      const ns = (window as any).velmoraCookBookApp;
      const address = `${location.origin}/winePairing/getBrandedWineList?wineVarietalId=${varietal}&companyCategoryId=1`;
      return ns.utils.CommonUtil.getBrandedWineList(address);
    }, fx.ratingsVarietalId);
    expect(loaded).toBe(true);
    const reloaded = await rows();
    expect(reloaded.map((r) => r.stars)).toEqual([
      'star_3_img.png',
      'star_3_img.png',
      'Rate_this_wine.png',
      '',
      'Rate_this_wine.png',
    ]);
    expect(reloaded[0].retail).toBe('Retail Price: $');

    // Two quick taps before the first reply: one list screen is left.
    await page.locator('#backBtnId').click();
    await page.locator('#RecipeDetailsViewId').waitFor({ state: 'visible' });
    await animationsEnded(page);
    await openPopup(page);
    // Counts the navigation's screens before the taps, with -1 when it cannot be read, in which
    // case the later check is skipped. If the count is 3, one list makes it 4, while a second one
    // would make it 5.
    const depth = await page.evaluate(
      () => (window as any).velmoraCookBookApp.app.getRootNavigationView?.()?.getInnerItems?.().length ?? -1,
    );
    // The delay keeps the first reply outstanding while the second tap lands.
    await fault({ path: WINES_PATH, kind: 'delay', value: 800, when });
    await cup(MERLOT).click();
    await cup(MERLOT).click();
    await page.locator('#wineListViewId').waitFor({ state: 'visible', timeout: 10000 });
    // The first list may appear while the other reply is still on its way; counting at once would
    // miss a second list added later.
    await page.waitForTimeout(1500);
    await animationsEnded(page);
    expect(await page.locator('#wineListViewId').count()).toBe(1);
    if (depth >= 0)
      expect(
        await page.evaluate(
          () => (window as any).velmoraCookBookApp.app.getRootNavigationView().getInnerItems().length,
        ),
      ).toBe(depth + 1);
    expect(await toolbarShows(page)).toEqual(BACK_ONLY);
  });

  it('offline, refusals, failures and empty data: their boxes, no mask, no popup, the stores as left', async () => {
    const o = await openLibraryAfterSync(userByRole(catalogue, 'demo'), size, sizedProfile('wpfail', size));
    const { page } = o;
    await openRecipeOf(o, 'full');
    const when = { recipeId: String(fx.recipes.full.recipeId) };

    await o.setOffline(true);
    let seq = await lastSeq();
    await page.locator('#pairingsBtnId').click();
    expect(await readBox(page)).toEqual({ title: 'Velmora', text: 'Internet connection is not available.' });
    await closeBox(page);
    await o.setOffline(false);
    await noMasks(page);
    // Offline is noticed before sending: the box appears and no pairing request is recorded.
    expect(await requestsSince(PAIRING_PATH, seq)).toEqual([]);

    // The second request refused: the rows stay, the filter stores are left empty.
    await fault({ path: DATA_PATH, kind: 'body', value: '{"success":false}', when });
    seq = await lastSeq();
    await page.locator('#pairingsBtnId').click();
    expect(await readBox(page)).toEqual({ title: 'Error', text: 'Unable to fetch data list' });
    await page.waitForTimeout(1300);
    expect(await page.locator('.vm-messagebox').isVisible()).toBe(true);
    await closeBox(page);
    await noMasks(page);
    expect(await page.locator(POPUP).count()).toBe(0);
    expect(await storeCounts(page)).toEqual([5, 0, 0, 0, 0]);
    await control('fault/clear', {});

    // First request refused, failed or unreadable: all five stores as they were.
    await openPopup(page);
    await page.locator(`${POPUP} [data-action=winePairingPopupCloseIconClick]`).click();
    const before = await storeCounts(page);
    o.allowConsole(/status of 500/);
    // A reply with an empty data list but no success flag gets the same box as an explicit
    // refusal.
    for (const [spec, box] of [
      [
        { kind: 'body', value: '{"success":false}' },
        { title: 'Unable to fetch wine pairing list. Please try again.', text: '' },
      ],
      [
        { kind: 'body', value: '{"data":[]}' },
        { title: 'Unable to fetch wine pairing list. Please try again.', text: '' },
      ],
      [{ kind: 'http500' }, { title: 'Error', text: 'Internal Server Error' }],
    ] as const) {
      await fault({ path: PAIRING_PATH, ...spec, when });
      seq = await lastSeq();
      await page.locator('#pairingsBtnId').click();
      expect(await selfClosing(page)).toEqual(box);
      await noMasks(page);
      expect(await page.locator(POPUP).count()).toBe(0);
      // A failed first request ends the chain, so the data request must not go out.
      expect(await requestsSince(DATA_PATH, seq)).toEqual([]);
      expect(await storeCounts(page)).toEqual(before);
      await control('fault/clear', {});
    }
    // A server error on the second request gives a box that closes by itself, unlike the refusal
    // of that same request, whose box stays.
    await fault({ path: DATA_PATH, kind: 'http500', when });
    await page.locator('#pairingsBtnId').click();
    expect(await selfClosing(page)).toEqual({ title: 'Error', text: 'Internal Server Error' });
    await noMasks(page);
    expect(await page.locator(POPUP).count()).toBe(0);
    await control('fault/clear', {});
    await fault({ path: PAIRING_PATH, kind: 'html', when });
    await page.locator('#pairingsBtnId').click();
    // No box announces this failure, so the mask lifting is the sign that the tap has been
    // handled.
    await noMasks(page);
    await page.waitForTimeout(500);
    expect(await page.locator('.vm-messagebox').count()).toBe(0);
    expect(await page.locator(POPUP).count()).toBe(0);
    await control('fault/clear', {});

    // Empty data: the box stays, no second request.
    await backToList(page);
    await openRecipeOf(o, 'emptyData');
    seq = await lastSeq();
    await page.locator('#pairingsBtnId').click();
    expect(await readBox(page)).toEqual({ title: 'Wine pairing list is not available.', text: '' });
    await page.waitForTimeout(1300);
    expect(await page.locator('.vm-messagebox').isVisible()).toBe(true);
    await closeBox(page);
    await noMasks(page);
    expect(await requestsSince(DATA_PATH, seq)).toEqual([]);
    expect(await page.locator(POPUP).count()).toBe(0);

    // The recipe no longer in its store: nothing is sent.
    await page.evaluate(() =>
      (window as any).velmoraCookBookApp.utils.CommonUtil.setRecipeIdCookbook(987654321),
    );
    seq = await lastSeq();
    await page.locator('#pairingsBtnId').click();
    expect(await readBox(page)).toEqual({ title: 'Wine pairing list is not available.', text: '' });
    await closeBox(page);
    await noMasks(page);
    expect(await requestsSince(PAIRING_PATH, seq)).toEqual([]);
  });

  it('the join and winery cases, bare lists and hostile names', async () => {
    const o = await openLibraryAfterSync(userByRole(catalogue, 'demo'), size, sizedProfile('wpcase', size));
    const { page } = o;
    // Watching starts before any recipe opens, so a dialog raised at any step of this test is
    // caught by the check at the end.
    const dialogs = watchDialogs(page);
    // Returns the sequence number from just before the popup was opened, so the caller sees the
    // popup's own requests and not those of opening the recipe.
    const visit = async (kind: string) => {
      if (await page.locator('#RecipeDetailsViewId').isVisible()) await backToList(page);
      await openRecipeOf(o, kind);
      const seq = await lastSeq();
      await openPopup(page);
      return seq;
    };
    const close = async () => {
      await page.locator(`${POPUP} [data-action=winePairingPopupCloseIconClick]`).click();
      await page.locator(POPUP).waitFor({ state: 'detached' });
    };

    let seq = await visit('noMatch');
    expect(await rowNames(page)).toEqual([]);
    // Having no matching row is not the same as empty data: the second request is still sent and
    // the popup opens, with no rows.
    expect(await requestsSince(DATA_PATH, seq)).toHaveLength(1);
    await close();

    await visit('twice');
    expect(await rowNames(page)).toEqual(['Merlot - Red', 'Merlot - Red']);
    // A varietal paired twice gets two rows, but only the first of them has a cup.
    expect((await rowMarks(page)).map((m) => m.cup !== null)).toEqual([true, false]);
    await close();

    for (const kind of ['noWinery', 'wineryZero']) {
      await visit(kind);
      seq = await lastSeq();
      await page.locator(`${POPUP} .winePairingCupBtnCls`).first().click();
      await page.locator('#wineListViewId').waitFor({ state: 'visible' });
      const [sent] = await requestsSince(WINES_PATH, seq);
      // Both recipes fall back to the same request, with companyCategoryId 1 and no companyId.
      // Comparing the whole object would expose a leftover companyId.
      expect(fieldsOf(sent)).toEqual({ wineVarietalId: String(MERLOT), companyCategoryId: '1' });
      await page.locator('#backBtnId').click();
      await page.locator('#RecipeDetailsViewId').waitFor({ state: 'visible' });
      await animationsEnded(page);
    }

    // Empty refinement stores keep their buttons' text; rows without lists show no glass.
    await visit('emptyLists');
    await page.locator(`${POPUP} [data-name=bestWinePairingBtn]`).click();
    await page.locator('#bestWinePairingPanelId').waitFor({ state: 'visible' });
    expect(await filterTexts(page)).toEqual(['Any', 'Butter Sauce', 'Any', 'Any']);
    expect((await rowMarks(page)).every((m) => m.glasses.length === 0)).toBe(true);
    await close();

    // Hostile texts stay text; a varietal without name or type shows what it has.
    await visit('hostile');
    const names = await rowNames(page);
    expect(names[0]).toContain('<script>alert("Varietal")</script>');
    // The separator stays when a part is missing, so the spaces around the dash belong to the
    // expected text.
    expect(names.slice(1)).toEqual(['Merlot - ', ' - Red', 'Broken id - Red']);
    // Rows lacking a name or a type still get a cup; the last row does not.
    expect((await rowMarks(page)).map((m) => m.cup !== null)).toEqual([true, true, true, false]);
    await page.locator(`${POPUP} [data-name=bestWinePairingBtn]`).click();
    expect((await filterTexts(page))[0]).toContain('<img src=x');
    await page.locator(`${POPUP} [id$="_cupImage_${fx.hostileVarietalId}"]`).click();
    await page.locator('#wineListViewId').waitFor({ state: 'visible' });
    await animationsEnded(page);
    const wine = await page.locator('#wineListViewId .wineNameCls').first().textContent();
    expect(wine).toContain('<script>alert("Wine 1")</script>');
    // The list contains the script text as characters, and this confirms that no script or image
    // element was built from it.
    expect(await page.locator('#wineListViewId script, #wineListViewId img[src=x]').count()).toBe(0);
    expect(dialogs).toEqual([]);
    await expectNoSeriousA11yFindings(page, `hostile wine list (${name})`);
  });
});
