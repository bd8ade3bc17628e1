/*
 * Drives the SQL service through its callback API, with the Node engine and storage in memory, and
 * pins down how transactions behave: their order, their waits on promises, what undoes them, how
 * values are converted and how they yield to an exclusive section. Every test starts from a newly
 * loaded service whose database holds one empty table `t`. Small helpers turn the callbacks into
 * promises. Many tests collect events in a `log` array and compare the whole array, so a changed
 * order fails just as a missing event does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExclusiveSection } from '../http/ExclusiveSection';
import type { Database } from './Database';
import { MemorySqlStorage } from './MemorySqlStorage';
import { loadNodeEngine } from './nodeEngine';
import { SqlError } from './SqlError';
import { SqlService } from './SqlService';
import type { SqlTransaction, SqlTransactionBody } from './SqlTransaction';

/**
 * A failed transaction is an ordinary value here, not a rejection, so a test can compare it
 * directly and await several transactions together without the first failure hiding the others.
 */
type Outcome = { ok: true } | { ok: false; error: SqlError };

/**
 * Settles from whichever end callback the transaction calls, error or success. If neither came,
 * the promise would stay pending and the test would end by timing out.
 */
function runTx(db: Database, body: SqlTransactionBody): Promise<Outcome> {
  return new Promise((resolve) =>
    db.transaction(
      body,
      (error) => resolve({ ok: false, error }),
      () => resolve({ ok: true }),
    ),
  );
}

/**
 * Reads through a transaction of its own, so the query lines up behind transactions already opened
 * on the same file and sees what they left behind.
 */
async function rows(db: Database, sql: string, args: unknown[] = []): Promise<Record<string, unknown>[]> {
  let out: Record<string, unknown>[] = [];
  const outcome = await runTx(db, (tx) =>
    tx.executeSql(sql, args as never, (_tx, rs) => {
      // Copied into a plain array so that it compares with array literals. The result handler runs
      // before the success callback, so `out` is filled by the time `runTx` resolves.
      out = [...rs.rows];
    }),
  );
  // Without this a failing query would return an empty array, and tests that expect no rows after
  // a rollback would pass for the wrong reason.
  if (!outcome.ok) throw outcome.error;
  return out;
}

/**
 * A promise settled from outside, used as a pretend request whose reply arrives exactly when the
 * test says so. The promise constructor runs its callback at once, so `resolve` is assigned before
 * the return.
 */
function later<T = void>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Waits on a timer rather than a resolved promise, so promise callbacks already pending get their
 * turn before the test goes on.
 */
const tick = (ms = 5) => new Promise((r) => setTimeout(r, ms));

let service: SqlService;
let db: Database;

beforeEach(async () => {
  // Built directly instead of through `SqlService.init`, so the shared instance stays untouched,
  // and new storage each time means no rows carry over between tests.
  service = new SqlService({ engine: loadNodeEngine, storage: new MemorySqlStorage() });
  // Has to finish before `openDatabase`, which throws while the engine is still null.
  await service.load();
  db = service.openDatabase('rules_db', '1.0', 'rules_db', 200000);
  // The table is made and checked in a transaction of its own, so a broken setup shows up here and
  // not as a missing table in some later assertion.
  const made = await runTx(db, (tx) => tx.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)'));
  expect(made.ok).toBe(true);
});

afterEach(() => service.close());

