// The start-up completeness check: every member the kernel declares for the shared objects is
// installed, and every control-table row of every controller has its handler or is listed as not
// built yet.
import { ClassManager } from '../platform/app/ClassManager';
import type { ControlTable } from '../platform/app/Controller';
import { isNotBuilt, isStandIn, NOT_BUILT_HANDLERS } from '../shell/controller/NotBuilt';
import { TOP_TOOLBAR_CONTROLLER_NAME, TopToolBarController } from '../shell/controller/TopToolBarController';
import { COMMON_UTIL_NAME, CommonUtil, type CommonUtilMembers } from '../shell/utils/CommonUtil';
import { MARKET_UTIL_NAME, MarketUtil, type MarketUtilMembers } from '../shell/utils/MarketUtil';
import {
  WEB_SYNC_DATA_UTIL_NAME,
  WebSyncData,
  type WebSyncDataUtilMembers,
} from '../shell/utils/WebSyncData';
import { MenuScreens, type MenuScreenClasses } from '../shell/view/MenuScreens';

/** Every member other modules install on CommonUtil; the compiler keeps it complete. */
const COMMON_UTIL_MEMBERS: Record<keyof CommonUtilMembers, true> = {
  getUpdatedCollections: true,
  getCollectionList: true,
  getAllCollectionsForGallery: true,
  getCookBookPanel: true,
  getRecipeListBySection: true,
  chooseCookingClassOverlayPopup: true,
  getRecipesSelectedCookbook: true,
  getRecipeSectionCarousel: true,
  getRecipeListBySectionOfMyLibrary: true,
  openLibraryCookbook: true,
  loadVLPublisherCookbooks: true,
  getSpecificCBDetails: true,
  getLibraryPanel: true,
  myLibraryViewCallback: true,
  getMyLibraryData: true,
  doLogin: true,
  renewUsersSession: true,
  updateUsersLoggedInTime: true,
  showRecipeDetailView: true,
  getRecipeIngredientAndMethods: true,
  getTopToolBarPanel: true,
  resetBadgeNumber: true,
  displayWebsitePage: true,
  displayCompanyWebsitePage: true,
  createLinkFooterIcon: true,
  createFooterIcon: true,
  shareViaEmail: true,
  loadRecipeSearchedResultData: true,
  onSearchRecipeListListTap: true,
  onImageError: true,
  onRecipeCategoryNameDivClick: true,
  shareViaFacebook: true,
  shareViaTwitter: true,
  recipeRatingAndReviewPopup: true,
  getUserRatingAndReviewList: true,
  showReviewAndRatingPopup: true,
  setRating: true,
  reloadBrandedWineList: true,
  getBrandedWineList: true,
  getRatingStars: true,
  onIFrameLoad: true,
};

const WEB_SYNC_DATA_UTIL_MEMBERS: Record<keyof WebSyncDataUtilMembers, true> = {
  getImageUrl: true,
  loadDataFromDbToStore: true,
  loadStoresFromDb: true,
  libraryDatabase: true,
  insertDownloadedRecipeIntoTable: true,
};

const MARKET_UTIL_MEMBERS: Record<keyof MarketUtilMembers, true> = {
  getIsAdmin: true,
  setIsAdmin: true,
  createNavigationBar: true,
};

type ToolbarMember = {
  [K in keyof TopToolBarController]-?: TopToolBarController[K] extends (...a: any[]) => unknown ? K : never;
}[keyof TopToolBarController];

/** The toolbar controller's members that other modules add. */
const TOOLBAR_MEMBERS: Partial<Record<ToolbarMember, true>> = {
  onCollectionBtnClick: true,
  doFetchList: true,
  showWebSyncView: true,
  showMenuScreenView: true,
  showVinorraView: true,
  showRecipeSearchView: true,
  showMyLibraryScreenView: true,
  showMarketView: true,
  showShoppingListView: true,
  getUpdatedCookbook: true,
  deleteOldCookbookData: true,
  getRecipeArray: true,
  getRecipeSectionArray: true,
  getIngredientAndMethodArray: true,
  deleteRecords: true,
};

const MENU_SCREENS: Record<keyof MenuScreenClasses, true> = {
  cookbooks: true,
  webSync: true,
  vinorra: true,
  recipeSearch: true,
};

/** Each shared object by its full name, with the members the kernel declares for it. */
const SHARED_OBJECTS: readonly (readonly [string, object, readonly string[]])[] = [
  [COMMON_UTIL_NAME, CommonUtil, Object.keys(COMMON_UTIL_MEMBERS)],
  [WEB_SYNC_DATA_UTIL_NAME, WebSyncData, Object.keys(WEB_SYNC_DATA_UTIL_MEMBERS)],
  [MARKET_UTIL_NAME, MarketUtil, Object.keys(MARKET_UTIL_MEMBERS)],
  [TOP_TOOLBAR_CONTROLLER_NAME, TopToolBarController.prototype, Object.keys(TOOLBAR_MEMBERS)],
];

type Named = Record<string, unknown>;

/** The names of the members of `target` that are not functions. */
export function missingMembers(target: object, names: readonly string[]): string[] {
  return names.filter((name) => typeof (target as Named)[name] !== 'function');
}

/** Each handler named in the class's control table that is neither defined nor listed. */
export function undefinedHandlers(fullName: string): string[] {
  const cls = ClassManager.get(fullName) as (abstract new () => unknown) & { control?: ControlTable };
  if (!cls) return [`${fullName}: no such class`];
  const proto = cls.prototype as Named;
  const found: string[] = [];
  for (const [selector, events] of Object.entries(cls.control ?? {}))
    for (const [event, handler] of Object.entries(events)) {
      if (typeof handler === 'function' || typeof proto[handler] === 'function') continue;
      if (!isNotBuilt(fullName, handler)) found.push(`${fullName}: ${selector} ${event} -> ${handler}`);
    }
  return found;
}

/** The full names of the shared objects whose members the check walks. */
export const SHARED_OBJECT_NAMES: readonly string[] = SHARED_OBJECTS.map(([name]) => name);

/** The shared object or controller prototype that a not-built entry's names belong to. */
function ownerOf(fullName: string): Named {
  const shared = SHARED_OBJECTS.find(([name]) => name === fullName);
  if (shared) return shared[1] as Named;
  return (ClassManager.get(fullName)?.prototype ?? {}) as Named;
}

/** Listed names that are in fact built now (defined, and not a stand-in): the list must lose them. */
export function staleNotBuilt(): string[] {
  const stale: string[] = [];
  for (const [fullName, names] of Object.entries(NOT_BUILT_HANDLERS)) {
    const owner = ownerOf(fullName);
    for (const name of names)
      if (typeof owner[name] === 'function' && !isStandIn(owner[name])) stale.push(`${fullName}: ${name}`);
  }
  return stale;
}

/** The names of the shared objects' declared members that are not installed. */
export function missingSharedMembers(): string[] {
  const missing = SHARED_OBJECTS.flatMap(([fullName, target, names]) =>
    missingMembers(target, names).map((n) => `${fullName}.${n} is not installed`),
  );
  for (const key of Object.keys(MENU_SCREENS) as (keyof MenuScreenClasses)[])
    if (typeof MenuScreens[key] !== 'function') missing.push(`the menu's ${key} screen is not installed`);
  return missing;
}

/** Throws when a declared member is not installed or a controller row has no handler. */
export function checkInstalled(controllers: readonly string[]): void {
  const problems = [...missingSharedMembers(), ...controllers.flatMap(undefinedHandlers)];
  if (problems.length > 0) throw new Error(`incomplete application: ${problems.join('; ')}`);
}
