// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database } from '../platform/sql/Database';
import { SqlService } from '../platform/sql/SqlService';
import type { SqlTransaction } from '../platform/sql/SqlTransaction';
import { insertDataIntoTables, leadingInteger, SYNC_WRITER_LINE, wasWrittenInto } from './CookbookWriter';
import {
  counts,
  demoCatalogue,
  downloaded,
  freshTables,
  inTransaction,
  rows,
  sampleRecipe,
  type Row,
} from '../../test-support/localTables';
import { WebSyncDataUtil } from './WebSyncDataUtil';

type Json = Record<string, any>;

let db: Database;
let warnings: string[];

beforeEach(async () => {
  db = await freshTables();
  warnings = [];
  // The arguments are joined with spaces into one text, so a test can look for a prefix or a
  // phrase without knowing how the logging call split them.
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.join(' ')));
});
afterEach(() => {
  vi.restoreAllMocks();
  SqlService.reset();
});

/**
 * Runs the writer in a transaction and insists on the commit. Tests that provoke refused rows rely
 * on this: a refused insert must not roll back the rows around it.
 */
async function write(cookbook: Json): Promise<void> {
  const outcome = await inTransaction(db, (tx) => insertDataIntoTables(tx, cookbook));
  expect(outcome.committed).toBe(true);
}

/**
 * The tables hold flags as the words true and false, not as 0 and 1. A member that is missing
 * counts as false.
 */
const flag = (v: unknown) => (v ? 'true' : 'false');

// Column → how its value comes from the reply.
const BOOK_COLUMNS: Array<[string, (cb: Json) => unknown]> = [
  ['id', (cb) => cb.id],
  ['title', (cb) => cb.name],
  ['description', (cb) => cb.description],
  ['author_name', (cb) => cb.author.name],
  ['small_image_url', (cb) => cb.small_image],
  ['medium_image_url', (cb) => cb.medium_image],
  ['large_image_url', (cb) => cb.large_image],
  ['banner_image_url', (cb) => cb.banner_image],
  ['isbn', (cb) => cb.ISBN],
  ['recipes_count', () => 1],
  ['is_purchased', (cb) => flag(cb.isPurchased)],
  ['is_forGallery', (cb) => flag(cb.isForGallery)],
  ['isPublicCookbook', (cb) => flag(cb.isPublicCookbook)],
  ['requestStatus', () => 'null'],
  ['showInfoIcon', (cb) => flag(cb.showInfoIcon)],
];

const SECTION_COLUMNS: Array<[string, (s: Json) => unknown]> = [
  ['id', (s) => s.id],
  ['name', (s) => s.name],
  ['image_url', (s) => s.sectionImage],
  ['number_of_recipes', (s) => s.numberOfRecipes],
  ['is_purchased', (s) => flag(s.isPurchased)],
  ['is_forGallery', (s) => flag(s.isForGallery)],
];

/**
 * The reply mixes naming styles, such as small_image beside largeImage and recipe_name beside
 * recipeType. The getters must use the reply's exact spelling, as a wrong name would read
 * undefined and fail the comparison.
 */
const RECIPE_COLUMNS: Array<[string, (r: Json) => unknown]> = [
  ['id', (r) => r.recipe_id],
  ['name', (r) => r.recipe_name],
  ['small_image_url', (r) => r.small_image],
  ['medium_image_url', (r) => r.medium_image],
  ['large_image_url', (r) => r.largeImage],
  ['preparation_time', (r) => r.recipe_prep],
  ['cooking_time', (r) => r.recipe_cooking],
  ['serves', (r) => r.serve],
  ['recipe_type', (r) => r.recipeType],
  // a TEXT column keeps the number's text
  ['rating', (r) => String(r.rating)],
  ['notes', (r) => r.recipe_note],
  ['category', (r) => r.category],
  ['user_notes', (r) => r.user_recipe_note],
  ['author', (r) => r.cookbook_author.name],
  ['publisher', (r) => r.cookbook_publisher.name],
  ['book_name', (r) => r.cookbook_name],
  ['recipe_url', (r) => r.recipe_url],
  ['is_purchased', (r) => flag(r.isPurchased)],
  ['is_forGallery', (r) => flag(r.isForGallery)],
  ['difficultyrating', (r) => r.difficultyRating],
  ['videoUrl', (r) => r.videoUrl],
  ['companyWebsiteUrl', (r) => r.companyWebsiteUrl],
  ['companyWebsiteName', (r) => r.companyWebsiteName],
  ['cookbookId', (r) => r.cookbookId],
  ['course', (r) => r.course],
];

