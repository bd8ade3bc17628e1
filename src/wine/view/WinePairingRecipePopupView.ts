// A recipe's wine pairings.
import type { ConfigMap } from '../../platform/ui/Component';
import { ScreenPopup } from '../../shell/view/ScreenPopup';
import { defineView } from '../../shell/view/ScreenSupport';

export class WinePairingRecipePopupView extends ScreenPopup {
  static override config: ConfigMap = {
    id: 'winePairingPopupIconsPopupId',
    showAnimation: 'pop',
    hideAnimation: null,
  };
  static override forms = {
    phone: { width: 300, height: 380 },
    tablet: { width: 450, height: 600 },
  };
}

defineView(
  'velmoraCookBookApp.view.WinePairingRecipePopupView',
  WinePairingRecipePopupView,
  'winePairingRecipePopupView',
);
