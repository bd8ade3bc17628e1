/*
 * Checks what the result frame's load hook does to the frame's height and the search mask, on a
 * tablet and on a phone. Fake timers replace the two waits, the settle time after a load and the
 * 15 s limit for a frame that does not load, so a case can stop one millisecond short and then
 * step over. The helper builds the state a search leaves behind, and the tests call the hook
 * directly. Device profile, mask and components are global, so they are set up and put back around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PROFILE_GLOBAL } from '../../test-support/platformNames';
import { Device } from '../platform/device/Device';
import { Animator } from '../platform/ui/Animator';
import { ComponentManager } from '../platform/ui/ComponentManager';
import { Mask } from '../platform/ui/Mask';
import { Viewport } from '../platform/ui/Viewport';
import { GlobalUtil } from '../shell/utils/GlobalUtil';
import { createRootNavigationView } from '../shell/view/RootNavigation';
import { openScreen } from '../shell/view/ScreenSupport';
import { FRAME_SETTLE_MS, PHONE_LOAD_LINE, onIFrameLoad } from './CommonUtil.webSearch';
import { NEVER_LOADED_MS, SearchResultView } from './view/Vinorra/SearchResultView';

function useDevice(tablet: boolean): void {
  (window as any)[PROFILE_GLOBAL] = { os: 'android', tablet };
  Device.reset();
}

/** A result screen as the search leaves it on a tablet: pushed, holding the mask it showed. */
function searched(): {
  screen: SearchResultView;
  mask: HTMLElement;
  frame: ReturnType<SearchResultView['down']>;
} {
  const mask = Mask.showWindow({ message: 'Please wait...', zIndex: 20 });
  const screen = openScreen(SearchResultView, { searchTerm: 'tuna' })!;
  // The screen has to be told which mask is its own: the cases below expect it to lift that one
  // and leave a later one standing.
  screen.holdSearchMask(mask);
  return { screen, mask, frame: screen.down('#searchResultIframeTag') };
}

beforeEach(() => {
  vi.useFakeTimers();
  Animator.setEnabled(false);
  // No host: the test's DOM would try to load a framed address over the network.
  GlobalUtil.setWebSearchHost('');
  useDevice(true);
  createRootNavigationView();
});

afterEach(() => {
  // Components go while the fake clock is still installed, so a screen's pending timers are
  // cancelled before real time returns. The viewport is spared.
  for (const c of ComponentManager.all()) if (!(c instanceof Viewport)) c.destroy();
  Mask.hideWindow();
  GlobalUtil.setWebSearchHost('');
  delete (window as any)[PROFILE_GLOBAL];
  Device.reset();
  vi.useRealTimers();
});

describe('the result frame on a tablet', () => {
  it('takes the area height and lifts the search mask a settled while after a load', () => {
    const { mask, frame } = searched();
    onIFrameLoad(frame!, 700);
    // Stops at 4999 of the 5000 ms; the one further millisecond below runs the callback that sets
    // the height and lifts the mask.
    vi.advanceTimersByTime(FRAME_SETTLE_MS - 1);
    expect(Mask.getWindow()).toBe(mask);
    vi.advanceTimersByTime(1);
    expect(Mask.getWindow()).toBeNull();
    expect(frame!.getHeight()).toBe(700);
  });

  it('never lifts a mask a later flow showed', () => {
    const { frame } = searched();
    onIFrameLoad(frame!, 700);
    const later = Mask.showWindow({ message: 'Please wait...', zIndex: 1000 });
    // 15000 ms covers both the settle wait and the limit, so neither callback may take the newer
    // mask.
    vi.advanceTimersByTime(NEVER_LOADED_MS);
    expect(Mask.getWindow()).toBe(later);
  });

  it('lifts its mask after 15 s when the frame never loads', () => {
    const { mask } = searched();
    vi.advanceTimersByTime(NEVER_LOADED_MS - 1);
    expect(Mask.getWindow()).toBe(mask);
    vi.advanceTimersByTime(1);
    expect(Mask.getWindow()).toBeNull();
  });

  it('cancels its timers when the screen is destroyed', () => {
    const { screen, frame } = searched();
    onIFrameLoad(frame!, 700);
    screen.destroy();
    const next = Mask.showWindow({ message: 'Please wait...' });
    expect(() => vi.advanceTimersByTime(NEVER_LOADED_MS)).not.toThrow();
    expect(Mask.getWindow()).toBe(next);
    // A count of zero shows that both waits were cancelled, not that they ran without effect.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the result frame on a phone', () => {
  it('only logs each load', () => {
    useDevice(false);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const screen = openScreen(SearchResultView, { searchTerm: 'tuna' })!;
    const frame = screen.down('#searchResultIframeTag')!;
    const before = frame.getHeight();
    onIFrameLoad(frame, 700);
    vi.advanceTimersByTime(FRAME_SETTLE_MS);
    expect(log).toHaveBeenCalledWith(PHONE_LOAD_LINE);
    expect(frame.getHeight()).toBe(before);
    log.mockRestore();
  });

  it('frames nothing without a host', () => {
    const screen = openScreen(SearchResultView, { searchTerm: 'tuna' })!;
    expect(screen.getFrameAddress()).toBeNull();
    expect(screen.down('#searchResultIframeTag')!.element.getAttribute('src')).toBeNull();
  });
});
