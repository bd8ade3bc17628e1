// The application definition: every class of the cookbook application and of the market
// module is loaded here, before launch, and every controller is created once, in order.
import '../platform/ui/index';
import './startFailureBox';
import { Application } from '../platform/app/Application';
import { Device } from '../platform/device/Device';
import type { PushEvent } from '../platform/device/DeviceEvents';
import { UpdateNotice } from '../platform/device/UpdateNotice';
import { Launcher } from '../shell/Launch';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { GlobalUtil, type GlobalUtilObject, type SettingsKeys } from '../shell/utils/GlobalUtil';
import '../shell/utils/CommonUtil.toolbar';
import '../shell/utils/CommonUtil.push';
import '../social/CommonUtil.share';
import '../sync/CommonUtil.sync';
import '../sync/CookbookWriter';
import '../sync/RecipeWriter';
import '../sync/TableLoaders';
import '../shell/model/BookModel';
import '../shell/model/BookSectionModel';
import '../shell/model/CategoryModel';
import '../shell/model/CollectionBookModel';
import '../shell/model/CollectionModel';
import '../shell/model/CompanyDetailsModel';
import '../shell/model/CompanyModel';
import '../shell/model/CourseModel';
import '../shell/model/FoodCategoryModel';
import '../shell/model/HerbModel';
import '../shell/model/IngredientModel';
import '../shell/model/MethodModel';
import '../shell/model/ModifierModel';
import '../shell/model/PreparationModel';
import '../shell/model/PrimaryIngredientModel';
import '../shell/model/RecipeCategoryModel';
import '../shell/model/RecipeModel';
import '../shell/model/RecipeSectionModel';
import '../shell/model/RecipeWineVarietalListModel';
import '../shell/model/RecipesRecipeSectionModel';
import '../shell/model/SauceModel';
import '../shell/model/SectionModel';
import '../shell/model/SectionRecipeModel';
import '../shell/model/ShoppingIngredientModel';
import '../shell/model/ShoppingListModel';
import '../shell/model/UserLoggedInTimeModel';
import '../shell/model/UserModel';
import '../shell/model/UserRatingAndReviewModel';
import '../shell/model/VLPublishersCookbookModel';
import '../shell/model/WineCategoryModel';
import '../shell/model/WinePairingModel';
import '../shell/model/WinePairingRecipeModel';
import '../shell/model/WineVarietalDetailsModel';
import '../shell/model/WineVarietalListModel';
import { STORE_CLASS_NAMES } from '../shell/store/catalogue';
import '../cookbook/galleryModules';
import '../cookbook/cookbookModules';
import '../wine/wineModules';
import '../recipe/shoppingModules';
import { openCompanyPage } from '../cookbook/CompanyPage';
import { ShoppingHome } from '../recipe/view/ShoppingList/ShoppingHome';
import { installRecipeListMembers } from '../cookbook/RecipeController.cookbook';
import { installShareMembers } from '../social/RecipeController.share';
import '../social/ratingModules';
import { installRatingMembers } from '../social/RecipeController.rating';
import '../wine/BrandedWineList';
import { installWinePairingMembers } from '../wine/RecipeController.winePairing';
import { allViewNames } from './allViews';
import '../shell/view/StartupScreen';
import { WebSyncView } from '../sync/view/WebSyncView';
import { MenuScreen } from '../cookbook/view/MenuScreen';
import { RecipeSearchView } from '../social/view/RecipeSearchView';
import { VinorraHome } from '../wine/view/Vinorra/VinorraHome';
import { installMenuScreens } from '../shell/view/MenuScreens';
import '../shell/controller/GenericController';
import '../shell/controller/MainController';
import '../sync/MainController.sync';
import '../sync/TopToolBarController.sync';
import '../shell/controller/TopToolBarController';
import '../shell/controller/TopToolBarController.menu';
import '../cookbook/controller/CookbookController';
import { RecipeController } from '../recipe/controller/RecipeController';
import '../recipe/recipeActionModules';
import { reportStartFailure } from '../startApplication';
import '../wine/controller/VinorraController';
import '../wine/controller/WineVarietalsController';
import '../wine/controller/RecipeToWinePairingController';
import '../wine/controller/RecipeWineVarietalListController';
import '../social/controller/RecipeSearchController';
import '../social/controller/UserRatingAndReviewController';
import '../recipe/controller/ShoppingListController';
import '../recipe/controller/NotesController';
import '../social/controller/PushNotificationEnableDisablePopUpController';
import '../Stallora/controller/TopToolBarController';
import '../Stallora/controller/GenericController';
import '../Stallora/controller/BottomBarController';
import '../Stallora/controller/MarketController';
import '../Stallora/controller/VendorController';
import '../Stallora/controller/SocialMediaSharingController';
import '../Stallora/controller/PushNotificationEnableDisablePopUpController';
import '../Stallora/controller/AdminController';

