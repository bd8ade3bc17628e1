import type { Store } from './Store';

const stores = new Map<string, Store>();

/** Finds stores by their store id from anywhere in the application. */
export const StoreManager = {
  /** A store created later under the same id takes the id over. */
  register(store: Store): void {
    const id = store.getStoreId();
    if (id) stores.set(id, store);
  },

  unregister(storeOrId: Store | string): void {
    const id = typeof storeOrId === 'string' ? storeOrId : storeOrId.getStoreId();
    if (id) stores.delete(id);
  },

  /** The store registered under the id; a store passed in is handed back as it is. */
  lookup(storeOrId: Store | string | null | undefined): Store | undefined {
    if (storeOrId == null || storeOrId === '') return undefined;
    return typeof storeOrId === 'string' ? stores.get(storeOrId) : storeOrId;
  },

  getIds(): string[] {
    return [...stores.keys()];
  },
};

export function getStore(storeOrId: Store | string | null | undefined): Store | undefined {
  return StoreManager.lookup(storeOrId);
}
