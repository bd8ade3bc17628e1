import type { DeviceServices } from '../platform/device/Device';
import type { PushEvent } from '../platform/device/DeviceEvents';
import { HttpClient } from '../platform/http/HttpClient';
import { tryDecode } from '../platform/http/JsonDecode';
import { Msg } from '../platform/ui/MessageBox';

/** The settings the push code reads (the cookbook application's `GlobalUtil`). */
export interface PushSettings {
  getBaseUrl(): string;
  getPushWooshAppId(): string;
  getGoogleGCMProjectNumber(): string;
}

export type PushDevice = Pick<DeviceServices, 'info' | 'push' | 'dialogs' | 'analytics'>;

export const TOKEN_PATH = 'pushNotificationMessage/addDeviceIdToPushNotificationDevice';
export const BADGE_PATH = 'pushNotificationMessage/resetBadgeNumber';

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** `deviceId` first, then `pushAppId`: the web service reads them in that order. */
function pushParams(deviceId: string, settings: PushSettings): Array<[string, string]> {
  return [
    ['deviceId', deviceId],
    ['pushAppId', settings.getPushWooshAppId()],
  ];
}

/**
 * Registers the device with the push service (device start only). A successful registration
 * hands its token to `onToken`; a failure is told in a native alert.
 */
export function registerForPush(
  device: PushDevice,
  settings: PushSettings,
  onToken: (token: string) => void,
): void {
  const push = device.push;
  push.onDeviceReady();
  const appCode = settings.getPushWooshAppId();
  const failed = (error: unknown, log: (text: string) => void): void => {
    log(`failed to register : ${jsonText(error)}`);
    device.dialogs.alert(jsonText(['failed to register ', error]));
  };
  if (device.info.isAndroid()) {
    push.registerDevice(
      { projectNumber: settings.getGoogleGCMProjectNumber(), appCode },
      (token) => onToken(String(token)),
      (error) => failed(error, (t) => console.log(t)),
    );
  } else if (device.info.isIos()) {
    push.onDeviceReady(appCode);
    push.registerDevice(
      {},
      (result) => onToken(String((result as { deviceToken?: unknown } | null)?.deviceToken ?? '')),
      (error) => failed(error, (t) => console.warn(t)),
    );
    // The badge goes at once; the registration's answer comes later.
    push.setApplicationIconBadgeNumber(0);
  }
}

/** Tells the web service the device's push token; the reply's content is not used. */
export function sendPushToken(token: string, settings: PushSettings): void {
  void HttpClient.request({
    url: settings.getBaseUrl() + TOKEN_PATH,
    method: 'GET',
    params: pushParams(token, settings),
    success: (response) => {
      tryDecode(response.responseText);
      console.log('addDeviceToPushNotificationDevice Success');
    },
    failure: () => {
      Msg.alert('Velmora', 'Some error occured.');
    },
  });
}

/** Shows an incoming message in the device's own dialog. */
export function showIncomingPush(event: PushEvent | null | undefined, device: PushDevice): void {
  const message = (event?.notification ?? {}) as { title?: unknown; aps?: { alert?: unknown } };
  if (device.info.isAndroid()) {
    device.dialogs.alert(message.title ?? '', undefined, 'Velmora', 'Ok');
  } else if (device.info.isIos()) {
    device.dialogs.confirm(message.aps?.alert ?? '', undefined, 'Velmora', ['Ok']);
    device.push.setApplicationIconBadgeNumber(0);
  }
}

/**
 * Resets the badge count: the analytics device id is asked for on every platform, but only
 * iOS keeps a badge at the web service, so only iOS sends the request.
 */
export function resetBadge(device: PushDevice, settings: PushSettings): void {
  device.analytics.getDeviceId(
    (deviceId) => {
      if (!device.info.isIos()) return;
      void HttpClient.request({
        url: settings.getBaseUrl() + BADGE_PATH,
        method: 'GET',
        params: pushParams(deviceId, settings),
        success: () => console.log('Successfully resetted badge count'),
        failure: () => console.log('Resetting badge count failed'),
      });
    },
    () => console.log('fail'),
  );
}
