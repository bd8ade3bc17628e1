import type { OsName } from './DeviceProfile';

/** The layout tests of the device class; each is a pure rule over what the device reports. */
export interface DeviceFacts {
  os: OsName;
  tabletFlag: boolean;
  screenHeight: number;
  windowHeight: number;
}

/** Only Android counts tablets: by its own flag or a screen taller than 950 px. */
export function isTabletDevice(f: Pick<DeviceFacts, 'os' | 'tabletFlag' | 'screenHeight'>): boolean {
  return f.os === 'android' && (f.tabletFlag || f.screenHeight > 950);
}

export function isResolutionGreater(f: Pick<DeviceFacts, 'os' | 'windowHeight'>): boolean {
  return f.os === 'android' && f.windowHeight > 1000;
}

export function isResolutionSmaller(f: Pick<DeviceFacts, 'os' | 'windowHeight'>): boolean {
  return f.os === 'android' && f.windowHeight < 1500;
}

export function isMinResolution(f: Pick<DeviceFacts, 'windowHeight'>): boolean {
  return f.windowHeight <= 460;
}
