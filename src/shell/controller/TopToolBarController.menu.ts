// The toolbar controller's menu members: opening the main menu with its variant and highlight,
// every entry's handler, and the pick list's collection chooser and row tap.
import { getAtPath } from '../../platform/app/Namespaces';
import { delay } from '../../platform/app/Timers';
import { getStore } from '../../platform/data/StoreManager';
import { Device } from '../../platform/device/Device';
import type { Component } from '../../platform/ui/Component';
import { ComponentQuery } from '../../platform/ui/ComponentQuery';
import { getCmp } from '../../platform/ui/ComponentManager';
import type { Field } from '../../platform/ui/Field';
import { Msg } from '../../platform/ui/MessageBox';
import { MenuScreen } from '../../cookbook/view/MenuScreen';
import { RecipeSearchView } from '../../social/view/RecipeSearchView';
import { WebSyncView } from '../../sync/view/WebSyncView';
import { VinorraHome } from '../../wine/view/Vinorra/VinorraHome';
import { TopToolBarController } from './TopToolBarController';
import { doFetchList, onCollectionBtnClick } from '../PickList';
// The link icons' entry comes with the menu, as one module of the shell's navigation.
import '../utils/CommonUtil.web';
import { CommonUtil, USER_STORE_ID } from '../utils/CommonUtil';
import { MENU_ID, MenuOverlayView, menuHighlight } from '../view/MenuOverlayView';
import { getRootNavigationView } from '../view/RootNavigation';
import {
  destroyById,
  findCurrentToolbar,
  getTopScreenId,
  openPopup,
  openScreen,
  setToolbarItems,
} from '../view/ScreenSupport';

export const MARKET_MODULE_UTIL = 'Stallora.utils.CommonUtil';
export const SYNC_DATA_UTIL = 'velmoraCookBookApp.utils.WebSyncDataUtil';
/** The host marker the Markets entry hands the market module. */
export const COOKBOOK_APP_MARKER = 'velmoraCookBookApp';
export const PLEASE_WAIT = 'Please wait...';
export const PLEASE_WAIT_COOKBOOKS = 'Please Wait...';
export const OFFLINE_TEXT = 'Internet connection is not available.';
export const GALLERY_REFRESH_DELAY_MS = 1000;
export const OFFLINE_BOX_DELAY_MS = 150;
export const LIBRARY_DELAY_MS = 200;

type Fn = (...args: any[]) => any;

function memberOf(path: string, name: string): Fn | undefined {
  const target = getAtPath(path) as Record<string, unknown> | undefined;
  const fn = target?.[name];
  return typeof fn === 'function' ? (fn as Fn).bind(target) : undefined;
}

/** The market module's administrator flag; only true counts. */
export function marketIsAdmin(): boolean {
  return memberOf(MARKET_MODULE_UTIL, 'getIsAdmin')?.() === true;
}

function clearMarketAdmin(): void {
  memberOf(MARKET_MODULE_UTIL, 'setIsAdmin')?.(false);
}

function maskRoot(message: string): void {
  getRootNavigationView()?.setMasked({ xtype: 'loadmask', message });
}

function unmaskRoot(): void {
  getRootNavigationView()?.setMasked(false);
}

function closeMenu(): void {
  destroyById(MENU_ID);
}

function hideChooser(): void {
  const toolbar = findCurrentToolbar();
  if (toolbar) setToolbarItems(toolbar, { chooser: false });
}

/** Tap on a menu button: a new menu of the right variant, with the current area highlighted. */
function onMenuClick(button: Component): MenuOverlayView {
  const isAdmin = marketIsAdmin();
  const selectedMenu = CommonUtil.getSelectedMenu();
  const menu = openPopup(MenuOverlayView, {}, { by: button });
  menu.showVariant(isAdmin);
  menu.highlight(menuHighlight(selectedMenu, getTopScreenId()));
  return menu;
}

/** Settings: the sync screen, with the signed-in user's e-mail and password filled in. */
function showWebSyncView(_entry?: Component): void {
  clearMarketAdmin();
  maskRoot(PLEASE_WAIT);
  try {
    if (getTopScreenId() !== 'webSyncViewId') {
      openScreen(WebSyncView);
      hideChooser();
    }
    closeMenu();
    const user = getStore(USER_STORE_ID)?.first();
    if (user) {
      const email = String(user.get('username') ?? '');
      const emailField = ComponentQuery.query<Field>('emailfield[name=userNameTextField]')[0];
      const passwordField = ComponentQuery.query<Field>('passwordfield[name=passwordTextField]')[0];
      emailField?.setValue(email);
      passwordField?.setValue(email === '' ? '' : Device.get().credentials.get(email));
    }
  } finally {
    unmaskRoot();
  }
}

