// A wine's details.
import type { ConfigMap } from '../../platform/ui/Component';
import { ScreenPopup } from '../../shell/view/ScreenPopup';
import { defineView, openingSizeOf, type MaskTap } from '../../shell/view/ScreenSupport';
import type { ConfigAccessors } from '../../platform/ui/ConfigEngine';

interface WineDetailsOverlayViewConfig {
  wineDetailsRecord?: any;
}

export interface WineDetailsOverlayView extends ConfigAccessors<WineDetailsOverlayViewConfig> {}

export class WineDetailsOverlayView extends ScreenPopup {
  static override config: ConfigMap = {
    id: 'wineDetailsOverlayViewId',
    showAnimation: 'pop',
    hideAnimation: null,
    wineDetailsRecord: '',
  };
  static override maskTap: MaskTap = 'hides';

  static override openingSize(): { width: number; height: number } {
    return openingSizeOf([300, 400], (w, h) => [Math.round(w * 0.75), Math.round(h * 0.75)]);
  }
}

defineView(
  'velmoraCookBookApp.view.WineDetailsOverlayView',
  WineDetailsOverlayView,
  'wineDetailsOverlayView',
);
