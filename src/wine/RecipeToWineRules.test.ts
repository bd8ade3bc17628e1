/*
 * Tests the rules behind the wine pairing search: which coloured glasses a result row shows, how
 * the service's reply becomes records, how the result label is built, and how the request and web
 * search addresses are formed. The functions are called directly with plain values. Where one
 * yields markup, the test parses it in a detached element and inspects the nodes, so escaping is
 * judged by what a browser would build from it. The malformed rows, lists and hosts among the
 * inputs fix what happens when data is missing or of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { brandedWineListAddress } from './BrandedWineList';
import {
  FOOD_LISTS,
  glassesFor,
  isWineAvailableAt,
  pairingQuery,
  pairingRecord,
  pairingRecords,
  pairingSearchAddress,
  resultLabel,
  webSearchAddress,
} from './RecipeToWineRules';
import { pairingRowHtml } from './view/Vinorra/RecipeToWinePairingView';
import { serviceBaseUrl } from '../shell/utils/GlobalUtil';

const names = (...n: string[]) => n.map((name) => ({ name }));
/**
 * The modifier list holds an item literally named "Any"; the wildcard cases depend on it, and one
 * of them swaps it for "Smoky".
 */
const ROW = {
  preparations: names('Grilled', 'Roasted'),
  sauces: names('cream sauce'),
  modifiers: names('Any'),
  herbs: names('Basil'),
};
/**
 * The letter case differs from the row's names on purpose. "Spicy" is not among the row's
 * modifiers, so this refinement yields the preparation, sauce and herb glasses but no modifier
 * glass.
 */
const ALL = { preparation: 'grilled', sauce: 'CREAM SAUCE', modifier: 'Spicy', herb: 'basil' };

describe('the glasses of a result row', () => {
  it.each([
    ['letter case aside, each kind in its fixed order', ROW, ALL, ['preparation', 'sauce', 'herb']],
    ['no refinement stored', ROW, '', []],
    ['a refinement that is not a record', ROW, 'Grilled', []],
    [
      '"Any" is no wildcard: it marks only an item named "Any"',
      ROW,
      { preparation: 'Any', sauce: 'Any', modifier: 'Any', herb: 'Any' },
      ['modifier'],
    ],
    [
      '"Any" marks nothing on a row without such an item',
      { ...ROW, modifiers: names('Smoky') },
      { preparation: 'Any', sauce: 'Any', modifier: 'Any', herb: 'Any' },
      [],
    ],
    [
      'a missing member hides its glass',
      ROW,
      { preparation: 'Grilled', sauce: 'Cream Sauce' },
      ['preparation', 'sauce'],
    ],
    ['empty lists show none', { preparations: [], sauces: '', modifiers: null }, ALL, []],
    [
      'items without a name, or not objects, match nothing',
      { preparations: [null, 'Grilled', { id: 3 }] },
      ALL,
      [],
    ],
    ['the whole name, not its start', { preparations: names('Grilled Fish') }, ALL, []],
  ] as const)('%s', (_label, row, refinement, expected) => {
    // The cast lets through rows that break the expected shape, such as a text or null where a
    // list belongs.
    expect(glassesFor(row as Record<string, unknown>, refinement)).toEqual(expected);
  });

  it('draws the row escaped, with the glasses and a wine-glass cell only when wines are on offer', () => {
    const hostile = {
      ...ROW,
      name: '<img src=x onerror=alert(1)>',
      type: 'Red & "dry"',
      isWineAvailable: true,
    };
    const markup = pairingRowHtml(hostile, ALL).toString();
    // The element is not attached to the document; it serves to parse the markup so that it can be
    // queried.
    const box = document.createElement('div');
    box.innerHTML = markup;
    // Reading the tags back as text proves the name was escaped: had it been parsed as markup,
    // textContent would lack it.
    expect(box.querySelector('.pairingRowNameCls')!.textContent).toBe(
      '<img src=x onerror=alert(1)> - Red & "dry"',
    );
    // Neither the name nor the type contains a bold tag, so both of these come from the row's own
    // markup.
    expect(box.querySelectorAll('.pairingRowNameCls b')).toHaveLength(2);
    // The pictures follow the glass order preparation, sauce, herb. The modifier picture is
    // missing because "Spicy" matches nothing in the row.
    expect([...box.querySelectorAll('.pairingGlassCls')].map((i) => i.getAttribute('src'))).toEqual([
      '/resources/images/cup_green.png',
      '/resources/images/cup_blue.png',
      '/resources/images/cup_purple.png',
    ]);
    const cell = box.querySelector('#isWineAvailableId')!;
    expect(cell.getAttribute('aria-label')).toBe('Branded wines of <img src=x onerror=alert(1)>');
    expect(cell.querySelector('#isWineVarietalImageId')!.getAttribute('src')).toBe(
      '/resources/images/cup_red.png',
    );
    // The row has images of its own, so the check looks for the onerror attribute that the name
    // would have brought in.
    expect(box.querySelectorAll('img[onerror], script')).toHaveLength(0);

    // Both conditions change at once: the false flag removes the wine-glass cell, and the empty
    // refinement removes the coloured glasses.
    box.innerHTML = pairingRowHtml({ ...hostile, isWineAvailable: false }, '').toString();
    expect(box.querySelector('#isWineAvailableId')).toBeNull();
    expect(box.querySelectorAll('.pairingGlassCls')).toHaveLength(0);
  });
});

