// A cookbook's details and its company's links.
import type { ConfigMap } from '../../platform/ui/Component';
import { ScreenPopup } from '../../shell/view/ScreenPopup';
import { defineView, openingSizeOf } from '../../shell/view/ScreenSupport';
import type { ConfigAccessors } from '../../platform/ui/ConfigEngine';

interface CookbookDetailsOverlayViewConfig {
  selectedCookbookDetailsRecord?: any;
  selectedCompanyDetailsRecord?: any;
  displayCompanyLinks?: any;
}

export interface CookbookDetailsOverlayView extends ConfigAccessors<CookbookDetailsOverlayViewConfig> {}

export class CookbookDetailsOverlayView extends ScreenPopup {
  static override config: ConfigMap = {
    id: 'cookbookDetailsOverlayViewId',
    showAnimation: 'pop',
    hideAnimation: 'popOut',
    selectedCookbookDetailsRecord: '',
    selectedCompanyDetailsRecord: '',
    displayCompanyLinks: '',
  };

  static override openingSize(): { width: number; height: number } {
    return openingSizeOf([300, 400], (w, h) => [Math.round(w * 0.75), Math.round(h * 0.75)]);
  }
}

defineView(
  'velmoraCookBookApp.view.CookbookDetailsOverlayView',
  CookbookDetailsOverlayView,
  'CookbookDetailsOverlayView',
);
