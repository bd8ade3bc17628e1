import type { Analytics, AnalyticsCallback, AnalyticsEntry } from './Analytics';
import type { DeviceProfile } from './DeviceProfile';

const MAX_ENTRIES = 500;

/**
 * Analytics without a network: every call is kept (on the profile under
 * `recorded.analytics` when one is installed). A page has no analytics device id unless
 * the profile gives one, so `getDeviceId` then fails as it does without the service.
 */
export class RecordingAnalytics implements Analytics {
  readonly entries: AnalyticsEntry[] = [];
  private started = false;

  constructor(private readonly profile: DeviceProfile | null = null) {}

  isStarted(): boolean {
    return this.started;
  }

  start(
    trackingId: string,
    dispatchPeriod: number,
    success?: AnalyticsCallback,
    _error?: AnalyticsCallback,
  ): void {
    this.started = true;
    this.add({ op: 'start', trackingId, dispatchPeriod }, success);
  }

  trackPageView(name: string, success?: AnalyticsCallback, _error?: AnalyticsCallback): void {
    this.add({ op: 'pageView', name }, success);
  }

  trackEvent(
    category: string,
    action: string,
    label: string,
    value: number,
    success?: AnalyticsCallback,
    _error?: AnalyticsCallback,
  ): void {
    this.add({ op: 'event', category, action, label, value }, success);
  }

  getDeviceId(success: (deviceId: string) => void, error?: AnalyticsCallback): void {
    const given = this.profile?.data.analytics;
    setTimeout(() => {
      if (typeof given?.deviceId === 'string' && given.error === undefined) success(given.deviceId);
      else error?.(given?.error ?? 'not available');
    }, 0);
  }

  stop(success?: AnalyticsCallback, _error?: AnalyticsCallback): void {
    this.started = false;
    this.add({ op: 'stop' }, success);
  }

  private add(entry: AnalyticsEntry, success?: AnalyticsCallback): void {
    this.entries.push(entry);
    // A long run reports many page views; only the latest are worth keeping in memory.
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    this.profile?.record('analytics', entry);
    if (success) setTimeout(() => success('OK'), 0);
  }
}
