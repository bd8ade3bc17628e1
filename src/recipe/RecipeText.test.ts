// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { html, type SafeHtml } from '../platform/ui/Template';
import {
  ingredientLine,
  ingredientsText,
  methodEntries,
  methodsText,
  ratingLook,
  ratingName,
  ratingNumber,
  sectionHeader,
  stepIdOf,
  timeText,
  type RecipeRows,
} from './RecipeText';

/**
 * Mixes live tags, both quote kinds, a bare ampersand, harmless markup and non-ASCII letters, so
 * one value tries every kind of escaping. The tail "Crème 麻婆" occurs once per copy, which lets a
 * test count how many copies were rendered.
 */
const HOSTILE = `X <img src=x onerror=alert(1)><script>alert("x")</script> "d" 'q' & <b>b</b> Crème 麻婆`;

describe('time rule', () => {
  // Blank and numeric checks use the trimmed text, but "0 Hr 0 Min" is compared untrimmed, so the
  // padded form is shown as it came. "0.0" counts as zero because it converts to the number 0,
  // while "5 minutes" converts to NaN and is kept.
  it.each([
    [undefined, 'none'],
    [null, 'none'],
    ['', 'none'],
    ['   ', 'none'],
    ['0', 'none'],
    ['0.0', 'none'],
    [0, 'none'],
    ['0 Hr 0 Min', 'none'],
    ['0 Hr 5 Min', '0 Hr 5 Min'],
    ['5 minutes', '5 minutes'],
    [' 0 Hr 0 Min ', ' 0 Hr 0 Min '],
    ['1 Hr 0 Min', '1 Hr 0 Min'],
  ])('%j shows %j', (value, shown) => {
    expect(timeText(value)).toBe(shown);
  });
});

describe('rating rule', () => {
  // Numbers are truncated and texts are read by their leading digits, so 4.5 and "4.5" must agree
  // on 4. The NaN row works because toBe compares with Object.is, under which NaN equals itself.
  it.each([
    [undefined, 0],
    ['', 0],
    ['null', 0],
    ['0', 0],
    ['4.5', 4],
    [4.5, 4],
    ['7', 7],
    ['3 stars', 3],
    ['-2', -2],
    ['abc', Number.NaN],
  ])('%j reads as %s', (rating, n) => {
    expect(ratingNumber(rating)).toBe(n);
  });

  // Only a rating that reads as 0 depends on where the recipe was opened: from the library it gets
  // a no-star class chosen by device, elsewhere the button hides. Values outside 0 to 5, such as 7
  // and -1, keep the plain class and stay visible.
  it.each([
    // rating, from My Library, tablet, class, hidden
    ['4.5', false, false, 'recipeDetailStar4Cls', false],
    ['1', true, true, 'recipeDetailStar1Cls', false],
    ['5', false, true, 'recipeDetailStar5Cls', false],
    ['7', false, false, 'recipeRatingBackgroundCls', false],
    ['7', true, false, 'recipeRatingBackgroundCls', false],
    ['-1', true, false, 'recipeRatingBackgroundCls', false],
    ['0', true, false, 'starNoCls', false],
    ['', true, true, 'starNoTabCls', false],
    [undefined, true, false, 'starNoCls', false],
    ['0', false, false, 'recipeRatingBackgroundCls', true],
    ['', false, true, 'recipeRatingBackgroundCls', true],
    ['null', false, false, 'recipeRatingBackgroundCls', true],
  ])('%j (library %s, tablet %s) → %s, hidden %s', (rating, library, tablet, cls, hidden) => {
    expect(ratingLook(rating, library, tablet)).toEqual({ cls, hidden });
  });

  // The stars are a picture: the button's name tells the same rating.
  it.each([
    ['4.5', false, 'Rated 4 of 5 stars'],
    ['1', true, 'Rated 1 of 5 stars'],
    ['', true, 'Rate this recipe'],
    ['0', false, 'Not rated'],
    ['7', true, 'Not rated'],
    ['abc', false, 'Not rated'],
  ])('%j (library %s) is named %j', (rating, library, name) => {
    // "abc" reads as NaN, which fails both the range test and the zero test, so it ends at "Not
    // rated". So does 7 from the library, as the invitation to rate needs exactly 0.
    expect(ratingName(rating, library)).toBe(name);
  });
});

