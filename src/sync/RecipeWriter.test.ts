// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database } from '../platform/sql/Database';
import { SqlService } from '../platform/sql/SqlService';
import type { SqlTransaction } from '../platform/sql/SqlTransaction';
import { insertDataIntoTables } from './CookbookWriter';
import {
  counts,
  demoCatalogue,
  downloaded,
  freshTables,
  inTransaction,
  rows,
  sampleRecipe,
} from '../../test-support/localTables';
import { insertDownloadedRecipeIntoTable } from './RecipeWriter';
import { WebSyncDataUtil } from './WebSyncDataUtil';

/**
 * Runs the single-recipe writer against a local database rebuilt before each test and checks the
 * rows it leaves behind. The builders make cookbook JSON whose optional arguments override single
 * members, so a case can break just one of them. That JSON goes through the writer inside a
 * transaction, whose outcome tells whether it committed, and the tables are read back afterwards.
 * The shared database handle is replaced between tests, so helpers must read it when called and
 * not keep a copy.
 */
type Json = Record<string, any>;

let db: Database;

beforeEach(async () => {
  db = await freshTables();
  // The writer warns when a section's count is above 0 but its list is empty; the mock keeps such
  // warnings out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  SqlService.reset();
});

const recipe = sampleRecipe;

/**
 * The count defaults to the list's length, or 0 without a list. Passing it separately makes the
 * two disagree: section(2, null, 4) promises four recipes and carries none.
 */
function section(
  id: number,
  recipes: Json[] | null | undefined,
  numberOfRecipes = recipes?.length ?? 0,
): Json {
  return { id, name: `Section ${id}`, numberOfRecipes, isPurchased: true, isForGallery: true, recipes };
}

/**
 * The extra members are spread last, so they replace the defaults, even with null or undefined.
 */
function cookbook(sections: Json[], extra: Json = {}): Json {
  return {
    id: 5,
    name: 'Book',
    author: { name: 'Author' },
    isPurchased: true,
    isForGallery: true,
    isPublicCookbook: true,
    showInfoIcon: false,
    section: sections,
    ...extra,
  };
}

const addRecipe = (cb: Json) => inTransaction(db, (tx) => insertDownloadedRecipeIntoTable(tx, cb));
/**
 * Sorting by id makes the expectations independent of the order in which rows were written.
 */
const ids = async (table: string) => (await rows(db, `SELECT id FROM ${table} ORDER BY id`)).map((r) => r.id);

