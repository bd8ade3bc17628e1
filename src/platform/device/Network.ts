import { Observable } from '../app/Observable';
import { ExclusiveSection } from '../http/ExclusiveSection';
import { DeviceProfile, type OsName } from './DeviceProfile';

/** Types a network-information service reports; others may appear and count as connected. */
export type ConnectionType =
  'wifi' | 'cellular' | 'ethernet' | '2g' | '3g' | '4g' | '5g' | 'other' | 'unknown' | 'none' | (string & {});

/** No connection and a connection of undetermined kind are offline; every other type is online. */
export function isOnlineConnection(type: string | null | undefined): boolean {
  if (type == null) return false;
  const t = String(type).trim().toLowerCase();
  return t !== '' && t !== 'none' && t !== 'unknown';
}

/** The app's network test: a desktop system is always online, without asking. */
export function networkTestResult(os: OsName, type: string | null | undefined): boolean {
  return os === 'desktop' ? true : isOnlineConnection(type);
}

interface BrowserConnection {
  type?: string;
  effectiveType?: string;
}

/**
 * Connection state. Follows `navigator.onLine` and the online/offline events, so an
 * emulated offline browser is offline; while online, a profile may name the type.
 * Fires "change" with the new type.
 */
export class Network extends Observable {
  private started = false;
  private readonly onChange = (): void => {
    ExclusiveSection.deliver(null, () => this.fireEvent('change', this.getConnectionType()));
  };

  constructor(private readonly profile: DeviceProfile | null = DeviceProfile.current()) {
    super();
  }

  start(): void {
    if (this.started || typeof window === 'undefined') return;
    this.started = true;
    window.addEventListener('online', this.onChange);
    window.addEventListener('offline', this.onChange);
  }

  stop(): void {
    if (!this.started) return;
    this.started = false;
    window.removeEventListener('online', this.onChange);
    window.removeEventListener('offline', this.onChange);
  }

  getConnectionType(): ConnectionType {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none';
    const fromProfile = this.profile?.data.connection;
    if (typeof fromProfile === 'string') return fromProfile;
    const conn = (typeof navigator !== 'undefined' ? (navigator as any).connection : undefined) as
      BrowserConnection | undefined;
    if (conn?.type && conn.type !== 'unknown' && conn.type !== 'none') return conn.type;
    // A browser that says it is online is connected, even when it cannot say how.
    return conn?.effectiveType || 'other';
  }

  isOnline(): boolean {
    return isOnlineConnection(this.getConnectionType());
  }
}
