// The join popup of a private cookbook: a title, a text and Cancel with one of Join or Access.
// The button faces are pictures that carry their own words.
import type { ConfigMap } from '../../platform/ui/Component';
import { Container } from '../../platform/ui/Container';
import { Label } from '../../platform/ui/Label';
import { ContentPopup } from '../../shell/view/ContentPopup';
import { defineView } from '../../shell/view/ScreenSupport';
import { pictureButton } from './PopupParts';
import '../recipeList.css';
import { trackPageView } from '../../shell/utils/PageViews';

/**
 * Selects which of the two buttons fill reveals; the title and the text are passed separately.
 */
export type JoinForm = 'join' | 'access';

/**
 * Join and Access are both created hidden, so until fill is called the popup offers only Cancel.
 * The two share the action name joinAccessRequestAction, so a handler cannot tell from the action
 * alone which form was shown; the button ids differ.
 */
export class JoinAccessRequestOverlayView extends ContentPopup {
  static override config: ConfigMap = {
    id: 'joinAccessRequestOverlayViewId',
    showAnimation: 'pop',
    hideAnimation: 'popOut',
    cls: 'joinAccessRequestOverlayCls',
  };
  static override contentSize = { width: 0.9, phoneHeight: 0.3, tabletHeight: 0.25 };

  protected override initialize(): void {
    super.initialize();
    const content = this.getContentPanel();
    content.addCls('joinAccessContentCls');
    content.add([
      new Label({ id: 'joinRequestTitleId', cls: 'joinRequestTitleCls', text: '' }),
      new Label({ id: 'joinCookbookLabelId', cls: 'joinCookbookLabelCls', text: '', flex: 1 }),
      new Container({
        cls: 'joinButtonRowCls',
        layout: { type: 'hbox', pack: 'center', align: 'center' },
        items: [
          pictureButton('cancelPictureBtnCls', 'Cancel', 30, { action: 'closeJoinAccessOverlay' }),
          pictureButton('joinPictureBtnCls', 'Join', 30, {
            id: 'joinBtnId',
            action: 'joinAccessRequestAction',
            hidden: true,
          }),
          pictureButton('accessPictureBtnCls', 'Access', 30, {
            id: 'accessBtnId',
            action: 'joinAccessRequestAction',
            hidden: true,
          }),
        ],
      }),
    ]);
    // Reported once per popup built, before fill has chosen a form, so the page view does not
    // distinguish joining from access.
    trackPageView('Join Access Request Dialog');
  }

  /** Writes the two labels and shows the one button of the form. */
  fill(form: JoinForm, texts: { title: string; text: string }): void {
    // The cookbook text goes into the flexible label, which takes the height left over by the
    // title and the button row.
    this.down<Label>('#joinRequestTitleId')?.setText(texts.title);
    this.down<Label>('#joinCookbookLabelId')?.setText(texts.text);
    // Both buttons are set on every call, never just the one to show. A popup filled first with
    // "join" and then with "access" therefore hides Join again.
    this.down('#joinBtnId')?.setHidden(form !== 'join');
    this.down('#accessBtnId')?.setHidden(form !== 'access');
  }
}

defineView(
  'velmoraCookBookApp.view.JoinAccessRequestOverlayView',
  JoinAccessRequestOverlayView,
  'joinAccessRequestOverlayView',
);
