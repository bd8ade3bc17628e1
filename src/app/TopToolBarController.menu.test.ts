/*
 * Drives the menu handlers of the toolbar controller and checks what each entry does to the menu,
 * the screen stack, the mask, the stores and the isAdmin flag. Importing the menu module adds the
 * handlers to the controller, and installMenuScreens tells them which screen classes to build. A
 * test opens a screen, sets the selected menu or the network state, calls a handler and then steps
 * the fake clock, since part of the work is done after a delay. Functions of other utilities are
 * replaced per test and put back afterwards, because those objects are shared by all tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../platform/data/Store';
import { StoreManager } from '../platform/data/StoreManager';
import { Device } from '../platform/device/Device';
import { PROFILE_GLOBAL } from '../../test-support/platformNames';
import { Animator } from '../platform/ui/Animator';
import { Button } from '../platform/ui/Button';
import { ComponentManager, getCmp } from '../platform/ui/ComponentManager';
import { ComponentQuery } from '../platform/ui/ComponentQuery';
import type { Field } from '../platform/ui/Field';
import { Msg } from '../platform/ui/MessageBox';
import { NavigationView } from '../platform/ui/NavigationView';
import { Viewport } from '../platform/ui/Viewport';
import { LibraryView } from '../cookbook/view/LibraryView';
import { MenuScreen } from '../cookbook/view/MenuScreen';
import { RecipeDetailsView } from '../recipe/view/RecipeDetailsView';
import { RecipeSearchView } from '../social/view/RecipeSearchView';
import { WebSyncView } from '../sync/view/WebSyncView';
import { VinorraHome } from '../wine/view/Vinorra/VinorraHome';
import { TopToolBarController } from '../shell/controller/TopToolBarController';
import '../shell/controller/TopToolBarController.menu';
import { MarketUtil } from '../shell/utils/MarketUtil';
import { WebSyncData } from '../shell/utils/WebSyncData';
import { installMenuScreens } from '../shell/view/MenuScreens';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { MENU_ENTRIES, MenuOverlayView } from '../shell/view/MenuOverlayView';
import { createRootNavigationView, getRootNavigationView } from '../shell/view/RootNavigation';
import { getTopScreenId, openScreen } from '../shell/view/ScreenSupport';

/**
 * Handlers are called by name with free arguments, so a misspelt name fails only when the test
 * runs.
 */
type Handlers = Record<string, (...args: any[]) => any>;
// Every handler the menu module adds is there: call them without the class's optional types.
let controller: Handlers & { destroy(): void };
/**
 * The same object under a looser type, so that members can be replaced; writing here changes what
 * the controller sees.
 */
const market = MarketUtil as unknown as Record<string, unknown>;
// The market module is not built: its members are the kernel's stand-ins, put back after each test.
const marketStandIns = { ...market };
// Done once for the whole file, before any test, as the menu handlers need these classes to build
// their screens.
installMenuScreens({
  cookbooks: MenuScreen,
  webSync: WebSyncView,
  vinorra: VinorraHome,
  recipeSearch: RecipeSearchView,
});
/**
 * Lives outside the market object, so a test can set it directly and read what a handler wrote
 * through setIsAdmin.
 */
let isAdmin: unknown = '';
const common = CommonUtil as unknown as Record<string, unknown>;
const installed: string[] = [];

/**
 * Puts a function on the shared CommonUtil and remembers its name, so the teardown can delete it.
 * Use it just for names not yet there: the teardown deletes and does not restore.
 */
function install(name: string, fn: unknown): void {
  common[name] = fn;
  installed.push(name);
}

beforeEach(() => {
  vi.useFakeTimers();
  Animator.setEnabled(false);
  delete (window as any)[PROFILE_GLOBAL];
  Device.reset();
  createRootNavigationView();
  controller = new TopToolBarController() as unknown as Handlers & { destroy(): void };
  isAdmin = '';
  // Assigned again before each test, since the teardown puts the original members back.
  market.getIsAdmin = () => isAdmin;
  market.setIsAdmin = (v: unknown) => (isAdmin = v);
  // Cleared so that the key of the last test's screen cannot highlight an entry in this one.
  CommonUtil.setSelectedMenu('');
});

afterEach(() => {
  controller.destroy();
  for (const c of ComponentManager.all()) if (!(c instanceof Viewport)) c.destroy();
  for (const id of StoreManager.getIds()) StoreManager.unregister(id);
  // splice(0) empties the list while handing out its names, so the next test starts with none
  // recorded.
  for (const name of installed.splice(0)) delete common[name];
  Object.assign(market, marketStandIns);
  // The message box is shared as well, and a test that ends with it open would leave it to the
  // next one.
  Msg.hide();
  vi.useRealTimers();
  vi.restoreAllMocks();
  Device.reset();
});

