// How one page of a cookbook (and any list of recipes in the service's form) becomes records of
// the eight recipe-set stores.
import type { RecordData } from '../platform/data/Model';
import { Store } from '../platform/data/Store';
import { getStore } from '../platform/data/StoreManager';

/** The recipe-set stores, in the order a new cookbook or section empties them. */
export const RECIPE_SET_STORE_IDS = [
  'sectionStoreId',
  'bookSectionStoreId',
  'recipesRecipeSectionStoreId',
  'recipeStoreId',
  'recipeSectionStoreId',
  'sectionRecipeStoreId',
  'ingredientStoreId',
  'methodStoreId',
] as const;

export type RecipeSetStoreId = (typeof RECIPE_SET_STORE_IDS)[number];

export const NO_SECTIONS = 'No sections available.';
export const NO_RECIPES = 'No recipe found.';

/**
 * The store under an id. When no module has declared it yet, an untyped one takes its place so
 * the page still loads; whoever declares it later takes the id over.
 */
export function cookbookStore(id: string): Store {
  const found = getStore(id);
  if (found) return found;
  console.warn(`store ${id} was not declared; using an untyped one`);
  return new Store({ storeId: id });
}

/** A store every gallery screen reads; start-up declares each, so a missing one is a fault. */
export function declaredStore(id: string): Store | undefined {
  const store = getStore(id);
  if (!store) console.error(`store ${id} is missing`);
  return store;
}

/** A reply member that is not a readable page or recipe. */
export class UnreadablePageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadablePageError';
  }
}

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list member; absent counts as empty (a recipe without parts still loads). */
function listOf(value: unknown, what: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new UnreadablePageError(`${what} is not a list`);
  return value;
}

/** Copies the members the reply has; a member it lacks leaves the field at its default. */
function pick(source: Json, map: ReadonlyArray<readonly [string, string]>): RecordData {
  const out: RecordData = {};
  for (const [member, field] of map) {
    if (source[member] !== undefined) out[field] = source[member];
  }
  return out;
}

const RECIPE_FIELDS = [
  ['recipe_id', 'id'],
  ['recipe_name', 'name'],
  ['small_image', 'small_image_url'],
  ['medium_image', 'medium_image_url'],
  ['largeImage', 'large_image_url'],
  ['recipe_prep', 'preparation_time'],
  ['recipe_cooking', 'cooking_time'],
  ['serve', 'serves'],
  ['recipeType', 'recipe_type'],
  ['rating', 'rating'],
  ['recipe_note', 'notes'],
  ['category', 'category'],
  ['user_recipe_note', 'user_notes'],
  ['cookbook_name', 'book_name'],
  ['recipe_url', 'recipe_url'],
  ['isPurchased', 'is_purchased'],
  ['isForGallery', 'is_forGallery'],
  ['difficultyRating', 'difficultyrating'],
  ['videoUrl', 'videoUrl'],
  ['companyWebsiteUrl', 'companyWebsiteUrl'],
  ['companyWebsiteName', 'companyWebsiteName'],
] as const;

const INGREDIENT_FIELDS = [
  ['id', 'id'],
  ['text', 'name'],
  ['unit', 'unit'],
  ['quantity', 'quantity'],
  ['ingCategory', 'category'],
  ['basicIngredient', 'basic_ingredient'],
  ['prepInformation', 'prepInformation'],
] as const;

const STEP_FIELDS = [
  ['id', 'id'],
  ['order', 'method_order'],
  ['text', 'method'],
] as const;

/** A whole number from a number or its text; undefined when there is none. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

function nameOf(holder: unknown): unknown {
  return isObject(holder) ? holder.name : undefined;
}

/** The `RecipeModel` values of one recipe of a reply. */
export function recipeValues(json: Json): RecordData {
  const values = pick(json, RECIPE_FIELDS);
  const author = nameOf(json.cookbook_author);
  if (author !== undefined) values.author = author;
  const publisher = nameOf(json.cookbook_publisher);
  if (publisher !== undefined) values.publisher = publisher;
  const cookbookId = wholeNumber(json.cookbookId);
  if (cookbookId !== undefined) values.cookbookId = cookbookId;
  return values;
}

