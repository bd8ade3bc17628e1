/*
 * Converts catalogue records into plain reply objects by nesting: a collection maps its cookbooks,
 * a cookbook its sections, a section its recipes, and a recipe its own parts. The same options
 * travel down that chain, so the base and the user given at the top also decide the picture paths,
 * purchase flags and notes further down. Nothing is kept between calls.
 */
import type { Catalogue } from './Catalogue';
import type {
  Collection,
  Company,
  Cookbook,
  CookbookSection,
  Recipe,
  RecipeSection,
  ServiceUser,
} from './types';

// Reply records in the service's own member names; picture paths become absolute under `base`.

export interface JsonOptions {
  base: string;
  user?: ServiceUser | null;
}

function url(base: string, path: string): string {
  // An empty path stays empty rather than becoming the bare base, and a path that already has a
  // scheme, such as "data:", is left alone. No slash is inserted: "/img" and "a.png" give
  // "/imga.png".
  if (!path || /^[a-z]+:/i.test(path)) return path;
  return base + path;
}

export function cookbookJson(cat: Catalogue, cb: Cookbook, opts: JsonOptions & { withRecipes?: boolean }) {
  // Without a user the optional chain gives undefined, which `!!` turns into false.
  const inLibrary = !!opts.user?.library.includes(cb.id);
  return {
    id: cb.id,
    name: cb.name,
    description: cb.description,
    author: { name: cb.authorName },
    small_image: url(opts.base, cb.small_image),
    medium_image: url(opts.base, cb.medium_image),
    large_image: url(opts.base, cb.large_image),
    banner_image: url(opts.base, cb.banner_image),
    ISBN: cb.ISBN,
    isPurchased: inLibrary,
    isForGallery: cb.isForGallery,
    isPublicCookbook: cb.isPublicCookbook,
    showInfoIcon: cb.showInfoIcon,
    collectionId: cb.collectionId,
    section: cat
      .sectionsOf(cb)
      .map((s) => sectionJson(cat, s, { ...opts, withRecipes: opts.withRecipes ?? false })),
  };
}

export function sectionJson(
  cat: Catalogue,
  s: CookbookSection,
  opts: JsonOptions & { withRecipes?: boolean; recipes?: Recipe[] },
) {
  const inLibrary = !!opts.user?.library.includes(s.cookbookId);
  const out: Record<string, unknown> = {
    id: s.id,
    name: s.name,
    sectionImage: url(opts.base, s.sectionImage),
    numberOfRecipes: s.recipeIds.length,
    isPurchased: inLibrary,
    isForGallery: true,
  };
  // An explicit `recipes` list wins over `withRecipes`, and an empty one still yields an empty
  // array. With neither, the member is absent, while `numberOfRecipes` still counts every id of
  // the section. Passing `s.id` makes each recipe report this section instead of its own
  // `sectionId`.
  if (opts.recipes) out.recipes = opts.recipes.map((r) => recipeJson(cat, r, opts, s.id));
  else if (opts.withRecipes) out.recipes = cat.recipesOf(s).map((r) => recipeJson(cat, r, opts, s.id));
  return out;
}

/** One recipe; `sectionId` names the cookbook section it is listed under in this reply. */
export function recipeJson(cat: Catalogue, r: Recipe, opts: JsonOptions, sectionId = r.sectionId) {
  // The lookup may find nothing; author, publisher and cookbook name then fall back to empty
  // strings.
  const cb = cat.cookbook(r.cookbookId);
  const inLibrary = !!opts.user?.library.includes(r.cookbookId);
  return {
    recipe_id: r.id,
    recipe_name: r.name,
    small_image: url(opts.base, r.small_image),
    medium_image: url(opts.base, r.medium_image),
    largeImage: url(opts.base, r.largeImage),
    recipe_prep: r.recipe_prep,
    recipe_cooking: r.recipe_cooking,
    serve: r.serve,
    recipeType: r.recipeType,
    rating: r.rating,
    recipe_note: r.recipe_note,
    category: r.category,
    user_recipe_note: opts.user ? cat.userNote(opts.user.id, r.id) : '',
    cookbook_author: { name: cb?.authorName ?? '' },
    cookbook_publisher: { name: cb?.publisherName ?? '' },
    cookbook_name: cb?.name ?? '',
    recipe_url: r.recipe_url,
    isPurchased: inLibrary,
    isForGallery: true,
    difficultyRating: r.difficultyRating,
    videoUrl: r.videoUrl,
    companyWebsiteUrl: r.companyWebsiteUrl,
    companyWebsiteName: r.companyWebsiteName,
    cookbookId: r.cookbookId,
    course: r.course,
    sectionId,
    recipe_sections: r.recipeSections.map(recipeSectionJson),
  };
}

/**
 * Ingredient and instruction rows are copied one level deep, so setting a member on a reply row
 * leaves the recipe's row unchanged.
 */
export function recipeSectionJson(p: RecipeSection) {
  return {
    section_id: p.section_id,
    section_name: p.section_name,
    note: p.note,
    ingredients: p.ingredients.map((i) => ({ ...i })),
    instructions: p.instructions.map((i) => ({ ...i })),
  };
}

/**
 * Ids that resolve to no cookbook are dropped, and the rest keep the collection's order.
 */
export function collectionJson(cat: Catalogue, c: Collection, opts: JsonOptions) {
  return {
    id: c.id,
    name: c.name,
    cookbooks: c.cookbookIds
      .map((id) => cat.cookbook(id))
      .filter((cb): cb is Cookbook => !!cb)
      .map((cb) => cookbookJson(cat, cb, opts)),
  };
}

/**
 * The copy is shallow: any member added to the company record also appears in the reply.
 */
export function companyJson(c: Company) {
  return { ...c };
}
