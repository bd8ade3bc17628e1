/*
 * Drives the reviews popup in a browser, for recipes and for wines, at phone and tablet size. Each
 * step acts on the page and then compares what the popup shows with the requests the test server
 * has logged since a remembered sequence number. Faults planted through control change single
 * answers and are cleared once their step is over. The catalogue, the case ids and the demo user
 * are loaded once and shared, and the server is reset before the first test and after the last,
 * because the tests save reviews.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, TABLET, control, usePages, type DeviceSize, type OpenedPage } from './support/browser';
import {
  animationsEnded,
  closeBox,
  eventually,
  fieldsOf,
  lastSeq,
  loadCatalogue,
  noMasks,
  openLibraryAfterSync,
  openWithStoredUser,
  readBox,
  requestsSince,
  shotsDir,
  sizedProfile,
  userByRole,
  type Catalogue,
  type CatalogueUser,
} from './support/app';
import { expectNoSeriousA11yFindings } from './support/a11y';

const SHOTS = shotsDir();
/**
 * Scopes the helpers to the popup. Code passed to page.evaluate runs in the browser and cannot see
 * this constant, so fieldValues spells the selector out again.
 */
const POPUP = '#ratingAndReviewPopupViewId';
/**
 * The recipe paths serve two purposes: they pick entries out of the request log and they say which
 * answer a fault replaces.
 */
const LIST_PATH = 'recipe/getListOfUserWithRatingAndReviewOfRecipe';
const SAVE_PATH = 'recipe/addRecipeReviews';
const RATING_PATH = 'recipe/getUpdatedRatingOfRecipe';
const WINE_LIST_PATH = 'brandedWineVarietal/getListOfUserWithRatingAndReview';
const WINE_SAVE_PATH = 'brandedWineVarietal/saveRatingWithReview';

interface ReviewCases {
  /**
   * Must belong to the noInfoIconCookbookId cookbook, because ratedRecipe taps it in that
   * cookbook's list.
   */
  ratedRecipeId: number;
  unratedRecipeId: number;
  /**
   * Used for the offline attempt, while unratedWineId takes the review that is really saved.
   */
  ratedWineId: number;
  unratedWineId: number;
}

/**
 * These three are empty until beforeAll has run, so read them inside tests or helpers and not
 * while the suites are being declared.
 */
let catalogue: Catalogue;
let cases: ReviewCases;
let demo: CatalogueUser;

usePages();

// The reset comes first so that the catalogue and the case ids describe the state the tests start
// from.
beforeAll(async () => {
  await control('reset', {});
  catalogue = await loadCatalogue();
  cases = (await control('reviews')).cases;
  demo = userByRole(catalogue, 'demo');
});
// Returning the promise makes the runner wait until the reset is done.
afterAll(() => control('reset', {}));

const popupText = (page: Page) => page.locator(POPUP).evaluate((el) => el.textContent ?? '');

/**
 * A star with neither class becomes '?', so it fails the comparison instead of passing as empty.
 * After a tap on star 4 the result is four times 'filled' and one 'empty'.
 */
async function starClasses(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [1, 2, 3, 4, 5].map((n) => {
      const cls = document.getElementById(`star_${n}`)!.className;
      return cls.includes('star1Cls') ? 'filled' : cls.includes('noStarCls') ? 'empty' : '?';
    }),
  );
}

/**
 * Playwright's fill replaces what a field holds, so passing '' empties it. Nothing is submitted
 * here; addReview does that.
 */
async function fill(page: Page, name: string, review: string): Promise<void> {
  await page.locator(`${POPUP} input[name="consumerName"]`).fill(name);
  await page.locator(`${POPUP} textarea[name="reviewComment"]`).fill(review);
}

/**
 * Reads the live value properties, since typed text does not show up in the value attribute or in
 * textContent.
 */
const fieldValues = (page: Page) =>
  page.evaluate(() => ({
    name: (
      document.querySelector('#ratingAndReviewPopupViewId input[name="consumerName"]') as HTMLInputElement
    ).value,
    review: (
      document.querySelector(
        '#ratingAndReviewPopupViewId textarea[name="reviewComment"]',
      ) as HTMLTextAreaElement
    ).value,
  }));

