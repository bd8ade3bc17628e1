/*
 * Checks the view classes as a set: their registered names, aliases and ids, how screens are built
 * and stacked, and how popups are shown, masked and sized. Classes are reached through the class
 * manager or passed to openScreen and openPopup, and the results are read back from the component
 * registry, the root stack and the popup stack. Phone sizes are tested on the classes imported
 * here. Tablet sizes need the modules loaded again under a tablet profile, because part of the
 * form is chosen while a class is being defined.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClassManager } from '../platform/app/ClassManager';
import { getAtPath } from '../platform/app/Namespaces';
import { PROFILE_GLOBAL } from '../../test-support/platformNames';
import { Button } from '../platform/ui/Button';
import type { Component } from '../platform/ui/Component';
import { ComponentManager, getCmp } from '../platform/ui/ComponentManager';
import { ComponentQuery } from '../platform/ui/ComponentQuery';
import { Container } from '../platform/ui/Container';
import { createComponent } from '../platform/ui/Factory';
import { NavigationView } from '../platform/ui/NavigationView';
import { Popup } from '../platform/ui/Popup';
import { Viewport } from '../platform/ui/Viewport';
import { ClubMemberRequestOverlayView } from '../cookbook/view/ClubMemberRequestOverlayView';
import { CookbookCoverOverlayView, coverPopupSize } from '../cookbook/view/CookbookCoverOverlayView';
import { CookbookDetailsOverlayView } from '../cookbook/view/CookbookDetailsOverlayView';
import { MenuScreen } from '../cookbook/view/MenuScreen';
import { RecipeListView } from '../cookbook/view/RecipeListView';
import { MethodOverlayPopup } from '../recipe/view/MethodOverlayPopup';
import { RecipeDetailsView } from '../recipe/view/RecipeDetailsView';
import { ShoppingHome } from '../recipe/view/ShoppingList/ShoppingHome';
import { PushNotificationEnableDisablePopUpView } from '../social/view/PushNotificationEnableDisablePopUpView';
import { RecipeSearchView } from '../social/view/RecipeSearchView';
import { SocialMediaSharingIconsPopupView } from '../social/view/SocialMediaSharingIconsPopupView';
import { CompanyDetailsOverlayView } from '../wine/view/CompanyDetailsOverlayView';
import { BestWinePairingsOverlayView } from '../wine/view/Vinorra/BestWinePairingsOverlayView';
import { BestWinePairingsSearchOverlayView } from '../wine/view/Vinorra/BestWinePairingsSearchOverlayView';
import { CommonOverlayViewSommelier } from '../wine/view/Vinorra/CommonOverlayViewSommelier';
import { SearchResultView } from '../wine/view/Vinorra/SearchResultView';
import { VinorraHome } from '../wine/view/Vinorra/VinorraHome';
import { VLEventPlannerOverlayView } from '../wine/view/Vinorra/VLEventPlannerOverlayView';
import { WineDetailsOverlayView } from '../wine/view/WineDetailsOverlayView';
import { WineListView } from '../wine/view/WineListView';
import { GlobalUtil } from '../shell/utils/GlobalUtil';
import { allViewNames, allViews } from './allViews';
import { CommonOverlayView } from '../shell/view/CommonOverlayView';
import { CommonWebView } from '../shell/view/CommonWebView';
import { MenuOverlayView } from '../shell/view/MenuOverlayView';
import { setWindowSize, useScreenStack } from '../../test-support/shell';
import { getRootNavigationView } from '../shell/view/RootNavigation';
import { Screen } from '../shell/view/Screen';
import { ScreenPopup } from '../shell/view/ScreenPopup';
import { openPopup, openScreen, type MaskTap, type PopupShown } from '../shell/view/ScreenSupport';
import { VideoView } from '../shell/view/VideoView';

/**
 * A short local name for the shared helper; the arguments are width, then height, in pixels.
 */
