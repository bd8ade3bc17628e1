// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Store } from '../platform/data/Store';
import { getStore } from '../platform/data/StoreManager';
import { Device } from '../platform/device/Device';
import { PROFILE_GLOBAL } from '../../test-support/platformNames';
import { Animator } from '../platform/ui/Animator';
import type { Button } from '../platform/ui/Button';
import type { Component } from '../platform/ui/Component';
import { ComponentManager, getCmp } from '../platform/ui/ComponentManager';
import { ComponentQuery } from '../platform/ui/ComponentQuery';
import { Container } from '../platform/ui/Container';
import type { Image } from '../platform/ui/Image';
import type { Label } from '../platform/ui/Label';
import { Mask } from '../platform/ui/Mask';
import { Viewport } from '../platform/ui/Viewport';
import { CookbookController } from '../cookbook/controller/CookbookController';
import '../cookbook/CookbookController.overlayClose';
import { buildRecipeGrid } from '../cookbook/RecipeGrid';
import { createCatalogueStores } from '../shell/store/catalogue';
import { CommonUtil, type ServerId } from '../shell/utils/CommonUtil';
import { createRootNavigationView, getRootNavigationView } from '../shell/view/RootNavigation';
import { NotesOverlayView } from './view/NotesOverlayView';
import { openPopup } from '../shell/view/ScreenSupport';
import { RecipeController } from './controller/RecipeController';
import { DEFAULT_RECIPE_PICTURE } from './CommonUtil.recipe';
import type { RecipeDetailsView } from './view/RecipeDetailsView';

/**
 * Made anew for each test and destroyed after it, so a test may add rows or override a store's
 * method without undoing it.
 */
let stores: Store[];
let controller: RecipeController | null = null;

/**
 * Recipe 1 has a picture, a video and a website. Recipe 2 is purchased and has empty texts,
 * including a website address without a name. Recipe 3 has a script address as its website and a
 * rating of 7, which has no star picture.
 */
const RECIPES = [
  {
    id: 1,
    name: 'Pear tart',
    book_name: 'Autumn Baking',
    serves: '6',
    preparation_time: '0 Hr 0 Min',
    cooking_time: '45 Min',
    rating: '4.5',
    large_image_url: 'http://pictures.test/1.png',
    videoUrl: 'https://youtu.be/abc',
    companyWebsiteUrl: 'https://bakery.test/',
    companyWebsiteName: 'The Bakery',
    is_purchased: false,
  },
  {
    id: 2,
    name: 'Plain water',
    book_name: 'Basics',
    serves: '1',
    preparation_time: '',
    rating: '',
    large_image_url: '',
    companyWebsiteUrl: 'https://x.test/',
    companyWebsiteName: '',
    is_purchased: true,
  },
  {
    id: 3,
    name: 'Bad link',
    companyWebsiteUrl: 'javascript:alert(1)',
    companyWebsiteName: 'Evil',
    rating: '7',
  },
];

/**
 * Ingredients and steps point at the link row between recipe and section (10 or 11), not at the
 * section (100 or 101). Only recipe 1 has link rows. Steps 6 and 7 share one text on purpose, so
 * that only their ids tell them apart.
 */
function seed(): void {
  getStore('recipeStoreId')!.add(RECIPES);
  getStore('recipeSectionStoreId')!.add([
    { id: 100, name: 'Pastry' },
    { id: 101, name: 'Filling' },
  ]);
  getStore('recipesRecipeSectionStoreId')!.add([
    { id: 10, recipe_id: 1, recipe_section_id: 100 },
    { id: 11, recipe_id: 1, recipe_section_id: 101 },
  ]);
  getStore('ingredientStoreId')!.add([
    {
      id: 1,
      recipes_recipesection_id: 10,
      quantity: '2',
      unit: 'cups',
      name: 'flour',
      basic_ingredient: 'flour',
    },
  ]);
  getStore('methodStoreId')!.add([
    { id: 5, recipes_recipesection_id: 10, method: 'Rub in the <b>butter</b>.' },
    { id: 6, recipes_recipesection_id: 11, method: 'Slice the pears.' },
    { id: 7, recipes_recipesection_id: 11, method: 'Slice the pears.' },
  ]);
}

