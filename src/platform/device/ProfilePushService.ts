import type { DeviceEvents } from './DeviceEvents';
import type { DeviceProfile } from './DeviceProfile';
import type { PushRegistration, PushService } from './PushService';

/**
 * Push answered by the device profile: its token or error, then its incoming messages
 * through the device events. Calls are recorded under `recorded.push`.
 */
export class ProfilePushService implements PushService {
  constructor(
    private readonly profile: DeviceProfile,
    private readonly events: DeviceEvents,
  ) {}

  onDeviceReady(appCode?: string): void {
    this.profile.record('push', appCode === undefined ? { op: 'ready' } : { op: 'ready', appCode });
  }

  registerDevice(
    options: PushRegistration,
    success: (result: unknown) => void,
    failure: (error: unknown) => void,
  ): void {
    this.profile.record('push', { op: 'register', ...options });
    const push = this.profile.data.push ?? {};
    const ios = this.profile.data.os === 'ios';
    // Answers come later, as a device service's do.
    setTimeout(() => {
      if (push.error !== undefined || typeof push.token !== 'string') {
        failure(push.error ?? 'no push token');
        return;
      }
      success(ios ? { deviceToken: push.token } : push.token);
      for (const message of push.messages ?? []) this.events.emitPush(message);
    }, 0);
  }

  setApplicationIconBadgeNumber(badge: number): void {
    this.profile.record('badge', badge);
  }
}