describe('ingredient line', () => {
  // The basic ingredient only decides whether the name appears: a missing one drops the name, an
  // empty string does not. Unit, name and note are trimmed, the quantity is not, and both
  // non-breaking spaces stay even when every part is missing.
  it.each([
    [
      'all parts',
      { quantity: '2', unit: 'cups', name: 'flour', basic_ingredient: 'flour', prepInformation: 'sifted' },
      '2&nbsp;cups&nbsp;flour, sifted<br>',
    ],
    [
      'no basic ingredient: no text',
      { quantity: '2', unit: 'cups', name: 'flour', prepInformation: 'sifted' },
      '2&nbsp;cups&nbsp;, sifted<br>',
    ],
    [
      'an empty basic ingredient still shows the text',
      { quantity: '1', unit: 'tsp', name: ' salt ', basic_ingredient: '' },
      '1&nbsp;tsp&nbsp;salt<br>',
    ],
    [
      'a blank note adds no comma',
      { quantity: '3', unit: ' g ', name: 'sugar', basic_ingredient: 'x', prepInformation: '   ' },
      '3&nbsp;g&nbsp;sugar<br>',
    ],
    ['nothing at all', {}, '&nbsp;&nbsp;<br>'],
    [
      'the quantity is kept as it is',
      { quantity: ' 1½ ', unit: 'cup', name: 'milk', basic_ingredient: 'milk' },
      ' 1½ &nbsp;cup&nbsp;milk<br>',
    ],
  ])('%s', (_name, line, text) => {
    expect(String(ingredientLine(line))).toBe(text);
  });

  it('escapes every part of a hostile line', () => {
    // Five fields carry the text but only four are printed, since basic_ingredient is checked for
    // presence and never shown.
    const out = ingredientLine({
      quantity: HOSTILE,
      unit: HOSTILE,
      name: HOSTILE,
      basic_ingredient: HOSTILE,
      prepInformation: HOSTILE,
    });
    const el = document.createElement('div');
    // Parsing the result is the real check: an escaped value comes back as text, an unescaped one
    // would turn into elements.
    el.innerHTML = String(out);
    expect(el.querySelector('img,script,b')).toBeNull();
    expect(el.textContent).toContain('<script>alert("x")</script>');
    // Splitting gives one piece more than there are copies, so quantity, unit, name and note make
    // 4 + 1 = 5.
    expect(el.textContent?.split('Crème 麻婆').length).toBe(5);
  });
});

describe('section header', () => {
  it.each([
    [false, '20px'],
    [true, '25px'],
  ])('tablet %s uses %s bold type from the recipe sheet, without a style attribute', (tablet, size) => {
    // The page's CSP blocks style attributes, so the size has to come from the sheet.
    const sheet = document.createElement('style');
    // The path is relative, so it resolves against the directory the tests are started from.
    sheet.textContent = readFileSync('src/recipe/recipe.css', 'utf8');
    document.head.append(sheet);
    const el = document.createElement('div');
    // Sheet rules reach the computed style only while the element is attached to the document, so
    // a detached block would not show the size.
    document.body.append(el);
    try {
      el.innerHTML = String(sectionHeader('For the dough', tablet));
      const block = el.firstElementChild as HTMLElement;
      expect(block.textContent).toBe('For the dough');
      expect(block.hasAttribute('style')).toBe(false);
      expect(getComputedStyle(block).fontSize).toBe(size);
      expect(getComputedStyle(block).fontWeight).toBe('bold');
    } finally {
      // Runs even when an expectation fails, so neither the sheet nor the block leaks into later
      // tests, which share this document.
      el.remove();
      sheet.remove();
    }
  });

  it('is an empty block without a name, and escapes a hostile one', () => {
    // Attributes may vary but the content must be empty: a missing name becomes "", not the word
    // "undefined".
    expect(String(sectionHeader(undefined, false))).toMatch(/^<div[^>]*><\/div>$/);
    const el = document.createElement('div');
    el.innerHTML = String(sectionHeader(HOSTILE, false));
    // The header's own div is the single element allowed; each tag that slipped through unescaped
    // would raise the count.
    expect(el.querySelectorAll('*').length).toBe(1);
  });
});

/** Recipe 1: two sections, the second without ingredients; recipe 2: links without steps. */
function rows(): RecipeRows {
  // Built anew on each call, so a test may replace a list without affecting others. Recipe 1 owns
  // links 10, 11 and 12, and link 12 names section 999, which is not in the list. Recipe 11 and
  // link 110 begin with the digits of 1 and 11, so matching ids by prefix would pull in their
  // rows.
  return {
    links: [
      { id: 10, recipe_id: 1, recipe_section_id: 100 },
      { id: 20, recipe_id: 2, recipe_section_id: 200 },
      { id: 11, recipe_id: 1, recipe_section_id: 101 },
      { id: 12, recipe_id: 1, recipe_section_id: 999 },
      { id: 110, recipe_id: 11, recipe_section_id: 100 },
    ],
    sections: [
      { id: 100, name: 'Dough' },
      { id: 101, name: 'Topping' },
      { id: 200, name: 'Other' },
    ],
    ingredients: [
      { recipes_recipesection_id: 10, quantity: '2', unit: 'cups', name: 'flour', basic_ingredient: 'f' },
      { recipes_recipesection_id: 20, quantity: '9', unit: 'x', name: 'other', basic_ingredient: 'o' },
      { recipes_recipesection_id: 10, quantity: '1', unit: 'tsp', name: 'salt', basic_ingredient: 's' },
      { recipes_recipesection_id: 110, quantity: '5', unit: 'kg', name: 'wrong', basic_ingredient: 'w' },
    ],
    methods: [
      { id: 7, recipes_recipesection_id: 11, method: 'Spread <b>thin</b>.' },
      { id: 5, recipes_recipesection_id: 10, method: 'Mix.' },
      { id: 6, recipes_recipesection_id: 10, method: 'Knead.' },
      { id: 8, recipes_recipesection_id: 12, method: 'Same text' },
      { id: 9, recipes_recipesection_id: 110, method: 'Same text' },
    ],
  };
}

