// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FaultSpec } from '../../server/faults';
import { LIBRARY_REFUSAL } from '../../server/routes/sync';
import { useMembers } from '../../test-support/sharedMembers';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { GlobalUtil } from '../shell/utils/GlobalUtil';
import { Store } from '../platform/data/Store';
import { StoreManager } from '../platform/data/StoreManager';
import type { Database } from '../platform/sql/Database';
import { MemorySqlStorage } from '../platform/sql/MemorySqlStorage';
import { loadNodeEngine } from '../platform/sql/nodeEngine';
import { SqlService } from '../platform/sql/SqlService';
import type { SqlTransaction } from '../platform/sql/SqlTransaction';
import { installSyncCommonUtil, USER_NOT_FOUND } from './CommonUtil.sync';
import { LocalDatabase } from './LocalDatabase';
import { useStandIn, signInAndDownloadTrail } from '../../test-support/localTables';
import { SyncSession } from './SyncSession';
import { REPEAT_BOUND, WebSyncDataUtil, type CookbookJson, type SyncEnding } from './WebSyncDataUtil';

let alerts: string[];
let unmasks: number;
let passwordCleared: number;
/**
 * Filled by the replaced `storeCredential`, which the sync calls only after its commit, so an
 * empty map goes with an undone sync.
 */
let credentials: Map<string, string>;
let gallery: unknown[][];
/**
 * Ids in the order the writer received them, which can differ from the stored rows.
 */
let written: number[];
/**
 * Kept at module level so that tests can question its `vi.fn()` members after a run.
 */
let common: Record<string, unknown>;
let installedWriter: unknown;

const DEVICE = 'dev-chain';

// Stands in for the cookbook writer: one `books` row per cookbook is enough to see what the chain delivered.
function bookWriter(tx: SqlTransaction, cb: CookbookJson): void {
  // Recorded before the insert, so a call whose insert then fails still counts.
  written.push(Number(cb.id));
  tx.executeSql(
    'INSERT INTO books (id, title) VALUES (?, ?)',
    [cb.id as number, String(cb.name)],
    null,
    (_t, e) => {
      // Having a handler that returns nothing lets the transaction go on after a failed insert.
      // Without one, a single rejected row would undo the whole sync, as the failing-transaction
      // test shows.
      console.error(e.message);
    },
  );
}

/**
 * Resolves from the transaction's success callback rather than the statement's, so the rows are
 * complete and the read has finished before the test goes on.
 */
function rows(sql: string): Promise<Array<Record<string, unknown>>> {
  const db = LocalDatabase.open();
  return new Promise((resolve, reject) => {
    const out: Array<Record<string, unknown>> = [];
    db.transaction(
      (tx) =>
        tx.executeSql(sql, [], (_t, rs) => {
          for (const r of rs.rows) out.push(r);
        }),
      (e) => reject(e),
      () => resolve(out),
    );
  });
}

/** A library from an earlier sync: what every ending that is undone must leave in place. */
function seedEarlierLibrary(db: Database): Promise<void> {
  return new Promise((resolve, reject) =>
    db.transaction(
      (tx) => {
        // The sync issues this same reset at the start of its transaction, so the two rows below
        // are gone after a kept sync and back again after an undone one.
        LocalDatabase.issueReset(tx);
        tx.executeSql('INSERT INTO books (id, title) VALUES (?, ?)', [999, 'Earlier book']);
        tx.executeSql('INSERT INTO user (id, username) VALUES (?, ?)', [7, 'earlier@velmora.test']);
      },
      reject,
      () => resolve(),
    ),
  );
}

/**
 * These three helpers read `stand` only when called, which is why they can precede its
 * declaration. Calling one while the module is still loading would throw.
 */
const demo = () => stand.server.state.catalogue.user(stand.server.state.catalogue.roles.demo)!;
const fault = (spec: FaultSpec) => stand.server.state.faults.set(spec);
const logged = (path: string) => stand.server.state.log.forPath(path);

const stand = useStandIn();

