// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UPDATES_CONTROL_PATH } from '../../server/routes/updates';
import { useMembers } from '../../test-support/sharedMembers';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { GlobalUtil } from '../shell/utils/GlobalUtil';
import { Store } from '../platform/data/Store';
import { StoreManager } from '../platform/data/StoreManager';
import { HttpClient } from '../platform/http/HttpClient';
import type { HttpResponse } from '../platform/http/HttpResponse';
import type { Database } from '../platform/sql/Database';
import { SqlService } from '../platform/sql/SqlService';
import { installSyncCommonUtil } from './CommonUtil.sync';
import { insertDataIntoTables } from './CookbookWriter';
import {
  counts,
  downloaded,
  freshTables,
  inTransaction,
  rows,
  useStandIn,
  signInAndDownloadTrail,
} from '../../test-support/localTables';
import { LoginRequest } from '../shell/LoginRequest';
import { SyncSession } from './SyncSession';
import './TableLoaders';
import {
  PASS_REQUEST_FAILED,
  PASS_WAITS,
  UpdatedCookbookPass,
  type CookbookUpdate,
} from './UpdatedCookbookPass';
import { REPEAT_BOUND, SERVER_TIMEOUT } from './WebSyncDataUtil';

let db: Database;
let alerts: string[];
/**
 * A count rather than a flag, so a test can tell a single unmasking from a repeated one.
 */
let unmasks: number;
/**
 * Recorded in call order and compared whole, so a call that is missing, extra or out of order
 * fails the test.
 */
let calls: string[];
/**
 * Read through a closure when the pass asks for it, so a test can still change it after the setup
 * has run.
 */
let lastUpdate: string;
/**
 * What `getDatabaseObject` answers. A test sets it to null to run the pass without a database.
 */
let held: Database | null;

/**
 * A function, not a value: the server's state is looked up at each use, and `stand` is declared
 * further down.
 */
const demo = () => stand.server.state.catalogue.user(stand.server.state.catalogue.roles.demo)!;
const cat = () => stand.server.state.catalogue;

const stand = useStandIn();

beforeEach(async () => {
  db = await freshTables();
  held = db;
  alerts = [];
  unmasks = 0;
  calls = [];
  lastUpdate = new Date(Date.now() - 5000).toUTCString();
  const common: Record<string, unknown> = {};
  // The renewal comes from the sync's own members; the rest are recorded.
  installSyncCommonUtil(common);
  // Assigned after the sync's own members, so where both define a name the recorded version wins.
  Object.assign(common, {
    getUserDeviceId: () => 'dev-pass',
    getDatabaseObject: () => held,
    setDatabaseObject: (d: Database) => (held = d),
    getLoggedInUserId: () => demo().id,
    getUsersLoggedInTime: () => lastUpdate,
    updateUsersLoggedInTime: () => void calls.push('updateUsersLoggedInTime'),
    myLibraryViewCallback: () => void calls.push('myLibraryViewCallback'),
    getMyLibraryData: () => void calls.push('getMyLibraryData'),
  });
  useMembers(CommonUtil, common);
  useMembers(GlobalUtil, {
    getBaseUrl: () => stand.server.url,
    getIsDesktop: () => false,
  });
  new Store({
    storeId: 'userStoreId',
    fields: ['id', 'username', 'password'],
    data: [{ username: demo().email, password: demo().password }],
  });
  // Starts empty, so a later count shows that the pass really reloaded the books.
  new Store({ storeId: 'bookStoreId', fields: ['id', 'title'] });
  vi.spyOn(SyncSession, 'alert').mockImplementation((m) => void alerts.push(m));
  vi.spyOn(SyncSession, 'unmaskScreen').mockImplementation(() => void unmasks++);
  for (const level of ['log', 'info', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
  // The pass reads `waits` at the moment it starts each timer, so changing the object in place is
  // enough. `PASS_WAITS` keeps its numbers, because `waits` is a spread copy of it.
  Object.assign(UpdatedCookbookPass.waits, { deletion: 0, reload: 0, nothingToUpdate: 0 });
  const signIn = await LoginRequest.send('renewal', stand.server.url, demo().email, demo().password);
  expect(signIn.kind).toBe('accepted');
  // Clears the sign-in just made, so the request trails the tests compare hold what the pass
  // itself caused.
  stand.server.state.log.clear();
});

afterEach(() => {
  // Real timers come back first, so that a test which faked them cannot stall the one after it.
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Undoes the zeros of the setup; `restoreAllMocks` restores spies, not plain values written into
  // an object.
  Object.assign(UpdatedCookbookPass.waits, PASS_WAITS);
  SqlService.reset();
  StoreManager.unregister('userStoreId');
  StoreManager.unregister('bookStoreId');
});

/** The demo library as a sync leaves it. */
async function seedLibrary(ids = demo().library): Promise<void> {
  // One transaction for the whole library. The commit is asserted because a failed seed would
  // otherwise show up later as a puzzling difference in counts.
  const { committed } = await inTransaction(db, (tx) => {
    for (const id of ids) insertDataIntoTables(tx, downloaded(id, cat()));
  });
  expect(committed).toBe(true);
}

/**
 * Sets the entries the service will answer for the demo user. `slice(1)` matters for a path with a
 * leading slash, which `URL` would resolve from the host root instead of relative to the server's
 * url.
 */
function script(entries: CookbookUpdate[]): Promise<Response> {
  return fetch(new URL(UPDATES_CONTROL_PATH.slice(1), stand.server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: demo().id, entries }),
  });
}

