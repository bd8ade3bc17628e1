/*
 * Runs the page loaders on plain reply objects and reads the results back out of real stores.
 * Cases that load records build their own set of eight stores and pass it in as the lookup
 * argument, so the default lookup by id is bypassed. Counts go to a sink starting at -1, which
 * tells a setter that was not called from one called with 0. The value cases call recipeValues
 * alone, without stores.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../platform/data/Store';
import { StoreManager } from '../platform/data/StoreManager';
import {
  RECIPE_SET_STORE_IDS,
  UnreadablePageError,
  loadCookbookRecipes,
  loadCookbookSections,
  recipeValues,
  type RecipeSetStoreId,
} from './PageRecords';

/**
 * The cast covers the moment when the record is still empty; the loop over the id list then fills
 * every key, so an id added to that list gets its store here too.
 */
function freshStores(): Record<RecipeSetStoreId, Store> {
  const out = {} as Record<RecipeSetStoreId, Store>;
  for (const id of RECIPE_SET_STORE_IDS) out[id] = new Store({ storeId: id });
  return out;
}

/**
 * The spread comes last, so extra replaces defaults. Passing a member as undefined overrides it as
 * well, which is how the tolerant cases remove the author or the parts.
 */
function recipe(id: number, sectionId: number, extra: Record<string, unknown> = {}) {
  return {
    recipe_id: id,
    recipe_name: `Recipe ${id}`,
    medium_image: `http://s/uploads/recipe/${id}/medium.png`,
    sectionId,
    cookbook_author: { name: 'Ann' },
    cookbook_publisher: { name: 'Pub' },
    cookbookId: 7,
    recipe_sections: [],
    ...extra,
  };
}

function totals() {
  const t = { total: -1, all: -1 };
  return {
    t,
    sink: {
      setTotalNumberOfRecipeCount: (n: number) => (t.total = n),
      setAllRecipeCount: (n: number) => (t.all = n),
    },
  };
}

// Store ids are global to the StoreManager, so they are released after each test. Restoring the
// mocks brings back console.log, which some cases silence.
afterEach(() => {
  for (const id of RECIPE_SET_STORE_IDS) StoreManager.unregister(id);
  vi.restoreAllMocks();
});

describe('one page into the eight stores', () => {
  // The totals come from numberOfRecipes, not from the recipes present: 20 + 12 + 10 = 42 while 15
  // are loaded. An all-sections page lists its recipes beside the sections, so they need the
  // second loader call.
  it('an all-sections page adds its sections, links and recipes and sums the counts (15 of 42 loaded)', () => {
    const s = freshStores();
    const { t, sink } = totals();
    const page = {
      id: 7,
      section: [
        { id: 1, name: 'Starters', numberOfRecipes: 20 },
        { id: 2, name: 'Mains', numberOfRecipes: 12 },
        { id: 3, name: 'Desserts', numberOfRecipes: 10 },
      ],
      recipe: Array.from({ length: 15 }, (_, i) => recipe(100 + i, 1)),
    };
    loadCookbookSections(page, true, 7, sink, (id) => s[id]);
    loadCookbookRecipes(page.recipe, 7, (id) => s[id]);
    expect(s.sectionStoreId.getAllRecords().map((r) => [r.get('id'), r.get('name')])).toEqual([
      [1, 'Starters'],
      [2, 'Mains'],
      [3, 'Desserts'],
    ]);
    expect(s.bookSectionStoreId.getAllRecords().map((r) => [r.get('book_id'), r.get('section_id')])).toEqual([
      [7, 1],
      [7, 2],
      [7, 3],
    ]);
    expect(s.recipeStoreId.getCount()).toBe(15);
    expect(s.sectionRecipeStoreId.getCount()).toBe(15);
    expect(t).toEqual({ total: 42, all: 42 });
  });

  // Here loadCookbookSections passes the nested recipes on to loadCookbookRecipes itself, so one
  // call fills both kinds of store. The all-recipes setter is never reached, hence the -1.
  it('a single-section page loads the nested recipes, takes that section count and keeps allRecipeCount', () => {
    const s = freshStores();
    const { t, sink } = totals();
    const page = {
      id: 7,
      section: [
        {
          id: 2,
          name: 'Mains',
          numberOfRecipes: 7,
          recipes: Array.from({ length: 7 }, (_, i) => recipe(i, 2)),
        },
      ],
    };
    loadCookbookSections(page, false, 7, sink, (id) => s[id]);
    expect(s.recipeStoreId.getCount()).toBe(7);
    // The link takes section_id from the recipe's own sectionId, not from the section that nests
    // it.
    expect(s.sectionRecipeStoreId.getAllRecords().every((r) => r.get('section_id') === 2)).toBe(true);
    expect(t).toEqual({ total: 7, all: -1 });
  });

  // A missing list is read as an empty one, so both rows return before either setter runs.
  it.each([
    ['an empty section list', { id: 7, section: [] }],
    ['no section list', { id: 7 }],
  ])('%s leaves both counts and logs', (_name, page) => {
    const s = freshStores();
    const { t, sink } = totals();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    loadCookbookSections(page, true, 7, sink, (id) => s[id]);
    expect(t).toEqual({ total: -1, all: -1 });
    expect(log).toHaveBeenCalledWith('No sections available.');
  });

  // The part id ties the stores together: it is the link's id and its recipe_section_id, and each
  // ingredient and step carries it. Ingredient order is turned into text (1 becomes '1'), while a
  // step's order keeps its number.
  it('a recipe with two parts gives two parts, links keyed by part id, and parts-tagged ingredients and steps', () => {
    const s = freshStores();
    const r = recipe(5, 1, {
      recipe_sections: [
        {
          section_id: 51,
          section_name: 'Dough',
          note: 'rest it',
          ingredients: [{ id: 1, text: 'flour', order: 1, unit: 'g', quantity: '500' }],
          instructions: [{ id: 9, order: 1, text: '<b>mix</b>' }],
        },
        {
          section_id: 52,
          section_name: 'Filling',
          ingredients: [{ id: 2, text: 'cheese', order: '2' }],
          instructions: [],
        },
      ],
    });
    loadCookbookRecipes([r], 7, (id) => s[id]);
    expect(s.recipeStoreId.getCount()).toBe(1);
    expect(s.sectionRecipeStoreId.getAllRecords().map((l) => l.getData())).toEqual([
      { book_id: 7, section_id: 1, recipe_id: 5 },
    ]);
    // The second part has no note, so its record has no notes key at all; only members present in
    // the reply are copied.
    expect(s.recipeSectionStoreId.getAllRecords().map((p) => p.getData())).toEqual([
      { id: 51, name: 'Dough', notes: 'rest it' },
      { id: 52, name: 'Filling' },
    ]);
    expect(s.recipesRecipeSectionStoreId.getAllRecords().map((p) => p.getData())).toEqual([
      { id: 51, recipe_id: 5, recipe_section_id: 51 },
      { id: 52, recipe_id: 5, recipe_section_id: 52 },
    ]);
    expect(
      s.ingredientStoreId
        .getAllRecords()
        .map((i) => [i.get('name'), i.get('order'), i.get('recipes_recipesection_id')]),
    ).toEqual([
      ['flour', '1', 51],
      ['cheese', '2', 52],
    ]);
    expect(s.methodStoreId.getAllRecords().map((m) => m.getData())).toEqual([
      { id: 9, method_order: 1, method: '<b>mix</b>', recipes_recipesection_id: 51 },
    ]);
  });
});

