/*
 * Drives database files from commit through the delayed save to what a later start reads back.
 * `boot` builds a service on a given storage, so two boots on one storage act as a page reload,
 * while `runTx` and `names` turn the callback API into promises. A commit only schedules its save,
 * so tests wait on `whenPersisted` or `flush` before they look at storage. Services made by `boot`
 * gather in `opened`, which is emptied after each test. The last suites cover the shared instance
 * behind `openDatabase` and the availability check.
 */
import { Blob as NodeBlob } from 'node:buffer';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database } from './Database';
import { IndexedDbSqlStorage } from './IndexedDbSqlStorage';
import { MemorySqlStorage } from './MemorySqlStorage';
import { loadNodeEngine } from './nodeEngine';
import { openDatabase } from './openDatabase';
import { isSqlAvailable } from './sqlAvailability';
import { SqlService } from './SqlService';
import type { SqlStorage } from './SqlStorage';
import type { SqlTransactionBody } from './SqlTransaction';

/**
 * Resolves to true on success and false on failure, and a failed transaction does not reject, so a
 * test can await the outcome and compare it. The error callback comes before the success callback
 * in the argument list.
 */
function runTx(db: Database, body: SqlTransactionBody): Promise<boolean> {
  return new Promise((resolve) =>
    db.transaction(
      body,
      () => resolve(false),
      () => resolve(true),
    ),
  );
}

/**
 * The outcome of `runTx` is ignored here, so a failed SELECT also gives an empty list. ORDER BY id
 * makes the result follow insertion order, which lets tests compare whole arrays.
 */
async function names(db: Database): Promise<string[]> {
  const out: string[] = [];
  await runTx(db, (tx) =>
    tx.executeSql('SELECT name FROM t ORDER BY id', [], (_tx, rs) => {
      for (const row of rs.rows) out.push(String(row.name));
    }),
  );
  return out;
}

const opened: SqlService[] = [];

/** A fresh service on `storage`: what a page reload does. */
async function boot(storage: SqlStorage): Promise<{ service: SqlService; db: Database }> {
  // The 5 ms save delay is kept well under the 20 ms pauses used below, so a due save has had its
  // chance to run by then.
  const service = new SqlService({ engine: loadNodeEngine, storage, saveDelayMs: 5 });
  // Registered before `load`, so a service whose loading fails is still closed afterwards.
  opened.push(service);
  await service.load();
  // The name is also the key of the file in storage: a second boot finds the first one's data only
  // because both use the same one.
  return { service, db: service.openDatabase('velmora_db', '1.0', 'velmora_db', 200000) };
}

const createTable = (db: Database) =>
  runTx(db, (tx) =>
    tx.executeSql('CREATE TABLE IF NOT EXISTS t (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT)'),
  );

afterEach(() => {
  // `splice(0)` empties the list while handing over its services, so the next test does not close
  // them again.
  for (const s of opened.splice(0)) s.close();
  SqlService.reset();
});

