// A light grid of picture tiles: rows of tiles in a vertically scrolling panel. Each tile is one
// picture button component; the tile around it, its strip and its name are plain elements, and one
// click listener on the grid answers for every tile, so a long grid stays cheap to build.
import { Button } from './Button';
import { Component, type ConfigMap } from './Component';
import { getCmp } from './ComponentManager';
import type { ContainerConfig } from './Container';
import { cssUrl } from './CssUrl';
import { Panel } from './Panel';
import { Scroller } from './Scroller';

/** One tile: its component id, its name (text) and its picture's address. */
export interface GridTile {
  id: string;
  name: string;
  picture: string;
  /** Watch the picture once and show `fallbackPicture` when it fails to load. */
  watchPicture?: boolean;
}

/** One row: which tiles it holds and how it is measured. */
export interface TileRow {
  /** Index of the row's first tile, and how many it holds. */
  start: number;
  count: number;
  /** Row width and tile width, in percent (of the grid, of the row). */
  rowWidth: number;
  tileWidth: number;
  /** Tiles centred (a full row) or from the left. */
  pack: 'center' | 'start';
  height: number;
  tileHeight: number;
  /** Space above the row in px. */
  marginTop: number;
}

/** The class names the grid's parts carry (the look belongs to the caller). */
export interface TileGridClasses {
  button: string;
  tile: string;
  strip: string;
  name: string;
  row: string;
  /** Added to a row whose tiles start at the left. */
  rowStart: string;
  /** The invisible group holding a run of rows. */
  group: string;
}

export interface TileGridOptions {
  tiles: GridTile[];
  rows: TileRow[];
  classes: TileGridClasses;
  /** The action of every picture button. */
  tileAction: string;
  /** The accessible name of a tile without a name. */
  unnamedLabel: string;
  /** The picture shown when a watched picture fails. */
  fallbackPicture: string;
  /** The panel's own config: name, cls, sizes, action. */
  panel: ContainerConfig;
  /** Components after the rows (a "load more" bar, say). */
  after?: Component[];
}

const ROWS_PER_GROUP = 20;

/** The grid panel; it scrolls vertically and reports the end of each scroll. */
export class TileGridPanel extends Panel {
  static override config: ConfigMap = {
    baseCls: 'vm-container vm-panel vm-tile-grid',
    scrollable: 'vertical',
    layout: { type: 'vbox', align: 'center' },
  };

  declare private scroller: Scroller;
  declare private buttonCls: string;

  constructor(config: ContainerConfig & { buttonCls?: string } = {}) {
    const { buttonCls, ...rest } = config;
    super(rest);
    this.buttonCls = buttonCls ?? 'vm-tile-button';
  }

  protected override initialize(): void {
    super.initialize();
    const el = this.getScrollEl();
    this.scroller = new Scroller(el, 'vertical');
    // One click listener for every tile. Only a tile's picture button answers; its name, its
    // strip and its frame do not.
    this.listen(this.element, 'click', (e: MouseEvent) => {
      const hit = e.target instanceof Element ? e.target.closest(`.${this.buttonCls}`) : null;
      const button = hit && this.element.contains(hit) ? getCmp(hit.id) : undefined;
      if (button instanceof TilePictureButton) button.tapped(e);
    });
    // A grid whose tiles all fit never scrolls, so the browser reports no end of scrolling; a
    // downward wheel or drag on it counts as one, at its (only) position, the bottom.
    let startY: number | null = null;
    let lastEnd = -Infinity;
    const fitsEnd = () => {
      // One gesture brings many wheel events: count it once.
      if (this.scroller.getMaxPosition().y > 0 || Date.now() - lastEnd < 1000) return;
      lastEnd = Date.now();
      this.scroller.fireEvent('scrollend', this.scroller, 0, 0);
    };
    this.listen(
      el,
      'wheel',
      (e: WheelEvent) => {
        if (e.deltaY > 0) fitsEnd();
      },
      { passive: true },
    );
    this.listen(
      el,
      'touchstart',
      (e: TouchEvent) => {
        startY = e.touches[0]?.clientY ?? null;
      },
      { passive: true },
    );
    this.listen(el, 'touchend', (e: TouchEvent) => {
      const endY = e.changedTouches[0]?.clientY;
      if (startY !== null && endY !== undefined && startY - endY > 20) fitsEnd();
      startY = null;
    });
  }

