/*
 * Checks the recipe screen in a browser, reached from the gallery or from My Library, at phone and
 * tablet size. Before the tests, the case recipes are looked up by name in one cookbook of the
 * test server, so expected ids and names come from the server's own data. The tests open a list,
 * open a recipe, inspect it and go back, and the navigation helpers wait for each screen to settle
 * before the next tap. Other tests measure the layout of the information rows, follow a featured
 * recipe's banner and make sure that hostile markup stays inert.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  PHONE,
  TABLET,
  control,
  cspViolations,
  usePages,
  type DeviceSize,
  type OpenedPage,
} from './support/browser';
import {
  animationsEnded,
  loadCatalogue,
  noMasks,
  openLibraryAfterSync,
  openList,
  openWithStoredUser,
  PARSED_HANDLER,
  shotsDir,
  sizedProfile,
  userByRole,
  watchDialogs,
  type Catalogue,
} from './support/app';
import { expectNoSeriousA11yFindings, FINGER, tapTarget } from './support/a11y';
import { BANNER_NAME } from '../server/routes/cookbook';
import { FORMATTED_STEP, FULL_RECIPE_SITE, RECIPE_CASE_NAMES } from '../server/routes/recipe';

const SHOTS = shotsDir();

/**
 * The part of a server recipe that the tests read. Instruction ids matter because the ids of the
 * method buttons are built from them.
 */
interface FullRecipe {
  recipe_id: number;
  recipe_name: string;
  cookbook_name: string;
  recipe_sections: Array<{ section_name: string; instructions: Array<{ id: number; text: string }> }>;
}

let catalogue: Catalogue;

/**
 * A function rather than a value, because the catalogue is only there once beforeAll has run.
 */
const user = (role: string) => userByRole(catalogue, role);
const profile = (size: DeviceSize) => sizedProfile('recipe', size);

