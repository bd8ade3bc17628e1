// Answers the shopping screen: a recipe row's tap (its ingredients, or its delete), the
// "Categorization" button and the share button of the ingredients.
import { getApplication } from '../../platform/app/Application';
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller, type ControlTable } from '../../platform/app/Controller';
import type { Model } from '../../platform/data/Model';
import { Device } from '../../platform/device/Device';
import { getStore } from '../../platform/data/StoreManager';
import { HttpClient } from '../../platform/http/HttpClient';
import { tryDecode } from '../../platform/http/JsonDecode';
import type { Component } from '../../platform/ui/Component';
import { getCmp } from '../../platform/ui/ComponentManager';
import type { Label } from '../../platform/ui/Label';
import { Msg } from '../../platform/ui/MessageBox';
import { Viewport } from '../../platform/ui/Viewport';
import {
  TOP_TOOLBAR_CONTROLLER_NAME,
  type TopToolBarController,
} from '../../shell/controller/TopToolBarController';
import { CommonUtil, USER_STORE_ID } from '../../shell/utils/CommonUtil';
import { serviceBaseUrl } from '../../shell/utils/GlobalUtil';
import {
  CommonOverlayView,
  PICK_LIST_ID,
  PICK_LIST_LABEL_ID,
  PICK_LIST_LIST_ID,
} from '../../shell/view/CommonOverlayView';
import { maskRoot, unmaskRoot } from '../../shell/view/RootNavigation';
import { destroyById } from '../../shell/view/ScreenSupport';
import { shareChoices } from '../ShareModel';
import { categorize, deleteListId, idKey, toggleCategorization } from '../ShoppingRules';
import {
  CATEGORY_ON_CLS,
  INGREDIENTS_CARD_ID,
  TITLE_ID,
  liveShoppingHome,
} from '../view/ShoppingList/ShoppingHome';

export const DELETE_PATH = 'shoppingList/deleteRecipeFromShoppingList';
export const OFFLINE_TEXT = 'Internet connection is not available.';
export const SHARE_MODE = 'ingredientShare';
export const COOKBOOK_CONTROLLER_NAME = 'velmoraCookBookApp.controller.CookbookController';

/** The share popup's size and look on a tablet, and on an Android phone with a short window. */
export const SHARE_POPUP = {
  tablet: { height: 186, listHeight: 129, listMargin: '10px 0', baseCls: 'modelPanelBgCourseClsForTab' },
  shortAndroidPhone: { height: 184, listMargin: '10px 0', below: 1000 },
};

/**
 * Each row ties a component selector and its event to a handler given by name as a string, so
 * renaming a method of the class means changing its row here too.
 */
export const SHOPPING_CONTROL: ControlTable = {
  'list[action=recipeShoppingListAction]': { itemtap: 'showShoppingRecipeDetail' },
  'button[action=onClickShareIngredients]': { tap: 'onClickShareIngredients' },
  'button[action=onClickOfCategorization]': { tap: 'onClickOfCategorization' },
};

/**
 * Undefined when there is no application yet, which is why the caller chains with `?.`.
 */
function toolbarController(): TopToolBarController | undefined {
  return getApplication()?.getController<TopToolBarController>(TOP_TOOLBAR_CONTROLLER_NAME);
}

/**
 * Plain data objects of a store's records. A store that is not registered gives an empty array, so
 * callers can search or group the result without a check of their own.
 */
function rowsOf(storeId: string): Array<Record<string, unknown>> {
  const store = getStore(storeId);
  if (!store) return [];
  const rows = store.getAllRecords().map((r) => r.getData() as Record<string, unknown>);
  // Readers leave the shared stores unfiltered for the next one.
  store.clearFilter(true);
  return rows;
}

export class ShoppingListController extends Controller {
  static override control: ControlTable = SHOPPING_CONTROL;

  /** A row tap: its delete button deletes, anywhere else shows the recipe's ingredients. */
  showShoppingRecipeDetail(_list: unknown, _index: number, target: unknown, record: Model): void {
    // A target that is not an HTML element gives an empty id, which cannot match and so falls
    // through to the ingredients. The test is for a substring: an id such as "deleteRecipeId42"
    // counts as the delete button.
    const id = target instanceof HTMLElement ? target.id : '';
    if (id.includes('deleteRecipeId')) void this.deleteRecipe(record);
    else this.showIngredients(record);
  }

  /** Removes the row's recipe from the server's list, then rebuilds the list from the server. */
  async deleteRecipe(record: Model): Promise<void> {
    // Tested before the mask goes up, so this early return has nothing to lift.
    if (!CommonUtil.checkNetworkConnection()) {
      Msg.alert('Velmora', OFFLINE_TEXT);
      return;
    }
    // From here each path has to lift the mask. The two early returns below do it themselves;
    // after a decodable reply it is left to getShoppingListData, which unmasks on failure as well
    // as once the rows are rebuilt.
    maskRoot('Please Wait...');
    // The list ids held in the local mirror, one per entry, or an empty array without the store.
    // They go to deleteListId together with the id kept in CommonUtil, and its result serves both
    // the delete and the reload.
    const mirrored =
      getStore('shoppingListStoreId')
        ?.getAllRecords()
        .map((r) => r.get('shopping_list_id')) ?? [];
    const listId = deleteListId(CommonUtil.getUserShoppingListId(), mirrored);
    const udid = CommonUtil.getUserDeviceId();
    const uid = idKey(getStore(USER_STORE_ID)?.first()?.get('id'));
    let text: string;
    try {
      const response = await HttpClient.request({
        url: serviceBaseUrl() + DELETE_PATH,
        method: 'GET',
        params: [
          ['uid', uid],
          ['recipeId', idKey(record.get('id'))],
          ['sl_id', listId],
          ['udid', idKey(udid)],
        ],
      });
      text = response.responseText;
    } catch {
      unmaskRoot();
      return;
    }
    // Only whether the reply decodes is tested, not what it says. The list fetched next decides
    // which rows remain, so the tapped row is not removed by hand.
    if (tryDecode(text) === undefined) {
      unmaskRoot();
      return;
    }
    // The reason matters if the user leaves the screen during the reload: "deletedRecipe" then
    // just lifts the mask, where "menuOpen" would open the shopping screen again.
    await toolbarController()?.getShoppingListData(uid, listId, udid, 'deletedRecipe');
  }

