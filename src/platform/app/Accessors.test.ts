/*
 * Checks that generated accessors keep values exactly as given, carry the right types and never
 * replace a method the target already has. State is held per target outside the object, so the
 * cases read it through the getters or `accessorValues`. The type expectations count only when the
 * file is type-checked; at run time they test nothing.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { accessorName, accessorValues, defineAccessors } from './Accessors';

describe('defineAccessors', () => {
  it('names accessors after the key with its first letter upper-cased', () => {
    expect([accessorName('get', 'selectedMenu'), accessorName('set', 'isDesktop')]).toEqual([
      'getSelectedMenu',
      'setIsDesktop',
    ]);
  });

  it('starts at the initial values and stores exactly what the setter receives', () => {
    // Loose types on purpose: a value of another kind than the initial one is kept as it is.
    const initial: { selectedMenu: unknown; searchTotal: number | string; flag: boolean | undefined } = {
      selectedMenu: '',
      searchTotal: 0,
      flag: false,
    };
    const state = defineAccessors({}, initial);
    expect([state.getSelectedMenu(), state.getSearchTotal(), state.getFlag()]).toEqual(['', 0, false]);
    const handle = { db: true };
    // An object, a string in place of a number and undefined go in; `toBe` proves the handle is
    // the same object, not a copy.
    state.setSelectedMenu(handle);
    state.setSearchTotal('12');
    state.setFlag(undefined);
    expect(state.getSelectedMenu()).toBe(handle);
    expect(state.getSearchTotal()).toBe('12');
    expect(state.getFlag()).toBeUndefined();
    expect(accessorValues(state)).toEqual({ selectedMenu: handle, searchTotal: '12', flag: undefined });
  });

  it('types each accessor from its key in the state record', () => {
    const state = defineAccessors({}, { isPublic: false, selectedMenu: '' });
    expectTypeOf(state.getIsPublic).returns.toEqualTypeOf<boolean>();
    expectTypeOf(state.setSelectedMenu).parameter(0).toEqualTypeOf<string>();
    // @ts-expect-error a flag takes no text
    state.setIsPublic('true');
    // @ts-expect-error no accessor for a key the record does not name
    state.getIsPrivate?.();
    // The rejected call above still ran: the types refuse the text, but the setter stores it
    // unchecked.
    expect(state.getIsPublic()).toBe('true');
  });

  it('keeps methods the target already has and separates state per target', () => {
    // The method sits on the prototype, which the `in` check also sees, so 'x' is stored but
    // `getBaseUrl` goes on returning 'fixed/'.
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
    // Keys given as a list start undefined, and setting the same key on `a` does not reach `b`.
    expect(b.getPushAppId()).toBeUndefined();
  });
});
