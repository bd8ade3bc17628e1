// The web recipe search popup.
import type { ConfigMap } from '../../../platform/ui/Component';
import { ScreenPopup } from '../../../shell/view/ScreenPopup';
import { defineView, type MaskTap } from '../../../shell/view/ScreenSupport';

export class BestWinePairingsSearchOverlayView extends ScreenPopup {
  static override config: ConfigMap = {
    id: 'bestWinePairingsSearchOverlayId',
    showAnimation: 'pop',
    hideAnimation: null,
  };
  static override maskTap: MaskTap = 'hides';
  static override forms = {
    phone: { width: 300, height: 200 },
    tablet: { width: 400, height: 271 },
  };
}

defineView(
  'velmoraCookBookApp.view.Vinorra.BestWinePairingsSearchOverlayView',
  BestWinePairingsSearchOverlayView,
  'bestWinePairingsSearchOverlayView',
);
