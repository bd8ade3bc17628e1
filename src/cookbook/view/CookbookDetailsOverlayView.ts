// A cookbook's details and its company's links.
import type { ConfigMap } from '../../platform/ui/Component';
import { ScreenPopup } from '../../shell/view/ScreenPopup';
import { defineView, openingSizeOf } from '../../shell/view/ScreenSupport';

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

  declare getSelectedCookbookDetailsRecord: () => any;
  declare setSelectedCookbookDetailsRecord: (value: unknown) => this;
  declare getSelectedCompanyDetailsRecord: () => any;
  declare setSelectedCompanyDetailsRecord: (value: unknown) => this;
  declare getDisplayCompanyLinks: () => any;
  declare setDisplayCompanyLinks: (value: unknown) => this;
}

defineView(
  'velmoraCookBookApp.view.CookbookDetailsOverlayView',
  CookbookDetailsOverlayView,
  'CookbookDetailsOverlayView',
);