import { checkInstalled } from './checkInstalled';
import { startBootLoads } from './bootLoads';

// Members one subsystem adds to another's controller class: only the root reaches both.
installRecipeListMembers(RecipeController.prototype);
// The installers receive the prototype, not an instance, so what they add is reachable from every
// RecipeController made later. They run while this module loads, which puts them ahead of
// bootApplication, where the installed members are checked and the controllers are created.
installShareMembers(RecipeController.prototype);
installRatingMembers(RecipeController.prototype);
installWinePairingMembers(RecipeController.prototype);
// The hook is set on the class itself, so it applies to all ShoppingHome instances, and it is in
// place as soon as this module has loaded.
ShoppingHome.openStorePage = openCompanyPage;
// The four entries hand over view classes, neither instances nor class names, so the screens can
// be wired up here before any of them is built.
installMenuScreens({
  cookbooks: MenuScreen,
  webSync: WebSyncView,
  vinorra: VinorraHome,
  recipeSearch: RecipeSearchView,
});

/**
 * The same text is the first segment of the cookbook class names in the tables below, and the
 * application is reachable as window.velmoraCookBookApp.app. Changing it here alone would leave
 * those names under the old prefix.
 */
export const APP_NAME = 'velmoraCookBookApp';

/** Every controller, in the order they are created. */
export const CONTROLLERS: readonly string[] = [
  'velmoraCookBookApp.controller.GenericController',
  'velmoraCookBookApp.controller.MainController',
  'velmoraCookBookApp.controller.CookbookController',
  'velmoraCookBookApp.controller.TopToolBarController',
  'velmoraCookBookApp.controller.RecipeController',
  'velmoraCookBookApp.controller.VinorraController',
  'velmoraCookBookApp.controller.WineVarietalsController',
  'velmoraCookBookApp.controller.RecipeToWinePairingController',
  'velmoraCookBookApp.controller.RecipeWineVarietalListController',
  'velmoraCookBookApp.controller.RecipeSearchController',
  'velmoraCookBookApp.controller.UserRatingAndReviewController',
  'velmoraCookBookApp.controller.ShoppingListController',
  'velmoraCookBookApp.controller.NotesController',
  'velmoraCookBookApp.controller.PushNotificationEnableDisablePopUpController',
  'Stallora.controller.TopToolBarController',
  'Stallora.controller.GenericController',
  'Stallora.controller.BottomBarController',
  'Stallora.controller.MarketController',
  'Stallora.controller.VendorController',
  'Stallora.controller.SocialMediaSharingController',
  'Stallora.controller.PushNotificationEnableDisablePopUpController',
  'Stallora.controller.AdminController',
];

/** Every record type of the cookbook application. */
export const MODELS: readonly string[] = [
  'velmoraCookBookApp.model.BookModel',
  'velmoraCookBookApp.model.BookSectionModel',
  'velmoraCookBookApp.model.CategoryModel',
  'velmoraCookBookApp.model.CollectionBookModel',
  'velmoraCookBookApp.model.CollectionModel',
  'velmoraCookBookApp.model.CompanyDetailsModel',
  'velmoraCookBookApp.model.CompanyModel',
  'velmoraCookBookApp.model.CourseModel',
  'velmoraCookBookApp.model.FoodCategoryModel',
  'velmoraCookBookApp.model.HerbModel',
  'velmoraCookBookApp.model.IngredientModel',
  'velmoraCookBookApp.model.MethodModel',
  'velmoraCookBookApp.model.ModifierModel',
  'velmoraCookBookApp.model.PreparationModel',
  'velmoraCookBookApp.model.PrimaryIngredientModel',
  'velmoraCookBookApp.model.RecipeCategoryModel',
  'velmoraCookBookApp.model.RecipeModel',
  'velmoraCookBookApp.model.RecipeSectionModel',
  'velmoraCookBookApp.model.RecipeWineVarietalListModel',
  'velmoraCookBookApp.model.RecipesRecipeSectionModel',
  'velmoraCookBookApp.model.SauceModel',
  'velmoraCookBookApp.model.SectionModel',
  'velmoraCookBookApp.model.SectionRecipeModel',
  'velmoraCookBookApp.model.ShoppingIngredientModel',
  'velmoraCookBookApp.model.ShoppingListModel',
  'velmoraCookBookApp.model.UserLoggedInTimeModel',
  'velmoraCookBookApp.model.UserModel',
  'velmoraCookBookApp.model.UserRatingAndReviewModel',
  'velmoraCookBookApp.model.VLPublishersCookbookModel',
  'velmoraCookBookApp.model.WineCategoryModel',
  'velmoraCookBookApp.model.WinePairingModel',
  'velmoraCookBookApp.model.WinePairingRecipeModel',
  'velmoraCookBookApp.model.WineVarietalDetailsModel',
  'velmoraCookBookApp.model.WineVarietalListModel',
];