describe('order of transactions', () => {
  it('runs transactions of two handles one at a time in the order opened', async () => {
    // Opening the same name again gives a new handle over the same file object, which is why
    // transactions from `db` and `other` share one order.
    const other = service.openDatabase('rules_db', '1.0', 'rules_db', 200000);
    const log: string[] = [];
    const request = later();
    const first = runTx(db, async (tx) => {
      log.push('first body');
      tx.executeSql('INSERT INTO t VALUES (1, ?)', ['a'], () => log.push('first insert'));
      await request.promise;
      tx.executeSql('INSERT INTO t VALUES (2, ?)', ['b'], () => log.push('first second insert'));
    });
    const second = runTx(other, (tx) => {
      log.push('second body');
      tx.executeSql('SELECT COUNT(*) AS n FROM t', [], (_tx, rs) =>
        log.push(`second sees ${rs.rows.item(0)!.n}`),
      );
    });
    const third = runTx(db, () => log.push('third body'));
    // Time enough for the first transaction to do all it can before its reply. The other two are
    // already open, yet their bodies must not start while the first body is still waiting.
    await tick(20);
    expect(log).toEqual(['first body', 'first insert']);
    request.resolve();
    expect(await Promise.all([first, second, third])).toEqual([{ ok: true }, { ok: true }, { ok: true }]);
    expect(log).toEqual([
      'first body',
      'first insert',
      'first second insert',
      'second body',
      'second sees 2',
      'third body',
    ]);
  });

  // A caller can rely on the code after `transaction()` running before the body, even when nothing
  // else is queued.
  it('never runs the body inside the call that opens the transaction', async () => {
    const log: string[] = [];
    const done = runTx(db, () => log.push('body'));
    log.push('after transaction()');
    await done;
    expect(log).toEqual(['after transaction()', 'body']);
  });

  it('runs statements queued from a handler after those already queued', async () => {
    const log: string[] = [];
    const outcome = await runTx(db, (tx) => {
      tx.executeSql('SELECT 1 AS v', [], (inner) => {
        log.push('A');
        // Statements are taken first in, first out. While A's handler runs, B and C are still
        // waiting, so A2 is added behind them and the order becomes B, C, A2.
        inner.executeSql('SELECT 1 AS v', [], () => log.push('A2'));
      });
      tx.executeSql('SELECT 1 AS v', [], () => log.push('B'));
      tx.executeSql('SELECT 1 AS v', [], () => log.push('C'));
    });
    expect(outcome.ok).toBe(true);
    expect(log).toEqual(['A', 'B', 'C', 'A2']);
  });

  it('holds the transaction open across an awaited request, so a later one sees all of its rows', async () => {
    const request = later<string>();
    const first = runTx(db, async (tx) => {
      tx.executeSql('INSERT INTO t VALUES (1, ?)', ['before request']);
      const reply = await request.promise;
      tx.executeSql('INSERT INTO t VALUES (2, ?)', [reply]);
    });
    // Opened while the first transaction still waits for its reply. A commit made too early, after
    // the first insert, would let this query return one row instead of two.
    const seen = rows(db, 'SELECT name FROM t ORDER BY id');
    setTimeout(() => request.resolve('from reply'), 10);
    expect(await first).toEqual({ ok: true });
    expect(await seen).toEqual([{ name: 'before request' }, { name: 'from reply' }]);
  });

  it('runs what an awaiting body queues once the body has started its next request, still in order', async () => {
    const log: string[] = [];
    // A download as a sync chain makes it: a little async work, then the request is out.
    const download = async (n: number) => {
      await null;
      log.push(`request ${n} sent`);
      await tick(2);
    };
    const outcome = await runTx(db, async (tx) => {
      await download(1);
      for (const n of [1, 2]) {
        tx.executeSql('INSERT INTO t VALUES (?, ?)', [n, `reply ${n}`], () => log.push(`row ${n}`));
        await download(n + 1);
      }
    });
    expect(outcome).toEqual({ ok: true });
    // Row 1 is queued just before `download(2)`, but its handler runs only after that download has
    // passed its short async step and logged its request. The 2 ms wait inside the download then
    // leaves room for the row. Row 2 and request 3 follow the same pattern.
    expect(log).toEqual(['request 1 sent', 'request 2 sent', 'row 1', 'request 3 sent', 'row 2']);
    expect(await rows(db, 'SELECT name FROM t ORDER BY id')).toEqual([
      { name: 'reply 1' },
      { name: 'reply 2' },
    ]);
  });

  it('waits for a handler that returns a promise before the next statement', async () => {
    const log: string[] = [];
    const outcome = await runTx(db, (tx) => {
      tx.executeSql('SELECT 1', [], async (inner) => {
        // The count is already queued during these 10 ms. If the handler's promise were not
        // awaited, 'next sees 0' would be logged before 'handler done'.
        await tick(10);
        inner.executeSql('INSERT INTO t VALUES (5, ?)', ['from async handler']);
        log.push('handler done');
      });
      tx.executeSql('SELECT COUNT(*) AS n FROM t', [], (_tx, rs) =>
        log.push(`next sees ${rs.rows.item(0)!.n}`),
      );
    });
    expect(outcome.ok).toBe(true);
    // The handler's own statement joins the end of the queue, behind the count.
    expect(log).toEqual(['handler done', 'next sees 0']);
    // The insert ran after the count but before the commit: a transaction stays open until
    // statements added by its handlers have run too.
    expect(await rows(db, 'SELECT id FROM t')).toEqual([{ id: 5 }]);
  });

  it('refuses statements on a transaction that has ended', async () => {
    let kept: SqlTransaction | undefined;
    await runTx(db, (tx) => {
      // Keeps the transaction object beyond its life. Once `runTx` resolves it has ended, and
      // `executeSql` then throws straight at the caller instead of reporting through a callback.
      kept = tx;
    });
    expect(() => kept!.executeSql('SELECT 1')).toThrow(SqlError);
  });

  it.each([
    ['commits', false],
    ['fails', true],
  ])(
    'says it is open until it %s, across an awaited reply, without running anything',
    async (_end, fails) => {
      // Gets one entry at the start of the body, one after the await and one in the result
      // handler. The failing insert never reaches its result handler, so that case has two entries
      // instead of three.
      const seen: boolean[] = [];
      let kept: SqlTransaction | undefined;
      const outcome = await runTx(db, async (tx) => {
        kept = tx;
        seen.push(tx.isOpen);
        await tick();
        seen.push(tx.isOpen);
        tx.executeSql(fails ? 'INSERT INTO missing VALUES (1)' : 'INSERT INTO t VALUES (7, ?)', ['x'], () => {
          seen.push(tx.isOpen);
        });
      });
      expect(outcome.ok).toBe(!fails);
      expect(seen).toEqual(fails ? [true, true] : [true, true, true]);
      expect(kept!.isOpen).toBe(false);
      expect(await rows(db, 'SELECT id FROM t')).toEqual(fails ? [] : [{ id: 7 }]);
    },
  );
});

