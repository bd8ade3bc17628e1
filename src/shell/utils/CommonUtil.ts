// The cookbook app's shared state: the keys through which one screen or flow hands a value to
// another, the device-class and network tests, and a few small shared utilities. Nothing here is
// saved; every key starts at its initial value on each run.
import { defineAccessors, type WithAccessors } from '../../platform/app/Accessors';
import { ensureNamespace } from '../../platform/app/Namespaces';
import { getStore } from '../../platform/data/StoreManager';
import type { Database } from '../../platform/sql/Database';
import { Device } from '../../platform/device/Device';
import {
  isMinResolution,
  isResolutionGreater,
  isResolutionSmaller,
  isTabletDevice,
} from '../../platform/device/DeviceClass';
import { networkTestResult } from '../../platform/device/Network';
import { Msg } from '../../platform/ui/MessageBox';
import { installStandIns } from '../controller/NotBuilt';

export const USER_STORE_ID = 'userStoreId';
export const LOGGED_IN_TIME_STORE_ID = 'userLoggedInTimeStoreId';
/** The share service's answer when no mail account is set up; nothing to tell the user. */
export const SHARE_NOT_AVAILABLE = 'not available';

/**
 * A server's id as the app holds it: replies give ids as numbers or as numeric text, and
 * callers compare them with `sameId`, so both kinds stay as they came.
 */
export type ServerId = number | string;

/** The chosen refinement of a wine-pairing list: the texts of its four filter buttons. */
export interface WinePairingRefinement {
  preparation: string;
  modifier: string;
  sauce: string;
  herb: string;
}

/** The state keys; a key that starts as empty text and later holds a value says so with `''`. */
export interface CommonState {
  /** The component id of the top-level screen the user last entered. */
  selectedMenu: string;
  /** The device's own identifier, sent as `udid`. */
  userDeviceId: string;
  /** The open local database; empty text until it is first opened. */
  databaseObject: Database | '';
  /** The height in pixels of the shared top toolbar built last. */
  topToolBarHeight: number | '';
  /** The collection shown in the gallery. */
  selectedCollection: ServerId;
  /** "infoIconId" or "cookbookIconId": which icon opened the details popup. */
  iconId: string;
  searchResultTotalRecipes: number;
  isNewUserSync: boolean;
  isLoginSuccessfully: boolean;
  backToMenuScreen: boolean;
  /** The user's cookbook ids in reply order, while the library download runs. */
  cookbookIdArray: ServerId[];
  selectedCookBook: ServerId;
  allRecipeCount: number;
  /** The component id of the highlighted section button. */
  lastSelectedSectionId: string;
  selectedCookbookCollection: string;
  isCookingClass: boolean;
  isPublic: boolean;
  isContributor: boolean;
  /** "PENDING", "REJECT", "APPROVED" or null, as the server sends it. */
  requestStatus: string | null;
  cookbookAdminFlag: boolean;
  firstName: string;
  lastName: string;
  addressToCalculateLatLong: string;
  companyLatitude: number | string;
  companyLongitude: number | string;
  recipeIdCookbook: ServerId;
  userShoppingListId: ServerId;
  /** Starts as the text "4"; goes back to the number 4 after an addition. */
  recipeServe: number | string;
  /** The category id of the open ingredient category of the shopping list. */
  lastClickedIngredientDivId: ServerId;
  recipeToWinePairingObject: WinePairingRefinement | '';
}

/** Every state key with its initial value, made afresh for each object. */
export function initialState(): CommonState {
  return {
    selectedMenu: '',
    userDeviceId: '',
    databaseObject: '',
    topToolBarHeight: '',
    selectedCollection: '',
    iconId: '',
    searchResultTotalRecipes: 0,
    isNewUserSync: false,
    isLoginSuccessfully: false,
    backToMenuScreen: false,
    cookbookIdArray: [],
    selectedCookBook: '',
    allRecipeCount: 0,
    lastSelectedSectionId: '',
    selectedCookbookCollection: '',
    isCookingClass: false,
    isPublic: false,
    isContributor: false,
    requestStatus: '',
    cookbookAdminFlag: false,
    firstName: '',
    lastName: '',
    addressToCalculateLatLong: '',
    companyLatitude: '',
    companyLongitude: '',
    recipeIdCookbook: '',
    userShoppingListId: '',
    recipeServe: '4',
    lastClickedIngredientDivId: '',
    recipeToWinePairingObject: '',
  };
}

/** A key that holds nothing: the rules below then look elsewhere. */
function isBlank(value: unknown): value is undefined | null | '' {
  return value === undefined || value === null || value === '';
}

