/*
 * Checks the pairing and branded-wine rules against tables of literal inputs and expected results,
 * with no mocks and no store. The cases follow the data: reply lists become rows, a row and a
 * choice decide the glasses, a cell id is built and read back, and a varietal with its winery
 * becomes a query. The later tables cover the values the two row writers keep, the star picture
 * and the panel height. The shared samples are only read, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  brandedListQuery,
  cupCellId,
  getRatingStars,
  glassTapRow,
  isAvailable,
  listPanelHeight,
  loaderRow,
  newRowId,
  pairingRows,
  refinementRecords,
  shownGlasses,
  varietalOfCell,
} from './WinePairingRules';

/**
 * Each call starts its own count, so a case gets row1, row2 and so on whatever ran before it.
 */
const counter = () => {
  let n = 0;
  return () => `row${++n}`;
};
/**
 * The two samples differ on purpose: this id is a number and the next one is text, and this one
 * has an empty sauce list but no modifiers or herbs at all.
 */
const merlot = { id: 7201, name: 'Merlot', type: 'Red', preparations: [{ name: 'grilled' }], sauces: [] };
const syrah = { id: '7205', name: 'Syrah', type: 'Red', herbs: [{ name: 'Basil' }] };

describe('the rows joined from the pairing reply', () => {
  // The first case lists availability as 7205, then 7201, yet expects 7201 first, because the
  // varietals set the order. Its ids also have opposite types on the two sides. In the no-match
  // case 72010 merely begins with 7201, so only whole values may match.
  it.each([
    [
      'varietal order, each matched by a number or its text',
      {
        data: [merlot, syrah],
        availableWineList: [
          { wineId: 7205, isWineAvailable: false },
          { wineId: '7201', isWineAvailable: true },
        ],
        wineryList: [{ id: 12 }, { id: 13 }],
      },
      [
        ['7201', 'Merlot - Red', true, 12],
        ['7205', 'Syrah - Red', false, 12],
      ],
    ],
    [
      'a varietal listed twice gets a row for each, with its own availability',
      {
        data: [merlot],
        availableWineList: [
          { wineId: 7201, isWineAvailable: true },
          { wineId: 7201, isWineAvailable: false },
        ],
        wineryList: [],
      },
      [
        ['7201', 'Merlot - Red', true, ''],
        ['7201', 'Merlot - Red', false, ''],
      ],
    ],
    [
      'no match gives no row',
      { data: [merlot], availableWineList: [{ wineId: 72010, isWineAvailable: true }] },
      [],
    ],
    ['an absent availability list counts as empty', { data: [merlot], wineryList: [{ id: 1 }] }, []],
    ['absent data gives no row', { availableWineList: [{ wineId: 7201, isWineAvailable: true }] }, []],
    [
      'a first winery of id 0 is carried as it is',
      {
        data: [merlot],
        availableWineList: [{ wineId: 7201, isWineAvailable: true }],
        wineryList: [{ id: 0 }, { id: 4 }],
      },
      [['7201', 'Merlot - Red', true, 0]],
    ],
    [
      'missing name or type shows what there is, never "undefined"',
      {
        data: [
          { id: 1, name: 'Merlot' },
          { id: 2, type: 'Red' },
          { id: 3, name: { x: 1 }, type: null },
        ],
        availableWineList: [1, 2, 3].map((wineId) => ({ wineId, isWineAvailable: true })),
      },
      [
        ['1', 'Merlot - ', true, ''],
        ['2', ' - Red', true, ''],
        ['3', ' - ', true, ''],
      ],
    ],
  ])('%s', (_name, reply, expected) => {
    const rows = pairingRows(reply, counter());
    // Only the varietal id is turned into text here, since rows carry it in the type the reply
    // had. The winery id is compared raw, which keeps 0 distinct from the empty text.
    expect(rows.map((r) => [String(r.recipeId), r.name, r.isWineAvailable, r.companyId])).toEqual(expected);
    // A set drops repeats, so the doubled varietal must give two ids. Reusing 7201 as the record
    // id would leave a size of 1 for two rows.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
  });

  it('keeps a list that holds items and turns an empty or absent one into empty text', () => {
    // No id maker is passed, so this call also runs the default one.
    const [row] = pairingRows({
      data: [merlot],
      availableWineList: [{ wineId: 7201, isWineAvailable: true }],
    });
    expect([row.preparations, row.sauces, row.modifiers, row.herbs]).toEqual([
      [{ name: 'grilled' }],
      '',
      '',
      '',
    ]);
  });

  it('makes record ids without underscores', () => {
    // A UUID has 36 characters, four of them hyphens, which leaves 32 hex digits. The ids are
    // random, hence several draws. An underscore in one would make cupCellId return null.
    for (let i = 0; i < 20; i++) expect(newRowId()).toMatch(/^[0-9a-f]{32}$/);
  });

  it('reads the refinement lists in order, blanks as empty text, absent lists as none', () => {
    // Blank members are filled in one by one: the item without an id keeps its name and the one
    // without a name keeps its id, still a number. An empty list and an absent one both end as an
    // empty list.
    expect(
      refinementRecords({
        preparations: [{ id: 1, name: 'Grilled' }, { name: 'Raw' }, { id: 3 }],
        herbs: [],
      }),
    ).toEqual({
      preparations: [
        { id: 1, name: 'Grilled' },
        { id: '', name: 'Raw' },
        { id: 3, name: '' },
      ],
      sauces: [],
      modifiers: [],
      herbs: [],
    });
  });
});

