// The main menu, shown by the menu button: ten entry panels, of which the administrator variant
// shows six and every other user seven; the entry of the area the user is in is highlighted.
import { scrollIntoSight } from '../../platform/ui/Measure';
import { Device } from '../../platform/device/Device';
import { Button } from '../../platform/ui/Button';
import type { ConfigMap } from '../../platform/ui/Component';
import { Container, type ContainerConfig } from '../../platform/ui/Container';
import { CommonUtil } from '../utils/CommonUtil';
import { ScreenPopup } from './ScreenPopup';
import { defineView, type PopupShown, type MaskTap } from './ScreenSupport';
import './menu.css';

export const MENU_ID = 'menuOverlayViewId';
export const MENU_PAGE_NAME = 'Menu Overlay View';

export type MenuEntryKey =
  | 'cookbooks'
  | 'addVendor'
  | 'editVendor'
  | 'attendance'
  | 'myLibrary'
  | 'shoppingList'
  | 'vinorra'
  | 'search'
  | 'markets'
  | 'settings';

export interface MenuEntry {
  key: MenuEntryKey;
  /** Read out for the picture-only button, and drawn under its icon. */
  label: string;
  /** The entry panel's id; null for the entries every variant shows. */
  panelId: string | null;
  /** The button's id, or its name for the administrator entries (found by name). */
  buttonId?: string;
  buttonName?: string;
  cls: string;
  selectedCls: string;
  action?: string;
  /** Who sees the entry: everyone, administrators only, or everyone else. */
  shownTo: 'all' | 'admin' | 'user';
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  {
    key: 'cookbooks',
    label: 'Cookbooks',
    panelId: null,
    // Its own id: the recipe list's book icon is cookbookIconId, and both can be on the page.
    buttonId: 'menuCookbooksButtonId',
    cls: 'vlMenuButton1Cls',
    selectedCls: 'vlMenuButton1SelectedCls',
    action: 'cookBookButtonAction',
    shownTo: 'all',
  },
  {
    key: 'addVendor',
    label: 'Add vendor',
    panelId: 'addVendorMenuPanelId',
    buttonName: 'addMenuButton',
    cls: 'vlMenuAddButtonCls',
    selectedCls: 'vlMenuAddButtonSelectedCls',
    shownTo: 'admin',
  },
  {
    key: 'editVendor',
    label: 'Edit vendor',
    panelId: 'editVendorMenuPanelId',
    buttonName: 'editMenuButton',
    cls: 'vlMenuEditButtonCls',
    selectedCls: 'vlMenuEditButtonSelectedCls',
    shownTo: 'admin',
  },
  {
    key: 'attendance',
    label: 'Attendance',
    panelId: 'attendenceVendorMenuPanelId',
    buttonName: 'attendenceMenuButton',
    cls: 'vlMenuAttendenceButtonCls',
    selectedCls: 'vlMenuAttendenceButtonSelectedCls',
    shownTo: 'admin',
  },
  {
    key: 'myLibrary',
    label: 'My Library',
    panelId: 'myLibraryMenuPanelId',
    buttonId: 'myLibraryIconId',
    cls: 'vlMenuButton2Cls',
    selectedCls: 'vlMenuButton2SelectedCls',
    action: 'myLibraryButtonAction',
    shownTo: 'user',
  },
  {
    key: 'shoppingList',
    label: 'Shopping List',
    panelId: 'shoppingListMenuPanelId',
    buttonId: 'shoppingListBtnId',
    cls: 'vlMenuButton3Cls',
    selectedCls: 'vlMenuButtonShoppingSelectedCls',
    action: 'shoppingListButtonAction',
    shownTo: 'user',
  },
  {
    key: 'vinorra',
    label: 'Vinorra',
    panelId: null,
    buttonId: 'vinorraBtnId',
    cls: 'vlMenuButton4Cls',
    selectedCls: 'vlMenuButton4activeCls',
    action: 'sommelierButtonAction',
    shownTo: 'all',
  },
  {
    key: 'search',
    label: 'Search',
    panelId: 'searchMenuPanelId',
    buttonId: 'recipeSearchBtnId',
    cls: 'vlMenuButton5Cls',
    selectedCls: 'vlMenuButton5SelectedCls',
    action: 'onMenuSearchButtonClick',
    shownTo: 'user',
  },
  {
    key: 'markets',
    label: 'Markets',
    panelId: 'marketMenuPanelId',
    buttonId: 'marketsBtnId',
    cls: 'vlMenuButton7Cls',
    selectedCls: 'vlMenuButton7SelectedCls',
    action: 'onMenuMarketsButtonClick',
    shownTo: 'user',
  },
  {
    key: 'settings',
    label: 'Settings',
    panelId: null,
    buttonId: 'settingIconId',
    cls: 'vlMenuButton6Cls',
    selectedCls: 'vlMenuButton6SelectedCls',
    action: 'settingButtonAction',
    shownTo: 'all',
  },
];

