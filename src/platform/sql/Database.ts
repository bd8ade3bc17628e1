import type { SqlDatabaseFile } from './SqlDatabaseFile';
import {
  SqlTransaction,
  type SqlTransactionBody,
  type SqlTransactionErrorCallback,
  type SqlVoidCallback,
} from './SqlTransaction';

/** A handle on a database file; every handle of one name shares its transaction queue. */
export class Database {
  constructor(
    private readonly file: SqlDatabaseFile,
    readonly version: string,
    readonly displayName: string,
    readonly estimatedSize: number,
  ) {}

  get name(): string {
    return this.file.name;
  }

  /**
   * Queues a transaction; `body` runs later, never inside this call. The body may be an
   * async function: the transaction stays open until what it returns has settled.
   */
  transaction(
    body: SqlTransactionBody,
    onError?: SqlTransactionErrorCallback | null,
    onSuccess?: SqlVoidCallback | null,
  ): void {
    this.file.enqueue(new SqlTransaction(this.file, body, onError ?? undefined, onSuccess ?? undefined));
  }

  /** Same queue as `transaction`; reads and writes alike run one at a time. */
  readTransaction(
    body: SqlTransactionBody,
    onError?: SqlTransactionErrorCallback | null,
    onSuccess?: SqlVoidCallback | null,
  ): void {
    this.transaction(body, onError, onSuccess);
  }
}
