/*
 * Opens real screens on a fresh root navigation view, sets the remembered menu, icon and pairing
 * values, runs back, and checks what is left. The outcome is read from three places: the ids on
 * the stack, the component holding the toolbar, and the visibility of four toolbar items.
 * Table-driven cases cover rows of BACK_ROWS and the fallback when a row cannot place the toolbar;
 * further tests cover the shopping tabs, the chooser label and a real tap on the back image.
 * Screens, stores, device profile and the remembered values are global, so setup and teardown
 * around each test keep the cases independent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../platform/data/StoreManager';
import { Store } from '../../platform/data/Store';
import { Device } from '../../platform/device/Device';
import { PROFILE_GLOBAL } from '../../platform/device/DeviceProfile';
import { Animator } from '../../platform/ui/Animator';
import { Mask } from '../../platform/ui/Mask';
import type { Button } from '../../platform/ui/Button';
import type { Component } from '../../platform/ui/Component';
import { ComponentManager, getCmp } from '../../platform/ui/ComponentManager';
import type { Container } from '../../platform/ui/Container';
import { TabPanel } from '../../platform/ui/TabPanel';
import { Viewport } from '../../platform/ui/Viewport';
import { LibraryView } from '../../cookbook/view/LibraryView';
import { MenuScreen } from '../../cookbook/view/MenuScreen';
import { RecipeListView } from '../../cookbook/view/RecipeListView';
import { CompanyWebsiteView } from '../../recipe/view/CompanyWebsiteView';
import { RecipeDetailsView } from '../../recipe/view/RecipeDetailsView';
import { ShoppingHome } from '../../recipe/view/ShoppingList/ShoppingHome';
import { RecipeSearchView } from '../../social/view/RecipeSearchView';
import { RecipeToWinePairingView } from '../../wine/view/Vinorra/RecipeToWinePairingView';
import { SearchResultView } from '../../wine/view/Vinorra/SearchResultView';
import { VinorraHome } from '../../wine/view/Vinorra/VinorraHome';
import { WineVarietalsView } from '../../wine/view/Vinorra/WineVarietalsView';
import { WineListView } from '../../wine/view/WineListView';
import { CommonUtil } from '../utils/CommonUtil';
import { GlobalUtil } from '../utils/GlobalUtil';
import { CommonWebView } from '../view/CommonWebView';
import { createRootNavigationView, getRootNavigationView } from '../view/RootNavigation';
import { openScreen } from '../view/ScreenSupport';
import { VideoView } from '../view/VideoView';
import { BACK_ROWS, goBack } from './BackNavigation';

/**
 * Taken from the signature of openScreen, so a case can list just those classes that openScreen
 * accepts.
 */
type ScreenCls = Parameters<typeof openScreen>[0];

/**
 * Ids run from the bottom of the stack to the top, the same order in which a case lists its
 * screens; the last id is the screen the user sees.
 */
function stackIds(): string[] {
  return getRootNavigationView()!
    .getStack()
    .map((s) => s.getId());
}

/**
 * Looks in the component registry rather than inside a screen, so it also finds a toolbar that was
 * built but placed nowhere. Destroyed ones are skipped because goBack builds a new toolbar each
 * time.
 */
function toolbar(): Container | undefined {
  return ComponentManager.all().find((c) => c.getName() === 'commonToolbar' && !c.isDestroyed) as
    Container | undefined;
}

/**
 * Throws when the id is not registered, so a missing button fails the test instead of passing as
 * hidden.
 */
function shown(id: string): boolean {
  return !getCmp(id)!.isHidden();
}

/** Where the toolbar sits: the component name of its holder, else the holder's id. */
function holder(): string | undefined {
  const parent = toolbar()?.getParent();
  // The fallback to the id matters for the rows that target a screen itself: those cases expect
  // 'recipeListViewId' or 'RecipeDetailsViewId' here, while panels are reported by name.
  return parent ? (parent.getName() ?? parent.getId()) : undefined;
}

/**
 * Reads the buttons by global id, which works because one toolbar lives at a time. It must
 * therefore be called after goBack, when those ids belong to the new toolbar.
 */
function items() {
  return {
    chooser: shown('collectionBtnId'),
    back: shown('backBtnId'),
    wine: shown('winePairingBtnId'),
    menu: shown('menuIconId'),
  };
}

