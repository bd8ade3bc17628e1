import type { Catalogue } from './Catalogue';
import { brandedWinesOf, wineryIdsOf } from './brandedWines';
import { hostileText } from './generate';
import { pairedVarietalName } from './winePairings';

// A recipe's recommended varietals with their availability and wineries, the refinement values of
// the recipe, and the branded wines of each varietal. Made from the catalogue alone; a few recipes
// of the demo user's library carry the cases the wine-pairing popup and the wine list must cope with.

export const RECIPE_PAIRING_CASES = [
  /** Several varietals, "Grilled" against "grilled", a varietal without wines and one with the rating cases. */
  'full',
  'emptyData',
  'noMatch',
  /** One varietal listed twice in the availability list, available and not. */
  'twice',
  'noWinery',
  /** A winery list whose first id is 0. */
  'wineryZero',
  /** Empty or absent row lists and refinement lists. */
  'emptyLists',
  'hostile',
] as const;

export type RecipePairingCase = (typeof RECIPE_PAIRING_CASES)[number];

export interface RecipeWinePairingFixtures {
  /** The library recipe of each case, with the cookbook it is read from. */
  recipes: Record<RecipePairingCase, { cookbookId: number; recipeId: number }>;
  /** Varietals by role: wines with every rating case, none at all, hostile texts. */
  ratingsVarietalId: number;
  noWinesVarietalId: number;
  hostileVarietalId: number;
  /** The companies of the "Wineries" collection, the first listed for a recipe. */
  wineryIds: number[];
}

export interface ListedVarietal {
  id: number | string;
  name?: string;
  type?: string;
  preparations?: Array<{ name: string }>;
  sauces?: Array<{ name: string }>;
  modifiers?: Array<{ name: string }>;
  herbs?: Array<{ name: string }>;
}

export interface RecipePairing {
  data: ListedVarietal[];
  availableWineList: Array<{ wineId: number | string; isWineAvailable: boolean }>;
  wineryList: Array<{ id: number }>;
  refinements: Record<'preparations' | 'sauces' | 'modifiers' | 'herbs', Array<{ id: number; name: string }>>;
}

/** A branded wine row as the service sends it; a member left out is absent from the reply. */
export type WineRow = Record<string, unknown> & { companyId: number; varietalId: number };

const VARIETALS: ReadonlyArray<readonly [string, string]> = [
  ['Merlot', 'Red'],
  ['Chardonnay', 'White'],
  ['Pinot Noir', 'Red'],
  ['Riesling', 'White'],
  ['Syrah', 'Red'],
  ['Sauvignon Blanc', 'White'],
  ['Zinfandel', 'Red'],
  ['Grenache', 'Red'],
];
const FIRST_VARIETAL_ID = 7201;
const HOSTILE_VARIETAL_ID = 7299;
const NO_WINES = 'Zinfandel';
const RATINGS = 'Grenache';
/** The list-only wines of the rating and hostile cases come after every branded wine. */
const FIRST_CASE_WINE_ID = 5301;

const REFINEMENTS: RecipePairing['refinements'] = {
  preparations: [
    { id: 1, name: 'Grilled' },
    { id: 2, name: 'Roasted' },
    { id: 3, name: 'Braised' },
  ],
  sauces: [
    { id: 11, name: 'Butter Sauce' },
    { id: 12, name: 'Tomato Sauce' },
  ],
  modifiers: [
    { id: 21, name: 'Spicy' },
    { id: 22, name: 'Smoky' },
  ],
  herbs: [
    { id: 31, name: 'Basil' },
    { id: 32, name: 'Thyme' },
  ],
};

const idOf = (name: string) => FIRST_VARIETAL_ID + VARIETALS.findIndex(([n]) => n === name);

function varietal(name: string, lists: Partial<ListedVarietal> = {}): ListedVarietal {
  const type = VARIETALS.find(([n]) => n === name)![1];
  return { id: idOf(name), name, type, preparations: [], sauces: [], modifiers: [], herbs: [], ...lists };
}

const named = (...names: string[]) => names.map((name) => ({ name }));

export class RecipeWinePairings {
  readonly fixtures: RecipeWinePairingFixtures;
  private readonly byRecipe = new Map<number, RecipePairing>();
  private readonly caseOf = new Map<number, RecipePairingCase>();
  private readonly wines: WineRow[] = [];