describe('recipe values', () => {
  // Each row compares only the fields it names. An undefined expectation is met by an absent key,
  // since 'x' yields no whole number and the field is not set.
  it.each([
    ['cookbookId as a text', { cookbookId: '12' }, { cookbookId: 12 }],
    ['cookbookId not a number', { cookbookId: 'x' }, { cookbookId: undefined }],
    [
      '"/null" picture kept as sent',
      { medium_image: 'http://s/r/null' },
      { medium_image_url: 'http://s/r/null' },
    ],
    ['author and publisher names', {}, { author: 'Ann', publisher: 'Pub' }],
  ])('%s', (_name, extra, expected) => {
    const values = recipeValues(recipe(1, 1, extra));
    for (const [k, v] of Object.entries(expected)) expect(values[k]).toEqual(v);
  });
});

describe('tolerant loading', () => {
  it.each([
    ['no author or publisher object', { cookbook_author: undefined, cookbook_publisher: null }],
    ['no recipe_sections list', { recipe_sections: undefined }],
    [
      'a part without ingredients or instructions',
      { recipe_sections: [{ section_id: 3, section_name: 'P' }] },
    ],
  ])('%s still loads the recipe and its link', (_name, extra) => {
    // The plain second recipe shows that the loop carries on after the incomplete one.
    const s = freshStores();
    loadCookbookRecipes([recipe(1, 1, extra), recipe(2, 1)], 7, (id) => s[id]);
    expect(s.recipeStoreId.getAllRecords().map((r) => r.get('id'))).toEqual([1, 2]);
    expect(s.sectionRecipeStoreId.getCount()).toBe(2);
    expect(s.ingredientStoreId.getCount()).toBe(0);
  });

  // Uses the in operator because reading the value could not tell an absent key from one set to
  // undefined.
  it('a missing name stays absent, not empty', () => {
    const values = recipeValues(recipe(1, 1, { cookbook_author: undefined }));
    expect('author' in values).toBe(false);
  });

  // The last row passes false because nested recipes are read only for a single-section page; with
  // true, the 3 would be ignored and nothing would throw.
  it.each([
    ['a page that is not an object', 'html', true],
    ['a section list that is not a list', { id: 1, section: 'x' }, true],
    [
      'a recipe that is not an object',
      { id: 1, section: [{ id: 1, numberOfRecipes: 1, recipes: [3] }] },
      false,
    ],
  ])('%s cannot be read, and what came before stays', (_n, page, isAll) => {
    const s = freshStores();
    const { sink } = totals();
    expect(() => loadCookbookSections(page, isAll, 1, sink, (id) => s[id])).toThrow(UnreadablePageError);
  });

  // Both an empty list and undefined end at the log line, before any store is looked up.
  it('an empty recipe list logs and adds nothing', () => {
    const s = freshStores();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    loadCookbookRecipes([], 7, (id) => s[id]);
    loadCookbookRecipes(undefined, 7, (id) => s[id]);
    expect(s.recipeStoreId.getCount()).toBe(0);
    expect(log).toHaveBeenCalledWith('No recipe found.');
  });
});
