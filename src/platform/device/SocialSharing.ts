export type ShareSuccess = (result?: unknown) => void;
export type ShareError = (error: unknown) => void;

export interface MailShare {
  subject: string;
  /** HTML or plain text, passed on unchanged. */
  message: string;
  to?: string[];
  /** Data addresses; empty texts are left out. */
  attachments?: string[];
}

/** Share targets of the can-share test. */
export const FACEBOOK_TARGETS = { ios: 'com.apple.social.facebook', android: 'com.facebook.katana' } as const;
export const TWITTER_TARGETS = { ios: 'com.apple.social.twitter', android: 'twitter' } as const;

/** The social-sharing service: can-share tests and sharing by mail, Facebook and Twitter. */
export interface SocialSharing {
  canShareViaEmail(yes: ShareSuccess, no: ShareError): void;
  canShareVia(target: string, message: string, yes: ShareSuccess, no: ShareError): void;
  shareViaEmail(mail: MailShare, success: ShareSuccess, error: ShareError): void;
  shareViaFacebook(
    message: string,
    image: string | null,
    url: string | null,
    success: ShareSuccess,
    error: ShareError,
  ): void;
  shareViaTwitter(
    message: string,
    image: string | null,
    url: string | null,
    success: ShareSuccess,
    error: ShareError,
  ): void;
}