/**
 * Looked up at each call, because every test creates a new root view.
 */
const root = () => getRootNavigationView()!;
const masked = () => root().getMasked() as { message?: string } | null;
const stackIds = () =>
  root()
    .getInnerItems()
    .map((s) => s.getId());
/**
 * The menu icon belongs to the toolbar of the current screen, so a screen must be open before the
 * menu is.
 */
const menuButton = () => getCmp<Button>('menuIconId')!;

/**
 * Goes through the controller and not through openPopup, so that hiding entries and setting the
 * highlight happen as they do on a real tap.
 */
function openMenu(): MenuOverlayView {
  controller.onMenuClick(menuButton());
  return getCmp<MenuOverlayView>('menuOverlayViewId')!;
}

/**
 * Goes through all entries, so one highlighted too many is reported as well as one missing. The
 * result is in the order of MENU_ENTRIES.
 */
function highlighted(menu: MenuOverlayView): string[] {
  return MENU_ENTRIES.filter((e) => menu.entryButton(e.key)!.hasCls(e.selectedCls)).map((e) => e.key);
}

/**
 * Fixes the network check for the current test; restoring the mocks in the teardown undoes it.
 */
function online(yes: boolean): void {
  vi.spyOn(CommonUtil, 'checkNetworkConnection').mockReturnValue(yes);
}

describe('opening the menu', () => {
  // Only true takes an entry away. The empty string, the value at the start, counts as no admin
  // just like false.
  it.each([
    [true, 6],
    ['', 7],
    [false, 7],
  ])('isAdmin %j gives %d entries', (admin, count) => {
    openScreen(MenuScreen);
    isAdmin = admin;
    const menu = openMenu();
    // An entry is hidden through the container around its button, so the button's parent is asked
    // and not the button.
    const shown = MENU_ENTRIES.filter((e) => !menu.entryButton(e.key)!.up()!.isHidden());
    expect(shown).toHaveLength(count);
  });

  // Each case: the screens pushed, the key those screens set when built, the entries highlighted.
  it.each([
    ['the gallery', [MenuScreen], 'menuScreenId', ['cookbooks']],
    ['the search', [RecipeSearchView], 'recipeSearchViewId', ['search']],
    ['a recipe reached from the search', [RecipeSearchView, RecipeDetailsView], 'recipeSearchViewId', []],
    ['Vinorra', [VinorraHome], 'vinorraId', ['vinorra']],
    ['the market home', [MenuScreen], 'homeViewId', ['markets']],
    ['a market chosen in the module', [MenuScreen], '', []],
  ] as const)('on %s highlights %j', (_name, screens, selectedMenu, entries) => {
    for (const cls of screens) openScreen(cls as any);
    // Set after the screens are opened, because they set the key themselves. The key alone does
    // not decide: with the search key but a recipe on top nothing is highlighted, while homeViewId
    // highlights Markets even above the gallery.
    CommonUtil.setSelectedMenu(selectedMenu);
    expect(highlighted(openMenu())).toEqual(entries);
  });

  it('a tap outside hides it; the next opening builds a fresh one with a fresh highlight', () => {
    openScreen(MenuScreen);
    const first = openMenu();
    // Leaves the menu hidden but still registered, the state a tap outside produces.
    first.hide();
    openScreen(RecipeSearchView);
    CommonUtil.setSelectedMenu('recipeSearchViewId');
    const second = openMenu();
    expect(first.isDestroyed).toBe(true);
    // Just one menu may be registered, or getCmp and selectors could reach the hidden one.
    expect(ComponentManager.all().filter((c) => c.getId() === 'menuOverlayViewId')).toEqual([second]);
    expect(highlighted(second)).toEqual(['search']);
  });
});

