// A recipe's notes: its author's notes, and the user's own note with Save.
import { Button } from '../../platform/ui/Button';
import type { ConfigMap } from '../../platform/ui/Component';
import { Container, type ContainerConfig } from '../../platform/ui/Container';
import { Image } from '../../platform/ui/Image';
import { Label } from '../../platform/ui/Label';
import { TextAreaField } from '../../platform/ui/TextAreaField';
import { safeHtml } from '../../platform/ui/Template';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import { trackPageView } from '../../shell/utils/PageViews';
import { ContentPopup } from '../../shell/view/ContentPopup';
import { defineView } from '../../shell/view/ScreenSupport';
import '../actions.css';

/**
 * Builds a popup with a close image, two buttons that act as tabs, and one body that holds the
 * content of both. The tabs are plain buttons with action names: nothing here switches between
 * them, so the handlers must move the selected class and show or hide the body's parts together.
 * At the start the recipe notes are selected and the two user note panels are hidden.
 * setRecipeNotes fills the first part, while the user's note lives in the text area.
 */
export const NOTES_POPUP_ID = 'notesOverlayViewId';
/**
 * setRecipeNotes does not fall back to this text by itself; a caller that wants it for empty notes
 * has to pass it in.
 */
export const NO_RECIPE_NOTES = 'No Recipe Notes';
/**
 * Marks the selected tab. Exported because the class has to move to the other button when the user
 * switches.
 */
export const TAB_SELECTED = 'notesTabSelectedCls';

export class NotesOverlayView extends ContentPopup {
  static override config: ConfigMap = {
    id: NOTES_POPUP_ID,
    showAnimation: 'pop',
    hideAnimation: null,
  };
  static override contentSize = { width: 0.9, phoneHeight: 0.35, tabletHeight: 0.3 };

  constructor(config: ContainerConfig = {}) {
    super(config);
  }

  protected override initialize(): void {
    // The base goes first, because the content panel and its height are needed below.
    super.initialize();
    trackPageView('Notes Overlay View');
    const tablet = CommonUtil.isTablet();
    const side = tablet ? 40 : 30;
    const content = this.getContentPanel();
    content.addCls('notesContentCls');
    // The panel's inner height: its border and padding come off the set height.
    const height = Math.max(0, (Number(content.getHeight()) || 0) - 14);
    // The close image sits over the corner, so the title and body share the height.
    const body = Math.round(height * 0.8);
    // Makes one tab button. The flag only sets the starting look, so it must agree with the hidden
    // flags in the body: true for the recipe notes, false for the user notes.
    const tab = (id: string, name: string, action: string, text: string, selected: boolean) =>
      new Button({
        id,
        name,
        action,
        text,
        ui: 'plain',
        cls: ['notesTabBtnCls', ...(selected ? [TAB_SELECTED] : [])],
      });
    // A content height of 214 leaves 200 inside and 160 for the body. Once shown, the text panel
    // and the Save panel share the body's free height 65 to 35, so 160 becomes 104 and 56 if the
    // recipe notes label takes none of it.
    content.add([
      new Container({
        cls: 'notesCloseRowCls',
        layout: { type: 'hbox', pack: 'end' },
        items: [
          new Image({
            name: 'notesOverlayClose',
            action: 'overlayCloseButtonAction',
            src: '/resources/images/close_btn.png',
            alt: 'Close',
            cls: 'notesCloseCls',
            width: side,
            height: side,
          }),
        ],
      }),
      new Container({
        cls: 'notesTitleRowCls',
        layout: { type: 'hbox', pack: 'center', align: 'center' },
        items: [
          tab('recipeNoteBtnId', 'recipeNotesBtn', 'onRecipeNotesBtnClick', 'Recipe Notes', true),
          new Label({ text: '/', cls: 'notesSlashCls' }),
          tab('userNoteBtnId', 'userNotesBtn', 'onUserNotesBtnClick', 'User Notes', false),
        ],
      }),
      new Container({
        id: 'notesPanelId',
        cls: 'notesBodyCls',
        height: body,
        layout: { type: 'vbox', align: 'stretch' },
        items: [
          new Label({ id: 'recipeNotesId', name: 'recipeNotes', cls: 'recipeNotesLabelCls' }),
          new Container({
            id: 'userNotesPanelId',
            cls: 'userNotesPanelCls',
            hidden: true,
            flex: 65,
            layout: { type: 'vbox', align: 'stretch' },
            items: [
              new TextAreaField({
                id: 'userNotesTextId',
                name: 'userNotesText',
                placeHolder: 'Tap here to enter your notes.',
                cls: 'userNotesTextCls',
                flex: 1,
              }),
            ],
          }),
          new Container({
            id: 'userNotesSubmitPanelId',
            cls: 'userNotesSubmitPanelCls',
            hidden: true,
            flex: 35,
            layout: { type: 'hbox', pack: 'end', align: 'start' },
            items: [
              new Button({
                id: 'saveUserNotesId',
                text: 'Save',
                action: 'onClickAddNotes',
                ui: 'action',
                cls: 'saveUserNotesBtnCls',
                width: '18%',
              }),
            ],
          }),
        ],
      }),
    ]);
  }

  /** The author's notes are server markup: only the formatting allow-list gets through. */
  setRecipeNotes(notes: unknown): void {
    // Does nothing when the label is not there, so the popup has to be initialized before the
    // notes are set.
    this.down<Label>('#recipeNotesId')?.setHtml(safeHtml(notes));
  }
}

defineView('velmoraCookBookApp.view.NotesOverlayView', NotesOverlayView, 'notesOverlayView');
