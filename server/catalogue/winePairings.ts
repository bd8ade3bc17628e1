import { Faker, en } from '@faker-js/faker';
import type { Catalogue } from './Catalogue';
import { brandedWinesOf } from './brandedWines';
import { hostileText } from './generate';
import { wineDataOf, type Named, type PairingData, type WineData } from './wine';

// The varietals the stand-in recommends for a primary ingredient, with the 21 food lists of each,
// and whether branded wines of each are on offer. Made from the catalogue's seed; a few
// ingredients carry the cases the pairing screen must cope with.

export const FOOD_LIST_NAMES = [
  'cheeses',
  'courses',
  'redMeats',
  'whiteMeats',
  'whiteCureds',
  'poultries',
  'whiteGames',
  'redGames',
  'whiteGameFowls',
  'redGameFowls',
  'finfishSeafoods',
  'shellfishSeafoods',
  'vegetables',
  'pastas',
  'desserts',
  'preparations',
  'sauces',
  'modifiers',
  'herbs',
  'dessertsMods',
  'dessertsPreps',
] as const;

export type FoodListName = (typeof FOOD_LIST_NAMES)[number];

export interface PairedVarietal extends Record<FoodListName, Array<{ name: string }>> {
  id: number;
  name: string;
  description: string;
  type: string;
  relevance: number;
}

/** Where a fixture ingredient sits in the pick lists. */
export interface IngredientPath {
  courseId: number;
  foodCategoryId: number;
  ingredientId: number;
}

export interface PairingFixtures {
  /** Mixed-case list items, an item named "Any", and an availability list one short. */
  cases: IngredientPath;
  /** No varietal at all. */
  empty: IngredientPath;
  /** Markup, quotes and non-ASCII in every text. */
  hostile: IngredientPath;
}

// Wine words are not in the generator's vocabulary; these are the base of the names.
const VARIETALS: ReadonlyArray<readonly [string, string]> = [
  ['Merlot', 'Red'],
  ['Chardonnay', 'White'],
  ['Zinfandel', 'Red'],
  ['Riesling', 'White'],
  ['Pinot Noir', 'Red'],
  ['Syrah', 'Red'],
  ['Sauvignon Blanc', 'White'],
  ['Malbec', 'Red'],
  ['Tempranillo', 'Red'],
  ['Chenin Blanc', 'White'],
];
/** Their ids lie apart from every other id of the wine data. */
const FIRST_VARIETAL_ID = 7001;

/** The name of a varietal the pairing search recommends, by its id. */
export function pairedVarietalName(id: number): string | undefined {
  return Number.isInteger(id) ? VARIETALS[id - FIRST_VARIETAL_ID]?.[0] : undefined;
}

const cache = new WeakMap<Catalogue, WinePairings>();

export class WinePairings {
  readonly fixtures: PairingFixtures;
  private readonly byIngredient = new Map<number, PairedVarietal[]>();
  /** How many availability items the reply leaves off its end, by ingredient. */
  private readonly shortBy = new Map<number, number>();

