/*
 * Passes position requests to the browser's geolocation service and reduces its results and errors
 * to plain objects.
 */
import type { Geolocation, Position, PositionFailure, PositionOptions } from './Geolocation';

export class BrowserGeolocation implements Geolocation {
  getCurrentPosition(
    success: (p: Position) => void,
    failure: (e: PositionFailure) => void,
    options: PositionOptions,
  ): void {
    const service = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!service) {
      // Code 2 is the standard's "position unavailable"; the timer makes this failure arrive after
      // the call returns, as the service's own answers do.
      setTimeout(() => failure({ code: 2, message: 'position service not available' }), 0);
      return;
    }
    service.getCurrentPosition(
      (p) => success({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => failure({ code: e.code, message: e.message }),
      options,
    );
  }
}
