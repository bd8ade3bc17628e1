/*
 * Runs goBack over stacks of real screens and checks what it leaves behind: the stack, the
 * toolbar's holder and visible items, the chooser's label and the recipe-to-wine control. The
 * cases in BACK_CASES name their screens by string and are turned into classes here; the later
 * blocks cover special stacks, the shopping tabs, the label and a tap on the back image. Menu,
 * icon, collection and control values live in shared utilities outside the tests, so they are
 * emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../platform/data/StoreManager';
import { Store } from '../platform/data/Store';
import { Device } from '../platform/device/Device';
import { PROFILE_GLOBAL } from '../../test-support/platformNames';
import { Animator } from '../platform/ui/Animator';
import { Mask } from '../platform/ui/Mask';
import type { Button } from '../platform/ui/Button';
import type { Component } from '../platform/ui/Component';
import { ComponentManager, getCmp } from '../platform/ui/ComponentManager';
import type { Container } from '../platform/ui/Container';
import { TabPanel } from '../platform/ui/TabPanel';
import { Viewport } from '../platform/ui/Viewport';
import { LibraryView } from '../cookbook/view/LibraryView';
import { MenuScreen } from '../cookbook/view/MenuScreen';
import { RecipeListView } from '../cookbook/view/RecipeListView';
import { CompanyWebsiteView } from '../recipe/view/CompanyWebsiteView';
import { RecipeDetailsView } from '../recipe/view/RecipeDetailsView';
import { ShoppingHome } from '../recipe/view/ShoppingList/ShoppingHome';
import { RecipeSearchView } from '../social/view/RecipeSearchView';
import { RecipeToWinePairingView } from '../wine/view/Vinorra/RecipeToWinePairingView';
import { SearchResultView } from '../wine/view/Vinorra/SearchResultView';
import { VinorraHome } from '../wine/view/Vinorra/VinorraHome';
import { WineVarietalsView } from '../wine/view/Vinorra/WineVarietalsView';
import { WineListView } from '../wine/view/WineListView';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { GlobalUtil, type SettingsKeys } from '../shell/utils/GlobalUtil';
import { CommonWebView } from '../shell/view/CommonWebView';
import { createRootNavigationView, getRootNavigationView } from '../shell/view/RootNavigation';
import { openScreen } from '../shell/view/ScreenSupport';
import { VideoView } from '../shell/view/VideoView';
import { BACK_ROWS, goBack } from '../shell/controller/BackNavigation';
import { BACK_CASES, C0B0M1, C0B1M1 } from '../shell/controller/BackNavigation.cases';

type ScreenCls = Parameters<typeof openScreen>[0];

/**
 * Ids run from the bottom of the stack to the top, so the last one is the screen in view. The root
 * view must exist, which beforeEach sees to.
 */
function stackIds(): string[] {
  return getRootNavigationView()!
    .getStack()
    .map((s) => s.getId());
}

function toolbar(): Container | undefined {
  return ComponentManager.all().find((c) => c.getName() === 'commonToolbar' && !c.isDestroyed) as
    Container | undefined;
}

/**
 * Throws when no component has the id, so `items` can be read only while a toolbar exists.
 */
function shown(id: string): boolean {
  return !getCmp(id)!.isHidden();
}

/** Where the toolbar sits: the component name of its holder, else the holder's id. */
function holder(): string | undefined {
  const parent = toolbar()?.getParent();
  return parent ? (parent.getName() ?? parent.getId()) : undefined;
}

function items() {
  return {
    chooser: shown('collectionBtnId'),
    back: shown('backBtnId'),
    wine: shown('winePairingBtnId'),
    menu: shown('menuIconId'),
  };
}

/**
 * Back is the only item showing, as expected on a wine list after the page above it is closed.
 */
const C0B1M0 = { chooser: false, back: true, wine: false, menu: false };

/**
 * `stack` is opened in order and `after` lists the ids expected to remain, both bottom first;
 * `into` is compared with what `holder` returns.
 */
interface Case {
  name: string;
  stack: ScreenCls[];
  selectedMenu?: string;
  iconId?: string;
  recipeToWineControl?: SettingsKeys['recipeToWineControl'];
  after: string[];
  into: string;
  items: ReturnType<typeof items>;
  /**
   * When left out, the control is expected to keep the value the case started with, or '' if it
   * had none.
   */
  control?: string;
}

