// The start-up completeness check: every member the kernel declares for the shared objects is
// installed, and every control-table row of every controller has its handler or is listed as not
// built yet.
import { ClassManager } from '../platform/app/ClassManager';
import type { ControlTable } from '../platform/app/Controller';
import { isNotBuilt, NOT_BUILT_HANDLERS } from '../shell/controller/NotBuilt';
import { CommonUtil, type CommonUtilMembers } from '../shell/utils/CommonUtil';

/** Every member other modules install on CommonUtil; the compiler keeps it complete. */
const COMMON_UTIL_MEMBERS: Record<keyof CommonUtilMembers, true> = {
  getUpdatedCollections: true,
  getCollectionList: true,
  getAllCollectionsForGallery: true,
  getCookBookPanel: true,
  getRecipeListBySection: true,
  getRecipesSelectedCookbook: true,
  getRecipeSectionCarousel: true,
  getRecipeListBySectionOfMyLibrary: true,
  openLibraryCookbook: true,
  loadVLPublisherCookbooks: true,
  getSpecificCBDetails: true,
  getLibraryPanel: true,
  myLibraryViewCallback: true,
  getMyLibraryData: true,
  doLogin: true,
  renewUsersSession: true,
  updateUsersLoggedInTime: true,
  showRecipeDetailView: true,
  getRecipeIngredientAndMethods: true,
  getTopToolBarPanel: true,
  resetBadgeNumber: true,
  displayWebsitePage: true,
};

type Named = Record<string, unknown>;

/** The names of the members of `target` that are not functions. */
export function missingMembers(target: object, names: readonly string[]): string[] {
  return names.filter((name) => typeof (target as Named)[name] !== 'function');
}

/** Each handler named in the class's control table that is neither defined nor listed. */
export function undefinedHandlers(fullName: string): string[] {
  const cls = ClassManager.get(fullName) as (abstract new () => unknown) & { control?: ControlTable };
  if (!cls) return [`${fullName}: no such class`];
  const proto = cls.prototype as Named;
  const found: string[] = [];
  for (const [selector, events] of Object.entries(cls.control ?? {}))
    for (const [event, handler] of Object.entries(events)) {
      if (typeof handler === 'function' || typeof proto[handler] === 'function') continue;
      if (!isNotBuilt(fullName, handler)) found.push(`${fullName}: ${selector} ${event} -> ${handler}`);
    }
  return found;
}

/** Listed names that are in fact defined now: the list must lose them. */
export function staleNotBuilt(): string[] {
  const stale: string[] = [];
  for (const [fullName, names] of Object.entries(NOT_BUILT_HANDLERS)) {
    const proto = (ClassManager.get(fullName)?.prototype ?? {}) as Named;
    for (const name of names) if (typeof proto[name] === 'function') stale.push(`${fullName}: ${name}`);
  }
  return stale;
}

/** Throws when a declared member is not installed or a controller row has no handler. */
export function checkInstalled(controllers: readonly string[]): void {
  const problems = [
    ...missingMembers(CommonUtil, Object.keys(COMMON_UTIL_MEMBERS)).map(
      (n) => `CommonUtil.${n} is not installed`,
    ),
    ...controllers.flatMap(undefinedHandlers),
  ];
  if (problems.length > 0) throw new Error(`incomplete application: ${problems.join('; ')}`);
}
