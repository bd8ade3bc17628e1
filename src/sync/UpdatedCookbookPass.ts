// Brings the downloaded library up to date between two Web Syncs: asks the service which
// cookbooks changed, deletes them and downloads them again, then rebuilds My Library.
import { delay } from '../platform/app/Timers';
import { HttpClient } from '../platform/http/HttpClient';
import { HttpFailure, type HttpResponse } from '../platform/http/HttpResponse';
import type { Database } from '../platform/sql/Database';
import type { SqlArgument } from '../platform/sql/SqlDatabaseFile';
import type { SqlError } from '../platform/sql/SqlError';
import type { SqlResultSet } from '../platform/sql/SqlResultSet';
import type { SqlTransaction } from '../platform/sql/SqlTransaction';
import { wasWrittenInto } from './CookbookWriter';
import { SyncSession } from './SyncSession';
import { libraryDatabase, loadDataFromDbToStore } from './TableLoaders';
import { WebSyncDataUtil } from './WebSyncDataUtil';
import { CommonUtil } from '../shell/utils/CommonUtil';

export const UPDATED_COOKBOOK_PATH = 'cookbook/getUpdatedCookBook';
export const PASS_REQUEST_FAILED = 'Web service call failed.';
/** The id the service sends with a rule of its own: its flag decides even when it is not stored. */
export const FLAG_DECIDES_ID = 9999;

export const PASS_WAITS = {
  /** From a stored cookbook's test to its deletion. */
  deletion: 300,
  /** From the reply's handling to the library reload (entries to update). */
  reload: 4000,
  /** From the reply's handling to the library screen (nothing to update). */
  nothingToUpdate: 1000,
};

export interface CookbookUpdate {
  id: number;
  flag: boolean;
}

export interface PassResult {
  entries: CookbookUpdate[];
  /** Whether every entry was brought up to date; only then is the last-update time recorded. */
  complete: boolean;
}