/**
 * An ingredient's order is compared as text, so 1 is expected as '1', while a method step's order
 * is compared further down as it was sent.
 */
const INGREDIENT_COLUMNS: Array<[string, (i: Json) => unknown]> = [
  ['id', (i) => i.id],
  ['name', (i) => i.text],
  ['unit', (i) => i.unit],
  ['quantity', (i) => i.quantity],
  ['quantity_order', (i) => String(i.order)],
  ['category', (i) => i.ingCategory],
  ['basic_ingredient', (i) => i.basicIngredient],
  ['prepInformation', (i) => i.prepInformation],
];

/**
 * Builds the wanted and the stored values as two objects with the same columns and compares them
 * once, so a failure shows all differing columns together. Columns that the table does not list go
 * unchecked. The start of the source, cut to 60 characters, names the row when it is missing.
 */
function expectColumns(row: Row | undefined, source: Json, table: Array<[string, (s: Json) => unknown]>) {
  expect(row, `row for ${JSON.stringify(source).slice(0, 60)}`).toBeDefined();
  const wanted = Object.fromEntries(table.map(([column, from]) => [column, from(source)]));
  const got = Object.fromEntries(table.map(([column]) => [column, row![column]]));
  expect(got).toEqual(wanted);
}

/**
 * Lookup by key makes the checks independent of the order in which rows come back. A key that was
 * not stored gives undefined, and if two rows shared a key the later would win.
 */
function byId(list: Row[], key = 'id'): Map<unknown, Row> {
  return new Map(list.map((r) => [r[key], r]));
}

/** Checks every table against the reply, member by member. */
async function expectStoredAsSent(cb: Json): Promise<void> {
  // Takes the first book row, so the database must hold just the one cookbook under test.
  expectColumns((await rows(db, 'SELECT * FROM books'))[0], cb, BOOK_COLUMNS);
  const sections = byId(await rows(db, 'SELECT * FROM sections'));
  const links = await rows(db, 'SELECT book_id, section_id FROM books_sections ORDER BY id');
  // Compares the whole list in id order, so a missing, extra or misplaced link fails, not just a
  // wrong one.
  expect(links).toEqual(cb.section.map((s: Json) => ({ book_id: cb.id, section_id: s.id })));
  const recipes = byId(await rows(db, 'SELECT * FROM recipes'));
  const parts = byId(await rows(db, 'SELECT * FROM recipesection'));
  const partLinks = byId(await rows(db, 'SELECT * FROM recipes_recipesection'));
  const ingredients = byId(await rows(db, 'SELECT * FROM ingredients'));
  const steps = byId(await rows(db, 'SELECT * FROM method'));
  // Filled while walking the reply and compared in one go at the end, which also catches links
  // that no section asked for. A recipe listed in two sections is expected here twice.
  const recipeLinks: Row[] = [];
  for (const s of cb.section) {
    expectColumns(sections.get(s.id), s, SECTION_COLUMNS);
    for (const r of s.recipes) {
      recipeLinks.push({ book_id: cb.id, section_id: s.id, recipe_id: r.recipe_id });
      expectColumns(recipes.get(r.recipe_id), r, RECIPE_COLUMNS);
      for (const p of r.recipe_sections) {
        expect(parts.get(p.section_id)).toEqual({ id: p.section_id, name: p.section_name, notes: '' });
        // The link row between a recipe and its part takes the part's own id. That is why
        // ingredients and steps, which point at the link row, are expected to carry the part's
        // section_id.
        expect(partLinks.get(p.section_id)).toEqual({
          id: p.section_id,
          recipe_id: r.recipe_id,
          recipesection_id: p.section_id,
        });
        for (const i of p.ingredients) {
          expectColumns(ingredients.get(i.id), i, INGREDIENT_COLUMNS);
          // Checked apart from the column table because the value comes from the enclosing part
          // and not from the ingredient itself.
          expect(ingredients.get(i.id)!.recipes_recipesection_id).toBe(p.section_id);
        }
        for (const m of p.instructions)
          expect(steps.get(m.id)).toEqual({
            id: m.id,
            recipes_recipesection_id: p.section_id,
            method_order: m.order,
            method: m.text,
          });
      }
    }
  }
  expect(await rows(db, 'SELECT book_id, section_id, recipe_id FROM sections_recipes ORDER BY id')).toEqual(
    recipeLinks,
  );
}

