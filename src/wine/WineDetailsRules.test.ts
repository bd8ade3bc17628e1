/*
 * Checks the plain functions behind the wine details and winery profile popups, with no component,
 * store or request involved. Loose reply entries go in and fully defaulted records come out;
 * fields of such records feed the place lines and footer link rules, while measured heights and
 * widths feed the tablet sizes. Much of it is tables of input and expected result, so a new
 * boundary case is usually one more row. Expected ids, picture names and sizes are written out as
 * literals, so a change to the rules' tables needs the same change here. The tests share only
 * constant fixtures and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  companyDetailsData,
  companyPlaceLine,
  footerIconSpecs,
  footerLinkChanges,
  pictureAddress,
  replyEntries,
  rowBranchOf,
  wineDetailsData,
  winePlaceLine,
  wineryTabletSizes,
  wineTabletSizes,
  type FooterView,
} from './WineDetailsRules';

describe('row taps', () => {
  // Ids are compared whole, so a suffix as in `brandedWineVarietalId_2` falls through to `none`,
  // just as an empty or undefined id does.
  it.each([
    ['brandedWineVarietalId', 'wine'],
    ['companyId', 'winery'],
    ['ratingFieldId', 'rating'],
    ['retailPriceId', 'none'],
    ['', 'none'],
    [undefined, 'none'],
    ['brandedWineVarietalId_2', 'none'],
  ])('the element %j opens %s', (id, branch) => {
    expect(rowBranchOf(id)).toBe(branch);
  });
});

describe('wine records', () => {
  it('takes every member of a full entry, pairing under its own name', () => {
    // The entry mixes value kinds: `clubPrice` 19.5 must become the text '19.5', `reserve` 'true'
    // the boolean true, and `ratingStars` '4' the number 4.
    const d = wineDetailsData({
      brandedWineVarietalId: 5003,
      name: 'Ridge Merlot',
      description: '<b>Dark</b>',
      rating: '92 pts',
      retailPrice: '24.00',
      clubPrice: 19.5,
      favorites: true,
      reserve: 'true',
      special: false,
      winery: 'Ridge',
      city: 'Napa',
      state: 'CA',
      companyWebsite: 'https://ridge.example',
      wineClub: 'https://ridge.example/club',
      estore: 'https://ridge.example/shop',
      amazon: 'https://amazon.example/ridge',
      retailStore: 'https://ridge.example/stores',
      ratingStars: '4',
      isEnableProductPairing: true,
    });
    expect(d).toEqual({
      brandedWineVarietalId: 5003,
      name: 'Ridge Merlot',
      description: '<b>Dark</b>',
      rating: '92 pts',
      retailPrice: '24.00',
      clubPrice: '19.5',
      favorites: true,
      reserve: true,
      special: false,
      winery: 'Ridge',
      city: 'Napa',
      state: 'CA',
      companyWebsite: 'https://ridge.example',
      wineClub: 'https://ridge.example/club',
      estore: 'https://ridge.example/shop',
      amazon: 'https://amazon.example/ridge',
      retailStore: 'https://ridge.example/stores',
      ratingStars: 4,
      pairingStatus: true,
    });
    // `toEqual` ignores keys whose value is undefined, so this line is what rules out the reply's
    // own member name surviving on the record, even as an empty key.
    expect(d).not.toHaveProperty('isEnableProductPairing');
  });

  // Each row reaches the defaults by another path: absent members, nulls, values of the wrong
  // kind, and an entry that is replaced by an empty object. '-4' fails because the digit pattern
  // admits no sign, and 'yes' because a flag accepts only true or 'true'.
  it.each([
    ['an empty entry', {}],
    ['nulls', { name: null, ratingStars: null, brandedWineVarietalId: null, favorites: null }],
    ['odd kinds', { name: { x: 1 }, ratingStars: 'many', brandedWineVarietalId: '-4', favorites: 'yes' }],
    ['not an object', 'text'],
  ])('%s gives the defaults', (_label, entry) => {
    const d = wineDetailsData(entry);
    expect(d.brandedWineVarietalId).toBe(0);
    expect(d.name).toBe('');
    expect(d.ratingStars).toBe(0);
    expect([d.favorites, d.reserve, d.special, d.pairingStatus]).toEqual([false, false, false, false]);
    expect([d.retailStore, d.amazon, d.city]).toEqual(['', '', '']);
  });
});

describe('company records', () => {
  it('takes a full entry; amazon and retail are kept though the profile shows neither', () => {
    // `mailingList` and `event` are left out here so that the expectation below can show them
    // arriving as empty text.
    const d = companyDetailsData({
      companyId: '12',
      name: 'Ridge',
      zipcode: 94558,
      phone: '(707) 555-0101',
      amazon: 'https://amazon.example',
      retailStore: 'https://ridge.example/stores',
      isSendNotification: true,
    });
    // `toMatchObject` compares only the members listed, so the address, city and other fields left
    // out here are not checked. The id turns from text into a number and the zipcode from a number
    // into text.
    expect(d).toMatchObject({
      companyId: 12,
      name: 'Ridge',
      zipcode: '94558',
      phone: '(707) 555-0101',
      amazon: 'https://amazon.example',
      retailStore: 'https://ridge.example/stores',
      isSendNotification: true,
      mailingList: '',
      event: '',
    });
  });

  // An unusable company id becomes '' and not 0 as in the wine record, so code that tests for a
  // missing id must treat the two records differently.
  it.each([
    [{}, ''],
    [{ companyId: 'x1' }, ''],
    [{ companyId: 7 }, 7],
  ])('the company id of %j is %j; missing flags are false', (entry, id) => {
    const d = companyDetailsData(entry);
    expect(d.companyId).toBe(id);
    expect(d.isSendNotification).toBe(false);
    expect([d.name, d.phone, d.description]).toEqual(['', '', '']);
  });
});

describe('reply lists', () => {
  // The text '[]' gives nothing because a reply must already be decoded. In the last row null and
  // 3 are filtered out and the one object stays.
  it.each([
    [null, []],
    ['[]', []],
    [{}, []],
    [{ companyDetails: 'x' }, []],
    [{ companyDetails: [] }, []],
    [{ companyDetails: [null, 3, { name: 'a' }] }, [{ name: 'a' }]],
  ])('%j gives %j', (reply, entries) => {
    expect(replyEntries(reply, 'companyDetails')).toEqual(entries);
  });
});

describe('texts and addresses', () => {
  // The separators are fixed parts of the template: with all three company parts empty, the comma
  // is followed by two spaces, one before the state and one before the zipcode.
  it('place lines keep their separators when the parts are empty', () => {
    expect(winePlaceLine({ city: '', state: '' })).toBe(', ');
    expect(winePlaceLine({ city: 'Napa', state: 'CA' })).toBe('Napa, CA');
    expect(companyPlaceLine({ city: '', state: '', zipcode: '' })).toBe(',  ');
    expect(companyPlaceLine({ city: 'Napa', state: 'CA', zipcode: '94558' })).toBe('Napa, CA 94558');
  });

  // The id must pass as a whole number before any address is built, so '12&x=1' yields '' and
  // cannot add a second query parameter. The number 12 and the text '12' give the same address.
  it.each([
    [12, 'https://s.example/company/getCompanyLogo?companyId=12'],
    ['12', 'https://s.example/company/getCompanyLogo?companyId=12'],
    ['12&x=1', ''],
    ['-3', ''],
    [1.5, ''],
    ['', ''],
    [null, ''],
  ])('picture of id %j: %j', (id, address) => {
    expect(pictureAddress('https://s.example/', 'company/getCompanyLogo', 'companyId', id)).toBe(address);
  });
});

describe('tablet sizes', () => {
  // Both heights are under their caps here, so the picture takes the row's height of 300 and two
  // thirds of it, 200, as its width, which the 400 column does not limit.
  const wine = { header: 60, middle: 500, factsRow: 300, descriptionHeader: 32, pictureColumn: 400 };
  // The caps are exclusive: a header of exactly 90 changes nothing. A header of 110 is cut to 90
  // and its surplus of 20 goes to the middle, 500 to 520. With both over, the description starts
  // from the grown middle: 510 - 320 - 32 - 5 = 153.
  it.each([
    ['both under their caps', wine, { picture: { height: 300, width: 200 } }],
    ['a narrow picture column', { ...wine, pictureColumn: 150 }, { picture: { height: 300, width: 150 } }],
    ['header at the cap', { ...wine, header: 90 }, { picture: { height: 300, width: 200 } }],
    [
      'header over',
      { ...wine, header: 110 },
      { header: 90, middle: 520, picture: { height: 300, width: 200 } },
    ],
    ['facts row over', { ...wine, factsRow: 400 }, { row: 320, description: 500 - 320 - 32 - 5 }],
    [
      'both over: the description uses the grown middle',
      { ...wine, header: 100, factsRow: 321 },
      { header: 90, middle: 510, row: 320, description: 510 - 320 - 32 - 5 },
    ],
  ])('wine details, %s', (_label, measured, sizes) => {
    // A size missing from the expected object must also be missing from the result, since an
    // absent size means the layout is left as it is.
    expect(wineTabletSizes(measured)).toEqual(sizes);
  });

  // A logo row of 190 gives a share of 35 * 190 / 38 = 175, the width at which the next table's
  // column case turns.
  const winery = { header: 60, middle: 600, logoRow: 190, logoColumn: 300 };
  // A column of 175 is not wider than the share of 175, so the logo gets the column less 10, 165.
  // When the row is over its cap, the description is the middle less 200 alone, with no header or
  // gap taken off as in the wine details: 630 - 200 = 430.
  it.each([
    ['under the caps', winery, { picture: { height: 190, width: (35 * 190) / 38 } }],
    [
      'a column no wider than the share',
      { ...winery, logoColumn: 175 },
      { picture: { height: 190, width: 165 } },
    ],
    [
      'header over',
      { ...winery, header: 95 },
      { header: 90, middle: 605, picture: { height: 190, width: (35 * 190) / 38 } },
    ],
    [
      'logo row at the cap',
      { ...winery, logoRow: 200 },
      { picture: { height: 200, width: (35 * 200) / 38 } },
    ],
    ['logo row over', { ...winery, logoRow: 260 }, { row: 200, description: 400 }],
    [
      'both over',
      { ...winery, header: 120, logoRow: 201 },
      { header: 90, middle: 630, row: 200, description: 430 },
    ],
  ])('winery profile, %s', (_label, measured, sizes) => {
    expect(wineryTabletSizes(measured)).toEqual(sizes);
  });
});

describe('footer icons', () => {
  // Passing false for the tablet is enough, because whether an icon is hidden depends on the view
  // and not on the device class.
  const shown = (view: FooterView) =>
    footerIconSpecs(view, false)
      .filter((s) => !s.hidden)
      .map((s) => s.id);

  it('the nine icons of each view, in order, with the shown ones', () => {
    // Hidden icons stay in the list, marked as hidden, so all nine ids appear here while the
    // filtered lists below are shorter.
    expect(footerIconSpecs('wineDetailsView', false).map((s) => s.id)).toEqual([
      'wineDetailsHomeBtnId',
      'wineDetailsVideoBtnId',
      'wineDetailsMailingListBtnId',
      'wineDetailsWineClubBtnId',
      'wineDetailsEventsBtnId',
      'wineDetailsEStoreBtnId',
      'wineDetailsAmazonBtnId',
      'wineDetailsRetailBtnId',
      'wineDetailsPushNotificationBtnId',
    ]);
    expect(shown('wineDetailsView')).toEqual([
      'wineDetailsHomeBtnId',
      'wineDetailsWineClubBtnId',
      'wineDetailsEStoreBtnId',
      'wineDetailsAmazonBtnId',
      'wineDetailsRetailBtnId',
    ]);
    expect(shown('wineProfileView')).toEqual([
      'homeBtnId',
      'mailingListBtnId',
      'wineClubBtnId',
      'eventsBtnId',
      'eStoreBtnId',
      'PushNotificationBtnId',
    ]);
  });

  it('actions by view; push keeps its own', () => {
    // The set folds nine icons into their distinct actions, so a stray third action on any icon
    // would fail the comparison.
    const actions = (view: FooterView) => new Set(footerIconSpecs(view, true).map((s) => s.action));
    expect(actions('wineDetailsView')).toEqual(
      new Set(['footerWineDetailsIconsAction', 'showPushNotificationEnableDisablePopUpView']),
    );
    expect(actions('wineProfileView')).toEqual(
      new Set(['footerWineryProfileIconsAction', 'showPushNotificationEnableDisablePopUpView']),
    );
  });

  // Sizes are stored as phone width and height, then tablet width and height, so retail's 40, 50,
  // 65, 61 reads 40 x 50 on a phone and 65 x 61 on a tablet. Mailing list and wine club use one
  // picture for both and differ only in size.
  it.each([
    [false, 'retail', '/resources/images/retail.png', 40, 50],
    [true, 'retail', '/resources/images/tab_bottomBar_retail.png', 65, 61],
    [false, 'video', '/resources/images/video.png', 65, 50],
    [true, 'mailingList', '/resources/images/mail.png', 68, 68],
    [false, 'wineClub', '/resources/images/wine.png', 50, 45],
    [true, 'push', '/resources/images/tab_bottomBar_push.png', 60, 60],
    [false, 'push', '/resources/images/push.png', 33, 50],
  ])('tablet %s: %s is %s at %i x %i', (tablet, icon, picture, width, height) => {
    const spec = footerIconSpecs('wineProfileView', tablet).find((s) => s.icon === icon)!;
    expect([spec.picture, spec.width, spec.height]).toEqual([picture, width, height]);
  });
});

describe('footer link rules', () => {
  // The empty `companyWebsite` adds no change to the expected lists, since the home icon has no
  // rule.
  const emptyWine = { companyWebsite: '', wineClub: '', estore: '', amazon: '', retailStore: '' };
  const fullWine = {
    companyWebsite: 'https://a.example',
    wineClub: 'https://a.example/c',
    estore: 'https://a.example/s',
    amazon: 'https://amazon.example',
    retailStore: 'https://a.example/r',
  };
  // Each change is reduced to icon, state and file name, which keeps the table readable but leaves
  // the picture's folder unchecked here.
  const summary = (view: FooterView, record: Record<string, unknown>, tablet: boolean) =>
    footerLinkChanges(view, record, tablet).map(
      (c) => `${c.icon}:${c.grey ? 'grey' : 'live'}:${c.picture.split('/').pop()}`,
    );

  // Order counts: greyed icons follow the rule table, and the retail swap or the push change comes
  // last. A set retail address is the one link that yields a change when present; the other set
  // links yield none. Push is greyed unless its flag is exactly true.
  it.each([
    [
      'wine, all empty, phone',
      'wineDetailsView',
      emptyWine,
      false,
      [
        'wineClub:grey:wine_disabled.png',
        'eStore:grey:eStore_disabled.png',
        'amazon:grey:amazon_disabled.png',
        'retail:grey:footerRetailDisableIcon.png',
      ],
    ],
    [
      'wine, all empty, tablet',
      'wineDetailsView',
      emptyWine,
      true,
      [
        'wineClub:grey:wine_disabled.png',
        'eStore:grey:tab_bottomBar_estore_disabled.png',
        'amazon:grey:tab_bottomBar_amazon_disabled.png',
        'retail:grey:tab_bottomBar_retail_disabled.png',
      ],
    ],
    [
      'wine, all set, phone: the retail swap',
      'wineDetailsView',
      fullWine,
      false,
      ['retail:live:footerRetailEnableIcon.png'],
    ],
    [
      'wine, all set, tablet: the retail swap',
      'wineDetailsView',
      fullWine,
      true,
      ['retail:live:tab_bottomBar_retail.png'],
    ],
    [
      'wine, only retail missing',
      'wineDetailsView',
      { ...fullWine, retailStore: '' },
      false,
      ['retail:grey:footerRetailDisableIcon.png'],
    ],
    [
      'winery, every address empty, no push',
      'wineProfileView',
      { companyWebsite: '', mailingList: '', wineClub: '', event: '', estore: '', isSendNotification: false },
      false,
      [
        'wineClub:grey:wine_disabled.png',
        'eStore:grey:eStore_disabled.png',
        'events:grey:events_disabled.png',
        'mailingList:grey:mail_disabled.png',
        'push:grey:push_disabled.png',
      ],
    ],
    [
      'winery, every link and push',
      'wineProfileView',
      {
        companyWebsite: 'h',
        mailingList: 'm',
        wineClub: 'w',
        event: 'e',
        estore: 's',
        isSendNotification: true,
      },
      true,
      [],
    ],
    [
      'winery, links but no push, tablet',
      'wineProfileView',
      {
        companyWebsite: 'h',
        mailingList: 'm',
        wineClub: 'w',
        event: 'e',
        estore: 's',
        isSendNotification: false,
      },
      true,
      ['push:grey:tab_bottomBar_push_disabled.png'],
    ],
    [
      'winery, a retail and an amazon address change nothing',
      'wineProfileView',
      {
        mailingList: 'm',
        wineClub: 'w',
        event: 'e',
        estore: 's',
        amazon: '',
        retailStore: 'r',
        isSendNotification: true,
      },
      false,
      [],
    ],
  ] as const)('%s', (_label, view, record, tablet, expected) => {
    expect(summary(view, record, tablet)).toEqual(expected);
  });
});
