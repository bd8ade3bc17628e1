/*
 * Checks the pure rules behind a recipe search: turning service hits into store records, building
 * the numbered course list, deciding when and what to load next, and producing row texts and the
 * mail of a hit. The functions share no state, so each case passes in all it needs and compares
 * the returned value. Where one result feeds another, the tests chain the calls: a later page of
 * courses is built on the entries of the first, and the page after a failure comes from the number
 * that was stepped back. Missing, empty and malformed input gets as much room as normal input,
 * because the expected defaults are part of the rules.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_RECIPE_ICON,
  courseEntries,
  hitRecords,
  keyAction,
  mailBody,
  nextPageNumber,
  pageNumberAfterFailure,
  pagingMaskText,
  recipeValues,
  rowTime,
  shouldPage,
  starPicture,
  websiteHost,
  zoneOf,
} from './SearchRules';

/**
 * A hit with every member that the mapping reads. Names vary in style, such as small_image beside
 * largeImage, and cookbookId is text here although the record holds a number. The defaults test
 * below also takes its list of keys from this object, so a member added here is covered there too.
 */
const FULL_HIT = {
  recipe_id: 7,
  recipe_name: 'Tart',
  small_image: 's.png',
  medium_image: 'm.png',
  largeImage: 'l.png',
  recipe_prep: '0 Hr 10 Min',
  recipe_cooking: '1 Hr 0 Min',
  serve: '4',
  recipeType: 'Veg',
  rating: '3',
  recipe_note: 'note',
  category: 'French',
  user_recipe_note: 'mine',
  cookbook_author: { name: 'Ann' },
  cookbook_publisher: { name: 'Pub' },
  cookbook_name: 'Book',
  recipe_url: 'u',
  isPurchased: true,
  isForGallery: true,
  difficultyRating: 'Easy',
  videoUrl: 'v',
  companyWebsiteUrl: 'w',
  companyWebsiteName: 'W',
  cookbookId: '42',
  course: 'Main',
};

