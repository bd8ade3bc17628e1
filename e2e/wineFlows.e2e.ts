// The wine area's paths from one screen to the next, tapped as a user taps them: a recipe's
// pairings to its branded wines, their details, winery, links and reviews; the recipe-to-wine
// results to the same list and back; the pick lists of both refinement popups.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, TABLET, control, usePages, type DeviceSize, type OpenedPage } from './support/browser';
import {
  animationsEnded,
  fieldsOf,
  lastSeq,
  loadCatalogue,
  menuEntry as openMenuEntry,
  noMasks,
  openLibraryAfterSync,
  openRecipe as openRecipeOf,
  openWithStoredUser,
  requestsSince,
  shot,
  sizedProfile,
  userByRole,
  type Catalogue,
  type LogEntry,
} from './support/app';
import { expectNoSeriousA11yFindings } from './support/a11y';
import { generateWineData, type WineData } from '../server/catalogue/wine';
import { WinePairings } from '../server/catalogue/winePairings';
import type { Catalogue as ServerCatalogue } from '../server/catalogue/Catalogue';

// These screens show pictures: screenshots wait until each has loaded.
const IMAGES = { images: true };
/**
 * The selectors repeat the ids and data-names exactly as the app's elements carry them, odd
 * capitals included: an id that differs only in case is another id.
 */
const PAIRING_POPUP = '#winePairingPopupIconsPopupId';
const REFINEMENT = '#bestWinePairingsOverlayId';
const LIST = '#wineListViewId';
const DETAILS = '#wineDetailsOverlayViewId';
const PROFILE = '#wineryProfilePopupVIewId';
const REVIEWS = '#ratingAndReviewPopupViewId';
const PUSH = '[data-name=PushNotificationEnableDisablePopUpView]';
const PICK_LIST = '#commonOverlayViewId1';
const WINES_PATH = '/winePairing/getBrandedWineList';
const SAVE_PATH = 'brandedWineVarietal/saveRatingWithReview';
/**
 * Serves twice in the first test: as the ending of the glass picture's id that is clicked, and as
 * the wineVarietalId the list request must then carry.
 */
const MERLOT = 7201;

/**
 * Ids that narrow down to one ingredient. searchPairings turns them into the names a user picks,
 * and "courseId:foodCategoryId" is the key under which the ingredients are stored.
 */
interface IngredientPath {
  courseId: number;
  foodCategoryId: number;
  ingredientId: number;
}

/**
 * Filled once by beforeAll and only read after that, so the phone and the tablet runs work on the
 * same data.
 */
let catalogue: Catalogue;
let wine: WineData;
let r2w: { cases: IngredientPath };

usePages();

beforeAll(async () => {
  catalogue = await loadCatalogue();
  // Built from the loaded catalogue's seed, so the tests can look up names and ids instead of
  // spelling them out.
  wine = generateWineData(catalogue.seed);
  // The object holds nothing but a seed and the cast hides that from the compiler: any other
  // catalogue field WinePairings came to read would be undefined here.
  r2w = new WinePairings({ seed: catalogue.seed } as ServerCatalogue, wine).fixtures;
});

// Runs after a failed test as well, so a fault set through the control does not carry over into
// the next one.
afterEach(async () => {
  await control('fault/clear', {});
});

