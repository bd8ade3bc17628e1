// The recipe grid: the platform's tile grid over a store of recipe records, with a closing
// "Load More..." bar. Only the picture button of a tile opens its recipe.
import type { Store } from '../platform/data/Store';
import { Label } from '../platform/ui/Label';
import { TileGridPanel, buildTileGrid, type GridTile, type TileGridClasses } from '../platform/ui/TileGrid';
import {
  DEFAULT_RECIPE_PICTURE,
  LOAD_MORE_TEXT,
  gridLayout,
  hasOwnPicture,
  tilePicture,
} from './RecipeGridRules';
import './recipeList.css';

export const GRID_NAME = 'recipeListImagePanel';
export const GRID_ACTION = 'onRecipeSectionGridViewPanel';
export const TILE_ACTION = 'showRecipeDetailsView';
export const TILE_PREFIX = 'recipe_';
export const PICTURE_BUTTON_CLS = 'gridBtn';

const CLASSES: TileGridClasses = {
  button: PICTURE_BUTTON_CLS,
  tile: 'recipeTileCls',
  strip: 'recipeTileStripCls',
  name: 'recipeNameLabelCls',
  row: 'recipeRowCls',
  rowStart: 'recipeRowStartCls',
  group: 'recipeRowGroupCls',
};

/** The recipe grid panel: the platform's, named for the screens that look it up. */
export type RecipeGridPanel = TileGridPanel;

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
  const tiles: GridTile[] = records.map((record) => {
    const address = record.get('medium_image_url');
    const name = record.get('name');
    return {
      id: `${TILE_PREFIX}${String(record.get('id'))}`,
      name: name === undefined || name === null ? '' : String(name),
      picture: tilePicture(address),
      watchPicture: hasOwnPicture(address),
    };
  });
  const loadMore = new Label({
    cls: 'loadMoreBarCls',
    text: LOAD_MORE_TEXT,
    width: `${layout.loadMoreWidth}%`,
    height: layout.loadMoreHeight,
    hidden: !options.moreToLoad,
  });
  return buildTileGrid({
    tiles,
    rows: layout.rows,
    classes: CLASSES,
    tileAction: TILE_ACTION,
    unnamedLabel: 'Open recipe',
    fallbackPicture: DEFAULT_RECIPE_PICTURE,
    panel: {
      name: GRID_NAME,
      cls: 'gridViewPanelCls recipeGridPanelCls',
      width: '100%',
      height: layout.panelHeight,
      action: options.pages ? GRID_ACTION : undefined,
    },
    after: [loadMore],
  });
}
