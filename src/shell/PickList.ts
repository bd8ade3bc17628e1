// The shared pick list's one tap handler and the collection chooser that opens it. The list's
// store and the popup's mode decide what a tapped row means.
import type { Model } from '../platform/data/Model';
import type { Store } from '../platform/data/Store';
import { getStore } from '../platform/data/StoreManager';
import { Device } from '../platform/device/Device';
import type { Component } from '../platform/ui/Component';
import { getCmp } from '../platform/ui/ComponentManager';
import type { DataView } from '../platform/ui/DataView';
import { Mask } from '../platform/ui/Mask';
import { Msg } from '../platform/ui/MessageBox';
import { escapeHtml } from '../platform/ui/Template';
import { LOADER_MESSAGE, LOADER_Z_INDEX } from './controller/GenericController';
import { CommonUtil } from './utils/CommonUtil';
import { GlobalUtil, serviceBaseUrl } from './utils/GlobalUtil';
import { CommonOverlayView, PICK_LIST_ID, PICK_LIST_LIST_ID } from './view/CommonOverlayView';
import { getRootNavigationView } from './view/RootNavigation';
import { openPopup } from './view/ScreenSupport';

export const PUBLISHERS_COOKBOOK_STORE_ID = 'vLPublishersCookbookStoreId';
export const COLLECTION_STORE_ID = 'collectionStoreId';
export const RECIPE_STORE_ID = 'recipeStoreId';
export const SEARCH_CATEGORY_MODE = 'searchRecipeCategory';
export const INGREDIENT_SHARE_MODE = 'ingredientShare';
export const ALL_RECIPES = 'All Recipes';
export const OTHER_RECIPES = 'Other Recipes';
export const GALLERY_FOR_PHONE_PATH = 'user/getAllCollectionsForGalleryForPhone';
export const SHARE_LOGO_PATH = 'images/Velmora_Logo_Titlebar.png';
export const PRINT_JOB_NAME = 'Recipe Ingredient.html';
export const APP_TITLE = 'Velmora';
export const OFFLINE_TEXT = 'Internet connection is not available.';
export const NO_PRINTER_TEXT = 'Printing service not available.';
export const SHARE_EXCEPTION_LINE = 'Exception in share...';
export const ROOT_MASK_TEXT = 'Please wait...';

/** The chooser's popup on a tablet; a phone keeps the class's own size. */
export const TABLET_CHOOSER = {
  height: 500,
  baseCls: 'modelPanelBgClsForTab',
  listHeight: 440,
  listMargin: '10px 0',
};

export type PickBranch = 'findCookbook' | 'courseFilter' | 'ingredientShare' | 'collection';

/** Which branch a row tap takes: the "Find Cookbook" store wins over any mode. */
export function pickBranch(storeId: unknown, mode: unknown): PickBranch {
  if (storeId === PUBLISHERS_COOKBOOK_STORE_ID) return 'findCookbook';
  if (mode === SEARCH_CATEGORY_MODE) return 'courseFilter';
  if (mode === INGREDIENT_SHARE_MODE) return 'ingredientShare';
  return 'collection';
}

function courseText(course: unknown): string {
  return course === null || course === undefined ? '' : String(course);
}

/** The test a course filter applies to a recipe's `course`; null keeps every recipe. */
export function courseFilter(name: unknown): ((course: unknown) => boolean) | null {
  if (name === ALL_RECIPES) return null;
  if (name === OTHER_RECIPES) return (course) => courseText(course) === '';
  const wanted = courseText(name).toLowerCase();
  return (course) => courseText(course).toLowerCase() === wanted;
}

export function searchCountText(shown: number, total: unknown): string {
  return `Showing ${shown}/${String(total)}`;
}

export interface SharedIngredient {
  id?: unknown;
  quantity?: unknown;
  unit?: unknown;
  basic_ingredient?: unknown;
}

/**
 * The ticked ingredients of the shopping list, one line each. Every value is escaped: only the
 * line breaks are ours.
 */
export function ingredientShareText(
  categories: ReadonlyArray<ReadonlyArray<SharedIngredient>>,
  isTicked: (id: string) => boolean,
): string {
  let text = '';
  for (const ingredients of categories) {
    for (const ingredient of ingredients) {
      if (!isTicked(courseText(ingredient.id))) continue;
      text += `${escapeHtml(ingredient.quantity)} ${escapeHtml(ingredient.unit)} ${escapeHtml(ingredient.basic_ingredient)}<br>`;
    }
  }
  return text;
}

/** The printed document: the escaped title as a heading, then the ingredient lines. */
export function printDocument(title: unknown, ingredientText: string): string {
  return `<h1>${escapeHtml(title)}</h1><br><br>${ingredientText}`;
}

/** The ingredient list of a category row: the record's `categoryIngredients`, else none. */
function ingredientsOf(record: Model): SharedIngredient[] {
  const value = record.get('categoryIngredients') ?? record.raw?.categoryIngredients;
  return Array.isArray(value) ? (value as SharedIngredient[]) : [];
}