// Fake timers come first, so that the delays started later are under the test's control, and the
// stores must exist before seed() fills them. The plain container gives the root stack a screen
// for the recipe screen to be pushed onto.
beforeEach(() => {
  vi.useFakeTimers();
  Animator.setEnabled(false);
  delete (window as any)[PROFILE_GLOBAL];
  Device.reset();
  stores = createCatalogueStores();
  seed();
  const root = createRootNavigationView();
  root.push(new Container({ id: 'recipeListViewId' }));
  CommonUtil.setSelectedMenu('menuScreenId');
  controller = new RecipeController();
});

// The viewport is the one component spared here. The window mask is hidden separately, since a
// test may end while it is still up.
afterEach(() => {
  controller?.destroy();
  controller = null;
  for (const c of ComponentManager.all()) if (!(c instanceof Viewport)) c.destroy();
  for (const s of stores) s.destroy();
  Mask.hideWindow();
  vi.useRealTimers();
  delete (window as any)[PROFILE_GLOBAL];
  Device.reset();
});

/**
 * Opens a recipe and passes the 500 ms that the opening waits. The result is whatever holds the
 * screen's id afterwards, so for an unknown recipe it can be the screen opened before.
 */
function open(
  id: ServerId,
  featured?: unknown,
  bookId?: unknown,
  title?: unknown,
): RecipeDetailsView | undefined {
  CommonUtil.showRecipeDetailView(id, featured, bookId, title);
  vi.advanceTimersByTime(500);
  return getCmp<RecipeDetailsView>('RecipeDetailsViewId');
}

/**
 * False for a component that is missing, destroyed or hidden alike; a test that needs real absence
 * checks getCmp for undefined instead.
 */
function shown(id: string): boolean {
  const c = getCmp(id);
  return !!c && !c.isDestroyed && c.isVisible();
}

function text(id: string): string {
  return getCmp<Label>(id)?.element.textContent ?? '';
}

/**
 * Looks only at direct children of the root element, so a mask deeper down, such as the one over
 * the recipe picture, does not count.
 */
const rootMasked = () => !!getRootNavigationView()!.element.querySelector(':scope > .vm-mask');

/**
 * Fires the component's own event without a DOM click, so it also works on components that are not
 * attached to the page.
 */
function tap(cmp: Component): void {
  cmp.fireEvent('tap', cmp, new Event('click'));
}