/** A transaction that only records what is queued on it, to see the statement order. */
function recorder(): { tx: SqlTransaction; tables: string[]; args: unknown[][] } {
  const tables: string[] = [];
  const args: unknown[][] = [];
  const tx = {
    executeSql(sql: string, a: unknown[]) {
      // Takes the table name from the start of the statement: text beginning INSERT INTO books
      // gives 'books'. A statement of another form has no match, and reading the name then throws,
      // so the test fails at once.
      tables.push(/^INSERT INTO (\w+)/.exec(sql)![1]);
      args.push(a);
    },
  } as unknown as SqlTransaction;
  return { tx, tables, args };
}

/**
 * The cookbook id 5 matches the one in minimalCookbook. The extras are spread last and can replace
 * it.
 */
const minimalRecipe = (id: number, extra: Json = {}): Json => sampleRecipe(id, { cookbookId: 5, ...extra });

/**
 * Sets neither a recipe count nor a recipe list; the caller supplies both, so a test can make them
 * disagree.
 */
function section(id: number, extra: Json): Json {
  return { id, name: `Section ${id}`, isPurchased: true, isForGallery: true, ...extra };
}

/**
 * The extras come last and override the defaults. Passing a member as undefined or null is how the
 * tests make it go missing.
 */
function minimalCookbook(sections: Json[], extra: Json = {}): Json {
  return {
    id: 5,
    name: 'Book',
    author: { name: 'Author' },
    isPurchased: true,
    isForGallery: true,
    isPublicCookbook: false,
    showInfoIcon: true,
    section: sections,
    ...extra,
  };
}

