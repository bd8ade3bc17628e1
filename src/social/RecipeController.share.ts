// The share buttons of RecipeController: the share popup opens for the record of the tapped
// button, and its three targets compose the texts for that record and hand them to CommonUtil.
import type { Component } from '../platform/ui/Component';
import { getCmp } from '../platform/ui/ComponentManager';
import { getStore } from '../platform/data/StoreManager';
import { Model, type RecordData } from '../platform/data/Model';
import { sameId } from '../platform/data/Matching';
import { Device } from '../platform/device/Device';
import { Msg } from '../platform/ui/MessageBox';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { GlobalUtil } from '../shell/utils/GlobalUtil';
import { destroyById, openPopup } from '../shell/view/ScreenSupport';
import {
  COMPANY_SHARE_ID,
  COOKBOOK_SHARE_ID,
  LIBRARY_RECIPE_SHARE_ID,
  RECIPE_SHARE_ID,
  REVIEW_SHARE_ID,
  WINERY_SHARE_ID,
  WINE_SHARE_ID,
  facebookText,
  getSpecialCharValOfRatingStars,
  mailTexts,
  methodText,
  shareKind,
  sharePicture,
  twitterText,
  type MethodStep,
  type SectionLink,
  type ShareKind,
} from './ShareTexts';
import { SHARE_POPUP_ID, SocialMediaSharingIconsPopupView } from './view/SocialMediaSharingIconsPopupView';

export const OFFLINE_TITLE = 'Velmora';
export const OFFLINE_TEXT = 'Internet connection is not available.';
/**
 * Logged together with the button id, which tells which screen had nothing to offer.
 */
export const NO_RECORD_LINE = 'share: the screen holds no record to share';

/** Where each button's record is kept: the popup's id and its config key. */
const RECORD_SOURCES: Readonly<Record<string, { popup: string; key: string }>> = {
  [RECIPE_SHARE_ID]: { popup: 'RecipeDetailsViewId', key: 'selectedRecipeDetailsRecord' },
  [LIBRARY_RECIPE_SHARE_ID]: { popup: 'RecipeDetailsViewId', key: 'selectedRecipeDetailsRecord' },
  [WINE_SHARE_ID]: { popup: 'wineDetailsOverlayViewId', key: 'wineDetailsRecord' },
  [WINERY_SHARE_ID]: { popup: 'wineryProfilePopupVIewId', key: 'wineProfileRecord' },
  [COOKBOOK_SHARE_ID]: { popup: 'cookbookDetailsOverlayViewId', key: 'selectedCookbookDetailsRecord' },
  [COMPANY_SHARE_ID]: { popup: 'cookbookDetailsOverlayViewId', key: 'selectedCompanyDetailsRecord' },
};
/**
 * Stands apart from the table because the review button has no fixed source: it shares this row
 * while a wine varietal is selected and the recipe record otherwise.
 */
const WINE_REVIEW_SOURCE = { popup: 'ratingAndReviewPopupViewId', key: 'userRatingAndReviewRecord' };

/**
 * Gives undefined when the component doesn't exist, so a closed screen and an unset record look
 * the same to the callers.
 */
function configOf(id: string, key: string): unknown {
  return getCmp(id)?.getConfig(key);
}

/**
 * The null check is needed because typeof null is 'object'. An empty string, as left by a cleared
 * config, and other plain values are refused; an object without members still passes.
 */
function hasRecord(record: unknown): boolean {
  if (record === undefined || record === null || record === '') return false;
  return typeof record === 'object';
}

