// The sign-in and sync screen: e-mail and password of the web service's account, and the
// button that downloads the whole library into the local database.
import { Viewport } from '../../platform/ui/Viewport';
import type { ConfigMap } from '../../platform/ui/Component';
import { Button } from '../../platform/ui/Button';
import { Container } from '../../platform/ui/Container';
import { Device } from '../../platform/device/Device';
import { EmailField } from '../../platform/ui/EmailField';
import { FormPanel } from '../../platform/ui/FormPanel';
import { Image } from '../../platform/ui/Image';
import { Label } from '../../platform/ui/Label';
import { PasswordField } from '../../platform/ui/PasswordField';
import { Screen } from '../../shell/view/Screen';
import { defineView } from '../../shell/view/ScreenSupport';
import './WebSyncView.css';
import { CommonUtil } from '../../shell/utils/CommonUtil';

/**
 * Serves both as the component id and as the value stored for the selected menu, so the two stay
 * equal.
 */
export const WEB_SYNC_VIEW_ID = 'webSyncViewId';
export const WEB_SYNC_PAGE_VIEW = 'Web Sync View';
export const WEB_SYNC_INTRO = 'Save your recipes on the cloud and access them anywhere, any time.';
export const WEB_SYNC_HEADING = 'Web Sync';
export const WEB_SYNC_BUTTON_TEXT = 'Web Sync';
export const WEB_SYNC_NOTE =
  'Note: Web Sync can be used anytime to get the updated cookbooks to your library.';

/** Below this window height the box of fields and button is lower and the spacing tighter. */
export const COMPACT_BELOW_HEIGHT = 550;
/**
 * Upper limit in pixels for the form, which otherwise takes the full width: a 390 pixel window is
 * below it, while a 1024 pixel one leaves the form centred at 600.
 */
export const CONTENT_MAX_WIDTH = 600;

export interface WebSyncForm {
  compact: boolean;
  /** Height of the box holding heading, fields and button. */
  boxHeight: number;
  /**
   * Given to both fields, so e-mail and password look alike.
   */
  fieldCls: string;
  bodyCls: string;
}

/** The form's size and styles for a window height and device kind. */
export function webSyncForm(windowHeight: number, tablet: boolean): WebSyncForm {
  // The comparison is strict: 549 gives the compact form with a 212 pixel box, 550 the normal one
  // with 232. The device kind plays no part in it.
  const compact = windowHeight < COMPACT_BELOW_HEIGHT;
  return {
    compact,
    boxHeight: compact ? 212 : 232,
    fieldCls: tablet ? 'userNameTxtTabCls' : 'userNameTxtCls',
    // The start screen's background, so the card sits on the same picture.
    bodyCls: compact
      ? 'commonBackgroundCls webSyncBodyCls webSyncCompactCls'
      : 'commonBackgroundCls webSyncBodyCls',
  };
}

function isTablet(): boolean {
  return CommonUtil.isTablet();
}

/**
 * Sign-in screen whose sizes and classes are chosen once, when createBody asks webSyncForm for
 * them. The form made there is kept, so that callers can reach the fields through getForm.
 */
export class WebSyncView extends Screen {
  static override config: ConfigMap = {
    id: WEB_SYNC_VIEW_ID,
    layout: { type: 'card', align: 'center', pack: 'center' },
  };

  /**
   * `declare` gives the type without creating a field. A plain declaration could reset the
   * property to undefined once the base constructor returns, losing a form made during
   * construction.
   */
  declare private formCmp: FormPanel;

  protected override buildScreen(): void {
    const device = Device.get();
    // Desktop systems report no page view.
    if (!device.info.isDesktop()) device.analytics.trackPageView(WEB_SYNC_PAGE_VIEW);
    // Set before the base class builds, so code that runs during that build already sees this
    // screen as the selected one.
    CommonUtil.setSelectedMenu(WEB_SYNC_VIEW_ID);
    super.buildScreen();
  }

  /**
   * Two heights are at work here: `height` is the room given to the body, while the compact choice
   * uses the whole window's height.
   */
  protected override createBody(height: number): Container {
    const form = webSyncForm(Viewport.getWindowHeight(), isTablet());
    // The icon keeps its fixed width, and the field, with flex 1, takes the rest of the row.
    const fieldRow = (icon: Image, field: EmailField | PasswordField) =>
      new Container({
        cls: 'webSyncFieldRowCls',
        layout: { type: 'hbox', align: 'center' },
        items: [icon, field],
      });
    const email = new EmailField({
      itemId: 'userNameTextField',
      name: 'userNameTextField',
      placeHolder: 'Email',
      cls: form.fieldCls,
      flex: 1,
      autoComplete: 'username',
    });
    const password = new PasswordField({
      itemId: 'passwordTextField',
      name: 'passwordTextField',
      placeHolder: 'Password',
      cls: form.fieldCls,
      flex: 1,
    });
    // The fixed height comes from the chosen form, and `pack: 'center'` centres the heading, rows
    // and button within it.
    const box = new Container({
      cls: 'webSyncBoxCls',
      layout: { type: 'vbox', align: 'stretch', pack: 'center' },
      width: '90%',
      height: form.boxHeight,
      items: [
        new Label({ cls: 'webSyncHeadingCls', text: WEB_SYNC_HEADING }),
        fieldRow(
          new Image({
            id: 'emailIconId',
            src: 'resources/images/user_icon.png',
            width: 26,
            height: 26,
            cls: 'webSyncIconCls',
          }),
          email,
        ),
        fieldRow(
          new Image({
            id: 'passwordIconId',
            src: 'resources/images/password_icon.png',
            width: 24,
            height: 26,
            cls: 'webSyncIconCls',
          }),
          password,
        ),
        new Button({
          itemId: 'logInButton',
          action: 'webSyncBtnAction',
          text: WEB_SYNC_BUTTON_TEXT,
          cls: 'webSyncBtnCls',
          pressedCls: 'webSyncBtnPressedCls',
        }),
      ],
    });
    // The box goes inside the form panel, so both fields belong to the form and the button can
    // find it by looking upwards.
    this.formCmp = new FormPanel({
      cls: 'webSyncFormCls',
      layout: { type: 'vbox', align: 'center' },
      width: '100%',
      maxWidth: CONTENT_MAX_WIDTH,
      items: [
        new Label({ cls: 'webSyncIntroCls', text: WEB_SYNC_INTRO }),
        box,
        new Label({ cls: 'webSyncNoteCls', text: WEB_SYNC_NOTE }),
      ],
    });
    // The body keeps exactly the height it was given, so content that is taller, as in a short
    // window, is reached by scrolling.
    return new Container({
      cls: form.bodyCls,
      layout: { type: 'vbox', align: 'center' },
      height,
      scrollable: 'vertical',
      items: [this.formCmp],
    });
  }

  /** The form holding the two fields and the button. */
  getForm(): FormPanel {
    // Set by createBody, so there is no form to return before the body has been made.
    return this.formCmp;
  }
}

// Runs on import, so loading this module is enough to make the class known by its full name and by
// the alias `widget.websyncview`.
defineView('velmoraCookBookApp.view.WebSyncView', WebSyncView, 'websyncview');