/**
 * The cookbook ids asked for, in log order and with repeats kept, so a list of one id also proves
 * that the download was not sent twice.
 */
const downloads = () =>
  stand.server.state.log
    .forPath('/user/purchaseItemTest')
    .map((e) => Number(e.fields.find((f) => f.name === 'itemId')!.value));
const trail = () => signInAndDownloadTrail(stand.server);
/**
 * Sorted by id, so an expected list has to be in ascending order too.
 */
const bookIds = async () => (await rows(db, 'SELECT id FROM books ORDER BY id')).map((r) => r.id);
/**
 * Undefined when the book is not stored, which keeps a missing row distinct from an old title.
 */
const titleOf = async (id: number) =>
  (await rows(db, 'SELECT title FROM books WHERE id = ?', [id]))[0]?.title;

describe('the updated-cookbook pass', () => {
  it('asks with the user id and the last-update time, in the query string', async () => {
    // An empty time must still be sent as a parameter with an empty value, not dropped from the
    // query.
    lastUpdate = '';
    await script([]);
    await UpdatedCookbookPass.getUpdatedCookbook();
    const [entry] = stand.server.state.log.forPath('/cookbook/getUpdatedCookBook');
    expect(entry.method).toBe('GET');
    expect(entry.fields).toEqual([
      { name: 'userId', value: String(demo().id), in: 'query' },
      { name: 'deviceDate', value: '', in: 'query' },
    ]);
  });

  it('with nothing to update reloads the books, then shows My Library and records the time', async () => {
    await seedLibrary();
    const result = await UpdatedCookbookPass.getUpdatedCookbook();
    expect(result).toEqual({ entries: [], complete: true });
    // The order matters: both calls come from one timer callback, the screen first and the time
    // after it.
    expect(calls).toEqual(['myLibraryViewCallback', 'updateUsersLoggedInTime']);
    // `nothingToUpdate` starts the store load without awaiting it, so the pass can settle before
    // the books have arrived.
    await vi.waitFor(() =>
      expect(StoreManager.lookup('bookStoreId')!.getAllCount()).toBe(demo().library.length),
    );
  });

  it('deletes a changed cookbook and downloads it again in one copy, leaving the others alone', async () => {
    await seedLibrary();
    // Comparing row counts before and after catches both leftovers of the old copy and rows
    // inserted twice.
    const before = await counts(db);
    const changed = demo().library[1];
    // Renamed after the seeding, so the new title can come from nowhere but a fresh download.
    cat().cookbook(changed)!.name = 'Renamed on the server';
    // Names the cookbook under `changed` instead of scripting an entry, so the flag in the result
    // below is the server's own answer.
    const control = await fetch(new URL(UPDATES_CONTROL_PATH.slice(1), stand.server.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: demo().id, changed: [changed] }),
    });
    expect(control.status).toBe(200);
    const result = await UpdatedCookbookPass.getUpdatedCookbook();
    expect(result).toEqual({ entries: [{ id: changed, flag: true }], complete: true });
    expect(downloads()).toEqual([changed]);
    expect(await titleOf(changed)).toBe('Renamed on the server');
    expect(await counts(db)).toEqual(before);
    // The reload comes first; `updateEntries` records the time after it, once each entry has
    // reported success.
    expect(calls).toEqual(['getMyLibraryData', 'updateUsersLoggedInTime']);
    expect(alerts).toEqual([]);
  });

  it('deletes a cookbook with flag false and downloads nothing', async () => {
    await seedLibrary();
    const [gone, ...kept] = demo().library;
    await script([{ id: gone, flag: false }]);
    expect((await UpdatedCookbookPass.getUpdatedCookbook()).complete).toBe(true);
    expect(downloads()).toEqual([]);
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 9.
    expect(await bookIds()).toEqual([...kept].sort((a, b) => a - b));
    // The expected counts come from a second database that was given just the kept cookbooks, so a
    // row left behind by the deleted one shows as a difference.
    const fresh = await freshTables();
    await inTransaction(fresh, (tx) => kept.forEach((id) => insertDataIntoTables(tx, downloaded(id, cat()))));
    const expected = await counts(fresh);
    held = db;
    expect(await counts(db)).toEqual(expected);
  });

  // The table is built before the server's data can be read, so -1 stands for an id picked inside
  // the test. Nothing is seeded, so no lookup finds a row. An ordinary id is then downloaded
  // whatever its flag, while 9999 goes through the deletion, which downloads again when the flag
  // is true.
  it.each<[string, CookbookUpdate, number[]]>([
    ['a cookbook not held, flag false, is downloaded', { id: -1, flag: false }, [-1]],
    ['the id 9999 not held, flag false, downloads nothing', { id: 9999, flag: false }, []],
    ['the id 9999 not held, flag true, is downloaded', { id: 9999, flag: true }, [9999]],
  ])('%s', async (_label, entry, expected) => {
    const notHeld = cat().cookbooks.find((cb) => !demo().library.includes(cb.id) && cb.isPublicCookbook)!.id;
    const id = entry.id === -1 ? notHeld : entry.id;
    await script([{ ...entry, id }]);
    await UpdatedCookbookPass.getUpdatedCookbook();
    expect(downloads()).toEqual(expected.map((e) => (e === -1 ? notHeld : e)));
    // For the two rows with 9999 just the request is checked, not what was stored.
    if (entry.id === -1) expect(await bookIds()).toEqual([notHeld]);
  });

  // The deletes have already run when the download fails. `deleteRecords` then throws, which rolls
  // the transaction back and brings the old rows with it.
  it('keeps a re-download that fails in transport from removing the stored copy', async () => {
    await seedLibrary();
    const before = await counts(db);
    const changed = demo().library[0];
    const title = await titleOf(changed);
    await script([{ id: changed, flag: true }]);
    stand.server.state.faults.set({ path: '/user/purchaseItemTest', kind: 'refuse' });
    const result = await UpdatedCookbookPass.getUpdatedCookbook();
    expect(result.complete).toBe(false);
    expect(alerts).toEqual([SERVER_TIMEOUT]);
    expect(await counts(db)).toEqual(before);
    expect(await titleOf(changed)).toBe(title);
    // The library is reloaded even after a failure, but the time is not recorded, so the next pass
    // asks from the same moment.
    expect(calls).toEqual(['getMyLibraryData']);
  });

  const REFUSED = '{"error":"lapsed"}';
  // Each row gives a label, the fault to arrange for the first cookbook, the expected order of
  // downloads and sign-ins, and whether that cookbook ends up replaced. In the last row a bound of
  // 2, say, would give a, sign-in, a, sign-in, a, b.
  it.each<[string, (a: number) => void, (a: number, b: number) => Array<number | 'sign-in'>, boolean]>([
    [
      'a refusal',
      () =>
        stand.server.state.faults.set({
          path: '/user/purchaseItemTest',
          kind: 'body',
          value: REFUSED,
          nth: 1,
        }),
      (a, b) => [a, 'sign-in', a, b],
      true,
    ],
    [
      'a session that lapsed while the query was answered',
      () => {
        // Bound before the spy replaces the method, so the wrapper can still call the real one
        // without calling itself.
        const original = stand.server.state.faults.hit.bind(stand.server.state.faults);
        vi.spyOn(stand.server.state.faults, 'hit').mockImplementation((path, fields) => {
          // The session ends when the query reaches the server, so the first download is the
          // request that meets the lapsed session.
          if (path === '/cookbook/getUpdatedCookBook') stand.server.state.sessions.expireUser(demo().id);
          return original(path, fields);
        });
      },
      (a, b) => [a, 'sign-in', a, b],
      true,
    ],
    [
      `refusals past ${REPEAT_BOUND} renewals`,
      (a) =>
        stand.server.state.faults.set({
          path: '/user/purchaseItemTest',
          kind: 'body',
          value: REFUSED,
          when: { itemId: String(a) },
        }),
      (a, b) => [a, ...Array.from({ length: REPEAT_BOUND }, () => ['sign-in' as const, a]).flat(), b],
      false,
    ],
  ])(
    'after %s signs in at once and repeats the re-download before the next',
    async (_l, arrange, order, kept) => {
      await seedLibrary();
      const before = await counts(db);
      const [a, b] = demo().library;
      const title = await titleOf(a);
      // Both names change on the server after the seeding, so each title tells whether the stored
      // copy is the old one or the new one.
      cat().cookbook(a)!.name = 'After the renewal';
      cat().cookbook(b)!.name = 'Also again';
      await script([
        { id: a, flag: true },
        { id: b, flag: true },
      ]);
      arrange(a);
      const result = await UpdatedCookbookPass.getUpdatedCookbook();
      // `downloadInto` holds the transaction open until the renewals have settled, which is why
      // the repeats of the first cookbook come before the second one's download.
      expect(trail()).toEqual(order(a, b));
      // The next cookbook's download is never refused: it runs in the renewed session.
      expect(stand.server.state.log.forPath('/user/purchaseItemTest').at(-1)!.session).toBe(true);
      expect(result.complete).toBe(kept);
      // Past the bound the deletion is undone, so the stored copy stays.
      expect(await titleOf(a)).toBe(kept ? 'After the renewal' : title);
      expect(await titleOf(b)).toBe('Also again');
      // Holds for both outcomes: a replaced cookbook swaps its rows one for one, and an undone
      // deletion gives them back.
      expect(await counts(db)).toEqual(before);
    },
  );

  // The two bodies stop at different checks of `readUpdates`: the first has no `result` object,
  // the second has one whose `data` is not an array.
  it.each<[string, () => void, string]>([
    [
      'a failed request',
      () => stand.server.state.faults.set({ path: '/cookbook/getUpdatedCookBook', kind: 'http500' }),
      PASS_REQUEST_FAILED,
    ],
    [
      'a reply without result',
      () =>
        stand.server.state.faults.set({
          path: '/cookbook/getUpdatedCookBook',
          kind: 'body',
          value: '{"success":false}',
        }),
      'The reply holds no result.',
    ],
    [
      'a reply without its list',
      () =>
        stand.server.state.faults.set({
          path: '/cookbook/getUpdatedCookBook',
          kind: 'body',
          value: '{"result":{"status":"success"}}',
        }),
      'The reply holds no list of cookbooks.',
    ],
  ])('after %s unmasks, tells the user and changes nothing', async (_label, arrange, message) => {
    await seedLibrary();
    arrange();
    const result = await UpdatedCookbookPass.getUpdatedCookbook();
    expect(result.complete).toBe(false);
    expect(alerts).toEqual([message]);
    // Exactly once: the inner handler returns a result instead of throwing, so the outer one in
    // `getUpdatedCookbook` does not unmask again.
    expect(unmasks).toBe(1);
    // Neither a reload nor a recorded time, so the next pass repeats the same question.
    expect(calls).toEqual([]);
  });

  it("shows a reply that is not JSON by the decoder's own text", async () => {
    stand.server.state.faults.set({ path: '/cookbook/getUpdatedCookBook', kind: 'body', value: 'not json' });
    await UpdatedCookbookPass.getUpdatedCookbook();
    expect(alerts).toHaveLength(1);
    // Matched loosely, because the wording of a `JSON.parse` error differs between engines.
    expect(alerts[0]).toMatch(/JSON/);
  });

  it('without a database unmasks and shows My Library from the stores, recording no time', async () => {
    // An entry is needed to reach the database check: an empty list would go to `nothingToUpdate`,
    // which does not make that check.
    await script([{ id: demo().library[0], flag: true }]);
    held = null;
    SqlService.reset();
    const result = await UpdatedCookbookPass.getUpdatedCookbook();
    expect(result.complete).toBe(false);
    expect(unmasks).toBe(1);
    expect(calls).toEqual(['myLibraryViewCallback']);
    expect(downloads()).toEqual([]);
  });
});

