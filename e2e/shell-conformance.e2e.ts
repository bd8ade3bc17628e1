// In Chromium: back over every row of its table with real screens and a real tap on the back
// image, and the toolbar's phone and tablet forms at the tablet test's edges.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, cspViolations, openPage, TABLET, type OpenedPage } from './support/browser';
import { NOT_FOUND_CONSOLE, settled } from './support/app';

const PAGE = '/e2e/fixtures/shell-screens.html';

/**
 * Visibility of the toolbar's four items. A row states the expected values and visibleItems reads
 * the real ones in the same shape, so one toEqual compares them.
 */
type Items = { chooser: boolean; back: boolean; wine: boolean; menu: boolean };
/**
 * The digits after C, B and M give chooser, back and menu, 1 for shown and 0 for hidden. The wine
 * button is hidden in all three sets, so a row that shows it spells its items out.
 */
const C1B0M1: Items = { chooser: true, back: false, wine: false, menu: true };
const C0B0M1: Items = { chooser: false, back: false, wine: false, menu: true };
const C0B1M1: Items = { chooser: false, back: true, wine: false, menu: true };

interface Row {
  name: string;
  /**
   * Screens to open before the tap, bottom first; the last one is on top when back is tapped.
   */
  stack: string[];
  /**
   * This and the two fields below become empty strings when left out, so a value from an earlier
   * row cannot steer the tap.
   */
  selectedMenu?: string;
  iconId?: string;
  recipeToWineControl?: string;
  /**
   * Ids left on the stack, bottom first. Back can remove more than the top screen: with
   * RecipeDetailsView, MenuScreen and RecipeListView open, menuScreenId alone remains.
   */
  after: string[];
  /**
   * Where the toolbar must sit after back: its parent's data-name, or the parent's id when it has
   * no such name.
   */
  into: string;
  items: Items;
  /**
   * Needed where back changes the setting: from the web search, BestWineParingSearch goes in and
   * home must come out. Without it, the value put in must still be there afterwards.
   */
  control?: string;
}

