// What the Web Sync reaches of the rest of the app: the shared state, the settings, the
// signed-in user store, the screen mask and the sync screen's password field. Looked up by
// full name at the moment of use, so the sync holds no load-order tie to the shell.
import { getAtPath } from '../platform/app/Namespaces';
import { getStore } from '../platform/data/StoreManager';
import { resolveBaseUrl } from '../platform/http/BaseUrl';
import { Device } from '../platform/device/Device';
import { getCmp } from '../platform/ui/ComponentManager';
import { ComponentQuery } from '../platform/ui/ComponentQuery';
import { Msg } from '../platform/ui/MessageBox';
import type { Database } from '../platform/sql/Database';

export const APP_TITLE = 'Velmora';
const ROOT_NAVIGATION_ID = 'navigationviewId';

/** The members of the shared-state object the sync reads and calls; others add them. */
export interface SyncCommonUtil {
  getUserDeviceId?(): unknown;
  getDatabaseObject?(): unknown;
  setDatabaseObject?(db: Database): void;
  setLoggedInUserId?(id: unknown): void;
  getLoggedInUserId?(): unknown;
  setCookbookIdArray?(ids: unknown[]): void;
  getUpdatedCollections?(collection: unknown, publisher: boolean, sync: boolean): void;
  getCollectionList?(udid: unknown, address: string, publisher: boolean, sync: boolean): void;
  [member: string]: unknown;
}

interface SyncGlobalUtil {
  getBaseUrl?(): unknown;
  getIsDesktop?(): unknown;
  getDesktopModeAccountName?(): unknown;
  getDesktopModeAccountPassword?(): unknown;
}

export interface Credentials {
  email: string;
  password: string;
}

function text(value: unknown): string {
  return value == null ? '' : String(value);
}

export const SyncHost = {
  commonUtil(): SyncCommonUtil {
    return (getAtPath('velmoraCookBookApp.utils.CommonUtil') ?? {}) as SyncCommonUtil;
  },

  globalUtil(): SyncGlobalUtil {
    return (getAtPath('velmoraCookBookApp.utils.GlobalUtil') ?? {}) as SyncGlobalUtil;
  },

  /** The web service's base address; unset, the page's own origin. */
  baseUrl(): string {
    return resolveBaseUrl(text(SyncHost.globalUtil().getBaseUrl?.()));
  },

  deviceId(): string {
    return text(SyncHost.commonUtil().getUserDeviceId?.());
  },

  isDesktop(): boolean {
    return SyncHost.globalUtil().getIsDesktop?.() === true;
  },

  /** The desktop-mode account, or the first record of the signed-in user store; null when neither is there. */
  signedInCredentials(): Credentials | null {
    const g = SyncHost.globalUtil();
    if (SyncHost.isDesktop())
      return {
        email: text(g.getDesktopModeAccountName?.()),
        password: text(g.getDesktopModeAccountPassword?.()),
      };
    const record = getStore('userStoreId')?.first();
    if (!record) return null;
    return { email: text(record.get('username')), password: text(record.get('password')) };
  },

  /** Removes the load mask of the main navigation view. */
  unmaskScreen(): void {
    const root = getCmp(ROOT_NAVIGATION_ID);
    if (root && !root.isDestroyed) root.setMasked(false);
  },

  alert(message: string, title: string | null = APP_TITLE): void {
    Msg.alert(title, message);
  },

  clearPasswordField(): void {
    for (const field of ComponentQuery.query('[name=passwordTextField]')) {
      const f = field as unknown as { setValue?: (v: unknown) => unknown };
      f.setValue?.('');
    }
  },

  /** Stores the password under the e-mail in the device's protected storage. */
  async storeCredential(email: string, password: string): Promise<void> {
    const store = Device.get().credentials;
    if (!store.isReady()) await store.init();
    await store.set(email, password);
  },
};
