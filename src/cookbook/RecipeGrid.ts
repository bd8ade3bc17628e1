// The recipe grid: rows of tiles over a store of recipe records and a closing "Load More..." bar.
import type { Model } from '../platform/data/Model';
import type { Store } from '../platform/data/Store';
import { Button } from '../platform/ui/Button';
import type { ConfigMap } from '../platform/ui/Component';
import { cssUrl } from '../platform/ui/CssUrl';
import { getCmp } from '../platform/ui/ComponentManager';
import { Container, type ContainerConfig } from '../platform/ui/Container';
import { Label } from '../platform/ui/Label';
import { Panel } from '../platform/ui/Panel';
import { Scroller } from '../platform/ui/Scroller';
import {
  DEFAULT_RECIPE_PICTURE,
  LOAD_MORE_TEXT,
  gridLayout,
  hasOwnPicture,
  tilePicture,
  type GridRow,
} from './RecipeGridRules';
import './recipeList.css';

export const GRID_NAME = 'recipeListImagePanel';
export const GRID_ACTION = 'onRecipeSectionGridViewPanel';
export const TILE_ACTION = 'showRecipeDetailsView';
export const TILE_PREFIX = 'recipe_';
export const PICTURE_BUTTON_CLS = 'gridBtn';
const ROWS_PER_GROUP = 20;

/** The grid panel; it scrolls vertically and reports the end of each scroll. */
export class RecipeGridPanel extends Panel {
  static override config: ConfigMap = {
    name: GRID_NAME,
    cls: 'gridViewPanelCls recipeGridPanelCls',
    scrollable: 'vertical',
    layout: { type: 'vbox', align: 'center' },
  };

  declare private scroller: Scroller;

