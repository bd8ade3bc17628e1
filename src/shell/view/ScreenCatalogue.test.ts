// Every screen and popup class, row by row: alias, id, kind, main panel, presentation, phone size,
// layout and configuration keys. Other code finds these by exact strings, so one slip breaks it.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClassManager } from '../../platform/app/ClassManager';
import { Device } from '../../platform/device/Device';
import { PROFILE_GLOBAL } from '../../../test-support/platformNames';
import { Animator } from '../../platform/ui/Animator';
import { Button } from '../../platform/ui/Button';
import type { Component } from '../../platform/ui/Component';
import { ComponentManager } from '../../platform/ui/ComponentManager';
import type { Container, LayoutConfig } from '../../platform/ui/Container';
import { NavigationView } from '../../platform/ui/NavigationView';
import { Panel } from '../../platform/ui/Panel';
import { Viewport } from '../../platform/ui/Viewport';
import '../../app/allViews';
import './StartupScreen';
import '../../sync/view/WebSyncView';
import { GlobalUtil } from '../utils/GlobalUtil';
import { createRootNavigationView } from './RootNavigation';
import { ContentPopup } from './ContentPopup';
import { ScreenPopup } from './ScreenPopup';
import { openPopup, openScreen } from './ScreenSupport';

/**
 * Prefix of the registered class names. The rows hold only the rest, which may have a part of its
 * own: 'Vinorra.VinorraHome' becomes 'velmoraCookBookApp.view.Vinorra.VinorraHome'.
 */
const NS = 'velmoraCookBookApp.view.';

/**
 * Replaces the window's size by plain values. `configurable` keeps both properties open to being
 * defined again, which happens before and after each test.
 */
function setWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

/**
 * Brings the forms a layout may take to one object: the text 'card' becomes { type: 'card' }, an
 * object is passed through, and no layout gives an empty object, so that a check can read `type`,
 * `align` or `pack` directly.
 */
function layoutOf(c: Container): { type?: string; align?: string; pack?: string } {
  const l: LayoutConfig = c.getLayout();
  if (!l) return {};
  return typeof l === 'string' ? { type: l } : l;
}

/**
 * Read while the module loads, before the first `beforeEach` overwrites the size, so that
 * `afterEach` can put the real values back.
 */
const original = { width: window.innerWidth, height: window.innerHeight };

beforeEach(() => {
  Animator.setEnabled(false);
  // Cleared before the device is reset, so that nothing an earlier test left in this global
  // carries over.
  delete (window as any)[PROFILE_GLOBAL];
  Device.reset();
  // The expected popup sizes are worked out for this window, so it must be set before a popup is
  // opened. A content panel with the default fractions measures 400 * 0.9 = 360 by 1000 * 0.4 =
  // 400.
  setWindow(400, 1000);
  createRootNavigationView();
});

afterEach(() => {
  // This takes the root stack away as well. `createRootNavigationView` returns an existing stack,
  // so without this the next test would start with the screens of the last one.
  for (const c of ComponentManager.all()) if (!(c instanceof Viewport)) c.destroy();
  setWindow(original.width, original.height);
  Device.reset();
});

/**
 * A null alias means that the class is registered without one. A null main panel means that the
 * row makes no claim about a panel name.
 */
type ScreenRow = [cls: string, alias: string | null, id: string, mainPanel: string | null];

