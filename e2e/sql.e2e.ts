/*
 * Drives the page's SQL layer in a real browser through a fixture page, checking transaction
 * order, error handling, exclusive sections and what survives a reload. Each test opens the
 * fixture, waits for its state text to settle, then runs its scenario inside the page through the
 * velmoraSql global and hands plain data back for the assertions. Functions given to evaluate run
 * in the page, so they cannot use this module's variables and each fetches velmoraSql again. The
 * order tests collect lines in a log array, so the array's order is the result being checked. The
 * persistence tests must wait for the save before they reload.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectClean, openPage, usePages, type OpenedPage } from './support/browser';

const FIXTURE = '/e2e/fixtures/sql.html';

/**
 * Waits only for the text to leave 'loading' and compares it afterwards, so a page that settles in
 * another state fails with that text shown instead of running into a timeout.
 */
async function ready(page: Page, expected = 'ready'): Promise<void> {
  await page.waitForFunction(() => document.getElementById('state')?.textContent !== 'loading');
  expect(await page.textContent('#state')).toBe(expected);
}

/**
 * Only an explicit sqlAvailable of false makes 'unavailable' the expected state; a missing profile
 * or any other value expects 'ready'.
 */
async function openFixture(profile?: Record<string, unknown>): Promise<OpenedPage> {
  const opened = await openPage(FIXTURE, { profile });
  await ready(opened.page, profile?.sqlAvailable === false ? 'unavailable' : 'ready');
  return opened;
}

usePages();

