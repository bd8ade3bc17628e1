/*
 * Checks that the root stack is absent at first, is then added to the window with its id, classes
 * and no bar, and is handed back unchanged by a second call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ComponentManager } from '../../platform/ui/ComponentManager';
import { NavigationView } from '../../platform/ui/NavigationView';
import { Viewport } from '../../platform/ui/Viewport';
import { ROOT_NAVIGATION_ID, createRootNavigationView, getRootNavigationView } from './RootNavigation';

afterEach(() => {
  // Destroying the stack lets the next test start without one. The window survives, which is why
  // the tests look at its items again.
  for (const c of ComponentManager.all()) if (!(c instanceof Viewport)) c.destroy();
});

describe('the root screen stack', () => {
  it('is the only item of the window, empty, bar-less, with the screen background', () => {
    expect(getRootNavigationView()).toBeUndefined();
    const root = createRootNavigationView();
    expect(root).toBeInstanceOf(NavigationView);
    expect(root.getId()).toBe(ROOT_NAVIGATION_ID);
    expect(root.element.id).toBe('navigationviewId');
    expect(root.hasCls('commonBackgroundCls')).toBe(true);
    expect(Viewport.get().hasCls('viewPortCls')).toBe(true);
    expect(Viewport.get().getInnerItems()).toEqual([root]);
    expect(root.getStack()).toEqual([]);
    expect(root.getConfig('navigationBar')).toBe(false);
  });

  it('is created once: a second call returns the same stack', () => {
    const root = createRootNavigationView();
    expect(createRootNavigationView()).toBe(root);
    // Counting the window's items by id catches a second stack that was added even though the
    // first one was returned.
    expect(
      Viewport.get()
        .getInnerItems()
        .filter((c) => c.getId() === ROOT_NAVIGATION_ID),
    ).toHaveLength(1);
  });
});
