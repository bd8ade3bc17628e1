import { sleep } from '../platform/app/Timers';
import { ExclusiveSection } from '../platform/http/ExclusiveSection';
import { HttpClient, type RequestOptions } from '../platform/http/HttpClient';
import { HttpFailure, type HttpResponse } from '../platform/http/HttpResponse';
import { tryDecode } from '../platform/http/JsonDecode';
import type { ParamValue } from '../platform/http/HttpParams';
import type { Database } from '../platform/sql/Database';
import type { SqlError } from '../platform/sql/SqlError';
import type { SqlTransaction } from '../platform/sql/SqlTransaction';
import { getStore } from '../platform/data/StoreManager';
import { LocalDatabase } from './LocalDatabase';
import { LoginRequest } from '../shell/LoginRequest';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { WebSyncData } from '../shell/utils/WebSyncData';
import { SyncSession } from './SyncSession';

export const WEB_SERVICE_FAILED = 'Web service call failed';
/** Shown for an ids reply that is not a success and brings no message of its own. */
export const IDS_REFUSED = 'Web service call failed.';
export const SERVER_TIMEOUT = 'Server Timeout';
export const INCORRECT_PASSWORD = 'Incorrect Password';
/** How often one cookbook's refused download is repeated after a renewal, per sync or pass. */
export const REPEAT_BOUND = 3;
/** The pause before the database is opened, with the mask already up. */
export const SYNC_START_DELAY_MS = 2000;

export type SyncEnding =
  | 'complete'
  | 'no-database'
  | 'library-refused'
  | 'library-failed'
  | 'library-unreadable'
  | 'signin-refused'
  | 'signin-failed'
  | 'signin-unreadable'
  | 'ids-refused'
  | 'ids-failed'
  | 'ids-unreadable'
  | 'transaction-failed';

export interface SyncResult {
  ending: SyncEnding;
  /** Whether the sync's transaction was kept; a sync ended early, or with nothing downloaded, is undone. */
  committed: boolean;
  /** Ids of the cookbooks whose rows were written, in the order they arrived. */
  written: number[];
  /** Ids of the user's library that this sync left out. */
  leftOut: number[];
}

/** The one cookbook record the writer receives; its members belong to the writer. */
export type CookbookJson = Record<string, unknown>;

/** What one sync (or one updated-cookbook pass) keeps while its downloads run. */
interface DownloadRun {
  db: Database | null;
  /** A sync's own transaction stays open until its last repetition; once ended, nothing more is written. */
  ownsTransaction: boolean;
  /** The transaction failed by itself: the chain stops and no gallery refresh follows. */
  failed: boolean;
  ending: SyncEnding | null;
  ids: number[];
  written: number[];
  repeats: Map<number, number>;
  pending: Set<Promise<unknown>>;
  /** Repetitions after accepted renewals, one at a time. */
  turns: Promise<unknown>;
  /** Kept in memory only, and stored once the sync's transaction is committed. */
  credential: { email: string; password: string } | null;
  /** No download had arrived when the list was done: the gallery refresh waits for the renewals. */
  refreshDeferred: boolean;
}

const runs = new WeakMap<SqlTransaction, DownloadRun>();

function runOf(tx: SqlTransaction): DownloadRun {
  let run = runs.get(tx);
  if (!run) {
    run = {
      db: null,
      ownsTransaction: false,
      failed: false,
      ending: null,
      ids: [],
      written: [],
      repeats: new Map(),
      pending: new Set(),
      turns: Promise.resolve(),
      credential: null,
      refreshDeferred: false,
    };
    runs.set(tx, run);
  }
  return run;
}

/** Waits for every renewal started in the run, also those started by repetitions. */
async function settle(run: DownloadRun): Promise<void> {
  while (run.pending.size > 0) await Promise.allSettled([...run.pending]);
}

