/*
 * Drives the screen that finds wines for a dish, at phone and tablet size: its three dependent
 * choices, the search, the refinement popup, failing replies and replies that arrive after the
 * screen is left. The expected names and ids are computed here from the catalogue's seed, not read
 * from the page. A test opens the home, then the screen, picks course, food category and
 * ingredient in that order, searches, and compares rows, label and recorded requests. The wine
 * data and the fixtures are shared and only read. Faults live in the service and outlast a page,
 * so they are cleared after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, TABLET, control, usePages, type DeviceSize } from './support/browser';
import {
  animationsEnded,
  closeBox,
  faceDistortion,
  fieldsOf,
  lastSeq,
  loadCatalogue,
  noMasks,
  openVinorra as openHome,
  openWithStoredUser,
  readBox,
  requestsSince,
  shot,
  sizedProfile,
  slideEnded,
  toolbarShows,
  type CatalogueUser,
} from './support/app';
import { expectNoSeriousA11yFindings } from './support/a11y';
import { generateWineData, type WineData } from '../server/catalogue/wine';
import { WinePairings } from '../server/catalogue/winePairings';
import type { Catalogue } from '../server/catalogue/Catalogue';

const SEARCH_PATH = '/winePairing/getWinesAndBrandedWineStatus';
const NBSP = '\u00a0';
let user: CatalogueUser;
let wine: WineData;
/**
 * Three sets of choices: one whose rows show the different glass and availability cases, one whose
 * search finds nothing, and one whose varietal names contain markup.
 */
let fixtures: { cases: Path; empty: Path; hostile: Path };

/**
 * The three ids belong together: the food category has to exist under the course and the
 * ingredient under that pair, or namesOf finds nothing and throws.
 */
interface Path {
  courseId: number;
  foodCategoryId: number;
  ingredientId: number;
}

beforeAll(async () => {
  const catalogue = await loadCatalogue();
  user = catalogue.users.find((u) => u.role === 'other')!;
  // The expectations hold because the same seed gives the same wine data as the service works
  // with. The cast below passes a catalogue with nothing but a seed, so a WinePairings that came
  // to read more of it would find undefined.
  wine = generateWineData(catalogue.seed);
  // The stand-in's fixture ingredients, as its module finds them in the same seed's wine data.
  fixtures = new WinePairings({ seed: catalogue.seed } as Catalogue, wine).fixtures;
});

// The faults set in these tests carry no when filter. One left behind by a test that failed before
// its own clearing would hit the next test's requests on the same path.
afterEach(async () => {
  await control('fault/clear', {});
});

usePages();

/** The names a fixture path is picked by. */
function namesOf(path: Path) {
  const course = wine.courses.find((c) => c.id === path.courseId)!;
  const pairing = wine.pairing.get(path.courseId)![0];
  const food = pairing.foodCategories.find((f) => f.id === path.foodCategoryId)!;
  // Ingredients are kept under both ids joined by a colon: course 2 with food category 5 is looked
  // up as 2:5.
  const ingredient = wine.primaryIngredients
    .get(`${path.courseId}:${path.foodCategoryId}`)!
    .find((i) => i.id === path.ingredientId)!;
  return { course: course.name, food: food.name, ingredient: ingredient.name, pairing };
}

async function openApp(size: DeviceSize) {
  return openWithStoredUser(user, size, sizedProfile('r2w', size, { screenHeight: size.height }));
}

async function openPairing(page: Page): Promise<void> {
  await page.locator('#vinorraId button[data-name=recipeToWineButton]').click();
  await page.locator('#recipeToWinePairingViewId').waitFor({ state: 'visible' });
  await slideEnded(page);
}

const BACK_ONLY = { collectionBtnId: false, backBtnId: true, winePairingBtnId: false, menuIconId: false };

const choice = (page: Page, name: string) =>
  page.locator(`#recipeToWinePairingViewId button[data-name=${name}]`);
const inPopup = (page: Page, name: string) =>
  page.locator(`#bestWinePairingsOverlayId button[data-name=${name}]`);

async function state(page: Page, name: string): Promise<[string, boolean]> {
  const b = choice(page, name);
  return [((await b.textContent()) ?? '').trim(), await b.isDisabled()];
}

