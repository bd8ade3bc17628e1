// The access requests as members of CookbookController: the club-member form opened from the join
// popup and its request, the resend of a refused request, the cooking-class request, and the
// answer to the contributor question.
import { sleep } from '../platform/app/Timers';
import { getStore } from '../platform/data/StoreManager';
import { sameId } from '../platform/data/Matching';
import { HttpClient } from '../platform/http/HttpClient';
import { tryDecode } from '../platform/http/JsonDecode';
import type { Params } from '../platform/http/HttpParams';
import { getCmp } from '../platform/ui/ComponentManager';
import { Mask } from '../platform/ui/Mask';
import { Msg } from '../platform/ui/MessageBox';
import type { TextField } from '../platform/ui/TextField';
import { CommonUtil, USER_STORE_ID } from '../shell/utils/CommonUtil';
import { serviceBaseUrl } from '../shell/utils/GlobalUtil';
import { destroyById, openPopup } from '../shell/view/ScreenSupport';
import { getRootNavigationView } from '../shell/view/RootNavigation';
import { NOTIFY_48_HOURS, WAITING_APPROVAL } from './AccessDecision';
import {
  clubMemberAccepted,
  clubMemberTitle,
  CONTRIBUTOR_ADDED,
  contributorAdded,
  cookingClassIdText,
  nameCheck,
  resendAcceptedText,
  statusSucceeded,
} from './AccessRequestRules';
import { JOIN_POPUP_ID } from './CookbookController.joinPopup';
import { CookbookController, idAfterUnderscore, WINDOW_MASK_Z } from './controller/CookbookController';
import { APP_TITLE, PLEASE_WAIT, SERVICE_FAILED } from './GalleryRules';
import { cookbookStore } from './PageRecords';
import { ClubMemberRequestOverlayView, CLUB_MEMBER_FORM_ID } from './view/ClubMemberRequestOverlayView';
import {
  COOKING_CLASS_POPUP_ID,
  type CookingClassRequestOverlayView,
} from './view/CookingClassRequestOverlayView';
import './CommonUtil.cookingClass';

export const CLUB_MEMBER_PATH = 'clubMember/addClubMemberForIpad';
export const RESEND_PATH = 'clubMember/resendRequest';
export const CLASS_REQUEST_PATH = 'cookingClass/saveCookingClassRequest';
export const CONTRIBUTOR_PATH = 'cookbook/saveContributorForPublic';
/** The wait between the window mask going up and the request, so the mask is painted first. */
export const REQUEST_DELAY_MS = 500;

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function maskWindow(): void {
  Mask.showWindow({ xtype: 'loadmask', message: PLEASE_WAIT, zIndex: WINDOW_MASK_Z });
}

/** A blocking form POST; resolves with the reply body, rejects when it fails in transport. */
async function post(path: string, params: Params): Promise<string> {
  const response = await HttpClient.requestBlocking({ url: serviceBaseUrl() + path, params });
  return response.responseText;
}

function logUnreadable(e: unknown): void {
  console.log(`error is: ${(e as Error)?.message ?? String(e)}`);
}

function closePopup(id: string): void {
  const popup = getCmp(id);
  if (!popup || popup.isDestroyed) return;
  popup.hide();
  popup.destroy();
}

function fieldText(id: string): string {
  const field = getCmp<TextField>(id);
  return field && !field.isDestroyed ? text(field.getValue()) : '';
}

function openCookbookTitle(): string {
  const bookId = CommonUtil.getSelectedCookBook();
  const book = cookbookStore('bookStoreId')
    .getAllRecords()
    .find((r) => sameId(r.get('id'), bookId));
  return text(book?.get('title'));
}

function requestFlags() {
  return {
    isCookingClass: CommonUtil.getIsCookingClass(),
    isPublic: CommonUtil.getIsPublic(),
    isContributor: CommonUtil.getIsContributor(),
  };
}

/** Join or Access: the club-member form, titled for the user and the cookbook, names prefilled. */
export function showJoinAccessRequestOverlay(): void {
  getRootNavigationView()?.setMasked(false);
  const isPublic = CommonUtil.getIsPublic();
  const isContributor = CommonUtil.getIsContributor();
  const collection = CommonUtil.getSelectedCookbookCollection();
  const title = openCookbookTitle();
  CommonUtil.getLoggedInUserId();
  const email = text(getStore(USER_STORE_ID)?.first()?.get('username'));
  destroyById(JOIN_POPUP_ID);
  // The join popup is shown for private cookbooks only.
  if (isPublic === true) return;
  const contributor = isContributor === true;
  const form = openPopup(ClubMemberRequestOverlayView, contributor ? { showAnimation: null } : {});
  form.fill(
    clubMemberTitle(isContributor, collection, title),
    email,
    CommonUtil.getFirstName(),
    CommonUtil.getLastName(),
  );
}

/**
 * Submit of the form: checks the names, then sends them. Any reply closes the form; a transport
 * failure leaves it open with the names as typed.
 */
