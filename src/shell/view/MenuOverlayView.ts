// The main menu, shown by the menu button.
import type { ConfigMap } from '../../platform/ui/Component';
import { ScreenPopup, defineView, type PopupShown, type MaskTap } from './ScreenSupport';

export class MenuOverlayView extends ScreenPopup {
  static override config: ConfigMap = {
    id: 'menuOverlayViewId',
    showAnimation: null,
    hideAnimation: null,
    layout: { type: 'vbox', align: 'start' },
  };
  static override shown: PopupShown = 'byControl';
  static override maskTap: MaskTap = 'hides';
  static override forms = {
    phone: { width: '20%', height: '35%', baseCls: 'menuMainPanelCls' },
    tablet: { width: '20%', height: '40%', baseCls: 'menuMainPanelCls' },
  };
}

defineView('velmoraCookBookApp.view.MenuOverlayView', MenuOverlayView, 'menuOverlayView');
