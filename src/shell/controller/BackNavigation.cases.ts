// Back, one case per row of its table in the table's order: the screens opened (by class name),
// the state set before the tap, and what must show afterwards. The unit tests and the browser
// tests run the same cases.
import type { SettingsKeys } from '../utils/GlobalUtil';

/**
 * Visibility of the four toolbar items after back. Every field is required, so a case also states
 * which items must be hidden.
 */
export interface BackItems {
  chooser: boolean;
  back: boolean;
  wine: boolean;
  menu: boolean;
}

/**
 * Expected where back lands on the gallery, with only `menuScreenId` left on the stack and the
 * toolbar in `cookBookMainPanel`. Cases share this object by reference, so a runner that changed
 * it would change the other cases too.
 */
export const C1B0M1: BackItems = { chooser: true, back: false, wine: false, menu: true };
/**
 * Goes with landings that leave a single screen: the search, My Library, the Vinorra home or the
 * shopping list.
 */
export const C0B0M1: BackItems = { chooser: false, back: false, wine: false, menu: true };
/**
 * Back stays visible on these landings whatever the stack depth: the wine list over a recipe
 * leaves just `RecipeDetailsViewId` and still expects `back: true`.
 */
export const C0B1M1: BackItems = { chooser: false, back: true, wine: false, menu: true };

/**
 * `stack` holds class names but `after` holds screen ids, and no single rule turns one into the
 * other: `RecipeListView` appears as `recipeListViewId`, `RecipeDetailsView` as
 * `RecipeDetailsViewId`.
 */
export interface BackCase {
  name: string;
  /** Screen classes by name below the app's view namespace, bottom first. */
  stack: string[];
  /**
   * Separates cases with the same top screen: under `RecipeListView`, `menuScreenId` leads to the
   * gallery and `libraryViewId` to My Library. It need not match an open screen: the last case
   * sets `vinorraId` with no Vinorra screen on the stack.
   */
  selectedMenu?: string;
  /**
   * Set for a video over the recipe list (`cookbookIconId`) and for a page over the gallery
   * (`infoIconId`).
   */
  iconId?: string;
  /**
   * Typed from the settings, so a value they do not allow fails type checking.
   * `BestWineParingSearch` leads back to the search results and `home` to the Vinorra home; both
   * cases expect `home` in `control` afterwards.
   */
  recipeToWineControl?: SettingsKeys['recipeToWineControl'];
  /** The stack's screen ids afterwards. */
  after: string[];
  /** The toolbar's holder afterwards: its component name, else its id. */
  into: string;
  /**
   * The two landings that hide the menu write this object out, since the shared constants all show
   * it.
   */
  items: BackItems;
  /** The recipe-to-wine setting afterwards, when back changes it. */
  control?: string;
}

/**
 * Back removes one screen except in two cases that remove two: `MenuScreen`, `RecipeDetailsView`,
 * `RecipeListView` with `RecipeDetailsViewId` selected ends as `menuScreenId` alone, and a recipe
 * screen beneath the gallery goes as well. The toolbar's holder depends on the screen being left
 * too: both a recipe and a video return to the recipe list, but the first expects
 * `recipeListMainPanel` and the second `recipeListViewId`.
 */