const setWindow = setWindowSize;

useScreenStack();

describe('the catalogue', () => {
  it('defines every class once, at its full name on the window', () => {
    // A fixed count, so adding or removing a view class means changing this number as well.
    expect(allViews).toHaveLength(34);
    // A set drops duplicates, so equal sizes prove that no full name is listed twice.
    expect(new Set(allViewNames).size).toBe(allViewNames.length);
    allViewNames.forEach((name, i) => {
      expect(name.startsWith('velmoraCookBookApp.view.')).toBe(true);
      // Names and classes are paired by index, so the two lists must keep the same order.
      expect(getAtPath(name)).toBe(allViews[i]);
    });
  });

  // Names, aliases and ids are compared letter for letter, case included, because selectors and
  // getCmp look them up as text. ShoppingHome and VinorraHome share the alias widget.cc but have
  // different ids.
  it.each([
    ['velmoraCookBookApp.view.MenuOverlayView', 'widget.menuOverlayView', 'menuOverlayViewId'],
    ['velmoraCookBookApp.view.RecipeDetailsView', 'widget.recipeDetailsView', 'RecipeDetailsViewId'],
    ['velmoraCookBookApp.view.Vinorra.SearchResultView', 'widget.searchResultView', 'serachResultViewId'],
    [
      'velmoraCookBookApp.view.CompanyDetailsOverlayView',
      'widget.companyDetailsOverlayView',
      'wineryProfilePopupVIewId',
    ],
    [
      'velmoraCookBookApp.view.WinePairingRecipePopupView',
      'widget.winePairingRecipePopupView',
      'winePairingPopupIconsPopupId',
    ],
    [
      'velmoraCookBookApp.view.Vinorra.CommonOverlayViewSommelier',
      'widget.CommonOverlayViewSommelier',
      'commonOverlayViewId1',
    ],
    [
      'velmoraCookBookApp.view.Vinorra.BestWinePairingsOverlayView',
      'widget.bestWinePairingOverlayView',
      'bestWinePairingsOverlayId',
    ],
    ['velmoraCookBookApp.view.CommonWebView', 'widget.commonWebView', 'commonWebView'],
    ['velmoraCookBookApp.view.VideoView', 'widget.videoView', 'videoView'],
    ['velmoraCookBookApp.view.ShoppingList.ShoppingHome', 'widget.cc', 'shoppingHomeId'],
    ['velmoraCookBookApp.view.Vinorra.VinorraHome', 'widget.cc', 'vinorraId'],
    [
      'velmoraCookBookApp.view.CookbookDetailsOverlayView',
      'widget.CookbookDetailsOverlayView',
      'cookbookDetailsOverlayViewId',
    ],
  ])('%s: alias %s, id %s', (fullName, alias, id) => {
    // An exact list, so a second alias on the class fails the test too.
    expect(ClassManager.getAliases(fullName)).toEqual([alias]);
    // Created by its full name instead of by constructor, which also proves that the class manager
    // can build it without arguments.
    const instance = ClassManager.create<Component>(fullName);
    expect(instance.getId()).toBe(id);
    // The registry must hand back this very instance, not merely one with the same id.
    expect(getCmp(id)).toBe(instance);
  });

  it('the push opt-in has no fixed id and is found by its name', () => {
    const a = new PushNotificationEnableDisablePopUpView();
    // The name must not be taken over as the id; whoever needs this popup has to query by name.
    expect(a.getId()).not.toBe('PushNotificationEnableDisablePopUpView');
    expect(ComponentQuery.query('[name=PushNotificationEnableDisablePopUpView]')).toEqual([a]);
  });

  // The notes class is looked up while this table is being built, before any test runs, so the
  // imports above must already have defined it.
  it.each([
    ['recipeDetailsView', RecipeDetailsView],
    ['wineListView', WineListView],
    ['notesOverlayView', ClassManager.get('velmoraCookBookApp.view.NotesOverlayView')],
    ['commonWebView', CommonWebView],
  ])('creating by the alias %s builds its one class', (xtype, cls) => {
    expect(createComponent({ xtype })).toBeInstanceOf(cls as any);
  });

  // The alias cc belongs to two classes, so a query by it has to find instances of both.
  it('selectors by a shared alias reach the parts of each class that registers it', () => {
    const vinorra = openScreen(VinorraHome)!;
    const shopping = openScreen(ShoppingHome)!;
    // Order does not matter and further matches are allowed; what counts is that both screens are
    // found.
    expect(ComponentQuery.query('cc')).toEqual(expect.arrayContaining([vinorra, shopping]));
    openPopup(MenuOverlayView);
    // The alias also works as the first part of a longer selector, and exactly one button of that
    // name lies inside the menu.
    expect(ComponentQuery.query('menuOverlayView button[name=addMenuButton]')).toHaveLength(1);
  });
});