describe('insertDownloadedRecipeIntoTable', () => {
  // Section 2 has a count but a null list and section 3 is empty, so neither leaves a section row,
  // a link or a recipe.
  it('writes the book, each qualifying section with its link and only its first recipe', async () => {
    const outcome = await addRecipe(
      cookbook([
        section(1, [recipe(11), recipe(12), recipe(13)]),
        section(2, null, 4),
        section(3, [], 0),
        section(4, [recipe(41)]),
      ]),
    );
    expect(outcome.committed).toBe(true);
    expect(await rows(db, 'SELECT id, title, showInfoIcon, recipes_count, requestStatus FROM books')).toEqual(
      [{ id: 5, title: 'Book', showInfoIcon: 'false', recipes_count: 1, requestStatus: 'null' }],
    );
    expect(await ids('sections')).toEqual([1, 4]);
    expect(await rows(db, 'SELECT book_id, section_id FROM books_sections ORDER BY id')).toEqual([
      { book_id: 5, section_id: 1 },
      { book_id: 5, section_id: 4 },
    ]);
    expect(await ids('recipes')).toEqual([11, 41]);
    // The sample's child ids grow from the recipe id: 11 gives part 110, ingredient 1100 and
    // method 11000.
    expect(await ids('recipesection')).toEqual([110, 410]);
    expect(await ids('ingredients')).toEqual([1100, 4100]);
    expect(await ids('method')).toEqual([11000, 41000]);
  });

  it('leaves a stored book and section as they were and adds only what is missing', async () => {
    await inTransaction(db, (tx) => {
      tx.executeSql('INSERT INTO books (id, title, recipes_count) VALUES (?, ?, ?)', [5, 'Stored', 9]);
      tx.executeSql('INSERT INTO sections (id, name) VALUES (?, ?)', [1, 'Stored section']);
    });
    const outcome = await addRecipe(cookbook([section(1, [recipe(11)]), section(2, [recipe(21)])]));
    expect(outcome.committed).toBe(true);
    expect(await rows(db, 'SELECT title, recipes_count FROM books')).toEqual([
      { title: 'Stored', recipes_count: 9 },
    ]);
    expect(await rows(db, 'SELECT id, name FROM sections ORDER BY id')).toEqual([
      { id: 1, name: 'Stored section' },
      { id: 2, name: 'Section 2' },
    ]);
    // The book link is written only together with a new section row, so stored section 1 gets
    // none, while its recipe is still linked below.
    expect(await rows(db, 'SELECT section_id FROM books_sections')).toEqual([{ section_id: 2 }]);
    expect(await rows(db, 'SELECT section_id, recipe_id FROM sections_recipes ORDER BY id')).toEqual([
      { section_id: 1, recipe_id: 11 },
      { section_id: 2, recipe_id: 21 },
    ]);
  });

  // The presence queries are queued first, but their inserts are queued only once the answers
  // arrive, after the recipe rows already waiting.
  it('queues the book and section rows behind everything queued before their queries answered', async () => {
    const order: string[] = [];
    await inTransaction(db, (tx) => {
      const spy = new Proxy(tx, {
        get(target, key) {
          if (key !== 'executeSql') return Reflect.get(target, key);
          return (sql: string, ...rest: unknown[]) => {
            // Records just the table name, so a presence query on books and an insert into books
            // both read as 'books'; a statement of another shape is recorded whole.
            order.push(/^(?:INSERT INTO|SELECT id FROM) (\w+)/.exec(sql)?.[1] ?? sql);
            return (target.executeSql as (...a: unknown[]) => void)(sql, ...rest);
          };
        },
      });
      insertDownloadedRecipeIntoTable(spy as SqlTransaction, cookbook([section(1, [recipe(11)])]));
    });
    // Handlers receive the real transaction, so only the queries and the recipe rows pass the spy.
    expect(order).toEqual([
      'books',
      'sections',
      'recipes',
      'sections_recipes',
      'recipesection',
      'recipes_recipesection',
      'ingredients',
      'method',
    ]);
    // The book, section and link inserts bypassed the spy, so the row counts show that they ran
    // too.
    expect(await counts(db)).toMatchObject({ books: 1, sections: 1, books_sections: 1, recipes: 1 });
  });

  it('adds one more link for a recipe the library already holds, leaving its rows unchanged', async () => {
    const cat = demoCatalogue();
    const full = downloaded(cat.cookbooks[0].id);
    await inTransaction(db, (tx) => insertDataIntoTables(tx, full));
    const before = await counts(db);
    const first = full.section.find((s: Json) => s.recipes.length > 0);
    // The recipe id stays the same and only the name differs, so a changed stored name would
    // reveal an overwrite.
    const renamed = { ...first.recipes[0], recipe_name: 'Changed name' };
    const outcome = await addRecipe({ ...full, section: [{ ...first, recipes: [renamed] }] });
    expect(outcome.committed).toBe(true);
    const after = await counts(db);
    // The link table accepts the repeated section and recipe pair, so its count rises by one while
    // the other counts stay equal.
    expect(after).toEqual({ ...before, sections_recipes: before.sections_recipes + 1 });
    const [stored] = await rows(db, 'SELECT name FROM recipes WHERE id = ?', [renamed.recipe_id]);
    expect(stored.name).toBe(first.recipes[0].recipe_name);
  });

  it('writes at most the book row for a cookbook without sections', async () => {
    await addRecipe(cookbook([]));
    const n = await counts(db);
    expect(n).toMatchObject({ books: 1, sections: 0, recipes: 0 });
  });

  // The failures arise at different moments. A null section list throws while statements are still
  // being queued, whereas a missing author or flag throws inside a presence query's handler, where
  // the row is built, and only if that book or section is not yet stored.
  it.each<[string, Json]>([
    ['the author object of a book not yet stored', cookbook([section(1, [recipe(11)])], { author: null })],
    ['a flag of the book', cookbook([section(1, [recipe(11)])], { isPurchased: undefined })],
    ['the section list', cookbook([], { section: null })],
    [
      'the publisher object of the recipe',
      cookbook([section(1, [recipe(11, { cookbook_publisher: null })])]),
    ],
    ['the parts of the recipe', cookbook([section(1, [recipe(11, { recipe_sections: undefined })])])],
    ['a flag of a section not yet stored', cookbook([{ ...section(1, [recipe(11)]), isForGallery: null }])],
  ])('undoes the whole transaction when %s is missing', async (_label, cb) => {
    const outcome = await inTransaction(db, (tx) => {
      // This row stands for the caller's own work, queued before the writer runs. Finding it gone
      // afterwards shows that the rollback covers the whole transaction and not just the writer's
      // statements.
      tx.executeSql('INSERT INTO user (id, username) VALUES (?, ?)', [1, 'caller@velmora.test']);
      insertDownloadedRecipeIntoTable(tx, cb);
    });
    expect(outcome.committed).toBe(false);
    expect(await counts(db)).toMatchObject({ books: 0, sections: 0, recipes: 0, sections_recipes: 0 });
    expect(await rows(db, 'SELECT * FROM user')).toEqual([]);
  });

  // Importing the writer module is enough, since it assigns the function to WebSyncDataUtil as it
  // loads.
  it('is installed on WebSyncDataUtil', () => {
    expect(WebSyncDataUtil).toHaveProperty(
      'insertDownloadedRecipeIntoTable',
      insertDownloadedRecipeIntoTable,
    );
  });
});