describe('Cookbooks', () => {
  it('on the gallery only closes the menu and clears isAdmin', () => {
    const gallery = openScreen(MenuScreen)!;
    isAdmin = true;
    const refresh = vi.fn();
    install('getUpdatedCollections', refresh);
    openMenu();
    controller.showMenuScreenView();
    // Lets every delayed step run, so that a refresh merely postponed would be noticed.
    vi.runAllTimers();
    expect(getCmp('menuOverlayViewId')).toBeUndefined();
    expect(isAdmin).toBe(false);
    expect(gallery.isDestroyed).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
    expect(masked()).toBeFalsy();
  });

  it('online: masks, and 1000 ms later refreshes the gallery as the publishers', () => {
    // The gallery lies under Vinorra, so it exists but is not on top, and the handler cannot take
    // the short way of only closing the menu.
    openScreen(MenuScreen);
    openScreen(VinorraHome);
    online(true);
    const refresh = vi.fn();
    install('getUpdatedCollections', refresh);
    controller.showMenuScreenView();
    // The old gallery goes at once, and no new one is there yet when the refresh is still to come.
    expect(getCmp('menuScreenId')).toBeUndefined();
    expect(masked()).toMatchObject({ message: 'Please Wait...' });
    expect(CommonUtil.getBackToMenuScreen()).toBe(true);
    // One millisecond before the delay ends nothing may have been called; the next one starts the
    // refresh.
    vi.advanceTimersByTime(999);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledWith('', true, false);
  });

  it('offline: a gallery without covers, unmasked, then the box 150 ms later', () => {
    openScreen(VinorraHome);
    online(false);
    const alert = vi.spyOn(Msg, 'alert');
    controller.showMenuScreenView();
    expect(getTopScreenId()).toBe('menuScreenId');
    // No request follows that could remove a mask later, so none may be left here.
    expect(masked()).toBeFalsy();
    // The box must not appear together with the screen, only once the 150 ms are over.
    expect(alert).not.toHaveBeenCalled();
    vi.advanceTimersByTime(150);
    expect(alert).toHaveBeenCalledWith('Velmora', 'Internet connection is not available.');
  });
});

describe('Settings', () => {
  // Provides a signed-in user. The row has no password, so the one shown on the screen can come
  // only from the credential store, which answers for this e-mail alone.
  function signedIn(): void {
    new Store({
      storeId: 'userStoreId',
      fields: ['username', 'password', 'id'],
      data: [{ username: 'cook@example.com', id: 3 }],
    });
    vi.spyOn(Device.get().credentials, 'get').mockImplementation((email) =>
      email === 'cook@example.com' ? 's3cret!' : '',
    );
  }
  // Searches by type and name together, as the sync screen's fields are told apart by both.
  const field = (kind: string, name: string) => ComponentQuery.query<Field>(`${kind}[name=${name}]`)[0];

  it('opens the sync screen with the stored e-mail and password, chooser hidden, unmasked', () => {
    signedIn();
    openScreen(MenuScreen);
    isAdmin = true;
    openMenu();
    controller.showWebSyncView();
    expect(getTopScreenId()).toBe('webSyncViewId');
    // The sync screen is pushed on top and the gallery stays below it, so back can return there.
    expect(stackIds()).toEqual(['menuScreenId', 'webSyncViewId']);
    expect(field('emailfield', 'userNameTextField').getValue()).toBe('cook@example.com');
    expect(field('passwordfield', 'passwordTextField').getValue()).toBe('s3cret!');
    expect(getCmp('collectionBtnId')!.isHidden()).toBe(true);
    expect(getCmp('menuOverlayViewId')).toBeUndefined();
    expect(isAdmin).toBe(false);
    expect(masked()).toBeFalsy();
  });

  it('on the sync screen builds nothing new but fills the fields again, replacing what was typed', () => {
    signedIn();
    const sync = openScreen(WebSyncView)!;
    field('emailfield', 'userNameTextField').setValue('typed@example.com');
    controller.showWebSyncView();
    // The same instance, so the new values below come from filling it again and not from
    // rebuilding it.
    expect(getCmp('webSyncViewId')).toBe(sync);
    expect(field('emailfield', 'userNameTextField').getValue()).toBe('cook@example.com');
  });

  // Without signedIn the test supplies no user row, and the handler has to cope with that.
  it('with an empty user store leaves both fields empty', () => {
    openScreen(MenuScreen);
    controller.showWebSyncView();
    // A field never filled may hold null or undefined, which is accepted as empty.
    expect(field('emailfield', 'userNameTextField').getValue() ?? '').toBe('');
    expect(field('passwordfield', 'passwordTextField').getValue() ?? '').toBe('');
  });
});

describe('Vinorra and Search', () => {
  it('Vinorra builds its home unless it is on top, and clears isAdmin', () => {
    openScreen(MenuScreen);
    isAdmin = true;
    controller.showVinorraView();
    const home = getCmp('vinorraId')!;
    expect(getTopScreenId()).toBe('vinorraId');
    expect(getCmp('collectionBtnId')!.isHidden()).toBe(true);
    expect(isAdmin).toBe(false);
    // The second call finds the home on top and must keep that instance, along with whatever the
    // user did in it.
    controller.showVinorraView();
    expect(getCmp('vinorraId')).toBe(home);
  });

  it('Search empties the recipe store and builds the screen; on top it leaves both, removes any mask', () => {
    const recipes = new Store({ storeId: 'recipeStoreId', fields: ['id'], data: [{ id: 1 }] });
    openScreen(MenuScreen);
    isAdmin = true;
    controller.showRecipeSearchView();
    // The stack is synchronous here, so the new screen can be checked without moving the clock.
    expect(getTopScreenId()).toBe('recipeSearchViewId');
    expect(recipes.getCount()).toBe(0);
    expect(getCmp('backBtnId')!.isHidden()).toBe(true);
    expect(getCmp('menuIconId')!.isHidden()).toBe(false);
    const screen = getCmp('recipeSearchViewId');
    // Puts a row back into the emptied store, so the second call shows whether it empties the
    // store again.
    recipes.add({ id: 2 });
    // A mask left from elsewhere must go even when the handler builds nothing.
    root().setMasked({ message: 'x' });
    controller.showRecipeSearchView();
    expect(getCmp('recipeSearchViewId')).toBe(screen);
    expect(recipes.getCount()).toBe(1);
    expect(masked()).toBeFalsy();
    // Unlike Vinorra and Settings, Search leaves the flag alone, so it is still true after both
    // calls.
    expect(isAdmin).toBe(true);
  });
});

