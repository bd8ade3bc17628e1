// What the gallery, the "Find Cookbook" list and My Library read of the shared state, with the
// fallbacks they need before start-up has recorded a value.
import { Viewport } from '../platform/ui/Viewport';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { GlobalUtil } from '../shell/utils/GlobalUtil';

/** The identifier sent as "udid": the configured test device in desktop mode. */
export function requestDeviceId(): string {
  return GlobalUtil.getIsDesktop() === true
    ? GlobalUtil.getDesktopModeDeviceId()
    : CommonUtil.getUserDeviceId();
}

/** The window height recorded at start-up, else the window's own. */
export function recordedWindowHeight(): number {
  const h = Number(GlobalUtil.getViewportHeight());
  return Number.isFinite(h) && h > 0 ? h : Viewport.getWindowHeight();
}

/** The shared top toolbar's height; before one is built, its share of the window. */
export function toolbarHeight(): number {
  const h = Number(CommonUtil.getTopToolBarHeight());
  return Number.isFinite(h) && h > 0 ? h : 0.06 * Viewport.getWindowHeight();
}
