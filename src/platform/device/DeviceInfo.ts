import { platformNames } from '../app/PlatformNames';
import { DeviceProfile, type OsName } from './DeviceProfile';
import {
  isMinResolution,
  isResolutionGreater,
  isResolutionSmaller,
  isTabletDevice,
  type DeviceFacts,
} from './DeviceClass';

/** The OS a user agent names; anything that is neither Android nor iOS is a desktop system. */
export function osFromUserAgent(userAgent: string, maxTouchPoints = 0): OsName {
  if (/android/i.test(userAgent)) return 'android';
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios';
  // iPadOS presents itself as a Mac; only its touch screen gives it away.
  if (/macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'desktop';
}

/** Android tablets leave "Mobile" out of their user agent. */
export function tabletFromUserAgent(userAgent: string, maxTouchPoints = 0): boolean {
  if (/android/i.test(userAgent)) return !/mobile/i.test(userAgent);
  return /ipad/i.test(userAgent) || (/macintosh/i.test(userAgent) && maxTouchPoints > 1);
}

/** Device identifier, operating-system and tablet flags, screen and window size. */
export class DeviceInfo {
  private cachedUuid: string | null = null;

  constructor(private readonly profile: DeviceProfile | null = DeviceProfile.current()) {}

  private userAgent(): string {
    return typeof navigator !== 'undefined' ? navigator.userAgent : '';
  }

  private touchPoints(): number {
    return typeof navigator !== 'undefined' ? navigator.maxTouchPoints || 0 : 0;
  }

  getOs(): OsName {
    return this.profile?.data.os ?? osFromUserAgent(this.userAgent(), this.touchPoints());
  }

  isAndroid(): boolean {
    return this.getOs() === 'android';
  }

  isIos(): boolean {
    return this.getOs() === 'ios';
  }

  isDesktop(): boolean {
    return this.getOs() === 'desktop';
  }

  /** The platform's own tablet flag (not the app's layout rule, see `isTablet`). */
  getTabletFlag(): boolean {
    return this.profile?.data.tablet ?? tabletFromUserAgent(this.userAgent(), this.touchPoints());
  }

  getPlatformName(): 'Android' | 'iOS' | 'Desktop' {
    const os = this.getOs();
    return os === 'android' ? 'Android' : os === 'ios' ? 'iOS' : 'Desktop';
  }

  getScreenHeight(): number {
    const fromProfile = this.profile?.data.screenHeight;
    if (typeof fromProfile === 'number') return fromProfile;
    return typeof screen !== 'undefined' ? screen.height : 0;
  }

  getScreenWidth(): number {
    return typeof screen !== 'undefined' ? screen.width : 0;
  }

  getWindowHeight(): number {
    return typeof window !== 'undefined' ? window.innerHeight : 0;
  }

  getWindowWidth(): number {
    return typeof window !== 'undefined' ? window.innerWidth : 0;
  }

  /** True when the device offers an SQL database (false means desktop mode). */
  isSqlAvailable(): boolean {
    const fromProfile = this.profile?.data.sqlAvailable;
    if (typeof fromProfile === 'boolean') return fromProfile;
    return typeof WebAssembly !== 'undefined' && typeof indexedDB !== 'undefined';
  }

  /** The device's own identifier: made once and kept in local storage. */
  getUuid(): string {
    const fromProfile = this.profile?.data.uuid;
    if (typeof fromProfile === 'string') return fromProfile;
    if (this.cachedUuid) return this.cachedUuid;
    const key = platformNames().deviceIdKey;
    let stored: string | null = null;
    try {
      stored = localStorage.getItem(key);
    } catch {}
    if (!stored) {
      stored = crypto.randomUUID();
      try {
        localStorage.setItem(key, stored);
      } catch {}
    }
    this.cachedUuid = stored;
    return stored;
  }

  facts(): DeviceFacts {
    return {
      os: this.getOs(),
      tabletFlag: this.getTabletFlag(),
      screenHeight: this.getScreenHeight(),
      windowHeight: this.getWindowHeight(),
    };
  }

  // Evaluated afresh at each call: layouts ask while a screen is built.
  isTablet(): boolean {
    return isTabletDevice(this.facts());
  }

  isResolutionGreater(): boolean {
    return isResolutionGreater(this.facts());
  }

  isResolutionSmaller(): boolean {
    return isResolutionSmaller(this.facts());
  }

  isMinResolution(): boolean {
    return isMinResolution(this.facts());
  }
}
