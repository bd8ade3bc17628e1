// Turns a downloaded cookbook into rows of the local tables, queued on the caller's transaction.
import type { SqlArgument } from '../platform/sql/SqlDatabaseFile';
import type { SqlTransaction } from '../platform/sql/SqlTransaction';
import { WebSyncDataUtil, type CookbookJson } from './WebSyncDataUtil';

type Json = Record<string, unknown>;

/**
 * What a row builder does with a member it needs and does not find: the cookbook writer
 * reads it as empty and goes on; the recipe writer lets the failure reach its caller.
 */
export type MissingPolicy = (what: string) => void;

export class MissingFieldError extends Error {
  constructor(what: string) {
    super(`${what} is missing`);
    this.name = 'MissingFieldError';
  }
}

export const strict: MissingPolicy = (what) => {
  throw new MissingFieldError(what);
};

export const SYNC_WRITER_LINE = 'in insertDataIntoTables exception:: ';

export const lenient: MissingPolicy = (what) => {
  console.warn(`${SYNC_WRITER_LINE}${what} is missing; read as empty`);
};

export const INSERT_BOOK =
  'INSERT INTO books (id, title, description, author_name, small_image_url, medium_image_url, large_image_url, ' +
  'banner_image_url, isbn, recipes_count, is_purchased, is_forGallery, isPublicCookbook, requestStatus, showInfoIcon) ' +
  'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
export const INSERT_SECTION =
  'INSERT INTO sections (id, name, image_url, number_of_recipes, is_purchased, is_forGallery) VALUES (?, ?, ?, ?, ?, ?)';
export const INSERT_BOOK_SECTION = 'INSERT INTO books_sections (book_id, section_id) VALUES (?, ?)';
export const INSERT_RECIPE =
  'INSERT INTO recipes (id, name, small_image_url, medium_image_url, large_image_url, preparation_time, cooking_time, ' +
  'serves, recipe_type, rating, notes, category, user_notes, author, publisher, book_name, recipe_url, is_purchased, ' +
  'is_forGallery, difficultyrating, videoUrl, companyWebsiteUrl, companyWebsiteName, cookbookId, course) ' +
  'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
export const INSERT_SECTION_RECIPE =
  'INSERT INTO sections_recipes (book_id, section_id, recipe_id) VALUES (?, ?, ?)';
export const INSERT_RECIPE_SECTION = 'INSERT INTO recipesection (id, name, notes) VALUES (?, ?, ?)';
export const INSERT_RECIPES_RECIPE_SECTION =
  'INSERT INTO recipes_recipesection (id, recipe_id, recipesection_id) VALUES (?, ?, ?)';
export const INSERT_INGREDIENT =
  'INSERT INTO ingredients (id, name, unit, quantity, quantity_order, category, basic_ingredient, prepInformation, ' +
  'recipes_recipesection_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)';
export const INSERT_METHOD =
  'INSERT INTO method (id, recipes_recipesection_id, method_order, method) VALUES (?, ?, ?, ?)';

