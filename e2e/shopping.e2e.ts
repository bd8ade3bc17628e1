/*
 * Runs the shopping list from end to end at phone and tablet size, against a server whose list is
 * reset before each test. A test syncs the demo user's library, opens the list, acts on it by tap
 * or swipe, then compares three places: the screen, the local shopping_list table and the server's
 * request log. The log is read from a position taken with lastSeq, which must come before the
 * action under test. Switching offline, and putting the list back, follow a fixed order inside the
 * tests. The helpers at the top read the screen's state as plain values, so whole lists can be
 * compared at once.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, TABLET, control, usePages, type DeviceSize, type OpenedPage } from './support/browser';
import {
  closeBox,
  eventually,
  fieldsOf,
  lastSeq,
  loadCatalogue,
  localRows,
  noMasks,
  openLibraryAfterSync,
  openShoppingList,
  readBox,
  recorded,
  requestsSince,
  SHOPPING_LIST,
  shoppingRowIds as rowIds,
  shotsDir,
  sizedProfile,
  swipeLeft as swipe,
  swipeLeftAndPause as swipeAndWait,
  userByRole,
  type Catalogue,
  type LogEntry,
} from './support/app';
import { expectNoSeriousA11yFindings } from './support/a11y';

usePages();
const SHOTS = shotsDir();
const OFFLINE = 'Internet connection is not available.';
/**
 * Loaded once for the file; the tests look up the demo user in it.
 */
let catalogue: Catalogue;
/**
 * What the server says it seeded: user and list ids, recipe ids in order, and the ids of the
 * special recipes. Reassigned before each test, so read it inside a test and not while the file
 * loads.
 */
let seed: any;

beforeAll(async () => {
  catalogue = await loadCatalogue();
});

// Every test starts from the seeded list: deletes of an earlier test stay on the server.
beforeEach(async () => {
  // The call without a body reads the seed; the next one, with a body, writes its recipe list
  // back.
  seed = (await control('shoppingList')).seed;
  await control('shoppingList', { userId: seed.userId, recipeIds: seed.recipeIds });
});

/** The rows the seeded list gives: every entry but the one outside the library, duplicates kept. */
const pairs = (e: LogEntry) => e.fields.map((f) => [f.name, f.value]);

/**
 * A function and not a constant, because seed is unset until beforeEach has run. With recipeIds 5,
 * 7, 5, 9 and outsideId 9 it gives 5, 7, 5.
 */
const seededRows = () => seed.recipeIds.filter((id: number) => id !== seed.outsideId);

/**
 * The list opens after the library sync, since its rows depend on recipes being in the library.
 * The extra values go into the device profile, such as a missing printer.
 */
async function openAfterSync(size: DeviceSize, extra: Record<string, unknown> = {}): Promise<OpenedPage> {
  const demo = userByRole(catalogue, 'demo');
  const o = await openLibraryAfterSync(demo, size, sizedProfile('shopping', size, extra));
  await openShoppingList(o.page);
  return o;
}

const rowNames = (page: Page) =>
  page
    .locator(`${SHOPPING_LIST} .shoppingRecipeNameCls`)
    .evaluateAll((els) => els.map((e) => e.textContent ?? ''));

/**
 * Counts from 0 and is looked up anew at each use, so after a delete the same index points to the
 * row that moved up.
 */
const row = (page: Page, index: number) => page.locator(`${SHOPPING_LIST} .vm-list-item`).nth(index);

/** Which rows show their delete box, as a string of 0 and 1. */
const shownBoxes = (page: Page) =>
  page
    .locator(`${SHOPPING_LIST} [data-delete-box]`)
    .evaluateAll((els) => els.map((e) => (e.classList.contains('vm-hidden') ? '0' : '1')).join(''));

/**
 * Opens a recipe's ingredients and returns its name as the row shows it. A recipe listed twice is
 * tapped at its first row. An id that is not listed gives -1 and fails here, before a wrong row is
 * tapped.
 */
async function tapRowOf(page: Page, recipeId: number): Promise<string> {
  const index = (await rowIds(page)).indexOf(recipeId);
  expect(index).toBeGreaterThanOrEqual(0);
  // Read before the tap, while the recipe rows are still the ones on screen.
  const name = (await rowNames(page))[index];
  await row(page, index).locator('.shoppingRecipeNameCls').click();
  await page.locator('#shoppingIngredientListViewid').waitFor({ state: 'visible' });
  await noMasks(page);
  return name;
}

