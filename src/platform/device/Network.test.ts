/*
 * Tests the connection state from its pure rules up to the change events. `navigator.onLine` is
 * replaced by a controllable getter, which comes first in every decision; a profile's type counts
 * only while that getter says online. The event test combines window events with an exclusive
 * section to show when listeners hear of a change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExclusiveSection } from '../http/ExclusiveSection';
import { DeviceProfile } from './DeviceProfile';
import { isOnlineConnection, Network, networkTestResult } from './Network';

/**
 * `configurable` lets later calls define the property again; without it the second call would
 * throw.
 */
function setOnLine(value: boolean): void {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => value });
}

afterEach(() => {
  setOnLine(true);
});

describe('isOnlineConnection', () => {
  // Just "none", "unknown", blank and missing types are offline, in any letter case; an unlisted
  // name such as "satellite" counts as online.
  it.each([
    ['wifi', true],
    ['ethernet', true],
    ['cellular', true],
    ['2g', true],
    ['4g', true],
    ['WIFI', true],
    ['satellite', true],
    ['none', false],
    ['NONE', false],
    ['unknown', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is online: %s', (type, expected) => {
    expect(isOnlineConnection(type)).toBe(expected);
  });
});

describe('networkTestResult', () => {
  it.each([
    ['desktop', 'none', true],
    ['desktop', undefined, true],
    ['android', 'wifi', true],
    ['android', 'unknown', false],
    ['ios', 'none', false],
    ['ios', 'cellular', true],
  ] as const)('%s with %j gives %s', (os, type, expected) => {
    expect(networkTestResult(os, type)).toBe(expected);
  });
});

describe('Network', () => {
  it('names the profile type while the browser is online', () => {
    setOnLine(true);
    expect(new Network(new DeviceProfile({ connection: 'unknown' })).isOnline()).toBe(false);
    expect(new Network(new DeviceProfile({ connection: 'cellular' })).getConnectionType()).toBe('cellular');
  });

  it('is offline when the browser is, whatever the profile says', () => {
    setOnLine(false);
    const network = new Network(new DeviceProfile({ connection: 'wifi' }));
    expect(network.getConnectionType()).toBe('none');
    expect(network.isOnline()).toBe(false);
  });

  it('counts an online browser of unknown kind as connected', () => {
    setOnLine(true);
    // An explicit null does not trigger the default parameter, so no installed profile is looked
    // up.
    expect(new Network(null).isOnline()).toBe(true);
  });

  it('reports changes, held back while an exclusive section runs', async () => {
    const network = new Network(null);
    network.start();
    const seen: string[] = [];
    network.on('change', (type: string) => seen.push(type));
    // Set inside the promise's executor; `release()` is called below without an await before it,
    // so the section's function must have started by then.
    let release!: () => void;
    const section = ExclusiveSection.run(() => new Promise<void>((r) => (release = r)));
    setOnLine(false);
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([]);
    release();
    await section;
    expect(seen).toEqual(['none']);
    // The getter still says offline after this, so a listener left attached would add a second
    // "none" on the next event.
    network.stop();
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual(['none']);
  });

  it('reads the state afresh at every call', () => {
    const network = new Network(null);
    const states = vi.fn(() => network.isOnline());
    setOnLine(true);
    states();
    setOnLine(false);
    states();
    expect(states.mock.results.map((r) => r.value)).toEqual([true, false]);
  });
});
