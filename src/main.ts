// The start page's script: its page-level callbacks and unload hook, then the application.
// First, so that it watches the application's modules load.
import { startApplication } from './startApplication';
// Next: the platform takes the product's names before any module of the app reads the device.
import './app/configurePlatform';
import { Device } from './platform/device/Device';
import { startBootLoads } from './app/bootLoads';

function valueText(value: unknown): string {
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      // fall through to the plain text
    }
  }
  return String(value);
}

export function nativePluginResultHandler(value: unknown): void {
  console.log(`nativePluginResultHandler: ${valueText(value)}`);
}

export function nativePluginErrorHandler(value: unknown): void {
  console.log(`nativePluginErrorHandler: ${valueText(value)}`);
}

/** The page is being left: the analytics service stops with it. */
export function goingAway(): void {
  console.log('Exiting...');
  const analytics = Device.get().analytics;
  if (analytics) analytics.stop(nativePluginResultHandler, nativePluginErrorHandler);
}

Object.assign(window, { nativePluginResultHandler, nativePluginErrorHandler, goingAway });
// "pagehide" is the unload event that also fires when a mobile browser drops the page.
window.addEventListener('pagehide', goingAway);

// The engine, the stored files and the credentials load while the app's modules are fetched.
void startBootLoads();
// A boot that throws or rejects is reported: the splash goes and a box says so. The app is
// loaded only now, as screen classes read the device while they are defined, and bundled
// modules may otherwise run ahead of the names above.
void startApplication(async () => (await import('./app/app')).bootApplication());