/**
 * Goes through the share overlay, checking its title and both choices on the way. It returns once
 * the overlay is gone, not once the print or mail is done, so callers poll recorded or wait for a
 * box.
 */
async function pickShare(page: Page, choice: 'Email' | 'Print'): Promise<void> {
  await page.locator('#shoppingIngredientShareId').click();
  await page.locator('#commonOverlayViewId').waitFor({ state: 'visible' });
  expect(await page.locator('#selectedCollectionLabelId').textContent()).toBe('Share');
  const choices = page.locator('#commonOverlayListId .vm-list-item');
  expect(await choices.allTextContents()).toEqual(['Email', 'Print']);
  await choices.filter({ hasText: choice }).click();
  await page.locator('#commonOverlayViewId').waitFor({ state: 'detached' });
}

/**
 * Matches by the text on the button, so it suits Recipes and Ingredients; the store tabs are found
 * by their aria-label below.
 */
const tab = (page: Page, name: string) => page.locator('#tabpanelId .vm-tab', { hasText: name });
const storeTab = (page: Page, label: 'E-store' | 'Retail store') =>
  page.locator(`#tabpanelId .vm-tab[aria-label="${label}"]`);

/** Where each shown tab button lies, with its label's and icon's own boxes and what a tap at its centre hits. */
const tabLayout = (page: Page) =>
  page.locator('#tabpanelId .vm-tabbar').evaluate((bar) => {
    const box = (r: DOMRect) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
    // offsetParent is null for an element under display none, which leaves hidden store tabs out
    // of the result.
    const shown = [...bar.querySelectorAll<HTMLElement>('.vm-tab')].filter((t) => t.offsetParent !== null);
    return {
      bar: box(bar.getBoundingClientRect()),
      tabs: shown.map((t) => {
        const r = t.getBoundingClientRect();
        const label = t.querySelector('.vm-button-label');
        // The range measures the text itself. The label element can be narrower than text that
        // spills out of it, and its own box would hide that.
        const range = document.createRange();
        if (label) range.selectNodeContents(label);
        const text = (label?.textContent ?? '').trim();
        const icon = t.querySelector<HTMLElement>('.vm-button-icon');
        // The topmost element at the tab's centre. If something else lies over the tab, hitsItself
        // becomes false.
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return {
          name: t.getAttribute('aria-label') ?? text,
          box: box(r),
          label: text ? box(range.getBoundingClientRect()) : null,
          icon: icon && icon.getBoundingClientRect().width > 0 ? box(icon.getBoundingClientRect()) : null,
          picture: icon ? getComputedStyle(icon).backgroundImage : 'none',
          hitsItself: !!hit && t.contains(hit),
        };
      }),
    };
  });

type Box = { left: number; right: number; top: number; bottom: number };
/**
 * Half a pixel of slack on each side absorbs fractional layout: an inner right edge of 100.4 still
 * fits an outer one of 100.
 */
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;
/**
 * Two boxes are apart when one ends before the other begins, across or down. Touching edges count
 * as apart: a right edge at 100.3 clears a left edge at 100.
 */
const apart = (a: Box, b: Box) =>
  a.right <= b.left + 0.5 || b.right <= a.left + 0.5 || a.bottom <= b.top + 0.5 || b.bottom <= a.top + 0.5;

/** The ids of the ticked boxes, in the screen's order. */
const tickedBoxes = (page: Page) =>
  page
    .locator('#shoppingIngredientListViewid input[type=checkbox]')
    .evaluateAll((els) => els.filter((b) => (b as HTMLInputElement).checked).map((b) => b.id));

