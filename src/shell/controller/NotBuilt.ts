// Control-table handlers that no module defines yet, by controller. A row whose handler is
// missing answers nothing (the controller logs it); the start-up check and its test accept only
// the names listed here, so each module that adds a handler takes its name off this list.
export const NOT_BUILT_HANDLERS: Readonly<Record<string, readonly string[]>> = {
  'velmoraCookBookApp.controller.CookbookController': [
    'getCompanyLinks',
    'sendClubMemberRequest',
    'sendCookingClassRequest',
    'resendClubMemberRequest',
    'showCookingClassesOverlayView',
    'showPushNotificationPopupView',
    'showMap',
    'savePublicContributor',
  ],
  'velmoraCookBookApp.controller.TopToolBarController': ['doFetchListVinorra'],
  'velmoraCookBookApp.controller.RecipeController': [
    'downloadRecipe',
    'onSocialMediaSharingIconBtnClick',
    'socialMediaSharingIconsPopupCloseIconClick',
    'winePairingRecipeList',
    'onClickCupAction',
    'onScaleBtnClick',
    'onClickUpArrow',
    'onClickDownArrow',
    'scaleRecipePopupCloseIconClick',
    'onClickScaleAction',
    'filterRecipeToWinePairingResult',
    'onNotesBtnClick',
    'onClickAddToShoppingList',
    'onSocialMediaSharingMailIconClick',
    'onSocialMediaSharingFBIconClick',
    'onSocialMediaSharingTwitterIconClick',
    'onRatingAndReviewPopupAction',
    'showHideBestWinePairing',
  ],
  'velmoraCookBookApp.controller.VinorraController': ['displayRecipeToWinePairingView'],
};

/** True when the controller's handler is listed as not built yet. */
export function isNotBuilt(controllerName: string, handler: string): boolean {
  return NOT_BUILT_HANDLERS[controllerName]?.includes(handler) ?? false;
}
