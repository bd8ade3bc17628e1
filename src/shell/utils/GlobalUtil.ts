// The cookbook app's settings: build values (never a built-in secret) and a few values that
// screens of several subsystems share.
import { defineAccessors, type WithAccessors } from '../../platform/app/Accessors';
import { ensureNamespace } from '../../platform/app/Namespaces';
import { pageOrigin, resolveBaseUrl } from '../../platform/http/BaseUrl';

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

/** Every key with its start value; build values come from `env`, unset bases from `origin`. */
export function settingsFrom(env: BuildEnv, origin: string = pageOrigin()) {
  const productionBaseUrl = resolveBaseUrl(text(env.VITE_PRODUCTION_BASE_URL), origin);
  const baseUrl = resolveBaseUrl(text(env.VITE_BASE_URL), productionBaseUrl);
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
  // Outside a Vite build (benchmarks and scripts under Node) there is no import.meta.env.
  settingsFrom((import.meta.env ?? {}) as BuildEnv),
);

/** The web service's base address for a request: the setting, or the page's own origin. */
export function serviceBaseUrl(): string {
  return resolveBaseUrl(GlobalUtil.getBaseUrl());
}
