import { ClassManager } from '../app/ClassManager';
import { LocalStorageStore } from './LocalStorageStore';
import { Store, type StoreConfig } from './Store';

export interface StoreDefinition extends Omit<StoreConfig, 'storeId'> {
  storeId: string;
  /** Kept in local storage under the store id. */
  persistent?: boolean;
}

export type StoreClass = new (overrides?: Partial<StoreConfig>) => Store;

/**
 * Defines a store class under its full name (e.g. `app.store.BookStore`); each `new` makes a
 * store with the declared store id and record type, registered with the StoreManager.
 */
export function defineStore(fullName: string, definition: StoreDefinition): StoreClass {
  const { persistent, ...config } = definition;
  const Base = persistent ? LocalStorageStore : Store;
  const Defined = class extends Base {
    constructor(overrides: Partial<StoreConfig> = {}) {
      super({ ...config, ...overrides, storeId: config.storeId });
    }
  };
  Object.defineProperty(Defined, 'name', { value: fullName.split('.').pop() ?? fullName });
  return ClassManager.define(fullName, Defined as StoreClass);
}
