// Copies the downloaded library from the local tables into the in-memory stores.
import { getStore } from '../platform/data/StoreManager';
import type { RecordData } from '../platform/data/Model';
import { Device } from '../platform/device/Device';
import { Database } from '../platform/sql/Database';
import type { SqlTransaction } from '../platform/sql/SqlTransaction';
import { isSqlAvailable } from '../platform/sql/sqlAvailability';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { LocalDatabase } from './LocalDatabase';
import { SyncSession } from './SyncSession';
import { WebSyncDataUtil } from './WebSyncDataUtil';

import type { LoadKind } from '../shell/utils/WebSyncData';

export type { LoadKind };

/** Turns a query row into a record's values. */
export type RowMapper = (row: RecordData) => RecordData;

export interface TableLoad {
  sql: string;
  storeId: string;
  map: RowMapper;
  /** The mapping reads nothing but the row, so it may run later, when the store is first read. */
  rowOnly?: boolean;
}

const cover = (value: unknown) => WebSyncDataUtil.getImageUrl(value);

/** Every column is the field of the same name: the row itself becomes the record's values. */
const sameNames: RowMapper = (r) => r;

// Column → field mappings; every field not named here comes from the column of the same name.
export const mapBook: RowMapper = (r) => ({
  id: r.id,
  title: r.title,
  description: r.description,
  author_name: r.author_name,
  small_image_url: cover(r.small_image_url),
  medium_image_url: cover(r.medium_image_url),
  large_image_url: cover(r.large_image_url),
  banner_image_url: cover(r.banner_image_url),
  isbn: r.isbn,
  recipes_count: r.recipes_count,
  is_purchased: r.is_purchased,
  is_forGallery: r.is_forGallery,
  isPublicCookbook: r.isPublicCookbook,
  requestStatus: r.requestStatus,
  isShowInfoIcon: r.showInfoIcon !== 'false',
});

export const mapSection: RowMapper = sameNames;

export const mapBookSection: RowMapper = sameNames;

// `banner_image_url` and `course` are left out: the record keeps their defaults.
export const mapRecipe: RowMapper = (r) => ({
  id: r.id,
  name: r.name,
  small_image_url: r.small_image_url,
  medium_image_url: r.medium_image_url,
  large_image_url: r.large_image_url,
  preparation_time: r.preparation_time,
  cooking_time: r.cooking_time,
  serves: r.serves,
  recipe_type: r.recipe_type,
  rating: r.rating,
  notes: r.notes,
  category: r.category,
  user_notes: r.user_notes,
  author: r.author,
  publisher: r.publisher,
  book_name: r.book_name,
  recipe_url: r.recipe_url,
  is_purchased: r.is_purchased,
  is_forGallery: r.is_forGallery,
  difficultyrating: r.difficultyrating,
  videoUrl: r.videoUrl,
  companyWebsiteUrl: r.companyWebsiteUrl,
  companyWebsiteName: r.companyWebsiteName,
  cookbookId: r.cookbookId,
});

export const mapRecipeSection: RowMapper = sameNames;

export const mapRecipesRecipeSection: RowMapper = (r) => ({
  id: r.id,
  recipe_id: r.recipe_id,
  recipe_section_id: r.recipesection_id,
});

export const mapSectionRecipe: RowMapper = sameNames;

export const mapIngredient: RowMapper = (r) => ({
  id: r.id,
  name: r.name,
  unit: r.unit,
  quantity: r.quantity,
  order: r.quantity_order,
  category: r.category,
  basic_ingredient: r.basic_ingredient,
  prepInformation: r.prepInformation,
  recipes_recipesection_id: r.recipes_recipesection_id,
});

export const mapMethod: RowMapper = sameNames;

export const mapShoppingList: RowMapper = sameNames;

export const BOOK_LOAD: TableLoad = { sql: 'SELECT * FROM books', storeId: 'bookStoreId', map: mapBook };

/** The recipe set, in the order its statements run. */
export const RECIPE_LOADS: readonly TableLoad[] = [
  { sql: 'SELECT * FROM sections', storeId: 'sectionStoreId', map: mapSection },
  { sql: 'SELECT * FROM books_sections', storeId: 'bookSectionStoreId', map: mapBookSection },
  { sql: 'SELECT * FROM recipes', storeId: 'recipeStoreId', map: mapRecipe, rowOnly: true },
  { sql: 'SELECT * FROM recipesection', storeId: 'recipeSectionStoreId', map: mapRecipeSection },
  {
    sql: 'SELECT * FROM recipes_recipesection',
    storeId: 'recipesRecipeSectionStoreId',
    map: mapRecipesRecipeSection,
    rowOnly: true,
  },
  { sql: 'SELECT * FROM sections_recipes', storeId: 'sectionRecipeStoreId', map: mapSectionRecipe },
  { sql: 'SELECT * FROM ingredients', storeId: 'ingredientStoreId', map: mapIngredient, rowOnly: true },
  { sql: 'SELECT * FROM method', storeId: 'methodStoreId', map: mapMethod },
];

export const SHOPPING_LIST_LOAD: TableLoad = {
  sql: 'SELECT * FROM shopping_list',
  storeId: 'shoppingListStoreId',
  map: mapShoppingList,
};

