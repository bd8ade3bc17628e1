// Answers the branded wine list's row taps and the popups they open: the wine details, the
// winery profile, their close images and their company-link footers.
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller, type ControlTable } from '../../platform/app/Controller';
import type { Model } from '../../platform/data/Model';
import { getStore } from '../../platform/data/StoreManager';
import { HttpClient } from '../../platform/http/HttpClient';
import { tryDecode } from '../../platform/http/JsonDecode';
import type { Component } from '../../platform/ui/Component';
import { getCmp } from '../../platform/ui/ComponentManager';
import { Mask } from '../../platform/ui/Mask';
import { Msg } from '../../platform/ui/MessageBox';
import { LOADER_Z_INDEX } from '../../shell/controller/GenericController';
import { CommonUtil, type ServerId } from '../../shell/utils/CommonUtil';
import { fieldOf } from '../../shell/utils/CommonUtil.web';
import { GlobalUtil, serviceBaseUrl } from '../../shell/utils/GlobalUtil';
import { destroyById, openPopup } from '../../shell/view/ScreenSupport';
import { applyFooterLinkRules } from '../CommonUtil.wineFooter';
import { getRatingStars } from '../WinePairingRules';
import { CompanyDetailsOverlayView } from '../view/CompanyDetailsOverlayView';
import { WineDetailsOverlayView } from '../view/WineDetailsOverlayView';
import {
  APP_TITLE,
  COMPANY_DETAILS_PATH,
  COMPANY_LOGO_PATH,
  companyDetailsData,
  PLEASE_WAIT,
  pictureAddress,
  replyEntries,
  RATING_FIELD_ID,
  rowBranchOf,
  SERVICE_FAILED,
  WINE_DETAILS_PATH,
  WINE_NAME_ID,
  WINE_DETAILS_POPUP_ID,
  WINE_PICTURE_PATH,
  wineDetailsData,
  WINERY_NAME_ID,
  WINERY_PROFILE_POPUP_ID,
  type CompanyDetailsData,
  type WineDetailsData,
} from '../WineDetailsRules';

export const WINE_DETAILS_STORE_ID = 'wineVarietalDetailsStore';
export const COMPANY_DETAILS_STORE_ID = 'companyDetailsStore';

export const WINE_LIST_CONTROL: ControlTable = {
  'list[action=wineListClick]': { itemtap: 'showWineryOrWineVarietalDetailsPopup' },
  'image[action=wineDetailsOverlayCloseButtonAction]': { tap: 'onWineDetailsOverlayCloseButtonAction' },
  'image[action=companyDetailsOverlayViewCloseBtnAction]': { tap: 'closeCompanyDetailOverlayView' },
  'image[action=footerWineryProfileIconsAction]': {
    tap(image: unknown) {
      CommonUtil.displayWebsitePage(image as Component | null, 'wineProfileView');
    },
  },
  'image[action=footerWineDetailsIconsAction]': {
    tap(image: unknown) {
      CommonUtil.displayWebsitePage(image as Component | null, 'wineDetailsView');
    },
  },
};

/** The window mask of the row taps: above the popups, so nothing else can be tapped meanwhile. */
function maskWindow(): void {
  Mask.showWindow({ xtype: 'loadmask', message: PLEASE_WAIT, zIndex: LOADER_Z_INDEX });
}

function failed(): void {
  Mask.hideWindow();
  Msg.alert(APP_TITLE, SERVICE_FAILED);
}

const ROW_PARTS = `#${WINE_NAME_ID}, #${WINERY_NAME_ID}, #${RATING_FIELD_ID}`;

/**
 * The id of the row part touched: the tap event's innermost element, or the nearest of the three
 * parts around it, since a part's face (the stars' picture) may lie inside the part itself.
 */
function touchedId(target: unknown, event: unknown): string {
  const fromEvent = (event as { target?: unknown } | null | undefined)?.target;
  const el = fromEvent instanceof Element ? fromEvent : target instanceof Element ? target : null;
  if (!el) return '';
  return el.id || (el.closest(ROW_PARTS)?.id ?? '');
}

function closePopup(id: string): void {
  const popup = getCmp(id);
  if (!popup || popup.isDestroyed) return;
  popup.hide();
  popup.destroy();
}

/** The star picture of a rating, as the wine list draws it; none for 0. */
function starPictureOf(ratingStars: number): string | null {
  if (ratingStars === 0) return null;
  return getRatingStars(ratingStars) ?? null;
}

/**
 * Sends the details request and hands the reply's first entry on. A transport failure, an
 * undecodable reply or an empty list each remove the mask and say the call failed.
 */
