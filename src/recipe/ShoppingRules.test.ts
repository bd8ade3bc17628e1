/*
 * Checks the shopping list's rules on plain literals, without a page or a real store. The row and
 * category cases use records in a deliberately awkward order, so the results show which list's
 * order wins and how ids of different types meet. The accordion cases pass the state returned by
 * one call into the next, so their taps and toggles only make sense in the order written.
 */
import { describe, expect, it } from 'vitest';
import {
  ARROW_CLOSED,
  ARROW_OPEN,
  arrowOf,
  categorize,
  categoryOfHeaderId,
  deleteListId,
  firstById,
  freshAccordion,
  ingredientLine,
  ingredientListHeight,
  shopRows,
  tapHeader,
  toggleCategorization,
} from './ShoppingRules';

/**
 * Id 1 occurs twice with different fields, so the result reveals which record was taken.
 */
const recipes = [
  { id: 1, name: 'Soup', serves: '4', medium_image_url: 'a.png' },
  { id: 2, name: 'Tart', serves: '8', medium_image_url: 'b.png' },
  { id: 1, name: 'Soup again', serves: '2', medium_image_url: 'c.png' },
];

describe('the rows from the stores', () => {
  // The map is keyed by trimmed text and shopRows hands over keys already in that form, so a plain
  // get is enough.
  const byId = firstById(recipes, (r) => r.id);
  const rows = (ids: unknown[]) => shopRows(ids, (key) => byId.get(key));

  // " 1 " is trimmed to "1" and meets the number 1. Blank, null and undefined ids become the empty
  // key, which firstById never stores.
  it.each([
    ['list order, duplicates kept', [2, 1, 2], ['Tart', 'Soup', 'Tart']],
    ['entries without a recipe skipped', [9, 1, '9'], ['Soup']],
    ['ids as text meet ids as numbers', ['2', ' 1 '], ['Tart', 'Soup']],
    ['blank and missing ids find nothing', ['', null, undefined], []],
    ['an empty list', [], []],
  ])('%s', (_label, ids, names) => {
    expect(rows(ids).map((r) => r.name)).toEqual(names);
  });

  it("take the first record of an id and the entry's own id", () => {
    // The id stays the text "1" from the entry, while the record holds the number 1; toEqual tells
    // them apart.
    expect(rows(['1'])).toEqual([{ id: '1', name: 'Soup', serves: '4', medium_image_url: 'a.png' }]);
  });
});

describe('the category store', () => {
  const links = [
    { id: 10, recipe_id: 1 },
    { id: 11, recipe_id: 2 },
    { id: 12, recipe_id: 1 },
  ];
  // Dairy is stored first, but it belongs to link 12. Link 10 is read first and gives 101
  // (Produce) and 103 (Dairy), then link 12 adds 100 and 104, hence Produce [101, 104] before
  // Dairy [103, 100].
  const ingredients = [
    { id: 100, recipes_recipesection_id: 12, category: 'Dairy' },
    { id: 101, recipes_recipesection_id: 10, category: 'Produce' },
    { id: 102, recipes_recipesection_id: 11, category: 'Other' },
    { id: 103, recipes_recipesection_id: 10, category: 'Dairy' },
    { id: 104, recipes_recipesection_id: 12, category: 'Produce' },
  ];
  const shape = (recipeId: unknown) =>
    categorize(links, ingredients, recipeId).map((c) => [
      c.categoryName,
      c.categoryIngredients.map((i) => i.id),
    ]);

  it.each([
    [
      'links in store order, categories at first appearance',
      1,
      [
        ['Produce', [101, 104]],
        ['Dairy', [103, 100]],
      ],
    ],
    ['another recipe', '2', [['Other', [102]]]],
    ['a recipe without links', 3, []],
  ])('%s', (_label, recipeId, expected) => {
    expect(shape(recipeId)).toEqual(expected);
  });
});