/** Pages outside the app (the wineries' sites) answer with a small page of their own. */
async function outsideSites(o: OpenedPage): Promise<void> {
  // Needs the app to be loaded already: on a blank page the origin is the string "null", and the
  // app's own requests would then count as outside ones.
  const own = new URL(o.page.url()).origin;
  // Set on the context rather than the page, so it also covers frames and any further page opened
  // from this one. It must be in place before a link is followed.
  await o.context.route(
    (url) => url.origin !== own,
    (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>site</title><h1>Site</h1>' }),
  );
}

/**
 * The masks go first, then the animations are waited out. Clicks, reads and screenshots come after
 * this, so that they meet a screen at rest.
 */
async function settled(page: Page): Promise<void> {
  await noMasks(page);
  await animationsEnded(page);
}

/** Which of the shared toolbar's controls show, and which screen holds the toolbar. */
async function toolbar(page: Page): Promise<{ in: string | null; shows: string[] }> {
  // The function runs inside the browser and can use nothing from this module. An offsetParent of
  // null marks an element that is not rendered, for instance under a hidden ancestor, so being in
  // the DOM does not count as showing.
  return page.evaluate(() => {
    const bars = [...document.querySelectorAll('[data-name=commonToolbar]')] as HTMLElement[];
    const bar = bars.find((b) => b.offsetParent !== null) ?? null;
    const shows = ['collectionBtnId', 'backBtnId', 'winePairingBtnId', 'menuIconId'].filter((id) => {
      const el = document.getElementById(id);
      return !!el && el.offsetParent !== null;
    });
    // Climbs from the visible toolbar to the nearest enclosing screen. Both endings are listed
    // because attribute values are compared with their case.
    const screen = bar?.closest('[id$=ViewId], [id$=ViewID], #RecipeDetailsViewId');
    // With exactly one toolbar in the DOM the visible controls are returned. With two the answer
    // is "2 toolbars", so a comparison fails with the reason in its message.
    return { in: screen?.id ?? null, shows: bars.length === 1 ? shows : [`${bars.length} toolbars`] };
  });
}

/** The star picture of each row of the wine list. */
const rowStars = (page: Page) =>
  page
    .locator(`${LIST} .wineRowCls`)
    .evaluateAll((rows) =>
      rows.map((r) =>
        (r.querySelector('#ratingFieldId img')?.getAttribute('src') ?? '').replace(/^.*\//, ''),
      ),
    );

/**
 * 4 gives star_4_img.png. Whatever lies outside 1 to 5 gives the invitation picture, and so does
 * NaN, the average of no ratings, because both comparisons are false for it.
 */
const starPicture = (n: number) => (n >= 1 && n <= 5 ? `star_${n}_img.png` : 'Rate_this_wine.png');

/**
 * `kind` is a key of the fixture's recipes; an unknown one throws at the destructuring, before
 * anything is clicked.
 */
async function openRecipe(page: Page, kind: string): Promise<void> {
  const { cookbookId, recipeId } = catalogue.fixtures.recipeWinePairing.recipes[kind];
  await openRecipeOf(page, `#cookbookImg_${cookbookId}`, recipeId);
}

/**
 * Expects a recipe screen to be open. It returns only when the popup is at rest, so a caller can
 * click a glass or a button straight away.
 */
async function openPairings(page: Page): Promise<void> {
  await page.locator('#pairingsBtnId').click();
  await page.locator(PAIRING_POPUP).waitFor({ state: 'visible', timeout: 10000 });
  await settled(page);
}

/** A pick through the pick list opened by `button`: the list, then the row of that name. */
async function pick(page: Page, button: ReturnType<Page['locator']>, row: string): Promise<void> {
  await button.click();
  await page.locator(PICK_LIST).waitFor({ state: 'visible' });
  // The rows are not clicked before the list has come to rest, as it may still be moving or
  // masked.
  await settled(page);
  // hasText matches part of the text and ignores case, so a name contained in several rows takes
  // the first of them.
  await page.locator(`${PICK_LIST} .vm-list-item`, { hasText: row }).first().click();
  // Every pick list has the same id. The old one must have left the DOM, or the next pick's wait
  // could be met by it.
  await page.locator(PICK_LIST).waitFor({ state: 'detached' });
}

/**
 * Goes by way of the Vinorra screen and ends on an empty choice of course, food category and
 * ingredient, which is where searchPairings starts.
 */
async function openRecipeToWine(page: Page): Promise<void> {
  await openMenuEntry(page, 'Vinorra');
  await page.locator('#vinorraId').waitFor({ state: 'visible' });
  await settled(page);
  await page.locator('#vinorraId button[data-name=recipeToWineButton]').click();
  await page.locator('#recipeToWinePairingViewId').waitFor({ state: 'visible' });
  await settled(page);
}

/**
 * A locator is looked up anew at each use, so it still works after the screen has redrawn its
 * buttons.
 */
const screenChoice = (page: Page, name: string) =>
  page.locator(`#recipeToWinePairingViewId button[data-name=${name}]`);

/** The course, food category and ingredient of the fixture path, then the search. */
async function searchPairings(page: Page, path: IngredientPath): Promise<void> {
  // The fixture holds ids but the pick lists show names, hence the lookups. A course id the data
  // does not know throws here, before the first click.
  const course = wine.courses.find((c) => c.id === path.courseId)!.name;
  const food = wine.pairing.get(path.courseId)![0].foodCategories.find((f) => f.id === path.foodCategoryId)!;
  // The key joins both ids: course 3 with food category 12 is looked up as "3:12".
  const ingredient = wine.primaryIngredients
    .get(`${path.courseId}:${path.foodCategoryId}`)!
    .find((i) => i.id === path.ingredientId)!;
  // Polls until the named button exists and is enabled. The name goes in as an argument because
  // the function runs in the page and cannot see the outer variable.
  const enabled = (name: string) =>
    page.waitForFunction((n) => {
      const b = document.querySelector(`#recipeToWinePairingViewId button[data-name=${n}]`);
      return b instanceof HTMLButtonElement && !b.disabled;
    }, name);
  // The order is fixed: food categories depend on the course, and ingredients on both. Each next
  // button is therefore awaited before its list is opened.
  await pick(page, screenChoice(page, 'course'), course);
  await enabled('foodCategory');
  await pick(page, screenChoice(page, 'foodCategory'), food.name);
  await enabled('primaryIngredient');
  await pick(page, screenChoice(page, 'primaryIngredient'), ingredient.name);
  await screenChoice(page, 'winePairingSearch').click();
  // Waits for a first row, so a search without results ends in a timeout here rather than in an
  // empty list.
  await page.locator('#recipeToWinePairingListId .vm-list-item').first().waitFor({ state: 'visible' });
  await settled(page);
}

/**
 * The names in the order shown, so that comparing two readings also detects a changed order.
 */
const resultRows = (page: Page) =>
  page
    .locator('#recipeToWinePairingListId .pairingRowNameCls')
    .evaluateAll((els) => els.map((e) => e.textContent ?? ''));

/** The reviews the stand-in holds of a wine, as its control shows them. */
async function ratingsOf(wineId: number): Promise<number[]> {
  // A wine without reviews gives an empty array. Reviews without a numeric rating are dropped, so
  // they do not count in the divisor of the average.
  const { reviews } = await control('reviews');
  return ((reviews[`wine:${wineId}`] ?? []) as Array<{ rating?: number }>)
    .map((r) => r.rating)
    .filter((r): r is number => typeof r === 'number');
}

/**
 * The mean to the nearest whole star, halves upwards: 4 and 5 give 4.5 and so 5. An empty array
 * would give NaN; both callers append a rating first.
 */
const rounded = (ratings: number[]) => Math.round(ratings.reduce((a, b) => a + b, 0) / ratings.length);

// Each test below runs once per device. `name` also goes into the screenshot names and the review
// text, which keeps the two runs apart.
describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('wine paths on a %s', (name, size: DeviceSize) => {
  it("a recipe's pairings lead to its wines: details and a link, the winery and its push, a review and the list redrawn", async () => {
    const o = await openLibraryAfterSync(userByRole(catalogue, 'demo'), size, sizedProfile('wf', size));
    const { page } = o;
    await outsideSites(o);
    await openRecipe(page, 'full');
    await openPairings(page);

    // The mark in the request log is taken before the click. Taken afterwards, it could already
    // lie behind the list request, which would then be missed.
    let seq = await lastSeq();
    // Matches on the end of the id, so whatever the popup puts before "_cupImage_" does not
    // matter.
    await page.locator(`${PAIRING_POPUP} [id$="_cupImage_${MERLOT}"]`).click();
    await page.locator(LIST).waitFor({ state: 'visible', timeout: 10000 });
    await settled(page);
    const [opened] = await requestsSince(WINES_PATH, seq);
    const listFields = fieldsOf(opened);
    // toEqual allows no further field: opened from a recipe, the list is asked for by varietal and
    // winery. The values are compared as strings, hence String().
    expect(listFields).toEqual({
      wineVarietalId: String(MERLOT),
      companyId: String(catalogue.fixtures.recipeWinePairing.wineryIds[0]),
    });
    // Both names are read from the first row and kept, since the details, the profile, the push
    // question and the reviews are each compared with them further down.
    const wineName = (await page.locator(`${LIST} .wineNameCls`).first().textContent()) ?? '';
    const wineryName = (await page.locator(`${LIST} .wineryNameCls`).first().textContent()) ?? '';
    expect(wineName).toMatch(/ Merlot$/);
    await shot(page, `wf-list-${name}.png`, IMAGES);

    // The wine's name: its details, with the wine the row named and live links.
    await page.locator(`${LIST} .wineNameCls`).first().click();
    await page.locator(DETAILS).waitFor({ state: 'visible' });
    await settled(page);
    expect(((await page.locator('#wineDetailsHeaderPanelId').textContent()) ?? '').trim()).toBe(wineName);
    expect(((await page.locator(`${DETAILS} [data-name=wineWinery]`).textContent()) ?? '').trim()).toBe(
      wineryName,
    );
    await shot(page, `wf-details-${name}.png`, IMAGES);
    await expectNoSeriousA11yFindings(page, `wine details from the list (${name})`);

    // A live link: the in-app page over the list; back returns to the list with its toolbar.
    const home = page.locator('#wineDetailsHomeBtnId');
    // A missing attribute passes as well as "false"; only "true" marks the link as dead.
    expect(await home.getAttribute('aria-disabled')).not.toBe('true');
    await home.click();
    await page.locator('#commonWebView').waitFor({ state: 'visible' });
    await settled(page);
    // A count of 0 asks for more than invisibility: the details must have left the DOM while the
    // page is shown.
    expect(await page.locator(DETAILS).count()).toBe(0);
    await shot(page, `wf-webview-${name}.png`, IMAGES);
    await page.locator('#backBtnId').click();
    await page.locator('#commonWebView').waitFor({ state: 'detached' });
    await settled(page);
    expect(await page.locator(LIST).isVisible()).toBe(true);
    // Back must be the only control showing; a toolbar left over from another screen would change
    // either value.
    expect(await toolbar(page)).toEqual({ in: 'wineListViewId', shows: ['backBtnId'] });
    await shot(page, `wf-list-after-web-${name}.png`, IMAGES);

    // The winery: its profile, whose push icon opens the opt-in above it.
    await page.locator(`${LIST} .wineryNameCls`).first().click();
    await page.locator(PROFILE).waitFor({ state: 'visible' });
    await settled(page);
    expect(((await page.locator('#wineryProfileHeaderPanelId').textContent()) ?? '').trim()).toBe(wineryName);
    await page.locator('#PushNotificationBtnId').click();
    await page.locator(PUSH).waitFor({ state: 'visible' });
    await settled(page);
    expect(await page.locator(`${PUSH} [data-name=pushNotificationDescriptionLabel]`).textContent()).toBe(
      `Would you like to enable push notifications for ${wineryName}?`,
    );
    await shot(page, `wf-push-${name}.png`, IMAGES);
    await expectNoSeriousA11yFindings(page, `push opt-in over the winery (${name})`);
    // Closed from the top down: the opt-in lies over the profile, which lies over the list.
    await page.locator(`${PUSH} [data-action=PushNotificationEnableDisablePopUpViewCloseBtnAction]`).click();
    await page.locator(PUSH).waitFor({ state: 'detached' });
    await page.locator(`${PROFILE} [data-action=companyDetailsOverlayViewCloseBtnAction]`).click();
    await page.locator(PROFILE).waitFor({ state: 'detached' });

    // The stars: the wine's reviews; a saved review, and closing reloads this same list.
    const wineId = Number(
      await page.evaluate(() =>
        (window as any).velmoraCookBookApp.app
          .getStore('recipeWineVarietalListStoreId')
          .getAt(0)
          .get('brandedWineVarietalId'),
      ),
    );
    // Read afresh in each run, because a review saved by an earlier one changes the average. The
    // wine must have few ratings: with ten 3s, adding 1 or 5 still rounds to 3 and no rating would
    // qualify.
    const before = await ratingsOf(wineId);
    const shown = (await rowStars(page))[0];
    // A rating that moves the rounded average away from the stars shown now.
    const stars = [1, 5].find((n) => starPicture(rounded([...before, n])) !== shown)!;
    // The id ratingFieldId occurs once per row, so the position picks the wine.
    await page.locator(`${LIST} #ratingFieldId`).first().click();
    await page.locator(REVIEWS).waitFor({ state: 'visible' });
    await settled(page);
    expect(await page.locator(`${REVIEWS} [data-name="wineVarietal"]`).textContent()).toBe(wineName);
    // A new mark, so that only requests from here on are searched for the save.
    seq = await lastSeq();
    await page.locator(`#star_${stars}`).click();
    await page.locator(`${REVIEWS} input[name="consumerName"]`).fill('Robin');
    await page.locator(`${REVIEWS} textarea[name="reviewComment"]`).fill(`Supple and long (${name})`);
    await page.locator(`${REVIEWS} [data-action="addMyReviewBtnClick"]`).click();
    await noMasks(page);
    // Text typed into a textarea is its value and not part of textContent, so this passes only
    // when the popup has drawn the saved review. The device name keeps the other run's review from
    // matching.
    await page.waitForFunction(
      (t) => document.querySelector('#ratingAndReviewPopupViewId')?.textContent?.includes(t),
      `Supple and long (${name})`,
    );
    const [save] = await requestsSince(SAVE_PATH, seq);
    // toMatchObject looks at the rating and the wine only; the request may carry further fields.
    expect(fieldsOf(save)).toMatchObject({ rating: String(stars), brandedWineVarietalId: String(wineId) });
    await shot(page, `wf-review-${name}.png`, IMAGES);
    await expectNoSeriousA11yFindings(page, `wine reviews from the list (${name})`);

    seq = await lastSeq();
    await page.locator(`${REVIEWS} [data-action="ratingAndReviewPopupViewCloseBtnAction"]`).click();
    await page.locator(REVIEWS).waitFor({ state: 'detached' });
    await settled(page);
    const reloads: LogEntry[] = await requestsSince(WINES_PATH, seq);
    // Exactly one reload with the first request's fields: none, a second one or a changed field
    // fails.
    expect(reloads.map(fieldsOf)).toEqual([listFields]);
    // Suppose the ratings were 4 and 4 and the row showed four stars. Adding 1 makes 9 / 3 = 3,
    // which differs, so 1 was chosen and star_3_img.png is expected now.
    expect((await rowStars(page))[0]).toBe(starPicture(rounded([...before, stars])));
    expect(await toolbar(page)).toEqual({ in: 'wineListViewId', shows: ['backBtnId'] });
    await shot(page, `wf-list-rated-${name}.png`, IMAGES);

    // Back: the recipe screen with its own toolbar.
    await page.locator('#backBtnId').click();
    await page.locator(LIST).waitFor({ state: 'detached' });
    await settled(page);
    expect((await toolbar(page)).in).toBe('RecipeDetailsViewId');
    expect(await page.locator('#pairingsBtnId').isVisible()).toBe(true);
  });

  it('a recipe-to-wine result opens its wines with back only; back returns to the same results', async () => {
    const o = await openWithStoredUser(userByRole(catalogue, 'other'), size, sizedProfile('wf-r2w', size));
    const { page } = o;
    await outsideSites(o);
    await openRecipeToWine(page);
    await searchPairings(page, r2w.cases);
    const results = await resultRows(page);
    expect(results[0]).toBe('Merlot - Red');
    // The id of the first result, whose row is clicked next; the request must carry the same one.
    const merlotId = await page.evaluate(() =>
      (window as any).velmoraCookBookApp.app.getStore('winePairingStore').getAt(0).get('id'),
    );

    let seq = await lastSeq();
    await page
      .locator('#recipeToWinePairingListId .vm-list-item')
      .first()
      .locator('#isWineAvailableId')
      .click();
    await page.locator(LIST).waitFor({ state: 'visible', timeout: 10000 });
    await settled(page);
    const [asked] = await requestsSince(WINES_PATH, seq);
    // Opened from the results, the request names a company category and no single winery, unlike
    // the one from a recipe.
    expect(fieldsOf(asked)).toEqual({ wineVarietalId: String(merlotId), companyCategoryId: '1' });
    const names = await page
      .locator(`${LIST} .wineNameCls`)
      .evaluateAll((els) => els.map((e) => e.textContent));
    // The steps below use the second row, so one wine would not be enough.
    expect(names.length).toBeGreaterThan(1);
    for (const n of names) expect(n).toMatch(/ Merlot$/);
    expect(await toolbar(page)).toEqual({ in: 'wineListViewId', shows: ['backBtnId'] });
    // Rows of one star to five: every star the same size, all inside the stars button.
    const faces = await page.locator(`${LIST} #ratingFieldId`).evaluateAll((buttons) =>
      buttons.flatMap((b) => {
        // The count comes from the picture's name: star_4_img.png gives 4. The invitation picture
        // gives 0 and is left out, as it has no stars to measure.
        const img = b.querySelector('img');
        const count = Number(/star_(\d)_img/.exec(img?.getAttribute('src') ?? '')?.[1] ?? 0);
        if (!img || count === 0) return [];
        // Rectangles in viewport pixels. Four stars 80 wide give 20 per star, which can be
        // compared with any other count; half a pixel is allowed on the right for fractional
        // layout.
        const [i, o] = [img.getBoundingClientRect(), b.getBoundingClientRect()];
        return [
          {
            count,
            height: i.height,
            perStar: i.width / count,
            inside: i.left >= o.left && i.right <= o.right + 0.5,
          },
        ];
      }),
    );
    // Without two different counts the comparison of sizes below would prove nothing.
    expect(new Set(faces.map((f) => f.count)).size).toBeGreaterThan(1);
    for (const f of faces) {
      expect(f.inside).toBe(true);
      // With 0 digits toBeCloseTo accepts a difference of less than half a pixel.
      expect(f.height).toBeCloseTo(faces[0].height, 0);
      expect(f.perStar).toBeCloseTo(faces[0].perStar, 0);
    }
    await shot(page, `wf-r2w-list-${name}.png`, IMAGES);
    await expectNoSeriousA11yFindings(page, `wine list from the pairing results (${name})`);

    // The list's rows work as from a recipe: a name's details, and the stars' reviews, whose
    // closing reloads this list by its own address.
    await page.locator(`${LIST} .wineNameCls`).nth(1).click();
    await page.locator(DETAILS).waitFor({ state: 'visible' });
    await settled(page);
    expect(((await page.locator('#wineDetailsHeaderPanelId').textContent()) ?? '').trim()).toBe(names[1]);
    await page.locator(`${DETAILS} [data-action=wineDetailsOverlayCloseButtonAction]`).click();
    await page.locator(DETAILS).waitFor({ state: 'detached' });
    await page.locator(`${LIST} #ratingFieldId`).nth(1).click();
    await page.locator(REVIEWS).waitFor({ state: 'visible' });
    await settled(page);
    // Taken after the popup has opened, so only what closing it sends is counted.
    seq = await lastSeq();
    await page.locator(`${REVIEWS} [data-action="ratingAndReviewPopupViewCloseBtnAction"]`).click();
    await page.locator(REVIEWS).waitFor({ state: 'detached' });
    await settled(page);
    // No review was saved this time, and closing still reloads the list once, with the fields it
    // was opened with.
    expect((await requestsSince(WINES_PATH, seq)).map(fieldsOf)).toEqual([fieldsOf(asked)]);
    expect(await page.locator(`${LIST} .wineNameCls`).count()).toBe(names.length);

    await page.locator('#backBtnId').click();
    await page.locator(LIST).waitFor({ state: 'detached' });
    await settled(page);
    expect(await page.locator('#recipeToWinePairingViewId').isVisible()).toBe(true);
    expect(await toolbar(page)).toEqual({ in: 'recipeToWinePairingViewId', shows: ['backBtnId'] });
    // The same rows in the same order as before the list was opened.
    expect(await resultRows(page)).toEqual(results);
    await shot(page, `wf-r2w-back-${name}.png`, IMAGES);
  });

  it('the choice buttons of both refinement popups open their pick lists and take the pick, each in its own popup', async () => {
    const o = await openLibraryAfterSync(userByRole(catalogue, 'demo'), size, sizedProfile('wf-pick', size));
    const { page } = o;
    // Both popups have buttons with the same data-names and can be in the DOM together, so each
    // lookup is tied to its own popup.
    const inRefinement = (b: string) => page.locator(`${REFINEMENT} button[data-name=${b}]`);
    const inRecipePopup = (b: string) => page.locator(`${PAIRING_POPUP} button[data-name=${b}]`);
    // Promise.all keeps the order of the names: preparation, sauce, modifier, herb. The expected
    // arrays follow it.
    const texts = (at: (b: string) => ReturnType<Page['locator']>) =>
      Promise.all(
        ['preparationBtn', 'sauceBtn', 'modifierBtn', 'herbBtn'].map(async (b) =>
          ((await at(b).textContent()) ?? '').trim(),
        ),
      );

    // The pairing screen's refinement popup: a pick per kind, then its search keeps them.
    await openRecipeToWine(page);
    await searchPairings(page, r2w.cases);
    await page
      .locator('#recipeToWinePairingViewId button[data-action=bestWinePairingForRecipeToWineButtonAction]')
      .click();
    await page.locator(REFINEMENT).waitFor({ state: 'visible' });
    await settled(page);
    const first = wine.pairing.get(r2w.cases.courseId)![0];
    // In the order in which `texts` reads the buttons; a different order here would fail the
    // comparison although the picks were right.
    const chosen = [first.preparations[0], first.sauces[0], first.modifiers[0], first.herbs[0]].map(
      (n) => n.name,
    );
    await pick(page, inRefinement('preparationBtn'), chosen[0]);
    await pick(page, inRefinement('sauceBtn'), chosen[1]);
    await pick(page, inRefinement('modifierBtn'), chosen[2]);
    // Done step by step instead of through pick(), because the open list is counted and
    // photographed before the choice.
    await inRefinement('herbBtn').click();
    await page.locator(PICK_LIST).waitFor({ state: 'visible' });
    await settled(page);
    expect(await page.locator(`${PICK_LIST} .vm-list-item`).count()).toBe(first.herbs.length);
    await shot(page, `wf-refinement-pick-${name}.png`, IMAGES);
    await expectNoSeriousA11yFindings(page, `refinement pick list (${name})`);
    await page.locator(`${PICK_LIST} .vm-list-item`, { hasText: chosen[3] }).first().click();
    await page.locator(PICK_LIST).waitFor({ state: 'detached' });
    expect(await texts(inRefinement)).toEqual(chosen);
    await page.locator(`${REFINEMENT} button[data-action=bestWinePairingSearchButtonAction]`).click();
    // Hidden, not detached: this popup stays in the DOM, and the end of the test relies on that.
    await page.locator(REFINEMENT).waitFor({ state: 'hidden' });

    // Over to a recipe's pairings: its panel's buttons list the recipe's own values and take the
    // picks, whatever the other popup still holds.
    await page.locator('#backBtnId').click();
    await page.locator('#recipeToWinePairingViewId').waitFor({ state: 'detached' });
    await settled(page);
    await openMenuEntry(page, 'My Library');
    await page.locator('#libraryViewId').waitFor({ state: 'visible', timeout: 10000 });
    await settled(page);
    await openRecipe(page, 'full');
    await openPairings(page);
    await page.locator(`${PAIRING_POPUP} [data-name=bestWinePairingBtn]`).click();
    await page.locator('#bestWinePairingPanelId').waitFor({ state: 'visible' });
    await settled(page);
    expect(await texts(inRecipePopup)).toEqual(['Grilled', 'Butter Sauce', 'Spicy', 'Basil']);
    await inRecipePopup('preparationBtn').click();
    await page.locator(PICK_LIST).waitFor({ state: 'visible' });
    await settled(page);
    expect(
      await page
        .locator(`${PICK_LIST} .vm-list-item`)
        .evaluateAll((els) => els.map((e) => e.textContent?.trim())),
    ).toEqual(['Grilled', 'Roasted', 'Braised']);
    await shot(page, `wf-recipe-pick-${name}.png`, IMAGES);
    await expectNoSeriousA11yFindings(page, `recipe pairing pick list (${name})`);
    // Without first(), Playwright refuses a locator that matches two rows, so the name must occur
    // in one row only.
    await page.locator(`${PICK_LIST} .vm-list-item`, { hasText: 'Roasted' }).click();
    await page.locator(PICK_LIST).waitFor({ state: 'detached' });
    await pick(page, inRecipePopup('herbBtn'), 'Thyme');
    // Only the two picked kinds change; the sauce and the modifier keep the recipe's values.
    expect(await texts(inRecipePopup)).toEqual(['Roasted', 'Butter Sauce', 'Spicy', 'Thyme']);
    // The refinement popup its search hid is still there, with the names picked in it.
    expect(await page.locator(REFINEMENT).count()).toBe(1);
    expect(await page.locator(REFINEMENT).isVisible()).toBe(false);
    // textContent also reads hidden elements, so the popup need not be opened again.
    expect(await texts(inRefinement)).toEqual(chosen);

    // The toggle takes the picks: Chardonnay's roasted preparation and thyme show their glasses.
    await page.locator(`${PAIRING_POPUP} [data-name=bestWinePairingBtn]`).click();
    await page.locator('#bestWinePairingPanelId').waitFor({ state: 'hidden' });
    // Read from the app itself, as the buttons show only what was picked and not what the toggle
    // took over.
    expect(
      await page.evaluate(() =>
        (window as any).velmoraCookBookApp.utils.CommonUtil.getRecipeToWinePairingObject(),
      ),
    ).toEqual({ preparation: 'Roasted', modifier: 'Spicy', sauce: 'Butter Sauce', herb: 'Thyme' });
    expect(await page.locator(PAIRING_POPUP).isVisible()).toBe(true);
  });
});
