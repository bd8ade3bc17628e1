import type { Model, RecordData } from './Model';
import { Store, type StoreConfig } from './Store';

/**
 * A store kept in the web view's local storage under its store id: its records are read back
 * when it is created, and every change is written at once.
 */
export class LocalStorageStore extends Store {
  private loading = false;

  constructor(config: StoreConfig & { storeId: string }) {
    super({ ...config, data: undefined });
    this.load();
    if (config.data && this.getAllCount() === 0) this.add(config.data);
    const save = () => this.sync();
    this.on('add', save);
    this.on('remove', save);
    this.on('clear', save);
    this.on('refresh', save);
    this.on('update', save);
  }

  private static storage(): Storage | null {
    try {
      return globalThis.localStorage ?? null;
    } catch {
      return null;
    }
  }

  /** Replaces the records by those saved; unreadable content counts as none. */
  load(): void {
    const saved = LocalStorageStore.storage()?.getItem(this.storageKey());
    let list: RecordData[] = [];
    if (saved) {
      try {
        const parsed: unknown = JSON.parse(saved);
        if (Array.isArray(parsed)) list = parsed.filter((v) => v && typeof v === 'object') as RecordData[];
      } catch {
        console.warn(`Ignoring unreadable saved records of ${this.storageKey()}`);
      }
    }
    this.loading = true;
    try {
      this.setData(list);
    } finally {
      this.loading = false;
    }
  }

  override sync(): void {
    if (this.loading) return;
    const storage = LocalStorageStore.storage();
    if (!storage) return;
    const rows = this.getAllRecords().map((r: Model) => r.getData());
    try {
      storage.setItem(this.storageKey(), JSON.stringify(rows));
    } catch (e) {
      console.warn(`Could not save ${this.storageKey()}: ${(e as Error).message}`);
    }
  }

  private storageKey(): string {
    return this.storeId as string;
  }
}