/** Where the loaders write the counts besides the records. */
export interface PageTotals {
  setTotalNumberOfRecipeCount(total: number): void;
  setAllRecipeCount(total: number): void;
}

/** Store lookup, replaceable in tests. */
export type StoreLookup = (id: RecipeSetStoreId) => Store;

const defaultLookup: StoreLookup = (id) => cookbookStore(id);

/** Appends each recipe with its section link, parts, their links, ingredients and steps. */
export function loadCookbookRecipes(
  recipes: unknown,
  bookId: unknown,
  stores: StoreLookup = defaultLookup,
): void {
  const list = listOf(recipes, 'recipe');
  if (list.length === 0) {
    console.log(NO_RECIPES);
    return;
  }
  const recipeStore = stores('recipeStoreId');
  const links = stores('sectionRecipeStoreId');
  const parts = stores('recipeSectionStoreId');
  const partLinks = stores('recipesRecipeSectionStoreId');
  const ingredients = stores('ingredientStoreId');
  const steps = stores('methodStoreId');
  for (const entry of list) {
    if (!isObject(entry)) throw new UnreadablePageError('a recipe is not an object');
    recipeStore.add(recipeValues(entry));
    links.add({ book_id: bookId, section_id: entry.sectionId, recipe_id: entry.recipe_id });
    for (const part of listOf(entry.recipe_sections, 'recipe_sections')) {
      if (!isObject(part)) throw new UnreadablePageError('a recipe section is not an object');
      const partId = part.section_id;
      parts.add(
        pick(part, [
          ['section_id', 'id'],
          ['section_name', 'name'],
          ['note', 'notes'],
        ]),
      );
      partLinks.add({ id: partId, recipe_id: entry.recipe_id, recipe_section_id: partId });
      for (const ing of listOf(part.ingredients, 'ingredients')) {
        if (!isObject(ing)) throw new UnreadablePageError('an ingredient is not an object');
        const values = pick(ing, INGREDIENT_FIELDS);
        if (ing.order !== undefined && ing.order !== null) values.order = String(ing.order);
        values.recipes_recipesection_id = partId;
        ingredients.add(values);
      }
      for (const step of listOf(part.instructions, 'instructions')) {
        if (!isObject(step)) throw new UnreadablePageError('a method step is not an object');
        steps.add({ ...pick(step, STEP_FIELDS), recipes_recipesection_id: partId });
      }
    }
  }
}

/**
 * Appends the page's sections and their cookbook links, the recipes a single-section page nests,
 * and sets the totals: the sum of the sections' counts for all sections, the chosen section's
 * count otherwise (which leaves the cookbook's count as the last all-sections page set it).
 */
export function loadCookbookSections(
  page: unknown,
  isAll: boolean,
  bookId: unknown,
  totals: PageTotals,
  stores: StoreLookup = defaultLookup,
): void {
  if (!isObject(page)) throw new UnreadablePageError('the page is not an object');
  const sections = listOf(page.section, 'section');
  if (sections.length === 0) {
    console.log(NO_SECTIONS);
    return;
  }
  const sectionStore = stores('sectionStoreId');
  const bookSections = stores('bookSectionStoreId');
  let total = 0;
  for (const entry of sections) {
    if (!isObject(entry)) throw new UnreadablePageError('a section is not an object');
    sectionStore.add(
      pick(entry, [
        ['id', 'id'],
        ['name', 'name'],
      ]),
    );
    bookSections.add({ book_id: page.id, section_id: entry.id });
    const count = Number(entry.numberOfRecipes);
    const n = Number.isFinite(count) ? count : 0;
    if (!isAll && Array.isArray(entry.recipes)) {
      loadCookbookRecipes(entry.recipes, bookId, stores);
      total = n;
    } else {
      total += n;
      totals.setAllRecipeCount(total);
    }
  }
  totals.setTotalNumberOfRecipeCount(total);
}
