// The recipe screen's pure rules: how times and ratings show, and the ingredient and method
// texts built from one recipe's rows of the recipe set. The texts are SafeHtml: record values are
// escaped by the tag, and only step texts are markup, passing the allow-list sanitizer.
import { sameId } from '../platform/data/Matching';
import { EMPTY_HTML, html, safeHtml, type SafeHtml } from '../platform/ui/Template';
import { PLAIN_RATING_CLASS } from '../shell/view/RatingButtonClasses';

export const NO_TIME = 'none';
export const NO_INGREDIENT = 'No Ingredient';
export const NO_METHOD = 'No Method';
const ZERO_TIME = '0 Hr 0 Min';
const NBSP = html`&nbsp;`;
// prettier-ignore
const BR = html`<br>`;

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

function plainText(value: unknown): string {
  return isAbsent(value) ? '' : String(value);
}

/** Preparation and cooking time as shown: "none" for nothing, zero or "0 Hr 0 Min". */
export function timeText(value: unknown): string {
  if (isAbsent(value)) return NO_TIME;
  const text = String(value);
  const trimmed = text.trim();
  if (trimmed === '' || text === ZERO_TIME) return NO_TIME;
  if (Number(trimmed) === 0) return NO_TIME;
  return text;
}

/**
 * The whole number at the start of a rating ("4.5" gives 4); nothing, "" and "null" give 0, a
 * text without a leading number gives NaN.
 */
export function ratingNumber(rating: unknown): number {
  if (isAbsent(rating)) return 0;
  if (typeof rating === 'number') return Number.isFinite(rating) ? Math.trunc(rating) : Number.NaN;
  const text = String(rating).trim();
  if (text === '' || text === 'null') return 0;
  const m = /^[+-]?\d+/.exec(text);
  return m ? Number.parseInt(m[0], 10) : Number.NaN;
}

export interface RatingLook {
  /** The one rating class the button takes. */
  cls: string;
  hidden: boolean;
}

/** How the rating button looks for a rating, by where the recipe was opened and the device. */
export function ratingLook(rating: unknown, fromLibrary: boolean, tablet: boolean): RatingLook {
  const n = ratingNumber(rating);
  if (n >= 1 && n <= 5) return { cls: `recipeDetailStar${n}Cls`, hidden: false };
  if (n === 0) {
    if (fromLibrary) return { cls: tablet ? 'starNoTabCls' : 'starNoCls', hidden: false };
    return { cls: PLAIN_RATING_CLASS, hidden: true };
  }
  return { cls: PLAIN_RATING_CLASS, hidden: false };
}

/** What the rating button says to assistive technology: its stars are a picture. */
export function ratingName(rating: unknown, fromLibrary: boolean): string {
  const n = ratingNumber(rating);
  if (n >= 1 && n <= 5) return `Rated ${n} of 5 stars`;
  if (n === 0 && fromLibrary) return 'Rate this recipe';
  return 'Not rated';
}

// ---- ingredients and method ----

export type Row = Record<string, unknown>;

/** One recipe's part of the recipe set, every list in its store's order. */
export interface RecipeRows {
  links: Row[];
  sections: Row[];
  ingredients: Row[];
  methods: Row[];
}

/** A recipe section's header: its name in bold, larger on a tablet; empty when it has none. */
export function sectionHeader(name: unknown, tablet: boolean): SafeHtml {
  // Classes, not a style attribute: the page's CSP allows no inline styles.
  const size = tablet ? 'recipeSectionHeaderTabletCls' : 'recipeSectionHeaderPhoneCls';
  return html`<div class="recipeSectionHeaderCls ${size}">${plainText(name)}</div>`;
}

function lineOf(quantity: unknown, unit: unknown, text: string, prepInformation: unknown): SafeHtml {
  const note = plainText(prepInformation).trim();
  const prep = note === '' ? '' : `, ${note}`;
  return html`${plainText(quantity)}${NBSP}${plainText(unit).trim()}${NBSP}${text}${prep}${BR}`;
}

/** One ingredient line: quantity, unit, text (only with a basic ingredient), note, line break. */
export function ingredientLine(line: Row): SafeHtml {
  const text = isAbsent(line.basic_ingredient) ? '' : plainText(line.name).trim();
  return lineOf(line.quantity, line.unit, text, line.prepInformation);
}