describe('a failing statement', () => {
  // Row 1 is already there; row 2 is queued after the failing duplicate, row 3 after that.
  const cases: Array<{
    /**
     * `rolledBack` selects the group of expectations, and `code` is compared only when it is true.
     * That code belongs to the whole transaction and can differ from the one the handler received:
     * a handler that throws is given CONSTRAINT_ERR, but the transaction ends with UNKNOWN_ERR.
     */
    name: string;
    onError?: (tx: SqlTransaction, e: SqlError) => unknown;
    rolledBack: boolean;
    code?: number;
  }> = [
    { name: 'handler answers nothing', onError: () => undefined, rolledBack: false },
    { name: 'handler answers false', onError: () => false, rolledBack: false },
    { name: 'handler answers true', onError: () => true, rolledBack: true, code: SqlError.CONSTRAINT_ERR },
    {
      name: 'async handler answers true',
      onError: async () => true,
      rolledBack: true,
      code: SqlError.CONSTRAINT_ERR,
    },
    {
      name: 'handler throws',
      onError: () => {
        throw new Error('handler broke');
      },
      rolledBack: true,
      code: SqlError.UNKNOWN_ERR,
    },
    { name: 'no handler', rolledBack: true, code: SqlError.CONSTRAINT_ERR },
  ];

  it.each(cases)('$name', async ({ onError, rolledBack, code }) => {
    // Committed separately beforehand, so this row survives a rollback of the transaction under
    // test and also makes the later insert of id 1 a duplicate.
    await runTx(db, (tx) => tx.executeSql('INSERT INTO t VALUES (1, ?)', ['kept']));
    const seenErrors: SqlError[] = [];
    const after: string[] = [];
    const outcome = await runTx(db, (tx) => {
      tx.executeSql('INSERT INTO t VALUES (2, ?)', ['before']);
      tx.executeSql(
        'INSERT INTO t VALUES (1, ?)',
        ['duplicate'],
        null,
        onError &&
          ((inner, e) => {
            // Recorded before `onError` runs, so the call is counted even when the handler throws.
            // The handler's answer must be passed on, because it decides between carrying on and
            // rolling back.
            seenErrors.push(e);
            return onError(inner, e);
          }),
      );
      tx.executeSql('INSERT INTO t VALUES (3, ?)', ['after'], () => after.push('ran'));
    });
    if (onError) expect(seenErrors.map((e) => e.code)).toEqual([SqlError.CONSTRAINT_ERR]);
    const names = (await rows(db, 'SELECT name FROM t ORDER BY id')).map((r) => r.name);
    // A rollback also removes row 2, which had succeeded, and row 3 never runs. When the error is
    // tolerated, only the duplicate itself is lost and the statements on both sides of it are
    // kept.
    if (rolledBack) {
      expect(outcome).toMatchObject({ ok: false, error: { code } });
      expect(after).toEqual([]);
      expect(names).toEqual(['kept']);
    } else {
      expect(outcome).toEqual({ ok: true });
      expect(after).toEqual(['ran']);
      expect(names).toEqual(['kept', 'before', 'after']);
    }
  });

  it('a result handler that throws undoes the transaction', async () => {
    const outcome = await runTx(db, (tx) => {
      tx.executeSql('INSERT INTO t VALUES (7, ?)', ['x'], () => {
        throw new Error('result handler broke');
      });
    });
    expect(outcome).toMatchObject({ ok: false, error: { code: SqlError.UNKNOWN_ERR } });
    // The cast is needed because `toMatchObject` does not narrow the union type. The text of the
    // thrown error has to survive its conversion into an SqlError.
    expect((outcome as { error: SqlError }).error.message).toContain('result handler broke');
    expect(await rows(db, 'SELECT * FROM t')).toEqual([]);
  });

  it.each([
    ['a syntax error', 'SELEC nonsense', SqlError.SYNTAX_ERR],
    ['a missing table', 'SELECT * FROM missing_table', SqlError.SYNTAX_ERR],
    ['a NOT NULL violation', 'INSERT INTO n VALUES (NULL)', SqlError.CONSTRAINT_ERR],
  ])('reports %s with its code and the engine message', async (_name, sql, code) => {
    let reported: SqlError | undefined;
    await runTx(db, (tx) => {
      // Only the NOT NULL case uses this table. The error handler below returns nothing, so the
      // failing statement is reported without undoing the transaction.
      tx.executeSql('CREATE TABLE n (v TEXT NOT NULL)');
      tx.executeSql(sql, [], null, (_tx, e) => {
        reported = e;
      });
    });
    expect(reported).toBeInstanceOf(SqlError);
    expect(reported!.code).toBe(code);
    expect(reported!.message.length).toBeGreaterThan(0);
  });
});