beforeEach(() => {
  // The tests read the stack and the toolbar as soon as goBack returns, so no transition may still
  // be running.
  Animator.setEnabled(false);
  delete (window as any)[PROFILE_GLOBAL];
  Device.reset();
  createRootNavigationView();
  CommonUtil.setSelectedMenu('');
  CommonUtil.setIconId('');
  CommonUtil.setSelectedCollection('');
  GlobalUtil.setRecipeToWineControl('');
});

afterEach(() => {
  // The viewport is spared; every other component goes, because the tests look components up by
  // fixed ids and names and a leftover one could be found in the next test.
  for (const c of ComponentManager.all()) if (!(c instanceof Viewport)) c.destroy();
  // Only the chooser label tests create this store, hence the optional call.
  StoreManager.lookup('collectionStoreId')?.destroy();
  delete (window as any)[PROFILE_GLOBAL];
  Device.reset();
});

/**
 * The selection values are set after the screens are opened, so nothing that opening a screen may
 * write to them can reach goBack.
 */
function run(c: Pick<Case, 'stack' | 'selectedMenu' | 'iconId' | 'recipeToWineControl'>): void {
  for (const cls of c.stack) openScreen(cls);
  CommonUtil.setSelectedMenu(c.selectedMenu ?? '');
  CommonUtil.setIconId(c.iconId ?? '');
  GlobalUtil.setRecipeToWineControl(c.recipeToWineControl ?? '');
  goBack();
}

/**
 * The keys must be spelled as the case table spells its screens, including the dotted prefix some
 * of them carry.
 */
const SCREENS: Record<string, ScreenCls> = {
  CommonWebView,
  CompanyWebsiteView,
  LibraryView,
  MenuScreen,
  RecipeDetailsView,
  RecipeListView,
  RecipeSearchView,
  'ShoppingList.ShoppingHome': ShoppingHome,
  VideoView,
  'Vinorra.RecipeToWinePairingView': RecipeToWinePairingView,
  'Vinorra.SearchResultView': SearchResultView,
  'Vinorra.VinorraHome': VinorraHome,
  'Vinorra.WineVarietalsView': WineVarietalsView,
  WineListView,
};

const ROW_CASES: Case[] = BACK_CASES.map((c) => ({
  ...c,
  stack: c.stack.map((name) => {
    const cls = SCREENS[name];
    // A misspelled or unlisted name stops the run while the cases are being built and says which
    // name it was, instead of passing undefined to openScreen.
    if (!cls) throw new Error(`no screen class ${name}`);
    return cls;
  }),
}));

describe('back, row by row', () => {
  it('has one case per row', () => {
    // A row added to BACK_ROWS without a case to go with it fails here.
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
    expect(GlobalUtil.getRecipeToWineControl()).toBe(c.control ?? c.recipeToWineControl ?? '');
    // At most one toolbar lives at a time, and popped screens are gone.
    expect(ComponentManager.all().filter((x) => x.getName() === 'commonToolbar')).toHaveLength(1);
    // None is fine too, since a case may have popped the recipe screen; two would mean that a
    // screen was rebuilt while its older copy was still alive.
    expect(
      ComponentManager.all().filter((x) => x.getId() === 'RecipeDetailsViewId').length,
    ).toBeLessThanOrEqual(1);
  });
});

describe('back never leaves the uncovered screen without a toolbar', () => {
  // In the first two cases the selected menu lies deeper than the screen just below the top, yet
  // only the top one is popped: four screens become three, and three become two. In the last two
  // the stack keeps its length and the top screen just receives the toolbar.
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
    expect(items()).toEqual(c.items);
  });

  it('an empty stack leaves the new toolbar placed nowhere', () => {
    // No screen was opened, so there is no holder to put the toolbar in, but it is created all the
    // same.
    goBack();
    expect(toolbar()).toBeDefined();
    expect(toolbar()!.getParent()).toBeNull();
  });
});

