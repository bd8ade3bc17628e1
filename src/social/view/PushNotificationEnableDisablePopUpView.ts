// The per-company push opt-in; it has no id and is found by its name.
import type { ConfigMap } from '../../platform/ui/Component';
import { ScreenPopup } from '../../shell/view/ScreenPopup';
import { defineView } from '../../shell/view/ScreenSupport';
import type { ConfigAccessors } from '../../platform/ui/ConfigEngine';

interface PushNotificationEnableDisablePopUpViewConfig {
  selectedCompany?: any;
}

export interface PushNotificationEnableDisablePopUpView extends ConfigAccessors<PushNotificationEnableDisablePopUpViewConfig> {}

export class PushNotificationEnableDisablePopUpView extends ScreenPopup {
  static override config: ConfigMap = {
    name: 'PushNotificationEnableDisablePopUpView',
    showAnimation: 'pop',
    hideAnimation: null,
    selectedCompany: '',
  };
  static override forms = {
    phone: { width: 290, height: 250 },
    tablet: { width: 446, height: 294 },
  };
}

defineView(
  'velmoraCookBookApp.view.PushNotificationEnableDisablePopUpView',
  PushNotificationEnableDisablePopUpView,
  'PushNotificationEnableDisablePopUpView',
);
