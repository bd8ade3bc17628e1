/*
 * Runs the credential store against an in-memory IndexedDB. A test that passes one factory to
 * several stores models an app restart: the first store is closed, and what the next one returns
 * can only come from the database. The tests cover reading back, encryption at rest, the order of
 * writes, and start-up with a key that no longer fits the blob.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { CredentialStore } from './CredentialStore';

const EMAIL = 'cook@example.com';
/**
 * Holds a non-ASCII letter and quotes, so the round trip also exercises UTF-8 encoding and JSON
 * escaping.
 */
const PASSWORD = 'S3cret-Päss "quoted"';

/** Every value in every object store of the database, as raw bytes and text. */
async function dumpDatabase(idb: IDBFactory, name: string): Promise<string> {
  const db: IDBDatabase = await new Promise((resolve, reject) => {
    // Opened without a version, so the existing database keeps its current one and no upgrade
    // runs.
    const req = idb.open(name);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const parts: string[] = [];
  for (const store of Array.from(db.objectStoreNames)) {
    const values: unknown[] = await new Promise((resolve, reject) => {
      const req = db.transaction(store).objectStore(store).getAll();
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    for (const v of values) {
      const record = v as { iv?: Uint8Array; data?: ArrayBuffer };
      // JSON.stringify turns an ArrayBuffer into "{}", so the encrypted bytes need decoding of
      // their own. This single-byte encoding gives one character per byte, and ASCII clear text
      // would stay searchable.
      if (record?.data instanceof ArrayBuffer) parts.push(new TextDecoder('latin1').decode(record.data));
      parts.push(JSON.stringify(v));
    }
  }
  db.close();
  return parts.join('\n');
}

/**
 * The default factory is created per call, so a test that passes none gets an empty database.
 */
async function freshStore(idb = new IDBFactory(), name = 'creds'): Promise<CredentialStore> {
  const store = new CredentialStore(name, idb);
  await store.init();
  return store;
}

describe('CredentialStore', () => {
  it('gives back what was set, synchronously after init', async () => {
    const store = await freshStore();
    expect(store.get(EMAIL)).toBe('');
    await store.set(EMAIL, PASSWORD);
    expect(store.get(EMAIL)).toBe(PASSWORD);
    expect(store.has(EMAIL)).toBe(true);
    // An unknown e-mail gives empty text, not undefined; has() tells the two cases apart.
    expect(store.get('other@example.com')).toBe('');
  });

  it('survives a new start: a second instance decrypts what the first stored', async () => {
    const idb = new IDBFactory();
    const first = await freshStore(idb);
    await first.set(EMAIL, PASSWORD);
    await first.set('second@example.com', 'two');
    first.close();
    const second = await freshStore(idb);
    expect(second.get(EMAIL)).toBe(PASSWORD);
    expect(second.get('second@example.com')).toBe('two');
  });

  it('keeps neither the password nor the e-mail in clear at rest, and the key cannot be exported', async () => {
    const idb = new IDBFactory();
    const store = await freshStore(idb);
    await store.set(EMAIL, PASSWORD);
    const raw = await dumpDatabase(idb, 'creds');
    // Guards the checks below: an empty dump would pass them without proving anything.
    expect(raw.length).toBeGreaterThan(0);
    // Only the plain ASCII start is searched for. The full password would not match even if stored
    // in clear, because JSON escapes its quotes and UTF-8 makes two bytes of "ä".
    expect(raw).not.toContain('S3cret');
    expect(raw).not.toContain(EMAIL);
    const key = (store as any).key as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('removes a credential and the removal lasts', async () => {
    const idb = new IDBFactory();
    const store = await freshStore(idb);
    await store.set(EMAIL, PASSWORD);
    await store.remove(EMAIL);
    expect(store.get(EMAIL)).toBe('');
    store.close();
    // Removal writes a new blob of the remaining entries, here an empty list, so the reopened
    // store decrypts it and finds nothing.
    expect((await freshStore(idb)).has(EMAIL)).toBe(false);
  });

  it('keeps the last of several writes issued without waiting', async () => {
    const idb = new IDBFactory();
    const store = await freshStore(idb);
    void store.set(EMAIL, 'one');
    void store.set(EMAIL, 'two');
    // Each set() takes its own snapshot and queues it behind the earlier writes, so waiting for
    // the third also waits for the first two.
    await store.set(EMAIL, 'three');
    store.close();
    expect((await freshStore(idb)).get(EMAIL)).toBe('three');
  });

  it('starts empty, without failing or logging the secret, when the stored blob no longer opens', async () => {
    const idb = new IDBFactory();
    const store = await freshStore(idb);
    await store.set(EMAIL, PASSWORD);
    store.close();
    // Replace the key: the old blob can no longer be decrypted.
    const db: IDBDatabase = await new Promise((resolve) => {
      const req = idb.open('creds');
      req.onsuccess = () => resolve(req.result);
    });
    // Same algorithm and usages as the store's own key, so decryption fails on the key itself and
    // not on a usage check.
    const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await new Promise<void>((resolve) => {
      const tx = db.transaction('keys', 'readwrite');
      // "main" is the id under which init() looks for its key, so the reopened store picks this
      // one up instead of making a new one.
      tx.objectStore('keys').put(other, 'main');
      tx.oncomplete = () => resolve();
    });
    db.close();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const reopened = await freshStore(idb);
    expect(reopened.get(EMAIL)).toBe('');
    expect(warn.mock.calls.flat().join(' ')).not.toContain('S3cret');
    warn.mockRestore();
  });

  it('refuses to write before init, and a failed write does not block later ones', async () => {
    const store = new CredentialStore('creds', new IDBFactory());
    // set() changes the map at once, but sealing needs the database and key, so the returned
    // promise rejects.
    await expect(store.set(EMAIL, PASSWORD)).rejects.toThrow(/not initialised/);
    await store.init();
    // The rejected write is still the tail of the queue; persist() swallows it before chaining the
    // next one.
    await expect(store.set(EMAIL, 'after')).resolves.toBeUndefined();
    expect(store.get(EMAIL)).toBe('after');
  });
});
