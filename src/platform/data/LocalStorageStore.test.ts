/*
 * Checks that records kept in local storage outlive the store object that wrote them. A restart is
 * played by calling open() again: the new store has the same id, so it reads back what the earlier
 * one saved. The tests share one key, so storage is emptied before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageStore } from './LocalStorageStore';
import { defineModel } from './Model';
import { getStore } from './StoreManager';

const LastUpdate = defineModel('testapp.model.LastUpdate', [{ name: 'loggedInTime', type: 'string' }]);
const KEY = 'testLastUpdateStoreId';

function open(): LocalStorageStore {
  return new LocalStorageStore({ storeId: KEY, model: LastUpdate });
}

describe('LocalStorageStore', () => {
  beforeEach(() => localStorage.clear());

  it('starts empty on a first run', () => {
    expect(open().getAllCount()).toBe(0);
  });

  it('a record added before a restart is there after it, under the store id', () => {
    open().add({ loggedInTime: 'Fri, 01 Jan 2027 09:00:00 GMT' });
    expect(localStorage.getItem(KEY)).toContain('09:00:00');
    const again = open();
    // The later store takes over the id, so the lookup gives the second one.
    expect(getStore(KEY)).toBe(again);
    expect(again.getAllCount()).toBe(1);
    expect(again.first()?.get('loggedInTime')).toBe('Fri, 01 Jan 2027 09:00:00 GMT');
  });

  it('removal, replacement and edits are saved at once', () => {
    const store = open();
    store.add({ loggedInTime: 'a' });
    store.removeAll();
    expect(open().getAllCount()).toBe(0);
    const next = open();
    next.add({ loggedInTime: 'b' });
    // The edit goes through the record: set tells its store, and the resulting update event
    // triggers the save.
    next.first()!.set('loggedInTime', 'c');
    expect(open().first()?.get('loggedInTime')).toBe('c');
    const last = open();
    last.remove(last.first()!);
    expect(open().getAllCount()).toBe(0);
  });

  it('unreadable saved content counts as no record', () => {
    localStorage.setItem(KEY, '{not json');
    expect(open().getAllCount()).toBe(0);
    // This is valid JSON but not a list, so the list check drops it and the catch is not involved.
    localStorage.setItem(KEY, '"text"');
    expect(open().getAllCount()).toBe(0);
  });

  it('loading does not write back what it read', () => {
    localStorage.setItem(KEY, JSON.stringify([{ loggedInTime: 'x', kept: 1 }]));
    const store = open();
    expect(store.first()?.get('kept')).toBe(1);
    expect(localStorage.getItem(KEY)).toBe(JSON.stringify([{ loggedInTime: 'x', kept: 1 }]));
  });
});
