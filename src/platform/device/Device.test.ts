/*
 * Checks which services Device hands out with and without a profile on the window, and when that
 * choice is made. The set is shared by the whole module, so each test must leave it cleared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserPrinter } from './BrowserPrinter';
import { BrowserPushService } from './BrowserPushService';
import { Device } from './Device';
import { PROFILE_GLOBAL } from '../../../test-support/platformNames';
import { ProfilePrinter } from './ProfilePrinter';
import { ProfilePushService } from './ProfilePushService';
import { WebGeocoder } from './WebGeocoder';

afterEach(() => {
  delete (window as any)[PROFILE_GLOBAL];
  Device.reset();
  // The lookup lives outside the service set and outlasts reset(), so it is cleared separately.
  Device.setGeocodeLookup(null);
});

describe('Device', () => {
  it('uses the browser services without a profile', () => {
    const device = Device.get();
    expect(device.profile).toBeNull();
    expect(device.push).toBeInstanceOf(BrowserPushService);
    expect(device.printer).toBeInstanceOf(BrowserPrinter);
    expect(Device.get()).toBe(device);
  });

  it('uses the profile doubles when a profile is installed, read again after a reset', () => {
    Device.get();
    (window as any)[PROFILE_GLOBAL] = { os: 'ios' };
    // The set was built before the profile appeared, so it stays without one until reset().
    expect(Device.get().profile).toBeNull();
    Device.reset();
    const device = Device.get();
    expect(device.push).toBeInstanceOf(ProfilePushService);
    expect(device.printer).toBeInstanceOf(ProfilePrinter);
    expect(device.info.getOs()).toBe('ios');
    // Building starts the events, which put `fire` on the very object installed here.
    expect(typeof (window as any)[PROFILE_GLOBAL].fire).toBe('function');
  });

  it('geocodes through the lookup it is given', async () => {
    // Set before the first get(), so the geocoder is created with this lookup.
    Device.setGeocodeLookup(async () => [{ latitude: 1, longitude: 2 }]);
    const geocoder = Device.get().geocoder;
    expect(geocoder).toBeInstanceOf(WebGeocoder);
    expect(geocoder.isAvailable()).toBe(true);
    const status = await new Promise((resolve) => geocoder.geocode('x', (s) => resolve(s)));
    expect(status).toBe('OK');
  });
});
