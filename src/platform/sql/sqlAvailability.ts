import { DeviceProfile } from '../device/DeviceProfile';

/** False when the device profile says the device has no SQL database service (desktop mode). */
export function isSqlAvailable(): boolean {
  return DeviceProfile.current()?.data.sqlAvailable !== false;
}
