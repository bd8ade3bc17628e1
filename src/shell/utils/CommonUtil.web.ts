// The one entry for the icons that carry a company's, a wine's or a recipe's link: finds the
// record behind the icon, takes the address that the icon names and opens the page or video.
import { delay } from '../../platform/app/Timers';
import { sameId } from '../../platform/data/Matching';
import type { Model } from '../../platform/data/Model';
import { getStore } from '../../platform/data/StoreManager';
import type { Component } from '../../platform/ui/Component';
import { getCmp } from '../../platform/ui/ComponentManager';
import { frameAddress } from '../../platform/ui/WebFrame';
import { CommonWebView, SHOW_HOME_VIEW } from '../view/CommonWebView';
import { getRootNavigationView } from '../view/RootNavigation';
import { destroyById, setToolbarItems } from '../view/ScreenSupport';
import { SHOW_VIDEO_VIEW, VideoView } from '../view/VideoView';
import { CommonUtil } from './CommonUtil';
import { GlobalUtil } from './GlobalUtil';

export const WEB_PAGE_MASK_TEXT = 'Please Wait...';
export const WEB_PAGE_UNMASK_MS = 1500;

export type WebPageOrigin =
  'cookbookDetailsOverlayView' | 'recipeDetailsView' | 'wineProfileView' | 'wineDetailsView';

/** The record field each icon's address is in, and which view it opens. */
export const ICON_ADDRESS_FIELDS: Readonly<Record<string, { field: string; video: boolean }>> = {
  homeBtnId: { field: 'companyWebsite', video: false },
  wineDetailsHomeBtnId: { field: 'companyWebsite', video: false },
  cookBookVideoBtnId: { field: 'videoUrl', video: true },
  recipeVideoBtnId: { field: 'videoUrl', video: true },
  mailingListBtnId: { field: 'mailingList', video: false },
  wineClubBtnId: { field: 'wineClub', video: false },
  wineDetailsWineClubBtnId: { field: 'wineClub', video: false },
  eventsBtnId: { field: 'event', video: false },
  eStoreBtnId: { field: 'estore', video: false },
  wineDetailsEStoreBtnId: { field: 'estore', video: false },
  wineDetailsAmazonBtnId: { field: 'amazon', video: false },
  wineDetailsRetailBtnId: { field: 'retailStore', video: false },
};

/** The popup that holds the icon and goes before the page opens, by view name. */
const POPUP_OF_ORIGIN: Partial<Record<WebPageOrigin, string>> = {
  wineProfileView: 'wineryProfilePopupVIewId',
  wineDetailsView: 'wineDetailsOverlayViewId',
};

type RecordLike = Model | Record<string, unknown> | null | undefined;

/** A field of a record or of plain data; missing fields read as the empty text. */
export function fieldOf(record: RecordLike, field: string): string {
  if (!record || typeof record !== 'object') return '';
  const value =
    typeof (record as Model).get === 'function'
      ? (record as Model).get(field)
      : (record as Record<string, unknown>)[field];
  return value === null || value === undefined ? '' : String(value);
}

function configOf(id: string, getter: string): RecordLike {
  const cmp = getCmp(id) as unknown as Record<string, unknown> | undefined;
  const fn = cmp?.[getter];
  return typeof fn === 'function' ? ((fn as () => RecordLike).call(cmp) ?? null) : null;
}

/** The record behind the tapped icon, by the view it was tapped in. */
export function recordForOrigin(viewName: unknown): RecordLike {
  switch (viewName) {
    case 'cookbookDetailsOverlayView': {
      const companyId = GlobalUtil.getSelectedCompanyId();
      return getStore('companyStore')
        ?.getAllRecords()
        .find((r) => sameId(r.get('id'), companyId));
    }
    case 'recipeDetailsView':
      return configOf('RecipeDetailsViewId', 'getSelectedRecipeDetailsRecord');
    case 'wineProfileView':
      return configOf('wineryProfilePopupVIewId', 'getWineProfileRecord');
    case 'wineDetailsView':
      return configOf('wineDetailsOverlayViewId', 'getWineDetailsRecord');
    default:
      return null;
  }
}

/** Takes a screen out of the stack wherever it lies, and destroys it. */
function removeScreen(id: string): void {
  const root = getRootNavigationView();
  const existing = getCmp(id);
  if (!existing) return;
  if (root?.has(existing)) root.remove(existing, true);
  else destroyById(id);
}

function closePopup(id: string): void {
  const popup = getCmp(id);
  if (!popup) return;
  popup.hide();
  popup.destroy();
}

/** Opens the page or video that the tapped icon names; an address that resolves to nothing opens nothing. */
export function displayWebsitePage(
  imageObject: Component | null | undefined,
  viewName: WebPageOrigin | string,
): void {
  const iconId = imageObject?.getId?.() ?? '';
  const link = ICON_ADDRESS_FIELDS[iconId];
  if (!link) {
    console.error(`no link belongs to the icon ${iconId}`);
    return;
  }
  const record = recordForOrigin(viewName);
  const address = fieldOf(record, link.field);
  // A blank address or a scheme other than http(s) is refused before anything changes on screen.
  if (frameAddress(address) === null) {
    console.warn(`the ${link.field} link of ${String(viewName)} cannot be opened`);
    return;
  }
  const holder = POPUP_OF_ORIGIN[viewName as WebPageOrigin];
  if (holder) closePopup(holder);
  const root = getRootNavigationView();
  if (iconId === 'cookBookVideoBtnId') {
    root?.setMasked(false);
    closePopup('cookbookDetailsOverlayViewId');
  }
  root?.setMasked({ xtype: 'loadmask', message: WEB_PAGE_MASK_TEXT });
  removeScreen(link.video ? 'videoView' : 'commonWebView');
  const view = link.video
    ? new VideoView({ requestedUrl: address, view: SHOW_VIDEO_VIEW })
    : new CommonWebView({ requestedUrl: address, view: SHOW_HOME_VIEW });
  const toolbar = view.getToolbar();
  if (toolbar) setToolbarItems(toolbar, { chooser: false, back: true, menu: false });
  root?.push(view);
  // The frame's loading is not watched: the mask goes after a fixed time in every case.
  delay(() => getRootNavigationView()?.setMasked(false), WEB_PAGE_UNMASK_MS);
}

declare module './CommonUtil' {
  interface CommonUtilMembers {
    displayWebsitePage(imageObject: Component | null | undefined, viewName: WebPageOrigin | string): void;
  }
}

Object.assign(CommonUtil, { displayWebsitePage });
