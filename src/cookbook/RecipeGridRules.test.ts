/*
 * Pins down the pure rules behind the recipe list: row measures, texts and picture choice from
 * RecipeGridRules, and button pages and arrow styles from SectionCarousel. No component or
 * document is needed, since the functions take plain values and return plain values. The arrow
 * tests feed each returned state into the next tap, because tapArrow copies its state instead of
 * changing it.
 */
import { describe, expect, it } from 'vitest';
import { countLabel, gridLayout, pagingText, tilePicture } from './RecipeGridRules';
import {
  buttonWidthShare,
  carouselPages,
  initialArrowState,
  sectionButtons,
  tapArrow,
  type ArrowState,
} from './SectionCarousel';

/**
 * Only the measures that vary with the count are listed; heights have their own test below.
 */
type Shape = Array<[count: number, rowWidth: number, tileWidth: number, pack: string]>;

describe('grid layout', () => {
  // The same leftover count is measured in two ways: two recipes alone on a tablet make a 90 wide
  // row with tiles of 30, but two left after a full row of three get 91 and 32.8.
  it.each<[string, boolean, number, Shape]>([
    ['phone 1', false, 1, [[1, 90, 45, 'start']]],
    ['phone 2', false, 2, [[2, 100, 45, 'center']]],
    [
      'phone 5',
      false,
      5,
      [
        [2, 100, 45, 'center'],
        [2, 100, 45, 'center'],
        [1, 91, 49, 'start'],
      ],
    ],
    [
      'phone 8',
      false,
      8,
      [
        [2, 100, 45, 'center'],
        [2, 100, 45, 'center'],
        [2, 100, 45, 'center'],
        [2, 100, 45, 'center'],
      ],
    ],
    ['tablet 1', true, 1, [[1, 90, 30, 'start']]],
    ['tablet 2', true, 2, [[2, 90, 30, 'start']]],
    [
      'tablet 5',
      true,
      5,
      [
        [3, 100, 30, 'center'],
        [2, 91, 32.8, 'start'],
      ],
    ],
    [
      'tablet 8',
      true,
      8,
      [
        [3, 100, 30, 'center'],
        [3, 100, 30, 'center'],
        [2, 91, 32.8, 'start'],
      ],
    ],
  ])('%s', (_n, tablet, n, shape) => {
    const layout = gridLayout(tablet, n, 640);
    expect(layout.rows.map((r) => [r.count, r.rowWidth, r.tileWidth, r.pack])).toEqual(shape);
    // Rows take the records in store order without gaps.
    let next = 0;
    // Each row must start where the previous one ended; a gap would drop a recipe and an overlap
    // would show one twice.
    for (const row of layout.rows) {
      expect(row.start).toBe(next);
      next += row.count;
    }
    expect(next).toBe(n);
  });

  it('sizes follow the window height: phone rows P/3-10, tablet 150 and a 185 px partial row', () => {
    // With a height of 640, P is 0.89 * 640 - 110 = 459.6, so a row is 459.6 / 3 - 10 = 143.2.
    const phone = gridLayout(false, 3, 640);
    expect(phone.rows[0].height).toBeCloseTo(143.2, 5);
    expect(phone.panelHeight).toBeCloseTo(0.89 * 640 - 110 + 50, 5);
    expect(phone.loadMoreHeight).toBe(50);
    // Four recipes make one full row and one leftover; only the leftover row grows to 185, while
    // its tile stays at 150.
    const tablet = gridLayout(true, 4, 1280);
    expect(tablet.rows.map((r) => [r.height, r.tileHeight])).toEqual([
      [150, 150],
      [185, 150],
    ]);
    expect(tablet.loadMoreHeight).toBe(80);
  });
});

