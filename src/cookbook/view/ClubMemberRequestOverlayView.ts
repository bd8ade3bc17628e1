// The club member request form: the user's e-mail, first and last name, and Submit.
import type { ConfigMap } from '../../platform/ui/Component';
import { Container } from '../../platform/ui/Container';
import { Label } from '../../platform/ui/Label';
import { TextField } from '../../platform/ui/TextField';
import { ContentPopup } from '../../shell/view/ContentPopup';
import { defineView } from '../../shell/view/ScreenSupport';
import { trackPageView } from '../../shell/utils/PageViews';
import { closeImageRow, pictureButton } from './PopupParts';
import '../accessRequests.css';

/**
 * Becomes the popup's component id through the static config below; other modules can import it
 * instead of repeating the string.
 */
export const CLUB_MEMBER_FORM_ID = 'clubMemberRequestOverlayViewId';

/**
 * Builds one of the two name inputs. The id matters because fill finds the field by it.
 * Autocorrection is off because it could replace an unusual surname with a dictionary word.
 */
function nameField(id: string, caption: string): TextField {
  return new TextField({
    id,
    label: caption,
    cls: 'requestNameFieldCls',
    labelCls: 'requestCaptionCls',
    clearIcon: false,
    autoCorrect: false,
  });
}

/**
 * The form is built with empty labels and fields, and fill has to be called on the finished popup
 * to give it content. Nothing here checks or sends the input: Submit only carries the action name
 * sendClubMemberRequest, and the typed names stay in the two fields until a handler reads them.
 */
export class ClubMemberRequestOverlayView extends ContentPopup {
  static override config: ConfigMap = {
    id: CLUB_MEMBER_FORM_ID,
    showAnimation: 'pop',
    hideAnimation: 'popOut',
  };
  static override contentSize = { width: 0.9, phoneHeight: 0.42, tabletHeight: 0.32 };

  protected override initialize(): void {
    super.initialize();
    const content = this.getContentPanel();
    content.addCls('requestPopupContentCls');
    content.add([
      closeImageRow(),
      new Label({ id: 'requestTitleId', cls: 'requestTitleCls', text: '' }),
      new Container({
        cls: 'requestEmailRowCls',
        layout: { type: 'hbox', align: 'center' },
        items: [
          new Label({ cls: 'requestCaptionCls', text: 'Email :' }),
          new Label({ id: 'emailLabelId', cls: 'requestEmailCls', text: '', flex: 1 }),
        ],
      }),
      nameField('firstNameTxtFldId', 'First Name :'),
      nameField('lastNameTxtFldId', 'Last Name :'),
      new Container({
        cls: 'requestSubmitRowCls',
        // Submit stands in the middle of the space below the fields.
        flex: 1,
        layout: { type: 'hbox', pack: 'center', align: 'center' },
        items: [pictureButton('submitPictureBtnCls', 'Submit', 28, { action: 'sendClubMemberRequest' })],
      }),
    ]);
    trackPageView('Club Member request Overlay View');
  }

  /** Writes the title and the e-mail, and prefills the two names. */
  fill(title: string, email: string, firstName: unknown, lastName: unknown): void {
    // Lookups start from this popup, which matters for requestTitleId because the cooking class
    // form gives its own title the same id. A part that is not found is skipped silently.
    this.down<Label>('#requestTitleId')?.setText(title);
    this.down<Label>('#emailLabelId')?.setText(email);
    // Setting the value replaces whatever the field holds, so calling fill again would discard
    // names the user has already edited.
    this.down<TextField>('#firstNameTxtFldId')?.setValue(textOf(firstName));
    this.down<TextField>('#lastNameTxtFldId')?.setValue(textOf(lastName));
  }
}

/**
 * Only null and undefined become empty text. A plain truthiness test would also drop 0, which here
 * comes out as "0".
 */
function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

defineView(
  'velmoraCookBookApp.view.ClubMemberRequestOverlayView',
  ClubMemberRequestOverlayView,
  'clubMemberRequestOverlayView',
);
