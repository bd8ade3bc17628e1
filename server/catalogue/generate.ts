/*
 * Builds the whole catalogue in memory from one seeded random source. The nested make functions
 * share that source, the id counters and the record arrays: a collection is filled with cookbooks,
 * and each cookbook brings its own company, sections and recipes. Chosen records are then altered
 * into named fixtures, users and their rights are laid over them, and the company fixtures come
 * last before the Catalogue is constructed, because its id maps are built at that moment. Each
 * draw advances the same sequence, so adding, removing or moving one changes the data made after
 * it.
 */
import { Faker, en } from '@faker-js/faker';
import type { ServerConfig } from '../config';
import { Catalogue } from './Catalogue';
import { addCompanyFixtures } from './companyFixtures';
import { recipeWinePairingsOf } from './recipeWinePairings';
import type {
  CatalogueFixtures,
  ClassRequest,
  Collection,
  Company,
  Cookbook,
  CookbookAccess,
  CookbookSection,
  Ingredient,
  Instruction,
  Recipe,
  RecipeSection,
  ServiceUser,
  UserRoles,
} from './types';

/**
 * A number asks for roughly that many cookbooks, with the demo's sections and recipes per
 * cookbook.
 */
export type CatalogueSize = 'demo' | 'bench' | number;

export interface CatalogueOptions {
  seed?: number;
  size?: CatalogueSize;
}

/**
 * The counts are cookbooks per collection. Wineries and Cooking Classes are missing because their
 * sizes, 7 and 8, are the same in every profile.
 */
interface Profile {
  publishers: number;
  clubs: number;
  restaurants: number;
  seasonal: number;
  /**
   * Smallest and largest number of sections per cookbook, both included; the recipes pair works
   * the same way per section.
   */
  sections: [number, number];
  recipes: [number, number];
}

/**
 * Fixed rather than drawn from the counter; the other collections are numbered from 18 on, so they
 * cannot collide with it.
 */
export const PUBLISHERS_COLLECTION_ID = 17;

/** Markup, quotes and non-ASCII that every text field of the hostile cookbook carries. */
export function hostileText(label: string): string {
  // The label tells which field a piece of text came from once it turns up on a page.
  return `${label} <img src=x onerror=alert(1)><script>alert("${label}")</script> "double" 'single' & <b>bold</b> Crème brûlée 麻婆豆腐 🍜`;
}

function profileOf(size: CatalogueSize): Profile {
  if (size === 'bench')
    return { publishers: 120, clubs: 40, restaurants: 40, seasonal: 20, sections: [3, 6], recipes: [8, 14] };
  if (typeof size === 'number') {
    // 36 is the sum of the other counts: 12 publishers, 4 clubs, 3 restaurants, 2 seasonal, 7
    // wineries and 8 classes. A size of 80 thus adds 44 publishers. A smaller or negative size
    // adds none, so 36 is the least, before the extra fixtures.
    const extra = Math.max(0, Math.round(size) - 36);
    return {
      publishers: 12 + extra,
      clubs: 4,
      restaurants: 3,
      seasonal: 2,
      sections: [2, 4],
      recipes: [3, 5],
    };
  }
  return { publishers: 12, clubs: 4, restaurants: 3, seasonal: 2, sections: [2, 4], recipes: [3, 5] };
}

// Server-side "now" of the catalogue, fixed so the same seed gives the same data on any day.
const CATALOGUE_DATE = Date.UTC(2026, 5, 1);

const COURSES = ['Appetizer', 'Main Course', 'Dessert', 'Salad', 'Soup', 'Side Dish', 'Breakfast', 'Drinks'];
/**
 * Names are drawn from here without repeats, so ten sections is the most that can be named from
 * the list.
 */
const SECTION_NAMES = [
  'Starters',
  'Mains',
  'Desserts',
  'Soups',
  'Salads',
  'Breads',
  'Drinks',
  'Sides',
  'Breakfast',
  'Sauces',
];
const DIFFICULTY = ['Easy', 'Medium', 'Hard'];
const RECIPE_TYPES = ['Veg', 'Non-Veg', 'Vegan'];
/**
 * The blank stands twice among nine entries, so about two ingredients in nine need no preparation.
 */
