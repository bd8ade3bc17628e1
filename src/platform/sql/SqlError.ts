/** The error a statement or a transaction reports, with the WebSQL-style numeric code. */
export class SqlError extends Error {
  static readonly UNKNOWN_ERR = 0;
  static readonly DATABASE_ERR = 1;
  static readonly VERSION_ERR = 2;
  static readonly TOO_LARGE_ERR = 3;
  static readonly QUOTA_ERR = 4;
  static readonly SYNTAX_ERR = 5;
  static readonly CONSTRAINT_ERR = 6;
  static readonly TIMEOUT_ERR = 7;

  readonly code: number;

  constructor(code: number, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SqlError';
    this.code = code;
  }

  /** Wraps what the engine threw (an Error, or sometimes a bare string) with a code read from its text. */
  static fromEngine(thrown: unknown): SqlError {
    if (thrown instanceof SqlError) return thrown;
    const message = thrown instanceof Error ? thrown.message : String(thrown);
    return new SqlError(codeForMessage(message), message, { cause: thrown });
  }

  /** A handler or the transaction body threw: the whole transaction is undone. */
  static fromCallback(thrown: unknown, where: string): SqlError {
    const detail = thrown instanceof Error ? thrown.message : String(thrown);
    return new SqlError(SqlError.UNKNOWN_ERR, `${where} raised an exception: ${detail}`, { cause: thrown });
  }
}

function codeForMessage(message: string): number {
  if (/constraint failed/i.test(message)) return SqlError.CONSTRAINT_ERR;
  if (
    /syntax error|no such (table|column|function)|incomplete input|unrecognized token|already exists|nothing to prepare/i.test(
      message,
    )
  )
    return SqlError.SYNTAX_ERR;
  if (/too big|too large/i.test(message)) return SqlError.TOO_LARGE_ERR;
  if (/database or disk is full/i.test(message)) return SqlError.QUOTA_ERR;
  return SqlError.DATABASE_ERR;
}
