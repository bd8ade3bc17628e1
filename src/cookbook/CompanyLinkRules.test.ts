/*
 * Checks the plain functions behind the cookbook details popup and its company footer, largely as
 * tables of inputs and expected results. Rows go straight into a function, so no screen is built
 * and no state passes between tests. The lookups by id take their comparison as an argument; the
 * tests hand them matchesValue, so its handling of numbers and text is checked too.
 */
import { describe, expect, it } from 'vitest';
import { matchesValue } from '../platform/data/Matching';
import {
  cityLineOf,
  collectionNameOf,
  coordinatesOf,
  footerIconSpecs,
  greyedIcons,
  isCoordinate,
  linksRequestFields,
  linksRequestOf,
  pushCompanyName,
  routeAddressOf,
  showsCookingClassesRow,
  tabletSteps,
  videoRuleOf,
  type FooterIcon,
} from './CompanyLinkRules';

describe('the cookbook and mode of a company-links request', () => {
  // Three different ids, so the returned cookbookId shows which source was chosen.
  const base = { recipeListCookbookId: 77, desktopCookbookId: 5, shoppingCookbookId: 31 };
  // Desktop mode overrides every other choice, and the shopping screen goes before the tapped id.
  // A tapped id is cut at its first underscore only, so 'infoIconId_12_3' gives '12_3', and the
  // result stays text while the ids from the base stay numbers.
  it.each([
    [
      'an info icon',
      { tappedId: 'infoIconId_123', selectedMenu: 'menuScreenId', isDesktop: false },
      '123',
      true,
      false,
    ],
    [
      'an info icon whose id has two underscores',
      { tappedId: 'infoIconId_12_3', selectedMenu: 'menuScreenId', isDesktop: false },
      '12_3',
      true,
      false,
    ],
    [
      'the book icon',
      { tappedId: 'cookbookIconId', selectedMenu: 'libraryViewId', isDesktop: false },
      77,
      false,
      false,
    ],
    [
      'the shopping screen',
      { tappedId: '', selectedMenu: 'shoppingHomeId', isDesktop: false },
      31,
      false,
      true,
    ],
    [
      'the shopping screen in desktop mode',
      { tappedId: '', selectedMenu: 'shoppingHomeId', isDesktop: true },
      5,
      false,
      false,
    ],
    [
      'an info icon in desktop mode',
      { tappedId: 'infoIconId_123', selectedMenu: 'menuScreenId', isDesktop: true },
      5,
      false,
      false,
    ],
  ])('%s', (_what, input, cookbookId, companyMode, shopping) => {
    const request = linksRequestOf({ ...base, ...input });
    expect(request).toEqual({ cookbookId, companyMode, shopping });
  });

  it('sends the cookbook and the shopping flag under a key that keeps its colon', () => {
    expect(linksRequestFields({ cookbookId: 9, companyMode: true, shopping: false })).toEqual([
      ['cookbookId', '9'],
      ['shoppingList:', 'false'],
    ]);
    expect(linksRequestFields({ cookbookId: 9, companyMode: false, shopping: true })[1]).toEqual([
      'shoppingList:',
      'true',
    ]);
  });
});

describe('the coordinates rule', () => {
  // Numbers and text take the same path: the value is trimmed as text and then read as a number,
  // so '0.0' is refused like 0, while a negative such as -70.2 counts.
  it.each([
    ['', false],
    [' ', false],
    [0, false],
    ['0', false],
    ['0.0', false],
    [undefined, false],
    [null, false],
    ['43.65', true],
    [-70.2, true],
  ])('%j counts as a coordinate: %s', (value, counts) => {
    expect(isCoordinate(value)).toBe(counts);
  });

  it('keeps both or neither', () => {
    expect(coordinatesOf('43.6', '-70.2')).toEqual({ latitude: '43.6', longitude: '-70.2' });
    // One unusable half discards the good one too, so a caller never gets half a position.
    expect(coordinatesOf('43.6', ' ')).toEqual({ latitude: '', longitude: '' });
    expect(coordinatesOf(0, '-70.2')).toEqual({ latitude: '', longitude: '' });
  });

  it('joins the street address by single blanks and the city line by non-breaking spaces', () => {
    expect(
      routeAddressOf({ address: '12 Harbour St', cityName: 'Portland', stateName: 'ME', zipcode: '04101' }),
    ).toBe('12 Harbour St Portland ME 04101');
    expect(cityLineOf('Portland', 'ME', '04101')).toBe('Portland\u00a0ME\u00a004101');
    expect(cityLineOf(undefined, null, '')).toBe('\u00a0\u00a0');
  });
});

