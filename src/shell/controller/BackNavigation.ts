// Back from the toolbar's back image: which screens go, and where the new toolbar goes.
import { StoreManager } from '../../platform/data/StoreManager';
import type { Component } from '../../platform/ui/Component';
import { ComponentQuery } from '../../platform/ui/ComponentQuery';
import { getCmp } from '../../platform/ui/ComponentManager';
import type { Container } from '../../platform/ui/Container';
import type { NavigationView } from '../../platform/ui/NavigationView';
import { TabPanel } from '../../platform/ui/TabPanel';
import { CommonUtil } from '../utils/CommonUtil';
import { GlobalUtil } from '../utils/GlobalUtil';
import { getRootNavigationView } from '../view/RootNavigation';
import {
  SCREEN_TOOLBAR_ITEMS,
  buildScreenToolbar,
  mainPanelOf,
  placeToolbar,
  setToolbarItems,
  type ToolbarItems,
} from '../view/ScreenSupport';

/** What a row's condition reads, taken before anything is popped. */
export interface BackState {
  selectedMenu: unknown;
  iconId: unknown;
  recipeToWineControl: unknown;
  /** The id of the screen that a pop of the top one uncovers. */
  belowTopId: string | undefined;
}

export type BackTarget = { name: string } | { id: string };

export interface BackRow {
  top: readonly string[];
  /** Tested in table order; a row without one always matches. */
  when?: (s: BackState) => boolean;
  pop: (root: NavigationView) => void;
  /** The component that takes the new toolbar. */
  into: BackTarget;
  items: ToolbarItems;
  further?: () => void;
}

const popTop = (root: NavigationView) => {
  root.pop(1);
};

const WEB_VIEWS = ['commonWebView', 'videoView'] as const;
const toHome = () => GlobalUtil.setRecipeToWineControl('home');

function showShoppingRecipesTab(): void {
  const panel = getCmp('tabpanelId');
  if (!(panel instanceof TabPanel)) return;
  const recipes = panel
    .getInnerItems()
    .find(
      (card) => panel.getTab(card)?.getText() === 'Recipes' || card.getInitialConfig('title') === 'Recipes',
    );
  if (recipes) panel.setActiveItem(recipes);
  for (const id of ['estoreId', 'retailStoreId']) {
    const card = getCmp(id);
    if (card) panel.getTab(card)?.hide();
  }
}

/** The rows of back, in the order they are tested. */
export const BACK_ROWS: readonly BackRow[] = [
  {
    top: ['RecipeDetailsViewId'],
    when: (s) => s.belowTopId === 'recipeSearchViewId',
    pop: popTop,
    into: { name: 'recipeSearchPanel' },
    items: { chooser: false, back: false, menu: true },
  },
  {
    top: ['RecipeDetailsViewId'],
    pop: popTop,
    into: { name: 'recipeListMainPanel' },
    items: { chooser: false, back: true, menu: true },
  },
  {
    top: ['recipeListViewId'],
    when: (s) => s.selectedMenu === 'menuScreenId',
    pop: (root) => {
      root.pop(1);
      // A recipe screen left deeper in the stack would otherwise resurface later.
      for (const screen of root.getStack().filter((c) => c.getId() === 'RecipeDetailsViewId'))
        root.remove(screen, true);
    },
    into: { name: 'cookBookMainPanel' },
    items: { chooser: true, back: false, menu: true },
  },
  {
    top: ['recipeListViewId'],
    when: (s) => s.selectedMenu === 'libraryViewId',
    pop: popTop,
    into: { name: 'libraryViewPanel' },
    items: { chooser: false, back: false, menu: true },
  },
  {
    top: ['recipeListViewId'],
    pop: (root) => {
      root.pop(getCmp('RecipeDetailsViewId') ? 2 : 1);
    },
    into: { name: 'cookBookMainPanel' },
    items: { chooser: true, back: false, menu: true },
  },
  {
    top: ['wineVarietalsViewId'],
    pop: popTop,
    into: { name: 'vinorraPanel' },
    items: { chooser: false, back: false, menu: true },
  },
  {
    top: ['serachResultViewId'],
    pop: popTop,
    into: { name: 'vinorraPanel' },
    items: { chooser: false, back: false, menu: true },
  },
  {
    top: ['recipeToWinePairingViewId'],
    when: (s) => s.recipeToWineControl === 'BestWineParingSearch',
    pop: popTop,
    into: { name: 'searchResultPanel' },
    items: { chooser: false, back: true, menu: false, winePairing: true },
    further: toHome,
  },
  {
    top: ['recipeToWinePairingViewId'],
    pop: popTop,
    into: { name: 'vinorraPanel' },
    items: { chooser: false, back: false, menu: true },
    further: toHome,
  },
  {
    top: ['wineListViewId'],
    when: (s) => s.belowTopId === 'recipeToWinePairingViewId',
    pop: popTop,
    into: { name: 'wineVarietalPanel' },
    items: { chooser: false, back: true, menu: false, winePairing: false },
  },
  {
    top: ['wineListViewId'],
    pop: popTop,
    into: { name: 'recipeDetailsMainPanel' },
    items: { chooser: false, back: true, menu: true },
  },
  {
    top: ['companyWebsiteViewId'],
    pop: popTop,
    into: { name: 'recipeDetailsMainPanel' },
    items: { chooser: false, back: true, menu: true },
  },
  {
    top: WEB_VIEWS,
    when: (s) => s.selectedMenu === 'menuScreenId' && s.iconId === 'cookbookIconId',
    pop: popTop,
    into: { id: 'recipeListViewId' },
    items: { chooser: false, back: true, menu: true },
  },
  {
    top: WEB_VIEWS,
    when: (s) => s.selectedMenu === 'menuScreenId',
    pop: popTop,
    into: { name: 'cookBookMainPanel' },
    items: { chooser: true, back: false, menu: true },
  },
  {
    top: WEB_VIEWS,
    when: (s) => s.selectedMenu === 'shoppingHomeId',
    pop: popTop,
    into: { name: 'shoppingMainPanel' },
    items: { chooser: false, back: false, menu: true },
    further: showShoppingRecipesTab,
  },
  {
    top: WEB_VIEWS,
    when: (s) => s.selectedMenu === 'libraryViewId',
    pop: popTop,
    into: { id: 'RecipeDetailsViewId' },
    items: { chooser: false, back: true, menu: true },
  },
  {
    top: WEB_VIEWS,
    pop: popTop,
    into: { name: 'wineListViewMainPanel' },
    items: { chooser: false, back: true, menu: true },
  },
];

