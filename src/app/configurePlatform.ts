// The product's names for the platform's storage and device profile. Imported by the start
// page's script before the app loads, and by the fixture pages, before anything reads the
// device or opens storage.
import { configurePlatform } from '../platform/app/PlatformNames';
import { VELMORA_PLATFORM_NAMES } from './platformNames';

configurePlatform(VELMORA_PLATFORM_NAMES);
