/*
 * Checks how displayWebsitePage turns a tapped icon into an open web page or video. The icon's id
 * picks a field, the view name picks the popup or screen that holds the record, and the address
 * ends up as the src of a frame in a new screen on the root stack. The tests hand in records
 * through getters set on plain panels, then look at the frame, the stack, the mask and whether the
 * popup was closed. Every test starts with the gallery on the stack and with fake timers, so the
 * mask's delay can be stepped through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../platform/data/Store';
import { StoreManager } from '../platform/data/StoreManager';
import { Device } from '../platform/device/Device';
import { PROFILE_GLOBAL } from '../../test-support/platformNames';
import { Animator } from '../platform/ui/Animator';
import { Button } from '../platform/ui/Button';
import { ComponentManager, getCmp } from '../platform/ui/ComponentManager';
import { ComponentQuery } from '../platform/ui/ComponentQuery';
import { Panel } from '../platform/ui/Panel';
import { Viewport } from '../platform/ui/Viewport';
import { MenuScreen } from '../cookbook/view/MenuScreen';
import { CommonWebView } from '../shell/view/CommonWebView';
import { createRootNavigationView, getRootNavigationView } from '../shell/view/RootNavigation';
import { getTopScreenId, openScreen } from '../shell/view/ScreenSupport';
import { VideoView } from '../shell/view/VideoView';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { ICON_ADDRESS_FIELDS, displayWebsitePage } from '../shell/utils/CommonUtil.web';
import { GlobalUtil } from '../shell/utils/GlobalUtil';

beforeEach(() => {
  // Keeps happy-dom from loading the addresses put into the frames; the tests read just the src
  // attribute.
  (window as any).happyDOM.settings.disableIframePageLoading = true;
  // Faked before any screen is opened, so that timers started while opening are under the test's
  // control too.
  vi.useFakeTimers();
  Animator.setEnabled(false);
  delete (window as any)[PROFILE_GLOBAL];
  Device.reset();
  createRootNavigationView();
  openScreen(MenuScreen);
});

afterEach(() => {
  for (const c of ComponentManager.all()) if (!(c instanceof Viewport)) c.destroy();
  // Stores are registered by id outside the component tree, so destroying components does not
  // remove companyStore.
  for (const id of StoreManager.getIds()) StoreManager.unregister(id);
  vi.useRealTimers();
  vi.restoreAllMocks();
  Device.reset();
});

const WINE = {
  companyWebsite: 'winery.example',
  mailingList: 'https://winery.example/list',
  wineClub: 'https://winery.example/club',
  event: 'https://winery.example/events',
  estore: 'https://winery.example/shop',
  amazon: 'https://amazon.example/w',
  retailStore: 'https://retail.example/w',
};

/** A popup registered under `id` whose getter hands out the record, as the wine popups do. */
function recordPopup(id: string, getter: string, record: unknown): Panel {
  // Added to the viewport under the real popup's id, because the code under test gets no reference
  // to the popup, only the icon and the view name.
  const popup = Viewport.add<Panel>(new Panel({ id, floating: true }));
  (popup as any)[getter] = () => record;
  return popup;
}

function icon(id: string): Button {
  return new Button({ id });
}

describe('which field each icon opens', () => {
  it.each([
    ['homeBtnId', 'wineProfileView', 'http://winery.example'],
    ['mailingListBtnId', 'wineProfileView', 'https://winery.example/list'],
    ['wineClubBtnId', 'wineProfileView', 'https://winery.example/club'],
    ['eventsBtnId', 'wineProfileView', 'https://winery.example/events'],
    ['eStoreBtnId', 'wineProfileView', 'https://winery.example/shop'],
    ['wineDetailsHomeBtnId', 'wineDetailsView', 'http://winery.example'],
    ['wineDetailsWineClubBtnId', 'wineDetailsView', 'https://winery.example/club'],
    ['wineDetailsEStoreBtnId', 'wineDetailsView', 'https://winery.example/shop'],
    ['wineDetailsAmazonBtnId', 'wineDetailsView', 'https://amazon.example/w'],
    ['wineDetailsRetailBtnId', 'wineDetailsView', 'https://retail.example/w'],
  ])('%s in %s opens a page of %s and closes the popup', (iconId, viewName, framed) => {
    // The view name is not the popup's component id, so the test maps it to the id and to the
    // getter that belongs to that popup.
    const popupId = viewName === 'wineProfileView' ? 'wineryProfilePopupVIewId' : 'wineDetailsOverlayViewId';
    const getter = viewName === 'wineProfileView' ? 'getWineProfileRecord' : 'getWineDetailsRecord';
    const popup = recordPopup(popupId, getter, WINE);
    displayWebsitePage(icon(iconId), viewName);
    expect(popup.isDestroyed).toBe(true);
    expect(getTopScreenId()).toBe('commonWebView');
    expect((getCmp('commonWebView') as CommonWebView).getFrame().getAttribute('src')).toBe(framed);
    // Web pages carry showHomeView here, whereas a video carries showVideoView.
    expect((getCmp('commonWebView') as CommonWebView).getView()).toBe('showHomeView');
  });

  it('knows every icon of the link tables', () => {
    // Both lists are sorted, so the order of the table is free, but adding or removing an icon
    // there means changing this list.
    expect(Object.keys(ICON_ADDRESS_FIELDS).sort()).toEqual(
      [
        'homeBtnId',
        'wineDetailsHomeBtnId',
        'cookBookVideoBtnId',
        'recipeVideoBtnId',
        'mailingListBtnId',
        'wineClubBtnId',
        'wineDetailsWineClubBtnId',
        'eventsBtnId',
        'eStoreBtnId',
        'wineDetailsEStoreBtnId',
        'wineDetailsAmazonBtnId',
        'wineDetailsRetailBtnId',
      ].sort(),
    );
  });
});

