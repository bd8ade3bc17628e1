// Answers the actions of the cookbook screens and popups: covers, the recipe grid, the access
// popups and boxes, the details popup and its footer, and the featured-recipe banner. Its one
// instance is also the page loader's context while a cookbook is opened or paged.
import { getApplication, type Application } from '../../platform/app/Application';
import { ClassManager } from '../../platform/app/ClassManager';
import type { ControlTable } from '../../platform/app/Controller';
import { GenericController } from '../../shell/controller/GenericController';
import { delay } from '../../platform/app/Timers';
import { HttpClient } from '../../platform/http/HttpClient';
import { tryDecode } from '../../platform/http/JsonDecode';
import type { Component } from '../../platform/ui/Component';
import { Mask } from '../../platform/ui/Mask';
import { Msg } from '../../platform/ui/MessageBox';
import type { Scroller } from '../../platform/ui/Scroller';
import { CommonUtil, type ServerId } from '../../shell/utils/CommonUtil';
import { GlobalUtil, serviceBaseUrl } from '../../shell/utils/GlobalUtil';
import { getTopScreenId } from '../../shell/view/ScreenSupport';
import { CookBookUtil, type PageContext } from '../CookBookUtil';
import { APP_TITLE, OFFLINE_TEXT, PLEASE_WAIT, SERVICE_FAILED } from '../GalleryRules';
import { cookbookStore, loadCookbookRecipes } from '../PageRecords';
import { pagingText } from '../RecipeGridRules';
import { maskRoot, unmaskRoot } from '../../shell/view/RootNavigation';

/**
 * Joined directly to serviceBaseUrl(), so the base has to supply the slash between them.
 */
export const FEATURED_PATH = 'cookbook/getFeaturedRecipe';
export const OPEN_DELAY_MS = 500;
export const FEATURED_DELAY_MS = 1000;
export const WINDOW_MASK_Z = 20;

/** The control table, row by row as the screens carry the actions. */
export const COOKBOOK_CONTROL: ControlTable = {
  'button[action=showCookbookDetailsPopup]': { tap: 'getCompanyLinks' },
  'image[action=overlayCloseButtonAction]': { tap: 'onOverlayCloseButtonAction' },
  'image[action=cookBookImageAction]': { tap: 'getFeaturedRecipe' },
  'button[action=sendClubMemberRequest]': { tap: 'sendClubMemberRequest' },
  'button[action=sendCookingClassRequest]': { tap: 'sendCookingClassRequest' },
  'button[action=resendClubMemberRequest]': { tap: 'resendClubMemberRequest' },
  'button[action=joinAccessRequestAction]': { tap: 'showJoinAccessRequestOverlay' },
  'button[action=closeJoinAccessOverlay]': { tap: 'closeJoinAccessOverlay' },
  'button[action=showCookingClassesOverlayView]': { tap: 'showCookingClassesOverlayView' },
  'panel[action=onRecipeSectionGridViewPanel]': { initialize: 'onRecipeSectionGridViewPanel' },
  'image[action=recipeBannerCloseAction]': { tap: 'showRecipeListView' },
  'image[action=cookbookDetailBottomIconAction]': {
    tap(this: CookbookController, image: unknown) {
      CommonUtil.displayCompanyWebsitePage(image);
    },
  },
  'image[action=showPushNotificationEnableDisablePopUpView]': { tap: 'showPushNotificationPopupView' },
  'image[action=showMap]': { tap: 'showMap' },
  'button[action=savePublicContributor]': { tap: 'savePublicContributor' },
  'image[action=cookBookVideoBtnAction]': {
    tap(this: CookbookController, image: unknown) {
      CommonUtil.displayWebsitePage(image as Component | null, 'cookbookDetailsOverlayView');
    },
  },
};

/** The text after the first underscore of a component id. */
export function idAfterUnderscore(id: unknown): string {
  // Cuts at the first underscore only: sectionImg_12 gives 12 and a_b_c gives b_c. An id without
  // an underscore, such as allRecipes, gives an empty string, which is why the section filter
  // handles that button separately.
  const text = typeof id === 'string' ? id : '';
  const at = text.indexOf('_');
  return at < 0 ? '' : text.slice(at + 1);
}

function componentIdOf(picture: unknown): string {
  const p = picture as { getId?: () => unknown; id?: unknown } | null | undefined;
  // Takes a component through its getId method or a plain object through its id property; null, or
  // an id that is not a string, ends as an empty string.
  const id = typeof p?.getId === 'function' ? p.getId() : p?.id;
  return typeof id === 'string' ? id : '';
}

