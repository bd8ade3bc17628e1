import { DeviceProfile } from './DeviceProfile';
import type { Position } from './Geolocation';

export interface DirectionsOptions {
  preferGoogleMaps?: boolean;
}

/** A route address of the maps web site, which hands over to the maps app where one is installed. */
export function mapsRouteAddress(destination: Position, start: Position | null): string {
  const query = new URLSearchParams({
    api: '1',
    destination: `${destination.latitude},${destination.longitude}`,
  });
  if (start) query.set('origin', `${start.latitude},${start.longitude}`);
  query.set('travelmode', 'driving');
  return `https://www.google.com/maps/dir/?${query.toString()}`;
}

function openDetached(address: string): Window | null {
  const opened = window.open(address, '_blank');
  if (opened) opened.opener = null;
  return opened;
}

/**
 * The directions launcher. With a profile the route is recorded under
 * `recorded.directions` and answered by `directions.success` (default true).
 */
export class Directions {
  constructor(
    private readonly profile: DeviceProfile | null = DeviceProfile.current(),
    private readonly opener: (address: string) => Window | null = openDetached,
  ) {}

  navigate(
    destination: Position,
    start: Position | null,
    options: DirectionsOptions,
    success: () => void,
    failure: (message: string) => void,
  ): void {
    const address = mapsRouteAddress(destination, start);
    if (this.profile) {
      this.profile.record('directions', { destination, start, options, address });
      const given = this.profile.data.directions ?? {};
      setTimeout(
        () => (given.success === false ? failure(given.error ?? 'no navigation app') : success()),
        0,
      );
      return;
    }
    // A refused pop-up is the page's way of saying the route could not be handed over.
    const opened = this.opener(address);
    setTimeout(() => (opened ? success() : failure('no navigation app')), 0);
  }
}
