import { DeviceProfile } from './DeviceProfile';

/**
 * The one address rule for frames and in-app pages: trimmed; kept when it starts with
 * http:// or https:// in any case; given "http://" when it has no scheme at all; any
 * other scheme, or a blank address, gives null (nothing opens).
 */
export function resolveAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const a = address.trim();
  if (a === '') return null;
  if (/^https?:\/\//i.test(a)) return a;
  // A scheme is letters, digits, "+", "-" or "." before the first ":"; "host:port/x" is not one.
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(a);
  if (scheme && !/^[a-z0-9.-]+:\d+(?:[/?#]|$)/i.test(a)) return null;
  return `http://${a}`;
}

const PLAIN_ADDRESS = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

/** `mailto:` for exactly one plain e-mail address; anything else gives null. */
export function mailtoAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const a = address.trim();
  return PLAIN_ADDRESS.test(a) ? `mailto:${a}` : null;
}

/** `tel:` with the digits of the number only; a number without digits gives null. */
export function telAddress(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null;
  const digits = String(number).replace(/\D/g, '');
  return digits === '' ? null : `tel:${digits}`;
}

export type Opener = (address: string, target: string) => void;

function windowOpener(address: string, target: string): void {
  window.open(address, target, target === '_blank' ? 'noopener' : undefined);
}

/**
 * Hands mail, phone and web addresses over to the system. With a device profile the
 * hand-over is recorded under `recorded.links` instead of performed.
 */
export class ExternalLinks {
  constructor(
    private readonly profile: DeviceProfile | null = DeviceProfile.current(),
    private readonly opener: Opener = windowOpener,
  ) {}

  /** Returns false when the address is not one plain e-mail address. */
  openMail(address: unknown): boolean {
    return this.handOver(mailtoAddress(address), '_self');
  }

  openPhone(number: unknown): boolean {
    return this.handOver(telAddress(number), '_self');
  }

  /** Opens a web page outside the app, by the shared address rule. */
  openPage(address: unknown): boolean {
    return this.handOver(resolveAddress(address), '_blank');
  }

  /** Hands over an address already built by the caller's own rules. */
  handOver(address: string | null, target: string): boolean {
    if (!address) return false;
    if (this.profile) this.profile.record('links', { address, target });
    else this.opener(address, target);
    return true;
  }
}
