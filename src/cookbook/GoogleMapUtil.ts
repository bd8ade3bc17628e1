// The cookbook app's position and geocoding helper, over the device's geolocation and geocoding
// services; it remembers the user's last position for the route that follows a geocoding.
import { ensureNamespace } from '../platform/app/Namespaces';
import { Device } from '../platform/device/Device';
import type { Position, PositionFailure } from '../platform/device/Geolocation';

export const GOOGLE_MAP_UTIL_NAME = 'velmoraCookBookApp.utils.GoogleMapUtil';

export const POSITION_OPTIONS = { maximumAge: 60000, timeout: 10000, enableHighAccuracy: true } as const;

export const POSITION_MESSAGES: Readonly<Record<number, string>> = {
  1: 'No GPS signal. Please ensure your location services are enabled.',
  2: 'Current position is unavailable. Please ensure your location service are enabled and refresh the map.',
  3: 'GPS request timeout. Please ensure your location services are enabled and refresh the map.',
};
export const OTHER_POSITION_MESSAGE = 'Please check the network connection.';
export const GEOCODE_FAILED = 'Could not fetch geo-location information for your address.';

/** The box text for a failed position request, by its error code. */
export function positionFailureText(failure: PositionFailure | null | undefined): string {
  return POSITION_MESSAGES[failure?.code ?? -1] ?? OTHER_POSITION_MESSAGE;
}

export type PositionCallback<C> = (success: boolean, result: Position | string[], context: C) => void;
export type GeocodeCallback<C> = (
  success: boolean,
  result: { latitude: number; longitude: number } | string,
  context: C,
) => void;

export interface GoogleMapUtilObject {
  userLat: number | '';
  userLong: number | '';
  getCurrentPosition<C>(callback: PositionCallback<C>, context: C): void;
  /** False when there is no geocoding service: nothing is asked and nothing called back. */
  forwardGeocoding<C>(address: string, callback: GeocodeCallback<C>, context: C): boolean;
}

function create(target: object): GoogleMapUtilObject {
  const util = target as GoogleMapUtilObject;
  return Object.assign(util, {
    userLat: '' as const,
    userLong: '' as const,
    getCurrentPosition<C>(callback: PositionCallback<C>, context: C): void {
      Device.get().geolocation.getCurrentPosition(
        (p) => {
          util.userLat = p.latitude;
          util.userLong = p.longitude;
          callback(true, p, context);
        },
        (e) => callback(false, [positionFailureText(e)], context),
        { ...POSITION_OPTIONS },
      );
    },
    forwardGeocoding<C>(address: string, callback: GeocodeCallback<C>, context: C): boolean {
      const geocoder = Device.get().geocoder;
      if (!geocoder.isAvailable()) return false;
      geocoder.geocode(address, (status, results) => {
        const first = results[0];
        if (status === 'OK' && first)
          callback(true, { latitude: first.latitude, longitude: first.longitude }, context);
        else callback(false, GEOCODE_FAILED, context);
      });
      return true;
    },
  });
}

/** The one helper, at its full name on the window. */
export const GoogleMapUtil: GoogleMapUtilObject = create(ensureNamespace(GOOGLE_MAP_UTIL_NAME));