function textOf(markup: SafeHtml): string {
  const el = document.createElement('div');
  el.innerHTML = String(markup);
  return el.textContent ?? '';
}

describe('ingredients text', () => {
  it('has a header per section with lines, in link order, and ignores other recipes', () => {
    const out = ingredientsText(rows(), 1, false);
    // The phone and tablet size classes do not contain this exact name, so each match is one
    // header. Links 11 and 12 have no ingredients and therefore get none.
    expect(String(out).match(/recipeSectionHeaderCls/g)).toHaveLength(1);
    expect(textOf(out)).toBe('Dough2\u00a0cups\u00a0flour1\u00a0tsp\u00a0salt');
  });

  it('matches ids whole, also given as text', () => {
    expect(textOf(ingredientsText(rows(), '1', false))).toContain('flour');
    // Recipe 11 reaches section 100 through its own link 110, so it shares the header "Dough" but
    // not the lines of recipe 1.
    expect(textOf(ingredientsText(rows(), '11', false))).toBe('Dough5\u00a0kg\u00a0wrong');
    expect(String(ingredientsText(rows(), 3, false))).toBe('');
  });

  it('is empty for a recipe without links or lines', () => {
    expect(String(ingredientsText({ links: [], sections: [], ingredients: [], methods: [] }, 1, true))).toBe(
      '',
    );
  });
});

describe('method entries', () => {
  it('gives a header per section with steps and one button per step', () => {
    const entries = methodEntries(rows(), 1, true);
    // Link order decides, so steps 5 and 6 precede 7 although 7 is stored first. A header carries
    // its first step's bare id, a step the prefixed one. Link 12 has no known section but does
    // have a step, so its header is present and blank.
    expect(entries.map((e) => [e.kind, e.id, textOf(e.html)])).toEqual([
      ['header', '5', 'Dough'],
      ['step', 'method_5', 'Mix.'],
      ['step', 'method_6', 'Knead.'],
      ['header', '7', 'Topping'],
      ['step', 'method_7', 'Spread thin.'],
      ['header', '8', ''],
      ['step', 'method_8', 'Same text'],
    ]);
    // The text comparison above drops tags, so this checks the markup itself: step text is
    // sanitized rather than escaped, and bold survives.
    expect(String(entries[4].html)).toBe('Spread <b>thin</b>.');
  });

  // Recipe 2 has a link but no method rows, and 42 has no link at all; both leave the list empty,
  // which triggers the single placeholder.
  it.each([
    ['links without steps', 2],
    ['no links', 42],
  ])('%s give one "No Method" without an id', (_name, recipeId) => {
    expect(methodEntries(rows(), recipeId, false)).toEqual([
      { id: null, html: html`No Method`, kind: 'none' },
    ]);
  });

  it('lets no script, handler or frame of a step through', () => {
    const set = rows();
    set.methods = [
      {
        id: 1,
        recipes_recipesection_id: 10,
        method: `<p onclick="alert(1)">Stir <i>well</i></p><img src=x onerror=alert(1)><script>alert(2)</script><iframe src="javascript:alert(3)"></iframe><a href="javascript:alert(4)">x</a><style>*{}</style>`,
      },
    ];
    // The first entry is the section header, so it is skipped to reach the step.
    const [, step] = methodEntries(set, 1, false);
    const el = document.createElement('div');
    el.innerHTML = String(step.html);
    expect(el.querySelector('script,img,iframe,style,[onclick]')).toBeNull();
    // If the sanitizer dropped the whole link, the optional chain would give undefined and fail
    // here, so this also proves the link element stays.
    expect(el.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(el.querySelector('p i')?.textContent).toBe('well');
  });
});

describe('methods text', () => {
  it('puts a break between sections, a break after each header and two after each step', () => {
    const out = methodsText(rows(), 1, false);
    // Expected headers come from the same function the code uses, so this test is about the breaks
    // around them, not the header markup.
    const header = (name: string) => sectionHeader(name, false);
    expect(String(out)).toBe(
      `${header('Dough')}<br>Mix.<br><br>Knead.<br><br>` +
        `<br>${header('Topping')}<br>Spread <b>thin</b>.<br><br>` +
        `<br>${header('')}<br>Same text<br><br>`,
    );
  });

  it('is empty for a recipe without steps', () => {
    // Here no steps means empty markup, unlike the button list with its "No Method" entry.
    expect(String(methodsText(rows(), 2, false))).toBe('');
  });
});

describe('step id of a method button', () => {
  // The id is the second part after splitting at "_", so anything after a further underscore is
  // ignored. No underscore, nothing behind it, or a value that is not text gives null.
  it.each([
    ['method_15', '15'],
    ['method_15_x', '15'],
    ['15', null],
    ['method_', null],
    [undefined, null],
  ])('%j → %j', (id, step) => {
    expect(stepIdOf(id)).toBe(step);
  });
});
