// Helpers for the Node tests of the writers, loaders, the sync and the updated-cookbook pass.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer, type RunningServer } from '../server/app';
import { loadConfig } from '../server/config';
import { cookbookJson } from '../server/catalogue/json';
import { generateCatalogue } from '../server/catalogue/generate';
import type { Catalogue } from '../server/catalogue/Catalogue';
import { CookieJar } from '../src/platform/http/CookieJar';
import { HttpClient } from '../src/platform/http/HttpClient';
import type { Database } from '../src/platform/sql/Database';
import type { SqlArgument } from '../src/platform/sql/SqlDatabaseFile';
import { MemorySqlStorage } from '../src/platform/sql/MemorySqlStorage';
import { loadNodeEngine } from '../src/platform/sql/nodeEngine';
import { SqlService } from '../src/platform/sql/SqlService';
import type { SqlTransaction } from '../src/platform/sql/SqlTransaction';
import { LocalDatabase } from '../src/sync/LocalDatabase';

export type Row = Record<string, unknown>;

export const BASE = 'http://service.test/';

let catalogue: Catalogue | null = null;

/** The demo catalogue of the stand-in, generated once per test file. */
export function demoCatalogue(): Catalogue {
  return (catalogue ??= generateCatalogue(loadConfig({}), {}));
}

/** One cookbook as a download carries it, for the demo user. */
export function downloaded(id: number, cat: Catalogue = demoCatalogue()): Record<string, any> {
  const cb = cat.cookbook(id);
  if (!cb) throw new Error(`no cookbook ${id}`);
  const user = cat.user(cat.roles.demo) ?? null;
  return JSON.parse(JSON.stringify(cookbookJson(cat, cb, { base: BASE, user, withRecipes: true })));
}

/** A fresh SQL service with the thirteen tables created. */
export async function freshTables(): Promise<Database> {
  await SqlService.init({ engine: loadNodeEngine, storage: new MemorySqlStorage() });
  const db = LocalDatabase.open();
  await inTransaction(db, (tx) => LocalDatabase.issueReset(tx));
  return db;
}

/** Runs a body in a transaction; resolves with whether it committed and the error when it did not. */
export function inTransaction(
  db: Database,
  body: (tx: SqlTransaction) => unknown,
): Promise<{ committed: boolean; error?: unknown }> {
  return new Promise((resolve) =>
    db.transaction(
      body,
      (error) => resolve({ committed: false, error }),
      () => resolve({ committed: true }),
    ),
  );
}

export async function rows(db: Database, sql: string, args: SqlArgument[] = []): Promise<Row[]> {
  const out: Row[] = [];
  const { committed, error } = await inTransaction(db, (tx) =>
    tx.executeSql(sql, args, (_t, rs) => {
      for (const r of rs.rows) out.push({ ...r });
    }),
  );
  if (!committed) throw error;
  return out;
}

export async function count(db: Database, table: string): Promise<number> {
  const [r] = await rows(db, `SELECT COUNT(*) AS n FROM ${table}`);
  return Number(r.n);
}

export const CONTENT_TABLES = [
  'books',
  'sections',
  'books_sections',
  'recipes',
  'sections_recipes',
  'recipesection',
  'recipes_recipesection',
  'ingredients',
  'method',
] as const;

/** Row counts of every content table. */
export async function counts(db: Database): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const t of CONTENT_TABLES) out[t] = await count(db, t);
  return out;
}

/** A small recipe as a download carries it: one part with one ingredient and one step. */
export function sampleRecipe(id: number, extra: Record<string, any> = {}): Record<string, any> {
  return {
    recipe_id: id,
    recipe_name: `Recipe ${id}`,
    cookbook_author: { name: 'A' },
    cookbook_publisher: { name: 'P' },
    isPurchased: true,
    isForGallery: false,
    recipe_sections: [
      {
        section_id: id * 10,
        section_name: 'Part',
        ingredients: [{ id: id * 100, text: 'salt', order: 1 }],
        instructions: [{ id: id * 1000, order: 1, text: 'Stir' }],
      },
    ],
    ...extra,
  };
}

/**
 * One stand-in for the test file, its state reset and the client's cookies dropped before each
 * test; `server` is filled in once the stand-in has started.
 */
export function useStandIn(): { server: RunningServer } {
  const stand = {} as { server: RunningServer };
  beforeAll(async () => {
    stand.server = await startServer({ port: 0, testControl: true, quiet: true });
  });
  afterAll(() => stand.server.close());
  beforeEach(() => {
    stand.server.state.reset();
    HttpClient.cookieJar = new CookieJar();
  });
  return stand;
}

/** The sign-ins and downloads in the order the service took them; a download as its cookbook id. */
export function signInAndDownloadTrail(server: RunningServer): Array<number | 'sign-in'> {
  const out: Array<number | 'sign-in'> = [];
  for (const e of server.state.log.all()) {
    if (e.path === '/j_spring_security_check') out.push('sign-in');
    if (e.path === '/user/purchaseItemTest')
      out.push(Number(e.fields.find((f) => f.name === 'itemId')!.value));
  }
  return out;
}
