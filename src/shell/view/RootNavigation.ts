// The root screen stack: one navigation view filling the window, created once by launch.
import { getCmp } from '../../platform/ui/ComponentManager';
import { NavigationView } from '../../platform/ui/NavigationView';
import { Viewport } from '../../platform/ui/Viewport';

export const ROOT_NAVIGATION_ID = 'navigationviewId';

/** The root stack, or undefined before launch made it. */
export function getRootNavigationView(): NavigationView | undefined {
  const cmp = getCmp(ROOT_NAVIGATION_ID);
  return cmp instanceof NavigationView && !cmp.isDestroyed ? cmp : undefined;
}

/** Masks the root stack (the screens, below popups); a z-index lifts it over a popup. */
export function maskRoot(message: string, zIndex?: number): void {
  getRootNavigationView()?.setMasked({ xtype: 'loadmask', message, ...(zIndex ? { zIndex } : {}) });
}

export function unmaskRoot(): void {
  getRootNavigationView()?.setMasked(false);
}

/**
 * Gives the window its background class and adds the root stack as its only item: full
 * screen, no bar, no screen yet. A second call returns the stack already there.
 */
export function createRootNavigationView(): NavigationView {
  const existing = getRootNavigationView();
  if (existing) return existing;
  const viewport = Viewport.get();
  viewport.addCls('viewPortCls');
  return viewport.add<NavigationView>(
    new NavigationView({
      id: ROOT_NAVIGATION_ID,
      baseCls: 'vm-navigationview commonBackgroundCls',
      navigationBar: false,
      width: '100%',
      height: '100%',
    }),
  );
}
