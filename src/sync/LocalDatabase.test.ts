// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemorySqlStorage } from '../platform/sql/MemorySqlStorage';
import { loadNodeEngine } from '../platform/sql/nodeEngine';
import { SqlService } from '../platform/sql/SqlService';
import type { SqlTransaction } from '../platform/sql/SqlTransaction';
import { LocalDatabase } from './LocalDatabase';

// Written out independently of the module: a slip in a column name or its order shows here.
const COLUMNS: Record<string, string[]> = {
  collection: ['id', 'name', 'image_url'],
  collection_books: ['id', 'collection_id', 'book_id'],
  books: [
    'id',
    'title',
    'description',
    'author_name',
    'small_image_url',
    'medium_image_url',
    'large_image_url',
    'banner_image_url',
    'isbn',
    'recipes_count',
    'is_purchased',
    'is_forGallery',
    'isPublicCookbook',
    'requestStatus',
    'showInfoIcon',
  ],
  sections: ['id', 'name', 'image_url', 'number_of_recipes', 'is_purchased', 'is_forGallery'],
  books_sections: ['id', 'book_id', 'section_id'],
  recipes: [
    'id',
    'name',
    'small_image_url',
    'medium_image_url',
    'large_image_url',
    'preparation_time',
    'cooking_time',
    'serves',
    'recipe_type',
    'rating',
    'notes',
    'category',
    'user_notes',
    'author',
    'publisher',
    'book_name',
    'recipe_url',
    'is_purchased',
    'is_forGallery',
    'difficultyrating',
    'videoUrl',
    'companyWebsiteUrl',
    'companyWebsiteName',
    'cookbookId',
    'course',
  ],
  sections_recipes: ['id', 'book_id', 'section_id', 'recipe_id'],
  ingredients: [
    'id',
    'name',
    'unit',
    'quantity',
    'quantity_order',
    'category',
    'basic_ingredient',
    'prepInformation',
    'recipes_recipesection_id',
  ],
  recipes_recipesection: ['id', 'recipe_id', 'recipesection_id'],
  recipesection: ['id', 'name', 'notes'],
  method: ['id', 'recipes_recipesection_id', 'method_order', 'method'],
  user: ['id', 'username'],
  shopping_list: ['id', 'shopping_list_id', 'recipe_id'],
};

/**
 * Runs one transaction and resolves from its success callback, so whatever the body's statement
 * callbacks collected is complete by then. A statement that fails without a handler of its own
 * ends the transaction, and the promise rejects with that error.
 */
function run(body: (tx: SqlTransaction) => void): Promise<void> {
  const db = LocalDatabase.open();
  return new Promise((resolve, reject) => db.transaction(body, reject, () => resolve()));
}

async function select(
  sql: string,
  args: Array<string | number> = [],
): Promise<Array<Record<string, unknown>>> {
  // Rows are gathered in the statement callback but handed back after the transaction has ended.
  // Each call uses a transaction of its own, so it sees what earlier awaited runs committed.
  const out: Array<Record<string, unknown>> = [];
  await run((tx) => tx.executeSql(sql, args, (_t, rs) => void out.push(...rs.rows)));
  return out;
}

beforeEach(async () => {
  // New storage for each test means that no table exists until the test issues a reset. The await
  // matters, because opening the database needs the service in place.
  await SqlService.init({ engine: loadNodeEngine, storage: new MemorySqlStorage() });
});
afterEach(() => SqlService.reset());

