/*
 * Answers a position request from the device profile, after recording the request options there.
 * Whether the request succeeds or fails is decided in a timer callback, so neither callback runs
 * before `getCurrentPosition` has returned.
 */
import type { DeviceProfile } from './DeviceProfile';
import type { Geolocation, Position, PositionFailure, PositionOptions } from './Geolocation';

/**
 * Position answered by the profile: `geolocation.latitude`/`longitude`, or
 * `geolocation.errorCode` (and `message`); without either, code 2. Options go to
 * `recorded.geolocation`.
 */
export class ProfileGeolocation implements Geolocation {
  constructor(private readonly profile: DeviceProfile) {}

  getCurrentPosition(
    success: (p: Position) => void,
    failure: (e: PositionFailure) => void,
    options: PositionOptions,
  ): void {
    const given = this.profile.data.geolocation ?? {};
    this.profile.record('geolocation', options);
    setTimeout(() => {
      // An `errorCode` wins even over complete coordinates. A latitude of 0 counts as given
      // because the type is tested, not truthiness; a latitude without a longitude fails with code
      // 2.
      if (
        given.errorCode === undefined &&
        typeof given.latitude === 'number' &&
        typeof given.longitude === 'number'
      ) {
        success({ latitude: given.latitude, longitude: given.longitude });
      } else {
        failure({ code: given.errorCode ?? 2, message: given.message ?? 'position unavailable' });
      }
    }, 0);
  }
}
