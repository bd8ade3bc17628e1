// The ways out of the join popup, as members of CookbookController: Cancel, and Join or Access,
// which take the user on to the club-member form once that form is built.
import { destroyById } from '../shell/view/ScreenSupport';
import { getCmp } from '../platform/ui/ComponentManager';
import { getRootNavigationView } from '../shell/view/RootNavigation';
import { CookbookController } from './controller/CookbookController';

export const JOIN_POPUP_ID = 'joinAccessRequestOverlayViewId';

/** Cancel: unmasks the active screen, then hides and destroys the join popup; nothing is sent. */
export function closeJoinAccessOverlay(): void {
  getRootNavigationView()?.setMasked(false);
  const popup = getCmp(JOIN_POPUP_ID);
  if (!popup || popup.isDestroyed) return;
  popup.hide();
  popup.destroy();
}

/**
 * Join or Access: unmasks the active screen and destroys the join popup, so the tap never leaves
 * the user under a popup that cannot be left; the club-member form comes after it.
 */
export function showJoinAccessRequestOverlay(): void {
  getRootNavigationView()?.setMasked(false);
  destroyById(JOIN_POPUP_ID);
}

const proto = CookbookController.prototype as unknown as Record<string, unknown>;
proto.closeJoinAccessOverlay = closeJoinAccessOverlay;
// Until the club-member form is built, this opener stands for the full one.
proto.showJoinAccessRequestOverlay = showJoinAccessRequestOverlay;