describe('insertDataIntoTables on catalogue cookbooks', () => {
  it('stores every member of a generated cookbook in its column', async () => {
    const cat = demoCatalogue();
    const cb = downloaded(cat.cookbooks[0].id);
    // Guards the sample: with a single section the checks on links and their order would prove
    // little.
    expect(cb.section.length).toBeGreaterThan(1);
    await write(cb);
    await expectStoredAsSent(cb);
  });

  it('keeps markup, quotes and non-ASCII of the hostile cookbook as data', async () => {
    const cb = downloaded(demoCatalogue().fixtures.hostileCookbookId);
    await write(cb);
    await expectStoredAsSent(cb);
    const [book] = await rows(db, 'SELECT title, author_name FROM books');
    // The title holds markup and both kinds of quotes, which would break a statement built by
    // joining text. They must come back as they were sent.
    expect(book.title).toContain('<script>alert("Cookbook")</script>');
    expect(book.title).toContain("'single'");
    expect(book.author_name).toContain('麻婆豆腐 🍜');
  });

  it('writes a recipe listed in two sections once, linked twice, its refused repeats logged', async () => {
    const cat = demoCatalogue();
    const sharedId = cat.fixtures.sharedRecipeId;
    // Starts from the shared recipe and finds the cookbook it belongs to, since that cookbook
    // lists the recipe in two of its sections.
    const cb = downloaded(cat.recipe(sharedId)!.cookbookId);
    await write(cb);
    expect(await rows(db, 'SELECT id FROM recipes WHERE id = ?', [sharedId])).toHaveLength(1);
    const links = await rows(db, 'SELECT section_id FROM sections_recipes WHERE recipe_id = ?', [sharedId]);
    expect(links).toHaveLength(2);
    expect(new Set(links.map((l) => l.section_id)).size).toBe(2);
    // The second insert of the recipe hits a taken id and is refused with a warning, while its
    // second link is still written.
    expect(warnings.some((w) => w.includes('row not written to recipes'))).toBe(true);
  });

  it('writes the book row alone for a cookbook without sections', async () => {
    await write(downloaded(demoCatalogue().fixtures.noSectionsCookbookId));
    const n = await counts(db);
    expect(n.books).toBe(1);
    // With one book row and a total of one over the counted tables, the other counts must be zero.
    expect(Object.values(n).reduce((a, b) => a + b, 0)).toBe(1);
  });

  it('records which transaction was handed which cookbook', async () => {
    let seen: boolean[] = [];
    await inTransaction(db, (tx) => {
      // Asked before and straight after the writer is called, inside one transaction, so the note
      // must be made during the call and not once the statements have run. Cookbook 6 shows that
      // it is kept per cookbook.
      seen.push(wasWrittenInto(tx, 5));
      insertDataIntoTables(tx, minimalCookbook([]));
      seen = [...seen, wasWrittenInto(tx, 5), wasWrittenInto(tx, 6)];
    });
    expect(seen).toEqual([false, true, false]);
    expect(WebSyncDataUtil).toHaveProperty('insertDataIntoTables', insertDataIntoTables);
  });
});

describe('insertDataIntoTables statement order', () => {
  it('queues the book, then per section its row, its link and its recipes with their parts', () => {
    const { tx, tables } = recorder();
    insertDataIntoTables(
      tx,
      minimalCookbook([
        { id: 1, numberOfRecipes: 1, recipes: [minimalRecipe(1)] },
        { id: 2, numberOfRecipes: 0, recipes: [minimalRecipe(2)] },
      ]),
    );
    // Eleven statements: one for the book, eight for section 1 and two for section 2. A row is
    // queued before the link that names it, so the section precedes books_sections and the recipe
    // precedes sections_recipes.
    expect(tables).toEqual([
      'books',
      'sections',
      'books_sections',
      'recipes',
      'sections_recipes',
      'recipesection',
      'recipes_recipesection',
      'ingredients',
      'method',
      // a section whose count is 0 has its recipes left unread
      'sections',
      'books_sections',
    ]);
  });
});

describe('insertDataIntoTables value forms', () => {
  it.each([
    ['the number 42', 42, 42],
    ['the text "42"', '42', 42],
    ['digits then text', '42abc', 42],
    ['text without digits', 'abc', null],
    ['nothing', undefined, null],
  ])('stores cookbookId given as %s', async (_label, sent, stored) => {
    await write(
      minimalCookbook([{ id: 1, numberOfRecipes: 1, recipes: [minimalRecipe(1, { cookbookId: sent })] }]),
    );
    // The value alone would not tell how it is stored, so typeof asks SQLite for the storage
    // class. Text such as '42abc' must arrive as the integer 42, and text without digits as a real
    // null, not as the word.
    const [r] = await rows(db, 'SELECT cookbookId, typeof(cookbookId) AS kind FROM recipes');
    expect(r.cookbookId).toBe(stored);
    expect(r.kind).toBe(stored === null ? 'null' : 'integer');
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
    ['true', 'true'],
  ])('stores isPublicCookbook %s as the text %s', async (sent, stored) => {
    await write(minimalCookbook([], { isPublicCookbook: sent }));
    expect((await rows(db, 'SELECT isPublicCookbook FROM books'))[0].isPublicCookbook).toBe(stored);
  });

  // A leading blank is skipped, so ' 7 apples' gives 7. A fraction is cut and not rounded: 3.9
  // gives 3. With no digits at the start the result is null, never NaN or 0.
  it('reads the leading whole number only', () => {
    expect([
      leadingInteger(' 7 apples'),
      leadingInteger(3.9),
      leadingInteger({}),
      leadingInteger(''),
    ]).toEqual([7, 3, null, null]);
  });
});

