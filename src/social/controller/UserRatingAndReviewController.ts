// Answers the reviews popup: its star buttons, the add-my-review button and the close image.
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller, type ControlTable } from '../../platform/app/Controller';
import { HttpClient } from '../../platform/http/HttpClient';
import { tryDecode } from '../../platform/http/JsonDecode';
import type { Component } from '../../platform/ui/Component';
import { ComponentQuery } from '../../platform/ui/ComponentQuery';
import { getCmp } from '../../platform/ui/ComponentManager';
import type { DataView } from '../../platform/ui/DataView';
import type { FormPanel } from '../../platform/ui/FormPanel';
import { Mask } from '../../platform/ui/Mask';
import { Msg } from '../../platform/ui/MessageBox';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import { GlobalUtil, serviceBaseUrl } from '../../shell/utils/GlobalUtil';
import { PLAIN_RATING_CLASS, RATING_BUTTON_CLASSES } from '../../shell/view/RatingButtonClasses';
import { maskWindow, recipeRatingButton } from '../CommonUtil.rating';
import {
  APP_TITLE,
  closingRatingLook,
  formRating,
  missingField,
  RATING_FETCH_FAILED,
  SAVE_FAILED,
  saveRequest,
  starNumber,
  UPDATED_RATING_PATH,
  type ReviewForm,
} from '../RatingRules';
import { RATING_FORM_ID, RATING_POPUP_ID, REVIEW_LIST_ID } from '../view/RatingAndReviewPopupView';

/**
 * The table maps a component selector to an event and then to a method name held as a string, so
 * renaming a handler below means changing its entry here too. The action values must equal those
 * the popup view gives its star buttons, its add button and its close image.
 */
export const USER_RATING_CONTROL: ControlTable = {
  'button[action=ratingStarBtnClick]': { tap: 'addRating' },
  'button[action=addMyReviewBtnClick]': { tap: 'addRatingAndReview' },
  'image[action=ratingAndReviewPopupViewCloseBtnAction]': { tap: 'closeReviewAndRatingOverlayView' },
};

/**
 * Null and undefined become an empty string, while 0 becomes '0' and so counts as a filled value
 * wherever the result is compared with ''.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The form is looked up afresh on each call, and a destroyed one counts as absent. Callers that
 * wait for the server must call this again afterwards, since the popup may have been closed
 * meanwhile.
 */
function openForm(): FormPanel | undefined {
  const form = getCmp<FormPanel>(RATING_FORM_ID);
  return form && !form.isDestroyed ? form : undefined;
}

/**
 * The two ids are trimmed because they go into the request as keys; the name and the comment are
 * kept as typed.
 */
function readForm(form: FormPanel): ReviewForm {
  const v = form.getValues();
  return {
    consumerName: text(v.consumerName),
    reviewComment: text(v.reviewComment),
    rating: formRating(v.rating),
    ratingRecipeId: text(v.ratingRecipeId).trim(),
    brandedWineVarietalId: text(v.brandedWineVarietalId).trim(),
  };
}

/** Whether the save's answer says the review was saved. */
function saved(body: string): boolean {
  // The test is strict: a success of 'true' or 1 counts as not saved. The null check is needed
  // because typeof null is also 'object', so a body of plain null would otherwise throw on
  // reply.success.
  const reply = tryDecode<{ success?: unknown }>(body);
  if (reply === undefined) console.log('review save: the reply is not JSON');
  return reply !== null && typeof reply === 'object' && reply.success === true;
}

export class UserRatingAndReviewController extends Controller {
  static override control: ControlTable = USER_RATING_CONTROL;

  /** A star button: the rating becomes its number, painted and kept in the hidden field. */
  addRating(button: Component): void {
    // The number is read back from the button id, which the view builds as star_ plus the number.
    // An id without a usable number leaves both the painted stars and the hidden field as they
    // were.
    const rating = starNumber(button.getId());
    if (rating === null) return;
    CommonUtil.setRating(rating);
    openForm()?.setValues({ rating });
  }