export const BACK_CASES: BackCase[] = [
  {
    name: 'recipe opened from the search returns to the search',
    stack: ['RecipeSearchView', 'RecipeDetailsView'],
    after: ['recipeSearchViewId'],
    into: 'recipeSearchPanel',
    items: C0B0M1,
  },
  {
    name: 'recipe otherwise returns to its recipe list',
    stack: ['MenuScreen', 'RecipeListView', 'RecipeDetailsView'],
    selectedMenu: 'menuScreenId',
    after: ['menuScreenId', 'recipeListViewId'],
    into: 'recipeListMainPanel',
    items: C0B1M1,
  },
  {
    name: 'recipe list from the gallery also removes a recipe screen left deeper',
    stack: ['RecipeDetailsView', 'MenuScreen', 'RecipeListView'],
    selectedMenu: 'menuScreenId',
    after: ['menuScreenId'],
    into: 'cookBookMainPanel',
    items: C1B0M1,
  },
  {
    name: 'recipe list from My Library returns to My Library',
    stack: ['LibraryView', 'RecipeListView'],
    selectedMenu: 'libraryViewId',
    after: ['libraryViewId'],
    into: 'libraryViewPanel',
    items: C0B0M1,
  },
  {
    name: 'recipe list opened from a featured recipe pops both',
    stack: ['MenuScreen', 'RecipeDetailsView', 'RecipeListView'],
    selectedMenu: 'RecipeDetailsViewId',
    after: ['menuScreenId'],
    into: 'cookBookMainPanel',
    items: C1B0M1,
  },
  {
    name: 'wine varietals return to the Vinorra home',
    stack: ['Vinorra.VinorraHome', 'Vinorra.WineVarietalsView'],
    after: ['vinorraId'],
    into: 'vinorraPanel',
    items: C0B0M1,
  },
  {
    name: 'web search result returns to the Vinorra home',
    stack: ['Vinorra.VinorraHome', 'Vinorra.SearchResultView'],
    after: ['vinorraId'],
    into: 'vinorraPanel',
    items: C0B0M1,
  },
  {
    name: 'recipe-to-wine from the web search returns to the results with the pairing button',
    stack: ['Vinorra.VinorraHome', 'Vinorra.SearchResultView', 'Vinorra.RecipeToWinePairingView'],
    recipeToWineControl: 'BestWineParingSearch',
    after: ['vinorraId', 'serachResultViewId'],
    into: 'searchResultPanel',
    items: { chooser: false, back: true, wine: true, menu: false },
    control: 'home',
  },
  {
    name: 'recipe-to-wine from the home returns home',
    stack: ['Vinorra.VinorraHome', 'Vinorra.RecipeToWinePairingView'],
    recipeToWineControl: 'home',
    after: ['vinorraId'],
    into: 'vinorraPanel',
    items: C0B0M1,
    control: 'home',
  },
  {
    name: 'wine list from the recipe-to-wine results returns to them with back only',
    stack: ['Vinorra.VinorraHome', 'Vinorra.RecipeToWinePairingView', 'WineListView'],
    after: ['vinorraId', 'recipeToWinePairingViewId'],
    into: 'wineVarietalPanel',
    items: { chooser: false, back: true, wine: false, menu: false },
  },
  {
    name: 'wine list returns to the recipe',
    stack: ['RecipeDetailsView', 'WineListView'],
    after: ['RecipeDetailsViewId'],
    into: 'recipeDetailsMainPanel',
    items: C0B1M1,
  },
  {
    name: 'company website returns to the recipe',
    stack: ['RecipeDetailsView', 'CompanyWebsiteView'],
    after: ['RecipeDetailsViewId'],
    into: 'recipeDetailsMainPanel',
    items: C0B1M1,
  },
  {
    name: 'video from the recipe list book icon goes into the recipe list screen itself',
    stack: ['MenuScreen', 'RecipeListView', 'VideoView'],
    selectedMenu: 'menuScreenId',
    iconId: 'cookbookIconId',
    after: ['menuScreenId', 'recipeListViewId'],
    into: 'recipeListViewId',
    items: C0B1M1,
  },
  {
    name: 'page from a gallery info icon returns to the gallery',
    stack: ['MenuScreen', 'CommonWebView'],
    selectedMenu: 'menuScreenId',
    iconId: 'infoIconId',
    after: ['menuScreenId'],
    into: 'cookBookMainPanel',
    items: C1B0M1,
  },
  {
    name: 'page from the shopping list returns to it',
    stack: ['ShoppingList.ShoppingHome', 'CommonWebView'],
    selectedMenu: 'shoppingHomeId',
    after: ['shoppingHomeId'],
    into: 'shoppingMainPanel',
    items: C0B0M1,
  },
  {
    name: 'video from My Library goes into the recipe screen itself',
    stack: ['LibraryView', 'RecipeListView', 'RecipeDetailsView', 'VideoView'],
    selectedMenu: 'libraryViewId',
    after: ['libraryViewId', 'recipeListViewId', 'RecipeDetailsViewId'],
    into: 'RecipeDetailsViewId',
    items: C0B1M1,
  },
  {
    name: 'page from a wine list returns to the wine list',
    stack: ['RecipeDetailsView', 'WineListView', 'CommonWebView'],
    selectedMenu: 'vinorraId',
    after: ['RecipeDetailsViewId', 'wineListViewId'],
    into: 'wineListViewMainPanel',
    items: C0B1M1,
  },
];
