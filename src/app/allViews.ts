// Every screen and popup class of the cookbook application, for the application definition.
import { CommonOverlayView } from '../shell/view/CommonOverlayView';
import { CommonWebView } from '../shell/view/CommonWebView';
import { MenuOverlayView } from '../shell/view/MenuOverlayView';
import { VideoView } from '../shell/view/VideoView';
import { ClubMemberRequestOverlayView } from '../cookbook/view/ClubMemberRequestOverlayView';
import { CookbookCoverOverlayView } from '../cookbook/view/CookbookCoverOverlayView';
import { CookbookDetailsOverlayView } from '../cookbook/view/CookbookDetailsOverlayView';
import { CookingClassRequestOverlayView } from '../cookbook/view/CookingClassRequestOverlayView';
import { JoinAccessRequestOverlayView } from '../cookbook/view/JoinAccessRequestOverlayView';
import { LibraryView } from '../cookbook/view/LibraryView';
import { MenuScreen } from '../cookbook/view/MenuScreen';
import { RecipeListView } from '../cookbook/view/RecipeListView';
import { CompanyWebsiteView } from '../recipe/view/CompanyWebsiteView';
import { MethodOverlayPopup } from '../recipe/view/MethodOverlayPopup';
import { NotesOverlayView } from '../recipe/view/NotesOverlayView';
import { RecipeDetailsView } from '../recipe/view/RecipeDetailsView';
import { ScaleRecipePopupView } from '../recipe/view/ScaleRecipePopupView';
import { ShoppingHome } from '../recipe/view/ShoppingList/ShoppingHome';
import { PushNotificationEnableDisablePopUpView } from '../social/view/PushNotificationEnableDisablePopUpView';
import { RatingAndReviewPopupView } from '../social/view/RatingAndReviewPopupView';
import { RecipeSearchView } from '../social/view/RecipeSearchView';
import { SocialMediaSharingIconsPopupView } from '../social/view/SocialMediaSharingIconsPopupView';
import { CompanyDetailsOverlayView } from '../wine/view/CompanyDetailsOverlayView';
import { BestWinePairingsOverlayView } from '../wine/view/Vinorra/BestWinePairingsOverlayView';
import { BestWinePairingsSearchOverlayView } from '../wine/view/Vinorra/BestWinePairingsSearchOverlayView';
import { CommonOverlayViewSommelier } from '../wine/view/Vinorra/CommonOverlayViewSommelier';
import { RecipeToWinePairingView } from '../wine/view/Vinorra/RecipeToWinePairingView';
import { SearchResultView } from '../wine/view/Vinorra/SearchResultView';
import { VLEventPlannerOverlayView } from '../wine/view/Vinorra/VLEventPlannerOverlayView';
import { VinorraHome } from '../wine/view/Vinorra/VinorraHome';
import { WineVarietalsView } from '../wine/view/Vinorra/WineVarietalsView';
import { WineDetailsOverlayView } from '../wine/view/WineDetailsOverlayView';
import { WineListView } from '../wine/view/WineListView';
import { WinePairingRecipePopupView } from '../wine/view/WinePairingRecipePopupView';

/** The classes in catalogue order; each is defined (full name, alias) when this module loads. */
export const allViews = [
  CommonOverlayView,
  CommonWebView,
  MenuOverlayView,
  VideoView,
  ClubMemberRequestOverlayView,
  CookbookCoverOverlayView,
  CookbookDetailsOverlayView,
  CookingClassRequestOverlayView,
  JoinAccessRequestOverlayView,
  LibraryView,
  MenuScreen,
  RecipeListView,
  CompanyWebsiteView,
  MethodOverlayPopup,
  NotesOverlayView,
  RecipeDetailsView,
  ScaleRecipePopupView,
  ShoppingHome,
  PushNotificationEnableDisablePopUpView,
  RatingAndReviewPopupView,
  RecipeSearchView,
  SocialMediaSharingIconsPopupView,
  CompanyDetailsOverlayView,
  BestWinePairingsOverlayView,
  BestWinePairingsSearchOverlayView,
  CommonOverlayViewSommelier,
  RecipeToWinePairingView,
  SearchResultView,
  VLEventPlannerOverlayView,
  VinorraHome,
  WineVarietalsView,
  WineDetailsOverlayView,
  WineListView,
  WinePairingRecipePopupView,
];

/** Their full class names, as the application definition lists its views. */
export const allViewNames: string[] = [
  'velmoraCookBookApp.view.CommonOverlayView',
  'velmoraCookBookApp.view.CommonWebView',
  'velmoraCookBookApp.view.MenuOverlayView',
  'velmoraCookBookApp.view.VideoView',
  'velmoraCookBookApp.view.ClubMemberRequestOverlayView',
  'velmoraCookBookApp.view.CookbookCoverOverlayView',
  'velmoraCookBookApp.view.CookbookDetailsOverlayView',
  'velmoraCookBookApp.view.CookingClassRequestOverlayView',
  'velmoraCookBookApp.view.JoinAccessRequestOverlayView',
  'velmoraCookBookApp.view.LibraryView',
  'velmoraCookBookApp.view.MenuScreen',
  'velmoraCookBookApp.view.RecipeListView',
  'velmoraCookBookApp.view.CompanyWebsiteView',
  'velmoraCookBookApp.view.MethodOverlayPopup',
  'velmoraCookBookApp.view.NotesOverlayView',
  'velmoraCookBookApp.view.RecipeDetailsView',
  'velmoraCookBookApp.view.ScaleRecipePopupView',
  'velmoraCookBookApp.view.ShoppingList.ShoppingHome',
  'velmoraCookBookApp.view.PushNotificationEnableDisablePopUpView',
  'velmoraCookBookApp.view.RatingAndReviewPopupView',
  'velmoraCookBookApp.view.RecipeSearchView',
  'velmoraCookBookApp.view.SocialMediaSharingIconsPopupView',
  'velmoraCookBookApp.view.CompanyDetailsOverlayView',
  'velmoraCookBookApp.view.Vinorra.BestWinePairingsOverlayView',
  'velmoraCookBookApp.view.Vinorra.BestWinePairingsSearchOverlayView',
  'velmoraCookBookApp.view.Vinorra.CommonOverlayViewSommelier',
  'velmoraCookBookApp.view.Vinorra.RecipeToWinePairingView',
  'velmoraCookBookApp.view.Vinorra.SearchResultView',
  'velmoraCookBookApp.view.Vinorra.VLEventPlannerOverlayView',
  'velmoraCookBookApp.view.Vinorra.VinorraHome',
  'velmoraCookBookApp.view.Vinorra.WineVarietalsView',
  'velmoraCookBookApp.view.WineDetailsOverlayView',
  'velmoraCookBookApp.view.WineListView',
  'velmoraCookBookApp.view.WinePairingRecipePopupView',
];
