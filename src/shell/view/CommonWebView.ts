// An in-app web page: the shared toolbar and, below it, the page in a sandboxed frame.
import { Device } from '../../platform/device/Device';
import { resolveAddress } from '../../platform/device/ExternalLinks';
import type { Component, ConfigMap } from '../../platform/ui/Component';
import { Container } from '../../platform/ui/Container';
import { Panel } from '../../platform/ui/Panel';
import { FramedScreen } from './FramedScreen';
import { buildScreenToolbar, defineView } from './ScreenSupport';
import './webView.css';

export const WEB_PAGE_ID = 'commonWebView';
export const WEB_PAGE_PANEL_ID = 'webViewPanelId';
export const WEB_PAGE_NAME = 'Common Web View';
export const SHOW_HOME_VIEW = 'showHomeView';

/**
 * Framed pages may run their own scripts and players, but never navigate the app's window
 * (no allow-top-navigation).
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-presentation';

/**
 * The address a page view frames: the shared resolver's (http and https kept, no scheme gets
 * "http://", any other scheme or a blank address gives null: nothing is framed).
 */
export function pageAddress(requestedUrl: unknown): string | null {
  return resolveAddress(requestedUrl === null || requestedUrl === undefined ? '' : String(requestedUrl));
}

/** An embedded frame at full size; without an address it stays empty. */
export function createFrame(address: string | null, bordered: boolean): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.className = bordered ? 'webViewFrameCls webViewFrameBorderCls' : 'webViewFrameCls';
  frame.setAttribute('sandbox', FRAME_SANDBOX);
  frame.setAttribute('allowfullscreen', '');
  frame.setAttribute('referrerpolicy', 'no-referrer');
  frame.style.width = '100%';
  frame.style.height = '100%';
  if (!bordered) frame.style.border = '0';
  if (address !== null) frame.src = address;
  return frame;
}

/**
 * The whole-window panel: the toolbar, and below it the frame panel (not scrollable itself)
 * holding a block that scrolls vertically only, which holds the frame.
 */
export function framePanel(
  toolbar: Component,
  framePanelId: string,
  frameHeight: number,
  frame: HTMLIFrameElement,
): Panel {
  const block = new Container({
    cls: 'webViewScrollBlockCls',
    width: '100%',
    height: frameHeight,
    scrollable: 'vertical',
  });
  block.getInnerEl().appendChild(frame);
  return new Panel({
    cls: 'webViewMainPanelCls',
    width: '100%',
    height: window.innerHeight,
    layout: { type: 'vbox', align: 'center' },
    items: [
      toolbar,
      new Panel({
        id: framePanelId,
        cls: 'webViewParentPanelCls',
        width: '100%',
        height: frameHeight,
        items: [block],
      }),
    ],
  });
}

/** Window height minus the toolbar's. */
export function frameHeightBelow(toolbar: Component, windowHeight: number = window.innerHeight): number {
  const h = Number(toolbar.getHeight());
  return Math.max(0, windowHeight - (Number.isFinite(h) ? h : 0));
}

/** An analytics page view, not on a desktop system. */
export function reportPage(name: string): void {
  const device = Device.get();
  if (!device.info.isDesktop()) device.analytics.trackPageView(name);
}

export class CommonWebView extends FramedScreen {
  static override config: ConfigMap = { id: WEB_PAGE_ID };

  protected override buildScreen(): void {
    reportPage(WEB_PAGE_NAME);
    const toolbar = buildScreenToolbar();
    this.toolbarCmp = toolbar;
    const address = pageAddress(this.getRequestedUrl());
    this.frameEl = createFrame(address, false);
    const height = frameHeightBelow(toolbar);
    this.mainPanelCmp = this.add<Panel>(framePanel(toolbar, WEB_PAGE_PANEL_ID, height, this.frameEl));
    this.bodyCmp = this.mainPanelCmp;
  }
}

defineView('velmoraCookBookApp.view.CommonWebView', CommonWebView, 'commonWebView');
