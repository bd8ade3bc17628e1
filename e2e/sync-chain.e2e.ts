import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, control, cspViolations, openPage, usePages, type OpenedPage } from './support/browser';
import { lastSeq, loadCatalogue, requestLog, userByRole, type LogEntry } from './support/app';

interface User {
  id: number;
  email: string;
  password: string;
  library: number[];
}

/**
 * What `run` resolves with once a sync has ended. The order of `written` matters: a download that
 * had to be repeated appears at the position of its repeat, not where it was first asked for.
 */
interface RunResult {
  ending: string;
  committed: boolean;
  written: number[];
  leftOut: number[];
  masked: boolean;
  passwordField: string;
}

let demo: User;

beforeAll(async () => {
  demo = userByRole(await loadCatalogue(), 'demo');
});
// The returned `open` is not needed: `openPage` registers its pages in the support module's own
// lists, so this call alone gets them checked and closed after each test.
usePages();

const fixture = (udid: string) => `/e2e/fixtures/sync-chain.html?udid=${encodeURIComponent(udid)}`;

/**
 * Waits for any state other than `loading` and then asserts `ready`, so a page that ends in
 * another state fails at once with that text instead of running into a timeout.
 */
async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getElementById('state')?.textContent !== 'loading');
  expect(await page.textContent('#state')).toBe('ready');
}

/**
 * The console listener is attached after the navigation, so `console` holds what is logged from
 * then on. The result is a copy, but `problems` is still the same array that `openPage` keeps
 * filling.
 */
async function open(udid: string): Promise<OpenedPage & { console: string[] }> {
  const opened = await openPage(fixture(udid));
  const console: string[] = [];
  opened.page.on('console', (msg) => console.push(msg.text()));
  await ready(opened.page);
  return { ...opened, console };
}

/**
 * `evaluate` waits for the promise made in the page, so this settles when the sync has ended. A
 * test that must act during the sync keeps the promise and awaits it later.
 */
const run = (page: Page, email: string, password: string): Promise<RunResult> =>
  page.evaluate(([e, p]) => (window as any).__sync.run(e, p), [email, password]);
/**
 * The query has no ORDER BY, so compare these ids with a list from elsewhere only after sorting
 * both.
 */
const books = (page: Page): Promise<number[]> =>
  page.evaluate(async () =>
    ((await (window as any).__sync.rows('SELECT id FROM books')) as any[]).map((r) => r.id),
  );
const users = (page: Page) => page.evaluate(() => (window as any).__sync.rows('SELECT * FROM user'));

/** Everything the page keeps: local storage, and every IndexedDB value (the SQL file's bytes included) as text. */
async function everythingStored(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      parts.push(key, localStorage.getItem(key) ?? '');
    }
    // Latin-1 gives one character per byte and never fails on binary data, so plain ASCII text
    // inside the database bytes stays searchable.
    const latin1 = new TextDecoder('latin1');
    // Walks nested objects and arrays by value; property names are not collected. A view is
    // decoded by its own offset and length, so the rest of a larger shared buffer is not mixed in.
    const asText = (v: unknown): string => {
      if (v instanceof ArrayBuffer) return latin1.decode(new Uint8Array(v));
      if (ArrayBuffer.isView(v)) return latin1.decode(new Uint8Array(v.buffer, v.byteOffset, v.byteLength));
      if (v && typeof v === 'object') return Object.values(v).map(asText).join('\n');
      return String(v);
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const store of [...db.objectStoreNames]) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(store, 'readonly').objectStore(store).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        // A Blob (the database file) is read for its bytes.
        const read = await Promise.all(values.map((v) => (v instanceof Blob ? v.arrayBuffer() : v)));
        parts.push(`${info.name}/${store}`, ...read.map(asText));
      }
      db.close();
    }
    return parts.join('\n');
  });
}

/** This device's downloads and its user's sign-ins after `seq`, in the order the stand-in took them. */
async function chainSince(seq: number, udid: string, email: string): Promise<LogEntry[]> {
  // Downloads are matched by device but sign-ins by email, since the two requests are told apart
  // by different fields. Sign-ins from earlier tests of the same user are kept out by `seq` alone.
  const has = (e: LogEntry, name: string, value: string) =>
    e.fields.some((f) => f.name === name && f.value === value);
  return (await requestLog()).filter(
    (e) =>
      e.seq > seq &&
      ((e.path === '/user/purchaseItemTest' && has(e, 'udid', udid)) ||
        (e.path === '/j_spring_security_check' && has(e, 'j_username', email))),
  );
}

/**
 * Gives, for example, `['sign-in', 7, 9]` for one sign-in followed by downloads of items 7 and 9.
 */
const asTrail = (entries: LogEntry[]) =>
  entries.map((e) =>
    e.path === '/j_spring_security_check'
      ? 'sign-in'
      : Number(e.fields.find((f) => f.name === 'itemId')!.value),
  );

