// The rules of the join, club-member, cooking-class and contributor requests: titles, checks,
// how a reply is read, and what each outcome shows.
import { COOKING_CLASSES, NOTIFY_48_HOURS, WAITING_APPROVAL } from './AccessDecision';
import { NO_COOKING_CLASSES } from './CookingClassCheck';
import { resultDataOf, resultOf } from './ResultReply';

export const INVALID_INPUT = 'Invalid input';
export const ENTER_FIRST_NAME = 'Please enter first name';
export const ENTER_LAST_NAME = 'Please enter last name.';
export const CONTRIBUTOR_ADDED = 'Contributor is added for this cookbook';
export const COOKING_CLASS_REQUEST_TITLE = 'Request for Cooking Class Recipes';

/** The club-member form's title: contributors always join a club, others ask for access to classes. */
export function clubMemberTitle(isContributor: unknown, collection: unknown, title: string): string {
  if (isContributor !== true && collection === COOKING_CLASSES) return `Access request For ${title}`;
  return `Club Member request For ${title}`;
}

/** The first failing name check as a box, or null; only an empty text fails, blanks pass. */
export function nameCheck(firstName: string, lastName: string): { title: string; text: string } | null {
  if (firstName === '') return { title: INVALID_INPUT, text: ENTER_FIRST_NAME };
  if (lastName === '') return { title: INVALID_INPUT, text: ENTER_LAST_NAME };
  return null;
}

/** A club-member request is accepted only on the text "true". */
export function clubMemberAccepted(reply: unknown): boolean {
  const data = resultOf(reply).data as { success?: unknown } | null | undefined;
  return data?.success === 'true';
}

/** Resends and class requests are accepted on the status "success". */
export function statusSucceeded(reply: unknown): boolean {
  return resultOf(reply).status === 'success';
}

/** The contributor answer took when the service says true, as a boolean or as text. */
export function contributorAdded(reply: unknown): boolean {
  const v = resultDataOf(reply).saveContributor;
  return v === true || v === 'true';
}

export interface RequestFlags {
  isCookingClass: unknown;
  isPublic: unknown;
  isContributor: unknown;
}

/** A private cookbook of cooking classes, asked about by a user who does not contribute to it. */
function classesOnly(flags: RequestFlags): boolean {
  return flags.isCookingClass === true && flags.isPublic === false && flags.isContributor === false;
}

/** The box after an accepted resend. */
export function resendAcceptedText(flags: RequestFlags): string {
  return classesOnly(flags) ? NOTIFY_48_HOURS : WAITING_APPROVAL;
}

/** The boxes shown, one after the other, when a cookbook offers no class. */
export function noClassesTexts(flags: RequestFlags): string[] {
  return classesOnly(flags) ? [NO_COOKING_CLASSES, NOTIFY_48_HOURS] : [WAITING_APPROVAL];
}

export type TickColour = 'blue' | 'grey';

export interface ClassBoxState {
  ticked: boolean;
  locked: boolean;
  /** The colour its tick shows with once ticked. */
  tick: TickColour;
}

/** A class's box from its two flags; a flag counts only as the boolean true. */
export function classBoxState(approved: unknown, pending: unknown): ClassBoxState {
  const a = approved === true;
  const p = pending === true;
  return { ticked: a || p, locked: a, tick: a && !p ? 'grey' : 'blue' };
}

/** The ids of the ticked boxes in row order, each followed by a comma; empty when none. */
export function cookingClassIdText(boxes: ReadonlyArray<{ classId: string; ticked: boolean }>): string {
  return boxes
    .filter((b) => b.ticked)
    .map((b) => `${b.classId},`)
    .join('');
}