  constructor(
    private readonly catalogue: Catalogue,
    wine: WineData,
  ) {
    const f = new Faker({ locale: [en] });
    f.seed(catalogue.seed + 7301);
    const names = (items: readonly Named[] | undefined) => (items ?? []).map((n) => ({ name: n.name }));
    const varietal = (index: number, pairing: PairingData | undefined, course: string): PairedVarietal => {
      const [name, type] = VARIETALS[index];
      const lists = Object.fromEntries(
        FOOD_LIST_NAMES.map((l) => [l, [] as Array<{ name: string }>]),
      ) as Record<FoodListName, Array<{ name: string }>>;
      lists.courses = [{ name: course }];
      lists.cheeses = [{ name: `${f.person.lastName()} cheese` }];
      lists.vegetables = [{ name: f.food.vegetable() }];
      lists.preparations = f.helpers.arrayElements(names(pairing?.preparations), { min: 1, max: 2 });
      lists.sauces = f.helpers.arrayElements(names(pairing?.sauces), { min: 0, max: 2 });
      lists.modifiers = f.helpers.arrayElements(names(pairing?.modifiers), { min: 0, max: 2 });
      lists.herbs = f.helpers.arrayElements(names(pairing?.herbs), { min: 0, max: 1 });
      return {
        id: FIRST_VARIETAL_ID + index,
        name,
        description: f.lorem.sentence(),
        type,
        relevance: f.number.int({ min: 1, max: 10 }),
        ...lists,
      };
    };

    for (const course of wine.courses) {
      const pairing = wine.pairing.get(course.id)?.[0];
      for (const food of pairing?.foodCategories ?? []) {
        for (const ingredient of wine.primaryIngredients.get(`${course.id}:${food.id}`) ?? []) {
          const picks = f.helpers.arrayElements(
            VARIETALS.map((_, i) => i),
            { min: 2, max: 5 },
          );
          this.byIngredient.set(
            ingredient.id,
            picks.map((i) => varietal(i, pairing, course.name)),
          );
        }
      }
    }

    const pathOf = (courseId: number, at: number): IngredientPath => {
      const food = wine.pairing.get(courseId)![0].foodCategories[0];
      const ingredient = wine.primaryIngredients.get(`${courseId}:${food.id}`)![at];
      return { courseId, foodCategoryId: food.id, ingredientId: ingredient.id };
    };
    const first = wine.courses[0];
    const firstPairing = wine.pairing.get(first.id)![0];
    const cases = pathOf(first.id, 0);
    const empty = pathOf(first.id, 1);
    const hostile = pathOf(wine.fixtures.hostileCourseId, 0);

    // Merlot and Chardonnay have branded wines, Zinfandel none; Riesling has some, but the
    // availability list stops before it.
    const [prep] = firstPairing.preparations;
    const [sauce] = firstPairing.sauces;
    const [modifier] = firstPairing.modifiers;
    const [herb] = firstPairing.herbs;
    const caseRows = [0, 1, 2, 3].map((i) => varietal(i, firstPairing, first.name));
    Object.assign(caseRows[0], {
      preparations: [{ name: prep.name.toLowerCase() }],
      sauces: [{ name: 'Any' }],
      modifiers: [{ name: modifier.name }],
      herbs: [{ name: herb.name.toUpperCase() }],
    });
    Object.assign(caseRows[1], {
      preparations: [{ name: prep.name }],
      sauces: [{ name: sauce.name.toUpperCase() }],
      modifiers: [],
      herbs: [],
    });
    for (const row of caseRows.slice(2))
      Object.assign(row, {
        preparations: firstPairing.preparations.slice(1, 2).map((p) => ({ name: p.name })),
        sauces: [],
        modifiers: [],
        herbs: [],
      });
    this.byIngredient.set(cases.ingredientId, caseRows);
    this.shortBy.set(cases.ingredientId, 1);
    this.byIngredient.set(empty.ingredientId, []);
    this.byIngredient.set(
      hostile.ingredientId,
      [0, 1].map((i) => ({
        ...varietal(i, wine.pairing.get(hostile.courseId)?.[0], 'Any'),
        name: hostileText(`Varietal ${i + 1}`),
        type: hostileText('Type'),
        description: hostileText('Description'),
      })),
    );
    this.fixtures = { cases, empty, hostile };
  }

  /** The recommended varietals of an ingredient; none for one the service does not know. */
  varietalsOf(ingredientId: number): PairedVarietal[] {
    return this.byIngredient.get(ingredientId) ?? [];
  }

  /**
   * Per varietal, in order: whether branded wines of it are on offer, from every company or from
   * the one asked for.
   */
  availabilityOf(
    ingredientId: number,
    companyId: number | null,
  ): Array<{ wineId: number; isWineAvailable: boolean }> {
    const wines = brandedWinesOf(this.catalogue).filter(
      (w) => companyId === null || w.companyId === companyId,
    );
    const list = this.varietalsOf(ingredientId).map((v) => ({
      wineId: v.id,
      isWineAvailable: wines.some(
        (w) => w.varietal !== null && w.varietal.toLowerCase() === v.name.toLowerCase(),
      ),
    }));
    return list.slice(0, Math.max(0, list.length - (this.shortBy.get(ingredientId) ?? 0)));
  }
}

/** The pairings of a catalogue, made once per catalogue. */
export function winePairingsOf(catalogue: Catalogue): WinePairings {
  let found = cache.get(catalogue);
  if (!found) {
    found = new WinePairings(catalogue, wineDataOf(catalogue));
    cache.set(catalogue, found);
  }
  return found;
}
