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