/** The outside sites the recipe screens link to, answered by small pages of their own. */
async function outsideSites(o: OpenedPage): Promise<OpenedPage> {
  // The company website is outside; a small page of its own stands in for it.
  await o.context.route(`${FULL_RECIPE_SITE}**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html><body style="font:16px sans-serif;margin:24px"><h1>Velmora Bakery</h1><p>Fresh bread every morning.</p></body></html>',
    }),
  );
  // The video view frames a page of this site, so the stub keeps the test independent of the
  // network.
  await o.context.route('**://www.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>video</title><p>video</p>' }),
  );
  // The routes belong to the browser context, so they also cover frames. They have to be in place
  // before a test taps a link, which is why gallery and library return only after this.
  return o;
}

/**
 * Problems of the page besides the report Chromium raises when the sanitizer merely parses
 * markup with an on* attribute; for that report the page must hold no such attribute and no
 * handler may have run.
 */
async function problemsOf(o: OpenedPage, dialogs: string[]): Promise<string[]> {
  // Looks at the attribute names of every element in the document, so onclick and onerror are
  // found wherever they sit.
  const handlers = await o.page.evaluate(
    () =>
      [...document.querySelectorAll('*')].filter((el) => [...el.attributes].some((a) => /^on/i.test(a.name)))
        .length,
  );
  expect(handlers).toBe(0);
  expect(dialogs).toEqual([]);
  expect(await o.page.evaluate(() => (window as any).__stepRan)).toBeUndefined();
  // The parse report is dropped only after the checks above have shown that it had no effect.
  return o.problems.filter((p) => !PARSED_HANDLER.test(p));
}

/** The demo user stored as a finished sync leaves it, then the start page: the gallery. */
async function gallery(size: DeviceSize): Promise<OpenedPage> {
  // The gallery's cookbook covers carry ids starting with cookbookImage_, while those of My
  // Library start with cookbookImg_. A test has to use the form that fits its start.
  return outsideSites(await openWithStoredUser(user('demo'), size, profile(size)));
}

/** First run with the demo user's sync, then My Library from the local database. */
async function library(size: DeviceSize): Promise<OpenedPage> {
  return outsideSites(await openLibraryAfterSync(user('demo'), size, profile(size)));
}

async function openRecipe(page: Page, id: number): Promise<void> {
  await page.locator(`#recipe_${id}`).click();
  // Waits for the app to name this recipe as the current one, since a visible screen alone does
  // not tell which recipe it shows. The loose comparison accepts the id as a number or as a
  // string.
  await page.waitForFunction(
    (rid) => (window as any).velmoraCookBookApp.utils.CommonUtil.getRecipeIdCookbook() == rid,
    id,
  );
  await page.locator('#RecipeDetailsViewId').waitFor({ state: 'visible', timeout: 10000 });
  await noMasks(page);
  await animationsEnded(page);
}

/**
 * For recipes opened from a list. It waits until the recipe screen is gone and the list is
 * visible, so that the next openRecipe finds its row.
 */
async function back(page: Page): Promise<void> {
  await page.locator('#backBtnId').click();
  await page.waitForFunction(() => !document.getElementById('RecipeDetailsViewId'));
  await page.locator('#recipeListViewId').waitFor({ state: 'visible' });
}

const text = (page: Page, id: string) => page.locator(`#${id}`).evaluate((el) => el.textContent ?? '');
/**
 * Answers at once without waiting, and a missing element counts as not visible. Call it only when
 * the screen has settled.
 */
const visible = (page: Page, selector: string) => page.locator(selector).isVisible();
/**
 * Counts every element with this id, where getElementById would return just the first. A result
 * above one means that an old recipe screen was left behind.
 */
const screens = (page: Page) => page.evaluate(() => document.querySelectorAll('#RecipeDetailsViewId').length);

/**
 * Returns id and label of each button in document order, section headings and steps mixed as they
 * appear.
 */
async function methodButtons(page: Page): Promise<Array<[string, string]>> {
  return page.evaluate(() =>
    [...document.querySelectorAll('#recipeMethodsId [data-name="methodBtn"]')].map(
      (b) => [b.id, (b.textContent ?? '').trim()] as [string, string],
    ),
  );
}

/**
 * Lists a cookbook's recipes in section order and keeps one that stands in several sections only
 * at its first place: sections with ids 5, 6 and 6, 7 give 5, 6, 7. A section without recipes adds
 * nothing.
 */
async function recipesOf(cookbookId: number): Promise<FullRecipe[]> {
  const cb = await control(`cookbook?id=${cookbookId}`);
  const seen = new Set<number>();
  const out: FullRecipe[] = [];
  for (const s of cb.section) {
    for (const r of s.recipes ?? []) {
      if (seen.has(r.recipe_id)) continue;
      seen.add(r.recipe_id);
      out.push(r);
    }
  }
  return out;
}

let caseBook: number;
let cases: Record<keyof typeof RECIPE_CASE_NAMES, FullRecipe>;

// The catalogue has to be loaded first, since it supplies the id of the cookbook whose recipes are
// then fetched.
beforeAll(async () => {
  catalogue = await loadCatalogue();
  caseBook = catalogue.fixtures.noInfoIconCookbookId;
  const recipes = await recipesOf(caseBook);
  // Keeps the keys of RECIPE_CASE_NAMES and replaces each name with the recipe that bears it, so
  // cases.full is the recipe named RECIPE_CASE_NAMES.full. The names must match exactly.
  cases = Object.fromEntries(
    Object.entries(RECIPE_CASE_NAMES).map(([key, name]) => [
      key,
      recipes.find((r) => r.recipe_name === name)!,
    ]),
  ) as typeof cases;
});

usePages();

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('recipe screen on a %s', (name, size) => {
  it('from the gallery: texts, times, stars, ingredients, method popup, cookbook toolbar, back', async () => {
    const o = await gallery(size);
    const { page } = o;
    await openList(page, `#cookbookImage_${caseBook}`);
    const full = cases.full;
    await openRecipe(page, full.recipe_id);
    expect(await text(page, 'recipeNameId')).toBe(RECIPE_CASE_NAMES.full);
    expect(await text(page, 'cookbookNameId')).toBe(full.cookbook_name);
    expect(await page.locator('#RecipeDetailsViewId').textContent()).toContain('Cookbook: ');
    expect(await text(page, 'servesId')).toBe('8');
    expect(await text(page, 'PreparationTimeId')).toBe('none');
    expect(await text(page, 'cookbookTimeId')).toBe('0 Hr 45 Min');
    expect(await page.locator('#recipeRatingStarId').getAttribute('class')).toContain('recipeDetailStar4Cls');
    const ingredients = await text(page, 'recipeIngredientsId');
    // textContent joins the lines with nothing between them, so "sifted" runs straight into "125".
    // The no-break spaces belong to the lines, and the last line ends with one after its unit.
    expect(ingredients).toBe(
      'For the pastry2\u00a0cups\u00a0plain flour, sifted125\u00a0g\u00a0cold butter1\u00a0pinch\u00a0',
    );
    const [pastry, finish] = full.recipe_sections;
    // A section heading is a button too. Its id is the bare id of the section's first instruction,
    // while a step's id has method_ in front: for a first instruction 7 the heading is 7 and the
    // step method_7. An id that starts with a digit cannot be written as a plain # selector, hence
    // the [id="..."] form further down.
    expect(await methodButtons(page)).toEqual([
      [String(pastry.instructions[0].id), 'For the pastry'],
      ...pastry.instructions.map((s) => [`method_${s.id}`, expect.any(String)]),
      [String(finish.instructions[0].id), 'To finish'],
      [`method_${finish.instructions[0].id}`, 'Glaze the pears and bake until golden.'],
    ]);
    // The toolbar of the gallery: share and, the cookbook being in the library, see-in-library.
    expect(await visible(page, '#cookbookBottomToolbarId')).toBe(true);
    expect(await visible(page, '#myLibraryBottomToolbarId')).toBe(false);
    expect(await text(page, 'shareRecipeUrlId')).toBe('Share With Family & Friends');
    // Playwright refuses isVisible when a selector matches several elements, so this also requires
    // that only one of the two buttons is in the page.
    expect(await visible(page, '#seeInLibraryBtnId, #downloadBtnId')).toBe(true);
    expect(await visible(page, '#backBtnId')).toBe(true);
    expect(await visible(page, '#collectionBtnId')).toBe(false);
    expect(await visible(page, '#companyUrlId')).toBe(false);
    expect(await visible(page, '#recipeBannerId')).toBe(false);
    await page.screenshot({ path: `${SHOTS}/recipe-gallery-${name}.png` });
    await expectNoSeriousA11yFindings(page, `recipe screen from the gallery (${name})`);

    // Ingredients tab to Method tab, then the step popup.
    await page.locator('#recipeTabPanelId .vm-tab', { hasText: 'Method' }).click();
    await page.locator(`#method_${pastry.instructions[0].id}`).click();
    await page.locator('#methodOverlayPopupId').waitFor({ state: 'visible' });
    // Compares markup and not just text, because the formatting of the step has to survive.
    expect(await page.locator('#methodId').innerHTML()).toBe(FORMATTED_STEP);
    await animationsEnded(page);
    await page.screenshot({ path: `${SHOTS}/recipe-method-${name}.png` });
    await expectNoSeriousA11yFindings(page, `method popup (${name})`);
    await page.locator('#methodOverlayPopupId [data-action="overlayCloseButtonAction"]').click();
    await page.locator('#methodOverlayPopupId').waitFor({ state: 'detached' });
    // A second step is opened after the first popup has gone, to see that the popup takes the text
    // of the step that was tapped.
    await page.locator(`#method_${finish.instructions[0].id}`).click();
    await page.locator('#methodOverlayPopupId').waitFor({ state: 'visible' });
    expect(await text(page, 'methodId')).toBe('Glaze the pears and bake until golden.');
    await page.locator('#methodOverlayPopupId [data-action="overlayCloseButtonAction"]').click();
    await page.locator('#methodOverlayPopupId').waitFor({ state: 'detached' });
    // Taps are answered at once: a popup that opened would be in the page once nothing moves.
    await page.locator(`[id="${pastry.instructions[0].id}"]`).click();
    await animationsEnded(page);
    expect(await page.locator('#methodOverlayPopupId').count()).toBe(0);
    expect(await page.locator('.vm-mask').count()).toBe(0);

    await back(page);
    await openRecipe(page, cases.noIngredients.recipe_id);
    expect(await text(page, 'recipeIngredientsId')).toBe('No Ingredient');
    expect(await text(page, 'PreparationTimeId')).toBe('none');
    expect(await page.locator('#recipeRatingStarId').getAttribute('class')).toContain(
      'recipeRatingBackgroundCls',
    );
    expect(await visible(page, '#recipeRatingStarId')).toBe(true);
    // Its picture fails: the default one stands in and the indicator has gone.
    await page.waitForFunction(() =>
      getComputedStyle(document.getElementById('recipeLogoId')!).backgroundImage.includes(
        'section_by_default.png',
      ),
    );
    // Going back and opening another recipe must replace the screen and not stack a second one.
    expect(await screens(page)).toBe(1);
    await back(page);
    await openRecipe(page, cases.noSteps.recipe_id);
    // With no instruction to take an id from, the placeholder button has a vm-cmp- id. Tapping it
    // further down must not open a popup.
    expect(await methodButtons(page)).toEqual([[expect.stringMatching(/^vm-cmp-/), 'No Method']]);
    // The rating button has several states: stars for the first recipe, a plain background for the
    // second, and hidden here.
    expect(await visible(page, '#recipeRatingStarId')).toBe(false);
    expect(await text(page, 'PreparationTimeId')).toBe('none');
    expect(await text(page, 'cookbookTimeId')).toBe('none');
    await page.locator('#recipeTabPanelId .vm-tab', { hasText: 'Method' }).click();
    await page.locator('#recipeMethodsId [data-name="methodBtn"]').click();
    await animationsEnded(page);
    expect(await page.locator('#methodOverlayPopupId').count()).toBe(0);
    expect(await screens(page)).toBe(1);
    expect((await cspViolations(page)).real).toEqual([]);
    // Compared without a filter: the recipes opened in this test must not cause even the report
    // that problemsOf leaves out.
    expect(o.problems).toEqual([]);
  });

  it('from My Library: the five buttons, video, company link to the sandboxed frame, back; a javascript: site opens nothing', async () => {
    const o = await library(size);
    const { page } = o;
    // Watching starts before any recipe is opened, so a dialog raised by recipe markup at any
    // point is recorded.
    const dialogs = watchDialogs(page);
    await openList(page, `#cookbookImg_${caseBook}`);
    await openRecipe(page, cases.full.recipe_id);
    expect(await visible(page, '#myLibraryBottomToolbarId')).toBe(true);
    expect(await visible(page, '#cookbookBottomToolbarId')).toBe(false);
    // The labels are taken in document order, so the check covers the order of the buttons as well
    // as their texts.
    const labels = await page
      .locator('#myLibraryBottomToolbarId button')
      .evaluateAll((bs) => bs.map((b) => (b.textContent ?? '').trim()));
    expect(labels).toEqual(['Share', '+ Shopping List', 'Pairings', 'Scale', 'Notes']);
    expect(await visible(page, '#recipeVideoBtnId')).toBe(true);
    expect(await page.locator('#recipeVideoBtnId').isEnabled()).toBe(true);
    expect(await text(page, 'companyUrlId')).toBe('Velmora Bakery');
    expect(await visible(page, '#recipeBannerId')).toBe(false);
    expect(await page.locator('#recipeRatingStarId').getAttribute('data-action')).toBe(
      'ratingAndReviewPopupAction',
    );
    await page.screenshot({ path: `${SHOTS}/recipe-library-${name}.png` });
    await expectNoSeriousA11yFindings(page, `recipe screen from My Library (${name})`);

    await page.locator('#companyUrlId').click();
    await page.locator('#companyWebsiteViewId').waitFor({ state: 'visible' });
    const frame = page.locator('#companyWebsiteURLIframeId');
    expect(await frame.getAttribute('src')).toBe(FULL_RECIPE_SITE);
    // Without any top-navigation permission the framed site cannot replace the app's own page.
    // Matching part of the word also rules out the variant that allows it after a user's tap.
    expect(await frame.getAttribute('sandbox')).not.toContain('top-navigation');
    expect(await visible(page, '#backBtnId')).toBe(true);
    expect(await visible(page, '#menuIconId')).toBe(false);
    await noMasks(page);
    // Waits for content inside the frame, since the view is visible before the framed page has
    // loaded and the screenshot would be blank.
    await page.frameLocator('#companyWebsiteURLIframeId').locator('h1').waitFor();
    await page.screenshot({ path: `${SHOTS}/recipe-company-${name}.png` });
    await page.locator('#backBtnId').click();
    // Leaving the website view must lead back to the same recipe, and its screen has to be visible
    // before the video button is tapped.
    await page.waitForFunction(() => !document.getElementById('companyWebsiteViewId'));
    await page.locator('#RecipeDetailsViewId').waitFor({ state: 'visible' });
    await noMasks(page);

    // The video button plays the recipe's video in the in-app video view.
    await page.locator('#recipeVideoBtnId').click();
    await page.locator('#videoView').waitFor({ state: 'visible' });
    expect(await page.locator('#videoView iframe').getAttribute('src')).toContain('/embed/velmoraTart');
    await noMasks(page);
    await page.locator('#backBtnId').click();
    await page.waitForFunction(() => !document.getElementById('videoView'));
    await page.locator('#RecipeDetailsViewId').waitFor({ state: 'visible' });

    await back(page);
    await openRecipe(page, cases.hostileStep.recipe_id);
    expect(await page.locator('#recipeRatingStarId').getAttribute('class')).toContain('starNo');
    expect(await visible(page, '#recipeVideoBtnId')).toBe(true);
    // This recipe's video button stays in place but is disabled, so being visible and being
    // enabled are checked apart.
    expect(await page.locator('#recipeVideoBtnId').isDisabled()).toBe(true);
    await page.locator('#companyUrlId').click();
    // Nothing should open, so there is no event to wait for. Once the animations have ended, a
    // view that was opening would be found by the count.
    await animationsEnded(page);
    expect(await page.locator('#companyWebsiteViewId').count()).toBe(0);
    expect(await page.locator('.vm-mask').count()).toBe(0);
    // The hostile step shows as formatted text: nothing of its markup runs or stays.
    const step = cases.hostileStep.recipe_sections[0].instructions[0].id;
    await page.locator('#recipeTabPanelId .vm-tab', { hasText: 'Method' }).click();
    await page.locator(`#method_${step}`).click();
    await page.locator('#methodOverlayPopupId').waitFor({ state: 'visible' });
    const popup = page.locator('#methodOverlayPopupId');
    expect(await popup.locator('script, img, [onclick], [onerror], a[href]').count()).toBe(0);
    // Taps the formatted text itself, so a click handler left on it or on an element around it
    // would run and be noticed on the next line.
    await popup.locator('#methodId b').click();
    expect(await page.evaluate(() => (window as any).__stepRan)).toBeUndefined();
    await popup.locator('[data-action="overlayCloseButtonAction"]').click();
    await popup.waitFor({ state: 'detached' });

    await back(page);
    await openRecipe(page, cases.unnamedSite.recipe_id);
    expect(await visible(page, '#companyUrlId')).toBe(false);
    expect(await screens(page)).toBe(1);
    expect((await cspViolations(page)).real).toEqual([]);
    // Comes last because it judges the page as it stands together with all problems and dialogs
    // gathered during the test.
    expect(await problemsOf(o, dialogs)).toEqual([]);
  });
});

/** Where each information row's parts lie, and what the row holds beyond its own box. */
async function infoRows(page: Page) {
  return page.evaluate(() => {
    // The rows carry one of two classes, and both are collected so that the same measurement
    // serves phone and tablet.
    const rows = [
      ...document.querySelectorAll('.recipeInfoRowCls, .recipeInfoRowClsForTab'),
    ] as HTMLElement[];
    return rows.map((row) => {
      const box = row.getBoundingClientRect();
      // Hidden and empty labels are left out, as they have nothing to measure. At least one label
      // per row must remain, because the font size is read from the first.
      const parts = [...row.querySelectorAll('.vm-label')].filter(
        (l) => (l as HTMLElement).offsetParent !== null && l.textContent !== '',
      ) as HTMLElement[];
      // The right and bottom values are those of the outermost label, so one label that sticks out
      // is enough to be seen. A label counts as cut when its content is more than one pixel wider
      // than its box: 121 in 120 passes, 122 does not.
      return {
        text: row.textContent ?? '',
        fontSize: getComputedStyle(parts[0]).fontSize,
        right: Math.max(...parts.map((l) => l.getBoundingClientRect().right)),
        bottom: Math.max(...parts.map((l) => l.getBoundingClientRect().bottom)),
        // Text cut by its own label (an ellipsis or hidden overflow).
        cut: parts.filter((l) => l.scrollWidth > l.clientWidth + 1).map((l) => l.textContent),
        rowRight: box.right,
        rowBottom: box.bottom,
      };
    });
  });
}

describe('information rows', () => {
  const NARROW = { width: 360, height: 740 };

  // Takes the expected font size and the screen width, and needs an open recipe screen that has
  // settled.
  async function rowsWhole(page: Page, px: string, width: number): Promise<void> {
    const rows = await infoRows(page);
    expect(rows).toHaveLength(2);
    for (const row of rows) {
      expect(row.fontSize).toBe(px);
      expect(row.cut).toEqual([]);
      // The limit is the nearer of the row's edge and the screen's edge, so a row that is itself
      // too wide does not excuse its labels. With a screen of 360 and a row ending at 372, labels
      // may reach 360.5. The half pixel allows for fractional layout.
      expect(row.right).toBeLessThanOrEqual(Math.min(row.rowRight, width) + 0.5);
      expect(row.bottom).toBeLessThanOrEqual(row.rowBottom + 0.5);
    }
    // Nothing of the rows lies under the tabs below them.
    const tabsTop = await page.locator('#recipeTabPanelId').evaluate((el) => el.getBoundingClientRect().top);
    // Even the lowest row has to end above the tabs, so text that wraps must push them down.
    expect(Math.max(...rows.map((r) => r.rowBottom))).toBeLessThanOrEqual(tabsTop + 0.5);
  }

  it.each([
    ['phone-360', NARROW, '11px'],
    ['tablet', TABLET, '18px'],
  ] as const)('on a %s use the type of the screen and show every line whole', async (name, size, px) => {
    const o = await gallery(size);
    const { page } = o;
    await openList(page, `#cookbookImage_${caseBook}`);
    await openRecipe(page, cases.full.recipe_id);
    await rowsWhole(page, px, size.width);
    await page.screenshot({ path: `${SHOTS}/recipe-info-${name}.png` });
    await back(page);
    // The second step back leads from the list to the gallery. The back helper does not fit here,
    // because it waits for the list to be visible.
    await page.locator('#backBtnId').click();
    await page.locator('#menuScreenId').waitFor({ state: 'visible' });
    // The hostile recipe's texts are long in every field: its lines wrap.
    const book = catalogue.fixtures.hostileCookbookId;
    await openList(page, `#cookbookImage_${book}`);
    const [hostile] = await recipesOf(book);
    await openRecipe(page, hostile.recipe_id);
    await rowsWhole(page, px, size.width);
    await page.screenshot({ path: `${SHOTS}/recipe-info-long-${name}.png` });
    // The hostile recipe's markup is parsed on this path, so the parse report is expected and
    // filtered out.
    expect(o.problems.filter((p) => !PARSED_HANDLER.test(p))).toEqual([]);
  });
});

describe('featured and hostile recipes', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const)(
    'a featured recipe on a %s shows its banner without back image; the cross opens the list',
    async (name, size) => {
      const o = await gallery(size);
      const { page } = o;
      // The cover of a featured cookbook leads straight to a recipe, so the test waits for the
      // recipe screen and not for a list.
      await page.locator(`#cookbookImage_${catalogue.fixtures.featuredCookbookId}`).click();
      await page.locator('#RecipeDetailsViewId').waitFor({ state: 'visible', timeout: 15000 });
      await noMasks(page);
      await animationsEnded(page);
      expect(await visible(page, '#recipeBannerId')).toBe(true);
      expect(await text(page, 'recipeBannerNameId')).toBe(BANNER_NAME);
      // With no back button, the cross on the banner is what this test uses to leave the recipe.
      expect(await visible(page, '#backBtnId')).toBe(false);
      await page.screenshot({ path: `${SHOTS}/recipe-featured-${name}.png` });
      // The banner's cross is drawn small but takes a finger.
      const cross = await tapTarget(page, `#cookbookImg_${catalogue.fixtures.featuredCookbookId}`);
      // The smaller side decides, so a wide but flat target would not pass.
      expect(Math.min(cross.width, cross.height)).toBeGreaterThanOrEqual(FINGER);
      // In the gallery this id belongs to the banner's cross, although My Library uses the same
      // pattern for its covers.
      await page.locator(`#cookbookImg_${catalogue.fixtures.featuredCookbookId}`).click();
      await page.locator('#recipeListViewId').waitFor({ state: 'visible', timeout: 15000 });
      await noMasks(page);
      // The recipe screen may remain behind the list or be gone, but there must not be two.
      expect(await screens(page)).toBeLessThanOrEqual(1);
      expect((await cspViolations(page)).real).toEqual([]);
      expect(o.problems).toEqual([]);
    },
  );

  it('escapes every field of the hostile recipe; no script or handler reaches the page', async () => {
    const o = await gallery(PHONE);
    const { page } = o;
    const dialogs = watchDialogs(page);
    const book = catalogue.fixtures.hostileCookbookId;
    await openList(page, `#cookbookImage_${book}`);
    const [hostile] = await recipesOf(book);
    await openRecipe(page, hostile.recipe_id);
    const screen = page.locator('#RecipeDetailsViewId');
    // No such element may exist in the recipe screen, while the next two checks require the same
    // markup to be readable as text.
    expect(await screen.locator('script, img, iframe, [onerror], [onclick]').count()).toBe(0);
    expect(await text(page, 'recipeNameId')).toContain('<script>alert("Recipe")</script>');
    expect(await text(page, 'recipeIngredientsId')).toContain('<img src=x onerror=alert(1)>');
    await page.locator('#recipeTabPanelId .vm-tab', { hasText: 'Method' }).click();
    // Steps are treated differently from names and ingredients: harmless formatting such as bold
    // is kept as real markup.
    expect(await screen.locator('#recipeMethodsId b').first().textContent()).toBe('bold');
    await animationsEnded(page);
    await page.screenshot({ path: `${SHOTS}/recipe-hostile-phone.png` });
    expect((await cspViolations(page)).real).toEqual([]);
    expect(await problemsOf(o, dialogs)).toEqual([]);
  });
});
