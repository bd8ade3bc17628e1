// What an opened cookbook's cooking classes decide when its first page brought no recipes.
import { COOKING_CLASSES } from './AccessDecision';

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
export class UnreadableClassesError extends Error {}

/** Reads `result.data` of the reply; the flags count only when they are the boolean true. */
export function cookingClassFacts(reply: unknown): CookingClassFacts {
  const result = (reply as { result?: unknown } | null | undefined)?.result;
  if (typeof result !== 'object' || result === null) throw new UnreadableClassesError('reply has no result');
  const data = (result as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) throw new UnreadableClassesError('reply has no data');
  const count = Number((data as { cookingClassCount?: unknown }).cookingClassCount);
  const classCount = Number.isFinite(count) ? count : 0;
  let pending = false;
  let approvedCount = 0;
  if (classCount > 0) {
    const list = (data as { cookingClassList?: unknown }).cookingClassList;
    for (const entry of Array.isArray(list) ? list : []) {
      const e = (entry ?? {}) as { pendingRequestFlag?: unknown; approvedRequestFlag?: unknown };
      if (e.pendingRequestFlag === true) pending = true;
      if (e.approvedRequestFlag === true) approvedCount += 1;
    }
  }
  return { count: classCount, pending, approvedCount, toOffer: classCount !== approvedCount };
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
