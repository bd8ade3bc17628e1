/*
 * Tests the Vinorra home, its wine varietals screen and its event planner in the running app at
 * phone and tablet size, and the planner once more in a low tablet window. The expected wine names
 * and ids are generated from the catalogue's seed instead of being written out. Each test opens
 * the app with a stored user, goes to the home, and moves on through the small helpers, which
 * return only when the screen or popup is in place. To check requests, a test notes the last log
 * number before an action and reads what was logged after it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, TABLET, control, usePages, type DeviceSize } from './support/browser';
import {
  animationsEnded,
  closeBox,
  eventually,
  faceDistortion,
  fieldsOf,
  lastSeq,
  loadCatalogue,
  menuEntry,
  noMasks,
  openVinorra as openHome,
  openWithStoredUser,
  readBox,
  recorded,
  requestsSince,
  shot,
  sizedProfile,
  slideEnded,
  toolbarShows,
  type CatalogueUser,
} from './support/app';
import { expectNoSeriousA11yFindings } from './support/a11y';
import { generateWineData, type WineData } from '../server/catalogue/wine';

let user: CatalogueUser;
let wine: WineData;

beforeAll(async () => {
  const catalogue = await loadCatalogue();
  user = catalogue.users.find((u) => u.role === 'other')!;
  wine = generateWineData(catalogue.seed);
});

// This runs even when a test stops between setting a fault and clearing it, so the fault cannot
// reach the next test. No path is given, so the clearing is not tied to one route.
afterEach(async () => {
  await control('fault/clear', {});
});

usePages();

/**
 * The profile's screen height follows the window's unless extra overrides it, as extra is spread
 * last. The low window test at the end does not use this helper, because there the two heights
 * must differ.
 */
async function openApp(size: DeviceSize, extra: Record<string, unknown> = {}) {
  return openWithStoredUser(
    user,
    size,
    sizedProfile('vinorra', size, { screenHeight: size.height, ...extra }),
  );
}

/**
 * Building the home sends a page view, so the count tells whether a menu choice built a new screen
 * or kept the old one.
 */
const pageViews = async (page: Page, name: string) =>
  (await recorded(page, 'analytics')).filter((e) => e.op === 'pageView' && e.name === name).length;

const button = (page: Page, name: string) => page.locator(`#wineVarietalsViewId button[data-name=${name}]`);

/**
 * Caption and disabled flag come as a pair so that one comparison covers both. ['Any', true] is a
 * level with no choice made that cannot be opened yet.
 */
async function buttonState(page: Page, name: string): Promise<[string, boolean]> {
  const b = button(page, name);
  return [((await b.textContent()) ?? '').trim(), await b.isDisabled()];
}

/** Opens the pick list by a button: under the mask for about 500 ms, then shown by it. */
async function openPickList(page: Page, name: string): Promise<void> {
  // Both times come from the page's own clock, taken before the click and after the last mask has
  // gone.
  const before = await page.evaluate(() => performance.now());
  await button(page, name).click();
  // The mask is awaited before the list. Looking for it after the list is shown could miss it,
  // since it is on its way out by then.
  await page.locator('.vm-mask-window').waitFor({ state: 'attached' });
  await page.locator('#commonOverlayViewId1').waitFor({ state: 'visible' });
  await noMasks(page);
  const after = await page.evaluate(() => performance.now());
  // Only a lower bound is checked: a slow machine makes the wait longer, and an upper bound would
  // then fail by chance. 450 leaves 50 ms of room below the usual pause.
  expect(after - before).toBeGreaterThanOrEqual(450);
}

/**
 * Returns once the old list has left the document. Otherwise the next openPickList could find this
 * list, which has the same id, and take it for its own.
 */
async function pick(page: Page, name: string, row: string): Promise<void> {
  await openPickList(page, name);
  await page.locator('#commonOverlayListId1 .vm-list-item', { hasText: row }).first().click();
  await page.locator('#commonOverlayViewId1').waitFor({ state: 'detached' });
}

/**
 * Waiting for visibility is not enough, as the screen is already visible while it slides in and a
 * tap made then could be lost.
 */
