// One method step, read large.
import type { ConfigMap } from '../../platform/ui/Component';
import { ContentPopup, defineView } from '../../shell/view/ScreenSupport';

export class MethodOverlayPopup extends ContentPopup {
  static override config: ConfigMap = {
    id: 'methodOverlayPopupId',
    showAnimation: 'pop',
    hideAnimation: 'popOut',
    baseCls: 'methodOverlayPopupCls',
  };
  static override contentSize = { width: 0.9, phoneHeight: 0.25, tabletHeight: 0.3 };
}

defineView('velmoraCookBookApp.view.MethodOverlayPopup', MethodOverlayPopup, 'methodOverlayPopup');
