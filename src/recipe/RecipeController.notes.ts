// The Notes button of a library recipe: the notes popup with the recipe's own notes.
import { getStore } from '../platform/data/StoreManager';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { maskRoot, unmaskRoot } from '../shell/view/RootNavigation';
import { openPopup } from '../shell/view/ScreenSupport';
import { PLEASE_WAIT } from './CommonUtil.recipe';
import { NO_RECIPE_NOTES, NotesOverlayView } from './view/NotesOverlayView';

/** The Recipe Notes tab's text: the notes, "No Recipe Notes" without any, empty for no record. */
export function recipeNotesText(record: { get(name: string): unknown } | null | undefined): unknown {
  if (!record) return '';
  const notes = record.get('notes');
  return notes === undefined || notes === null || String(notes).trim() === '' ? NO_RECIPE_NOTES : notes;
}

export const notesRecipeMembers = {
  onNotesBtnClick(): NotesOverlayView | undefined {
    maskRoot(PLEASE_WAIT);
    try {
      const record = getStore('recipeStoreId')?.getById(CommonUtil.getRecipeIdCookbook());
      const popup = openPopup(NotesOverlayView);
      popup.setRecipeNotes(recipeNotesText(record));
      return popup;
    } finally {
      unmaskRoot();
    }
  },
};
