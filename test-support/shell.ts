// Helpers for the shell's DOM tests: device services over a test profile, and a clean screen
// stack around each test.
import { afterEach, beforeEach } from 'vitest';
import { Background } from '../src/platform/device/Background';
import { Device, type DeviceServices } from '../src/platform/device/Device';
import { DeviceEvents } from '../src/platform/device/DeviceEvents';
import { DeviceInfo } from '../src/platform/device/DeviceInfo';
import { DeviceProfile, type ProfileData } from '../src/platform/device/DeviceProfile';
import { PROFILE_GLOBAL } from './platformNames';
import { NativeDialogs } from '../src/platform/device/NativeDialogs';
import { ProfilePushService } from '../src/platform/device/ProfilePushService';
import { RecordingAnalytics } from '../src/platform/device/RecordingAnalytics';
import { Animator } from '../src/platform/ui/Animator';
import { ComponentManager } from '../src/platform/ui/ComponentManager';
import { Viewport } from '../src/platform/ui/Viewport';
import { createRootNavigationView } from '../src/shell/view/RootNavigation';

/** The device services the launch code uses, all over one test profile; `stored` answers the credential store. */
export function deviceServices(
  profileOrData: DeviceProfile | ProfileData,
  stored: (email: string) => string = () => '',
): DeviceServices {
  const profile = profileOrData instanceof DeviceProfile ? profileOrData : new DeviceProfile(profileOrData);
  const events = new DeviceEvents(profile);
  return {
    profile,
    info: new DeviceInfo(profile),
    events,
    background: new Background(profile),
    push: new ProfilePushService(profile, events),
    dialogs: new NativeDialogs(profile),
    analytics: new RecordingAnalytics(profile),
    credentials: { get: stored },
  } as unknown as DeviceServices;
}

export function setWindowSize(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

/**
 * Each test starts with no animation, no device profile and a fresh root navigation view; after
 * it every component but the viewport goes and the window gets its size back.
 */
export function useScreenStack(): void {
  const original = { width: window.innerWidth, height: window.innerHeight };
  beforeEach(() => {
    Animator.setEnabled(false);
    delete (window as any)[PROFILE_GLOBAL];
    Device.reset();
    createRootNavigationView();
  });
  afterEach(() => {
    for (const c of ComponentManager.all()) if (!(c instanceof Viewport)) c.destroy();
    setWindowSize(original.width, original.height);
    delete (window as any)[PROFILE_GLOBAL];
    Device.reset();
  });
}