  getScroller(): Scroller {
    return this.scroller;
  }

  override destroy(): void {
    this.scroller?.destroy();
    super.destroy();
  }
}

/** The elements every tile of a grid starts from: copied for each tile, then filled. */
function tileFrame(options: TileGridOptions, row: TileRow): HTMLElement {
  const { classes } = options;
  const tileEl = document.createElement('div');
  tileEl.className = classes.tile;
  tileEl.style.cssText = `width:${row.tileWidth}%;height:${row.tileHeight}px`;
  // The button's class and action are the ones its config gives it; see TilePictureButton.
  const button = document.createElement('button');
  button.type = 'button';
  button.className = `vm-tappable ${classes.button}`;
  button.dataset.action = options.tileAction;
  const strip = document.createElement('div');
  strip.className = classes.strip;
  const nameEl = document.createElement('div');
  nameEl.className = classes.name;
  // The button's label already reads the name out.
  nameEl.setAttribute('aria-hidden', 'true');
  tileEl.append(button, strip, nameEl);
  return tileEl;
}

/** One prepared tile for each tile size among a grid's rows (a grid has one or two). */
function tileFrames(options: TileGridOptions): (row: TileRow) => HTMLElement {
  const bySize = new Map<string, HTMLElement>();
  return (row) => {
    const size = `${row.tileWidth}:${row.tileHeight}`;
    let frame = bySize.get(size);
    if (!frame) {
      frame = tileFrame(options, row);
      bySize.set(size, frame);
    }
    return frame;
  };
}

/** The copied tile whose button is being built; handed from the constructor to createElement. */
let madeTile: HTMLElement | null = null;

/** A tile's picture button, the one component of a tile. */
export class TilePictureButton extends Button {
  static override xtype = 'tilepicturebutton';
  // The grid passes its clicks on; see `tapped`.
  static override tappable = false;

  static override config: ConfigMap = {
    pressedCls: null,
    iconAlign: null,
    ui: null,
  };

  /** The tile element: its frame, this button, the strip and the name. */
  declare tileEl: HTMLElement;

  /** `frame` is the grid's prepared tile of the row's size (see `tileFrame`), copied for this tile. */
  constructor(
    tile: GridTile,
    row: TileRow,
    options: TileGridOptions,
    frame: HTMLElement = tileFrame(options, row),
  ) {
    // Made by copying: no markup to parse, and the name goes in as text.
    const tileEl = frame.cloneNode(true) as HTMLElement;
    madeTile = tileEl;
    super({ id: tile.id, action: options.tileAction, baseCls: options.classes.button });
    this.tileEl = tileEl;
    const el = this.element;
    el.style.backgroundImage = cssUrl(tile.picture);
    el.setAttribute('aria-label', tile.name === '' ? options.unnamedLabel : tile.name);
    (tileEl.lastChild as HTMLElement).textContent = tile.name;
  }

  protected override createElement(): HTMLElement {
    const tileEl = madeTile!;
    madeTile = null;
    return tileEl.firstChild as HTMLElement;
  }

  // The copied frame carries the grid's class and action already: a new tile needs no DOM work
  // for them, only a later change does.
  protected override updateBaseCls(value: unknown, old: unknown): void {
    if (this.initialized) super.updateBaseCls(value, old);
  }

  protected override updateAction(value: string | null): void {
    if (this.initialized) super.updateAction(value);
  }

  override getInnerEl(): HTMLElement {
    return this.element;
  }