/** Pairs of the form's controls whose boxes cross, each named by its label or field name. */
const crossingControls = (page: Page) =>
  page.locator(POPUP).evaluate((popup) => {
    // Hidden controls have no offsetParent and are dropped, and so is anything inside the review
    // list, which leaves only the form and its buttons.
    const controls = [
      ...popup.querySelectorAll<HTMLElement>('input[name="consumerName"], [id^="star_"], button, textarea'),
    ].filter((el) => el.offsetParent !== null && !el.closest('.vm-list'));
    const name = (el: HTMLElement) => el.getAttribute('aria-label') ?? el.getAttribute('name') ?? el.id;
    const crossing: string[] = [];
    controls.forEach((a, i) => {
      // Comparing only with later controls takes each pair once and no control with itself: four
      // controls give six pairs.
      const ra = a.getBoundingClientRect();
      for (const b of controls.slice(i + 1)) {
        const rb = b.getBoundingClientRect();
        // Touching edges count as apart. A right edge at 100 beside a left edge at 100 is fine,
        // but a left edge at 99 is a crossing if the boxes also share some height.
        const apart =
          ra.right <= rb.left || rb.right <= ra.left || ra.bottom <= rb.top || rb.bottom <= ra.top;
        if (!apart) crossing.push(`${name(a)} / ${name(b)}`);
      }
    });
    return crossing;
  });

/**
 * Returns as soon as the tap is done, so the caller has to wait for the outcome, through readBox
 * when a message is due or noMasks when the save should go through.
 */
async function addReview(page: Page): Promise<void> {
  await page.locator(`${POPUP} [data-action="addMyReviewBtnClick"]`).click();
}

/**
 * Needs the recipe screen. Waiting for masks and animations to end keeps later taps from being
 * caught by a mask and lets boxes be measured at their final size.
 */
async function openPopup(page: Page): Promise<void> {
  await page.locator('#recipeRatingStarId').click();
  await page.locator(POPUP).waitFor({ state: 'visible' });
  await noMasks(page);
  await animationsEnded(page);
}

/**
 * Waits until the popup has left the DOM, not merely until it is hidden. The request that closing
 * sets off may still be running when this returns.
 */
async function closePopup(page: Page): Promise<void> {
  await page.locator(`${POPUP} [data-action="ratingAndReviewPopupViewCloseBtnAction"]`).click();
  await page.locator(POPUP).waitFor({ state: 'detached' });
}

/** The library's case cookbook, then the recipe whose reviews average 3.8. */
async function ratedRecipe(size: DeviceSize): Promise<OpenedPage> {
  const o = await openLibraryAfterSync(demo, size, sizedProfile('ratings', size));
  const { page } = o;
  const book = catalogue.fixtures.noInfoIconCookbookId;
  await page.locator(`#cookbookImg_${book}`).click();
  await page.locator('#recipeListViewId').waitFor({ state: 'visible', timeout: 15000 });
  await noMasks(page);
  await page.locator(`#recipe_${cases.ratedRecipeId}`).click();
  await page.locator('#RecipeDetailsViewId').waitFor({ state: 'visible', timeout: 10000 });
  await noMasks(page);
  await animationsEnded(page);
  // Returns the whole opened page because the test also needs setOffline and allowConsole.
  return o;
}