describe('a hit as a recipe record', () => {
  it('maps every member of a full hit', () => {
    // banner_image_url is expected to be empty even for a full hit, as no member of the hit
    // supplies it. The author and publisher are lifted out of their nested objects.
    expect(recipeValues(FULL_HIT)).toEqual({
      id: 7,
      name: 'Tart',
      small_image_url: 's.png',
      medium_image_url: 'm.png',
      large_image_url: 'l.png',
      banner_image_url: '',
      preparation_time: '0 Hr 10 Min',
      cooking_time: '1 Hr 0 Min',
      serves: '4',
      recipe_type: 'Veg',
      rating: '3',
      notes: 'note',
      category: 'French',
      user_notes: 'mine',
      author: 'Ann',
      publisher: 'Pub',
      book_name: 'Book',
      recipe_url: 'u',
      is_purchased: true,
      is_forGallery: true,
      difficultyrating: 'Easy',
      videoUrl: 'v',
      companyWebsiteUrl: 'w',
      companyWebsiteName: 'W',
      cookbookId: 42,
      course: 'Main',
    });
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['zero', 0],
    ['false', false],
  ])('gives every default for %s members, and reads missing cookbook objects as empty names', (_l, v) => {
    // Only recipe_id keeps a real value. The two cookbook objects are replaced as well, so reading
    // a name from undefined, '', 0 or false must give '' and not throw. Pictures fall back to the
    // default icon, the flags to false and cookbookId to 0.
    const hit: Record<string, unknown> = { recipe_id: 9 };
    for (const key of Object.keys(FULL_HIT)) if (key !== 'recipe_id') hit[key] = v;
    expect(recipeValues(hit)).toEqual({
      id: 9,
      name: '',
      small_image_url: DEFAULT_RECIPE_ICON,
      medium_image_url: DEFAULT_RECIPE_ICON,
      large_image_url: DEFAULT_RECIPE_ICON,
      banner_image_url: '',
      preparation_time: '',
      cooking_time: '',
      serves: '',
      recipe_type: '',
      rating: '',
      notes: '',
      category: '',
      user_notes: '',
      author: '',
      publisher: '',
      book_name: '',
      recipe_url: '',
      is_purchased: false,
      is_forGallery: false,
      difficultyrating: '',
      videoUrl: '',
      companyWebsiteUrl: '',
      companyWebsiteName: '',
      cookbookId: 0,
      course: '',
    });
  });

  it('reads sections, links, ingredients and steps in reply order; missing lists read as empty', () => {
    // The three hits cover the shapes a reply can have: full sections beside one without lists, no
    // sections at all with a null author, and a section whose lists are present but empty.
    const records = hitRecords([
      {
        recipe_id: 1,
        recipe_sections: [
          {
            section_id: 11,
            section_name: 'Pastry',
            ingredients: [
              {
                id: 101,
                text: 'flour',
                unit: 'g',
                quantity: '200',
                order: 1,
                ingCategory: 'Baking',
                basicIngredient: 'flour',
                prepInformation: 'sifted',
              },
            ],
            instructions: [{ id: 201, order: 1, text: 'Mix.' }],
          },
          { section_id: 12, section_name: 'Filling' },
        ],
      },
      { recipe_id: 2, cookbook_author: null },
      {
        recipe_id: 3,
        recipe_sections: [{ section_id: 31, section_name: 'Only', ingredients: [], instructions: [] }],
      },
    ]);
    expect(records.recipes.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(records.sections).toEqual([
      { id: 11, name: 'Pastry' },
      { id: 12, name: 'Filling' },
      { id: 31, name: 'Only' },
    ]);
    // A link takes its own id from the section, so id and recipe_section_id are equal. Recipe 2
    // has no sections and so leaves no link.
    expect(records.links).toEqual([
      { id: 11, recipe_id: 1, recipe_section_id: 11 },
      { id: 12, recipe_id: 1, recipe_section_id: 12 },
      { id: 31, recipe_id: 3, recipe_section_id: 31 },
    ]);
    // The ingredient's text becomes its name, and it is tied to its section through
    // recipes_recipesection_id, here 11. The steps use the same key, so both can be found from a
    // link.
    expect(records.ingredients).toEqual([
      {
        id: 101,
        name: 'flour',
        unit: 'g',
        quantity: '200',
        order: 1,
        category: 'Baking',
        basic_ingredient: 'flour',
        prepInformation: 'sifted',
        recipes_recipesection_id: 11,
      },
    ]);
    expect(records.methods).toEqual([
      { id: 201, recipes_recipesection_id: 11, method_order: 1, method: 'Mix.' },
    ]);
  });
});

describe('course entries', () => {
  // Joins number and name, so one list comparison checks the order, the numbering and the
  // spelling.
  const names = (entries: { id: number; name: string }[]) => entries.map((e) => `${e.id} ${e.name}`);

  // Numbering starts with "All Recipes" as 1. Courses match without regard to case and the first
  // spelling is kept, so 'Main' and 'main' share number 2. Whole names are compared, which keeps
  // "Main Course" and "Main" apart. An empty, null or undefined course adds "Other Recipes" once,
  // at the end.
  it.each<[string, unknown[], string[]]>([
    ['Main, main and none', ['Main', 'main', ''], ['1 All Recipes', '2 Main', '3 Other Recipes']],
    [
      'every hit with a course',
      ['Soup', 'Main Course', 'soup'],
      ['1 All Recipes', '2 Soup', '3 Main Course'],
    ],
    [
      'Main beside Main Course',
      ['Main Course', 'Main', 'main'],
      ['1 All Recipes', '2 Main Course', '3 Main'],
    ],
    ['no course at all', ['', null, undefined], ['1 All Recipes', '2 Other Recipes']],
  ])('a first page of %s', (_l, courses, expected) => {
    expect(names(courseEntries([], courses, true))).toEqual(expected);
  });

  it('a later page keeps the numbers, adds its new courses and moves "Other Recipes" last', () => {
    // The first page ends with "Other Recipes" as 3. On the later page Dessert takes number 3 and
    // "Other Recipes" moves on to 4, while 'MAIN' and the second 'dessert' add nothing. An entry's
    // number is therefore stable across pages except for "Other Recipes".
    const first = courseEntries([], ['Main', 'main', ''], true);
    const later = courseEntries(first, ['Main', 'main', '', 'Dessert', 'MAIN', 'dessert'], false);
    expect(names(later)).toEqual(['1 All Recipes', '2 Main', '3 Dessert', '4 Other Recipes']);
    // Without "Other Recipes" the count goes on from the last entry.
    const noOther = courseEntries(courseEntries([], ['Soup'], true), ['Soup', 'Salad', ''], false);
    expect(names(noOther)).toEqual(['1 All Recipes', '2 Soup', '3 Salad', '4 Other Recipes']);
  });

  it('a first page starts afresh whatever was there', () => {
    // The old list has four entries. With the last argument true they are ignored, so Dessert gets
    // number 2 again.
    const old = courseEntries([], ['Soup', 'Salad', ''], true);
    expect(names(courseEntries(old, ['Dessert'], true))).toEqual(['1 All Recipes', '2 Dessert']);
  });
});

describe('paging', () => {
  // What counts is the number still to come. With 40 in total and 15 loaded, 25 remain, so the
  // text says "next 15"; with 25 loaded exactly 15 remain and it becomes "last 15"; with 30 loaded
  // it names the 10 that are left. A total of 41 with 25 loaded leaves 16, one more than a page,
  // and gives "next" again.
  it.each<[number, number, string]>([
    [40, 15, 'Loading next 15 recipes...'],
    [40, 25, 'Loading last 15 recipes...'],
    [40, 30, 'Loading last 10 recipes...'],
    [30, 15, 'Loading last 15 recipes...'],
    [41, 25, 'Loading next 15 recipes...'],
  ])('total %i, loaded %i: "%s"', (total, loaded, text) => {
    expect(pagingMaskText(total, loaded)).toBe(text);
  });

  it('advances from 0 or unset to 1, and steps back after a failed later page', () => {
    // Negative and fractional numbers count as unset and lead to page 1. Because map also passes
    // the index, an optional second parameter on these functions would change the results here.
    expect([undefined, null, 0, 1, 2, -3, 1.5].map(nextPageNumber)).toEqual([1, 1, 1, 2, 3, 1, 1]);
    // Stepping back stops at 0, so a failure can't produce a negative page.
    expect([1, 2, 0].map(pageNumberAfterFailure)).toEqual([0, 1, 0]);
    // The page after a failure is the page that failed, asked again.
    expect(nextPageNumber(pageNumberAfterFailure(2))).toBe(2);
  });

  // All conditions must hold together: scrolled to the bottom, more in total than loaded,
  // something loaded already, and text in the field. The text is not trimmed, so a single space
  // still counts.
  it.each<[string, boolean, number, number, string, boolean]>([
    ['more to come at the bottom', true, 40, 15, 'pie', true],
    ['a short scroll', false, 40, 15, 'pie', false],
    ['everything loaded', true, 40, 40, 'pie', false],
    ['nothing loaded after a clear', true, 40, 0, 'pie', false],
    ['an empty field', true, 40, 15, '', false],
    ['a blank field still pages', true, 40, 15, ' ', true],
  ])('%s', (_l, atBottom, total, loaded, text, pages) => {
    expect(shouldPage(atBottom, total, loaded, text)).toBe(pages);
  });

  // Either keyCode or key is enough to recognise a key, since an event may carry just one of them.
  // Other keys and a missing event give null.
  it.each<[unknown, 'clear' | 'submit' | null]>([
    [{ keyCode: 8 }, 'clear'],
    [{ key: 'Backspace' }, 'clear'],
    [{ keyCode: 13 }, 'submit'],
    [{ key: 'Enter' }, 'submit'],
    [{ key: 'a', keyCode: 65 }, null],
    [undefined, null],
  ])('key %j does %s', (event, action) => {
    expect(keyAction(event as never)).toBe(action);
  });
});

describe('row texts', () => {
  // Blank text and a time of zero both read as "none", but "0 Hr 5 Min" stays whole: a zero hour
  // part alone doesn't make a time empty.
  it.each<[unknown, string]>([
    ['', 'none'],
    ['  ', 'none'],
    [undefined, 'none'],
    ['0 Hr 0 Min', 'none'],
    ['0 Hr 5 Min', '0 Hr 5 Min'],
  ])('time %j shows %s', (time, shown) => {
    expect(rowTime(time)).toBe(shown);
  });

  // Only whole ratings from 1 to 5 have a picture, as text or as a number. '4.5' is not rounded,
  // and 0 and 6 fall outside the range.
  it.each<[unknown, string | null]>([
    ['1', 'resources/images/star_1_img.png'],
    ['5', 'resources/images/star_5_img.png'],
    [3, 'resources/images/star_3_img.png'],
    ['0', null],
    ['', null],
    ['6', null],
    ['4.5', null],
    [null, null],
  ])('rating %j shows %s', (rating, picture) => {
    expect(starPicture(rating)).toBe(picture);
  });

  // The whole id has to fit: an action, an underscore and then digits up to the end. '12abc' and
  // '1.5' are refused instead of being cut down to 12 or 1, and a valid id comes back as a number.
  it.each<[unknown, { action: string; id: number } | null]>([
    ['recipeClick_12', { action: 'recipeClick', id: 12 }],
    ['sendMail_123', { action: 'sendMail', id: 123 }],
    ['recipeClick_12abc', null],
    ['recipeClick_1.5', null],
    ['recipeClick_', null],
    ['12', null],
  ])('zone %j', (id, zone) => {
    expect(zoneOf(id)).toEqual(zone);
  });
});

describe('the mail of a hit', () => {
  const record = {
    name: 'Tart',
    book_name: 'Book',
    publisher: 'Pub',
    serves: '4',
    preparation_time: '0 Hr 0 Min',
    cooking_time: '',
  };

  it('is built piece by piece, times as stored, the host alone in the anchor', () => {
    // The preparation time appears as "0 Hr 0 Min" and the empty cooking time as nothing, where a
    // row would show "none" for both. The ingredient and step arguments are ready markup and go in
    // unchanged, unlike the record's fields.
    const body = mailBody(
      record,
      '<b>Pastry</b>flour<br>',
      'Mix.<br><br>',
      'https://www.velmora.example/about?x=1',
    );
    expect(body).toBe(
      'CookBook Name: Book' +
        '<br/>Publisher: Pub' +
        '<br/>Recipe Name: Tart' +
        '<br/>Serves: 4' +
        '<br/>Preparation Time: 0 Hr 0 Min' +
        '<br>Cooking Time: ' +
        '<br/><br/>Ingredients:<br/><b>Pastry</b>flour<br>' +
        '<br/><br/>Methods:<br/><br/>Mix.<br><br>' +
        '<br/><br/>Visit our website <a>www.velmora.example</a><br/><br/>',
    );
  });

  it('escapes every field value of a hostile hit', () => {
    const hostile = '<img src=x onerror=alert(1)>"q" & \'s\'';
    const body = mailBody(
      {
        name: hostile,
        book_name: hostile,
        publisher: hostile,
        serves: hostile,
        preparation_time: hostile,
        cooking_time: hostile,
      },
      '',
      '',
      'javascript:alert(1)',
    );
    // No raw tag may be left from any of the fields.
    expect(body).not.toContain('<img');
    // Six matches means one for each field. The pattern also fixes the escaping order: if the
    // ampersand were replaced after the angle brackets, &lt; would turn into &amp;lt; and nothing
    // would match.
    expect(body.match(/&lt;img src=x onerror=alert\(1\)&gt;&quot;q&quot; &amp; &#39;s&#39;/g)).toHaveLength(
      6,
    );
    // A javascript: address parses but has no host, so the anchor stays empty and the address
    // itself never reaches the mail.
    expect(body).toContain('<a></a>');
  });

  // The host comes without its port, so 8080 disappears. Text that is no address and a missing
  // value give '' and don't throw.
  it.each<[unknown, string]>([
    ['https://www.velmora.example/', 'www.velmora.example'],
    ['http://shop.example.test:8080/x', 'shop.example.test'],
    ['not an address', ''],
    [undefined, ''],
  ])('website %j has host %j', (address, host) => {
    expect(websiteHost(address)).toBe(host);
  });
});