beforeEach(async () => {
  // New storage for each test keeps rows of one test out of the next.
  await SqlService.init({ engine: loadNodeEngine, storage: new MemorySqlStorage() });
  alerts = [];
  unmasks = 0;
  passwordCleared = 0;
  credentials = new Map();
  gallery = [];
  written = [];
  common = {
    getUserDeviceId: () => DEVICE,
    setDatabaseObject: vi.fn(),
    // With null here, a late write outside a sync falls back to `LocalDatabase.open()`. The last
    // test puts a real database in its place.
    getDatabaseObject: () => null,
    setLoggedInUserId: vi.fn(),
    setCookbookIdArray: vi.fn(),
    // Records the arguments instead of refreshing, so the length of `gallery` is the number of
    // refreshes started.
    getUpdatedCollections: (...args: unknown[]) => gallery.push(args),
  };
  installSyncCommonUtil(common);
  useMembers(CommonUtil, common);
  useMembers(GlobalUtil, {
    getBaseUrl: () => stand.server.url,
    getIsDesktop: () => false,
  });
  vi.spyOn(SyncSession, 'alert').mockImplementation((m) => void alerts.push(m));
  vi.spyOn(SyncSession, 'unmaskScreen').mockImplementation(() => void unmasks++);
  vi.spyOn(SyncSession, 'clearPasswordField').mockImplementation(() => void passwordCleared++);
  // Async like the call it replaces, since the sync awaits it.
  vi.spyOn(SyncSession, 'storeCredential').mockImplementation(async (e, p) => void credentials.set(e, p));
  // The console is silenced, but its calls stay recorded: the undone-sync cases search them for
  // reply text.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Without this, every sync here would first wait out the default 2000 ms pause.
  WebSyncDataUtil.startDelayMs = 0;
  // Read before the next line overwrites it, so that `afterEach` can put back whatever was there,
  // undefined included.
  installedWriter = (WebSyncDataUtil as { insertDataIntoTables?: unknown }).insertDataIntoTables;
  // The sync looks the writer up on this object for each cookbook, so a test can still swap it
  // before its own run.
  Object.assign(WebSyncDataUtil, { insertDataIntoTables: bookWriter });
});

afterEach(() => {
  vi.restoreAllMocks();
  SqlService.reset();
  // Removes the store that `signedIn` creates, so one test's credentials do not reach the next.
  StoreManager.unregister('userStoreId');
  Object.assign(WebSyncDataUtil, { insertDataIntoTables: installedWriter });
});

function signedIn(email: string, password: string): void {
  new Store({
    storeId: 'userStoreId',
    fields: ['id', 'username', 'password'],
    data: [{ username: email, password }],
  });
}

/**
 * The defaults are evaluated at each call, when the server's catalogue can be read. It awaits
 * `runSync` because `syncDataInDb` returns before the sync has ended.
 */
async function sync(email = demo().email, password = demo().password) {
  signedIn(email, password);
  await seedEarlierLibrary(LocalDatabase.open());
  return WebSyncDataUtil.runSync(email, password);
}

/**
 * Sign-ins and downloads in one list, in the order they went out: 'sign-in' for the former, the
 * cookbook's id for the latter.
 */
const trail = () => signInAndDownloadTrail(stand.server);

/** The most downloads that were out at one moment. */
function countDownloadsOut(): { most: number } {
  // An object rather than a number, because the count goes on changing after the function has
  // returned.
  const seen = { most: 0 };
  let out = 0;
  // Taken before the spy is installed; read inside the mock, it would be the mock itself and
  // recurse without end.
  const send = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const download = String(input instanceof Request ? input.url : input).includes('purchaseItemTest');
    // The increment comes first, so a lone download counts as 1 and a second one sent before the
    // first is answered gives 2.
    if (download) seen.most = Math.max(seen.most, ++out);
    try {
      return await send(input, init);
    } finally {
      // In `finally`, so a rejected request is taken off the count as well.
      if (download) out--;
    }
  });
  return seen;
}

const bookIds = async () => (await rows('SELECT id FROM books ORDER BY rowid')).map((r) => r.id);
const userRows = () => rows('SELECT id, username FROM user');

