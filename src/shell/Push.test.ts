/*
 * Runs registration, token sending, incoming messages and badge reset on simulated Android, iOS
 * and desktop devices, with `fetch` replaced by a stub. A test builds a device from profile data,
 * calls one function of Push.ts, then reads what the services recorded in that profile or the
 * requests collected in `sent`. `sent` and `status` are shared by the tests, so they are set
 * afresh before each one. Answers arrive asynchronously, so checks on tokens, requests or message
 * boxes come after a `tick`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceEvents } from '../platform/device/DeviceEvents';
import { DeviceInfo } from '../platform/device/DeviceInfo';
import { DeviceProfile, type OsName, type ProfileData } from '../platform/device/DeviceProfile';
import { NativeDialogs } from '../platform/device/NativeDialogs';
import { ProfilePushService } from '../platform/device/ProfilePushService';
import { RecordingAnalytics } from '../platform/device/RecordingAnalytics';
import '../platform/ui/Button';
import { Msg } from '../platform/ui/MessageBox';
import { Viewport } from '../platform/ui/Viewport';
import {
  BADGE_PATH,
  registerForPush,
  resetBadge,
  sendPushToken,
  showIncomingPush,
  TOKEN_PATH,
  type PushDevice,
} from './Push';

/**
 * The trailing slash is needed: Push.ts joins base and path by plain concatenation.
 */
const BASE = 'http://svc.test/';
const settings = {
  getBaseUrl: () => BASE,
  getPushWooshAppId: () => 'AB12C-3D4E5',
  getGoogleGCMProjectNumber: () => '123456789012',
};

let sent: URL[] = [];
/**
 * Read by the stub at request time, so a test sets it before calling; 500 gives a failed reply
 * with `success: false`.
 */
let status = 200;

/**
 * The services share one profile, so what goes through `push` or `dialogs` can be read back with
 * `profile.recorded`.
 */
function device(os: OsName, data: ProfileData = {}): PushDevice & { profile: DeviceProfile } {
  const profile = new DeviceProfile({ os, ...data });
  const events = new DeviceEvents(profile);
  return {
    profile,
    info: new DeviceInfo(profile),
    push: new ProfilePushService(profile, events),
    dialogs: new NativeDialogs(profile),
    analytics: new RecordingAnalytics(profile),
  };
}

const tick = (ms = 10) => new Promise((r) => setTimeout(r, ms));

beforeEach(() => {
  sent = [];
  status = 200;
  vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
    expect(init.method).toBe('GET');
    sent.push(new URL(input));
    return new Response(JSON.stringify({ success: status === 200 }), { status });
  });
});

afterEach(async () => {
  // Lets late replies land while the stub is still in place; after the cleanup they could reach
  // the next test.
  await tick(5);
  Msg.reset();
  Viewport.get().destroy();
  vi.unstubAllGlobals();
});

describe('registration', () => {
  // iOS is made ready twice, the second time with the app code, and registers with empty options;
  // desktop takes neither branch, so only the first ready call is recorded.
  it.each([
    [
      'android',
      [{ op: 'ready' }, { op: 'register', projectNumber: '123456789012', appCode: 'AB12C-3D4E5' }],
      [],
    ],
    ['ios', [{ op: 'ready' }, { op: 'ready', appCode: 'AB12C-3D4E5' }, { op: 'register' }], [0]],
    ['desktop', [{ op: 'ready' }], []],
  ] as const)('%s asks the push service in order', async (os, calls, badges) => {
    const d = device(os, { push: { token: 'tok-42' } });
    const tokens: string[] = [];
    registerForPush(d, settings, (t) => tokens.push(t));
    // The badge is set before the registration answers.
    expect(d.profile.recorded('badge')).toEqual(badges);
    await tick();
    expect(d.profile.recorded('push')).toEqual(calls);
    expect(tokens).toEqual(os === 'desktop' ? [] : ['tok-42']);
  });

  it.each(['android', 'ios'] as const)(
    '%s: a failure is told in a native alert of the JSON list',
    async (os) => {
      const d = device(os, { push: { error: { code: 3 } } });
      const log = vi.spyOn(console, os === 'ios' ? 'warn' : 'log').mockImplementation(() => {});
      const tokens: string[] = [];
      registerForPush(d, settings, (t) => tokens.push(t));
      await tick();
      expect(tokens).toEqual([]);
      // Push.ts passes just the message here, so the title and the OK button are the dialog
      // service's defaults.
      expect(d.profile.recorded('dialogs')).toEqual([
        { kind: 'alert', message: '["failed to register ",{"code":3}]', title: 'Alert', buttons: ['OK'] },
      ]);
      expect(log).toHaveBeenCalledWith('failed to register : {"code":3}');
      log.mockRestore();
    },
  );
});

