// Every way a Web Sync can end, driven by the stand-in's fault switches, with what each leaves
// in the local tables; and the sync screen's own failure boxes in the running app.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openPage, usePages, type OpenedPage } from './support/browser';
import { openSyncScreenAfterNotice, storeSyncedUser } from './support/app';

interface User {
  id: number;
  email: string;
  password: string;
  role?: string;
  library: number[];
}

interface Shown {
  title: string | null;
  message: string;
}

/**
 * The test looks for this very object in a case's expected boxes with `includes`, which compares
 * by reference. A case that ends complete must therefore list `COMPLETION` itself; an equal copy
 * would pass the box check but turn the last-update check around.
 */
const COMPLETION: Shown = { title: null, message: 'Synchronization completed successfully.' };
const velmora = (message: string): Shown => ({ title: 'Velmora', message });
/**
 * Renewals the sync may make for one refused download before it gives up on it. With the first
 * request that makes 1 + 3 = 4 requests in one sync.
 */
const BOUND = 3;
/**
 * A recognisable text put in place of the real last-update record, so that a changed value proves
 * a write even when two syncs run close together.
 */
const LAST_UPDATE_MARK = '[{"loggedInTime":"set before the faulted sync"}]';

/**
 * Filled in by `beforeAll`, which runs after the case table below has been built. That is why the
 * table reads `user` inside functions and not directly.
 */
let user: User;
let run = 0;

beforeAll(async () => {
  // The account is picked by role, so the tests hold no ids or passwords of their own. If the
  // catalogue has no such user, the next use of `user` throws and the hook fails.
  const cat = await control('catalogue');
  // An account no other browser test syncs with, so its sign-in and ids faults hit only here.
  user = (cat.users as User[]).find((u) => u.role === 'admin')!;
  // The cases single out `library[0]` and `library[1]`, and the updated-cookbook test needs one
  // cookbook to delete and another to keep.
  expect(user.library.length).toBeGreaterThanOrEqual(2);
});

usePages();

/**
 * Gives a device id or name part that no other test shares: the process id separates parallel
 * workers, the counter separates calls within one worker, and the time separates runs that happen
 * to get the same process id.
 */
const mark = () => `conf-${process.pid}-${++run}-${Date.now().toString(36)}`;

// The faults switched on here fail requests on purpose: the browser's line for each failed
// request and the sync's log of an unreadable reply are what they cause, not problems.
const FAULT_CONSOLE = [
  /Failed to load resource: (net::ERR_EMPTY_RESPONSE|the server responded with a status of 5\d\d)/,
  /reply not readable: /,
];

/**
 * Opens the fixture page as the given device. The udid matters beyond the URL: faults name it in
 * `when` and the request log is filtered by it, so a fault for one page leaves the pages of other
 * tests alone.
 */
async function openChain(udid: string): Promise<Page> {
  const o = await openPage(`/e2e/fixtures/sync-chain.html?udid=${encodeURIComponent(udid)}`, {
    allowConsole: FAULT_CONSOLE,
  });
  // Waits for the state to leave 'loading' and not for 'ready', so a page that fails to start
  // shows its own state text in the next check instead of running into a timeout.
  await o.page.waitForFunction(() => document.getElementById('state')?.textContent !== 'loading');
  expect(await o.page.textContent('#state')).toBe('ready');
  return o.page;
}

/**
 * Runs one sync inside the page and waits for its result. `evaluate` passes a single argument,
 * hence the array for the two values.
 */
const sync = (page: Page, email: string, password: string) =>
  page.evaluate(([e, p]) => (window as any).__sync.run(e, p), [email, password]);

/** What the page keeps of the library: tables, the user row, the stored password, the last-update record. */
const kept = (page: Page, email: string) =>
  page.evaluate(async (e) => {
    const s = (window as any).__sync;
    // The value returned is compared whole when a sync must be undone, so a difference in one of
    // these parts fails the test. The books are read in id order to match a numerically sorted
    // library.
    return {
      books: ((await s.rows('SELECT id FROM books ORDER BY id')) as Array<{ id: number }>).map((r) => r.id),
      users: await s.rows('SELECT id, username FROM user'),
      tables: await s.tables(),
      credential: s.credential(e),
      lastUpdate: localStorage.getItem('userLoggedInTimeStoreId'),
    };
  }, email);

/**
 * The page's list of boxes grows over both syncs of a test. Taking its length before the second
 * sync and slicing from there leaves the boxes of the faulted sync.
 */
const shownSince = (page: Page, from: number): Promise<Shown[]> =>
  page.evaluate((n) => (window as any).__sync.shown.slice(n), from);

type Fault = Record<string, unknown>;

/**
 * One row of the table. What depends on the account or the device is a function, because neither
 * is known yet when the table is built.
 */
interface EndingCase {
  /**
   * The name the sync's result must report for this ending. Several causes can share one, such as
   * a refused connection and a 500 reply for 'library-failed'.
   */
  ending: string;
  faults: (udid: string) => Fault[];
  /** The boxes of the faulted sync, in order. */
  shown: (lib: number[]) => (Shown | RegExp)[];
  /**
   * Whether the password field is empty afterwards. When false, it must still hold the password
   * that was typed.
   */
  passwordEmptied: boolean;
  /** Cookbooks missing afterwards; null: the sync is undone and the earlier library stays whole. */
  missing: ((lib: number[]) => number[]) | null;
  /** Cookbooks the sync names as left out, when not the missing ones (an empty list leaves none out). */
  leftOut?: (lib: number[]) => number[];
  /** A further check of the faulted sync. */
  check?: (result: { written: number[] }, lib: number[], udid: string) => Promise<void>;
}

