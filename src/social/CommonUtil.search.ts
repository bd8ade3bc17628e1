// The recipe search's members of CommonUtil: reading a page of hits into the recipe stores, the
// taps on a hit's row (open or mail) and the replacement of a row picture that fails to load.
import type { Store } from '../platform/data/Store';
import { getStore } from '../platform/data/StoreManager';
import { getCmp } from '../platform/ui/ComponentManager';
import type { Button } from '../platform/ui/Button';
import { Viewport } from '../platform/ui/Viewport';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { GlobalUtil } from '../shell/utils/GlobalUtil';
import { ALL_RECIPES, hitRecords, mailBody, zoneOf } from './SearchRules';

export const RECIPE_STORE_ID = 'recipeStoreId';
export const SEARCH_LIST_ID = 'searchRecipeListId';
export const TABLET_PICTURE_FALLBACK = 'resources/images/section_by_default.png';
export const PHONE_PICTURE_FALLBACK = 'resources/images/recipe_mediam_default.png';
const REPLACED = 'replaced';

const RECIPE_SET_STORES = [
  'recipeSectionStoreId',
  'ingredientStoreId',
  'methodStoreId',
  'recipesRecipeSectionStoreId',
];

function store(id: string): Store | undefined {
  return getStore(id);
}

/** Reads a page of hits into the recipe stores; a page without hits touches nothing. */
function loadRecipeSearchedResultData(reply: unknown, isLaterPage: unknown): void {
  const r = (reply ?? {}) as { response?: unknown; recipeListSize?: unknown };
  if (!Array.isArray(r.response) || r.response.length === 0) return;
  const records = hitRecords(r.response);
  const recipes = store(RECIPE_STORE_ID);
  if (isLaterPage !== true) {
    (getCmp('recipeCategoryBtnId') as Button | undefined)?.setText(ALL_RECIPES);
    recipes?.removeAll();
    for (const id of RECIPE_SET_STORES) store(id)?.removeAll();
    CommonUtil.setSearchResultTotalRecipes(Number(r.recipeListSize) || 0);
  }
  // The values are made here for the store alone, so it may keep them as they are.
  recipes?.addHandedOver(records.recipes);
  store('recipeSectionStoreId')?.appendHandedOver(records.sections);
  store('recipesRecipeSectionStoreId')?.appendHandedOver(records.links);
  store('ingredientStoreId')?.appendHandedOver(records.ingredients);
  store('methodStoreId')?.appendHandedOver(records.methods);
}

/** The picture element of a hit's row in the search list (its id is the bare recipe id). */
function rowPicture(recipeId: number): HTMLImageElement | null {
  const list = getCmp(SEARCH_LIST_ID);
  const img = list?.element.querySelector(`#recipeSearchResultMainDiv_${recipeId} img[id="${recipeId}"]`);
  return img instanceof HTMLImageElement ? img : null;
}

/** Mails a hit: its texts as the row's record holds them and the picture the row shows now. */
function mailRecipe(recipeId: number): void {
  try {
    const record = store(RECIPE_STORE_ID)?.getById(recipeId);
    if (!record) return;
    const texts = CommonUtil.getRecipeIngredientAndMethods(recipeId);
    const subject = String(record.get('name') ?? '');
    const body = mailBody(
      record.getData(),
      String(texts.ingredients),
      String(texts.methods),
      GlobalUtil.getProductWebsiteUrl(),
    );
    const picture = rowPicture(recipeId)?.src ?? '';
    CommonUtil.convertImgToBase64(picture, (attachment) => {
      try {
        CommonUtil.shareViaEmail(subject, body, attachment);
      } catch (e) {
        console.log(`error in : ${(e as Error)?.message ?? String(e)}`);
      }
    });
  } catch (e) {
    console.log(`error in : ${(e as Error)?.message ?? String(e)}`);
  }
}

/** A tap on a row's open or mail zone, by the zone's id; a recipe no longer held does nothing. */
function onSearchRecipeListListTap(zoneId: unknown): void {
  const zone = zoneOf(zoneId);
  if (!zone || !store(RECIPE_STORE_ID)?.getById(zone.id)) return;
  if (zone.action === 'recipeClick') CommonUtil.showRecipeDetailView(zone.id, false);
  else if (zone.action === 'sendMail') mailRecipe(zone.id);
}

/**
 * Puts the packaged picture of the device class in place of one that failed, once. Given the
 * element itself (a list's delegated listener) it changes that one; given an id, the first
 * element with that id.
 */
function onImageError(target: unknown): void {
  const el =
    typeof target === 'string'
      ? Viewport.get().element.querySelector(`[id="${target.replace(/["\\]/g, '\\$&')}"]`)
      : target;
  if (!(el instanceof HTMLImageElement) || el.dataset.pictureState === REPLACED) return;
  el.dataset.pictureState = REPLACED;
  el.src = CommonUtil.isTablet() ? TABLET_PICTURE_FALLBACK : PHONE_PICTURE_FALLBACK;
}

export const searchCommonUtilMembers = {
  loadRecipeSearchedResultData,
  onSearchRecipeListListTap,
  onImageError,
};

type SearchMembers = typeof searchCommonUtilMembers;

declare module '../shell/utils/CommonUtil' {
  interface CommonUtilMembers extends SearchMembers {}
}

Object.assign(CommonUtil, searchCommonUtilMembers);
