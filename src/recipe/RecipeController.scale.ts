// The Scale button of a library recipe: the servings popup, and the server's scaled ingredient
// lines with the new servings on the recipe screen.
import { Mask } from '../platform/ui/Mask';
import { getCmp } from '../platform/ui/ComponentManager';
import type { Container } from '../platform/ui/Container';
import type { Label } from '../platform/ui/Label';
import { Msg } from '../platform/ui/MessageBox';
import type { TextField } from '../platform/ui/TextField';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { GlobalUtil } from '../shell/utils/GlobalUtil';
import { maskRoot, unmaskRoot } from '../shell/view/RootNavigation';
import { openPopup } from '../shell/view/ScreenSupport';
import { APP_TITLE, OFFLINE_TEXT, SELF_CLOSE_MS, getJson, showFailure, statusOf } from './ActionReplies';
import { PLEASE_WAIT } from './CommonUtil.recipe';
import { scaledIngredientsText } from './RecipeText';
import { acceptedServings, servingsDown, servingsUp } from './Servings';
import { SCALE_POPUP_ID, SCALE_VALUE_ID, ScaleRecipePopupView } from './view/ScaleRecipePopupView';

export const SCALE_PATH = 'recipe/getRecipeById';
export const INVALID_SCALE = 'Please input valid scale value.';
export const NO_INGREDIENT_BOX = 'Ingredient is not available.';
export const SCALE_REFUSED = 'Unable to fetch ingredient list. Please try again.';

function field(): TextField | undefined {
  return getCmp<TextField>(SCALE_VALUE_ID);
}

function closePopup(): void {
  const popup = getCmp(SCALE_POPUP_ID);
  if (!popup) return;
  popup.hide();
  popup.destroy();
}

/** The scaling query: the wanted servings (never a factor), in the service's order. */
export function scaleParams(servings: number, userId: unknown, recipeId: unknown): Array<[string, string]> {
  return [
    ['scale', 'true'],
    ['quantity', String(servings)],
    ['unit', 'us'],
    ['userId', String(userId ?? '')],
    ['id', String(recipeId ?? '')],
    ['ajax', 'true'],
  ];
}

/** Writes the server's lines and servings; boxes for a reply without sections or lines. */
export function showScaledRecipe(reply: unknown, servings: number): void {
  const data = (reply as { result?: { data?: { recipe_sections?: unknown } } }).result?.data;
  const sections = data?.recipe_sections;
  if (!Array.isArray(sections) || sections.length === 0) {
    Msg.alert(NO_INGREDIENT_BOX);
    return;
  }
  const scaled = scaledIngredientsText(sections, CommonUtil.isTablet());
  for (let i = 0; i < scaled.emptySections; i++) Msg.alert(NO_INGREDIENT_BOX);
  if (scaled.html === null) return;
  // Set once: the text as it stands after the last line, and the servings with it.
  getCmp<Container>('recipeIngredientsId')?.setHtml(scaled.html);
  getCmp<Label>('servesId')?.setText(String(servings));
}

async function requestScaled(servings: number, userId: unknown): Promise<void> {
  const answer = await getJson(SCALE_PATH, scaleParams(servings, userId, CommonUtil.getRecipeIdCookbook()));
  if (!answer.ok) {
    Mask.hideWindow();
    unmaskRoot();
    showFailure(answer.text);
    return;
  }
  if (statusOf(answer.reply) !== 'success') {
    unmaskRoot();
    Msg.alert(SCALE_REFUSED).autoClose(SELF_CLOSE_MS);
    return;
  }
  try {
    showScaledRecipe(answer.reply, servings);
  } finally {
    unmaskRoot();
  }
}

export const scaleRecipeMembers = {
  /** The recipe screen's Scale button: the popup, its field at the servings shown now. */
  onScaleBtnClick(): ScaleRecipePopupView | undefined {
    if (!CommonUtil.checkNetworkConnection()) {
      Msg.alert(APP_TITLE, OFFLINE_TEXT);
      return undefined;
    }
    const popup = openPopup(ScaleRecipePopupView);
    const serves = getCmp<Label>('servesId')?.getText();
    field()?.setValue(serves ?? '');
    return popup;
  },

  onClickUpArrow(): void {
    const f = field();
    f?.setValue(String(servingsUp(f.getValue())));
  },

  onClickDownArrow(): void {
    const f = field();
    f?.setValue(String(servingsDown(f.getValue())));
  },

  /** The popup's Scale button: a whole number from 1 up goes to the server; the popup goes. */
  async onClickScaleAction(): Promise<void> {
    maskRoot(PLEASE_WAIT);
    const servings = acceptedServings(field()?.getValue());
    if (servings === null) {
      unmaskRoot();
      Msg.alert(INVALID_SCALE);
      return;
    }
    const userId =
      GlobalUtil.getIsDesktop() === true ? GlobalUtil.getDesktopModeUserId() : CommonUtil.getLoggedInUserId();
    closePopup();
    try {
      await requestScaled(servings, userId);
    } catch (e) {
      console.error('scaling the recipe failed', e);
      unmaskRoot();
    }
  },

  /** The close image keeps the field's text, as typed, for the next add to the shopping list. */
  scaleRecipePopupCloseIconClick(): void {
    const f = field();
    CommonUtil.setRecipeServe(f ? f.getValue() : '');
    f?.setValue('');
    closePopup();
  },
};