export const USER_SELECT = 'SELECT * FROM user';

function statementFailed(sql: string) {
  return (_tx: SqlTransaction, error: { message: string }): void => {
    console.error(`${sql} failed:`, error.message);
  };
}

/**
 * Queues one table into one store. The store is emptied and refilled inside the one result
 * callback, so no reader sees it half filled; a failure leaves it as it was.
 */
function queueLoad(tx: SqlTransaction, load: TableLoad, clear: boolean): void {
  tx.executeSql(
    load.sql,
    [],
    (_t, result) => {
      const store = getStore(load.storeId);
      if (!store) {
        console.error(`store ${load.storeId} is missing; ${load.sql} not loaded`);
        return;
      }
      const late = load.map === sameNames || load.rowOnly === true;
      const values: RecordData[] = new Array(result.rows.length);
      let i = 0;
      for (const row of result.rows) values[i++] = late ? row : load.map(row);
      if (clear) store.removeAll();
      // The rows are ours alone: the records may keep them (or their mapped values) uncopied,
      // and are made when the store is first read.
      store.appendHandedOver(values, late && load.map !== sameNames ? load.map : undefined);
    },
    statementFailed(load.sql),
  );
}

function queueUsers(tx: SqlTransaction): void {
  tx.executeSql(
    USER_SELECT,
    [],
    (_t, result) => {
      const store = getStore('userStoreId');
      if (!store) {
        console.error('store userStoreId is missing; users not loaded');
        return;
      }
      const records: RecordData[] = [];
      for (const row of result.rows) {
        const username = row.username == null ? '' : String(row.username);
        records.push({ id: row.id, username, password: TableLoaders.passwordFor(username) });
      }
      store.removeAll();
      store.add(records);
    },
    statementFailed(USER_SELECT),
  );
}

/** The stored handle, or a newly opened one that is then stored; null when none can be had. */
export function libraryDatabase(): Database | null {
  const held: unknown = CommonUtil.getDatabaseObject();
  if (held instanceof Database) return held;
  try {
    const db = LocalDatabase.open();
    CommonUtil.setDatabaseObject(db);
    return db;
  } catch (e) {
    console.error('the local database cannot be opened', (e as Error).message);
    return null;
  }
}

function hasLocalDatabase(): boolean {
  return !SyncSession.isDesktop() && isSqlAvailable();
}

export const TableLoaders = {
  /** The password kept for the e-mail in the device's protected storage, or empty text. */
  passwordFor(email: string): string {
    if (!email) return '';
    try {
      const store = Device.get().credentials;
      return store.isReady() ? store.get(email) : '';
    } catch {
      return '';
    }
  },

  /**
   * The load, resolving once its transactions have ended (both, for the shopping list).
   * Callers of the app's operation do not wait for it; tests and benchmarks do.
   */
  load(clear: boolean, kind: LoadKind): Promise<void> {
    if (!hasLocalDatabase()) return Promise.resolve();
    const db = libraryDatabase();
    if (!db) return Promise.resolve();
    const follow: Array<Promise<void>> = [];
    const own = new Promise<void>((resolve) => {
      db.transaction(
        function getDataFromDB(tx) {
          queueUsers(tx);
          if (kind === 'books') TableLoaders.loadCookbookDataFromDBToStore(tx, clear);
          else if (kind === 'recipe') TableLoaders.loadRecipeDataFromDBToStore(tx, clear);
          else {
            TableLoaders.loadShoppingListDataFromDBToStore(tx, clear);
            // The recipe set follows in a transaction of its own, not waiting for this one.
            follow.push(TableLoaders.load(true, 'recipe'));
          }
        },
        (error) => {
          console.error('Error processing DB: ', error.code);
          resolve();
        },
        () => {
          console.log('library loaded from the local database');
          resolve();
        },
      );
    });
    return own.then(() => Promise.all(follow)).then(() => undefined);
  },

  loadCookbookDataFromDBToStore(tx: SqlTransaction, clear: boolean): void {
    queueLoad(tx, BOOK_LOAD, clear);
  },

  loadRecipeDataFromDBToStore(tx: SqlTransaction, clear: boolean): void {
    for (const load of RECIPE_LOADS) queueLoad(tx, load, clear);
  },

  /** The shopping list's store is emptied whatever the flag says. */
  loadShoppingListDataFromDBToStore(tx: SqlTransaction, _clear: boolean): void {
    queueLoad(tx, SHOPPING_LIST_LOAD, true);
  },
};

/** Fills the stores from the local tables; returns at once, the stores change in the callbacks. */
export function loadDataFromDbToStore(clear: boolean, kind?: LoadKind): void {
  void TableLoaders.load(clear, kind);
}

Object.assign(WebSyncDataUtil, {
  loadDataFromDbToStore,
  loadStoresFromDb: TableLoaders.load,
  libraryDatabase,
  loadCookbookDataFromDBToStore: TableLoaders.loadCookbookDataFromDBToStore,
  loadRecipeDataFromDBToStore: TableLoaders.loadRecipeDataFromDBToStore,
  loadShoppingListDataFromDBToStore: TableLoaders.loadShoppingListDataFromDBToStore,
});