describe('opening the recipe screen', () => {
  it('masks the screen for 500 ms, then pushes the filled screen and unmasks', () => {
    CommonUtil.showRecipeDetailView(1, false);
    expect(rootMasked()).toBe(true);
    // 499 ms and then one more pin the delay exactly: at 499 the screen does not exist yet, at 500
    // it is pushed and the mask is gone.
    vi.advanceTimersByTime(499);
    expect(getCmp('RecipeDetailsViewId')).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(rootMasked()).toBe(false);
    expect(getRootNavigationView()!.getActiveItem()?.getId()).toBe('RecipeDetailsViewId');
    expect(CommonUtil.getRecipeIdCookbook()).toBe(1);
    expect(text('recipeNameId')).toBe('Pear tart');
    expect(text('cookbookNameId')).toBe('Autumn Baking');
    expect(text('servesId')).toBe('6');
    // A time of '0 Hr 0 Min' counts as no time given and reads 'none'.
    expect(text('PreparationTimeId')).toBe('none');
    expect(text('cookbookTimeId')).toBe('45 Min');
    // The parts of a line are joined by no-break spaces. 'Filling' has no ingredients, so its name
    // is left out here although it heads steps below.
    expect(getCmp('recipeIngredientsId')!.element.textContent).toBe('Pastry2\u00a0cups\u00a0flour');
    const methods = ComponentQuery.query<Button>('button[name=methodBtn]').map((b) => [
      b.getId(),
      b.element.textContent,
    ]);
    // A section header takes the bare id of its first step (5, 6), while the steps themselves
    // carry 'method_' and their id. That prefix keeps the ids unique and lets the tap handler tell
    // a step from a header. The two equal pear steps both stay.
    expect(methods).toEqual([
      ['5', 'Pastry'],
      ['method_5', 'Rub in the butter.'],
      ['6', 'Filling'],
      ['method_6', 'Slice the pears.'],
      ['method_7', 'Slice the pears.'],
    ]);
    // A rating of 4.5 gets the four-star class: the half is dropped, not rounded up.
    expect(getCmp('recipeRatingStarId')!.hasCls('recipeDetailStar4Cls')).toBe(true);
  });

  it('shows "No Ingredient", one "No Method" button and no rating away from My Library', () => {
    open(2);
    expect(getCmp('recipeIngredientsId')!.element.textContent).toBe('No Ingredient');
    const buttons = ComponentQuery.query<Button>('button[name=methodBtn]');
    expect(buttons.map((b) => b.element.textContent)).toEqual(['No Method']);
    // With no step to take an id from, the button falls back to a generated component id.
    expect(buttons[0].getId()).toMatch(/^vm-cmp-/);
    expect(shown('recipeRatingStarId')).toBe(false);
    // Recipe 2 is marked as purchased, so it offers the way to the library, and the download
    // button is not even built.
    expect(shown('seeInLibraryBtnId')).toBe(true);
    expect(getCmp('downloadBtnId')).toBeUndefined();
  });

  // The menu the user came from decides most of the layout. From My Library the featured flag
  // changes nothing: its own toolbar, no banner, and the link and video appear. Elsewhere the flag
  // brings the banner, and the back image gives way to it except when coming from the search,
  // where both show.
  it.each([
    // selectedMenu, featured, toolbar, banner, back image, company link, video
    ['menuScreenId', true, 'cookbookBottomToolbarId', true, false, false, false],
    ['menuScreenId', false, 'cookbookBottomToolbarId', false, true, false, false],
    ['RecipeDetailsViewId', true, 'cookbookBottomToolbarId', true, false, false, false],
    ['recipeSearchViewId', false, 'cookbookBottomToolbarId', false, true, false, false],
    ['recipeSearchViewId', true, 'cookbookBottomToolbarId', true, true, false, false],
    ['libraryViewId', true, 'myLibraryBottomToolbarId', false, true, true, true],
    ['libraryViewId', false, 'myLibraryBottomToolbarId', false, true, true, true],
  ])(
    'from %s (featured %s): %s, banner %s, back %s, link %s, video %s',
    (menu, featured, bar, banner, back, link, video) => {
      CommonUtil.setSelectedMenu(menu);
      open(1, featured, 31, 'Chef’s pick');
      const other =
        bar === 'cookbookBottomToolbarId' ? 'myLibraryBottomToolbarId' : 'cookbookBottomToolbarId';
      // Checks the pair together, since exactly one of the two toolbars may be visible.
      expect([shown(bar), shown(other)]).toEqual([true, false]);
      expect(shown('recipeBannerId')).toBe(banner);
      expect(shown('backBtnId')).toBe(back);
      expect(shown('collectionBtnId')).toBe(false);
      expect(shown('menuIconId')).toBe(true);
      expect(shown('companyUrlId')).toBe(link);
      expect(shown('recipeVideoBtnId')).toBe(video);
      if (banner) {
        expect(text('recipeBannerNameId')).toBe('Chef’s pick');
        // The banner's close image carries the book id passed to open(), here 31.
        expect(getCmp('cookbookImg_31')?.getAction()).toBe('recipeBannerCloseAction');
      }
      if (link) expect(getCmp<Button>('companyUrlId')!.getText()).toBe('The Bakery');
      // Only in My Library does the rating carry an action; elsewhere it is display only.
      const rating = getCmp('recipeRatingStarId')!.element.dataset.action;
      expect(rating).toBe(menu === 'libraryViewId' ? 'ratingAndReviewPopupAction' : undefined);
    },
  );

  // Recipe 2 does have a website address, but its name is empty, and without a name there is no
  // text for a link. A missing video disables the button instead of hiding it.
  it.each([
    ['no video, no website name', 2, true, false],
    ['a video and a website', 1, false, true],
  ])('in My Library, %s (recipe %s): video disabled %s, link %s', (_name, id, disabled, link) => {
    CommonUtil.setSelectedMenu('libraryViewId');
    open(id);
    const video = getCmp<Button>('recipeVideoBtnId')!;
    expect(video.isDisabled()).toBe(disabled);
    expect(video.hasCls(disabled ? 'recipeDetailsVideoBtnPressedCls' : 'recipeDetailsVideoBtnCls')).toBe(
      true,
    );
    expect(shown('companyUrlId')).toBe(link);
  });

  // An empty rating shows the no-star class in My Library, while the same recipe's rating is
  // hidden from the menu, as tested above. The 7 of recipe 3 is still shown, but only with the
  // background class.
  it.each([
    ['libraryViewId', 2, 'starNoCls', true],
    ['libraryViewId', 3, 'recipeRatingBackgroundCls', true],
    ['menuScreenId', 3, 'recipeRatingBackgroundCls', true],
  ])('rating from %s of recipe %s: %s, shown %s', (menu, id, cls, visible) => {
    CommonUtil.setSelectedMenu(menu);
    open(id);
    expect(getCmp('recipeRatingStarId')!.hasCls(cls)).toBe(true);
    expect(shown('recipeRatingStarId')).toBe(visible);
  });

  // Component ids are unique, so the old screen has to go even when another screen lies on top of
  // it; the stack keeps the screens around it in order.
  it('keeps one screen: a second opening destroys the first wherever it lies', () => {
    const first = open(1)!;
    getRootNavigationView()!.push(new Container({ id: 'menuOverlayLike' }));
    const second = open(2)!;
    expect(first.isDestroyed).toBe(true);
    expect(second).not.toBe(first);
    expect(document.querySelectorAll('#RecipeDetailsViewId')).toHaveLength(1);
    expect(
      getRootNavigationView()!
        .getStack()
        .map((s) => s.getId()),
    ).toEqual(['recipeListViewId', 'menuOverlayLike', 'RecipeDetailsViewId']);
  });

  // The id is recorded before the record is looked up, so 99 becomes the current recipe although
  // nothing is shown for it.
  it('leaves the previous screen and removes the mask for a recipe the store does not hold', () => {
    const first = open(1)!;
    open(99);
    expect(first.isDestroyed).toBe(false);
    expect(rootMasked()).toBe(false);
    expect(CommonUtil.getRecipeIdCookbook()).toBe(99);
  });

  it('falls back to the default picture and lifts the loading indicator', () => {
    const screen = open(1)!;
    const logo = screen.part<Image>('recipeLogoId')!;
    const panel = screen.part('recipeImagePanelId')!;
    expect(panel.element.querySelector('.vm-mask')).not.toBeNull();
    // A failed picture only swaps the source. The loading mask stays until the default picture
    // reports its own load, so the events must come in this order.
    logo.fireEvent('error', logo);
    expect(logo.getSrc()).toBe(DEFAULT_RECIPE_PICTURE);
    expect(panel.element.querySelector('.vm-mask')).not.toBeNull();
    logo.fireEvent('load', logo);
    expect(panel.element.querySelector('.vm-mask')).toBeNull();
  });

  it('logs and unmasks when building the screen fails', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Breaks one store the screen is built from, so that the failure comes after the mask was put
    // up and shows that it is still taken down.
    getStore('recipesRecipeSectionStoreId')!.getAllRecords = () => {
      throw new Error('broken store');
    };
    open(1);
    expect(error).toHaveBeenCalledWith('Exception while showing recipe details screen:: broken store');
    expect(rootMasked()).toBe(false);
    error.mockRestore();
  });
});