describe('the deletion of one cookbook', () => {
  // Runs the statement once for each inner array, with all the rows in one transaction.
  async function insert(sql: string, values: unknown[][]): Promise<void> {
    await inTransaction(db, (tx) => values.forEach((v) => tx.executeSql(sql, v as never)));
  }

  /** Book 1: section 10 with recipe 100 (part 1000: ingredient 1, step 1) and recipe 101 (part 1001). */
  async function seedSmall(): Promise<void> {
    // Book 2 is a parallel chain of section 20, recipe 200 and part 2000. It shares nothing with
    // book 1, so whatever it loses was deleted by mistake.
    await insert('INSERT INTO books (id, title) VALUES (?, ?)', [
      [1, 'One'],
      [2, 'Two'],
    ]);
    await insert('INSERT INTO sections (id, name) VALUES (?, ?)', [
      [10, 'S10'],
      [20, 'S20'],
    ]);
    await insert('INSERT INTO books_sections (book_id, section_id) VALUES (?, ?)', [
      [1, 10],
      [2, 20],
    ]);
    await insert('INSERT INTO recipes (id, name) VALUES (?, ?)', [
      [100, 'R100'],
      [101, 'R101'],
      [200, 'R200'],
    ]);
    await insert('INSERT INTO sections_recipes (book_id, section_id, recipe_id) VALUES (?, ?, ?)', [
      [1, 10, 100],
      [1, 10, 101],
      [2, 20, 200],
    ]);
    await insert('INSERT INTO recipesection (id, name) VALUES (?, ?)', [
      [1000, 'P'],
      [1001, 'P'],
      [2000, 'P'],
    ]);
    // Each link row has the same id as the part it points to. The pass depends on that match: it
    // gathers `recipesection_id` values and uses them to find ingredients and steps by
    // `recipes_recipesection_id`.
    await insert('INSERT INTO recipes_recipesection (id, recipe_id, recipesection_id) VALUES (?, ?, ?)', [
      [1000, 100, 1000],
      [1001, 101, 1001],
      [2000, 200, 2000],
    ]);
    await insert('INSERT INTO ingredients (id, name, recipes_recipesection_id) VALUES (?, ?, ?)', [
      [1, 'a', 1000],
      [2, 'b', 2000],
    ]);
    // Step 1 hangs on part 1001, so it belongs to recipe 101, while ingredient 1 belongs to recipe
    // 100. Sparing just one of the two recipes therefore keeps one and drops the other.
    await insert('INSERT INTO method (id, method, recipes_recipesection_id) VALUES (?, ?, ?)', [
      [1, 'x', 1001],
      [2, 'y', 2000],
    ]);
  }

  const ids = async (table: string) =>
    (await rows(db, `SELECT id FROM ${table} ORDER BY id`)).map((r) => r.id);
  const all = async () =>
    Object.fromEntries(
      await Promise.all(
        [
          'books',
          'sections',
          'recipes',
          'recipesection',
          'recipes_recipesection',
          'ingredients',
          'method',
        ].map(async (t) => [t, await ids(t)] as const),
      ),
    );

  it('removes exactly the rows gathered for the cookbook and its links', async () => {
    await seedSmall();
    // With the flag false nothing is downloaded afterwards, so the tables show the bare effect of
    // the deletes.
    expect(await UpdatedCookbookPass.deleteOldCookbookData(1, false)).toBe(true);
    expect(await all()).toEqual({
      books: [2],
      sections: [20],
      recipes: [200],
      recipesection: [2000],
      recipes_recipesection: [2000],
      ingredients: [2],
      method: [2],
    });
    // Link rows are checked apart, since `all` does not read these two tables.
    expect(await rows(db, 'SELECT book_id FROM books_sections')).toEqual([{ book_id: 2 }]);
    expect(await rows(db, 'SELECT book_id FROM sections_recipes')).toEqual([{ book_id: 2 }]);
  });

  it('spares a section and a recipe that another stored cookbook still links to', async () => {
    await seedSmall();
    // Book 2 now shares section 10 and, with the next insert, recipe 100. The gathering query then
    // returns just 101, which leads to part 1001 and step 1, so recipe 100 keeps its part and its
    // ingredient.
    await insert('INSERT INTO books_sections (book_id, section_id) VALUES (?, ?)', [[2, 10]]);
    await insert('INSERT INTO sections_recipes (book_id, section_id, recipe_id) VALUES (?, ?, ?)', [
      [2, 10, 100],
    ]);
    expect(await UpdatedCookbookPass.deleteOldCookbookData(1, false)).toBe(true);
    expect(await all()).toEqual({
      books: [2],
      sections: [10, 20],
      recipes: [100, 200],
      recipesection: [1000, 2000],
      recipes_recipesection: [1000, 2000],
      ingredients: [1, 2],
      method: [2],
    });
    // Book 1's own link to section 10 is gone although the section stays; the shared link was
    // inserted last and so comes second.
    expect(await rows(db, 'SELECT book_id, section_id FROM books_sections ORDER BY id')).toEqual([
      { book_id: 2, section_id: 20 },
      { book_id: 2, section_id: 10 },
    ]);
  });

  it('takes a link of a cookbook no longer stored as no reason to spare', async () => {
    await seedSmall();
    // Book 3 has no row in `books`, and the sparing subquery counts links of stored books alone,
    // so recipe 100 is still gathered and deleted.
    await insert('INSERT INTO sections_recipes (book_id, section_id, recipe_id) VALUES (?, ?, ?)', [
      [3, 10, 100],
    ]);
    await UpdatedCookbookPass.deleteOldCookbookData(1, false);
    expect(await ids('recipes')).toEqual([200]);
  });

  // Each row cuts the chain at one level. Without section links the recipes are never gathered, so
  // 100 and 101 stay. Without part links the recipes go, but parts 1000 and 1001 are not reached.
  it.each<[string, string, Record<string, number[]>]>([
    [
      'without section links only its book row goes',
      'DELETE FROM books_sections WHERE book_id = 1',
      { books: [2], sections: [10, 20], recipes: [100, 101, 200] },
    ],
    [
      'whose recipes have no parts leaves every part, ingredient and step',
      'DELETE FROM recipes_recipesection WHERE recipe_id < 200',
      {
        books: [2],
        sections: [20],
        recipes: [200],
        recipesection: [1000, 1001, 2000],
        ingredients: [1, 2],
        method: [1, 2],
      },
    ],
  ])('a stored cookbook %s', async (_label, arrange, expected) => {
    await seedSmall();
    await inTransaction(db, (tx) => tx.executeSql(arrange));
    expect(await UpdatedCookbookPass.deleteOldCookbookData(1, false)).toBe(true);
    // A partial match: tables a row does not list are left unchecked.
    expect(await all()).toMatchObject(expected);
  });

  it('deletes nothing when a gathering query fails', async () => {
    await seedSmall();
    // Breaks the last gathering query. The deletes are issued from that query's success callback,
    // so none of them runs; the transaction still commits, and the recorded failure turns the
    // answer into false.
    await inTransaction(db, (tx) => tx.executeSql('DROP TABLE method'));
    const before = await rows(db, 'SELECT id FROM recipes');
    expect(await UpdatedCookbookPass.deleteOldCookbookData(1, false)).toBe(false);
    expect(await rows(db, 'SELECT id FROM recipes')).toEqual(before);
    expect(await ids('books')).toEqual([1, 2]);
  });
});

