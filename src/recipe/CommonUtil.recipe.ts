// The recipe screen's members of CommonUtil: opening the screen and the ingredient and method
// texts of one recipe.
import { delay } from '../platform/app/Timers';
import type { Model } from '../platform/data/Model';
import type { Store } from '../platform/data/Store';
import { getStore } from '../platform/data/StoreManager';
import type { Button } from '../platform/ui/Button';
import type { Component } from '../platform/ui/Component';
import { getCmp } from '../platform/ui/ComponentManager';
import type { Container } from '../platform/ui/Container';
import type { Image } from '../platform/ui/Image';
import type { Label } from '../platform/ui/Label';
import { EMPTY_HTML, html, type SafeHtml } from '../platform/ui/Template';
import { CommonUtil, type ServerId } from '../shell/utils/CommonUtil';
import { RATING_BUTTON_CLASSES } from '../shell/view/RatingButtonClasses';
import { getRootNavigationView, maskRoot, unmaskRoot } from '../shell/view/RootNavigation';
import { setToolbarItems } from '../shell/view/ScreenSupport';
import {
  NO_INGREDIENT,
  ingredientsText,
  methodEntries,
  methodsText,
  ratingLook,
  ratingName,
  timeText,
  type RecipeRows,
  type Row,
} from './RecipeText';
import { LIBRARY_MENU, RECIPE_DETAILS_VIEW_ID, RecipeDetailsView } from './view/RecipeDetailsView';

export const OPEN_DELAY_MS = 500;
export const PLEASE_WAIT = 'Please Wait...';
export const DEFAULT_RECIPE_PICTURE = '/resources/images/section_by_default.png';
/**
 * Selected menus from which a featured recipe opens without a back button.
 */
const GALLERY_MENUS = ['menuScreenId', RECIPE_DETAILS_VIEW_ID];

export interface IngredientsAndMethods {
  ingredients: SafeHtml;
  methods: SafeHtml;
}

/**
 * Whitespace alone is empty, but 0 and false are not, since their texts are "0" and "false".
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

/** A record's values; a text the data holds as empty (not absent) stays the empty text. */
function rowOf(record: Model): Row {
  // A shallow copy, so filling in empty texts below leaves the record's own data alone.
  const row: Row = { ...record.data };
  for (const [key, value] of Object.entries(record.raw)) {
    // With '' in the raw data and null in the converted data, the row gets ''; a raw null stays as
    // it was converted.
    if (value === '' && (row[key] === null || row[key] === undefined)) row[key] = '';
  }
  return row;
}

function rowsOf(id: string): Row[] {
  // A store that is not found gives an empty list, so the text builders can count on arrays.
  return getStore(id)?.getAllRecords().map(rowOf) ?? [];
}

function clearFilters(ids: string[]): void {
  for (const id of ids) {
    const store: Store | undefined = getStore(id);
    // Stores that are not found or not filtered are left alone.
    if (store?.isFiltered()) store.clearFilter();
  }
}

const SET_STORES = ['recipesRecipeSectionStoreId', 'ingredientStoreId', 'methodStoreId'];

/** Reads one recipe's part of the recipe set from the stores, every record in store order. */
export function readRecipeRows(): RecipeRows {
  return {
    links: rowsOf('recipesRecipeSectionStoreId'),
    sections: rowsOf('recipeSectionStoreId'),
    ingredients: rowsOf('ingredientStoreId'),
    methods: rowsOf('methodStoreId'),
  };
}

/**
 * The ingredients text of a recipe, and its methods text. Given the recipe screen being built,
 * the steps become that screen's Method buttons instead and `methods` stays empty.
 */
export function getRecipeIngredientAndMethods(
  recipeId: unknown,
  screen?: RecipeDetailsView,
): IngredientsAndMethods {
  const result: IngredientsAndMethods = { ingredients: EMPTY_HTML, methods: EMPTY_HTML };
  // There is no catch: an error still reaches the caller, but only after the filters are cleared.
  try {
    const tablet = CommonUtil.isTablet();
    const rows = readRecipeRows();
    result.ingredients = ingredientsText(rows, recipeId, tablet);
    if (screen) screen.setMethodButtons(methodEntries(rows, recipeId, tablet));
    else result.methods = methodsText(rows, recipeId, tablet);
  } finally {
    // The next reader of the recipe set sees every record.
    clearFilters(SET_STORES);
  }
  return result;
}

