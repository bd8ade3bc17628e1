// The Vinorra pick list, shown by the tapped control.
import type { ConfigMap } from '../../../platform/ui/Component';
import { ScreenPopup, defineView, type PopupShown, type MaskTap } from '../../../shell/view/ScreenSupport';

export class CommonOverlayViewSommelier extends ScreenPopup {
  static override config: ConfigMap = {
    id: 'commonOverlayViewId1',
    showAnimation: null,
    hideAnimation: null,
    layout: { type: 'card', align: 'center', pack: 'center' },
    store: '',
    selectedMode: '',
  };
  static override shown: PopupShown = 'byControl';
  static override maskTap: MaskTap = 'hides';
  static override forms = {
    phone: { width: 200, height: 200, baseCls: 'modelPanelBgCls' },
    tablet: { width: 250, height: 273, baseCls: 'modelPanelBgFor5ItemsCommonOverlayClsForTab' },
  };

  declare getStore: () => any;
  declare setStore: (value: unknown) => this;
  declare getSelectedMode: () => any;
  declare setSelectedMode: (value: unknown) => this;
}

defineView(
  'velmoraCookBookApp.view.Vinorra.CommonOverlayViewSommelier',
  CommonOverlayViewSommelier,
  'CommonOverlayViewSommelier',
);
