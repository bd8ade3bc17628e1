import type { SqlJsStatic } from 'sql.js';
import { Database } from './Database';
import { SqlDatabaseFile } from './SqlDatabaseFile';
import { SqlError } from './SqlError';
import type { SqlStorage } from './SqlStorage';

export interface SqlServiceOptions {
  /** Loads the WebAssembly engine (the browser's or Node's build). */
  engine: () => Promise<SqlJsStatic>;
  storage: SqlStorage;
  /** How long commits are gathered before one save of the file. */
  saveDelayMs?: number;
}

/**
 * The device's SQL database service. `load` reads the engine and every stored file
 * before launch; after that `openDatabase` answers at once.
 */
export class SqlService {
  private static shared: SqlService | null = null;

  private engine: SqlJsStatic | null = null;
  private stored = new Map<string, Uint8Array>();
  private readonly files = new Map<string, SqlDatabaseFile>();
  private loading: Promise<void> | null = null;

  constructor(private readonly options: SqlServiceOptions) {}

  /** Loads the shared service once; later calls wait for the same load. */
  static async init(options: SqlServiceOptions): Promise<SqlService> {
    SqlService.shared ??= new SqlService(options);
    await SqlService.shared.load();
    return SqlService.shared;
  }

  /** The loaded shared service, or null before `init` has finished (or without an SQL service). */
  static current(): SqlService | null {
    return SqlService.shared?.isReady() ? SqlService.shared : null;
  }

  /** Closes and forgets the shared service; a later `init` starts afresh (a "reload" in tests). */
  static reset(): void {
    SqlService.shared?.close();
    SqlService.shared = null;
  }

  load(): Promise<void> {
    this.loading ??= (async () => {
      const [engine, stored] = await Promise.all([this.options.engine(), this.options.storage.loadAll()]);
      this.engine = engine;
      this.stored = stored;
    })();
    return this.loading;
  }

  isReady(): boolean {
    return this.engine !== null;
  }

  openDatabase(name: string, version: string, displayName: string, estimatedSize: number): Database {
    if (!this.engine) throw new SqlError(SqlError.DATABASE_ERR, 'the SQL service has not been loaded');
    let file = this.files.get(name);
    if (!file) {
      file = new SqlDatabaseFile(
        name,
        this.engine,
        this.stored.get(name) ?? null,
        this.options.storage,
        this.options.saveDelayMs ?? 30,
      );
      this.stored.delete(name);
      this.files.set(name, file);
    }
    return new Database(file, version, displayName, estimatedSize);
  }

  /** Resolves once every committed change of every open file is in storage. */
  async whenPersisted(): Promise<void> {
    await Promise.all([...this.files.values()].map((f) => f.whenPersisted()));
  }

  /** Saves committed changes now, without the gathering delay. */
  async flush(): Promise<void> {
    await Promise.all([...this.files.values()].map((f) => f.flush()));
  }

  close(): void {
    for (const file of this.files.values()) file.close();
    this.files.clear();
  }
}
