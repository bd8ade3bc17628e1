// What the recipe screen's flows reach of the device and the root stack: page views, the mask of
// the active screen and the window mask.
import { Device } from '../platform/device/Device';
import { Mask } from '../platform/ui/Mask';
import { getRootNavigationView } from '../shell/view/RootNavigation';

export const PLEASE_WAIT = 'Please Wait...';

/** An analytics page view, not on a desktop system; the outcome goes to the console only. */
export function trackPageView(name: string): void {
  const device = Device.get();
  if (device.info.isDesktop()) return;
  device.analytics.trackPageView(
    name,
    (r) => console.log(`page view ${name}: ${String(r)}`),
    (e) => console.log(`page view ${name} failed: ${String(e)}`),
  );
}

/** Masks the active screen (the root stack, below popups). */
export function maskActiveScreen(message: string = PLEASE_WAIT): void {
  getRootNavigationView()?.setMasked({ xtype: 'loadmask', message });
}

export function unmaskActiveScreen(): void {
  getRootNavigationView()?.setMasked(false);
}

/** Masks the whole window, above popups. */
export function maskWindow(message: string = PLEASE_WAIT): void {
  Mask.showWindow({ xtype: 'loadmask', message, zIndex: 20 });
}

export function unmaskWindow(): void {
  Mask.hideWindow();
}
