// @vitest-environment node
// A sync whose downloads all fail is undone: it must not end like a complete one.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../server/app';
import type { FaultSpec } from '../../server/faults';
import { useMembers } from '../../test-support/sharedMembers';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { GlobalUtil } from '../shell/utils/GlobalUtil';
import { Store } from '../platform/data/Store';
import { StoreManager } from '../platform/data/StoreManager';
import { CookieJar } from '../platform/http/CookieJar';
import { HttpClient } from '../platform/http/HttpClient';
import { MemorySqlStorage } from '../platform/sql/MemorySqlStorage';
import { loadNodeEngine } from '../platform/sql/nodeEngine';
import { SqlService } from '../platform/sql/SqlService';
import type { SqlTransaction } from '../platform/sql/SqlTransaction';
import { installSyncCommonUtil } from './CommonUtil.sync';
import { LocalDatabase } from './LocalDatabase';
import { SyncSession } from './SyncSession';
import { REPEAT_BOUND, WebSyncDataUtil, type CookbookJson } from './WebSyncDataUtil';

/**
 * One server serves all the cases; its state is reset before each of them, and it closes after the
 * last.
 */
let server: RunningServer;
/**
 * What the sync did, in call order: gallery refreshes, message boxes and unmasking share this
 * list, so a test can check which came last.
 */
let events: string[];
/**
 * The row writer found on WebSyncDataUtil before the test, kept so that afterEach can put it back.
 */
let installedWriter: unknown;
let loggedInUserId: unknown;

/**
 * Looked up at each call, because the server exists only once beforeAll has run.
 */
const demo = () => server.state.catalogue.user(server.state.catalogue.roles.demo)!;

/**
 * Leaves book 999 and user 7 in freshly reset tables. The promise resolves in the transaction's
 * success callback, so the rows are in place before a sync starts.
 */
function seedEarlierLibrary(): Promise<void> {
  return new Promise((resolve, reject) =>
    LocalDatabase.open().transaction(
      (tx) => {
        LocalDatabase.issueReset(tx);
        tx.executeSql('INSERT INTO books (id, title) VALUES (?, ?)', [999, 'Earlier book']);
        tx.executeSql('INSERT INTO user (id, username) VALUES (?, ?)', [7, 'earlier@example.com']);
      },
      reject,
      () => resolve(),
    ),
  );
}

/**
 * Resolves when the transaction has succeeded, by which time the row callback has filled the list;
 * an empty table gives an empty array.
 */
function bookIds(): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const out: unknown[] = [];
    LocalDatabase.open().transaction(
      (tx) =>
        tx.executeSql('SELECT id FROM books ORDER BY id', [], (_t, rs) => {
          for (const r of rs.rows) out.push(r.id);
        }),
      reject,
      () => resolve(out),
    );
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why getBaseUrl below reads the address from
  // the running server.
  server = await startServer({ port: 0, testControl: true, quiet: true });
});
afterAll(() => server.close());

