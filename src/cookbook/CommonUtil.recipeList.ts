// The recipe list openers of CommonUtil: the gallery cookbook (after its cooking-class check), the
// library cookbook from the local database, and the grid both use.
import { sameId } from '../platform/data/Matching';
import { Viewport } from '../platform/ui/Viewport';
import { delay, sleep } from '../platform/app/Timers';
import type { Model } from '../platform/data/Model';
import { Store } from '../platform/data/Store';
import { HttpClient } from '../platform/http/HttpClient';
import { tryDecode } from '../platform/http/JsonDecode';
import { getCmp } from '../platform/ui/ComponentManager';
import type { Container } from '../platform/ui/Container';
import type { Label } from '../platform/ui/Label';
import { Msg } from '../platform/ui/MessageBox';
import type { NavigationView } from '../platform/ui/NavigationView';
import { CommonUtil, type ServerId } from '../shell/utils/CommonUtil';
import {
  findCurrentToolbar,
  getTopScreenId,
  openPopup,
  openScreen,
  setToolbarItems,
} from '../shell/view/ScreenSupport';
import { WebSyncData } from '../shell/utils/WebSyncData';
import { CookBookUtil } from './CookBookUtil';
import {
  NO_CLASS_FACTS,
  NO_RECIPES_FOR_COOKBOOK,
  cookingClassFacts,
  emptyCookbookOutcome,
  noRecipesOutcome,
  type CookingClassFacts,
} from './CookingClassCheck';
import { APP_TITLE, PLEASE_WAIT, SERVICE_FAILED } from './GalleryRules';
import { cookbookStore } from './PageRecords';
import { buildRecipeGrid, type RecipeGridPanel } from './RecipeGrid';
import { countLabel, gridPages } from './RecipeGridRules';
import { CookbookCoverOverlayView } from './view/CookbookCoverOverlayView';
import { RecipeListView } from './view/RecipeListView';
import { getRootNavigationView, maskRoot, unmaskRoot } from '../shell/view/RootNavigation';
import { serviceBaseUrl } from '../shell/utils/GlobalUtil';
import { Mask } from '../platform/ui/Mask';

export const COOKING_CLASSES_PATH = 'cookingClass/getCookingClasses';
export const SELECTED_BOOK_RECIPE_STORE_ID = 'selectedBookRecipeStoreId';
export const SELECTED_BOOK_SECTION_STORE_ID = 'selectedBookSectionStoreId';
/**
 * Both list openers schedule one more unmaskRoot this long after they finish, so anything that
 * masks the root within those three seconds meets that unmask as well.
 */
export const UNMASK_AFTER_MS = 3000;
export const COVER_SHOWN_MS = 7000;
/**
 * A lower bound, not a timeout: a load that takes 500 ms still waits the full 2000, and one that
 * takes 5000 ms is waited for to its end.
 */
export const LIBRARY_LOAD_WAIT_MS = 2000;

/**
 * The mapped names all become string fields; `as const` keeps the type a literal where it would
 * otherwise widen to plain string.
 */
const SELECTED_BOOK_RECIPE_FIELDS = [
  { name: 'id', type: 'int' as const },
  ...[
    'name',
    'small_image_url',
    'medium_image_url',
    'large_image_url',
    'banner_image_url',
    'preparation_time',
    'cooking_time',
    'serves',
    'recipe_type',
    'rating',
    'category',
    'user_notes',
    'author',
    'publisher',
    'book_name',
    'recipe_url',
  ].map((name) => ({ name, type: 'string' as const })),
  { name: 'is_purchased', type: 'boolean' as const },
  { name: 'is_forGallery', type: 'boolean' as const },
  ...['difficultyrating', 'videoUrl', 'companyWebsiteUrl', 'companyWebsiteName'].map((name) => ({
    name,
    type: 'string' as const,
  })),
  { name: 'cookbookId', type: 'int' as const },
];

const SELECTED_BOOK_SECTION_FIELDS = [
  { name: 'id', type: 'int' as const },
  { name: 'name', type: 'string' as const },
  { name: 'image_url', type: 'string' as const },
  { name: 'number_of_recipes', type: 'int' as const },
  { name: 'number_of_purchased_recipes', type: 'int' as const },
  { name: 'is_purchased', type: 'boolean' as const },
  { name: 'is_forGallery', type: 'boolean' as const },
];

