/*
 * Serves a cookbook's recipes page by page, its featured recipe and its cooking classes, each
 * fitted to the user who asks. Each handler first has the session user confirmed against the
 * userId field, then looks up the cookbook, then decides what that user may see. Missing read
 * rights do not cause a failure: the reply keeps its shape and the recipes are left out. The three
 * routes use different reply forms, a success envelope, a bare object and a result envelope, so
 * their failures look different too.
 */
import type { Catalogue } from '../catalogue/Catalogue';
import { recipeJson, sectionJson } from '../catalogue/json';
import type { Cookbook, Recipe, ServiceUser } from '../catalogue/types';
import { baseAddress, Envelope, Reply, wholeNumberField, type ServiceRequest } from '../http';
import type { Router } from '../router';
import type { ServerState } from '../state';

export const PAGE_PATH = '/cookbook/getCookbookByIdForPhone';
export const FEATURED_PATH = '/cookbook/getFeaturedRecipe';
export const COOKING_CLASSES_PATH = '/cookingClass/getCookingClasses';

export const PAGE_SIZE = 15;
export const NO_SUCH_COOKBOOK = 'No such cookbook.';
export const NO_SUCH_SECTION = 'No such section in this cookbook.';
export const BAD_PAGE = 'Invalid page number.';
export const BANNER_NAME = "Chef's pick of the season";

/** Every recipe of a cookbook once, with the section it is listed under first. */
function listedRecipes(cat: Catalogue, cb: Cookbook): Array<{ recipe: Recipe; sectionId: number }> {
  // Shared across all sections: a recipe in both the first and the third section is listed once,
  // under the first. Without it, a repeated recipe would take up two places and shift the page
  // limits.
  const seen = new Set<number>();
  const out: Array<{ recipe: Recipe; sectionId: number }> = [];
  for (const s of cat.sectionsOf(cb))
    for (const r of cat.recipesOf(s))
      if (!seen.has(r.id)) {
        seen.add(r.id);
        out.push({ recipe: r, sectionId: s.id });
      }
  return out;
}

/**
 * Page 2 of 42 items is slice(30, 45), which gives the last 12; page 3 gives an empty array. n
 * must not be negative, because slice would count from the end: -2 would read the items from -30
 * to -15.
 */
function page<T>(items: T[], n: number): T[] {
  return items.slice(n * PAGE_SIZE, (n + 1) * PAGE_SIZE);
}

/** The members of the first page that say how the user stands with the cookbook. */
function accessMembers(cat: Catalogue, user: ServiceUser, cb: Cookbook) {
  // There may be no access record, in which case the flags default to false and the status to
  // null.
  const access = cat.accessOf(user.id, cb.id);
  return {
    collectionName: cat.collection(cb.collectionId)?.name ?? '',
    isPublicCookbook: cb.isPublicCookbook,
    isContributor: access?.isContributor ?? false,
    isContributorAdded: access?.isContributorAdded ?? false,
    requestStatus: access?.requestStatus ?? null,
    firstName: user.firstName,
    lastName: user.lastName,
    adminFlag: cat.isAdminOf(user, cb.id),
  };
}

/**
 * A field that yields no number is looked up as -1, so callers have just one missing case to
 * handle, undefined.
 */
function cookbookOf(state: ServerState, req: ServiceRequest, field: string): Cookbook | undefined {
  return state.catalogue.cookbook(wholeNumberField(req, field) ?? -1);
}

export function register(router: Router, state: ServerState): void {
  // Pages of 15. A user who may not read the cookbook gets its sections and access members, no recipes.
  router.post(PAGE_PATH, (req) => {
    const user = state.requireUser(req, 'userId');
    const cat = state.catalogue;
    const cb = cookbookOf(state, req, 'id');
    if (!cb) return Envelope.failure(NO_SUCH_COOKBOOK);
    const n = wholeNumberField(req, 'pageNumber');
    // Only a missing, malformed or negative number is refused. A page past the end is valid and
    // comes back without recipes.
    if (n === null || n < 0) return Envelope.failure(BAD_PAGE);
    const opts = { base: baseAddress(req), user };
    const readable = cat.mayRead(user, cb);
    const sectionField = (req.fields.get('sectionId') ?? '').trim();
    const common = { id: cb.id, ...accessMembers(cat, user, cb) };
    // The match is exact after trimming: "all" or a missing field falls through to the section
    // lookup and ends as an unknown section.
    if (sectionField === 'All') {
      // The list is made unique before it is cut, so page limits fall in the same places for each
      // request while the catalogue is unchanged.
      const recipes = readable ? page(listedRecipes(cat, cb), n) : [];
      return Envelope.success({
        ...common,
        section: cat.sectionsOf(cb).map((s) => sectionJson(cat, s, opts)),
        recipe: recipes.map(({ recipe, sectionId }) => recipeJson(cat, recipe, opts, sectionId)),
      });
    }
    // The digit test comes first because Number alone is too lenient: it turns an empty string
    // into 0 and "1e3" into 1000.
    const sectionId = /^\d+$/.test(sectionField) ? Number(sectionField) : -1;
    // Searches this cookbook's sections only, so the id of a section in another cookbook is
    // refused as well.
    const section = cat.sectionsOf(cb).find((s) => s.id === sectionId);
    if (!section) return Envelope.failure(NO_SUCH_SECTION);
    const recipes = readable ? page(cat.recipesOf(section), n) : [];
    // The recipes travel inside the section here, and the reply has no recipe member of its own,
    // unlike the "All" reply.
    return Envelope.success({ ...common, section: [sectionJson(cat, section, { ...opts, recipes })] });
  });

  // A bare object: the featured recipe is shown only for the catalogue's featured cookbook.
  router.post(FEATURED_PATH, (req) => {
    const user = state.requireUser(req, 'userId');
    const cat = state.catalogue;
    const cb = cookbookOf(state, req, 'cookbookId');
    const featured = cb?.featuredRecipeId != null ? cat.recipe(cb.featuredRecipeId) : undefined;
    // An unknown cookbook is not an error on this route: it gives false flags and empty lists. A
    // cookbook with a recipe set that fails a later condition reports isFeaturedRecipe true but
    // show false.
    const show = !!cb && !!featured && cb.id === cat.fixtures.featuredCookbookId && cat.mayRead(user, cb);
    return Reply.json({
      isFeaturedRecipe: !!featured,
      isShowFeaturedRecipe: show,
      featuredRecipe: show && featured ? [recipeJson(cat, featured, { base: baseAddress(req), user })] : [],
      bannerDetails: show ? [{ bannerName: BANNER_NAME }] : [],
    });
  });

  // The cookbook's classes with the user's request state for each.
  router.post(COOKING_CLASSES_PATH, (req) => {
    const user = state.requireUser(req, 'userId');
    const cat = state.catalogue;
    const cb = cookbookOf(state, req, 'cookbookId');
    if (!cb) return Envelope.result(null, 'failure', NO_SUCH_COOKBOOK);
    // Without a request both flags are false, and the same holds for a status other than these
    // two, so a client cannot tell those cases apart.
    const list = cb.cookingClasses.map((c) => {
      const request = cat.classRequestOf(user.id, c.id);
      return {
        id: c.id,
        name: c.name,
        approvedRequestFlag: request?.status === 'APPROVED',
        pendingRequestFlag: request?.status === 'PENDING',
      };
    });
    return Envelope.result({ cookbookName: cb.name, cookingClassCount: list.length, cookingClassList: list });
  });
}
