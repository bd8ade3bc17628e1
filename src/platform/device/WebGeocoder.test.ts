/*
 * Checks two geocoders behind the same callback interface: one that asks a supplied lookup
 * function and one that answers from a table in the device profile. A shared helper turns the
 * callback into a promise, so both are compared by status and results.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceProfile } from './DeviceProfile';
import type { Geocoder } from './Geocoder';
import { ProfileGeocoder } from './ProfileGeocoder';
import { WebGeocoder } from './WebGeocoder';

/**
 * Keeps status and results together as a pair. An exception from `geocode` would reject this
 * promise, so the test for a missing lookup calls `geocode` directly.
 */
function geocode(geocoder: Geocoder, address: string): Promise<[string, unknown[]]> {
  return new Promise((resolve) => geocoder.geocode(address, (status, results) => resolve([status, results])));
}

describe('WebGeocoder', () => {
  // Entries without finite coordinates are filtered out before the status is chosen, so a reply of
  // only unusable ones counts as ZERO_RESULTS; ERROR is kept for a rejected lookup.
  it.each([
    [
      'results',
      async () => [
        { latitude: 1, longitude: 2 },
        { latitude: 3, longitude: 4 },
      ],
      'OK',
      2,
    ],
    ['no result', async () => [], 'ZERO_RESULTS', 0],
    ['unusable entries only', async () => [{ latitude: 'x' }, null] as any, 'ZERO_RESULTS', 0],
    ['a failed request', async () => Promise.reject(new Error('500')), 'ERROR', 0],
  ])('with %s answers %s', async (_name, lookup, status, count) => {
    // The rejected lookup logs a warning, which is silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const [got, results] = await geocode(new WebGeocoder(lookup), '1 Main St');
    expect(got).toBe(status);
    expect(results).toHaveLength(count);
  });

  it('is unavailable without a lookup and throws when asked anyway', () => {
    const geocoder = new WebGeocoder(null);
    expect(geocoder.isAvailable()).toBe(false);
    expect(() => geocoder.geocode('x', () => {})).toThrow(/not available/);
  });
});

describe('ProfileGeocoder', () => {
  it('answers from the profile table and records the addresses', async () => {
    const profile = new DeviceProfile({
      geocoding: { results: { '1 Main St': { latitude: 5, longitude: 6 }, gone: null } },
    });
    const geocoder = new ProfileGeocoder(profile);
    expect(await geocode(geocoder, '1 Main St')).toEqual(['OK', [{ latitude: 5, longitude: 6 }]]);
    expect(await geocode(geocoder, 'gone')).toEqual(['ZERO_RESULTS', []]);
    // Every object inherits `toString`, so this address shows that only the table's own entries
    // count as results.
    expect(await geocode(geocoder, 'toString')).toEqual(['ZERO_RESULTS', []]);
    expect(profile.recorded('geocoding')).toEqual(['1 Main St', 'gone', 'toString']);
  });

  it('can be made unavailable', () => {
    expect(new ProfileGeocoder(new DeviceProfile({ geocoding: { unavailable: true } })).isAvailable()).toBe(
      false,
    );
  });
});