describe('a complete sync', () => {
  it('replaces the earlier library with every cookbook of the user, then starts the gallery refresh', async () => {
    const u = demo();
    const result = await sync();
    expect(result).toMatchObject({ ending: 'complete', committed: true, leftOut: [] });
    // The earlier id 999 must be missing here, which shows that the reset was committed along with
    // the new rows.
    expect(await bookIds()).toEqual(u.library);
    expect(await userRows()).toEqual([{ id: u.id, username: u.email }]);
    expect(credentials.get(u.email)).toBe(u.password);
    expect(gallery).toEqual([[null, true, true]]);
    expect(common.setLoggedInUserId).toHaveBeenCalledWith(u.id);
    expect(common.setCookbookIdArray).toHaveBeenCalledWith(u.library);
    expect(alerts).toEqual([]);
    // n + 3 requests: library, sign-in, ids and one per cookbook.
    const chain = stand.server.state.log.all().map((e) => e.path);
    // Comparing the whole list also rules out extra requests: a session renewal would show up as a
    // second sign-in.
    expect(chain).toEqual([
      '/user/getUserLibrary',
      '/j_spring_security_check',
      '/cookbook/getAllCookbooksIDsForUser',
      ...u.library.map(() => '/user/purchaseItemTest'),
    ]);
  });

  it('sends every field in order, in the form body, the password never in a query string', async () => {
    const u = demo();
    await sync();
    // Looks at the first request to a path only. The log shows the password as '***', so the
    // checks below cover where it was sent, not its value.
    const fieldsOf = (path: string) => logged(path)[0].fields;
    expect(fieldsOf('user/getUserLibrary')).toEqual([
      { name: 'ajax', value: 'false', in: 'body' },
      { name: 'email', value: u.email, in: 'body' },
      { name: 'password', value: '***', in: 'body' },
      { name: 'udid', value: DEVICE, in: 'body' },
      { name: 'device', value: '0', in: 'body' },
      { name: 'unit', value: 'us', in: 'body' },
      { name: 'appType', value: '1', in: 'body' },
    ]);
    expect(fieldsOf('j_spring_security_check').map((f) => [f.name, f.value, f.in])).toEqual([
      ['ajax', 'true', 'body'],
      ['apptype', 'Upgraded', 'body'],
      ['j_password', '***', 'body'],
      ['j_username', u.email, 'body'],
    ]);
    expect(fieldsOf('cookbook/getAllCookbooksIDsForUser').map((f) => [f.name, f.value])).toEqual([
      ['ajax', 'true'],
      ['uid', String(u.id)],
    ]);
    expect(fieldsOf('user/purchaseItemTest').map((f) => [f.name, f.value])).toEqual([
      ['userId', String(u.id)],
      ['itemId', String(u.library[0])],
      ['type', '1'],
      ['units', '0'],
      ['udid', DEVICE],
      ['device', '0'],
      ['unit', 'us'],
      ['ajax', 'true'],
    ]);
    // The downloads depend on the sign-in before them, so all of them must carry its session.
    expect(logged('user/purchaseItemTest').every((e) => e.session)).toBe(true);
  });

  it('with an empty list of ids commits as an empty library and still refreshes the gallery', async () => {
    // A success with no ids differs from a refusal and from a list whose downloads all fail. The
    // undo for "nothing written" requires at least one id, so this run commits and the earlier
    // library is replaced by an empty one.
    fault({
      path: 'cookbook/getAllCookbooksIDsForUser',
      kind: 'body',
      value: '{"result":{"status":"success","message":"","data":[]}}',
    });
    const result = await sync();
    expect(result).toMatchObject({ ending: 'complete', committed: true, written: [] });
    expect(await bookIds()).toEqual([]);
    expect(await userRows()).toEqual([{ id: demo().id, username: demo().email }]);
    expect(gallery).toHaveLength(1);
    expect(logged('user/purchaseItemTest')).toHaveLength(0);
    expect(alerts).toEqual([]);
  });

  it('downloads an id listed twice twice; the first rows stay', async () => {
    const [a] = demo().library;
    fault({
      path: 'cookbook/getAllCookbooksIDsForUser',
      kind: 'body',
      value: JSON.stringify({ result: { status: 'success', message: '', data: [{ id: a }, { id: a }] } }),
    });
    const result = await sync();
    expect(result.committed).toBe(true);
    // The id list is not reduced to distinct ids, so both downloads reach the writer. The second
    // insert fails on the repeated id, and the handler in `bookWriter` keeps that from undoing the
    // transaction.
    expect(written).toEqual([a, a]);
    expect(await bookIds()).toEqual([a]);
  });

  it('downloads only ids that are whole numbers, numeric texts included', async () => {
    const [a, b] = demo().library;
    // Of these seven entries only the first and last pass. '12abc' is not all digits, null is
    // neither number nor text, 1.5 is not whole, `{}` has no id and 'x' is not an object.
    const data = [{ id: a }, { id: '12abc' }, { id: null }, { id: 1.5 }, {}, 'x', { id: String(b) }];
    fault({
      path: 'cookbook/getAllCookbooksIDsForUser',
      kind: 'body',
      value: JSON.stringify({ result: { status: 'success', message: '', data } }),
    });
    const result = await sync();
    // Skipped entries do not count as left out, because `leftOut` is worked out from the accepted
    // ids alone.
    expect(result).toMatchObject({ committed: true, written: [a, b], leftOut: [] });
    // Index 1 is `itemId`, the second field of a download request.
    expect(logged('user/purchaseItemTest').map((e) => e.fields[1].value)).toEqual([String(a), String(b)]);
  });

  it('names a cookbook listed twice once when both of its downloads fail', async () => {
    const [a, b] = demo().library;
    fault({
      path: 'cookbook/getAllCookbooksIDsForUser',
      kind: 'body',
      value: JSON.stringify({
        result: { status: 'success', message: '', data: [{ id: a }, { id: b }, { id: b }] },
      }),
    });
    // Without `nth` the fault applies to both downloads of this id.
    fault({ path: 'user/purchaseItemTest', kind: 'http500', when: { itemId: String(b) } });
    const result = await sync();
    // The left-out ids pass through a Set, giving [b] rather than [b, b].
    expect(result).toMatchObject({ committed: true, written: [a], leftOut: [b] });
    // One box for each failed download while the chain runs, then a single closing box that names
    // the cookbook once.
    expect(alerts).toEqual(['Server Timeout', 'Server Timeout', expect.stringContaining(`cookbook ${b}`)]);
  });
});