describe('token request', () => {
  it('sends deviceId then pushAppId, percent-encoded, as a GET', async () => {
    sendPushToken('a b/c+d', settings);
    await tick();
    expect(sent).toHaveLength(1);
    expect(sent[0].pathname).toBe(`/${TOKEN_PATH}`);
    // Compared as raw text, so order and encoding both count: the space becomes %20, the slash %2F
    // and the plus %2B, which a form decoder would otherwise read as a space.
    expect(sent[0].search).toBe('?deviceId=a%20b%2Fc%2Bd&pushAppId=AB12C-3D4E5');
    expect(Msg.isShown()).toBe(false);
  });

  it('a failure shows one box', async () => {
    status = 500;
    sendPushToken('tok', settings);
    await tick();
    expect(Msg.current()?.options).toMatchObject({ title: 'Velmora', message: 'Some error occured.' });
    expect(Msg.pendingCount()).toBe(0);
  });
});

describe('incoming message', () => {
  // Android shows `title` and iOS `aps.alert`; 'ignored' sits in the field that platform must not
  // read. The iOS row also expects the badge to be cleared.
  it.each([
    ['android', 'alert', { title: 'Fresh recipes', aps: { alert: 'ignored' } }, []],
    ['ios', 'confirm', { title: 'ignored', aps: { alert: 'Fresh recipes' } }, [0]],
  ] as const)('%s shows the text in a native %s', (os, kind, notification, badges) => {
    const d = device(os);
    showIncomingPush({ notification }, d);
    expect(d.profile.recorded('dialogs')).toEqual([
      { kind, message: 'Fresh recipes', title: 'Velmora', buttons: ['Ok'] },
    ]);
    expect(d.profile.recorded('badge')).toEqual(badges);
  });

  it('a desktop system shows nothing', () => {
    const d = device('desktop');
    showIncomingPush({ notification: { title: 'x' } }, d);
    expect(d.profile.recorded('dialogs')).toEqual([]);
  });
});

describe('badge reset', () => {
  it.each([
    ['ios', 1],
    ['android', 0],
    ['desktop', 0],
  ] as const)('%s sends %i request with the analytics device id', async (os, count) => {
    // The differing push token proves that the request carries the analytics id.
    const d = device(os, { analytics: { deviceId: 'ga-device-7' }, push: { token: 'not-this' } });
    resetBadge(d, settings);
    await tick();
    expect(sent).toHaveLength(count);
    if (count) {
      expect(sent[0].pathname).toBe(`/${BADGE_PATH}`);
      expect(sent[0].search).toBe('?deviceId=ga-device-7&pushAppId=AB12C-3D4E5');
    }
  });

  // iOS is the platform that would send, so the silence here comes from the analytics error
  // callback, which logs 'fail' instead.
  it('without an analytics device id nothing is sent, even on iOS', async () => {
    const d = device('ios', { analytics: { error: 'no service' } });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    resetBadge(d, settings);
    await tick();
    expect(sent).toEqual([]);
    expect(log).toHaveBeenCalledWith('fail');
    log.mockRestore();
  });
});