/** The record behind a share button; the recipe buttons first leave any wine context. */
export function recordForButton(buttonId: string): unknown {
  // This changes shared state and not just the result: the varietal stays cleared after the call,
  // so a later click on the review button shares the recipe and openShare sees no wine.
  if (buttonId === RECIPE_SHARE_ID || buttonId === LIBRARY_RECIPE_SHARE_ID) {
    GlobalUtil.setSelectedWineVarietalId('');
  }
  // An id outside the table leaves source undefined, which ends as "no record" and so opens no
  // popup.
  let source = RECORD_SOURCES[buttonId];
  if (buttonId === REVIEW_SHARE_ID) {
    const wine = GlobalUtil.getSelectedWineVarietalId() !== '';
    source = wine ? WINE_REVIEW_SOURCE : RECORD_SOURCES[RECIPE_SHARE_ID];
  }
  return source ? configOf(source.popup, source.key) : undefined;
}

/**
 * The network check comes first, so an offline tap leaves a popup that is already open untouched.
 * Once online, the old popup goes before the record is looked up, so a button without a record
 * also closes it.
 */
function onSocialMediaSharingIconBtnClick(button: Component): SocialMediaSharingIconsPopupView | undefined {
  if (!CommonUtil.checkNetworkConnection()) {
    Msg.alert(OFFLINE_TITLE, OFFLINE_TEXT);
    return undefined;
  }
  destroyById(SHARE_POPUP_ID);
  const calledFrom = button.getId();
  const record = recordForButton(calledFrom);
  // The targets compose every text from the record: without one there is nothing to share.
  if (!hasRecord(record)) {
    console.log(NO_RECORD_LINE, calledFrom);
    return undefined;
  }
  return openPopup(SocialMediaSharingIconsPopupView, { calledFrom, recordObject: record });
}

function socialMediaSharingIconsPopupCloseIconClick(): void {
  // Does nothing when no popup is open, so a second tap on the close icon is harmless.
  const popup = getCmp(SHARE_POPUP_ID);
  if (!popup) return;
  popup.hide();
  popup.destroy();
}

/** What the open popup shares, read at the tap. */
interface Share {
  calledFrom: string;
  kind: ShareKind;
  record: RecordData;
}

/**
 * Each target calls this first and stops on null, which means no popup, a button without a known
 * kind, or no usable record. The button and record come from the popup, but the varietal is read
 * again at the tap, so changing it while the popup is open can change the kind.
 */
function openShare(): Share | null {
  const popup = getCmp<SocialMediaSharingIconsPopupView>(SHARE_POPUP_ID);
  if (!popup) return null;
  const calledFrom = String(popup.getCalledFrom() ?? '');
  const kind = shareKind(calledFrom, GlobalUtil.getSelectedWineVarietalId());
  const recordObject: unknown = popup.getRecordObject();
  if (kind === null || !hasRecord(recordObject)) return null;
  // Only recipes come from a store as Models. Unwrapping them here lets the text and picture
  // functions work with plain field access.
  const record = recordObject instanceof Model ? recordObject.getData() : (recordObject as RecordData);
  return { calledFrom, kind, record };
}

function srcOf(container: string, name: string): string {
  // The optional down covers components that can't search their children. A missing screen, a
  // missing image and a src that is not text all end as an empty string.
  const popup = getCmp(container) as
    (Component & { down?: (s: string) => Component | undefined }) | undefined;
  const image = popup?.down?.(`image[name=${name}]`);
  const src = image?.getConfig('src');
  return typeof src === 'string' ? src : '';
}

/**
 * Gathers the possible sources for every kind and leaves the choice to sharePicture. Screens that
 * are not open contribute an empty string or undefined.
 */
function pictureOf(share: Share): string {
  return sharePicture(share.kind, share.record, {
    selectedWineVarietalId: GlobalUtil.getSelectedWineVarietalId(),
    baseUrl: GlobalUtil.getBaseUrl(),
    reviewBrandedWineVarietalId: configOf('ratingAndReviewPopupViewId', 'brandedWineVarietalId'),
    coverSrc: srcOf('cookbookDetailsOverlayViewId', 'cookbookLogo'),
    recipePictureSrc: srcOf('RecipeDetailsViewId', 'recipeLogo'),
  });
}

/**
 * T is only a claim about the row's shape; nothing checks it at run time. A missing store reads as
 * no rows.
 */
