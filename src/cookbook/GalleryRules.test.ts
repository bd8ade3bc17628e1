/*
 * Pins down the pure rules behind the gallery: which picture, id, record and row layout come out
 * of given values, and how reply texts are read. The tables lean on near misses, such as a flag
 * sent as text or a name with a trailing space, because the rules compare strictly. The reply
 * readers take raw text and report bad input through their return value, so a throw would fail
 * these tests.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_COVER,
  bannerPictureFor,
  bookDataOf,
  bookIdOf,
  coverLayout,
  coverPictureOf,
  coverRows,
  readCollectionList,
  readCookbookDetails,
  readCookbookList,
  readGalleryReply,
} from './GalleryRules';

describe('banner pictures by collection name', () => {
  it.each([
    ['Publishers', '/resources/images/collectionImages/img_publishers.png'],
    ['Speciality Foods', '/resources/images/collectionImages/img_specialtyfoods.png'],
    ['Premium Cookbooks', '/resources/images/collectionImages/img_premiumCookbooks.png'],
    ['Alumni and Fans', '/resources/images/collectionImages/img_alumnifans.png'],
    ['Specialty Foods', undefined],
    ['publishers', undefined],
    ['Publishers ', undefined],
    ['Seasonal Picks', undefined],
    ['toString', undefined],
    [null, undefined],
  ])('%j → %s', (name, picture) => {
    // Names match exactly, including case and spaces: "Speciality Foods" has a banner while
    // "Specialty Foods" has none, although the picture's file name uses the second spelling. The
    // "toString" row makes sure a name inherited by every plain object isn't taken for a
    // collection.
    expect(bannerPictureFor(name)).toBe(picture);
  });
});

describe('cover pictures', () => {
  it.each([
    [
      'http://s/uploads/cookbook/tablet/ipad/4/large.png',
      'http://s/uploads/cookbook/tablet/ipad/4/large.png',
    ],
    ['http://s/uploads/cookbook/tablet/ipad/4/null', DEFAULT_COVER],
    ['null', DEFAULT_COVER],
    ['http://s/null/large.png', 'http://s/null/large.png'],
    ['http://s/a/nullx', 'http://s/a/nullx'],
    ['', DEFAULT_COVER],
    [undefined, DEFAULT_COVER],
  ])('%j starts as %s', (address, picture) => {
    // An address counts as missing when it is empty or its last path segment is exactly "null". A
    // "null" folder earlier in the path, or a file called "nullx", keeps its own picture.
    expect(coverPictureOf(address)).toBe(picture);
  });
});

describe('book ids and records', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [0, -1],
    ['0', -1],
    ['', -1],
    [null, -1],
    [undefined, -1],
    [1.5, -1],
    ['7a', -1],
  ])('id %j → %d', (value, id) => {
    // Text holding a whole number is converted, so "12" gives 12. Zero gives -1 like unusable
    // input does, so 0 can't serve as a book id.
    expect(bookIdOf(value)).toBe(id);
  });

  // Wraps the address visibly, so the expected record shows that both pictures went through the
  // rewriter.
  const rewrite = (a: unknown) => `R(${String(a)})`;

  // The request status is the text "null", not the null value. The title keeps its markup
  // unchanged, which leaves it to the display to show it as text.
  it('maps a full cookbook, pictures rewritten, request status "null"', () => {
    expect(
      bookDataOf(
        {
          id: 5,
          name: '<b>Soup</b>',
          description: 'd',
          medium_image: 'm',
          large_image: 'l',
          isPublicCookbook: true,
          showInfoIcon: true,
        },
        rewrite,
      ),
    ).toEqual({
      id: 5,
      title: '<b>Soup</b>',
      description: 'd',
      medium_image_url: 'R(m)',
      large_image_url: 'R(l)',
      isPublicCookbook: true,
      requestStatus: 'null',
      isShowInfoIcon: true,
    });
  });

  it.each([
    ['absent flags', {}, false, true],
    ['public "true" as text is not true', { isPublicCookbook: 'true' }, false, true],
    ['info icon false hides it', { showInfoIcon: false }, false, false],
    ['info icon "false" as text still shows', { showInfoIcon: 'false' }, false, true],
    ['public true', { isPublicCookbook: true }, true, true],
  ])('%s', (_name, flags, isPublic, info) => {
    // The two flags have opposite defaults. A book is public only on the boolean true, while the
    // info icon shows unless the flag is the boolean false; the text "false" therefore still shows
    // it.
    const data = bookDataOf({ id: 1, ...flags }, rewrite);
    expect([data.isPublicCookbook, data.isShowInfoIcon]).toEqual([isPublic, info]);
  });
});

describe('cover rows', () => {
  it.each([
    [
      '7 on a phone',
      7,
      3,
      [
        [0, 1, 2],
        [3, 4, 5],
      ],
      [6],
    ],
    [
      '8 on a tablet',
      8,
      4,
      [
        [0, 1, 2, 3],
        [4, 5, 6, 7],
      ],
      [],
    ],
    ['5 on a phone', 5, 3, [[0, 1, 2]], [3, 4]],
    ['none', 0, 4, [], []],
    ['fewer than a row', 2, 4, [], [0, 1]],
  ])('%s', (_name, n, perRow, full, rest) => {
    const items = Array.from({ length: n }, (_, i) => i);
    // The remainder is kept apart from the full rows: 7 items at 3 per row leave [6], and 8 at 4
    // leave an empty rest, for which no row is built.
    expect(coverRows(items, perRow)).toEqual({ full, rest });
  });

  it('sizes phone rows from the height below the toolbar, the library panel 50 px taller', () => {
    // With the library flag the height is 840 - 60 + 50 = 830; the tablet call omits it and gets
    // 1366 - 80 = 1286.
    const phone = coverLayout(false, 840, 60, true);
    expect([phone.panelHeight, phone.rowHeight, phone.perRow]).toEqual([830, 250, 3]);
    const tablet = coverLayout(true, 1366, 80);
    expect([tablet.panelHeight, tablet.rowHeight, tablet.perRow, tablet.tileWidth]).toEqual([
      1286,
      185,
      4,
      '24%',
    ]);
  });
});

describe('reply readers', () => {
  // A bad id drops its own entry and keeps the others. The text "3" becomes the number 3, and a
  // missing name becomes an empty string.
  it('reads the collection list, skipping ids that are not whole numbers', () => {
    expect(
      readCollectionList(
        JSON.stringify({
          collectionList: [{ id: 17, name: 'Publishers' }, { id: 'x', name: 'Bad' }, { id: '3' }],
        }),
      ),
    ).toEqual([
      { id: 17, name: 'Publishers' },
      { id: 3, name: '' },
    ]);
  });

  // The last two texts are valid JSON, so parsing alone isn't enough: the parsed value must also
  // hold an array under collectionList.
  it.each(['<html>oops</html>', '{}', '{"collectionList": {}}', 'null', '[]'])(
    'an unreadable collection list %j gives null',
    (text) => {
      expect(readCollectionList(text)).toBeNull();
    },
  );

  // A refusal carries the server's message, while a success without its collection is unreadable
  // instead of empty. Inside a readable reply, entries that aren't objects are dropped and a
  // collection without cookbooks gets an empty list.
  it.each([
    [
      'success',
      { success: true, response: { collection: [{ id: 17, cookbooks: [{ id: 1 }, 'junk'] }, { id: 2 }] } },
      {
        kind: 'collections',
        collections: [
          { id: 17, cookbooks: [{ id: 1 }] },
          { id: 2, cookbooks: [] },
        ],
      },
    ],
    ['refusal', { success: false, message: 'No access' }, { kind: 'refused', message: 'No access' }],
    ['success as text is a refusal', { success: 'true', message: 'm' }, { kind: 'refused', message: 'm' }],
    ['success without its list', { success: true, response: {} }, { kind: 'unreadable' }],
  ])('gallery reply: %s', (_name, reply, read) => {
    expect(readGalleryReply(JSON.stringify(reply))).toEqual(read);
  });

  it('an HTML gallery reply is unreadable', () => {
    expect(readGalleryReply('<html></html>')).toEqual({ kind: 'unreadable' });
  });

  // Id 4 comes before id 2 and B before A, so sorting by either would fail here.
  it('reads the cookbook list in order; unreadable ones give null', () => {
    expect(readCookbookList('{"cookbooksList":[{"id":4,"name":"B"},{"id":2,"name":"A"}]}')).toEqual([
      { id: 4, title: 'B' },
      { id: 2, title: 'A' },
    ]);
    expect(readCookbookList('{"list":[]}')).toBeNull();
    expect(readCookbookList('not json')).toBeNull();
  });

  // JSON without a usable response means there is no cookbook, and its message is not passed on;
  // text that isn't JSON is reported separately as unreadable.
  it.each([
    ['{"response":{"id":3}}', { kind: 'cookbook', cookbook: { id: 3 } }],
    ['{"message":"gone"}', { kind: 'none' }],
    ['{"response":null}', { kind: 'none' }],
    ['<html>', { kind: 'unreadable' }],
  ])('cookbook details %s', (text, read) => {
    expect(readCookbookDetails(text)).toEqual(read);
  });
});