describe('the waits of the pass', () => {
  // Holds just what the pass reads from a response, hence the cast.
  function reply(data: unknown): HttpResponse {
    return {
      status: 200,
      statusText: 'OK',
      responseText: JSON.stringify({ result: { data } }),
      headers: {},
    } as HttpResponse;
  }

  it('deletes 300 ms after the test and reloads 4000 ms after the reply', async () => {
    // Puts the real waits back over the zeros of the setup, before the pass starts its timers.
    Object.assign(UpdatedCookbookPass.waits, PASS_WAITS);
    // A book without section links takes the shortest way: the first query finds nothing and the
    // deletes follow at once.
    await inTransaction(db, (tx) => tx.executeSql('INSERT INTO books (id) VALUES (?)', [5]));
    // Just these two functions are faked, so the database's other asynchronous work can go on
    // while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(HttpClient, 'requestBlocking').mockResolvedValue(reply([{ id: 5, flag: false }]));
    const pass = UpdatedCookbookPass.getUpdatedCookbook();
    await vi.advanceTimersByTimeAsync(299);
    // One millisecond short of the 300, so the book must still be there.
    expect(await bookIds()).toEqual([5]);
    await vi.advanceTimersByTimeAsync(1);
    // Waits because the deletion takes several asynchronous steps after its timer fires. Under
    // fake timers `vi.waitFor` also moves the clock on with each check.
    await vi.waitFor(async () => expect(await bookIds()).toEqual([]));
    // 300 + 3600 makes 3900, which leaves some room below 4000 for what the waiting above added.
    await vi.advanceTimersByTimeAsync(3600);
    expect(calls).toEqual([]);
    // Brings the clock to at least 4000, where the reload fires and the pass can settle.
    await vi.advanceTimersByTimeAsync(100);
    await pass;
    expect(calls).toEqual(['getMyLibraryData', 'updateUsersLoggedInTime']);
  });

  it('shows My Library 1000 ms after an empty reply', async () => {
    Object.assign(UpdatedCookbookPass.waits, PASS_WAITS);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(HttpClient, 'requestBlocking').mockResolvedValue(reply([]));
    // Not awaited, because the promise resolves from the timer that the next lines advance.
    void UpdatedCookbookPass.getUpdatedCookbook();
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['myLibraryViewCallback', 'updateUsersLoggedInTime']);
  });
});