// Table of screens: the main panel is the one back finds by name to place a toolbar.
const SCREENS: ScreenRow[] = [
  ['WebSyncView', 'websyncview', 'webSyncViewId', null],
  ['MenuScreen', 'menuscreen', 'menuScreenId', 'cookBookMainPanel'],
  ['StartupScreen', null, 'startUpScreenId', null],
  ['LibraryView', 'libraryview', 'libraryViewId', 'libraryViewPanel'],
  ['RecipeListView', 'recipelistview', 'recipeListViewId', 'recipeListMainPanel'],
  ['RecipeDetailsView', 'recipeDetailsView', 'RecipeDetailsViewId', 'recipeDetailsMainPanel'],
  ['CompanyWebsiteView', 'companyWebsiteView', 'companyWebsiteViewId', null],
  ['ShoppingList.ShoppingHome', 'cc', 'shoppingHomeId', 'shoppingMainPanel'],
  ['RecipeSearchView', 'recipeSearchView', 'recipeSearchViewId', 'recipeSearchPanel'],
  ['Vinorra.VinorraHome', 'cc', 'vinorraId', 'vinorraPanel'],
  ['Vinorra.WineVarietalsView', 'wineVarietalsView', 'wineVarietalsViewId', null],
  ['Vinorra.RecipeToWinePairingView', 'recipeToWinePairingView', 'recipeToWinePairingViewId', null],
  ['Vinorra.SearchResultView', 'searchResultView', 'serachResultViewId', 'searchResultPanel'],
  ['WineListView', 'wineListView', 'wineListViewId', 'wineListViewMainPanel'],
  ['CommonWebView', 'commonWebView', 'commonWebView', null],
  ['VideoView', 'videoView', 'videoView', null],
];

describe('screen classes', () => {
  it.each(SCREENS)('%s: alias %s, id %s, main panel %s', (short, alias, id, mainPanel) => {
    const fullName = NS + short;
    // The whole list is compared, so an additional alias fails as well as a missing one. Aliases
    // are stored with the 'widget.' prefix, which the table leaves out.
    expect(ClassManager.getAliases(fullName)).toEqual(alias ? [`widget.${alias}`] : []);
    // Created by its full name, because an alias does not identify every class: 'cc' stands in two
    // rows. The screen is not pushed onto the stack, so what is checked is its state right after
    // construction.
    const screen = ClassManager.create<Container>(fullName);
    expect(screen.getId()).toBe(id);
    // The recipe search is the one screen here built on a plain panel. The second check matters
    // because it proves that the class has not become a navigation view along the way.
    if (short === 'RecipeSearchView') {
      expect(screen).toBeInstanceOf(Panel);
      expect(screen).not.toBeInstanceOf(NavigationView);
    } else {
      expect(screen).toBeInstanceOf(NavigationView);
      expect(layoutOf(screen).type).toBe('card');
      // The config getter exists at run time; the class does not declare it.
      expect((screen as unknown as { getNavigationBar(): unknown }).getNavigationBar()).toBe(false);
    }
    // Rows with null are skipped, not checked for absence. For the others one match is enough, at
    // whatever depth the panel sits.
    if (mainPanel) {
      const panels = screen.query(`[name=${mainPanel}]`);
      expect(panels.length).toBeGreaterThan(0);
    }
  });
});

type Shown = 'centred' | 'byControl';
/**
 * 'fixed' and 'opening' are both compared with the popup's own width and height, and only 'fixed'
 * may hold texts such as '20%'. 'content' is compared with the panel inside a popup that has no
 * size of its own.
 */
type Size =
  | { fixed: [number | string, number | string] }
  | { opening: [number, number] }
  | { content: [number, number] };

/**
 * One popup with what it must show once opened. A null `id` means that the popup is found by its
 * name, and `anim` holds the show animation first and the hide animation second, null standing for
 * none.
 */
interface PopupRow {
  cls: string;
  alias: string;
  id: string | null;
  shown: Shown;
  hides: boolean;
  anim: [string | null, string | null];
  phone: Size | null;
  /** null: checked on its own below. */
  layout: string | null;
}