describe('persistence', () => {
  it('restores committed rows after a reload', async () => {
    const storage = new MemorySqlStorage();
    const first = await boot(storage);
    await createTable(first.db);
    await runTx(first.db, (tx) => tx.executeSql('INSERT INTO t (name) VALUES (?)', ['kept']));
    // The commit has only started the save delay. Without this wait the second boot could load a
    // file that lacks the row.
    await first.service.whenPersisted();

    const second = await boot(storage);
    expect(await names(second.db)).toEqual(['kept']);
  });

  it('leaves nothing of a rolled-back transaction in storage', async () => {
    const storage = new MemorySqlStorage();
    const first = await boot(storage);
    await createTable(first.db);
    await runTx(first.db, (tx) => tx.executeSql('INSERT INTO t (name) VALUES (?)', ['committed']));
    // The first INSERT succeeds, then the missing table makes the second fail. With no error
    // callback on that statement the whole transaction is undone, including the row already
    // inserted.
    const ok = await runTx(first.db, (tx) => {
      tx.executeSql('INSERT INTO t (name) VALUES (?)', ['undone']);
      tx.executeSql('INSERT INTO nowhere VALUES (1)');
    });
    expect(ok).toBe(false);
    // The two earlier commits may still be waiting to be saved; the rolled-back transaction adds
    // nothing to that save.
    await first.service.whenPersisted();

    const second = await boot(storage);
    expect(await names(second.db)).toEqual(['committed']);
  });

  it('never saves the rows of a transaction that is still open', async () => {
    const storage = new MemorySqlStorage();
    const first = await boot(storage);
    await createTable(first.db);
    await first.service.whenPersisted();
    // This commit's save falls due while the next transaction is open.
    const committed = runTx(first.db, (tx) =>
      tx.executeSql('INSERT INTO t (name) VALUES (?)', ['committed']),
    );
    // Filled in when the transaction body below runs, so it may be called only after that body has
    // started.
    let finishRequest!: () => void;
    // Kept as a promise and not awaited yet: the body stays pending until `finishRequest` is
    // called, so awaiting here would hang the test.
    const open = runTx(first.db, async (tx) => {
      tx.executeSql('INSERT INTO t (name) VALUES (?)', ['pending']);
      await new Promise<void>((r) => (finishRequest = r));
    });
    expect(await committed).toBe(true);
    // Outlasts the 5 ms delay, so the timer fires while the second transaction is active. The file
    // then only marks the save as due.
    await new Promise((r) => setTimeout(r, 20));
    // The timer has already fired, so `flush` starts nothing and returns a promise that waits for
    // the due save. It is not awaited here, because it cannot settle before the open transaction
    // ends.
    const saved = first.service.flush();
    await new Promise((r) => setTimeout(r, 20));
    // The file is exported only between transactions, so the due save waits for this one.
    expect(await names((await boot(storage)).db)).toEqual([]);

    // Lets the body settle and the transaction commit. The due save then runs as it finishes, so a
    // single export holds both rows.
    finishRequest();
    expect(await open).toBe(true);
    await saved;
    await first.service.whenPersisted();
    expect(await names((await boot(storage)).db)).toEqual(['committed', 'pending']);
  });

  it('gathers a burst of commits into few saves', async () => {
    const storage = new MemorySqlStorage();
    const { service, db } = await boot(storage);
    await createTable(db);
    await service.whenPersisted();
    // Read after the table's own save has landed, so that save is not counted with the burst.
    const before = storage.saveCount;
    // All 25 transactions are queued before the first one starts. The first commit starts the
    // timer and later commits leave it running, so those that finish before it fires share one
    // export.
    const burst = Array.from({ length: 25 }, (_, i) =>
      runTx(db, (tx) => tx.executeSql('INSERT INTO t (name) VALUES (?)', [`row ${i}`])),
    );
    expect(await Promise.all(burst)).toEqual(Array(25).fill(true));
    await service.whenPersisted();
    expect(storage.saveCount - before).toBeGreaterThan(0);
    // The limit is above one because a slow run may outlast the 5 ms delay and need another save
    // for the remaining commits.
    expect(storage.saveCount - before).toBeLessThan(5);
    expect(await names((await boot(storage)).db)).toHaveLength(25);
  });

  // A SELECT reports no change, so the file is not marked dirty, no timer starts and the second
  // wait resolves at once.
  it('does not save after a transaction that only read', async () => {
    const storage = new MemorySqlStorage();
    const { service, db } = await boot(storage);
    await createTable(db);
    await service.whenPersisted();
    const before = storage.saveCount;
    await names(db);
    await service.whenPersisted();
    expect(storage.saveCount).toBe(before);
  });

  it('rejects the wait and logs when storage refuses a save', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `loadAll` answers with an empty map so that the service can start; only saving fails.
    const refusing: SqlStorage = {
      loadAll: async () => new Map(),
      save: async () => {
        throw new Error('quota exceeded');
      },
    };
    const { service, db } = await boot(refusing);
    await createTable(db);
    // The wait has to be registered before the save fails, since a failure rejects just the
    // waiters present at that moment.
    await expect(service.whenPersisted()).rejects.toThrow('quota exceeded');
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('IndexedDB storage', () => {
  // The fake IndexedDB clones with Node's structured clone, which keeps Node's Blobs (as a
  // browser's IndexedDB keeps its own) but not the DOM environment's.
  beforeEach(() => vi.stubGlobal('Blob', NodeBlob));
  afterEach(() => vi.unstubAllGlobals());

  it('saves whole files by name and reads them all back, later saves replacing earlier ones', async () => {
    const factory = new IDBFactory();
    const storage = new IndexedDbSqlStorage('sql-test', factory);
    const big = new Uint8Array([9, 9, 1, 2, 3, 9]);
    await storage.save('a', new Uint8Array([1]));
    // A three-byte view into a six-byte buffer. Only 1, 2, 3 may be stored; saving the underlying
    // buffer would bring the surrounding nines along. It also replaces the first file saved as
    // 'a'.
    await storage.save('a', big.subarray(2, 5));
    await storage.save('b', new Uint8Array([7, 8]));
    storage.close();

    const reopened = await new IndexedDbSqlStorage('sql-test', factory).loadAll();
    expect([...reopened.keys()].sort()).toEqual(['a', 'b']);
    expect([...reopened.get('a')!]).toEqual([1, 2, 3]);
    expect([...reopened.get('b')!]).toEqual([7, 8]);
  });

  it('carries a database across a reload', async () => {
    // The factory holds the databases, so both boots must share it; a new one would start empty.
    const factory = new IDBFactory();
    const first = await boot(new IndexedDbSqlStorage('sql-reload', factory));
    await createTable(first.db);
    await runTx(first.db, (tx) => tx.executeSql('INSERT INTO t (name) VALUES (?)', ['from IndexedDB']));
    await first.service.whenPersisted();

    const second = await boot(new IndexedDbSqlStorage('sql-reload', factory));
    expect(await names(second.db)).toEqual(['from IndexedDB']);
  });

  /** The record as IndexedDB holds it, read past the storage class. */
  function record(factory: IDBFactory, dbName: string, write?: unknown): Promise<unknown> {
    // Version 1 and the store name 'files' must match what `IndexedDbSqlStorage` opens. When this
    // runs first it creates the store, and the storage class then opens the database without an
    // upgrade.
    return new Promise((resolve, reject) => {
      const open = factory.open(dbName, 1);
      open.onupgradeneeded = () => open.result.createObjectStore('files');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const store = open.result.transaction('files', 'readwrite').objectStore('files');
        // Leaving out `write` means read. A read resolves to the stored record, a write to its
        // key.
        const request = write === undefined ? store.get('velmora_db') : store.put(write, 'velmora_db');
        request.onsuccess = () => {
          // Closing lets the running transaction complete first, so a record just put is still
          // committed.
          open.result.close();
          resolve(request.result);
        };
        request.onerror = () => reject(request.error);
      };
    });
  }

  // A library saved by an earlier version, as the array it stored then, opens after the update;
  // the next save turns it into a Blob, which opens again.
  it.each([
    ['a Uint8Array', (bytes: Uint8Array) => bytes.slice()],
    ['an ArrayBuffer', (bytes: Uint8Array) => bytes.slice().buffer],
  ])('opens a file stored as %s and saves it back as a Blob', async (_form, stored) => {
    const memory = new MemorySqlStorage();
    const earlier = await boot(memory);
    await createTable(earlier.db);
    await runTx(earlier.db, (tx) => tx.executeSql('INSERT INTO t (name) VALUES (?)', ['kept']));
    await earlier.service.flush();
    const factory = new IDBFactory();
    await record(factory, 'sql-upgrade', stored(memory.files.get('velmora_db')!));

    const updated = await boot(new IndexedDbSqlStorage('sql-upgrade', factory));
    expect(await names(updated.db)).toEqual(['kept']);
    // A change is needed here: reading alone triggers no save, and the record would stay an array.
    await runTx(updated.db, (tx) => tx.executeSql('INSERT INTO t (name) VALUES (?)', ['added']));
    await updated.service.flush();
    // `Blob` is the stubbed Node class at this point, the same one the storage class used to build
    // the record.
    expect(await record(factory, 'sql-upgrade')).toBeInstanceOf(Blob);

    const reloaded = await boot(new IndexedDbSqlStorage('sql-upgrade', factory));
    expect(await names(reloaded.db)).toEqual(['kept', 'added']);
  });
});

describe('the shared service', () => {
  it('refuses to open before it is loaded, then opens at once', async () => {
    // Wrapped in a function because `openDatabase` throws straight away instead of returning a
    // rejected promise.
    expect(() => openDatabase('velmora_db', '1.0', 'velmora_db', 200000)).toThrow(/no SQL database service/);
    await SqlService.init({ engine: loadNodeEngine, storage: new MemorySqlStorage() });
    const db = openDatabase('velmora_db', '1.0', 'velmora_db', 200000);
    expect(db.name).toBe('velmora_db');
    expect(db.version).toBe('1.0');
  });

  it('shares one file between handles of the same name', async () => {
    await SqlService.init({ engine: loadNodeEngine, storage: new MemorySqlStorage() });
    const one = openDatabase('velmora_db', '1.0', 'velmora_db', 200000);
    const two = openDatabase('velmora_db', '1.0', 'velmora_db', 200000);
    const other = openDatabase('other_db', '1.0', 'other_db', 200000);
    await createTable(one);
    await runTx(one, (tx) => tx.executeSql('INSERT INTO t (name) VALUES (?)', ['shared']));
    // Read through the second handle with no wait for a save: both handles use the same open
    // engine database, so the committed row is visible at once.
    expect(await names(two)).toEqual(['shared']);
    // Table `t` exists only in the other file, so the query fails and the transaction reports
    // false.
    expect(await runTx(other, (tx) => tx.executeSql('SELECT * FROM t'))).toBe(false);
  });
});

describe('isSqlAvailable', () => {
  // The profile is a global on `window`; left in place, it would leak into the next case.
  afterEach(() => {
    delete (window as any).__velmoraDeviceProfile;
  });

  // Only an explicit false switches SQL off; a missing profile or a missing flag counts as
  // available.
  it.each([
    ['no profile', undefined, true],
    ['a profile without the flag', { os: 'android' }, true],
    ['sqlAvailable true', { sqlAvailable: true }, true],
    ['sqlAvailable false', { sqlAvailable: false }, false],
  ])('%s', (_name, profile, expected) => {
    if (profile) (window as any).__velmoraDeviceProfile = profile;
    expect(isSqlAvailable()).toBe(expected);
  });
});