describe('an exception in the body', () => {
  it('undoes the transaction when the body throws after queuing', async () => {
    const outcome = await runTx(db, (tx) => {
      tx.executeSql('INSERT INTO t VALUES (1, ?)', ['never']);
      // A throw from a plain body reaches the error callback as an SqlError, and the insert queued
      // just before it leaves no row.
      throw new Error('body broke');
    });
    expect(outcome).toMatchObject({ ok: false, error: { code: SqlError.UNKNOWN_ERR } });
    expect(await rows(db, 'SELECT * FROM t')).toEqual([]);
  });

  it('undoes statements that already ran when an async body rejects later', async () => {
    const ran: string[] = [];
    const outcome = await runTx(db, async (tx) => {
      tx.executeSql('INSERT INTO t VALUES (1, ?)', ['ran first'], () => ran.push('insert'));
      // Gives the insert time to run while the body is still pending. The `ran` check confirms
      // that it did, so the empty table at the end comes from a real rollback and not from a
      // statement that was never executed.
      await tick(10);
      throw new Error('request failed');
    });
    expect(ran).toEqual(['insert']);
    expect(outcome).toMatchObject({ ok: false });
    expect(await rows(db, 'SELECT * FROM t')).toEqual([]);
  });

  it('lets the next transaction run after a failure', async () => {
    const failed = runTx(db, () => {
      throw new Error('x');
    });
    // Already waiting when the first transaction fails, so it would hang if a failure did not hand
    // the turn to the next in line.
    const next = runTx(db, (tx) => tx.executeSql('INSERT INTO t VALUES (9, ?)', ['next']));
    expect((await failed).ok).toBe(false);
    expect(await next).toEqual({ ok: true });
    expect(await rows(db, 'SELECT id FROM t')).toEqual([{ id: 9 }]);
  });
});