// Phone sizes, with the window at 400 x 1000.
const POPUPS: PopupRow[] = [
  {
    cls: 'MenuOverlayView',
    alias: 'menuOverlayView',
    id: 'menuOverlayViewId',
    shown: 'byControl',
    hides: true,
    anim: [null, null],
    phone: { fixed: ['20%', '35%'] },
    layout: 'vbox',
  },
  {
    cls: 'CommonOverlayView',
    alias: 'commonOverlayView',
    id: 'commonOverlayViewId',
    shown: 'byControl',
    hides: true,
    anim: [null, null],
    phone: { fixed: [200, 200] },
    layout: 'card',
  },
  {
    cls: 'Vinorra.CommonOverlayViewSommelier',
    alias: 'CommonOverlayViewSommelier',
    id: 'commonOverlayViewId1',
    shown: 'byControl',
    hides: true,
    anim: [null, null],
    phone: { fixed: [200, 200] },
    layout: 'card',
  },
  {
    cls: 'CookbookDetailsOverlayView',
    alias: 'CookbookDetailsOverlayView',
    id: 'cookbookDetailsOverlayViewId',
    shown: 'centred',
    hides: false,
    anim: ['pop', 'popOut'],
    phone: { opening: [300, 400] },
    layout: 'vbox',
  },
  {
    cls: 'SocialMediaSharingIconsPopupView',
    alias: 'socialMediaSharingIconsPopupView',
    id: 'socialMediaSharingIconsPopupId',
    shown: 'centred',
    hides: false,
    anim: ['pop', null],
    phone: { fixed: [210, 120] },
    layout: 'vbox',
  },
  {
    cls: 'ClubMemberRequestOverlayView',
    alias: 'clubMemberRequestOverlayView',
    id: 'clubMemberRequestOverlayViewId',
    shown: 'centred',
    hides: false,
    anim: ['pop', 'popOut'],
    phone: { content: [360, 420] },
    layout: 'vbox',
  },
  {
    cls: 'CookingClassRequestOverlayView',
    alias: 'cookingClassRequestOverlayView',
    id: 'cookingClassRequestOverlayViewId',
    shown: 'centred',
    hides: false,
    anim: ['pop', 'popOut'],
    phone: { content: [360, 400] },
    layout: 'vbox',
  },
  {
    cls: 'JoinAccessRequestOverlayView',
    alias: 'joinAccessRequestOverlayView',
    id: 'joinAccessRequestOverlayViewId',
    shown: 'centred',
    hides: false,
    anim: ['pop', 'popOut'],
    phone: { content: [360, 300] },
    layout: 'vbox',
  },
  {
    cls: 'WinePairingRecipePopupView',
    alias: 'winePairingRecipePopupView',
    id: 'winePairingPopupIconsPopupId',
    shown: 'centred',
    hides: false,
    anim: ['pop', null],
    phone: { fixed: [300, 380] },
    layout: 'vbox',
  },
  {
    cls: 'ScaleRecipePopupView',
    alias: 'scaleRecipePopupView',
    id: 'scaleRecipePopupId',
    shown: 'centred',
    hides: false,
    anim: ['pop', null],
    phone: { fixed: [270, 200] },
    layout: 'vbox',
  },
  {
    cls: 'Vinorra.VLEventPlannerOverlayView',
    alias: 'vLEventPlannerOverlayView',
    id: 'vLEventPlannerOverlayId',
    shown: 'centred',
    hides: true,
    anim: ['pop', null],
    phone: { opening: [300, 465] },
    layout: 'vbox',
  },
  {
    cls: 'Vinorra.BestWinePairingsSearchOverlayView',
    alias: 'bestWinePairingsSearchOverlayView',
    id: 'bestWinePairingsSearchOverlayId',
    shown: 'centred',
    hides: true,
    anim: ['pop', null],
    phone: { fixed: [300, 200] },
    layout: 'vbox',
  },
  {
    cls: 'Vinorra.BestWinePairingsOverlayView',
    alias: 'bestWinePairingOverlayView',
    id: 'bestWinePairingsOverlayId',
    shown: 'centred',
    hides: true,
    anim: ['pop', null],
    phone: { opening: [300, 220] },
    layout: 'vbox',
  },
  {
    cls: 'WineDetailsOverlayView',
    alias: 'wineDetailsOverlayView',
    id: 'wineDetailsOverlayViewId',
    shown: 'centred',
    hides: true,
    anim: ['pop', null],
    phone: { opening: [300, 400] },
    layout: 'vbox',
  },
  {
    cls: 'CompanyDetailsOverlayView',
    alias: 'companyDetailsOverlayView',
    id: 'wineryProfilePopupVIewId',
    shown: 'centred',
    hides: false,
    anim: ['pop', null],
    phone: { opening: [300, 400] },
    layout: 'vbox',
  },
  {
    cls: 'NotesOverlayView',
    alias: 'notesOverlayView',
    id: 'notesOverlayViewId',
    shown: 'centred',
    hides: false,
    anim: ['pop', null],
    phone: { content: [360, 350] },
    layout: 'vbox',
  },
  {
    cls: 'RatingAndReviewPopupView',
    alias: 'ratingAndReviewPopupView',
    id: 'ratingAndReviewPopupViewId',
    shown: 'centred',
    hides: false,
    anim: ['pop', null],
    phone: { opening: [300, 400] },
    layout: 'vbox',
  },
  {
    cls: 'PushNotificationEnableDisablePopUpView',
    alias: 'PushNotificationEnableDisablePopUpView',
    id: null,
    shown: 'centred',
    hides: false,
    anim: ['pop', null],
    phone: { fixed: [290, 250] },
    layout: 'vbox',
  },
  {
    cls: 'MethodOverlayPopup',
    alias: 'methodOverlayPopup',
    id: 'methodOverlayPopupId',
    shown: 'centred',
    hides: false,
    anim: ['pop', 'popOut'],
    phone: { content: [360, 250] },
    layout: 'vbox',
  },
  {
    cls: 'CookbookCoverOverlayView',
    alias: 'cookbookCoverOverlayView',
    id: 'cookbookCoverOverlayViewId',
    shown: 'centred',
    hides: false,
    anim: ['pop', null],
    // Sized by the stored window width instead: checked on its own below.
    phone: null,
    layout: null,
  },
];

