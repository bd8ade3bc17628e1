// The pairing refinement popup.
import type { ConfigMap } from '../../../platform/ui/Component';
import { CommonUtil } from '../../../shell/utils/CommonUtil';
import { ScreenPopup } from '../../../shell/view/ScreenPopup';
import { defineView, openingSizeOf, type MaskTap } from '../../../shell/view/ScreenSupport';

export class BestWinePairingsOverlayView extends ScreenPopup {
  static override config: ConfigMap = {
    id: 'bestWinePairingsOverlayId',
    showAnimation: 'pop',
    hideAnimation: null,
    layout: { type: 'vbox' },
  };
  static override maskTap: MaskTap = 'hides';

  static override openingSize(): { width: number; height: number } {
    // Tablets whose window is not tall enough take the narrower form.
    return openingSizeOf([300, 220], () => [CommonUtil.getIsResolutionIsSmallerStatus() ? 490 : 550, 420]);
  }
}

defineView(
  'velmoraCookBookApp.view.Vinorra.BestWinePairingsOverlayView',
  BestWinePairingsOverlayView,
  'bestWinePairingOverlayView',
);