/**
 * The pairing button is hidden in these four sets. The return to the web search results is the one
 * case that shows it, and it spells out its own object.
 */
const C1B0M1 = { chooser: true, back: false, wine: false, menu: true };
const C0B0M1 = { chooser: false, back: false, wine: false, menu: true };
const C0B1M1 = { chooser: false, back: true, wine: false, menu: true };
const C0B1M0 = { chooser: false, back: true, wine: false, menu: false };

/**
 * One scenario: the screens and remembered values before back, then what must hold after it.
 */
interface Case {
  name: string;
  /**
   * Opened in this order, so the last class is the top screen, whose id picks the candidate rows.
   */
  stack: ScreenCls[];
  /**
   * Need not name the screen at the bottom of the stack. In the featured-recipe case it is
   * 'RecipeDetailsViewId', which fails both conditions for the recipe list, so the row without a
   * condition runs and pops two: menu, recipe, list becomes menu.
   */
  selectedMenu?: string;
  iconId?: string;
  recipeToWineControl?: string;
  after: string[];
  /**
   * Compared with the result of holder(), so it is a component name where there is one and an id
   * otherwise.
   */
  into: string;
  items: ReturnType<typeof items>;
  /**
   * Expected pairing value after back. When left out, the value set before back must be unchanged.
   */
  control?: string;
}

beforeEach(() => {
  // The tests read the stack and the toolbar directly after goBack without waiting, so no
  // transition may still be running then.
  Animator.setEnabled(false);
  delete (window as any)[PROFILE_GLOBAL];
  // Follows the removal of the profile, so that the device does not start the test with a profile
  // installed by an earlier one.
  Device.reset();
  createRootNavigationView();
  // These values live outside the components and survive their destruction. A leftover
  // 'menuScreenId', for example, would send a web page back through a gallery row instead of the
  // one its case is about.
  CommonUtil.setSelectedMenu('');
  CommonUtil.setIconId('');
  CommonUtil.setSelectedCollection('');
  GlobalUtil.setRecipeToWineControl('');
});

afterEach(() => {
  // Component ids are global, and goBack finds its targets by id or name, so a screen left from
  // one test could be taken as a target in the next. The viewport is spared.
  for (const c of ComponentManager.all()) if (!(c instanceof Viewport)) c.destroy();
  // The store is not a component, so the loop above does not reach it; the chooser tests register
  // it under a fixed id.
  StoreManager.lookup('collectionStoreId')?.destroy();
  delete (window as any)[PROFILE_GLOBAL];
  Device.reset();
});

/**
 * Brings the app into the state of a case and goes back once. Omitted values become empty strings,
 * which match none of the conditions in the table.
 */
function run(c: Pick<Case, 'stack' | 'selectedMenu' | 'iconId' | 'recipeToWineControl'>): void {
  for (const cls of c.stack) openScreen(cls);
  // Set after the screens are open, so goBack reads the values of the case whatever opening a
  // screen may have stored.
  CommonUtil.setSelectedMenu(c.selectedMenu ?? '');
  CommonUtil.setIconId(c.iconId ?? '');
  GlobalUtil.setRecipeToWineControl(c.recipeToWineControl ?? '');
  goBack();
}

