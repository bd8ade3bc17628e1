// The cookbook app's settings: build values (never a built-in secret) and a few values that
// screens of several subsystems share.
import { defineAccessors, type WithAccessors } from '../../platform/app/Accessors';
import { ensureNamespace } from '../../platform/app/Namespaces';
import { pageOrigin, resolveBaseUrl } from '../../platform/http/BaseUrl';
import type { ServerId } from './CommonUtil';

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
  VITE_PRODUCT_WEBSITE_URL?: string;
  VITE_WEB_SEARCH_HOST?: string;
  VITE_WEB_SEARCH_ENGINE_ID?: string;
}

export const RECIPE_SEARCH_PATH = 'recipe/searchResultForPhone?';
export const DEFAULT_PRODUCT_WEBSITE_URL = 'https://www.velmora.example/';

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The settings keys: build values, then values several subsystems share. */
export interface SettingsKeys {
  /** The web service's base address, ending with "/". */
  baseUrl: string;
  productionBaseUrl: string;
  recipeSearchResult: string;
  /** The product's public web site, with its scheme; named in share texts and recipe mails. */
  productWebsiteUrl: string;
  /** Host and engine id of the outside custom search engine of the web recipe search. */
  webSearchHost: string;
  webSearchEngineId: string;
  pushWooshAppId: string;
  googleGCMProjectNumber: string;
  analyticsId: string;
  /** Set once at launch on a device without an SQL database service. */
  isDesktop: boolean;
  desktopModeAccountName: string;
  desktopModeAccountPassword: string;
  desktopModeDeviceId: string;
  desktopModeUserId: string;
  desktopModeCookbookId: string;
  desktopModeShoppingListId: string;
  /** The window's size in pixels as last recorded; empty text before the launch records it. */
  viewportHeight: number | '';
  viewportWidth: number | '';
  /** The company in focus: of the cookbook details popup, or the winery shown. */
  selectedCompanyId: ServerId;
  /** Empty text when a share or rating concerns a recipe. */
  selectedWineVarietalId: ServerId;
  courseId: ServerId;
  foodCategoryId: ServerId;
  /** The screen the recipe-to-wine screen was opened from. */
  recipeToWineControl: '' | 'home' | 'BestWineParingSearch';
}

/** Every key with its start value; build values come from `env`, unset bases from `origin`. */
export function settingsFrom(env: BuildEnv, origin: string = pageOrigin()): SettingsKeys {
  const productionBaseUrl = resolveBaseUrl(text(env.VITE_PRODUCTION_BASE_URL), origin);
  const baseUrl = resolveBaseUrl(text(env.VITE_BASE_URL), productionBaseUrl);
  return {
    baseUrl,
    productionBaseUrl,
    recipeSearchResult: RECIPE_SEARCH_PATH,
    productWebsiteUrl: text(env.VITE_PRODUCT_WEBSITE_URL) || DEFAULT_PRODUCT_WEBSITE_URL,
    webSearchHost: text(env.VITE_WEB_SEARCH_HOST),
    webSearchEngineId: text(env.VITE_WEB_SEARCH_ENGINE_ID),
    pushWooshAppId: text(env.VITE_PUSH_APP_ID),
    googleGCMProjectNumber: text(env.VITE_GCM_PROJECT_NUMBER),
    analyticsId: text(env.VITE_ANALYTICS_ID),
    isDesktop: false,
    desktopModeAccountName: text(env.VITE_DESKTOP_ACCOUNT_NAME),
    // Passwords keep their spaces: only a missing value is empty.
    desktopModeAccountPassword:
      typeof env.VITE_DESKTOP_ACCOUNT_PASSWORD === 'string' ? env.VITE_DESKTOP_ACCOUNT_PASSWORD : '',
    desktopModeDeviceId: text(env.VITE_DESKTOP_DEVICE_ID),
    desktopModeUserId: text(env.VITE_DESKTOP_USER_ID),
    desktopModeCookbookId: text(env.VITE_DESKTOP_COOKBOOK_ID),
    desktopModeShoppingListId: text(env.VITE_DESKTOP_SHOPPING_LIST_ID),
    viewportHeight: '',
    viewportWidth: '',
    selectedCompanyId: '',
    selectedWineVarietalId: '',
    courseId: '',
    foodCategoryId: '',
    recipeToWineControl: '',
  };
}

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