const PREP = [
  '',
  '',
  'finely chopped',
  'diced',
  'minced',
  'thinly sliced',
  'grated',
  'at room temperature',
  'to taste',
];
/**
 * A step reads verb, ingredients, tail: "Whisk the leek and thyme until smooth."
 */
const VERBS = ['Combine', 'Whisk', 'Stir', 'Fold', 'Toss', 'Simmer', 'Roast', 'Sauté', 'Blend', 'Season'];
const TAILS = [
  'until smooth',
  'for 5 minutes',
  'over medium heat',
  'until golden',
  'in a large bowl',
  'and set aside',
];
const CLASS_KINDS = ['Basics', 'Masterclass', 'Family Night', 'Knife Skills', 'Date Night'];
const WINERY_WORDS = ['Winery', 'Vineyards', 'Cellars', 'Estate'];

/**
 * Ties a category to units that suit it. pick is a function so that the name is drawn from the
 * seeded source at the moment an ingredient is made.
 */
interface IngredientKind {
  category: string;
  units: string[];
  pick: (f: Faker) => string;
}

/**
 * Produce has two entries out of five, so it comes up twice as often as any other category. An
 * empty unit means the item is counted, as in 2 onions.
 */
const INGREDIENT_KINDS: IngredientKind[] = [
  { category: 'Produce', units: ['', 'cup', 'g', 'lb'], pick: (f) => f.food.vegetable() },
  { category: 'Produce', units: ['', 'cup', 'g'], pick: (f) => f.food.fruit() },
  { category: 'Meat & Seafood', units: ['lb', 'g', 'oz'], pick: (f) => f.food.meat() },
  { category: 'Spices & Herbs', units: ['tsp', 'tbsp', 'pinch'], pick: (f) => f.food.spice() },
  { category: 'Pantry', units: ['cup', 'tbsp', 'ml', 'g'], pick: (f) => f.food.ingredient() },
];
const QUANTITIES = ['1', '2', '3', '4', '1/2', '1 1/2', '1/4', '250', '100', '0.5'];

/**
 * One counter per kind, so adding recipes does not shift the ids of users or companies. Ids are
 * unique within a kind only: the first user and the first section are both 1001.
 */
class Ids {
  private next: Record<string, number> = {
    user: 1001,
    company: 301,
    collection: PUBLISHERS_COLLECTION_ID + 1,
    cookbook: 101,
    section: 1001,
    recipe: 10001,
    recipeSection: 200001,
    cookingClass: 9001,
    ingredient: 500001,
    instruction: 800001,
  };

  /**
   * Returns the current number and then advances it. The kind must be a key of the table above;
   * another string would yield NaN, which the type does not prevent.
   */
  take(kind: string): number {
    return this.next[kind]++;
  }
}

