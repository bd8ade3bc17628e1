// The recipe search: names holding the trimmed query (case aside), 15 hits per page number, only
// from cookbooks the user may read. Search cases are laid beside the catalogue, each reached by a
// word of its own that no generated name holds: hits made from one readable cookbook's recipes,
// with their own ids, names, courses and the oddities each case needs.
import type { Catalogue } from '../catalogue/Catalogue';
import { recipeJson } from '../catalogue/json';
import type { Recipe, RecipeSection } from '../catalogue/types';
import { baseAddress, Envelope, wholeNumberField } from '../http';
import type { Router } from '../router';
import type { ServerState } from '../state';

export const SEARCH_PATH = '/recipe/searchResultForPhone';
export const SEARCH_PAGE_SIZE = 15;
export const BAD_SEARCH_PAGE = 'Invalid page number.';
export const SEARCH_CASES_AREA = 'searchCases';

/** The query word of each case. */
export const SEARCH_WORDS = {
  /** 40 hits; courses Main, main, "" and Main Course on the first page, Dessert from the second. */
  forty: 'Quenbury',
  /** Exactly 30 hits, course Soup. */
  thirty: 'Tarnwell',
  /** Four hits: Main Course, Main, Main Course, main. */
  mainCourse: 'Brisford',
  /** Nothing holds it. */
  none: 'Xylquor',
  /** Two hits, ids 123 and 12 in that order. */
  shortIds: 'Pellamy',
  /** One hit without any picture address. */
  noPictures: 'Barrowby',
  /** One hit whose pictures answer 404. */
  brokenPicture: 'Cragwell',
  /** One hit prepared in "0 Hr 0 Min" with an empty cooking time. */
  zeroTime: 'Dunmere',
  /** Four hits rated "0", "", "6" and "3". */
  ratings: 'Ravenholt',
  /** One hit without `cookbook_author` and `cookbook_publisher`. */
  noAuthor: 'Ashcombe',
  /** The hostile cookbook's recipes, whose names all hold it. */
  hostile: 'Recipe <img',
  /** 1,000 hits. */
  thousand: 'Myriadell',
} as const;

export const SHORT_IDS = [123, 12] as const;
export const FORTY_FIRST_PAGE_COURSES = ['Main', 'main', '', 'Main Course'] as const;
export const FORTY_LATER_COURSES = ['Dessert', 'Main', 'main', '', 'Main Course'] as const;
export const RATING_CASES = ['0', '', '6', '3'] as const;

interface CaseHit {
  recipe: Recipe;
  /** Reply members left out of this hit. */
  drop: string[];
}

type SearchCases = CaseHit[];

const FIRST_CASE_ID = 920001;

/** Whole-number text the service sometimes sends where a number belongs. */
function asRating(value: string): number {
  return value as unknown as number;
}

/** The cookbook the case hits belong to: public, so every user may read it, with recipes to copy. */
function caseCookbook(cat: Catalogue) {
  const preferred = cat.cookbook(cat.fixtures.cookbookOf42Id);
  if (preferred?.isPublicCookbook) return preferred;
  return cat.cookbooks.find((cb) => cb.isPublicCookbook && cat.recipesOfCookbook(cb).length > 0);
}