async function openVarietals(page: Page): Promise<void> {
  await page.locator('#vinorraId button[data-action=wineVarietalsButtonAction]').click();
  await page.locator('#wineVarietalsViewId').waitFor({ state: 'visible' });
  await slideEnded(page);
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('Vinorra (%s)', (name, size) => {
  it('the menu entry shows the home with its logo, four buttons and the menu icon; again on top builds nothing', async () => {
    const o = await openApp(size);
    await openHome(o.page);
    const home = o.page.locator('#vinorraId');
    const logo = home.locator('.vinorraLogoCls img');
    // naturalWidth is 0 until the picture has loaded and stays 0 for a broken one, so a width
    // above zero shows that the file really arrived.
    await eventually(
      () => logo.evaluate((el) => (el as HTMLImageElement).naturalWidth),
      (w) => w > 0,
    );
    expect(await logo.getAttribute('src')).toBe('/resources/images/logo_image.png');
    const tools = home.locator('.vinorraColumnCls button[data-action]');
    // The buttons are read in document order, so the comparison covers their order as well as
    // their labels and actions. The picture names below rely on the same order.
    const labels = await tools.evaluateAll((bs) =>
      bs.map((b) => [b.getAttribute('aria-label'), b.dataset.action]),
    );
    expect(labels).toEqual([
      ['Web Recipe Search', 'bestWinePairingButtonAction'],
      ['Event Planner', 'vLEventPlannerButtonClick'],
      ['Wine Varietals', 'wineVarietalsButtonAction'],
      ['Recipe to Wine', 'recipeToWineButtonAction'],
    ]);
    // Each button shows its picture.
    const pictures = await tools.evaluateAll((bs) => bs.map((b) => getComputedStyle(b).backgroundImage));
    const files = ['btn_google_search', 'btn_vl_event_planner', 'wineVarietals_image', 'recipeToWine_image'];
    // A hyphen or a dot may follow the name, so both btn_google_search.png and a built name such
    // as btn_google_search-ab12.png match.
    pictures.forEach((p, i) => expect(p).toMatch(new RegExp(`/${files[i]}[-.]`)));
    const big = (await o.page.locator('button[data-name=wineVariertalButton]').boundingBox())!;
    if (size === TABLET) expect([big.width, big.height]).toEqual([242, 194]);
    expect(await toolbarShows(o.page)).toEqual({
      collectionBtnId: false,
      backBtnId: false,
      winePairingBtnId: false,
      menuIconId: true,
    });
    expect(await o.page.locator('#vinorraPanelId [data-name=commonToolbar]').count()).toBe(1);
    await shot(o.page, `vinorra-home-${name}.png`);
    await expectNoSeriousA11yFindings(o.page, `Vinorra home (${name})`);

    // The menu marks the entry; choosing it again while on top builds nothing.
    await o.page.evaluate(() => document.getElementById('vinorraId')!.setAttribute('data-mark', 'first'));
    const views = await pageViews(o.page, 'Vinorra Main Screen');
    expect(views).toBe(1);
    await slideEnded(o.page);
    await o.page.locator('#menuIconId').click();
    // Collects each menu button that has a class ending in SelectedCls or activeCls. The result
    // must be exactly one label, so a second marked entry would fail too.
    const marked = await o.page
      .locator('#menuOverlayViewId button')
      .evaluateAll((bs) =>
        bs
          .filter((b) => [...b.classList].some((c) => /(Selected|active)Cls$/.test(c)))
          .map((b) => b.getAttribute('aria-label')),
      );
    expect(marked).toEqual(['Vinorra']);
    await o.page.locator('#menuOverlayViewId button[aria-label="Vinorra"]').click();
    await o.page.locator('#menuOverlayViewId').waitFor({ state: 'detached' });
    await animationsEnded(o.page);
    // The mark was set on the element itself. It is still there, so this is the same element: a
    // rebuilt home would come without it.
    expect(await o.page.locator('#vinorraId').getAttribute('data-mark')).toBe('first');
    expect(await pageViews(o.page, 'Vinorra Main Screen')).toBe(1);

    // From a screen above the home, the entry builds a new one and leaves one home in the stack.
    await openVarietals(o.page);
    expect(await toolbarShows(o.page)).toEqual({
      collectionBtnId: false,
      backBtnId: true,
      winePairingBtnId: false,
      menuIconId: false,
    });
    await o.page.locator('#backBtnId').click();
    await o.page.locator('#wineVarietalsViewId').waitFor({ state: 'detached' });
    expect((await toolbarShows(o.page)).menuIconId).toBe(true);
    await menuEntry(o.page, 'Cookbooks');
    await o.page.locator('#menuScreenId').waitFor({ state: 'visible' });
    await slideEnded(o.page);
    await noMasks(o.page);
    // Another screen is on top now, so this time the entry does build a home. That shows in three
    // ways: still one element, no mark on it, and a second page view.
    await openHome(o.page);
    expect(await o.page.locator('#vinorraId').count()).toBe(1);
    expect(await o.page.locator('#vinorraId').getAttribute('data-mark')).toBeNull();
    expect(await pageViews(o.page, 'Vinorra Main Screen')).toBe(2);
  });

  it('the varietals screen: the levels open in order and a search shows the exact varietal', async () => {
    const o = await openApp(size);
    // The refused search below is the browser's empty reply.
    o.allowConsole(/ERR_EMPTY_RESPONSE/);
    await openHome(o.page);
    // seq is taken anew before each step, so requestsSince counts only what that step sent. Here
    // it shows that opening the screen asks for the courses exactly once.
    let seq = await lastSeq();
    await openVarietals(o.page);
    // At the start only the course can be chosen. Each later level stays disabled until the level
    // before it has a choice, and the steps below follow that order.
    expect(await buttonState(o.page, 'courseBtn')).toEqual(['Any', false]);
    expect(await buttonState(o.page, 'wineCategoryBtn')).toEqual(['Any', true]);
    expect(await buttonState(o.page, 'wineVarietalBtn')).toEqual(['Any', true]);
    expect(await requestsSince('/winePairing/getCourses', seq)).toHaveLength(1);

    // Any choice still "Any": nothing is sent.
    seq = await lastSeq();
    await o.page.locator('button[data-name=wineVarietalSearchBtn]').click();
    expect(await readBox(o.page)).toEqual({ title: 'Velmora', text: 'Please select all 3 combinations.' });
    await closeBox(o.page);
    await noMasks(o.page);
    expect(await requestsSince('/winePairing/getVarietalInformationForIpad', seq)).toEqual([]);

    // The course list after its mask and pause, at the course size.
    await openPickList(o.page, 'courseBtn');
    const popup = (await o.page.locator('#commonOverlayViewId1').boundingBox())!;
    expect(popup.height).toBe(size === TABLET ? 186 : 184);
    expect(await o.page.locator('#selectedCollectionLabelId1').textContent()).toBe('Course');
    const rows = await o.page.locator('#commonOverlayListId1 .vm-list-item').allTextContents();
    // The rows must be the generated courses in the generated order, with none missing and none
    // added.
    expect(rows.map((r) => r.trim())).toEqual(wine.courses.map((c) => c.name));
    await shot(o.page, `vinorra-course-list-${name}.png`);
    const course = wine.courses.find((c) => c.id === wine.fixtures.prefixCourseId)!;
    seq = await lastSeq();
    await o.page.locator('#commonOverlayListId1 .vm-list-item', { hasText: course.name }).first().click();
    // The next button is enabled only after the choice has been handled, so its state is polled.
    // Once it is enabled, the category request is already in the log and can be read as the first
    // entry.
    await eventually(
      () => buttonState(o.page, 'wineCategoryBtn'),
      (s) => !s[1],
    );
    expect(fieldsOf((await requestsSince('/winePairing/getWineCategories', seq))[0])).toEqual({
      query: String(course.id),
    });
    expect(await buttonState(o.page, 'courseBtn')).toEqual([course.name, false]);
    // Choosing a course opens one level only: the varietal still waits for a category.
    expect(await buttonState(o.page, 'wineVarietalBtn')).toEqual(['Any', true]);

    const category = wine.categories.get(course.id)!.find((c) => c.id === wine.fixtures.prefixCategoryId)!;
    seq = await lastSeq();
    await pick(o.page, 'wineCategoryBtn', category.name);
    await eventually(
      () => buttonState(o.page, 'wineVarietalBtn'),
      (s) => !s[1],
    );
    // The choice just made goes into query and the course above it into query2, both as text.
    // Category 12 of course 3 would give query "12" and query2 "3".
    expect(fieldsOf((await requestsSince('/winePairing/getWineVarietal', seq))[0])).toEqual({
      query: String(category.id),
      query2: String(course.id),
    });
    expect(await buttonState(o.page, 'wineCategoryBtn')).toEqual([category.name, false]);
    // Only the course list takes the course size.
    await openPickList(o.page, 'wineVarietalBtn');
    expect((await o.page.locator('#commonOverlayViewId1').boundingBox())!.height).toBe(
      size === TABLET ? 273 : 200,
    );
    // The short name is also part of the longer name's row, and hasText matches parts of a text.
    // The click with first() therefore relies on the short name being listed before the longer
    // one, and the button's caption afterwards confirms which row was taken.
    const [shortId] = wine.fixtures.prefixVarietalIds;
    const short = wine.info.get(shortId)!;
    await o.page.locator('#commonOverlayListId1 .vm-list-item', { hasText: short.name }).first().click();
    expect(await buttonState(o.page, 'wineVarietalBtn')).toEqual([short.name, false]);

    seq = await lastSeq();
    await o.page.locator('button[data-name=wineVarietalSearchBtn]').click();
    const details = o.page.locator('#wineVarietalsViewId [data-name=varietalDetailsPanel]');
    await details.waitFor({ state: 'visible' });
    await noMasks(o.page);
    // "Pinot" is the start of "Pinot Noir": the exact name's id is sent.
    expect(fieldsOf((await requestsSince('/winePairing/getVarietalInformationForIpad', seq))[0])).toEqual({
      varietal: String(shortId),
    });
    // The picture has to finish loading before its address is checked, so that a right address
    // with a broken file does not pass.
    const picture = o.page.locator('[data-name=wineImage] img');
    await eventually(
      () => picture.evaluate((el) => (el as HTMLImageElement).naturalWidth ?? 0),
      (w) => w > 0,
    );
    // The src property gives the full resolved address, not the attribute as written, so the
    // pattern fixes only the end of it.
    expect(await picture.evaluate((el) => (el as HTMLImageElement).src ?? '')).toMatch(
      new RegExp(`/images/wines/${shortId}\\.jpg$`),
    );
    expect(await details.locator('[data-name=wineNameLabel]').textContent()).toBe(short.name);
    // Each label gives two texts, its bold caption and its whole content, so a value that slipped
    // into the caption, or a caption that is not bold, would be noticed.
    const lines = await Promise.all(
      ['geographiesLabel', 'courseLabel', 'foodCategoriesLabel', 'descriptionLabel'].map((n) =>
        details
          .locator(`[data-name=${n}]`)
          .evaluate((el) => [el.querySelector('b')?.textContent, el.textContent]),
      ),
    );
    // The captions use non-breaking spaces, and the comparison is exact, so a plain space in their
    // place would fail. Courses named Fish and Game would read "Course(s)", space, colon, space,
    // "Fish, Game". The description caption has one plain space more, before the first
    // non-breaking one.
    const nb = '\u00a0';
    const names = (l: Array<{ name: string }>) => l.map((x) => x.name).join(', ');
    expect(lines).toEqual([
      [`Geographies${nb}:${nb}`, `Geographies${nb}:${nb}${names(short.geographies)}`],
      [`Course(s)${nb}:${nb}`, `Course(s)${nb}:${nb}${names(short.courses)}`],
      [`Food Categories${nb}:${nb}`, `Food Categories${nb}:${nb}${names(short.foodCategories)}`],
      // This varietal has no description: the caption alone.
      [`Description ${nb}:${nb}`, `Description ${nb}:${nb}`],
    ]);
    await shot(o.page, `vinorra-varietals-${name}.png`);
    // The search button's text is drawn in its picture: stretched to another shape it reads squeezed.
    const distortion = await faceDistortion(o.page, 'button[data-name=wineVarietalSearchBtn]');
    // A value of 1 means that the shape is unchanged. Values between 0.85 and 1.15 pass, so a
    // slight stretch is accepted in either direction.
    expect(Math.abs(distortion - 1)).toBeLessThan(0.15);
    await expectNoSeriousA11yFindings(o.page, `wine varietals (${name})`);

    // A failing search keeps the earlier result.
    await control('fault', {
      path: '/winePairing/getVarietalInformationForIpad',
      kind: 'body',
      value: JSON.stringify({ result: { status: 'failure', message: 'x', data: [] } }),
    });
    // The reply arrives here but carries a failure status, which gives the text specific to this
    // lookup. The refused call further down gets no reply at all and gives the general text about
    // the web service.
    await o.page.locator('button[data-name=wineVarietalSearchBtn]').click();
    expect(await readBox(o.page)).toEqual({ title: 'Velmora', text: 'Error fetching wine varietals.' });
    await closeBox(o.page);
    await noMasks(o.page);
    // The details panel still names the varietal found before, so a failed search neither empties
    // nor hides it.
    expect(await details.locator('[data-name=wineNameLabel]').textContent()).toBe(short.name);
    await control('fault', { path: '/winePairing/getVarietalInformationForIpad', kind: 'refuse' });
    await o.page.locator('button[data-name=wineVarietalSearchBtn]').click();
    expect(await readBox(o.page)).toEqual({ title: 'Velmora', text: 'Web service call failed.' });
    await closeBox(o.page);
    await noMasks(o.page);

    // Back to the home with the menu icon; a new opening starts afresh.
    await o.page.locator('#backBtnId').click();
    await o.page.locator('#wineVarietalsViewId').waitFor({ state: 'detached' });
    expect(await toolbarShows(o.page)).toEqual({
      collectionBtnId: false,
      backBtnId: false,
      winePairingBtnId: false,
      menuIconId: true,
    });
    await openVarietals(o.page);
    expect(await buttonState(o.page, 'courseBtn')).toEqual(['Any', false]);
    expect(await o.page.locator('[data-name=varietalDetailsPanel]').isVisible()).toBe(false);
  });

  it('the course lookups tell their faults', async () => {
    const o = await openApp(size);
    o.allowConsole(/status of 500/);
    await openHome(o.page);
    // The fault must be in place before the screen opens, because the courses are requested on
    // opening. For the same reason each new case below goes back to the home and opens the screen
    // again.
    await control('fault', {
      path: '/winePairing/getCourses',
      kind: 'body',
      value: JSON.stringify({ result: { status: 'error', message: 'x', data: [] } }),
    });
    await openVarietals(o.page);
    expect(await readBox(o.page)).toEqual({ title: 'Velmora', text: 'Error fetching courses.' });
    await closeBox(o.page);
    await o.page.locator('#backBtnId').click();
    await o.page.locator('#wineVarietalsViewId').waitFor({ state: 'detached' });
    await control('fault/clear', {});
    await control('fault', { path: '/winePairing/getCourses', kind: 'http500' });
    // A reply with status 500 leads to the same general text as a refused call, not to the text
    // for a reply with an error status in its body.
    await openVarietals(o.page);
    expect(await readBox(o.page)).toEqual({ title: 'Velmora', text: 'Web service call failed.' });
    await closeBox(o.page);
    await control('fault/clear', {});
    // A category reply refused, and a course named "Any" that still asks.
    await o.page.locator('#backBtnId').click();
    await o.page.locator('#wineVarietalsViewId').waitFor({ state: 'detached' });
    await openVarietals(o.page);
    // This course has the same name as the caption of an unset button, so the caption cannot show
    // whether it was chosen. The logged request can.
    const any = wine.courses.find((c) => c.id === wine.fixtures.anyCourseId)!;
    const seq = await lastSeq();
    await pick(o.page, 'courseBtn', any.name);
    await eventually(
      () => requestsSince('/winePairing/getWineCategories', seq),
      (r) => r.length === 1,
    );
    await eventually(
      () => buttonState(o.page, 'courseBtn'),
      (s) => s[0] === 'Any',
    );
    // Although the request was sent, the next level stays closed for a course of this name.
    expect(await buttonState(o.page, 'wineCategoryBtn')).toEqual(['Any', true]);
    // This course is shown as chosen, but its category button stays disabled, since there is
    // nothing to pick from.
    const noCats = wine.courses.find((c) => c.id === wine.fixtures.noCategoriesCourseId)!;
    await pick(o.page, 'courseBtn', noCats.name);
    await eventually(
      () => buttonState(o.page, 'courseBtn'),
      (s) => s[0] === noCats.name,
    );
    expect(await buttonState(o.page, 'wineCategoryBtn')).toEqual(['Any', true]);
    await control('fault', {
      path: '/winePairing/getWineCategories',
      kind: 'body',
      value: JSON.stringify({ result: { status: 'failure', message: 'x', data: [] } }),
    });
    const first = wine.courses[0];
    await pick(o.page, 'courseBtn', first.name);
    expect(await readBox(o.page)).toEqual({ title: 'Velmora', text: 'Error fetching wine categories.' });
    await closeBox(o.page);
    // The chosen course stays on its button even though its categories could not be fetched.
    expect(await buttonState(o.page, 'courseBtn')).toEqual([first.name, false]);
  });
});

// ---- the event planner ----

const planner = (page: Page) => page.locator('#vLEventPlannerOverlayId');
const value = (page: Page, id: string) => page.locator(`#${id} input`).inputValue();
/**
 * Looks inside the planner only, so an element with the same data-name elsewhere in the app is not
 * picked up. Missing text reads as an empty string.
 */
const labelText = async (page: Page, name: string) =>
  ((await planner(page).locator(`[data-name=${name}]`).textContent()) ?? '').trim();

async function openPlanner(page: Page): Promise<void> {
  await page.locator('#vinorraId button[data-action=vLEventPlannerButtonClick]').click();
  await planner(page).waitFor({ state: 'visible' });
  await animationsEnded(page);
}

async function typeInto(page: Page, id: string, text: string): Promise<void> {
  const input = page.locator(`#${id} input`);
  await input.click();
  // The field is emptied first because the keys are added to what it holds: typing 20 into a field
  // with 1 could read 120. The keys are then sent one by one, so the field can react to each
  // character.
  await input.fill('');
  await input.pressSequentially(text);
}

/**
 * The number serves as the index of the picker's item, and item 30 stands for 30 percent, as the
 * button's text shows in a later test. last() takes the newest picker in case an earlier one is
 * still closing.
 */
async function choosePercentage(page: Page, id: string, to: number): Promise<void> {
  await page.locator(`#${id}`).click();
  const sheet = page.locator('.vm-picker').last();
  await sheet.waitFor({ state: 'visible' });
  await sheet.locator(`.vm-picker-item[data-index="${to}"]`).click();
  await sheet.locator('.vm-picker-done').click();
}

/**
 * The order is wine, beer, liquor, champagne. The figures stay text, so "0" and "0.0" count as
 * different and the number of decimals is checked too.
 */
async function results(page: Page): Promise<string[]> {
  return Promise.all(
    ['noOfWineBottles', 'noOfBeerBottles', 'noOfLiquorBottlesLabel', 'noOfChampagneBottles'].map((n) =>
      labelText(page, n),
    ),
  );
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('the event planner (%s)', (name, size) => {
  it('starts from its initial values and calculates the bottles for 20 guests', async () => {
    const o = await openApp(size);
    await openHome(o.page);
    await openPlanner(o.page);
    const box = (await planner(o.page).boundingBox())!;
    // On a tablet the planner takes 80 percent of the window each way, and toBeCloseTo with 0
    // digits allows less than half a pixel of difference. On a phone its size is fixed.
    if (size === TABLET) {
      expect(box.width).toBeCloseTo(size.width * 0.8, 0);
      expect(box.height).toBeCloseTo(size.height * 0.8, 0);
      expect(
        await o.page.locator('#beverageCalculatorInfo').evaluate((e) => e.getBoundingClientRect().width),
      ).toBe(40);
    } else expect([box.width, box.height]).toEqual([300, 465]);
    expect([await value(o.page, 'noOfGuest'), await value(o.page, 'eventHours')]).toEqual(['1', '1']);
    expect(await labelText(o.page, 'totalDrinks')).toBe('2');
    expect(await labelText(o.page, 'WineBeerAndLiquorPercentage')).toBe('100%');
    expect(await results(o.page)).toEqual(['0', '0', '0', '0']);
    await shot(o.page, `vinorra-planner-${name}.png`);
    await expectNoSeriousA11yFindings(o.page, `event planner (${name})`);

    await o.page.locator('button[data-action=calculateButtonAction]').click();
    // One guest for one hour has 2 drinks, all of them wine at this point. The result of 0.4
    // bottles agrees with five glasses to a bottle.
    expect(await results(o.page)).toEqual(['0.4', '0', '0.0', '0']);
    // The figures come into sight, though on a phone the popup is too low to hold them below Calculate.
    const inSight = await planner(o.page).evaluate((p) => {
      const last = p.querySelector('[data-name=noOfChampagneBottles]')!.getBoundingClientRect();
      const box = p.getBoundingClientRect();
      return last.top >= box.top && last.bottom <= box.bottom;
    });
    expect(inSight).toBe(true);

    await typeInto(o.page, 'noOfGuest', '20x');
    // A letter is dropped and the digits before it stay: "20" followed by "x" still reads "20".
    expect(await value(o.page, 'noOfGuest')).toBe('20');
    await typeInto(o.page, 'eventHours', '3');
    // The first hour counts two drinks and each further hour one, so three hours give 2 + 1 + 1 =
    // 4 for each guest.
    expect(await labelText(o.page, 'totalDrinks')).toBe('4');
    // The sum is checked after each single change, so the box comes up on the way to a valid
    // split. Wine at 70 gives 70, and beer at 20 gives 90, each with a box. Liquor at 10 then
    // makes 100, and no box follows.
    await choosePercentage(o.page, 'winePercentage', 70);
    expect(await readBox(o.page)).toEqual({
      title: 'Velmora',
      text: 'Wine,Beer and Liquor must add up to 100%.',
    });
    await closeBox(o.page);
    await choosePercentage(o.page, 'beerPercentage', 20);
    await closeBox(o.page);
    await choosePercentage(o.page, 'liquorPercentage', 10);
    expect(await labelText(o.page, 'WineBeerAndLiquorPercentage')).toBe('100%');
    // With force, Playwright skips its checks that the input is visible and can be hit, but it
    // still fails if the box does not end up checked.
    await o.page.locator('#champagneToast input').check({ force: true });
    await o.page.locator('button[data-action=calculateButtonAction]').click();
    // 20 guests with 4 drinks each make 80 drinks. 70 percent is 56 glasses of wine, or 11.2
    // bottles at five glasses each, and 20 percent is 16 beers. One toast glass for each of the 20
    // guests fills 4.0 bottles of champagne, again at five glasses each.
    expect(await results(o.page)).toEqual(['11.2', '16', '0.3', '4.0']);
    await shot(o.page, `vinorra-planner-result-${name}.png`);
    // Each picker is made for its tap and gone once closed.
    expect(await o.page.locator('.vm-picker').count()).toBe(0);

    // A guest count below one stops the calculation.
    await typeInto(o.page, 'noOfGuest', '0');
    await o.page.locator('button[data-action=calculateButtonAction]').click();
    expect(await readBox(o.page)).toEqual({
      title: 'Velmora',
      text: 'Please enter Number of guests and Length of event.',
    });
    await closeBox(o.page);
    // The figures of the last valid calculation stay in place: the refused one neither clears nor
    // changes them.
    expect(await results(o.page)).toEqual(['11.2', '16', '0.3', '4.0']);
  });

  it('beer at 30 gives 130% and the box; info boxes; a mask tap hides it and a new one starts afresh', async () => {
    const o = await openApp(size);
    await openHome(o.page);
    await openPlanner(o.page);
    await choosePercentage(o.page, 'beerPercentage', 30);
    expect(await readBox(o.page)).toEqual({
      title: 'Velmora',
      text: 'Wine,Beer and Liquor must add up to 100%.',
    });
    await closeBox(o.page);
    // The box warns but does not undo the choice: wine 100 plus beer 30 plus liquor 0 stays at
    // 130, and both buttons keep their numbers.
    expect(await labelText(o.page, 'WineBeerAndLiquorPercentage')).toBe('130%');
    expect(await o.page.locator('#beerPercentage').textContent()).toBe('30');
    expect(await o.page.locator('#winePercentage').textContent()).toBe('100');

    // Each row holds the id of an info icon and the title and text of its box. The box is closed
    // within the loop, as an open one could take the tap meant for the next icon.
    for (const [id, title, text] of [
      [
        'beverageCalculatorInfo',
        'Event Planner',
        'Velmora Event Planner can be used to calculate the beverage requirements for dinner parties,wine pairing,weddings & other celebration.',
      ],
      [
        'totalDrinksPerPersonInfo',
        'Drinks',
        'First Hour - 2 Drinks/Person\nAdditional Hour(s) - 1 Drink/Person',
      ],
      [
        'champagneToastInfo',
        'Champagne Toast',
        'Serves 1 glass of Champagne or Sparking wine for each adult guest.',
      ],
    ]) {
      await o.page.locator(`#${id}`).click();
      expect(await readBox(o.page)).toEqual({ title, text });
      if (id === 'totalDrinksPerPersonInfo') {
        const lines = await o.page
          .locator('.vm-messagebox-text')
          .evaluate((el) => el.getClientRects().length);
        expect(lines).toBeGreaterThan(0);
        await shot(o.page, `vinorra-planner-drinks-box-${name}.png`);
      }
      await closeBox(o.page);
    }

    // The old planner gets a value that differs from the initial one. If it were shown again
    // instead of a new one, the hours would read 12 and not 1.
    await typeInto(o.page, 'eventHours', '12');
    // A tap on the mask hides the planner; the next opening shows the initial values.
    await o.page.mouse.click(4, size.height - 4);
    // The hidden state is met by an invisible element as well as by a removed one. The count after
    // the next opening then shows that no old planner is left beside the new one.
    await planner(o.page).waitFor({ state: 'hidden' });
    await openPlanner(o.page);
    expect(await o.page.locator('#vLEventPlannerOverlayId').count()).toBe(1);
    expect([await value(o.page, 'noOfGuest'), await value(o.page, 'eventHours')]).toEqual(['1', '1']);
    expect(await labelText(o.page, 'WineBeerAndLiquorPercentage')).toBe('100%');
    // Nothing typed in the old planner is remembered: a non-digit empties the fresh field.
    await typeInto(o.page, 'eventHours', 'x');
    expect(await value(o.page, 'eventHours')).toBe('');
    // Empty hours count as none, so the total is 0 and not the 2 of a first hour.
    expect(await labelText(o.page, 'totalDrinks')).toBe('0');
    await o.page.locator('[data-action=vlEventPlannerCloseButtonAction]').click();
    // The close button takes the planner out of the document, which is more than the hiding
    // awaited after the mask tap.
    await planner(o.page).waitFor({ state: 'detached' });
  });
});

it('a low tablet window gives the planner its compact look', async () => {
  // The profile reports a screen height of 1366, while the window is only 700 high. The compact
  // look must appear all the same, so it has to follow the window and not the profile.
  const size = { width: 1280, height: 700 };
  const o = await openWithStoredUser(user, size, sizedProfile('vinorra', TABLET, { screenHeight: 1366 }));
  await openHome(o.page);
  await openPlanner(o.page);
  const box = (await planner(o.page).boundingBox())!;
  // The width keeps the tablet rule of 80 percent, here 1024, so the compact look does not fall
  // back to the phone's fixed size.
  expect(box.width).toBeCloseTo(1280 * 0.8, 0);
  const info = (await o.page.locator('#champagneToastInfo').boundingBox())!;
  expect([info.width, info.height]).toEqual([30, 30]);
  expect(await o.page.locator('#toggleFieldParentPanelId').getAttribute('class')).toContain(
    'toggleParentCls',
  );
  // The switch's caption keeps the size of the other captions in the compact look.
  const captionSizes = await planner(o.page)
    .locator('#noOfGuest .vm-field-label, #eventHours .vm-field-label, #champagneToast .vm-field-label')
    .evaluateAll((els) => els.map((el) => getComputedStyle(el).fontSize));
  // The selector covers three fields, and the list must have exactly three entries, so a missing
  // caption would fail just like one of another size.
  expect(captionSizes).toEqual(['17px', '17px', '17px']);
  await shot(o.page, 'vinorra-planner-compact-tablet.png');
});