describe('screens', () => {
  // The name is that of the panel inside the screen which has to hold the toolbar.
  it.each([
    [MenuScreen, 'cookBookMainPanel'],
    [RecipeListView, 'recipeListMainPanel'],
    [SearchResultView, 'searchResultPanel'],
    [RecipeSearchView, 'recipeSearchPanel'],
    [WineListView, 'wineListViewMainPanel'],
  ])('%o builds its main panel with the toolbar as its first item', (cls, name) => {
    const screen = openScreen(cls as any) as any;
    const panel = screen.down(`[name=${name}]`) as Container;
    // The toolbar is a docked item, so it is looked for among those and not among the panel's
    // ordinary children.
    const toolbar = panel.getDockedItems()[0];
    expect(toolbar.getName()).toBe('commonToolbar');
    // The order of the items says nothing about the page itself, so the element must also come
    // first in the DOM.
    expect(panel.element.firstElementChild).toBe(toolbar.element);
  });

  // The name is what differs: with a string the screen builds a panel of that name, with null it
  // has none and holds the toolbar itself.
  it.each([
    ['a named main panel', 'probePanel'],
    ['no named main panel', null],
  ])(
    'with %s, a screen not yet filled has an empty body as high as the window below the toolbar',
    (_n, name) => {
      // A minimal screen with just an id and a panel name, so what is measured comes from the base
      // class and not from a view's content.
      class Probe extends Screen {
        static override config = { id: 'probeScreenId' };
        static override mainPanelName = name;
      }
      // Set before the screen is opened, since the body's height is worked out from the window.
      setWindow(400, 800);
      const screen = openScreen(Probe)!;
      const toolbar = screen.getToolbar()!;
      expect(toolbar.getParent()).toBe(name ? screen.down(`[name=${name}]`) : screen);
      // The toolbar takes 6 percent of the height: 0.06 * 800 is 48, which leaves 752 for the
      // body.
      expect(screen.getBody().getHeight()).toBeCloseTo(800 - 0.06 * 800);
      expect(screen.getBody().getItems()).toEqual([]);
      // A null name is compared with null, so the unnamed panel must not be given a made-up name.
      expect(screen.getMainPanel().getName()).toBe(name ?? null);
    },
  );

  // These two have one panel between screen and toolbar, which is why the toolbar's parent is
  // checked to be a direct child of the screen.
  it.each([CommonWebView, VideoView])('%o carries the toolbar first in its whole-window panel', (cls) => {
    const screen = openScreen(cls as any) as Container;
    const toolbar = screen.down('[name=commonToolbar]')!;
    const panel = toolbar.getParent() as Container;
    expect(panel.getParent()).toBe(screen);
    // Docked items are put before inner ones, so the toolbar passes as first whether it is docked
    // or an ordinary item.
    expect([...panel.getDockedItems(), ...panel.getInnerItems()][0]).toBe(toolbar);
  });

  it('screens are bar-less navigation views with a card layout; the recipe search is a plain panel', () => {
    const gallery = openScreen(MenuScreen)!;
    expect(gallery).toBeInstanceOf(NavigationView);
    expect((gallery as NavigationView).getLayout()).toBe('card');
    const search = openScreen(RecipeSearchView)!;
    // The recipe search is no navigation view, so code that handles screens in general cannot
    // count on navigation methods being there.
    expect(search).not.toBeInstanceOf(NavigationView);
  });

  it('building a screen leaves exactly one toolbar', () => {
    openScreen(MenuScreen);
    // Kept before the second screen is opened, because afterwards a query can no longer find it.
    const first = ComponentQuery.query('[name=commonToolbar]')[0];
    openScreen(RecipeListView);
    // The gallery is still on the stack below the list, but its toolbar is gone. Whoever returns
    // to a lower screen has to give it a toolbar again.
    expect(first.isDestroyed).toBe(true);
    expect(ComponentQuery.query('[name=commonToolbar]')).toHaveLength(1);
  });

  it('takes its keys at creation, each with an empty default', () => {
    // The second argument becomes the configuration of the new screen, and the number arrives as a
    // number, not as text.
    const list = openScreen(RecipeListView, { cookbookId: 42 })!;
    expect(list.getCookbookId()).toBe(42);
    expect(list.getSelectedBookSectionStore()).toBe('');
    // Built with no keys at all, so the four values that follow are the class defaults: empty
    // strings, neither null nor undefined.
    const recipe = new RecipeDetailsView();
    expect([
      recipe.getSelectedRecipeDetailsRecord(),
      recipe.getIsPurchased(),
      recipe.getFeaturedRecipeFlag(),
      recipe.getBookId(),
    ]).toEqual(['', '', '', '']);
  });
});

