// The recipe grid: rows of tiles over a store of recipe records and a closing "Load More..." bar.
import type { Model } from '../platform/data/Model';
import type { Store } from '../platform/data/Store';
import { Button } from '../platform/ui/Button';
import { escapeHtml, type ConfigMap } from '../platform/ui/Component';
import { getCmp } from '../platform/ui/ComponentManager';
import { Container, type ContainerConfig } from '../platform/ui/Container';
import { Image } from '../platform/ui/Image';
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
const ROWS_PER_GROUP = 20;

/** A CSS address for a picture given as data. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (c) => `\\${c === '\n' ? 'a ' : c === '\r' ? 'd ' : c}`)}")`;
}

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

/**
 * Loads the picture once on its own: when that fails and the tile's button still exists, the
 * button shows the default picture, centred and not repeated.
 */
function watchPicture(buttonId: string, address: string): void {
  const probe = new Image({ src: address });
  const done = () => probe.destroy();
  probe.on('load', done);
  probe.on('error', () => {
    const button = getCmp(buttonId);
    if (button && !button.isDestroyed) {
      button.setStyle({
        backgroundImage: cssUrl(DEFAULT_RECIPE_PICTURE),
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      });
    }
    done();
  });
}

function tile(record: Model, row: GridRow): Container {
  const id = `${TILE_PREFIX}${String(record.get('id'))}`;
  const address = record.get('medium_image_url');
  const picture = tilePicture(address);
  if (hasOwnPicture(address)) watchPicture(id, picture);
  const name = record.get('name');
  return new Container({
    cls: 'recipeTileCls',
    width: `${row.tileWidth}%`,
    height: row.tileHeight,
    // The strip and the name only show; being no components keeps a long grid light.
    html:
      '<div class="recipeTileStripCls"></div>' +
      `<div class="recipeNameLabelCls">${escapeHtml(name === undefined || name === null ? '' : String(name))}</div>`,
    items: [
      new Button({
        id,
        action: TILE_ACTION,
        cls: 'gridBtn',
        ui: 'plain',
        width: '94%',
        height: '94%',
        top: '3%',
        left: '3%',
        style: { backgroundImage: cssUrl(picture) },
      }),
    ],
  });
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
  const rows = layout.rows.map(
    (row) =>
      new Container({
        cls: row.pack === 'center' ? 'recipeRowCls' : 'recipeRowCls recipeRowStartCls',
        width: `${row.rowWidth}%`,
        height: row.height,
        margin: row.marginTop ? `${row.marginTop}px 0 0 0` : null,
        layout: { type: 'hbox', pack: row.pack, align: 'start' },
        items: records.slice(row.start, row.start + row.count).map((r) => tile(r, row)),
      }),
  );
  const loadMore = new Label({
    cls: 'loadMoreBarCls',
    text: LOAD_MORE_TEXT,
    width: `${layout.loadMoreWidth}%`,
    height: layout.loadMoreHeight,
    hidden: !options.moreToLoad,
  });
  // Rows go in invisible groups: a container's item list grows by scanning, so hundreds of rows
  // in one would cost the square of their number.
  const groups: Container[] = [];
  for (let i = 0; i < rows.length; i += ROWS_PER_GROUP) {
    groups.push(new Container({ cls: 'recipeRowGroupCls', items: rows.slice(i, i + ROWS_PER_GROUP) }));
  }
  return new RecipeGridPanel({
    width: '100%',
    height: layout.panelHeight,
    action: options.pages ? GRID_ACTION : undefined,
    items: [...groups, loadMore],
  });
}
