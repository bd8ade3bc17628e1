/*
 * Creates stores through classes built by `defineStore` and checks the name lookup, the id
 * registry and what outlives an instance. The three definitions run once at load and are shared by
 * both tests, while each test makes its own stores.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ClassManager } from '../app/ClassManager';
import { LocalStorageStore } from './LocalStorageStore';
import { defineModel } from './Model';
import { Store } from './Store';
import { defineStore } from './StoreDefinition';
import { getStore } from './StoreManager';

const Stamp = defineModel('testDefStore.model.Stamp', [{ name: 'loggedInTime', type: 'string' }]);
const Memory = defineStore('testDefStore.store.MemoryStore', { storeId: 'testDefMemoryId', model: Stamp });
/**
 * The record type is given by name here, and the name is looked up when a store is constructed, so
 * the model must be defined by then.
 */
const Saved = defineStore('testDefStore.store.SavedStore', {
  storeId: 'testDefSavedId',
  model: 'testDefStore.model.Stamp',
  persistent: true,
});

describe('defineStore', () => {
  beforeEach(() => localStorage.clear());

  it('makes classes found by full name whose instances carry the declared id and type', () => {
    const made = ClassManager.create<Store>('testDefStore.store.MemoryStore');
    expect(made).toBeInstanceOf(Memory);
    expect(made).not.toBeInstanceOf(LocalStorageStore);
    expect(getStore('testDefMemoryId')).toBe(made);
    // The field is declared as a string, so the number 5 reads back as '5'.
    expect(made.add({ loggedInTime: 5 })[0].get('loggedInTime')).toBe('5');
    expect((globalThis as any).testDefStore.model.Stamp).toBe(Stamp);
  });

  it('a persistent store comes back after re-creation; a memory store starts empty', () => {
    new Saved().add({ loggedInTime: 'then' });
    new Memory().add({ loggedInTime: 'then' });
    expect(new Saved().first()?.get('loggedInTime')).toBe('then');
    expect(new Memory().getAllCount()).toBe(0);
  });
});