function isServerPath(menu: unknown): boolean {
  // The same two menu ids are tested by gridPages and by the section filter. The three have to
  // agree, or a grid could page without having been read from the server.
  return menu === 'menuScreenId' || menu === 'RecipeDetailsViewId';
}

/**
 * Every member is unknown because the reply is decoded without checks; getFeaturedRecipe tests
 * each one before using it.
 */
interface FeaturedReply {
  isFeaturedRecipe?: unknown;
  isShowFeaturedRecipe?: unknown;
  featuredRecipe?: unknown;
  bannerDetails?: unknown;
}

export const COOKBOOK_CONTROLLER_NAME = 'velmoraCookBookApp.controller.CookbookController';

export class CookbookController extends GenericController implements PageContext {
  static override control: ControlTable = COOKBOOK_CONTROL;

  /** The application's instance; none before the application has started. */
  static running(): CookbookController | undefined {
    // Looks the instance up by the name registered at the end of the module, so the two must use
    // the same constant.
    return getApplication()?.getController<CookbookController>(COOKBOOK_CONTROLLER_NAME);
  }

  // Request context of the page loader.
  declare bookId: unknown;
  /**
   * The fields are only declared, so construction gives them no value; they stay undefined until
   * showRecipeListView or the paging handler writes them.
   */
  declare isAll: unknown;
  declare firstCall: unknown;
  declare pageNumber: unknown;
  declare isDisplayCBCover: unknown;

  override init(app: Application): void {
    super.init(app);
  }

  /** A cover tap: the featured recipe when the server names one to show, else the recipe list. */
  async getFeaturedRecipe(picture: unknown, showCover?: unknown): Promise<void> {
    // Read up front but consulted only on the server path, so a tap elsewhere opens its list
    // without a connection.
    const online = CommonUtil.checkNetworkConnection();
    let userId = CommonUtil.getLoggedInUserId();
    let bookId: ServerId = idAfterUnderscore(componentIdOf(picture));
    // In desktop mode the configured user and cookbook replace those of the tap, and the user is
    // stored so that later readers of the logged-in id see the same one.
    if (GlobalUtil.getIsDesktop() === true) {
      userId = GlobalUtil.getDesktopModeUserId();
      CommonUtil.setLoggedInUserId(userId);
      bookId = GlobalUtil.getDesktopModeCookbookId();
    }
    // Outside the two server menus no featured recipe is asked for, and the tap goes straight to
    // the list.
    if (!isServerPath(CommonUtil.getSelectedMenu())) {
      this.showRecipeListView(picture, showCover);
      return;
    }
    if (!online) {
      Msg.alert(APP_TITLE, OFFLINE_TEXT);
      return;
    }
    let text: string;
    try {
      // Only a failed request lands in the catch below; what the reply contains is judged after
      // decoding.
      const response = await HttpClient.requestBlocking({
        url: serviceBaseUrl() + FEATURED_PATH,
        params: [
          ['cookbookId', String(bookId ?? '')],
          ['userId', String(userId ?? '')],
        ],
      });
      text = response.responseText;
    } catch {
      Msg.alert(APP_TITLE, SERVICE_FAILED);
      return;
    }
    const reply = tryDecode<FeaturedReply>(text);
    if (typeof reply !== 'object' || reply === null) {
      console.log('error is: the featured-recipe reply is not JSON');
      return;
    }
    // Missing or malformed lists become empty ones, so reading the first banner gives an undefined
    // name instead of throwing.
    const banners = Array.isArray(reply.bannerDetails) ? reply.bannerDetails : [];
    const bannerName = (banners[0] as { bannerName?: unknown } | undefined)?.bannerName;
    const featured = Array.isArray(reply.featuredRecipe) ? reply.featuredRecipe : [];
    // Both flags must be the boolean true; the text "true" or the number 1 falls through to the
    // recipe list.
    if (reply.isFeaturedRecipe === true && reply.isShowFeaturedRecipe === true && featured.length > 0) {
      try {
        // The records go in before the detail view is scheduled; if loading throws, the view is
        // never opened.
        loadCookbookRecipes(featured, bookId);
      } catch (e) {
        console.log(`error is: ${(e as Error)?.message ?? String(e)}`);
        return;
      }
      const recipeId = (featured[0] as { recipe_id: ServerId }).recipe_id;
      // The recipe, book and banner name are fixed at this point, so whatever is selected during
      // the delay does not alter what opens.
      delay(() => CommonUtil.showRecipeDetailView(recipeId, true, bookId, bannerName), FEATURED_DELAY_MS);
      return;
    }
    // Both flags true with no recipe named: the list opens, so the tap is never lost.
    this.showRecipeListView(picture, showCover);
  }