function isObject(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A member bound as sent; only what a column can hold passes (an object has no column form).
 * A boolean comes as the text the engine would store for it anyway, so its row binds as it is.
 */
export function plain(value: unknown): SqlArgument {
  switch (typeof value) {
    case 'string':
    case 'number':
      return value;
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      return null;
  }
}

/** A flag as the texts the tables keep. */
export function flagText(owner: Json, member: string, where: string, onMissing: MissingPolicy): string {
  const value = owner[member];
  if (value == null) {
    onMissing(`${where} ${member}`);
    return 'false';
  }
  return value === true || value === 'true' ? 'true' : 'false';
}

/** The `name` of a member object (author, publisher). */
export function nameOf(owner: Json, member: string, where: string, onMissing: MissingPolicy): SqlArgument {
  const value = owner[member];
  if (!isObject(value)) {
    onMissing(`${where} ${member}`);
    return '';
  }
  return plain(value.name);
}

export function listOf(owner: Json, member: string, where: string, onMissing: MissingPolicy): Json[] {
  const value = owner[member];
  if (!Array.isArray(value)) {
    onMissing(`${where} ${member}`);
    return [];
  }
  // Nearly always every entry is an object: the list itself then, not a copy.
  return value.every(isObject) ? (value as Json[]) : value.filter(isObject);
}

/** The whole number at the start of the value (it may come as text); null when it starts otherwise. */
export function leadingInteger(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const match = /^\s*([+-]?\d+)/.exec(String(value));
  return match ? Number.parseInt(match[1], 10) : null;
}

export function bookRow(cookbook: Json, onMissing: MissingPolicy): SqlArgument[] {
  const where = `cookbook ${String(cookbook.id)}`;
  return [
    plain(cookbook.id),
    plain(cookbook.name),
    plain(cookbook.description),
    nameOf(cookbook, 'author', where, onMissing),
    plain(cookbook.small_image),
    plain(cookbook.medium_image),
    plain(cookbook.large_image),
    plain(cookbook.banner_image),
    plain(cookbook.ISBN),
    1,
    flagText(cookbook, 'isPurchased', where, onMissing),
    flagText(cookbook, 'isForGallery', where, onMissing),
    flagText(cookbook, 'isPublicCookbook', where, onMissing),
    'null',
    flagText(cookbook, 'showInfoIcon', where, onMissing),
  ];
}

export function sectionRow(section: Json, onMissing: MissingPolicy): SqlArgument[] {
  const where = `section ${String(section.id)}`;
  return [
    plain(section.id),
    plain(section.name),
    plain(section.sectionImage),
    plain(section.numberOfRecipes),
    flagText(section, 'isPurchased', where, onMissing),
    flagText(section, 'isForGallery', where, onMissing),
  ];
}

export function recipeRow(recipe: Json, onMissing: MissingPolicy): SqlArgument[] {
  const where = `recipe ${String(recipe.recipe_id)}`;
  return [
    plain(recipe.recipe_id),
    plain(recipe.recipe_name),
    plain(recipe.small_image),
    plain(recipe.medium_image),
    plain(recipe.largeImage),
    plain(recipe.recipe_prep),
    plain(recipe.recipe_cooking),
    plain(recipe.serve),
    plain(recipe.recipeType),
    plain(recipe.rating),
    plain(recipe.recipe_note),
    plain(recipe.category),
    plain(recipe.user_recipe_note),
    nameOf(recipe, 'cookbook_author', where, onMissing),
    nameOf(recipe, 'cookbook_publisher', where, onMissing),
    plain(recipe.cookbook_name),
    plain(recipe.recipe_url),
    flagText(recipe, 'isPurchased', where, onMissing),
    flagText(recipe, 'isForGallery', where, onMissing),
    plain(recipe.difficultyRating),
    plain(recipe.videoUrl),
    plain(recipe.companyWebsiteUrl),
    plain(recipe.companyWebsiteName),
    leadingInteger(recipe.cookbookId),
    plain(recipe.course),
  ];
}

export function ingredientRow(ingredient: Json, recipeSectionId: SqlArgument): SqlArgument[] {
  return [
    plain(ingredient.id),
    plain(ingredient.text),
    plain(ingredient.unit),
    plain(ingredient.quantity),
    plain(ingredient.order),
    plain(ingredient.ingCategory),
    plain(ingredient.basicIngredient),
    plain(ingredient.prepInformation),
    recipeSectionId,
  ];
}

export function methodRow(step: Json, recipeSectionId: SqlArgument): SqlArgument[] {
  return [plain(step.id), recipeSectionId, plain(step.order), plain(step.text)];
}

type RefusedHandler = (tx: SqlTransaction, error: { message: string }) => void;
// One handler per table, not one per row: a sync queues many thousands of rows.
const refusedHandlers = new Map<string, RefusedHandler>();

/** A refused row (a key already stored, say) is left out; the transaction goes on. */
function refused(table: string): RefusedHandler {
  let handler = refusedHandlers.get(table);
  if (!handler) {
    handler = (_tx, error) => {
      console.warn(`row not written to ${table}:`, error.message);
    };
    refusedHandlers.set(table, handler);
  }
  return handler;
}

export function queueInsert(tx: SqlTransaction, table: string, sql: string, args: SqlArgument[]): void {
  tx.executeSql(sql, args, null, refused(table));
}

/** True when the section's recipes are to be written: its count says it has some. */
export function hasRecipes(section: Json): boolean {
  return Number(section.numberOfRecipes) > 0;
}

/**
 * The rows of one recipe listed under one section, in the order they go in. Rows are built
 * before anything is queued, so a strict reader that fails queues nothing of the recipe.
 */
export function queueRecipeRows(
  tx: SqlTransaction,
  cookbookId: SqlArgument,
  sectionId: SqlArgument,
  recipe: Json,
  onMissing: MissingPolicy,
): void {
  const where = `recipe ${String(recipe.recipe_id)}`;
  const recipeId = plain(recipe.recipe_id);
  // Table and statement pairs in `kinds`, each row's arguments in `rows`.
  const kinds: string[] = ['recipes', INSERT_RECIPE, 'sections_recipes', INSERT_SECTION_RECIPE];
  const rows: SqlArgument[][] = [recipeRow(recipe, onMissing), [cookbookId, sectionId, recipeId]];
  for (const part of listOf(recipe, 'recipe_sections', where, onMissing)) {
    const partId = plain(part.section_id);
    const partWhere = `recipe section ${String(part.section_id)}`;
    kinds.push(
      'recipesection',
      INSERT_RECIPE_SECTION,
      'recipes_recipesection',
      INSERT_RECIPES_RECIPE_SECTION,
    );
    rows.push([partId, plain(part.section_name), ''], [partId, recipeId, partId]);
    for (const ingredient of listOf(part, 'ingredients', partWhere, onMissing)) {
      kinds.push('ingredients', INSERT_INGREDIENT);
      rows.push(ingredientRow(ingredient, partId));
    }
    for (const step of listOf(part, 'instructions', partWhere, onMissing)) {
      kinds.push('method', INSERT_METHOD);
      rows.push(methodRow(step, partId));
    }
  }
  for (let i = 0; i < rows.length; i++) queueInsert(tx, kinds[2 * i], kinds[2 * i + 1], rows[i]);
}

// Which cookbooks each transaction was handed, so a caller can tell a download that arrived.
const written = new WeakMap<SqlTransaction, Set<number>>();

function noteWritten(tx: SqlTransaction, id: unknown): void {
  const n = Number(id);
  if (!Number.isFinite(n)) return;
  let ids = written.get(tx);
  if (!ids) written.set(tx, (ids = new Set()));
  ids.add(n);
}

/** Whether `insertDataIntoTables` was handed the cookbook on this transaction. */
export function wasWrittenInto(tx: SqlTransaction, cookbookId: number): boolean {
  return written.get(tx)?.has(cookbookId) ?? false;
}

/**
 * Queues every row of one downloaded cookbook on the caller's transaction, without waiting
 * for any result. Missing members are read as empty, so one odd member costs only itself.
 */
export function insertDataIntoTables(tx: SqlTransaction, cookbook: CookbookJson): void {
  noteWritten(tx, cookbook.id);
  const bookId = plain(cookbook.id);
  queueInsert(tx, 'books', INSERT_BOOK, bookRow(cookbook, lenient));
  for (const section of listOf(cookbook, 'section', `cookbook ${String(cookbook.id)}`, lenient)) {
    const sectionId = plain(section.id);
    queueInsert(tx, 'sections', INSERT_SECTION, sectionRow(section, lenient));
    queueInsert(tx, 'books_sections', INSERT_BOOK_SECTION, [bookId, sectionId]);
    if (!hasRecipes(section)) continue;
    for (const recipe of listOf(section, 'recipes', `section ${String(section.id)}`, lenient))
      queueRecipeRows(tx, bookId, sectionId, recipe, lenient);
  }
}

export const CookbookWriter = { insertDataIntoTables, wasWrittenInto };

Object.assign(WebSyncDataUtil, { insertDataIntoTables });
