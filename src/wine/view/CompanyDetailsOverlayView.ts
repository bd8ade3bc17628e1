// A winery's profile.
import type { ConfigMap } from '../../platform/ui/Component';
import { ScreenPopup } from '../../shell/view/ScreenPopup';
import { defineView, openingSizeOf } from '../../shell/view/ScreenSupport';
import type { ConfigAccessors } from '../../platform/ui/ConfigEngine';

interface CompanyDetailsOverlayViewConfig {
  wineProfileRecord?: any;
}

export interface CompanyDetailsOverlayView extends ConfigAccessors<CompanyDetailsOverlayViewConfig> {}

export class CompanyDetailsOverlayView extends ScreenPopup {
  static override config: ConfigMap = {
    id: 'wineryProfilePopupVIewId',
    showAnimation: 'pop',
    hideAnimation: null,
    wineProfileRecord: '',
  };

  static override openingSize(): { width: number; height: number } {
    return openingSizeOf([300, 400], (w, h) => [Math.round(w * 0.75), Math.round(h * 0.75)]);
  }
}

defineView(
  'velmoraCookBookApp.view.CompanyDetailsOverlayView',
  CompanyDetailsOverlayView,
  'companyDetailsOverlayView',
);
