import { Device } from '../../platform/device/Device';

/** An analytics page view, not on a desktop system; the outcome goes to the console only. */
export function trackPageView(name: string): void {
  const device = Device.get();
  if (device.info.isDesktop()) return;
  device.analytics.trackPageView(
    name,
    (r) => console.log(`page view ${name}: ${String(r)}`),
    (e) => console.log(`page view ${name} failed: ${String(e)}`),
  );
}

/** An analytics tap event (action "tap", label "event only", value 1), not on a desktop system. */
export function trackTapEvent(category: string): void {
  const device = Device.get();
  if (device.info.isDesktop()) return;
  device.analytics.trackEvent(
    category,
    'tap',
    'event only',
    1,
    (r) => console.log(`event ${category}: ${String(r)}`),
    (e) => console.log(`event ${category} failed: ${String(e)}`),
  );
}