/** Makes the search cases; every hit copies a recipe of one cookbook with fresh ids throughout. */
export function makeSearchCases(cat: Catalogue): SearchCases {
  const cb = caseCookbook(cat);
  if (!cb) return [];
  const pool = cat.recipesOfCookbook(cb);
  let nextId = FIRST_CASE_ID;
  let nextPart = 0;
  const hits: SearchCases = [];
  const copySections = (sections: RecipeSection[]): RecipeSection[] =>
    sections.map((s) => {
      const n = ++nextPart;
      return {
        ...s,
        section_id: 7_000_000 + n,
        ingredients: s.ingredients.map((i, k) => ({ ...i, id: 70_000_000 + n * 100 + k })),
        instructions: s.instructions.map((i, k) => ({ ...i, id: 80_000_000 + n * 100 + k })),
      };
    });
  const add = (word: string, label: string, parts: Partial<Recipe> = {}, drop: string[] = []) => {
    const base = pool[hits.length % pool.length];
    const recipe: Recipe = {
      ...base,
      id: parts.id ?? nextId++,
      name: `${word} ${label}`,
      cookbookId: cb.id,
      recipeSections: copySections(base.recipeSections),
      ...parts,
    };
    hits.push({ recipe, drop });
  };

  const W = SEARCH_WORDS;
  for (let i = 0; i < 40; i++) {
    const courses = i < SEARCH_PAGE_SIZE ? FORTY_FIRST_PAGE_COURSES : FORTY_LATER_COURSES;
    add(W.forty, `Pie ${i + 1}`, { course: courses[i % courses.length] });
  }
  for (let i = 0; i < 30; i++) add(W.thirty, `Broth ${i + 1}`, { course: 'Soup' });
  ['Main Course', 'Main', 'Main Course', 'main'].forEach((course, i) =>
    add(W.mainCourse, `Roast ${i + 1}`, { course }),
  );
  SHORT_IDS.forEach((id) => add(W.shortIds, `Tart ${id}`, { id }));
  add(W.noPictures, 'Flatbread', { small_image: '', medium_image: '', largeImage: '' });
  add(W.brokenPicture, 'Crumble', {
    small_image: 'uploads/recipe/0/missing-small.png',
    medium_image: 'uploads/recipe/0/missing-medium.png',
    largeImage: 'uploads/recipe/0/missing-large.png',
  });
  add(W.zeroTime, 'Salad', { recipe_prep: '0 Hr 0 Min', recipe_cooking: '' });
  RATING_CASES.forEach((rating, i) => add(W.ratings, `Stew ${i + 1}`, { rating: asRating(rating) }));
  add(W.noAuthor, 'Loaf', {}, ['cookbook_author', 'cookbook_publisher']);
  for (let i = 0; i < 1000; i++) add(W.thousand, `Bun ${i + 1}`, { course: i % 7 === 0 ? '' : 'Bakes' });
  return hits;
}

/** The cases of the current catalogue, made on first use after each generation. */
export function searchCases(state: ServerState): SearchCases {
  return state.area(SEARCH_CASES_AREA, () => makeSearchCases(state.catalogue));
}

function replyOf(cat: Catalogue, hit: CaseHit, opts: Parameters<typeof recipeJson>[2]) {
  const json: Record<string, unknown> = recipeJson(cat, hit.recipe, opts);
  for (const key of hit.drop) delete json[key];
  return json;
}

export function register(router: Router, state: ServerState): void {
  router.get(SEARCH_PATH, (req) => {
    const user = state.requireUser(req, 'uId');
    const n = wholeNumberField(req, 'pageNumber');
    if (n === null || n < 0) return Envelope.failure(BAD_SEARCH_PAGE);
    const query = (req.fields.get('q') ?? '').trim().toLowerCase();
    const cat = state.catalogue;
    const readable = (r: Recipe) => {
      const cb = cat.cookbook(r.cookbookId);
      return !!cb && cat.mayRead(user, cb);
    };
    const found: CaseHit[] =
      query === ''
        ? []
        : [...cat.recipes.map((recipe) => ({ recipe, drop: [] })), ...searchCases(state)].filter(
            (h) => h.recipe.name.toLowerCase().includes(query) && readable(h.recipe),
          );
    const opts = { base: baseAddress(req), user };
    const page = found.slice(n * SEARCH_PAGE_SIZE, (n + 1) * SEARCH_PAGE_SIZE);
    return Envelope.success(
      page.map((h) => replyOf(cat, h, opts)),
      { recipeListSize: found.length },
    );
  });
}
