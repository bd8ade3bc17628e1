// The share targets of a recipe, wine, winery, cookbook or company: a cross, the title and the
// mail, Facebook and Twitter pictures. It keeps the tapped button's id and the record it shares.
import type { ConfigMap } from '../../platform/ui/Component';
import type { ConfigAccessors } from '../../platform/ui/ConfigEngine';
import { Container, type ContainerConfig } from '../../platform/ui/Container';
import { Image } from '../../platform/ui/Image';
import { Label } from '../../platform/ui/Label';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import { trackPageView } from '../../shell/utils/PageViews';
import { closeCross } from '../../shell/view/PopupParts';
import { ScreenPopup } from '../../shell/view/ScreenPopup';
import { defineView } from '../../shell/view/ScreenSupport';
import '../share.css';

export const SHARE_POPUP_ID = 'socialMediaSharingIconsPopupId';
export const SHARE_PAGE_VIEW = 'Social Media sharing Dialog';

interface SocialMediaSharingIconsPopupViewConfig {
  calledFrom?: any;
  recordObject?: any;
}

/**
 * The interface shares the class's name, so TypeScript merges the two and the accessors for
 * calledFrom and recordObject are typed on the class without being written there. It adds nothing
 * at run time.
 */
export interface SocialMediaSharingIconsPopupView extends ConfigAccessors<SocialMediaSharingIconsPopupViewConfig> {}

/** The three targets, left to right. */
export const SHARE_TARGETS = [
  {
    name: 'socialMediaSharingMailIcon',
    action: 'socialMediaSharingMailIconClick',
    src: '/resources/images/socialMediaSharingMailIcon.png',
    label: 'Share by mail',
  },
  {
    name: 'socialMediaSharingFBIcon',
    action: 'socialMediaSharingFBIconClick',
    src: '/resources/images/socialMediaSharingFBIcon.png',
    label: 'Share on Facebook',
  },
  {
    name: 'socialMediaSharingTwitterIcon',
    action: 'socialMediaSharingTwitterIconClick',
    src: '/resources/images/socialMediaSharingTwitterIcon.png',
    label: 'Share on Twitter',
  },
] as const;

export class SocialMediaSharingIconsPopupView extends ScreenPopup {
  /**
   * Both record settings start as an empty string, so code that reads them before a caller has set
   * them gets a falsy value and not a record.
   */
  static override config: ConfigMap = {
    id: SHARE_POPUP_ID,
    showAnimation: 'pop',
    hideAnimation: null,
    layout: { type: 'vbox', align: 'stretch' },
    calledFrom: '',
    recordObject: '',
  };
  /**
   * These outer sizes limit the icon sizes picked in initialize; change the two together.
   */
  static override forms = {
    phone: { width: 210, height: 120, baseCls: 'sharePopupCls messageBoxCls' },
    tablet: { width: 310, height: 205, baseCls: 'sharePopupCls sharePopupClsForTab messageBoxCls' },
  };

  constructor(config: ContainerConfig = {}) {
    super(config);
  }

  /**
   * The base class is initialised before the children are added. No tap is handled here: a picture
   * just carries its action name, and whoever listens for that name does the sharing.
   */
  protected override initialize(): void {
    super.initialize();
    trackPageView(SHARE_PAGE_VIEW);
    const tablet = CommonUtil.isTablet();
    // Three icons must fit side by side: 3 × 77 = 231 of the tablet's 310 width, and 3 × 64 = 192
    // of the phone's 210, which leaves 18 for any spacing. In height the icon row gets 70%, so 84
    // of 120 on a phone, enough for 75.
    const [iconW, iconH] = tablet ? [77, 90] : [64, 75];
    // The title's 30% and the icon row's 70% use up the full height between them, so a further row
    // with a height would need a share taken from one of these.
    this.add([
      closeCross('socialMediaSharingIconsPopupCloseIconClick', 'sharePopupCloseCls', tablet),
      new Label({ cls: 'sharePopupTitleCls', text: 'Share', height: '30%' }),
      new Container({
        cls: 'sharePopupIconsCls',
        height: '70%',
        layout: { type: 'hbox', align: 'center', pack: 'center' },
        items: SHARE_TARGETS.map(
          (t) =>
            new Image({
              name: t.name,
              action: t.action,
              src: t.src,
              alt: t.label,
              cls:
                tablet && t.name === 'socialMediaSharingFBIcon'
                  ? 'sharePopupIconCls sharePopupFBIconClsForTab'
                  : 'sharePopupIconCls',
              width: iconW,
              height: iconH,
            }),
        ),
      }),
    ]);
  }
}

defineView(
  'velmoraCookBookApp.view.SocialMediaSharingIconsPopupView',
  SocialMediaSharingIconsPopupView,
  'socialMediaSharingIconsPopupView',
);
