import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { SqlJsStatic } from 'sql.js';

let loading: Promise<SqlJsStatic> | null = null;

/** The same engine for Node (tests, benchmarks), read from node_modules. */
export function loadNodeEngine(): Promise<SqlJsStatic> {
  if (!loading) {
    const require = createRequire(import.meta.url);
    const init = require('sql.js') as (config?: object) => Promise<SqlJsStatic>;
    // Given the bytes, the engine never guesses how to fetch them (tests run with a DOM).
    const wasmBinary = readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
    loading = init({ wasmBinary });
  }
  return loading;
}
