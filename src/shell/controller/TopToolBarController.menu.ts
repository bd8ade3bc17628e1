// The toolbar controller's menu members: opening the main menu with its variant and highlight,
// every entry's handler, and the pick list's collection chooser and row tap.
import { delay } from '../../platform/app/Timers';
import { getStore } from '../../platform/data/StoreManager';
import { Device } from '../../platform/device/Device';
import type { Component } from '../../platform/ui/Component';
import { ComponentQuery } from '../../platform/ui/ComponentQuery';
import { getCmp } from '../../platform/ui/ComponentManager';
import type { Field } from '../../platform/ui/Field';
import { Msg } from '../../platform/ui/MessageBox';
import { installStandIns, NotBuiltError } from './NotBuilt';
import { TOP_TOOLBAR_CONTROLLER_NAME, TopToolBarController } from './TopToolBarController';
import { doFetchList, onCollectionBtnClick } from '../PickList';
// The link icons' entry comes with the menu, as one module of the shell's navigation.
import '../utils/CommonUtil.web';
import { CommonUtil, USER_STORE_ID } from '../utils/CommonUtil';
import { MarketUtil } from '../utils/MarketUtil';
import { WebSyncData } from '../utils/WebSyncData';
import { MenuScreens } from '../view/MenuScreens';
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

/** The host marker the Markets entry hands the market module. */
export const COOKBOOK_APP_MARKER = 'velmoraCookBookApp';
export const PLEASE_WAIT = 'Please wait...';
export const PLEASE_WAIT_COOKBOOKS = 'Please Wait...';
export const OFFLINE_TEXT = 'Internet connection is not available.';
export const GALLERY_REFRESH_DELAY_MS = 1000;
export const OFFLINE_BOX_DELAY_MS = 150;
export const LIBRARY_DELAY_MS = 200;

/** The market module's administrator flag; only true counts. */
export function marketIsAdmin(): boolean {
  return MarketUtil.getIsAdmin() === true;
}

function clearMarketAdmin(): void {
  MarketUtil.setIsAdmin(false);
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
      openScreen(MenuScreens.webSync);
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
      openScreen(MenuScreens.cookbooks);
      unmaskRoot();
      delay(() => Msg.alert('Velmora', OFFLINE_TEXT), OFFLINE_BOX_DELAY_MS);
    }
  }
  closeMenu();
}

/** Vinorra: its home, built anew unless it is on top. */
function showVinorraView(_entry?: Component): void {
  clearMarketAdmin();
  if (openScreen(MenuScreens.vinorra, {}, { unlessOnTop: true })) hideChooser();
  closeMenu();
}

/** Search: an empty search screen unless it is on top. */
function showRecipeSearchView(_entry?: Component): void {
  if (getTopScreenId() !== 'recipeSearchViewId') {
    getStore('recipeStoreId')?.removeAll();
    const screen = openScreen(MenuScreens.recipeSearch);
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
        void Promise.resolve(this.getUpdatedCookbook()).catch((e: unknown) => {
          console.error('the updated-cookbook pass failed', e);
          unmaskRoot();
        });
        return;
      }
      WebSyncData.loadDataFromDbToStore(true, 'books');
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
  try {
    MarketUtil.createNavigationBar(COOKBOOK_APP_MARKER);
    return;
  } catch (e) {
    // Not built yet, or failed: either way the user keeps a working screen.
    if (e instanceof NotBuiltError) console.warn(e.message);
    else console.error('the market module did not start', e);
  }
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

Object.assign(TopToolBarController.prototype, menuMembers);
installStandIns(TOP_TOOLBAR_CONTROLLER_NAME, TopToolBarController.prototype);
