// The cookbook app's settings: build values (never a built-in secret) and a few values that
// screens of several subsystems share.
import { defineAccessors, type WithAccessors } from '../../platform/app/Accessors';
import { ensureNamespace } from '../../platform/app/Namespaces';

/** The build settings the app reads; each is empty unless the build sets it. */
export interface BuildEnv {
  VITE_BASE_URL?: string;
  VITE_PRODUCTION_BASE_URL?: string;
  VITE_PUSH_APP_ID?: string;
  VITE_GCM_PROJECT_NUMBER?: string;
  VITE_ANALYTICS_ID?: string;
  VITE_DESKTOP_ACCOUNT_NAME?: string;
  VITE_DESKTOP_ACCOUNT_PASSWORD?: string;
  VITE_DESKTOP_DEVICE_ID?: string;
  VITE_DESKTOP_USER_ID?: string;
  VITE_DESKTOP_COOKBOOK_ID?: string;
  VITE_DESKTOP_SHOPPING_LIST_ID?: string;
}

export const RECIPE_SEARCH_PATH = 'recipe/searchResultForPhone?';

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Service paths are appended directly, so a base address always ends with "/". */
export function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/** The page's own origin followed by "/", so whatever serves the app is the web service. */
export function pageBase(): string {
  const origin = typeof location !== 'undefined' ? location.origin : '';
  return origin && origin !== 'null' ? `${origin}/` : '/';
}

/** Every key with its start value; build values come from `env`. */
export function settingsFrom(env: BuildEnv, fallbackBase: string = pageBase()) {
  const productionBaseUrl = text(env.VITE_PRODUCTION_BASE_URL)
    ? withSlash(text(env.VITE_PRODUCTION_BASE_URL))
    : fallbackBase;
  const baseUrl = text(env.VITE_BASE_URL) ? withSlash(text(env.VITE_BASE_URL)) : productionBaseUrl;
  return {
    baseUrl: baseUrl as string,
    productionBaseUrl: productionBaseUrl as string,
    recipeSearchResult: RECIPE_SEARCH_PATH as string,
    pushWooshAppId: text(env.VITE_PUSH_APP_ID),
    googleGCMProjectNumber: text(env.VITE_GCM_PROJECT_NUMBER),
    analyticsId: text(env.VITE_ANALYTICS_ID),
    isDesktop: false as boolean,
    desktopModeAccountName: text(env.VITE_DESKTOP_ACCOUNT_NAME),
    // Passwords keep their spaces: only a missing value is empty.
    desktopModeAccountPassword:
      typeof env.VITE_DESKTOP_ACCOUNT_PASSWORD === 'string' ? env.VITE_DESKTOP_ACCOUNT_PASSWORD : '',
    desktopModeDeviceId: text(env.VITE_DESKTOP_DEVICE_ID),
    desktopModeUserId: text(env.VITE_DESKTOP_USER_ID),
    desktopModeCookbookId: text(env.VITE_DESKTOP_COOKBOOK_ID),
    desktopModeShoppingListId: text(env.VITE_DESKTOP_SHOPPING_LIST_ID),
    viewportHeight: '' as unknown,
    viewportWidth: '' as unknown,
    selectedCompanyId: '' as unknown,
    selectedWineVarietalId: '' as unknown,
    courseId: '' as unknown,
    foodCategoryId: '' as unknown,
    recipeToWineControl: '' as unknown,
  };
}

export type SettingsKeys = ReturnType<typeof settingsFrom>;
export type GlobalUtilObject = WithAccessors<SettingsKeys>;

export const GLOBAL_UTIL_NAME = 'velmoraCookBookApp.utils.GlobalUtil';

/** The one settings object, at its full name on the window. */
export const GlobalUtil: GlobalUtilObject = defineAccessors(
  ensureNamespace(GLOBAL_UTIL_NAME),
  settingsFrom(import.meta.env as BuildEnv),
);