describe('a sync ended by its library, sign-in or ids step is undone', () => {
  // Written out instead of imported, so a changed wording in the sync makes these cases fail.
  const DOWN = 'Web service call failed';
  // `alerts` is the exact list of boxes in order; it is empty for unreadable replies, which are
  // only logged. `cleared` is true just for the two refusals of the credentials themselves, by the
  // library step and by the sign-in.
  const cases: Array<{
    label: string;
    faults: FaultSpec[];
    password?: string;
    ending: SyncEnding;
    alerts: string[];
    cleared: boolean;
  }> = [
    {
      label: 'library refused',
      faults: [],
      password: 'wrong',
      ending: 'library-refused',
      alerts: [LIBRARY_REFUSAL],
      cleared: true,
    },
    {
      label: 'library request fails',
      faults: [{ path: 'user/getUserLibrary', kind: 'refuse' }],
      ending: 'library-failed',
      alerts: [DOWN],
      cleared: false,
    },
    {
      label: 'library answers 500 with text',
      faults: [{ path: 'user/getUserLibrary', kind: 'http500' }],
      ending: 'library-failed',
      alerts: ['Internal Server Error'],
      cleared: false,
    },
    {
      label: 'library answers an HTML page',
      faults: [{ path: 'user/getUserLibrary', kind: 'html' }],
      ending: 'library-unreadable',
      alerts: [],
      cleared: false,
    },
    {
      label: 'library reply without result',
      faults: [{ path: 'user/getUserLibrary', kind: 'body', value: '{"success":true}' }],
      ending: 'library-unreadable',
      alerts: [],
      cleared: false,
    },
    {
      label: 'sign-in refused',
      faults: [{ path: 'j_spring_security_check', kind: 'body', value: '{"success":false,"error":"other"}' }],
      ending: 'signin-refused',
      alerts: ['Incorrect Password'],
      cleared: true,
    },
    {
      label: 'sign-in request fails',
      faults: [{ path: 'j_spring_security_check', kind: 'refuse' }],
      ending: 'signin-failed',
      alerts: [DOWN],
      cleared: false,
    },
    {
      label: 'sign-in reply not JSON',
      faults: [{ path: 'j_spring_security_check', kind: 'body', value: 'welcome' }],
      ending: 'signin-unreadable',
      alerts: [],
      cleared: false,
    },
    {
      label: 'ids refused with a message',
      faults: [
        {
          path: 'cookbook/getAllCookbooksIDsForUser',
          kind: 'body',
          value: '{"result":{"status":"failure","message":"Library unavailable","data":[]}}',
        },
      ],
      ending: 'ids-refused',
      alerts: ['Library unavailable'],
      cleared: false,
    },
    {
      label: 'ids refused without a message',
      faults: [
        {
          path: 'cookbook/getAllCookbooksIDsForUser',
          kind: 'body',
          value: '{"result":{"data":[{"id":101}]}}',
        },
      ],
      ending: 'ids-refused',
      alerts: ['Web service call failed.'],
      cleared: false,
    },
    {
      label: 'ids request answers 503',
      faults: [{ path: 'cookbook/getAllCookbooksIDsForUser', kind: 'status', value: 503 }],
      ending: 'ids-failed',
      alerts: ['Status 503'],
      cleared: false,
    },
    {
      label: 'ids reply not JSON',
      faults: [{ path: 'cookbook/getAllCookbooksIDsForUser', kind: 'body', value: '<x' }],
      ending: 'ids-unreadable',
      alerts: [],
      cleared: false,
    },
  ];

  it.each(cases)('$label', async (c) => {
    for (const f of c.faults) fault(f);
    const result = await sync(demo().email, c.password ?? demo().password);
    expect(result).toMatchObject({ ending: c.ending, committed: false, written: [] });
    expect(alerts).toEqual(c.alerts);
    expect(passwordCleared).toBe(c.cleared ? 1 : 0);
    expect(unmasks).toBeGreaterThan(0);
    expect(await bookIds()).toEqual([999]);
    expect(await userRows()).toEqual([{ id: 7, username: 'earlier@velmora.test' }]);
    // The sync holds the credential in memory from the library step on, so the sign-in and ids
    // cases would fail here if it were stored before the commit.
    expect(credentials.size).toBe(0);
    expect(gallery).toEqual([]);
    expect(logged('user/purchaseItemTest')).toHaveLength(0);
    // No reply body reaches the log, not even in a parser's message.
    const lines = (['log', 'info', 'warn', 'error'] as const).flatMap((level) =>
      vi
        .mocked(console[level])
        .mock.calls.map((args) => args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ')),
    );
    // Filtering and comparing with an empty list makes a failure print the offending lines.
    expect(lines.filter((l) => /<|Internal Server Error|"success"/.test(l))).toEqual([]);
  });
});

describe('downloads', () => {
  it('a failed one says "Server Timeout", the others are kept, and it is named after the run', async () => {
    const [a, b, ...rest] = demo().library;
    fault({ path: 'user/purchaseItemTest', kind: 'http500', when: { itemId: String(b) } });
    const result = await sync();
    expect(result).toMatchObject({ ending: 'complete', committed: true, leftOut: [b] });
    expect(await bookIds()).toEqual([a, ...rest]);
    // The first box appears during the chain, the second after the commit. The `\b` keeps an id
    // such as 10 from matching "cookbook 101".
    expect(alerts).toEqual([
      'Server Timeout',
      expect.stringMatching(new RegExp(`could not be downloaded: cookbook ${b}\\b`)),
    ]);
    expect(gallery).toHaveLength(1);
  });

  it('when every one fails the sync is undone and the earlier library stays', async () => {
    fault({ path: 'user/purchaseItemTest', kind: 'refuse' });
    const result = await sync();
    // The ending is 'complete' because the list was worked through to its end, yet nothing was
    // written, so the transaction is undone on purpose. Callers have to look at `committed` as
    // well.
    expect(result).toMatchObject({ ending: 'complete', committed: false, written: [] });
    expect(result.leftOut).toEqual(demo().library);
    expect(await bookIds()).toEqual([999]);
    expect(await userRows()).toEqual([{ id: 7, username: 'earlier@velmora.test' }]);
    expect(credentials.size).toBe(0);
    expect(alerts.filter((a) => a === 'Server Timeout')).toHaveLength(demo().library.length);
    expect(alerts.at(-1)).toMatch(/earlier library was kept/);
  });

  it('a refused one renews at once, the chain goes on, and its repeat comes after the others', async () => {
    const [a, ...rest] = demo().library;
    // `nth: 1` refuses only the first download, so the repeat of the same cookbook succeeds.
    fault({ path: 'user/purchaseItemTest', kind: 'body', value: '{"error":"Session expired"}', nth: 1 });
    const result = await sync();
    expect(result).toMatchObject({ committed: true, leftOut: [] });
    // The chain does not wait for the renewal, so its sign-in goes out straight after the refusal.
    // The repeat has to wait until the chain releases the exclusive section: ids 1, 2, 3 give
    // sign-in, 1, sign-in, 2, 3, 1.
    expect(trail()).toEqual(['sign-in', a, 'sign-in', ...rest, a]);
    expect(written).toEqual([...rest, a]);
    // The repeated cookbook is written last, so only the set of ids is compared here; the line on
    // `written` checks the order.
    expect((await bookIds()).sort()).toEqual([...demo().library].sort());
    expect(alerts).toEqual([]);
  });

  it('a session that lapses mid-chain is renewed before the next download, which is not refused', async () => {
    const u = demo();
    const [a, b, c, ...rest] = u.library;
    // The service forgets every session while it answers the second download.
    let expired = false;
    // Bound because it is called below as a plain function and would otherwise lose its `this`.
    const original = stand.server.state.faults.hit.bind(stand.server.state.faults);
    vi.spyOn(stand.server.state.faults, 'hit').mockImplementation((path, fields) => {
      if (!expired && path === '/user/purchaseItemTest' && fields?.get('itemId') === String(b)) {
        expired = true;
        // The second download is still answered normally, so the third is the first to arrive
        // without a session.
        stand.server.state.sessions.expireUser(u.id);
      }
      return original(path, fields);
    });
    const result = await sync();
    expect(result).toMatchObject({ committed: true, leftOut: [] });
    expect(trail()).toEqual(['sign-in', a, b, c, 'sign-in', ...rest, c]);
    // Only the one download that met the lapsed session went without one.
    const downloads = logged('user/purchaseItemTest');
    // The third cookbook appears once although it was requested twice: its repeat carried the
    // renewed session.
    expect(downloads.filter((e) => !e.session).map((e) => Number(e.fields[1].value))).toEqual([c]);
    expect(written).toEqual([a, b, ...rest, c]);
  });

  it('two refused downloads have their sign-ins out together; the repeats run one at a time', async () => {
    const [a, b, c, ...rest] = demo().library;
    // With `when`, `nth: 1` means the first request for that cookbook, so both are refused once
    // and their repeats pass.
    for (const id of [a, c])
      fault({
        path: 'user/purchaseItemTest',
        kind: 'body',
        value: '{"error":"x"}',
        nth: 1,
        when: { itemId: String(id) },
      });
    // Were the repeats sent together, the second would go out while the first is held here.
    fault({ path: 'user/purchaseItemTest', kind: 'delay', value: 150, nth: 2, when: { itemId: String(a) } });
    // Has to be installed before the sync starts, so that its requests go through the counter.
    const downloadsOut = countDownloadsOut();
    const result = await sync();
    expect(result).toMatchObject({ committed: true, leftOut: [] });
    // Each refusal is followed at once by its own sign-in, while both repeats come after the rest
    // of the list, in the order of the refusals.
    expect(trail()).toEqual(['sign-in', a, 'sign-in', b, c, 'sign-in', ...rest, a, c]);
    expect(downloadsOut.most).toBe(1);
    expect(written).toEqual([b, ...rest, a, c]);
  });

  it(`one that stays refused is repeated ${REPEAT_BOUND} times, then left out`, async () => {
    const [a, ...rest] = demo().library;
    fault({
      path: 'user/purchaseItemTest',
      kind: 'body',
      value: '{"error":"no"}',
      when: { itemId: String(a) },
    });
    const result = await sync();
    expect(result).toMatchObject({ committed: true, leftOut: [a] });
    // Each refusal's sign-in goes out at once; each repeat waits for its renewal to be accepted.
    const repeats = Array.from({ length: REPEAT_BOUND - 1 }, () => ['sign-in', a]).flat();
    expect(trail()).toEqual(['sign-in', a, 'sign-in', ...rest, a, ...repeats]);
    expect(trail().filter((x) => x === a)).toHaveLength(1 + REPEAT_BOUND);
    expect(await bookIds()).toEqual(rest);
    // A refusal shows no 'Server Timeout' box, so the closing one is the only alert.
    expect(alerts).toEqual([expect.stringContaining(`cookbook ${a}`)]);
  });

  it('with the renewal refused, the cookbook stays out and the not-found message is shown', async () => {
    const [a, ...rest] = demo().library;
    fault({ path: 'user/purchaseItemTest', kind: 'body', value: '{"error":"x"}', nth: 1 });
    // The first sign-in belongs to the sync itself; `nth: 2` hits the renewal.
    fault({
      path: 'j_spring_security_check',
      kind: 'body',
      value: JSON.stringify({
        error: 'Sorry, we were not able to find a user with that username and password.',
      }),
      nth: 2,
    });
    const result = await sync();
    expect(result).toMatchObject({ committed: true, leftOut: [a] });
    expect(await bookIds()).toEqual(rest);
    expect(alerts[0]).toBe(USER_NOT_FOUND);
    // One request per cookbook: a refused renewal leads to no repeat.
    expect(logged('user/purchaseItemTest')).toHaveLength(demo().library.length);
  });

  it('a reply with an empty or false error is not a refusal', async () => {
    const [a] = demo().library;
    const cb = { id: a, name: 'Plain' };
    // A download counts as refused only when `error` is truthy. The odd status 'x' does no harm,
    // since this step does not look at the status.
    fault({
      path: 'user/purchaseItemTest',
      kind: 'body',
      value: JSON.stringify({ error: false, result: { status: 'x', data: cb } }),
      nth: 1,
    });
    await sync();
    expect(written[0]).toBe(a);
    // Just the sync's own sign-in, so no renewal was started.
    expect(logged('j_spring_security_check')).toHaveLength(1);
  });
});

describe('a sync whose transaction fails', () => {
  it('is undone as a whole, unmasks, and writes nothing after the failure', async () => {
    const [a] = demo().library;
    Object.assign(WebSyncDataUtil, {
      insertDataIntoTables: (tx: SqlTransaction, cb: CookbookJson) => {
        written.push(Number(cb.id));
        // No failure handler: the whole transaction goes.
        tx.executeSql('INSERT INTO no_such_table VALUES (?)', [cb.id as number]);
      },
    });
    const result = await sync();
    // `leftOut` is filled only for a run that ended 'complete', so a failed transaction names no
    // cookbooks.
    expect(result).toMatchObject({ ending: 'transaction-failed', committed: false, leftOut: [] });
    // The failure marks the run as failed, and the chain checks that mark before going on to the
    // next id.
    expect(written).toEqual([a]);
    expect(unmasks).toBe(1);
    expect(await bookIds()).toEqual([999]);
    expect(credentials.size).toBe(0);
    expect(logged('user/purchaseItemTest')).toHaveLength(1);
    expect(gallery).toEqual([]);
    expect(alerts).toEqual([]);
  });
});

describe('a repeated download after its transaction has ended', () => {
  it('is written in a transaction of its own', async () => {
    const u = demo();
    signedIn(u.email, u.password);
    const db = LocalDatabase.open();
    await seedEarlierLibrary(db);
    // This pass has no database recorded in its run, so the late write takes the one returned
    // here.
    useMembers(CommonUtil, { getDatabaseObject: () => db });
    let pass: SqlTransaction | null = null;
    // Like a pass that does not wait for its renewals: its transaction ends first.
    fault({ path: 'user/purchaseItemTest', kind: 'body', value: '{"error":"lapsed"}', nth: 1 });
    // Resolves when the transaction has ended, which does not mean that the renewal or the repeat
    // is done.
    await new Promise<void>((resolve) =>
      db.transaction(
        (tx) => {
          pass = tx;
          // Not awaited and not returned, so nothing keeps the transaction open for the repeat.
          // The run does not own its transaction, and that is what permits a late write; a sync's
          // run would drop the cookbook instead.
          void WebSyncDataUtil.getMyLibraryCookBookData(tx, DEVICE, u.id, u.library[0]);
        },
        null,
        () => resolve(),
      ),
    );
    expect(pass).not.toBeNull();
    // Nothing announces the late write to the test, so the table is polled until the row appears.
    await vi.waitFor(async () => expect(await bookIds()).toContain(u.library[0]));
  });
});
