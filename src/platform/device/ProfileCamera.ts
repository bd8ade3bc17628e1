import type { Camera, CameraOptions } from './Camera';
import type { DeviceProfile } from './DeviceProfile';

/**
 * The camera answered by the profile: `camera.picture` (Base64 text) or `camera.error`;
 * `camera.unavailable` throws at once as a missing service does. Requests go to
 * `recorded.camera`.
 */
export class ProfileCamera implements Camera {
  constructor(private readonly profile: DeviceProfile) {}

  getPicture(
    options: CameraOptions,
    success: (base64: string) => void,
    failure: (message: string) => void,
  ): void {
    const camera = this.profile.data.camera ?? {};
    if (camera.unavailable) throw new Error(camera.unavailable);
    this.profile.record('camera', options);
    setTimeout(() => {
      if (typeof camera.picture === 'string' && camera.error === undefined) success(camera.picture);
      else failure(camera.error ?? 'Camera cancelled.');
    }, 0);
  }
}
