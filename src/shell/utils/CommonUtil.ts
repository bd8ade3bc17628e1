// The cookbook app's shared state: the keys through which one screen or flow hands a value to
// another, the device-class and network tests, and a few small shared utilities. Nothing here is
// saved; every key starts at its initial value on each run.
import { defineAccessors, type WithAccessors } from '../../platform/app/Accessors';
import { ensureNamespace } from '../../platform/app/Namespaces';
import { getStore } from '../../platform/data/StoreManager';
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

/** Every state key with its initial value, made afresh for each object. */
export function initialState() {
  return {
    selectedMenu: '' as unknown,
    userDeviceId: '' as unknown,
    databaseObject: '' as unknown,
    topToolBarHeight: '' as unknown,
    selectedCollection: '' as unknown,
    iconId: '' as unknown,
    searchResultTotalRecipes: 0 as unknown,
    isNewUserSync: false as unknown,
    isLoginSuccessfully: false as unknown,
    backToMenuScreen: false as unknown,
    cookbookIdArray: [] as unknown,
    selectedCookBook: '' as unknown,
    allRecipeCount: 0 as unknown,
    lastSelectedSectionId: '' as unknown,
    selectedCookbookCollection: '' as unknown,
    isCookingClass: false as unknown,
    isPublic: false as unknown,
    isContributor: false as unknown,
    requestStatus: '' as unknown,
    cookbookAdminFlag: false as unknown,
    firstName: '' as unknown,
    lastName: '' as unknown,
    addressToCalculateLatLong: '' as unknown,
    companyLatitude: '' as unknown,
    companyLongitude: '' as unknown,
    recipeIdCookbook: '' as unknown,
    userShoppingListId: '' as unknown,
    recipeServe: '4' as unknown,
    lastClickedIngredientDivId: '' as unknown,
    recipeToWinePairingObject: '' as unknown,
  };
}

/** A key that holds nothing: the rules below then look elsewhere. */
function isBlank(value: unknown): boolean {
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
  let loggedInUserId: unknown = '';
  return {
    setLoggedInUserId(value: unknown): void {
      loggedInUserId = value;
    },

    /**
     * The signed-in user's id: the key when it holds one, else the id of the first record of the
     * user store (which is then kept in the key), else the empty text.
     */
    getLoggedInUserId(): any {
      if (!isBlank(loggedInUserId)) return loggedInUserId;
      const id = getStore(USER_STORE_ID)?.first()?.get('id');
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
type StateKeys = ReturnType<typeof initialState>;

/**
 * Members that other subsystems add with `Object.assign(CommonUtil, {...})`; they declare them
 * here by augmenting this interface from their own module.
 */
export interface CommonUtilMembers {
  /** The company's website from a cookbook's bottom icon; not built yet. */
  displayCompanyWebsitePage(image: unknown): void;
  /** A mail with the subject, the text and a picture as a data address; not built yet. */
  shareViaEmail(subject: string, message: string, picture: string): void;
}

export type CommonUtilObject = OwnMembers & WithAccessors<StateKeys> & CommonUtilMembers;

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