/**
 * The 34 names from allViewNames plus the two below make 36. StartupScreen and WebSyncView are
 * imported directly by this module and are not in allViews. A name here does not load its class: a
 * new view needs its module imported as well, and app.test.ts looks up each name in ClassManager
 * to catch one that is not defined.
 */
export const VIEWS: readonly string[] = [
  ...allViewNames,
  'velmoraCookBookApp.view.StartupScreen',
  'velmoraCookBookApp.view.WebSyncView',
];

/** Each build setting with its setter; the compiler keeps it to the settings there are. */
const PROFILE_SETTERS: {
  /**
   * K ties a key to its own value type, so passing a value to a setter of an incompatible type
   * does not compile. Two settings of the same type could still be swapped unnoticed by the
   * compiler, so check that the key and the setter name agree when adding a row.
   */
  readonly [K in keyof SettingsKeys]: (target: GlobalUtilObject, value: SettingsKeys[K]) => void;
} = {
  // Each arrow calls the setter on the object it is given, which keeps that object as the
  // receiver. A bare method reference stored in the table would lose it.
  baseUrl: (g, v) => g.setBaseUrl(v),
  productionBaseUrl: (g, v) => g.setProductionBaseUrl(v),
  recipeSearchResult: (g, v) => g.setRecipeSearchResult(v),
  productWebsiteUrl: (g, v) => g.setProductWebsiteUrl(v),
  webSearchHost: (g, v) => g.setWebSearchHost(v),
  webSearchEngineId: (g, v) => g.setWebSearchEngineId(v),
  pushWooshAppId: (g, v) => g.setPushWooshAppId(v),
  googleGCMProjectNumber: (g, v) => g.setGoogleGCMProjectNumber(v),
  analyticsId: (g, v) => g.setAnalyticsId(v),
  isDesktop: (g, v) => g.setIsDesktop(v),
  desktopModeAccountName: (g, v) => g.setDesktopModeAccountName(v),
  desktopModeAccountPassword: (g, v) => g.setDesktopModeAccountPassword(v),
  desktopModeDeviceId: (g, v) => g.setDesktopModeDeviceId(v),
  desktopModeUserId: (g, v) => g.setDesktopModeUserId(v),
  desktopModeCookbookId: (g, v) => g.setDesktopModeCookbookId(v),
  desktopModeShoppingListId: (g, v) => g.setDesktopModeShoppingListId(v),
  viewportHeight: (g, v) => g.setViewportHeight(v),
  viewportWidth: (g, v) => g.setViewportWidth(v),
  selectedCompanyId: (g, v) => g.setSelectedCompanyId(v),
  selectedWineVarietalId: (g, v) => g.setSelectedWineVarietalId(v),
  courseId: (g, v) => g.setCourseId(v),
  foodCategoryId: (g, v) => g.setFoodCategoryId(v),
  recipeToWineControl: (g, v) => g.setRecipeToWineControl(v),
};

/**
 * Tests shape build settings through the device profile's `settings` member (for example
 * `{ desktopModeAccountName, pushWooshAppId }`): each key goes to its `GlobalUtil` setter
 * before launch. Production has no profile, so only the build's values count there.
 */
