import type { Position } from './Geolocation';

export type GeocodeStatus = 'OK' | 'ZERO_RESULTS' | 'ERROR';

/** Address text in, coordinates of the results out. */
export interface Geocoder {
  /** False when there is no geocoding service at all. */
  isAvailable(): boolean;
  geocode(address: string, callback: (status: GeocodeStatus, results: Position[]) => void): void;
}