/**
 * The cast is unchecked, so the selector has to match the type the caller names. A missing screen
 * gives undefined, which callers skip with `?.`.
 */
function first<T>(screen: Container | undefined, selector: string): T | undefined {
  return screen?.down(selector) as T | undefined;
}

function boxWithoutTitle(text: string): void {
  Msg.alert('', text);
}

/**
 * Shows the list's title, count and grid on a freshly opened or kept list screen. The grid is made
 * only once the one it replaces is destroyed, since their tiles carry the same ids.
 */
function fillList(
  screen: Container | undefined,
  makeGrid: () => RecipeGridPanel,
  count: string,
  title: unknown,
): void {
  first<Label>(screen, '[name=recipeCountLabel]')?.setText(count);
  first<Label>(screen, '[name=cookBookNameLabel]')?.setText(
    title === undefined || title === null ? '' : String(title),
  );
  // Slot 0 belongs to the grid, and other children keep their order around it. Without a screen or
  // this panel, `makeGrid` is never called and no grid is built.
  const middle = first<Container>(screen, '[name=recipeListMiddlePanel]');
  if (!middle) return;
  const old = middle.getAt(0);
  if (old) middle.remove(old, true);
  middle.insert(0, makeGrid());
}

/**
 * Acts on whichever toolbar is current at that moment, so it has to run after `openScreen`, not
 * before.
 */
function hideChooserShowBack(): void {
  const toolbar = findCurrentToolbar();
  if (toolbar) setToolbarItems(toolbar, { chooser: false, back: true });
}

/**
 * Gives undefined for an unknown book; the callers then show an empty title and no cover.
 */
function bookRecord(bookId: unknown): Model | undefined {
  return cookbookStore('bookStoreId')
    .getAllRecords()
    .find((r) => sameId(r.get('id'), bookId));
}

/** Asks the server about the cookbook's classes; a failure counts as a cookbook without classes. */
async function fetchCookingClasses(bookId: unknown): Promise<CookingClassFacts> {
  let text: string;
  try {
    // Only the request sits inside the try. A failed request is reported here and the opening goes
    // on, while a reply that cannot be used rejects into the caller's catch and ends it.
    const response = await HttpClient.requestBlocking({
      url: serviceBaseUrl() + COOKING_CLASSES_PATH,
      params: [
        ['cookbookId', String(bookId ?? '')],
        ['userId', String(CommonUtil.getLoggedInUserId() ?? '')],
      ],
    });
    text = response.responseText;
  } catch {
    Mask.hideWindow();
    // The box does not end the opening: with the empty facts returned below, the caller still
    // shows the list if section links are loaded.
    Msg.alert(APP_TITLE, SERVICE_FAILED);
    return NO_CLASS_FACTS;
  }
  // Throws for a reply without result or data: the opening stops there.
  return cookingClassFacts(tryDecode(text));
}

