// Unit tests make platform services without the app's boot: they get the app's names here.
import { configurePlatform } from '../src/platform/app/PlatformNames';
import { VELMORA_PLATFORM_NAMES } from '../src/app/platformNames';

configurePlatform(VELMORA_PLATFORM_NAMES);

/** Where tests install a device profile, as the platform reads it. */
export const PROFILE_GLOBAL = VELMORA_PLATFORM_NAMES.profileGlobal;
/** The local-storage key of the device id. */
export const DEVICE_ID_KEY = VELMORA_PLATFORM_NAMES.deviceIdKey;