describe('outside data on the screen', () => {
  // Mixes markup, an event handler, a script, both kinds of quotes, an ampersand, accents, Chinese
  // characters and an emoji. Any part that ran would set window.__ran.
  const HOSTILE = `H <img src=x onerror="window.__ran=1"><script>window.__ran=2</script> "q" 'a' & <b>b</b> Crème 麻婆 🍜`;

  it('shows every record text as text and every step through the allow-list', () => {
    getStore('recipeStoreId')!.add({
      id: 50,
      name: HOSTILE,
      book_name: HOSTILE,
      serves: HOSTILE,
      preparation_time: HOSTILE,
      cooking_time: HOSTILE,
      rating: HOSTILE,
      companyWebsiteUrl: 'https://x.test/',
      companyWebsiteName: HOSTILE,
      large_image_url: 'x" onerror="window.__ran=3',
    });
    getStore('recipeSectionStoreId')!.add({ id: 500, name: HOSTILE });
    getStore('recipesRecipeSectionStoreId')!.add({ id: 510, recipe_id: 50, recipe_section_id: 500 });
    getStore('ingredientStoreId')!.add({
      id: 520,
      recipes_recipesection_id: 510,
      quantity: HOSTILE,
      unit: HOSTILE,
      name: HOSTILE,
      basic_ingredient: HOSTILE,
      prepInformation: HOSTILE,
    });
    getStore('methodStoreId')!.add({ id: 530, recipes_recipesection_id: 510, method: HOSTILE });
    CommonUtil.setSelectedMenu('libraryViewId');
    const screen = open(50, true, 1, HOSTILE)!;
    const el = screen.element;
    // The recipe screen itself uses no img element, even for its picture, so an img, a script or
    // an on... attribute found here can only have come from a record's text.
    const outside = [...el.querySelectorAll('*')].filter(
      (n) =>
        n.tagName === 'SCRIPT' || n.tagName === 'IMG' || [...n.attributes].some((a) => /^on/i.test(a.name)),
    );
    expect(outside).toEqual([]);
    for (const id of ['recipeNameId', 'cookbookNameId', 'servesId', 'PreparationTimeId', 'cookbookTimeId']) {
      // Full equality shows that the text is neither run nor shortened: tags, quotes and emoji
      // read exactly as stored.
      expect(text(id)).toBe(HOSTILE);
    }
    expect(getCmp<Button>('companyUrlId')!.getText()).toBe(HOSTILE);
    // Six pieces mean five printed copies, though six of the fields seeded for this section hold
    // the text. The name and basic_ingredient do not both add a copy, just as 'flour' is printed
    // once in the first test.
    expect(getCmp('recipeIngredientsId')!.element.textContent!.split('<script>')).toHaveLength(6);
    // The step keeps its formatting and loses the rest.
    expect(getCmp('method_530')!.element.querySelector('b')?.textContent).toBe('b');
    expect(getCmp('method_530')!.element.textContent).not.toContain('<script>');
    expect((window as any).__ran).toBeUndefined();
  });
});