  constructor(private readonly catalogue: Catalogue) {
    const wineryIds = wineryIdsOf(catalogue);
    const demo = catalogue.user(catalogue.roles.demo);
    const library = (demo?.library ?? [])
      .map((id) => catalogue.cookbook(id))
      .filter((c): c is NonNullable<typeof c> => !!c);
    const slots = library.flatMap((c) =>
      catalogue.recipesOfCookbook(c).map((r) => ({ cookbookId: c.id, recipeId: r.id })),
    );
    const recipes = Object.fromEntries(
      RECIPE_PAIRING_CASES.map((name, i) => [name, slots[i] ?? slots[0]]),
    ) as RecipeWinePairingFixtures['recipes'];
    for (const name of RECIPE_PAIRING_CASES) this.caseOf.set(recipes[name].recipeId, name);
    this.fixtures = {
      recipes,
      ratingsVarietalId: idOf(RATINGS),
      noWinesVarietalId: idOf(NO_WINES),
      hostileVarietalId: HOSTILE_VARIETAL_ID,
      wineryIds,
    };
    this.makeWines(wineryIds);
  }

  private makeWines(wineryIds: number[]): void {
    // The catalogue's branded wines (their details and reviews are known), by varietal; a blend
    // belongs to no varietal's list.
    let id = FIRST_CASE_WINE_ID;
    for (const w of brandedWinesOf(this.catalogue)) {
      id = Math.max(id, w.id + 1);
      if (w.varietal === null || !VARIETALS.some(([n]) => n === w.varietal)) continue;
      const winery = wineryIds.indexOf(w.companyId);
      const [stars, mark] = winery < 0 ? [4, false] : [1 + ((winery + w.id + 1) % 5), winery % 2 === 0];
      this.wines.push(this.row(w.id, w.name, w.companyId, w.companyName, idOf(w.varietal), stars, mark));
    }
    // The rating cases, all of the first winery; members left out are absent from the reply.
    const first = wineryIds[0] ?? 0;
    const firstName = this.catalogue.company(first)?.name ?? '';
    const cases: Array<Partial<WineRow>> = [
      { ratingStars: 3, retailPrice: 0, favorites: false },
      { ratingStars: '3', clubPrice: '18.00', special: true },
      { ratingStars: 0, reserve: true, favorites: true },
      { ratingStars: 6 },
      { ratingStars: undefined },
    ];
    cases.forEach((c, i) => {
      const row = this.row(id++, `${firstName} Grenache ${i + 1}`, first, firstName, idOf(RATINGS), 0, false);
      for (const [k, v] of Object.entries(c)) {
        if (v === undefined) delete row[k];
        else row[k] = v;
      }
      this.wines.push(row);
    });
    for (let i = 0; i < 2; i++) {
      const row = this.row(
        id++,
        hostileText(`Wine ${i + 1}`),
        first,
        hostileText('Winery'),
        HOSTILE_VARIETAL_ID,
        2,
        true,
      );
      row.retailPrice = hostileText('Price');
      row.clubPrice = '<b>9</b>';
      this.wines.push(row);
    }
  }

  private row(
    id: number,
    name: string,
    companyId: number,
    companyName: string,
    varietalId: number,
    stars: number,
    mark: boolean,
  ): WineRow {
    return {
      varietalId,
      companyId,
      companyName,
      brandedWineVarietalId: id,
      brandedWineVarietalName: name,
      brandedWinePriority: String(1 + (id % 3)),
      favorites: mark,
      reserve: !mark && id % 2 === 0,
      special: id % 3 === 0,
      retailPrice: `${20 + (id % 17)}.99`,
      clubPrice: `${16 + (id % 13)}.50`,
      ratingStars: stars,
    };
  }

  /** The pairing of a recipe of the catalogue: its case, or the same plain varietals for any other. */
  pairingOf(recipeId: number): RecipePairing | undefined {
    const cached = this.byRecipe.get(recipeId);
    if (cached) return cached;
    if (!this.catalogue.recipe(recipeId)) return undefined;
    const made = this.make(this.caseOf.get(recipeId), recipeId);
    this.byRecipe.set(recipeId, made);
    return made;
  }