export async function sendClubMemberRequest(): Promise<void> {
  maskWindow();
  const userId = CommonUtil.getLoggedInUserId();
  const firstName = fieldText('firstNameTxtFldId');
  const lastName = fieldText('lastNameTxtFldId');
  const refused = nameCheck(firstName, lastName);
  if (refused) {
    Mask.hideWindow();
    Msg.alert(refused.title, refused.text);
    return;
  }
  await sleep(REQUEST_DELAY_MS);
  const bookId = CommonUtil.getSelectedCookBook();
  let reply: string;
  try {
    reply = await post(CLUB_MEMBER_PATH, [
      ['cookbookId', text(bookId)],
      ['userId', text(userId)],
      ['firstName', firstName],
      ['lastName', lastName],
      ['ajax', 'true'],
    ]);
  } catch {
    Mask.hideWindow();
    Msg.alert(APP_TITLE, SERVICE_FAILED);
    return;
  }
  closePopup(CLUB_MEMBER_FORM_ID);
  let accepted: boolean;
  try {
    accepted = clubMemberAccepted(tryDecode(reply));
  } catch (e) {
    logUnreadable(e);
    Mask.hideWindow();
    return;
  }
  if (accepted && CommonUtil.getIsCookingClass() === true) {
    // The list builder takes the window mask down once the classes have answered.
    await CommonUtil.chooseCookingClassOverlayPopup(bookId);
    return;
  }
  Mask.hideWindow();
  if (accepted) Msg.alert(WAITING_APPROVAL);
}

/** "Resend" of a refused request. */
export async function resendClubMemberRequest(): Promise<void> {
  maskWindow();
  const bookId = CommonUtil.getSelectedCookBook();
  const userId = CommonUtil.getLoggedInUserId();
  await sleep(REQUEST_DELAY_MS);
  let reply: string;
  try {
    reply = await post(RESEND_PATH, [
      ['cookbookId', text(bookId)],
      ['userId', text(userId)],
      ['ajax', 'true'],
    ]);
  } catch {
    Mask.hideWindow();
    Msg.alert(APP_TITLE, SERVICE_FAILED);
    return;
  }
  Mask.hideWindow();
  try {
    if (statusSucceeded(tryDecode(reply))) Msg.alert(resendAcceptedText(requestFlags()));
  } catch (e) {
    logUnreadable(e);
  }
}

/** "Choose Cooking Classes" of the details popup, which stays open beneath the class popup. */
export function showCookingClassesOverlayView(): Promise<void> {
  return CommonUtil.chooseCookingClassOverlayPopup(CommonUtil.getSelectedCookBook());
}

/** Submit of the class popup: the classes ticked now. A refusal or failure leaves the popup open. */
export async function sendCookingClassRequest(): Promise<void> {
  maskWindow();
  const popup = getCmp<CookingClassRequestOverlayView>(COOKING_CLASS_POPUP_ID);
  const boxes = popup && !popup.isDestroyed ? popup.classBoxes() : [];
  const classIds = cookingClassIdText(
    boxes.map((b) => ({ classId: idAfterUnderscore(b.getId()), ticked: b.isChecked() })),
  );
  const userId = CommonUtil.getLoggedInUserId();
  const bookId = CommonUtil.getSelectedCookBook();
  await sleep(REQUEST_DELAY_MS);
  let reply: string;
  try {
    reply = await post(CLASS_REQUEST_PATH, [
      ['cookbookId', text(bookId)],
      ['userId', text(userId)],
      ['cookingClassId', classIds],
      ['ajax', 'true'],
    ]);
  } catch {
    Mask.hideWindow();
    Msg.alert(APP_TITLE, SERVICE_FAILED);
    return;
  }
  let accepted = false;
  try {
    accepted = statusSucceeded(tryDecode(reply));
  } catch (e) {
    logUnreadable(e);
  }
  if (accepted) closePopup(COOKING_CLASS_POPUP_ID);
  Mask.hideWindow();
  if (accepted) Msg.alert(NOTIFY_48_HOURS);
}

function componentIdOf(button: unknown): string {
  const b = button as { getId?: () => unknown } | null | undefined;
  const id = typeof b?.getId === 'function' ? b.getId() : undefined;
  return typeof id === 'string' ? id : '';
}

/**
 * Yes or No of the contributor question: sends the answer, then opens the recipe list. A failure
 * in transport, or a reply that cannot be read, opens nothing.
 */
export async function savePublicContributor(button: unknown): Promise<void> {
  const save = componentIdOf(button) === 'yesBtn';
  const userId = CommonUtil.getLoggedInUserId();
  const bookId = CommonUtil.getSelectedCookBook();
  // Sent once the tap's own handling (the box closing) has finished.
  await sleep(0);
  let reply: string;
  try {
    reply = await post(CONTRIBUTOR_PATH, [
      ['cookbookId', text(bookId)],
      ['userId', text(userId)],
      ['saveContributor', save ? 'true' : 'false'],
      ['callFromPhone', 'true'],
      ['ajax', 'true'],
    ]);
  } catch {
    return;
  }
  let added: boolean;
  try {
    added = contributorAdded(tryDecode(reply));
  } catch (e) {
    logUnreadable(e);
    return;
  }
  if (added) Msg.alert(CONTRIBUTOR_ADDED);
  CommonUtil.setSelectedCookBook(bookId);
  await CommonUtil.getRecipeListBySection(bookId, 'allRecipes', 'All', false);
}

Object.assign(CookbookController.prototype, {
  showJoinAccessRequestOverlay,
  sendClubMemberRequest,
  resendClubMemberRequest,
  showCookingClassesOverlayView,
  sendCookingClassRequest,
  savePublicContributor,
});

declare module './controller/CookbookController' {
  interface CookbookController {
    showJoinAccessRequestOverlay(): void;
    sendClubMemberRequest(): Promise<void>;
    resendClubMemberRequest(): Promise<void>;
    showCookingClassesOverlayView(): Promise<void>;
    sendCookingClassRequest(): Promise<void>;
    savePublicContributor(button: unknown): Promise<void>;
  }
}