/** How many downloads of one cookbook this device asked for. */
async function downloadsOf(udid: string, id: number): Promise<number> {
  const log = (await control('log?path=/user/purchaseItemTest')) as Array<{
    fields: Array<{ name: string; value: string }>;
  }>;
  // Both conditions are tested on the same log entry, so a request by this device for another
  // cookbook, or by another device for this one, does not count.
  const has = (e: (typeof log)[number], name: string, value: string) =>
    e.fields.some((f) => f.name === name && f.value === value);
  return log.filter((e) => has(e, 'udid', udid) && has(e, 'itemId', String(id))).length;
}

// Once only: the account's later syncs must go through. A dropped connection is left to the
// device-bound faults, because the browser may resend a request on a reused connection.
const signIn = (kind: string, value?: unknown): Fault => ({
  path: 'j_spring_security_check',
  kind,
  value,
  nth: 1,
  when: { j_username: user.email },
});
/**
 * Tied to the user's id, sent as text, and to the first matching request after the switch, so a
 * later sync of the same account gets its ids again.
 */
const ids = (kind: string, value?: unknown): Fault => ({
  path: 'cookbook/getAllCookbooksIDsForUser',
  kind,
  value,
  nth: 1,
  when: { uid: String(user.id) },
});
/**
 * Tied to one device and one cookbook, so the other downloads of the sync go through. Leave `nth`
 * out to fail each matching request; give 1 to fail the first and let the repeat succeed.
 */
const download = (udid: string, id: number, kind: string, value?: unknown, nth?: number): Fault => ({
  path: 'user/purchaseItemTest',
  kind,
  value,
  nth,
  when: { udid, itemId: String(id) },
});

/**
 * The first item of each pair is the label that fills `%s` in the test name; the second is the
 * case itself.
 */
const endings: Array<[string, EndingCase]> = [
  [
    'library request fails in transport',
    {
      ending: 'library-failed',
      faults: (udid) => [{ path: 'user/getUserLibrary', kind: 'refuse', when: { udid } }],
      shown: () => [velmora('Web service call failed')],
      passwordEmptied: false,
      missing: null,
    },
  ],
  [
    'library request answers 500',
    {
      ending: 'library-failed',
      faults: (udid) => [{ path: 'user/getUserLibrary', kind: 'http500', when: { udid } }],
      shown: () => [velmora('Internal Server Error')],
      passwordEmptied: false,
      missing: null,
    },
  ],
  [
    'library reply is an HTML page',
    {
      ending: 'library-unreadable',
      faults: (udid) => [{ path: 'user/getUserLibrary', kind: 'html', when: { udid } }],
      // An unreadable reply puts up no box. The empty list is a real check, since the number of
      // boxes is compared as well.
      shown: () => [],
      passwordEmptied: false,
      missing: null,
    },
  ],
  [
    'sign-in refused',
    {
      ending: 'signin-refused',
      // The refusal is an ordinary readable reply with `success` false. Its error text is "no",
      // while the box expected says 'Incorrect Password', so the message does not come from the
      // reply.
      faults: () => [signIn('body', '{"success":false,"error":"no"}')],
      shown: () => [velmora('Incorrect Password')],
      passwordEmptied: true,
      missing: null,
    },
  ],
  [
    'sign-in answers 503',
    {
      ending: 'signin-failed',
      // An error status says nothing about the password, so unlike a refusal it must leave the
      // field as typed.
      faults: () => [signIn('status', 503)],
      shown: () => [velmora('Status 503')],
      passwordEmptied: false,
      missing: null,
    },
  ],
  [
    'sign-in reply not JSON',
    {
      ending: 'signin-unreadable',
      faults: () => [signIn('body', 'welcome back')],
      shown: () => [],
      passwordEmptied: false,
      missing: null,
    },
  ],
  [
    'ids refused with a message',
    {
      ending: 'ids-refused',
      // The reply can be read but its status is not success, and it carries a message. That
      // message is what the box must show, word for word.
      faults: () => [
        ids('body', '{"result":{"status":"failure","message":"Library unavailable","data":[]}}'),
      ],
      shown: () => [velmora('Library unavailable')],
      passwordEmptied: false,
      missing: null,
    },
  ],
  [
    'ids refused without a message',
    {
      ending: 'ids-refused',
      // With no message in the reply a fixed text stands in, ending in a full stop, unlike the
      // transport failure's text. The reply also lists an id; the status decides, so that list
      // must not change the stored library.
      faults: () => [ids('body', '{"result":{"status":"error","data":[{"id":106}]}}')],
      shown: () => [velmora('Web service call failed.')],
      passwordEmptied: false,
      missing: null,
    },
  ],
  [
    'ids list empty',
    {
      ending: 'complete',
      // An empty list with a success status is a valid answer and not a failure: the sync commits
      // and ends complete.
      faults: () => [ids('body', '{"result":{"status":"success","message":"","data":[]}}')],
      shown: () => [COMPLETION],
      passwordEmptied: false,
      missing: (lib) => lib,
      // The whole library disappears here, yet nothing was asked for and lost. Without this
      // override the test would expect the missing cookbooks to be named as left out.
      leftOut: () => [],
    },
  ],
  [
    'ids request answers an error status',
    {
      ending: 'ids-failed',
      faults: () => [ids('status', 502)],
      shown: () => [velmora('Status 502')],
      passwordEmptied: false,
      missing: null,
    },
  ],
  [
    'ids reply not readable',
    {
      ending: 'ids-unreadable',
      // Valid JSON, but without the `result` object the other ids replies have. It must count as
      // unreadable and not as a refusal, so no box is shown.
      faults: () => [ids('body', '{"status":"success"}')],
      shown: () => [],
      passwordEmptied: false,
      missing: null,
    },
  ],
  [
    'one download fails',
    {
      ending: 'complete',
      // The second cookbook fails while the first and the rest go through, which shows that one
      // failed download does not undo the sync.
      faults: (udid) => [download(udid, user.library[1], 'http500')],
      // The order matters: the failure is reported while the sync runs, completion comes next, and
      // the box naming the cookbook is last. The `\b` keeps an id such as 10 from matching inside
      // 106.
      shown: (lib) => [
        velmora('Server Timeout'),
        COMPLETION,
        new RegExp(`could not be downloaded: cookbook ${lib[1]}\\b`),
      ],
      passwordEmptied: false,
      missing: (lib) => [lib[1]],
    },
  ],
  [
    'one download refused once, renewed and written later',
    {
      ending: 'complete',
      // The first request for this cookbook is refused and its repeat succeeds, so nothing is
      // missing and no failure box appears.
      faults: (udid) => [download(udid, user.library[0], 'body', '{"error":"Session expired"}', 1)],
      shown: () => [COMPLETION],
      passwordEmptied: false,
      missing: () => [],
      // The first cookbook of the library must be written last. This shows that the renewed
      // download goes behind the others, and also that the refusal really happened.
      check: async (result, lib) => expect(result.written.at(-1)).toBe(lib[0]),
    },
  ],
  [
    'one download refused past the bound, left out and named',
    {
      ending: 'complete',
      // Without `nth` the refusal holds for the renewals too, so the sync reaches its bound. A
      // refusal given up on is named after completion but brings no 'Server Timeout' box, unlike a
      // failed request.
      faults: (udid) => [download(udid, user.library[0], 'body', '{"error":"Session expired"}')],
      shown: (lib) => [COMPLETION, new RegExp(`could not be downloaded: cookbook ${lib[0]}\\b`)],
      passwordEmptied: false,
      missing: (lib) => [lib[0]],
      // The first sync asked once; this one once and once per renewal.
      check: async (_result, lib, udid) => expect(await downloadsOf(udid, lib[0])).toBe(1 + 1 + BOUND),
    },
  ],
  [
    'every download fails',
    {
      ending: 'complete',
      // No `itemId` in the condition, so it matches this device's downloads whichever cookbook
      // they ask for.
      faults: (udid) => [{ path: 'user/purchaseItemTest', kind: 'refuse', when: { udid } }],
      // No completion box: the sync is undone, so it does not end as a complete one.
      shown: (lib) => [...lib.map(() => velmora('Server Timeout')), /earlier library was kept/],
      passwordEmptied: false,
      missing: null,
    },
  ],
];