describe('opening a screen', () => {
  it('removes the instance under the same id wherever it lies, then pushes a new one', () => {
    const old = openScreen(MenuScreen)!;
    // The list goes on top so that the old gallery has to be removed from below it, not just
    // popped.
    openScreen(RecipeListView);
    const fresh = openScreen(MenuScreen)!;
    expect(old.isDestroyed).toBe(true);
    // The stack goes from gallery, list to list, gallery: the old entry leaves its place and the
    // new one is added at the end.
    expect(
      getRootNavigationView()!
        .getStack()
        .map((s) => s.getId()),
    ).toEqual(['recipeListViewId', 'menuScreenId']);
    // Removing the old instance must not unregister the new one, although both use the same id.
    expect(getCmp('menuScreenId')).toBe(fresh);
  });

  it('with the menu rule, does nothing when the screen is already on top', () => {
    const first = openScreen(MenuScreen)!;
    // The undefined result tells the caller that nothing was built, so there is no new screen to
    // fill.
    expect(openScreen(MenuScreen, {}, { unlessOnTop: true })).toBeUndefined();
    expect(first.isDestroyed).toBe(false);
  });
});

/**
 * One row of expected behaviour: how the popup is placed, what a tap on its mask does and which
 * animations it has, with null for none.
 */
interface Presentation {
  cls: typeof ScreenPopup;
  shown: PopupShown;
  maskTap: MaskTap;
  show: string | null;
  hide: string | null;
}