describe('session renewal during the Web Sync, from the request log', () => {
  it('a session that lapses mid-chain is renewed at once, so the later downloads are not refused', async () => {
    const udid = `chain-lapse-${Date.now()}`;
    const opened = await open(udid);
    const [a, b, ...rest] = demo.library;
    // The first download is held while the test ends every session of the user.
    await control('fault', {
      path: 'user/purchaseItemTest',
      kind: 'delay',
      value: 1500,
      nth: 1,
      when: { udid, itemId: String(a) },
    });
    // Read before the sync starts, so that its first sign-in is already part of the chain.
    const from = await lastSeq();
    const done = run(opened.page, demo.email, demo.password);
    await expect
      .poll(async () => asTrail(await chainSince(from, udid, demo.email)).includes(a), { timeout: 10000 })
      .toBe(true);
    await control('session/expire', { userId: demo.id });
    const result = await done;

    const chain = await chainSince(from, udid, demo.email);
    // `a` was accepted before the session ended, `b` meets the lapsed session and is refused, a
    // new sign-in follows, the rest succeed, and `b` is repeated last. That is why `b` is in the
    // trail twice but in `written` once, at the end.
    expect(asTrail(chain)).toEqual(['sign-in', a, b, 'sign-in', ...rest, b]);
    // Only the download that met the lapsed session went without one.
    expect(chain.filter((e) => e.path === '/user/purchaseItemTest' && !e.session).length).toBe(1);
    expect(result).toMatchObject({ ending: 'complete', committed: true, leftOut: [], masked: false });
    expect(result.written).toEqual([a, ...rest, b]);
    expect(await opened.page.evaluate(() => (window as any).__sync.shown)).toEqual([
      { title: null, message: 'Synchronization completed successfully.' },
    ]);
  });

  it('two refused downloads have their sign-ins out together; the repeats go one at a time', async () => {
    const udid = `chain-two-${Date.now()}`;
    const opened = await open(udid);
    const [a, b, c, ...rest] = demo.library;
    // With `nth: 1` only the first download of each item is refused, so the repeats can succeed.
    for (const id of [a, c])
      await control('fault', {
        path: 'user/purchaseItemTest',
        kind: 'body',
        value: '{"error":"Session expired"}',
        nth: 1,
        when: { udid, itemId: String(id) },
      });
    // The first repeat is answered late: the second may only go out after it.
    await control('fault', {
      path: 'user/purchaseItemTest',
      kind: 'delay',
      value: 600,
      nth: 2,
      when: { udid, itemId: String(a) },
    });
    const from = await lastSeq();
    const result = await run(opened.page, demo.email, demo.password);
    const chain = await chainSince(from, udid, demo.email);
    // The refusal of `a` brings the second sign-in and that of `c` the third, while the chain
    // moves on to the next item. Both repeats wait until the rest is done and keep the order of
    // refusal.
    expect(asTrail(chain)).toEqual(['sign-in', a, 'sign-in', b, c, 'sign-in', ...rest, a, c]);
    const [repeatA, repeatC] = chain.slice(-2).map((e) => Date.parse(e.time));
    // The repeat of `a` is held for 600 ms; the bound of 550 leaves 50 ms for timing differences.
    // Repeats sent together would be logged almost at the same moment.
    expect(repeatC - repeatA).toBeGreaterThanOrEqual(550);
    expect(result).toMatchObject({ ending: 'complete', committed: true, leftOut: [] });
    expect(result.written).toEqual([b, ...rest, a, c]);
  });
});

