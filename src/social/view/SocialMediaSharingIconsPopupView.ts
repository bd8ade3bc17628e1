// The share targets of a recipe, wine or cookbook.
import type { ConfigMap } from '../../platform/ui/Component';
import { ScreenPopup } from '../../shell/view/ScreenPopup';
import { defineView } from '../../shell/view/ScreenSupport';
import type { ConfigAccessors } from '../../platform/ui/ConfigEngine';

interface SocialMediaSharingIconsPopupViewConfig {
  calledFrom?: any;
  recordObject?: any;
}

export interface SocialMediaSharingIconsPopupView extends ConfigAccessors<SocialMediaSharingIconsPopupViewConfig> {}

export class SocialMediaSharingIconsPopupView extends ScreenPopup {
  static override config: ConfigMap = {
    id: 'socialMediaSharingIconsPopupId',
    showAnimation: 'pop',
    hideAnimation: null,
    calledFrom: '',
    recordObject: '',
  };
  static override forms = {
    phone: { width: 210, height: 120 },
    tablet: { width: 310, height: 205 },
  };
}

defineView(
  'velmoraCookBookApp.view.SocialMediaSharingIconsPopupView',
  SocialMediaSharingIconsPopupView,
  'socialMediaSharingIconsPopupView',
);