describe('popup classes', () => {
  it('the catalogue holds 16 screens and 20 popups', () => {
    // 16 and 20 make 36. A row added to either table changes the sum, so the number here has to
    // move with it.
    expect(SCREENS.length + POPUPS.length).toBe(36);
    // The row's name is passed as the message, so a failure tells which class is not registered.
    for (const row of [...SCREENS.map((s) => s[0]), ...POPUPS.map((p) => p.cls)])
      expect(ClassManager.get(NS + row), row).toBeDefined();
  });

  it.each(POPUPS)('$cls: alias $alias, id $id, $shown, in/out $anim', (row) => {
    const fullName = NS + row.cls;
    expect(ClassManager.getAliases(fullName)).toEqual([`widget.${row.alias}`]);
    const cls = ClassManager.get(fullName) as unknown as typeof ScreenPopup;
    // The control that a popup of the 'byControl' kind is placed against. It is added to the
    // window first, so that it is already there when the popup opens.
    const anchor = Viewport.add<Button>(new Button({ text: 'Open' }));
    // The anchor is handed to the centred popups too. That makes the check for `vm-anchored` below
    // meaningful for them: they must stay centred even when a control is given.
    const popup = openPopup(cls as any, {}, { by: anchor }) as ScreenPopup;
    // A popup without a fixed id is recognised by its name, which equals its class name:
    // 'PushNotificationEnableDisablePopUpView' is the row concerned.
    if (row.id) expect(popup.getId()).toBe(row.id);
    else expect(popup.getName()).toBe(row.cls);
    expect(popup.getModal()).toBe(true);
    // This and the next check read the same column from both sides: a popup is either centred or
    // carries the anchored class, and one that did both or neither would fail.
    expect(popup.getCentered()).toBe(row.shown === 'centred');
    expect(popup.hasCls('vm-anchored')).toBe(row.shown === 'byControl');
    // Turned into a boolean, since only whether the setting is on matters here, not the exact
    // value that stands for it.
    expect(Boolean(popup.getHideOnMaskTap())).toBe(row.hides);
    // An animation that was never set and one set to null both count as none, so undefined is
    // folded into null before the comparison.
    expect([popup.getShowAnimation() ?? null, popup.getHideAnimation() ?? null]).toEqual(row.anim);
    if (row.layout) expect(layoutOf(popup).type).toBe(row.layout);
    const size = row.phone;
    // The checks above hold for every row. Only the size is left out for the cover popup, whose
    // `phone` is null.
    if (!size) return;
    if ('content' in size) {
      // The popup must leave both sizes open, because it takes its size from the panel inside. A
      // width or height set on the popup as well would compete with that panel.
      expect([popup.getWidth() ?? null, popup.getHeight() ?? null]).toEqual([null, null]);
      const content = (popup as ContentPopup).getContentPanel();
      expect([content.getWidth(), content.getHeight()]).toEqual(size.content);
    } else {
      // The configured values are compared, not measured pixels, so the menu is expected to report
      // '20%' and '35%' as they were written.
      expect([popup.getWidth(), popup.getHeight()]).toEqual('fixed' in size ? size.fixed : size.opening);
    }
  });

  // These lay their content out themselves: a picture from the top, a title bar across, a form.
  const OWN_LAYOUT = new Set([
    'CookbookCoverOverlayView',
    'Vinorra.VLEventPlannerOverlayView',
    'Vinorra.BestWinePairingsOverlayView',
    'Vinorra.BestWinePairingsSearchOverlayView',
    'SocialMediaSharingIconsPopupView',
    'WinePairingRecipePopupView',
    'ScaleRecipePopupView',
  ]);

  it('a popup without a layout rule of its own centres its children both ways', () => {
    // The filter drops the two card layouts, the cover popup with its null layout, and the menu,
    // which aligns its entries to the start. After the set above is skipped, ten popups remain to
    // be checked.
    for (const row of POPUPS.filter((p) => p.layout === 'vbox' && p.cls !== 'MenuOverlayView')) {
      if (OWN_LAYOUT.has(row.cls)) continue;
      const cls = ClassManager.get(NS + row.cls) as any;
      const popup = openPopup(cls) as ScreenPopup;
      // `align` and `pack` are compared together, so centring in one direction only is not enough.
      // The class name in the message is needed because one test runs through all these popups.
      expect([layoutOf(popup).align, layoutOf(popup).pack], row.cls).toEqual(['center', 'center']);
    }
  });

  it('the cover popup lays its picture out from the top, centred across', () => {
    // Stored before the popup is opened, because its size is worked out from this value. At 400
    // the popup is expected to be 250 wide and 325 high.
    GlobalUtil.setViewportWidth(400);
    const cls = ClassManager.get(NS + 'CookbookCoverOverlayView') as any;
    const cover = openPopup(cls, { cbCoverPhoto: 'https://img.test/c.png?1' }) as ScreenPopup;
    expect([cover.getWidth(), cover.getHeight()]).toEqual([250, 325]);
    const layout = layoutOf(cover);
    expect(layout.type).toBe('vbox');
    expect(layout.align).toBe('center');
    // A layout that does not mention `pack` passes too, since leaving it out is taken to mean the
    // same as 'start'.
    expect(layout.pack ?? 'start').toBe('start');
  });
});