describe('greying of the footer icons', () => {
  // In company mode nothing here greys an icon except loyalty, which is grey for everyone. A row
  // that spoils one field therefore adds just that field's icon.
  const full = {
    homeLink: 'https://a.example',
    retailStore: 'www.a.example/stores',
    estore: 'https://shop.a.example',
    videoUrl: 'https://youtu.be/x',
    address: '1 Main St',
    isSendNotification: true,
  };
  const sorted = (s: Set<FooterIcon>) => [...s].sort();
  // Cookbook mode greys directions even though an address is present. Push needs the boolean true,
  // so the text 'true' greys it, and a null company is read as one with no fields, which greys all
  // seven.
  it.each([
    ['every link, company mode', full, true, ['loyalty']],
    ['every link, cookbook mode', full, false, ['directions', 'loyalty']],
    ['no home link', { ...full, homeLink: '' }, true, ['home', 'loyalty']],
    ['a blank retail link', { ...full, retailStore: '  ' }, true, ['loyalty', 'retail']],
    ['no e-store member', { ...full, estore: undefined }, true, ['eStore', 'loyalty']],
    ['no address', { ...full, address: '' }, true, ['directions', 'loyalty']],
    ['push as the text "true"', { ...full, isSendNotification: 'true' }, true, ['loyalty', 'push']],
    ['no video', { ...full, videoUrl: null }, true, ['loyalty', 'video']],
    ['no company at all', null, true, ['directions', 'eStore', 'home', 'loyalty', 'push', 'retail', 'video']],
  ])('%s', (_what, company, companyMode, grey) => {
    // Sorting works in place, so the row's array is copied first; the order in which icons enter
    // the set doesn't matter.
    expect(sorted(greyedIcons(company, companyMode))).toEqual([...grey].sort());
  });

  it('gives each icon its picture and size per device class, the retail icon the phone pictures on a tablet', () => {
    // Keyed by id for lookup. Objects keep such text keys in insertion order, so the key list
    // below also proves the row order.
    const tablet = Object.fromEntries(footerIconSpecs(true).map((s) => [s.id, s]));
    const phone = Object.fromEntries(footerIconSpecs(false).map((s) => [s.id, s]));
    expect(Object.keys(tablet)).toEqual([
      'homeBtnId',
      'retailBtnId',
      'eStoreBtnId',
      'directionBtnId',
      'loyaltyBtnId',
      'PushNotificationBtnId',
      'cookBookVideoBtnId',
    ]);
    expect(tablet.retailBtnId).toMatchObject({
      picture: '/resources/images/retail.png',
      grey: '/resources/images/retail_disabled.png',
      width: 55,
      height: 61,
    });
    expect(phone.PushNotificationBtnId).toMatchObject({
      picture: '/resources/images/push.png',
      width: 33,
      height: 50,
    });
    expect(tablet.cookBookVideoBtnId).toMatchObject({
      grey: '/resources/images/tab_bottomBar_video_disabled.png',
      width: 48,
    });
    expect(phone.cookBookVideoBtnId.grey).toBe('/resources/images/video_disable.png');
    expect(tablet.loyaltyBtnId.action).toBeNull();
  });
});