// One case per row of back, in the table's order.
const ROWS: Row[] = [
  {
    name: 'recipe from the search',
    stack: ['RecipeSearchView', 'RecipeDetailsView'],
    after: ['recipeSearchViewId'],
    into: 'recipeSearchPanel',
    items: C0B0M1,
  },
  {
    name: 'recipe from its list',
    stack: ['MenuScreen', 'RecipeListView', 'RecipeDetailsView'],
    selectedMenu: 'menuScreenId',
    after: ['menuScreenId', 'recipeListViewId'],
    into: 'recipeListMainPanel',
    items: C0B1M1,
  },
  {
    name: 'recipe list from the gallery, a recipe screen deeper',
    stack: ['RecipeDetailsView', 'MenuScreen', 'RecipeListView'],
    selectedMenu: 'menuScreenId',
    after: ['menuScreenId'],
    into: 'cookBookMainPanel',
    items: C1B0M1,
  },
  {
    name: 'recipe list from My Library',
    stack: ['LibraryView', 'RecipeListView'],
    selectedMenu: 'libraryViewId',
    after: ['libraryViewId'],
    into: 'libraryViewPanel',
    items: C0B0M1,
  },
  {
    name: 'recipe list from a featured recipe',
    stack: ['MenuScreen', 'RecipeDetailsView', 'RecipeListView'],
    selectedMenu: 'RecipeDetailsViewId',
    after: ['menuScreenId'],
    into: 'cookBookMainPanel',
    items: C1B0M1,
  },
  {
    name: 'wine varietals',
    stack: ['Vinorra.VinorraHome', 'Vinorra.WineVarietalsView'],
    after: ['vinorraId'],
    into: 'vinorraPanel',
    items: C0B0M1,
  },
  {
    name: 'web search result',
    stack: ['Vinorra.VinorraHome', 'Vinorra.SearchResultView'],
    after: ['vinorraId'],
    into: 'vinorraPanel',
    items: C0B0M1,
  },
  {
    name: 'recipe-to-wine from the web search',
    stack: ['Vinorra.VinorraHome', 'Vinorra.SearchResultView', 'Vinorra.RecipeToWinePairingView'],
    recipeToWineControl: 'BestWineParingSearch',
    after: ['vinorraId', 'serachResultViewId'],
    into: 'searchResultPanel',
    items: { chooser: false, back: true, wine: true, menu: false },
    control: 'home',
  },
  {
    name: 'recipe-to-wine from the home',
    stack: ['Vinorra.VinorraHome', 'Vinorra.RecipeToWinePairingView'],
    recipeToWineControl: 'home',
    after: ['vinorraId'],
    into: 'vinorraPanel',
    items: C0B0M1,
    control: 'home',
  },
  {
    name: 'wine list',
    stack: ['RecipeDetailsView', 'WineListView'],
    after: ['RecipeDetailsViewId'],
    into: 'recipeDetailsMainPanel',
    items: C0B1M1,
  },
  {
    name: 'company website',
    stack: ['RecipeDetailsView', 'CompanyWebsiteView'],
    after: ['RecipeDetailsViewId'],
    into: 'recipeDetailsMainPanel',
    items: C0B1M1,
  },
  {
    name: 'video from the recipe list book icon',
    stack: ['MenuScreen', 'RecipeListView', 'VideoView'],
    selectedMenu: 'menuScreenId',
    iconId: 'cookbookIconId',
    after: ['menuScreenId', 'recipeListViewId'],
    into: 'recipeListViewId',
    items: C0B1M1,
  },
  {
    name: 'page from a gallery info icon',
    stack: ['MenuScreen', 'CommonWebView'],
    selectedMenu: 'menuScreenId',
    iconId: 'infoIconId',
    after: ['menuScreenId'],
    into: 'cookBookMainPanel',
    items: C1B0M1,
  },
  {
    name: 'page from the shopping list',
    stack: ['ShoppingList.ShoppingHome', 'CommonWebView'],
    selectedMenu: 'shoppingHomeId',
    after: ['shoppingHomeId'],
    into: 'shoppingMainPanel',
    items: C0B0M1,
  },
  {
    name: 'video from My Library',
    stack: ['LibraryView', 'RecipeListView', 'RecipeDetailsView', 'VideoView'],
    selectedMenu: 'libraryViewId',
    after: ['libraryViewId', 'recipeListViewId', 'RecipeDetailsViewId'],
    into: 'RecipeDetailsViewId',
    items: C0B1M1,
  },
  {
    name: 'page from a wine list',
    stack: ['RecipeDetailsView', 'WineListView', 'CommonWebView'],
    selectedMenu: 'vinorraId',
    after: ['RecipeDetailsViewId', 'wineListViewId'],
    into: 'wineListViewMainPanel',
    items: C0B1M1,
  },
];

/**
 * isVisible answers at once without waiting, and gives false for an element that does not exist.
 * Call this after the screens have settled, or it may catch a toolbar in mid-change.
 */
async function visibleItems(page: Page): Promise<Items> {
  return {
    chooser: await page.locator('#collectionBtnId').isVisible(),
    back: await page.locator('#backBtnId').isVisible(),
    wine: await page.locator('#winePairingBtnId').isVisible(),
    menu: await page.locator('#menuIconId').isVisible(),
  };
}