describe('popups', () => {
  // The ones a slip is likely in: pick lists and menu by their control, the hiding ones, the animations.
  const PRESENTATION: Presentation[] = [
    { cls: MenuOverlayView, shown: 'byControl', maskTap: 'hides', show: null, hide: null },
    { cls: CommonOverlayView, shown: 'byControl', maskTap: 'hides', show: null, hide: null },
    { cls: CommonOverlayViewSommelier, shown: 'byControl', maskTap: 'hides', show: null, hide: null },
    { cls: WineDetailsOverlayView, shown: 'centred', maskTap: 'hides', show: 'pop', hide: null },
    { cls: CompanyDetailsOverlayView, shown: 'centred', maskTap: 'nothing', show: 'pop', hide: null },
    { cls: CookbookDetailsOverlayView, shown: 'centred', maskTap: 'nothing', show: 'pop', hide: 'popOut' },
    { cls: BestWinePairingsSearchOverlayView, shown: 'centred', maskTap: 'hides', show: 'pop', hide: null },
    { cls: VLEventPlannerOverlayView, shown: 'centred', maskTap: 'hides', show: 'pop', hide: null },
    { cls: MethodOverlayPopup, shown: 'centred', maskTap: 'nothing', show: 'pop', hide: 'popOut' },
  ];

  // The row is passed whole, and its fields fill the test's title through the dollar names.
  it.each(PRESENTATION)('$cls.name: $shown, mask tap $maskTap, $show / $hide', (p) => {
    const anchor = Viewport.add<Button>(new Button({ id: 'anchor', text: 'Open' }));
    const tapped = vi.fn();
    anchor.on('tap', tapped);
    // The control is handed over in every row, also for centred popups, which must then ignore it:
    // they stay centred and do not get the vm-anchored class.
    const popup = openPopup(p.cls as any, {}, { by: anchor }) as ScreenPopup;
    expect(popup.getModal()).toBe(true);
    expect(popup.getCentered()).toBe(p.shown === 'centred');
    expect(popup.hasCls('vm-anchored')).toBe(p.shown === 'byControl');
    // Only the configured names are compared; no animation has to run for this.
    expect([popup.getShowAnimation(), popup.getHideAnimation()]).toEqual([p.show, p.hide]);
    // The mask is a separate element belonging to the popup, so the click goes to it directly.
    Popup.maskOf(popup)!.click();
    // Where the row says nothing, the popup must still be visible after the click.
    expect(popup.isHidden()).toBe(p.maskTap === 'hides');
    // Hidden or not, it stays registered until the next opening destroys it.
    expect(getCmp(popup.getId())).toBe(popup);
    // The tap is used up by the mask; if it also reached the control, closing a pick list would
    // open it again.
    expect(tapped).not.toHaveBeenCalled();
  });

  // Each of these has an id of its own, so reopening one can find its hidden predecessor by that
  // id.
  it.each([
    [CommonOverlayView, 'commonOverlayViewId'],
    [CommonOverlayViewSommelier, 'commonOverlayViewId1'],
    [MenuOverlayView, 'menuOverlayViewId'],
  ])('reopening %o after its mask hid it destroys the hidden one first', (cls, id) => {
    const anchor = Viewport.add<Button>(new Button({ text: 'Open' }));
    const first = openPopup(cls as any, {}, { by: anchor }) as Container;
    // Hides the first popup without destroying it, which is the state the next opening has to cope
    // with.
    Popup.maskOf(first)!.click();
    expect(first.isHidden()).toBe(true);
    const second = openPopup(cls as any, {}, { by: anchor }) as Container;
    expect(first.isDestroyed).toBe(true);
    // Searches the whole registry instead of using getCmp, which would return one component even
    // if two shared the id.
    expect(ComponentManager.all().filter((c) => c.getId() === id)).toEqual([second]);
    expect(second.isHidden()).toBe(false);
  });

  it('a popup whose mask does nothing closes only through its own controls', () => {
    const popup = openPopup(CompanyDetailsOverlayView);
    // Clicked three times, so a mask that only ignores the first tap would be caught.
    for (let i = 0; i < 3; i++) Popup.maskOf(popup)!.click();
    expect(popup.isHidden()).toBe(false);
    // It must also keep its place among the open popups, not just stay visible.
    expect(Popup.stack()).toContain(popup);
  });

  it('takes its keys at creation', () => {
    const record = { companyWebsite: 'https://winery.test' };
    const popup = openPopup(CompanyDetailsOverlayView, { wineProfileRecord: record });
    // The popup hands out the same object, not a copy, so a change made to the record through it
    // is seen by its owner.
    expect(popup.getWineProfileRecord()).toBe(record);
    // Without a key the mode is an empty string, as with the keys of the screens.
    expect(new CommonOverlayView().getSelectedMode()).toBe('');
  });
});

