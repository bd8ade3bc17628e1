// Answers the shared toolbar's controls and the main menu's entries. Members of other modules
// (pick lists, menu entries, shopping list, cookbook updates) are added to this class by those
// modules; one not built yet is on the not-built list.
import { ClassManager } from '../../platform/app/ClassManager';
import type { ControlTable } from '../../platform/app/Controller';
import { GenericController } from './GenericController';
import type { Component } from '../../platform/ui/Component';
import { openPopup } from '../view/ScreenSupport';
import { MenuOverlayView } from '../view/MenuOverlayView';
import { goBack } from './BackNavigation';

type Handler = (...args: any[]) => unknown;

export class TopToolBarController extends GenericController {
  static override control: ControlTable = {
    'button[action=collectionBtnClick]': { tap: 'onCollectionBtnClick' },
    'button[action=onMenuClick]': { tap: 'onMenuClick' },
    'list[action=commonListTapAction]': { itemtap: 'doFetchList' },
    'image[action=backBtnClick]': { tap: 'showCookBookDetailsViewOnBack' },
    'button[action=settingButtonAction]': { tap: 'showWebSyncView' },
    'button[action=cookBookButtonAction]': { tap: 'showMenuScreenView' },
    'button[action=myLibraryButtonAction]': { tap: 'showMyLibraryScreenView' },
    'button[action=sommelierButtonAction]': { tap: 'showVinorraView' },
    'list[action=commonListTapActionSommelier]': { itemtap: 'doFetchListVinorra' },
    'button[action=onMenuSearchButtonClick]': { tap: 'showRecipeSearchView' },
    'button[action=shoppingListButtonAction]': { tap: 'showShoppingListView' },
    'button[action=onMenuMarketsButtonClick]': { tap: 'showMarketView' },
  };

  // Added by the modules of the pick lists and the menu (the shell) and of the updated-cookbook
  // pass (the sync); the start-up check fails when one is missing.
  declare onCollectionBtnClick: Handler;
  declare doFetchList: Handler;
  declare showWebSyncView: Handler;
  declare showMenuScreenView: Handler;
  declare showVinorraView: Handler;
  declare showRecipeSearchView: Handler;
  declare showMyLibraryScreenView: Handler;
  declare showMarketView: Handler;
  /** The menu's Shopping List entry (the shopping module). */
  declare showShoppingListView: Handler;
  declare getUpdatedCookbook: Handler;
  declare deleteOldCookbookData: Handler;
  declare getRecipeArray: Handler;
  declare getRecipeSectionArray: Handler;
  declare getIngredientAndMethodArray: Handler;
  declare deleteRecords: Handler;

  /** Tap on the back image (the image itself is not needed). */
  showCookBookDetailsViewOnBack(_image?: Component): void {
    goBack();
  }

  /**
   * Tap on a menu button: a new menu replaces any earlier one and is shown by the button. The
   * menu's variant and highlight are set by the menu's own module, which replaces this member.
   */
  onMenuClick(button: Component): MenuOverlayView {
    return openPopup(MenuOverlayView, {}, { by: button });
  }
}

export const TOP_TOOLBAR_CONTROLLER_NAME = 'velmoraCookBookApp.controller.TopToolBarController';

ClassManager.define(TOP_TOOLBAR_CONTROLLER_NAME, TopToolBarController);
