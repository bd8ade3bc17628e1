/*
 * Exercises what follows a tap on a row of the shared pick list. Pure helpers for choosing the
 * branch, filtering courses and building share text are checked first with plain values. The later
 * groups open the real popup over a store, call the tap handler with a record, and look at the
 * buttons, labels and calls that result. Stores, components and the settings in `CommonUtil` and
 * `GlobalUtil` are found through shared objects, so the tests register what the handler looks up
 * and clean up afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../platform/data/Store';
import { StoreManager } from '../platform/data/StoreManager';
import { Button } from '../platform/ui/Button';
import { getCmp } from '../platform/ui/ComponentManager';
import { Label } from '../platform/ui/Label';
import { List } from '../platform/ui/List';
import { Mask } from '../platform/ui/Mask';
import { Msg } from '../platform/ui/MessageBox';
import {
  courseFilter,
  doFetchList,
  ingredientShareText,
  onCollectionBtnClick,
  pickBranch,
  printDocument,
  searchCountText,
} from './PickList';
import { Device } from '../platform/device/Device';
import { Viewport } from '../platform/ui/Viewport';
import { useMembers } from '../../test-support/sharedMembers';
import { useScreenStack } from '../../test-support/shell';
import { CommonUtil } from './utils/CommonUtil';
import { GlobalUtil } from './utils/GlobalUtil';
import { CommonOverlayView } from './view/CommonOverlayView';
import { getRootNavigationView } from './view/RootNavigation';
import { openPopup } from './view/ScreenSupport';

useScreenStack();

// Store ids are reused from test to test, so each store is unregistered. The window mask and
// message box are shared by the whole page and would otherwise stay up for the next test.
afterEach(() => {
  for (const id of StoreManager.getIds()) StoreManager.unregister(id);
  Mask.hideWindow();
  Msg.hide();
  vi.restoreAllMocks();
});

/** Puts a member in place for one test; the one there before comes back after it. */
function install(name: string, fn: unknown): void {
  useMembers(CommonUtil, { [name]: fn });
}

/** Opens the pick list on a store in a mode and taps its row with that record. */
function tapRow(storeId: string, mode: string, data: Array<Record<string, unknown>>, row = 0) {
  // One field list serves every branch; a row fills in just the fields that its branch reads.
  const store = new Store({ storeId, fields: ['id', 'name', 'title', 'course'], data });
  const popup = openPopup(CommonOverlayView, { store, selectedMode: mode });
  const list = popup.getList()!;
  // Calls the tap handler directly with the row's index and record, so no DOM event is needed. The
  // popup is returned so that tests can check whether the tap closed it.
  doFetchList(list, row, null, store.getAt(row)!);
  return popup;
}

describe('the branch a row tap takes', () => {
  // The same mode, `searchRecipeCategory`, leads to two different branches depending on the store.
  // An unknown mode, or no store and mode at all, falls back to the collection branch.
  it.each([
    ['vLPublishersCookbookStoreId', '', 'findCookbook'],
    // The "Find Cookbook" store decides before any mode.
    ['vLPublishersCookbookStoreId', 'searchRecipeCategory', 'findCookbook'],
    ['recipeCategoryStoreId', 'searchRecipeCategory', 'courseFilter'],
    ['shareStore', 'ingredientShare', 'ingredientShare'],
    ['collectionStoreId', '', 'collection'],
    ['collectionStoreId', 'someOtherMode', 'collection'],
    [undefined, undefined, 'collection'],
  ])('store %s in mode %s: %s', (storeId, mode, branch) => {
    expect(pickBranch(storeId, mode)).toBe(branch);
  });
});

describe('the course filter', () => {
  // Mixes three spellings of one course with entries that have no course, so both the
  // case-insensitive match and the 'Other Recipes' group have something to find.
  const courses = ['Dessert', 'dessert', 'DESSERT', '', null, 'Main'];
  it.each([
    ['All Recipes', courses],
    ['Other Recipes', ['', null]],
    ['dessert', ['Dessert', 'dessert', 'DESSERT']],
    ['Main', ['Main']],
    ['Soup', []],
  ])('%s keeps %j', (name, kept) => {
    const test = courseFilter(name);
    // A null filter means that nothing is to be filtered out, which is how 'All Recipes' keeps the
    // whole list. For 'dessert' the returned function keeps all three spellings; for 'Soup' it
    // keeps none.
    expect(test === null ? courses : courses.filter((c) => test(c))).toEqual(kept);
  });

  it('writes the count as shown over the total', () => {
    expect(searchCountText(3, 120)).toBe('Showing 3/120');
  });
});

