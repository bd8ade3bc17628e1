// Where the app geocodes a company's address: the build setting VITE_GEOCODE_URL, an address of
// the web service's kind (a path without a scheme goes under the base address). It has no
// built-in value; unset, there is no geocoding service and the route takes its no-geocoder path.
import { Device } from '../platform/device/Device';
import type { Position } from '../platform/device/Geolocation';
import type { GeocodeLookup } from '../platform/device/WebGeocoder';
import { HttpClient } from '../platform/http/HttpClient';
import { tryDecode } from '../platform/http/JsonDecode';
import { serviceBaseUrl } from '../shell/utils/GlobalUtil';

export const GEOCODE_TIMEOUT_MS = 10000;

/** The lookup's address, or null when the setting is blank. */
export function geocodeAddress(setting: unknown, base: string): string | null {
  const text = typeof setting === 'string' ? setting.trim() : '';
  if (!text) return null;
  if (/^https?:\/\//i.test(text)) return text;
  return base + text.replace(/^\/+/, '');
}

/** Asks the address for `{ results: [{ latitude, longitude }] }` with the address as "address". */
export function webGeocodeLookup(address: () => string): GeocodeLookup {
  return async (text: string): Promise<Position[]> => {
    const response = await HttpClient.request({
      url: address(),
      method: 'GET',
      params: [['address', text]],
      timeout: GEOCODE_TIMEOUT_MS,
    });
    const reply = tryDecode<{ results?: unknown }>(response.responseText);
    return Array.isArray(reply?.results) ? (reply.results as Position[]) : [];
  };
}

const setting = (import.meta.env ?? {}).VITE_GEOCODE_URL as unknown;
if (geocodeAddress(setting, '') !== null) {
  Device.setGeocodeLookup(webGeocodeLookup(() => geocodeAddress(setting, serviceBaseUrl()) ?? ''));
}
