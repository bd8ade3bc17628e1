/*
 * Checks the DOM and components that buildRecipeGrid makes from a store. Each test goes through
 * build, which fills a Store, puts the grid into the document and keeps it in the shared grid
 * variable for afterEach to take down. Tiles are then reached by their recipe_ ids, as elements
 * through the document and as components through getCmp, so grids left over from an earlier test
 * would clash.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../platform/data/Store';
import type { Component } from '../platform/ui/Component';
import { getCmp } from '../platform/ui/ComponentManager';
import { ComponentQuery } from '../platform/ui/ComponentQuery';
import { TilePictureButton } from '../platform/ui/TileGrid';
import { buildRecipeGrid, type RecipeGridPanel } from './RecipeGrid';
import { DEFAULT_RECIPE_PICTURE } from './RecipeGridRules';

/**
 * With pages false the panel gets no action, and with moreToLoad false the closing bar is built
 * hidden, so the tests see tiles alone.
 */
const OPTIONS = { tablet: false, windowHeight: 800, pages: false, moreToLoad: false };
let grid: RecipeGridPanel | undefined;

function build(records: Array<Record<string, unknown>>, options = OPTIONS): RecipeGridPanel {
  // These are the three fields buildRecipeGrid reads from a record; a new one read there has to be
  // listed here too.
  const store = new Store({ fields: ['id', 'name', 'medium_image_url'] });
  store.add(...records);
  grid = buildRecipeGrid(store, options);
  // getElementById finds only attached elements, so tileEl depends on this step.
  document.body.appendChild(grid.element);
  return grid;
}

const tileEl = (id: number) => document.getElementById(`recipe_${id}`)!;
const recipes = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `R${i + 1}`, medium_image_url: '' }));

afterEach(() => {
  // Runs after a failing test as well; the optional calls cover a test that has already destroyed
  // its grid and cleared the variable.
  grid?.element.remove();
  grid?.destroy();
  grid = undefined;
  vi.unstubAllGlobals();
});

describe('recipe tiles', () => {
  it('is one picture button component per recipe inside its tile, with escaped text', () => {
    build([{ id: 7, name: '<img src=x onerror=alert(1)>&', medium_image_url: 'http://s/p.png' }]);
    const button = getCmp('recipe_7')!;
    expect(button).toBeInstanceOf(TilePictureButton);
    expect(ComponentQuery.is(button, 'button[action=showRecipeDetailsView]')).toBe(true);
    const el = tileEl(7);
    expect(el.classList.contains('gridBtn')).toBe(true);
    expect(el.dataset.action).toBe('showRecipeDetailsView');
    expect(el.getAttribute('aria-label')).toBe('<img src=x onerror=alert(1)>&');
    const tile = el.parentElement!;
    expect(tile.classList.contains('recipeTileCls')).toBe(true);
    // Order matters here: picture button first, then strip, then name, all as direct children of
    // the tile.
    expect([...tile.children].map((c) => c.className)).toEqual([
      el.className,
      'recipeTileStripCls',
      'recipeNameLabelCls',
    ]);
    expect(tile.querySelector('.recipeNameLabelCls')!.textContent).toBe('<img src=x onerror=alert(1)>&');
    // Had the name been parsed as markup, it would have left an img element with an onerror
    // attribute in the tile.
    expect(tile.querySelectorAll('img, [onerror]')).toHaveLength(0);
    // Only the picture button carries the action.
    expect(grid!.element.querySelectorAll('[data-action="showRecipeDetailsView"]')).toHaveLength(1);
  });

  it('answers a click on the picture button only: not on the name, the strip or the frame, nor when destroyed', () => {
    build(recipes(2));
    const seen: string[] = [];
    for (const id of ['recipe_1', 'recipe_2']) getCmp(id)!.on('tap', (t: Component) => seen.push(t.getId()));
    const tile = tileEl(2).parentElement!;
    (tile.querySelector('.recipeNameLabelCls') as HTMLElement).click();
    (tile.querySelector('.recipeTileStripCls') as HTMLElement).click();
    tile.click();
    expect(seen).toEqual([]);
    tileEl(2).click();
    tileEl(1).click();
    expect(seen).toEqual(['recipe_2', 'recipe_1']);
    // Held before the destroy, so the click below reaches the old element without looking it up
    // again.
    const el = tileEl(2);
    grid!.destroy();
    // Cleared so that afterEach does not destroy the same grid a second time.
    grid = undefined;
    el.click();
    expect(seen).toEqual(['recipe_2', 'recipe_1']);
    expect(getCmp('recipe_2')).toBeUndefined();
  });

  it.each([
    ['no address', undefined, DEFAULT_RECIPE_PICTURE],
    ['a "null" address', 'http://s/uploads/recipe/3/null', DEFAULT_RECIPE_PICTURE],
    ['its own picture', 'http://s/p.png', 'http://s/p.png'],
  ])('with %s shows %s', (_, address, shown) => {
    build([{ id: 1, name: 'A', medium_image_url: address }]);
    expect(tileEl(1).style.backgroundImage).toContain(shown);
  });

  it('shows the default picture when its own fails to load', () => {
    const probes: HTMLImageElement[] = [];
    const Real = window.Image;
    vi.stubGlobal(
      'Image',
      class {
        /**
         * A constructor that returns an object makes new yield that object, so the grid works with
         * a real image element while the test keeps a reference to fire its events.
         */
        constructor() {
          const img = new Real();
          probes.push(img);
          return img;
        }
      },
    );
    build([
      { id: 1, name: 'A', medium_image_url: 'http://s/broken.png' },
      { id: 2, name: 'B', medium_image_url: 'http://s/fine.png' },
    ]);
    // One probe per tile, in store order, since both addresses count as a tile's own picture.
    expect(probes.map((p) => p.src)).toEqual(['http://s/broken.png', 'http://s/fine.png']);
    probes[0].dispatchEvent(new Event('error'));
    probes[1].dispatchEvent(new Event('load'));
    expect(tileEl(1).style.backgroundImage).toContain(DEFAULT_RECIPE_PICTURE);
    expect(tileEl(2).style.backgroundImage).toContain('fine.png');
  });
});

describe('grid rows', () => {
  it.each([
    ['phone', false, 5, [2, 2, 1]],
    ['tablet', true, 7, [3, 3, 1]],
  ])('on a %s puts the tiles in rows of the layout', (_, tablet, n, perRow) => {
    // Seven recipes on a tablet give two full rows of three and a last row of one.
    const g = build(recipes(n), { ...OPTIONS, tablet });
    const rows = [...g.element.querySelectorAll('.recipeRowCls')];
    expect(rows.map((r) => r.querySelectorAll('.recipeTileCls').length)).toEqual(perRow);
    expect(g.query('button[action=showRecipeDetailsView]')).toHaveLength(n);
  });
});
