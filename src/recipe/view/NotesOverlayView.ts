// The user's notes on a recipe.
import type { ConfigMap } from '../../platform/ui/Component';
import { ContentPopup } from '../../shell/view/ContentPopup';
import { defineView } from '../../shell/view/ScreenSupport';

export class NotesOverlayView extends ContentPopup {
  static override config: ConfigMap = {
    id: 'notesOverlayViewId',
    showAnimation: 'pop',
    hideAnimation: null,
  };
  static override contentSize = { width: 0.9, phoneHeight: 0.35, tabletHeight: 0.3 };
}

defineView('velmoraCookBookApp.view.NotesOverlayView', NotesOverlayView, 'notesOverlayView');
