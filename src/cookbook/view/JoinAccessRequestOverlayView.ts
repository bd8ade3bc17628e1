// The join access request form.
import type { ConfigMap } from '../../platform/ui/Component';
import { ContentPopup, defineView } from '../../shell/view/ScreenSupport';

export class JoinAccessRequestOverlayView extends ContentPopup {
  static override config: ConfigMap = {
    id: 'joinAccessRequestOverlayViewId',
    showAnimation: 'pop',
    hideAnimation: 'popOut',
  };
  static override contentSize = { width: 0.9, phoneHeight: 0.3, tabletHeight: 0.25 };
}

defineView(
  'velmoraCookBookApp.view.JoinAccessRequestOverlayView',
  JoinAccessRequestOverlayView,
  'joinAccessRequestOverlayView',
);
