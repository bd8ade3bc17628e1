import { mailtoAddress, type Opener } from './ExternalLinks';
import type { MailShare, ShareError, ShareSuccess, SocialSharing } from './SocialSharing';

/** Text of an HTML mail body: line breaks kept, markup dropped (nothing of it is rendered). */
export function mailBodyText(html: string): string {
  const withBreaks = html.replace(/<br\s*\/?>/gi, '\n');
  const doc = new DOMParser().parseFromString(withBreaks, 'text/html');
  return doc.body.textContent ?? '';
}

/** A `mailto:` compose address; a recipient only when it is one plain address. */
export function mailComposeAddress(mail: MailShare): string {
  const to = mail.to?.length === 1 ? mailtoAddress(mail.to[0]) : null;
  const query = new URLSearchParams({ subject: mail.subject, body: mailBodyText(mail.message) });
  // mailto wants %20, not the "+" of form encoding.
  return `${to ?? 'mailto:'}?${query.toString().replace(/\+/g, '%20')}`;
}

export function facebookShareAddress(message: string, url: string | null): string {
  const query = new URLSearchParams();
  if (url) query.set('u', url);
  query.set('quote', message);
  return `https://www.facebook.com/sharer/sharer.php?${query.toString()}`;
}

export function twitterShareAddress(message: string, url: string | null): string {
  const query = new URLSearchParams({ text: message });
  if (url) query.set('url', url);
  return `https://twitter.com/intent/tweet?${query.toString()}`;
}

/**
 * Sharing from a page: the mail goes to the system's mail handler as a `mailto:`
 * (attachments cannot travel that way), Facebook and Twitter open their share pages.
 */
export class BrowserSocialSharing implements SocialSharing {
  constructor(
    private readonly opener: Opener = (a, t) => window.open(a, t, t === '_blank' ? 'noopener' : undefined),
  ) {}

  canShareViaEmail(yes: ShareSuccess, _no: ShareError): void {
    setTimeout(() => yes(), 0);
  }

  canShareVia(_target: string, _message: string, yes: ShareSuccess, _no: ShareError): void {
    setTimeout(() => yes(), 0);
  }

  shareViaEmail(mail: MailShare, success: ShareSuccess, _error: ShareError): void {
    this.opener(mailComposeAddress(mail), '_self');
    setTimeout(() => success(), 0);
  }

  shareViaFacebook(
    message: string,
    _image: string | null,
    url: string | null,
    success: ShareSuccess,
    _error: ShareError,
  ): void {
    this.opener(facebookShareAddress(message, url), '_blank');
    setTimeout(() => success(), 0);
  }

  shareViaTwitter(
    message: string,
    _image: string | null,
    url: string | null,
    success: ShareSuccess,
    _error: ShareError,
  ): void {
    this.opener(twitterShareAddress(message, url), '_blank');
    setTimeout(() => success(), 0);
  }
}
