// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMembers } from '../../test-support/sharedMembers';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { GlobalUtil } from '../shell/utils/GlobalUtil';
import type { Store } from '../platform/data/Store';
import { PROFILE_GLOBAL } from '../../test-support/platformNames';
import type { Database } from '../platform/sql/Database';
import { SqlService } from '../platform/sql/SqlService';
import { LOADED_STORE_CLASSES } from './LoadedStores';
import { insertDataIntoTables } from './CookbookWriter';
import { demoCatalogue, downloaded, freshTables, inTransaction, rows } from '../../test-support/localTables';
import { loadDataFromDbToStore, RECIPE_LOADS, TableLoaders } from './TableLoaders';
import { WebSyncDataUtil } from './WebSyncDataUtil';

let db: Database;
let stores: Record<string, Store>;
let common: Record<string, unknown>;
/**
 * The handle CommonUtil gives out. While it is null, libraryDatabase opens a database and stores
 * it here through setDatabaseObject.
 */
let held: Database | null;
let desktop: boolean;

beforeEach(async () => {
  db = await freshTables();
  // One new instance of each store class the loaders fill, keyed by store id so that tests can
  // reach the same objects the loaders look up.
  stores = Object.fromEntries(
    LOADED_STORE_CLASSES.map((Type) => {
      const store = new Type();
      return [store.getStoreId()!, store];
    }),
  );
  held = null;
  desktop = false;
  common = {
    // Read at call time, so a test may assign held after this setup.
    getDatabaseObject: () => held,
    setDatabaseObject: vi.fn((d: Database) => (held = d)),
  };
  useMembers(CommonUtil, common);
  useMembers(GlobalUtil, { getIsDesktop: () => desktop });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // queueUsers calls passwordFor through the TableLoaders object, so this spy takes effect and the
  // device's protected storage is not needed.
  vi.spyOn(TableLoaders, 'passwordFor').mockImplementation((email) =>
    email === 'demo@velmora.test' ? 's3cret' : '',
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  SqlService.reset();
});

const data = (storeId: string) => stores[storeId].getAllRecords().map((r) => r.getData());

/**
 * Writes the cookbooks, one user and one shopping list row in a single transaction. Called without
 * ids, it leaves the books table empty.
 */
async function seed(...cookbookIds: number[]): Promise<void> {
  await inTransaction(db, (tx) => {
    for (const id of cookbookIds) insertDataIntoTables(tx, downloaded(id));
    tx.executeSql('INSERT INTO user (id, username) VALUES (?, ?)', [1001, 'demo@velmora.test']);
    tx.executeSql('INSERT INTO shopping_list (shopping_list_id, recipe_id) VALUES (?, ?)', [77, 10001]);
  });
}

describe('loadDataFromDbToStore', () => {
  it('loads the books with their covers rewritten and the info flag read from its text', async () => {
    const cat = demoCatalogue();
    const noInfo = cat.fixtures.noInfoIconCookbookId;
    await seed(cat.cookbooks[0].id, noInfo);
    // This record must disappear, since the load runs with the clear flag.
    stores.bookStoreId.add({ id: 1, title: 'From the gallery' });
    await TableLoaders.load(true, 'books');
    const books = data('bookStoreId');
    // Ids are expected in ascending order, whichever cookbook was seeded first.
    expect(books.map((b) => b.id)).toEqual([cat.cookbooks[0].id, noInfo].sort((a, b) => a - b));
    const first = downloaded(cat.cookbooks[0].id);
    expect(books.find((b) => b.id === first.id)).toMatchObject({
      title: first.name,
      author_name: first.author.name,
      large_image_url: WebSyncDataUtil.getImageUrl(first.large_image),
      recipes_count: 1,
      requestStatus: 'null',
      isShowInfoIcon: true,
      is_purchased: first.isPurchased,
      isPublicCookbook: first.isPublicCookbook,
    });
    // Makes sure the input has the path segment at all, so that the next line really shows the
    // rewriting from /tablet/ to /tablet/ipad/.
    expect(first.large_image).toContain('/tablet/');
    expect(books.find((b) => b.id === first.id)!.large_image_url).toContain('/tablet/ipad/');
    // mapBook gives false for the text 'false' and true for everything else, so a plain truthiness
    // test on the column would fail here.
    expect(books.find((b) => b.id === noInfo)!.isShowInfoIcon).toBe(false);
    // The password comes from passwordFor, not from the user table.
    expect(data('userStoreId')).toEqual([{ id: 1001, username: 'demo@velmora.test', password: 's3cret' }]);
    expect(data('recipeStoreId')).toEqual([]);
  });

  it('loads every table of the recipe set into its store, each row as one record in row order', async () => {
    const cat = demoCatalogue();
    await seed(cat.cookbooks[0].id, cat.cookbooks[1].id);
    await TableLoaders.load(true, 'recipe');
    for (const load of RECIPE_LOADS) {
      // Running the load's own statement again gives the expected rows; the store id passed to
      // expect names the table when a count differs.
      const stored = await rows(db, load.sql);
      expect(stores[load.storeId].getAllCount(), load.storeId).toBe(stored.length);
      expect(stores[load.storeId].getAllRecords().map((r) => r.get('id'))).toEqual(stored.map((r) => r.id));
    }
    expect(data('bookStoreId')).toEqual([]);
  });

  it.each([
    ['ingredientStoreId', 'SELECT * FROM ingredients', 'order', 'quantity_order'],
    [
      'recipesRecipeSectionStoreId',
      'SELECT * FROM recipes_recipesection',
      'recipe_section_id',
      'recipesection_id',
    ],
  ])('fills %s field from its renamed column', async (storeId, sql, field, column) => {
    await seed(demoCatalogue().cookbooks[0].id);
    await TableLoaders.load(true, 'recipe');
    const stored = await rows(db, sql);
    // Text is compared as it is and other values as numbers, so a null column is expected as 0 in
    // the record.
    expect(stores[storeId].getAllRecords().map((r) => r.get(field))).toEqual(
      stored.map((r) => (String(r[column]) === r[column] ? r[column] : Number(r[column]))),
    );
  });

  it('passes the flag texts on and leaves course to its default', async () => {
    await seed(demoCatalogue().cookbooks[0].id);
    await TableLoaders.load(true, 'recipe');
    const [stored] = await rows(db, 'SELECT is_purchased, course FROM recipes LIMIT 1');
    // Without a stored course, the empty value checked at the end would not show that mapRecipe
    // leaves the column out.
    expect(stored.course).not.toBe('');
    const first = stores.recipeStoreId.getAt(0)!;
    // The raw values keep the column's text, while the field turns it into a boolean: 'true' reads
    // as true, other text as false.
    expect(first.raw.is_purchased).toBe(stored.is_purchased);
    expect(first.get('is_purchased')).toBe(stored.is_purchased === 'true');
    expect(first.get('course')).toBe('');
  });

  it('loads the shopping list, then the user and the recipe set again in a second transaction', async () => {
    await seed(demoCatalogue().cookbooks[0].id);
    const opened: string[] = [];
    // Taken before the spy is set, so the wrapper can call the real method without calling itself.
    const transaction = db.transaction.bind(db);
    vi.spyOn(db, 'transaction').mockImplementation((body, ...rest) => {
      // The loader's transaction body is a named function, and its name identifies the
      // transactions it opens.
      opened.push((body as { name?: string }).name ?? '');
      transaction(body, ...rest);
    });
    // Makes the loader use this very handle, the one whose transaction method is spied on.
    held = db;
    // Must vanish although the clear flag is false: the shopping list's store is emptied either
    // way.
    stores.shoppingListStoreId.add({ id: 9, recipe_id: 1 });
    const userAdds = vi.fn();
    stores.userStoreId.on('add', userAdds);
    await TableLoaders.load(false, null);
    expect(opened).toEqual(['getDataFromDB', 'getDataFromDB']);
    expect(data('shoppingListStoreId')).toEqual([{ id: 1, shopping_list_id: 77, recipe_id: 10001 }]);
    // Each transaction queues the users again, so the store is refilled once by the shopping list
    // load and once by the recipe load.
    expect(userAdds).toHaveBeenCalledTimes(2);
    // Can be checked right away because load waits for the second transaction as well.
    expect(stores.methodStoreId.getAllCount()).toBe((await rows(db, 'SELECT id FROM method')).length);
  });

  it('empties the target stores when the tables are empty, and keeps them without the clear flag', async () => {
    stores.bookStoreId.add({ id: 3 });
    stores.userStoreId.add({ id: 4 });
    await TableLoaders.load(false, 'books');
    // Without the flag the book stays, but the user store is emptied on every successful user
    // query.
    expect([data('bookStoreId').length, data('userStoreId').length]).toEqual([1, 0]);
    await TableLoaders.load(true, 'books');
    expect(data('bookStoreId')).toEqual([]);
  });

  it('leaves the store of a failing statement as it was and fills the others', async () => {
    await seed(demoCatalogue().cookbooks[0].id);
    // Only the recipes statement fails now. Its result callback, the one place where the store is
    // emptied, never runs, and the statements queued after it still do.
    await inTransaction(db, (tx) => tx.executeSql('DROP TABLE recipes'));
    stores.recipeStoreId.add({ id: 5, name: 'Kept' });
    await TableLoaders.load(true, 'recipe');
    expect(data('recipeStoreId')).toEqual([expect.objectContaining({ id: 5, name: 'Kept' })]);
    expect(stores.methodStoreId.getAllCount()).toBeGreaterThan(0);
    expect(stores.sectionStoreId.getAllCount()).toBeGreaterThan(0);
  });

  it('changes no store when no table exists', async () => {
    await inTransaction(db, (tx) => {
      // A books load reads just these two tables, so both of its statements fail.
      for (const t of ['user', 'books']) tx.executeSql(`DROP TABLE ${t}`);
    });
    stores.userStoreId.add({ id: 4, username: 'kept@velmora.test' });
    stores.bookStoreId.add({ id: 3 });
    await TableLoaders.load(true, 'books');
    expect([data('userStoreId').length, data('bookStoreId').length]).toEqual([1, 1]);
  });

  it('opens the database once when no handle is stored, and then uses the stored one', async () => {
    // No cookbooks are needed: the point is how often a handle is stored, not what gets loaded.
    await seed();
    await TableLoaders.load(true, 'books');
    expect(common.setDatabaseObject).toHaveBeenCalledTimes(1);
    expect(held).not.toBeNull();
    await TableLoaders.load(true, 'books');
    expect(common.setDatabaseObject).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['in desktop mode', () => (desktop = true)],
    ['without the SQL service', () => vi.stubGlobal('window', { [PROFILE_GLOBAL]: { sqlAvailable: false } })],
  ])('changes nothing %s', async (_label, arrange) => {
    await seed(demoCatalogue().cookbooks[0].id);
    // Arranged after seeding, so the tables hold rows that a load would have copied.
    arrange();
    try {
      // Covers the entry that returns without waiting as well as the awaited load.
      loadDataFromDbToStore(true, 'books');
      await TableLoaders.load(true, 'books');
      expect(data('bookStoreId')).toEqual([]);
      expect(data('userStoreId')).toEqual([]);
      // The check comes before libraryDatabase, so no handle is even opened and stored.
      expect(common.setDatabaseObject).not.toHaveBeenCalled();
    } finally {
      // Restoring the mocks in afterEach does not remove stubbed globals.
      vi.unstubAllGlobals();
    }
  });

  it('is installed on WebSyncDataUtil', () => {
    // Importing TableLoaders is enough, as the module assigns its members when it is evaluated.
    expect(WebSyncDataUtil).toHaveProperty('loadDataFromDbToStore', loadDataFromDbToStore);
  });
});