function requestFirstEntry(
  path: string,
  key: string,
  id: ServerId,
  member: string,
  show: (entries: unknown[]) => void,
): void {
  void HttpClient.request({
    url: serviceBaseUrl() + path,
    method: 'GET',
    params: [[key, id === null || id === undefined ? '' : String(id)]],
  }).then(
    (response) => {
      const entries = replyEntries(tryDecode(response.responseText), member);
      if (entries.length === 0) {
        console.warn(`${path}: no entry to show`);
        failed();
        return;
      }
      try {
        show(entries);
      } finally {
        Mask.hideWindow();
      }
    },
    () => failed(),
  );
}

export class RecipeWineVarietalListController extends Controller {
  static override control: ControlTable = WINE_LIST_CONTROL;

  /** A row of the branded wine list: the part touched decides what opens. */
  showWineryOrWineVarietalDetailsPopup(
    _list: unknown,
    _index: unknown,
    target: unknown,
    record: Model | null | undefined,
    event?: unknown,
  ): void {
    maskWindow();
    const companyId = fieldOf(record, 'companyId');
    const wineId = fieldOf(record, 'brandedWineVarietalId');
    switch (rowBranchOf(touchedId(target, event))) {
      case 'wine':
        this.showWineDetails(wineId, companyId);
        return;
      case 'winery':
        this.showCompanyDetailViewData(companyId);
        return;
      case 'rating': {
        GlobalUtil.setSelectedCompanyId(companyId);
        void CommonUtil.showReviewAndRatingPopup(record, wineId);
        return;
      }
      default:
        Mask.hideWindow();
    }
  }

  /** Opens the wine details for the wine and its winery. */
  showWineDetails(wineId: ServerId, companyId: ServerId): void {
    GlobalUtil.setSelectedCompanyId(companyId);
    const store = getStore(WINE_DETAILS_STORE_ID);
    store?.removeAll();
    destroyById(WINE_DETAILS_POPUP_ID);
    requestFirstEntry(
      WINE_DETAILS_PATH,
      'brandedWineVarietalId',
      wineId,
      'brandedWineVarietalDetails',
      (entries) => {
        const shown = entries.map(wineDetailsData);
        const records = store?.add(shown as unknown as Array<Record<string, unknown>>) ?? [];
        const record = records[0];
        if (!record) return;
        const popup = openPopup(WineDetailsOverlayView, { wineDetailsRecord: record });
        const wineImageUrl = pictureAddress(
          serviceBaseUrl(),
          WINE_PICTURE_PATH,
          'brandedWineVarietalId',
          wineId,
        );
        record.set('wineImageUrl', wineImageUrl);
        // The store keeps empty texts as null; the popup shows what the reply's entry gave.
        const data: WineDetailsData = shown[0];
        popup.fill({ ...data, wineImageUrl, stars: starPictureOf(data.ratingStars) });
        if (CommonUtil.isTablet()) popup.applyTabletSizes();
        applyFooterLinkRules('wineDetailsView', popup, { ...data });
      },
    );
  }

  /** Opens the winery profile of the company. */
  showCompanyDetailViewData(companyId: ServerId): void {
    const store = getStore(COMPANY_DETAILS_STORE_ID);
    store?.removeAll();
    maskWindow();
    destroyById(WINERY_PROFILE_POPUP_ID);
    GlobalUtil.setSelectedCompanyId(companyId);
    requestFirstEntry(COMPANY_DETAILS_PATH, 'companyId', companyId, 'companyDetails', (entries) => {
      const shown = entries.map(companyDetailsData);
      const records = store?.add(shown as unknown as Array<Record<string, unknown>>) ?? [];
      const record = records[0];
      if (!record) return;
      const popup = openPopup(CompanyDetailsOverlayView, { wineProfileRecord: record });
      const wineImageUrl = pictureAddress(serviceBaseUrl(), COMPANY_LOGO_PATH, 'companyId', companyId);
      record.set('wineImageUrl', wineImageUrl);
      const data: CompanyDetailsData = shown[0];
      popup.fill({ ...data, wineImageUrl });
      if (CommonUtil.isTablet()) popup.applyTabletSizes();
      applyFooterLinkRules('wineProfileView', popup, { ...data });
    });
  }

  onWineDetailsOverlayCloseButtonAction(): void {
    closePopup(WINE_DETAILS_POPUP_ID);
  }

  closeCompanyDetailOverlayView(): void {
    closePopup(WINERY_PROFILE_POPUP_ID);
  }
}

ClassManager.define(
  'velmoraCookBookApp.controller.RecipeWineVarietalListController',
  RecipeWineVarietalListController,
);
