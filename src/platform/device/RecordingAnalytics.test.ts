/*
 * Checks that analytics calls are kept in order, both on a device profile and in the object's own
 * `entries`, and that answers come back after the call. The profile may be null, in which case
 * only `entries` holds the calls and no device id can be given.
 */
import { describe, expect, it } from 'vitest';
import { DeviceProfile } from './DeviceProfile';
import { RecordingAnalytics } from './RecordingAnalytics';

/**
 * Prefixes the answer with the callback that delivered it, so an error text can't pass for an id.
 */
function deviceId(analytics: RecordingAnalytics): Promise<string> {
  return new Promise((resolve) =>
    analytics.getDeviceId(
      (id) => resolve(`id:${id}`),
      (e) => resolve(`error:${e}`),
    ),
  );
}

describe('RecordingAnalytics', () => {
  it('records every call in order on the profile', () => {
    const profile = new DeviceProfile({});
    const analytics = new RecordingAnalytics(profile);
    analytics.start('UA-1', 10);
    analytics.trackPageView('Menu Screen View');
    analytics.trackEvent('Company Details View-Home-Tap', 'tap', 'event only', 1);
    analytics.stop();
    expect(profile.recorded('analytics')).toEqual([
      { op: 'start', trackingId: 'UA-1', dispatchPeriod: 10 },
      { op: 'pageView', name: 'Menu Screen View' },
      {
        op: 'event',
        category: 'Company Details View-Home-Tap',
        action: 'tap',
        label: 'event only',
        value: 1,
      },
      { op: 'stop' },
    ]);
    expect(analytics.isStarted()).toBe(false);
  });

  // An id is answered only when it is a string and no error is set: in the last row "denied" wins
  // over ga-7. A null profile and an empty one end in the same default error.
  it.each([
    [null, 'error:not available'],
    [{}, 'error:not available'],
    [{ analytics: { deviceId: 'ga-7' } }, 'id:ga-7'],
    [{ analytics: { deviceId: 'ga-7', error: 'denied' } }, 'error:denied'],
  ])('device id with profile %j: %s', async (data, expected) => {
    const analytics = new RecordingAnalytics(data ? new DeviceProfile(data) : null);
    expect(await deviceId(analytics)).toBe(expected);
  });

  it('calls the success callback later, not during the call', async () => {
    const analytics = new RecordingAnalytics(null);
    const results: unknown[] = [];
    analytics.trackPageView('x', (r) => results.push(r));
    // Still empty here, because "OK" is sent from a zero-delay timer; the entry itself is stored
    // during the call.
    expect(results).toEqual([]);
    await new Promise((r) => setTimeout(r, 0));
    expect(results).toEqual(['OK']);
    expect(analytics.entries).toEqual([{ op: 'pageView', name: 'x' }]);
  });
});
