import type { PlatformNames } from '../platform/app/PlatformNames';

/** Where Velmora keeps its data on the device; the boot hands these to the platform. */
export const VELMORA_PLATFORM_NAMES: PlatformNames = {
  sqlDatabase: 'velmora-sql',
  credentialDatabase: 'velmora-credentials',
  deviceIdKey: 'velmora.deviceUuid',
  profileGlobal: '__velmoraDeviceProfile',
};
