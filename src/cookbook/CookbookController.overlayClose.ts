// The one close action of the details, cooking-class, club-member, notes and method popups, as a
// member of CookbookController (its control table routes `overlayCloseButtonAction` here).
import type { Component } from '../platform/ui/Component';
import { getCmp } from '../platform/ui/ComponentManager';
import { getRootNavigationView } from '../shell/view/RootNavigation';
import { CookbookController } from './controller/CookbookController';

/** The popups that carry the close action, in the order they are looked for. */
export const CLOSABLE_POPUP_IDS = [
  'cookbookDetailsOverlayViewId',
  'cookingClassRequestOverlayViewId',
  'clubMemberRequestOverlayViewId',
  'notesOverlayViewId',
  'methodOverlayPopupId',
] as const;

/** The closable popup that holds the tapped image, if any. */
function holderOf(image: unknown): Component | undefined {
  if (!image || typeof (image as Component).up !== 'function') return undefined;
  for (let c = (image as Component).getParent(); c; c = c.getParent()) {
    if ((CLOSABLE_POPUP_IDS as readonly string[]).includes(c.getId())) return c;
  }
  return undefined;
}

/**
 * Removes the active screen's mask, then hides and destroys one popup: the one holding the
 * tapped close image, else the first open one in the order above.
 */
export function onOverlayCloseButtonAction(image?: unknown): Component | undefined {
  getRootNavigationView()?.setMasked(false);
  const popup =
    holderOf(image) ??
    CLOSABLE_POPUP_IDS.map((id) => getCmp(id)).find((c): c is Component => !!c && !c.isDestroyed);
  if (!popup) return undefined;
  popup.hide();
  popup.destroy();
  return popup;
}

Object.assign(CookbookController.prototype, { onOverlayCloseButtonAction });

declare module './controller/CookbookController' {
  interface CookbookController {
    onOverlayCloseButtonAction(image?: unknown): Component | undefined;
  }
}
