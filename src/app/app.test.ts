/*
 * Checks the application's tables against the classes that importing ./app defines, then the path
 * by which profile settings reach GlobalUtil. The first group builds an Application without
 * starting it, so controllers exist but launch is not exercised. The settings group writes to the
 * shared GlobalUtil object and therefore puts the old values back itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../platform/app/Application';
import { ClassManager } from '../platform/app/ClassManager';
import { GlobalUtil } from '../shell/utils/GlobalUtil';
import { APP_NAME, CONTROLLERS, VIEWS, applyProfileSettings } from './app';

let app: Application | null = null;

afterEach(() => {
  app?.destroy();
  app = null;
  vi.restoreAllMocks();
});

describe('application definition', () => {
  it('creates each controller once, in the table order, each an instance of its named class', () => {
    app = new Application({ name: APP_NAME, namespaces: ['Stallora'], controllers: [...CONTROLLERS] });
    const made = app.getControllers();
    // The table holds 14 velmoraCookBookApp controllers and 8 from Stallora, so a controller added
    // to CONTROLLERS means raising this number.
    expect(made).toHaveLength(22);
    made.forEach((controller, i) => expect(controller).toBeInstanceOf(ClassManager.get(CONTROLLERS[i])!));
    // Two namespaces share short names; each full name has a controller of its own.
    expect(app.getController('Stallora.controller.TopToolBarController')).not.toBe(
      app.getController('velmoraCookBookApp.controller.TopToolBarController'),
    );
    expect((window as any).velmoraCookBookApp.app).toBe(app);
    expect(typeof (window as any).Stallora.controller.AdminController).toBe('function');
  });

  it('has every screen and popup class defined before launch', () => {
    const missing = VIEWS.filter((name) => !ClassManager.get(name));
    expect(missing).toEqual([]);
  });
});

describe('build settings from the device profile', () => {
  it('goes through the setters and reports keys it cannot set', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // GlobalUtil outlives the test, so the two values are saved here and restored in the finally
    // block even when an expectation fails.
    const before = [GlobalUtil.getDesktopModeAccountName(), GlobalUtil.getPushWooshAppId()];
    try {
      const applied = applyProfileSettings(GlobalUtil, {
        desktopModeAccountName: 'desk@velmora.test',
        pushWooshAppId: 'AB12C-3D4E5',
        unknownKey: 1,
        // Not a setting: a name that only looks like one of the object's members.
        constructor: 2,
      });
      expect(applied).toEqual(['desktopModeAccountName', 'pushWooshAppId']);
      expect([GlobalUtil.getDesktopModeAccountName(), GlobalUtil.getPushWooshAppId()]).toEqual([
        'desk@velmora.test',
        'AB12C-3D4E5',
      ]);
      expect(warn.mock.calls).toEqual([
        ['profile setting unknownKey has no setter'],
        ['profile setting constructor has no setter'],
      ]);
    } finally {
      GlobalUtil.setDesktopModeAccountName(before[0]);
      GlobalUtil.setPushWooshAppId(before[1]);
    }
  });

  // These four inputs take the early return: null and undefined are falsy, while 'text' and 3 are
  // not objects.
  it.each([null, undefined, 'text', 3])('ignores a settings member that is %j', (settings) => {
    expect(applyProfileSettings(GlobalUtil, settings)).toEqual([]);
  });
});