/** The facts the layout tests read, taken at the moment of the call. */
function facts() {
  return Device.get().info.facts();
}

/** A footer button as `disabledIcon` needs it: a button with an icon, or a picture. */
export interface DisableableIcon {
  setDisabled(disabled: boolean): unknown;
  setIcon?: (path: string) => unknown;
  setSrc?: (path: string) => unknown;
  suspendEvents?: () => unknown;
}

function createMembers() {
  // Kept outside the generic accessors because its getter follows the user id rule.
  let loggedInUserId: ServerId = '';
  return {
    setLoggedInUserId(value: ServerId): void {
      loggedInUserId = value;
    },

    /**
     * The signed-in user's id: the key when it holds one, else the id of the first record of the
     * user store (which is then kept in the key), else the empty text.
     */
    getLoggedInUserId(): ServerId {
      if (!isBlank(loggedInUserId)) return loggedInUserId;
      const id: ServerId | null | undefined = getStore(USER_STORE_ID)?.first()?.get('id');
      if (isBlank(id)) return '';
      loggedInUserId = id;
      return id;
    },

    /** Only Android counts tablets; an iOS tablet is laid out as a phone. */
    isTablet(): boolean {
      return isTabletDevice(facts());
    },

    getIsResolutionGreaterStatus(): boolean {
      return isResolutionGreater(facts());
    },

    getIsResolutionIsSmallerStatus(): boolean {
      return isResolutionSmaller(facts());
    },

    getIsMinResolutionStatus(): boolean {
      return isMinResolution(facts());
    },

    /** A desktop system is online without asking; elsewhere the connection type decides. */
    checkNetworkConnection(): boolean {
      const device = Device.get();
      const os = device.info.getOs();
      if (os === 'desktop') return true;
      return networkTestResult(os, device.network.getConnectionType());
    },

    /** The last library update time, or the empty text before the first one. */
    getUsersLoggedInTime(): string {
      const value = getStore(LOGGED_IN_TIME_STORE_ID)?.first()?.get('loggedInTime');
      return isBlank(value) ? '' : String(value);
    },

    /** Calls back exactly once: with the picture as a data address, or with "" when it fails. */
    convertImgToBase64(url: string, callback: (dataUrl: string) => void, outputFormat?: string): void {
      Device.get().drawing.toDataUrl(url, callback, outputFormat || 'image/png');
    },

    /** Greys a footer link out; a disabled component lets no tap through to any handler. */
    disabledIcon(button: DisableableIcon | null | undefined, picturePath: string): void {
      if (!button) return;
      button.setDisabled(true);
      if (typeof button.setIcon === 'function') button.setIcon(picturePath);
      else if (typeof button.setSrc === 'function') button.setSrc(picturePath);
      button.suspendEvents?.();
    },

    nativePluginResultHandler(result: unknown): void {
      console.log(`nativePluginResultHandler: ${String(result)}`);
    },

    nativePluginErrorHandler(error: unknown): void {
      console.log(`nativePluginErrorHandler: ${String(error)}`);
    },

    sharingSuccessCallback(): void {
      console.log('Successfully shared.');
    },

    sharingErrorCallback(error: unknown): void {
      if (error === SHARE_NOT_AVAILABLE) return;
      let json: string | undefined;
      try {
        json = JSON.stringify(error);
      } catch {
        json = undefined;
      }
      Msg.alert(`Velmora : ${json ?? String(error)}`);
    },
  };
}

type OwnMembers = ReturnType<typeof createMembers>;

/**
 * Members that other subsystems add with `Object.assign(CommonUtil, {...})`; they declare them
 * here by augmenting this interface from their own module.
 */
export interface CommonUtilMembers {
  /** The company's website from a cookbook's bottom icon. */
  displayCompanyWebsitePage(image: unknown): void;
}

export type CommonUtilObject = OwnMembers & WithAccessors<CommonState> & CommonUtilMembers;

export const COMMON_UTIL_NAME = 'velmoraCookBookApp.utils.CommonUtil';

/**
 * Fills `target` with the keys and utilities. Members another module put there first keep their
 * place only where they are not ours.
 */
export function installCommonUtil(target: object): CommonUtilObject {
  Object.assign(target, createMembers());
  return defineAccessors(target, initialState()) as unknown as CommonUtilObject;
}

/** The one shared-state object, at its full name on the window (templates call it from there). */
export const CommonUtil: CommonUtilObject = installCommonUtil(ensureNamespace(COMMON_UTIL_NAME));

installStandIns(COMMON_UTIL_NAME, CommonUtil);
