// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMembers } from '../../test-support/sharedMembers';
import type { Store } from '../platform/data/Store';
import { getStore } from '../platform/data/StoreManager';
import { Device } from '../platform/device/Device';
import { ComponentManager } from '../platform/ui/ComponentManager';
import { List } from '../platform/ui/List';
import { Viewport } from '../platform/ui/Viewport';
import { createCatalogueStores } from '../shell/store/catalogue';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { GlobalUtil } from '../shell/utils/GlobalUtil';
import { PHONE_PICTURE_FALLBACK, TABLET_PICTURE_FALLBACK } from './CommonUtil.search';
import { mailBody } from './SearchRules';
import { searchRowMarkup } from './view/RecipeSearchView';

const store = (id: string) => getStore(id) as Store;
const ids = (id: string) =>
  store(id)
    .getAllRecords()
    .map((r) => r.getId());

/**
 * The ids below the recipe are derived from its own: hit(2) gives section 20, ingredient 200 and
 * step 2000, so an id found in a store tells which hit it came from. Entries in parts override the
 * defaults, being spread last.
 */
function hit(id: number, course = '', parts: Record<string, unknown> = {}) {
  return {
    recipe_id: id,
    recipe_name: `Pie ${id}`,
    cookbook_author: { name: 'Ann' },
    cookbook_publisher: { name: 'Pub' },
    cookbook_name: 'Book',
    course,
    recipe_sections: [
      {
        section_id: id * 10,
        section_name: 'Main part',
        ingredients: [{ id: id * 100, text: 'flour', unit: 'g', quantity: '1', order: 1 }],
        instructions: [{ id: id * 1000, order: 1, text: 'Bake.' }],
      },
    ],
    ...parts,
  };
}

beforeEach(() => {
  createCatalogueStores();
  Device.reset();
});

afterEach(() => {
  for (const c of ComponentManager.all()) if (!(c instanceof Viewport)) c.destroy();
});

describe('reading a page of hits', () => {
  it('a first page replaces the recipe set and sets the total; a later page appends and keeps it', () => {
    store('bookStoreId').add({ id: 5 });
    store('recipeStoreId').add({ id: 999, course: 'Soup' });
    // The filter and the records above stand for what an earlier search left behind. Neither hit
    // below has the course Soup, so a filter that survived would not match them.
    store('recipeStoreId').filterBy((r) => r.get('course') === 'Soup');
    store('ingredientStoreId').add({ id: 1, recipes_recipesection_id: 1 });
    CommonUtil.loadRecipeSearchedResultData(
      { recipeListSize: 40, response: [hit(1, 'Main'), hit(2)] },
      false,
    );
    expect(store('recipeStoreId').isFiltered()).toBe(false);
    expect(ids('recipeStoreId')).toEqual([1, 2]);
    expect(ids('recipesRecipeSectionStoreId')).toEqual([10, 20]);
    expect(ids('ingredientStoreId')).toEqual([100, 200]);
    expect(ids('methodStoreId')).toEqual([1000, 2000]);
    expect(CommonUtil.getSearchResultTotalRecipes()).toBe(40);

    // The second argument marks a later page: its hit is added behind the first two, and its 99 is
    // ignored, so the total stays at the first page's 40.
    CommonUtil.loadRecipeSearchedResultData({ recipeListSize: 99, response: [hit(3)] }, true);
    expect(ids('recipeStoreId')).toEqual([1, 2, 3]);
    expect(ids('recipeSectionStoreId')).toEqual([10, 20, 30]);
    expect(CommonUtil.getSearchResultTotalRecipes()).toBe(40);
    expect(ids('bookStoreId')).toEqual([5]);
  });

  it('a page without hits touches no store and no total', () => {
    CommonUtil.loadRecipeSearchedResultData({ recipeListSize: 2, response: [hit(1), hit(2)] }, false);
    // An empty list, a missing list and a null reply all count as no hits. They are sent as first
    // pages, which would otherwise replace the two recipes and the total of 2.
    for (const reply of [{ recipeListSize: 0, response: [] }, { recipeListSize: 0 }, null]) {
      CommonUtil.loadRecipeSearchedResultData(reply, false);
      expect(ids('recipeStoreId')).toEqual([1, 2]);
      expect(ids('methodStoreId')).toEqual([1000, 2000]);
    }
    expect(CommonUtil.getSearchResultTotalRecipes()).toBe(2);
  });

  it('reads a hit without its cookbook objects or lists whole, with empty names', () => {
    const bare = { recipe_id: 8, recipe_name: 'Loaf' };
    // The bare hit comes before a complete one, so this also shows that reading goes on to the
    // next hit. Only hit(9) has a section, hence the single 90.
    CommonUtil.loadRecipeSearchedResultData({ recipeListSize: 2, response: [bare, hit(9)] }, false);
    expect(ids('recipeStoreId')).toEqual([8, 9]);
    const loaf = store('recipeStoreId').getById(8)!;
    expect([loaf.raw.author, loaf.raw.publisher]).toEqual(['', '']);
    expect(ids('recipesRecipeSectionStoreId')).toEqual([90]);
  });
});

