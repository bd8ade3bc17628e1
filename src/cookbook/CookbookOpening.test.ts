/*
 * Drives the opening of a cookbook from the tap to the visible page, with HttpClient mocked and
 * time faked. A gallery tap leads through requests and stores to the recipe list with its paging
 * and section filter, or to a box or a join form instead. The answers map holds the replies for
 * each path and sent records the requests; both start afresh for each test. A test sets its
 * answers first, then acts, then moves the clock with settle before it looks at the page. Library
 * cookbooks fill the same list from local stores without a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Store } from '../platform/data/Store';
import { getStore } from '../platform/data/StoreManager';
import { Device } from '../platform/device/Device';
import { PROFILE_GLOBAL } from '../../test-support/platformNames';
import { HttpClient, type RequestOptions } from '../platform/http/HttpClient';
import { HttpFailure, type HttpResponse } from '../platform/http/HttpResponse';
import { Animator } from '../platform/ui/Animator';
import type { Button } from '../platform/ui/Button';
import { ComponentManager, getCmp } from '../platform/ui/ComponentManager';
import type { Container } from '../platform/ui/Container';
import type { Label } from '../platform/ui/Label';
import { Mask } from '../platform/ui/Mask';
import { Msg } from '../platform/ui/MessageBox';
import { Viewport } from '../platform/ui/Viewport';
import { RecipeController } from '../recipe/controller/RecipeController';
import { createCatalogueStores } from '../shell/store/catalogue';
import { CommonUtil } from '../shell/utils/CommonUtil';
import '../shell/utils/CommonUtil.toolbar';
import { GlobalUtil } from '../shell/utils/GlobalUtil';
import { createRootNavigationView, getRootNavigationView } from '../shell/view/RootNavigation';
import { openScreen } from '../shell/view/ScreenSupport';
import { MenuScreen } from './view/MenuScreen';
import { LibraryView } from './view/LibraryView';
import { RecipeListView } from './view/RecipeListView';
import './cookbookModules';
// The sync's loaders, as the root installs them.
import '../sync/TableLoaders';
import { CookbookController } from './controller/CookbookController';
import { CookBookUtil, resetCookBookUtil } from './CookBookUtil';
import type { RecipeGridPanel } from './RecipeGrid';
import { installRecipeListMembers } from './RecipeController.cookbook';

const BASE = 'http://svc.test/';
/**
 * 'fail' means that the transport fails. Everything else arrives with status 200, so a refusal by
 * the service is written as a body. With afterMs the reply is held back on the fake clock.
 */
type Answer = { body: unknown; afterMs?: number } | 'fail';
let answers: Record<string, Answer[]>;
let sent: RequestOptions[];
let stores: Store[];
let controller: CookbookController;
let recipeController: RecipeController;

const SECTIONS = [
  { id: 1, name: 'Starters', numberOfRecipes: 20 },
  { id: 2, name: 'Mains', numberOfRecipes: 12 },
  { id: 3, name: 'Desserts', numberOfRecipes: 10 },
];
/**
 * Follows the counts in SECTIONS: indexes 0 to 19 are Starters, 20 to 31 Mains and 32 to 41
 * Desserts, 42 in all. A changed count also has to be changed here, in allPage and in the expected
 * labels.
 */
const sectionOf = (i: number) => (i < 20 ? 1 : i < 32 ? 2 : 3);
const recipe = (i: number) => ({
  recipe_id: 100 + i,
  recipe_name: `Dish ${i}`,
  sectionId: sectionOf(i),
  recipe_sections: [],
});

/**
 * Cuts page n out of the 42 recipes, 15 at a time: page 0 holds indexes 0 to 14, page 1 holds 15
 * to 29 and page 2 the last 12. The extra fields are spread last, so a test can override any field
 * of the response.
 */
function allPage(n: number, extra: Record<string, unknown> = {}) {
  return {
    success: true,
    response: {
      id: 7,
      section: SECTIONS,
      recipe: Array.from({ length: 42 }, (_, i) => recipe(i)).slice(n * 15, n * 15 + 15),
      collectionName: 'Publishers',
      isPublicCookbook: true,
      adminFlag: false,
      ...extra,
    },
  };
}

/**
 * The cooking-class check runs during the opening, so each test starts with this empty answer for
 * it.
 */
const CLASSES = { result: { status: 'success', data: { cookingClassCount: 0, cookingClassList: [] } } };

/**
 * Replaces the whole list of a path instead of adding to it, so replies that were not used yet are
 * dropped.
 */
