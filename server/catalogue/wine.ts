import { Faker, en } from '@faker-js/faker';
import type { Catalogue } from './Catalogue';
import { hostileText } from './generate';

// The wine-pairing data of the stand-in, generated from the catalogue's seed: courses, their wine
// categories and varietals, food categories with their refinements, primary ingredients and what
// the service knows of each varietal.

export interface Named {
  id: number;
  name: string;
}

export interface VarietalInfo extends Named {
  /** Missing for the varietal the service holds no description of. */
  description?: string;
  geographies: Array<{ name: string }>;
  courses: Array<{ name: string }>;
  foodCategories: Array<{ name: string }>;
}

/** One object of a food-category reply: the course's food categories and refinements. */
export interface PairingData {
  foodCategories: Named[];
  preparations: Named[];
  sauces: Named[];
  modifiers: Named[];
  herbs: Named[];
}

export interface WineFixtures {
  anyCourseId: number;
  noCategoriesCourseId: number;
  twoObjectsCourseId: number;
  hostileCourseId: number;
  /** A course, category and two varietals whose names share a start (the first the shorter). */
  prefixCourseId: number;
  prefixCategoryId: number;
  prefixVarietalIds: [number, number];
  oneGeographyVarietalId: number;
  noGeographyVarietalId: number;
  noDescriptionVarietalId: number;
}

export interface WineData {
  courses: Named[];
  categories: Map<number, Named[]>;
  /** By `${categoryId}:${courseId}`. */
  varietals: Map<string, Named[]>;
  info: Map<number, VarietalInfo>;
  /** Reply C's `data` per course: one object, or two for the fixture course. */
  pairing: Map<number, PairingData[]>;
  /** By `${courseId}:${foodCategoryId}`. */
  primaryIngredients: Map<string, Named[]>;
  fixtures: WineFixtures;
}

// Wine words are not in the generator's vocabulary; these few are the base of the names.
const VARIETALS = [
  'Merlot',
  'Cabernet Sauvignon',
  'Chardonnay',
  'Riesling',
  'Syrah',
  'Sauvignon Blanc',
  'Malbec',
  'Zinfandel',
  'Tempranillo',
  'Grenache',
  'Sangiovese',
  'Chenin Blanc',
];
const CATEGORIES = ['Red Wine', 'White Wine', 'Rosé & Sparkling'];
const COURSES = ['Appetizer', 'Main Course', 'Dessert', 'Salad'];
const PREPARATIONS = ['Grilled', 'Roasted', 'Braised', 'Poached', 'Fried', 'Smoked'];
const SAUCES = ['Cream Sauce', 'Tomato Sauce', 'Butter Sauce', 'Pesto'];
const MODIFIERS = ['Spicy', 'Sweet', 'Smoky', 'Citrus'];

const cache = new WeakMap<Catalogue, WineData>();

/** The wine data of a catalogue, made once per catalogue. */
export function wineDataOf(catalogue: Catalogue): WineData {
  let data = cache.get(catalogue);
  if (!data) {
    data = generateWineData(catalogue.seed);
    cache.set(catalogue, data);
  }
  return data;
}

export function generateWineData(seed: number): WineData {
  const f = new Faker({ locale: [en] });
  f.seed(seed + 7001);
  let nextId = 1;
  const id = () => nextId++;
  const named = (name: string): Named => ({ id: id(), name });
  const some = <T>(items: readonly T[], min: number, max: number): T[] =>
    f.helpers.arrayElements(items as T[], { min, max });

  const courses: Named[] = COURSES.map(named);
  const anyCourse = named('Any');
  const noCategories = named('Late Night Snacks');
  const twoObjects = named('Brunch');
  const hostileCourse = named(hostileText('Course'));
  courses.push(anyCourse, noCategories, twoObjects, hostileCourse);

  const categories = new Map<number, Named[]>();
  const varietals = new Map<string, Named[]>();
  const info = new Map<number, VarietalInfo>();
  const pairing = new Map<number, PairingData[]>();
  const primaryIngredients = new Map<string, Named[]>();
  const infoOf = (v: Named, course: Named): VarietalInfo => ({
    ...v,
    description: f.lorem.sentences(2),
    geographies: Array.from({ length: f.number.int({ min: 2, max: 4 }) }, () => ({
      name: f.location.country(),
    })),
    courses: [{ name: course.name }],
    foodCategories: Array.from({ length: 2 }, () => ({ name: f.food.ethnicCategory() })),
  });

  const pairingFor = (course: Named): PairingData => {
    const foods = Array.from({ length: f.number.int({ min: 2, max: 4 }) }, () =>
      named(f.food.ethnicCategory()),
    );
    for (const food of foods)
      primaryIngredients.set(
        `${course.id}:${food.id}`,
        Array.from({ length: f.number.int({ min: 2, max: 5 }) }, () => named(f.food.ingredient())),
      );
    return {
      foodCategories: foods,
      preparations: some(PREPARATIONS, 2, 4).map(named),
      sauces: some(SAUCES, 1, 3).map(named),
      modifiers: some(MODIFIERS, 1, 3).map(named),
      herbs: Array.from({ length: 3 }, () => named(f.food.spice())),
    };
  };

  for (const course of courses) {
    if (course === noCategories) {
      categories.set(course.id, []);
      pairing.set(course.id, [
        { foodCategories: [], preparations: [], sauces: [], modifiers: [], herbs: [] },
      ]);
      continue;
    }
    const cats = (course === hostileCourse ? [hostileText('Category')] : CATEGORIES).map(named);
    categories.set(course.id, cats);
    for (const cat of cats) {
      const list = (course === hostileCourse ? [hostileText('Varietal')] : some(VARIETALS, 2, 4)).map(
        (name) => named(name),
      );
      varietals.set(`${cat.id}:${course.id}`, list);
      for (const v of list) info.set(v.id, infoOf(v, course));
    }
    pairing.set(
      course.id,
      course === twoObjects ? [pairingFor(course), pairingFor(course)] : [pairingFor(course)],
    );
  }

  // Two varietals told apart only by the whole name: the shorter is the start of the longer.
  const prefixCourse = courses[0];
  const prefixCategory = categories.get(prefixCourse.id)![0];
  const short = named('Pinot');
  const long = named('Pinot Noir');
  varietals.get(`${prefixCategory.id}:${prefixCourse.id}`)!.push(short, long);
  info.set(short.id, infoOf(short, prefixCourse));
  info.set(long.id, infoOf(long, prefixCourse));

  const firstList = varietals.get(`${prefixCategory.id}:${prefixCourse.id}`)!;
  const oneGeography = info.get(firstList[0].id)!;
  oneGeography.geographies = [{ name: f.location.country() }];
  const noGeography = info.get(firstList[1].id)!;
  noGeography.geographies = [];
  const noDescription = info.get(short.id)!;
  delete noDescription.description;

  return {
    courses,
    categories,
    varietals,
    info,
    pairing,
    primaryIngredients,
    fixtures: {
      anyCourseId: anyCourse.id,
      noCategoriesCourseId: noCategories.id,
      twoObjectsCourseId: twoObjects.id,
      hostileCourseId: hostileCourse.id,
      prefixCourseId: prefixCourse.id,
      prefixCategoryId: prefixCategory.id,
      prefixVarietalIds: [short.id, long.id],
      oneGeographyVarietalId: oneGeography.id,
      noGeographyVarietalId: noGeography.id,
      noDescriptionVarietalId: noDescription.id,
    },
  };
}