/** Cookbooks: a fresh gallery from the server, or a gallery without covers offline. */
function showMenuScreenView(_entry?: Component): void {
  clearMarketAdmin();
  if (getTopScreenId() !== 'menuScreenId') {
    destroyById('menuScreenId');
    maskRoot(PLEASE_WAIT_COOKBOOKS);
    if (CommonUtil.checkNetworkConnection()) {
      CommonUtil.setBackToMenuScreen(true);
      delay(() => {
        CommonUtil.getUpdatedCollections('', true, false);
      }, GALLERY_REFRESH_DELAY_MS);
    } else {
      openScreen(MenuScreen);
      unmaskRoot();
      delay(() => Msg.alert('Velmora', OFFLINE_TEXT), OFFLINE_BOX_DELAY_MS);
    }
  }
  closeMenu();
}

/** Vinorra: its home, built anew unless it is on top. */
function showVinorraView(_entry?: Component): void {
  clearMarketAdmin();
  if (openScreen(VinorraHome, {}, { unlessOnTop: true })) hideChooser();
  closeMenu();
}

/** Search: an empty search screen unless it is on top. */
function showRecipeSearchView(_entry?: Component): void {
  if (getTopScreenId() !== 'recipeSearchViewId') {
    getStore('recipeStoreId')?.removeAll();
    const screen = openScreen(RecipeSearchView);
    const toolbar = screen?.getToolbar() ?? findCurrentToolbar();
    if (toolbar) setToolbarItems(toolbar, { chooser: false, back: false, menu: true });
    getCmp('recipeCategoryBtnId')?.setDisabled(true);
    getCmp('searchRecipeListId')?.setHidden(false);
  }
  unmaskRoot();
  closeMenu();
}

function setTextOf(id: string, text: string): void {
  (getCmp(id) as (Component & { setText?: (t: string) => unknown }) | undefined)?.setText?.(text);
}

/** My Library: always rebuilt; online after the updated-cookbook pass, offline from the database. */
function showMyLibraryScreenView(this: TopToolBarController, _entry?: Component): void {
  closeMenu();
  maskRoot(PLEASE_WAIT);
  delay(() => {
    try {
      const results = getCmp('searchRecipeListId');
      if (results) {
        results.setHidden(true);
        setTextOf('recipeSearchResultLabel', '');
        setTextOf('recipeSearchCountLabel', '');
      }
      getStore('recipeStoreId')?.removeAll();
      if (CommonUtil.checkNetworkConnection()) {
        if (typeof this.getUpdatedCookbook !== 'function')
          throw new Error('the updated-cookbook pass is not installed');
        void Promise.resolve(this.getUpdatedCookbook()).catch((e: unknown) => {
          console.error('the updated-cookbook pass failed', e);
          unmaskRoot();
        });
        return;
      }
      const load = memberOf(SYNC_DATA_UTIL, 'loadDataFromDbToStore');
      if (!load) throw new Error('the library loader is not installed');
      load(true, 'books');
      CommonUtil.myLibraryViewCallback();
    } catch (e) {
      console.error('My Library not shown', e);
      unmaskRoot();
    }
  }, LIBRARY_DELAY_MS);
}

/** Markets: the market module started afresh at its home. */
function showMarketView(_entry?: Component): void {
  closeMenu();
  maskRoot(PLEASE_WAIT);
  const root = getRootNavigationView();
  const old = root?.down('[name=navigationView]');
  if (old) {
    if (root?.has(old)) root.remove(old, true);
    else old.destroy();
  }
  const start = memberOf(MARKET_MODULE_UTIL, 'createNavigationBar');
  if (start) {
    try {
      start(COOKBOOK_APP_MARKER);
      return;
    } catch (e) {
      console.error('the market module did not start', e);
    }
  } else console.warn('the market module is not installed');
  unmaskRoot();
}

/** Stands in for the shopping list's own entry until its module adds it: never leaves a mask. */
function shoppingListNotInstalled(_entry?: Component): void {
  console.warn('the shopping list is not installed');
  closeMenu();
  unmaskRoot();
}

export const menuMembers = {
  onMenuClick,
  showWebSyncView,
  showMenuScreenView,
  showVinorraView,
  showRecipeSearchView,
  showMyLibraryScreenView,
  showMarketView,
  onCollectionBtnClick,
  doFetchList,
};

const proto = TopToolBarController.prototype as unknown as Record<string, unknown>;
Object.assign(proto, menuMembers);
// The shopping list's module owns this member: its version wins whatever the load order.
if (typeof proto.showShoppingListView !== 'function') proto.showShoppingListView = shoppingListNotInstalled;