describe('insertDataIntoTables with members missing', () => {
  it.each<[string, Json, Partial<Row>]>([
    ['the author object', { author: undefined }, { author_name: '' }],
    ['a flag', { showInfoIcon: null }, { showInfoIcon: 'false' }],
    ['the section list', { section: undefined }, {}],
  ])('reads %s as empty, logs it and writes the book', async (_label, change, expected) => {
    await write(minimalCookbook([], change));
    const [book] = await rows(db, 'SELECT * FROM books');
    // Compares just the named columns, so the row for the missing section list checks no more than
    // that the book was written.
    expect(book).toMatchObject({ id: 5, title: 'Book', ...expected });
    expect(warnings.some((w) => w.startsWith(SYNC_WRITER_LINE))).toBe(true);
  });

  it('goes on past a section whose count promises recipes it does not list', async () => {
    await write(
      minimalCookbook([
        section(1, { numberOfRecipes: 3, recipes: null }),
        section(2, { numberOfRecipes: 2, recipes: [] }),
        section(3, { numberOfRecipes: 1, recipes: [minimalRecipe(7)] }),
      ]),
    );
    expect((await rows(db, 'SELECT id FROM sections ORDER BY id')).map((r) => r.id)).toEqual([1, 2, 3]);
    expect(await rows(db, 'SELECT section_id, recipe_id FROM sections_recipes')).toEqual([
      { section_id: 3, recipe_id: 7 },
    ]);
    // Sections 1 and 2 both fall short of their counts, yet one line with this prefix is expected
    // for the whole write.
    expect(warnings.filter((w) => w.startsWith(SYNC_WRITER_LINE))).toHaveLength(1);
  });

  it('writes a recipe whose name objects, parts or part lists are missing, and the rest after it', async () => {
    // Recipe 1 has no parts at all, recipe 2 has a part with neither ingredients nor steps, and
    // recipe 3 is complete. The order matters: the complete one comes last to show that the gaps
    // before it do not stop the writer.
    const noParts = minimalRecipe(1, { recipe_sections: undefined, cookbook_author: null });
    const emptyLists = minimalRecipe(2);
    emptyLists.recipe_sections[0].ingredients = null;
    delete emptyLists.recipe_sections[0].instructions;
    await write(
      minimalCookbook([{ id: 1, numberOfRecipes: 3, recipes: [noParts, emptyLists, minimalRecipe(3)] }]),
    );
    expect(await rows(db, 'SELECT id, author FROM recipes ORDER BY id')).toEqual([
      { id: 1, author: '' },
      { id: 2, author: 'A' },
      { id: 3, author: 'A' },
    ]);
    // In these samples recipe n has part 10n, ingredient 100n and step 1000n. Part 20 is stored
    // although its lists are missing, part 10 was never sent, and recipe 3 alone supplies
    // ingredient 300 and step 3000.
    expect((await rows(db, 'SELECT id FROM recipesection ORDER BY id')).map((r) => r.id)).toEqual([20, 30]);
    expect((await rows(db, 'SELECT id FROM ingredients')).map((r) => r.id)).toEqual([300]);
    expect((await rows(db, 'SELECT id FROM method')).map((r) => r.id)).toEqual([3000]);
  });

  it('keeps the stored row when a key is taken, and goes on', async () => {
    await write(minimalCookbook([], { name: 'First' }));
    // Both cookbooks have id 5, so the second book row is refused and the title stays 'First';
    // nothing is updated. The section after it is still written, which shows that a refused row
    // does not end the run.
    await write(minimalCookbook([{ id: 1, numberOfRecipes: 0 }], { name: 'Second' }));
    expect(await rows(db, 'SELECT title FROM books')).toEqual([{ title: 'First' }]);
    expect(await rows(db, 'SELECT id FROM sections')).toEqual([{ id: 1 }]);
  });
});