/** Records the stacking order of every window mask put on the page from now on. */
async function watchMasks(page: Page): Promise<void> {
  // Has to run before the tap under test, and once per page: the observer is not disconnected, so
  // a second call would record later masks twice. It sees nodes added directly to the body, not
  // masks placed deeper or merely shown again. The base of 100000 is taken off, so a z-index of
  // 101000 is recorded as 1000.
  await page.evaluate(() => {
    const w = window as any;
    w.__masks = [];
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.classList.contains('vm-mask-window'))
            w.__masks.push(Number(n.style.zIndex) - 100000);
    }).observe(document.body, { childList: true });
  });
}

/**
 * splice empties the list while returning it, so a read covers the masks added since the last
 * read. Without watchMasks before it there is no list and the call throws.
 */
const masksSeen = (page: Page): Promise<number[]> => page.evaluate(() => (window as any).__masks.splice(0));

/** A pick through the Vinorra pick list: mask, about 500 ms, the list by the button, the row. */
async function pick(page: Page, button: ReturnType<typeof choice>, row: string): Promise<void> {
  const before = await page.evaluate(() => performance.now());
  await button.click();
  await page.locator('#commonOverlayViewId1').waitFor({ state: 'visible' });
  await noMasks(page);
  // Both times come from the page's own clock. The bound of 450 leaves 50 ms of slack under the
  // nominal 500, and there is no upper bound, so a slow machine does not fail here.
  expect((await page.evaluate(() => performance.now())) - before).toBeGreaterThanOrEqual(450);
  // hasText matches a part of the row's text and ignores case, so when several rows contain the
  // name, the first of them is taken.
  await page.locator('#commonOverlayViewId1 .vm-list-item', { hasText: row }).first().click();
  await page.locator('#commonOverlayViewId1').waitFor({ state: 'detached' });
}

async function chooseAll(page: Page, path: Path): Promise<void> {
  const n = namesOf(path);
  await pick(page, choice(page, 'course'), n.course);
  // The next button stays disabled until the choice before it has been made and answered. The
  // condition is also false while the button is missing from the page.
  await page.waitForFunction(() => {
    const b = document.querySelector('#recipeToWinePairingViewId button[data-name=foodCategory]');
    return b instanceof HTMLButtonElement && !b.disabled;
  });
  await pick(page, choice(page, 'foodCategory'), n.food);
  await page.waitForFunction(() => {
    const b = document.querySelector('#recipeToWinePairingViewId button[data-name=primaryIngredient]');
    return b instanceof HTMLButtonElement && !b.disabled;
  });
  await pick(page, choice(page, 'primaryIngredient'), n.ingredient);
}

/**
 * Meant for searches that end without a message box. Tests that expect a box tap the button
 * themselves and read the box before they wait for the masks.
 */
async function search(page: Page): Promise<void> {
  await choice(page, 'winePairingSearch').click();
  await noMasks(page);
}

/** Each row: its text, its glasses' colours and whether it has the wine-glass cell. */
async function rows(page: Page): Promise<Array<[string, string[], boolean]>> {
  // evaluateAll takes the rows as they stand, without waiting, and gives an empty array for an
  // empty list, so callers let the masks lift first. A glass whose source contains cup_green.png
  // is returned as green; one with another kind of file name makes the call throw.
  return page
    .locator('#recipeToWinePairingListId .vm-list-item')
    .evaluateAll((items) =>
      items.map((row) => [
        row.querySelector('.pairingRowNameCls')?.textContent ?? '',
        [...row.querySelectorAll('.pairingGlassCls')].map(
          (g) => /cup_(\w+)\.png/.exec(g.getAttribute('src')!)![1],
        ),
        !!row.querySelector('#isWineAvailableId #isWineVarietalImageId'),
      ]),
    );
}

const label = (page: Page) =>
  page.locator('#recipeToWinePairingViewId [data-name=searchResultLabel]').textContent();
