/*
 * Drives the recipe screen through Playwright at two device sizes and checks what it shows, what
 * it sends to the service and what it stores in its local tables. The catalogue, the cookbook and
 * the recipe under test are loaded once and then only read. A test notes the last request number,
 * acts on the page and then looks at the requests recorded since, so the number has to be taken
 * before the tap. Refusals are produced by faults sent to the service beforehand. The steps inside
 * a test build on one another: servings, notes and rows left by one step are what the next
 * expects.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, TABLET, control, usePages, type DeviceSize } from './support/browser';
import {
  animationsEnded,
  closeBox,
  fieldsOf,
  lastSeq,
  loadCatalogue,
  noMasks,
  localRows,
  openLibraryAfterSync,
  openRecipe,
  openTracked,
  firstRunSync,
  galleryShown,
  SYNC_DONE,
  readBox,
  requestsSince,
  shotsDir,
  sizedProfile,
  recipesOf,
  userByRole,
  type Catalogue,
  type RecipeRow,
} from './support/app';
import { expectNoSeriousA11yFindings, FINGER, tapTarget } from './support/a11y';
import { RECIPE_CASE_NAMES } from '../server/routes/recipe';
import { ALREADY_IN_LIBRARY } from '../server/routes/recipeActions';

const SHOTS = shotsDir();
let catalogue: Catalogue;
let caseBook: number;
let fullRecipe: RecipeRow;

/**
 * A function and not a constant, because the catalogue is still unset when the module loads and
 * gets its value in beforeAll.
 */
const demo = () => userByRole(catalogue, 'demo');

beforeAll(async () => {
  catalogue = await loadCatalogue();
  caseBook = catalogue.fixtures.noInfoIconCookbookId;
  // The non-null mark hides a failed lookup: were the case name absent from the cookbook, the
  // tests would stop with a TypeError at fullRecipe.recipe_id and not here.
  fullRecipe = (await recipesOf(caseBook)).find((r) => r.recipe_name === RECIPE_CASE_NAMES.full)!;
});

usePages();

const text = (page: Page, id: string) => page.locator(`#${id}`).evaluate((el) => el.textContent ?? '');
const value = (page: Page, id: string) => page.locator(`#${id} input, #${id} textarea`).inputValue();

/** The download button's handler, as its tap calls it, for the recipe now in `recipeIdCookbook`. */
const download = () => {
  // Playwright sends this function to the page as source, so it can use the page's globals but
  // neither imports nor constants of this module.
  const app = (window as any).velmoraCookBookApp;
  const rc = app.app.getController('velmoraCookBookApp.controller.RecipeController');
  // The handler gets a small object in place of the tapped button, answering getId with the
  // button's id. void drops the handler's result, so evaluate returns without waiting for the
  // download, and the caller has to wait for the view or the box.
  void rc.downloadRecipe({ getId: () => 'downloadBtnId' });
};

/**
 * The specs in this file carry a when part with field values of the request that is meant, such as
 * quantity 7, which narrows the fault within its path.
 */