describe('the glass test', () => {
  const choice = { preparation: 'Grilled', sauce: 'Any', modifier: '', herb: 'Basil' };
  // The columns are list, kind, choice, panel visibility and expected result. The const assertion
  // keeps the kinds as literal types, which the kind parameter requires.
  it.each([
    ['a name differing in case matches', [{ name: 'grilled' }], 'preparation', choice, true, true],
    ['hidden panel shows no glass', [{ name: 'grilled' }], 'preparation', choice, false, false],
    ['"Any" matches only an item named so', [{ name: 'Tomato' }], 'sauce', choice, true, false],
    ['"Any" against an item "any"', [{ name: 'any' }], 'sauce', choice, true, true],
    ['an empty-text list never shows', '', 'herb', choice, true, false],
    ['no choice shows nothing', [{ name: 'Basil' }], 'herb', '', true, false],
    ['an empty chosen text matches no named item', [{ name: 'Spicy' }], 'modifier', choice, true, false],
    ['no prefix match', [{ name: 'Grilled fish' }], 'preparation', choice, true, false],
  ] as const)('%s', (_name, list, kind, ch, visible, shows) => {
    expect(isAvailable(list, kind, ch, visible)).toBe(shows);
  });

  it('gives the glasses in the order green, blue, red, purple', () => {
    // The row is keyed by list name and the choice by kind, so the test also covers the pairing of
    // the two. Sauces is empty text, not a list, so that glass drops out and the others keep their
    // order.
    const row = {
      preparations: [{ name: 'GRILLED' }],
      sauces: '',
      modifiers: [{ name: 'x' }],
      herbs: [{ name: 'basil' }],
    };
    expect(
      shownGlasses(row, { preparation: 'Grilled', sauce: 'Any', modifier: 'x', herb: 'Basil' }, true),
    ).toEqual(['preparation', 'modifier', 'herb']);
  });
});

describe('the wine-glass cell', () => {
  // An underscore in the record id is refused because the id is later split on underscores:
  // a_b_cupImage_7201 would have b, not the mark, as its second part.
  it.each([
    ['abc', 7201, 'abc_cupImage_7201'],
    ['abc', '7201', 'abc_cupImage_7201'],
    ['abc', '72x1', null],
    ['abc', 7.5, null],
    ['abc', -3, null],
    ['a_b', 7201, null],
    ['', 7201, null],
  ])('record %j, varietal %j: %j', (record, varietal, id) => {
    expect(cupCellId(record, varietal)).toBe(id);
  });

  // Only the second and third parts count, so a trailing _9 is ignored. A bare mark has no second
  // part, and an empty third part is not a whole number.
  it.each([
    ['abc_cupImage_7201', 7201],
    ['abc_cupImage_72x1', null],
    ['abc_cupImage_', null],
    ['abc_name_7201', null],
    ['cupImage', null],
    [undefined, null],
    ['x_cupImage_7201_9', 7201],
  ])('tapped %j gives varietal %j', (id, varietal) => {
    expect(varietalOfCell(id)).toBe(varietal);
  });

  // Both 12 and its text select the winery. Zero is a whole number but not above 0, so it falls
  // back to the category like the blank and malformed values. The pairs are compared in order,
  // varietal first.
  it.each([
    [
      12,
      [
        ['wineVarietalId', '7'],
        ['companyId', '12'],
      ],
    ],
    [
      '12',
      [
        ['wineVarietalId', '7'],
        ['companyId', '12'],
      ],
    ],
    [
      '',
      [
        ['wineVarietalId', '7'],
        ['companyCategoryId', '1'],
      ],
    ],
    [
      null,
      [
        ['wineVarietalId', '7'],
        ['companyCategoryId', '1'],
      ],
    ],
    [
      0,
      [
        ['wineVarietalId', '7'],
        ['companyCategoryId', '1'],
      ],
    ],
    [
      '0',
      [
        ['wineVarietalId', '7'],
        ['companyCategoryId', '1'],
      ],
    ],
    [
      '4.5',
      [
        ['wineVarietalId', '7'],
        ['companyCategoryId', '1'],
      ],
    ],
    [
      '<b>',
      [
        ['wineVarietalId', '7'],
        ['companyCategoryId', '1'],
      ],
    ],
  ])('winery %j asks %j', (company, query) => {
    expect(brandedListQuery(7, company)).toEqual(query);
  });
});

