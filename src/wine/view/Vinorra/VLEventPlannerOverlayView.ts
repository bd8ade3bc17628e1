// The event planner.
import type { ConfigMap } from '../../../platform/ui/Component';
import { ScreenPopup } from '../../../shell/view/ScreenPopup';
import { defineView, openingSizeOf, type MaskTap } from '../../../shell/view/ScreenSupport';

export class VLEventPlannerOverlayView extends ScreenPopup {
  static override config: ConfigMap = {
    id: 'vLEventPlannerOverlayId',
    showAnimation: 'pop',
    hideAnimation: null,
    layout: { type: 'vbox' },
  };
  static override maskTap: MaskTap = 'hides';

  static override openingSize(): { width: number; height: number } {
    return openingSizeOf([300, 465], (w, h) => [Math.round(w * 0.8), Math.round(h * 0.8)]);
  }
}

defineView(
  'velmoraCookBookApp.view.Vinorra.VLEventPlannerOverlayView',
  VLEventPlannerOverlayView,
  'vLEventPlannerOverlayView',
);