describe('back in the browser, row by row', () => {
  let opened: OpenedPage;

  beforeAll(async () => {
    opened = await openPage(PAGE, {
      profile: { os: 'android', tablet: false, connection: 'wifi' },
      allowConsole: [NOT_FOUND_CONSOLE],
    });
  });

  afterAll(async () => {
    // The optional call covers a failed beforeAll, where opened was never set; the browser is
    // still closed then.
    await opened?.close();
    await closeBrowser();
  });

  it.each(ROWS)('$name', async (row) => {
    const { page } = opened;
    // One page serves every row: only what this row logs counts against it.
    const before = opened.problems.length;
    // Reloading drops the screens and in-page objects the previous row left, so the stack starts
    // from the fixture's own beginning.
    await page.reload();
    await page.waitForSelector('body[data-ready=true]');
    // One awaited call per screen keeps the order: each open has returned before the next name is
    // sent.
    for (const name of row.stack) await page.evaluate((n) => (window as any).shellFixture.open(n), name);
    // Set after the screens are open, so these are the values in force when back is tapped.
    await page.evaluate((r) => {
      const f = (window as any).shellFixture;
      f.setState('selectedMenu', r.selectedMenu ?? '');
      f.setState('iconId', r.iconId ?? '');
      f.setSetting('recipeToWineControl', r.recipeToWineControl ?? '');
    }, row);
    // Settle on both sides of the tap: before it so that the back image is in place, after it so
    // that the checks below read the final screen.
    await settled(page);
    await page.locator('#backBtnId').click();
    await settled(page);

    expect(await page.evaluate(() => (window as any).shellFixture.stack())).toEqual(row.after);
    // Gives null when there is no toolbar or it has no parent, which then fails against the row's
    // name instead of throwing inside the page.
    const holder = await page.evaluate(() => {
      const parent = document.getElementById('commonToolbarId')?.parentElement;
      return parent ? parent.dataset.name || parent.id : null;
    });
    expect(holder).toBe(row.into);
    // getElementById returns the first match, so a second toolbar left on a covered screen would
    // show up only in this count.
    expect(await page.locator('#commonToolbarId').count()).toBe(1);
    // The toolbar shows at the top of the window on the uncovered screen.
    const bar = await page.locator('#commonToolbarId').boundingBox();
    // A toolbar without a box gives undefined here, which fails the check as well.
    expect(bar?.y).toBe(0);
    expect(await visibleItems(page)).toEqual(row.items);
    const control = await page.evaluate(() =>
      (window as any).velmoraCookBookApp.utils.GlobalUtil.getRecipeToWineControl(),
    );
    // The fallback runs from the row's expected result to the value it put in, then to the empty
    // string. The wine list row names neither, so it expects an empty setting.
    expect(control).toBe(row.control ?? row.recipeToWineControl ?? '');
    // problems grows over the whole describe. If earlier rows left 2 entries, before is 2 and the
    // slice starts at the first one this row added.
    expect(opened.problems.slice(before)).toEqual([]);
    expect((await cspViolations(page)).real).toEqual([]);
  });
});

describe('toolbar forms at the edges of the tablet test', () => {
  afterAll(() => closeBrowser());

  // The pair 950 and 951 pins the limit for an Android device without the tablet flag: one pixel
  // more changes the form. The iOS case shows that neither the flag nor a large screen height
  // brings the tablet form there.
  it.each([
    ['android, screen 950, no flag: phone', { os: 'android', tablet: false, screenHeight: 950 }, false],
    ['android, screen 951, no flag: tablet', { os: 'android', tablet: false, screenHeight: 951 }, true],
    ['an iOS tablet: phone', { os: 'ios', tablet: true, screenHeight: 1366 }, false],
  ])('%s', async (_name, profile, tablet) => {
    // The same window for every case: only the device facts decide the form.
    const o = await openPage(PAGE, { size: TABLET, profile, allowConsole: [NOT_FOUND_CONSOLE] });
    // Each case opens its own page, and the finally closes it even when an expectation throws.
    try {
      const { page } = o;
      await page.waitForSelector('body[data-ready=true]');
      await page.evaluate(() => (window as any).shellFixture.open('MenuScreen'));
      await page.waitForSelector('#commonToolbarId');
      // Width and height as a pair for toEqual; an item that is not shown gives null and so fails
      // the comparison.
      const size = async (id: string) => {
        const b = await page.locator(id).boundingBox();
        return b ? [b.width, b.height] : null;
      };
      expect(await size('#collectionBtnId')).toEqual(tablet ? [170, 45] : [100, 35]);
      expect(await size('#menuIconId')).toEqual(tablet ? [35, 35] : [30, 29]);
      const bar = await page.locator('#commonToolbarId').boundingBox();
      // The bar takes 6% of the window height in both forms. With precision 0 the difference must
      // stay under half a pixel.
      expect(bar?.height).toBeCloseTo(TABLET.height * 0.06, 0);
      expect(await page.locator('#commonToolbarId').evaluate((el) => el.className)).toContain(
        tablet ? 'topToolBarPanelClsForTab' : 'topToolBarPanelCls',
      );
      expect(o.problems).toEqual([]);
    } finally {
      await o.close();
    }
  });
});