beforeEach(async () => {
  server.state.reset();
  // A new jar and a new in-memory database keep cookies and rows of one case out of the next.
  HttpClient.cookieJar = new CookieJar();
  await SqlService.init({ engine: loadNodeEngine, storage: new MemorySqlStorage() });
  events = [];
  loggedInUserId = 7;
  const common: Record<string, unknown> = {
    getUserDeviceId: () => 'sync-test-device',
    getDatabaseObject: () => null,
    setDatabaseObject: () => undefined,
    getLoggedInUserId: () => loggedInUserId,
    // The sync writes the user id into this variable, so the assertions can tell whether it moved
    // on from 7.
    setLoggedInUserId: (id: unknown) => void (loggedInUserId = id),
    setCookbookIdArray: () => undefined,
    // The gallery refresh shows the completion box and writes the last-update time.
    getUpdatedCollections: () => void events.push('gallery refresh'),
  };
  installSyncCommonUtil(common);
  useMembers(CommonUtil, common);
  useMembers(GlobalUtil, {
    getBaseUrl: () => server.url,
    getIsDesktop: () => false,
  });
  // The box text goes into the event list with a prefix; the title is dropped.
  vi.spyOn(SyncSession, 'alert').mockImplementation((m) => void events.push(`box: ${m}`));
  vi.spyOn(SyncSession, 'unmaskScreen').mockImplementation(() => void events.push('unmask'));
  vi.spyOn(SyncSession, 'clearPasswordField').mockImplementation(() => undefined);
  vi.spyOn(SyncSession, 'storeCredential').mockImplementation(async () => undefined);
  for (const level of ['log', 'info', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
  WebSyncDataUtil.startDelayMs = 0;
  installedWriter = (WebSyncDataUtil as { insertDataIntoTables?: unknown }).insertDataIntoTables;
  // This writer stores just the id and name, one row for each cookbook written, which is what
  // bookIds reads back.
  Object.assign(WebSyncDataUtil, {
    insertDataIntoTables: (tx: SqlTransaction, cb: CookbookJson) =>
      tx.executeSql('INSERT INTO books (id, title) VALUES (?, ?)', [cb.id as number, String(cb.name)]),
  });
  // SyncSession.signedInCredentials takes the first record of this store when not in desktop mode.
  new Store({
    storeId: 'userStoreId',
    fields: ['id', 'username', 'password'],
    data: [{ username: demo().email, password: demo().password }],
  });
  await seedEarlierLibrary();
});

afterEach(() => {
  // Restoring the mocks undoes the spies but not the Object.assign above, so the writer is put
  // back by hand below.
  vi.restoreAllMocks();
  SqlService.reset();
  StoreManager.unregister('userStoreId');
  Object.assign(WebSyncDataUtil, { insertDataIntoTables: installedWriter });
});

describe('a sync whose list names cookbooks', () => {
  // Answers the id list with a single cookbook, so the outcome hangs on one download.
  const only = (id: number): FaultSpec => ({
    path: 'cookbook/getAllCookbooksIDsForUser',
    kind: 'body',
    value: JSON.stringify({ result: { status: 'success', message: '', data: [{ id }] } }),
  });
  // The request is answered, but with an error in its body, unlike a transport failure. With nth
  // set, just that request is refused; without it, the repetitions are refused too.
  const refused = (nth?: number): FaultSpec => ({
    path: 'user/purchaseItemTest',
    kind: 'body',
    value: '{"error":"Session expired"}',
    nth,
  });

  it.each([
    {
      label: 'every download failing in transport is undone without a gallery refresh',
      // Faults come from a function because this table is built before beforeAll has started the
      // server that demo() reads.
      faults: () => [{ path: 'user/purchaseItemTest', kind: 'refuse' } as FaultSpec],
      committed: false,
      refreshes: 0,
      lastBox: /earlier library was kept/,
    },
    {
      label: `the only download refused past ${REPEAT_BOUND} renewals is undone without a gallery refresh`,
      faults: () => [only(demo().library[0]), refused()],
      committed: false,
      refreshes: 0,
      lastBox: /earlier library was kept/,
    },
    {
      label: 'the only download refused once refreshes the gallery once its repetition is written',
      // The first request is refused and its repetition goes through, so the library ends up with
      // that one book.
      faults: () => [only(demo().library[0]), refused(1)],
      committed: true,
      refreshes: 1,
      lastBox: null,
    },
  ])('$label', async (c) => {
    for (const f of c.faults()) server.state.faults.set(f);
    const result = await WebSyncDataUtil.runSync(demo().email, demo().password);
    expect(result.committed).toBe(c.committed);
    expect(events.filter((e) => e === 'gallery refresh')).toHaveLength(c.refreshes);
    if (c.committed) {
      // Book 999 is gone too: a committed sync replaces the earlier library instead of adding to
      // it.
      expect(await bookIds()).toEqual([demo().library[0]]);
      expect(loggedInUserId).toBe(demo().id);
    } else {
      // The reset and any writes of the failed sync were rolled back, so the seeded book is still
      // there.
      expect(await bookIds()).toEqual([999]);
      // The earlier library stays, and so does the id of the user it belongs to.
      expect(loggedInUserId).toBe(7);
      // Nothing else removes the mask of a sync that ends here.
      expect(events).toContain('unmask');
      // The box must be the very last event, so neither the unmasking nor a refresh may follow it.
      expect(events.at(-1)).toMatch(c.lastBox!);
    }
  });
});