/**
 * The class name without its prefix, then the keys an opener may pass to it. Both tests below run
 * over the same rows, once without any values and once with all of them.
 */
type KeyRow = [cls: string, keys: string[]];

// Every key starts as the empty text and has its getter and setter.
const KEYS: KeyRow[] = [
  ['RecipeListView', ['cookbookId', 'selectedBookSectionStore']],
  ['RecipeDetailsView', ['selectedRecipeDetailsRecord', 'isPurchased', 'featuredRecipeFlag', 'bookId']],
  ['CompanyWebsiteView', ['companyWebsiteUrl']],
  ['CommonWebView', ['requestedUrl', 'view']],
  ['VideoView', ['requestedUrl', 'view']],
  ['ShoppingList.ShoppingHome', ['estore', 'retailStore']],
  ['Vinorra.SearchResultView', ['searchTerm']],
  ['CommonOverlayView', ['store', 'selectedMode']],
  ['Vinorra.CommonOverlayViewSommelier', ['store', 'selectedMode']],
  [
    'CookbookDetailsOverlayView',
    ['selectedCookbookDetailsRecord', 'selectedCompanyDetailsRecord', 'displayCompanyLinks'],
  ],
  ['SocialMediaSharingIconsPopupView', ['calledFrom', 'recordObject']],
  ['WineDetailsOverlayView', ['wineDetailsRecord']],
  ['CompanyDetailsOverlayView', ['wineProfileRecord']],
  ['RatingAndReviewPopupView', ['userRatingAndReviewRecord', 'brandedWineVarietalId', 'recipeId']],
  ['PushNotificationEnableDisablePopUpView', ['selectedCompany']],
  ['CookbookCoverOverlayView', ['cbCoverPhoto']],
];

