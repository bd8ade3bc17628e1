// Resume and pause through start-up's own listeners down to the badge request: the analytics
// service is asked on every resume, but only iOS tells the web service, with the analytics id.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceProfile, type OsName } from '../platform/device/DeviceProfile';
import { Msg } from '../platform/ui/MessageBox';
import { Viewport } from '../platform/ui/Viewport';
import { Launcher } from './Launch';
import { BADGE_PATH, resetBadge } from './Push';
import { deviceServices } from '../../test-support/shell';

const BASE = 'http://svc.test/';
let sent: URL[] = [];

const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));

function setUp(os: OsName) {
  const profile = new DeviceProfile({
    os,
    uuid: 'uuid-1',
    push: { token: 'push-token-1' },
    analytics: { deviceId: 'ga-device-1' },
  });
  const device = deviceServices(profile);
  const settings = {
    getBaseUrl: () => BASE,
    getPushWooshAppId: () => 'AB12C-3D4E5',
    getGoogleGCMProjectNumber: () => '123456789012',
    setViewportHeight: () => {},
    setViewportWidth: () => {},
    setIsDesktop: () => {},
    getDesktopModeAccountName: () => 'desk@velmora.test',
    getDesktopModeAccountPassword: () => 'desk-pw',
  };
  const asked = vi.spyOn(device.analytics, 'getDeviceId');
  const common = {
    checkNetworkConnection: () => true,
    nativePluginResultHandler: () => {},
    nativePluginErrorHandler: () => {},
    setUserDeviceId: () => {},
    setDatabaseObject: () => {},
    setLoggedInUserId: () => {},
    setIsLoginSuccessfully: () => {},
    resetBadgeNumber: () => resetBadge(device, settings),
  };
  // Desktop mode keeps the test off the database; the device events are listened to all the same.
  const launcher = new Launcher({ common, settings, device, sqlAvailable: false });
  return { launcher, device, asked };
}

beforeEach(() => {
  sent = [];
  vi.stubGlobal('fetch', async (input: string) => {
    sent.push(new URL(input));
    return new Response('{}', { status: 200 });
  });
});

afterEach(async () => {
  await tick(5);
  Msg.reset();
  Viewport.get().destroy();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('resume and pause', () => {
  it.each([
    // os, analytics asks after resume + pause, badge requests after resume + pause
    ['ios', 2, 2],
    ['android', 1, 0],
    ['desktop', 1, 0],
  ] as const)(
    '%s: the analytics id is asked %i times, %i badge requests go out',
    async (os, asks, requests) => {
      const { launcher, device, asked } = setUp(os);
      await launcher.launch();
      sent = [];
      device.events.emit('resume');
      device.events.emit('pause');
      await tick(5);
      expect(asked).toHaveBeenCalledTimes(asks);
      const badges = sent.filter((u) => u.pathname === `/${BADGE_PATH}`);
      expect(badges).toHaveLength(requests);
      for (const u of badges) {
        expect([...u.searchParams]).toEqual([
          ['deviceId', 'ga-device-1'],
          ['pushAppId', 'AB12C-3D4E5'],
        ]);
      }
      // Nothing else goes out on resume or pause.
      expect(sent.length).toBe(requests);
    },
  );
});