describe('values and result sets', () => {
  it('keeps an injection-looking value as data', async () => {
    const hostile = "x'); DROP TABLE t; --";
    await runTx(db, (tx) => tx.executeSql('INSERT INTO t VALUES (1, ?)', [hostile]));
    expect(await rows(db, 'SELECT name FROM t WHERE name = ?', [hostile])).toEqual([{ name: hostile }]);
    // Pasted into the SQL text, this value would make the condition true for every row. Bound as
    // an argument it is just a name that no row has.
    expect(await rows(db, 'SELECT name FROM t WHERE name = ?', ["' OR '1'='1"])).toEqual([]);
    // No column is called "table" or "t", so SQLite reads these double-quoted words as strings.
    // The row found shows that the table is still there.
    expect(await rows(db, 'SELECT name FROM sqlite_master WHERE type="table" AND name="t"')).toEqual([
      { name: 't' },
    ]);
  });

  it.each([
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, null],
    ['undefined', undefined, null],
    ['an integer', 42, 42],
    ['a fraction', 1.5, 1.5],
    ['text with non-ASCII', 'Crème brûlée «ü»', 'Crème brûlée «ü»'],
    ['bytes', new Uint8Array([0, 1, 255]), new Uint8Array([0, 1, 255])],
  ])('binds %s and reads it back', async (_name, value, stored) => {
    // The column has no declared type, so SQLite applies no conversion of its own and the value
    // read back is what the binding stored. Booleans become the texts 'true' and 'false', and
    // undefined becomes NULL.
    await runTx(db, (tx) => tx.executeSql('CREATE TABLE v (x)', []));
    await runTx(db, (tx) => tx.executeSql('INSERT INTO v VALUES (?)', [value as never]));
    expect(await rows(db, 'SELECT x FROM v')).toEqual([{ x: stored }]);
  });

  it('converts each argument in its place when a list mixes bound-as-is and converted values', async () => {
    await runTx(db, (tx) => tx.executeSql('CREATE TABLE m (a, b, c, d)', []));
    // Bytes and text go in unchanged at positions 0 and 3, while true becomes 'true' at 1 and
    // undefined becomes null at 2. A conversion that shifted or dropped an entry would put a value
    // in the wrong column.
    const args = [new Uint8Array([5]), true, undefined, 'x'] as const;
    await runTx(db, (tx) => tx.executeSql('INSERT INTO m VALUES (?, ?, ?, ?)', [...args]));
    expect(await rows(db, 'SELECT a, b, c, d FROM m')).toEqual([
      { a: new Uint8Array([5]), b: 'true', c: null, d: 'x' },
    ]);
  });

  it('reports insertId and rowsAffected for what each statement did', async () => {
    const seen: Array<[string, number | undefined, number, number]> = [];
    const note = (label: string) => (_tx: SqlTransaction, rs: import('./SqlResultSet').SqlResultSet) =>
      seen.push([label, rs.insertId, rs.rowsAffected, rs.rows.length]);
    await runTx(db, (tx) => {
      tx.executeSql('CREATE TABLE a (id INTEGER PRIMARY KEY AUTOINCREMENT, k TEXT)', [], note('create'));
      tx.executeSql('INSERT INTO a (k) VALUES (?)', ['x'], note('insert 1'));
      tx.executeSql('INSERT INTO a (k) VALUES (?)', ['x'], note('insert 2'));
      tx.executeSql('UPDATE a SET k = ? WHERE k = ?', ['y', 'x'], note('update'));
      // SQLite's change counter keeps its value across a SELECT, so here it still stands at the 2
      // of the update before. The result has to report 0 all the same.
      tx.executeSql('SELECT * FROM a', [], note('select'));
      // Id 1 exists, so nothing is inserted. The engine's last row id is still 2 from the second
      // insert, yet `insertId` must be undefined, because it describes this statement alone.
      tx.executeSql('INSERT OR IGNORE INTO a (id, k) VALUES (1, ?)', ['dup'], note('ignored insert'));
      tx.executeSql('DELETE FROM a WHERE id = ?', [99], note('delete none'));
    });
    expect(seen).toEqual([
      ['create', undefined, 0, 0],
      ['insert 1', 1, 1, 0],
      ['insert 2', 2, 1, 0],
      ['update', undefined, 2, 0],
      ['select', undefined, 0, 2],
      ['ignored insert', undefined, 0, 0],
      ['delete none', undefined, 0, 0],
    ]);
  });

  it('gives rows as plain objects by position, null past the end', async () => {
    await runTx(db, (tx) => {
      tx.executeSql('INSERT INTO t VALUES (?, ?)', [1, 'one']);
      tx.executeSql('INSERT INTO t VALUES (?, ?)', [2, 'two']);
    });
    let list: import('./SqlResultSet').SqlResultSetRowList | undefined;
    await runTx(db, (tx) =>
      tx.executeSql('SELECT * FROM t ORDER BY id DESC', [], (_tx, rs) => (list = rs.rows)),
    );
    // Read after the transaction has ended: the row list stays usable outside its handler.
    expect(list!.length).toBe(2);
    // The descending order puts id 2 at position 0, which shows that `item` goes by position and
    // not by key.
    expect(list!.item(0)).toEqual({ id: 2, name: 'two' });
    // Checked separately because `toEqual` ignores an object's prototype.
    expect(Object.getPrototypeOf(list!.item(1))).toBe(Object.prototype);
    expect(list!.item(2)).toBeNull();
  });
});