  /** Opens the recipe list of the cookbook named by the picture's id, by the screen on top. */
  showRecipeListView(picture: unknown, showCover?: unknown): void {
    // The mask goes up before the delay so the wait is visible. The delayed step lifts it itself
    // only when the screen on top is neither a server menu nor the library.
    maskRoot(PLEASE_WAIT);
    // The screen is read at the tap and reused after the delay, so a change of screen in between
    // does not switch the branch taken.
    const active = getTopScreenId() ?? '';
    CommonUtil.setSelectedMenu(active);
    // Read before the delay, so the later step no longer needs the picture component.
    const pictureBookId = idAfterUnderscore(componentIdOf(picture));
    delay(() => {
      let bookId: ServerId = pictureBookId;
      CommonUtil.setSelectedCookBook(bookId);
      let userId = CommonUtil.getLoggedInUserId();
      if (GlobalUtil.getIsDesktop() === true) {
        userId = GlobalUtil.getDesktopModeUserId();
        bookId = GlobalUtil.getDesktopModeCookbookId();
        CommonUtil.setSelectedCookBook(bookId);
      }
      if (isServerPath(active)) {
        // Emptied before the request, so recipes of the previously opened cookbook do not mix with
        // the new ones.
        CookBookUtil.clearSelectedCookbookStores();
        // These fields are the context the loader receives as its second argument, so they have to
        // be set before the call below.
        this.bookId = bookId;
        this.firstCall = true;
        this.isAll = true;
        this.isDisplayCBCover = showCover;
        // The stored page goes back to -1 although the request names page 0; the section filter
        // resets it to the same value.
        CookBookUtil.setSelectedCookBookDetailsCurrentPageNumber(-1);
        CookBookUtil.setTotalNumberOfRecipeCount(0);
        // The section filter compares a tapped button with this key, so tapping "All" right after
        // opening does not load the same list again.
        CookBookUtil.setSelectedCookBookDetailsSectionId('All');
        void CookBookUtil.getCookBookSectionsAndRecipes(
          { id: bookId, userId, ajax: 'true', sectionId: 'All', pageNumber: '0' },
          this,
        );
      } else if (active === 'libraryViewId') {
        void CommonUtil.openLibraryCookbook(bookId);
      } else {
        unmaskRoot();
      }
    }, OPEN_DELAY_MS);
  }

  /** Pages when a gallery cookbook's grid is scrolled to its very end. */
  onRecipeSectionGridViewPanel(grid: unknown): void {
    // The handler runs when a panel with the grid action initializes, and buildRecipeGrid sets
    // that action only for grids that page. A panel without a scroller is left alone.
    const scroller = (grid as { getScroller?: () => Scroller | undefined })?.getScroller?.();
    if (!scroller) return;
    scroller.on('scrollend', (s: Scroller) => {
      if (!s.isAtBottom()) return;
      // A total that is missing or not a number counts as 0, which leaves nothing to load and ends
      // the handler below.
      const total = Number(CookBookUtil.getTotalNumberOfRecipeCount()) || 0;
      const held = cookbookStore('recipeStoreId').getCount();
      const text = pagingText(total, held);
      // With 42 recipes in total and 42 held there is no text, so neither the mask nor a request
      // follows. With 30 held the mask announces the last 12.
      if (text === null) return;
      // Further pages belong to a cookbook that is already open, so the cover flag from the
      // opening tap is switched off before the next request is built.
      this.isDisplayCBCover = false;
      Mask.showWindow({ xtype: 'loadmask', message: text, zIndex: WINDOW_MASK_Z });
      const request = CookBookUtil.getSelectedCookbookServiceCallParamObject(this);
      void CookBookUtil.getCookBookSectionsAndRecipes(request.paramsObject, request.me);
    });
  }
}

// Runs when the module is loaded; the registered name is the one running() asks the application
// for.
ClassManager.define(COOKBOOK_CONTROLLER_NAME, CookbookController);