describe('the local database', () => {
  it('is opened as velmora_db 1.0 of 200000 bytes', () => {
    const db = LocalDatabase.open();
    expect([db.name, db.version, db.displayName, db.estimatedSize]).toEqual([
      'velmora_db',
      '1.0',
      'velmora_db',
      200000,
    ]);
  });

  it('resets with a drop then a create for each of the thirteen tables, in order', () => {
    const statements = LocalDatabase.resetStatements();
    expect(statements).toHaveLength(26);
    const names = Object.keys(COLUMNS);
    statements.forEach((sql, i) => {
      // Statements come in pairs, so half the index, rounded down, picks the table: indexes 0 and
      // 1 belong to `collection`, 24 and 25 to `shopping_list`. The opening bracket in the create
      // pattern keeps `collection` from matching `collection_books`.
      const table = names[Math.floor(i / 2)];
      expect(sql).toMatch(
        i % 2 === 0
          ? `DROP TABLE IF EXISTS ${table}`
          : new RegExp(`^CREATE TABLE IF NOT EXISTS ${table} \\(`),
      );
    });
  });

  it.each(Object.entries(COLUMNS))('creates %s with its columns in order', async (table, columns) => {
    await run((tx) => LocalDatabase.issueReset(tx));
    const info = await select(`PRAGMA table_info(${table})`);
    expect(info.map((c) => c.name)).toEqual(columns);
  });

  it('lets the database number the link tables, and keeps server ids elsewhere', async () => {
    // The link rows leave out `id`, and the same pair goes in twice because nothing in that table
    // makes a pair unique.
    await run((tx) => {
      LocalDatabase.issueReset(tx);
      tx.executeSql('INSERT INTO books_sections (book_id, section_id) VALUES (?, ?)', [1, 2]);
      tx.executeSql('INSERT INTO books_sections (book_id, section_id) VALUES (?, ?)', [1, 2]);
      tx.executeSql('INSERT INTO recipes (id, name, is_purchased) VALUES (?, ?, ?)', [55, 'first', 'true']);
      // Id 55 is already taken, so this insert fails on the primary key. Its handler returns
      // nothing, which lets the transaction go on; without a handler the failure would undo the
      // reset and the earlier rows as well.
      tx.executeSql('INSERT INTO recipes (id, name) VALUES (?, ?)', [55, 'second'], null, () => undefined);
    });
    expect(await select('SELECT id, book_id, section_id FROM books_sections')).toEqual([
      { id: 1, book_id: 1, section_id: 2 },
      { id: 2, book_id: 1, section_id: 2 },
    ]);
    // The first row survives unchanged. The text 'true' comes back as text although the column is
    // declared Boolean, since SQLite keeps a value it cannot read as a number.
    expect(await select('SELECT id, name, is_purchased FROM recipes')).toEqual([
      { id: 55, name: 'first', is_purchased: 'true' },
    ]);
  });

  it('is emptied by a reset, the shopping list included, and the user table test finds the table', async () => {
    await run((tx) => {
      LocalDatabase.issueReset(tx);
      tx.executeSql('INSERT INTO shopping_list (shopping_list_id, recipe_id) VALUES (?, ?)', [3, 4]);
      tx.executeSql('INSERT INTO user (id, username) VALUES (?, ?)', [9, 'a@b.test']);
    });
    // The second reset runs in its own transaction, after the filled rows are committed, so it
    // really drops stored data. The `user` table is then empty but present, and it is presence
    // alone that the table test reports.
    await run((tx) => LocalDatabase.issueReset(tx));
    expect(await select('SELECT * FROM shopping_list')).toEqual([]);
    expect(await select('SELECT * FROM user')).toEqual([]);
    expect(await select(LocalDatabase.USER_TABLE_TEST, ['user'])).toEqual([{ name: 'user' }]);
  });

  it('has no user table before the first sync', async () => {
    expect(await select(LocalDatabase.USER_TABLE_TEST, ['user'])).toEqual([]);
  });

  it('re-creates one table with its own definition', async () => {
    // The shopping list is the thirteenth table, so its create statement stands at 2 * 12 + 1 =
    // 25.
    expect(LocalDatabase.createStatement('shopping_list')).toBe(LocalDatabase.resetStatements()[25]);
    expect(() => LocalDatabase.createStatement('nope')).toThrow();
  });
});
