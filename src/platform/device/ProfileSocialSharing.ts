import type { DeviceProfile } from './DeviceProfile';
import type { MailShare, ShareError, ShareSuccess, SocialSharing } from './SocialSharing';

/**
 * Sharing answered by the profile: `share.mail` says whether a mail account exists,
 * `share.targets` lists the targets that can be shared to, `share.error` makes every
 * share fail with it, `share.unavailable` makes every call throw as a missing service
 * does. Shares are recorded under `recorded.share`.
 */
export class ProfileSocialSharing implements SocialSharing {
  constructor(private readonly profile: DeviceProfile) {}

  private settings() {
    const share = this.profile.data.share ?? {};
    if (share.unavailable) throw new Error('sharing service not available');
    return share;
  }

  canShareViaEmail(yes: ShareSuccess, no: ShareError): void {
    const can = this.settings().mail !== false;
    setTimeout(() => (can ? yes() : no('not available')), 0);
  }

  canShareVia(target: string, _message: string, yes: ShareSuccess, no: ShareError): void {
    const can = (this.settings().targets ?? []).includes(target);
    setTimeout(() => (can ? yes() : no('not available')), 0);
  }

  shareViaEmail(mail: MailShare, success: ShareSuccess, error: ShareError): void {
    this.finish(
      { via: 'mail', ...mail, attachments: (mail.attachments ?? []).filter((a) => a !== '') },
      success,
      error,
    );
  }

  shareViaFacebook(
    message: string,
    image: string | null,
    url: string | null,
    success: ShareSuccess,
    error: ShareError,
  ): void {
    this.finish({ via: 'facebook', message, image, url }, success, error);
  }

  shareViaTwitter(
    message: string,
    image: string | null,
    url: string | null,
    success: ShareSuccess,
    error: ShareError,
  ): void {
    this.finish({ via: 'twitter', message, image, url }, success, error);
  }

  private finish(entry: Record<string, unknown>, success: ShareSuccess, error: ShareError): void {
    const failure = this.settings().error;
    this.profile.record('share', entry);
    setTimeout(() => (failure === undefined ? success() : error(failure)), 0);
  }
}