describe('each ending of the Web Sync leaves the tables as it should', () => {
  // Each case runs two syncs on one page: a clean one that builds the library to compare with,
  // then the faulted one. The fresh device id keeps the cases apart.
  it.each(endings)('%s', async (_label, c) => {
    const udid = mark();
    const page = await openChain(udid);
    const first = await sync(page, user.email, user.password);
    expect(first).toMatchObject({ ending: 'complete', committed: true, leftOut: [] });
    const earlier = await kept(page, user.email);
    // Sorts a copy, because the cases index `user.library` in its given order. The comparison
    // function is needed since the default sort compares as text and would put 106 before 20.
    expect(earlier.books).toEqual([...user.library].sort((a, b) => a - b));

    // Only a sync that ends complete writes the last-update time over this mark.
    await page.evaluate((v) => localStorage.setItem('userLoggedInTimeStoreId', v), LAST_UPDATE_MARK);
    // Switched on after the first sync, which has to succeed, and each one awaited so that it is
    // in force before the second sync sends a request.
    for (const f of c.faults(udid)) await control('fault', f);
    const from = ((await shownSince(page, 0)) as Shown[]).length;
    const result = await sync(page, user.email, user.password);
    const after = await kept(page, user.email);
    const shown = await shownSince(page, from);

    expect(result.ending).toBe(c.ending);
    expect(result.masked).toBe(false);
    expect(result.passwordField).toBe(c.passwordEmptied ? '' : user.password);
    // Built once and used for both the boxes and the last-update check, which needs the same
    // `COMPLETION` object.
    const expected = c.shown(user.library);
    // The loop below walks the expected boxes, so without this check an extra box would go
    // unnoticed.
    expect(shown).toHaveLength(expected.length);
    expected.forEach((want, i) => {
      // A pattern stands for a box whose full text is not fixed here. Its title is still checked
      // exactly.
      if (want instanceof RegExp)
        expect(shown[i]).toEqual({ title: 'Velmora', message: expect.stringMatching(want) });
      else expect(shown[i]).toEqual(want);
    });

    // Ties two things together in both directions: a completion box without a new last-update time
    // fails, and so does a new time without the box.
    expect(after.lastUpdate !== LAST_UPDATE_MARK).toBe(expected.includes(COMPLETION));
    if (c.missing === null) {
      // Undone: the earlier library, its user row, password and last-update time all stay.
      expect(result.committed).toBe(false);
      // `earlier` was read before the mark was stored, so its last-update value is replaced by the
      // mark; the rest must be equal as it stands.
      expect(after).toEqual({ ...earlier, lastUpdate: LAST_UPDATE_MARK });
    } else {
      const gone = c.missing(user.library);
      expect(result.committed).toBe(true);
      // `??` falls back to the missing cookbooks when the case gives no `leftOut`. An empty list
      // is not nullish, so it stays in force. For a failed `library[1]` both lists hold that one
      // id.
      expect(result.leftOut).toEqual(c.leftOut?.(user.library) ?? gone);
      // With a library of 5, 3, 9 and 3 gone, the table must hold 5 and 9, in that order.
      expect(after.books).toEqual(user.library.filter((id) => !gone.includes(id)).sort((a, b) => a - b));
      expect(after.users).toEqual([{ id: user.id, username: user.email }]);
      expect(after.credential).toBe(user.password);
    }
    // Runs last, once the shared checks have passed. Its assertions count because the call is
    // awaited.
    await c.check?.(result, user.library, udid);
  });
});