describe('exclusive sections', () => {
  it('holds back an unrelated transaction while a section is held', async () => {
    const log: string[] = [];
    const request = later();
    // Opened before the section, but its body does not run inside this call, so the section gets
    // in first. The body then has to wait although it was asked for earlier.
    const unrelated = runTx(db, (tx) => {
      log.push(`unrelated body, held=${ExclusiveSection.isHeld()}`);
      tx.executeSql('SELECT 1', [], () => log.push('unrelated result'));
    });
    const section = ExclusiveSection.run(async () => {
      log.push('section start');
      await request.promise;
      log.push('section end');
    });
    await tick(20);
    expect(log).toEqual(['section start']);
    request.resolve();
    await section;
    expect(await unrelated).toEqual({ ok: true });
    expect(log).toEqual(['section start', 'section end', 'unrelated body, held=false', 'unrelated result']);
  });

  it('runs the callbacks of a transaction that belongs to the held section at once', async () => {
    const log: string[] = [];
    await ExclusiveSection.run(async () => {
      // The section waits for this outcome. If the transaction in turn waited for the section to
      // end, neither could ever finish.
      const outcome = await runTx(db, (tx) =>
        tx.executeSql('SELECT 1', [], () => log.push(`result, held=${ExclusiveSection.isHeld()}`)),
      );
      log.push(`success seen, ok=${outcome.ok}`);
    });
    expect(log).toEqual(['result, held=true', 'success seen, ok=true']);
  });

  it('adopts the section of a chain that queues statements from blocking requests', async () => {
    const log: string[] = [];
    // Called further down from inside a section that is already held, so a nested `run` must be
    // let in at once; otherwise the chain would wait for itself.
    const blockingRequest = (reply: string) => ExclusiveSection.run(() => tick(5).then(() => reply));
    const outcome = runTx(db, async (tx) => {
      // Queued before any section: like the reset at the start of a sync.
      tx.executeSql('DELETE FROM t', [], () => log.push(`reset, held=${ExclusiveSection.isHeld()}`));
      await ExclusiveSection.run(async () => {
        const first = await blockingRequest('first');
        tx.executeSql('INSERT INTO t VALUES (1, ?)', [first], () =>
          log.push(`row 1, held=${ExclusiveSection.isHeld()}`),
        );
        const second = await blockingRequest('second');
        tx.executeSql('INSERT INTO t VALUES (2, ?)', [second], () =>
          log.push(`row 2, held=${ExclusiveSection.isHeld()}`),
        );
        // Leaves time for row 2 to run while the section is still held. Statements held back until
        // the section ended would be logged after 'chain end' and break the expected order.
        await tick(10);
        log.push('chain end');
      });
    });
    expect(await outcome).toEqual({ ok: true });
    expect(log).toEqual(['reset, held=true', 'row 1, held=true', 'row 2, held=true', 'chain end']);
    expect(await rows(db, 'SELECT name FROM t ORDER BY id')).toEqual([{ name: 'first' }, { name: 'second' }]);
  });

  it('adopts the section that is held when a statement is queued from later work of the body', async () => {
    const log: string[] = [];
    const blockingRequest = () => ExclusiveSection.run(() => tick(5));
    const outcome = runTx(db, async (tx) => {
      // Puts the start of the section into later work of the body, so the transaction cannot find
      // it held when the body first runs.
      await tick(1);
      await ExclusiveSection.run(async () => {
        await blockingRequest();
        tx.executeSql('INSERT INTO t VALUES (1, ?)', ['x'], () =>
          log.push(`row, held=${ExclusiveSection.isHeld()}`),
        );
        // The row queued just above gets its turn during this second request, which is why it is
        // logged before 'chain end'.
        await blockingRequest();
        log.push('chain end');
      });
    });
    expect(await outcome).toEqual({ ok: true });
    expect(log).toEqual(['row, held=true', 'chain end']);
  });

  it('lets a handler block on a request inside its transaction before the next transaction runs', async () => {
    const blockingRequest = (reply: string) => ExclusiveSection.run(() => tick(10).then(() => reply));
    const log: string[] = [];
    const test = (id: number) =>
      runTx(db, (tx) =>
        tx.executeSql('SELECT id FROM t WHERE id = ?', [id], async (inner, rs) => {
          log.push(`test ${id}: ${rs.rows.length} rows`);
          // The second `test(1)` starts only after the first has downloaded and written its row,
          // so it finds one row and stops. Run side by side, both would find none and the second
          // insert would hit the primary key.
          if (rs.rows.length > 0) return;
          const name = await blockingRequest(`download ${id}`);
          inner.executeSql('INSERT INTO t VALUES (?, ?)', [id, name], () => log.push(`wrote ${id}`));
        }),
      );
    const outcomes = await Promise.all([test(1), test(1), test(2)]);
    expect(outcomes).toEqual([{ ok: true }, { ok: true }, { ok: true }]);
    expect(log).toEqual(['test 1: 0 rows', 'wrote 1', 'test 1: 1 rows', 'test 2: 0 rows', 'wrote 2']);
  });

  it('commits an unrelated transaction whose body settles during a section only after it', async () => {
    const log: string[] = [];
    const request = later();
    // Calls `db.transaction` directly because `isHeld` has to be read inside the success callback
    // itself; code awaiting `runTx` would look only later.
    const unrelated = new Promise<void>((resolve) =>
      db.transaction(
        async (tx) => {
          tx.executeSql('SELECT 1', [], () => log.push('result'));
          await tick(10);
        },
        undefined,
        () => {
          log.push(`success, held=${ExclusiveSection.isHeld()}`);
          resolve();
        },
      ),
    );
    // Lets the statement run before the section begins, so only the commit is left to be held
    // back.
    await tick(0);
    const section = ExclusiveSection.run(async () => {
      await request.promise;
      log.push('section end');
    });
    // Longer than the body's 10 ms, so the body has settled by now. Success is still missing from
    // the log because the section is held.
    await tick(30);
    expect(log).toEqual(['result']);
    request.resolve();
    await section;
    await unrelated;
    expect(log).toEqual(['result', 'section end', 'success, held=false']);
  });
});

describe('console noise', () => {
  it('writes a failed transaction without an error handler to the console', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const next = new Promise<void>((resolve) => {
      db.transaction((tx) => tx.executeSql('SELECT * FROM nowhere'));
      // The failing transaction has no callback to wait for. Transactions run in order, so the
      // success of this empty one shows that the earlier one has ended.
      db.transaction(() => undefined, undefined, resolve);
    });
    await next;
    expect(spy).toHaveBeenCalledWith(
      'SQL transaction failed',
      SqlError.SYNTAX_ERR,
      expect.stringContaining('nowhere'),
    );
    // Gives the real console method back, so errors logged by later tests are not swallowed.
    spy.mockRestore();
  });
});
