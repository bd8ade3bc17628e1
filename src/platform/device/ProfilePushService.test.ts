/*
 * Checks how push registration is answered from a device profile and when the profile's messages
 * reach the `push-notification` listeners. Each test joins a real DeviceProfile, DeviceEvents and
 * ProfilePushService, so a message travels from the profile through the service to the events. The
 * listener must be attached before registering, since the messages follow directly after the
 * success answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceEvents } from './DeviceEvents';
import { DeviceProfile, type ProfileData } from './DeviceProfile';
import { ProfilePushService } from './ProfilePushService';

/**
 * Registers once and waits for the answer, tagged with the callback that gave it. On success the
 * service emits the messages in the same timer callback, so `pushes` is already filled when the
 * await continues.
 */
async function register(data: ProfileData) {
  const profile = new DeviceProfile(data);
  const events = new DeviceEvents(profile);
  const pushes: unknown[] = [];
  events.on('push-notification', (e: unknown) => pushes.push(e));
  const push = new ProfilePushService(profile, events);
  const outcome = await new Promise<[string, unknown]>((resolve) =>
    push.registerDevice(
      { projectNumber: '123456789012', appCode: 'ABCDE-12345' },
      (r) => resolve(['success', r]),
      (e) => resolve(['failure', e]),
    ),
  );
  return { profile, push, outcome, pushes };
}

describe('ProfilePushService', () => {
  // The token's shape depends on `os`: bare on Android, wrapped in `deviceToken` on iOS. An error
  // beats a token, so tok-3 is never answered, and an empty `push` fails with the default text.
  it.each([
    ['android', { token: 'tok-1' }, ['success', 'tok-1']],
    ['ios', { token: 'tok-2' }, ['success', { deviceToken: 'tok-2' }]],
    ['android', { error: { code: 7 } }, ['failure', { code: 7 }]],
    ['ios', { token: 'tok-3', error: 'denied' }, ['failure', 'denied']],
    ['android', {}, ['failure', 'no push token']],
  ] as const)('on %s with %j answers %j', async (os, push, expected) => {
    const { outcome } = await register({ os, push });
    expect(outcome).toEqual(expected);
  });

  it('records the registration and the badge, and delivers the profile messages after a success', async () => {
    // Fake timers must be in place before `registerDevice`, so that its answer is held back and
    // the empty list can be checked first.
    vi.useFakeTimers();
    try {
      const profile = new DeviceProfile({
        os: 'android',
        push: { token: 't', messages: [{ title: 'New recipes' }] },
      });
      const events = new DeviceEvents(profile);
      const pushes: unknown[] = [];
      events.on('push-notification', (e: unknown) => pushes.push(e));
      const push = new ProfilePushService(profile, events);
      push.onDeviceReady();
      push.registerDevice(
        { projectNumber: '1', appCode: 'A' },
        () => {},
        () => {},
      );
      push.setApplicationIconBadgeNumber(0);
      expect(pushes).toEqual([]);
      vi.runAllTimers();
      expect(pushes).toEqual([{ notification: { title: 'New recipes' } }]);
      expect(profile.recorded('push')).toEqual([
        { op: 'ready' },
        { op: 'register', projectNumber: '1', appCode: 'A' },
      ]);
      expect(profile.recorded('badge')).toEqual([0]);
    } finally {
      // Other tests wait on real zero-delay timers and would hang if the fake ones stayed
      // installed.
      vi.useRealTimers();
    }
  });

  it('delivers no message when the registration fails', async () => {
    const { pushes } = await register({
      os: 'ios',
      push: { error: 'x', messages: [{ aps: { alert: 'a' } }] },
    });
    // One more timer turn gives a wrongly emitted message the chance to show up before the list is
    // checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(pushes).toEqual([]);
  });
});