const selectedVarietal = (page: Page) =>
  page.evaluate(() => (window as any).velmoraCookBookApp.utils.GlobalUtil.getSelectedWineVarietalId());

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('recipe to wine (%s)', (name, size) => {
  it('the home opens the screen with back only; the choices open in order; the search lists the varietals; back goes home', async () => {
    const o = await openApp(size);
    const { page } = o;
    await openHome(page);
    let seq = await lastSeq();
    await openPairing(page);
    expect(await toolbarShows(page)).toEqual(BACK_ONLY);
    expect(await page.locator('[data-name=wineVarietalPanel] > [data-name=commonToolbar]').count()).toBe(1);
    expect(await state(page, 'course')).toEqual(['Any', false]);
    expect(await state(page, 'foodCategory')).toEqual(['Any', true]);
    expect(await state(page, 'primaryIngredient')).toEqual(['Any', true]);
    expect(await page.locator('#recipeToWinePairingListId').isVisible()).toBe(false);
    expect(await label(page)).toBe('Search Results for:');
    expect(await requestsSince('/winePairing/getCourses', seq)).toHaveLength(1);
    // The list stays inside the content panel.
    const panel = (await page.locator('#recipeToWinePairingMainPanelId').boundingBox())!;
    // The comparison below allows one pixel for fractional layout: with the panel at 100 and 500
    // high, the list may end at 601.
    const result = (await page.locator('#recipeToWinePairingListParentPanelId').boundingBox())!;
    expect(result.y + result.height).toBeLessThanOrEqual(panel.y + panel.height + 1);
    if (size === TABLET)
      expect(
        (await page.locator('#recipeToWinePairingMiddleContentPanel').boundingBox())!.height,
      ).toBeLessThanOrEqual(380);

    // With a choice at "Any" nothing is sent.
    seq = await lastSeq();
    await choice(page, 'winePairingSearch').click();
    expect(await readBox(page)).toEqual({ title: 'Velmora', text: 'Please select all 3 combinations.' });
    await closeBox(page);
    await noMasks(page);
    expect(await requestsSince(SEARCH_PATH, seq)).toHaveLength(0);

    // Picked step by step and not through chooseAll, to see that the ingredient stays disabled
    // while only the course is chosen.
    const n = namesOf(fixtures.cases);
    await pick(page, choice(page, 'course'), n.course);
    await page.waitForFunction(() => {
      const b = document.querySelector('#recipeToWinePairingViewId button[data-name=foodCategory]');
      return b instanceof HTMLButtonElement && !b.disabled;
    });
    expect(await state(page, 'course')).toEqual([n.course, false]);
    expect(await state(page, 'primaryIngredient')).toEqual(['Any', true]);
    await pick(page, choice(page, 'foodCategory'), n.food);
    await page.waitForFunction(() => {
      const b = document.querySelector('#recipeToWinePairingViewId button[data-name=primaryIngredient]');
      return b instanceof HTMLButtonElement && !b.disabled;
    });
    await pick(page, choice(page, 'primaryIngredient'), n.ingredient);
    seq = await lastSeq();
    await search(page);
    const [sent] = await requestsSince(SEARCH_PATH, seq);
    // With no company in focus the search sends companyCategoryId 0. The failures test sets a
    // company and expects companyId in its place.
    expect(fieldsOf(sent)).toEqual({
      primaryIng: String(fixtures.cases.ingredientId),
      companyCategoryId: '0',
    });
    expect(await rows(page)).toEqual([
      ['Merlot - Red', [], true],
      ['Chardonnay - White', [], true],
      ['Zinfandel - Red', [], false],
      // Branded wines exist, but the availability list stops before this row.
      ['Riesling - White', [], false],
    ]);
    expect(await page.locator('#recipeToWinePairingListId .pairingRowNameCls b').count()).toBe(8);
    // After the word for comes an ordinary space and then a non-breaking one; the colon and the
    // arrows have non-breaking spaces around them. The comparison is exact, so a look-alike with
    // ordinary spaces fails.
    expect(await label(page)).toBe(
      `Search Results for ${NBSP}:${NBSP}${n.course}${NBSP}>${NBSP}${n.food}${NBSP}>${NBSP}${n.ingredient}`,
    );
    await shot(page, `recipe-to-wine-results-${name}.png`);
    // The search button's text is drawn in its picture: stretched to another shape it reads squeezed.
    const distortion = await faceDistortion(
      page,
      '#recipeToWinePairingViewId button[data-name=winePairingSearch]',
    );
    expect(Math.abs(distortion - 1)).toBeLessThan(0.15);
    await expectNoSeriousA11yFindings(page, `recipe to wine results (${name})`);

    // A text tap only notes the varietal; the wine-glass tap masks at 1000 and opens the list.
    await watchMasks(page);
    const first = page.locator('#recipeToWinePairingListId .vm-list-item').first();
    await first.locator('.pairingRowNameCls').click();
    await noMasks(page);
    expect(await masksSeen(page)).toEqual([1000]);
    const merlotId = await selectedVarietal(page);
    expect(merlotId).not.toBe('');
    // Cleared so that the wine-glass tap has to set the varietal itself; otherwise the later
    // comparison could succeed on the value left by the text tap.
    await page.evaluate(() =>
      (window as any).velmoraCookBookApp.utils.GlobalUtil.setSelectedWineVarietalId(''),
    );
    seq = await lastSeq();
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await first.locator('#isWineAvailableId').click();
    await noMasks(page);
    expect(await masksSeen(page)).toEqual([1000]);
    expect(await selectedVarietal(page)).toBe(merlotId);
    const [listAsked] = await requestsSince('/winePairing/getBrandedWineList', seq);
    expect(fieldsOf(listAsked)).toEqual({ wineVarietalId: String(merlotId), companyCategoryId: '1' });
    expect(lines).not.toContain('getBrandedWineList is not installed');
    await page.locator('#wineListViewId').waitFor({ state: 'visible' });
    await slideEnded(page);
    expect(await page.locator('#wineListViewId .wineRowCls').count()).toBeGreaterThan(0);
    expect(await toolbarShows(page)).toEqual(BACK_ONLY);
    // Back from the wine list has to show the former four rows with no new search; the second back
    // then leaves the screen.
    await page.locator('#backBtnId').click();
    await slideEnded(page);
    expect(await toolbarShows(page)).toEqual(BACK_ONLY);
    expect((await rows(page)).length).toBe(4);

    await page.locator('#backBtnId').click();
    await slideEnded(page);
    await page.locator('#recipeToWinePairingViewId').waitFor({ state: 'detached' });
    expect(await toolbarShows(page)).toEqual({
      collectionBtnId: false,
      backBtnId: false,
      winePairingBtnId: false,
      menuIconId: true,
    });
    expect(await page.locator('#vinorraPanelId > [data-name=commonToolbar]').count()).toBe(1);
  });

  it('the refinement popup: disabled before a course, marks rows by name letter case aside, keeps only what a search stores', async () => {
    const o = await openApp(size);
    const { page } = o;
    await openHome(page);
    await openPairing(page);
    const popup = page.locator('#bestWinePairingsOverlayId');
    const openPopup = async () => {
      await page
        .locator('#recipeToWinePairingViewId button[data-action=bestWinePairingForRecipeToWineButtonAction]')
        .click();
      await popup.waitFor({ state: 'visible' });
      await animationsEnded(page);
    };
    const texts = () =>
      Promise.all(
        ['preparationBtn', 'sauceBtn', 'modifierBtn', 'herbBtn'].map(async (b) =>
          (await inPopup(page, b).textContent())!.trim(),
        ),
      );

    await openPopup();
    for (const b of ['preparationBtn', 'sauceBtn', 'modifierBtn', 'herbBtn'])
      expect(await inPopup(page, b).isDisabled()).toBe(true);
    const box = (await popup.boundingBox())!;
    // A tablet window lower than 1500 px takes the narrower form.
    expect([box.width, box.height]).toEqual(size === TABLET ? [490, 420] : [300, 220]);
    await page
      .locator('#bestWinePairingsOverlayId [data-action=bestWinePairingForRecipeToWineCloseButtonAction]')
      .click();
    await popup.waitFor({ state: 'detached' });

    await chooseAll(page, fixtures.cases);
    await search(page);
    const n = namesOf(fixtures.cases);
    const prep = n.pairing.preparations[0].name;
    const sauce = n.pairing.sauces[0].name;

    await openPopup();
    expect(await texts()).toEqual(['Any', 'Any', 'Any', 'Any']);
    await shot(page, `recipe-to-wine-refinement-${name}.png`);
    await expectNoSeriousA11yFindings(page, `refinement popup (${name})`);
    await watchMasks(page);
    await pick(page, inPopup(page, 'preparationBtn'), prep);
    // Watching began with the popup already open, so the 20 belongs to this pick and not to the
    // popup's own mask.
    expect(await masksSeen(page)).toEqual([20]);
    // Only the preparation chosen: the stored "Any" sauce marks the row whose sauces hold "Any".
    await page
      .locator('#bestWinePairingsOverlayId button[data-action=bestWinePairingSearchButtonAction]')
      .click();
    // Playwright's hidden state is also met by a popup that stays in the page unseen. The close
    // image is held to more: there the popup has to be detached.
    await popup.waitFor({ state: 'hidden' });
    // Green goes with the preparation and blue with the sauce. With a preparation chosen and the
    // sauce at Any, Merlot gets both and Chardonnay green alone. Once a sauce is searched for
    // below, blue moves from Merlot to Chardonnay and green stays on both.
    expect(await rows(page)).toEqual([
      ['Merlot - Red', ['green', 'blue'], true],
      ['Chardonnay - White', ['green'], true],
      ['Zinfandel - Red', [], false],
      ['Riesling - White', [], false],
    ]);

    // Reopened: the stored choices. A sauce then dropped by the close image and by a mask tap.
    await openPopup();
    expect(await texts()).toEqual([prep, 'Any', 'Any', 'Any']);
    await pick(page, inPopup(page, 'sauceBtn'), sauce);
    // This read takes in the popup's search, its reopening and the pick: one mask in total, at
    // 1000, where the first pick gave 20.
    expect(await masksSeen(page)).toEqual([1000]);
    await page
      .locator('#bestWinePairingsOverlayId [data-action=bestWinePairingForRecipeToWineCloseButtonAction]')
      .click();
    await popup.waitFor({ state: 'detached' });
    // Reopening proves that the sauce was dropped, since the popup fills its buttons from the
    // stored choices and a pick without a search does not reach them.
    await openPopup();
    expect(await texts()).toEqual([prep, 'Any', 'Any', 'Any']);
    await pick(page, inPopup(page, 'sauceBtn'), sauce);
    // A point 5 pixels from the left and bottom edges lies outside the popup, so the mask gets the
    // tap.
    await page.mouse.click(5, size.height - 5);
    await popup.waitFor({ state: 'hidden' });
    expect((await rows(page))[0][1]).toEqual(['green', 'blue']);
    await openPopup();
    expect(await texts()).toEqual([prep, 'Any', 'Any', 'Any']);
    await pick(page, inPopup(page, 'sauceBtn'), sauce);
    await page
      .locator('#bestWinePairingsOverlayId button[data-action=bestWinePairingSearchButtonAction]')
      .click();
    await popup.waitFor({ state: 'hidden' });
    // The upper-case sauce item of the second row still matches.
    expect((await rows(page)).map((r) => r[1])).toEqual([['green'], ['green', 'blue'], [], []]);

    // An ingredient pick empties the stored choices but leaves the glasses until the next drawing.
    await pick(page, choice(page, 'primaryIngredient'), n.ingredient);
    expect((await rows(page)).map((r) => r[1])).toEqual([['green'], ['green', 'blue'], [], []]);
    await openPopup();
    expect(await texts()).toEqual(['Any', 'Any', 'Any', 'Any']);
  });

  it('failures keep the screen: no data, a refusal, a transport failure; a company in focus; hostile names as text', async () => {
    const o = await openApp(size);
    const { page } = o;
    await openHome(page);
    await openPairing(page);
    await chooseAll(page, fixtures.cases);
    await search(page);
    // The label of the last successful search. The empty result and the failures below have to
    // leave it as it is, even after another ingredient has been picked.
    const before = await label(page);

    // The empty ingredient: "No data found.", the list shown and empty, the label as it was.
    await pick(page, choice(page, 'primaryIngredient'), namesOf(fixtures.empty).ingredient);
    await choice(page, 'winePairingSearch').click();
    expect(await readBox(page)).toEqual({ title: 'Velmora', text: 'No data found.' });
    await closeBox(page);
    await noMasks(page);
    expect(await page.locator('#recipeToWinePairingListId').isVisible()).toBe(true);
    expect(await rows(page)).toEqual([]);
    expect(await label(page)).toBe(before);

    // The refuse fault makes the browser itself log this error, so it has to be allowed before the
    // loop gets there.
    o.allowConsole(/Failed to load resource: net::ERR_EMPTY_RESPONSE/);
    for (const [fault, text] of [
      [{ kind: 'body', value: '{"success":false}' }, 'Error fetching wine varietals.'],
      [{ kind: 'refuse' }, 'Web service call failed.'],
    ] as const) {
      await control('fault', { path: SEARCH_PATH, ...fault });
      await choice(page, 'winePairingSearch').click();
      expect(await readBox(page)).toEqual({ title: 'Velmora', text });
      await closeBox(page);
      await noMasks(page);
      expect(await label(page)).toBe(before);
      await control('fault/clear', {});
    }

    // A company in focus (as a cookbook's details leave it) scopes the search to its wines.
    await page.evaluate(() => (window as any).velmoraCookBookApp.utils.GlobalUtil.setSelectedCompanyId('4'));
    let seq = await lastSeq();
    await pick(page, choice(page, 'primaryIngredient'), namesOf(fixtures.cases).ingredient);
    await search(page);
    const [scoped] = await requestsSince(SEARCH_PATH, seq);
    // The comparison is exact, so companyId has to come in place of companyCategoryId and not
    // beside it.
    expect(fieldsOf(scoped)).toEqual({ primaryIng: String(fixtures.cases.ingredientId), companyId: '4' });

    // Hostile names reach the rows as text.
    seq = await lastSeq();
    await chooseAll(page, fixtures.hostile);
    await search(page);
    expect(await requestsSince(SEARCH_PATH, seq)).toHaveLength(1);
    const hostile = await rows(page);
    // Without this check an empty list would let the loop below pass without testing a row.
    expect(hostile.length).toBeGreaterThan(0);
    for (const [text] of hostile) expect(text).toContain('<script>alert("Varietal');
    // The names are drawn in bold, so a bold element inside another, like a script element, would
    // mean that part of a name had been read as markup.
    expect(
      await page.locator('#recipeToWinePairingListId script, #recipeToWinePairingListId b b').count(),
    ).toBe(0);
    await shot(page, `recipe-to-wine-hostile-${name}.png`);
  });
});

