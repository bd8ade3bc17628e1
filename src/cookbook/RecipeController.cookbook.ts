// The recipe list's handler on RecipeController: the section buttons' filter. The rows that lead
// to it are RecipeController's own; the root adds this member to the class.
import { sameId } from '../platform/data/Matching';
import type { Controller } from '../platform/app/Controller';
import type { Component } from '../platform/ui/Component';
import { getCmp } from '../platform/ui/ComponentManager';
import { Msg } from '../platform/ui/MessageBox';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { CookBookUtil, type PageContext } from './CookBookUtil';
import { idAfterUnderscore } from './controller/CookbookController';
import { APP_TITLE, OFFLINE_TEXT } from './GalleryRules';
import { cookbookStore } from './PageRecords';
import { ALL_BUTTON_ID, SELECTED, UNSELECTED } from './SectionCarousel';

type Context = Controller & PageContext & { displayLoader(): void };

function moveHighlight(button: Component): void {
  const last = CommonUtil.getLastSelectedSectionId();
  if (typeof last === 'string' && last !== '') getCmp(last)?.replaceCls(SELECTED, UNSELECTED);
  button.replaceCls(UNSELECTED, SELECTED);
  CommonUtil.setLastSelectedSectionId(button.getId());
}

/** A tap on "All" or a section button of the recipe list. */
export async function filterRecipeList(this: Context, button: Component): Promise<void> {
  const menu = CommonUtil.getSelectedMenu();
  const id = button.getId();
  if (menu === 'menuScreenId' || menu === 'RecipeDetailsViewId') {
    // Offline nothing changes: the highlight, the stores and the chosen key stay as they were.
    if (!CommonUtil.checkNetworkConnection()) {
      Msg.alert(APP_TITLE, OFFLINE_TEXT);
      return;
    }
    moveHighlight(button);
    const key = id === ALL_BUTTON_ID ? 'All' : idAfterUnderscore(id);
    if (key === CookBookUtil.getSelectedCookBookDetailsSectionId()) return;
    this.displayLoader();
    CookBookUtil.setSelectedCookBookDetailsSectionId(key);
    CookBookUtil.clearSelectedCookbookStores();
    CookBookUtil.setTotalNumberOfRecipeCount(0);
    CookBookUtil.setSelectedCookBookDetailsCurrentPageNumber(-1);
    const request = CookBookUtil.getSelectedCookbookServiceCallParamObject(this);
    const loaded = await CookBookUtil.getCookBookSectionsAndRecipes(request.paramsObject, request.me);
    // After a failed or refused request any button, this one too, asks again.
    if (!loaded && CookBookUtil.getSelectedCookBookDetailsSectionId() === key) {
      CookBookUtil.setSelectedCookBookDetailsSectionId('');
    }
    return;
  }
  moveHighlight(button);
  if (menu !== 'libraryViewId') return;
  const bookId = CommonUtil.getSelectedCookBook();
  if (id === ALL_BUTTON_ID) {
    CommonUtil.getRecipeListBySectionOfMyLibrary(bookId, 'sectionAllRecipes', 'All');
    return;
  }
  const sectionId = idAfterUnderscore(id);
  const section = cookbookStore('sectionStoreId')
    .getAllRecords()
    .find((r) => sameId(r.get('id'), sectionId));
  CommonUtil.getRecipeListBySectionOfMyLibrary(bookId, sectionId, section?.get('name'));
}

/** The recipe list's members of RecipeController: the section buttons' filter. */
export const recipeListControllerMembers = { filterRecipeList };

/** Adds them to the controller class (the root does this once, before launch). */
export function installRecipeListMembers(target: object): void {
  Object.assign(target, recipeListControllerMembers);
}