/** Opens the recipe screen for a recipe of the recipe store, after the mask has shown. */
export function showRecipeDetailView(
  recipeId: ServerId,
  featured?: unknown,
  cookbookId?: unknown,
  bannerTitle?: unknown,
): void {
  maskRoot(PLEASE_WAIT);
  // Only the boolean true makes a recipe featured; 1 or 'true' opens it as an ordinary one. This
  // function returns before the screen exists, so its caller can neither use the screen straight
  // away nor catch an error from the opening.
  delay(() => openRecipeScreen(recipeId, featured === true, cookbookId, bannerTitle), OPEN_DELAY_MS);
}

function openRecipeScreen(
  recipeId: ServerId,
  featured: boolean,
  cookbookId: unknown,
  bannerTitle: unknown,
): void {
  // Each way out of this block, the early returns and errors included, passes through `finally`,
  // which takes down the mask raised before the delay. Without that the app would stay covered.
  try {
    // Read once at the start, so the filling and the back button decide from the same menu.
    const selectedMenu = CommonUtil.getSelectedMenu();
    CommonUtil.setRecipeIdCookbook(recipeId);
    const record = getStore('recipeStoreId')?.getById(recipeId);
    if (!record) return;
    const root = getRootNavigationView();
    if (!root) return;
    // An earlier recipe screen is taken down before the new one is built, so the two never exist
    // under the same id. If it sits in the root view it is removed through that view; otherwise it
    // is destroyed directly.
    const old = getCmp(RECIPE_DETAILS_VIEW_ID);
    if (old) {
      if (root.has(old)) root.remove(old, true);
      else old.destroy();
    }
    const screen = new RecipeDetailsView({
      isPurchased: record.get('is_purchased'),
      selectedRecipeDetailsRecord: record,
      featuredRecipeFlag: featured,
      ...(featured ? { bookId: cookbookId } : {}),
    });
    // Passing the screen sends the steps to its Method buttons, so only the ingredients are used
    // from the result.
    const texts = getRecipeIngredientAndMethods(recipeId, screen);
    fillRecipeScreen(screen, record, selectedMenu, texts.ingredients, featured ? bannerTitle : undefined);
    // The screen is filled before it is pushed, so it does not enter the root view with blank
    // labels.
    root.push(screen);
    const toolbar = screen.getToolbar();
    if (toolbar) {
      // Both conditions must hold. A featured recipe opened from 'menuScreenId' gets no back
      // button; the same recipe opened as an ordinary one does.
      const noBack = featured && GALLERY_MENUS.includes(String(selectedMenu));
      setToolbarItems(toolbar, { chooser: false, back: !noBack });
    }
  } catch (e) {
    console.error(
      `Exception while showing recipe details screen:: ${e instanceof Error ? e.message : String(e)}`,
    );
  } finally {
    unmaskRoot();
  }
}

