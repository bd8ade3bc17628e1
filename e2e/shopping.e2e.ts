import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, TABLET, control, usePages, type DeviceSize } from './support/browser';
import {
  fieldsOf,
  loadCatalogue,
  noMasks,
  openLibraryAfterSync,
  requestsSince,
  lastSeq,
  shotsDir,
  sizedProfile,
  userByRole,
  type Catalogue,
} from './support/app';
import { expectNoSeriousA11yFindings } from './support/a11y';

usePages();
const SHOTS = shotsDir();
let catalogue: Catalogue;

beforeAll(async () => {
  catalogue = await loadCatalogue();
});

async function openShoppingList(page: Page): Promise<void> {
  await page.locator('#menuIconId').click();
  await page.locator('#shoppingListBtnId').click();
  await page.locator('#shoppingHomeId').waitFor({ state: 'visible', timeout: 20000 });
  await noMasks(page);
}

const rowNames = (page: Page) =>
  page
    .locator('#shoppingRecipelistViewid .shoppingRecipeNameCls')
    .evaluateAll((els) => els.map((e) => e.textContent));

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as Array<[string, DeviceSize]>)('the shopping list on a %s', (label, size) => {
  it('shows the server list from the mirror, the ingredients by category, and shares the ticked ingredients', async () => {
    const demo = userByRole(catalogue, 'demo');
    const seed = (await control('shoppingList')).seed;
    const o = await openLibraryAfterSync(demo, size, sizedProfile('shopping', size));
    const page = o.page;
    const since = await lastSeq();
    await openShoppingList(page);

    const [create] = await requestsSince('/shoppingList/createShoppingList', since);
    expect(Object.keys(fieldsOf(create))).toEqual(['uid', 'udid', 'device']);
    const [list] = await requestsSince('/shoppingList/getShoppingListRecipesForPhone', since);
    expect(Object.keys(fieldsOf(list))).toEqual(['uid', 'unit', 'sl_id', 'udid']);
    expect(fieldsOf(list).sl_id).toBe(String(seed.listId));

    const mirrored = await page.evaluate(
      () =>
        (window as any).Ext?.getStore?.('shoppingListStoreId') ??
        (window as any).velmoraCookBookApp.utils.CommonUtil.getUserShoppingListId(),
    );
    expect(String(mirrored)).toBe(String(seed.listId));
    const names = await rowNames(page);
    // The recipe outside the library is skipped; the one listed twice shows twice.
    expect(names).toHaveLength(seed.recipeIds.length - 1);
    expect(
      await page.locator('#shoppingRecipelistViewid .shoppingRecipeServesCls').first().textContent(),
    ).toMatch(/^Serves: /);
    expect(await page.evaluate(() => (window as any).__hostile)).toBeUndefined();
    await expectNoSeriousA11yFindings(page, `shopping recipes ${label}`);
    await page.screenshot({ path: `${SHOTS}/shopping-recipes-${label}.png` });

    // Again from the menu with the screen on top: refreshed in place, no second screen.
    await openShoppingList(page);
    expect(await page.locator('#shoppingHomeId').count()).toBe(1);

    // A row tap: the Ingredients tab, titled, every box ticked.
    const underscoreIndex = seed.recipeIds
      .filter((id: number) => id !== seed.outsideId)
      .indexOf(seed.underscoreId);
    await page.locator('#shoppingRecipelistViewid .shoppingRecipeNameCls').nth(underscoreIndex).click();
    await page.locator('#shoppingIngredientListViewid').waitFor({ state: 'visible' });
    const title = await page.locator('#shoppingRecipeTitleId').textContent();
    expect(title).toBe(`${names[underscoreIndex]} Ingredients`);
    const boxes = page.locator('#shoppingIngredientListViewid input[type=checkbox]');
    expect(await boxes.count()).toBeGreaterThan(0);
    expect(await boxes.evaluateAll((els) => els.every((e) => (e as HTMLInputElement).checked))).toBe(true);

    // Categorization: headers over closed blocks; the underscore category opens and closes.
    await page.locator('#ingredientCategoryButtonId').click();
    const header = page.locator('[id="categoryNameParentDiv_Dairy_and_Eggs"]');
    await header.waitFor({ state: 'visible' });
    const block = page.locator('[id="categoryIngredientParentDiv_Dairy_and_Eggs"]');
    expect(await block.isVisible()).toBe(false);
    await header.click();
    expect(await block.isVisible()).toBe(true);
    await header.click();
    expect(await block.isVisible()).toBe(false);
    await page.screenshot({ path: `${SHOTS}/shopping-ingredients-${label}.png` });
    await expectNoSeriousA11yFindings(page, `shopping ingredients ${label}`);

    // Share then Print.
    await page.locator('#shoppingIngredientShareId').click();
    await page.locator('#commonOverlayViewId').waitFor({ state: 'visible' });
    expect(await page.locator('#selectedCollectionLabelId').textContent()).toBe('Share');
    await page.locator('#commonOverlayListId .vm-list-item', { hasText: 'Print' }).click();
    const printed = await page.evaluate(
      () => (window as any).__velmoraDeviceProfile?.recorded?.print ?? null,
    );
    if (printed) expect(printed[0].jobName).toBe('Recipe Ingredient.html');

    await page.locator('.vm-tab', { hasText: 'Recipes' }).click();
    await noMasks(page);
  }, 120000);
});
