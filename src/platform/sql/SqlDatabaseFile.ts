import type { Database as EngineDatabase, SqlJsStatic, Statement } from 'sql.js';
import { SqlError } from './SqlError';
import { SqlResultSet, type SqlRow } from './SqlResultSet';
import type { SqlStorage } from './SqlStorage';
import type { SqlTransaction } from './SqlTransaction';

type StatementKind = 'read' | 'insert' | 'change' | 'schema';

interface CachedStatement {
  statement: Statement;
  kind: StatementKind;
}

export type SqlArgument = number | string | boolean | bigint | Uint8Array | null | undefined;
type EngineValue = number | string | Uint8Array | null;

const CACHE_LIMIT = 256;

/**
 * The page size of a new file. A library is written in bulk and read whole, and every save copies
 * the file out page by page, so fewer, larger pages than SQLite's 4 KiB make all three cheaper.
 */
export const PAGE_SIZE = 32768;

function kindOf(sql: string): StatementKind {
  const word = /^[\s(]*(?:--[^\n]*\n\s*|\/\*[\s\S]*?\*\/\s*)*([a-z]+)/i.exec(sql)?.[1]?.toUpperCase();
  switch (word) {
    case 'SELECT':
    case 'EXPLAIN':
    case 'VALUES':
      return 'read';
    case 'INSERT':
    case 'REPLACE':
      return 'insert';
    case 'UPDATE':
    case 'DELETE':
      return 'change';
    default:
      // DDL, PRAGMA, WITH ...: treated as changing the file, with no row count.
      return 'schema';
  }
}

// The app stores flags as the texts "true"/"false"; the engine would bind a boolean as 1/0.
function toEngineValue(value: SqlArgument): EngineValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'number':
    case 'string':
      return value;
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value as unknown as EngineValue;
  }
  if (value instanceof Uint8Array) return value;
  return String(value);
}

// Nearly every list already holds only what the engine binds as it is: that list itself, no copy.
function engineValues(args: readonly SqlArgument[]): EngineValue[] {
  const n = args.length;
  for (let i = 0; i < n; i++) {
    const v = args[i];
    if (typeof v !== 'string' && typeof v !== 'number' && v !== null && !(v instanceof Uint8Array)) {
      return args.map(toEngineValue);
    }
  }
  return args as EngineValue[];
}

const CHANGED_UNSEEN = Object.freeze({ result: null, changed: true });
const UNCHANGED_UNSEEN = Object.freeze({ result: null, changed: false });

/**
 * The engine's file system takes the bytes of a file it opens with `slice(0, length)`, a copy of
 * the whole file. The stored bytes are handed over to the file (see `SqlStorage.loadAll`), so that
 * slice may answer the array itself; any other slice copies as usual.
 */
function handedOver(bytes: Uint8Array): Uint8Array {
  const length = bytes.length;
  const slice = (start?: number, end?: number): Uint8Array =>
    start === 0 && end === length ? bytes : Uint8Array.prototype.slice.call(bytes, start, end);
  return Object.defineProperty(bytes, 'slice', { value: slice, configurable: true, writable: true });
}

/**
 * One database file: the engine's open database, shared by every handle of that name.
 * Transactions of all handles queue here and run one at a time in the order opened.
 * After a commit that changed something the file is exported and saved, at most once
 * per burst of commits and never while a transaction is open.
 */
export class SqlDatabaseFile {
  private readonly engine: EngineDatabase;
  private readonly cache = new Map<string, CachedStatement>();
  private readonly waiting: SqlTransaction[] = [];
  private active: SqlTransaction | null = null;

  private dirty = false;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private saveDue = false;
  private saving: Promise<void> | null = null;
  private persistedWaiters: Array<{ resolve: () => void; reject: (e: unknown) => void }> = [];
  private closed = false;

  /** `bytes` become the file's own: nobody else may keep or change them. */
  constructor(
    readonly name: string,
    sql: SqlJsStatic,
    bytes: Uint8Array | null,
    private readonly storage: SqlStorage,
    private readonly saveDelayMs: number,
  ) {
    this.engine = bytes ? new sql.Database(handedOver(bytes)) : new sql.Database();
    // Only a file without tables takes a page size; a stored file keeps its own.
    if (!bytes) this.engine.run(`PRAGMA page_size = ${PAGE_SIZE}`);
  }

  enqueue(tx: SqlTransaction): void {
    if (this.closed) throw new SqlError(SqlError.DATABASE_ERR, `database ${this.name} is closed`);
    this.waiting.push(tx);
    if (this.active === null && this.waiting.length === 1) queueMicrotask(() => this.startNext());
  }

  /** Called by the active transaction once it has committed or rolled back. */
  finished(tx: SqlTransaction, changed: boolean): void {
    if (this.active !== tx) return;
    this.active = null;
    if (changed) this.markDirty();
    if (this.saveDue) this.saveNow();
    // Never inside the finishing transaction's own call stack.
    if (this.waiting.length > 0) queueMicrotask(() => this.startNext());
  }

  private startNext(): void {
    if (this.active !== null || this.closed) return;
    const next = this.waiting.shift();
    if (!next) return;
    this.active = next;
    next.start();
  }

  begin(): void {
    this.engine.run('BEGIN');
  }

  commit(): void {
    this.engine.run('COMMIT');
  }