describe('the ingredient share text', () => {
  // Grouped as on the shopping screen: an array of categories, each an array of ingredients. The
  // third ingredient carries markup in its values for the escaping test.
  const categories = [
    [
      { id: 1, quantity: '2', unit: 'cups', basic_ingredient: 'flour' },
      { id: 2, quantity: '1', unit: 'tsp', basic_ingredient: 'salt' },
    ],
    [{ id: 3, quantity: '<b>3</b>', unit: '"oz"', basic_ingredient: '<img src=x onerror=alert(1)>' }],
  ];

  it('takes the ticked ingredients in list order, one line each', () => {
    // The predicate receives ids as strings although the data holds numbers. It names '2' before
    // '1', yet flour comes first, because the order is that of the list.
    expect(ingredientShareText(categories, (id) => id === '2' || id === '1')).toBe(
      '2 cups flour<br>1 tsp salt<br>',
    );
  });

  it('escapes every value; only the line breaks are markup', () => {
    // Quotes and angle brackets become entities inside the values, while the closing `<br>` is
    // added afterwards and stays real markup.
    const text = ingredientShareText(categories, (id) => id === '3');
    expect(text).toBe('&lt;b&gt;3&lt;/b&gt; &quot;oz&quot; &lt;img src=x onerror=alert(1)&gt;<br>');
  });

  it('with nothing ticked gives the title alone', () => {
    const text = ingredientShareText(categories, () => false);
    expect(text).toBe('');
    // `printDocument` escapes the title itself but takes the text as finished markup, since
    // `ingredientShareText` has already escaped its values.
    expect(printDocument('Soup <i>Ingredients</i>', text)).toBe(
      '<h1>Soup &lt;i&gt;Ingredients&lt;/i&gt;</h1><br><br>',
    );
  });
});

describe('the collection chooser', () => {
  // The width is the same on both devices; the popup's height, its base class and the list's
  // height depend on the tablet check. The list height is a percentage on a phone and a number on
  // a tablet.
  it.each([
    { tablet: false, width: 200, height: 200, baseCls: 'modelPanelBgCls', listHeight: '70%' },
    { tablet: true, width: 200, height: 500, baseCls: 'modelPanelBgClsForTab', listHeight: 440 },
  ])('on a tablet=$tablet: $width x $height', ({ tablet, width, height, baseCls, listHeight }) => {
    vi.spyOn(CommonUtil, 'isTablet').mockReturnValue(tablet);
    const collections = new Store({
      storeId: 'collectionStoreId',
      fields: ['id', 'name'],
      data: [{ id: 17, name: 'Publishers' }],
    });
    const chooser = Viewport.add<Button>(new Button({ id: 'collectionBtnId', text: 'Publishers' }));
    // Opened twice in a row because the popup has a fixed component id, so an earlier one must be
    // gone before the id can stand for the new one.
    const first = onCollectionBtnClick(chooser);
    const popup = onCollectionBtnClick(chooser);
    // The second opening replaced the first.
    expect(first.isDestroyed).toBe(true);
    expect(getCmp('commonOverlayViewId')).toBe(popup);
    // Compares by identity: the popup lists the registered store itself, so later changes to that
    // store concern the same object.
    expect(popup.getStore()).toBe(collections);
    // The class's width is the phone form chosen when the classes were defined.
    expect(popup.getWidth()).toBe(width);
    expect(popup.getHeight()).toBe(height);
    expect(popup.getConfig('baseCls')).toBe(baseCls);
    expect(popup.getList()!.getHeight()).toBe(listHeight);
    expect(popup.getList()!.element.textContent).toContain('Publishers');
  });
});

