// The web recipe search's frame load hook on CommonUtil. On a tablet the frame takes the height of
// its area and the search's mask goes, a settled while after each load; a phone only logs it.
import type { Component } from '../platform/ui/Component';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { SearchResultView } from './view/Vinorra/SearchResultView';

export const FRAME_SETTLE_MS = 5000;
export const PHONE_LOAD_LINE = 'on frame content load called.';

function resultScreenOf(frame: Component): SearchResultView | undefined {
  for (let c: Component | null = frame; c; c = c.getParent()) if (c instanceof SearchResultView) return c;
  return undefined;
}

/** Each load of the result frame: tablets size it to `height` px and lift the search's mask later. */
export function onIFrameLoad(frame: Component, height: number): void {
  if (!CommonUtil.isTablet()) {
    console.log(PHONE_LOAD_LINE);
    return;
  }
  // The screen owns the timer, so leaving it cancels what is still to come.
  const screen = resultScreenOf(frame);
  if (!screen) return;
  screen.later(() => {
    if (!frame.isDestroyed) frame.setHeight(height);
    screen.liftSearchMask();
  }, FRAME_SETTLE_MS);
}

declare module '../shell/utils/CommonUtil' {
  interface CommonUtilMembers {
    /** The web recipe search frame's load hook. */
    onIFrameLoad(frame: Component, height: number): void;
  }
}

Object.assign(CommonUtil, { onIFrameLoad });
