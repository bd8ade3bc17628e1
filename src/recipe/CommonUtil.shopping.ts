// The shopping screen's member of CommonUtil: a category header's tap, which opens its block and
// closes the one opened before.
import { CommonUtil } from '../shell/utils/CommonUtil';
import { categoryOfHeaderId, tapHeader } from './ShoppingRules';
import { liveShoppingHome } from './view/ShoppingList/ShoppingHome';

export const shoppingCommonUtilMembers = {
  /** A category header's tap, by the header's element id. */
  onRecipeCategoryNameDivClick(headerId: string): void {
    const screen = liveShoppingHome();
    if (!screen) return;
    const name = categoryOfHeaderId(String(headerId ?? ''));
    const last = CommonUtil.getLastClickedIngredientDivId();
    const next = tapHeader({ ...screen.accordion, last: last === '' ? '' : String(last) }, name);
    screen.applyAccordion(next);
    CommonUtil.setLastClickedIngredientDivId(next.last);
  },
};

type ShoppingMembers = typeof shoppingCommonUtilMembers;

declare module '../shell/utils/CommonUtil' {
  interface CommonUtilMembers extends ShoppingMembers {}
}

Object.assign(CommonUtil, shoppingCommonUtilMembers);
