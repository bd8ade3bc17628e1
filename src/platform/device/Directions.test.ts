/*
 * Checks how a driving route becomes a maps address and how its hand-over is answered. The address
 * test parses the result as a URL, so it compares decoded coordinates. The launcher tests pass in
 * a fake opener and turn the two callbacks into one string: with a profile, its settings decide
 * the answer and the route is recorded; without one, the opener's return value decides.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceProfile } from './DeviceProfile';
import { Directions, mapsRouteAddress } from './Directions';

const DEST = { latitude: 45.52, longitude: -122.68 };
const START = { latitude: 45.5, longitude: -122.6 };

function navigate(directions: Directions): Promise<string> {
  return new Promise((resolve) =>
    directions.navigate(
      DEST,
      START,
      { preferGoogleMaps: true },
      () => resolve('success'),
      (m) => resolve(`failure:${m}`),
    ),
  );
}

describe('mapsRouteAddress', () => {
  it('names destination and start as coordinate pairs', () => {
    const url = new URL(mapsRouteAddress(DEST, START));
    expect(url.searchParams.get('destination')).toBe('45.52,-122.68');
    expect(url.searchParams.get('origin')).toBe('45.5,-122.6');
    expect(new URL(mapsRouteAddress(DEST, null)).searchParams.has('origin')).toBe(false);
  });
});

describe('Directions', () => {
  it.each([
    [{}, 'success'],
    [{ directions: { success: false } }, 'failure:no navigation app'],
  ])('with profile %j reports %s and records the route', async (data, expected) => {
    const profile = new DeviceProfile(data);
    // Returns null, which without a profile means failure, so "success" for the empty profile can
    // only come from the profile's default.
    const opener = vi.fn(() => null);
    expect(await navigate(new Directions(profile, opener))).toBe(expected);
    expect(opener).not.toHaveBeenCalled();
    expect(profile.recorded('directions')).toMatchObject([
      { destination: DEST, start: START, options: { preferGoogleMaps: true } },
    ]);
  });

  it.each([
    ['opened', {} as Window, 'success'],
    ['blocked', null, 'failure:no navigation app'],
  ])('in a browser a %s window reports %s', async (_name, opened, expected) => {
    const opener = vi.fn(() => opened);
    expect(await navigate(new Directions(null, opener))).toBe(expected);
    expect(opener).toHaveBeenCalledWith(mapsRouteAddress(DEST, START));
  });
});