/** The entries a variant shows, in menu order. */
export function visibleEntries(isAdmin: unknown): MenuEntryKey[] {
  const admin = isAdmin === true;
  return MENU_ENTRIES.filter((e) => e.shownTo === 'all' || (e.shownTo === 'admin') === admin).map(
    (e) => e.key,
  );
}

/**
 * The entry to highlight: the first rule that holds, in order. Search and Shopping List go by
 * the screen on top, the others by `selectedMenu`; with no screen at all nothing is highlighted.
 */
export function menuHighlight(selectedMenu: unknown, topScreenId: string | undefined): MenuEntryKey | null {
  if (!topScreenId) return null;
  const rules: Array<[boolean, MenuEntryKey]> = [
    [selectedMenu === 'menuScreenId', 'cookbooks'],
    [selectedMenu === 'libraryViewId', 'myLibrary'],
    [selectedMenu === 'webSyncViewId', 'settings'],
    [selectedMenu === 'vinorraId', 'vinorra'],
    [topScreenId === 'recipeSearchViewId', 'search'],
    [topScreenId === 'shoppingHomeId', 'shoppingList'],
    [selectedMenu === 'homeViewId', 'markets'],
    [selectedMenu === 'addVendorScreenId', 'addVendor'],
    [selectedMenu === 'editVendorScreenId', 'editVendor'],
    [selectedMenu === 'vendorAttendenceScreenId', 'attendance'],
  ];
  return rules.find(([holds]) => holds)?.[1] ?? null;
}

export class MenuOverlayView extends ScreenPopup {
  static override config: ConfigMap = {
    id: MENU_ID,
    showAnimation: null,
    hideAnimation: null,
    layout: { type: 'vbox', align: 'start' },
  };
  static override shown: PopupShown = 'byControl';
  static override maskTap: MaskTap = 'hides';
  static override forms = {
    phone: { width: '20%', height: '35%', baseCls: 'menuMainPanelCls' },
    tablet: { width: '20%', height: '40%', baseCls: 'menuMainPanelCls' },
  };

  constructor(config: ContainerConfig = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    if (!Device.get().info.isDesktop()) Device.get().analytics.trackPageView(MENU_PAGE_NAME);
    const tablet = CommonUtil.isTablet();
    const last = MENU_ENTRIES.length - 1;
    const panels = MENU_ENTRIES.map((entry, i) => {
      const button = new Button({
        id: entry.buttonId,
        name: entry.buttonName,
        action: entry.action,
        cls: `vlMenuButtonCls ${entry.cls}`,
        ui: 'plain',
        width: '100%',
        height: tablet ? 100 : 50,
        ariaLabel: entry.label,
      });
      return new Container({
        id: entry.panelId ?? undefined,
        cls: i === last ? 'menuPanelBody' : 'menuPanelBody menuPanelBorderCls',
        width: '100%',
        height: tablet ? '25%' : undefined,
        hidden: entry.shownTo === 'admin',
        layout: { type: 'vbox', align: 'stretch', pack: 'center' },
        items: [button],
      });
    });
    this.add(
      new Container({
        cls: 'menuEntriesPanelCls',
        width: '100%',
        height: '100%',
        scrollable: 'vertical',
        layout: { type: 'vbox', align: 'stretch' },
        items: panels,
      }),
    );
  }

  /** The button of an entry inside this menu: by name for the administrator entries. */
  entryButton(key: MenuEntryKey): Button | undefined {
    const entry = MENU_ENTRIES.find((e) => e.key === key);
    if (!entry) return undefined;
    const selector = entry.buttonName ? `button[name=${entry.buttonName}]` : `#${entry.buttonId}`;
    return this.down<Button>(selector);
  }

  /** Shows one variant's panels and hides the other's. */
  showVariant(isAdmin: unknown): void {
    const shown = new Set(visibleEntries(isAdmin));
    for (const entry of MENU_ENTRIES) {
      if (!entry.panelId) continue;
      this.down(`#${entry.panelId}`)?.setHidden(!shown.has(entry.key));
    }
  }

  /** Puts an entry's highlighted class in place of its own. */
  highlight(key: MenuEntryKey | null): void {
    if (!key) return;
    const entry = MENU_ENTRIES.find((e) => e.key === key)!;
    const button = this.entryButton(key);
    button?.replaceCls(entry.cls, entry.selectedCls);
    // On a tablet the panel is taller than its button; it carries the highlight too.
    button?.up()?.addCls('menuPanelSelectedCls');
    // The menu scrolls when its entries outgrow it: the user's area must be in sight.
    if (button) scrollIntoSight(button);
  }
}

defineView('velmoraCookBookApp.view.MenuOverlayView', MenuOverlayView, 'menuOverlayView');