  private make(kind: RecipePairingCase | undefined, recipeId: number): RecipePairing {
    const winery = this.fixtures.wineryIds.map((id) => ({ id }));
    const base = (data: ListedVarietal[], available: boolean[] = data.map(() => true)): RecipePairing => ({
      data,
      availableWineList: data.map((v, i) => ({ wineId: v.id, isWineAvailable: available[i] ?? false })),
      wineryList: winery,
      refinements: REFINEMENTS,
    });
    switch (kind) {
      case 'full':
        return base(
          [
            varietal('Merlot', {
              preparations: named('grilled'),
              sauces: named('BUTTER SAUCE'),
              modifiers: named('Spicy'),
              herbs: named('basil'),
            }),
            varietal('Chardonnay', {
              preparations: named('Roasted'),
              sauces: named('Any'),
              herbs: named('Thyme'),
            }),
            varietal(NO_WINES, { preparations: named('Grilled', 'Braised') }),
            varietal(RATINGS, { modifiers: named('spicy') }),
            varietal('Pinot Noir', { herbs: named('Basil') }),
          ],
          [true, true, true, true, false],
        );
      case 'emptyData':
        return { ...base([]), data: [] };
      case 'noMatch':
        return {
          ...base([varietal('Merlot'), varietal('Syrah')]),
          availableWineList: [{ wineId: 9999, isWineAvailable: true }],
        };
      case 'twice': {
        const merlot = varietal('Merlot', { preparations: named('Grilled') });
        return {
          ...base([merlot]),
          availableWineList: [
            { wineId: merlot.id, isWineAvailable: true },
            { wineId: String(merlot.id), isWineAvailable: false },
          ],
        };
      }
      case 'noWinery':
        return { ...base([varietal('Merlot'), varietal('Riesling')]), wineryList: [] };
      case 'wineryZero':
        return { ...base([varietal('Merlot')]), wineryList: [{ id: 0 }, ...winery] };
      case 'emptyLists': {
        const bare: ListedVarietal = { id: idOf('Syrah'), name: 'Syrah', type: 'Red' };
        return {
          ...base([varietal('Merlot'), bare]),
          refinements: { preparations: [], sauces: REFINEMENTS.sauces, modifiers: [], herbs: [] },
        };
      }
      case 'hostile': {
        const data: ListedVarietal[] = [
          {
            id: HOSTILE_VARIETAL_ID,
            name: hostileText('Varietal'),
            type: hostileText('Type'),
            preparations: named(hostileText('Prep')),
          },
          { id: idOf('Merlot'), name: 'Merlot' },
          { id: idOf('Syrah'), type: 'Red' },
          { id: '72x1', name: 'Broken id', type: 'Red' },
        ];
        return {
          data,
          availableWineList: data.map((v) => ({ wineId: v.id, isWineAvailable: true })),
          wineryList: winery,
          refinements: {
            ...REFINEMENTS,
            preparations: [{ id: 41, name: hostileText('Prep') }, ...REFINEMENTS.preparations],
          },
        };
      }
      default: {
        // Any other recipe: three varietals picked by its id.
        const picks = [0, 1, 2].map((k) => VARIETALS[(recipeId + k * 3) % 6][0]);
        return base(
          [...new Set(picks)].map((n, k) =>
            varietal(n, {
              preparations: named(REFINEMENTS.preparations[k % 3].name),
              sauces: named('Tomato Sauce'),
            }),
          ),
        );
      }
    }
  }

  /**
   * The branded wines of a varietal: of one company, or of every company (category 1). The
   * recipe-to-wine screen names varietals by ids of its own; those lead to the same wines by name.
   */
  winesOf(varietalId: number, companyId: number | null): Array<Record<string, unknown>> {
    const named = pairedVarietalName(varietalId);
    const id = named !== undefined && VARIETALS.some(([n]) => n === named) ? idOf(named) : varietalId;
    return this.wines
      .filter((w) => w.varietalId === id && (companyId === null || w.companyId === companyId))
      .map(({ varietalId: _v, ...row }) => row);
  }
}

const cache = new WeakMap<Catalogue, RecipeWinePairings>();

/** The recipe pairings of a catalogue, made once per catalogue. */
export function recipeWinePairingsOf(catalogue: Catalogue): RecipeWinePairings {
  let found = cache.get(catalogue);
  if (!found) {
    found = new RecipeWinePairings(catalogue);
    cache.set(catalogue, found);
  }
  return found;
}
