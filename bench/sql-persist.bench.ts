// In Chromium: saving a 20 MB database to IndexedDB and loading it at start, against a raw
// IndexedDB put and get of the same bytes as an array. The file is kept as a Blob, which IndexedDB
// writes and reads far faster than an array; the ratios against a raw Blob put and get (the Blob
// made from, and read back into, the bytes) are printed as well.
import { median, row, type BenchRow } from './BenchRow';
import { launchBenchBrowser, openFixture } from './benchBrowser';
import { serveDist } from './staticServer';
import { fixtureDist } from './benchDist';

const MB = 20;
const ROUNDS = 15;

export async function run(): Promise<BenchRow[]> {
  const dist = fixtureDist('sql-persist.bench', 'sql');
  // No rows instead of an error, so a run of all benches goes on without this one.
  if (!dist) return [];
  const server = await serveDist(dist);
  const browser = await launchBenchBrowser();
  try {
    const page = await openFixture(browser, server.url, 'sql');

    // This function is serialised and runs inside the page, where the module's constants and
    // imports do not exist. The size and round count therefore come in as an argument, and only
    // plain numbers and arrays go back.
    const timings = await page.evaluate(
      async ({ mb, rounds }) => {
        const sql = (window as any).velmoraSql;
        const service = sql.SqlService.current();
        const db = sql.openDatabase('velmora_db', '1.0', 'velmora_db', 200000);
        // Each row holds these 1,000 characters behind its own number, so 20 * 1000 rows come to a
        // little over 20 MB.
        const chunk = 'x'.repeat(1000);
        await sql.runTx(db, (tx: any) => {
          tx.executeSql('CREATE TABLE filler (id INTEGER PRIMARY KEY, body TEXT)');
          for (let i = 0; i < mb * 1000; i++)
            tx.executeSql('INSERT INTO filler (body) VALUES (?)', [`${i}${chunk}`]);
          tx.executeSql('CREATE TABLE touch (n INTEGER)');
        });
        // Writes the filled database out now, so the first round's flush starts with only its own
        // commit outstanding.
        await service.flush();

        // The raw side has a database of its own, apart from the one the service stores into.
        const rawDb: IDBDatabase = await new Promise((resolve, reject) => {
          const req = indexedDB.open('raw-bench', 1);
          req.onupgradeneeded = () => req.result.createObjectStore('files');
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        const rawPut = (bytes: Uint8Array) =>
          new Promise<void>((resolve, reject) => {
            const tx = rawDb.transaction('files', 'readwrite');
            tx.objectStore('files').put(bytes, 'velmora_db');
            // Resolves when the transaction completes, not when the put request succeeds, so the
            // measured time includes the commit.
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          });
        const rawPutBlob = (bytes: Uint8Array) =>
          new Promise<void>((resolve, reject) => {
            const tx = rawDb.transaction('files', 'readwrite');
            // Making the Blob happens within the timed call and counts towards the Blob save.
            tx.objectStore('files').put(new Blob([bytes as Uint8Array<ArrayBuffer>]), 'velmora_blob');
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          });
        const rawGetBlob = () =>
          new Promise<Uint8Array>((resolve, reject) => {
            const req = rawDb.transaction('files', 'readonly').objectStore('files').get('velmora_blob');
            // A get hands back only the Blob; its bytes are read by arrayBuffer, and that read
            // belongs to the load time. A failed read rejects the promise through the second
            // argument.
            req.onsuccess = () =>
              (req.result as Blob).arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
            req.onerror = () => reject(req.error);
          });
        const rawGet = () =>
          new Promise<Uint8Array>((resolve, reject) => {
            const req = rawDb.transaction('files', 'readonly').objectStore('files').get('velmora_db');
            req.onsuccess = () => resolve(req.result);
            req.onerror = () => reject(req.error);
          });

        const result = {
          size: 0,
          oursSave: [] as number[],
          rawSave: [] as number[],
          oursLoad: [] as number[],
          rawLoad: [] as number[],
          blobSave: [] as number[],
          blobLoad: [] as number[],
          exportMs: [] as number[],
        };
        // Runs rounds + 1 times, 0 to 15, because round 0 is dropped below; 15 samples remain for
        // each measure.
        for (let round = 0; round <= rounds; round++) {
          // A small commit makes the whole file due for saving; the save is what we time.
          await sql.runTx(db, (tx: any) => tx.executeSql('INSERT INTO touch VALUES (?)', [round]));
          let t = performance.now();
          await service.flush();
          const oursSave = performance.now() - t;

          const stored: Map<string, Uint8Array> = await new sql.IndexedDbSqlStorage().loadAll();
          // The raw sides write exactly the bytes that our save has just stored. The copy has a
          // buffer of its own size, which matters because storing a view clones the whole buffer
          // behind it.
          const bytes = stored.get('velmora_db')!.slice();
          result.size = bytes.byteLength;
          t = performance.now();
          await rawPut(bytes);
          const rawSave = performance.now() - t;
          t = performance.now();
          await rawPutBlob(bytes);
          const blobSave = performance.now() - t;

          // Load at start: read the stored file and open it, ready for the first query.
          t = performance.now();
          // A new service has nothing in memory, so it must start the engine and read the file
          // from IndexedDB as an app start does. The first query is inside the timed span, since
          // only its answer shows that the database is usable.
          const fresh = new sql.SqlService({
            engine: sql.loadBrowserEngine,
            storage: new sql.IndexedDbSqlStorage(),
          });
          await fresh.load();
          const reopened = fresh.openDatabase('velmora_db', '1.0', 'velmora_db', 200000);
          const rows = await sql.query(reopened, 'SELECT COUNT(*) AS n FROM touch');
          const oursLoad = performance.now() - t;
          fresh.close();
          // Each round adds one row to touch before saving: round 0 must read back 1 and round 15
          // must read back 16. A lower count would mean that an older file was loaded.
          if (rows[0].n !== round + 1) throw new Error('reloaded database is not the saved one');

          t = performance.now();
          const got = await rawGet();
          const rawLoad = performance.now() - t;
          if (got.byteLength !== bytes.byteLength) throw new Error('raw get returned other bytes');
          t = performance.now();
          const gotBlob = await rawGetBlob();
          const blobLoad = performance.now() - t;
          if (gotBlob.byteLength !== bytes.byteLength) throw new Error('raw Blob get returned other bytes');
          // What a save spends in sql.js before storage sees the bytes.
          const engine = new (await sql.loadBrowserEngine()).Database(bytes);
          // The engine is loaded and the database opened before the clock starts, leaving the
          // export alone in the figure.
          t = performance.now();
          engine.export();
          const exportMs = performance.now() - t;
          engine.close();

          // The skip comes after all the work and its checks, so the warm-up round runs the same
          // paths as the measured ones.
          if (round === 0) continue; // warm-up
          result.oursSave.push(oursSave);
          result.rawSave.push(rawSave);
          result.oursLoad.push(oursLoad);
          result.rawLoad.push(rawLoad);
          result.blobSave.push(blobSave);
          result.blobLoad.push(blobLoad);
          result.exportMs.push(exportMs);
        }
        return result;
      },
      { mb: MB, rounds: ROUNDS },
    );
    // Decimal megabytes of the last round's file, as stored, so the table names the real size and
    // not the 20 asked for.
    const size = `${(timings.size / 1e6).toFixed(1)} MB`;
    // Divides median by median, as row does, so these printed ratios compare directly with those
    // in the table.
    const against = (ours: number[], floor: number[]) => (median(ours) / median(floor)).toFixed(2);
    process.stderr.write(
      `sql-persist.bench: persist against a raw Blob put: ${against(timings.oursSave, timings.blobSave)}x ` +
        `(sql.js's export alone is ${median(timings.exportMs).toFixed(1)} ms, ` +
        `the Blob put ${median(timings.blobSave).toFixed(1)} ms); ` +
        `load against a raw Blob get and read: ${against(timings.oursLoad, timings.blobLoad)}x\n`,
    );
    // Only these two rows are held to a goal; the Blob and export figures above are just printed.
    // With medians of 60 and 50 ms the save ratio is 1.2, which still meets its goal.
    return [
      row(`persist a ${size} database (Chromium IndexedDB)`, timings.oursSave, timings.rawSave, 1.2),
      row(`load a ${size} database at start (Chromium IndexedDB)`, timings.oursLoad, timings.rawLoad, 1.15),
    ];
  } finally {
    // Reached after a failed check too, so neither the browser nor the server outlives the bench.
    await browser.close();
    await server.close();
  }
}