describe('an ingredient line', () => {
  // Empty parts are dropped before joining, so a missing unit leaves no double space. The result
  // is plain text, so tags in a value are returned unchanged.
  it.each([
    [
      { quantity: '2', unit: 'cups', basic_ingredient: 'flour', prepInformation: 'sifted' },
      '2 cups flour, sifted',
    ],
    [{ quantity: '125', unit: 'g', basic_ingredient: 'butter', prepInformation: '   ' }, '125 g butter'],
    [{ quantity: '1', unit: '', basic_ingredient: 'egg' }, '1 egg'],
    [{ quantity: '<b>1</b>', unit: 'x', basic_ingredient: 'y', prepInformation: null }, '<b>1</b> x y'],
  ])('%j reads %j', (ingredient, line) => {
    expect(ingredientLine(ingredient)).toBe(line);
  });
});

describe('the ingredient list height', () => {
  // The fixed allowance is 67: 700 - (62 + 67) = 571 and 500 - (38 + 67) = 395. The last row would
  // give -69 and is held at 0.
  it.each([
    [700, 62, 571],
    [500, 38, 395],
    [60, 62, 0],
  ])('tab panel %i, heading %i: %i', (panel, heading, height) => {
    expect(ingredientListHeight(panel, heading)).toBe(height);
  });
});

describe('Categorization and the accordion', () => {
  // One name is the beginning of another and contains underscores, so a partial match would open
  // or close the wrong block. They are listed alphabetically to compare directly with the sorted
  // open set.
  const names = ['Dairy', 'Dairy_and_Eggs', 'Produce'];
  const open = (s: ReturnType<typeof freshAccordion>) => [...s.open].sort();

  it('starts with every block open and no header; on shows headers over closed blocks', () => {
    const fresh = freshAccordion(names);
    expect([fresh.headersShown, open(fresh)]).toEqual([false, names]);
    const on = toggleCategorization(fresh, names);
    expect([on.categorization, on.headersShown, open(on), on.last]).toEqual([true, true, [], '']);
  });

  it('keeps at most one category open, and a header tapped twice closes its block', () => {
    let s = toggleCategorization(freshAccordion(names), names);
    // Closing Dairy by a second tap leaves it as the last opened, so the following tap on Produce
    // tries to close a block that is already closed, which changes nothing.
    const steps: Array<[string, string[], string]> = [
      ['Dairy_and_Eggs', ['Dairy_and_Eggs'], 'Dairy_and_Eggs'],
      ['Dairy', ['Dairy'], 'Dairy'],
      ['Dairy', [], 'Dairy'],
      ['Produce', ['Produce'], 'Produce'],
    ];
    for (const [tapped, openAfter, last] of steps) {
      s = tapHeader(s, tapped);
      expect([open(s), s.last]).toEqual([openAfter, last]);
    }
    expect(arrowOf(s, 'Produce')).toBe(ARROW_OPEN);
    expect(arrowOf(s, 'Dairy')).toBe(ARROW_CLOSED);
  });

  it('off and on again closes every block and forgets the open one', () => {
    let s = tapHeader(toggleCategorization(freshAccordion(names), names), 'Produce');
    s = toggleCategorization(s, names);
    expect([s.headersShown, open(s)]).toEqual([false, names]);
    s = toggleCategorization(s, names);
    expect([open(s), s.last, arrowOf(s, 'Produce')]).toEqual([[], '', ARROW_CLOSED]);
  });

  // Only the first underscore separates prefix and name, so later underscores, tags and quotes
  // belong to the name.
  it.each([
    ['categoryNameParentDiv_Dairy_and_Eggs', 'Dairy_and_Eggs'],
    ['categoryNameParentDiv_<b>x</b> "q"', '<b>x</b> "q"'],
    ['categoryNameParentDiv_', ''],
  ])('header %j names %j', (id, name) => {
    expect(categoryOfHeaderId(id)).toBe(name);
  });
});

describe("the delete's list id", () => {
  // A received id wins over the mirrored rows and is returned as text. Otherwise the first
  // mirrored id that is not blank is used, so null is passed over for 7005.
  it.each([
    ['the id received in this run', 7001, [7005], '7001'],
    ['the mirrored rows when none was received', '', [null, 7005, 7006], '7005'],
    ['nothing when neither has one', '', [], ''],
  ])('%s', (_label, received, mirrored, expected) => {
    expect(deleteListId(received, mirrored)).toBe(expected);
  });
});
