/**
 * What a browser cannot emulate about the device (OS, push, analytics, sharing, camera,
 * ...) is shaped by one object installed on the window before the app's script runs.
 * Without it every service reads the real browser APIs.
 */
import { platformNames } from '../app/PlatformNames';

export type OsName = 'android' | 'ios' | 'desktop';

export interface ProfilePosition {
  latitude: number;
  longitude: number;
}

export interface ProfileData {
  os?: OsName;
  tablet?: boolean;
  screenHeight?: number;
  connection?: string;
  sqlAvailable?: boolean;
  uuid?: string;
  push?: { token?: string; error?: unknown; messages?: Array<Record<string, unknown>> };
  analytics?: { deviceId?: string; error?: string };
  share?: { mail?: boolean; targets?: string[]; error?: unknown; unavailable?: boolean };
  print?: { available?: boolean };
  camera?: { picture?: string; error?: string; unavailable?: string };
  geolocation?: { latitude?: number; longitude?: number; errorCode?: number; message?: string };
  geocoding?: { unavailable?: boolean; results?: Record<string, ProfilePosition | null> };
  directions?: { success?: boolean; error?: string };
  recorded?: Record<string, unknown[]>;
  /** Installed by the app: fires a device event ("push-notification", "pause", "resume") later. */
  fire?: (event: string, payload?: unknown) => void;
}

export class DeviceProfile {
  constructor(readonly data: ProfileData) {}

  /** The installed profile, or null in production. */
  static current(): DeviceProfile | null {
    if (typeof window === 'undefined') return null;
    const data = (window as any)[platformNames().profileGlobal];
    return data && typeof data === 'object' ? new DeviceProfile(data as ProfileData) : null;
  }

  /** Appends an entry to `recorded[kind]`, so a test can read it back from the page. */
  record(kind: string, entry: unknown): void {
    const recorded = (this.data.recorded ??= {});
    const list = (recorded[kind] ??= []);
    // Plain copies, so what a test reads back is what was passed at the time.
    list.push(entry === undefined ? null : JSON.parse(JSON.stringify(entry)));
  }

  recorded(kind: string): unknown[] {
    return this.data.recorded?.[kind] ?? [];
  }
}
