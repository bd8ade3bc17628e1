// Tests put fakes on the app's shared objects (CommonUtil, GlobalUtil) the way modules install
// members; after each test every member is as it was, whatever the test added or replaced.
import { afterEach } from 'vitest';

const snapshots = new Map<object, PropertyDescriptorMap>();

/** Puts `members` on `target` for this test and returns it, for the test to change further. */
export function useMembers<T extends object>(target: T, members: object = {}): T & Record<string, any> {
  if (!snapshots.has(target)) snapshots.set(target, Object.getOwnPropertyDescriptors(target));
  Object.assign(target, members);
  return target as T & Record<string, any>;
}

/** Puts back every member of the objects `useMembers` changed. */
export function restoreMembers(): void {
  for (const [target, kept] of snapshots) {
    for (const key of Reflect.ownKeys(target))
      if (!(key in kept)) delete (target as Record<string | symbol, unknown>)[key];
    Object.defineProperties(target, kept);
  }
  snapshots.clear();
}

afterEach(restoreMembers);