function rows<T>(storeId: string): T[] {
  return (getStore(storeId)?.getAllRecords() ?? []).map((r) => r.getData() as unknown as T);
}

/**
 * Takes the markup from the config, not from the rendered page. Null and undefined become '' so
 * that those words can't appear in the mail.
 */
function ingredientsHtml(): string {
  const markup = getCmp('recipeIngredientsId')?.getConfig('html');
  return markup === undefined || markup === null ? '' : String(markup);
}

function onSocialMediaSharingMailIconClick(): void {
  const share = openShare();
  if (!share) return;
  // The texts are complete before the picture is requested, so changes on the screens during the
  // conversion no longer affect them. Ingredients and steps are read only for a recipe; a recipe
  // review gets empty strings.
  const { subject, body } = mailTexts(share.kind, share.record, {
    calledFrom: share.calledFrom,
    ingredientsHtml: share.kind === 'recipe' ? ingredientsHtml() : '',
    methodText:
      share.kind === 'recipe'
        ? methodText(
            CommonUtil.getRecipeIdCookbook(),
            rows<SectionLink>('recipesRecipeSectionStoreId'),
            rows<MethodStep>('methodStoreId'),
          )
        : '',
    website: GlobalUtil.getProductWebsiteUrl(),
  });
  // The mail is sent from the callback, so it waits for the conversion even if that ends with an
  // empty picture.
  CommonUtil.convertImgToBase64(pictureOf(share), (picture) =>
    CommonUtil.shareViaEmail(subject, body, picture),
  );
}

function onSocialMediaSharingFBIconClick(): void {
  // Catches what is thrown during the tap itself. On Android the share runs in the conversion
  // callback, and an error there is outside this block if the callback comes later.
  try {
    const share = openShare();
    if (!share) return;
    const text = facebookText(share.kind, share.record, GlobalUtil.getProductWebsiteUrl());
    const picture = pictureOf(share);
    const os = Device.get().info.getOs();
    // Android is handed the converted data and iOS the picture address. On any other system the
    // tap shares nothing.
    if (os === 'android') {
      CommonUtil.convertImgToBase64(picture, (data) => CommonUtil.shareViaFacebook(text, data));
    } else if (os === 'ios') {
      CommonUtil.shareViaFacebook(text, picture);
    }
  } catch (e) {
    console.log(' facebook Exception==' + (e instanceof Error ? e.message : String(e)));
  }
}

/** The winery's name for Twitter: its company details, found by the company in focus. */
function wineryName(): string {
  // Looks the name up by the selected company and not in the shared record: id 9 gives "Hill & Co
  // Estate" in the tests, while the record says "Hill & Co". The first matching row counts, and no
  // match gives ''.
  const id = GlobalUtil.getSelectedCompanyId();
  const row = getStore('companyDetailsStore')
    ?.getAllRecords()
    .find((r) => sameId(r.get('companyId'), id));
  const name: unknown = row?.get('name');
  return name === undefined || name === null ? '' : String(name);
}

function onSocialMediaSharingTwitterIconClick(): void {
  const share = openShare();
  if (!share) return;
  // No picture is involved, so the text is handed over at once and can overtake a mail or Facebook
  // share started earlier.
  CommonUtil.shareViaTwitter(
    twitterText(share.kind, share.record, share.kind === 'winery' ? wineryName() : ''),
  );
}

export const shareControllerMembers = {
  onSocialMediaSharingIconBtnClick,
  socialMediaSharingIconsPopupCloseIconClick,
  onSocialMediaSharingMailIconClick,
  onSocialMediaSharingFBIconClick,
  onSocialMediaSharingTwitterIconClick,
  getSpecialCharValOfRatingStars,
};

/** Adds them to the controller class (the root does this once, before launch). */
export function installShareMembers(target: object): void {
  // Copies the functions onto the target and replaces members of the same name. None of them uses
  // this, so they work the same on the controller and when called straight from the object.
  Object.assign(target, shareControllerMembers);
}
