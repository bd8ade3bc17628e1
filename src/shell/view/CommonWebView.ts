// An in-app web page: the shared toolbar and, below it, the page in a sandboxed frame.
import { Device } from '../../platform/device/Device';
import type { Component, ConfigMap } from '../../platform/ui/Component';
import { Container } from '../../platform/ui/Container';
import { Panel } from '../../platform/ui/Panel';
import { Viewport } from '../../platform/ui/Viewport';
import { WebFrame } from '../../platform/ui/WebFrame';
import { FramedScreen } from './FramedScreen';
import { buildScreenToolbar, defineView } from './ScreenSupport';
import './webView.css';

export const WEB_PAGE_ID = 'commonWebView';
export const WEB_PAGE_PANEL_ID = 'webViewPanelId';
export const WEB_PAGE_NAME = 'Common Web View';
export const SHOW_HOME_VIEW = 'showHomeView';

/**
 * The whole-window panel: the toolbar, and below it the frame panel (not scrollable itself)
 * holding a block that scrolls vertically only, which holds the frame.
 */
export function framePanel(
  toolbar: Component,
  framePanelId: string,
  frameHeight: number,
  frame: WebFrame,
): Panel {
  const block = new Container({
    cls: 'webViewScrollBlockCls',
    width: '100%',
    height: frameHeight,
    scrollable: 'vertical',
    items: [frame],
  });
  return new Panel({
    cls: 'webViewMainPanelCls',
    width: '100%',
    height: Viewport.getWindowHeight(),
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
export function frameHeightBelow(
  toolbar: Component,
  windowHeight: number = Viewport.getWindowHeight(),
): number {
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
    this.frameCmp = new WebFrame({ address: this.getRequestedUrl() });
    const height = frameHeightBelow(toolbar);
    this.mainPanelCmp = this.add<Panel>(framePanel(toolbar, WEB_PAGE_PANEL_ID, height, this.frameCmp));
    this.bodyCmp = this.mainPanelCmp;
  }
}

defineView('velmoraCookBookApp.view.CommonWebView', CommonWebView, 'commonWebView');
