// Answers the taps of the recipe screen, of the popups opened from it and of the recipe grids'
// tiles; the cookbook, search, wine and shopping subsystems add the handlers of their rows.
import { ClassManager } from '../../platform/app/ClassManager';
import type { ControlTable } from '../../platform/app/Controller';
import { getStore } from '../../platform/data/StoreManager';
import { resolveAddress } from '../../platform/device/ExternalLinks';
import type { Component } from '../../platform/ui/Component';
import { getCmp } from '../../platform/ui/ComponentManager';
import { GenericController } from '../../shell/controller/GenericController';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import { getRootNavigationView } from '../../shell/view/RootNavigation';
import { openPopup, setToolbarItems } from '../../shell/view/ScreenSupport';
import { PLEASE_WAIT } from '../CommonUtil.recipe';
import { Mask } from '../../platform/ui/Mask';
import { stepIdOf } from '../RecipeText';
import { COMPANY_WEBSITE_VIEW_ID, CompanyWebsiteView } from '../view/CompanyWebsiteView';
import { MethodOverlayPopup } from '../view/MethodOverlayPopup';

// The window mask sits above popups: the company's page opens from one.
const WINDOW_MASK_Z = 20;
export const WINE_PAIRING_POPUP_ID = 'winePairingPopupIconsPopupId';

/** The whole table, each row once; handlers for other screens are members their modules add. */
export const RECIPE_CONTROL: ControlTable = {
  'button[action=showRecipeDetailsView]': { tap: 'showRecipeDetailsView' },
  'button[action=downloadRecipe]': { tap: 'downloadRecipe' },
  'button[action=socialMediaSharingIconBtnClick]': { tap: 'onSocialMediaSharingIconBtnClick' },
  'image[action=socialMediaSharingIconsPopupCloseIconClick]': {
    tap: 'socialMediaSharingIconsPopupCloseIconClick',
  },
  'button[action=recipeButtonAction]': { tap: 'filterRecipeList' },
  'button[action=winePairingRecipeBtnClick]': { tap: 'winePairingRecipeList' },
  'list[action=onClickCupAction]': { itemtap: 'onClickCupAction' },
  'button[action=openCompanyWebsite]': { tap: 'openCompanyWebsite' },
  'button[action=scaleBtnClick]': { tap: 'onScaleBtnClick' },
  'button[action=clickUpArrow]': { tap: 'onClickUpArrow' },
  'button[action=clickDownArrow]': { tap: 'onClickDownArrow' },
  'image[action=scaleRecipePopupCloseIconClick]': { tap: 'scaleRecipePopupCloseIconClick' },
  'button[action=clickScaleAction]': { tap: 'onClickScaleAction' },
  'button[action=recipeBestWinePairingSearchButtonAction]': { tap: 'filterRecipeToWinePairingResult' },
  'image[action=winePairingPopupCloseIconClick]': { tap: 'winePairingPopupCloseIconClick' },
  'button[action=notesBtnClick]': { tap: 'onNotesBtnClick' },
  'button[action=addToShoppingListBtnClick]': { tap: 'onClickAddToShoppingList' },
  'image[action=socialMediaSharingMailIconClick]': { tap: 'onSocialMediaSharingMailIconClick' },
  'image[action=socialMediaSharingFBIconClick]': { tap: 'onSocialMediaSharingFBIconClick' },
  'image[action=socialMediaSharingTwitterIconClick]': { tap: 'onSocialMediaSharingTwitterIconClick' },
  'button[action=ratingAndReviewPopupAction]': { tap: 'onRatingAndReviewPopupAction' },
  'button[name=methodBtn]': { tap: 'onMethodClick' },
  'button[name=bestWinePairingBtn]': { tap: 'showHideBestWinePairing' },
  'button[action=recipeDetailsVideoBtnAction]': { tap: 'onRecipeDetailsVideoBtnAction' },
};

export class RecipeController extends GenericController {
  static override control: ControlTable = RECIPE_CONTROL;

  /** A recipe tile's picture: opens the recipe whose id follows "recipe_", not featured. */
  showRecipeDetailsView(button: Component): void {
    const id = button.getId();
    const at = id.indexOf('_');
    if (at < 0) return;
    CommonUtil.showRecipeDetailView(id.slice(at + 1), false);
  }

  /** The video button plays the screen's recipe video in the in-app video view. */
  onRecipeDetailsVideoBtnAction(button: Component): void {
    CommonUtil.displayWebsitePage(button, 'recipeDetailsView');
  }

  winePairingPopupCloseIconClick(): void {
    const popup = getCmp(WINE_PAIRING_POPUP_ID);
    if (!popup) return;
    CommonUtil.setRecipeToWinePairingObject('');
    popup.hide();
    popup.destroy();
  }

  /** A step button of the Method tab shows that step; headers and "No Method" open nothing. */
  onMethodClick(button: Component): MethodOverlayPopup | undefined {
    const stepId = stepIdOf(button.getId());
    if (stepId === null) return undefined;
    const step = getStore('methodStoreId')?.getById(stepId);
    if (!step) return undefined;
    const popup = openPopup(MethodOverlayPopup);
    popup.setMethodText(step.get('method'));
    return popup;
  }

  /** The company link: the recipe's company website in the app, under a toolbar with back only. */
  openCompanyWebsite(): CompanyWebsiteView | undefined {
    const root = getRootNavigationView();
    const record = getStore('recipeStoreId')?.getById(CommonUtil.getRecipeIdCookbook());
    const address = resolveAddress(record?.get('companyWebsiteUrl'));
    // Only web addresses open; anything else opens nothing and leaves no mask.
    if (!root || address === null) return undefined;
    Mask.showWindow({ xtype: 'loadmask', message: PLEASE_WAIT, zIndex: WINDOW_MASK_Z });
    try {
      const old = getCmp(COMPANY_WEBSITE_VIEW_ID);
      if (old) {
        if (root.has(old)) root.remove(old, true);
        else old.destroy();
      }
      const screen = root.push<CompanyWebsiteView>(new CompanyWebsiteView({ companyWebsiteUrl: address }));
      const toolbar = screen.getToolbar();
      if (toolbar) setToolbarItems(toolbar, { chooser: false, menu: false, back: true, winePairing: false });
      return screen;
    } catch (e) {
      Mask.hideWindow();
      console.error('company website could not be shown', e);
      return undefined;
    }
  }
}

ClassManager.define('velmoraCookBookApp.controller.RecipeController', RecipeController);
