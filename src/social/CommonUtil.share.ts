// Mail, Facebook and Twitter shares as members of CommonUtil: each asks the device's sharing
// service whether the target is set up, then hands the texts over; the service answers through
// the shared success and error callbacks.
import { Device } from '../platform/device/Device';
import type { OsName } from '../platform/device/DeviceProfile';
import { FACEBOOK_TARGETS, TWITTER_TARGETS } from '../platform/device/SocialSharing';
import { Msg } from '../platform/ui/MessageBox';
import { CommonUtil } from '../shell/utils/CommonUtil';

export const PLUGIN_ERROR_TITLE = 'Velmora error to call plugin method.';
export const NO_MAIL_ACCOUNT = {
  title: 'No Mail Account',
  text: 'There are no Mail accounts configured. You can add or create a Mail account in Settings.',
};
export const NO_FACEBOOK_ACCOUNT = {
  title: 'No Facebook Account',
  text: 'There are no Facebook accounts configured. You can add or create a Facebook account in Settings.',
};
export const NO_TWITTER_ACCOUNT = {
  title: 'No Twitter Account',
  text: 'There are no Twitter accounts configured. You can add or create a Twitter account in Settings.',
};

type Targets = { readonly ios: string; readonly android: string };

/** The can-share target of a network on this system; none outside iOS and Android. */
export function shareTarget(targets: Targets, os: OsName): string | null {
  if (os === 'ios') return targets.ios;
  if (os === 'android') return targets.android;
  return null;
}

/**
 * Runs a call into the sharing service; a missing or broken service throws, now or in its
 * answer, and then the user sees one title-only box.
 */
function guarded(call: () => void): void {
  try {
    call();
  } catch (e) {
    console.log('sharing service call failed', e);
    Msg.alert(PLUGIN_ERROR_TITLE);
  }
}

function done(): void {
  CommonUtil.sharingSuccessCallback();
}

function failed(error: unknown): void {
  CommonUtil.sharingErrorCallback(error);
}

/** Opens the mail composer with the body as given and the picture (a data address) attached. */
export function shareViaEmail(subject: string, message: string, picture: string): void {
  const sharing = Device.get().sharing;
  guarded(() =>
    sharing.canShareViaEmail(
      () =>
        guarded(() =>
          sharing.shareViaEmail(
            { subject, message, to: [], attachments: picture ? [picture] : [] },
            done,
            failed,
          ),
        ),
      () => Msg.alert(NO_MAIL_ACCOUNT.title, NO_MAIL_ACCOUNT.text),
    ),
  );
}

type Sharing = ReturnType<typeof Device.get>['sharing'];

/**
 * Hands the message to a network's app once the sharing service says an account is set up there;
 * otherwise tells the user none is. Only iOS and Android have such apps.
 */
function shareThrough(
  targets: Targets,
  message: string,
  send: (sharing: Sharing) => void,
  noAccount: { title: string; text: string },
): void {
  const device = Device.get();
  const target = shareTarget(targets, device.info.getOs());
  if (target === null) return;
  const sharing = device.sharing;
  guarded(() =>
    sharing.canShareVia(
      target,
      message,
      () => guarded(() => send(sharing)),
      () => Msg.alert(noAccount.title, noAccount.text),
    ),
  );
}

/** Shares the message with the picture (a data address on Android, an address on iOS). */
export function shareViaFacebook(message: string, picture: string): void {
  shareThrough(
    FACEBOOK_TARGETS,
    message,
    (sharing) => sharing.shareViaFacebook(message, picture, null, done, failed),
    NO_FACEBOOK_ACCOUNT,
  );
}

/** Shares the message alone: no picture, no link. */
export function shareViaTwitter(message: string): void {
  shareThrough(
    TWITTER_TARGETS,
    message,
    (sharing) => sharing.shareViaTwitter(message, null, null, done, failed),
    NO_TWITTER_ACCOUNT,
  );
}

export const shareCommonUtilMembers = { shareViaEmail, shareViaFacebook, shareViaTwitter };

type ShareMembers = typeof shareCommonUtilMembers;

declare module '../shell/utils/CommonUtil' {
  interface CommonUtilMembers extends ShareMembers {}
}

Object.assign(CommonUtil, shareCommonUtilMembers);
