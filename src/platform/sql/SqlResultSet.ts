export type SqlRow = Record<string, number | string | Uint8Array | null>;

/** The rows of a result set, read by position as `rows.item(i)`. */
export class SqlResultSetRowList {
  constructor(private readonly list: SqlRow[]) {}

  get length(): number {
    return this.list.length;
  }

  /** The row at `index` as a plain object keyed by column name, or null past the end. */
  item(index: number): SqlRow | null {
    return this.list[index] ?? null;
  }

  [Symbol.iterator](): Iterator<SqlRow> {
    return this.list[Symbol.iterator]();
  }
}

export class SqlResultSet {
  readonly rows: SqlResultSetRowList;

  constructor(
    rows: SqlRow[],
    /** Row id of the row an INSERT added; undefined when the statement added none. */
    readonly insertId: number | undefined,
    readonly rowsAffected: number,
  ) {
    this.rows = new SqlResultSetRowList(rows);
  }
}