  /** The grid's one listener answers for every tile, even one somebody listens to for "tap". */
  override enableTap(): void {}

  /** A click the grid caught on this button. */
  tapped(e: Event): void {
    if (!this.isDestroyed && !this.isDisabled()) this.onTap(e);
  }

  /** Shows another picture instead of the tile's own. */
  showPicture(address: string): void {
    if (this.isDestroyed) return;
    this.element.style.backgroundImage = cssUrl(address);
  }

  override destroy(): void {
    this.tileEl.remove();
    super.destroy();
  }
}

/** Loads the picture once on its own: when that fails and the tile still exists, shows the fallback. */
function watchPicture(tileId: string, address: string, fallback: string): void {
  const probe = new window.Image();
  const done = () => {
    probe.removeEventListener('load', done);
    probe.removeEventListener('error', failed);
  };
  const failed = () => {
    done();
    const button = getCmp(tileId);
    if (button instanceof TilePictureButton) button.showPicture(fallback);
  };
  probe.addEventListener('load', done);
  probe.addEventListener('error', failed);
  probe.src = address;
}

/**
 * Rows in an invisible group holding their tiles. A row only places tiles, so it is a plain
 * element rather than a component; and the group is a bare component that owns its tiles, with
 * none of a container's frame or per-item bookkeeping.
 */
class TileRowGroup extends Component {
  declare private tiles: TilePictureButton[];

  protected override createElement(): HTMLElement {
    this.tiles = [];
    return document.createElement('div');
  }

  /** Appends a row element holding its tiles' elements, and takes the tiles as children. */
  addRow(rowEl: HTMLElement, tiles: TilePictureButton[]): void {
    for (const tile of tiles) {
      rowEl.appendChild(tile.tileEl);
      tile.setParentCmp(this);
      this.tiles.push(tile);
    }
    this.element.appendChild(rowEl);
  }

  override getRefItems(): Component[] {
    return [...this.tiles];
  }

  override removeChildOnDestroy(child: Component): void {
    const i = this.tiles.indexOf(child as TilePictureButton);
    if (i >= 0) this.tiles.splice(i, 1);
  }

  protected override destroyChildren(): void {
    const tiles = this.tiles;
    this.tiles = [];
    for (const tile of tiles) tile.destroy();
  }
}

function rowGroup(
  rows: TileRow[],
  options: TileGridOptions,
  frameOf: (row: TileRow) => HTMLElement,
): Component {
  const { classes } = options;
  const group = new TileRowGroup({ cls: classes.group });
  for (const row of rows) {
    const el = document.createElement('div');
    el.className = row.pack === 'center' ? classes.row : `${classes.row} ${classes.rowStart}`;
    el.style.cssText =
      `width:${row.rowWidth}%;height:${row.height}px` +
      (row.marginTop ? `;margin-top:${row.marginTop}px` : '');
    const tiles: TilePictureButton[] = [];
    const frame = frameOf(row);
    const end = Math.min(row.start + row.count, options.tiles.length);
    for (let i = row.start; i < end; i++) {
      const tile = options.tiles[i];
      if (tile.watchPicture) watchPicture(tile.id, tile.picture, options.fallbackPicture);
      tiles.push(new TilePictureButton(tile, row, options, frame));
    }
    group.addRow(el, tiles);
  }
  return group;
}

/** A complete grid of every tile, not yet shown. */
export function buildTileGrid(options: TileGridOptions): TileGridPanel {
  const groups: Component[] = [];
  const frameOf = tileFrames(options);
  for (let i = 0; i < options.rows.length; i += ROWS_PER_GROUP) {
    groups.push(rowGroup(options.rows.slice(i, i + ROWS_PER_GROUP), options, frameOf));
  }
  return new TileGridPanel({
    ...options.panel,
    buttonCls: options.classes.button,
    items: [...groups, ...(options.after ?? [])],
  });
}
