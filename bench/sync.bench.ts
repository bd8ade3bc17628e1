// The table loaders on a generated library of 50 cookbooks with 3,000 recipes, against a raw
// sql.js SELECT of the same rows (Node; the stores make their records when they are first read,
// so this times the load itself, not that first read); and a full Web Sync of that library in Chromium against
// its lower bound: the same requests, each cookbook's rows written by raw prepared statements while
// the next download is on its way, one raw transaction, the password and the file saved to
// IndexedDB. The sync's fixed start-up wait is left out.
import { readRowObjects } from './rawRows';
import { fixtureDist } from './benchDist';
import { launchBenchBrowser, openFixture } from './benchBrowser';
import { startServer } from '../server/app';
import { loadConfig } from '../server/config';
import { cookbookJson } from '../server/catalogue/json';
import { generateCatalogue } from '../server/catalogue/generate';
import type { Catalogue } from '../server/catalogue/Catalogue';
import type { Cookbook } from '../server/catalogue/types';
import { putAtPath } from '../src/platform/app/Namespaces';
import { MemorySqlStorage } from '../src/platform/sql/MemorySqlStorage';
import { loadNodeEngine } from '../src/platform/sql/nodeEngine';
import { SqlService } from '../src/platform/sql/SqlService';
import { LOADED_STORE_CLASSES } from '../src/sync/LoadedStores';
import { insertDataIntoTables } from '../src/sync/CookbookWriter';
import { LocalDatabase } from '../src/sync/LocalDatabase';
import { TableLoaders } from '../src/sync/TableLoaders';
import { row, type BenchRow } from './BenchRow';

const COOKBOOKS = 50;
const RECIPES = 3000;
const ROUNDS = 15;
const SYNC_ROUNDS = 15;

const SELECTS = [
  'SELECT * FROM user',
  'SELECT * FROM books',
  'SELECT * FROM sections',
  'SELECT * FROM books_sections',
  'SELECT * FROM recipes',
  'SELECT * FROM recipesection',
  'SELECT * FROM recipes_recipesection',
  'SELECT * FROM sections_recipes',
  'SELECT * FROM ingredients',
  'SELECT * FROM method',
];

/** 50 cookbooks of the bench catalogue that hold about 3,000 recipes between them. */
export function pickLibrary(cat: Catalogue): Cookbook[] {
  const sized = cat.cookbooks
    .map((cb) => ({ cb, n: cat.recipesOfCookbook(cb).length }))
    .filter((e) => e.n > 0)
    .sort((a, b) => b.n - a.n);
  let best = 0;
  let bestGap = Number.POSITIVE_INFINITY;
  for (let from = 0; from + COOKBOOKS <= sized.length; from++) {
    const total = sized.slice(from, from + COOKBOOKS).reduce((sum, e) => sum + e.n, 0);
    if (Math.abs(total - RECIPES) < bestGap) [best, bestGap] = [from, Math.abs(total - RECIPES)];
  }
  return sized.slice(best, best + COOKBOOKS).map((e) => e.cb);
}

function library(cat: Catalogue): Array<Record<string, unknown>> {
  const user = cat.user(cat.roles.demo) ?? null;
  return pickLibrary(cat).map((cb) =>
    cookbookJson(cat, cb, { base: 'http://bench.test/', user, withRecipes: true }),
  ) as Array<Record<string, unknown>>;
}

async function prepare(books: Array<Record<string, unknown>>): Promise<Uint8Array> {
  const storage = new MemorySqlStorage();
  await SqlService.init({ engine: loadNodeEngine, storage });
  const db = LocalDatabase.open();
  await new Promise<void>((resolve, reject) =>
    db.transaction(
      (tx) => {
        LocalDatabase.issueReset(tx);
        for (const cb of books) insertDataIntoTables(tx, cb);
        tx.executeSql('INSERT INTO user (id, username) VALUES (?, ?)', [1, 'bench@velmora.test']);
      },
      reject,
      () => resolve(),
    ),
  );
  let recipes = 0;
  await new Promise<void>((resolve, reject) =>
    db.transaction(
      (tx) =>
        tx.executeSql(
          'SELECT COUNT(*) AS n FROM recipes',
          [],
          (_t, rs) => void (recipes = Number(rs.rows.item(0)!.n)),
        ),
      reject,
      () => resolve(),
    ),
  );
  if (recipes < RECIPES * 0.95) throw new Error(`bench library holds ${recipes} recipes, not ${RECIPES}`);
  // The raw side reads the very same file, as it was saved.
  await SqlService.current()!.flush();
  const bytes = storage.files.get('velmora_db');
  if (!bytes) throw new Error('the library file was not saved');
  return bytes;
}

