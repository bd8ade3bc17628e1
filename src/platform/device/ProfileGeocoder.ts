import type { DeviceProfile } from './DeviceProfile';
import type { Position } from './Geolocation';
import type { GeocodeStatus, Geocoder } from './Geocoder';

/**
 * Geocoding answered by the profile: `geocoding.results` maps an address to its
 * coordinates (missing or null: no result); `geocoding.unavailable` removes the service.
 * Addresses go to `recorded.geocoding`.
 */
export class ProfileGeocoder implements Geocoder {
  constructor(private readonly profile: DeviceProfile) {}

  isAvailable(): boolean {
    return this.profile.data.geocoding?.unavailable !== true;
  }

  geocode(address: string, callback: (status: GeocodeStatus, results: Position[]) => void): void {
    if (!this.isAvailable()) throw new Error('geocoding service not available');
    this.profile.record('geocoding', address);
    const results = this.profile.data.geocoding?.results ?? {};
    const hit = Object.prototype.hasOwnProperty.call(results, address) ? results[address] : null;
    setTimeout(
      () =>
        hit
          ? callback('OK', [{ latitude: hit.latitude, longitude: hit.longitude }])
          : callback('ZERO_RESULTS', []),
      0,
    );
  }
}