describe('popup sizes on a phone', () => {
  // A row opens its popup through a function, so the popup is built inside its test and not while
  // the table is read. Sizes set on opening need openPopup; a pick list or menu already has its
  // size once constructed.
  it.each([
    ['fixed', () => openPopup(SocialMediaSharingIconsPopupView), [210, 120]],
    ['fixed pick list', () => new CommonOverlayView(), [200, 200]],
    ['menu, share of the window', () => new MenuOverlayView(), ['20%', '35%']],
    ['set on opening', () => openPopup(CookbookDetailsOverlayView), [300, 400]],
    ['set on opening, event planner', () => openPopup(VLEventPlannerOverlayView), [300, 465]],
    ['set on opening, refinement', () => openPopup(BestWinePairingsOverlayView), [300, 220]],
  ])('%s', (_name, open, expected) => {
    const popup = open() as Component;
    // Compared without conversion: the menu's size stays a percentage in text, the others are
    // numbers of pixels.
    expect([popup.getWidth(), popup.getHeight()]).toEqual(expected);
  });

  it('pick lists take their phone base style', () => {
    expect(new CommonOverlayView().hasCls('modelPanelBgCls')).toBe(true);
  });

  it('content-sized popups size their content panel from the window when opened', () => {
    // The window is sized first, because the content panel is measured at the opening.
    setWindow(400, 1000);
    const popup = openPopup(ClubMemberRequestOverlayView);
    // The popup itself has no size and takes the one of its content.
    expect([popup.getWidth(), popup.getHeight()]).toEqual([null, null]);
    const content = popup.getContentPanel();
    // 360 is 90 percent of the width of 400, and 420 is 42 percent of the height of 1000.
    expect([content.getWidth(), content.getHeight()]).toEqual([360, 420]);
  });

  // The width is the stored one divided by 1.6 and the height is 1.3 times that: 400 gives 250 and
  // 325. Text counts like a number, so '320' gives 200 and 260. Only an empty stored value lets
  // the window decide, and 640 gives 400 and 520.
  it.each([
    ['stored width', 400, 1000, { width: 250, height: 325 }],
    ['stored as text', '320', 1000, { width: 200, height: 260 }],
    ['not yet stored: the window width', '', 640, { width: 400, height: 520 }],
  ])('the cover popup from the %s', (_name, stored, windowWidth, expected) => {
    const size = coverPopupSize(stored, windowWidth);
    // Compared with a tolerance, since fractions such as 1.3 are not exact in floating point.
    expect(size.width).toBeCloseTo(expected.width);
    expect(size.height).toBeCloseTo(expected.height);
  });

  it('the cover popup sizes itself from the stored width, not the window', () => {
    GlobalUtil.setViewportWidth(400);
    // Stored and real width differ on purpose: measured from 900 the cover would be 562.5 wide,
    // from the stored 400 it is 250.
    setWindow(900, 1200);
    const cover = openPopup(CookbookCoverOverlayView, { cbCoverPhoto: 'https://img.test/c.png?1' });
    expect([cover.getWidth(), cover.getHeight()]).toEqual([250, 325]);
  });
});