  /** The tapped recipe's ingredients by category in the Ingredients tab, every box ticked. */
  showIngredients(record: Model): void {
    const screen = liveShoppingHome();
    if (!screen) return;
    const recipeId = record.get('id');
    screen.getCard(INGREDIENTS_CARD_ID)?.setDisabled(false);
    // Both ids pass through idKey so that the strict comparison sees them in the same form. The
    // first matching link wins; a recipe without one gets an empty cookbook id.
    const link = rowsOf('sectionRecipeStoreId').find((r) => idKey(r.recipe_id) === idKey(recipeId));
    const cookbookId = link ? link.book_id : '';
    (getCmp(TITLE_ID) as Label | undefined)?.setText(`${idKey(record.get('name'))} Ingredients`);
    const categories = categorize(
      rowsOf('recipesRecipeSectionStoreId'),
      rowsOf('ingredientStoreId'),
      recipeId,
    );
    screen.showCategories(categories);
    // Falls back to the tab at index 1 when the card cannot be found by its id.
    screen.tabPanel.setActiveItem(screen.getCard(INGREDIENTS_CARD_ID) ?? 1);
    // Comes last and is not waited for, so the ingredients are on screen whatever becomes of the
    // links.
    this.askCompanyLinks(cookbookId);
  }

  /** The company's store links for the tabs, from the cookbook controller's shopping mode. */
  private askCompanyLinks(cookbookId: unknown): void {
    const cookbooks = getApplication()?.getController<Controller>(COOKBOOK_CONTROLLER_NAME) as
      (Controller & { getCompanyLinks?: (id: unknown) => unknown }) | undefined;
    // Two kinds of failure are caught: the try takes an error thrown during the call, and the
    // catch on the wrapped promise takes a later rejection. Either one is just logged. If the
    // controller or its method is absent, `asked` is undefined and nothing happens.
    try {
      const asked = cookbooks?.getCompanyLinks?.(cookbookId);
      void Promise.resolve(asked).catch((e: unknown) => console.warn('the company links were not read', e));
    } catch (e) {
      console.warn('the company links were not read', e);
    }
  }

  /** "Categorization": headers over closed blocks, or every block without headers. */
  onClickOfCategorization(button: Component): void {
    const screen = liveShoppingHome();
    if (!screen) return;
    CommonUtil.setLastClickedIngredientDivId('');
    // The mode comes from the button's class at the time of the tap, not from the screen's
    // accordion state. That value overrides the copied state below, and `last` is emptied along
    // with the id cleared above.
    const on = button.hasCls(CATEGORY_ON_CLS);
    screen.applyAccordion(
      toggleCategorization({ ...screen.accordion, categorization: on, last: '' }, screen.categoryNames),
    );
  }

  /** The share button: "Email" and "Print" in the shared pick list, by the button. */
  onClickShareIngredients(button: Component): CommonOverlayView {
    // The pick list is shared and found by fixed ids, so an earlier one is destroyed before
    // another is built.
    destroyById(PICK_LIST_ID);
    const popup = new CommonOverlayView({ store: shareChoices(), selectedMode: SHARE_MODE });
    const list = popup.down(`#${PICK_LIST_LIST_ID}`);
    // The tablet case is tried first; a device matching neither branch keeps the popup's own
    // sizes.
    if (CommonUtil.isTablet()) {
      popup.setHeight(SHARE_POPUP.tablet.height);
      popup.setConfig('baseCls', SHARE_POPUP.tablet.baseCls);
      list?.setHeight(SHARE_POPUP.tablet.listHeight);
      list?.setMargin(SHARE_POPUP.tablet.listMargin);
    } else if (isShortAndroidPhone()) {
      popup.setHeight(SHARE_POPUP.shortAndroidPhone.height);
      list?.setMargin(SHARE_POPUP.shortAndroidPhone.listMargin);
    }
    popup.showBy(button);
    (getCmp(PICK_LIST_LABEL_ID) as Label | undefined)?.setText('Share');
    return popup;
  }
}

/** An Android phone whose window is less than 1000 px high. */
function isShortAndroidPhone(): boolean {
  // The limit itself is excluded: a window 999 px high gets the 184 px popup, one of exactly 1000
  // px does not.
  return (
    Device.get().info.getOs() === 'android' &&
    !CommonUtil.isTablet() &&
    Viewport.getWindowHeight() < SHARE_POPUP.shortAndroidPhone.below
  );
}

ClassManager.define('velmoraCookBookApp.controller.ShoppingListController', ShoppingListController);
