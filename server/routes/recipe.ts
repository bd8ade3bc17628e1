// The recipe screen's cases in the catalogue: ratings, times, recipe sections, ingredient lines
// with and without their optional parts, recipes without ingredients or steps, formatted and
// hostile steps, video and company website addresses. They are laid over the first recipes of
// one library cookbook that the gallery also shows, after every (re)generation.
import type { Catalogue } from '../catalogue/Catalogue';
import type { Ingredient, Instruction, Recipe, RecipeSection } from '../catalogue/types';
import type { Router } from '../router';
import type { ServerState } from '../state';

export const RECIPE_CASES_AREA = 'recipeCases';

/** The recipe names the cases take, by case. */
export const RECIPE_CASE_NAMES = {
  /** Rating "4.5", preparation "0 Hr 0 Min", two sections (the second without ingredients), video and website. */
  full: 'Pear and Almond Tart',
  /** Rating 7, blank preparation time, no ingredients, a picture that fails to load. */
  noIngredients: 'Clear Tomato Consommé',
  /** Rating 0, no method steps. */
  noSteps: 'Summer Fruit Platter',
  /** Empty rating, a step with hostile markup, a website with a `javascript:` address. */
  hostileStep: 'Smoky Aubergine Dip',
  /** A website address without a website name. */
  unnamedSite: 'Buttermilk Pancakes',
} as const;

export const FULL_RECIPE_SITE = 'https://www.velmora-bakery.test/';
export const FORMATTED_STEP =
  'Rub the <b>cold butter</b> into the flour until it looks like <i>fine crumbs</i>.';
export const HOSTILE_STEP =
  'Char the aubergines <img src=x onerror="window.__stepRan=1"><script>window.__stepRan=2</script>' +
  '<a href="javascript:window.__stepRan=3">over a flame</a> <b onclick="window.__stepRan=4">until soft</b>.';

export interface RecipeCaseIds {
  cookbookId: number;
  ids: Record<keyof typeof RECIPE_CASE_NAMES, number>;
}

/** Writes a text into a number-typed field the way the service sometimes sends it. */
function asRating(value: string): number {
  return value as unknown as number;
}

function ingredient(
  base: Ingredient,
  parts: Partial<Ingredient>,
  drop: Array<keyof Ingredient> = [],
): Ingredient {
  const out: Record<string, unknown> = { ...base, ...parts };
  for (const key of drop) delete out[key];
  return out as unknown as Ingredient;
}

function step(base: Instruction, text: string): Instruction {
  return { ...base, text };
}

function section(base: RecipeSection, parts: Partial<RecipeSection>): RecipeSection {
  return { ...base, ...parts };
}

/** The library cookbook whose first recipes carry the cases: the demo user's, also in the gallery. */
function caseCookbook(cat: Catalogue) {
  const demo = cat.user(cat.roles.demo);
  const preferred = cat.cookbook(cat.fixtures.noInfoIconCookbookId);
  if (preferred && demo?.library.includes(preferred.id) && cat.recipesOfCookbook(preferred).length >= 5)
    return preferred;
  return demo?.library
    .map((id) => cat.cookbook(id))
    .find((cb) => !!cb && cb.isPublicCookbook && cat.recipesOfCookbook(cb).length >= 5);
}

/** Lays the cases over the cookbook's first five recipes; null when no cookbook fits. */
export function applyRecipeCases(cat: Catalogue): RecipeCaseIds | null {
  const cb = caseCookbook(cat);
  if (!cb) return null;
  const [full, noIngredients, noSteps, hostile, unnamed] = cat.recipesOfCookbook(cb) as Recipe[];
  const first = (r: Recipe) => r.recipeSections[0];

  // Two recipe sections: ingredients with and without their optional parts; the second has steps only.
  const part = first(full);
  const [a, b, c] = [
    part.ingredients[0],
    part.ingredients[1] ?? part.ingredients[0],
    part.ingredients[2] ?? part.ingredients[0],
  ];
  Object.assign(full, {
    name: RECIPE_CASE_NAMES.full,
    rating: asRating('4.5'),
    recipe_prep: '0 Hr 0 Min',
    recipe_cooking: '0 Hr 45 Min',
    serve: '8',
    videoUrl: 'https://www.youtube.com/watch?v=velmoraTart',
    companyWebsiteUrl: FULL_RECIPE_SITE,
    companyWebsiteName: 'Velmora Bakery',
    recipeSections: [
      section(part, {
        section_name: 'For the pastry',
        ingredients: [
          ingredient(a, {
            quantity: '2',
            unit: 'cups',
            text: 'plain flour',
            basicIngredient: 'flour',
            prepInformation: 'sifted',
          }),
          ingredient(b, {
            quantity: '125',
            unit: 'g',
            text: 'cold butter',
            basicIngredient: 'butter',
            prepInformation: '   ',
          }),
          ingredient(c, { quantity: '1', unit: 'pinch', text: 'sea salt' }, [
            'basicIngredient',
            'prepInformation',
          ]),
        ],
        instructions: [step(part.instructions[0], FORMATTED_STEP), ...part.instructions.slice(1, 2)],
      }),
      section(part, {
        section_id: part.section_id + 900000,
        section_name: 'To finish',
        ingredients: [],
        instructions: [
          step(
            { ...part.instructions[0], id: part.instructions[0].id + 900000 },
            'Glaze the pears and bake until golden.',
          ),
        ],
      }),
    ],
  });

  Object.assign(noIngredients, {
    name: RECIPE_CASE_NAMES.noIngredients,
    rating: asRating('7'),
    recipe_prep: ' ',
    recipe_cooking: '1 Hr 10 Min',
    largeImage: `uploads/recipe/${noIngredients.id}/missing-large.png`,
    videoUrl: '',
    companyWebsiteUrl: '',
    companyWebsiteName: '',
    recipeSections: noIngredients.recipeSections.map((p) => section(p, { ingredients: [] })),
  });

  Object.assign(noSteps, {
    name: RECIPE_CASE_NAMES.noSteps,
    rating: asRating('0'),
    recipe_prep: '0',
    recipe_cooking: '',
    videoUrl: '',
    recipeSections: noSteps.recipeSections.map((p) => section(p, { instructions: [] })),
  });

  const hostilePart = first(hostile);
  Object.assign(hostile, {
    name: RECIPE_CASE_NAMES.hostileStep,
    rating: asRating(''),
    recipe_prep: '0 Hr 20 Min',
    companyWebsiteUrl: 'javascript:alert(document.domain)',
    companyWebsiteName: 'Smoke House',
    recipeSections: [
      section(hostilePart, {
        instructions: [step(hostilePart.instructions[0], HOSTILE_STEP), ...hostilePart.instructions.slice(1)],
      }),
      ...hostile.recipeSections.slice(1),
    ],
  });

  Object.assign(unnamed, {
    name: RECIPE_CASE_NAMES.unnamedSite,
    rating: asRating('3'),
    companyWebsiteUrl: 'https://pancakes.velmora.test/',
    companyWebsiteName: '',
  });

  return {
    cookbookId: cb.id,
    ids: {
      full: full.id,
      noIngredients: noIngredients.id,
      noSteps: noSteps.id,
      hostileStep: hostile.id,
      unnamedSite: unnamed.id,
    },
  };
}

/** The cases of the current catalogue (laid over it on first use after each generation). */
export function recipeCases(state: ServerState): RecipeCaseIds | null {
  return state.area(RECIPE_CASES_AREA, () => applyRecipeCases(state.catalogue));
}

export function register(_router: Router, state: ServerState): void {
  recipeCases(state);
  state.onReset(() => recipeCases(state));
}