// One case per row of back, in the table's order.
const ROW_CASES: Case[] = [
  {
    name: 'recipe opened from the search returns to the search',
    stack: [RecipeSearchView, RecipeDetailsView],
    after: ['recipeSearchViewId'],
    into: 'recipeSearchPanel',
    items: C0B0M1,
  },
  {
    name: 'recipe otherwise returns to its recipe list',
    stack: [MenuScreen, RecipeListView, RecipeDetailsView],
    selectedMenu: 'menuScreenId',
    after: ['menuScreenId', 'recipeListViewId'],
    into: 'recipeListMainPanel',
    items: C0B1M1,
  },
  {
    name: 'recipe list from the gallery also removes a recipe screen left deeper',
    stack: [RecipeDetailsView, MenuScreen, RecipeListView],
    selectedMenu: 'menuScreenId',
    after: ['menuScreenId'],
    into: 'cookBookMainPanel',
    items: C1B0M1,
  },
  {
    name: 'recipe list from My Library returns to My Library',
    stack: [LibraryView, RecipeListView],
    selectedMenu: 'libraryViewId',
    after: ['libraryViewId'],
    into: 'libraryViewPanel',
    items: C0B0M1,
  },
  {
    name: 'recipe list opened from a featured recipe pops both',
    stack: [MenuScreen, RecipeDetailsView, RecipeListView],
    selectedMenu: 'RecipeDetailsViewId',
    after: ['menuScreenId'],
    into: 'cookBookMainPanel',
    items: C1B0M1,
  },
  {
    name: 'wine varietals return to the Vinorra home',
    stack: [VinorraHome, WineVarietalsView],
    after: ['vinorraId'],
    into: 'vinorraPanel',
    items: C0B0M1,
  },
  {
    name: 'web search result returns to the Vinorra home',
    stack: [VinorraHome, SearchResultView],
    after: ['vinorraId'],
    into: 'vinorraPanel',
    items: C0B0M1,
  },
  {
    name: 'recipe-to-wine from the web search returns to the results with the pairing button',
    stack: [VinorraHome, SearchResultView, RecipeToWinePairingView],
    recipeToWineControl: 'BestWineParingSearch',
    after: ['vinorraId', 'serachResultViewId'],
    into: 'searchResultPanel',
    items: { chooser: false, back: true, wine: true, menu: false },
    control: 'home',
  },
  {
    name: 'recipe-to-wine from the home returns home',
    stack: [VinorraHome, RecipeToWinePairingView],
    recipeToWineControl: 'home',
    after: ['vinorraId'],
    into: 'vinorraPanel',
    items: C0B0M1,
    control: 'home',
  },
  {
    name: 'wine list returns to the recipe',
    stack: [RecipeDetailsView, WineListView],
    after: ['RecipeDetailsViewId'],
    into: 'recipeDetailsMainPanel',
    items: C0B1M1,
  },
  {
    name: 'company website returns to the recipe',
    stack: [RecipeDetailsView, CompanyWebsiteView],
    after: ['RecipeDetailsViewId'],
    into: 'recipeDetailsMainPanel',
    items: C0B1M1,
  },
  {
    name: 'video from the recipe list book icon goes into the recipe list screen itself',
    stack: [MenuScreen, RecipeListView, VideoView],
    selectedMenu: 'menuScreenId',
    iconId: 'cookbookIconId',
    after: ['menuScreenId', 'recipeListViewId'],
    into: 'recipeListViewId',
    items: C0B1M1,
  },
  {
    name: 'page from a gallery info icon returns to the gallery',
    stack: [MenuScreen, CommonWebView],
    selectedMenu: 'menuScreenId',
    iconId: 'infoIconId',
    after: ['menuScreenId'],
    into: 'cookBookMainPanel',
    items: C1B0M1,
  },
  {
    name: 'page from the shopping list returns to it',
    stack: [ShoppingHome, CommonWebView],
    selectedMenu: 'shoppingHomeId',
    after: ['shoppingHomeId'],
    into: 'shoppingMainPanel',
    items: C0B0M1,
  },
  {
    name: 'video from My Library goes into the recipe screen itself',
    stack: [LibraryView, RecipeListView, RecipeDetailsView, VideoView],
    selectedMenu: 'libraryViewId',
    after: ['libraryViewId', 'recipeListViewId', 'RecipeDetailsViewId'],
    into: 'RecipeDetailsViewId',
    items: C0B1M1,
  },
  {
    name: 'page from a wine list returns to the wine list',
    stack: [RecipeDetailsView, WineListView, CommonWebView],
    selectedMenu: 'vinorraId',
    after: ['RecipeDetailsViewId', 'wineListViewId'],
    into: 'wineListViewMainPanel',
    items: C0B1M1,
  },
];

