// What the Web Sync reaches of the rest of the app: the shared state, the settings, the
// signed-in user store, the screen mask and the sync screen's password field.
import { getStore } from '../platform/data/StoreManager';
import { Device } from '../platform/device/Device';
import { getCmp } from '../platform/ui/ComponentManager';
import { ComponentQuery } from '../platform/ui/ComponentQuery';
import { Msg } from '../platform/ui/MessageBox';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { GlobalUtil, serviceBaseUrl } from '../shell/utils/GlobalUtil';

export const APP_TITLE = 'Velmora';
const ROOT_NAVIGATION_ID = 'navigationviewId';

export interface Credentials {
  email: string;
  password: string;
}

function text(value: unknown): string {
  return value == null ? '' : String(value);
}

export const SyncSession = {
  /** The web service's base address; unset, the page's own origin. */
  baseUrl(): string {
    return serviceBaseUrl();
  },

  deviceId(): string {
    return text(CommonUtil.getUserDeviceId());
  },

  isDesktop(): boolean {
    return GlobalUtil.getIsDesktop() === true;
  },

  /** The desktop-mode account, or the first record of the signed-in user store; null when neither is there. */
  signedInCredentials(): Credentials | null {
    if (SyncSession.isDesktop())
      return {
        email: text(GlobalUtil.getDesktopModeAccountName()),
        password: text(GlobalUtil.getDesktopModeAccountPassword()),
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