describe('the reply of the pairing search', () => {
  it.each([
    ['a true flag', [{ isWineAvailable: true }], 0, true],
    ['a false flag', [{ isWineAvailable: false }], 0, false],
    ['the flag as text', [{ isWineAvailable: 'true' }], 0, true],
    [
      'by position, not by id',
      [
        { wineId: 9, isWineAvailable: false },
        { wineId: 1, isWineAvailable: true },
      ],
      1,
      true,
    ],
    ['a list shorter than the varietals', [{ isWineAvailable: true }], 1, false],
    ['an element without its flag', [{ wineId: 3 }], 0, false],
    ['an empty element', [null], 0, false],
    ['no list', undefined, 0, false],
  ] as const)('availability: %s', (_label, list, index, expected) => {
    // The index is the varietal's place in the reply. In the case with two wines, index 1 picks
    // the entry with wineId 1 because it stands second; index 0 would give false.
    expect(isWineAvailableAt(list, index)).toBe(expected);
  });

  it('copies each member; missing or empty texts and lists read as empty', () => {
    const record = pairingRecord(
      { id: 12, name: 'Merlot', description: null, relevance: 3, preparations: names('Grilled'), sauces: [] },
      true,
    );
    // toMatchObject ignores members it is not given, so the two checks after it cover the
    // remaining lists and the total count.
    expect(record).toMatchObject({
      id: 12,
      name: 'Merlot',
      description: '',
      type: '',
      relevance: 3,
      preparations: names('Grilled'),
      sauces: [],
      isWineAvailable: true,
    });
    for (const list of FOOD_LISTS) expect(Array.isArray(record[list])).toBe(true);
    // Five plain members (id, name, description, type, relevance), one for each food list, and
    // isWineAvailable. A member added to the record must be counted here too.
    expect(Object.keys(record)).toHaveLength(5 + FOOD_LISTS.length + 1);
    expect(pairingRecord('not an object', false)).toMatchObject({ id: '', name: '', isWineAvailable: false });
  });

  it('pairs the records with the availability list by position', () => {
    // The wineIds are crossed on purpose. Matching by id would make record 3 available and record
    // 1 not; by position record 1 gets true, record 2 gets false, and record 3 lies past the end
    // of the list and gets false.
    const records = pairingRecords(
      [
        { id: 1, name: 'A' },
        { id: 2, name: 'B' },
        { id: 3, name: 'C' },
      ],
      [
        { wineId: 3, isWineAvailable: true },
        { wineId: 1, isWineAvailable: false },
      ],
    );
    expect(records.map((r) => [r.id, r.isWineAvailable])).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ]);
    // A missing list and an object that is no array both give an empty result instead of throwing.
    expect(pairingRecords(undefined, [])).toEqual([]);
    expect(pairingRecords({}, [])).toEqual([]);
  });
});