/** The opening's last part: toolbar, picture, texts, rating and banner title. */
export function fillRecipeScreen(
  screen: RecipeDetailsView,
  record: Model,
  selectedMenu: unknown,
  ingredients: SafeHtml,
  bannerTitle: unknown,
): void {
  // A part may be missing, so each use below checks for it and the rest of the screen is still
  // filled.
  const part = <T extends Component>(id: string) => screen.part<T>(id);
  const fromLibrary = selectedMenu === LIBRARY_MENU;
  if (fromLibrary) {
    const url = record.get('companyWebsiteUrl');
    const name = record.get('companyWebsiteName');
    const link = part<Button>('companyUrlId');
    // The link needs both an address and a name; with either one blank it is neither labelled nor
    // shown.
    if (link && !isEmpty(url) && !isEmpty(name)) {
      link.setText(String(name));
      link.show();
    }
    const video = part<Button>('recipeVideoBtnId');
    if (video) {
      // The button is shown either way, but without a video address it is disabled and takes the
      // pressed class.
      const hasVideo = !isEmpty(record.get('videoUrl'));
      video.setDisabled(!hasVideo);
      video.replaceCls(
        ['recipeDetailsVideoBtnCls', 'recipeDetailsVideoBtnPressedCls'],
        hasVideo ? 'recipeDetailsVideoBtnCls' : 'recipeDetailsVideoBtnPressedCls',
      );
      video.show();
    }
    part('myLibraryBottomToolbarId')?.show();
  } else {
    part('cookbookBottomToolbarId')?.show();
  }

  loadPicture(screen, record.get('large_image_url'));

  // The fallback to '' keeps a missing value from showing as the word "null" or "undefined"; the
  // labels below do the same.
  part<Label>('recipeNameId')?.setText(String(record.get('name') ?? ''));
  part<Label>('cookbookNameId')?.setText(String(record.get('book_name') ?? ''));
  part<Label>('servesId')?.setText(String(record.get('serves') ?? ''));
  part<Label>('PreparationTimeId')?.setText(timeText(record.get('preparation_time')));
  part<Label>('cookbookTimeId')?.setText(timeText(record.get('cooking_time')));
  part<Container>('recipeIngredientsId')?.setHtml(
    ingredients.toString() === '' ? html`${NO_INGREDIENT}` : ingredients,
  );

  applyRating(part<Button>('recipeRatingStarId'), record.get('rating'), fromLibrary);
  // Set even when there is no title: an ordinary recipe passes undefined here and gets an empty
  // label.
  part<Label>('recipeBannerNameId')?.setText(isEmpty(bannerTitle) ? '' : String(bannerTitle));
}

/** Sets the rating button by the rating rule. */
export function applyRating(button: Button | undefined, rating: unknown, fromLibrary: boolean): void {
  if (!button) return;
  const look = ratingLook(rating, fromLibrary, CommonUtil.isTablet());
  // All rating classes come off before the new one goes on, so the look of an earlier rating
  // cannot remain beside it.
  button.removeCls([...RATING_BUTTON_CLASSES]);
  button.addCls(look.cls);
  button.setHidden(look.hidden);
  button.setAriaLabel(ratingName(rating, fromLibrary));
}

/** The picture under a bare loading indicator; a failing picture gives way to the default one. */
function loadPicture(screen: RecipeDetailsView, address: unknown): void {
  const panel = screen.part<Container>('recipeImagePanelId');
  const logo = screen.part<Image>('recipeLogoId');
  // The mask belongs to the panel and the picture to the logo, so with either missing nothing is
  // loaded.
  if (!panel || !logo) return;
  panel.setMasked({ xtype: 'loadmask', message: null, indicator: true });
  const done = () => {
    // The picture may finish after the screen has been closed, when the panel can no longer be
    // masked or unmasked.
    if (!panel.isDestroyed) panel.setMasked(false);
  };
  // Both listeners are attached before the address is set below, so an early result is not missed.
  logo.on('load', done);
  logo.on('error', () => {
    // A failing address is replaced once: error, default picture, then its load removes the mask.
    // If the default itself fails, the mask is removed and nothing is tried again, which prevents
    // an endless loop.
    if (logo.getSrc() === DEFAULT_RECIPE_PICTURE) done();
    else logo.setSrc(DEFAULT_RECIPE_PICTURE);
  });
  logo.setSrc(isEmpty(address) ? DEFAULT_RECIPE_PICTURE : String(address));
}

/**
 * Tells the type checker about the two members that `Object.assign` adds below; the two lists have
 * to be kept in step by hand.
 */
declare module '../shell/utils/CommonUtil' {
  interface CommonUtilMembers {
    showRecipeDetailView(
      recipeId: ServerId,
      featured?: unknown,
      cookbookId?: unknown,
      bannerTitle?: unknown,
    ): void;
    getRecipeIngredientAndMethods(recipeId: unknown, screen?: RecipeDetailsView): IngredientsAndMethods;
  }
}

// Runs when this module is loaded, so it has to be imported somewhere before either member is
// called through `CommonUtil`.
Object.assign(CommonUtil, { showRecipeDetailView, getRecipeIngredientAndMethods });