  constructor(config: ContainerConfig = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    const el = this.getScrollEl();
    this.scroller = new Scroller(el, 'vertical');
    // One click listener for every tile: a long grid adds none of its own. Only a tile's picture
    // button answers; its name, its strip and its frame do not.
    this.listen(this.element, 'click', (e: MouseEvent) => {
      const hit = e.target instanceof Element ? e.target.closest(`.${PICTURE_BUTTON_CLS}`) : null;
      const button = hit && this.element.contains(hit) ? getCmp(hit.id) : undefined;
      if (button instanceof RecipePictureButton) button.tapped(e);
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

/** The tile each picture button stands in, by the button's element. */
const tileOfButton = new WeakMap<HTMLElement, HTMLElement>();

/**
 * A tile's picture button, the one component of a tile: the tile around it and the name and strip
 * lying over it are plain elements, so a long grid makes one component and four elements per
 * recipe, and a tap on the name or the strip opens nothing.
 */
export class RecipePictureButton extends Button {
  static override xtype = 'recipepicturebutton';
  // The grid passes its clicks on; see `tapped`.
  static override tappable = false;

  static override config: ConfigMap = {
    baseCls: PICTURE_BUTTON_CLS,
    pressedCls: null,
    iconAlign: null,
    ui: null,
  };

  /** The tile element: its frame, this button, the strip and the name. */
  readonly tileEl: HTMLElement;

  constructor(id: string, name: string, picture: string, cssText: string) {
    super({ id, action: TILE_ACTION });
    const el = this.element;
    el.style.backgroundImage = cssUrl(picture);
    el.setAttribute('aria-label', name === '' ? 'Open recipe' : name);
    // Made element by element: no markup to parse, and the name goes in as text.
    const tileEl = document.createElement('div');
    tileEl.className = 'recipeTileCls';
    tileEl.style.cssText = cssText;
    const strip = document.createElement('div');
    strip.className = 'recipeTileStripCls';
    const nameEl = document.createElement('div');
    nameEl.className = 'recipeNameLabelCls';
    // The button's label already reads the name out.
    nameEl.setAttribute('aria-hidden', 'true');
    nameEl.textContent = name;
    tileEl.append(el, strip, nameEl);
    this.tileEl = tileEl;
    tileOfButton.set(el, tileEl);
  }

  protected override createElement(): HTMLElement {
    const el = document.createElement('button');
    el.type = 'button';
    el.className = 'vm-tappable';
    return el;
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

  /** Shows the default picture instead of the recipe's own. */
  showDefaultPicture(): void {
    if (this.isDestroyed) return;
    this.element.style.backgroundImage = cssUrl(DEFAULT_RECIPE_PICTURE);
  }

  override destroy(): void {
    this.tileEl.remove();
    super.destroy();
  }
}

/** Loads the picture once on its own: when that fails and the tile still exists, it shows the default picture. */
function watchPicture(tileId: string, address: string): void {
  const probe = new window.Image();
  const done = () => {
    probe.removeEventListener('load', done);
    probe.removeEventListener('error', failed);
  };
  const failed = () => {
    done();
    const button = getCmp(tileId);
    if (button instanceof RecipePictureButton) button.showDefaultPicture();
  };
  probe.addEventListener('load', done);
  probe.addEventListener('error', failed);
  probe.src = address;
}

function tile(record: Model, row: GridRow): RecipePictureButton {
  const id = `${TILE_PREFIX}${String(record.get('id'))}`;
  const address = record.get('medium_image_url');
  const picture = tilePicture(address);
  if (hasOwnPicture(address)) watchPicture(id, picture);
  const name = record.get('name');
  return new RecipePictureButton(
    id,
    name === undefined || name === null ? '' : String(name),
    picture,
    `width:${row.tileWidth}%;height:${row.tileHeight}px`,
  );
}

/**
 * Rows in an invisible group holding their tiles. A row only places tiles, so it is a plain
 * element rather than a component; and groups keep each container's item list short.
 */
class RecipeRowGroup extends Container {
  declare private rowEl: HTMLElement | null | undefined;

  /** Appends a row element and the tiles that go in it, each element placed once. */
  addRow(rowEl: HTMLElement, tiles: RecipePictureButton[]): void {
    this.getInnerEl().appendChild(rowEl);
    this.rowEl = rowEl;
    try {
      this.add(tiles);
    } finally {
      this.rowEl = null;
    }
  }

  protected override appendInnerElement(el: HTMLElement): void {
    (this.rowEl ?? this.getInnerEl()).appendChild(tileOfButton.get(el) ?? el);
  }
}

function rowGroup(records: Model[], rows: GridRow[]): Container {
  const group = new RecipeRowGroup({ cls: 'recipeRowGroupCls' });
  for (const row of rows) {
    const el = document.createElement('div');
    el.className = row.pack === 'center' ? 'recipeRowCls' : 'recipeRowCls recipeRowStartCls';
    el.style.cssText =
      `width:${row.rowWidth}%;height:${row.height}px` +
      (row.marginTop ? `;margin-top:${row.marginTop}px` : '');
    group.addRow(
      el,
      records.slice(row.start, row.start + row.count).map((r) => tile(r, row)),
    );
  }
  return group;
}

export interface GridOptions {
  tablet: boolean;
  windowHeight: number;
  /** The grid pages (a cookbook read from the server). */
  pages: boolean;
  /** More recipes to load: shows the "Load More..." bar. */
  moreToLoad: boolean;
}

/** A complete grid over every record of the store, not yet shown. */
export function buildRecipeGrid(store: Store, options: GridOptions): RecipeGridPanel {
  const records = store.getRange();
  const layout = gridLayout(options.tablet, records.length, options.windowHeight);
  const groups: Container[] = [];
  for (let i = 0; i < layout.rows.length; i += ROWS_PER_GROUP) {
    groups.push(rowGroup(records, layout.rows.slice(i, i + ROWS_PER_GROUP)));
  }
  const loadMore = new Label({
    cls: 'loadMoreBarCls',
    text: LOAD_MORE_TEXT,
    width: `${layout.loadMoreWidth}%`,
    height: layout.loadMoreHeight,
    hidden: !options.moreToLoad,
  });
  return new RecipeGridPanel({
    width: '100%',
    height: layout.panelHeight,
    action: options.pages ? GRID_ACTION : undefined,
    items: [...groups, loadMore],
  });
}