describe('the ingredient and method texts for other callers', () => {
  it('fill the methods text, touch no open screen and leave the stores unfiltered', () => {
    open(1);
    const before = getCmp('recipeMethodsId')!.element.innerHTML;
    // Leaves a filter on beforehand, so the check below proves that the call clears filters it did
    // not set itself.
    getStore('recipesRecipeSectionStoreId')!.filter('recipe_id', 1);
    const texts = CommonUtil.getRecipeIngredientAndMethods(1);
    // The methods text keeps the step's formatting and ends the step with two line breaks.
    expect(String(texts.methods)).toContain('Rub in the <b>butter</b>.<br><br>');
    expect(String(texts.ingredients)).toContain('flour');
    expect(getCmp('recipeMethodsId')!.element.innerHTML).toBe(before);
    for (const id of ['recipesRecipeSectionStoreId', 'ingredientStoreId', 'methodStoreId']) {
      expect(getStore(id)!.isFiltered()).toBe(false);
    }
  });
});

describe('recipe controller', () => {
  it('opens the recipe of a grid tile from its picture button only, not from its name or strip', () => {
    // The spy records and still calls through, so the real opening is started; its 500 ms never
    // pass here, and no screen gets built.
    const show = vi.spyOn(CommonUtil, 'showRecipeDetailView');
    const grid = buildRecipeGrid(getStore('recipeStoreId')!, {
      tablet: false,
      windowHeight: 800,
      pages: false,
      moreToLoad: false,
    });
    // The grid has to be in the document for getElementById to find its tiles and for clicks to
    // bubble up to it.
    document.body.appendChild(grid.element);
    const tile = document.getElementById('recipe_2')!.parentElement!;
    (tile.querySelector('.recipeNameLabelCls') as HTMLElement).click();
    (tile.querySelector('.recipeTileStripCls') as HTMLElement).click();
    tile.click();
    expect(show).not.toHaveBeenCalled();
    document.getElementById('recipe_2')!.click();
    // The id arrives as the string '2' because it is read from the element's id, unlike the
    // numeric ids used by open(). The tile passes false for featured.
    expect(show.mock.calls).toEqual([['2', false]]);
    grid.element.remove();
    grid.destroy();
    show.mockRestore();
  });

  it('shows the exact step, opens nothing for a header, and builds a new popup after closing', () => {
    open(1);
    // '6' is the header of 'Filling': a button of the same name as the steps, but without the
    // 'method_' prefix, so its tap is ignored.
    tap(getCmp('6')!);
    expect(getCmp('methodOverlayPopupId')).toBeUndefined();
    tap(getCmp('method_7')!);
    const popup = getCmp<Container>('methodOverlayPopupId')!;
    expect(getCmp('methodId')!.element.innerHTML).toBe('Slice the pears.');
    const close = popup.down<Image>('image[action=overlayCloseButtonAction]')!;
    // Closing destroys the popup and does not merely hide it; that frees its id for the new one
    // opened next.
    new CookbookController().onOverlayCloseButtonAction(close);
    expect(popup.isDestroyed).toBe(true);
    tap(getCmp('method_5')!);
    const again = getCmp('methodOverlayPopupId')!;
    expect(again).not.toBe(popup);
    expect(getCmp('methodId')!.element.innerHTML).toBe('Rub in the <b>butter</b>.');
  });

  it('sanitizes a hostile step before it is shown', () => {
    getStore('methodStoreId')!.add({
      id: 8,
      recipes_recipesection_id: 10,
      method: '<img src=x onerror=alert(1)>Stir<script>alert(2)</script><a href="javascript:alert(3)">go</a>',
    });
    // A bare container is enough, because the handler finds the step by the number in the
    // component's id.
    const popup = controller!.onMethodClick(new Container({ id: 'method_8' }))!;
    const label = popup.down('#methodId')!.element;
    expect(label.querySelector('img,script,[onerror]')).toBeNull();
    // The link element and its text survive; only the script address is taken off.
    expect(label.querySelector('a')!.hasAttribute('href')).toBe(false);
    // 'Stirgo' shows that a script is dropped together with its content, whereas a link loses no
    // text.
    expect(label.textContent).toBe('Stirgo');
  });

  it('closes the wine-pairing popup and clears the chosen filter', () => {
    CommonUtil.setRecipeToWinePairingObject({ preparation: 'Grilled', modifier: '', sauce: '', herb: '' });
    // The close handler goes by the popup's id, so any view opened under that id will do.
    const popup = openPopup(NotesOverlayView, { id: 'winePairingPopupIconsPopupId' });
    controller!.winePairingPopupCloseIconClick();
    expect(popup.isDestroyed).toBe(true);
    // The cleared filter is an empty string, not null or an object with empty fields.
    expect(CommonUtil.getRecipeToWinePairingObject()).toBe('');
  });
});

