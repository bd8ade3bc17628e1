// Paths that cross the cookbook, recipe, shopping and social screens, tapped as a user taps them,
// on a phone and a tablet against the stand-in.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, TABLET, control, usePages, type DeviceSize } from './support/browser';
import {
  animationsEnded,
  closeBox,
  eventually,
  fieldsOf,
  galleryShown,
  lastSeq,
  loadCatalogue,
  noMasks,
  localRows,
  openLibraryAfterSync,
  openList,
  openRecipe,
  openRecipeTile,
  openShare,
  closeShare,
  openShoppingList as openShoppingScreen,
  openWithStoredUser,
  readBox,
  recipesOf,
  recorded,
  requestsSince,
  shares,
  shoppingRowIds as rowIds,
  shotsDir,
  sizedProfile,
  swipeLeftAndPause as swipe,
  userByRole,
  type Catalogue,
  type CatalogueUser,
  type RecipeRow,
} from './support/app';
import { expectNoSeriousA11yFindings } from './support/a11y';
import { RECIPE_CASE_NAMES } from '../server/routes/recipe';

// Called for its effect alone; the pages in these tests come from the helpers in support/app, so
// nothing it returns is kept.
usePages();
const SHOTS = shotsDir();
const LIST = '#shoppingRecipelistViewid';
const REVIEWS = '#ratingAndReviewPopupViewId';
const SHARE = '#socialMediaSharingIconsPopupId';
const DETAILS = '#cookbookDetailsOverlayViewId';
const PUSH = '[data-name=PushNotificationEnableDisablePopUpView]';
const CLASSES = '#cookingClassRequestOverlayViewId';
/**
 * Compared whole with what readBox returns, so a change to one word or full stop of the box fails
 * the mail test.
 */
const NO_MAIL = {
  title: 'No Mail Account',
  text: 'There are no Mail accounts configured. You can add or create a Mail account in Settings.',
};

/**
 * These four are filled once in beforeAll and only read afterwards. Vitest runs the describe
 * callbacks before that hook, so they are still undefined there and may be used only inside a test
 * body or something it calls.
 */
let catalogue: Catalogue;
let demo: CatalogueUser;
let caseBook: number;
let fullRecipe: RecipeRow;

// Runs once for both device sizes, not before each test. What the phone pass changes on the
// service is therefore still there when the tablet pass starts, which is why tests set up their
// own shopping list, pick a recipe by size or put the label into their texts. The catalogue is
// read after the reset, so it describes the state the tests begin with.
beforeAll(async () => {
  // Reviews, adds and requests of earlier files stay on the service until a reset.
  await control('reset', {});
  catalogue = await loadCatalogue();
  demo = userByRole(catalogue, 'demo');
  caseBook = catalogue.fixtures.noInfoIconCookbookId;
  // Found by name among the recipes of the case book. Were the name absent there, the value would
  // be undefined in spite of the "!", and the first read of recipe_id would throw.
  fullRecipe = (await recipesOf(caseBook)).find((r) => r.recipe_name === RECIPE_CASE_NAMES.full)!;
});

/**
 * Gives the raw textContent, untrimmed and including hidden text. The locator is strict: a
 * selector that matches two elements throws instead of reading the first.
 */
const text = (page: Page, selector: string) => page.locator(selector).evaluate((el) => el.textContent ?? '');

/**
 * Takes the element id of the entry without its "#". The second click waits until the entry can be
 * tapped, so the menu needs no wait of its own.
 */
async function menu(page: Page, entry: string): Promise<void> {
  await page.locator('#menuIconId').click();
  await page.locator(`#${entry}`).click();
}

/**
 * Goes in through the cookbook's cover, so My Library must be on screen and hold that book.
 * Callers get there with openLibraryAfterSync or toMyLibrary.
 */
async function openLibraryRecipe(page: Page, bookId: number, recipeId: number): Promise<void> {
  await openRecipe(page, `#cookbookImg_${bookId}`, recipeId);
}

/**
 * Also waits for the animations, because the callers go on to read rows, swipe them or take
 * screenshots, which need the screen at rest.
 */
async function openShoppingList(page: Page): Promise<void> {
  await openShoppingScreen(page);
  await animationsEnded(page);
}

/**
 * The library view is awaited first: the mask and animation waits say that a screen has settled,
 * not which one it is.
 */