/**
 * A new uuid and push token for each page, both made from one mark, so that no two tests appear as
 * the same device.
 */
const profile = () => {
  const id = mark();
  return { os: 'android', tablet: false, connection: 'wifi', uuid: `uuid-${id}`, push: { token: `t-${id}` } };
};

/** A first run: the start screen's notice, closed, leaves the sync screen on top. */
function openSyncScreen(): Promise<OpenedPage> {
  return openSyncScreenAfterNotice({ profile: profile(), allowConsole: FAULT_CONSOLE });
}

/**
 * Scoped to the sync view, so an input of the same name in another view cannot be matched.
 */
const field = (page: Page, name: string) => page.locator(`#webSyncViewId input[name=${name}]`);

/**
 * Fills both fields, taps the button and returns the first box shown. An empty string clears a
 * field. If no box appears, the wait times out and the test fails.
 */
async function tapSync(page: Page, email: string, password: string): Promise<Shown> {
  await field(page, 'userNameTextField').fill(email);
  await field(page, 'passwordTextField').fill(password);
  await page.locator('#webSyncViewId [data-action=webSyncBtnAction]').click();
  // `first` matters when more than one box is in the page: a locator that matches several elements
  // makes Playwright throw on the calls below.
  const box = page.locator('.vm-messagebox').first();
  await box.waitFor({ state: 'visible' });
  const title = (await box.locator('.vm-messagebox-title').textContent()) ?? '';
  // An empty title becomes null, the form `Shown` uses for a box without one.
  return { title: title || null, message: (await box.locator('.vm-messagebox-text').textContent()) ?? '' };
}

describe("the sync screen's failure boxes", () => {
  const invalid = (message: string): Shown => ({ title: 'Invalid input', message });
  // The cases also fix the order of the checks: the connection comes before the fields, and the
  // username before the password. The offline case has empty fields and must still report the
  // connection.
  it.each([
    [
      'offline, even with empty fields',
      { offline: true },
      '',
      '',
      velmora('Internet connection is not available.'),
    ],
    ['both fields empty', {}, '', '', invalid('Please enter your username and password.')],
    ['an empty e-mail with a password', {}, '', 'secret', invalid('Please enter valid username.')],
    [
      'a last label of four letters',
      {},
      'chef@kitchen.info',
      'secret',
      invalid('Please enter valid username.'),
    ],
    ['a valid e-mail without password', {}, 'chef@kitchen.com', '', invalid('Please enter password.')],
  ] as const)('%s', async (_label, how, email, password, want) => {
    const o = await openSyncScreen();
    // Goes offline after the screen is open, since the app has to load first. The `in` test is
    // needed because the other cases carry an empty object.
    if ('offline' in how) await o.setOffline(true);
    // The whole box is compared, so the title is checked too: 'Invalid input' for the fields, the
    // app's own title for the connection.
    expect(await tapSync(o.page, email, password)).toEqual(want);
    expect(await o.page.locator('#navigationviewId .vm-mask').count()).toBe(0);
    // The fields keep what was typed.
    expect(await field(o.page, 'userNameTextField').inputValue()).toBe(email);
    expect(await field(o.page, 'passwordTextField').inputValue()).toBe(password);
  });

  it.each([
    ['answers an error status', 'status', 503, 'Status 503'],
    ['answers something other than JSON', 'body', 'welcome back', /JSON/],
  ] as const)("the returning user's sign-in %s: its text in a Velmora box", async (_l, kind, value, text) => {
    // An address made for this test. The fault is tied to it, so it can stay on without touching
    // other sign-ins.
    const email = `back.${mark()}@kitchen.com`;
    const o = await openSyncScreen();
    // The user must be stored before the button is tapped, so that the sync screen treats the
    // address as a returning user.
    await storeSyncedUser(o.page, email);
    await control('fault', { path: 'j_spring_security_check', kind, value, when: { j_username: email } });
    const shown = await tapSync(o.page, email, 'typed secret');
    expect(shown.title).toBe('Velmora');
    // `toMatch` takes both forms used here: a string must be contained in the message, a pattern
    // must match it.
    expect(shown.message).toMatch(text);
    expect(await o.page.locator('#navigationviewId .vm-mask').count()).toBe(0);
    // Only a refused sign-in empties the password.
    expect(await field(o.page, 'passwordTextField').inputValue()).toBe('typed secret');
  });
});