describe('replies that come after back', () => {
  it('touch no screen that is gone and still lift the search mask', async () => {
    const o = await openApp(PHONE);
    const { page } = o;
    await openHome(page);
    // Clicked through the DOM, because Playwright's own click waits until nothing covers the
    // button and would therefore wait for the mask to go.
    const backNow = () => page.evaluate(() => (document.getElementById('backBtnId') as HTMLElement).click());

    // The courses answer late, after the screen has gone.
    await control('fault', { path: '/winePairing/getCourses', kind: 'delay', value: 1200 });
    let seq = await lastSeq();
    await openPairing(page);
    await backNow();
    await page.locator('#recipeToWinePairingViewId').waitFor({ state: 'detached' });
    await expect.poll(async () => (await requestsSince('/winePairing/getCourses', seq)).length).toBe(1);
    // 1500 ms outlasts the delay of 1200, so the reply lands while the screen is gone. The fault
    // is cleared afterwards, as the second opening needs the courses without that delay.
    await page.waitForTimeout(1500);
    await control('fault/clear', {});

    // The search answers late: back goes under its mask, the reply only lifts that mask.
    await openPairing(page);
    await chooseAll(page, fixtures.cases);
    await control('fault', { path: SEARCH_PATH, kind: 'delay', value: 1200 });
    seq = await lastSeq();
    await choice(page, 'winePairingSearch').click();
    // Back has to come while the search is still under way, and the attached mask is the sign of
    // that.
    await page.locator('.vm-mask-window').waitFor({ state: 'attached' });
    await backNow();
    await page.locator('#recipeToWinePairingViewId').waitFor({ state: 'detached' });
    await noMasks(page);
    expect(await requestsSince(SEARCH_PATH, seq)).toHaveLength(1);
    // The late reply must not bring back the buttons of the screen left behind: the toolbar is
    // still the home's, with the menu icon alone.
    expect(await toolbarShows(page)).toEqual({
      collectionBtnId: false,
      backBtnId: false,
      winePairingBtnId: false,
      menuIconId: true,
    });
  });
});
