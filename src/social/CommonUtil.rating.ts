// The reviews' members of CommonUtil: the two review loaders, the wine list's opener of the
// reviews popup, and the painting of its stars. Both openers go through `openReviewPopup`.
import { getStore } from '../platform/data/StoreManager';
import { HttpClient } from '../platform/http/HttpClient';
import type { Params } from '../platform/http/HttpParams';
import { tryDecode } from '../platform/http/JsonDecode';
import type { Button } from '../platform/ui/Button';
import type { Model } from '../platform/data/Model';
import { getCmp } from '../platform/ui/ComponentManager';
import type { Component } from '../platform/ui/Component';
import { Mask } from '../platform/ui/Mask';
import { renderedHeight } from '../platform/ui/Measure';
import { Msg } from '../platform/ui/MessageBox';
import { LOADER_Z_INDEX } from '../shell/controller/GenericController';
import { CommonUtil, type ServerId } from '../shell/utils/CommonUtil';
import { serviceBaseUrl } from '../shell/utils/GlobalUtil';
import { destroyById, openPopup } from '../shell/view/ScreenSupport';
import {
  APP_TITLE,
  EMPTY_STAR,
  FETCH_REFUSED,
  FILLED_STAR,
  PLEASE_WAIT,
  RECIPE_REVIEWS_PATH,
  reviewData,
  SERVICE_FAILED,
  STAR_COUNT,
  starClasses,
  tabletInnerSizes,
  WINE_REVIEWS_PATH,
} from './RatingRules';
import {
  BUTTON_ROW_ID,
  MAIN_AREA_ID,
  NAME_ROW_ID,
  RATING_POPUP_ID,
  RATING_ROW_ID,
  REVIEW_LIST_ID,
  REVIEW_ROW_ID,
  REVIEW_STORE_ID,
  REVIEW_TEXT_AREA_ID,
  RatingAndReviewPopupView,
} from './view/RatingAndReviewPopupView';

/** The window mask of the reviews: above the popup, so nothing behind it can be tapped. */
export function maskWindow(): void {
  Mask.showWindow({ xtype: 'loadmask', message: PLEASE_WAIT, zIndex: LOADER_Z_INDEX });
}

interface ReviewSource {
  path: string;
  param: string;
  listKey: 'recipeReviewList' | 'userList';
}

const RECIPE_SOURCE: ReviewSource = {
  path: RECIPE_REVIEWS_PATH,
  param: 'recipeId',
  listKey: 'recipeReviewList',
};
const WINE_SOURCE: ReviewSource = {
  path: WINE_REVIEWS_PATH,
  param: 'brandedWineVarietalId',
  listKey: 'userList',
};

function idText(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}

/** Empties the review store, asks for the list under a blocking request and fills the store. */
async function loadReviews(source: ReviewSource, id: unknown): Promise<boolean> {
  const store = getStore(REVIEW_STORE_ID);
  store?.removeAll();
  const params: Params = [[source.param, idText(id)]];
  let body: string;
  try {
    const response = await HttpClient.requestBlocking({
      url: serviceBaseUrl() + source.path,
      method: 'GET',
      params,
    });
    body = response.responseText;
  } catch {
    Mask.hideWindow();
    Msg.alert(APP_TITLE, SERVICE_FAILED);
    return false;
  }
  const reply = tryDecode<Record<string, unknown>>(body);
  if (reply === undefined || reply === null || typeof reply !== 'object') {
    console.log(`${source.path}: the reply is not JSON`);
    Mask.hideWindow();
    return false;
  }
  if (reply.success !== true) {
    Mask.hideWindow();
    Msg.alert(APP_TITLE, FETCH_REFUSED);
    return false;
  }
  const list = reply[source.listKey];
  if (!Array.isArray(list)) {
    console.log(`${source.path}: the reply has no ${source.listKey}`);
    Mask.hideWindow();
    return false;
  }
  store?.add(list.map(reviewData) as unknown as Array<Record<string, unknown>>);
  return true;
}

/** The reviews of a recipe into the review store; true when they were loaded. */
export function recipeRatingAndReviewPopup(recipeId: unknown): Promise<boolean> {
  return loadReviews(RECIPE_SOURCE, recipeId);
}

/** The reviews of a branded wine into the review store; true when they were loaded. */
export function getUserRatingAndReviewList(brandedWineVarietalId: unknown): Promise<boolean> {
  return loadReviews(WINE_SOURCE, brandedWineVarietalId);
}

/** Fills the stars up to `rating` and empties the others, whatever they carried. */
export function setRating(rating: number): void {
  const classes = starClasses(rating);
  for (let n = 1; n <= STAR_COUNT; n++) {
    const cls = classes[n - 1];
    getCmp<Button>(`star_${n}`)?.replaceCls(cls === FILLED_STAR ? EMPTY_STAR : FILLED_STAR, cls);
  }
}

function heightOf(id: string): number {
  const cmp = getCmp<Component>(id);
  return cmp ? renderedHeight(cmp) : 0;
}

/** On a tablet the text area and the list take what the rows leave them on screen. */
function sizeTabletRows(): void {
  const sizes = tabletInnerSizes({
    main: heightOf(MAIN_AREA_ID),
    name: heightOf(NAME_ROW_ID),
    rating: heightOf(RATING_ROW_ID),
    buttons: heightOf(BUTTON_ROW_ID),
    review: heightOf(REVIEW_ROW_ID),
  });
  getCmp<Component>(REVIEW_TEXT_AREA_ID)?.setHeight(sizes.textArea);
  getCmp<Component>(REVIEW_LIST_ID)?.setHeight(sizes.list);
}

/** Builds, sizes and shows the popup, heads it and removes the mask. */
export function openReviewPopup(config: Record<string, unknown>, heading: unknown): RatingAndReviewPopupView {
  try {
    const popup = openPopup(RatingAndReviewPopupView, config);
    if (CommonUtil.isTablet()) sizeTabletRows();
    popup.setHeading(heading);
    return popup;
  } finally {
    Mask.hideWindow();
  }
}

/** Destroys a reviews popup left from an earlier opening. */
export function destroyReviewPopup(): void {
  destroyById(RATING_POPUP_ID);
}

/** The rating picture of a branded wine list row: its reviews, without a network test first. */
export async function showReviewAndRatingPopup(
  record: Model | null | undefined,
  brandedWineVarietalId: ServerId,
): Promise<void> {
  maskWindow();
  destroyReviewPopup();
  if (!(await getUserRatingAndReviewList(brandedWineVarietalId))) return;
  openReviewPopup(
    { userRatingAndReviewRecord: record ?? '', brandedWineVarietalId },
    record?.get('brandedWineVarietalName'),
  );
}

/** The recipe screen's rating button, if it is still there. */
export function recipeRatingButton(): Button | undefined {
  const button = getCmp<Button>('recipeRatingStarId');
  return button && !button.isDestroyed ? button : undefined;
}

declare module '../shell/utils/CommonUtil' {
  interface CommonUtilMembers {
    recipeRatingAndReviewPopup(recipeId: unknown): Promise<boolean>;
    getUserRatingAndReviewList(brandedWineVarietalId: unknown): Promise<boolean>;
    showReviewAndRatingPopup(
      record: Model | null | undefined,
      brandedWineVarietalId: ServerId,
    ): Promise<void>;
    setRating(rating: number): void;
  }
}

Object.assign(CommonUtil, {
  recipeRatingAndReviewPopup,
  getUserRatingAndReviewList,
  showReviewAndRatingPopup,
  setRating,
});
