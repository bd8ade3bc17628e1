// How the floors read a query's rows: each row as an object, the column names read once
// (sql.js's getAsObject reads them per row).
import type { Database } from 'sql.js';

export function readRowObjects(db: Database, sql: string): Record<string, unknown>[] {
  const statement = db.prepare(sql);
  const list: Record<string, unknown>[] = [];
  let names: string[] | null = null;
  while (statement.step()) {
    names ??= statement.getColumnNames();
    const values = statement.get();
    const row: Record<string, unknown> = {};
    for (let i = 0; i < names.length; i++) row[names[i]] = values[i];
    list.push(row);
  }
  statement.free();
  return list;
}