describe('the table loaders in the running app', () => {
  it('fill every store from its table, row by row, with the column mapping', async () => {
    const cat = await control('catalogue');
    const demo = (cat.users as User[]).find((u) => u.role === 'demo')!;
    const o = await openSyncScreen();
    // The callback runs in the page, where the names of this test module do not exist. Its helpers
    // are therefore defined inside, and what it returns must be plain data.
    const out = await o.page.evaluate(
      async ([email, password]) => {
        const ns = (window as any).velmoraCookBookApp;
        const util = ns.utils.WebSyncDataUtil;
        // Only the tables matter here: the gallery refresh that ends the sync is checked elsewhere.
        ns.utils.CommonUtil.getUpdatedCollections = () => undefined;
        // Drops the wait before the sync starts, so the test does not spend time on it.
        util.startDelayMs = 0;
        const sync = await util.runSync(email, password);
        const db = ns.utils.CommonUtil.getDatabaseObject();
        // Resolves when the transaction has completed, not when the statement has returned. That
        // makes it usable as a barrier: once it resolves, transactions queued before it are done.
        const rows = (sql: string) =>
          new Promise<any[]>((resolve, reject) => {
            const got: any[] = [];
            db.transaction(
              (tx: any) => tx.executeSql(sql, [], (_t: any, rs: any) => got.push(...rs.rows)),
              (e: any) => reject(new Error(e.message)),
              () => resolve(got),
            );
          });
        // `getData` turns the records into plain objects that can leave the page. A store that
        // does not exist gives an empty list, which then fails against a table with rows.
        const records = (id: string) =>
          (ns.app.getStore(id)?.getAllRecords() ?? []).map((r: any) => r.getData());
        // Transactions run in the order opened. The load of no kind opens the recipe set's from
        // its own body, so the second empty transaction here is the first one sure to come after it.
        util.loadDataFromDbToStore(true, 'books');
        util.loadDataFromDbToStore(true);
        await rows('SELECT 1');
        await rows('SELECT 1');
        const tables: Record<string, string> = {
          bookStoreId: 'books',
          sectionStoreId: 'sections',
          bookSectionStoreId: 'books_sections',
          recipeStoreId: 'recipes',
          recipeSectionStoreId: 'recipesection',
          recipesRecipeSectionStoreId: 'recipes_recipesection',
          sectionRecipeStoreId: 'sections_recipes',
          ingredientStoreId: 'ingredients',
          methodStoreId: 'method',
          shoppingListStoreId: 'shopping_list',
          userStoreId: 'user',
        };
        // Rows and records are collected as pairs so that they can be compared by position outside
        // the page.
        const pairs: Record<string, { rows: any[]; records: any[] }> = {};
        for (const [store, table] of Object.entries(tables))
          pairs[store] = { rows: await rows(`SELECT * FROM ${table}`), records: records(store) };
        return { sync, pairs };
      },
      [demo.email, demo.password],
    );
    expect(out.sync).toMatchObject({ ending: 'complete', committed: true });
    const { pairs } = out;
    // Compares the ids in order, so a missing, doubled or misplaced record fails. The store's name
    // is passed along to tell which of them it was.
    for (const [store, { rows, records }] of Object.entries(pairs))
      expect(
        records.map((r: any) => r.id),
        store,
      ).toEqual(rows.map((r: any) => r.id));
    // Two empty lists would also be equal, so this makes sure there was something to load.
    expect(pairs.recipeStoreId.rows.length).toBeGreaterThan(0);

    // Fields whose column has another name, or whose value the load converts.
    const at = (store: string, i: number) => [pairs[store].rows[i], pairs[store].records[i]];
    // The record's `order` comes from the column `quantity_order`. Both are compared as text,
    // because the store may hold a number where the table holds a string, or the reverse.
    pairs.ingredientStoreId.rows.forEach((_r: unknown, i: number) => {
      const [row, rec] = at('ingredientStoreId', i);
      expect(String(rec.order)).toBe(String(row.quantity_order));
      expect(rec.recipes_recipesection_id).toBe(row.recipes_recipesection_id);
    });
    pairs.recipesRecipeSectionStoreId.rows.forEach((_r: unknown, i: number) => {
      const [row, rec] = at('recipesRecipeSectionStoreId', i);
      expect(rec.recipe_section_id).toBe(row.recipesection_id);
    });
    // `course` must be empty in the record whatever the row holds, while the name and the large
    // image pass through unchanged.
    pairs.recipeStoreId.rows.forEach((_r: unknown, i: number) => {
      const [row, rec] = at('recipeStoreId', i);
      expect([rec.course, rec.name, rec.large_image_url]).toEqual(['', row.name, row.large_image_url]);
    });
    pairs.bookStoreId.rows.forEach((_r: unknown, i: number) => {
      const [row, rec] = at('bookStoreId', i);
      // The column holds text. 'false' gives false; anything else, a null column included, gives
      // true.
      expect(rec.isShowInfoIcon).toBe(row.showInfoIcon !== 'false');
      for (const cover of ['small_image_url', 'medium_image_url', 'large_image_url', 'banner_image_url']) {
        const stored = String(row[cover] ?? '');
        // The first "tablet/" gains an "ipad/" after it: "covers/tablet/a.png" becomes
        // "covers/tablet/ipad/a.png". A path without that folder stays as it is, and a null column
        // is expected as an empty string.
        const want = stored.includes('tablet/') ? stored.replace('tablet/', 'tablet/ipad/') : stored;
        expect(rec[cover], cover).toBe(want);
      }
    });
    // The catalogue's covers sit in a "tablet/" folder, so the rewrite is seen at work.
    expect(pairs.bookStoreId.records.some((r: any) => /tablet\/ipad\//.test(r.medium_image_url))).toBe(true);
    expect(pairs.userStoreId.records).toEqual([
      expect.objectContaining({ id: demo.id, username: demo.email, password: demo.password }),
    ]);
  });
});

/** A value as a column of this affinity gives it back: texts and numbers compared as text. */
const norm = (v: unknown): string | null => (v === null || v === undefined ? null : String(v));
/**
 * Applied to stored and expected rows alike. A property the catalogue leaves out becomes null,
 * which matches a NULL column, and 5 matches '5'.
 */
const normRow = (r: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(r).map(([k, v]) => [k, norm(v)]));
/**
 * The flag columns hold the words 'true' and 'false'. The boolean and the word true give 'true'; a
 * missing value, 1 or 'yes' gives 'false'.
 */
const flag = (v: unknown) => (v === true || v === 'true' ? 'true' : 'false');
/**
 * Reads the whole number at the start of a value: '106abc' gives 106, ' -7' gives -7, and 'abc' or
 * a missing value gives null where `parseInt` would give NaN.
 */
const leading = (v: unknown) => {
  const m = /^\s*([+-]?\d+)/.exec(String(v ?? ''));
  return m ? Number.parseInt(m[1], 10) : null;
};

/** The rows the writers' mapping gives for the downloads, the first copy of a shared row winning. */
function expectedRows(cookbooks: any[]) {
  const keyed: Record<string, Map<unknown, Record<string, unknown>>> = {};
  // Link rows are kept as joined ids, such as '12/40' for book 12 and section 40. They are not
  // made unique, so a link stored twice or not at all shows up in the comparison.
  const links = { books_sections: [] as string[], sections_recipes: [] as string[] };
  // Keeps the row that came first for an id and ignores later ones. If two cookbooks hold recipe 7
  // with different notes, the notes of the earlier cookbook are expected.
  const put = (table: string, row: Record<string, unknown>) => {
    // A table gets its map with its first row, so a table that receives no rows has no key here.
    // The test's list of table names relies on that.
    const m = (keyed[table] ??= new Map());
    if (!m.has(row.id)) m.set(row.id, normRow(row));
  };
  for (const cb of cookbooks) {
    // Two columns do not follow the download: `recipes_count` is 1 for any cookbook, and
    // `requestStatus` is the word 'null', not a NULL.
    put('books', {
      id: cb.id,
      title: cb.name,
      description: cb.description,
      author_name: cb.author?.name ?? '',
      small_image_url: cb.small_image,
      medium_image_url: cb.medium_image,
      large_image_url: cb.large_image,
      banner_image_url: cb.banner_image,
      isbn: cb.ISBN,
      recipes_count: 1,
      is_purchased: flag(cb.isPurchased),
      is_forGallery: flag(cb.isForGallery),
      isPublicCookbook: flag(cb.isPublicCookbook),
      requestStatus: 'null',
      showInfoIcon: flag(cb.showInfoIcon),
    });
    for (const s of cb.section ?? []) {
      put('sections', {
        id: s.id,
        name: s.name,
        image_url: s.sectionImage,
        number_of_recipes: s.numberOfRecipes,
        is_purchased: flag(s.isPurchased),
        is_forGallery: flag(s.isForGallery),
      });
      // Recorded before the check on the recipe count, so a section without recipes is still
      // linked to its cookbook.
      links.books_sections.push(`${cb.id}/${s.id}`);
      // The stated count decides, not the list: with a count of 0, '0' or none at all, the recipes
      // of the section are not expected even if some are listed.
      if (!(Number(s.numberOfRecipes) > 0)) continue;
      for (const r of s.recipes ?? []) {
        put('recipes', {
          id: r.recipe_id,
          name: r.recipe_name,
          small_image_url: r.small_image,
          medium_image_url: r.medium_image,
          large_image_url: r.largeImage,
          preparation_time: r.recipe_prep,
          cooking_time: r.recipe_cooking,
          serves: r.serve,
          recipe_type: r.recipeType,
          rating: r.rating,
          notes: r.recipe_note,
          category: r.category,
          user_notes: r.user_recipe_note,
          author: r.cookbook_author?.name ?? '',
          publisher: r.cookbook_publisher?.name ?? '',
          book_name: r.cookbook_name,
          recipe_url: r.recipe_url,
          is_purchased: flag(r.isPurchased),
          is_forGallery: flag(r.isForGallery),
          difficultyrating: r.difficultyRating,
          videoUrl: r.videoUrl,
          companyWebsiteUrl: r.companyWebsiteUrl,
          companyWebsiteName: r.companyWebsiteName,
          cookbookId: leading(r.cookbookId),
          course: r.course,
        });
        // Added for each appearance of a recipe, also when its row was already taken from an
        // earlier cookbook. The row is shared; the link is not.
        links.sections_recipes.push(`${cb.id}/${s.id}/${r.recipe_id}`);
        for (const part of r.recipe_sections ?? []) {
          put('recipesection', { id: part.section_id, name: part.section_name, notes: '' });
          // The section's id serves as the key of this link row as well as of the part itself, and
          // the ingredients and steps below point to it through `recipes_recipesection_id`.
          put('recipes_recipesection', {
            id: part.section_id,
            recipe_id: r.recipe_id,
            recipesection_id: part.section_id,
          });
          for (const i of part.ingredients ?? [])
            put('ingredients', {
              id: i.id,
              name: i.text,
              unit: i.unit,
              quantity: i.quantity,
              quantity_order: i.order,
              category: i.ingCategory,
              basic_ingredient: i.basicIngredient,
              prepInformation: i.prepInformation,
              recipes_recipesection_id: part.section_id,
            });
          for (const m of part.instructions ?? [])
            put('method', {
              id: m.id,
              recipes_recipesection_id: part.section_id,
              method_order: m.order,
              method: m.text,
            });
        }
      }
    }
  }
  return { keyed, links };
}

describe('a full sync of the demo library', () => {
  it('leaves in every table exactly the rows the writers map from the catalogue', async () => {
    const cat = await control('catalogue');
    const demo = (cat.users as User[]).find((u) => u.role === 'demo')!;
    const page = await openChain(mark());
    expect(await sync(page, demo.email, demo.password)).toMatchObject({ ending: 'complete', leftOut: [] });
    const cookbooks = [];
    // Fetched one after another in library order, because that order decides which copy of a
    // shared row wins in `expectedRows`.
    for (const id of demo.library) cookbooks.push(await control(`cookbook?id=${id}&userId=${demo.id}`));
    const { keyed, links } = expectedRows(cookbooks);
    const all = (sql: string): Promise<Array<Record<string, unknown>>> =>
      page.evaluate((q) => (window as any).__sync.rows(q), sql);

    // Makes sure the demo library reaches each of these tables. Without it, a table with no
    // expected rows would drop out of the loop below unnoticed.
    expect(Object.keys(keyed).sort()).toEqual([
      'books',
      'ingredients',
      'method',
      'recipes',
      'recipes_recipesection',
      'recipesection',
      'sections',
    ]);
    for (const [table, rows] of Object.entries(keyed)) {
      // `SELECT *` brings in the columns the mapping does not name, so a column added to a table
      // fails here until `expectedRows` has it too.
      const stored = (await all(`SELECT * FROM ${table} ORDER BY id`)).map(normRow);
      // The ids have become text by now, so they are turned back into numbers to get the order of
      // the query: 9 before 10.
      const want = [...rows.values()].sort((a, b) => Number(a.id) - Number(b.id));
      expect(stored, table).toEqual(want);
    }
    const pairs = (await all('SELECT book_id, section_id FROM books_sections')).map(
      (r) => `${r.book_id}/${r.section_id}`,
    );
    // The order in which links were written does not matter, so both sides are sorted as text.
    // Repeated links still count.
    expect(pairs.sort()).toEqual([...links.books_sections].sort());
    const triples = (await all('SELECT book_id, section_id, recipe_id FROM sections_recipes')).map(
      (r) => `${r.book_id}/${r.section_id}/${r.recipe_id}`,
    );
    expect(triples.sort()).toEqual([...links.sections_recipes].sort());
  });
});

describe('the updated-cookbook pass in the running app', () => {
  it('deletes a cookbook, keeps what another stored cookbook links to, and reloads only after its wait', async () => {
    // `a` is the cookbook to be deleted, `b` the one that stays and is made to share content with
    // it.
    const [a, b] = user.library;
    const o = await openSyncScreen();
    // Sets the reply for this user's update request: one entry whose flag is false, which the pass
    // must treat as a deletion.
    await control('updates', { userId: user.id, entries: [{ id: a, flag: false }] });
    try {
      const out = await o.page.evaluate(
        async ([email, password, gone, keeper]) => {
          const ns = (window as any).velmoraCookBookApp;
          const common = ns.utils.CommonUtil;
          const util = ns.utils.WebSyncDataUtil;
          common.getUpdatedCollections = () => undefined;
          util.startDelayMs = 0;
          // A full sync comes first, so that both cookbooks are in the tables before links are
          // added and the pass runs.
          const sync = await util.runSync(email, password);
          const db = common.getDatabaseObject();
          const sql = (q: string, args: unknown[] = []) =>
            new Promise<any[]>((resolve, reject) => {
              const got: any[] = [];
              db.transaction(
                (tx: any) => tx.executeSql(q, args, (_t: any, rs: any) => got.push(...rs.rows)),
                (e: any) => reject(new Error(e.message)),
                () => resolve(got),
              );
            });
          // The keeper shares one recipe and one section of the cookbook that goes.
          const [link] = await sql(
            'SELECT section_id, recipe_id FROM sections_recipes WHERE book_id = ? ORDER BY id LIMIT 1',
            [gone],
          );
          // The shared recipe is linked under a section the keeper already has. The shared section
          // is linked separately below, so the recipe and the section are each tested through a
          // link of their own.
          const [own] = await sql('SELECT section_id FROM books_sections WHERE book_id = ? LIMIT 1', [
            keeper,
          ]);
          await sql('INSERT INTO sections_recipes (book_id, section_id, recipe_id) VALUES (?, ?, ?)', [
            keeper,
            own.section_id,
            link.recipe_id,
          ]);
          await sql('INSERT INTO books_sections (book_id, section_id) VALUES (?, ?)', [
            keeper,
            link.section_id,
          ]);
          const recipesOf = async (id: number) =>
            (await sql('SELECT DISTINCT recipe_id FROM sections_recipes WHERE book_id = ?', [id])).map(
              (r) => r.recipe_id,
            );
          // Read before the pass, which removes the links these queries depend on. Afterwards
          // there would be no way to tell which recipes belonged to the deleted cookbook.
          const goneRecipes = await recipesOf(gone);
          const linkedElsewhere = (
            await sql('SELECT DISTINCT recipe_id FROM sections_recipes WHERE book_id <> ?', [gone])
          ).map((r) => r.recipe_id);
          // Lists a recipe's parts with the number of ingredients and steps in each, so a recipe
          // that keeps its row but loses its contents is noticed.
          const partsOf = (recipe: number) =>
            sql(
              'SELECT rr.id, (SELECT COUNT(*) FROM ingredients i WHERE i.recipes_recipesection_id = rr.id) AS ingredients, ' +
                '(SELECT COUNT(*) FROM method m WHERE m.recipes_recipesection_id = rr.id) AS steps ' +
                'FROM recipes_recipesection rr WHERE rr.recipe_id = ? ORDER BY rr.id',
              [recipe],
            );
          const sharedParts = await partsOf(link.recipe_id);

          const seen: Record<string, number[]> = {};
          // Replaces the reload calls with recorders: nothing is reloaded, and the time of each
          // call is kept. `performance.now()` runs on the same clock as the resource timings, so
          // the two can be subtracted.
          for (const name of ['getMyLibraryData', 'myLibraryViewCallback', 'updateUsersLoggedInTime'])
            common[name] = () => (seen[name] ??= []).push(performance.now());
          const ctl = ns.app.getController('velmoraCookBookApp.controller.TopToolBarController');
          const result = await ctl.getUpdatedCookbook();
          // The browser's own record of the update request. The last match is taken, and its
          // `responseEnd` is the moment the wait is measured from.
          const reply = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('cookbook/getUpdatedCookBook'))
            .at(-1) as PerformanceResourceTiming;
          const stored = (await sql('SELECT id FROM recipes')).map((r) => r.id);
          return {
            sync,
            result,
            waited: (seen.getMyLibraryData ?? []).map((t) => t - reply.responseEnd),
            calls: Object.fromEntries(Object.entries(seen).map(([k, v]) => [k, v.length])),
            books: (await sql('SELECT id FROM books ORDER BY id')).map((r) => r.id),
            link,
            sharedRecipeKept: stored.includes(link.recipe_id),
            sharedParts,
            sharedPartsAfter: await partsOf(link.recipe_id),
            goneRecipesLeft: goneRecipes.filter((id) => stored.includes(id)),
            spared: goneRecipes.filter((id) => linkedElsewhere.includes(id)),
            sectionKept: (await sql('SELECT id FROM sections WHERE id = ?', [link.section_id])).length,
            keeperLinks: await sql(
              'SELECT section_id FROM books_sections WHERE book_id = ? AND section_id = ?',
              [keeper, link.section_id],
            ),
            goneLinks: (await sql('SELECT COUNT(*) AS n FROM books_sections WHERE book_id = ?', [gone]))[0].n,
            goneRecipeLinks: (
              await sql('SELECT COUNT(*) AS n FROM sections_recipes WHERE book_id = ?', [gone])
            )[0].n,
          };
        },
        [user.email, user.password, a, b] as const,
      );
      expect(out.sync).toMatchObject({ ending: 'complete', committed: true });
      expect(out.result).toEqual({ entries: [{ id: a, flag: false }], complete: true });
      expect(out.books).toEqual(user.library.filter((id) => id !== a).sort((x, y) => x - y));
      // Only what another stored cookbook links to survives, whole.
      expect(out.sharedRecipeKept).toBe(true);
      // Comparing two empty lists would prove nothing, so the shared recipe must have had parts to
      // begin with.
      expect(out.sharedParts.length).toBeGreaterThan(0);
      expect(out.sharedPartsAfter).toEqual(out.sharedParts);
      // The recipes still stored must be exactly those that another cookbook linked to before the
      // pass: one too many means leftovers, one too few means a shared recipe was lost.
      expect(out.goneRecipesLeft.sort()).toEqual(out.spared.sort());
      // In order: the shared section's row is still there, the keeper has one link to it, and the
      // deleted cookbook has no links left to sections or to recipes.
      expect([out.sectionKept, out.keeperLinks.length, out.goneLinks, out.goneRecipeLinks]).toEqual([
        1, 1, 0, 0,
      ]);
      // My Library is reloaded once, 4000 ms after the reply at the earliest, and the time recorded.
      expect(out.waited).toHaveLength(1);
      expect(out.waited[0]).toBeGreaterThanOrEqual(4000);
      expect(out.calls).toMatchObject({ getMyLibraryData: 1, updateUsersLoggedInTime: 1 });
    } finally {
      // Runs even when a check above fails, so the prepared entry does not reach a later test that
      // uses the same account.
      await control('updates', { userId: user.id, entries: null });
    }
  });
});