  rollback(): void {
    try {
      this.engine.run('ROLLBACK');
    } catch {
      // The engine may already have undone it (some errors end the transaction themselves).
    }
  }

  /**
   * Runs one statement now; throws SqlError on failure. Row counts and the new row id are
   * read only when someone will see the result. `changed`: it may have changed the file.
   */
  execute(
    sql: string,
    args: readonly SqlArgument[] | undefined,
    wantResult: boolean,
  ): Readonly<{ result: SqlResultSet | null; changed: boolean }> {
    let cached: CachedStatement;
    try {
      cached = this.prepare(sql);
    } catch (e) {
      throw SqlError.fromEngine(e);
    }
    const { statement, kind } = cached;
    // Writes return no rows: no list for them.
    let rows: SqlRow[] | null = null;
    try {
      if (args && args.length > 0) statement.bind(engineValues(args));
      // The column names once per run, not once per row as `getAsObject` reads them.
      let names: string[] | null = null;
      while (statement.step()) {
        names ??= statement.getColumnNames();
        const values = statement.get();
        const row: SqlRow = {};
        for (let i = 0; i < names.length; i++) row[names[i]] = values[i] as SqlRow[string];
        (rows ??= []).push(row);
      }
    } catch (e) {
      throw SqlError.fromEngine(e);
    } finally {
      statement.reset();
    }
    const changed = kind !== 'read';
    // Most statements are writes nobody reads a result of: no new object for each.
    if (!wantResult) return changed ? CHANGED_UNSEEN : UNCHANGED_UNSEEN;
    const rowsAffected = kind === 'insert' || kind === 'change' ? this.engine.getRowsModified() : 0;
    const insertId = kind === 'insert' && rowsAffected > 0 ? this.lastInsertRowId() : undefined;
    return { result: new SqlResultSet(rows ?? [], insertId, rowsAffected), changed };
  }

  private lastInsertRowId(): number {
    const { statement } = this.prepare('SELECT last_insert_rowid() AS id');
    try {
      statement.step();
      return Number(statement.get()[0]);
    } finally {
      statement.reset();
    }
  }

  private prepare(sql: string): CachedStatement {
    const hit = this.cache.get(sql);
    if (hit) return hit;
    const entry = { statement: this.engine.prepare(sql), kind: kindOf(sql) };
    if (this.cache.size >= CACHE_LIMIT) {
      const [oldestSql, oldest] = this.cache.entries().next().value!;
      this.cache.delete(oldestSql);
      oldest.statement.free();
    }
    this.cache.set(sql, entry);
    return entry;
  }

  private markDirty(): void {
    this.dirty = true;
    if (this.saveTimer === null && !this.saveDue) {
      this.saveTimer = setTimeout(() => {
        this.saveTimer = null;
        this.saveDue = true;
        if (this.active === null) this.saveNow();
      }, this.saveDelayMs);
    }
  }

  /** Exports committed state now (no transaction is open) and writes it after any save in flight. */
  private saveNow(): void {
    this.saveDue = false;
    if (!this.dirty || this.closed) return;
    this.dirty = false;
    let bytes: Uint8Array;
    try {
      bytes = this.engine.export();
    } catch (e) {
      this.dirty = true;
      console.error(`exporting database ${this.name} failed`, e);
      this.rejectWaiters(e);
      return;
    }
    const previous = this.saving ?? Promise.resolve();
    const current: Promise<void> = previous
      .catch(() => undefined)
      .then(() => this.storage.save(this.name, bytes))
      .then(
        () => this.settleIfIdle(current, null),
        (e) => {
          console.error(`saving database ${this.name} failed`, e);
          this.settleIfIdle(current, e);
        },
      );
    this.saving = current;
  }

  private settleIfIdle(save: Promise<void>, error: unknown): void {
    if (this.saving !== save) return;
    this.saving = null;
    if (error === null && (this.dirty || this.saveTimer !== null || this.saveDue)) return;
    if (error === null) this.resolveWaiters();
    else this.rejectWaiters(error);
  }

  private resolveWaiters(): void {
    const waiters = this.persistedWaiters;
    this.persistedWaiters = [];
    for (const w of waiters) w.resolve();
  }

  private rejectWaiters(error: unknown): void {
    const waiters = this.persistedWaiters;
    this.persistedWaiters = [];
    for (const w of waiters) w.reject(error);
  }

  /** Resolves once every committed change has reached storage (rejects if that save failed). */
  whenPersisted(): Promise<void> {
    if (!this.dirty && this.saving === null && this.saveTimer === null && !this.saveDue)
      return Promise.resolve();
    return new Promise((resolve, reject) => this.persistedWaiters.push({ resolve, reject }));
  }

  /** Saves at once what has committed, without waiting for the burst delay (page hide). */
  flush(): Promise<void> {
    if (this.saveTimer !== null) {
      clearTimeout(this.saveTimer);
      this.saveTimer = null;
      this.saveDue = true;
      if (this.active === null) this.saveNow();
    }
    return this.whenPersisted();
  }

  close(): void {
    if (this.closed) return;
    if (this.saveTimer !== null) clearTimeout(this.saveTimer);
    this.saveTimer = null;
    this.closed = true;
    for (const { statement } of this.cache.values()) statement.free();
    this.cache.clear();
    this.engine.close();
  }
}
