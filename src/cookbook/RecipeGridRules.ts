// The measures and texts of the recipe grid, the count label and the paging mask.
import type { TileRow } from '../platform/ui/TileGrid';

export const DEFAULT_RECIPE_PICTURE = 'resources/images/default_recipe_icon.png';
export const LOAD_MORE_TEXT = 'Load More...';
export const PAGE_SIZE = 15;

/** A row of the grid, measured as the platform's tile grid takes it. */
export type GridRow = TileRow;

export interface GridLayout {
  rows: GridRow[];
  panelHeight: number;
  loadMoreWidth: number;
  loadMoreHeight: number;
}

/** Rows of tiles for n records on a window of height h. */
export function gridLayout(tablet: boolean, n: number, h: number): GridLayout {
  const p = 0.89 * h - 110;
  const rowHeight = tablet ? 150 : p / 3 - 10;
  const rows: GridRow[] = [];
  const usual = tablet ? 3 : 2;
  if (n > 0 && n < usual) {
    // Fewer recipes than a row usually holds: one short row from the left.
    rows.push({
      start: 0,
      count: n,
      rowWidth: 90,
      tileWidth: tablet ? 30 : 45,
      pack: 'start',
      height: rowHeight,
      tileHeight: rowHeight,
      marginTop: 10,
    });
  } else if (n > 0) {
    const full = Math.floor(n / usual);
    for (let i = 0; i < full; i++) {
      rows.push({
        start: i * usual,
        count: usual,
        rowWidth: 100,
        tileWidth: tablet ? 30 : 45,
        pack: 'center',
        height: rowHeight,
        tileHeight: rowHeight,
        marginTop: 10,
      });
    }
    const rest = n % usual;
    if (rest > 0) {
      rows.push({
        start: full * usual,
        count: rest,
        rowWidth: 91,
        tileWidth: tablet ? 32.8 : 49,
        pack: 'start',
        height: tablet ? 185 : rowHeight,
        tileHeight: rowHeight,
        marginTop: 0,
      });
    }
  }
  return { rows, panelHeight: p + 50, loadMoreWidth: 91, loadMoreHeight: tablet ? 80 : 50 };
}

/** The grid pages only for a cookbook read from the server. */
export function gridPages(selectedMenu: unknown): boolean {
  return selectedMenu === 'menuScreenId' || selectedMenu === 'RecipeDetailsViewId';
}

/** A missing address, or one whose last path part is "null", shows the default picture. */
export function tilePicture(address: unknown): string {
  if (typeof address !== 'string' || address.trim() === '') return DEFAULT_RECIPE_PICTURE;
  const last = address.slice(address.lastIndexOf('/') + 1);
  return last === 'null' ? DEFAULT_RECIPE_PICTURE : address;
}

/** Whether a tile's picture is worth loading on its own to catch a failure. */
export function hasOwnPicture(address: unknown): boolean {
  return tilePicture(address) !== DEFAULT_RECIPE_PICTURE;
}

/** "All (15/42 Recipes)". */
export function countLabel(sectionName: unknown, loaded: number, total: unknown): string {
  const name = sectionName === undefined || sectionName === null ? '' : String(sectionName);
  return `${name} (${loaded}/${String(total)} Recipes)`;
}

/** The window mask's text while the next page loads; null when nothing is left to load. */
export function pagingText(total: number, held: number): string | null {
  const rest = total - held;
  if (rest <= 0) return null;
  return rest > PAGE_SIZE ? `Loading next ${PAGE_SIZE} recipes...` : `Loading last ${rest} recipes...`;
}
