// N rows in one transaction: through our WebSQL-shaped layer versus raw sql.js prepared statements.
import { MemorySqlStorage } from '../src/platform/sql/MemorySqlStorage';
import { loadNodeEngine } from '../src/platform/sql/nodeEngine';
import { SqlService } from '../src/platform/sql/SqlService';
import { row, type BenchRow } from './BenchRow';

const N = 20_000;
const ROUNDS = 7;
const CREATE =
  'CREATE TABLE recipes (id INTEGER PRIMARY KEY, name TEXT, book_id INTEGER, is_purchased TEXT, notes TEXT)';
const INSERT = 'INSERT INTO recipes (id, name, book_id, is_purchased, notes) VALUES (?, ?, ?, ?, ?)';
/**
 * The order matches the placeholders in INSERT. Row 41 gets book_id 1 (41 % 40) and 'true' because
 * 41 is odd.
 */
const values = (i: number) => [
  i,
  `Recipe number ${i}`,
  i % 40,
  i % 2 ? 'true' : 'false',
  'Serve warm with fresh herbs.',
];

/**
 * Engine loading, opening and the CREATE transaction all finish before the clock starts, so only
 * the inserts and their commit are timed.
 */
async function ours(round: number): Promise<number> {
  const service = new SqlService({
    engine: loadNodeEngine,
    storage: new MemorySqlStorage(),
    saveDelayMs: 60_000,
  });
  await service.load();
  const db = service.openDatabase(`bench_${round}`, '1.0', 'bench', 200000);
  await new Promise<void>((resolve, reject) =>
    db.transaction((tx) => tx.executeSql(CREATE), reject, resolve),
  );
  const start = performance.now();
  // WebSQL takes the error callback before the success callback. The promise resolves on success,
  // so the elapsed time includes the end of the transaction and not just the queueing of N
  // statements.
  await new Promise<void>((resolve, reject) =>
    db.transaction(
      (tx) => {
        for (let i = 1; i <= N; i++) tx.executeSql(INSERT, values(i));
      },
      reject,
      resolve,
    ),
  );
  const elapsed = performance.now() - start;
  service.close();
  return elapsed;
}

async function raw(): Promise<number> {
  const SQL = await loadNodeEngine();
  const db = new SQL.Database();
  db.run(CREATE);
  const start = performance.now();
  db.run('BEGIN');
  // One statement is compiled and then bound again for each row. Its preparation, its release and
  // the COMMIT are all inside the timed span.
  const statement = db.prepare(INSERT);
  for (let i = 1; i <= N; i++) statement.run(values(i));
  statement.free();
  db.run('COMMIT');
  const elapsed = performance.now() - start;
  db.close();
  return elapsed;
}

export async function run(): Promise<BenchRow[]> {
  // One discarded run of each side warms up the code and the engine. Round -1 keeps its database
  // name apart from those of rounds 0 to 6.
  await ours(-1);
  await raw();
  const oursMs: number[] = [];
  const rawMs: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    oursMs.push(await ours(round));
    rawMs.push(await raw());
  }
  return [row(`write ${N} rows in one transaction (Node)`, oursMs, rawMs, 1.5)];
}