export function applyProfileSettings(target: GlobalUtilObject, settings: unknown): string[] {
  // The falsy test has to accompany the typeof test because typeof null is 'object'. An array
  // passes both: ['a'] yields the key '0', which then gets a warning like any unknown key.
  if (!settings || typeof settings !== 'object') return [];
  const applied: string[] = [];
  for (const [key, value] of Object.entries(settings as Record<string, unknown>)) {
    // Object.hasOwn keeps inherited names out. With a plain lookup, the key 'constructor' would
    // find the built-in Object function, which would be called without any error and the key
    // reported as applied. An unknown key is skipped and the loop goes on, so two known and two
    // unknown keys give two applied names and two warnings.
    if (!Object.hasOwn(PROFILE_SETTERS, key)) {
      console.warn(`profile setting ${key} has no setter`);
      continue;
    }
    // A profile's values are stored as given, as every setter stores what it receives.
    const set = PROFILE_SETTERS[key as keyof SettingsKeys] as (g: GlobalUtilObject, v: unknown) => void;
    // The cast above removes the compile-time check on the value, and nothing converts it at run
    // time. A profile with { isDesktop: 'false' } hands the setter the string 'false', which is
    // truthy, so profiles need real booleans and numbers.
    set(target, value);
    // The key is recorded only after its setter has returned, in the order Object.entries gives.
    // If a setter throws, the loop ends there, no list is returned, and the settings applied
    // before it stay in force.
    applied.push(key);
  }
  return applied;
}

/** Loads what launch reads at once (database files, stored credentials), then starts the app. */
export async function bootApplication(): Promise<Application> {
  // The same device object serves twice: its profile supplies the settings below, and the launcher
  // keeps working with it afterwards.
  const device = Device.get();
  // Started by the start page's script already; this waits for the same loads.
  const sqlAvailable = await startBootLoads();
  // This has to precede the launcher and the application, so that both start from the final
  // settings. With no profile, no data or no settings member, the optional chain gives undefined
  // and nothing is applied. The returned list is ignored here, so an unknown key shows up only as
  // a console warning.
  applyProfileSettings(GlobalUtil, (device.profile?.data as { settings?: unknown } | undefined)?.settings);

  // Every module is loaded by now: a member or handler still missing is a build fault.
  checkInstalled(CONTROLLERS);
  // The launcher is made first because the callbacks below close over it. A single instance
  // receives launch, resume, pause, update and push events, so any state it keeps is common to
  // them all.
  const launcher = new Launcher({ common: CommonUtil, settings: GlobalUtil, device, sqlAvailable });
  // Constructing the application already creates the controllers, in table order, so the prototype
  // members and profile settings must be in place by this point. The spreads pass copies, which
  // leaves the exported tables unchanged whatever is done to the lists.
  const app = new Application({
    name: APP_NAME,
    namespaces: ['Stallora'],
    controllers: [...CONTROLLERS],
    models: [...MODELS],
    stores: [...STORE_CLASS_NAMES],
    views: [...VIEWS],
    // The method returns without waiting for the promise. The catch comes before the finally, so a
    // failure is reported first and the loading indicator is then removed on success and failure
    // alike. The optional call covers a page where that element is already gone.
    launch() {
      // Launch goes on after the boot has returned, so its failure is reported here.
      void launcher
        .launch()
        .catch((e: unknown) => reportStartFailure(e))
        .finally(() => document.getElementById('appLoadingIndicator')?.remove());
    },
    // These callbacks are arrows rather than bare method references, so the launcher stays the
    // receiver when the application calls them. Update events reach launcher.onUpdated by two
    // routes, this one and the notice created below, so that method can be called from either.
    onUpdated: () => launcher.onUpdated(),
    onResume: () => launcher.onResume(),
    onPause: () => launcher.onPause(),
    pushNotification: (event: PushEvent) => launcher.pushNotification(event),
    addDeviceToPushNotificationDevice: (token: string) => launcher.addDeviceToPushNotificationDevice(token),
  });
  // Starting is kept apart from construction: by now the app constant is assigned and the
  // callbacks are attached.
  app.start();

  // The interval is in milliseconds: 10 * 60 * 1000 is 600000, or ten minutes. __APP_VERSION__ is
  // not imported, so the build or the page must provide it; if it were undefined, this line would
  // throw after the application had already started.
  const notice = new UpdateNotice({
    currentVersion: __APP_VERSION__,
    versionUrl: 'version.json',
    intervalMs: 10 * 60 * 1000,
  });
  // The handler is attached before start, so an update found as soon as the notice begins has
  // somewhere to go.
  notice.onUpdated(() => launcher.onUpdated());
  notice.start();
  // The promise resolves with an application that has been started, not one whose launch has
  // finished: launcher.launch() may still be pending, and its failure will not reject this
  // promise.
  return app;
}
