// What the gallery, the "Find Cookbook" list and My Library reach of the rest of the app: the
// shared state and settings, the stores, the root stack and its masks, and the controllers,
// through the kernel's typed objects.
import { Viewport } from '../platform/ui/Viewport';
import { getApplication } from '../platform/app/Application';
import type { Controller } from '../platform/app/Controller';
import type { Store } from '../platform/data/Store';
import { getStore } from '../platform/data/StoreManager';
import { getCmp } from '../platform/ui/ComponentManager';
import { Mask } from '../platform/ui/Mask';
import { Msg } from '../platform/ui/MessageBox';
import type { NavigationView } from '../platform/ui/NavigationView';
import { getRootNavigationView } from '../shell/view/RootNavigation';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { GlobalUtil, serviceBaseUrl } from '../shell/utils/GlobalUtil';
import { trackPageView } from '../shell/utils/PageViews';
import { APP_TITLE } from './GalleryRules';

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

export const GalleryHost = {
  /** The web service's base address; unset, the page's own origin. */
  baseUrl(): string {
    return serviceBaseUrl();
  },

  isDesktop(): boolean {
    return GlobalUtil.getIsDesktop() === true;
  },

  /** The identifier sent as "udid": the configured test device in desktop mode. */
  deviceId(): unknown {
    return GalleryHost.isDesktop() ? GlobalUtil.getDesktopModeDeviceId() : CommonUtil.getUserDeviceId();
  },

  /** The signed-in user's id; when unset, the first user record's, stored back. */
  userId(): unknown {
    const id: unknown = CommonUtil.getLoggedInUserId();
    if (!isEmpty(id)) return id;
    const first = getStore('userStoreId')?.first();
    const fromStore = first?.get('id');
    if (!isEmpty(fromStore)) CommonUtil.setLoggedInUserId(fromStore);
    return fromStore ?? '';
  },

  isTablet(): boolean {
    return CommonUtil.isTablet();
  },

  isOnline(): boolean {
    return CommonUtil.checkNetworkConnection();
  },

  /** The window height recorded at start-up, else the window's own. */
  viewportHeight(): number {
    const h = Number(GlobalUtil.getViewportHeight());
    return Number.isFinite(h) && h > 0 ? h : Viewport.getWindowHeight();
  },

  toolbarHeight(): number {
    const h = Number(CommonUtil.getTopToolBarHeight());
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

  controller(fullName: string): Controller | undefined {
    return getApplication()?.getController(fullName);
  },

  cmp<T>(id: string): T | undefined {
    const found = getCmp(id);
    return found && !found.isDestroyed ? (found as unknown as T) : undefined;
  },
};
