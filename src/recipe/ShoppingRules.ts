// The shopping list's pure rules: the rows from the stores, the ingredient categories of one
// recipe, the ingredient line, the list height, the category accordion and the delete's list id.
import { idAfterUnderscore } from '../platform/ui/DelegatedEvents';

export const DELETE_BOX_PREFIX = 'deleteRecipeDivId_';
export const DELETE_BUTTON_PREFIX = 'deleteRecipeId_';
export const HEADER_PREFIX = 'categoryNameParentDiv_';
export const ARROW_PREFIX = 'categoryNameArrowImage_';
export const BLOCK_PREFIX = 'categoryIngredientParentDiv_';
export const BOX_PREFIX = 'categoryIngredientChecbox_';
export const ARROW_CLOSED = 'resources/images/ingredientCategoryNameleftArrow.png';
export const ARROW_OPEN = 'resources/images/ingredientCategoryNameDownArrow.png';
/** The tab bar and the gaps above and below the ingredient list. */
export const LIST_HEIGHT_ALLOWANCE = 10 + 47 + 10;

type Data = Record<string, unknown>;

/** An id as text for keyed lookups: numbers and their decimal text meet, blanks never do. */
export function idKey(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).trim();
}

export interface ShopRow {
  id: unknown;
  name: unknown;
  serves: unknown;
  medium_image_url: unknown;
}

/** The first record of each id, so a lookup finds what a search in store order would. */
export function firstById<T>(records: readonly T[], idOf: (record: T) => unknown): Map<string, T> {
  const byId = new Map<string, T>();
  for (const record of records) {
    const key = idKey(idOf(record));
    if (key !== '' && !byId.has(key)) byId.set(key, record);
  }
  return byId;
}

/**
 * One row per list entry whose recipe is known, in list order; an entry twice gives two rows,
 * an entry without a recipe record gives none. The row's id is the entry's.
 */
export function shopRows(
  entryRecipeIds: readonly unknown[],
  recipeOf: (key: string) => Data | undefined,
): ShopRow[] {
  const rows: ShopRow[] = [];
  for (const recipeId of entryRecipeIds) {
    const recipe = recipeOf(idKey(recipeId));
    if (!recipe) continue;
    rows.push({
      id: recipeId,
      name: recipe.name,
      serves: recipe.serves,
      medium_image_url: recipe.medium_image_url,
    });
  }
  return rows;
}

export interface CategoryRecord {
  categoryName: string;
  categoryIngredients: Data[];
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The categories of one recipe's ingredients: its links in store order, each link's ingredients
 * in store order, a category at its first ingredient.
 */
export function categorize(
  links: readonly Data[],
  ingredients: readonly Data[],
  recipeId: unknown,
): CategoryRecord[] {
  const wanted = idKey(recipeId);
  const linkKeys: string[] = [];
  for (const link of links)
    if (idKey(link.recipe_id) === wanted && wanted !== '') linkKeys.push(idKey(link.id));
  if (linkKeys.length === 0) return [];
  const byLink = new Map<string, Data[]>(linkKeys.map((k) => [k, []]));
  for (const ingredient of ingredients)
    byLink.get(idKey(ingredient.recipes_recipesection_id))?.push(ingredient);
  const byName = new Map<string, CategoryRecord>();
  const out: CategoryRecord[] = [];
  for (const key of linkKeys) {
    for (const ingredient of byLink.get(key) ?? []) {
      const name = text(ingredient.category);
      let record = byName.get(name);
      if (!record) {
        record = { categoryName: name, categoryIngredients: [] };
        byName.set(name, record);
        out.push(record);
      }
      record.categoryIngredients.push(ingredient);
    }
    // A link listed twice must not list its ingredients twice.
    byLink.delete(key);
  }
  return out;
}

/** "quantity unit basic_ingredient", then ", prepInformation" when there is one. */
export function ingredientLine(ingredient: Data): string {
  const main = [ingredient.quantity, ingredient.unit, ingredient.basic_ingredient]
    .map((v) => text(v).trim())
    .filter((v) => v !== '')
    .join(' ');
  const prep = text(ingredient.prepInformation).trim();
  return prep === '' ? main : `${main}, ${prep}`;
}

/** The ingredient list's height below the heading bar and the tab bar. */
export function ingredientListHeight(tabPanelHeight: number, headingHeight: number): number {
  return Math.max(0, tabPanelHeight - (headingHeight + LIST_HEIGHT_ALLOWANCE));
}

/** A header's category: its id after the first underscore, underscores in the name kept. */
export function categoryOfHeaderId(headerId: string): string {
  return idAfterUnderscore(headerId);
}

/** What the ingredient list shows: the button's state, the headers, the open blocks, the last opened. */
export interface AccordionState {
  categorization: boolean;
  headersShown: boolean;
  open: ReadonlySet<string>;
  last: string;
}

/** A freshly shown recipe: no headers, every block open. */
export function freshAccordion(names: readonly string[]): AccordionState {
  return { categorization: false, headersShown: false, open: new Set(names), last: '' };
}

/** The "Categorization" button: on shows headers over closed blocks, off shows every block. */
export function toggleCategorization(state: AccordionState, names: readonly string[]): AccordionState {
  if (!state.categorization) return { categorization: true, headersShown: true, open: new Set(), last: '' };
  return { categorization: false, headersShown: false, open: new Set(names), last: '' };
}

/** A header tap: the one open before closes, the tapped one opens or closes. */
export function tapHeader(state: AccordionState, name: string): AccordionState {
  const open = new Set(state.open);
  if (state.last !== '' && state.last !== name) open.delete(state.last);
  if (open.has(name)) {
    open.delete(name);
    return { ...state, open };
  }
  open.add(name);
  return { ...state, open, last: name };
}

/** The arrow a header shows: open only while its block is. */
export function arrowOf(state: AccordionState, name: string): string {
  return state.open.has(name) ? ARROW_OPEN : ARROW_CLOSED;
}

/**
 * The list id a delete sends: the one received in this run, else the one the mirrored rows
 * carry (the screen was opened offline), else nothing.
 */
export function deleteListId(received: unknown, mirroredListIds: readonly unknown[]): string {
  const own = idKey(received);
  if (own !== '') return own;
  for (const id of mirroredListIds) if (idKey(id) !== '') return idKey(id);
  return '';
}