  /** Saves the typed review, then reloads the list and resets the form; the popup stays open. */
  async addRatingAndReview(): Promise<void> {
    const form = openForm();
    if (!form) return;
    // The window is masked before the form is read, so each early return below has to lift the
    // mask itself before it shows its alert.
    maskWindow();
    const values = readForm(form);
    const request = saveRequest(values, CommonUtil.getLoggedInUserId());
    const missing = missingField(values);
    if (missing !== null) {
      Mask.hideWindow();
      Msg.alert(APP_TITLE, missing);
      return;
    }
    // A failed request and an answer without success both end as false and share one message. The
    // form isn't reset on that path, so the user keeps the typed text and can try again.
    let ok: boolean;
    try {
      const response = await HttpClient.request({
        url: serviceBaseUrl() + request.path,
        method: 'GET',
        params: request.params,
      });
      ok = saved(response.responseText);
    } catch {
      ok = false;
    }
    if (!ok) {
      Mask.hideWindow();
      Msg.alert(APP_TITLE, SAVE_FAILED);
      return;
    }
    // Saved: a second tap must not save it again, so the form is reset whatever the reload does.
    const reloaded =
      request.mode === 'recipe'
        ? await CommonUtil.recipeRatingAndReviewPopup(request.reloadId)
        : await CommonUtil.getUserRatingAndReviewList(request.reloadId);
    // The popup can be closed during the two waits above, so the form is fetched again. The stars
    // are buttons rather than form fields, hence the separate setRating(1), which matches the 1
    // the hidden rating field is built with.
    const live = openForm();
    if (live) {
      live.reset();
      CommonUtil.setRating(1);
    }
    if (reloaded) getCmp<DataView>(REVIEW_LIST_ID)?.refresh();
    Mask.hideWindow();
  }

  /** Closes the popup: a wine's list is reloaded first; a recipe's rating is asked for and drawn later. */
  async closeReviewAndRatingOverlayView(): Promise<void> {
    // A selected wine id decides the case: null, undefined and '' lead to the recipe branch
    // further down, anything else to the wine branch.
    const varietal = GlobalUtil.getSelectedWineVarietalId();
    if (text(varietal) !== '') {
      maskWindow();
      try {
        if (await CommonUtil.reloadBrandedWineList(varietal)) {
          for (const list of ComponentQuery.query<DataView>('list[name=wineVarietalList]')) list.refresh();
        }
      } catch (e) {
        console.error('branded wine list reload failed', e);
      } finally {
        // This runs after a reload that worked, gave a false result or threw, so the popup closes
        // in all three cases.
        Mask.hideWindow();
        closePopup();
      }
      return;
    }
    // The request starts before the popup goes and is awaited after it, so closing doesn't wait
    // for the network. Nothing asynchronous lies between the two, so a rejection still reaches the
    // try below.
    const request = HttpClient.request({
      url: serviceBaseUrl() + UPDATED_RATING_PATH,
      method: 'GET',
      params: [['recipeId', text(CommonUtil.getRecipeIdCookbook())]],
    });
    closePopup();
    let body: string;
    try {
      body = (await request).responseText;
    } catch {
      Msg.alert(APP_TITLE, RATING_FETCH_FAILED);
      return;
    }
    const reply = tryDecode<{ success?: unknown; recipeRating?: unknown }>(body);
    if (reply === undefined || reply === null || typeof reply !== 'object') {
      console.log(`${UPDATED_RATING_PATH}: the reply is not JSON`);
      return;
    }
    if (reply.success !== true) return;
    drawRecipeRating(reply.recipeRating);
  }
}

/** Draws an updated rating on the recipe screen's rating button, if that is still there. */
export function drawRecipeRating(value: unknown): void {
  const button = recipeRatingButton();
  if (!button) return;
  const look = closingRatingLook(value, CommonUtil.isTablet());
  // The known rating classes come off first, or the old and the new rating would both style the
  // button. The spread hands over a copy, which keeps the shared list out of the call. A look
  // without a class falls back to the plain one.
  button.removeCls([...RATING_BUTTON_CLASSES]);
  button.addCls(look.cls ?? PLAIN_RATING_CLASS);
  button.setAriaLabel(look.name);
}

function closePopup(): void {
  // A popup that is missing or already destroyed ends the call here, so closing twice does nothing
  // the second time.
  const popup = getCmp(RATING_POPUP_ID);
  if (!popup || popup.isDestroyed) return;
  popup.hide();
  popup.destroy();
}

ClassManager.define(
  'velmoraCookBookApp.controller.UserRatingAndReviewController',
  UserRatingAndReviewController,
);