describe('a row tap', () => {
  it('a "Find Cookbook" row names the cookbook on its button, asks for its details and leaves the popup open', () => {
    const details = vi.fn();
    install('getSpecificCBDetails', details);
    const findButton = Viewport.add<Button>(
      new Button({ id: 'cbDropDownSelectfieldId', text: 'Find Cookbook' }),
    );
    const popup = tapRow('vLPublishersCookbookStoreId', '', [{ id: 9, title: 'Grains & <Greens>' }]);
    // The title reaches the button as plain text. Its `&` and angle brackets come back from
    // `getText` unescaped.
    expect(findButton.getText()).toBe('Grains & <Greens>');
    expect(details).toHaveBeenCalledWith(9);
    // This branch differs from the course filter, the share and the collection choice, which all
    // destroy the popup.
    expect(popup.isDestroyed).toBe(false);
  });

  describe('a course filter', () => {
    function searchScreen() {
      const recipes = new Store({
        storeId: 'recipeStoreId',
        fields: ['id', 'course'],
        data: [
          { id: 1, course: 'Dessert' },
          { id: 2, course: 'DESSERT' },
          { id: 3, course: '' },
          { id: 4, course: 'Main' },
        ],
      });
      const button = Viewport.add<Button>(new Button({ id: 'recipeCategoryBtnId', text: 'All Recipes' }));
      const count = Viewport.add<Label>(new Label({ id: 'recipeSearchCountLabel' }));
      // The total is deliberately unlike the four rows in the store, so 'Showing 2/40' shows that
      // the second number comes from `CommonUtil` and not from the store's count.
      CommonUtil.setSearchResultTotalRecipes(40);
      return { recipes, button, count };
    }

    it.each([
      ['dessert', [1, 2], 'Showing 2/40'],
      ['Other Recipes', [3], 'Showing 1/40'],
      ['All Recipes', [1, 2, 3, 4], 'Showing 4/40'],
    ])('%s keeps %j and counts them', (name, ids, countText) => {
      // With the earlier filter still active only recipe 4 would be visible, and 'dessert' would
      // find nothing. The expected ids 1 and 2 therefore require that filter to be cleared first.
      const { recipes, button, count } = searchScreen();
      // An earlier choice must not narrow the next one.
      recipes.filterBy((r) => r.get('id') === 4);
      const masks: unknown[] = [];
      // Replaced so that no real mask appears and each request for one is counted. It returns an
      // element because `showWindow` is expected to give one back.
      vi.spyOn(Mask, 'showWindow').mockImplementation((c) => {
        masks.push(c);
        return document.createElement('div');
      });
      // A spy without a replacement still runs the real method, so the handler's own clean-up
      // takes effect while being observed.
      const hide = vi.spyOn(Mask, 'hideWindow');
      const popup = tapRow('recipeCategoryStoreId', 'searchRecipeCategory', [{ id: 1, name }]);
      expect(recipes.getRange().map((r) => r.get('id'))).toEqual(ids);
      expect(button.getText()).toBe(name);
      expect(count.getText()).toBe(countText);
      expect(popup.isDestroyed).toBe(true);
      expect(masks).toHaveLength(1);
      expect(hide).toHaveBeenCalled();
    });
  });

  describe('an ingredient share', () => {
    // Builds the three things the share reads: the list with its store, the title label and one
    // checkbox per ingredient. What is ticked lives in the checkboxes, not in the records.
    function shoppingScreen(ticked: number[]) {
      const rows = new Store({
        fields: ['categoryName', 'categoryIngredients'],
        data: [
          {
            categoryName: 'Dry',
            categoryIngredients: [
              { id: 11, quantity: '2', unit: 'cups', basic_ingredient: 'flour' },
              { id: 12, quantity: '1', unit: 'pinch', basic_ingredient: '<script>x</script>' },
            ],
          },
          {
            categoryName: 'Wet',
            categoryIngredients: [{ id: 13, quantity: '3', unit: '', basic_ingredient: 'eggs' }],
          },
        ],
      });
      const list = Viewport.add<List>(
        new List({ id: 'shoppingIngredientListViewid', store: rows, itemTpl: '{categoryName}' }),
      );
      // The ampersand and quotes show how the title is treated: escaped in the printed document,
      // unchanged as a mail subject.
      Viewport.add(new Label({ id: 'shoppingRecipeTitleId', text: 'Pie & "Tart" Ingredients' }));
      for (const id of [11, 12, 13]) {
        const box = document.createElement('input');
        box.type = 'checkbox';
        box.id = `categoryIngredientChecbox_${id}`;
        box.checked = ticked.includes(id);
        // The ingredient rows' boxes are in the list's own markup.
        list.getScrollEl().appendChild(box);
      }
    }

    afterEach(() => {
      // The boxes are found by document-wide id, so one left behind could be read in place of the
      // next test's box.
      for (const id of [11, 12, 13]) document.getElementById(`categoryIngredientChecbox_${id}`)?.remove();
    });

    it('prints the escaped title and the ticked lines when a printer is there', async () => {
      shoppingScreen([12, 13]);
      const printer = Device.get().printer;
      // Answers the availability question at once, so printing has already been requested when
      // `tapRow` returns and no waiting is needed.
      vi.spyOn(printer, 'isAvailable').mockImplementation((cb) => cb(true));
      const print = vi.spyOn(printer, 'print').mockImplementation(() => {});
      const popup = tapRow('shareStore', 'ingredientShare', [{ name: 'Print' }]);
      expect(popup.isDestroyed).toBe(true);
      // Each value is escaped exactly once: the script tag appears as `&lt;script&gt;`, not as a
      // doubly escaped form. Ingredients 12 and 13 come from different categories, yet their lines
      // follow each other without a heading.
      expect(print).toHaveBeenCalledWith(
        '<h1>Pie &amp; &quot;Tart&quot; Ingredients</h1><br><br>1 pinch &lt;script&gt;x&lt;/script&gt;<br>3  eggs<br>',
        'Recipe Ingredient.html',
      );
    });

    // When no printer answers, the connection check picks the message: online blames the printing
    // service, offline blames the connection.
    it.each([
      [true, 'Printing service not available.'],
      [false, 'Internet connection is not available.'],
    ])('without a printer, online=%s says %s', (online, text) => {
      shoppingScreen([]);
      vi.spyOn(Device.get().printer, 'isAvailable').mockImplementation((cb) => cb(false));
      vi.spyOn(CommonUtil, 'checkNetworkConnection').mockReturnValue(online);
      const alert = vi.spyOn(Msg, 'alert');
      tapRow('shareStore', 'ingredientShare', [{ name: 'Print' }]);
      expect(alert).toHaveBeenCalledWith('Velmora', text);
    });

    it('mails the ticked lines with the title as subject and the logo as attachment', () => {
      shoppingScreen([11]);
      GlobalUtil.setBaseUrl('https://svc.example/');
      // Hands back the image data immediately, so the mail call, which needs the logo, happens
      // within the tap.
      const logo = vi
        .spyOn(CommonUtil, 'convertImgToBase64')
        .mockImplementation((_url, cb) => cb('data:image/png;base64,AA'));
      const mail = vi.fn();
      install('shareViaEmail', mail);
      tapRow('shareStore', 'ingredientShare', [{ name: 'Email' }]);
      expect(logo.mock.calls[0][0]).toBe('https://svc.example/images/Velmora_Logo_Titlebar.png');
      // The subject keeps its raw characters, unlike the printed heading, while the body is the
      // same markup that printing uses.
      expect(mail).toHaveBeenCalledWith(
        'Pie & "Tart" Ingredients',
        '2 cups flour<br>',
        'data:image/png;base64,AA',
      );
      // `restoreAllMocks` does not undo a value stored through a setter, so the shared base URL is
      // put back by hand.
      GlobalUtil.setBaseUrl('');
    });

    it('an exception ends the share with its console line and nothing shown', () => {
      shoppingScreen([11]);
      vi.spyOn(CommonUtil, 'convertImgToBase64').mockImplementation((_url, cb) => cb(''));
      // Thrown inside the logo callback, which the replacement above runs synchronously, so the
      // error surfaces within the share's own handling.
      install('shareViaEmail', () => {
        throw new Error('plugin gone');
      });
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const alert = vi.spyOn(Msg, 'alert');
      tapRow('shareStore', 'ingredientShare', [{ name: 'Email' }]);
      expect(log).toHaveBeenCalledWith('Exception in share...', expect.any(Error));
      expect(alert).not.toHaveBeenCalled();
    });
  });

  describe('a collection', () => {
    // Both device ids are set in each case, so picking the wrong one would show. Outside desktop
    // mode the id from `CommonUtil`, 'device-1', is sent; in desktop mode it is the desktop id,
    // 'dev-7'.
    it.each([
      [false, 'dev-7', 'device-1'],
      [true, 'dev-7', 'dev-7'],
    ])(
      'desktop=%s: names it on the chooser at once and loads it for the device',
      (desktop, desktopId, udid) => {
        // A spy that does nothing keeps the load unfinished. The chooser's new name, the closed
        // popup and the mask must therefore all come from the tap itself and not from a completed
        // load.
        const load = vi.fn();
        install('getAllCollectionsForGallery', load);
        GlobalUtil.setIsDesktop(desktop);
        GlobalUtil.setDesktopModeDeviceId(desktopId);
        GlobalUtil.setBaseUrl('https://svc.example/');
        CommonUtil.setUserDeviceId('device-1');
        const chooser = Viewport.add<Button>(new Button({ id: 'collectionBtnId', text: 'Publishers' }));
        const popup = tapRow('collectionStoreId', '', [{ id: 23, name: 'Holiday' }]);
        expect(chooser.getText()).toBe('Holiday');
        expect(popup.isDestroyed).toBe(true);
        expect(getRootNavigationView()!.getMasked()).toMatchObject({ message: 'Please wait...' });
        // The last argument is the id of the tapped record, which ties the request to the chosen
        // collection.
        expect(load).toHaveBeenCalledWith(
          udid,
          'https://svc.example/user/getAllCollectionsForGalleryForPhone',
          false,
          false,
          23,
        );
        // These settings outlive the test, and a desktop flag left on would change which device id
        // later code uses.
        GlobalUtil.setIsDesktop(false);
        GlobalUtil.setBaseUrl('');
      },
    );
  });
});
