// The share targets of a recipe, wine or cookbook.
import type { ConfigMap } from '../../platform/ui/Component';
import { ScreenPopup } from '../../shell/view/ScreenPopup';
import { defineView } from '../../shell/view/ScreenSupport';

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

  declare getCalledFrom: () => any;
  declare setCalledFrom: (value: unknown) => this;
  declare getRecordObject: () => any;
  declare setRecordObject: (value: unknown) => this;
}

defineView(
  'velmoraCookBookApp.view.SocialMediaSharingIconsPopupView',
  SocialMediaSharingIconsPopupView,
  'socialMediaSharingIconsPopupView',
);
