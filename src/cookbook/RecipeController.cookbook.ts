// The two rows of RecipeController's control table that the recipe list needs: the section buttons
// and the recipe tiles, with the section filter they lead to.
import type { Application } from '../platform/app/Application';
import { getApplication } from '../platform/app/Application';
import type { Controller, ControlTable } from '../platform/app/Controller';
import type { Component } from '../platform/ui/Component';
import { getCmp } from '../platform/ui/ComponentManager';
import { Mask } from '../platform/ui/Mask';
import { Msg } from '../platform/ui/MessageBox';
import { RecipeController } from '../recipe/controller/RecipeController';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { CookBookUtil, type PageContext } from './CookBookUtil';
import { idAfterUnderscore } from './controller/CookbookController';
import { APP_TITLE, OFFLINE_TEXT, sameId } from './GalleryRules';
import { cookbookStore } from './PageRecords';
import { ALL_BUTTON_ID, SELECTED, UNSELECTED } from './SectionCarousel';

export const RECIPE_CONTROLLER = 'velmoraCookBookApp.controller.RecipeController';
export const WINDOW_MASK_Z = 20;

export const RECIPE_LIST_CONTROL: ControlTable = {
  'button[action=recipeButtonAction]': { tap: 'filterRecipeList' },
  'button[action=showRecipeDetailsView]': {
    tap(this: Controller, button: Component) {
      const open = (CommonUtil as unknown as Record<string, unknown>).showRecipeDetailView;
      if (typeof open === 'function') open.call(CommonUtil, idAfterUnderscore(button.getId()), false);
      else console.error('showRecipeDetailView is not installed');
    },
  },
};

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

const members: Record<string, unknown> = {
  filterRecipeList,
  /** The window mask above popups. */
  displayLoader(): void {
    Mask.showWindow({ xtype: 'loadmask', message: 'Please wait...', zIndex: WINDOW_MASK_Z });
  },
  hideLoader(): void {
    Mask.hideWindow();
  },
};

const proto = RecipeController.prototype as unknown as Record<string, unknown>;
proto.filterRecipeList = filterRecipeList;
// The recipe screen's module may give the controller its own mask helpers; ours only fill a gap.
for (const name of ['displayLoader', 'hideLoader'])
  if (typeof proto[name] !== 'function') proto[name] = members[name];

const installed = new WeakSet<Controller>();

/** Adds the recipe list's rows to a RecipeController instance, once. */
export function installRecipeListControl(controller: Controller): void {
  if (installed.has(controller)) return;
  installed.add(controller);
  controller.control(RECIPE_LIST_CONTROL);
}

const ownInit = RecipeController.prototype.init;
RecipeController.prototype.init = function init(this: RecipeController, app: Application): void {
  ownInit.call(this, app);
  installRecipeListControl(this);
};

const live = getApplication()?.getController(RECIPE_CONTROLLER);
if (live) installRecipeListControl(live);
