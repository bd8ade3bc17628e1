import type { PushRegistration, PushService } from './PushService';

/** A page has no push service of the device: registration fails, the badge does not exist. */
export class BrowserPushService implements PushService {
  private badge = 0;

  onDeviceReady(_appCode?: string): void {}

  registerDevice(
    _options: PushRegistration,
    _success: (result: unknown) => void,
    failure: (error: unknown) => void,
  ): void {
    setTimeout(() => failure('push service not available'), 0);
  }

  setApplicationIconBadgeNumber(badge: number): void {
    this.badge = badge;
  }

  getBadgeNumber(): number {
    return this.badge;
  }
}
