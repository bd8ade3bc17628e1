import type { Database } from '../platform/sql/Database';
import { openDatabase } from '../platform/sql/openDatabase';
import type { SqlTransaction } from '../platform/sql/SqlTransaction';

export interface LocalTable {
  name: string;
  /** Column definitions in order, as they appear inside CREATE TABLE. */
  columns: readonly string[];
}

/** The library tables, in the order a sync drops and creates them. */
const TABLES: readonly LocalTable[] = [
  { name: 'collection', columns: ['id integer PRIMARY KEY', 'name TEXT', 'image_url TEXT'] },
  {
    name: 'collection_books',
    columns: ['id integer PRIMARY KEY', 'collection_id INTEGER', 'book_id INTEGER'],
  },
  {
    name: 'books',
    columns: [
      'id integer PRIMARY KEY',
      'title TEXT',
      'description TEXT',
      'author_name TEXT',
      'small_image_url TEXT',
      'medium_image_url TEXT',
      'large_image_url TEXT',
      'banner_image_url TEXT',
      'isbn Varchar(255)',
      'recipes_count INTEGER',
      'is_purchased TEXT',
      'is_forGallery TEXT',
      'isPublicCookbook TEXT',
      'requestStatus TEXT',
      'showInfoIcon Boolean',
    ],
  },
  {
    name: 'sections',
    columns: [
      'id integer PRIMARY KEY DEFAULT NULL',
      'name TEXT',
      'image_url TEXT',
      'number_of_recipes INTEGER',
      'is_purchased Boolean',
      'is_forGallery Boolean',
    ],
  },
  {
    name: 'books_sections',
    columns: ['id INTEGER PRIMARY KEY AUTOINCREMENT', 'book_id INTEGER', 'section_id INTEGER DEFAULT NULL'],
  },
  {
    name: 'recipes',
    columns: [
      'id integer PRIMARY KEY DEFAULT NULL',
      'name TEXT',
      'small_image_url TEXT DEFAULT NULL',
      'medium_image_url TEXT DEFAULT NULL',
      'large_image_url TEXT DEFAULT NULL',
      'preparation_time TEXT',
      'cooking_time TEXT',
      'serves TEXT',
      'recipe_type TEXT DEFAULT NULL',
      'rating TEXT DEFAULT NULL',
      'notes TEXT DEFAULT NULL',
      'category TEXT DEFAULT NULL',
      'user_notes TEXT DEFAULT NULL',
      'author TEXT',
      'publisher TEXT DEFAULT NULL',
      'book_name TEXT',
      'recipe_url TEXT DEFAULT NULL',
      'is_purchased Boolean',
      'is_forGallery Boolean',
      'difficultyrating TEXT DEFAULT NULL',
      'videoUrl TEXT DEFAULT NULL',
      'companyWebsiteUrl TEXT DEFAULT NULL',
      'companyWebsiteName TEXT DEFAULT NULL',
      'cookbookId INTEGER DEFAULT NULL',
      'course TEXT DEFAULT NULL',
    ],
  },
  {
    name: 'sections_recipes',
    columns: [
      'id INTEGER PRIMARY KEY AUTOINCREMENT',
      'book_id integer',
      'section_id INTEGER',
      'recipe_id INTEGER',
    ],
  },
  {
    name: 'ingredients',
    columns: [
      'id INTEGER PRIMARY KEY AUTOINCREMENT DEFAULT NULL',
      'name TEXT',
      'unit TEXT DEFAULT NULL',
      'quantity TEXT',
      'quantity_order TEXT',
      'category TEXT DEFAULT NULL',
      'basic_ingredient TEXT DEFAULT NULL',
      'prepInformation TEXT DEFAULT NULL',
      'recipes_recipesection_id INTEGER',
    ],
  },
  {
    name: 'recipes_recipesection',
    columns: [
      'id integer PRIMARY KEY AUTOINCREMENT DEFAULT NULL',
      'recipe_id integer',
      'recipesection_id integer',
    ],
  },
  {
    name: 'recipesection',
    columns: ['id integer PRIMARY KEY AUTOINCREMENT DEFAULT NULL', 'name TEXT', 'notes TEXT DEFAULT NULL'],
  },
  {
    name: 'method',
    columns: [
      'id integer PRIMARY KEY AUTOINCREMENT DEFAULT NULL',
      'recipes_recipesection_id integer',
      'method_order integer DEFAULT NULL',
      'method TEXT DEFAULT NULL',
    ],
  },
  { name: 'user', columns: ['id integer PRIMARY KEY', 'username TEXT'] },
  {
    name: 'shopping_list',
    columns: ['id INTEGER PRIMARY KEY AUTOINCREMENT', 'shopping_list_id integer', 'recipe_id integer'],
  },
];

function createStatement(table: LocalTable): string {
  return `CREATE TABLE IF NOT EXISTS ${table.name} (${table.columns.join(', ')})`;
}

/** The device's library database `velmora_db` and its thirteen tables. */
export const LocalDatabase = {
  name: 'velmora_db',
  version: '1.0',
  displayName: 'velmora_db',
  estimatedSize: 200000,

  tables: TABLES,

  /** Whether the `user` table exists: how a device that synced before is told from a first run. */
  USER_TABLE_TEST: "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?",

  /** Opens the database by its fixed parameters; throws when the device has no SQL service. */
  open(): Database {
    return openDatabase(
      LocalDatabase.name,
      LocalDatabase.version,
      LocalDatabase.displayName,
      LocalDatabase.estimatedSize,
    );
  },

  /** CREATE statement of one table by name (the shopping list's refresh re-creates its table with it). */
  createStatement(name: string): string {
    const table = TABLES.find((t) => t.name === name);
    if (!table) throw new Error(`no local table ${name}`);
    return createStatement(table);
  },

  /** The twenty-six statements of a sync's reset: for each table its drop, then its create. */
  resetStatements(): string[] {
    return TABLES.flatMap((t) => [`DROP TABLE IF EXISTS ${t.name}`, createStatement(t)]);
  },

  /**
   * Queues the reset on a transaction. Without failure handlers on purpose: a reset that
   * cannot run must undo the whole transaction.
   */
  issueReset(tx: SqlTransaction): void {
    for (const sql of LocalDatabase.resetStatements()) tx.executeSql(sql);
  },
};