async function ours(): Promise<number> {
  const start = performance.now();
  await TableLoaders.load(true, 'books');
  await TableLoaders.load(true, 'recipe');
  return performance.now() - start;
}

async function raw(bytes: Uint8Array): Promise<{ ms: number; rows: number }> {
  const SQL = await loadNodeEngine();
  const db = new SQL.Database(bytes);
  const start = performance.now();
  let rows = 0;
  for (const sql of SELECTS) {
    const list = readRowObjects(db, sql);
    rows += list.length;
  }
  const ms = performance.now() - start;
  db.close();
  return { ms, rows };
}

/** The full sync in Chromium, against the stand-in serving the built fixture page. */
async function syncInBrowser(): Promise<BenchRow[]> {
  const dist = fixtureDist('sync.bench', 'sync-bench');
  if (!dist) return [];
  const server = await startServer({ port: 0, quiet: true, staticDir: dist, catalogue: { size: 'bench' } });
  const cat = server.state.catalogue;
  const user = cat.user(cat.roles.largeLibrary) ?? cat.user(cat.roles.demo)!;
  user.library = pickLibrary(cat).map((cb) => cb.id);
  const browser = await launchBenchBrowser();
  try {
    const page = await openFixture(browser, server.url, 'sync-bench');
    const credentials = [user.email, user.password] as const;
    const oursMs: number[] = [];
    const rawMs: number[] = [];
    for (let round = 0; round <= SYNC_ROUNDS; round++) {
      const ours = await page.evaluate(([e, p]) => (window as any).velmoraSyncBench.ours(e, p), credentials);
      const raw = await page.evaluate(
        ([e, p]) => (window as any).velmoraSyncBench.lowerBound(e, p),
        credentials,
      );
      if (
        ours.ending !== 'complete' ||
        ours.written !== user.library.length ||
        raw.books !== user.library.length
      )
        throw new Error(`sync bench: ${JSON.stringify({ ours, raw: raw.books })}`);
      // The first round warms the page, the engine and the server up.
      if (round === 0) continue;
      oursMs.push(ours.ms);
      rawMs.push(raw.ms);
    }
    return [row(`full Web Sync of ${user.library.length} cookbooks (Chromium)`, oursMs, rawMs, 1.1)];
  } finally {
    await browser.close();
    await server.close();
  }
}

export async function run(): Promise<BenchRow[]> {
  const books = library(generateCatalogue(loadConfig({}), { size: 'bench' }));
  const warn = console.warn;
  // A recipe listed twice is refused once by its key and says so; not news here.
  console.warn = () => undefined;
  const bytes = await prepare(books).finally(() => (console.warn = warn));
  putAtPath('velmoraCookBookApp.utils.CommonUtil', {
    getDatabaseObject: () => LocalDatabase.open(),
    setDatabaseObject: () => undefined,
  });
  putAtPath('velmoraCookBookApp.utils.GlobalUtil', { getIsDesktop: () => false });
  for (const Type of LOADED_STORE_CLASSES) new Type();
  const quiet = console.log;
  console.log = () => undefined;
  try {
    await ours();
    await raw(bytes);
    const oursMs: number[] = [];
    const rawMs: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      oursMs.push(await ours());
      rawMs.push((await raw(bytes)).ms);
    }
    const loaders = row(
      `load ${COOKBOOKS} cookbooks / ${RECIPES} recipes into the stores (Node)`,
      oursMs,
      rawMs,
      1.1,
    );
    SqlService.reset();
    console.log = quiet;
    return [loaders, ...(await syncInBrowser())];
  } finally {
    console.log = quiet;
    SqlService.reset();
  }
}