/** The signed-in user's id: the shared key, else the first user record's id (then kept in the key). */
export function signedInUserId(): unknown {
  return CommonUtil.getLoggedInUserId();
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The entries of the reply; throws with the text the user is shown when it cannot be read. */
export function readUpdates(text: string): CookbookUpdate[] {
  const reply: unknown = JSON.parse(text);
  if (!isObject(reply) || !isObject(reply.result)) throw new Error('The reply holds no result.');
  const data = reply.result.data;
  if (!Array.isArray(data)) throw new Error('The reply holds no list of cookbooks.');
  const entries: CookbookUpdate[] = [];
  for (const entry of data) {
    const id = isObject(entry) ? entry.id : undefined;
    const whole =
      (typeof id === 'number' && Number.isSafeInteger(id)) ||
      (typeof id === 'string' && /^\d{1,15}$/.test(id));
    if (!whole) {
      console.warn('updated cookbook skipped: its id is not a whole number');
      continue;
    }
    const flag = (entry as Record<string, unknown>).flag;
    entries.push({ id: Number(id), flag: flag === true || flag === 'true' });
  }
  return entries;
}

function placeholders(count: number): string {
  return new Array(count).fill('?').join(', ');
}

function column(result: SqlResultSet, name: string): number[] {
  const out: number[] = [];
  for (const row of result.rows) if (typeof row[name] === 'number') out.push(row[name] as number);
  return out;
}

/** Whether the deletion's steps all succeeded so far. */
const deletions = new WeakMap<SqlTransaction, { ok: boolean }>();

function stateOf(tx: SqlTransaction): { ok: boolean } {
  let state = deletions.get(tx);
  if (!state) deletions.set(tx, (state = { ok: true }));
  return state;
}

/** A failed step writes a line and lets the transaction go on; the pass then counts the entry as failed. */
function stepFailed(what: string) {
  return (tx: SqlTransaction, error: SqlError): void => {
    stateOf(tx).ok = false;
    console.error(`${what} failed:`, error.message);
  };
}

/**
 * Downloads the cookbook into `tx` and keeps the transaction open for the repeats that a
 * refused download starts, so the rows arrive here. True when the cookbook was written.
 */
async function downloadInto(tx: SqlTransaction, cookbookId: number): Promise<boolean> {
  const userId = signedInUserId() as number | string;
  await WebSyncDataUtil.getMyLibraryCookBookData(tx, SyncSession.deviceId(), userId, cookbookId);
  await WebSyncDataUtil.renewalsSettled(tx);
  return wasWrittenInto(tx, cookbookId);
}

class DownloadMissing extends Error {
  constructor(cookbookId: number) {
    super(`cookbook ${cookbookId} was not downloaded again; its deletion is undone`);
    this.name = 'DownloadMissing';
  }
}

/** Sections another stored cookbook still links to are spared, with their links. */
const DELETE_SECTIONS = (n: number) =>
  `DELETE FROM sections WHERE id IN (${placeholders(n)}) AND id NOT IN ` +
  '(SELECT section_id FROM books_sections WHERE book_id <> ? AND book_id IN (SELECT id FROM books))';

/** Recipes another stored cookbook still links to are not gathered, so nothing of them is deleted. */
const GATHER_RECIPES = (n: number) =>
  `SELECT DISTINCT recipe_id FROM sections_recipes WHERE section_id IN (${placeholders(n)}) AND recipe_id NOT IN ` +
  '(SELECT recipe_id FROM sections_recipes WHERE book_id <> ? AND book_id IN (SELECT id FROM books))';

export const UpdatedCookbookPass = {
  waits: { ...PASS_WAITS },

  /** The pass; the main view is masked by the caller. Resolves once the pass has settled. */
  async getUpdatedCookbook(): Promise<PassResult> {
    try {
      return await UpdatedCookbookPass.runPass();
    } catch (e) {
      // Whatever went wrong, the user is told and the main view does not stay masked.
      console.error('the updated-cookbook pass failed', e);
      SyncSession.unmaskScreen();
      SyncSession.alert(PASS_REQUEST_FAILED);
      return { entries: [], complete: false };
    }
  },

  async runPass(): Promise<PassResult> {
    const userId = signedInUserId();
    const deviceDate = CommonUtil.getUsersLoggedInTime();
    let response: HttpResponse;
    try {
      response = await HttpClient.requestBlocking({
        url: SyncSession.baseUrl() + UPDATED_COOKBOOK_PATH,
        method: 'GET',
        params: [
          ['userId', String(userId ?? '')],
          ['deviceDate', String(deviceDate)],
        ],
      });
    } catch (e) {
      if (!(e instanceof HttpFailure)) throw e;
      SyncSession.unmaskScreen();
      SyncSession.alert(PASS_REQUEST_FAILED);
      return { entries: [], complete: false };
    }
    let entries: CookbookUpdate[];
    try {
      entries = readUpdates(response.responseText);
    } catch (e) {
      SyncSession.unmaskScreen();
      SyncSession.alert((e as Error).message);
      return { entries: [], complete: false };
    }
    return entries.length === 0
      ? UpdatedCookbookPass.nothingToUpdate()
      : UpdatedCookbookPass.updateEntries(entries);
  },

  nothingToUpdate(): Promise<PassResult> {
    loadDataFromDbToStore(true, 'books');
    return new Promise((resolve) =>
      delay(() => {
        CommonUtil.myLibraryViewCallback();
        CommonUtil.updateUsersLoggedInTime();
        resolve({ entries: [], complete: true });
      }, UpdatedCookbookPass.waits.nothingToUpdate),
    );
  },

  async updateEntries(entries: CookbookUpdate[]): Promise<PassResult> {
    const db = libraryDatabase();
    if (!db) {
      // Nothing can be updated; what the stores hold is shown instead of leaving the mask up.
      SyncSession.unmaskScreen();
      CommonUtil.myLibraryViewCallback();
      return { entries, complete: false };
    }
    const outcomes = entries.map((entry) => UpdatedCookbookPass.testEntry(db, entry));
    const reloaded = new Promise<void>((resolve) =>
      delay(() => {
        CommonUtil.getMyLibraryData();
        resolve();
      }, UpdatedCookbookPass.waits.reload),
    );
    const results = await Promise.all(outcomes);
    await reloaded;
    const complete = results.every(Boolean);
    if (complete) CommonUtil.updateUsersLoggedInTime();
    else
      console.warn('some cookbooks were not brought up to date; the next pass asks again from the same time');
    return { entries, complete };
  },

  /** One entry's own transaction: is the cookbook stored? Resolves with whether the entry succeeded. */
  testEntry(db: Database, entry: CookbookUpdate): Promise<boolean> {
    let followUp: Promise<boolean> = Promise.resolve(true);
    const committed = new Promise<boolean>((resolve) => {
      db.transaction(
        (tx) =>
          tx.executeSql(
            'SELECT id FROM books WHERE id = ?',
            [entry.id],
            (t, result) => {
              if (result.rows.length > 0 || entry.id === FLAG_DECIDES_ID) {
                followUp = new Promise((done) =>
                  delay(
                    () => done(UpdatedCookbookPass.deleteOldCookbookData(entry.id, entry.flag)),
                    UpdatedCookbookPass.waits.deletion,
                  ),
                );
                return undefined;
              }
              return downloadInto(t, entry.id).then((written) => {
                followUp = Promise.resolve(written);
              });
            },
            (_t, error) => {
              console.error(`cookbook ${entry.id} could not be looked up:`, error.message);
              followUp = UpdatedCookbookPass.deleteOldCookbookData(entry.id, entry.flag);
            },
          ),
        (error) => {
          console.error(`cookbook ${entry.id}: update not stored`, error.code);
          resolve(false);
        },
        () => resolve(true),
      );
    });
    return committed.then(async (ok) => (await followUp) && ok);
  },

  /** A deletion begins in a transaction of its own: the cookbook's section ids. */
  deleteOldCookbookData(cookbookId: number, flag: boolean): Promise<boolean> {
    const db = libraryDatabase();
    if (!db) return Promise.resolve(false);
    return new Promise((resolve) => {
      let state: { ok: boolean } = { ok: false };
      db.transaction(
        (tx) => {
          state = stateOf(tx);
          tx.executeSql(
            'SELECT section_id FROM books_sections WHERE book_id = ?',
            [cookbookId],
            (t, result) => {
              const sectionIds = column(result, 'section_id');
              if (sectionIds.length === 0)
                return UpdatedCookbookPass.deleteRecords(t, [], [], [], [], [], flag, cookbookId);
              UpdatedCookbookPass.getRecipeArray(t, sectionIds, flag, cookbookId);
              return undefined;
            },
            stepFailed(`sections of cookbook ${cookbookId}`),
          );
        },
        (error) => {
          console.error(`deletion of cookbook ${cookbookId} undone:`, error.message);
          resolve(false);
        },
        () => resolve(state.ok),
      );
    });
  },

  getRecipeArray(tx: SqlTransaction, sectionIds: number[], flag: boolean, cookbookId: number): void {
    tx.executeSql(
      GATHER_RECIPES(sectionIds.length),
      [...sectionIds, cookbookId],
      (t, result) => {
        const recipeIds = column(result, 'recipe_id');
        if (recipeIds.length === 0)
          return UpdatedCookbookPass.deleteRecords(t, sectionIds, [], [], [], [], flag, cookbookId);
        UpdatedCookbookPass.getRecipeSectionArray(t, sectionIds, recipeIds, flag, cookbookId);
        return undefined;
      },
      stepFailed(`recipes of cookbook ${cookbookId}`),
    );
  },

  getRecipeSectionArray(
    tx: SqlTransaction,
    sectionIds: number[],
    recipeIds: number[],
    flag: boolean,
    cookbookId: number,
  ): void {
    tx.executeSql(
      `SELECT recipesection_id FROM recipes_recipesection WHERE recipe_id IN (${placeholders(recipeIds.length)})`,
      recipeIds,
      (t, result) => {
        const partIds = column(result, 'recipesection_id');
        if (partIds.length === 0)
          return UpdatedCookbookPass.deleteRecords(t, sectionIds, recipeIds, [], [], [], flag, cookbookId);
        UpdatedCookbookPass.getIngredientAndMethodArray(t, sectionIds, recipeIds, partIds, flag, cookbookId);
        return undefined;
      },
      stepFailed(`recipe sections of cookbook ${cookbookId}`),
    );
  },

  getIngredientAndMethodArray(
    tx: SqlTransaction,
    sectionIds: number[],
    recipeIds: number[],
    recipeSectionIds: number[],
    flag: boolean,
    cookbookId: number,
  ): void {
    const list = placeholders(recipeSectionIds.length);
    let ingredientIds: number[] = [];
    tx.executeSql(
      `SELECT id FROM ingredients WHERE recipes_recipesection_id IN (${list})`,
      recipeSectionIds,
      (_t, result) => {
        ingredientIds = column(result, 'id');
      },
      stepFailed(`ingredients of cookbook ${cookbookId}`),
    );
    // Queued after the ingredients, so both lists are complete when this answers.
    tx.executeSql(
      `SELECT id FROM method WHERE recipes_recipesection_id IN (${list})`,
      recipeSectionIds,
      (t, result) => {
        if (!stateOf(t).ok) return undefined;
        return UpdatedCookbookPass.deleteRecords(
          t,
          sectionIds,
          recipeIds,
          recipeSectionIds,
          ingredientIds,
          column(result, 'id'),
          flag,
          cookbookId,
        );
      },
      stepFailed(`method steps of cookbook ${cookbookId}`),
    );
  },

  /**
   * The deletes, then the new download when the flag is set. A download that does not
   * arrive undoes the deletes, so the earlier copy stays rather than none.
   */
  deleteRecords(
    tx: SqlTransaction,
    sectionIds: number[],
    recipeIds: number[],
    recipeSectionIds: number[],
    ingredientIds: number[],
    methodIds: number[],
    flag: boolean,
    cookbookId: number,
  ): Promise<void> | undefined {
    const remove = (what: string, sql: string, args: SqlArgument[]) =>
      tx.executeSql(sql, args, null, stepFailed(`delete of ${what} of cookbook ${cookbookId}`));
    const inList = (ids: number[]) => placeholders(ids.length);
    if (methodIds.length > 0)
      remove('method steps', `DELETE FROM method WHERE id IN (${inList(methodIds)})`, methodIds);
    if (ingredientIds.length > 0)
      remove('ingredients', `DELETE FROM ingredients WHERE id IN (${inList(ingredientIds)})`, ingredientIds);
    if (recipeSectionIds.length > 0) {
      const list = inList(recipeSectionIds);
      remove(
        'recipe links',
        `DELETE FROM recipes_recipesection WHERE recipesection_id IN (${list})`,
        recipeSectionIds,
      );
      remove('recipe sections', `DELETE FROM recipesection WHERE id IN (${list})`, recipeSectionIds);
    }
    if (recipeIds.length > 0)
      remove('recipes', `DELETE FROM recipes WHERE id IN (${inList(recipeIds)})`, recipeIds);
    if (sectionIds.length > 0) {
      remove(
        'section links',
        `DELETE FROM books_sections WHERE book_id = ? AND section_id IN (${inList(sectionIds)})`,
        [cookbookId, ...sectionIds],
      );
      remove('sections', DELETE_SECTIONS(sectionIds.length), [...sectionIds, cookbookId]);
    }
    // The cookbook's recipe links go too, so a new download does not list its recipes twice.
    remove('recipe list links', 'DELETE FROM sections_recipes WHERE book_id = ?', [cookbookId]);
    remove('book', 'DELETE FROM books WHERE id = ?', [cookbookId]);
    if (!flag) return undefined;
    return downloadInto(tx, cookbookId).then((written) => {
      if (!written) throw new DownloadMissing(cookbookId);
    });
  },
};
