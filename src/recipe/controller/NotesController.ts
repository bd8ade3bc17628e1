// Answers the notes popup: its two tabs and Save. The user's note is read from the local
// database each time its tab is chosen; Save sends it, then stores what the request carried.
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller, type ControlTable } from '../../platform/app/Controller';
import type { Component } from '../../platform/ui/Component';
import { getCmp } from '../../platform/ui/ComponentManager';
import { Msg } from '../../platform/ui/MessageBox';
import type { TextAreaField } from '../../platform/ui/TextAreaField';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import { maskRoot, unmaskRoot } from '../../shell/view/RootNavigation';
import {
  APP_TITLE,
  OFFLINE_TEXT,
  getJson,
  localDatabase,
  noteOutcome,
  showFailure,
  showRefused,
  storedUserId,
} from '../ActionReplies';
import { PLEASE_WAIT } from '../CommonUtil.recipe';
import { TAB_SELECTED } from '../view/NotesOverlayView';

export const NOTE_PATH = 'userRecipeNote/addUserNote';
export const SELECT_NOTE = 'select * from recipes WHERE id = ?';
export const UPDATE_NOTE = 'UPDATE recipes SET user_notes = ? WHERE id = ?';

const USER_PARTS = ['userNotesSubmitPanelId', 'userNotesPanelId', 'userNotesTextId'];

function area(): TextAreaField | undefined {
  return getCmp<TextAreaField>('userNotesTextId');
}

function select(chosen: string, other: string): void {
  getCmp(chosen)?.addCls(TAB_SELECTED);
  getCmp(other)?.removeCls(TAB_SELECTED);
}

function eachPart(ids: string[], act: (c: Component) => void): void {
  for (const id of ids) {
    const c = getCmp(id);
    if (c) act(c);
  }
}

/** Stores the text a save carried, whatever the area holds by the time its reply comes. */
function storeNote(text: string, recipeId: unknown): void {
  const db = localDatabase();
  if (!db) return;
  db.transaction(
    (tx) => tx.executeSql(UPDATE_NOTE, [text, String(recipeId ?? '')], undefined, () => undefined),
    () => undefined,
  );
}

async function sendNote(text: string, recipeId: unknown): Promise<void> {
  const pending = getJson(NOTE_PATH, [
    ['userId', String(storedUserId() ?? '')],
    ['notes', text],
    ['recipeId', String(recipeId ?? '')],
  ]);
  // The reply is not waited for: the popup is usable while the note is on its way.
  unmaskRoot();
  const answer = await pending;
  if (!answer.ok) {
    unmaskRoot();
    showFailure(answer.text);
    return;
  }
  const outcome = noteOutcome(answer.reply);
  if (outcome === 'store') storeNote(text, recipeId);
  else if (outcome === 'refused') showRefused();
}

export class NotesController extends Controller {
  static override control: ControlTable = {
    'button[action=onRecipeNotesBtnClick]': { tap: 'onRecipeNotesBtnClick' },
    'button[action=onUserNotesBtnClick]': { tap: 'onUserNotesBtnClick' },
    'button[action=onClickAddNotes]': { tap: 'onClickAddNotes' },
  };

  onRecipeNotesBtnClick(): void {
    select('recipeNoteBtnId', 'userNoteBtnId');
    eachPart(USER_PARTS, (c) => c.hide());
    getCmp('recipeNotesId')?.show();
  }

  /** The user's tab, its note read again from the local database (none there: left as it is). */
  onUserNotesBtnClick(): void {
    select('userNoteBtnId', 'recipeNoteBtnId');
    eachPart(USER_PARTS, (c) => c.show());
    getCmp('recipeNotesId')?.hide();
    const db = localDatabase();
    if (!db) return;
    db.transaction(
      (tx) =>
        tx.executeSql(
          SELECT_NOTE,
          [String(CommonUtil.getRecipeIdCookbook() ?? '')],
          (_t, result) => {
            for (const row of result.rows) {
              const note = row.user_notes;
              area()?.setValue(note === undefined || note === null ? '' : String(note));
            }
          },
          (_t, error) => {
            console.error('ERROR in books: ', error.message);
          },
        ),
      (error) => console.error('Error processing DB: ', error.code),
    );
  }

  async onClickAddNotes(): Promise<void> {
    if (!CommonUtil.checkNetworkConnection()) {
      Msg.alert(APP_TITLE, OFFLINE_TEXT);
      return;
    }
    maskRoot(PLEASE_WAIT);
    const text = String(area()?.getValue() ?? '');
    try {
      await sendNote(text, CommonUtil.getRecipeIdCookbook());
    } catch (e) {
      console.error('saving the note failed', e);
      unmaskRoot();
    }
  }
}

ClassManager.define('velmoraCookBookApp.controller.NotesController', NotesController);