describe('popup sizes on a tablet', () => {
  // The height is what sets this profile apart from the 700 used further down for a phone.
  const TABLET = { os: 'android', screenHeight: 1366 };

  // Loads the platform again as a tablet. The profile has to be on the window before the module
  // cache is emptied and filled, because the view classes read it while being defined. A test must
  // take its classes from imports made after this call; those at the top of the file already have
  // their phone form.
  async function tabletModules() {
    (window as any)[PROFILE_GLOBAL] = TABLET;
    vi.resetModules();
    // Fresh modules: the platform takes the names again.
    await import('../../test-support/platformNames');
    const device = await import('../platform/device/Device');
    // Makes the fresh Device read the tablet profile before any view module is imported.
    device.Device.reset();
    const ui = await import('../platform/ui/Viewport');
    const support = await import('../shell/view/ScreenSupport');
    return { device, ui, support };
  }

  it('take the tablet form chosen when the classes were defined, even after a rotation', async () => {
    const { device } = await tabletModules();
    // Imported only now, after the reset, so that the class is defined while the device counts as
    // a tablet.
    const { SocialMediaSharingIconsPopupView: Share } =
      await import('../social/view/SocialMediaSharingIconsPopupView');
    const { CommonOverlayView: Pick } = await import('../shell/view/CommonOverlayView');
    const { RatingAndReviewPopupView: Rating } = await import('../social/view/RatingAndReviewPopupView');
    const { MenuOverlayView: Menu } = await import('../shell/view/MenuOverlayView');
    // The device turns into a phone-sized one: the forms stay.
    (window as any)[PROFILE_GLOBAL] = { os: 'android', screenHeight: 700 };
    // From here on the device itself reports the smaller profile, so whatever stays in tablet form
    // was fixed earlier.
    device.Device.reset();
    const share = new Share();
    // The same popup measures 210 by 120 in its phone form.
    expect([share.getWidth(), share.getHeight()]).toEqual([310, 205]);
    const pick = new Pick();
    // The phone form of this pick list is 200 by 200.
    expect([pick.getWidth(), pick.getHeight()]).toEqual([250, 273]);
    expect(pick.hasCls('modelPanelBgFor5ItemsCommonOverlayClsForTab')).toBe(true);
    expect(new Rating().getBaseCls()).toBe('ratingPopupMainPanelClsForTab messageBoxCls');
    // Here the height is 40 percent of the window, against 35 percent on a phone.
    expect(new Menu().getHeight()).toBe('40%');
    // These belong to the reloaded modules, whose component registry is not the one imported at
    // the top, so the test removes them itself.
    for (const c of [share, pick]) c.destroy();
  });

  it('opening sizes follow the window at the moment of opening', async () => {
    const { support } = await tabletModules();
    const { CookbookDetailsOverlayView: Details } =
      await import('../cookbook/view/CookbookDetailsOverlayView');
    const { VLEventPlannerOverlayView: Planner } =
      await import('../wine/view/Vinorra/VLEventPlannerOverlayView');
    const { BestWinePairingsOverlayView: Refine } =
      await import('../wine/view/Vinorra/BestWinePairingsOverlayView');
    setWindow(1024, 1366);
    const details = support.openPopup(Details);
    // Three quarters of the window: 1024 gives 768, and 1366 gives 1024.5, which is rounded up to
    // 1025.
    expect([details.getWidth(), details.getHeight()]).toEqual([768, 1025]);
    // Changed between two openings, so a size remembered from the first window would show. The
    // planner takes 80 percent: 640 of 800 and 800 of 1000.
    setWindow(800, 1000);
    const planner = support.openPopup(Planner);
    expect([planner.getWidth(), planner.getHeight()]).toEqual([640, 800]);
    // A tablet window below 1500 px takes the narrower refinement popup; 1500 and above the wider.
    expect(Refine.openingSize()).toEqual({ width: 490, height: 420 });
    setWindow(1200, 1500);
    // Of 1200 by 1500 only the height reaches the limit, so it is the height that decides, and
    // exactly 1500 already counts as the wider case.
    expect(Refine.openingSize()).toEqual({ width: 550, height: 420 });
    const content = await import('../recipe/view/NotesOverlayView');
    const notes = support.openPopup(content.NotesOverlayView);
    // The height of 450 is 30 percent of the 1500 set above.
    expect(notes.getContentPanel().getHeight()).toBe(450);
    for (const c of [details, planner, notes]) c.destroy();
  });
});
