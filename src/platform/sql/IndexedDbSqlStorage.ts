import { platformNames } from '../app/PlatformNames';
import type { SqlStorage } from './SqlStorage';

const STORE = 'files';

/** A stored file as read back: a Blob, or the arrays that earlier versions stored. */
type StoredFile = Blob | Uint8Array | ArrayBuffer;

function bytesOf(value: StoredFile): Promise<Uint8Array> | Uint8Array {
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  return value.arrayBuffer().then((buffer) => new Uint8Array(buffer));
}

/**
 * Database files as one IndexedDB record each, kept as a Blob: IndexedDB writes a Blob's bytes
 * as they are, where an array goes through a structured clone that costs several times more, on
 * saving and again on reading back. Files stored as arrays are still read.
 */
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
    const found: Array<[string, StoredFile]> = [];
    await new Promise<void>((resolve, reject) => {
      const request = db.transaction(STORE, 'readonly').objectStore(STORE).openCursor();
      request.onsuccess = () => {
        const cursor = request.result;
        if (!cursor) return resolve();
        found.push([String(cursor.key), cursor.value as StoredFile]);
        cursor.continue();
      };
      request.onerror = () => reject(request.error);
    });
    const bytes = await Promise.all(found.map(([, value]) => bytesOf(value)));
    return new Map(found.map(([name], i) => [name, bytes[i]]));
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    // The Blob copies the bytes now, so the caller's array may change once this returns.
    const file = new Blob([bytes as Uint8Array<ArrayBuffer>]);
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).put(file, name);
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
