/*
 * Checks that platform names are refused until configured, are then used by the device storage,
 * and cannot be blank. Each case loads its own copy of the module, because the configuration lives
 * in a module variable.
 */
import { describe, expect, it, vi } from 'vitest';

// A fresh copy of the module each time: the test setup has configured the shared one.
async function freshModule() {
  vi.resetModules();
  return import('./PlatformNames');
}

const NAMES = {
  sqlDatabase: 'p-sql',
  credentialDatabase: 'p-cred',
  deviceIdKey: 'p.id',
  profileGlobal: '__p',
};

describe('platform names', () => {
  it('are refused before the product has given them, so no storage opens under a default', async () => {
    const { platformNames } = await freshModule();
    expect(() => platformNames()).toThrow(/not configured/);
  });

  it('are the product names once configured, and open storage under them', async () => {
    const { configurePlatform, platformNames } = await freshModule();
    configurePlatform(NAMES);
    expect(platformNames()).toEqual(NAMES);
    // Imported only now, so that it binds to the freshly configured copy of the names; a static
    // import at the top would have bound to the shared one.
    const { DeviceInfo } = await import('../device/DeviceInfo');
    localStorage.removeItem('p.id');
    const uuid = new DeviceInfo(null).getUuid();
    expect(localStorage.getItem('p.id')).toBe(uuid);
    (window as any).__p = { os: 'ios' };
    try {
      const { DeviceProfile } = await import('../device/DeviceProfile');
      expect(DeviceProfile.current()?.data.os).toBe('ios');
    } finally {
      delete (window as any).__p;
      localStorage.removeItem('p.id');
    }
  });

  it.each(['sqlDatabase', 'credentialDatabase', 'deviceIdKey', 'profileGlobal'] as const)(
    'refuse an empty %s',
    async (key) => {
      const { configurePlatform } = await freshModule();
      // A single space counts as empty because values are trimmed, and the error message must name
      // the offending key.
      expect(() => configurePlatform({ ...NAMES, [key]: ' ' })).toThrow(key);
    },
  );
});