describe('the video icon and row packing by collection', () => {
  // A null name, which collectionNameOf returns when it finds nothing, leaves the icon as it is;
  // so does cookbook mode, whatever the collection.
  it.each([
    ['Cooking Classes', true, 'centred'],
    ['Farmers Markets', true, 'hidden'],
    ['Speciality Foods', true, 'hidden'],
    ['Other', true, 'hidden'],
    ['Publishers', true, 'unchanged'],
    [null, true, 'unchanged'],
    ['Speciality Foods', false, 'unchanged'],
    ['Cooking Classes', false, 'unchanged'],
  ])('%j in company mode %s: %s', (name, companyMode, rule) => {
    expect(videoRuleOf(name, companyMode)).toBe(rule);
  });

  it('takes the earliest link of the cookbook, by whole id', () => {
    // Book 170 comes first to catch a comparison by prefix: that would pick collection 1, which
    // has no record below, and give null. Of the two links for 17 the earlier wins, so collection
    // 2 supplies the name.
    const links = [
      { collectionId: 1, bookId: 170 },
      { collectionId: 2, bookId: 17 },
      { collectionId: 3, bookId: 17 },
    ];
    const collections = [
      { id: 2, name: 'Cooking Classes' },
      { id: 3, name: 'Other' },
    ];
    expect(collectionNameOf(links, collections, '17', matchesValue)).toBe('Cooking Classes');
    expect(collectionNameOf(links, collections, 99, matchesValue)).toBeNull();
  });
});

describe('the tablet steps on the rendered sizes', () => {
  // The header's excess is added before the cover row is handled: 110 is 20 over 90, so middle 700
  // becomes 720 and the description gets 720 - 320 - 5 = 395. A cover row of at most 320 yields a
  // picture instead: for 300, height 0.9 * 300 = 270 and width two thirds, 200, unless the left
  // column is narrower.
  it.each([
    [
      'a tall header gives its excess to the middle panel',
      { header: 110, middle: 500, coverRow: 300, leftColumn: 250 },
      { header: 90, middle: 520, picture: { width: 200, height: 270 } },
    ],
    [
      'a tall cover row is cut to 320 and the description takes the rest less 5',
      { header: 80, middle: 700, coverRow: 400, leftColumn: 250 },
      { coverRow: 320, description: 375 },
    ],
    [
      'both: the description reads the grown middle panel',
      { header: 110, middle: 700, coverRow: 400, leftColumn: 250 },
      { header: 90, middle: 720, coverRow: 320, description: 395 },
    ],
    [
      'a narrow left column bounds the picture',
      { header: 90, middle: 500, coverRow: 300, leftColumn: 150 },
      { picture: { width: 150, height: 270 } },
    ],
  ])('%s', (_what, measured, sizes) => {
    expect(tabletSteps(measured)).toEqual(sizes);
  });
});

describe('the row "Choose Cooking Classes"', () => {
  // Meets every condition for the row, so each later case breaks exactly one of them and must hide
  // it.
  const outsider = {
    companyMode: false,
    selectedMenu: 'menuScreenId',
    selectedCookbookCollection: 'Cooking Classes',
    isPublic: false,
    isContributor: false,
    cookbookAdminFlag: false,
  };
  it.each([
    ['an outsider of a private class cookbook from the gallery', {}, true],
    ['company mode', { companyMode: true }, false],
    ['from My Library', { selectedMenu: 'libraryViewId' }, false],
    ['another collection', { selectedCookbookCollection: 'Publishers' }, false],
    ['a public cookbook', { isPublic: true }, false],
    ['a contributor', { isContributor: true }, false],
    ['its administrator', { cookbookAdminFlag: true }, false],
  ])('%s: %s', (_what, change, shown) => {
    expect(showsCookingClassesRow({ ...outsider, ...change })).toBe(shown);
  });
});

describe('the company the push opt-in names', () => {
  const companies = [{ id: 301, name: 'Harbour Street Provisions' }];
  const profiles = [{ companyId: 12, name: 'Ridge Winery' }];
  // Companies are searched before profiles, and an empty id ends the search at once. The 30 checks
  // that ids compare whole, since 301 begins with it.
  it.each([
    ['the details popup company', 301, 'Harbour Street Provisions'],
    ['the same id as text', '301', 'Harbour Street Provisions'],
    ['the winery profile', 12, 'Ridge Winery'],
    ['neither', 7, null],
    ['no company in focus', '', null],
    ['a prefix of an id', 30, null],
  ])('%s', (_what, id, name) => {
    expect(pushCompanyName(id, companies, profiles, matchesValue)).toBe(name);
  });
});
