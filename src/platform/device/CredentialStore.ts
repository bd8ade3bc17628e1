/**
 * Protected credential storage: passwords under the user's e-mail. At rest the whole
 * set is one AES-GCM blob under a non-extractable key kept in IndexedDB, so neither the
 * key nor any clear text can be read back from storage. `init()` decrypts it once at
 * boot; reads are synchronous afterwards.
 */
import { platformNames } from '../app/PlatformNames';

const KEY_STORE = 'keys';
const SECRET_STORE = 'secrets';
const KEY_ID = 'main';
const BLOB_ID = 'credentials';

interface SealedBlob {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export class CredentialStore {
  private db: IDBDatabase | null = null;
  private key: CryptoKey | null = null;
  private secrets = new Map<string, string>();
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly dbName = platformNames().credentialDatabase,
    // Looked up when first used, so making the store needs no storage yet.
    private readonly idbFactory: IDBFactory | null = null,
    private readonly subtleCrypto: SubtleCrypto | null = null,
  ) {}

  private get idb(): IDBFactory {
    return this.idbFactory ?? indexedDB;
  }

  private get subtle(): SubtleCrypto {
    return this.subtleCrypto ?? crypto.subtle;
  }

  isReady(): boolean {
    return this.key !== null;
  }

  async init(): Promise<void> {
    this.db = await this.open();
    this.key = (await this.read<CryptoKey>(KEY_STORE, KEY_ID)) ?? (await this.makeKey());
    this.secrets = new Map();
    const sealed = await this.read<SealedBlob>(SECRET_STORE, BLOB_ID);
    if (!sealed) return;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        this.key,
        sealed.data,
      );
      const entries = JSON.parse(new TextDecoder().decode(plain)) as Array<[string, string]>;
      this.secrets = new Map(entries);
    } catch {
      // A blob that no longer opens (key lost or data damaged) holds nothing usable.
      console.warn('stored credentials could not be read; starting empty');
    }
  }

  /** The password kept for the e-mail, or empty text. */
  get(email: string): string {
    return this.secrets.get(email) ?? '';
  }

  has(email: string): boolean {
    return this.secrets.has(email);
  }

  set(email: string, password: string): Promise<void> {
    this.secrets.set(email, password);
    return this.persist();
  }

  remove(email: string): Promise<void> {
    this.secrets.delete(email);
    return this.persist();
  }

  close(): void {
    this.db?.close();
    this.db = null;
    this.key = null;
    this.secrets = new Map();
  }

  private persist(): Promise<void> {
    const snapshot = JSON.stringify([...this.secrets]);
    // Writes go one after another so the last set or remove is what stays.
    this.writes = this.writes.catch(() => {}).then(() => this.seal(snapshot));
    return this.writes;
  }

  private async seal(snapshot: string): Promise<void> {
    if (!this.db || !this.key) throw new Error('credential store not initialised');
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      this.key,
      new TextEncoder().encode(snapshot),
    );
    await this.write(SECRET_STORE, BLOB_ID, { iv, data } satisfies SealedBlob);
  }

  private async makeKey(): Promise<CryptoKey> {
    const key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.write(KEY_STORE, KEY_ID, key);
    return key;
  }

  private open(): Promise<IDBDatabase> {
    const req = this.idb.open(this.dbName, 1);
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
      if (!db.objectStoreNames.contains(SECRET_STORE)) db.createObjectStore(SECRET_STORE);
    };
    return request(req);
  }

  private read<T>(store: string, id: string): Promise<T | undefined> {
    const tx = this.db!.transaction(store, 'readonly');
    return request(tx.objectStore(store).get(id)) as Promise<T | undefined>;
  }

  private write(store: string, id: string, value: unknown): Promise<void> {
    const tx = this.db!.transaction(store, 'readwrite');
    tx.objectStore(store).put(value, id);
    return new Promise((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }
}