describe('back, row by row', () => {
  it('has one case per row', () => {
    expect(ROW_CASES).toHaveLength(BACK_ROWS.length);
  });

  it.each(ROW_CASES)('$name', (c) => {
    run(c);
    expect(stackIds()).toEqual(c.after);
    expect(holder()).toBe(c.into);
    // The toolbar is the first thing in its holder.
    const t = toolbar()!;
    expect(t.getParent()!.element.firstElementChild).toBe(t.element);
    expect(items()).toEqual(c.items);
    // Returning from the pairing screen stores 'home', even when the value before was
    // 'BestWineParingSearch'. For the other rows the value must stay as it was set, which is the
    // empty string.
    expect(GlobalUtil.getRecipeToWineControl()).toBe(c.control ?? c.recipeToWineControl ?? '');
    // At most one toolbar lives at a time, and popped screens are gone.
    expect(ComponentManager.all().filter((x) => x.getName() === 'commonToolbar')).toHaveLength(1);
    // Looks at the registry, not the stack, so a screen that was taken off the stack but not
    // destroyed would count here. The result is 1 where the recipe screen stays and 0 where it was
    // popped or removed from deeper down.
    expect(
      ComponentManager.all().filter((x) => x.getId() === 'RecipeDetailsViewId').length,
    ).toBeLessThanOrEqual(1);
  });
});

// Covers the fallback in placeAfterBack: either no row matches, or the component the row names is
// missing or lies outside the screen now on top. The toolbar then goes into that screen's own main
// panel.
describe('back never leaves the uncovered screen without a toolbar', () => {
  it.each<Case>([
    {
      name: 'a video opened from a recipe screen while the gallery is the selected menu',
      stack: [MenuScreen, RecipeListView, RecipeDetailsView, VideoView],
      selectedMenu: 'menuScreenId',
      iconId: 'cookbookIconId',
      after: ['menuScreenId', 'recipeListViewId', 'RecipeDetailsViewId'],
      into: 'recipeDetailsMainPanel',
      items: C0B1M1,
    },
    {
      name: 'a page opened from a wine list while My Library is the selected menu',
      stack: [LibraryView, WineListView, CommonWebView],
      selectedMenu: 'libraryViewId',
      after: ['libraryViewId', 'wineListViewId'],
      into: 'wineListViewMainPanel',
      items: C0B1M0,
    },
    {
      name: 'a top screen without a row (My Library rebuilt on top) keeps its place and gets its toolbar',
      stack: [MenuScreen, LibraryView],
      after: ['menuScreenId', 'libraryViewId'],
      into: 'libraryViewPanel',
      items: C0B0M1,
    },
    {
      name: 'a recipe screen alone on the stack stays and gets its toolbar',
      stack: [RecipeDetailsView],
      after: ['RecipeDetailsViewId'],
      into: 'recipeDetailsMainPanel',
      items: C0B1M1,
    },
  ])('$name', (c) => {
    run(c);
    expect(stackIds()).toEqual(c.after);
    expect(holder()).toBe(c.into);
    // In the fallback the items come from the uncovered screen, not from the row. For the wine
    // list under My Library, the matching row asks for a visible menu icon, but its target does
    // not exist, so the wine list's own set applies and the menu icon is hidden.
    expect(items()).toEqual(c.items);
  });

  // With nothing on the stack there is no top id, hence no row and no panel. goBack must still
  // finish without throwing, and the toolbar it built stays without a parent.
  it('an empty stack leaves the new toolbar placed nowhere', () => {
    goBack();
    expect(toolbar()).toBeDefined();
    expect(toolbar()!.getParent()).toBeNull();
  });
});

describe('back from a page of the shopping list', () => {
  it('shows the "Recipes" tab and hides the store tab buttons', () => {
    const shopping = openScreen(ShoppingHome)!;
    // The tab panel is built by hand because the code run after the pop looks it up by the id
    // 'tabpanelId' and does nothing when it is absent. The card ids and the title 'Recipes' are
    // also what that code searches for.
    const tabs = shopping.getBody().add<TabPanel>(
      new TabPanel({
        id: 'tabpanelId',
        items: [
          { xtype: 'container', id: 'estoreId', title: 'E-Store' },
          { xtype: 'container', id: 'recipesTab', title: 'Recipes' },
          { xtype: 'container', id: 'retailStoreId', title: 'Retail Store' },
        ],
      }),
    );
    // Confirms the starting point: the first card is active, so finding 'recipesTab' active later
    // proves that back switched it.
    expect(tabs.getActiveItem()!.getId()).toBe('estoreId');
    openScreen(CommonWebView);
    // Together with the web page on top, this value selects the row that switches the tabs as its
    // last step.
    CommonUtil.setSelectedMenu('shoppingHomeId');
    goBack();
    expect(tabs.getActiveItem()!.getId()).toBe('recipesTab');
    // The buttons in the tab bar are hidden, while the cards stay in the panel.
    expect(tabs.getTab('estoreId')!.isHidden()).toBe(true);
    expect(tabs.getTab('retailStoreId')!.isHidden()).toBe(true);
    expect(tabs.getTab('recipesTab')!.isHidden()).toBe(false);
  });
});

