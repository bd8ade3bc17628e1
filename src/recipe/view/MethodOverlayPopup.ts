// One method step, read large: the step's text in a scrolling area under a close image.
import type { ConfigMap } from '../../platform/ui/Component';
import { Container, type ContainerConfig } from '../../platform/ui/Container';
import { Image } from '../../platform/ui/Image';
import { Label } from '../../platform/ui/Label';
import { safeHtml } from '../../platform/ui/Template';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import { ContentPopup } from '../../shell/view/ContentPopup';
import { defineView } from '../../shell/view/ScreenSupport';
import { trackPageView } from '../../shell/utils/PageViews';
import '../recipe.css';

/**
 * Fills a content popup with two stacked parts, a row holding the close image and a scrolling area
 * with one label. initialize builds both with the label still empty, and setMethodText puts the
 * text in afterwards, so it has to be called on a popup that is already initialized. Closing is
 * left to whatever handles the image's action name.
 */
export const METHOD_POPUP_ID = 'methodOverlayPopupId';

export class MethodOverlayPopup extends ContentPopup {
  static override config: ConfigMap = {
    id: METHOD_POPUP_ID,
    showAnimation: 'pop',
    hideAnimation: 'popOut',
    baseCls: 'methodOverlayPopupCls',
  };
  static override contentSize = { width: 0.9, phoneHeight: 0.25, tabletHeight: 0.3 };

  constructor(config: ContainerConfig = {}) {
    super(config);
  }

  protected override initialize(): void {
    // The base goes first, because the content panel and its height are read just below.
    super.initialize();
    trackPageView('Method Overlay View');
    const tablet = CommonUtil.isTablet();
    const side = tablet ? 40 : 25;
    const content = this.getContentPanel();
    content.addCls('methodOverlayContentCls');
    // A height that does not convert to a number counts as 0. The text area takes 70 percent of
    // it, so 200 gives 140 and the rest is left for the close row.
    const height = Number(content.getHeight()) || 0;
    content.add([
      new Container({
        cls: 'methodOverlayCloseRowCls',
        layout: { type: 'hbox', pack: 'end' },
        items: [
          new Image({
            name: 'methodOverlayClose',
            action: 'overlayCloseButtonAction',
            src: '/resources/images/close_white_btn.png',
            alt: 'Close',
            cls: 'methodOverlayCloseCls',
            width: side,
            height: side,
          }),
        ],
      }),
      new Container({
        cls: 'methodOverlayTextAreaCls',
        height: Math.round(height * 0.7),
        scrollable: 'vertical',
        items: [
          new Label({
            id: 'methodId',
            name: 'methodName',
            cls: tablet ? 'methodTextClsForTab' : 'methodTextCls',
          }),
        ],
      }),
    ]);
  }

  /** Shows a step's text; it is server markup, so only the formatting allow-list gets through. */
  setMethodText(markup: unknown): void {
    // Without the label, for instance before initialize has run, the call does nothing.
    this.down<Label>('#methodId')?.setHtml(safeHtml(markup));
  }
}

defineView('velmoraCookBookApp.view.MethodOverlayPopup', MethodOverlayPopup, 'methodOverlayPopup');
