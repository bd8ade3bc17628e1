// What the gallery, the "Find Cookbook" list and My Library reach of the rest of the app: the
// shared state and settings, the stores, the root stack and its masks, the sync's helpers and
// the cookbook opening. Looked up by full name when used, so no load order ties them.
import { Viewport } from '../platform/ui/Viewport';
import { getAtPath } from '../platform/app/Namespaces';
import { getApplication } from '../platform/app/Application';
import type { Controller } from '../platform/app/Controller';
import type { Store } from '../platform/data/Store';
import { getStore } from '../platform/data/StoreManager';
import { Device } from '../platform/device/Device';
import { resolveBaseUrl } from '../platform/http/BaseUrl';
import { getCmp } from '../platform/ui/ComponentManager';
import { Mask } from '../platform/ui/Mask';
import { Msg } from '../platform/ui/MessageBox';
import type { NavigationView } from '../platform/ui/NavigationView';
import { getRootNavigationView } from '../shell/view/RootNavigation';
import { trackPageView } from '../shell/utils/PageViews';
import { WebSyncDataUtil } from '../sync/WebSyncDataUtil';
// Installs the local database loaders on WebSyncDataUtil.
import '../sync/TableLoaders';
import { APP_TITLE } from './GalleryRules';

type Fn = (...args: any[]) => any;

function call(target: Record<string, unknown> | undefined, name: string, ...args: unknown[]): unknown {
  const fn = target?.[name];
  return typeof fn === 'function' ? (fn as Fn).apply(target, args) : undefined;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export const GalleryHost = {
  commonUtil(): Record<string, unknown> {
    return (getAtPath('velmoraCookBookApp.utils.CommonUtil') ?? {}) as Record<string, unknown>;
  },

  globalUtil(): Record<string, unknown> {
    return (getAtPath('velmoraCookBookApp.utils.GlobalUtil') ?? {}) as Record<string, unknown>;
  },

  webSyncDataUtil(): Record<string, unknown> {
    return WebSyncDataUtil as unknown as Record<string, unknown>;
  },

  /** Reads a state key of CommonUtil through its getter. */
  state(key: string): unknown {
    return call(GalleryHost.commonUtil(), `get${key.charAt(0).toUpperCase()}${key.slice(1)}`);
  },

  setState(key: string, value: unknown): void {
    call(GalleryHost.commonUtil(), `set${key.charAt(0).toUpperCase()}${key.slice(1)}`, value);
  },

  setting(key: string): unknown {
    return call(GalleryHost.globalUtil(), `get${key.charAt(0).toUpperCase()}${key.slice(1)}`);
  },

  /** The web service's base address; unset, the page's own origin. */
  baseUrl(): string {
    const set = GalleryHost.setting('baseUrl');
    return resolveBaseUrl(typeof set === 'string' ? set : '');
  },

  isDesktop(): boolean {
    return GalleryHost.setting('isDesktop') === true;
  },

  /** The identifier sent as "udid": the configured test device in desktop mode. */
  deviceId(): unknown {
    return GalleryHost.isDesktop()
      ? GalleryHost.setting('desktopModeDeviceId')
      : GalleryHost.state('userDeviceId');
  },

  /** The signed-in user's id; when unset, the first user record's, stored back. */
  userId(): unknown {
    const id = GalleryHost.state('loggedInUserId');
    if (!isEmpty(id)) return id;
    const first = getStore('userStoreId')?.first();
    const fromStore = first?.get('id');
    if (!isEmpty(fromStore)) GalleryHost.setState('loggedInUserId', fromStore);
    return fromStore ?? '';
  },

  isTablet(): boolean {
    const fn = GalleryHost.commonUtil().isTablet;
    if (typeof fn === 'function') return (fn as Fn).call(GalleryHost.commonUtil()) === true;
    const info = Device.get().info as unknown as Record<string, unknown>;
    return typeof info.isTablet === 'function' ? (info.isTablet as Fn).call(info) === true : false;
  },

  isOnline(): boolean {
    const fn = GalleryHost.commonUtil().checkNetworkConnection;
    if (typeof fn === 'function') return (fn as Fn).call(GalleryHost.commonUtil()) !== false;
    return Device.get().network.isOnline();
  },

  /** The window height recorded at start-up, else the window's own. */
  viewportHeight(): number {
    const h = Number(GalleryHost.setting('viewportHeight'));
    return Number.isFinite(h) && h > 0 ? h : Viewport.getWindowHeight();
  },

  toolbarHeight(): number {
    const h = Number(GalleryHost.state('topToolBarHeight'));
    return Number.isFinite(h) && h > 0 ? h : 0.06 * Viewport.getWindowHeight();
  },

  store(id: string): Store | undefined {
    const store = getStore(id);
    if (!store) console.error(`store ${id} is missing`);
    return store;
  },

  rootView(): NavigationView | undefined {
    return getRootNavigationView();
  },

  maskRoot(message: string, zIndex?: number): void {
    GalleryHost.rootView()?.setMasked({ xtype: 'loadmask', message, ...(zIndex ? { zIndex } : {}) });
  },

  unmaskRoot(): void {
    GalleryHost.rootView()?.setMasked(false);
  },

  unmaskWindow(): void {
    Mask.hideWindow();
  },

  alert(message: string, title: string | null = APP_TITLE): void {
    Msg.alert(title, message);
  },

  /** An analytics page view, skipped on a desktop system. */
  trackPageView(name: string): void {
    trackPageView(name);
  },

  /** The cover picture rewrite of the sync ("ipad/" after "tablet/"). */
  imageUrl(address: unknown): string {
    const fn = GalleryHost.webSyncDataUtil().getImageUrl;
    if (typeof fn === 'function')
      return String((fn as Fn).call(GalleryHost.webSyncDataUtil(), address) ?? '');
    return typeof address === 'string' ? address : '';
  },

  /** Starts the reload of a store from the local database (the sync's loader). */
  loadFromDb(clearFirst: boolean, kind: string): void {
    const util = GalleryHost.webSyncDataUtil();
    if (typeof util.loadDataFromDbToStore !== 'function') {
      console.error('the local database loader is not installed');
      return;
    }
    try {
      (util.loadDataFromDbToStore as Fn).call(util, clearFirst, kind);
    } catch (e) {
      console.error('the local database load failed', e);
    }
  },

  /** Calls a member of CommonUtil installed by another subsystem; false when it is missing. */
  callCommon(name: string, ...args: unknown[]): boolean {
    const common = GalleryHost.commonUtil();
    if (typeof common[name] !== 'function') {
      console.error(`${name} is not installed`);
      return false;
    }
    (common[name] as Fn).apply(common, args);
    return true;
  },

  controller(fullName: string): Controller | undefined {
    return getApplication()?.getController(fullName);
  },

  cmp<T>(id: string): T | undefined {
    const found = getCmp(id);
    return found && !found.isDestroyed ? (found as unknown as T) : undefined;
  },
};
