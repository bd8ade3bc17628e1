// A video of the outside video site under the toolbar, in its embeddable form. While it is
// shown the app keeps its portrait-shaped size, also when a full-screen player turns it.
import { Device } from '../../platform/device/Device';
import type { ConfigMap } from '../../platform/ui/Component';
import type { Panel } from '../../platform/ui/Panel';
import { Viewport } from '../../platform/ui/Viewport';
import { GlobalUtil } from '../utils/GlobalUtil';
import { WebFrame, frameAddress } from '../../platform/ui/WebFrame';
import { frameHeightBelow, framePanel, reportPage } from './CommonWebView';
import { FramedScreen } from './FramedScreen';
import { buildScreenToolbar, defineView } from './ScreenSupport';

export const VIDEO_VIEW_ID = 'videoView';
export const VIDEO_PANEL_ID = 'videoPanelId';
export const VIDEO_PAGE_NAME = 'Recipe Video View';
export const SHOW_VIDEO_VIEW = 'showVideoView';
export const VIDEO_MAIN_DOMAIN = 'youtube.com';
export const VIDEO_SHORT_HOST = 'youtu.be';
/** iOS windows up to this height take the frame height from the stored viewport. */
export const SMALL_IOS_WINDOW = 480;

const escapeRe = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Case-sensitive on purpose: a host written with capitals is not the video site's link form.
const VIDEO_LINK = new RegExp(
  `(?:https?://)?(?:www\\.)?(?:${escapeRe(VIDEO_MAIN_DOMAIN)}|${escapeRe(VIDEO_SHORT_HOST)})(?:/watch\\?v=|/)([^&\\s]+)`,
);

/** A link of the video site in its embed form; any other address unchanged. */
export function embedVideoAddress(address: string): string {
  const found = VIDEO_LINK.exec(address);
  if (!found) return address;
  let out = address;
  if (out.includes(VIDEO_SHORT_HOST)) {
    out = `http://www.${VIDEO_MAIN_DOMAIN}/watch?v=${found[1]}&feature=${VIDEO_SHORT_HOST}`;
  }
  return out.replace('watch?v=', 'embed/').replace('&', '?');
}

/** The address a video view frames: resolved as any page, then rewritten; null frames nothing. */
export function videoAddress(requestedUrl: unknown): string | null {
  const address = frameAddress(requestedUrl);
  return address === null ? null : embedVideoAddress(address);
}

export interface VideoFrameFacts {
  ios: boolean;
  windowHeight: number;
  storedViewportHeight: unknown;
  toolbarHeight: number;
}

/** The frame's height, and whether the view follows the window's orientation changes. */
export function videoFrameRule(facts: VideoFrameFacts): { height: number; followsOrientation: boolean } {
  if (facts.ios && facts.windowHeight <= SMALL_IOS_WINDOW) {
    const stored = Number(facts.storedViewportHeight);
    const base = Number.isFinite(stored) && stored > 0 ? stored : facts.windowHeight;
    return { height: Math.max(0, base - facts.toolbarHeight), followsOrientation: false };
  }
  return { height: Math.max(0, facts.windowHeight - facts.toolbarHeight), followsOrientation: true };
}

/** The stored viewport size after a turn: always portrait-shaped; null leaves it as it is. */
export function viewportAfterTurn(
  orientation: unknown,
  windowWidth: number,
  windowHeight: number,
): { width: number; height: number } | null {
  if (orientation === 'landscape') return { height: windowWidth, width: windowHeight + 20 };
  if (orientation === 'portrait') return { height: windowHeight, width: windowWidth };
  return null;
}

type ViewportSize = ReturnType<Viewport['getWidth']>;

export class VideoView extends FramedScreen {
  static override config: ConfigMap = { id: VIDEO_VIEW_ID };

  declare protected followsOrientation: boolean;
  /** The viewport's own size before this view fixed it; given back when the view goes. */
  declare protected viewportBefore: { width: ViewportSize; height: ViewportSize } | undefined;

  protected override buildScreen(): void {
    reportPage(VIDEO_PAGE_NAME);
    const toolbar = buildScreenToolbar();
    this.toolbarCmp = toolbar;
    const rule = videoFrameRule({
      ios: Device.get().info.isIos(),
      windowHeight: Viewport.getWindowHeight(),
      storedViewportHeight: GlobalUtil.getViewportHeight(),
      toolbarHeight: Viewport.getWindowHeight() - frameHeightBelow(toolbar),
    });
    this.followsOrientation = rule.followsOrientation;
    if (rule.followsOrientation) Viewport.get().on('orientationchange', this.handleOrientationChange, this);
    this.frameCmp = new WebFrame({ address: videoAddress(this.getRequestedUrl()), bordered: true });
    this.mainPanelCmp = this.add<Panel>(framePanel(toolbar, VIDEO_PANEL_ID, rule.height, this.frameCmp));
    this.bodyCmp = this.mainPanelCmp;
    this.on('resize', this.keepStoredViewport, this);
  }

  /** Stores a portrait-shaped viewport size for the turn just made. */
  handleOrientationChange(
    _viewport: unknown,
    orientation: unknown,
    _width?: unknown,
    _height?: unknown,
  ): void {
    const size = viewportAfterTurn(orientation, Viewport.getWindowWidth(), Viewport.getWindowHeight());
    if (!size) return;
    GlobalUtil.setViewportHeight(size.height);
    GlobalUtil.setViewportWidth(size.width);
  }

  /** Any resize of the video view puts the whole viewport back to the stored size. */
  protected keepStoredViewport(): void {
    const width = Number(GlobalUtil.getViewportWidth());
    const height = Number(GlobalUtil.getViewportHeight());
    if (!(width > 0 && height > 0)) return;
    const viewport = Viewport.get();
    if (viewport.getWidth() === width && viewport.getHeight() === height) return;
    this.viewportBefore ??= { width: viewport.getWidth(), height: viewport.getHeight() };
    viewport.setWidth(width);
    viewport.setHeight(height);
  }

  /** Whether this view registered the orientation handler. */
  isFollowingOrientation(): boolean {
    return this.followsOrientation;
  }

  override destroy(): void {
    // Each video view registers its own handler; it goes with the view.
    if (this.followsOrientation) Viewport.get().un('orientationchange', this.handleOrientationChange, this);
    if (this.viewportBefore) {
      const viewport = Viewport.get();
      viewport.setWidth(this.viewportBefore.width);
      viewport.setHeight(this.viewportBefore.height);
    }
    super.destroy();
  }
}

defineView('velmoraCookBookApp.view.VideoView', VideoView, 'videoView');
