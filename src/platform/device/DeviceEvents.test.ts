/*
 * Follows device events from their two sources, page visibility and the profile's `fire` function,
 * to the listeners. Everything received is recorded in arrival order, so the tests can check both
 * delivery and sequence.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ExclusiveSection } from '../http/ExclusiveSection';
import { DeviceEvents } from './DeviceEvents';
import { DeviceProfile } from './DeviceProfile';

function setVisibility(state: 'hidden' | 'visible'): void {
  // Configurable, so each call can redefine it; the event is dispatched by hand because redefining
  // a property raises none.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

let events: DeviceEvents | null = null;

function listen(profile: DeviceProfile | null = null): { events: DeviceEvents; seen: unknown[][] } {
  events = new DeviceEvents(profile);
  events.start();
  const seen: unknown[][] = [];
  for (const name of ['pause', 'resume', 'push-notification'])
    events.on(name, (...args: unknown[]) => seen.push([name, ...args]));
  return { events, seen };
}

afterEach(() => {
  // Stopped first, so putting the page back to visible emits no "resume".
  events?.stop();
  setVisibility('visible');
});

describe('DeviceEvents', () => {
  it('turns page visibility into pause and resume', () => {
    const { seen } = listen();
    setVisibility('hidden');
    setVisibility('visible');
    expect(seen).toEqual([['pause'], ['resume']]);
  });

  it('holds events back while an exclusive section runs and delivers them in order afterwards', async () => {
    const { events, seen } = listen();
    let release!: () => void;
    // The section stays held until release() settles this promise, so the events raised meanwhile
    // must wait.
    const section = ExclusiveSection.run(() => new Promise<void>((r) => (release = r)));
    setVisibility('hidden');
    events.emitPush({ title: 'Hi' });
    expect(seen).toEqual([]);
    release();
    await section;
    expect(seen).toEqual([['pause'], ['push-notification', { notification: { title: 'Hi' } }]]);
  });

  it('lets a test fire events through the profile, and refuses unknown names', () => {
    const profile = new DeviceProfile({});
    const { seen } = listen(profile);
    // The payload is passed bare; emitPush() wraps it under `notification`, as the expected record
    // shows.
    profile.data.fire!('push-notification', { aps: { alert: 'Sale' } });
    profile.data.fire!('resume');
    // The name is checked before anything is emitted, so `seen` gains no entry.
    expect(() => profile.data.fire!('reboot')).toThrow(/unknown device event/);
    expect(seen).toEqual([['push-notification', { notification: { aps: { alert: 'Sale' } } }], ['resume']]);
  });

  it('stops listening when stopped', () => {
    const profile = new DeviceProfile({});
    const { events, seen } = listen(profile);
    events.stop();
    setVisibility('hidden');
    expect(seen).toEqual([]);
    // Stopping also takes `fire` off the profile, not just the page listener.
    expect(profile.data.fire).toBeUndefined();
  });
});