async function fault(spec: Record<string, unknown>): Promise<void> {
  await control('fault', spec);
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('recipe actions on a %s', (name, size: DeviceSize) => {
  it('scale popup, scaled lines, servings for the shopping list, and the notes', async () => {
    const o = await openLibraryAfterSync(demo(), size, sizedProfile('actions', size));
    const { page } = o;
    await openRecipe(page, `#cookbookImg_${caseBook}`, fullRecipe.recipe_id);
    // The device id picks this page's own shopping-list saves out of the service's record, and
    // later limits the refused save to this device.
    const uuid = await page.evaluate(() =>
      (window as any).velmoraCookBookApp.utils.CommonUtil.getUserDeviceId(),
    );
    const serves = await text(page, 'servesId');

    // The popup opens at the servings shown; up, down to 1 and no lower.
    await page.locator('#scaleBtnId').click();
    await page.locator('#scaleRecipePopupId').waitFor({ state: 'visible' });
    await animationsEnded(page);
    expect(await value(page, 'scaleValueId')).toBe(serves);
    await page.screenshot({ path: `${SHOTS}/scale-popup-${name}.png` });
    await expectNoSeriousA11yFindings(page, `scale popup (${name})`);
    const up = page.locator('#scaleRecipePopupId [data-action="clickUpArrow"]');
    const down = page.locator('#scaleRecipePopupId [data-action="clickDownArrow"]');
    // From 1, a tap on down stays at 1, two taps on up give 3 and one more on down gives 2: the
    // arrows step by one and stop at the lower end.
    await page.locator('#scaleValueId input').fill('1');
    await down.click();
    expect(await value(page, 'scaleValueId')).toBe('1');
    await up.click();
    await up.click();
    expect(await value(page, 'scaleValueId')).toBe('3');
    await down.click();
    expect(await value(page, 'scaleValueId')).toBe('2');

    // Invalid values keep the popup and send nothing.
    let seq = await lastSeq();
    for (const bad of ['0', 'abc']) {
      await page.locator('#scaleValueId input').fill(bad);
      await page.locator('#scaleRecipePopupId [data-action="clickScaleAction"]').click();
      expect((await readBox(page)).title).toBe('Please input valid scale value.');
      await closeBox(page);
      await noMasks(page);
      expect(await page.locator('#scaleRecipePopupId').isVisible()).toBe(true);
    }
    expect(await requestsSince('/recipe/getRecipeById', seq)).toEqual([]);

    // A scaling of 2.5 asks for 2; the server's lines and the servings show.
    await page.locator('#scaleValueId input').fill('2.5');
    await page.locator('#scaleRecipePopupId [data-action="clickScaleAction"]').click();
    await page.waitForFunction(() => document.getElementById('servesId')?.textContent === '2');
    await noMasks(page);
    // seq still dates from before the two invalid values. As those sent nothing, the first request
    // found here is the one for 2.5.
    const [scaled] = await requestsSince('/recipe/getRecipeById', seq);
    expect(scaled.fields.map((f) => f.name)).toEqual(['scale', 'quantity', 'unit', 'userId', 'id', 'ajax']);
    expect(fieldsOf(scaled)).toMatchObject({
      scale: 'true',
      quantity: '2',
      unit: 'us',
      id: String(fullRecipe.recipe_id),
    });
    // The element's text runs the lines together with no separator, so the 0.5 of the flour
    // directly follows the heading and 31.25 directly follows sifted. Quantity, unit and name are
    // joined by non-breaking spaces; ordinary spaces would not match.
    expect(await text(page, 'recipeIngredientsId')).toBe(
      'For the pastry0.5\u00a0cups\u00a0plain flour, sifted31.25\u00a0g\u00a0cold butter0.25\u00a0pinch\u00a0sea salt',
    );
    expect((await readBox(page)).title).toBe('Ingredient is not available.');
    await closeBox(page);

    // A refused scaling keeps the former lines and servings.
    const before = await text(page, 'recipeIngredientsId');
    await fault({
      path: 'recipe/getRecipeById',
      kind: 'body',
      value: '{"result":{"status":"failure"}}',
      when: { id: String(fullRecipe.recipe_id), quantity: '7' },
    });
    await page.locator('#scaleBtnId').click();
    await page.locator('#scaleValueId input').fill('7');
    await page.locator('#scaleRecipePopupId [data-action="clickScaleAction"]').click();
    expect((await readBox(page)).title).toBe('Unable to fetch ingredient list. Please try again.');
    // The test does not close this box; it has to go by itself within three seconds.
    await page.locator('.vm-messagebox').waitFor({ state: 'detached', timeout: 3000 });
    await noMasks(page);
    expect([await text(page, 'servesId'), await text(page, 'recipeIngredientsId')]).toEqual(['2', before]);

    // "+ Shopping List": 4 by default, 6 after the close image at 6, then 4 again.
    const shoppingRows = async () => (await localRows(page, 'SELECT * FROM shopping_list')).length;
    // The profile may already hold shopping rows, so the later counts are compared with this start
    // and not with fixed numbers.
    const rows0 = await shoppingRows();
    seq = await lastSeq();
    const add = async () => {
      await page.locator('#addToShoppingButtonId').click();
      const box = await readBox(page);
      expect(box).toEqual({ title: 'Success', text: `${RECIPE_CASE_NAMES.full} added to shopping list` });
      await closeBox(page);
      await noMasks(page);
    };
    await add();
    await page.locator('#scaleBtnId').click();
    await page.locator('#scaleValueId input').fill('6');
    // The popup is left by its close image and not by Scale, with 6 in the field. That value
    // serves the next add and is then spent, so the three adds send 4, 6 and 4, although the
    // recipe was last scaled to 2.
    await page.locator('#scaleRecipePopupId [data-action="scaleRecipePopupCloseIconClick"]').click();
    await page.locator('#scaleRecipePopupId').waitFor({ state: 'detached' });
    await add();
    await add();
    const saves = await requestsSince('/shoppingList/saveRecipeInShoppingList', seq, {
      name: 'udid',
      value: uuid,
    });
    expect(saves.map((e) => fieldsOf(e).scaleFactor)).toEqual(['4', '6', '4']);
    expect(saves[0].fields.map((f) => f.name)).toEqual(['uid', 'udid', 'sl_id', 'recipeId', 'scaleFactor']);
    expect(await shoppingRows()).toBe(rows0 + 3);

    // A refused save shows the failure box and writes no row.
    await fault({
      path: 'shoppingList/saveRecipeInShoppingList',
      kind: 'body',
      value: '{"result":{"status":"failure"}}',
      when: { udid: uuid },
    });
    await page.locator('#addToShoppingButtonId').click();
    expect(await readBox(page)).toEqual({ title: 'Velmora', text: 'Web service call failed.' });
    await page.locator('.vm-messagebox').waitFor({ state: 'detached', timeout: 3000 });
    await noMasks(page);
    expect(await shoppingRows()).toBe(rows0 + 3);

    // Notes: the recipe's notes, the stored note replacing a typed one, Save to server then table.
    await page.locator('#recipeNotesBtnId').click();
    await page.locator('#notesOverlayViewId').waitFor({ state: 'visible' });
    await animationsEnded(page);
    await noMasks(page);
    expect(await page.locator('#recipeNotesId').isVisible()).toBe(true);
    await page.screenshot({ path: `${SHOTS}/notes-recipe-${name}.png` });
    await page.locator('#userNoteBtnId').click();
    await page.locator('#userNotesTextId textarea').waitFor({ state: 'visible' });
    expect(await page.locator('#userNotesTextId textarea').getAttribute('placeholder')).toBe(
      'Tap here to enter your notes.',
    );
    // The row may be missing or its note null; both count as an empty text in the comparison
    // below.
    const stored = (
      await localRows(page, 'SELECT user_notes FROM recipes WHERE id = ?', [fullRecipe.recipe_id])
    )[0];
    await page.locator('#userNotesTextId textarea').fill('typed, not saved');
    await page.locator('#recipeNoteBtnId').click();
    await page.locator('#userNoteBtnId').click();
    await page.waitForFunction(
      (want) => (document.querySelector('#userNotesTextId textarea') as HTMLTextAreaElement).value === want,
      stored?.user_notes ?? '',
    );
    // The ampersand, the line break and the accented letters would reveal a loss on the way to the
    // service or into the table. The size name makes the phone and tablet notes differ, so neither
    // run can pass on the other's text.
    const note = `Less sugar & more lemon\nÄpfel – crème brûlée ${name}`;
    await page.locator('#userNotesTextId textarea').fill(note);
    await page.screenshot({ path: `${SHOTS}/notes-user-${name}.png` });
    await expectNoSeriousA11yFindings(page, `notes popup (${name})`);
    seq = await lastSeq();
    await page.locator('#saveUserNotesId').click();
    await noMasks(page);
    // Polled for up to five seconds, since the row is written after the service has replied and a
    // lifted mask does not prove that the write is done.
    await expect
      .poll(
        async () =>
          (await localRows(page, 'SELECT user_notes FROM recipes WHERE id = ?', [fullRecipe.recipe_id]))[0]
            ?.user_notes,
        { timeout: 5000 },
      )
      .toBe(note);
    const [sent] = await requestsSince('/userRecipeNote/addUserNote', seq);
    expect(sent.fields.map((f) => [f.name, f.value])).toEqual([
      ['userId', String(demo().id)],
      ['notes', note],
      ['recipeId', String(fullRecipe.recipe_id)],
    ]);

    // A refused save shows the box and stores nothing; offline shows the offline box.
    await fault({
      path: 'userRecipeNote/addUserNote',
      kind: 'body',
      value: '{"result":{"status":"failure"}}',
      when: { recipeId: String(fullRecipe.recipe_id), notes: 'refused' },
    });
    await page.locator('#userNotesTextId textarea').fill('refused');
    await page.locator('#saveUserNotesId').click();
    expect(await readBox(page)).toEqual({ title: 'Velmora', text: 'Web service call failed.' });
    await page.locator('.vm-messagebox').waitFor({ state: 'detached', timeout: 3000 });
    expect(
      (await localRows(page, 'SELECT user_notes FROM recipes WHERE id = ?', [fullRecipe.recipe_id]))[0]
        .user_notes,
    ).toBe(note);
    // The refused text is still in the field, so the same save is tried without a connection. The
    // different message tells a missing connection from a refusal.
    await o.setOffline(true);
    await page.locator('#saveUserNotesId').click();
    expect(await readBox(page)).toEqual({ title: 'Velmora', text: 'Internet connection is not available.' });
    await closeBox(page);
    await o.setOffline(false);
    await page.locator('#notesOverlayViewId [data-action="overlayCloseButtonAction"]').click();
    await page.locator('#notesOverlayViewId').waitFor({ state: 'detached' });
    await noMasks(page);
  });

  it('the small pictures of the screen and of its popups each take a finger', async () => {
    const o = await openLibraryAfterSync(demo(), size, sizedProfile('actions', size));
    const { page } = o;
    await openRecipe(page, `#cookbookImg_${caseBook}`, fullRecipe.recipe_id);
    const targets: Record<string, { width: number; height: number }> = {};
    const measure = async (label: string, selector: string) => {
      targets[label] = await tapTarget(page, selector);
    };
    await measure('video', '#recipeVideoBtnId');

    await page.locator('#scaleBtnId').click();
    await page.locator('#scaleRecipePopupId').waitFor({ state: 'visible' });
    // The popup is measured after its opening animation, because a box still in motion could give
    // a wrong size.
    await animationsEnded(page);
    const scaleCross = '#scaleRecipePopupId [data-action="scaleRecipePopupCloseIconClick"]';
    await measure('scale cross', scaleCross);
    await measure('Scale', '#scaleRecipePopupId [data-action="clickScaleAction"]');
    // Each still answers its own taps: the arrows are not covered by the cross's wider target.
    const arrow = '#scaleRecipePopupId [data-action="clickUpArrow"]';
    await measure('up arrow', arrow);
    await page.locator(scaleCross).click();
    await page.locator('#scaleRecipePopupId').waitFor({ state: 'detached' });

    await page.locator('#recipeNotesBtnId').click();
    await page.locator('#notesOverlayViewId').waitFor({ state: 'visible' });
    await animationsEnded(page);
    await measure('notes cross', '#notesOverlayViewId [data-action="overlayCloseButtonAction"]');
    await measure('User Notes', '#userNoteBtnId');

    // The shorter side decides: a target 60 wide and 20 high counts as 20. Comparing the entries
    // with an empty list, and not just their number, makes a failure name the small controls.
    const small = Object.entries(targets).filter(([, t]) => Math.min(t.width, t.height) < FINGER);
    expect(small).toEqual([]);
  });

  it('download from the gallery: ten fields, rows written once, My Library; a second add is refused', async () => {
    const user = demo();
    const publishers = catalogue.collections.find((c) => c.id === catalogue.fixtures.publishersCollectionId)!;
    // Takes the first public cookbook of the collection that the user lacks. One already owned
    // could not show a cookbook newly arriving in My Library.
    const bookId = publishers.cookbookIds.find(
      (id) => !user.library.includes(id) && catalogue.cookbooks.find((c) => c.id === id)?.isPublicCookbook,
    )!;
    // A synced device: its tables are there, and the gallery is on top after the sync.
    const o = await openTracked('/', size, sizedProfile('download', size));
    await firstRunSync(o.page, user);
    expect((await readBox(o.page)).text).toBe(SYNC_DONE);
    await closeBox(o.page);
    await galleryShown(o.page);
    const { page } = o;
    // The service keeps each add for the run: each size adds recipes of its own.
    const [first, second] = (await recipesOf(bookId)).slice(size === PHONE ? 0 : 2);
    // Phone uses the recipes at places 0 and 1 of the cookbook, tablet those at 2 and 3. The image
    // id here is the gallery's; My Library's ids begin with cookbookImg_, which is what the check
    // after the download looks for.
    await openRecipe(page, `#cookbookImage_${bookId}`, first.recipe_id);
    const seq = await lastSeq();
    await page.locator('#downloadBtnId').click();
    await page.locator('#libraryViewId').waitFor({ state: 'visible', timeout: 10000 });
    await noMasks(page);
    const [sent] = await requestsSince('/user/purchaseItem', seq);
    expect(sent.fields.map((f) => f.name)).toEqual([
      'userId',
      'itemId',
      'type',
      'units',
      'udid',
      'device',
      'unit',
      'fromGalleria',
      'ajax',
      'callFromPhone',
    ]);
    expect(fieldsOf(sent)).toMatchObject({
      userId: String(user.id),
      itemId: String(first.recipe_id),
      type: '3',
      unit: '9',
    });
    expect(await page.locator(`#cookbookImg_${bookId}`).count()).toBe(1);
    expect((await localRows(page, 'SELECT id FROM recipes WHERE id = ?', [first.recipe_id])).length).toBe(1);
    await page.screenshot({ path: `${SHOTS}/library-after-add-${name}.png` });

    // A second recipe of the same cookbook: the book row is not doubled.
    if (second) {
      // Skipped when the cookbook has too few recipes for a second one. The handler is called
      // without opening the recipe's screen, so the selected menu and the recipe id have to be set
      // by hand before the call.
      await page.evaluate(() =>
        (window as any).velmoraCookBookApp.utils.CommonUtil.setSelectedMenu('menuScreenId'),
      );
      await page.evaluate(
        (id) => (window as any).velmoraCookBookApp.utils.CommonUtil.setRecipeIdCookbook(id),
        second.recipe_id,
      );
      await page.evaluate(download);
      await page.locator('#libraryViewId').waitFor({ state: 'visible', timeout: 10000 });
    }
    await noMasks(page);
    expect((await localRows(page, 'SELECT id FROM books WHERE id = ?', [bookId])).length).toBe(1);

    // The same recipe again: the server's sentence, then My Library.
    await page.evaluate(
      (id) => (window as any).velmoraCookBookApp.utils.CommonUtil.setRecipeIdCookbook(id),
      first.recipe_id,
    );
    // Not awaited, so that reading the box starts at once: the box closes by itself, and the wait
    // after it expects it gone within three seconds.
    void page.evaluate(download);
    expect((await readBox(page)).title).toBe(ALREADY_IN_LIBRARY);
    await page.locator('.vm-messagebox').waitFor({ state: 'detached', timeout: 3000 });
    await noMasks(page);
  });
});
