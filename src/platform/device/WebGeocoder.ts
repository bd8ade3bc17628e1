import type { Position } from './Geolocation';
import type { GeocodeStatus, Geocoder } from './Geocoder';

/** Asks the web service for the coordinates of an address; the caller supplies the request. */
export type GeocodeLookup = (address: string) => Promise<Position[]>;

function isPosition(p: unknown): p is Position {
  const q = p as Position;
  return !!q && Number.isFinite(q.latitude) && Number.isFinite(q.longitude);
}

/** Geocoding through the app's own web service; no third-party script is involved. */
export class WebGeocoder implements Geocoder {
  constructor(private readonly lookup: GeocodeLookup | null) {}

  isAvailable(): boolean {
    return this.lookup !== null;
  }

  geocode(address: string, callback: (status: GeocodeStatus, results: Position[]) => void): void {
    if (!this.lookup) throw new Error('geocoding service not available');
    this.lookup(address).then(
      (results) => {
        const found = Array.isArray(results) ? results.filter(isPosition) : [];
        callback(found.length > 0 ? 'OK' : 'ZERO_RESULTS', found);
      },
      (e) => {
        console.warn('geocoding failed', e instanceof Error ? e.message : e);
        callback('ERROR', []);
      },
    );
  }
}