// Every test below runs for both sizes; the label keeps the screenshots and accessibility reports
// of the two runs apart.
describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as Array<[string, DeviceSize]>)('the shopping list on a %s', (label, size) => {
  it('mirrors the server list, shows its rows, refreshes in place, and shows a row’s ingredients by category', async () => {
    // Taken before the page opens, so the requests made while opening are found and those of
    // earlier tests are not.
    const since = await lastSeq();
    const o = await openAfterSync(size);
    const page = o.page;
    const demo = userByRole(catalogue, 'demo');
    // The requests must carry the device's own id, so the expected value is read from the profile
    // in the page.
    const udid = await page.evaluate(() => (window as any).__velmoraDeviceProfile.uuid);

    const [create] = await requestsSince('/shoppingList/createShoppingList', since);
    // Compared as ordered pairs: a field that is missing, added or moved fails.
    expect(pairs(create)).toEqual([
      ['uid', String(demo.id)],
      ['udid', udid],
      ['device', '0'],
    ]);
    const [list] = await requestsSince('/shoppingList/getShoppingListRecipesForPhone', since);
    expect(pairs(list)).toEqual([
      ['uid', String(demo.id)],
      ['unit', 'us'],
      ['sl_id', String(seed.listId)],
      ['udid', udid],
    ]);
    const mirrored = await localRows(
      page,
      'SELECT shopping_list_id, recipe_id FROM shopping_list ORDER BY id',
    );
    // The table keeps the server's list entry for entry, with the recipe outside the library and
    // the one listed twice. The screen does the leaving out, as the row check below shows.
    expect(mirrored).toEqual(
      seed.recipeIds.map((id: number) => ({ shopping_list_id: seed.listId, recipe_id: id })),
    );

    // The recipe outside the library is skipped; the one listed twice shows twice.
    expect(await rowIds(page)).toEqual(seededRows());
    const names = await rowNames(page);
    const serves = await page.locator(`${SHOPPING_LIST} .shoppingRecipeServesCls`).allTextContents();
    expect(serves.every((s) => /^Serves: \S/.test(s))).toBe(true);
    // Hostile names and servings are text: no element inside a name or servings line.
    expect(await page.locator(`${SHOPPING_LIST} .shoppingRecipeTextCls *:not(div)`).count()).toBe(0);
    expect(names[seededRows().indexOf(seed.hostileId)]).toContain('<script>');
    // Stays undefined as long as no script hidden in a recipe's text has run in the page.
    expect(await page.evaluate(() => (window as any).__hostile)).toBeUndefined();
    // Both store tabs are hidden until a row's company has links.
    expect(await storeTab(page, 'E-store').isVisible()).toBe(false);
    expect(await storeTab(page, 'Retail store').isVisible()).toBe(false);
    await expectNoSeriousA11yFindings(page, `shopping recipes ${label}`);
    await page.screenshot({ path: `${SHOTS}/shopping-recipes-${label}.png` });

    // Again from the menu with the screen on top: both requests again, refreshed in place.
    const again = await lastSeq();
    // Shortens the list on the server by the recipe listed twice, so the refresh has something to
    // show.
    await control('shoppingList', {
      userId: seed.userId,
      recipeIds: seed.recipeIds.filter((id: number) => id !== seed.twiceId),
    });
    await openShoppingList(page);
    expect(await requestsSince('/shoppingList/getShoppingListRecipesForPhone', again)).toHaveLength(1);
    // One screen element, so opening the list again reused the screen and did not stack a second
    // one.
    expect(await page.locator('#shoppingHomeId').count()).toBe(1);
    expect(await rowIds(page)).toEqual(seededRows().filter((id: number) => id !== seed.twiceId));
    // Puts the full list back and refreshes, because the taps below expect the seeded rows.
    await control('shoppingList', { userId: seed.userId, recipeIds: seed.recipeIds });
    await openShoppingList(page);
    expect(await rowIds(page)).toEqual(seededRows());

    // A row tap: Ingredients enabled and titled, every box ticked, no headers.
    expect(await tab(page, 'Ingredients').isDisabled()).toBe(true);
    const name = await tapRowOf(page, seed.underscoreId);
    expect(await tab(page, 'Ingredients').isDisabled()).toBe(false);
    expect(await page.locator('#shoppingRecipeTitleId').textContent()).toBe(`${name} Ingredients`);
    const boxes = page.locator('#shoppingIngredientListViewid input[type=checkbox]');
    expect(await boxes.count()).toBeGreaterThan(0);
    expect(await boxes.evaluateAll((els) => els.every((e) => (e as HTMLInputElement).checked))).toBe(true);
    // The headers may exist already, so the count is limited to visible ones.
    expect(await page.locator('[id^="categoryNameParentDiv_"]:visible').count()).toBe(0);

    // Categorization: headers over closed blocks; the underscore category opens and closes, one at a time.
    await page.locator('#ingredientCategoryButtonId').click();
    const header = page.locator('[id="categoryNameParentDiv_Dairy_and_Eggs"]');
    const block = page.locator('[id="categoryIngredientParentDiv_Dairy_and_Eggs"]');
    await header.waitFor({ state: 'visible' });
    expect(await page.locator('[id^="categoryIngredientParentDiv_"]:visible').count()).toBe(0);
    await header.click();
    expect(await block.isVisible()).toBe(true);
    expect(await page.locator('[id="categoryNameArrowImage_Dairy_and_Eggs"]').getAttribute('src')).toBe(
      'resources/images/ingredientCategoryNameDownArrow.png',
    );
    // The other categories' headers. Which ones there are depends on the recipe, so the part below
    // runs only when there is at least one.
    const others = page.locator(
      '[id^="categoryNameParentDiv_"]:not([id="categoryNameParentDiv_Dairy_and_Eggs"])',
    );
    if ((await others.count()) > 0) {
      await others.first().click();
      expect(await block.isVisible()).toBe(false);
      // Opening another category closed the first, which leaves one block open.
      expect(await page.locator('[id^="categoryIngredientParentDiv_"]:visible').count()).toBe(1);
      // Closes the other category again, so no block is open when the taps on the first header
      // follow.
      await others.first().click();
    }
    // Two taps bring the category back to where it was: closed if the part above ran, open if
    // there was no other category.
    await header.click();
    await header.click();
    await page.screenshot({ path: `${SHOTS}/shopping-ingredients-${label}.png` });
    await expectNoSeriousA11yFindings(page, `shopping ingredients ${label}`);
    // Off again: every block shown, no headers.
    await page.locator('#ingredientCategoryButtonId').click();
    expect(await page.locator('[id^="categoryNameParentDiv_"]:visible').count()).toBe(0);
    // The block shows again however the taps left it, because switching categories off opens them
    // all.
    expect(await block.isVisible()).toBe(true);

    // Recipes again: Ingredients disabled.
    await tab(page, 'Recipes').click();
    await eventually(
      () => tab(page, 'Ingredients').isDisabled(),
      (v) => v,
    );
    expect(await tab(page, 'Ingredients').isDisabled()).toBe(true);
    await noMasks(page);
  }, 120000);

  it('prints and mails the ticked ingredients of a hostile recipe as text, with no box or mask left', async () => {
    const o = await openAfterSync(size);
    const page = o.page;
    const name = await tapRowOf(page, seed.hostileId);
    const title = `${name} Ingredients`;
    const boxes = page.locator('#shoppingIngredientListViewid input[type=checkbox]');
    // More than one, since one is unticked below and at least one must remain to print.
    expect(await boxes.count()).toBeGreaterThan(1);
    // Hostile category and ingredient texts stay text in the list.
    expect(await page.locator('#shoppingIngredientListViewid span *, .categoryNameTextCls *').count()).toBe(
      0,
    );
    // One box is cleared so that the output can be told from the full list.
    await boxes.first().uncheck();
    // Read after the untick: its length gives the number of lines the printed page must have.
    const ticked = await tickedBoxes(page);

    await pickShare(page, 'Print');
    // The print call may come after the overlay has closed, so it is polled for.
    const [printed] = await eventually(
      () => recorded(page, 'print'),
      (v) => v.length > 0,
    );
    expect(printed.jobName).toBe('Recipe Ingredient.html');
    // Parsed the way a browser would read it, which shows whether a hostile text became an
    // element. DOMParser does not run scripts.
    const parsed = await page.evaluate((html) => {
      const doc = new DOMParser().parseFromString(html, 'text/html');
      return {
        heading: doc.querySelector('h1')?.textContent,
        tags: [...doc.body.querySelectorAll('*')].map((e) => e.tagName),
        text: doc.body.textContent,
      };
    }, printed.html as string);
    expect(printed.html.startsWith(`<h1>`)).toBe(true);
    expect(parsed.heading).toBe(title);
    // Only the heading and the line breaks are markup: two after the heading, one per ticked line.
    expect(parsed.tags).toEqual(['H1', 'BR', 'BR', ...ticked.map(() => 'BR')]);
    // The tag reads as text after parsing, so it was escaped in the HTML and not dropped.
    expect(parsed.text).toContain('cup <script>alert(1)</script>');
    expect(parsed.text).not.toContain('Prep');
    await noMasks(page);

    const since = await lastSeq();
    await pickShare(page, 'Email');
    const mail = await eventually(
      () => recorded(page, 'share'),
      (v) => v.length > 0,
    );
    expect(await requestsSince('/images/Velmora_Logo_Titlebar.png', since)).toHaveLength(1);
    expect(mail).toHaveLength(1);
    expect(mail[0]).toMatchObject({ via: 'mail', subject: title });
    // The mail repeats the printed lines without the heading, which goes into the subject. The 8
    // is the length of the two line breaks after the heading, so the slice starts at the first
    // ingredient.
    expect(mail[0].message).toBe(printed.html.slice(printed.html.indexOf('<br><br>') + 8));
    expect(mail[0].attachments).toHaveLength(1);
    // The logo fetched for the mail is attached as embedded PNG data.
    expect(mail[0].attachments[0]).toMatch(/^data:image\/png;base64,/);
    expect(await page.locator('.vm-messagebox').count()).toBe(0);
    await noMasks(page);
  }, 120000);

  it('reveals the swiped row’s own delete box, deletes that row’s recipe, refuses a delete offline, and opens a store tab', async () => {
    const o = await openAfterSync(size);
    const page = o.page;
    const rows = seededRows();
    const [sameA, sameB] = seed.sameNameIds;
    // Found by id and not by name, as the two rows read the same on screen.
    const second = rows.indexOf(sameB);
    // The row of the same name must come first; otherwise a search by name would hit the right row
    // by luck.
    expect(rows.indexOf(sameA)).toBeLessThan(second);

    // The second of two rows of one name: its own box, by finger and again by mouse.
    await swipe(o, row(page, second), 'touch');
    await eventually(
      () => shownBoxes(page),
      (v) => v.includes('1'),
      3000,
    );
    // With four rows and second at 2 this is 0010, so the test also fails when a neighbour's box
    // opens.
    expect(await shownBoxes(page)).toBe(
      rows.map((_: number, i: number) => (i === second ? '1' : '0')).join(''),
    );
    await page.screenshot({ path: `${SHOTS}/shopping-delete-${label}.png` });
    // A second swipe on the same row hides the box again.
    await swipe(o, row(page, second), 'mouse');
    await eventually(
      () => shownBoxes(page),
      (v) => !v.includes('1'),
      3000,
    );
    expect(await shownBoxes(page)).not.toContain('1');
    // The click a mouse drag ends with is not a row tap.
    expect(await tab(page, 'Ingredients').isDisabled()).toBe(true);
    // Opens the box a third time, for the delete itself, by finger on the phone and by mouse on
    // the tablet.
    await swipeAndWait(o, row(page, second), label === 'phone' ? 'touch' : 'mouse');
    const button = row(page, second).locator('.shoppingDeleteBtnCls');
    await button.waitFor({ state: 'visible' });

    const since = await lastSeq();
    await button.click();
    const [del] = await eventually(
      () => requestsSince('/shoppingList/deleteRecipeFromShoppingList', since),
      (v) => v.length > 0,
    );
    const udid = await page.evaluate(() => (window as any).__velmoraDeviceProfile.uuid);
    // The recipe id is the swiped row's own and not that of the first row with the same name.
    expect(pairs(del)).toEqual([
      ['uid', String(seed.userId)],
      ['recipeId', String(sameB)],
      ['sl_id', String(seed.listId)],
      ['udid', udid],
    ]);
    // Filtered by position, so exactly one row may go.
    const left = rows.filter((_: number, i: number) => i !== second);
    // Polled for the length, then compared in full, so the right number of rows with a wrong one
    // missing still fails.
    expect(
      await eventually(
        () => rowIds(page),
        (v) => v.length === left.length,
        15000,
      ),
    ).toEqual(left);
    await noMasks(page);
    expect((await requestsSince('/shoppingList/getShoppingListRecipesForPhone', since))[0]).toBeDefined();
    // The local table loses the recipe too. It is compared with the full seeded list, because it
    // also holds the recipe that the screen leaves out.
    expect(
      (await localRows(page, 'SELECT recipe_id FROM shopping_list ORDER BY id')).map((r) => r.recipe_id),
    ).toEqual(seed.recipeIds.filter((id: number) => id !== sameB));

    // Offline: the box, no request, the list unchanged. (The finger goes first: a new CDP
    // session would end the browser's offline emulation.)
    await swipeAndWait(o, row(page, 0), 'touch');
    await row(page, 0).locator('.shoppingDeleteBtnCls').waitFor({ state: 'visible' });
    await o.setOffline(true);
    // Taken once offline, so the delete that went through earlier does not count.
    const offlineSince = await lastSeq();
    await row(page, 0).locator('.shoppingDeleteBtnCls').click();
    expect(await readBox(page)).toEqual({ title: 'Velmora', text: OFFLINE });
    await closeBox(page);
    expect(await requestsSince('/shoppingList/deleteRecipeFromShoppingList', offlineSince)).toHaveLength(0);
    expect(await rowIds(page)).toEqual(left);
    await noMasks(page);
    // Back online before the store tabs are tested, as their links come from the server.
    await o.setOffline(false);

    // A row whose company has a store: both tabs, asked in shopping mode; the e-store opens in the app.
    const links = seed.storeLinks.find((l: { estore: string }) => l.estore.trim() !== '');
    const linksSince = await lastSeq();
    await tapRowOf(page, links.recipeId);
    await storeTab(page, 'E-store').waitFor({ state: 'visible' });
    expect(await storeTab(page, 'Retail store').isVisible()).toBe(true);
    const [asked] = await requestsSince('/cookbook/getCookbookCompanyLinks', linksSince);
    // The name is compared with its colon, as it arrives in the request; true marks the call as
    // made from the shopping list.
    expect(fieldsOf(asked)['shoppingList:']).toBe('true');
    await storeTab(page, 'E-store').click();
    await page.locator('#commonWebView').waitFor({ state: 'visible' });
    await noMasks(page);
    expect(await page.locator('#commonWebView iframe').getAttribute('src')).toContain(
      links.estore.trim().replace(/^https?:\/\//i, ''),
    );
    expect(await page.locator('#backBtnId').isVisible()).toBe(true);
    expect(await page.locator('#menuIconId').isVisible()).toBe(false);
    await page.locator('#backBtnId').click();
    // The web view is removed on back, not just hidden, so detached is the state to wait for.
    await page.locator('#commonWebView').waitFor({ state: 'detached' });
    await page.locator('#shoppingHomeId').waitFor({ state: 'visible' });
    // Back lands on the recipe rows and not on the ingredients the store was opened from, so the
    // store tabs are hidden again.
    expect(await tab(page, 'Recipes').getAttribute('aria-selected')).toBe('true');
    expect(await storeTab(page, 'E-store').isVisible()).toBe(false);
    expect(await storeTab(page, 'Retail store').isVisible()).toBe(false);
    await noMasks(page);
  }, 120000);

  it('lays the four tabs side by side once the store tabs show: no two overlap, each label and icon whole and tappable', async () => {
    const o = await openAfterSync(size);
    const page = o.page;
    const links = seed.storeLinks.find((l: { estore: string }) => l.estore.trim() !== '');
    await tapRowOf(page, links.recipeId);
    await storeTab(page, 'E-store').waitFor({ state: 'visible' });

    const { bar, tabs } = await tabLayout(page);
    // Checks number and order together; the slices and indexes below rely on this order.
    expect(tabs.map((t) => t.name)).toEqual(['Recipes', 'Ingredients', 'E-store', 'Retail store']);
    for (const t of tabs) {
      expect(inside(t.box, bar), `${t.name} inside the bar`).toBe(true);
      // Below 44 px a tab would be hard to hit with a finger.
      expect(t.box.right - t.box.left, `${t.name} wide enough to tap`).toBeGreaterThanOrEqual(44);
      expect(t.hitsItself, `a tap on ${t.name} reaches it`).toBe(true);
    }
    // The first two tabs carry text and are measured by it; the last two carry an icon.
    for (const t of tabs.slice(0, 2)) expect(inside(t.label!, t.box), `${t.name} label whole`).toBe(true);
    for (const t of tabs.slice(2)) {
      expect(t.icon && inside(t.icon, t.box), `${t.name} icon whole`).toBe(true);
      // Checks the file behind the icon, since an empty element of the right size would pass the
      // box check.
      expect(t.picture, `${t.name} icon drawn`).toMatch(/^url\(.*\/(eStore|retail)[^/]*\.png"?\)$/);
    }
    // Takes each pair once: four tabs give six pairs, from 0 and 1 to 2 and 3.
    for (let i = 0; i < tabs.length; i++)
      for (let j = i + 1; j < tabs.length; j++)
        expect(apart(tabs[i].box, tabs[j].box), `${tabs[i].name} clear of ${tabs[j].name}`).toBe(true);
    // The store tabs close the bar, the retail tab at its right edge.
    expect(tabs[3].box.right).toBeCloseTo(bar.right, 0);
    // The two store tabs meet edge to edge, so no gap or overlap opens between them.
    expect(tabs[2].box.right).toBeCloseTo(tabs[3].box.left, 0);
    // The icon tabs are named for screen readers by what they open.
    expect(await page.getByRole('tab', { name: 'E-store' }).isVisible()).toBe(true);
    expect(await page.getByRole('tab', { name: 'Retail store' }).isVisible()).toBe(true);
    await expectNoSeriousA11yFindings(page, `shopping store tabs ${label}`);
    await page.screenshot({ path: `${SHOTS}/shopping-store-tabs-${label}.png` });
  }, 120000);

  it('offline, shows the local mirror after 3 s; without a printer, says why by network', async () => {
    // The profile reports no printer from the start; the test prints twice, first online and then
    // offline, and expects a different text each time.
    const o = await openAfterSync(size, { print: { available: false } });
    const page = o.page;
    // Allowed before going offline, because the browser logs each failed request and the page
    // would otherwise count them as problems.
    o.allowConsole(/Failed to load resource/);

    await tapRowOf(page, seed.underscoreId);
    await pickShare(page, 'Print');
    expect(await readBox(page)).toEqual({ title: 'Velmora', text: 'Printing service not available.' });
    await closeBox(page);
    await noMasks(page);

    // The local mirror loses an entry; offline, the menu entry shows the mirror as it is.
    await localRows(page, 'DELETE FROM shopping_list WHERE recipe_id = ?', [seed.twiceId]);
    await tab(page, 'Recipes').click();
    await o.setOffline(true);
    const since = await lastSeq();
    // The clock starts before the menu is tapped, so the measured time covers the whole wait.
    const started = Date.now();
    await page.locator('#menuIconId').click();
    await page.locator('#shoppingListBtnId').click();
    const expected = seededRows().filter((id: number) => id !== seed.twiceId);
    // The rows of the earlier opening may still be there, so it polls until the shorter list
    // appears.
    expect(
      await eventually(
        () => rowIds(page),
        (v) => v.length === expected.length,
        10000,
      ),
    ).toEqual(expected);
    // Rows that came sooner would mean that the list did not wait its 3 seconds for the network.
    expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
    await noMasks(page);
    expect(await page.locator('#shoppingHomeId').count()).toBe(1);
    // No request reached the server, so the rows can only have come from the device.
    expect(await requestsSince('/shoppingList/createShoppingList', since)).toHaveLength(0);
    // Showing the mirror is silent: no message box tells the user that the list is a local one.
    expect(await page.locator('.vm-messagebox-text').allTextContents()).toEqual([]);

    // The company links request fails offline with its own box; the store tabs stay hidden.
    await tapRowOf(page, seed.underscoreId);
    expect(await readBox(page)).toEqual({ title: 'Velmora', text: 'Web service call failed.' });
    await closeBox(page);
    expect(await storeTab(page, 'E-store').isVisible()).toBe(false);
    await pickShare(page, 'Print');
    // The same missing printer now gives the network text, so the connection decides which message
    // is shown.
    expect(await readBox(page)).toEqual({ title: 'Velmora', text: OFFLINE });
    await closeBox(page);
    // Covers both attempts: neither of them handed a page to the printer.
    expect(await recorded(page, 'print')).toEqual([]);
    await noMasks(page);
    await o.setOffline(false);
  }, 120000);
});
