// The recipe search's pure rules: a hit's records, the course entries, the paging texts and page
// numbers, a row's texts and the mail of a hit.
import { escapeHtml } from '../platform/ui/Template';

export const APP_TITLE = 'Velmora';
export const EMPTY_QUERY_TEXT = 'Enter search recipe name.';
export const OFFLINE_TEXT = 'Internet connection is not available.';
export const LOAD_MORE_TEXT = 'Load More...';
export const NO_RESULT_TEXT = 'No Result Found';
export const NO_RESULT_CLS = 'noRecipeFoundMsgCls';
export const ALL_RECIPES = 'All Recipes';
export const OTHER_RECIPES = 'Other Recipes';
export const DEFAULT_RECIPE_ICON = 'resources/images/default_recipe_icon.png';
export const PAGE_SIZE = 15;
export const MAX_PER_PAGE = '9999';
export const NO_TIME = 'none';
const ZERO_TIME = '0 Hr 0 Min';

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A member that is missing, empty, zero or false gives the default. */
function or<T>(value: unknown, fallback: T): unknown {
  return value === undefined || value === null || value === '' || value === 0 || value === false
    ? fallback
    : value;
}

/** The `name` of a member object; a missing object reads as an empty name. */
function nameOf(value: unknown): unknown {
  return isObject(value) ? or(value.name, '') : '';
}

function wholeNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The `RecipeModel` values of one hit. */
export function recipeValues(hit: Json): Json {
  return {
    id: hit.recipe_id,
    name: or(hit.recipe_name, ''),
    small_image_url: or(hit.small_image, DEFAULT_RECIPE_ICON),
    medium_image_url: or(hit.medium_image, DEFAULT_RECIPE_ICON),
    large_image_url: or(hit.largeImage, DEFAULT_RECIPE_ICON),
    banner_image_url: '',
    preparation_time: or(hit.recipe_prep, ''),
    cooking_time: or(hit.recipe_cooking, ''),
    serves: or(hit.serve, ''),
    recipe_type: or(hit.recipeType, ''),
    rating: or(hit.rating, ''),
    notes: or(hit.recipe_note, ''),
    category: or(hit.category, ''),
    user_notes: or(hit.user_recipe_note, ''),
    author: nameOf(hit.cookbook_author),
    publisher: nameOf(hit.cookbook_publisher),
    book_name: or(hit.cookbook_name, ''),
    recipe_url: or(hit.recipe_url, ''),
    is_purchased: or(hit.isPurchased, false),
    is_forGallery: or(hit.isForGallery, false),
    difficultyrating: or(hit.difficultyRating, ''),
    videoUrl: or(hit.videoUrl, ''),
    companyWebsiteUrl: or(hit.companyWebsiteUrl, ''),
    companyWebsiteName: or(hit.companyWebsiteName, ''),
    cookbookId: wholeNumber(or(hit.cookbookId, 0)),
    course: or(hit.course, ''),
  };
}

/** The records a page of hits adds to the recipe stores, each list in reply order. */
export interface HitRecords {
  recipes: Json[];
  sections: Json[];
  links: Json[];
  ingredients: Json[];
  methods: Json[];
}

/** Reads every hit whole: missing lists read as empty, so one odd hit never stops the page. */
export function hitRecords(response: unknown): HitRecords {
  const out: HitRecords = { recipes: [], sections: [], links: [], ingredients: [], methods: [] };
  for (const hit of listOf(response)) {
    if (!isObject(hit)) continue;
    out.recipes.push(recipeValues(hit));
    for (const part of listOf(hit.recipe_sections)) {
      if (!isObject(part)) continue;
      const sectionId = part.section_id;
      out.sections.push({ id: sectionId, name: part.section_name ?? '' });
      out.links.push({ id: sectionId, recipe_id: hit.recipe_id, recipe_section_id: sectionId });
      for (const ing of listOf(part.ingredients)) {
        if (!isObject(ing)) continue;
        out.ingredients.push({
          id: ing.id,
          name: ing.text,
          unit: ing.unit,
          quantity: ing.quantity,
          order: ing.order,
          category: ing.ingCategory,
          basic_ingredient: ing.basicIngredient,
          prepInformation: ing.prepInformation,
          recipes_recipesection_id: sectionId,
        });
      }
      for (const step of listOf(part.instructions)) {
        if (!isObject(step)) continue;
        out.methods.push({
          id: step.id,
          recipes_recipesection_id: sectionId,
          method_order: step.order,
          method: step.text,
        });
      }
    }
  }
  return out;
}

export interface CourseEntry {
  id: number;
  name: string;
}

function courseText(course: unknown): string {
  return course === null || course === undefined ? '' : String(course);
}

/**
 * The course entries after a page: a first page starts from "All Recipes"; a later page keeps
 * the entries, adds the new courses and moves "Other Recipes" behind them. `courses` are the
 * courses of every loaded hit, in store order.
 */
