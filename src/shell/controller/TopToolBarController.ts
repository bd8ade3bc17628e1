// Answers the shared toolbar's controls and the main menu's entries. Members of later
// subsystems (pick lists, menu entries, shopping list, cookbook updates) are added to this
// class by their own modules; until one is, its control-table row reports the missing handler.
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

  // Added by the modules of the pick lists, the menu, the shopping list and the cookbook updates.
  declare onCollectionBtnClick?: Handler;
  declare doFetchList?: Handler;
  declare showWebSyncView?: Handler;
  declare showMenuScreenView?: Handler;
  declare showVinorraView?: Handler;
  declare doFetchListVinorra?: Handler;
  declare showRecipeSearchView?: Handler;
  declare showShoppingListView?: Handler;
  declare getShoppingListId?: Handler;
  declare getShoppingListData?: Handler;
  declare displayShoppingListView?: Handler;
  declare getShopRecipeFromStore?: Handler;
  declare getUpdatedCookbook?: Handler;
  declare deleteOldCookbookData?: Handler;
  declare getRecipeArray?: Handler;
  declare getRecipeSectionArray?: Handler;
  declare getIngredientAndMethodArray?: Handler;
  declare deleteRecords?: Handler;
  declare showMyLibraryScreenView?: Handler;
  declare showMarketView?: Handler;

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

ClassManager.define('velmoraCookBookApp.controller.TopToolBarController', TopToolBarController);
