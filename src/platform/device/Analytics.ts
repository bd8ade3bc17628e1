export type AnalyticsCallback = (value: unknown) => void;

/** The analytics service: page views, tap events and its own device id. */
export interface Analytics {
  start(
    trackingId: string,
    dispatchPeriod: number,
    success?: AnalyticsCallback,
    error?: AnalyticsCallback,
  ): void;
  trackPageView(name: string, success?: AnalyticsCallback, error?: AnalyticsCallback): void;
  trackEvent(
    category: string,
    action: string,
    label: string,
    value: number,
    success?: AnalyticsCallback,
    error?: AnalyticsCallback,
  ): void;
  getDeviceId(success: (deviceId: string) => void, error?: AnalyticsCallback): void;
  stop(success?: AnalyticsCallback, error?: AnalyticsCallback): void;
}

/** One recorded analytics call. */
export interface AnalyticsEntry {
  op: 'start' | 'pageView' | 'event' | 'stop';
  [field: string]: unknown;
}