function setTextOf(id: string, text: unknown): void {
  const cmp = getCmp(id) as (Component & { setText?: (t: string) => unknown }) | undefined;
  cmp?.setText?.(courseText(text));
}

function textOf(id: string): string {
  const cmp = getCmp(id) as (Component & { getText?: () => unknown; getHtml?: () => unknown }) | undefined;
  if (!cmp) return '';
  const value = typeof cmp.getText === 'function' ? cmp.getText() : cmp.getHtml?.();
  return courseText(value);
}

// ---- the collection chooser ----

/** Tap on the collection chooser: the collections in the pick list, by the chooser. */
export function onCollectionBtnClick(button: Component): CommonOverlayView {
  const popup = openPopup(
    CommonOverlayView,
    { store: getStore(COLLECTION_STORE_ID) ?? null },
    { by: button },
  );
  if (CommonUtil.isTablet()) {
    popup.setHeight(TABLET_CHOOSER.height);
    popup.setConfig('baseCls', TABLET_CHOOSER.baseCls);
    const list = popup.down(`#${PICK_LIST_LIST_ID}`);
    list?.setHeight(TABLET_CHOOSER.listHeight);
    list?.setMargin(TABLET_CHOOSER.listMargin);
  }
  return popup;
}

// ---- the row tap ----

function pickedFindCookbook(record: Model): void {
  setTextOf('cbDropDownSelectfieldId', record.get('title'));
  // That call closes the popup once the cookbook's details are in, or leaves it open on failure.
  void CommonUtil.getSpecificCBDetails(record.get('id'));
}

function pickedCourse(popup: Component | undefined, record: Model): void {
  Mask.showWindow({ xtype: 'loadmask', message: LOADER_MESSAGE, zIndex: LOADER_Z_INDEX });
  try {
    setTextOf('recipeCategoryBtnId', record.get('name'));
    popup?.destroy();
    const recipes = getStore(RECIPE_STORE_ID);
    if (recipes) {
      recipes.clearFilter();
      const test = courseFilter(record.get('name'));
      if (test) recipes.filterBy((recipe) => test(recipe.get('course')));
      setTextOf(
        'recipeSearchCountLabel',
        searchCountText(recipes.getCount(), CommonUtil.getSearchResultTotalRecipes()),
      );
    }
  } finally {
    Mask.hideWindow();
  }
}

function shareByPrint(title: string, text: string): void {
  const printer = Device.get().printer;
  printer.isAvailable((available) => {
    if (available) {
      printer.print(printDocument(title, text), PRINT_JOB_NAME);
      return;
    }
    Msg.alert(APP_TITLE, CommonUtil.checkNetworkConnection() ? NO_PRINTER_TEXT : OFFLINE_TEXT);
  });
}

function shareByMail(title: string, text: string): void {
  CommonUtil.convertImgToBase64(serviceBaseUrl() + SHARE_LOGO_PATH, (picture) => {
    try {
      // The subject is plain text for the mail program, not markup.
      CommonUtil.shareViaEmail(title, text, picture);
    } catch (e) {
      console.log(SHARE_EXCEPTION_LINE, e);
    }
  });
}

function pickedShare(popup: Component | undefined, record: Model): void {
  try {
    const list = getCmp('shoppingIngredientListViewid') as DataView | undefined;
    const rows = list?.getStore()?.getRange() ?? [];
    const text = ingredientShareText(rows.map(ingredientsOf), (id) =>
      Boolean(list?.isBoxTicked(`categoryIngredientChecbox_${id}`)),
    );
    popup?.destroy();
    const title = textOf('shoppingRecipeTitleId');
    if (record.get('name') === 'Print') shareByPrint(title, text);
    else shareByMail(title, text);
  } catch (e) {
    console.log(SHARE_EXCEPTION_LINE, e);
  }
}

function pickedCollection(popup: Component | undefined, record: Model): void {
  getRootNavigationView()?.setMasked({ xtype: 'loadmask', message: ROOT_MASK_TEXT });
  setTextOf('collectionBtnId', record.get('name'));
  popup?.destroy();
  const udid =
    GlobalUtil.getIsDesktop() === true ? GlobalUtil.getDesktopModeDeviceId() : CommonUtil.getUserDeviceId();
  void CommonUtil.getAllCollectionsForGallery(
    udid,
    serviceBaseUrl() + GALLERY_FOR_PHONE_PATH,
    false,
    false,
    record.get('id'),
  );
}

/** Item tap of the pick list: the list and the row's record decide. */
export function doFetchList(
  list: DataView,
  _index: number,
  _target: unknown,
  record: Model,
  _event?: unknown,
): void {
  const popup = getCmp(PICK_LIST_ID) as CommonOverlayView | undefined;
  const store: Store | null = list.getStore();
  switch (pickBranch(store?.getStoreId(), popup?.getSelectedMode())) {
    case 'findCookbook':
      pickedFindCookbook(record);
      return;
    case 'courseFilter':
      pickedCourse(popup, record);
      return;
    case 'ingredientShare':
      pickedShare(popup, record);
      return;
    default:
      pickedCollection(popup, record);
  }
}