/** The first row for the top screen whose condition holds. */
export function findBackRow(topId: string | undefined, state: BackState): BackRow | undefined {
  if (!topId) return undefined;
  return BACK_ROWS.find((row) => row.top.includes(topId) && (!row.when || row.when(state)));
}

function findTarget(target: BackTarget): Container | undefined {
  if ('id' in target) return getCmp<Container>(target.id);
  return ComponentQuery.query<Container>(`[name=${target.name}]`)[0];
}

function lies(cmp: Component, within: Component): boolean {
  for (let c: Component | null = cmp; c; c = c.getParent()) if (c === within) return true;
  return false;
}

/**
 * Places the toolbar where the row says when that component is on the screen now on top;
 * otherwise into that screen's main panel (or the screen) with the screen's own items, so the
 * uncovered screen is never left without a toolbar.
 */
function placeAfterBack(toolbar: Container, top: Component | null, row: BackRow | undefined): void {
  const target = row ? findTarget(row.into) : undefined;
  if (row && target && top && lies(target, top)) {
    placeToolbar(target, toolbar);
    setToolbarItems(toolbar, row.items);
    return;
  }
  const items = top ? SCREEN_TOOLBAR_ITEMS[top.getId()] : undefined;
  const panel = top && items ? mainPanelOf(top) : null;
  if (!panel || !items) return;
  placeToolbar(panel, toolbar);
  setToolbarItems(toolbar, items);
}

/** The chooser names the shown collection when online and the collection is known. */
function labelChooser(toolbar: Container): void {
  if (!CommonUtil.checkNetworkConnection()) return;
  const store = StoreManager.lookup('collectionStoreId');
  const wanted = CommonUtil.getSelectedCollection();
  // Ids arrive as numbers from the server and as text from elsewhere.
  const record = store?.getData().find((r) => String(r.get('id')) === String(wanted) && wanted !== '');
  const name = record?.get('name');
  const chooser = toolbar.down('#collectionBtnId') as
    (Component & { setText?: (t: string) => unknown }) | undefined;
  if (record && chooser?.setText) chooser.setText(String(name ?? ''));
}

/** Back: a new toolbar, the row's pops, the toolbar placed, the chooser labelled. */
export function goBack(): void {
  const toolbar = buildScreenToolbar();
  const root = getRootNavigationView();
  if (root) {
    const stack = root.getStack();
    const topId = root.getActiveItem()?.getId();
    const state: BackState = {
      selectedMenu: CommonUtil.getSelectedMenu(),
      iconId: CommonUtil.getIconId(),
      recipeToWineControl: GlobalUtil.getRecipeToWineControl(),
      belowTopId: stack.length > 1 ? stack[stack.length - 2].getId() : undefined,
    };
    const row = findBackRow(topId, state);
    row?.pop(root);
    placeAfterBack(toolbar, root.getActiveItem(), row);
    row?.further?.();
  }
  labelChooser(toolbar);
}