/** Builds the whole catalogue from the seed; the same seed and size give the same data. */
export function generateCatalogue(config: ServerConfig, options: CatalogueOptions = {}): Catalogue {
  // Uses ?? so that a seed of 0 counts as given and does not fall back to the setting.
  const seed = options.seed ?? config.catalogueSeed;
  const profile = profileOf(options.size ?? 'demo');
  // An instance of its own, so seeding it leaves other users of Faker alone and their draws cannot
  // disturb this sequence.
  const f = new Faker({ locale: [en] });
  f.seed(seed);
  const ids = new Ids();

  const companies: Company[] = [];
  const cookbooks: Cookbook[] = [];
  const sections: CookbookSection[] = [];
  const recipes: Recipe[] = [];

  // Between 0 and 400 whole days before the fixed catalogue date; 86400000 is the number of
  // milliseconds in a day.
  const pastDate = () =>
    new Date(CATALOGUE_DATE - f.number.int({ min: 0, max: 400 }) * 86400000).toISOString();

  // The kind affects the name alone: wineries, restaurants and publishers have their own patterns,
  // and the rest get a general company name.
  function makeCompany(kind: string): Company {
    const id = ids.take('company');
    const city = f.location.city();
    const name =
      kind === 'Wineries'
        ? `${city} ${f.helpers.arrayElement(WINERY_WORDS)}`
        : kind === 'Restaurants'
          ? `${f.person.lastName()}'s ${f.food.ethnicCategory()} Kitchen`
          : kind === 'Publishers'
            ? f.book.publisher()
            : f.company.name();
    // Drawn once so that the home page, the shop and the store list share one domain.
    const domain = f.internet.domainName();
    // One draw decides the street and both coordinates together, so a generated company has all
    // three or none. City, state and zip code are filled either way.
    const hasAddress = f.datatype.boolean({ probability: 0.85 });
    const company: Company = {
      id,
      name,
      description: `<p>${f.company.catchPhrase()}.</p><p>${f.food.description()}</p>`,
      homeLink: f.datatype.boolean({ probability: 0.9 }) ? `https://www.${domain}/` : '',
      estore: f.datatype.boolean({ probability: 0.6 }) ? `https://shop.${domain}/` : '',
      retailStore: f.datatype.boolean({ probability: 0.4 }) ? `www.${domain}/stores` : '',
      videoUrl: f.datatype.boolean({ probability: 0.5 })
        ? `https://www.youtube.com/watch?v=${f.string.alphanumeric(11)}`
        : '',
      address: hasAddress ? f.location.streetAddress() : '',
      cityName: city,
      stateName: f.location.state(),
      zipcode: f.location.zipCode('#####'),
      phoneNumber: f.phone.number({ style: 'national' }),
      hoursOfOperation: `Mon&ndash;Fri ${f.number.int({ min: 7, max: 10 })}am&ndash;${f.number.int({ min: 4, max: 9 })}pm<br>Sat ${f.number.int({ min: 8, max: 11 })}am&ndash;2pm`,
      latitude: hasAddress ? String(f.location.latitude({ min: 25, max: 48, precision: 6 })) : '',
      longitude: hasAddress ? String(f.location.longitude({ min: -123, max: -71, precision: 6 })) : '',
      displayCompanyLinks: f.datatype.boolean({ probability: 0.85 }),
      isSendNotification: f.datatype.boolean({ probability: 0.5 }),
    };
    companies.push(company);
    return company;
  }

  // text and basicIngredient start out equal, and order counts from 1.
  function makeIngredients(count: number): Ingredient[] {
    return Array.from({ length: count }, (_, i) => {
      const kind = f.helpers.arrayElement(INGREDIENT_KINDS);
      const basic = kind.pick(f);
      return {
        id: ids.take('ingredient'),
        text: basic,
        unit: f.helpers.arrayElement(kind.units),
        quantity: f.helpers.arrayElement(QUANTITIES),
        order: i + 1,
        ingCategory: kind.category,
        basicIngredient: basic,
        prepInformation: f.helpers.arrayElement(PREP),
      };
    });
  }

  function makeSteps(ingredients: Ingredient[], count: number): Instruction[] {
    return Array.from({ length: count }, (_, i) => {
      // Picks two different ingredients. makeRecipe passes at least three, so both are found
      // there; the fallbacks serve a list of one or none.
      const [a, b] = f.helpers.arrayElements(ingredients, 2);
      const what = b ? `${a.text} and ${b.text}` : (a?.text ?? 'everything');
      let text = `${f.helpers.arrayElement(VERBS)} the ${what} ${f.helpers.arrayElement(TAILS)}.`;
      if (f.datatype.boolean({ probability: 0.2 }))
        text += ` <b>Tip:</b> <i>${f.food.adjective()}</i> is what you want here.`;
      return { id: ids.take('instruction'), order: i + 1, text };
    });
  }

  // Registers the new recipe in the shared list and in its section. Both are needed: the
  // catalogue's id map is built from the list, while a cookbook's recipes are reached through the
  // section's ids.
  function makeRecipe(cookbook: Cookbook, section: CookbookSection, company: Company): Recipe {
    const id = ids.take('recipe');
    const name = f.food.dish();
    // About three recipes in ten have two parts. A single part takes the recipe's name; with two,
    // the first is named after its first ingredient and the second is "To serve".
    const parts = f.datatype.boolean({ probability: 0.3 }) ? 2 : 1;
    const recipeSections: RecipeSection[] = Array.from({ length: parts }, (_, i) => {
      const ingredients = makeIngredients(f.number.int({ min: 3, max: 9 }));
      return {
        section_id: ids.take('recipeSection'),
        section_name: parts === 1 ? name : i === 0 ? `For the ${ingredients[0].text}` : 'To serve',
        note: '',
        ingredients,
        instructions: makeSteps(ingredients, f.number.int({ min: 2, max: 6 })),
      };
    });
    // A function, so preparation and cooking get separate draws. The result has the form "1 Hr 20
    // Min", and "0 Hr 0 Min" is possible.
    const time = () =>
      `${f.number.int({ min: 0, max: 2 })} Hr ${f.helpers.arrayElement([0, 5, 10, 15, 20, 30, 45])} Min`;
    const recipe: Recipe = {
      id,
      name,
      cookbookId: cookbook.id,
      sectionId: section.id,
      small_image: `uploads/recipe/${id}/small.png`,
      medium_image: `uploads/recipe/${id}/medium.png`,
      largeImage: `uploads/recipe/${id}/large.png`,
      recipe_prep: time(),
      recipe_cooking: time(),
      serve: String(f.helpers.arrayElement([2, 4, 4, 6, 8])),
      recipeType: f.helpers.arrayElement(RECIPE_TYPES),
      rating: f.number.int({ min: 0, max: 5 }),
      recipe_note: f.datatype.boolean({ probability: 0.5 }) ? `<p>${f.food.description()}</p>` : '',
      category: f.food.ethnicCategory(),
      recipe_url: `https://recipes.${f.internet.domainName()}/${id}`,
      difficultyRating: f.helpers.arrayElement(DIFFICULTY),
      videoUrl: f.datatype.boolean({ probability: 0.3 })
        ? `https://youtu.be/${f.string.alphanumeric(11)}`
        : '',
      companyWebsiteUrl: company.homeLink,
      companyWebsiteName: company.homeLink ? company.name : '',
      course: f.datatype.boolean({ probability: 0.1 }) ? '' : f.helpers.arrayElement(COURSES),
      recipeSections,
    };
    recipes.push(recipe);
    section.recipeIds.push(id);
    return recipe;
  }

  // Makes a cookbook with a company of its own, plus sections and recipes. recipeCounts has one
  // number per section: [20, 12, 8] gives three sections, [] gives none, and leaving it out draws
  // the numbers from the profile. The caller must add the returned id to the collection's
  // cookbookIds, because collectionId alone does not list it there.
  function makeCookbook(
    kind: string,
    collectionId: number,
    isPublic: boolean,
    recipeCounts?: number[],
  ): Cookbook {
    const id = ids.take('cookbook');
    const company = makeCompany(kind);
    const cuisine = f.food.ethnicCategory();
    // The four candidates are built before one is picked, so the choice does not change how many
    // draws are used.
    const name = f.helpers.arrayElement([
      `${cuisine} Home Cooking`,
      `The ${f.food.adjective().replace(/^\w/, (c) => c.toUpperCase())} Kitchen`,
      `${f.person.firstName()}'s ${cuisine} Table`,
      `A Year of ${f.food.dish()}`,
    ]);
    const cover = (size: string) => `uploads/cookbook/tablet/${id}/${size}.png`;
    const cookbook: Cookbook = {
      id,
      name,
      description: `<p>${f.food.description()}</p><p>${f.food.description()}</p>`,
      authorName: f.person.fullName(),
      publisherName: company.name,
      small_image: cover('small'),
      medium_image: cover('medium'),
      large_image: cover('large'),
      banner_image: cover('banner'),
      ISBN: f.commerce.isbn(13),
      isPublicCookbook: isPublic,
      isForGallery: true,
      showInfoIcon: true,
      collectionId,
      companyIds: [company.id],
      sectionIds: [],
      featuredRecipeId: null,
      updatedAt: pastDate(),
      cookingClasses:
        kind === 'Cooking Classes'
          ? Array.from({ length: f.number.int({ min: 2, max: 5 }) }, () => ({
              id: ids.take('cookingClass'),
              name: `${f.food.ethnicCategory()} ${f.helpers.arrayElement(CLASS_KINDS)}, ${f.date.month({ abbreviated: true })} ${f.number.int({ min: 1, max: 28 })}`,
            }))
          : [],
    };
    cookbooks.push(cookbook);
    // An empty array is not nullish, so [] is kept and does not trigger the random counts.
    const counts =
      recipeCounts ??
      Array.from({ length: f.number.int({ min: profile.sections[0], max: profile.sections[1] }) }, () =>
        f.number.int({ min: profile.recipes[0], max: profile.recipes[1] }),
      );
    // The names differ within a cookbook. Were more than ten sections asked for, the eleventh
    // would be called "Part 11".
    const names = f.helpers.arrayElements(SECTION_NAMES, Math.min(counts.length, SECTION_NAMES.length));
    counts.forEach((n, i) => {
      const sid = ids.take('section');
      const section: CookbookSection = {
        id: sid,
        cookbookId: id,
        name: names[i] ?? `Part ${i + 1}`,
        sectionImage: `uploads/section/${sid}.png`,
        recipeIds: [],
      };
      sections.push(section);
      cookbook.sectionIds.push(sid);
      for (let r = 0; r < n; r++) makeRecipe(cookbook, section, company);
    });
    // The featured recipe can be set only now, when the sections are filled. A cookbook without
    // sections keeps null.
    const first = sections.find((s) => s.id === cookbook.sectionIds[0]);
    cookbook.featuredRecipeId = first?.recipeIds[0] ?? null;
    return cookbook;
  }

  const collections: Collection[] = [];
  // The default id is taken only when none is passed, so Publishers with its fixed 17 uses up no
  // number and Wineries gets 18.
  function makeCollection(name: string, id = ids.take('collection')): Collection {
    const c = { id, name, cookbookIds: [] as number[] };
    collections.push(c);
    return c;
  }

  // Publishers first: it is the collection every full gallery refresh opens.
  const publishers = makeCollection('Publishers', PUBLISHERS_COLLECTION_ID);
  // Every fifth publisher cookbook is private: of the demo's twelve, those at positions 4 and 9.
  for (let i = 0; i < profile.publishers; i++)
    publishers.cookbookIds.push(makeCookbook('Publishers', publishers.id, i % 5 !== 4).id);
  const wineries = makeCollection('Wineries');
  // Exactly seven, since this collection also serves as the fixture of 7 cookbooks.
  for (let i = 0; i < 7; i++) wineries.cookbookIds.push(makeCookbook('Wineries', wineries.id, true).id);
  const classes = makeCollection('Cooking Classes');
  // Eight for the fixture of 8 cookbooks, and none of them public. Positions 0, 1, 2, 3 and 7 get
  // special roles further down.
  for (let i = 0; i < 8; i++) classes.cookbookIds.push(makeCookbook('Cooking Classes', classes.id, false).id);
  const clubs = makeCollection('Cooking Clubs');
  // At least four are needed, since the access records below use the first three for the request
  // states and the fourth for an administrator.
  for (let i = 0; i < profile.clubs; i++)
    clubs.cookbookIds.push(makeCookbook('Cooking Clubs', clubs.id, false).id);
  const restaurants = makeCollection('Restaurants');
  for (let i = 0; i < profile.restaurants; i++)
    restaurants.cookbookIds.push(makeCookbook('Restaurants', restaurants.id, true).id);
  const seasonal = makeCollection('Seasonal Picks');
  for (let i = 0; i < profile.seasonal; i++)
    seasonal.cookbookIds.push(makeCookbook('Other', seasonal.id, true).id);
  // Left without cookbooks on purpose, as the empty collection among the fixtures.
  const empty = makeCollection('Food Blogs');

  // Named fixtures, taken from the Publishers collection so the gallery shows them.
  const pub = (i: number) => cookbooks.find((c) => c.id === publishers.cookbookIds[i])!;
  // Fixtures are picked by position in Publishers. Positions 1, 2, 3, 5 and 6 have roles here, so
  // the company fixtures below take others.
  const nullCover = pub(1);
  for (const k of ['small_image', 'medium_image', 'large_image', 'banner_image'] as const)
    nullCover[k] = `uploads/cookbook/tablet/${nullCover.id}/null`;
  // Only the medium and large covers point to missing pictures; small and banner keep their normal
  // paths.
  const brokenCover = pub(2);
  brokenCover.medium_image = `uploads/cookbook/tablet/${brokenCover.id}/missing-medium.png`;
  brokenCover.large_image = `uploads/cookbook/tablet/${brokenCover.id}/missing-large.png`;
  const noInfo = pub(3);
  noInfo.showInfoIcon = false;
  // Its collectionId stays Publishers; the second listing exists only in the Restaurants array.
  const twoCollections = pub(5);
  restaurants.cookbookIds.push(twoCollections.id);

  // The empty list means no sections, so there is no featured recipe either. addCompanyFixtures
  // later removes its company as well.
  const noSections = makeCookbook('Publishers', publishers.id, true, []);
  publishers.cookbookIds.push(noSections.id);

  // Enough recipes to page through (the service sends 15 at a time).
  const paged = makeCookbook('Publishers', publishers.id, true, [20, 12, 8]);
  publishers.cookbookIds.push(paged.id);

  // A recipe listed in two sections of one cookbook.
  const shared = pub(0);
  // Generated cookbooks have at least two sections, so s2 is present here; the check below covers
  // a cookbook with one.
  const [s1, s2] = shared.sectionIds.map((id) => sections.find((s) => s.id === id)!);
  const sharedRecipeId = s1.recipeIds[0];
  // The recipe's own sectionId still names the first section; the second merely lists its id.
  // recipesOfCookbook therefore returns it once.
  if (s2) s2.recipeIds.push(sharedRecipeId);

  // Callable before its definition because function declarations are hoisted. The place of the
  // call matters, since it uses up ids and random draws.
  const hostile = makeHostileCookbook(publishers.id);
  publishers.cookbookIds.push(hostile.id);

  // A public cookbook of 42 recipes in three sections: pages of 15, 15 and 12. Its second and third
  // recipes have no picture and a "null" picture.
  const of42 = makeCookbook('Publishers', publishers.id, true, [20, 12, 10]);
  publishers.cookbookIds.push(of42.id);
  const of42First = sections.find((s) => s.id === of42.sectionIds[0])!;
  const noPicture = recipes.find((r) => r.id === of42First.recipeIds[1])!;
  noPicture.small_image = '';
  noPicture.medium_image = '';
  noPicture.largeImage = '';
  const nullPicture = recipes.find((r) => r.id === of42First.recipeIds[2])!;
  // Just the medium picture ends in "null"; the small and large paths remain, unlike the recipe
  // above, which has none.
  nullPicture.medium_image = `uploads/recipe/${nullPicture.id}/null`;

  // Makes an ordinary cookbook of three recipes first and then overwrites its texts, so ids, order
  // and links between records stay regular. The overwriting uses no random draws, so editing these
  // texts leaves the rest of the data unchanged.
  function makeHostileCookbook(collectionId: number): Cookbook {
    const cb = makeCookbook('Publishers', collectionId, true, [2, 1]);
    cb.name = hostileText('Cookbook');
    cb.description = hostileText('Description');
    cb.authorName = hostileText('Author');
    cb.publisherName = hostileText('Publisher');
    cb.ISBN = hostileText('ISBN');
    // The quote and bracket would end a double-quoted attribute if the address were put into HTML
    // without escaping.
    cb.large_image = `uploads/cookbook/tablet/${cb.id}/large.png?x="><img src=x onerror=alert(1)>`;
    // makeCookbook gives each cookbook its own company, so changing this one affects no other
    // cookbook.
    const company = companies.find((c) => c.id === cb.companyIds[0])!;
    Object.assign(company, {
      name: hostileText('Company'),
      description: hostileText('Company description'),
      homeLink: 'javascript:alert(1)',
      estore: ' www.hostile.example/shop?q="<b>" ',
      retailStore: 'data:text/html,<script>alert(1)</script>',
      videoUrl: 'JavaScript:alert(document.cookie)',
      address: hostileText('Address'),
      cityName: hostileText('City'),
      stateName: hostileText('State'),
      zipcode: '<b>12345</b>',
      phoneNumber: '+1 (555) <script>0100</script>',
      hoursOfOperation: hostileText('Hours'),
    });
    for (const s of sections.filter((s) => s.cookbookId === cb.id)) {
      s.name = hostileText('Section');
      for (const r of recipes.filter((r) => r.cookbookId === cb.id && r.sectionId === s.id)) {
        Object.assign(r, {
          name: hostileText('Recipe'),
          recipe_prep: hostileText('Prep'),
          recipe_cooking: hostileText('Cooking'),
          serve: '4 <b>"people"</b>',
          recipeType: hostileText('Type'),
          recipe_note: hostileText('Note'),
          category: hostileText('Category'),
          recipe_url: 'javascript:alert(document.domain)',
          difficultyRating: hostileText('Difficulty'),
          videoUrl: 'javascript:alert(2)',
          companyWebsiteUrl: 'javascript:alert(3)',
          companyWebsiteName: hostileText('Website'),
          course: hostileText('Course'),
        });
        for (const part of r.recipeSections) {
          part.section_name = hostileText('Part');
          part.note = hostileText('Part note');
          for (const ing of part.ingredients) {
            ing.text = hostileText('Ingredient');
            ing.unit = '<i>cup</i>';
            ing.quantity = '1½ <i>"heaped"</i>';
            ing.ingCategory = hostileText('Aisle');
            ing.basicIngredient = hostileText('Basic');
            ing.prepInformation = hostileText('Prep info');
          }
          for (const step of part.instructions) step.text = hostileText('Step');
        }
      }
    }
    return cb;
  }

  // Users: the demo account of the settings, and test users by role.
  const person = () => ({ firstName: f.person.firstName(), lastName: f.person.lastName() });
  // extra is spread last so it can override the defaults. Ids follow the order of the calls below:
  // demo 1001, large 1002, empty 1003, admin 1004 and other 1005.
  const user = (email: string, password: string, extra: Partial<ServiceUser> = {}): ServiceUser => ({
    id: ids.take('user'),
    email,
    password,
    ...person(),
    admin: false,
    marketAdmin: false,
    library: [],
    ...extra,
  });
  // Taken before addCompanyFixtures runs, so the speciality cookbook it adds is public but not in
  // this list.
  const publicIds = cookbooks.filter((c) => c.isPublicCookbook).map((c) => c.id);
  const privateIds = cookbooks.filter((c) => !c.isPublicCookbook).map((c) => c.id);
  // Leaves out the hostile and the section-less cookbook so that libraries cut from this list hold
  // ordinary ones. The demo size leaves 24.
  const plainPublic = publicIds.filter((id) => id !== hostile.id && id !== noSections.id);
  const clubIds = clubs.cookbookIds;

  const demo = user(config.demoEmail, config.demoPassword);
  const large = user('large@example.com', config.testPassword);
  const emptyUser = user('empty@example.com', config.testPassword);
  const admin = user('admin@example.com', config.testPassword, { admin: true, marketAdmin: true });
  const other = user('other@example.com', config.testPassword);
  const users = [demo, large, emptyUser, admin, other];

  // The third club is private and also has an APPROVED request below, so library and access record
  // agree.
  demo.library = [...plainPublic.slice(0, 4), clubIds[2]];
  // The bench library holds each cookbook made so far; otherwise it has 16 + 1 + 1 = 18.
  large.library =
    options.size === 'bench'
      ? cookbooks.map((c) => c.id)
      : [...plainPublic.slice(0, 16), hostile.id, privateIds[0]];
  // The cuts 4 to 6 and 7 to 8 follow the demo user's 0 to 3, so these three libraries do not
  // overlap.
  admin.library = plainPublic.slice(4, 7);
  other.library = plainPublic.slice(7, 9);

  // Position 9 lies outside the demo, admin and other libraries, so the demo user is a contributor
  // to a cookbook that is not in the library.
  const contributor = plainPublic[9] ?? plainPublic[0];
  // At most one record per user and cookbook, because accessOf returns the first match and would
  // hide a second.
  const access: CookbookAccess[] = [
    {
      userId: demo.id,
      cookbookId: clubIds[0],
      requestStatus: 'PENDING',
      isContributor: false,
      isContributorAdded: false,
      adminFlag: false,
    },
    {
      userId: demo.id,
      cookbookId: clubIds[1],
      requestStatus: 'REJECT',
      isContributor: false,
      isContributorAdded: false,
      adminFlag: false,
    },
    {
      userId: demo.id,
      cookbookId: clubIds[2],
      requestStatus: 'APPROVED',
      isContributor: false,
      isContributorAdded: false,
      adminFlag: false,
    },
    {
      userId: demo.id,
      cookbookId: classes.cookbookIds[0],
      requestStatus: 'PENDING',
      isContributor: false,
      isContributorAdded: false,
      adminFlag: false,
    },
    {
      userId: demo.id,
      cookbookId: contributor,
      requestStatus: null,
      isContributor: true,
      isContributorAdded: true,
      adminFlag: false,
    },
    {
      userId: large.id,
      cookbookId: privateIds[0],
      requestStatus: 'APPROVED',
      isContributor: false,
      isContributorAdded: false,
      adminFlag: false,
    },
    {
      userId: other.id,
      cookbookId: clubIds[3] ?? clubIds[0],
      requestStatus: null,
      isContributor: false,
      isContributorAdded: false,
      adminFlag: true,
    },
  ];

  const classBooks = classes.cookbookIds.map((id) => cookbooks.find((c) => c.id === id)!);
  // The last of the eight loses its classes; the request fixtures use positions 1 to 3 and are not
  // touched.
  const noClasses = classBooks[classBooks.length - 1];
  noClasses.cookingClasses = [];
  // Class cookbooks get between 2 and 5 classes, so both entries used below exist. One is approved
  // and one pending.
  const firstClasses = classBooks[1].cookingClasses;
  const classRequests: ClassRequest[] = [
    { userId: demo.id, classId: firstClasses[0].id, status: 'APPROVED' },
    { userId: demo.id, classId: firstClasses[1].id, status: 'PENDING' },
  ];
  // Cooking-class cookbooks on which the demo user has only a pending request, and every class approved.
  const pendingOnly = classBooks[2];
  classRequests.push({ userId: demo.id, classId: pendingOnly.cookingClasses[0].id, status: 'PENDING' });
  const allApproved = classBooks[3];
  for (const c of allApproved.cookingClasses)
    classRequests.push({ userId: demo.id, classId: c.id, status: 'APPROVED' });

  const roles: UserRoles = {
    demo: demo.id,
    largeLibrary: large.id,
    emptyLibrary: emptyUser.id,
    admin: admin.id,
    other: other.id,
  };
  // Must run before the Catalogue is constructed, because it appends a company, a collection and a
  // cookbook that the id maps have to include. The order of spareIds matters: position 7 gets the
  // company with full links, 8 the one without coordinates, and so on to position 0, whose footer
  // is hidden.
  const companyFixtures = addCompanyFixtures({
    companies,
    cookbooks,
    collections,
    publisherIds: publishers.cookbookIds,
    spareIds: [7, 8, 10, 11, 4, 9, 0].map((i) => pub(i).id),
    cookingClassIds: classes.cookbookIds,
    noCompanyCookbookId: noSections.id,
    hostileCookbookId: hostile.id,
  });
  // Gives tests the ids of records with a known peculiarity, so they need not depend on generated
  // names or positions.
  const fixtures: CatalogueFixtures = {
    ...companyFixtures,
    publishersCollectionId: publishers.id,
    collectionOf7Id: wineries.id,
    collectionOf8Id: classes.id,
    unbannedCollectionId: seasonal.id,
    emptyCollectionId: empty.id,
    cookingClassesCollectionId: classes.id,
    nullCoverCookbookId: nullCover.id,
    brokenCoverCookbookId: brokenCover.id,
    noInfoIconCookbookId: noInfo.id,
    hostileCookbookId: hostile.id,
    twoCollectionsCookbookId: twoCollections.id,
    noSectionsCookbookId: noSections.id,
    pagedCookbookId: paged.id,
    sharedRecipeId,
    privateCookbookIds: privateIds,
    publicCookbookIds: publicIds,
    pendingCookbookId: clubIds[0],
    rejectedCookbookId: clubIds[1],
    approvedCookbookId: clubIds[2],
    contributorCookbookId: contributor,
    noClassesCookbookId: noClasses.id,
    cookbookOf42Id: of42.id,
    featuredCookbookId: pub(6).id,
    noPictureRecipeId: noPicture.id,
    nullPictureRecipeId: nullPicture.id,
    someClassesApprovedCookbookId: classBooks[1].id,
    pendingClassesOnlyCookbookId: pendingOnly.id,
    allClassesApprovedCookbookId: allApproved.id,
  };

  const catalogue = new Catalogue({
    seed,
    users,
    roles,
    companies,
    collections,
    cookbooks,
    sections,
    recipes,
    access,
    classRequests,
    fixtures,
  });
  // Works out the pairings from the finished catalogue, so it cannot be part of the fixtures
  // literal above. The field is readonly, but the object it holds can still take a new member.
  catalogue.fixtures.recipeWinePairing = recipeWinePairingsOf(catalogue).fixtures;
  // The large-library user has written notes on the hostile recipes too.
  for (const r of recipes)
    if (r.cookbookId === hostile.id) catalogue.setUserNote(large.id, r.id, hostileText('User note'));
  return catalogue;
}
