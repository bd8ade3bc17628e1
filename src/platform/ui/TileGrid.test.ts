/*
 * Builds real grids in the document and checks their structure, click routing and end-of-scroll
 * reports. Each test gets its grid from `build`, which remembers it so that the cleanup after the
 * test can destroy it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Component } from './Component';
import { getCmp } from './ComponentManager';
import { Label } from './Label';
import { TilePictureButton, buildTileGrid, type TileGridOptions, type TileGridPanel } from './TileGrid';

const CLASSES = {
  button: 'pic',
  tile: 'tile',
  strip: 'strip',
  name: 'caption',
  row: 'row',
  rowStart: 'rowLeft',
  group: 'rows',
};

let grid: TileGridPanel | undefined;

/**
 * Names become tiles `t_0`, `t_1` and so on. The two rows have room for three tiles; with fewer
 * names the row ends are clipped to the tile count, so one name fills one place and leaves the
 * second row empty.
 */
function build(names: string[], extra: Partial<TileGridOptions> = {}): TileGridPanel {
  grid = buildTileGrid({
    tiles: names.map((name, i) => ({ id: `t_${i}`, name, picture: `p${i}.png` })),
    rows: [
      {
        start: 0,
        count: 2,
        rowWidth: 90,
        tileWidth: 50,
        pack: 'center',
        height: 100,
        tileHeight: 90,
        marginTop: 0,
      },
      {
        start: 2,
        count: 1,
        rowWidth: 90,
        tileWidth: 50,
        pack: 'start',
        height: 100,
        tileHeight: 90,
        marginTop: 8,
      },
    ],
    classes: CLASSES,
    tileAction: 'open',
    unnamedLabel: 'Open',
    fallbackPicture: 'none.png',
    panel: { name: 'grid', height: 300 },
    ...extra,
  });
  // The tests find tiles by id through the document, so the grid has to be attached.
  document.body.appendChild(grid.element);
  return grid;
}

afterEach(() => {
  grid?.destroy();
  grid?.element.remove();
  grid = undefined;
});

describe('the tile grid', () => {
  it('lays the tiles out in rows with the classes it is given, one component per tile', () => {
    const g = build(['A', 'B', ''], { after: [new Label({ id: 'more', text: 'More' })] });
    const rows = [...g.element.querySelectorAll('.rows .row')];
    // Only the row packed at the start gets the extra class.
    expect(rows.map((r) => [r.className, r.querySelectorAll('.tile').length])).toEqual([
      ['row', 2],
      ['row rowLeft', 1],
    ]);
    expect((rows[1] as HTMLElement).style.marginTop).toBe('8px');
    const buttons = g.query('button[action=open]');
    expect(buttons.map((b) => b.getId())).toEqual(['t_0', 't_1', 't_2']);
    expect(buttons.every((b) => b instanceof TilePictureButton)).toBe(true);
    expect(document.getElementById('t_2')!.getAttribute('aria-label')).toBe('Open');
    // The button is checked by containment because it carries more classes than the given one;
    // strip and caption must match exactly.
    const parts = [...document.getElementById('t_0')!.parentElement!.children];
    expect(parts.map((c) => [c.classList.contains('pic'), c.className])).toEqual([
      [true, expect.any(String)],
      [false, 'strip'],
      [false, 'caption'],
    ]);
    // What comes after the rows follows the last row.
    expect(g.element.querySelector('.rows')!.parentElement!.lastElementChild!.id).toBe('more');
  });

  it('answers a click on a picture only, through the one listener of the grid', () => {
    build(['A', 'B', 'C']);
    const taps: string[] = [];
    getCmp('t_1')!.on('tap', (b: Component) => taps.push(b.getId()));
    const tile = document.getElementById('t_1')!.parentElement!;
    // Clicks on the caption and the frame bubble to the grid's listener, but neither lies inside a
    // `.pic` element, so no tap follows.
    (tile.querySelector('.caption') as HTMLElement).click();
    tile.click();
    expect(taps).toEqual([]);
    document.getElementById('t_1')!.click();
    expect(taps).toEqual(['t_1']);
  });

  it('reports the end of scrolling for a downward wheel on a grid that fits, once per gesture', () => {
    const g = build(['A']);
    let ends = 0;
    g.getScroller().on('scrollend', () => ends++);
    const wheel = (deltaY: number) => g.getScrollEl().dispatchEvent(new WheelEvent('wheel', { deltaY }));
    // An upward wheel never counts as reaching the end.
    wheel(-40);
    expect(ends).toBe(0);
    // The second event falls within the 1000 ms pause after the first, so two wheels give one
    // report.
    wheel(40);
    wheel(40);
    expect(ends).toBe(1);
  });
});
