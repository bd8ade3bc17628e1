/*
 * Runs the start screen on a root stack with the shared toolbar and message box in place, while a
 * bare Screen subclass is registered under the class name that the notice's callback looks up.
 * Each test creates its own root stack. The setup selects an Android profile, and the teardown
 * clears the state the tests share: message box, viewport, class registration and device profile.
 * Outcomes are read from the component registry, the stack and the analytics calls the profile has
 * recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClassManager } from '../../platform/app/ClassManager';
import { Device } from '../../platform/device/Device';
import '../../platform/ui/index';
import { getCmp } from '../../platform/ui/ComponentManager';
import type { Container } from '../../platform/ui/Container';
import { Mask } from '../../platform/ui/Mask';
import { Msg } from '../../platform/ui/MessageBox';
import { Viewport } from '../../platform/ui/Viewport';
import '../utils/CommonUtil.toolbar';
import { createRootNavigationView } from './RootNavigation';
import { Screen } from './Screen';
import { findCurrentToolbar } from './ScreenSupport';
import { STARTUP_NOTICE_TEXT, StartupScreen } from './StartupScreen';

// The sync screen stands in by name: it builds its toolbar with every item shown.
class FakeWebSyncView extends Screen {}

/**
 * An id that is not registered counts as not shown, so false covers both a hidden item and one
 * that does not exist.
 */
function shown(id: string): boolean {
  const cmp = getCmp(id);
  return cmp !== undefined && !cmp.isHidden();
}

beforeEach(() => {
  (window as any).__velmoraDeviceProfile = { os: 'android' };
  Device.reset();
  // openSyncScreen finds its class by this exact string; without the registration it would only
  // warn, and the stack would keep the start screen alone.
  ClassManager.define('velmoraCookBookApp.view.WebSyncView', FakeWebSyncView);
});

afterEach(() => {
  Msg.reset();
  Viewport.get().destroy();
  ClassManager.undefine('velmoraCookBookApp.view.WebSyncView');
  delete (window as any).__velmoraDeviceProfile;
  Device.reset();
});

describe('start screen', () => {
  it('shows the notice at once over the logo-only toolbar and the background', () => {
    const nav = createRootNavigationView();
    const screen = nav.push<StartupScreen>(new StartupScreen());
    expect(screen.getId()).toBe('startUpScreenId');
    expect(Msg.current()?.options).toMatchObject({ title: 'Notice', message: STARTUP_NOTICE_TEXT });
    expect(shown('commonToolbarId')).toBe(true);
    expect(shown('collectionBtnId')).toBe(false);
    expect(shown('menuIconId')).toBe(false);
    const content = screen.getItems()[0] as Container;
    const [toolbar, background] = content.getItems();
    expect(toolbar).toBe(findCurrentToolbar());
    expect(background.element.classList.contains('commonBackgroundCls')).toBe(true);
    expect(Number(background.getHeight())).toBeCloseTo(window.innerHeight - Number(toolbar.getHeight()));
    expect(Device.get().profile!.recorded('analytics')).toEqual([{ op: 'pageView', name: 'Startup Screen' }]);
  });

  it('a desktop system reports no page view', () => {
    // The Android profile from the setup is replaced before the screen exists, because buildScreen
    // reads the device while it builds.
    (window as any).__velmoraDeviceProfile = { os: 'desktop' };
    Device.reset();
    createRootNavigationView().push(new StartupScreen());
    expect(Device.get().profile!.recorded('analytics')).toEqual([]);
  });

  it('closing the notice opens the sync screen above it, still without chooser and menu icon', async () => {
    const nav = createRootNavigationView();
    nav.push(new StartupScreen());
    const okButton = Msg.current()!.box!.down('button')!;
    okButton.fireEvent('tap', okButton);
    // The zero timeout lets promise callbacks and timers already due run before the stack is read.
    await new Promise((r) => setTimeout(r, 0));
    const stack = nav.getStack();
    expect(stack.map((s) => s.constructor)).toEqual([StartupScreen, FakeWebSyncView]);
    // The pushed screen's toolbar replaces the first one, so these ids now belong to the new
    // toolbar, whose items openSyncScreen hides after the push.
    expect(shown('collectionBtnId')).toBe(false);
    expect(shown('menuIconId')).toBe(false);
    expect(Mask.get(nav.element)).toBeUndefined();
    expect(Msg.isShown()).toBe(false);
  });
});
