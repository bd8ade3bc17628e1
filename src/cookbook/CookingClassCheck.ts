// What an opened cookbook's cooking classes decide when its first page brought no recipes.
import { COOKING_CLASSES } from './AccessDecision';
import { resultDataOf } from './ResultReply';

export const CLASS_REQUEST_PENDING = 'Cooking class request pending';
export const NO_RECIPES_FOR_COOKBOOK = 'No Recipes available for selected cookbook';
export const NO_COOKING_CLASSES = 'Cooking classes are not available';

export interface CookingClassFacts {
  count: number;
  pending: boolean;
  approvedCount: number;
  /** False when every class is approved (also when there is none). */
  toOffer: boolean;
}

/** Before a reply, and after a failure: no classes, nothing pending or approved, classes to offer. */
export const NO_CLASS_FACTS: CookingClassFacts = {
  count: 0,
  pending: false,
  approvedCount: 0,
  toOffer: true,
};

/** Thrown when the reply lacks `result` or `data`: the opening stops there. */
export { UnreadableReplyError as UnreadableClassesError } from './ResultReply';

export interface CookingClassEntry {
  id: unknown;
  name: unknown;
  approved: boolean;
  pending: boolean;
}

export interface CookingClassList {
  cookbookName: unknown;
  /** `cookingClassCount` as a number; 0 when absent or not a number. */
  count: number;
  entries: CookingClassEntry[];
}

/** Reads `result.data` of the reply; the flags count only when they are the boolean true. */
export function readCookingClasses(reply: unknown): CookingClassList {
  const data = resultDataOf(reply);
  const count = Number(data.cookingClassCount);
  const list = data.cookingClassList;
  const entries = (Array.isArray(list) ? list : []).map((entry) => {
    const e = (entry ?? {}) as Record<string, unknown>;
    return {
      id: e.id,
      name: e.name,
      approved: e.approvedRequestFlag === true,
      pending: e.pendingRequestFlag === true,
    };
  });
  return { cookbookName: data.cookbookName, count: Number.isFinite(count) ? count : 0, entries };
}

/** What the classes of a reply say; throws for a reply without `result` or `data`. */
export function cookingClassFacts(reply: unknown): CookingClassFacts {
  const { count, entries } = readCookingClasses(reply);
  const listed = count > 0 ? entries : [];
  const pending = listed.some((e) => e.pending);
  const approvedCount = listed.filter((e) => e.approved).length;
  return { count, pending, approvedCount, toOffer: count !== approvedCount };
}

export interface OpenedCookbook {
  isPublic: unknown;
  isContributor: unknown;
  collectionName: unknown;
}

/** A private cookbook of cooking classes the user does not contribute to. */
export function isClassesOnly(book: OpenedCookbook): boolean {
  return book.isPublic !== true && book.isContributor !== true && book.collectionName === COOKING_CLASSES;
}

export type EmptyOutcome = { kind: 'build' } | { kind: 'box'; text: string };

/** A cookbook whose first page brought no section links: open the builder, or say why not. */
export function emptyCookbookOutcome(
  book: OpenedCookbook,
  classes: CookingClassFacts,
  topScreenId: unknown,
): EmptyOutcome {
  if (!isClassesOnly(book)) return { kind: 'box', text: NO_RECIPES_FOR_COOKBOOK };
  if (classes.count <= 0) return { kind: 'box', text: NO_COOKING_CLASSES };
  if (classes.pending && classes.approvedCount === 0) return { kind: 'box', text: CLASS_REQUEST_PENDING };
  if (topScreenId === 'menuScreenId' && classes.toOffer) return { kind: 'build' };
  return { kind: 'box', text: NO_RECIPES_FOR_COOKBOOK };
}

export type NoRecipesOutcome = { kind: 'chooseClasses' } | { kind: 'box'; text: string };

/** The builder found no recipe to show. */
export function noRecipesOutcome(book: OpenedCookbook, classes: CookingClassFacts): NoRecipesOutcome {
  if (!isClassesOnly(book)) return { kind: 'box', text: NO_RECIPES_FOR_COOKBOOK };
  return classes.count > 0 ? { kind: 'chooseClasses' } : { kind: 'box', text: NO_COOKING_CLASSES };
}
