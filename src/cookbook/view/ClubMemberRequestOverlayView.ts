// The club member request form.
import type { ConfigMap } from '../../platform/ui/Component';
import { ContentPopup } from '../../shell/view/ContentPopup';
import { defineView } from '../../shell/view/ScreenSupport';

export class ClubMemberRequestOverlayView extends ContentPopup {
  static override config: ConfigMap = {
    id: 'clubMemberRequestOverlayViewId',
    showAnimation: 'pop',
    hideAnimation: 'popOut',
  };
  static override contentSize = { width: 0.9, phoneHeight: 0.42, tabletHeight: 0.32 };
}

defineView(
  'velmoraCookBookApp.view.ClubMemberRequestOverlayView',
  ClubMemberRequestOverlayView,
  'clubMemberRequestOverlayView',
);
