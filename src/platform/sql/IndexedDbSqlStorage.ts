import { platformNames } from '../app/PlatformNames';
import type { SqlStorage } from './SqlStorage';

const STORE = 'files';

/** Database files as one IndexedDB record each: one put of the exported bytes per save. */
export class IndexedDbSqlStorage implements SqlStorage {
  private connection: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly dbName = platformNames().sqlDatabase,
    private readonly factory: IDBFactory = indexedDB,
  ) {}

  private open(): Promise<IDBDatabase> {
    this.connection ??= new Promise((resolve, reject) => {
      const request = this.factory.open(this.dbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return this.connection;
  }

  async loadAll(): Promise<Map<string, Uint8Array>> {
    const db = await this.open();
    const files = new Map<string, Uint8Array>();
    await new Promise<void>((resolve, reject) => {
      const request = db.transaction(STORE, 'readonly').objectStore(STORE).openCursor();
      request.onsuccess = () => {
        const cursor = request.result;
        if (!cursor) return resolve();
        files.set(String(cursor.key), cursor.value as Uint8Array);
        cursor.continue();
      };
      request.onerror = () => reject(request.error);
    });
    return files;
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    // A view into a larger buffer would clone the whole buffer.
    const exact =
      bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).put(exact, name);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB save aborted'));
    });
  }

  close(): void {
    void this.connection?.then((db) => db.close());
    this.connection = null;
  }
}
