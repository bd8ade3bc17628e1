// Cancel of the join popup, as a member of CookbookController; Join and Access open the
// club-member form (CookbookController.requests).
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

const proto = CookbookController.prototype as unknown as Record<string, unknown>;
proto.closeJoinAccessOverlay = closeJoinAccessOverlay;
