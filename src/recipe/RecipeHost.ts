// What the recipe screen's flows reach of the device and the root stack: page views, the mask of
// the active screen and the window mask.
import { Mask } from '../platform/ui/Mask';
import { getRootNavigationView } from '../shell/view/RootNavigation';

export const PLEASE_WAIT = 'Please Wait...';

export { trackPageView } from '../shell/utils/PageViews';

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