export const recipeListCommonUtilMembers = {
  /** The cooking-class check, then the list, the classes popup or the reason nothing opens. */
  async getRecipeListBySection(
    bookId: unknown,
    key: unknown,
    name: unknown,
    showCover: unknown,
  ): Promise<void> {
    let classes: CookingClassFacts;
    try {
      classes = await fetchCookingClasses(bookId);
    } catch (e) {
      // Copes with thrown values that are not Errors: a thrown string has no message and is logged
      // as itself.
      console.log(`error is: ${(e as Error)?.message ?? String(e)}`);
      unmaskRoot();
      Mask.hideWindow();
      return;
    }
    // Read after the await, so these are the values in force once the classes reply has come, not
    // those at the moment of the call.
    const book = {
      isPublic: CommonUtil.getIsPublic(),
      isContributor: CommonUtil.getIsContributor(),
      collectionName: CommonUtil.getSelectedCookbookCollection(),
    };
    const nav = getRootNavigationView();
    const links = cookbookStore('sectionRecipeStoreId');
    const open = () =>
      CommonUtil.getRecipesSelectedCookbook(
        bookId,
        key,
        name,
        nav,
        links,
        book.isPublic,
        book.isContributor,
        book.collectionName,
        CommonUtil.getRequestStatus(),
        classes.count,
        showCover,
      );
    // Counts the whole link store without filtering by `bookId`, so the store must already hold
    // this cookbook's page when the method is called.
    if (links.getCount() > 0) {
      open();
      return;
    }
    // The mask goes before any box is shown; if the outcome is to build after all, `open` raises
    // it again itself.
    unmaskRoot();
    const outcome = emptyCookbookOutcome(book, classes, getTopScreenId());
    if (outcome.kind === 'build') open();
    else boxWithoutTitle(outcome.text);
  },

  /** Opens the recipe list over the loaded page, with its cover popup when asked. */
  getRecipesSelectedCookbook(
    bookId: unknown,
    key: unknown,
    name: unknown,
    _nav: NavigationView | undefined,
    _links: Store,
    isPublic: unknown,
    isContributor: unknown,
    collectionName: unknown,
    _requestStatus: unknown,
    classCount: unknown,
    showCover: unknown,
  ): void {
    maskRoot(PLEASE_WAIT);
    const recipes = cookbookStore('recipeStoreId');
    if (recipes.getCount() > 0) {
      const screen = openScreen(RecipeListView, {
        cookbookId: bookId,
        selectedBookRecipeStore: recipes,
        selectedBookSectionStore: cookbookStore('sectionStoreId'),
      });
      hideChooserShowBack();
      const book = bookRecord(bookId);
      // The label gets the loaded count and the overall total separately: with 20 records loaded
      // out of 45 it receives 20 and 45.
      fillList(
        screen,
        () => CommonUtil.getRecipeSectionCarousel(recipes),
        countLabel(name, recipes.getCount(), CookBookUtil.getTotalNumberOfRecipeCount()),
        book?.get('title'),
      );
      unmaskRoot();
      const large = book?.get('large_image_url');
      // Only a real `true` shows the cover, not the string 'true'. The timestamp makes each
      // address different, so a cached picture is not reused.
      if (showCover === true && typeof large === 'string' && large !== '') {
        const cover = openPopup(CookbookCoverOverlayView, { cbCoverPhoto: `${large}?${Date.now()}` });
        // Runs on its own timer, so the cover stays up after the later unmask at three seconds.
        delay(() => cover.destroy(), COVER_SHOWN_MS);
      }
    } else {
      unmaskRoot();
      // Only the class count reaches this method, so the other facts take their empty defaults. A
      // count that is missing or not numeric becomes 0, and '3' becomes 3.
      const outcome = noRecipesOutcome(
        { isPublic, isContributor, collectionName },
        { ...NO_CLASS_FACTS, count: Number(classCount) || 0 },
      );
      if (outcome.kind === 'chooseClasses') {
        void CommonUtil.chooseCookingClassOverlayPopup(bookId);
      } else {
        boxWithoutTitle(outcome.text);
      }
    }
    delay(() => unmaskRoot(), UNMASK_AFTER_MS);
  },

  /** A complete grid over every record of the store (the name is the screen's, not ours). */
  getRecipeSectionCarousel(store: Store): RecipeGridPanel {
    const pages = gridPages(CommonUtil.getSelectedMenu());
    // A total that is not a number becomes 0, which switches `moreToLoad` off. In a paging menu, a
    // total of 45 with 20 records held leaves more to load; 45 with 45 does not.
    const total = Number(CookBookUtil.getTotalNumberOfRecipeCount()) || 0;
    return buildRecipeGrid(store, {
      tablet: CommonUtil.isTablet(),
      windowHeight: Viewport.getWindowHeight(),
      pages,
      moreToLoad: pages && total > store.getCount(),
    });
  },

  /** The library cookbook's grid from the stores the local database filled. */
  getRecipeListBySectionOfMyLibrary(bookId: unknown, key: unknown, name: unknown): void {
    maskRoot(PLEASE_WAIT);
    // Both keys select the whole cookbook, but only 'allRecipes' opens a new screen further down;
    // 'sectionAllRecipes' refills the one already open.
    const allKey = key === 'allRecipes' || key === 'sectionAllRecipes';
    const links = cookbookStore('sectionRecipeStoreId')
      .getAllRecords()
      .filter((l) => sameId(l.get('book_id'), bookId));
    const chosenRecipes = new Store({
      storeId: SELECTED_BOOK_RECIPE_STORE_ID,
      fields: SELECTED_BOOK_RECIPE_FIELDS,
    });
    const chosenSections = new Store({
      storeId: SELECTED_BOOK_SECTION_STORE_ID,
      fields: SELECTED_BOOK_SECTION_FIELDS,
    });
    const recipeIds: unknown[] = [];
    const sectionIds: unknown[] = [];
    // Section ids are gathered only for the whole cookbook, so with a single section key the
    // section store stays empty.
    for (const link of links) {
      if (allKey) {
        recipeIds.push(link.get('recipe_id'));
        sectionIds.push(link.get('section_id'));
      } else if (sameId(link.get('section_id'), key)) {
        recipeIds.push(link.get('recipe_id'));
      }
    }
    const recipes = cookbookStore('recipeStoreId').getAllRecords();
    const held = new Set<Model>();
    // Keeps link order and takes each recipe once, however many sections list it: links for
    // recipes 7, 7 and 9 give 7 and 9, a count of 2.
    for (const id of recipeIds) {
      const record = recipes.find((r) => sameId(r.get('id'), id));
      if (!record || held.has(record)) continue;
      // The flag may be a boolean or the string 'true'; recipes with any other value are left out
      // of both the grid and the count.
      const purchased = record.get('is_purchased');
      if (purchased !== true && purchased !== 'true') continue;
      held.add(record);
      chosenRecipes.add(record);
    }
    // Kept for later section views, which reuse it as the total: after 12 recipes in all, a
    // section of 4 passes 4 and 12 to the label. A section key must not overwrite it.
    if (allKey) CommonUtil.setAllRecipeCount(chosenRecipes.getCount());
    const sections = cookbookStore('sectionStoreId').getAllRecords();
    const seen = new Set<Model>();
    // Sections are taken once each in link order, whether or not their recipes passed the purchase
    // check above.
    for (const id of sectionIds) {
      const record = sections.find((s) => sameId(s.get('id'), id));
      if (!record || seen.has(record)) continue;
      seen.add(record);
      chosenSections.add(record);
    }
    if (chosenRecipes.getCount() > 0) {
      const listed = getCmp<Container>('recipeListViewId');
      // A section choice refills the list screen still registered. If there is none, `screen`
      // stays undefined and `fillList` does nothing.
      let screen = listed && !listed.isDestroyed ? listed : undefined;
      if (key === 'allRecipes') {
        screen = openScreen(RecipeListView, {
          cookbookId: bookId,
          selectedBookRecipeStore: chosenRecipes,
          selectedBookSectionStore: chosenSections,
        });
      }
      hideChooserShowBack();
      fillList(
        screen,
        () => CommonUtil.getRecipeSectionCarousel(chosenRecipes),
        countLabel(name, chosenRecipes.getCount(), CommonUtil.getAllRecipeCount()),
        bookRecord(bookId)?.get('title'),
      );
      unmaskRoot();
    } else {
      // With nothing to show, no screen is opened and an already open list keeps its old content
      // behind the box.
      unmaskRoot();
      boxWithoutTitle(NO_RECIPES_FOR_COOKBOOK);
    }
    delay(() => unmaskRoot(), UNMASK_AFTER_MS);
  },

  /**
   * Reloads the recipe stores from the local database and builds the library list once both the
   * fixed wait has passed and the load has ended, so the list never reads half-filled stores.
   */
  async openLibraryCookbook(bookId: ServerId): Promise<void> {
    // The catch turns a failed load into a normal end, so the wait below cannot reject and the
    // list is built from whatever the stores then hold.
    const loading = WebSyncData.loadStoresFromDb(true, 'recipe').catch((e: unknown) => {
      console.error('the local database load failed', e);
    });
    await Promise.all([sleep(LIBRARY_LOAD_WAIT_MS), loading]);
    CommonUtil.setSelectedCookBook(bookId);
    CommonUtil.getRecipeListBySectionOfMyLibrary(bookId, 'allRecipes', 'All');
  },
};

type RecipeListMembers = typeof recipeListCommonUtilMembers;

/**
 * Extends only the type; the functions themselves arrive through the `Object.assign` below, so the
 * two must stay together.
 */
declare module '../shell/utils/CommonUtil' {
  interface CommonUtilMembers extends RecipeListMembers {}
}

// The members call one another through `CommonUtil` rather than `this`, so this module has to be
// loaded before any of them is used.
Object.assign(CommonUtil, recipeListCommonUtilMembers);