describe('the recipe store', () => {
  it.each([
    ['removeAll', (s: Store) => s.removeAll()],
    ['an empty setData', (s: Store) => s.setData([])],
  ])('loses its course filter when emptied by %s', (_l, empty) => {
    const recipes = store('recipeStoreId');
    recipes.add([{ id: 1, course: 'Main' }]);
    recipes.filterBy((r) => r.get('course') === 'Main');
    empty(recipes);
    // Dessert and the empty course both fail the old filter, so these records cannot pass by
    // happening to match it.
    recipes.add([
      { id: 2, course: 'Dessert' },
      { id: 3, course: '' },
    ]);
    expect(recipes.isFiltered()).toBe(false);
    expect(recipes.getCount()).toBe(2);
  });
});

describe('a row tap', () => {
  beforeEach(() => {
    // One id is the beginning of the other and 123 is loaded first, so a lookup by prefix would
    // pick the wrong recipe for 12.
    CommonUtil.loadRecipeSearchedResultData({ recipeListSize: 2, response: [hit(123), hit(12)] }, false);
  });

  // The text after the underscore must be the whole id of a loaded recipe: 1 is merely a prefix of
  // both ids, and 12abc is refused although parseInt would read 12 from it.
  it.each<[string, number | null]>([
    ['recipeClick_12', 12],
    ['recipeClick_123', 123],
    ['recipeClick_1', null],
    ['recipeClick_12abc', null],
    ['recipeClick_', null],
  ])('%s opens recipe %s', (zone, opened) => {
    const open = vi.fn();
    useMembers(CommonUtil, { showRecipeDetailView: open });
    CommonUtil.onSearchRecipeListListTap(zone);
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened, false]]);
  });

  it("mails the tapped row's own recipe with the picture the row shows", () => {
    const mails: unknown[][] = [];
    const converted: string[] = [];
    useMembers(GlobalUtil, { getProductWebsiteUrl: () => 'https://www.velmora.example/' });
    // The replaced members put the id into their texts, which shows whose ingredients were asked
    // for. The converter calls back at once, so the mail is there to check when the tap returns.
    useMembers(CommonUtil, {
      getRecipeIngredientAndMethods: (id: unknown) => ({ ingredients: `ING ${id}`, methods: `MET ${id}` }),
      convertImgToBase64: (url: string, done: (d: string) => void) => {
        converted.push(url);
        done('data:image/png;base64,AAAA');
      },
      shareViaEmail: (...args: unknown[]) => mails.push(args),
    });
    const recipes = store('recipeStoreId');
    recipes.getById(12)!.set('medium_image_url', 'https://pics.test/12.png');
    recipes.getById(123)!.set('medium_image_url', 'https://pics.test/123.png');
    Viewport.add(
      new List({
        id: 'searchRecipeListId',
        store: 'recipeStoreId',
        itemTpl: (d: any) => searchRowMarkup(d, false),
      }),
    );
    CommonUtil.onSearchRecipeListListTap('sendMail_12');
    expect(converted).toEqual(['https://pics.test/12.png']);
    const record = recipes.getById(12)!.getData();
    // The expected body comes from mailBody itself, so this checks which record, texts and site
    // address go into the mail, not its wording.
    expect(mails).toEqual([
      [
        'Pie 12',
        mailBody(record, 'ING 12', 'MET 12', 'https://www.velmora.example/'),
        'data:image/png;base64,AAAA',
      ],
    ]);
  });
});

describe('a failing row picture', () => {
  it.each<[boolean, string]>([
    [false, PHONE_PICTURE_FALLBACK],
    [true, TABLET_PICTURE_FALLBACK],
  ])('on a tablet %s is replaced once by %s, given the element or its id', (tablet, fallback) => {
    useMembers(CommonUtil, { isTablet: () => tablet });
    const root = Viewport.get().element;
    const a = document.createElement('img');
    a.id = '55';
    a.src = 'https://pics.test/a.png';
    root.appendChild(a);
    CommonUtil.onImageError(a);
    expect(a.getAttribute('src')).toBe(fallback);
    a.src = 'https://pics.test/again.png';
    CommonUtil.onImageError(a);
    // The second failure leaves the source alone. Without such a limit, a fallback that failed to
    // load as well could be set again and again.
    expect(a.getAttribute('src')).toBe('https://pics.test/again.png');
    // The id form needs a new image, as the first has already had its one replacement.
    const b = document.createElement('img');
    b.id = '56';
    root.appendChild(b);
    CommonUtil.onImageError('56');
    expect(b.getAttribute('src')).toBe(fallback);
    // The quote and the backslash would break a selector that took the id as plain text.
    expect(() => CommonUtil.onImageError('no "such\\')).not.toThrow();
    // These images are plain elements, not components, so destroying the components after each
    // test does not remove them.
    a.remove();
    b.remove();
  });
});