function answer(path: string, ...list: Answer[]): void {
  answers[path] = list;
}

/**
 * Null means that no box is open. A button with a vm-cmp- id is listed by its text and any other
 * by its id, which is why the expectations mix OK with names like cancelBtn.
 */
function box(): { title: string; text: string; buttons: string[] } | null {
  const el = document.querySelector('.vm-messagebox');
  if (!el) return null;
  return {
    title: el.querySelector('.vm-messagebox-title')?.textContent ?? '',
    text: el.querySelector('.vm-messagebox-text')?.textContent ?? '',
    buttons: [...el.querySelectorAll('button')].map(
      (b) => (b.id.startsWith('vm-cmp-') ? b.textContent : b.id) ?? '',
    ),
  };
}

const label = (name: string) =>
  (document.querySelector(`[data-name="${name}"]`) as HTMLElement | null)?.textContent;
const tiles = () => [...document.querySelectorAll('[id^="recipe_"]')].map((e) => e.id);
/**
 * Looked up on each call, because paging and section changes put a new grid in place of the old
 * one. A kept reference would point to a destroyed panel.
 */
const grid = () => getRootNavigationView()!.down<RecipeGridPanel>('[name=recipeListImagePanel]')!;
const masked = () => !!document.querySelector('.vm-mask');
/**
 * Reads the calls of the console.warn mock, so it works only while the spy from beforeEach is in
 * place.
 */
const duplicateIds = () =>
  vi
    .mocked(console.warn)
    .mock.calls.map((c) => String(c[0]))
    .filter((t) => t.includes('registered twice'));
const pageRequests = () => sent.filter((o) => o.url.endsWith('cookbook/getCookbookByIdForPhone'));
/**
 * Turns the key and value pairs of the latest page request into an object. It throws when no page
 * has been requested yet.
 */
const lastParams = () => Object.fromEntries(pageRequests().at(-1)!.params as Array<[string, string]>);

/**
 * Moves the fake clock and lets waiting promises go on. With 0 no time passes, but replies that
 * are ready are still handled.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/**
 * The profile is replaced as a whole, with android as the only default, so each call has to name
 * tablet and connection. The reset comes after it, so that Device does not go on with the old
 * profile.
 */
function setDevice(profile: Record<string, unknown>): void {
  (window as any)[PROFILE_GLOBAL] = { os: 'android', ...profile };
  Device.reset();
}

async function openFromGallery(first = allPage(0)): Promise<void> {
  answer('cookbook/getCookbookByIdForPhone', { body: first });
  openScreen(MenuScreen);
  // Not awaited, because the opening waits on timers that move only with the settle calls below.
  // Awaiting it first would hang under the fake clock.
  void controller.showRecipeListView({ id: 'cookbookImage_7' }, {});
  await settle(500);
  await settle(0);
}

/**
 * Fires the event directly instead of scrolling. Paging starts from it although both offsets are
 * 0.
 */
function scrollToEnd(): void {
  grid().getScroller().fireEvent('scrollend', grid().getScroller(), 0, 0);
}