export function courseEntries(
  before: readonly CourseEntry[],
  courses: readonly unknown[],
  firstPage: boolean,
): CourseEntry[] {
  let entries: CourseEntry[];
  let counter: number;
  if (firstPage || before.length === 0) {
    entries = [{ id: 1, name: ALL_RECIPES }];
    counter = 1;
  } else {
    entries = [...before];
    const last = entries[entries.length - 1];
    if (last.name === OTHER_RECIPES) {
      counter = last.id - 1;
      entries.pop();
    } else counter = last.id;
  }
  const known = new Set(entries.map((e) => e.name.toLowerCase()));
  let needOther = false;
  for (const course of courses) {
    const name = courseText(course);
    if (name === '') {
      needOther = true;
      continue;
    }
    if (known.has(name.toLowerCase())) continue;
    known.add(name.toLowerCase());
    entries.push({ id: ++counter, name });
  }
  if (needOther) entries.push({ id: counter + 1, name: OTHER_RECIPES });
  return entries;
}

/** The window mask of a later page, by the hits not loaded yet. */
export function pagingMaskText(total: number, loaded: number): string {
  const remaining = total - loaded;
  return remaining > PAGE_SIZE
    ? `Loading next ${PAGE_SIZE} recipes...`
    : `Loading last ${remaining} recipes...`;
}

/** The page an end of scrolling asks for: 0 or not yet set becomes 1. */
export function nextPageNumber(pageNumber: unknown): number {
  const n = typeof pageNumber === 'number' && Number.isInteger(pageNumber) && pageNumber > 0 ? pageNumber : 0;
  return n + 1;
}

/** The page to ask again after a later page failed: the one before it, so the next scroll repeats it. */
export function pageNumberAfterFailure(sent: number): number {
  return Math.max(0, sent - 1);
}

/** Whether an end of scrolling asks for a page: at the bottom, with hits loaded and more to come. */
export function shouldPage(atBottom: boolean, total: number, loaded: number, fieldText: string): boolean {
  return atBottom && loaded > 0 && total > loaded && fieldText !== '';
}

/** What a released key does in the search field. */
export function keyAction(
  event: { keyCode?: number; key?: string } | null | undefined,
): 'clear' | 'submit' | null {
  if (!event) return null;
  if (event.keyCode === 8 || event.key === 'Backspace') return 'clear';
  if (event.keyCode === 13 || event.key === 'Enter') return 'submit';
  return null;
}

export function resultLabelText(query: string): string {
  return `Search Result for "${query}"`;
}

/** A row's time: "none" when empty or "0 Hr 0 Min". */
export function rowTime(time: unknown): string {
  const t = courseText(time);
  return t.trim() === '' || t.trim() === ZERO_TIME ? NO_TIME : t;
}

/** The star picture of a rating "1" to "5"; any other rating has none. */
export function starPicture(rating: unknown): string | null {
  const r = courseText(rating);
  return /^[1-5]$/.test(r) ? `resources/images/star_${r}_img.png` : null;
}

/** The host name of the product's web site; empty when the address cannot be read. */
export function websiteHost(address: unknown): string {
  try {
    return new URL(courseText(address)).hostname;
  } catch {
    return '';
  }
}

export interface MailRecord {
  name?: unknown;
  book_name?: unknown;
  publisher?: unknown;
  serves?: unknown;
  preparation_time?: unknown;
  cooking_time?: unknown;
}

/**
 * The HTML body of a hit's mail. Every field value is escaped; the ingredient and method texts
 * arrive as safe markup built from escaped values; the anchor holds the host only.
 */
export function mailBody(record: MailRecord, ingredients: string, methods: string, website: unknown): string {
  const e = escapeHtml;
  return (
    `CookBook Name: ${e(record.book_name)}` +
    `<br/>Publisher: ${e(record.publisher)}` +
    `<br/>Recipe Name: ${e(record.name)}` +
    `<br/>Serves: ${e(record.serves)}` +
    `<br/>Preparation Time: ${e(record.preparation_time)}` +
    `<br>Cooking Time: ${e(record.cooking_time)}` +
    `<br/><br/>Ingredients:<br/>${ingredients}` +
    `<br/><br/>Methods:<br/><br/>${methods}` +
    `<br/><br/>Visit our website <a>${e(websiteHost(website))}</a><br/><br/>`
  );
}

/** The action and the whole-number recipe id of a tapped zone id ("recipeClick_12"). */
export function zoneOf(zoneId: unknown): { action: string; id: number } | null {
  const text = courseText(zoneId);
  const at = text.indexOf('_');
  if (at < 0) return null;
  const id = text.slice(at + 1);
  if (!/^\d{1,15}$/.test(id)) return null;
  return { action: text.slice(0, at), id: Number(id) };
}