async function toMyLibrary(page: Page): Promise<void> {
  await menu(page, 'myLibraryIconId');
  await page.locator('#libraryViewId').waitFor({ state: 'visible', timeout: 15000 });
  await noMasks(page);
  await animationsEnded(page);
}

/**
 * Counts from zero. The mail test passes in a position taken from rowIds, so both have to see the
 * rows in the same order.
 */
const shoppingRow = (page: Page, index: number) => page.locator(`${LIST} .vm-list-item`).nth(index);
/**
 * hasText matches part of a label and ignores case, so a name passed here must not also occur in
 * the label of the other tab.
 */
const tab = (page: Page, name: string) => page.locator('#tabpanelId .vm-tab', { hasText: name });

/**
 * Asks the service itself, while localRows reads the table on the device; the shopping test
 * compares both. A user with no stored list gives an empty array, the same as a list that was
 * emptied.
 */
async function serverList(userId: number): Promise<number[]> {
  return (await control('shoppingList')).lists[userId]?.recipeIds ?? [];
}

// The label keeps the two passes apart in test titles, screenshot names and the notes and reviews
// they write. The size objects are passed by reference, so a test can compare size with PHONE or
// TABLET using ===.
describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as Array<[string, DeviceSize]>)('across the screens on a %s', (label, size) => {
  it('"+ Shopping List" puts the recipe on the shopping screen with its ingredients; a swipe deletes it, and the recipe adds it again', async () => {
    // Emptied before the app opens. The phone pass ends with this very recipe on the list, and the
    // tablet pass would otherwise start with it and no longer prove that the button adds it.
    await control('shoppingList', { userId: demo.id, recipeIds: [] });
    const o = await openLibraryAfterSync(demo, size, sizedProfile('cross-shop', size));
    const { page } = o;
    await openLibraryRecipe(page, caseBook, fullRecipe.recipe_id);
    // Name and servings are taken from the recipe screen and later expected on the shopping
    // screen, so the test compares the two screens with each other and not just with the
    // catalogue.
    const name = await text(page, '#recipeNameId');
    const serves = await text(page, '#servesId');
    expect(name).toBe(fullRecipe.recipe_name);

    // Used for the first add and again after the delete, with the same box expected both times. It
    // ends with the box closed and the masks gone, so the next tap reaches the screen beneath.
    const add = async () => {
      await page.locator('#addToShoppingButtonId').click();
      expect(await readBox(page)).toEqual({ title: 'Success', text: `${name} added to shopping list` });
      await closeBox(page);
      await noMasks(page);
    };
    await add();
    // Read once, without polling: the add must have reached the service by the time the Success
    // box has been shown and closed.
    expect(await serverList(demo.id)).toEqual([fullRecipe.recipe_id]);

    // The menu's Shopping List shows the one recipe with its own servings.
    await openShoppingList(page);
    expect(await rowIds(page)).toEqual([fullRecipe.recipe_id]);
    expect(await page.locator(`${LIST} .shoppingRecipeNameCls`).allTextContents()).toEqual([name]);
    expect(await page.locator(`${LIST} .shoppingRecipeServesCls`).allTextContents()).toEqual([
      `Serves: ${serves}`,
    ]);
    await page.screenshot({ path: `${SHOTS}/cross-shopping-row-${label}.png` });
    await expectNoSeriousA11yFindings(page, `shopping row (${label})`);

    // Its ingredients, each line ticked, the recipe's own lines.
    await shoppingRow(page, 0).locator('.shoppingRecipeNameCls').click();
    await page.locator('#shoppingIngredientListViewid').waitFor({ state: 'visible' });
    await noMasks(page);
    expect(await text(page, '#shoppingRecipeTitleId')).toBe(`${name} Ingredients`);
    // The recipe's own lines by their basic ingredient, without the recipe screen's full texts.
    const lines = await page
      .locator('#shoppingIngredientListViewid .shoppingIngredientLineCls span')
      .evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));
    expect(lines).toEqual(['2 cups flour, sifted', '125 g butter', '1 pinch']);
    const boxes = page.locator('#shoppingIngredientListViewid input[type=checkbox]');
    // The count comes first because every() is true for an empty list; without it, a screen with
    // no checkboxes would pass as fully ticked.
    expect(await boxes.count()).toBe(3);
    expect(await boxes.evaluateAll((els) => els.every((e) => (e as HTMLInputElement).checked))).toBe(true);
    await animationsEnded(page);
    await page.screenshot({ path: `${SHOTS}/cross-shopping-ingredients-${label}.png` });
    await expectNoSeriousA11yFindings(page, `shopping ingredients (${label})`);

    // Back to Recipes, a swipe, Delete: gone from the screen, the mirror and the service.
    await tab(page, 'Recipes').click();
    // The Ingredients tab turning disabled is the sign that the recipe list is back. The swipe has
    // to wait for it, as it needs a row of that list to act on.
    await eventually(
      () => tab(page, 'Ingredients').isDisabled(),
      (v) => v,
    );
    await swipe(o, shoppingRow(page, 0));
    // A locator is looked up again at each use, so it can be made before the button appears. It
    // stays inside the swiped row, so a Delete button on another row would not satisfy it.
    const del = shoppingRow(page, 0).locator('.shoppingDeleteBtnCls');
    await del.waitFor({ state: 'visible' });
    await page.screenshot({ path: `${SHOTS}/cross-shopping-delete-${label}.png` });
    await del.click();
    // The row goes some time after the tap, so the ids are polled until none are left, for up to
    // 15 seconds.
    expect(
      await eventually(
        () => rowIds(page),
        (v) => v.length === 0,
        15000,
      ),
    ).toEqual([]);
    await noMasks(page);
    // Neither store is polled: once the row has gone and the masks have cleared, the service and
    // the local table must both have dropped the recipe already.
    expect(await serverList(demo.id)).toEqual([]);
    expect(await localRows(page, 'SELECT recipe_id FROM shopping_list')).toEqual([]);

    // Back on the recipe: one add gives one entry everywhere, and the screen lists it once.
    await toMyLibrary(page);
    await openLibraryRecipe(page, caseBook, fullRecipe.recipe_id);
    // The second add shows whether the delete left anything behind. A remaining entry would either
    // spoil the Success box or give the recipe twice in the exact lists compared below.
    await add();
    expect(await serverList(demo.id)).toEqual([fullRecipe.recipe_id]);
    expect(await localRows(page, 'SELECT recipe_id FROM shopping_list')).toEqual([
      { recipe_id: fullRecipe.recipe_id },
    ]);
    await openShoppingList(page);
    expect(await rowIds(page)).toEqual([fullRecipe.recipe_id]);
  }, 150000);

  it('the shopping mail without a mail account says so, and every row of a recipe whose picture fails shows the packaged picture', async () => {
    // The service hands out its seeded list, which is written back here because the test above
    // leaves the demo user with a single recipe. The screen is opened as demo while the list is
    // stored under seed.userId, so the checks rely on both being the same user.
    const seed = (await control('shoppingList')).seed;
    await control('shoppingList', { userId: seed.userId, recipeIds: seed.recipeIds });
    // With mail set to false the device reports no mail account, and it is this that leads to the
    // NO_MAIL box at the end of the test.
    const o = await openLibraryAfterSync(
      demo,
      size,
      sizedProfile('cross-mail', size, { share: { mail: false } }),
    );
    const { page } = o;
    // The recipe listed twice: each of its pictures answers 404.
    await o.context.route(`**/uploads/recipe/${seed.twiceId}/**`, (r) =>
      r.fulfill({ status: 404, body: 'gone' }),
    );
    await openShoppingList(page);
    const fallback = size === TABLET ? 'section_by_default.png' : 'recipe_mediam_default.png';
    // The element id of a picture is the recipe id, so the two rows of the doubled recipe carry
    // the same one. naturalWidth stays 0 until a picture has loaded; a width above 0 shows that
    // the packaged picture was really drawn and not merely named in src.
    const pictures = () =>
      page.locator(`${LIST} img.shoppingRecipeImageCls`).evaluateAll((els) =>
        els.map((e) => ({
          id: Number(e.id),
          src: (e as HTMLImageElement).src,
          width: (e as HTMLImageElement).naturalWidth,
        })),
      );
    // The condition also holds while no row of that recipe exists, since every() is true for an
    // empty list. The length check after it settles that both rows were there.
    const shown = await eventually(pictures, (v) =>
      v.filter((p) => p.id === seed.twiceId).every((p) => p.src.endsWith(fallback) && p.width > 0),
    );
    const twice = shown.filter((p) => p.id === seed.twiceId);
    expect(twice).toHaveLength(2);
    for (const p of twice) expect(p.src).toMatch(new RegExp(`/resources/images/${fallback}$`));
    // The other rows keep their own pictures.
    expect(shown.filter((p) => p.id !== seed.twiceId && p.src.endsWith(fallback))).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/cross-shopping-fallback-${label}.png` });

    // Email from the share button: the box, and nothing handed to a composer.
    const index = (await rowIds(page)).indexOf(seed.underscoreId);
    await shoppingRow(page, index).locator('.shoppingRecipeNameCls').click();
    await page.locator('#shoppingIngredientListViewid').waitFor({ state: 'visible' });
    await noMasks(page);
    await page.locator('#shoppingIngredientShareId').click();
    await page.locator('#commonOverlayViewId').waitFor({ state: 'visible' });
    await animationsEnded(page);
    await expectNoSeriousA11yFindings(page, `shopping share choices (${label})`);
    await page.locator('#commonOverlayListId .vm-list-item', { hasText: 'Email' }).click();
    expect(await readBox(page)).toEqual(NO_MAIL);
    await page.screenshot({ path: `${SHOTS}/cross-shopping-no-mail-${label}.png` });
    await closeBox(page);
    expect(await recorded(page, 'share')).toEqual([]);
    await noMasks(page);
  }, 120000);

  it('a search hit opens its recipe, which goes into My Library (shown offline too), keeps a saved note and shows it reopened', async () => {
    const publishers = catalogue.collections.find((c) => c.id === catalogue.fixtures.publishersCollectionId)!;
    // Copied before reversing, because reverse() changes an array in place and the catalogue is
    // shared by the tests. The search takes the last public cookbook the demo user does not own:
    // with ids 3, 7 and 9, where 9 is owned and 7 is public, it looks at 9, skips it and takes 7.
    const bookId = [...publishers.cookbookIds]
      .reverse()
      .find(
        (id) => !demo.library.includes(id) && catalogue.cookbooks.find((c) => c.id === id)?.isPublicCookbook,
      )!;
    // demo.library was read before the tests, so both sizes choose the same cookbook. The phone
    // takes its first recipe and the tablet its second, because by then the phone pass has already
    // added the first one to the user's library.
    const recipe = (await recipesOf(bookId))[size === PHONE ? 0 : 1];
    const o = await openLibraryAfterSync(demo, size, sizedProfile('cross-search', size));
    const { page } = o;

    await menu(page, 'recipeSearchBtnId');
    await page.locator('#recipeSearchViewId').waitFor({ state: 'visible', timeout: 20000 });
    await animationsEnded(page);
    await page.locator('#recipeSearchFieldId input').fill(recipe.recipe_name);
    await page.locator('#recipeSearchFieldId input').press('Enter');
    await noMasks(page);
    // The hit is awaited by recipe id, so other recipes with a similar name in the results do no
    // harm.
    await page.locator(`#recipeClick_${recipe.recipe_id}`).waitFor({ state: 'visible' });
    await page.screenshot({ path: `${SHOTS}/cross-search-hit-${label}.png` });
    await page.locator(`#recipeClick_${recipe.recipe_id}`).click();
    await page.locator('#RecipeDetailsViewId').waitFor({ state: 'visible', timeout: 15000 });
    await noMasks(page);
    await animationsEnded(page);
    expect(await text(page, '#recipeNameId')).toBe(recipe.recipe_name);
    await expectNoSeriousA11yFindings(page, `recipe from search (${label})`);

    // The download button: the service adds it, and My Library shows its cookbook.
    const seq = await lastSeq();
    await page.locator('#downloadBtnId').click();
    await page.locator('#libraryViewId').waitFor({ state: 'visible', timeout: 15000 });
    await noMasks(page);
    const [purchase] = await requestsSince('/user/purchaseItem', seq);
    // Form fields arrive as text, hence the String() around the ids. toMatchObject lets the
    // request carry further fields.
    expect(fieldsOf(purchase)).toMatchObject({ userId: String(demo.id), itemId: String(recipe.recipe_id) });
    await page.locator(`#cookbookImg_${bookId}`).waitFor({ state: 'visible' });
    await animationsEnded(page);
    await page.screenshot({ path: `${SHOTS}/cross-library-added-${label}.png` });

    // Offline, My Library from the menu still has it, and so does its recipe list.
    await o.setOffline(true);
    await toMyLibrary(page);
    await page.locator(`#cookbookImg_${bookId}`).waitFor({ state: 'visible' });
    await expectNoSeriousA11yFindings(page, `library offline (${label})`);
    await openLibraryRecipe(page, bookId, recipe.recipe_id);
    expect(await text(page, '#recipeNameId')).toBe(recipe.recipe_name);

    // The note, saved online, goes to the service and the local table.
    const note = `Half the salt & a pinch more «thyme» (${label})`;
    // The user's own note sits behind a second button inside the overlay, so the overlay has to
    // settle before that button is tapped. Nothing is read here: the text field may be visible
    // before its note is filled in.
    const openUserNote = async () => {
      await page.locator('#recipeNotesBtnId').click();
      await page.locator('#notesOverlayViewId').waitFor({ state: 'visible' });
      await animationsEnded(page);
      await noMasks(page);
      await page.locator('#userNoteBtnId').click();
      await page.locator('#userNotesTextId textarea').waitFor({ state: 'visible' });
    };
    // Waits until the overlay has left the page, not just until it is hidden, so a later
    // openUserNote cannot find elements of the old one.
    const closeNotes = async () => {
      await page.locator('#notesOverlayViewId [data-action="overlayCloseButtonAction"]').click();
      await page.locator('#notesOverlayViewId').waitFor({ state: 'detached' });
      await noMasks(page);
    };
    // The overlay is opened and the note typed while still offline. The connection returns just
    // before Save, which therefore takes the online path and sends its request.
    await openUserNote();
    await page.locator('#userNotesTextId textarea').fill(note);
    await o.setOffline(false);
    const noteSeq = await lastSeq();
    await page.locator('#saveUserNotesId').click();
    await noMasks(page);
    // Polled, because the masks clearing does not say that the service has recorded the request
    // yet.
    const [sent] = await eventually(
      () => requestsSince('/userRecipeNote/addUserNote', noteSeq),
      (v) => v.length > 0,
    );
    // toEqual, not toMatchObject: the request must carry exactly these three fields.
    expect(fieldsOf(sent)).toEqual({
      userId: String(demo.id),
      notes: note,
      recipeId: String(recipe.recipe_id),
    });
    // The local write may finish after the request, so the row is read again for up to 5 seconds.
    // A missing row gives undefined, which counts as not yet there.
    await expect
      .poll(
        async () =>
          (await localRows(page, 'SELECT user_notes FROM recipes WHERE id = ?', [recipe.recipe_id]))[0]
            ?.user_notes,
        { timeout: 5000 },
      )
      .toBe(note);
    await closeNotes();

    // Reopened, offline again, from the list: the note is there.
    await o.setOffline(true);
    await page.locator('#backBtnId').click();
    await page.locator('#recipeListViewId').waitFor({ state: 'visible' });
    await animationsEnded(page);
    await openRecipeTile(page, recipe.recipe_id);
    await openUserNote();
    // Waits for the value because the field can be visible while still empty. The note is passed
    // as an argument since the function runs in the page, where the test's variables do not exist.
    await page.waitForFunction(
      (want) => (document.querySelector('#userNotesTextId textarea') as HTMLTextAreaElement).value === want,
      note,
    );
    await page.screenshot({ path: `${SHOTS}/cross-note-reopened-${label}.png` });
    await expectNoSeriousA11yFindings(page, `note reopened (${label})`);
    await closeNotes();
    await o.setOffline(false);
  }, 150000);

  it('the details popup shares by mail and saves a push opt-in; a class cookbook’s details open its classes, and Submit sends the request', async () => {
    const profile = sizedProfile('cross-details', size, { settings: { pushWooshAppId: 'AB12C-3D4E5' } });
    const o = await openWithStoredUser(demo, size, profile);
    const { page } = o;
    const id = catalogue.fixtures.fullLinksCookbookId;
    // The listener is set up before the tap and awaited after it; set up later, it could miss a
    // quick answer. The company is taken from this response, so the mail subject and push request
    // are checked against the data the popup itself received.
    const links = page.waitForResponse((r) => r.url().includes('/cookbook/getCookbookCompanyLinks'));
    await page.locator(`#infoIconId_${id}`).click();
    const company = (await (await links).json()).companyLinkList[0];
    await page.locator(DETAILS).waitFor({ state: 'visible' });
    await animationsEnded(page);

    // Share, then the mail target: the company recommended, the popup left open.
    await openShare(page, 'shareCompanyDetailBtnId');
    await page.screenshot({ path: `${SHOTS}/cross-details-share-${label}.png` });
    await expectNoSeriousA11yFindings(page, `share over details (${label})`);
    await page.locator(`${SHARE} [data-name="socialMediaSharingMailIcon"]`).click();
    const [mail] = await shares(page, 1);
    expect(mail).toMatchObject({ via: 'mail', subject: `${company.name} Recommended` });
    await closeShare(page);
    // isVisible answers at once without waiting, so closeShare has to be finished first. A share
    // that also closed the details would fail here.
    expect(await page.locator(DETAILS).isVisible()).toBe(true);

    // The push icon: the question, Yes, the saved state and its request.
    await page.locator('#PushNotificationBtnId').click();
    await page.locator(PUSH).waitFor({ state: 'visible' });
    await animationsEnded(page);
    // Taken once the question is on screen, so only requests that follow the Yes are counted.
    const seq = await lastSeq();
    await page.locator(`${PUSH} [data-name=pushNotificationButtons] button`, { hasText: 'Yes' }).click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-name=pushNotificationDescriptionLabel]')?.textContent ===
        'Your configuration has been saved.',
    );
    // The saved message has been awaited above, so the request must be recorded by now and one
    // read is enough.
    const [saved] = await requestsSince('pushNotificationMessage/configCompanyNotificationForDevice', seq);
    expect(fieldsOf(saved)).toMatchObject({ companyId: String(company.id), status: 'true' });
    await page.screenshot({ path: `${SHOTS}/cross-details-push-saved-${label}.png` });
    await expectNoSeriousA11yFindings(page, `push saved (${label})`);
    // The same row of buttons now offers Ok in place of Yes. The popups are then closed from the
    // top down, because the next steps tap the screen beneath them.
    await page.locator(`${PUSH} [data-name=pushNotificationButtons] button`, { hasText: 'Ok' }).click();
    await page.locator(PUSH).waitFor({ state: 'detached' });
    await page.locator(`${DETAILS} [data-action=overlayCloseButtonAction]`).click();
    await page.locator(DETAILS).waitFor({ state: 'detached' });
    await noMasks(page);

    // A class cookbook of the Cooking Classes collection, opened from its cover.
    const classBook = catalogue.fixtures.someClassesApprovedCookbookId;
    // The approval is set on the service before the cookbook is opened, so that its details offer
    // the link for choosing classes.
    await control('access', { userId: demo.id, cookbookId: classBook, requestStatus: 'APPROVED' });
    await page.locator('#collectionBtnId').click();
    await page.locator('#commonOverlayViewId').getByText('Cooking Classes', { exact: true }).first().click();
    // The button taking the name of the collection shows that the choice was accepted.
    // galleryShown alone could be satisfied by the gallery that was there before.
    await page.waitForFunction(() =>
      document.querySelector('#collectionBtnId')?.textContent?.includes('Cooking Classes'),
    );
    await galleryShown(page);
    await openList(page, `#cookbookImage_${classBook}`);
    await page.locator('#cookbookIconId').click();
    await page.locator('#chooseCookingClassesLinkId').waitFor({ state: 'visible', timeout: 10000 });
    await animationsEnded(page);
    await page.locator('#chooseCookingClassesLinkId').click();
    await page.locator(CLASSES).waitFor({ state: 'visible', timeout: 10000 });
    await animationsEnded(page);
    await noMasks(page);
    // $$eval reads what is there at that moment and does not wait, so the waits for the popup, its
    // animations and the masks have to come first.
    const rows = await page.$$eval(`${CLASSES} [data-name="cookingClassCheckbox"]`, (els) =>
      els.map((el) => ({
        id: el.id,
        ticked: (el.querySelector('input') as HTMLInputElement).checked,
        locked: (el.querySelector('input') as HTMLInputElement).disabled,
      })),
    );
    // Chosen by its state and not by a fixed id: a locked class cannot be ticked, and by the time
    // of the tablet pass the phone pass has already sent a request. The check below fails clearly
    // if no class is free.
    const free = rows.find((r) => !r.locked)!;
    expect(free).toBeDefined();
    await page.locator(`#${free.id} label`).click();
    await page.screenshot({ path: `${SHOTS}/cross-classes-${label}.png` });
    await expectNoSeriousA11yFindings(page, `classes over details (${label})`);
    const classSeq = await lastSeq();
    await page.locator(`${CLASSES} [data-action="sendCookingClassRequest"]`).click();
    expect(await readBox(page)).toEqual({ title: 'Notify within 48 hours', text: '' });
    await page.screenshot({ path: `${SHOTS}/cross-classes-sent-${label}.png` });
    const [request] = await requestsSince('/cookingClass/saveCookingClassRequest', classSeq);
    expect(fieldsOf(request)).toMatchObject({ cookbookId: String(classBook), userId: String(demo.id) });
    await closeBox(page);
    await noMasks(page);
    // Closing the box must take the class popup with it. count() does not wait, so the popup has
    // to be gone as soon as the masks are.
    expect(await page.locator(CLASSES).count()).toBe(0);
  }, 150000);

  it('a review saved on a library recipe redraws its rating, and the reviews popup shares the recipe', async () => {
    const cases = (await control('reviews')).cases;
    const o = await openLibraryAfterSync(demo, size, sizedProfile('cross-review', size));
    const { page } = o;
    await openLibraryRecipe(page, caseBook, cases.unratedRecipeId);
    const name = await text(page, '#recipeNameId');
    // A function, so the class is read afresh at each call, before the review and after it. The
    // check below makes sure the recipe does not start with five stars; otherwise the later wait
    // would pass without a redraw.
    const stars = () => page.locator('#recipeRatingStarId').getAttribute('class');
    expect(await stars()).not.toContain('recipeDetailStar5Cls');

    const openReviews = async () => {
      await page.locator('#recipeRatingStarId').click();
      await page.locator(REVIEWS).waitFor({ state: 'visible' });
      await noMasks(page);
      await animationsEnded(page);
    };
    const closeReviews = async () => {
      await page.locator(`${REVIEWS} [data-action="ratingAndReviewPopupViewCloseBtnAction"]`).click();
      await page.locator(REVIEWS).waitFor({ state: 'detached' });
    };
    await openReviews();
    const review = `Five stars from the ${label} & no less`;
    await page.locator('#star_5').click();
    await page.locator(`${REVIEWS} input[name="consumerName"]`).fill('Robin');
    await page.locator(`${REVIEWS} textarea[name="reviewComment"]`).fill(review);
    await page.locator(`${REVIEWS} [data-action="addMyReviewBtnClick"]`).click();
    await noMasks(page);
    // What is typed into a textarea is not part of textContent, so a match means the popup has
    // drawn the saved review. The text holds the label, so a review from the other size cannot
    // stand in for it.
    await page.waitForFunction(
      (t) => document.querySelector('#ratingAndReviewPopupViewId')!.textContent!.includes(t),
      review,
    );
    await page.screenshot({ path: `${SHOTS}/cross-review-saved-${label}.png` });
    await expectNoSeriousA11yFindings(page, `review saved (${label})`);

    // Closing asks the new rating; the recipe screen draws five stars.
    const seq = await lastSeq();
    await closeReviews();
    await page.waitForFunction(() =>
      document.getElementById('recipeRatingStarId')!.className.includes('recipeDetailStar5Cls'),
    );
    expect(await requestsSince('recipe/getUpdatedRatingOfRecipe', seq)).toHaveLength(1);
    await noMasks(page);
    await page.screenshot({ path: `${SHOTS}/cross-review-rating-${label}.png` });

    // Again: the review is listed, and the popup's share button mails the recipe.
    await openReviews();
    expect(await text(page, REVIEWS)).toContain(review);
    await openShare(page, 'ratingAndReviewSocialMediaSharingIconBtnId');
    await page.screenshot({ path: `${SHOTS}/cross-review-share-${label}.png` });
    await page.locator(`${SHARE} [data-name="socialMediaSharingMailIcon"]`).click();
    const [mail] = await shares(page, 1);
    expect(mail.subject).toBe(name);
    // Only the opening of the message is fixed; what follows "Rating: " is left open.
    expect(mail.message.startsWith(`${name} is an excellent recipe. I very much enjoyed it.\nRating: `)).toBe(
      true,
    );
    await closeShare(page);
    await closeReviews();
    await noMasks(page);
    // The popup was opened and closed a second time without a new review, and that must not undo
    // the five stars.
    expect(await stars()).toContain('recipeDetailStar5Cls');
  }, 120000);
});
