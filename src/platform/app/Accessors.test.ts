import { describe, expect, it } from 'vitest';
import { accessorName, accessorValues, defineAccessors } from './Accessors';

describe('defineAccessors', () => {
  it('names accessors after the key with its first letter upper-cased', () => {
    expect([accessorName('get', 'selectedMenu'), accessorName('set', 'isDesktop')]).toEqual([
      'getSelectedMenu',
      'setIsDesktop',
    ]);
  });

  it('starts at the initial values and stores exactly what the setter receives', () => {
    const state = defineAccessors({}, { selectedMenu: '', searchTotal: 0, flag: false });
    expect([state.getSelectedMenu(), state.getSearchTotal(), state.getFlag()]).toEqual(['', 0, false]);
    const handle = { db: true };
    state.setSelectedMenu(handle);
    state.setSearchTotal('12');
    state.setFlag(undefined);
    expect(state.getSelectedMenu()).toBe(handle);
    expect(state.getSearchTotal()).toBe('12');
    expect(state.getFlag()).toBeUndefined();
    expect(accessorValues(state)).toEqual({ selectedMenu: handle, searchTotal: '12', flag: undefined });
  });

  it('keeps methods the target already has and separates state per target', () => {
    class Settings {
      getBaseUrl(): string {
        return 'fixed/';
      }
    }
    const a = defineAccessors(new Settings(), { baseUrl: 'x', pushAppId: '' });
    const b = defineAccessors({}, ['pushAppId'] as const);
    a.setPushAppId('A');
    expect(a.getBaseUrl()).toBe('fixed/');
    expect(a.getPushAppId()).toBe('A');
    expect(b.getPushAppId()).toBeUndefined();
  });
});