describe('texts and pictures', () => {
  it.each([
    [undefined, 'resources/images/default_recipe_icon.png'],
    ['', 'resources/images/default_recipe_icon.png'],
    ['http://s/uploads/recipe/3/null', 'resources/images/default_recipe_icon.png'],
    ['http://s/uploads/recipe/3/medium.png', 'http://s/uploads/recipe/3/medium.png'],
    ['http://s/nullish.png', 'http://s/nullish.png'],
  ])('tile picture of %j', (address, shown) => {
    // Only a last path part that is exactly "null" counts as missing, so nullish.png keeps its
    // address.
    expect(tilePicture(address)).toBe(shown);
  });

  it.each([
    [42, 15, 'Loading next 15 recipes...'],
    [42, 30, 'Loading last 12 recipes...'],
    [31, 15, 'Loading next 15 recipes...'],
    [30, 15, 'Loading last 15 recipes...'],
    [42, 42, null],
  ])('paging text with %i of which %i held', (total, held, text) => {
    // The boundary is a full page: 31 - 15 leaves 16, which is more than 15 and reads "next 15",
    // while 30 - 15 leaves exactly 15 and reads "last 15". Nothing left gives null.
    expect(pagingText(total, held)).toBe(text);
  });

  it.each([
    ['All', 15, 42, 'All (15/42 Recipes)'],
    ['Mains', 7, 7, 'Mains (7/7 Recipes)'],
    [undefined, 0, 0, ' (0/0 Recipes)'],
  ])('count label %j', (name, loaded, total, text) => {
    expect(countLabel(name, loaded, total)).toBe(text);
  });
});

const sections = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `S${i + 1}` }));

describe('section carousel', () => {
  it.each([
    [0, [['All']], 0.4, 'grayedCarouselNavBtn'],
    [1, [['All', 'S1']], 0.4, 'grayedCarouselNavBtn'],
    [2, [['All', 'S1', 'S2']], 0.25, 'grayedCarouselNavBtn'],
    [3, [['All', 'S1', 'S2'], ['S3']], 0.25, 'carouselNavBtn'],
    [
      7,
      [
        ['All', 'S1', 'S2'],
        ['S3', 'S4', 'S5'],
        ['S6', 'S7'],
      ],
      0.25,
      'carouselNavBtn',
    ],
  ])('%i sections', (s, pages, width, arrows) => {
    // "All" takes a place on the first page, so three sections make four buttons and a second
    // page. That is why the arrows turn active at three sections, though the narrower width
    // already starts at two.
    const buttons = sectionButtons(sections(s));
    expect(carouselPages(buttons).map((p) => p.map((b) => b.text))).toEqual(pages);
    expect(buttonWidthShare(s)).toBe(width);
    const state = initialArrowState(s, pages.length);
    expect([state.left, state.right]).toEqual([arrows, arrows]);
  });

  it('buttons carry the ids the filter reads, "All" highlighted', () => {
    // The filter cuts the section id out after the underscore, so sectionImg_12 yields 12, and it
    // recognises "All" by its whole id.
    expect(sectionButtons([{ id: 12, name: 'Soups' }])).toEqual([
      { text: 'All', id: 'allRecipes', cls: 'gradSelected' },
      { text: 'Soups', id: 'sectionImg_12', cls: 'gradUnSelected' },
    ]);
  });

  it('three sections: the arrows follow their rules tap by tap', () => {
    const A = 'carouselNavBtn';
    const G = 'grayedCarouselNavBtn';
    // Three sections on two pages; both arrows begin active and not yet tapped.
    let st: ArrowState = initialArrowState(3, 2);
    const steps: Array<['left' | 'right', number, string, string]> = [
      ['left', 0, A, A], // first page: nothing changes
      ['right', 1, A, A], // arriving on the last page leaves ">" active
      ['right', 1, A, G], // a tap on the last page greys it
      ['left', 0, G, A], // "<" greys itself on the first page, ">" active again
    ];
    for (const [arrow, page, left, right] of steps) {
      // The first "<" tap moves nothing but marks the left arrow as known, which lets the
      // following ">" tap restyle it. The last step returns to page 0, where "<" is greyed after
      // ">" has been made active again.
      st = tapArrow(st, arrow, 3);
      expect([st.page, st.left, st.right]).toEqual([page, left, right]);
    }
  });

  it('with one page greyed arrows stay greyed whatever is tapped', () => {
    let st = initialArrowState(1, 1);
    // A single page leaves no room to move, so a ">" tap ends in the greying branch and "<"
    // changes no style.
    for (const arrow of ['left', 'right', 'left'] as const) st = tapArrow(st, arrow, 1);
    expect([st.page, st.left, st.right]).toEqual([0, 'grayedCarouselNavBtn', 'grayedCarouselNavBtn']);
  });
});
