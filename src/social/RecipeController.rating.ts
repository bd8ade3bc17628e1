// The recipe screen's rating button on RecipeController: the reviews of the recipe on screen,
// read and written from My Library only. The root adds this member to the class.
import type { Label } from '../platform/ui/Label';
import { getCmp } from '../platform/ui/ComponentManager';
import { Msg } from '../platform/ui/MessageBox';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { GlobalUtil } from '../shell/utils/GlobalUtil';
import {
  destroyReviewPopup,
  maskWindow,
  openReviewPopup,
  recipeRatingAndReviewPopup,
} from './CommonUtil.rating';
import { APP_TITLE, OFFLINE_TEXT } from './RatingRules';

/** A tap on the rating button: offline it says so; else the reviews load and the popup opens. */
export async function onRatingAndReviewPopupAction(): Promise<void> {
  if (!CommonUtil.checkNetworkConnection()) {
    Msg.alert(APP_TITLE, OFFLINE_TEXT);
    return;
  }
  const name = getCmp<Label>('recipeNameId')?.getText() ?? '';
  // Recipe mode: the popup's closing and sharing read an empty varietal so.
  GlobalUtil.setSelectedWineVarietalId('');
  const recipeId = CommonUtil.getRecipeIdCookbook();
  maskWindow();
  destroyReviewPopup();
  if (!(await recipeRatingAndReviewPopup(recipeId))) return;
  openReviewPopup({ recipeId }, name);
}

/** The reviews' members of RecipeController. */
export const ratingControllerMembers = { onRatingAndReviewPopupAction };

/** Adds them to the controller class (the root does this once, before launch). */
export function installRatingMembers(target: object): void {
  Object.assign(target, ratingControllerMembers);
}