/** A line of the server's scaled recipe: its quantity comes scaled, its name is `text`. */
export function scaledIngredientLine(line: Row): SafeHtml {
  return lineOf(line.quantity, line.unit, plainText(line.text).trim(), line.prepInformation);
}

export interface ScaledText {
  /** The panel's text as it stands after the last ingredient line; null when no section had one. */
  html: SafeHtml | null;
  /** How many sections came without an ingredient (each is reported to the user). */
  emptySections: number;
}

function rowList(value: unknown): Row[] {
  if (!Array.isArray(value)) return [];
  return value.map((v) => (v !== null && typeof v === 'object' ? (v as Row) : {}));
}

/**
 * The ingredients text of a scaled recipe's sections: each section's header, then its lines.
 * Headers after the last line are left out, as the panel is only ever set after a line.
 */
export function scaledIngredientsText(sections: unknown, tablet: boolean): ScaledText {
  const out: SafeHtml[] = [];
  let end = 0;
  let emptySections = 0;
  for (const section of rowList(sections)) {
    out.push(sectionHeader(section.section_name, tablet));
    const lines = rowList(section.ingredients);
    if (lines.length === 0) {
      emptySections++;
      continue;
    }
    for (const line of lines) out.push(scaledIngredientLine(line));
    end = out.length;
  }
  if (end === 0) return { html: null, emptySections };
  out.length = end;
  return { html: html`${out}`, emptySections };
}

function linksOf(rows: RecipeRows, recipeId: unknown): Row[] {
  return rows.links.filter((l) => sameId(l.recipe_id, recipeId));
}

function headerOf(rows: RecipeRows, link: Row, tablet: boolean): SafeHtml {
  const section = rows.sections.find((s) => sameId(s.id, link.recipe_section_id));
  return sectionHeader(section?.name, tablet);
}

function partOf(list: Row[], link: Row): Row[] {
  return list.filter((r) => sameId(r.recipes_recipesection_id, link.id));
}

/** The ingredients text: per recipe section with lines, its header, then its lines. */
export function ingredientsText(rows: RecipeRows, recipeId: unknown, tablet: boolean): SafeHtml {
  const out: SafeHtml[] = [];
  for (const link of linksOf(rows, recipeId)) {
    const lines = partOf(rows.ingredients, link);
    if (lines.length === 0) continue;
    out.push(headerOf(rows, link, tablet), ...lines.map(ingredientLine));
  }
  return out.length === 0 ? EMPTY_HTML : html`${out}`;
}

export interface MethodEntry {
  /** Component id: `method_` and the step id for a step, the first step's id for a header. */
  id: string | null;
  /** The label as markup: our header, or the sanitized step text. */
  html: SafeHtml;
  kind: 'header' | 'step' | 'none';
}

/** The Method tab's buttons, in order; one "No Method" entry when the recipe has no step. */
export function methodEntries(rows: RecipeRows, recipeId: unknown, tablet: boolean): MethodEntry[] {
  const out: MethodEntry[] = [];
  for (const link of linksOf(rows, recipeId)) {
    const steps = partOf(rows.methods, link);
    if (steps.length === 0) continue;
    out.push({ id: plainText(steps[0].id), html: headerOf(rows, link, tablet), kind: 'header' });
    for (const step of steps) {
      out.push({
        id: `method_${plainText(step.id)}`,
        html: safeHtml(plainText(step.method)),
        kind: 'step',
      });
    }
  }
  if (out.length === 0) out.push({ id: null, html: html`${NO_METHOD}`, kind: 'none' });
  return out;
}

/** The methods text for callers other than the recipe screen (the search's mail). */
export function methodsText(rows: RecipeRows, recipeId: unknown, tablet: boolean): SafeHtml {
  const out: SafeHtml[] = [];
  for (const link of linksOf(rows, recipeId)) {
    const steps = partOf(rows.methods, link);
    if (steps.length === 0) continue;
    if (out.length > 0) out.push(BR);
    out.push(headerOf(rows, link, tablet), BR);
    for (const step of steps) out.push(safeHtml(plainText(step.method)), BR, BR);
  }
  return out.length === 0 ? EMPTY_HTML : html`${out}`;
}

/** The step id of a method button's component id: the part between the first and second "_". */
export function stepIdOf(componentId: unknown): string | null {
  if (typeof componentId !== 'string') return null;
  const parts = componentId.split('_');
  if (parts.length < 2 || parts[1] === '') return null;
  return parts[1];
}