describe('company website', () => {
  it('opens the website in a sandboxed frame and lifts the window mask after 1000 ms', () => {
    CommonUtil.setSelectedMenu('libraryViewId');
    open(1);
    tap(getCmp('companyUrlId')!);
    const view = getCmp('companyWebsiteViewId')!;
    expect(getRootNavigationView()!.getActiveItem()).toBe(view);
    const frame = document.getElementById('companyWebsiteURLIframeId') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://bakery.test/');
    // Without the top-navigation permission the framed page cannot replace the app itself.
    expect(frame.getAttribute('sandbox')).not.toMatch(/top-navigation/);
    expect(Mask.getWindow()).not.toBeNull();
    // While the website is open, the header offers the back image and nothing else of these four.
    expect([
      shown('backBtnId'),
      shown('menuIconId'),
      shown('collectionBtnId'),
      shown('winePairingBtnId'),
    ]).toEqual([true, false, false, false]);
    // The window mask comes off by time, not by the frame's load event, so advancing the clock is
    // enough.
    vi.advanceTimersByTime(1000);
    expect(Mask.getWindow()).toBeNull();
    // A second opening replaces the first view, as with the recipe screen, because both would
    // carry the same id.
    controller!.openCompanyWebsite();
    expect(view.isDestroyed).toBe(true);
    expect(document.querySelectorAll('#companyWebsiteViewId')).toHaveLength(1);
  });

  // Recipe 3 exists but has an address that is not accepted, and recipe 42 is not in the store.
  // Both end with undefined, without a view or a leftover window mask.
  it.each([
    ['a javascript: address', 3],
    ['no recipe', 42],
  ])('opens nothing and leaves no mask for %s', (_name, id) => {
    // Set directly, since the handler works from the current recipe id and needs no open recipe
    // screen.
    CommonUtil.setRecipeIdCookbook(id);
    expect(controller!.openCompanyWebsite()).toBeUndefined();
    expect(getCmp('companyWebsiteViewId')).toBeUndefined();
    expect(Mask.getWindow()).toBeNull();
  });
});

describe('the shared close action', () => {
  it('closes the popup holding the tapped image, else the first open one in order', () => {
    // Notes is opened first on purpose: closing by order alone would hit it, so the first close
    // below has to go by the tapped image.
    const notes = openPopup(NotesOverlayView);
    const method = controller!.onMethodClick(new Container({ id: 'method_5' }))!;
    const cookbook = new CookbookController();
    // A mask put up by hand, to show that closing a popup also lifts the one over the active
    // screen.
    getRootNavigationView()!.setMasked('Please Wait...');
    cookbook.onOverlayCloseButtonAction(method.down('image[action=overlayCloseButtonAction]'));
    expect([method.isDestroyed, notes.isDestroyed]).toEqual([true, false]);
    expect(rootMasked()).toBe(false);
    // Without an image the handler falls back to the first popup still open, and once none is left
    // it returns undefined without throwing.
    cookbook.onOverlayCloseButtonAction(undefined);
    expect(notes.isDestroyed).toBe(true);
    expect(cookbook.onOverlayCloseButtonAction(undefined)).toBeUndefined();
  });
});
