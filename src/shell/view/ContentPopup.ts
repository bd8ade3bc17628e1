// A popup whose content panel is sized from the window when it is opened.
import { Viewport } from '../../platform/ui/Viewport';
import { Container } from '../../platform/ui/Container';
import { CommonUtil } from '../utils/CommonUtil';
import { ScreenPopup } from './ScreenPopup';

/** A popup sized by a content panel it builds from the window size when it is opened. */
export class ContentPopup extends ScreenPopup {
  /** Fractions of the window: width, then height on phones and on tablets. */
  static contentSize = { width: 0.9, phoneHeight: 0.4, tabletHeight: 0.4 };

  declare protected contentCmp: Container;

  protected override initialize(): void {
    super.initialize();
    const rule = (this.constructor as typeof ContentPopup).contentSize;
    const tablet = CommonUtil.isTablet();
    this.contentCmp = this.add<Container>(
      new Container({
        cls: 'popupContentPanelCls',
        layout: 'vbox',
        width: Math.round(Viewport.getWindowWidth() * rule.width),
        height: Math.round(Viewport.getWindowHeight() * (tablet ? rule.tabletHeight : rule.phoneHeight)),
      }),
    );
  }

  getContentPanel(): Container {
    return this.contentCmp;
  }
}