describe('the Web Sync in the browser', () => {
  it('downloads the whole demo library, ends with the completion box, and keeps the password only in its storage', async () => {
    const opened = await open(`chain-full-${Date.now()}`);
    const { page } = opened;
    const result = await run(page, demo.email, demo.password);
    expect(result).toMatchObject({ ending: 'complete', committed: true, leftOut: [], masked: false });
    expect(result.written).toEqual(demo.library);
    // The default sort compares numbers as text, which does no harm here because both sides are
    // sorted the same way. The spreads keep `demo.library` itself in its order.
    expect([...(await books(page))].sort()).toEqual([...demo.library].sort());
    expect(await users(page)).toEqual([{ id: demo.id, username: demo.email }]);
    expect(await page.evaluate(() => (window as any).__sync.shown)).toEqual([
      { title: null, message: 'Synchronization completed successfully.' },
    ]);
    expect(await page.evaluate(() => (window as any).__sync.boxShown())).toBe(
      'Synchronization completed successfully.',
    );
    expect(await page.evaluate((e) => (window as any).__sync.credential(e), demo.email)).toBe(demo.password);
    const lastUpdate = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('userLoggedInTimeStoreId') ?? '[]'),
    );
    expect(lastUpdate).toEqual([
      {
        loggedInTime: expect.stringMatching(
          /^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/,
        ),
      },
    ]);

    const stored = await everythingStored(page);
    // These two matches show that the scan really reached the stored data; without them the
    // missing password below would prove little.
    expect(stored).toContain('velmora-sql');
    expect(stored).toContain(demo.email);
    expect(stored).not.toContain(demo.password);
    expect(opened.console.filter((line) => line.includes(demo.password))).toEqual([]);
    const sent = (await control(`log?path=/user/getUserLibrary`)) as Array<{
      fields: Array<{ name: string; in: string }>;
    }>;
    // Without this an empty log would let the loop pass without checking anything.
    expect(sent.length).toBeGreaterThan(0);
    for (const entry of sent) expect(entry.fields.filter((f) => f.in === 'query')).toEqual([]);
    expect(opened.problems).toEqual([]);
    expect((await cspViolations(page)).real).toEqual([]);
  });

  it('fills every table the writers map', async () => {
    const opened = await open(`chain-tables-${Date.now()}`);
    await run(opened.page, demo.email, demo.password);
    const counts = await opened.page.evaluate(() => (window as any).__sync.tables());
    expect(counts).toMatchObject({ collection: 0, collection_books: 0, shopping_list: 0, user: 1 });
    for (const table of [
      'books',
      'sections',
      'books_sections',
      'recipes',
      'sections_recipes',
      'ingredients',
      'recipes_recipesection',
      'recipesection',
      'method',
    ])
      expect(counts[table], table).toBeGreaterThan(0);
    expect(counts.books).toBe(demo.library.length);

    // What the downloads carried: recipes, ingredients and steps once each, every section link kept.
    const recipes = new Set<number>();
    // Sets count an id once however often it occurs, while `links` counts each occurrence: a
    // recipe found in two sections adds one to `recipes` and two to `links`.
    const ingredients = new Set<number>();
    const steps = new Set<number>();
    let links = 0;
    for (const id of demo.library) {
      const cb = await control(`cookbook?id=${id}&userId=${demo.id}`);
      for (const section of cb.section ?? [])
        for (const r of section.recipes ?? []) {
          links++;
          recipes.add(r.recipe_id);
          for (const part of r.recipe_sections ?? []) {
            for (const i of part.ingredients ?? []) ingredients.add(i.id);
            for (const m of part.instructions ?? []) steps.add(m.id);
          }
        }
    }
    expect(counts).toMatchObject({
      recipes: recipes.size,
      sections_recipes: links,
      ingredients: ingredients.size,
      method: steps.size,
    });
  });

  it('a refused library request shows its message, empties the password, unmasks, and keeps the earlier library', async () => {
    const opened = await open(`chain-refused-${Date.now()}`);
    const { page } = opened;
    // A good sync comes first, so there is a library, a user and a stored password that the
    // refused one could damage.
    await run(page, demo.email, demo.password);
    const before = await books(page);
    const result = await run(page, demo.email, 'not-the-password');
    expect(result).toMatchObject({
      ending: 'library-refused',
      committed: false,
      masked: false,
      passwordField: '',
    });
    expect(await page.evaluate(() => (window as any).__sync.shown.at(-1))).toEqual({
      title: 'Velmora',
      message: 'Invalid email or password.',
    });
    expect(await books(page)).toEqual(before);
    expect(await users(page)).toEqual([{ id: demo.id, username: demo.email }]);
    // The credential is still the working password, so the refused attempt did not overwrite it.
    expect(await page.evaluate((e) => (window as any).__sync.credential(e), demo.email)).toBe(demo.password);
  });

  it('a page closed in the middle of a sync reopens with the earlier library intact', async () => {
    const udid = `chain-closed-${Date.now()}`;
    const opened = await open(udid);
    await run(opened.page, demo.email, demo.password);
    const before = await books(opened.page);
    expect(before.length).toBe(demo.library.length);

    await control('fault', { path: 'user/purchaseItemTest', kind: 'delay', value: 8000, when: { udid } });
    try {
      const downloads = async () =>
        (
          (await control('log?path=/user/purchaseItemTest')) as Array<{
            fields: Array<{ name: string; value: string }>;
          }>
        ).filter((e) => e.fields.some((f) => f.name === 'udid' && f.value === udid)).length;
      // The first sync has already logged downloads for this `udid`, so a new one shows only as a
      // rise above this count.
      const seen = await downloads();
      // `start` is used in place of `run`, because the test has to go on while the downloads are
      // still held back.
      await opened.page.evaluate(([e, p]) => (window as any).__sync.start(e, p), [demo.email, demo.password]);
      await expect.poll(downloads, { timeout: 10000 }).toBeGreaterThan(seen);
      // Only the page closes. Its context stays open and keeps the local storage and IndexedDB
      // that the next page reads.
      await opened.page.close();

      const again = await opened.context.newPage();
      await again.goto(new URL(fixture(udid), baseUrl()).toString());
      await ready(again);
      expect(await books(again)).toEqual(before);
      expect(await users(again)).toEqual([{ id: demo.id, username: demo.email }]);
      expect(await again.evaluate((e) => (window as any).__sync.credential(e), demo.email)).toBe(
        demo.password,
      );
    } finally {
      // The fault names this page's device only, so it is left to lapse rather than cleared for everyone.
      await opened.close();
    }
  });
});