describe('back from a page of the shopping list', () => {
  it('shows the "Recipes" tab and hides the store tab buttons', () => {
    const shopping = openScreen(ShoppingHome)!;
    // E-Store comes first and is therefore the active tab at the start, so the later change to the
    // recipes tab can only come from going back.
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
    expect(tabs.getActiveItem()!.getId()).toBe('estoreId');
    openScreen(CommonWebView);
    CommonUtil.setSelectedMenu('shoppingHomeId');
    goBack();
    expect(tabs.getActiveItem()!.getId()).toBe('recipesTab');
    expect(tabs.getTab('estoreId')!.isHidden()).toBe(true);
    expect(tabs.getTab('retailStoreId')!.isHidden()).toBe(true);
    expect(tabs.getTab('recipesTab')!.isHidden()).toBe(false);
  });
});

describe('the chooser label after back', () => {
  function collections(): void {
    // The id here is the number 17 while the tests select the string '17'; the label shows the
    // name only if the two are matched.
    new Store({
      storeId: 'collectionStoreId',
      fields: ['id', 'name'],
      data: [{ id: 17, name: 'Chef Favourites' }],
    });
  }

  function chooserText(): string | null {
    return (getCmp('collectionBtnId') as Button).getText();
  }

  // The collection's name needs both a usable connection and a matching record in the store. A
  // connection of kind 'unknown' counts as offline, and every other gap falls back to
  // 'Publishers'.
  it.each([
    ['online, known collection', { os: 'android', connection: 'wifi' }, '17', 'Chef Favourites'],
    ['offline', { os: 'android', connection: 'none' }, '17', 'Publishers'],
    ['connection of undetermined kind', { os: 'android', connection: 'unknown' }, '17', 'Publishers'],
    ['online, collection not in the store', { os: 'android', connection: 'wifi' }, '99', 'Publishers'],
    ['online, nothing chosen yet', { os: 'android', connection: 'wifi' }, '', 'Publishers'],
  ])('%s', (_name, profile, selected, text) => {
    (window as any)[PROFILE_GLOBAL] = profile;
    // The reset follows the new profile so that Device works from it and not from the state of the
    // reset in beforeEach.
    Device.reset();
    collections();
    CommonUtil.setSelectedCollection(selected);
    run({ stack: [MenuScreen, RecipeListView], selectedMenu: 'menuScreenId' });
    expect(shown('collectionBtnId')).toBe(true);
    expect(chooserText()).toBe(text);
  });

  it('labels the chooser also when the row hides it', () => {
    collections();
    CommonUtil.setSelectedCollection('17');
    // No profile is set in this test, and the name still appears, so a missing profile does not
    // count as offline.
    run({ stack: [RecipeListView, RecipeDetailsView] });
    expect(shown('collectionBtnId')).toBe(false);
    expect(chooserText()).toBe('Chef Favourites');
  });
});

describe('back through the control table', () => {
  it('a tap on the back image runs back and sends no request', async () => {
    const { TopToolBarController } = await import('../shell/controller/TopToolBarController');
    // The tap is answered through this controller, so it is created before the screens open and
    // destroyed at the end to keep it from answering taps in other tests.
    const controller = new TopToolBarController();
    const fetchSpy = globalThis.fetch;
    let requests = 0;
    // Counts calls and rejects them, so a stray request shows up in the count and never reaches
    // the network.
    globalThis.fetch = (() => {
      requests++;
      return Promise.reject(new Error('no requests'));
    }) as typeof fetch;
    try {
      openScreen(RecipeSearchView);
      openScreen(RecipeDetailsView);
      // Fake timers start only after both screens are open, so the timer count below covers just
      // what the tap itself schedules.
      vi.useFakeTimers();
      (getCmp('backBtnId') as Component).element.click();
      expect(stackIds()).toEqual(['recipeSearchViewId']);
      expect(requests).toBe(0);
      // Nothing is left for later and nothing is masked: back is done within the tap.
      expect(vi.getTimerCount()).toBe(0);
      expect(Mask.get(getRootNavigationView()!.element)).toBeUndefined();
      expect(Mask.getWindow()).toBeNull();
    } finally {
      // Restored in `finally`, because a failed expectation would otherwise leave the fake timers
      // and the replaced fetch in place for later tests.
      vi.useRealTimers();
      globalThis.fetch = fetchSpy;
      controller.destroy();
    }
  });
});
