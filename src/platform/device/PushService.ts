/** Registration options: Android needs the sender project number, both the app code. */
export interface PushRegistration {
  projectNumber?: string;
  appCode?: string;
}

/**
 * The push-notification service. A successful registration answers with the token
 * itself on Android and with `{ deviceToken }` on iOS; incoming messages arrive as the
 * device event "push-notification".
 */
export interface PushService {
  onDeviceReady(appCode?: string): void;
  registerDevice(
    options: PushRegistration,
    success: (result: unknown) => void,
    failure: (error: unknown) => void,
  ): void;
  setApplicationIconBadgeNumber(badge: number): void;
}