describe('the branded wine rows of the two writers', () => {
  const item = {
    companyId: 0,
    companyName: null,
    brandedWineVarietalId: 5001,
    brandedWineVarietalName: 'Vale Merlot',
    brandedWinePriority: false,
    favorites: false,
    reserve: 0,
    special: '',
    retailPrice: 0,
    clubPrice: '12.50',
  };
  // The columns are the field, the value after a glass tap and the value after the loader. Zero
  // shows the difference between field groups: the loader blanks it for companyId and retailPrice
  // but keeps it for reserve.
  it.each([
    ['companyId', 0, ''],
    ['companyName', null, ''],
    ['brandedWineVarietalId', 5001, 5001],
    ['brandedWinePriority', false, ''],
    ['favorites', false, false],
    ['reserve', 0, 0],
    ['special', '', ''],
    ['retailPrice', 0, ''],
    ['clubPrice', '12.50', '12.50'],
    ['ratingStars', 'absent', '0'],
  ])('%s: glass tap %j, loader %j', (field, tap, loaded) => {
    const tapped = glassTapRow(item);
    // The word absent stands for a member that must not exist on the row, which a comparison with
    // undefined could not tell from one set to undefined.
    expect(tap === 'absent' ? Object.hasOwn(tapped, field) : tapped[field]).toBe(
      tap === 'absent' ? false : tap,
    );
    expect(loaderRow(item)[field]).toBe(loaded);
  });

  // The loader only replaces blank, false and zero ratings. It does not limit the range, so 6
  // passes through, and getRatingStars then has no picture for it.
  it.each([
    [3, 3],
    ['3', '3'],
    [0, '0'],
    [false, '0'],
    ['', '0'],
    [6, 6],
  ])('loader rating %j reads %j', (rating, read) => {
    expect(loaderRow({ ratingStars: rating }).ratingStars).toBe(read);
  });
});

describe('the star picture', () => {
  // Text must be digits only, so a trailing space gives no picture. Empty text must not be
  // converted either: Number would make it 0 and pick the picture meant for an unrated wine.
  it.each([
    [1, 'resources/images/star_1_img.png'],
    [2, 'resources/images/star_2_img.png'],
    [3, 'resources/images/star_3_img.png'],
    ['3', 'resources/images/star_3_img.png'],
    [4, 'resources/images/star_4_img.png'],
    [5, 'resources/images/star_5_img.png'],
    [0, 'resources/images/Rate_this_wine.png'],
    ['0', 'resources/images/Rate_this_wine.png'],
    [6, undefined],
    [2.5, undefined],
    ['3 ', undefined],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
  ])('rating %j gives %j', (rating, picture) => {
    expect(getRatingStars(rating)).toBe(picture);
  });
});

describe('the list panel height', () => {
  // With a height of 1000 the tablet rows work out as 390 + 2 and 540 + 6, the others as plain 43
  // and 62 percent.
  it.each([
    [true, true, 1000, 392],
    [true, false, 1000, 430],
    [false, true, 1000, 546],
    [false, false, 1000, 620],
  ])('panel shown %j on a tablet %j in a window of %j: %j', (shown, tablet, h, px) => {
    // The heights are floating-point products, so they are compared closely rather than exactly.
    expect(listPanelHeight(shown, tablet, h)).toBeCloseTo(px);
  });
});