// The size objects are passed on as they are, so the test can tell the tablet by comparing with
// TABLET itself.
describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('recipe reviews on a %s', (name, size) => {
  // The steps build on one another: text left in the form, saved reviews and the drawn stars carry
  // over from one to the next, so moving a step changes what later ones find.
  it('open with the name, save, check, refuse, reset, close and redraw the rating', async () => {
    const o = await ratedRecipe(size);
    const { page } = o;
    const id = String(cases.ratedRecipeId);

    // Offline the button says so and asks nothing.
    await o.setOffline(true);
    await page.locator('#recipeRatingStarId').click();
    expect(await readBox(page)).toEqual({ title: 'Velmora', text: 'Internet connection is not available.' });
    await closeBox(page);
    expect(await page.locator(POPUP).count()).toBe(0);
    await o.setOffline(false);

    // Marked before the popup opens, so that its list request falls inside the counted span.
    let seq = await lastSeq();
    await openPopup(page);
    expect(await requestsSince(LIST_PATH, seq)).toHaveLength(1);
    const heading = await page.locator(`${POPUP} [data-name="wineVarietal"]`).textContent();
    expect(heading).toBe(await page.locator('#recipeNameId').textContent());
    const shown = await popupText(page);
    expect(shown).toContain('(3/07/15)');
    // The dated pair above cannot satisfy this check, so a review with empty brackets has to be
    // listed as well.
    expect(shown).toContain('()');
    // Hostile names and texts are text: the markup shows as written.
    expect(shown).toContain('<script>alert("Reviewer")</script>');
    // Completes the text check above: the tags must be readable as characters and must not exist
    // as elements.
    expect(await page.locator(`${POPUP} .reviewRowCls script, ${POPUP} .reviewRowCls b`).count()).toBe(0);
    // The review without a rating shows no star picture; the others show theirs.
    const rows = page.locator(`${POPUP} .reviewRowCls`);
    expect(await rows.filter({ hasText: 'alert("Reviewer")' }).locator('img').count()).toBe(0);
    expect(await page.locator(`${POPUP} img.reviewRowStarsCls`).count()).toBe((await rows.count()) - 1);
    // A fresh form starts with one star, not none. Later steps look for the same state to tell
    // that the form was reset.
    expect(await starClasses(page)).toEqual(['filled', 'empty', 'empty', 'empty', 'empty']);
    if (size === TABLET) {
      const box = await page.locator(POPUP).boundingBox();
      // On a tablet the popup takes three quarters of each side, so a width of 1000 would give
      // 750. Both sides are rounded because a measured box can have fractions of a pixel.
      expect(Math.round(box!.width)).toBe(Math.round(size.width * 0.75));
      expect(Math.round(box!.height)).toBe(Math.round(size.height * 0.75));
    }
    // Name, stars, buttons and review text each keep to their own row.
    expect(await crossingControls(page)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/ratings-recipe-${name}.png` });
    await expectNoSeriousA11yFindings(page, `reviews popup (${name})`);

    // Empty name and review: only the name is asked for, nothing is sent.
    seq = await lastSeq();
    await addReview(page);
    expect((await readBox(page)).text).toBe('Please enter name');
    await closeBox(page);
    // Only one complaint is shown at a time: closing the one about the name must not bring up
    // another about the empty review.
    expect(await page.locator('.vm-messagebox').count()).toBe(0);
    await fill(page, 'Jo', '');
    await addReview(page);
    expect((await readBox(page)).text).toBe('Please enter your review');
    await closeBox(page);
    // The mark is not renewed after this check, so the first save found below is the one sent with
    // the complete form.
    expect(await requestsSince(SAVE_PATH, seq)).toEqual([]);

    // Star 4 then 2; a name of three blanks passes; the text reaches the service unchanged.
    await page.locator('#star_4').click();
    expect(await starClasses(page)).toEqual(['filled', 'filled', 'filled', 'filled', 'empty']);
    await page.locator('#star_2').click();
    expect(await starClasses(page)).toEqual(['filled', 'filled', 'empty', 'empty', 'empty']);
    // In a form-encoded body a bare & would start a new field, so this text arrives whole only if
    // it was encoded.
    const review = `Crisp & bright #${name} = good`;
    await fill(page, '   ', review);
    await addReview(page);
    await noMasks(page);
    const [save] = await requestsSince(SAVE_PATH, seq);
    // The order of the fields is checked on its own, because comparing the objects below ignores
    // order.
    expect(save.fields.map((f) => f.name)).toEqual([
      'recipeId',
      'userId',
      'comments',
      'commentsRating',
      'name',
    ]);
    expect(fieldsOf(save)).toEqual({
      recipeId: id,
      userId: String(demo.id),
      comments: review,
      commentsRating: '2',
      name: '   ',
    });
    // Text typed into the form is not part of textContent, so finding the review here means that
    // the reloaded list shows it.
    await page.waitForFunction(
      (t) => document.getElementById('ratingAndReviewPopupViewId')!.textContent!.includes(t),
      review,
    );
    expect(await fieldValues(page)).toEqual({ name: '', review: '' });
    expect(await starClasses(page)).toEqual(['filled', 'empty', 'empty', 'empty', 'empty']);
    expect(await page.locator('.vm-messagebox').count()).toBe(0);

    // A refused save keeps what was typed.
    await control('fault', {
      path: SAVE_PATH,
      kind: 'body',
      value: '{"success":false}',
      when: { recipeId: id },
    });
    await fill(page, 'Ann', 'Second try');
    await addReview(page);
    expect((await readBox(page)).text).toBe('Unable to save.');
    await closeBox(page);
    expect(await fieldValues(page)).toEqual({ name: 'Ann', review: 'Second try' });
    // The next step needs a save that succeeds.
    await control('fault/clear', { path: SAVE_PATH });

    // Saved, but the reload is refused: its message, and the form is reset all the same.
    await control('fault', {
      path: LIST_PATH,
      kind: 'body',
      value: '{"success":false}',
      when: { recipeId: id },
    });
    // Name and review are still filled in from the refused save. Five stars are chosen so that the
    // return to one star can be seen.
    await page.locator('#star_5').click();
    seq = await lastSeq();
    await addReview(page);
    expect((await readBox(page)).text).toBe('Error fetching Data.');
    await closeBox(page);
    await noMasks(page);
    // The failed reload must not make the form send the review a second time.
    expect(await requestsSince(SAVE_PATH, seq)).toHaveLength(1);
    expect(await fieldValues(page)).toEqual({ name: '', review: '' });
    expect(await starClasses(page)).toEqual(['filled', 'empty', 'empty', 'empty', 'empty']);
    await control('fault/clear', { path: LIST_PATH });

    // Closing asks for the rating of the recipe on screen and draws its stars.
    seq = await lastSeq();
    await closePopup(page);
    const [asked] = await requestsSince(RATING_PATH, seq);
    expect(fieldsOf(asked)).toEqual({ recipeId: id });
    await page.waitForFunction(() =>
      document.getElementById('recipeRatingStarId')!.className.includes('recipeDetailStar3Cls'),
    );
    // The class of an earlier drawing must be gone, or the button would carry two ratings at once.
    const cls = await page.locator('#recipeRatingStarId').getAttribute('class');
    expect(cls).not.toMatch(/recipeDetailStar[1245]Cls|starNo/);
    await noMasks(page);

    // A failed rating request says so; the button keeps its stars.
    o.allowConsole(/status of 500/);
    // The browser itself reports a 500 answer in the console, which is why that message is allowed
    // before the fault is planted.
    await control('fault', { path: RATING_PATH, kind: 'http500', when: { recipeId: id } });
    await openPopup(page);
    await closePopup(page);
    expect((await readBox(page)).text).toBe('Unable to fetch rating data.');
    await closeBox(page);
    await control('fault/clear', { path: RATING_PATH });
    expect(await page.locator('#recipeRatingStarId').getAttribute('class')).toContain('recipeDetailStar3Cls');
    expect(await page.locator('.vm-mask').count()).toBe(0);

    // A rating that arrives after the recipe screen has gone changes nothing and throws nothing.
    await control('fault', { path: RATING_PATH, kind: 'delay', value: 800, when: { recipeId: id } });
    seq = await lastSeq();
    await openPopup(page);
    await closePopup(page);
    // closePopup does not wait for the delayed rating, so the recipe screen is left while the
    // answer is still on its way.
    await page.locator('#backBtnId').click();
    await page.waitForFunction(() => !document.getElementById('RecipeDetailsViewId'));
    // An entry without a status has not been answered yet, so this waits for exactly one request
    // and for its answer.
    await eventually(
      () => requestsSince(RATING_PATH, seq),
      (e) => e.length === 1 && e[0].status !== undefined,
    );
    // The expected outcome is that nothing happens, which gives no event to wait for. The pause
    // gives a late error or message time to appear.
    await page.waitForTimeout(1200);
    await control('fault/clear', { path: RATING_PATH });
    expect(await page.locator('.vm-messagebox').count()).toBe(0);
  });
});

describe('wine reviews', () => {
  // Opens the popup by calling the app's own function with a record added to its store, without
  // walking through the wine screens. The id is passed as an argument because the callback runs in
  // the page and cannot see this scope.
  async function showWine(page: Page, wineId: number): Promise<void> {
    await page.evaluate(async (id) => {
      const ns = (window as any).velmoraCookBookApp;
      // This choice comes back at the end of the test as wineVarietalId in the request that
      // closing the popup sends.
      ns.utils.GlobalUtil.setSelectedWineVarietalId('3');
      // The name holds markup and an ampersand, so the heading check also shows that it is
      // displayed as plain text.
      const [record] = ns.app.getStore('recipeWineVarietalListStoreId').add({
        brandedWineVarietalId: id,
        brandedWineVarietalName: 'Estate <b>Merlot</b> & Co',
        companyId: 1,
      });
      await ns.utils.CommonUtil.showReviewAndRatingPopup(record, id);
    }, wineId);
  }

  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const)(
    'on a %s: offline no popup; the save sends four fields without a user; closing leaves nothing',
    async (name, size) => {
      const o = await openWithStoredUser(demo, size, sizedProfile('wine-reviews', size));
      const { page } = o;
      o.allowConsole(/Failed to load resource/);

      await o.setOffline(true);
      // Not awaited, because the message box has to be read and closed while the call may still be
      // pending.
      void showWine(page, cases.ratedWineId);
      expect(await readBox(page)).toEqual({ title: 'Velmora', text: 'Web service call failed.' });
      await closeBox(page);
      await noMasks(page);
      expect(await page.locator(POPUP).count()).toBe(0);
      await o.setOffline(false);

      await showWine(page, cases.unratedWineId);
      await page.locator(POPUP).waitFor({ state: 'visible' });
      await noMasks(page);
      await animationsEnded(page);
      expect(await page.locator(`${POPUP} [data-name="wineVarietal"]`).textContent()).toBe(
        'Estate <b>Merlot</b> & Co',
      );

      // Marked after the popup has loaded its list, so the single list request counted below is
      // the reload that follows the save.
      const seq = await lastSeq();
      await page.locator('#star_3').click();
      await fill(page, 'Lee', `Bright & round = ${name}`);
      await addReview(page);
      await noMasks(page);
      const [save] = await requestsSince(WINE_SAVE_PATH, seq);
      // Comparing the full list of pairs fixes the order too and leaves no room for a fifth field
      // such as a user id.
      expect(save.fields.map((f) => [f.name, f.value])).toEqual([
        ['reviewComment', `Bright & round = ${name}`],
        ['rating', '3'],
        ['consumerName', 'Lee'],
        ['brandedWineVarietalId', String(cases.unratedWineId)],
      ]);
      expect(await requestsSince(WINE_LIST_PATH, seq)).toHaveLength(1);
      await page.waitForFunction(() =>
        document.getElementById('ratingAndReviewPopupViewId')!.textContent!.includes('Lee'),
      );
      await page.screenshot({ path: `${SHOTS}/ratings-wine-${name}.png` });
      await expectNoSeriousA11yFindings(page, `wine reviews popup (${name})`);

      // With no list shown yet, closing reloads the selected varietal's list of category 1.
      const closed = await lastSeq();
      await closePopup(page);
      await noMasks(page);
      expect(await page.locator(POPUP).count()).toBe(0);
      // Comparing the whole array also requires that closing sends exactly one such request.
      expect((await requestsSince('/winePairing/getBrandedWineList', closed)).map(fieldsOf)).toEqual([
        { wineVarietalId: '3', companyCategoryId: '1' },
      ]);
    },
  );
});