describe('the chooser label after back', () => {
  // Registers the store under the id that the label code looks up. The id 17 is a number while the
  // selected collection is the text '17', so a match depends on both being compared as text.
  function collections(): void {
    new Store({
      storeId: 'collectionStoreId',
      fields: ['id', 'name'],
      data: [{ id: 17, name: 'Chef Favourites' }],
    });
  }

  // The button belongs to the toolbar built by goBack, so its text starts at the default
  // 'Publishers' and changes just when a collection name is applied.
  function chooserText(): string | null {
    return (getCmp('collectionBtnId') as Button).getText();
  }

  // Only the first case passes both tests of the label code: online, and a record found. A
  // connection reported as 'unknown' counts as not online, '99' finds no record, and an empty
  // selection is rejected outright.
  it.each([
    ['online, known collection', { os: 'android', connection: 'wifi' }, '17', 'Chef Favourites'],
    ['offline', { os: 'android', connection: 'none' }, '17', 'Publishers'],
    ['connection of undetermined kind', { os: 'android', connection: 'unknown' }, '17', 'Publishers'],
    ['online, collection not in the store', { os: 'android', connection: 'wifi' }, '99', 'Publishers'],
    ['online, nothing chosen yet', { os: 'android', connection: 'wifi' }, '', 'Publishers'],
  ])('%s', (_name, profile, selected, text) => {
    (window as any)[PROFILE_GLOBAL] = profile;
    // Has to come after the profile is installed, so the device takes its connection from this
    // case.
    Device.reset();
    collections();
    // Can be set before run(), which overwrites the menu, icon and pairing values but not the
    // collection.
    CommonUtil.setSelectedCollection(selected);
    run({ stack: [MenuScreen, RecipeListView], selectedMenu: 'menuScreenId' });
    expect(shown('collectionBtnId')).toBe(true);
    expect(chooserText()).toBe(text);
  });

  // The label is applied to the button whatever its visibility. Here the row for a recipe over its
  // list hides the chooser, yet the name must already be in place.
  it('labels the chooser also when the row hides it', () => {
    collections();
    CommonUtil.setSelectedCollection('17');
    run({ stack: [RecipeListView, RecipeDetailsView] });
    expect(shown('collectionBtnId')).toBe(false);
    expect(chooserText()).toBe('Chef Favourites');
  });
});

describe('back through the control table', () => {
  it('a tap on the back image runs back and sends no request', async () => {
    // The controller has to exist before the tap, since its control table is what connects the
    // back image to goBack.
    const { TopToolBarController } = await import('./TopToolBarController');
    const controller = new TopToolBarController();
    const fetchSpy = globalThis.fetch;
    let requests = 0;
    // Counts and rejects, so a request made during the tap shows up in the number without reaching
    // the network.
    globalThis.fetch = (() => {
      requests++;
      return Promise.reject(new Error('no requests'));
    }) as typeof fetch;
    try {
      openScreen(RecipeSearchView);
      openScreen(RecipeDetailsView);
      // Switched on after both screens are open, so the timer count below covers what the tap
      // itself starts.
      vi.useFakeTimers();
      // A click on the real element, so the path from the DOM event through the control table is
      // exercised rather than goBack being called directly.
      (getCmp('backBtnId') as Component).element.click();
      expect(stackIds()).toEqual(['recipeSearchViewId']);
      expect(requests).toBe(0);
      // Nothing is left for later and nothing is masked: back is done within the tap.
      expect(vi.getTimerCount()).toBe(0);
      expect(Mask.get(getRootNavigationView()!.element)).toBeUndefined();
      expect(Mask.getWindow()).toBeNull();
    } finally {
      // Cleaned up in the finally block, so a failed expectation does not leave fake timers, the
      // counting fetch or a live controller to later tests.
      vi.useRealTimers();
      globalThis.fetch = fetchSpy;
      controller.destroy();
    }
  });
});
