// The cooking class request form.
import type { ConfigMap } from '../../platform/ui/Component';
import { ContentPopup } from '../../shell/view/ContentPopup';
import { defineView } from '../../shell/view/ScreenSupport';

export class CookingClassRequestOverlayView extends ContentPopup {
  static override config: ConfigMap = {
    id: 'cookingClassRequestOverlayViewId',
    showAnimation: 'pop',
    hideAnimation: 'popOut',
  };
  static override contentSize = { width: 0.9, phoneHeight: 0.4, tabletHeight: 0.35 };
}

defineView(
  'velmoraCookBookApp.view.CookingClassRequestOverlayView',
  CookingClassRequestOverlayView,
  'cookingClassRequestOverlayView',
);
