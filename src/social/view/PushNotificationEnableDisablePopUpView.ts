// The per-company push opt-in; it has no id and is found by its name. It asks whether this device
// should receive the company's notifications, and after a saved answer shows Ok alone.
import { Button } from '../../platform/ui/Button';
import type { ConfigMap } from '../../platform/ui/Component';
import { Container, type ContainerConfig } from '../../platform/ui/Container';
import { Image } from '../../platform/ui/Image';
import { Label } from '../../platform/ui/Label';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import { trackPageView } from '../../shell/utils/PageViews';
import { ScreenPopup } from '../../shell/view/ScreenPopup';
import { defineView } from '../../shell/view/ScreenSupport';
import type { ConfigAccessors } from '../../platform/ui/ConfigEngine';
import { PUSH_POPUP_NAME, PUSH_TITLE, pushQuestion, SAVED_TEXT } from '../PushOptInRules';
import '../ratings.css';

/**
 * The company is typed loosely because it is handed straight to pushQuestion, which takes whatever
 * value was set.
 */
interface PushNotificationEnableDisablePopUpViewConfig {
  selectedCompany?: any;
}

/**
 * This interface merges with the class of the same name below, which gives getSelectedCompany and
 * its setter their types without bodies in the class. The key must stay the same here and in the
 * static config.
 */
export interface PushNotificationEnableDisablePopUpView extends ConfigAccessors<PushNotificationEnableDisablePopUpViewConfig> {}

/** A button of the band: 156 x 39 px on a tablet, a third of the width by 28 px on a phone. */
export function bandButton(text: string, action: string, cls = ''): Button {
  // The trim matters when no extra class is given: 'pushPopupBtnCls ' would otherwise keep its
  // trailing space. The phone width is a share of the band, so two buttons take 68% of it.
  const tablet = CommonUtil.isTablet();
  return new Button({
    text,
    action,
    cls: `pushPopupBtnCls ${cls}`.trim(),
    width: tablet ? 156 : '34%',
    height: tablet ? 39 : 28,
  });
}

export class PushNotificationEnableDisablePopUpView extends ScreenPopup {
  /**
   * The company defaults to an empty string, so a popup created without one still builds its
   * question from a defined value. Callers find the popup by this name, since no id is set.
   */
  static override config: ConfigMap = {
    name: PUSH_POPUP_NAME,
    showAnimation: 'pop',
    hideAnimation: null,
    selectedCompany: '',
  };
  /**
   * The fixed heights tie in with the rows built in initialize. On a tablet the body is 87% of
   * 294, about 256 px, and its rows take 70 + 110 + 75 = 255. On a phone it is 87% of 250, about
   * 217 px, against 56 + 100 + 60 = 216. Making a row taller therefore means making the popup
   * taller as well.
   */
  static override forms = {
    phone: { width: 290, height: 250, baseCls: 'pushPopupCls' },
    tablet: { width: 446, height: 294, baseCls: 'pushPopupCls' },
  };

  constructor(config: ContainerConfig = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    trackPageView('PushNotification Dialog');
    const tablet = CommonUtil.isTablet();
    // The question is taken from the company known at this moment; a later change comes in through
    // updateSelectedCompany. The label and the button band carry names because the methods below
    // look them up by those names.
    this.add(
      new Container({
        cls: 'pushPopupBodyCls',
        height: '87%',
        layout: { type: 'vbox', align: 'center' },
        items: [
          new Container({
            cls: 'pushPopupHeaderCls',
            height: tablet ? 70 : 56,
            layout: { type: 'hbox', align: 'center', pack: 'center' },
            items: [
              new Label({ cls: 'pushPopupTitleCls', text: PUSH_TITLE }),
              new Image({
                action: 'PushNotificationEnableDisablePopUpViewCloseBtnAction',
                src: '/resources/images/cross.png',
                alt: 'Close',
                cls: 'pushPopupCloseCls',
                width: 20,
                height: 16,
              }),
            ],
          }),
          new Container({
            cls: 'pushPopupTextBandCls',
            height: tablet ? 110 : 100,
            layout: { type: 'hbox', align: 'center', pack: 'center' },
            items: [
              new Label({
                name: 'pushNotificationDescriptionLabel',
                cls: 'pushPopupQuestionCls',
                width: '90%',
                text: pushQuestion(this.getSelectedCompany()),
              }),
            ],
          }),
          new Container({
            name: 'pushNotificationButtons',
            cls: 'pushPopupButtonsCls',
            height: tablet ? 75 : 60,
            layout: { type: 'hbox', align: 'center', pack: 'center' },
            items: [
              bandButton('Yes', 'enablePushNotification'),
              bandButton('No', 'disablePushNotification', 'pushPopupNoBtnCls'),
            ],
          }),
        ],
      }),
    );
  }

  /** A name set after the build asks about that company. */
  protected updateSelectedCompany(value: unknown): void {
    // The optional call covers a value that is set before the label exists. Nothing is lost then,
    // because initialize reads the company itself when it builds the label.
    this.down<Label>('[name=pushNotificationDescriptionLabel]')?.setText(pushQuestion(value));
  }

  /** The saved state: the confirmation and one Ok in place of every button of the band. */
  showSaved(): void {
    // The confirmation goes into the same label as the question, so setting selectedCompany after
    // this call would put the question back above the Ok button.
    this.down<Label>('[name=pushNotificationDescriptionLabel]')?.setText(SAVED_TEXT);
    const band = this.down<Container>('[name=pushNotificationButtons]');
    if (!band) return;
    // The old buttons must go before Ok is added. Three phone buttons at 34% would need 102% of
    // the band, and three tablet buttons of 156 px need 468 px in a popup 446 px wide.
    band.removeAll(true);
    // Ok has an action of its own, so tapping it can't be taken for a second Yes or No.
    band.add(bandButton('Ok', 'onClickOfOkBtn'));
  }
}

defineView(
  'velmoraCookBookApp.view.PushNotificationEnableDisablePopUpView',
  PushNotificationEnableDisablePopUpView,
  'PushNotificationEnableDisablePopUpView',
);