describe('configuration keys', () => {
  it.each(KEYS)('%s: %j default to the empty text, with getter and setter', (short, keys) => {
    const cls = ClassManager.get(NS + short) as any;
    // Built directly with no configuration, so what the getters return first is the default
    // declared by the class and not something an opener passed.
    const instance = new cls() as Component & Record<string, any>;
    for (const key of keys) {
      // Accessor names raise only the first letter of the key and keep the rest: 'cbCoverPhoto' is
      // read by `getCbCoverPhoto` and written by `setCbCoverPhoto`.
      const suffix = key.charAt(0).toUpperCase() + key.slice(1);
      expect(instance[`get${suffix}`](), `${short}.${key}`).toBe('');
      // Read back through the getter afterwards, which proves that the pair shares one value. A
      // setter that stored its value elsewhere would still leave the empty text.
      instance[`set${suffix}`]('v');
      expect(instance[`get${suffix}`](), `${short}.${key}`).toBe('v');
    }
  });

  it.each(KEYS)('%s: the opener passes its keys at creation', (short, keys) => {
    const cls = ClassManager.get(NS + short) as any;
    // Every key gets a value of its own, so that two keys mixed up would be noticed. For
    // 'RecipeListView' this gives `cookbookId` 'value0' and `selectedBookSectionStore` 'value1'.
    const config = Object.fromEntries(keys.map((k, i) => [k, `value${i}`]));
    const instance = new cls(config) as Record<string, any>;
    keys.forEach((key, i) =>
      expect(instance[`get${key.charAt(0).toUpperCase()}${key.slice(1)}`]()).toBe(`value${i}`),
    );
  });
});

describe('opening a screen', () => {
  it('keeps at most one instance per id on the stack, whatever else was pushed between', () => {
    // Five openings of three different screens. The menu screen and the recipe list each come
    // twice with other screens between, so comparing only with the screen on top would not prevent
    // a second instance.
    const names = ['MenuScreen', 'RecipeListView', 'MenuScreen', 'LibraryView', 'RecipeListView'];
    for (const n of names) openScreen(ClassManager.get(NS + n) as any);
    // All registered components are searched, not just the stack, so an older instance that left
    // the stack but is still registered would be counted as well.
    const ids = ComponentManager.all()
      .filter((c) => ['menuScreenId', 'recipeListViewId', 'libraryViewId'].includes(c.getId()))
      .map((c) => c.getId());
    // Sorted, because the order of registration is not what is tested. The list keeps duplicates,
    // so a second instance of a screen makes it longer than the expected three and fails.
    expect([...ids].sort()).toEqual(['libraryViewId', 'menuScreenId', 'recipeListViewId']);
  });
});