function track(run: DownloadRun, work: unknown): void {
  if (!work || typeof (work as PromiseLike<unknown>).then !== 'function') return;
  const p = Promise.resolve(work as PromiseLike<unknown>).catch((e) =>
    console.error('session renewal failed', e),
  );
  run.pending.add(p);
  void p.finally(() => run.pending.delete(p));
}

/** Resolves once no exclusive section is held: the chain that refused a download has let go. */
function sectionFree(): Promise<void> {
  return new Promise((resolve) => ExclusiveSection.deliver(null, resolve));
}

/** Thrown from the sync's body to undo its transaction on purpose. */
class SyncUndone extends Error {
  constructor(readonly ending: SyncEnding) {
    super(`web sync undone (${ending})`);
    this.name = 'SyncUndone';
  }
}

function isWholeNumber(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^\d{1,15}$/.test(value.trim());
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The envelope's `result`, or null when the reply is not JSON or carries none. */
function resultOf(text: string): Record<string, unknown> | null {
  // Not the parser's error: its message quotes the reply, and callers log what is thrown here.
  const reply: unknown = tryDecode(text);
  if (reply === undefined) throw new Error('the reply is not JSON');
  return isObject(reply) && isObject(reply.result) ? reply.result : null;
}

/** What the user is shown for a failed request: the reply's own text when it has a usable one. */
export function failedReplyText(response: HttpResponse, fallback = WEB_SERVICE_FAILED): string {
  const body = (response.responseText ?? '').trim();
  if (!body) return fallback;
  const type = response.headers['content-type'] ?? '';
  if (/html/i.test(type) || body.startsWith('<')) return response.statusText || fallback;
  try {
    const reply: unknown = JSON.parse(body);
    if (isObject(reply)) {
      for (const key of ['message', 'error'])
        if (typeof reply[key] === 'string' && reply[key]) return (reply[key] as string).slice(0, 200);
    }
  } catch {
    // plain text: shown as it is, cut
  }
  return body.slice(0, 200);
}

function post(
  path: string,
  params: ReadonlyArray<readonly [string, ParamValue]>,
  timeout?: number,
): RequestOptions {
  return { url: SyncSession.baseUrl() + path, method: 'POST', params, timeout };
}

function isDatabase(value: unknown): value is Database {
  return isObject(value) && typeof value.transaction === 'function';
}

function endStep(run: DownloadRun, ending: SyncEnding, message: string | null, clearPassword = false): void {
  run.ending = ending;
  SyncSession.unmaskScreen();
  if (message !== null) SyncSession.alert(message);
  if (clearPassword) SyncSession.clearPasswordField();
}

function cookbookTitle(id: number): string {
  const record = getStore('bookStoreId')?.getById(id);
  const title = record ? String(record.get('title') ?? record.get('name') ?? '') : '';
  return title ? `"${title}"` : `cookbook ${id}`;
}

/** The box naming what a sync left out; a complete sync keeps its own completion text. */
export function leftOutMessage(
  leftOut: readonly number[],
  committed: boolean,
  title = cookbookTitle,
): string {
  const names = leftOut.map(title).join(', ');
  return committed
    ? `These cookbooks could not be downloaded: ${names}. Run Web Sync again to get them.`
    : `No cookbook could be downloaded (${names}). Your earlier library was kept. Run Web Sync again.`;
}

function writerOf(): ((tx: SqlTransaction, cookbook: CookbookJson) => unknown) | null {
  const writer = (WebSyncDataUtil as { insertDataIntoTables?: unknown }).insertDataIntoTables;
  return typeof writer === 'function'
    ? (writer as (tx: SqlTransaction, cookbook: CookbookJson) => unknown)
    : null;
}

/** Hands the cookbook to the writer; a repetition that comes after its transaction has ended gets one of its own. */
function writeCookbook(run: DownloadRun, tx: SqlTransaction, cookbook: CookbookJson): boolean {
  const writer = writerOf();
  if (!writer) {
    console.error('no cookbook writer is installed; cookbook not written', cookbook.id);
    return false;
  }
  if (tx.isOpen) {
    writer.call(WebSyncDataUtil, tx, cookbook);
    return true;
  }
  if (run.ownsTransaction) {
    console.error('the sync transaction has failed; cookbook not written', cookbook.id);
    return false;
  }
  const stored = CommonUtil.getDatabaseObject();
  const db = run.db ?? (isDatabase(stored) ? stored : LocalDatabase.open());
  db.transaction(
    (late) => writer.call(WebSyncDataUtil, late, cookbook),
    (error) => console.error('repeated cookbook download not stored', error.code),
  );
  return true;
}

/** The gallery refresh that ends a sync: no collection, publisher and sync flags true. */
function startGalleryRefresh(): void {
  CommonUtil.getUpdatedCollections(null, true, true);
}

/** The Web Sync: downloads the signed-in user's whole library into the local database. */
export const WebSyncDataUtil = Object.assign(WebSyncData, {
  /** The pause before the database is opened; a setting so tests need not wait it out. */
  startDelayMs: SYNC_START_DELAY_MS,

  /** Starts the sync with the typed e-mail and password; returns at once. */
  syncDataInDb(email: string, password: string): void {
    void WebSyncDataUtil.runSync(email, password);
  },

  /** The sync itself; resolves when it has ended and its transaction has been kept or undone. */
  async runSync(email: string, password: string): Promise<SyncResult> {
    await sleep(WebSyncDataUtil.startDelayMs);
    let db: Database;
    try {
      db = LocalDatabase.open();
    } catch (e) {
      SyncSession.unmaskScreen();
      console.error('the local database cannot be opened', (e as SqlError).code ?? e);
      return { ending: 'no-database', committed: false, written: [], leftOut: [] };
    }
    CommonUtil.setDatabaseObject(db);
    // An undone sync leaves the earlier user's library, so it gets that user's id back too.
    const earlierUserId = CommonUtil.getLoggedInUserId();

    let run: DownloadRun | null = null;
    const committed = await new Promise<boolean>((resolve) => {
      db.transaction(
        async (tx) => {
          run = runOf(tx);
          run.db = db;
          run.ownsTransaction = true;
          LocalDatabase.issueReset(tx);
          await ExclusiveSection.run(() =>
            WebSyncDataUtil.userLibraryAjaxRequestCall(tx, SyncSession.deviceId(), email, password, true),
          );
          // Repetitions after renewals write into this transaction, so it stays open for them.
          await settle(run);
          if (run.ending !== 'complete') throw new SyncUndone(run.ending ?? 'library-unreadable');
          if (run.ids.length > 0 && run.written.length === 0) {
            // Undone: no completion box and no new last-update time for a library that stays as it was.
            SyncSession.unmaskScreen();
            throw new SyncUndone('complete');
          }
          if (run.refreshDeferred) startGalleryRefresh();
        },
        (error) => {
          if (run) run.failed = true;
          if (error.cause instanceof SyncUndone) {
            console.info('web sync undone; the earlier library stays');
          } else {
            if (run) run.ending = 'transaction-failed';
            SyncSession.unmaskScreen();
            console.error('web sync transaction failed', error.code);
          }
          resolve(false);
        },
        () => resolve(true),
      );
    });

    if (!committed) CommonUtil.setLoggedInUserId(earlierUserId ?? '');
    const finished = run as DownloadRun | null;
    const ending = finished?.ending ?? 'library-unreadable';
    const written = finished ? [...finished.written] : [];
    const leftOut =
      finished && ending === 'complete'
        ? [...new Set(finished.ids)].filter((id) => !written.includes(id))
        : [];
    if (committed && finished?.credential) {
      try {
        await SyncSession.storeCredential(finished.credential.email, finished.credential.password);
      } catch (e) {
        console.error('the password could not be stored', (e as Error).name);
      }
    }
    if (leftOut.length > 0) SyncSession.alert(leftOutMessage(leftOut, committed));
    return { ending, committed, written, leftOut };
  },

  /** The library step: the user's id for the typed credentials. */
  async userLibraryAjaxRequestCall(
    tx: SqlTransaction,
    udid: string,
    email: string,
    password: string,
    sync: boolean,
  ): Promise<void> {
    const run = runOf(tx);
    let response: HttpResponse;
    try {
      response = await HttpClient.requestBlocking(
        post(
          'user/getUserLibrary',
          [
            ['ajax', 'false'],
            ['email', email],
            ['password', password],
            ['udid', udid],
            ['device', '0'],
            ['unit', 'us'],
            ['appType', '1'],
          ],
          15000,
        ),
      );
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw e;
      return endStep(run, 'library-failed', failedReplyText(e.response));
    }
    let result: Record<string, unknown> | null;
    try {
      result = resultOf(response.responseText);
      if (!result) throw new Error('the library reply has no result');
    } catch (e) {
      console.error('library reply not readable:', (e as Error).message);
      return endStep(run, 'library-unreadable', null);
    }
    if (result.status !== 'success') {
      const message =
        typeof result.message === 'string' && result.message ? result.message : WEB_SERVICE_FAILED;
      return endStep(run, 'library-refused', message, true);
    }
    const data = isObject(result.data) ? result.data : {};
    return WebSyncDataUtil.userLibrarySuccessCallBack(tx, data.userId, email, password, sync);
  },

  /** The user row, the password kept for it, and the sign-in. */
  async userLibrarySuccessCallBack(
    tx: SqlTransaction,
    userId: unknown,
    email: string,
    password: string,
    sync: boolean,
  ): Promise<void> {
    const run = runOf(tx);
    const id = Number.parseInt(String(userId), 10);
    if (!Number.isSafeInteger(id)) {
      console.error('library reply not readable: no user id');
      return endStep(run, 'library-unreadable', null);
    }
    tx.executeSql(
      'INSERT INTO user (id, username) VALUES (?, ?)',
      [id, email],
      () => console.log('user row stored'),
      (_tx, error) => {
        console.error('user row not stored', error.code);
      },
    );
    run.credential = { email, password };
    CommonUtil.setLoggedInUserId(id);

    const outcome = await LoginRequest.send('libraryDownload', SyncSession.baseUrl(), email, password);
    switch (outcome.kind) {
      case 'accepted':
        return WebSyncDataUtil.getAllCookbooksIDsForUser(tx, id, sync);
      case 'refused':
        return endStep(run, 'signin-refused', INCORRECT_PASSWORD, true);
      case 'unreadable':
        console.error('sign-in reply not readable:', outcome.message);
        return endStep(run, 'signin-unreadable', null);
      case 'failed':
        return endStep(run, 'signin-failed', failedReplyText(outcome.response));
    }
  },

  /** The ids of the user's library, each cookbook's download in turn, then the gallery refresh. */
  async getAllCookbooksIDsForUser(tx: SqlTransaction, userId: number, _sync: boolean): Promise<void> {
    const run = runOf(tx);
    let response: HttpResponse;
    try {
      response = await HttpClient.requestBlocking(
        post('cookbook/getAllCookbooksIDsForUser', [
          ['ajax', 'true'],
          ['uid', userId],
        ]),
      );
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw e;
      return endStep(run, 'ids-failed', failedReplyText(e.response));
    }
    let result: Record<string, unknown> | null;
    try {
      result = resultOf(response.responseText);
      if (!result) throw new Error('the ids reply has no result');
    } catch (e) {
      console.error('cookbook ids reply not readable:', (e as Error).message);
      return endStep(run, 'ids-unreadable', null);
    }
    // A refusal is not an empty library: the sync ends and the earlier library stays.
    if (result.status !== 'success') {
      const message = typeof result.message === 'string' && result.message ? result.message : IDS_REFUSED;
      return endStep(run, 'ids-refused', message);
    }
    const listed = Array.isArray(result.data) ? result.data : [];
    const ids: number[] = [];
    for (const entry of listed) {
      const value = isObject(entry) ? entry.id : undefined;
      if (isWholeNumber(value)) ids.push(Number(value));
      else console.warn('cookbook id skipped: not a whole number');
    }
    run.ids = ids;
    CommonUtil.setCookbookIdArray(ids);
    for (const id of ids) {
      if (run.failed) return;
      await WebSyncDataUtil.getMyLibraryCookBookData(tx, SyncSession.deviceId(), userId, id);
    }
    if (run.failed) return;
    run.ending = 'complete';
    // With nothing delivered yet the sync may still be undone; the refresh then waits to know.
    if (run.ownsTransaction && ids.length > 0 && run.written.length === 0) run.refreshDeferred = true;
    else startGalleryRefresh();
  },

  /**
   * Downloads one cookbook and hands it to the writer inside `tx`. A refusal starts a session
   * renewal that repeats this download once accepted, up to `REPEAT_BOUND` times per cookbook.
   */
  async getMyLibraryCookBookData(
    tx: SqlTransaction,
    udid: string,
    userId: number | string,
    cookbookId: number | string,
  ): Promise<void> {
    const run = runOf(tx);
    const id = Number(cookbookId);
    let response: HttpResponse;
    try {
      response = await HttpClient.requestBlocking(
        post('user/purchaseItemTest', [
          ['userId', userId],
          ['itemId', cookbookId],
          ['type', '1'],
          ['units', '0'],
          ['udid', udid],
          ['device', '0'],
          ['unit', 'us'],
          ['ajax', 'true'],
        ]),
      );
    } catch (e) {
      if (!(e instanceof HttpFailure)) {
        console.error('cookbook download failed', id, e);
        return;
      }
      SyncSession.unmaskScreen();
      SyncSession.alert(SERVER_TIMEOUT);
      return;
    }
    try {
      const reply: unknown = tryDecode(response.responseText);
      if (reply === undefined) {
        // Logged without the parser's error, whose message would quote the reply.
        console.error(`cookbook ${id}: the reply is not JSON`);
        return;
      }
      if (isObject(reply) && reply.error) {
        const done = run.repeats.get(id) ?? 0;
        if (done >= REPEAT_BOUND) {
          console.warn(`cookbook ${id} left out: still refused after ${done} renewals`);
          return;
        }
        run.repeats.set(id, done + 1);
        track(run, CommonUtil.renewUsersSession(tx, udid, userId, cookbookId));
        return;
      }
      if (isObject(reply) && reply.result) {
        const data = isObject(reply.result) ? reply.result.data : undefined;
        if (!isObject(data)) {
          console.warn(`cookbook ${id}: the reply holds no cookbook`);
          return;
        }
        if (writeCookbook(run, tx, data)) run.written.push(id);
      }
    } catch (e) {
      console.error('cookbook download not handled', id, e);
    }
  },

  /**
   * Runs a repetition in its run's turn: after the repetitions queued before it and once no
   * exclusive section is held, so repetitions never race the chain or each other.
   */
  inTurn<T>(tx: SqlTransaction, work: () => Promise<T>): Promise<T> {
    const run = runOf(tx);
    const turn = run.turns.then(sectionFree).then(work);
    run.turns = turn.catch(() => undefined);
    return turn;
  },

  /** Resolves once every renewal started for `tx`, and every repetition it led to, has ended. */
  renewalsSettled(tx: SqlTransaction): Promise<void> {
    return settle(runOf(tx));
  },

  /** Cookbook cover addresses get "ipad/" after their "tablet" folder; a missing address is empty. */
  getImageUrl(address: unknown): string {
    if (typeof address !== 'string') return '';
    const at = address.indexOf('tablet');
    if (at < 0) return address;
    const cut = at + 'tablet'.length + 1;
    return cut >= address.length ? `${address}ipad/` : `${address.slice(0, cut)}ipad/${address.slice(cut)}`;
  },
});
