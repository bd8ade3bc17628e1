/*
 * Checks how the OS and tablet flag are derived from user agent and touch points, how the device
 * identifier is kept, and how a profile overrides detection. Local storage and the window size are
 * real inputs here, so tests set or clear them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEVICE_ID_KEY } from '../../../test-support/platformNames';
import { DeviceInfo, osFromUserAgent, tabletFromUserAgent } from './DeviceInfo';
import { DeviceProfile } from './DeviceProfile';

const UA = {
  androidPhone:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36',
  androidTablet: 'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 Safari/605.1.15',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36',
};

describe('user agent rules', () => {
  // The same Mac string appears twice: with 5 touch points it counts as an iPad, with 0 as a
  // desktop. The Android pair differs by the word "Mobile", whose absence means tablet.
  it.each([
    [UA.androidPhone, 0, 'android', false],
    [UA.androidTablet, 0, 'android', true],
    [UA.iphone, 5, 'ios', false],
    [UA.ipad, 5, 'ios', true],
    [UA.mac, 5, 'ios', true],
    [UA.mac, 0, 'desktop', false],
    [UA.linux, 0, 'desktop', false],
  ])('%s (%i touch points): %s, tablet %s', (ua, touch, os, tablet) => {
    expect(osFromUserAgent(ua, touch)).toBe(os);
    expect(tabletFromUserAgent(ua, touch)).toBe(tablet);
  });
});

describe('DeviceInfo', () => {
  beforeEach(() => localStorage.clear());

  it('keeps one generated identifier across instances', () => {
    const first = new DeviceInfo(null).getUuid();
    // The shape of a random version 4 UUID: "4" opens the third group and 8, 9, a or b the fourth.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(localStorage.getItem(DEVICE_ID_KEY)).toBe(first);
    // A new instance has no cached value, so equality proves the identifier came from local
    // storage.
    expect(new DeviceInfo(null).getUuid()).toBe(first);
    localStorage.clear();
    // Needs a new instance too, since `first` would stay cached in the old one.
    expect(new DeviceInfo(null).getUuid()).not.toBe(first);
  });

  it('takes what the profile shapes', () => {
    const info = new DeviceInfo(
      new DeviceProfile({
        os: 'android',
        tablet: false,
        screenHeight: 951,
        uuid: 'dev-1',
        sqlAvailable: false,
      }),
    );
    expect(info.getOs()).toBe('android');
    expect(info.getPlatformName()).toBe('Android');
    // The profile's flag is false, but a 951 px screen exceeds the 950 px limit on Android.
    expect(info.isTablet()).toBe(true);
    expect(info.getUuid()).toBe('dev-1');
    expect(info.isSqlAvailable()).toBe(false);
    // A profile's identifier is returned before local storage is touched, so none is written.
    expect(localStorage.getItem(DEVICE_ID_KEY)).toBeNull();
  });

  it('answers the layout tests from the window height at the moment of the call', () => {
    const info = new DeviceInfo(new DeviceProfile({ os: 'android', tablet: false, screenHeight: 800 }));
    const sizes: Array<[number, boolean, boolean]> = [];
    for (const height of [460, 461, 1001]) {
      // One instance serves all three heights, so a window height remembered from an earlier call
      // would fail here.
      (window as any).happyDOM.setViewport({ width: 400, height });
      sizes.push([height, info.isMinResolution(), info.isResolutionGreater()]);
    }
    expect(sizes).toEqual([
      [460, true, false],
      [461, false, false],
      [1001, false, true],
    ]);
  });
});
