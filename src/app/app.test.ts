import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../platform/app/Application';
import { ClassManager } from '../platform/app/ClassManager';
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
    const target = {
      values: {} as Record<string, unknown>,
      setDesktopModeAccountName(v: unknown) {
        this.values.desktopModeAccountName = v;
      },
      setPushWooshAppId(v: unknown) {
        this.values.pushWooshAppId = v;
      },
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const applied = applyProfileSettings(target, {
      desktopModeAccountName: 'desk@velmora.test',
      pushWooshAppId: 'AB12C-3D4E5',
      unknownKey: 1,
    });
    expect(applied).toEqual(['desktopModeAccountName', 'pushWooshAppId']);
    expect(target.values).toEqual({
      desktopModeAccountName: 'desk@velmora.test',
      pushWooshAppId: 'AB12C-3D4E5',
    });
    expect(warn).toHaveBeenCalledWith('profile setting unknownKey has no setter');
  });

  it.each([null, undefined, 'text', 3])('ignores a settings member that is %j', (settings) => {
    expect(applyProfileSettings({}, settings)).toEqual([]);
  });
});