describe('a page or video opening', () => {
  it("the recipe's video opens a video view over the recipe screen, masked for 1500 ms", () => {
    // A plain panel with the recipe screen's id and getter is enough. It sits in the viewport, not
    // on the root stack, which is why the stack's top can be checked on its own.
    const recipe = Viewport.add<Panel>(new Panel({ id: 'RecipeDetailsViewId' }));
    (recipe as any).getSelectedRecipeDetailsRecord = () => ({
      videoUrl: 'http://www.youtube.com/watch?v=abc&t=10',
    });
    displayWebsitePage(icon('recipeVideoBtnId'), 'recipeDetailsView');
    const video = getCmp('videoView') as VideoView;
    expect(getTopScreenId()).toBe('videoView');
    expect(video.getView()).toBe('showVideoView');
    // The v parameter moves into the path and the rest of the query is kept: watch?v=abc&t=10
    // becomes embed/abc?t=10.
    expect(video.getFrame().getAttribute('src')).toBe('http://www.youtube.com/embed/abc?t=10');
    // Unlike the wine popups, the recipe screen must survive, since it is where the user returns
    // from the video.
    expect(recipe.isDestroyed).toBe(false);
    expect(getRootNavigationView()!.getMasked()).toMatchObject({ message: 'Please Wait...' });
    // The toolbar the new view built: back shown, chooser and menu hidden.
    const toolbar = ComponentQuery.query('[name=commonToolbar]');
    expect(toolbar).toHaveLength(1);
    expect(getCmp('backBtnId')!.isHidden()).toBe(false);
    expect(getCmp('collectionBtnId')!.isHidden()).toBe(true);
    expect(getCmp('menuIconId')!.isHidden()).toBe(true);
    // At 1499 ms the mask still has to be there; the single millisecond that follows brings the
    // total to 1500 and removes it.
    vi.advanceTimersByTime(1499);
    expect(getRootNavigationView()!.getMasked()).toBeTruthy();
    vi.advanceTimersByTime(1);
    expect(getRootNavigationView()!.getMasked()).toBeFalsy();
  });

  it("the cookbook details' video takes the company of the open cookbook and closes the details popup", () => {
    // The company that must not be chosen comes first, so simply taking the first row would give
    // the wrong video.
    new Store({
      storeId: 'companyStore',
      fields: ['id', 'videoUrl'],
      data: [
        { id: 4, videoUrl: 'https://youtu.be/other' },
        { id: 5, videoUrl: 'https://youtu.be/mine' },
      ],
    });
    // The selected id is text while the store holds the number 5, so the lookup has to match
    // across the two types.
    GlobalUtil.setSelectedCompanyId('5');
    const details = Viewport.add<Panel>(new Panel({ id: 'cookbookDetailsOverlayViewId' }));
    displayWebsitePage(icon('cookBookVideoBtnId'), 'cookbookDetailsOverlayView');
    expect(details.isDestroyed).toBe(true);
    // A short address has its video id in the path already. It becomes the embed path, and
    // feature=youtu.be is added as the query.
    expect((getCmp('videoView') as VideoView).getFrame().getAttribute('src')).toBe(
      'http://www.youtube.com/embed/mine?feature=youtu.be',
    );
  });

  it('a second page replaces the first wherever it lies in the stack', () => {
    recordPopup('wineDetailsOverlayViewId', 'getWineDetailsRecord', WINE);
    displayWebsitePage(icon('wineDetailsAmazonBtnId'), 'wineDetailsView');
    const first = getCmp('commonWebView')!;
    // Opening the gallery again removes the old one and puts the new one above the page, so the
    // first page is no longer on top when the second opens.
    openScreen(MenuScreen);
    // Registered afresh because the first page closed the popup.
    recordPopup('wineDetailsOverlayViewId', 'getWineDetailsRecord', WINE);
    displayWebsitePage(icon('wineDetailsRetailBtnId'), 'wineDetailsView');
    expect(first.isDestroyed).toBe(true);
    const root = getRootNavigationView()!;
    // One page is left, and it is on top; the replaced one leaves no gap or second entry under the
    // gallery.
    expect(root.getInnerItems().map((s) => s.getId())).toEqual(['menuScreenId', 'commonWebView']);
  });

  it.each([['javascript:alert(1)'], [''], ['   '], ['data:text/html,x']])(
    'an address %j opens nothing and leaves the popup and the screen as they were',
    (address) => {
      // Silences any warning about the refused address; the test does not demand one.
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      // Only the amazon field is replaced, so falling back to another field of the record would
      // open a page and fail the test.
      const popup = recordPopup('wineDetailsOverlayViewId', 'getWineDetailsRecord', {
        ...WINE,
        amazon: address,
      });
      displayWebsitePage(icon('wineDetailsAmazonBtnId'), 'wineDetailsView');
      expect(popup.isDestroyed).toBe(false);
      expect(getTopScreenId()).toBe('menuScreenId');
      // Nothing opens, so no mask may be left over the gallery either.
      expect(getRootNavigationView()!.getMasked()).toBeFalsy();
    },
  );

  it('is a member of CommonUtil', () => {
    // Compares the function itself, so callers going through CommonUtil get the same code as those
    // importing it directly.
    expect(CommonUtil.displayWebsitePage).toBe(displayWebsitePage);
  });
});
