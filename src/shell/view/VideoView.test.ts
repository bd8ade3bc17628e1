/*
 * Checks the video view in two layers. The link rewrite, the frame height and the size after a
 * turn are pure functions, so they run from tables without a screen. The later groups open real
 * screens and judge them by the frame's attributes, the panel's height and the viewport. They
 * share the device profile, the window size and the stored viewport size in GlobalUtil, and values
 * meant for building a view are set before it is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../platform/device/Device';
import { PROFILE_GLOBAL } from '../../../test-support/platformNames';
import type { RecordingAnalytics } from '../../platform/device/RecordingAnalytics';
import { getCmp } from '../../platform/ui/ComponentManager';
import { Viewport } from '../../platform/ui/Viewport';
import { GlobalUtil } from '../utils/GlobalUtil';
import { OTHER_ORIGIN_SANDBOX, OWN_ORIGIN_SANDBOX } from '../../platform/ui/WebFrame';
import { CommonWebView } from './CommonWebView';
import { CommonOverlayView } from './CommonOverlayView';
import { MenuOverlayView } from './MenuOverlayView';
import { setWindowSize, useScreenStack } from '../../../test-support/shell';
import { openPopup, openScreen } from './ScreenSupport';
import { VideoView, embedVideoAddress, videoAddress, videoFrameRule, viewportAfterTurn } from './VideoView';

const setWindow = setWindowSize;
useScreenStack();

beforeEach(() => {
  // The frames' pages are not fetched in these tests: only their addresses matter.
  (window as any).happyDOM.settings.disableIframePageLoading = true;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the video link rewrite', () => {
  // An address that names youtu.be is first rebuilt as a watch link: youtu.be/abc passes through
  // v=abc&feature=youtu.be and ends as embed/abc?feature=youtu.be, with http in place of https. An
  // embed link matches the pattern too, but has neither watch?v= nor an ampersand to replace, so
  // it comes out unchanged.
  it.each([
    ['http://www.youtube.com/watch?v=abc&t=10', 'http://www.youtube.com/embed/abc?t=10'],
    ['https://youtu.be/abc', 'http://www.youtube.com/embed/abc?feature=youtu.be'],
    ['https://www.youtube.com/embed/abc', 'https://www.youtube.com/embed/abc'],
    ['https://vimeo.com/watch?v=abc&t=1', 'https://vimeo.com/watch?v=abc&t=1'],
    // Only the first "&" becomes "?".
    ['http://youtube.com/watch?v=abc&t=10&list=x', 'http://youtube.com/embed/abc?t=10&list=x'],
    // Naming the short host anywhere rebuilds the link from its id alone.
    [
      'https://www.youtube.com/watch?v=xyz&ref=youtu.be&t=3',
      'http://www.youtube.com/embed/xyz?feature=youtu.be',
    ],
    // The pattern is case-sensitive.
    ['http://www.YouTube.com/watch?v=abc&t=10', 'http://www.YouTube.com/watch?v=abc&t=10'],
  ])('%s becomes %s', (given, framed) => {
    expect(embedVideoAddress(given)).toBe(framed);
  });

  // The http scheme comes from the resolving step, since the rewrite accepts a link without one
  // and adds none to it. A null from that step is returned before the pattern is tried.
  it.each([
    ['www.youtube.com/watch?v=abc', 'http://www.youtube.com/embed/abc'],
    ['javascript:alert(1)', null],
    ['', null],
  ])('a requested %j is resolved first: %j', (given, framed) => {
    expect(videoAddress(given)).toBe(framed);
  });
});

describe('the video frame height', () => {
  // The first two rows sit on either side of the limit: at 480 iOS takes the stored height, 460 -
  // 30 = 430, and at 481 the window's own, 481 - 30 = 451. The third shows that a small window
  // elsewhere still counts from the window, 400 - 24 = 376, whatever is stored.
  it.each([
    [{ ios: true, windowHeight: 480, storedViewportHeight: 460, toolbarHeight: 30 }, 430, false],
    [{ ios: true, windowHeight: 481, storedViewportHeight: 460, toolbarHeight: 30 }, 451, true],
    [{ ios: false, windowHeight: 400, storedViewportHeight: 900, toolbarHeight: 24 }, 376, true],
  ])('%j: %d px, follows orientation %s', (facts, height, follows) => {
    expect(videoFrameRule(facts)).toEqual({ height, followsOrientation: follows });
  });

  // Landscape swaps the sides, so 800x400 is stored as height 800 and width 400 + 20 = 420. A name
  // other than the two known ones gives null, on which the turn handler returns before it stores
  // anything.
  it.each([
    ['landscape', 800, 400, { height: 800, width: 420 }],
    ['portrait', 400, 800, { height: 800, width: 400 }],
    ['face-up', 400, 800, null],
  ])('a turn to %s of a %dx%d window stores %j', (orientation, w, h, stored) => {
    expect(viewportAfterTurn(orientation, w, h)).toEqual(stored);
  });
});

describe('the views', () => {
  it('a page view frames the resolved address without a border, in a sandbox without top navigation', () => {
    setWindow(400, 800);
    const view = openScreen(CommonWebView, { requestedUrl: 'shop.example/cart', view: 'showHomeView' })!;
    const frame = view.getFrame();
    expect(frame.getAttribute('src')).toBe('http://shop.example/cart');
    expect(frame.getAttribute('sandbox')).toBe(OTHER_ORIGIN_SANDBOX);
    expect(frame.getAttribute('sandbox')).not.toContain('top-navigation');
    expect(frame.style.border).toMatch(/^0/);
    const panel = getCmp('webViewPanelId')!;
    expect(panel.element.contains(frame)).toBe(true);
    // The toolbar takes 6 percent of the window height, which leaves 800 - 48 = 752 pixels.
    expect(panel.getHeight()).toBeCloseTo(800 - 0.06 * 800);
  });

  it("a page view of an address on the app's own origin frames it without its origin", () => {
    const own = `${window.location.origin}/help.html`;
    const view = openScreen(CommonWebView, { requestedUrl: own, view: 'showHomeView' })!;
    expect(view.getFrame().getAttribute('src')).toBe(own);
    expect(view.getFrame().getAttribute('sandbox')).toBe(OWN_ORIGIN_SANDBOX);
  });

  it('a page view given a refused address frames nothing', () => {
    const view = openScreen(CommonWebView, { requestedUrl: 'javascript:alert(1)', view: 'showHomeView' })!;
    expect(view.getFrame().hasAttribute('src')).toBe(false);
  });

  it('a video view frames the embed form with a border', () => {
    const view = openScreen(VideoView, { requestedUrl: 'https://youtu.be/q1', view: 'showVideoView' })!;
    expect(view.getFrame().getAttribute('src')).toBe('http://www.youtube.com/embed/q1?feature=youtu.be');
    expect(view.getFrame().style.border).toBe('');
    expect(getCmp('videoPanelId')!.element.contains(view.getFrame())).toBe(true);
  });

  it.each([
    [480, false],
    [481, true],
  ])('on iOS with a %d px window it follows orientation: %s', (height, follows) => {
    (window as any)[PROFILE_GLOBAL] = { os: 'ios' };
    Device.reset();
    setWindow(320, height);
    // 470 differs from both window heights, so the panel's height reveals which source was used:
    // 470 - 28.8 = 441.2 in the 480 window, and 481 - 28.86 = 452.14 in the 481 one.
    GlobalUtil.setViewportHeight(470);
    const view = openScreen(VideoView, { requestedUrl: 'https://youtu.be/q1' })!;
    expect(view.isFollowingOrientation()).toBe(follows);
    const toolbarHeight = 0.06 * height;
    expect(getCmp('videoPanelId')!.getHeight()).toBeCloseTo((follows ? height : 470) - toolbarHeight);
    // A turn reaches the stored size only when the view follows it.
    GlobalUtil.setViewportWidth(1);
    // The turn handler ignores the sizes sent with the event and reads the window, so the window
    // has to be turned before the event is fired.
    setWindow(height, 320);
    Viewport.get().fireEvent('orientationchange', Viewport.get(), 'landscape', height, 320);
    expect(GlobalUtil.getViewportWidth()).toBe(follows ? 340 : 1);
  });

  it('every resize of the video view puts the viewport at the stored size, given back when it goes', () => {
    const view = openScreen(VideoView, { requestedUrl: 'https://youtu.be/q1' })!;
    const viewport = Viewport.get();
    const before = [viewport.getWidth(), viewport.getHeight()];
    GlobalUtil.setViewportWidth(360);
    GlobalUtil.setViewportHeight(700);
    view.fireEvent('resize', view);
    expect([viewport.getWidth(), viewport.getHeight()]).toEqual([360, 700]);
    GlobalUtil.setViewportWidth(380);
    // Only the first correction remembers the viewport's earlier size. This second one must not
    // overwrite that memory with 360x700, or destroying the view would give back the wrong size.
    view.fireEvent('resize', view);
    expect(viewport.getWidth()).toBe(380);
    view.destroy();
    expect([viewport.getWidth(), viewport.getHeight()]).toEqual(before);
  });

  it('a destroyed video view no longer answers turns', () => {
    const view = openScreen(VideoView, { requestedUrl: 'https://youtu.be/q1' })!;
    const turn = vi.spyOn(view, 'handleOrientationChange');
    view.destroy();
    Viewport.get().fireEvent('orientationchange', Viewport.get(), 'portrait', 1, 1);
    expect(turn).not.toHaveBeenCalled();
  });
});

describe('analytics page views', () => {
  // The names are listed in the order in which the views are opened below, and the comparison
  // depends on that order.
  it.each([
    ['android', ['Menu Overlay View', 'Common Overlay View', 'Common Web View', 'Recipe Video View']],
    ['desktop', []],
  ])('on %s: %j', (os, names) => {
    (window as any)[PROFILE_GLOBAL] = { os };
    Device.reset();
    openPopup(MenuOverlayView);
    openPopup(CommonOverlayView);
    openScreen(CommonWebView, { requestedUrl: 'http://a.example/' });
    openScreen(VideoView, { requestedUrl: 'http://a.example/' });
    const analytics = Device.get().analytics as RecordingAnalytics;
    const views = analytics.entries
      .filter((e) => e.op === 'pageView')
      .map((e) => (e as { name?: string }).name);
    expect(views).toEqual(names);
  });
});