beforeEach(() => {
  // Comes first, so that any timer started during the setup already belongs to the fake clock.
  vi.useFakeTimers();
  Animator.setEnabled(false);
  setDevice({ tablet: false, connection: 'wifi' });
  createRootNavigationView();
  GlobalUtil.setBaseUrl(BASE);
  GlobalUtil.setIsDesktop(false);
  CommonUtil.setLoggedInUserId(42);
  CommonUtil.setAllRecipeCount(0);
  // CookBookUtil keeps the page number and section id between calls, so without the reset a test
  // would begin with those of the one before.
  resetCookBookUtil();
  stores = createCatalogueStores();
  getStore('bookStoreId')!.add({ id: 7, title: 'Sunday Suppers', large_image_url: `${BASE}cover.png` });
  answers = { 'cookingClass/getCookingClasses': [{ body: CLASSES }] };
  sent = [];
  vi.spyOn(HttpClient, 'request').mockImplementation(async (options: RequestOptions) => {
    sent.push(options);
    const path = options.url.slice(BASE.length);
    // A path without an answer fails like a broken connection, so a test has to name each path
    // whose reply it needs.
    const list = answers[path] ?? ['fail'];
    // Replies are used up until one is left, and that one serves all further requests: with A and
    // B in the list, three requests get A, B and B.
    const a = list.length > 1 ? list.shift()! : list[0];
    if (a === 'fail') throw new HttpFailure({ status: 0, statusText: '', responseText: '' } as HttpResponse);
    if (a.afterMs) await new Promise((resolve) => setTimeout(resolve, a.afterMs));
    // A string is sent as it is, without JSON quoting. This is how a test delivers HTML that
    // cannot be decoded.
    const text = typeof a.body === 'string' ? a.body : JSON.stringify(a.body);
    return { status: 200, statusText: 'OK', responseText: text } as HttpResponse;
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  controller = new CookbookController();
  recipeController = new RecipeController();
  // The members go on the prototype, so the controller created in the line above gets them too.
  installRecipeListMembers(RecipeController.prototype);
});

afterEach(() => {
  controller.destroy();
  recipeController.destroy();
  vi.restoreAllMocks();
  Msg.reset();
  Mask.hideWindow();
  // A component left over would keep its id registered, and the next test could then report ids
  // taken twice.
  for (const c of ComponentManager.all()) if (!(c instanceof Viewport)) c.destroy();
  for (const s of stores) s.destroy();
  delete (window as any)[PROFILE_GLOBAL];
  Device.reset();
  // Real timers return last, so that timers cleared while the components are destroyed are still
  // the fake ones.
  vi.useRealTimers();
});

describe('opening a gallery cookbook and paging', () => {
  it('opens the list from page 0 with its title and "All (15/42 Recipes)", then pages to 42', async () => {
    await openFromGallery();
    expect(lastParams()).toEqual({ id: '7', userId: '42', ajax: 'true', sectionId: 'All', pageNumber: '0' });
    expect(getRootNavigationView()!.getActiveItem()!.getId()).toBe('recipeListViewId');
    expect(label('cookBookNameLabel')).toBe('Sunday Suppers');
    // The reply has no field for the total: 42 is the sum of the section counts, 20 + 12 + 10, and
    // 15 is the number of recipes loaded so far.
    expect(label('recipeCountLabel')).toBe('All (15/42 Recipes)');
    expect(tiles()).toHaveLength(15);
    expect(document.querySelector('.loadMoreBarCls')!.classList.contains('vm-hidden')).toBe(false);
    expect(masked()).toBe(false);

    // Each row is the mask text, the label afterwards and the page asked for. After page 0, 42 -
    // 15 = 27 recipes are left, so a full 15 come next; after page 1, 42 - 30 = 12 are left.
    const steps: Array<[string, string, number]> = [
      ['Loading next 15 recipes...', 'All (30/42 Recipes)', 1],
      ['Loading last 12 recipes...', 'All (42/42 Recipes)', 2],
    ];
    for (const [maskText, count, n] of steps) {
      answer('cookbook/getCookbookByIdForPhone', { body: allPage(n) });
      scrollToEnd();
      // Looked at before settle, because the mask is set during the scroll event itself and is
      // gone once the reply has been handled.
      expect(Mask.getWindowConfig()?.message).toBe(maskText);
      await settle(0);
      expect(lastParams().pageNumber).toBe(String(n));
      expect(label('recipeCountLabel')).toBe(count);
      expect(Mask.getWindow()).toBeNull();
    }
    expect(tiles()).toHaveLength(42);
    expect(document.querySelector('.loadMoreBarCls')!.classList.contains('vm-hidden')).toBe(true);
    const before = pageRequests().length;
    // With all 42 loaded, reaching the end again must not ask for a page 3.
    scrollToEnd();
    expect(pageRequests()).toHaveLength(before);
    // Each new grid came after the old one was gone: no tile id was ever taken twice.
    expect(duplicateIds()).toEqual([]);
    expect(document.querySelectorAll('[data-name="recipeListImagePanel"]')).toHaveLength(1);
  });

  it('keeps the screen mask on until the cooking-class check has answered', async () => {
    answers['cookingClass/getCookingClasses'] = [{ body: CLASSES, afterMs: 2000 }];
    await openFromGallery();
    expect(pageRequests()).toHaveLength(1);
    expect(sent.at(-1)!.url).toBe(`${BASE}cookingClass/getCookingClasses`);
    expect(masked()).toBe(true);
    // The check is asked about 500 ms after the tap, so its answer is due near 2500 ms. At 2490 ms
    // the mask has to be on still, and at 2510 ms the list has to be there.
    await settle(1990);
    expect(masked()).toBe(true);
    expect(getCmp('recipeListViewId')).toBeUndefined();
    await settle(20);
    expect(getRootNavigationView()!.getActiveItem()!.getId()).toBe('recipeListViewId');
    expect(masked()).toBe(false);
  });

  it.each([
    [
      'a refusal shows its error',
      { body: { success: false, error: 'Page is not available' } },
      'Page is not available',
    ],
    ['a refusal without error', { body: { success: false } }, 'Web service call failed.'],
    ['a transport failure', 'fail' as const, 'Web service call failed.'],
    ['an undecodable reply shows nothing', { body: '<html>oops</html>' }, null],
  ])('%s; the page number stays, so the same page is asked again', async (_n, failure, text) => {
    await openFromGallery();
    answer('cookbook/getCookbookByIdForPhone', failure);
    scrollToEnd();
    await settle(0);
    // A null text stands for no box at all, in which case the title is expected to be null too.
    expect(box()?.title ?? null).toBe(text === null ? null : 'Velmora');
    if (text) expect(box()!.text).toBe(text);
    expect(Mask.getWindow()).toBeNull();
    expect(masked()).toBe(false);
    // The number moves only with a page that has arrived. It is still 0 here, so the next scroll
    // asks for page 1 again; had it moved with the request, recipes 15 to 29 would be skipped.
    expect(CookBookUtil.getSelectedCookBookDetailsCurrentPageNumber()).toBe('0');
    expect(label('recipeCountLabel')).toBe('All (15/42 Recipes)');
    Msg.reset();
    answer('cookbook/getCookbookByIdForPhone', { body: allPage(1) });
    scrollToEnd();
    await settle(0);
    expect(lastParams().pageNumber).toBe('1');
    expect(label('recipeCountLabel')).toBe('All (30/42 Recipes)');
  });

  it('a cover pick shows the cover popup over the list for 7 s; a cover tap does not', async () => {
    answer('cookbook/getCookbookByIdForPhone', { body: allPage(0) });
    openScreen(MenuScreen);
    // The value true marks the pick. openFromGallery passes an object in the same place, as a tap
    // does.
    controller.showRecipeListView({ id: 'cookbookImage_7' }, true);
    await settle(500);
    await settle(0);
    expect(getCmp('cookbookCoverOverlayViewId')).toBeDefined();
    // Together the two steps make 7010 ms: the popup has to be there shortly before 7 s and gone
    // shortly after, without depending on the exact tick.
    await settle(6990);
    expect(getCmp('cookbookCoverOverlayViewId')).toBeDefined();
    await settle(20);
    expect(getCmp('cookbookCoverOverlayViewId')).toBeUndefined();
  });
});

describe('the access decision in the opening', () => {
  // The reply is a successful first page in each row, so only the overridden fields can stop the
  // opening.
  it.each([
    ['no record in the book store', { id: 8 }, 'Velmora', 'Cookbook record not found.', ['OK']],
    [
      'pending',
      { isPublicCookbook: false, requestStatus: 'PENDING' },
      'Waiting for club admin approval',
      '',
      ['OK'],
    ],
    [
      'rejected',
      { isPublicCookbook: false, requestStatus: 'REJECT' },
      '',
      'Admin Reject your request',
      ['cancelBtn', 'resendRequestBtn'],
    ],
    [
      'contributor question',
      { isContributor: true, isContributorAdded: true },
      '',
      'Do you want to be added as a recipe Contributor?',
      ['yesBtn', 'noBtn'],
    ],
  ])('%s', async (_n, extra, title, text, buttons) => {
    const page = allPage(0, extra);
    // The row that changes the id to 8 also empties the book store, so the record for cookbook 7
    // cannot be found either.
    if ('id' in extra) getStore('bookStoreId')!.removeAll();
    await openFromGallery(page);
    expect(box()).toMatchObject({ title, text });
    expect(box()!.buttons).toEqual(buttons);
    expect(getRootNavigationView()!.getActiveItem()!.getId()).toBe('menuScreenId');
    expect(masked()).toBe(false);
  });

  // Both null and the text 'null' count as no request. The row with Cooking Classes ends at the
  // access button; the other keeps Publishers from allPage and ends at the join button.
  it.each([
    [
      'join',
      { requestStatus: null },
      'Join Sunday Suppers',
      'To Join Sunday Suppers please contact the cookbook Administrator',
      'joinBtnId',
    ],
    [
      'access',
      { requestStatus: 'null', collectionName: 'Cooking Classes', isContributor: false },
      'Access Sunday Suppers',
      'To Access Sunday Suppers please contact the cookbook Administrator',
      'accessBtnId',
    ],
  ])('a private cookbook without a request shows the %s form', async (_n, extra, title, text, shown) => {
    await openFromGallery(allPage(0, { isPublicCookbook: false, recipe: [], ...extra }));
    expect(getCmp<Label>('joinRequestTitleId')!.getText()).toBe(title);
    expect(getCmp<Label>('joinCookbookLabelId')!.getText()).toBe(text);
    const visible = ['joinBtnId', 'accessBtnId'].filter((id) => !getCmp(id)!.getHidden());
    expect(visible).toEqual([shown]);
    // The join row names no collection of its own, so the comparison gives false there and true
    // for the access row.
    expect(CommonUtil.getIsCookingClass()).toBe(
      (extra as { collectionName?: string }).collectionName === 'Cooking Classes',
    );
    // Cancel closes it and leaves no mask; so does its one shown button, the form being still to come.
    for (const selector of ['button[action=closeJoinAccessOverlay]', `#${shown}`]) {
      const popup = getCmp<Container>('joinAccessRequestOverlayViewId')!;
      // A mask is set by hand before the tap, so the check below proves that the button removed it
      // and not merely that there was none.
      getRootNavigationView()!.setMasked({ xtype: 'loadmask', message: 'Please Wait...' });
      const button = popup.down<Button>(selector)!;
      button.fireEvent('tap', button);
      expect(popup.isDestroyed).toBe(true);
      expect(getCmp('joinAccessRequestOverlayViewId')).toBeUndefined();
      expect(masked()).toBe(false);
      expect(getRootNavigationView()!.getActiveItem()!.getId()).toBe('menuScreenId');
      // The tap has destroyed the popup, so it is opened again for the next selector. The one
      // opened in the last round is left to afterEach.
      await openFromGallery(allPage(0, { isPublicCookbook: false, recipe: [], ...extra }));
    }
    expect(sent.filter((o) => /clubMember/.test(o.url))).toEqual([]);
  });
});

function sectionButton(id: string): Button {
  return getCmp<Button>(id)!;
}

describe('section filter of a gallery list', () => {
  // A section page has another shape than the page for All: its recipes lie inside the section
  // entry and not in response.recipe. Starting at index 20 gives the twelve Mains, ids 120 to 131.
  function mainsPage() {
    return {
      success: true,
      response: {
        id: 7,
        section: [{ ...SECTIONS[1], recipes: Array.from({ length: 12 }, (_, i) => recipe(20 + i)) }],
      },
    };
  }

  it('a section gives a new first page and its label; the same button again sends nothing', async () => {
    await openFromGallery();
    answer('cookbook/getCookbookByIdForPhone', { body: mainsPage() });
    sectionButton('sectionImg_2').fireEvent('tap', sectionButton('sectionImg_2'));
    await settle(0);
    expect(lastParams()).toMatchObject({ sectionId: '2', pageNumber: '0' });
    expect(label('recipeCountLabel')).toBe('Mains (12/12 Recipes)');
    // The total of the whole cookbook has to survive the filter: the label counts 12 of 12 for the
    // section, while the count kept for All stays 42.
    expect(CommonUtil.getAllRecipeCount()).toBe(42);
    expect(sectionButton('sectionImg_2').hasCls('gradSelected')).toBe(true);
    expect(sectionButton('allRecipes').hasCls('gradUnSelected')).toBe(true);
    const before = pageRequests().length;
    sectionButton('sectionImg_2').fireEvent('tap', sectionButton('sectionImg_2'));
    await settle(0);
    expect(pageRequests()).toHaveLength(before);
  });

  it('a section whose page brings no recipes shows an empty grid in place of the old one', async () => {
    await openFromGallery();
    // Kept on purpose, so that the test can show that this very panel is destroyed and not just
    // hidden or emptied.
    const old = grid();
    answer('cookbook/getCookbookByIdForPhone', {
      body: {
        success: true,
        response: { id: 7, section: [{ id: 3, name: 'Desserts', numberOfRecipes: 0, recipes: [] }] },
      },
    });
    sectionButton('sectionImg_3').fireEvent('tap', sectionButton('sectionImg_3'));
    await settle(0);
    expect(old.isDestroyed).toBe(true);
    expect(grid()).not.toBe(old);
    expect(tiles()).toEqual([]);
    // Exactly one bar may exist: a second one would mean that the old grid left its own behind.
    expect(document.querySelectorAll('.loadMoreBarCls')).toHaveLength(1);
    expect(document.querySelector('.loadMoreBarCls')!.classList.contains('vm-hidden')).toBe(true);
    expect(label('recipeCountLabel')).toBe('Desserts (0/0 Recipes)');
    expect(masked()).toBe(false);
  });

  it('offline a tap changes nothing: highlight, stores and key stay', async () => {
    await openFromGallery();
    // The connection is cut only after the list is open, so the tap is the first thing to meet the
    // offline state.
    setDevice({ tablet: false, connection: 'none' });
    sectionButton('sectionImg_2').fireEvent('tap', sectionButton('sectionImg_2'));
    await settle(0);
    expect(box()).toMatchObject({ title: 'Velmora', text: 'Internet connection is not available.' });
    expect(sectionButton('allRecipes').hasCls('gradSelected')).toBe(true);
    expect(sectionButton('sectionImg_2').hasCls('gradUnSelected')).toBe(true);
    expect(CookBookUtil.getSelectedCookBookDetailsSectionId()).toBe('All');
    expect(getStore('recipeStoreId')!.getCount()).toBe(15);
    // This one request is the opening itself; the tap has added none.
    expect(pageRequests()).toHaveLength(1);
  });

  it('after a failed section request the same button asks again', async () => {
    await openFromGallery();
    answer('cookbook/getCookbookByIdForPhone', 'fail');
    sectionButton('sectionImg_2').fireEvent('tap', sectionButton('sectionImg_2'));
    await settle(0);
    expect(box()!.text).toBe('Web service call failed.');
    expect(Mask.getWindow()).toBeNull();
    Msg.reset();
    answer('cookbook/getCookbookByIdForPhone', { body: mainsPage() });
    sectionButton('sectionImg_2').fireEvent('tap', sectionButton('sectionImg_2'));
    await settle(0);
    // The opening, the failed tap and the repeated tap make three. A section counts as chosen only
    // after its page has arrived, otherwise the second tap would send nothing.
    expect(pageRequests()).toHaveLength(3);
    expect(label('recipeCountLabel')).toBe('Mains (12/12 Recipes)');
  });
});

describe('a library cookbook', () => {
  function fillLibrary(): void {
    // Ten recipes linked to cookbook 7, four of them in the library; 101 is in two sections.
    const recipes = getStore('recipeStoreId')!;
    // The flag is stored as text. 'false' is a truthy string, so a plain truth test would take all
    // ten recipes for library recipes.
    for (let i = 0; i < 10; i++)
      recipes.add({
        id: 100 + i,
        name: `Dish ${i}`,
        is_purchased: [0, 1, 4, 6].includes(i) ? 'true' : 'false',
      });
    getStore('sectionStoreId')!.add([
      { id: 1, name: 'Starters' },
      { id: 2, name: 'Mains' },
      { id: 3, name: 'Sides' },
    ]);
    const links = getStore('sectionRecipeStoreId')!;
    // Puts 100 to 104 into section 1 and 105 to 109 into section 3. The rows below add 101 and 102
    // to section 2 as well.
    for (let i = 0; i < 10; i++) links.add({ book_id: 7, section_id: i < 5 ? 1 : 3, recipe_id: 100 + i });
    links.add({ book_id: 7, section_id: 2, recipe_id: 101 });
    links.add({ book_id: 7, section_id: 2, recipe_id: 102 });
    // A link of another book. Recipe 106 is in the library, so a filter that ignored book_id would
    // count it among the Mains and give 2 instead of 1.
    links.add({ book_id: 9, section_id: 2, recipe_id: 106 });
  }

  it('shows the library recipes and filters them locally, without a request', async () => {
    fillLibrary();
    openScreen(LibraryView);
    CommonUtil.setSelectedMenu('libraryViewId');
    CommonUtil.setSelectedCookBook(7);
    CommonUtil.getRecipeListBySectionOfMyLibrary(7, 'allRecipes', 'All');
    // Only library recipes count, 4 of the 10 linked ones. Recipe 101 counts once although it is
    // linked to two sections.
    expect(label('recipeCountLabel')).toBe('All (4/4 Recipes)');
    expect(tiles()).toEqual(['recipe_100', 'recipe_101', 'recipe_104', 'recipe_106']);
    expect(['allRecipes', 'sectionImg_1', 'sectionImg_3', 'sectionImg_2'].map((id) => !!getCmp(id))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(document.querySelector('.loadMoreBarCls')!.classList.contains('vm-hidden')).toBe(true);
    expect(grid().getAction()).toBeFalsy();

    sectionButton('sectionImg_2').fireEvent('tap', sectionButton('sectionImg_2'));
    // Section 2 links 101 and 102, and 102 is not in the library. The second number stays at the 4
    // library recipes of the whole cookbook, whereas a gallery section shows its own total.
    expect(label('recipeCountLabel')).toBe('Mains (1/4 Recipes)');
    expect(tiles()).toEqual(['recipe_101']);

    // A section none of whose recipes is in the library: a box, the grid stays, the highlight moves.
    getStore('recipeStoreId')!.getById(106)!.set('is_purchased', false);
    // Section 3 holds 105 to 109, and 106 was the only library recipe among them until its flag
    // was cleared above.
    sectionButton('sectionImg_3').fireEvent('tap', sectionButton('sectionImg_3'));
    expect(box()).toMatchObject({ title: '', text: 'No Recipes available for selected cookbook' });
    expect(tiles()).toEqual(['recipe_101']);
    expect(sectionButton('sectionImg_3').hasCls('gradSelected')).toBe(true);
    expect(sent).toHaveLength(0);
    // Gives delayed work time to finish, so that a mask still up at this point would be one that
    // nobody removes.
    await settle(3000);
    expect(masked()).toBe(false);
  });
});

describe('the featured-recipe check', () => {
  const common = CommonUtil as unknown as Record<string, unknown>;
  let shown: unknown[][];
  let saved: unknown;

  // Runs after the outer beforeEach, so the root view and the stores exist when the menu screen is
  // opened.
  beforeEach(() => {
    shown = [];
    saved = common.showRecipeDetailView;
    // Records the arguments instead of building the recipe screen, so the tests can check the
    // hand-over alone.
    common.showRecipeDetailView = (...args: unknown[]) => shown.push(args);
    openScreen(MenuScreen);
    CommonUtil.setSelectedMenu('menuScreenId');
  });
  afterEach(() => {
    // The method was replaced by plain assignment, which vi.restoreAllMocks does not undo, so it
    // has to be put back by hand.
    common.showRecipeDetailView = saved;
  });

  function featured(body: unknown): void {
    answer('cookbook/getFeaturedRecipe', typeof body === 'string' ? { body } : { body });
  }

  it('both flags true: the recipe is appended and handed to the recipe screen 1 s later', async () => {
    featured({
      isFeaturedRecipe: true,
      isShowFeaturedRecipe: true,
      featuredRecipe: [recipe(0)],
      bannerDetails: [{ bannerName: 'Pick of the week' }],
    });
    void controller.getFeaturedRecipe({ id: 'cookbookImage_7' }, {});
    await settle(0);
    expect(Object.fromEntries(sent[0].params as Array<[string, string]>)).toEqual({
      cookbookId: '7',
      userId: '42',
    });
    expect(getStore('recipeStoreId')!.getCount()).toBe(1);
    // One millisecond short of the delay nothing may have been handed over; the next step
    // completes the second.
    await settle(999);
    expect(shown).toEqual([]);
    await settle(1);
    // The recipe id is a number, while the cookbook id is the text taken from the end of
    // cookbookImage_7. The last value is the bannerName of the reply.
    expect(shown).toEqual([[100, true, '7', 'Pick of the week']]);
    expect(pageRequests()).toHaveLength(0);
  });

  it.each([
    [
      'isShowFeaturedRecipe false',
      { isFeaturedRecipe: true, isShowFeaturedRecipe: false, featuredRecipe: [recipe(0)] },
    ],
    [
      'both true but no recipe named',
      { isFeaturedRecipe: true, isShowFeaturedRecipe: true, featuredRecipe: [] },
    ],
  ])('%s opens the recipe list', async (_n, body) => {
    featured(body);
    // The list path needs an answer too, because both cases go on to the normal opening after the
    // check.
    answer('cookbook/getCookbookByIdForPhone', { body: allPage(0) });
    void controller.getFeaturedRecipe({ id: 'cookbookImage_7' }, {});
    await settle(500);
    await settle(0);
    expect(shown).toEqual([]);
    expect(label('recipeCountLabel')).toBe('All (15/42 Recipes)');
  });

  // The cause is given as a function, because the table is built while the tests are collected,
  // before beforeEach has set up the device and the answers.
  it.each([
    [
      'offline',
      () => setDevice({ tablet: false, connection: 'none' }),
      'Internet connection is not available.',
    ],
    ['a failed request', () => answer('cookbook/getFeaturedRecipe', 'fail'), 'Web service call failed.'],
  ])('%s: a box and nothing opens', async (_n, arrange, text) => {
    arrange();
    void controller.getFeaturedRecipe({ id: 'cookbookImage_7' }, {});
    // Longer than both delays in this block, 1 s for the recipe screen and 2.5 s for the library
    // list, so a late opening would be noticed.
    await settle(3000);
    expect(box()).toMatchObject({ title: 'Velmora', text });
    expect(getRootNavigationView()!.getActiveItem()!.getId()).toBe('menuScreenId');
    expect(masked()).toBe(false);
  });

  it('an undecodable reply opens nothing and shows nothing', async () => {
    featured('<html></html>');
    void controller.getFeaturedRecipe({ id: 'cookbookImage_7' }, {});
    await settle(3000);
    expect(box()).toBeNull();
    expect(pageRequests()).toHaveLength(0);
  });

  it('a My Library cover sends nothing and builds the library list 2.5 s after the tap', async () => {
    openScreen(LibraryView);
    CommonUtil.setSelectedMenu('libraryViewId');
    // The spy only watches: the real method still runs and builds its list.
    const build = vi.spyOn(CommonUtil, 'getRecipeListBySectionOfMyLibrary');
    void controller.getFeaturedRecipe({ id: 'cookbookImg_7' }, {});
    await settle(2499);
    expect(build).not.toHaveBeenCalled();
    await settle(1);
    // The id arrives as the text '7', cut from the tapped id, whereas the library test above
    // passes the number 7 to the same method.
    expect(build).toHaveBeenCalledWith('7', 'allRecipes', 'All');
    expect(sent).toHaveLength(0);
  });
});

describe('the recipe list screen', () => {
  // Builds the screen straight from the stores, with no controller call. It adds no recipes, since
  // these tests look only at the section buttons and arrows.
  function listWith(sections: number) {
    const store = getStore('sectionStoreId')!;
    for (let i = 1; i <= sections; i++) store.add({ id: i, name: `Part ${i}` });
    return openScreen(RecipeListView, {
      cookbookId: 7,
      selectedBookRecipeStore: getStore('recipeStoreId'),
      selectedBookSectionStore: store,
    })!;
  }
  // Gives the left arrow first, then the right. An arrow with neither class becomes '?', so it
  // fails the comparison instead of passing for one of the two styles.
  const styles = (view: RecipeListView) =>
    [view.getArrows().left, view.getArrows().right].map((b) =>
      b.hasCls('carouselNavBtn') ? 'active' : b.hasCls('grayedCarouselNavBtn') ? 'grey' : '?',
    );

  it('three sections: the arrows page the carousel and restyle as tapped', () => {
    const view = listWith(3);
    expect(CommonUtil.getLastSelectedSectionId()).toBe('allRecipes');
    // The highest index is 1, so three sections beside the All button fill two pages. With two
    // sections, as tested below, one page is enough.
    expect(view.getCarousel().getMaxItemIndex()).toBe(1);
    expect(styles(view)).toEqual(['active', 'active']);
    const tap = (side: 'left' | 'right') => view.getArrows()[side].fireEvent('tap', view.getArrows()[side]);
    const seen: Array<[number, string[]]> = [];
    for (const side of ['left', 'right', 'right', 'left'] as const) {
      tap(side);
      seen.push([view.getCarousel().getActiveIndex(), styles(view)]);
    }
    // The styles are pinned tap by tap and do not follow from the page alone: page 0 appears with
    // both arrows active and later with the left one grey, page 1 with both active and then with
    // the right one grey.
    expect(seen).toEqual([
      [0, ['active', 'active']],
      [1, ['active', 'active']],
      [1, ['active', 'grey']],
      [0, ['grey', 'active']],
    ]);
  });

  it.each([
    [0, 0.4, 'grey'],
    [2, 0.25, 'grey'],
  ])('%i sections: button width %f of the window, arrows %s', (n, share, arrows) => {
    const view = listWith(n);
    // The share is rounded to whole pixels: in a window 1024 wide, 0.25 gives 256, and 0.4 gives
    // 409.6 and so 410.
    expect(getCmp<Button>('allRecipes')!.getWidth()).toBe(Math.round(window.innerWidth * share));
    expect(styles(view)).toEqual([arrows, arrows]);
    expect(view.getCarousel().getMaxItemIndex()).toBe(0);
  });
});
