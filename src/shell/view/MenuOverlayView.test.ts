/*
 * Checks the main menu in two ways: the highlight and visibility rules as plain function calls,
 * and a menu opened through `openPopup` whose panels and buttons are read back. The expected keys
 * follow the order of `MENU_ENTRIES`, since both the rule and the checks filter that one array.
 * Moving an entry there therefore changes the expected lists here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Animator } from '../../platform/ui/Animator';
import { ComponentManager } from '../../platform/ui/ComponentManager';
import { Viewport } from '../../platform/ui/Viewport';
import { MENU_ENTRIES, MenuOverlayView, menuHighlight, visibleEntries } from './MenuOverlayView';
import { openPopup } from './ScreenSupport';

beforeEach(() => Animator.setEnabled(false));
afterEach(() => {
  // The menu, its panels and most of its buttons have fixed ids, so a menu left behind would share
  // them with the next test's menu. The window itself is kept.
  for (const c of ComponentManager.all()) if (!(c instanceof Viewport)) c.destroy();
});

describe('the highlight rule', () => {
  // Each row gives `selectedMenu`, the id of the screen on top and the entry expected. Search and
  // the shopping list must be on top themselves: with `RecipeDetailsViewId` over them the result
  // is null, while `homeViewId` still gives markets whatever screen covers it.
  it.each([
    ['menuScreenId', 'menuScreenId', 'cookbooks'],
    ['libraryViewId', 'libraryViewId', 'myLibrary'],
    ['webSyncViewId', 'webSyncViewId', 'settings'],
    ['vinorraId', 'vinorraId', 'vinorra'],
    // selectedMenu wins over the screen on top, in the rules' order.
    ['menuScreenId', 'recipeSearchViewId', 'cookbooks'],
    ['recipeSearchViewId', 'recipeSearchViewId', 'search'],
    ['recipeSearchViewId', 'RecipeDetailsViewId', null],
    ['shoppingHomeId', 'shoppingHomeId', 'shoppingList'],
    ['shoppingHomeId', 'RecipeDetailsViewId', null],
    ['homeViewId', 'navigationView-1', 'markets'],
    ['', 'navigationView-1', null],
    ['addVendorScreenId', 'navigationView-1', 'addVendor'],
    ['editVendorScreenId', 'navigationView-1', 'editVendor'],
    ['vendorAttendenceScreenId', 'navigationView-1', 'attendance'],
    ['RecipeDetailsViewId', 'recipeListViewId', null],
    // An empty stack highlights nothing whatever the key holds.
    ['menuScreenId', undefined, null],
  ])('selectedMenu %s with %s on top: %s', (selected, top, entry) => {
    expect(menuHighlight(selected, top)).toBe(entry);
  });
});

describe('the variants', () => {
  it.each([
    [true, ['cookbooks', 'addVendor', 'editVendor', 'attendance', 'vinorra', 'settings']],
    [false, ['cookbooks', 'myLibrary', 'shoppingList', 'vinorra', 'search', 'markets', 'settings']],
    // Only true is an administrator: the module's initial empty text is not.
    ['', ['cookbooks', 'myLibrary', 'shoppingList', 'vinorra', 'search', 'markets', 'settings']],
    ['true', ['cookbooks', 'myLibrary', 'shoppingList', 'vinorra', 'search', 'markets', 'settings']],
  ])('isAdmin %j shows %j', (isAdmin, keys) => {
    // With the text 'true' the strict comparison makes `admin` false, so an 'admin' entry gives
    // true === false and drops out, while a 'user' entry gives false === false and stays.
    expect(visibleEntries(isAdmin)).toEqual(keys);
    const menu = openPopup(MenuOverlayView);
    menu.showVariant(isAdmin);
    const shown = MENU_ENTRIES.filter((e) => {
      const button = menu.entryButton(e.key)!;
      // The panel around the button is asked, because `showVariant` hides panels and leaves the
      // buttons alone. Entries without a `panelId` are never touched and stay shown.
      return !button.up()!.isHidden();
    }).map((e) => e.key);
    expect(shown).toEqual(keys);
  });
});

describe('the built menu', () => {
  it('holds ten entry panels in order, the last without a separator, buttons without text', () => {
    const menu = openPopup(MenuOverlayView);
    const panels = menu.element.querySelectorAll('.menuPanelBody');
    expect(panels).toHaveLength(10);
    expect([...panels].map((p) => p.classList.contains('menuPanelBorderCls'))).toEqual([
      ...Array(9).fill(true),
      false,
    ]);
    // Administrator entries are hidden until a variant is chosen.
    expect(MENU_ENTRIES.filter((e) => menu.entryButton(e.key)!.up()!.isHidden()).map((e) => e.key)).toEqual([
      'addVendor',
      'editVendor',
      'attendance',
    ]);
    for (const e of MENU_ENTRIES) {
      // The lookup goes through `entryButton`, so this also proves that each entry's name or id
      // leads to a button inside the menu.
      const button = menu.entryButton(e.key)!;
      expect(button.getText() ?? '').toBe('');
      expect(button.element.getAttribute('aria-label')).toBe(e.label);
    }
  });

  it('finds the administrator entries by name and the others by id', () => {
    const menu = openPopup(MenuOverlayView);
    expect(menu.down('button[name=addMenuButton]')).toBe(menu.entryButton('addVendor'));
    expect(menu.down('#settingIconId')).toBe(menu.entryButton('settings'));
    expect(menu.entryButton('settings')!.getAction()).toBe('settingButtonAction');
  });

  it('highlighting replaces the style class by the highlighted one, on that entry only', () => {
    const menu = openPopup(MenuOverlayView);
    menu.highlight('shoppingList');
    const shopping = menu.entryButton('shoppingList')!;
    // The highlighted class cannot be derived from the plain one: `vlMenuButton3Cls` becomes
    // `vlMenuButtonShoppingSelectedCls`. Both are therefore spelled out.
    expect(shopping.hasCls('vlMenuButtonShoppingSelectedCls')).toBe(true);
    expect(shopping.hasCls('vlMenuButton3Cls')).toBe(false);
    const highlighted = MENU_ENTRIES.filter((e) => menu.entryButton(e.key)!.hasCls(e.selectedCls));
    expect(highlighted.map((e) => e.key)).toEqual(['shoppingList']);
  });
});