describe('My Library', () => {
  it('online runs the updated-cookbook pass 200 ms later, after emptying the recipes', () => {
    openScreen(LibraryView);
    online(true);
    const recipes = new Store({ storeId: 'recipeStoreId', fields: ['id'], data: [{ id: 1 }] });
    const pass = vi.fn().mockResolvedValue(undefined);
    // Set on this one controller, where it hides the method of the class, so nothing needs to be
    // restored.
    (controller as any).getUpdatedCookbook = pass;
    openMenu();
    controller.showMyLibraryScreenView();
    expect(getCmp('menuOverlayViewId')).toBeUndefined();
    expect(masked()).toMatchObject({ message: 'Please wait...' });
    // The pass starts at 200 ms, not earlier, while the menu is closed and the mask shown right
    // away.
    vi.advanceTimersByTime(199);
    expect(pass).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(pass).toHaveBeenCalledTimes(1);
    // The row added above must be gone by the time the pass has been started.
    expect(recipes.getCount()).toBe(0);
  });

  it('offline loads the books from the database and shows the library from them', () => {
    online(false);
    const load = vi.fn();
    const sync = WebSyncData as unknown as Record<string, unknown>;
    // WebSyncData is not covered by the teardown, so the test keeps the old member and puts it
    // back on its last line.
    const had = sync.loadDataFromDbToStore;
    sync.loadDataFromDbToStore = load;
    const show = vi.fn();
    install('myLibraryViewCallback', show);
    openScreen(RecipeSearchView);
    // A plain button with the id of the results list is enough, as only its visibility is read.
    const results = Viewport.add<Button>(new Button({ id: 'searchRecipeListId' }));
    controller.showMyLibraryScreenView();
    vi.advanceTimersByTime(200);
    expect(results.isHidden()).toBe(true);
    // The books are loaded into the store, and the library is then shown from there without any
    // request.
    expect(load).toHaveBeenCalledWith(true, 'books');
    expect(show).toHaveBeenCalledTimes(1);
    sync.loadDataFromDbToStore = had;
  });

  it('a pass that throws at once removes its mask', () => {
    online(true);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Throws directly instead of returning a rejected promise, so handling the promise alone would
    // not remove the mask.
    (controller as any).getUpdatedCookbook = () => {
      throw new Error('no database');
    };
    controller.showMyLibraryScreenView();
    vi.advanceTimersByTime(200);
    expect(masked()).toBeFalsy();
  });
});

describe('Markets and Shopping List', () => {
  it('Markets destroys the module view with its screens and starts the module afresh', () => {
    openScreen(MenuScreen);
    // Pushed under the name by which the handler finds the module's view, so that there is an old
    // one to destroy.
    const oldModule = root().push<NavigationView>(
      new NavigationView({ name: 'navigationView', navigationBar: false }),
    );
    const start = vi.fn();
    market.createNavigationBar = start;
    isAdmin = true;
    controller.showMarketView();
    expect(oldModule.isDestroyed).toBe(true);
    // Any text that is not empty will do; the test does not fix which id the module is started
    // with.
    expect(start).toHaveBeenCalledWith(expect.stringMatching(/.+/));
    expect(masked()).toMatchObject({ message: 'Please wait...' });
    // Markets keeps the flag, whereas Cookbooks, Settings and Vinorra clear it.
    expect(isAdmin).toBe(true);
  });

  // createNavigationBar is not replaced in this test, so the handler finds no module to start.
  it.each([['showMarketView']])('%s before its module is there leaves no mask', (entry) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    openScreen(MenuScreen);
    // Masked beforehand, so the test shows that the handler removes a mask and not just that it
    // sets none.
    root().setMasked({ message: 'Please wait...' });
    openMenu();
    controller[entry]();
    expect(masked()).toBeFalsy();
    // The menu closes even though no market opens, so the user is back on the screen below.
    expect(getCmp('menuOverlayViewId')).toBeUndefined();
  });
});