describe('SQL database in the browser', () => {
  it('runs transactions of two handles in the order opened, one held open across a real request', async () => {
    const opened = await openFixture();
    const log = await opened.page.evaluate(async () => {
      const sql = (window as any).velmoraSql;
      const one = sql.openDatabase('velmora_db', '1.0', 'velmora_db', 200000);
      const two = sql.openDatabase('velmora_db', '1.0', 'velmora_db', 200000);
      const log: string[] = [];
      // The table is created without IF NOT EXISTS, so this needs a database that has no t yet.
      const first = sql.runTx(one, async (tx: any) => {
        tx.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
        // The transaction stays open across this await, and the insert is queued only after the
        // reply. Had the second handle's transaction started meanwhile, its SELECT would have
        // found no row to read.
        const reply = await fetch(location.href).then((r) => r.status);
        log.push(`reply ${reply}`);
        tx.executeSql('INSERT INTO t VALUES (1, ?)', ['after request'], () => log.push('first insert'));
      });
      const second = sql.runTx(two, (tx: any) =>
        tx.executeSql('SELECT name FROM t', [], (_tx: any, rs: any) =>
          log.push(`second sees ${rs.rows.item(0).name}`),
        ),
      );
      const outcomes = await Promise.all([first, second]);
      log.push(JSON.stringify(outcomes));
      return log;
    });
    expect(log).toEqual([
      'reply 200',
      'first insert',
      'second sees after request',
      '[{"ok":true},{"ok":true}]',
    ]);
    await expectClean(opened);
  });

  it('skips or rolls back a failing statement by what its handler answers', async () => {
    const opened = await openFixture();
    const results = await opened.page.evaluate(async () => {
      const sql = (window as any).velmoraSql;
      const db = sql.openDatabase('velmora_db', '1.0', 'velmora_db', 200000);
      // Each entry is an error handler for the same failing insert; only what it returns or throws
      // differs.
      const answers: Record<string, ((tx: any, e: any) => unknown) | undefined> = {
        nothing: () => undefined,
        true: () => true,
        throws: () => {
          throw new Error('handler broke');
        },
        'no handler': undefined,
      };
      const out: Record<string, unknown> = {};
      for (const [name, onError] of Object.entries(answers)) {
        // Rebuilds the table for every handler, leaving just row 1, so one round's rows cannot
        // affect the next.
        await sql.runTx(db, (tx: any) => {
          tx.executeSql('DROP TABLE IF EXISTS t');
          tx.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
          tx.executeSql('INSERT INTO t VALUES (1, ?)', ['kept']);
        });
        const outcome = await sql.runTx(db, (tx: any) => {
          tx.executeSql('INSERT INTO t VALUES (2, ?)', ['before']);
          // Id 1 is already taken by 'kept', so the primary key makes this statement fail and
          // calls the handler under test.
          tx.executeSql('INSERT INTO t VALUES (1, ?)', ['duplicate'], null, onError);
          // The text is bound as a parameter, so its quote and DROP TABLE must come back as an
          // ordinary name.
          tx.executeSql('INSERT INTO t VALUES (3, ?)', ["after'); DROP TABLE t; --"]);
        });
        const rows = await sql.query(db, 'SELECT name FROM t ORDER BY id');
        out[name] = { ok: outcome.ok, code: outcome.code, names: rows.map((r: any) => r.name) };
      }
      return out;
    });
    // With the handler returning undefined, only the duplicate is skipped and rows 1, 2 and 3
    // remain. In the other cases row 2, inserted before the failure, is undone too and only 'kept'
    // is left. The first case lists no code because toEqual ignores undefined properties.
    expect(results).toEqual({
      nothing: { ok: true, names: ['kept', 'before', "after'); DROP TABLE t; --"] },
      true: { ok: false, code: 6, names: ['kept'] },
      throws: { ok: false, code: 0, names: ['kept'] },
      'no handler': { ok: false, code: 6, names: ['kept'] },
    });
    await expectClean(opened);
  });

  it('runs statements queued from a handler after those already queued, and holds back unrelated work in a section', async () => {
    const opened = await openFixture();
    const log = await opened.page.evaluate(async () => {
      const sql = (window as any).velmoraSql;
      const db = sql.openDatabase('velmora_db', '1.0', 'velmora_db', 200000);
      const log: string[] = [];
      await sql.runTx(db, (tx: any) => {
        // B is already queued when A's callback adds A2, so the order is A, B, A2 and not A, A2,
        // B.
        tx.executeSql('SELECT 1', [], (inner: any) => {
          log.push('A');
          inner.executeSql('SELECT 1', [], () => log.push('A2'));
        });
        tx.executeSql('SELECT 1', [], () => log.push('B'));
      });
      // Started before the section but not awaited, so both compete; its callback must still log
      // after 'section end'.
      const unrelated = sql.runTx(db, (tx: any) =>
        tx.executeSql('SELECT 1', [], () => log.push('unrelated')),
      );
      await sql.ExclusiveSection.run(async () => {
        await fetch(location.href);
        log.push('section end');
      });
      await unrelated;
      return log;
    });
    expect(log).toEqual(['A', 'B', 'A2', 'section end', 'unrelated']);
    await expectClean(opened);
  });

  it('runs the callbacks of a sync-like chain at once while its blocking requests hold the section', async () => {
    const opened = await openFixture();
    const result = await opened.page.evaluate(async () => {
      const sql = (window as any).velmoraSql;
      const db = sql.openDatabase('velmora_db', '1.0', 'velmora_db', 200000);
      const log: string[] = [];
      // Read when a callback runs, not when its statement is queued, so the log shows whether the
      // section was held at that moment.
      const held = () => sql.ExclusiveSection.isHeld();
      const blocking = () =>
        sql.ExclusiveSection.run(() => fetch(location.href).then((r: Response) => r.status));
      const outcome = await sql.runTx(db, async (tx: any) => {
        tx.executeSql('DROP TABLE IF EXISTS t');
        tx.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)', [], () =>
          log.push(`created, held=${held()}`),
        );
        // Each blocking() call enters a section while this one is held, so nested entry must be
        // let through or the chain would wait on itself.
        await sql.ExclusiveSection.run(async () => {
          for (const id of [1, 2]) {
            const status = await blocking();
            tx.executeSql('INSERT INTO t VALUES (?, ?)', [id, `reply ${status}`], () =>
              log.push(`row ${id}, held=${held()}`),
            );
          }
          // Row 2 is queued after the loop's last request; this further request gives its callback
          // time to log before 'chain end'.
          await blocking();
          log.push('chain end');
        });
      });
      const rows = await sql.query(db, 'SELECT name FROM t ORDER BY id');
      return { ok: outcome.ok, log, names: rows.map((r: any) => r.name) };
    });
    expect(result).toEqual({
      ok: true,
      log: ['created, held=true', 'row 1, held=true', 'row 2, held=true', 'chain end'],
      names: ['reply 200', 'reply 200'],
    });
    await expectClean(opened);
  });

  it('restores committed rows after a reload and keeps nothing of a rolled-back transaction', async () => {
    const opened = await openFixture();
    const { page } = opened;
    const failed = await page.evaluate(async () => {
      const sql = (window as any).velmoraSql;
      const db = sql.openDatabase('velmora_db', '1.0', 'velmora_db', 200000);
      await sql.runTx(db, (tx: any) => {
        tx.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT)');
        tx.executeSql('INSERT INTO t (name) VALUES (?)', ['Crème brûlée']);
      });
      // The insert is queued before the request and the throw comes after it, so the rollback must
      // also cover work done before an await.
      const outcome = await sql.runTx(db, async (tx: any) => {
        tx.executeSql('INSERT INTO t (name) VALUES (?)', ['rolled back']);
        await fetch(location.href);
        throw new Error('sync failed');
      });
      // Without this wait the reload could come before the committed row is stored.
      await sql.SqlService.current().whenPersisted();
      return outcome.ok;
    });
    // The value is the outcome's ok, so false means the second transaction failed as intended.
    expect(failed).toBe(false);

    await page.reload();
    await ready(page);
    const rows = await page.evaluate(async () => {
      const sql = (window as any).velmoraSql;
      const db = sql.openDatabase('velmora_db', '1.0', 'velmora_db', 200000);
      return sql.query(db, 'SELECT id, name FROM t');
    });
    expect(rows).toEqual([{ id: 1, name: 'Crème brûlée' }]);
    await expectClean(opened);
  });

  it('keeps the file as a Blob and opens a library stored as an array by an earlier version', async () => {
    const opened = await openFixture();
    const { page } = opened;
    const kept = await page.evaluate(async () => {
      const sql = (window as any).velmoraSql;
      const db = sql.openDatabase('velmora_db', '1.0', 'velmora_db', 200000);
      await sql.runTx(db, (tx: any) => {
        tx.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT)');
        tx.executeSql('INSERT INTO t (name) VALUES (?)', ['Tarte Tatin']);
      });
      // The file has to be in IndexedDB before the test reads it there directly.
      await sql.SqlService.current().flush();
      const idb: IDBDatabase = await new Promise((resolve, reject) => {
        const open = indexedDB.open(sql.storageName, 1);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      // Opens a new transaction for each call, since an IndexedDB transaction ends by itself once
      // it has no pending requests.
      const request = (mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest) =>
        new Promise<any>((resolve, reject) => {
          const r = act(idb.transaction('files', mode).objectStore('files'));
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      const saved = await request('readonly', (s) => s.get('velmora_db'));
      // What earlier versions stored: the file's bytes as a Uint8Array.
      const bytes = new Uint8Array(await (saved as Blob).arrayBuffer());
      // Replaces the Blob under the same key, so the next load finds only the array form.
      await request('readwrite', (s) => s.put(bytes, 'velmora_db'));
      idb.close();
      // Tests the value read before the overwrite, so it tells what the library itself stored.
      return saved instanceof Blob;
    });
    expect(kept).toBe(true);

    await page.reload();
    await ready(page);
    const rows = await page.evaluate(async () => {
      const sql = (window as any).velmoraSql;
      const db = sql.openDatabase('velmora_db', '1.0', 'velmora_db', 200000);
      return sql.query(db, 'SELECT name FROM t');
    });
    // Getting the row back shows that the array was opened as the database and not replaced by an
    // empty one.
    expect(rows).toEqual([{ name: 'Tarte Tatin' }]);
    await expectClean(opened);
  });

  it('reports no SQL service when the device profile says so', async () => {
    const opened = await openFixture({ sqlAvailable: false });
    const error = await opened.page.evaluate(() => {
      const sql = (window as any).velmoraSql;
      // The error is caught in the page and returned as text; if nothing is thrown, 'opened' comes
      // back and fails the match below.
      try {
        sql.openDatabase('velmora_db', '1.0', 'velmora_db', 200000);
        return 'opened';
      } catch (e) {
        return (e as Error).message;
      }
    });
    expect(error).toMatch(/no SQL database service/);
    await expectClean(opened);
  });
});