describe('the result label', () => {
  it('is the bold lead-in with a blank and non-breaking spaces, then the choices joined by ">"', () => {
    const box = document.createElement('div');
    box.innerHTML = resultLabel('Main Course', 'Seafood', 'Tuna').toString();
    // The lead-in ends with an ordinary blank followed by a non-breaking space, a colon and
    // another non-breaking space. The exact characters matter, as the two kinds of blank look
    // alike but do not compare equal.
    expect(box.querySelector('b')!.textContent).toBe('Search Results for \u00a0:\u00a0');
    expect(box.textContent).toBe(
      'Search Results for \u00a0:\u00a0Main Course\u00a0>\u00a0Seafood\u00a0>\u00a0Tuna',
    );
  });

  it('shows the choices as text', () => {
    const box = document.createElement('div');
    box.innerHTML = resultLabel('<b>x</b>', 'a & b', '"q"').toString();
    // The one bold element is the lead-in; a second would mean the first choice had been parsed as
    // markup.
    expect(box.querySelectorAll('b')).toHaveLength(1);
    expect(box.textContent).toContain('<b>x</b>\u00a0>\u00a0a & b\u00a0>\u00a0"q"');
  });
});

describe('the addresses', () => {
  it.each([
    [
      'no company in focus',
      42,
      '',
      [
        ['primaryIng', '42'],
        ['companyCategoryId', '0'],
      ],
    ],
    [
      'a company in focus',
      42,
      7,
      [
        ['primaryIng', '42'],
        ['companyId', '7'],
      ],
    ],
    [
      'a company id of blanks',
      42,
      '  ',
      [
        ['primaryIng', '42'],
        ['companyCategoryId', '0'],
      ],
    ],
  ] as const)('pairing query: %s', (_label, ingredient, company, expected) => {
    // With a company the query names it by companyId; without one, companyCategoryId=0 takes its
    // place, so the two keys do not appear together. An id made of blanks counts as no company.
    expect(pairingQuery(ingredient, company)).toEqual(expected);
  });

  it('the pairing search goes under the base address', () => {
    expect(pairingSearchAddress('http://svc.test/', 5, '')).toBe(
      'http://svc.test/winePairing/getWinesAndBrandedWineStatus?primaryIng=5&companyCategoryId=0',
    );
    // The ampersand becomes %26; left as it is, it would end the companyId value and start another
    // parameter.
    expect(pairingSearchAddress('http://svc.test/', 5, 'a&b')).toBe(
      'http://svc.test/winePairing/getWinesAndBrandedWineStatus?primaryIng=5&companyId=a%26b',
    );
  });

  it.each([
    ['category 1 without a company', 9, '', 'wineVarietalId=9&companyCategoryId=1'],
    ['the company in focus', 9, 31, 'wineVarietalId=9&companyId=31'],
  ] as const)('branded wine list: %s', (_label, varietal, company, query) => {
    // Without a company this list asks for category 1, whereas the pairing search above asks for
    // category 0.
    expect(brandedWineListAddress(varietal, company)).toBe(
      `${serviceBaseUrl()}winePairing/getBrandedWineList?${query}`,
    );
  });

  it.each([
    ['the term as typed, blanks kept', '  tuna', '%22%20%20tuna%20recipe%22'],
    ['quotation marks', 'say "cheese"', '%22say%20%22cheese%22%20recipe%22'],
    ['an ampersand and a number sign', 'fish & chips #1', '%22fish%20%26%20chips%20%231%20recipe%22'],
    ['angle brackets', '<b>tuna</b>', '%22%3Cb%3Etuna%3C%2Fb%3E%20recipe%22'],
  ])('web search: %s', (_label, term, q) => {
    const address = webSearchAddress('search.example.test', 'engine:1&x', term)!;
    // The term is wrapped in quotation marks with " recipe" added, then encoded: "  tuna" becomes
    // %22, two %20, tuna, %20recipe and %22. The engine id is encoded as well, so its ampersand
    // turns into %26.
    expect(address).toBe(`https://search.example.test/cse?cx=engine%3A1%26x&q=${q}&tbs=rltm%3A1`);
    // The term changes nothing else: one query of three keys, and q reads back as typed.
    const url = new URL(address);
    // An unencoded ampersand in the term would show up as a further key, and an unencoded number
    // sign would move the rest of the address into the hash.
    expect([...url.searchParams.keys()]).toEqual(['cx', 'q', 'tbs']);
    expect(url.searchParams.get('q')).toBe(`"${term} recipe"`);
    expect(url.hash).toBe('');
  });

  it.each([
    ['no host', ''],
    ['a host with a path', 'evil.test/x?'],
    ['a scheme', 'javascript:alert(1)'],
  ])('web search without a usable host frames nothing: %s', (_label, host) => {
    // The host is placed between the scheme and the path, so it has to be a bare host name; a
    // value with a path or a scheme of its own gives null instead of an address.
    expect(webSearchAddress(host, 'e', 'tuna')).toBeNull();
  });
});
