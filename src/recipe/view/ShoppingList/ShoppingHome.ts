// The shopping list screen: the list's recipes in one tab, the tapped recipe's ingredients by
// category in another, and two icon tabs for the company's e-store and retail store.
import type { Model } from '../../../platform/data/Model';
import { Store } from '../../../platform/data/Store';
import type { Button } from '../../../platform/ui/Button';
import type { Component, ConfigMap } from '../../../platform/ui/Component';
import { getCmp } from '../../../platform/ui/ComponentManager';
import { Container } from '../../../platform/ui/Container';
import type { ConfigAccessors } from '../../../platform/ui/ConfigEngine';
import { createComponent } from '../../../platform/ui/Factory';
import { Label } from '../../../platform/ui/Label';
import { List } from '../../../platform/ui/List';
import { Panel } from '../../../platform/ui/Panel';
import { TabPanel } from '../../../platform/ui/TabPanel';
import { html, type SafeHtml } from '../../../platform/ui/Template';
import { Viewport } from '../../../platform/ui/Viewport';
import { CommonUtil } from '../../../shell/utils/CommonUtil';
import { GlobalUtil } from '../../../shell/utils/GlobalUtil';
import { trackPageView } from '../../../shell/utils/PageViews';
import { Screen } from '../../../shell/view/Screen';
import { defineView } from '../../../shell/view/ScreenSupport';
import {
  ARROW_CLOSED,
  ARROW_PREFIX,
  BLOCK_PREFIX,
  BOX_PREFIX,
  DELETE_BOX_PREFIX,
  DELETE_BUTTON_PREFIX,
  HEADER_PREFIX,
  arrowOf,
  freshAccordion,
  ingredientLine,
  ingredientListHeight,
  type AccordionState,
  type CategoryRecord,
} from '../../ShoppingRules';
import '../../shopping.css';

/**
 * Builds a tab panel with two real cards and two store tabs that never open as cards, and keeps
 * the state of the category accordion. Handlers drive it from outside: showCategories binds a new
 * set of categories, then applyAccordion brings the drawn elements in line with a changed state.
 * The templates write element ids from prefixes and names, and the methods find the elements again
 * by the same ids, so both sides must use the same prefixes. The tab events close the Ingredients
 * card again when the user goes back to the recipes.
 */
export const SHOPPING_HOME_ID = 'shoppingHomeId';
export const SHOPPING_PAGE_NAME = 'Shopping Home View';
export const TAB_PANEL_ID = 'tabpanelId';
export const RECIPES_CARD_ID = 'recipeContentId';
export const INGREDIENTS_CARD_ID = 'ingredientContentId';
export const ESTORE_CARD_ID = 'estoreId';
export const RETAIL_CARD_ID = 'retailStoreId';
export const RECIPE_LIST_ID = 'shoppingRecipelistViewid';
export const INGREDIENT_LIST_ID = 'shoppingIngredientListViewid';
export const TITLE_ID = 'shoppingRecipeTitleId';
export const HEADING_ID = 'ingredientRecipeHeadingId';
export const CATEGORIZATION_ID = 'ingredientCategoryButtonId';
export const SHARE_BUTTON_ID = 'shoppingIngredientShareId';
/**
 * The categorization button carries one of these two classes at a time; showCategories and
 * applyAccordion swap them.
 */
export const CATEGORY_OFF_CLS = 'ingredientCategoryNormalBtnCls';
export const CATEGORY_ON_CLS = 'ingredientCategoryPressedBtnCls';
/**
 * The recipe list refers to its store by this id, so the rows come from whoever fills that store
 * and not from this screen.
 */
export const ROWS_STORE_ID = 'shoppingIngredientStoreId';
const SHARE_PICTURE = 'resources/images/share_button.png';

type Data = Record<string, unknown>;

/** One recipe row: picture, name, servings and the delete box a swipe reveals. */
export function recipeRowMarkup(row: Data): SafeHtml {
  // A missing name becomes empty text, which keeps the words null and undefined out of the row and
  // out of the two delete ids built from it. The delete box starts hidden until toggleDeleteBox
  // reveals it.
  const name = row.name ?? '';
  // prettier-ignore
  return html`<div class="shoppingRecipeRowCls"><img class="shoppingRecipeImageCls" id="${row.id}" src="${row.medium_image_url ?? ''}" alt=""><div class="shoppingRecipeTextCls"><div class="shoppingRecipeNameCls">${name}</div><div class="shoppingRecipeServesCls">Serves: ${row.serves ?? ''}</div></div><div class="shoppingDeleteBoxCls vm-hidden" id="${DELETE_BOX_PREFIX}${name}" data-delete-box="1"><button type="button" class="shoppingDeleteBtnCls" id="${DELETE_BUTTON_PREFIX}${name}">Delete</button></div></div>`;
}

/** One category: its header (hidden at first) and its block of ticked ingredient lines. */
export function categoryMarkup(record: CategoryRecord): SafeHtml {
  // The name goes into the ids of the header, the arrow and the block, which is how applyAccordion
  // finds them. Names must therefore differ within one list, since a look-up by id reaches only
  // the first match.
  const name = record.categoryName;
  // The ticks are part of the markup, so drawing the list again ticks every box, and a user's
  // changes live only in the drawn elements. A category without ingredients gives an empty block.
  const lines = record.categoryIngredients.map(
    // prettier-ignore
    (ing) => html`<label class="shoppingIngredientLineCls"><input type="checkbox" id="${BOX_PREFIX}${ing.id}" checked><span>${ingredientLine(ing)}</span></label>`,
  );
  // prettier-ignore
  return html`<div class="shoppingCategoryCls"><div class="categoryNameParentDivCls vm-hidden" id="${HEADER_PREFIX}${name}" data-category-header="1" role="button" tabindex="0"><img id="${ARROW_PREFIX}${name}" src="${ARROW_CLOSED}" width="12" height="11" alt=""><span class="categoryNameTextCls">${name}</span></div><div class="categoryIngredientParentDivCls" id="${BLOCK_PREFIX}${name}">${lines}</div></div>`;
}

interface ShoppingHomeConfig {
  estore?: any;
  retailStore?: any;
}

/**
 * Merges with the class to type getEstore and getRetailStore, which beforeTabChange reads at the
 * moment a store tab is tapped.
 */
export interface ShoppingHome extends ConfigAccessors<ShoppingHomeConfig> {}

export class ShoppingHome extends Screen {
  static override config: ConfigMap = {
    id: SHOPPING_HOME_ID,
    estore: '',
    retailStore: '',
  };
  static override mainPanelName = 'shoppingMainPanel';

  /**
   * These fields are declared for the type checker only. An ordinary field declaration could reset
   * them to undefined after the base constructor returns, losing whatever was assigned while it
   * ran.
   */
  declare tabPanel: TabPanel;
  declare recipeList: List;
  declare ingredientList: List;
  declare heading: Container;
  declare categorization: Button;
  declare panelHeight: number;
  /** The ingredient list's categories and which of them are open. */
  declare accordion: AccordionState;
  /**
   * The names in the order of the drawn categories. applyAccordion walks this list, so it must
   * change together with the list's store, as showCategories does.
   */
  declare categoryNames: string[];

  protected override buildScreen(): void {
    trackPageView(SHOPPING_PAGE_NAME);
    CommonUtil.setSelectedMenu(SHOPPING_HOME_ID);
    GlobalUtil.setViewportHeight(Viewport.getWindowHeight());
    GlobalUtil.setViewportWidth(Viewport.getWindowWidth());
    // An empty state is set before the base builds the screen, so applyAccordion has something to
    // walk even if no categories were ever shown.
    this.categoryNames = [];
    this.accordion = freshAccordion([]);
    super.buildScreen();
    this.mainPanelCmp.addCls('shoppingMainPanelCls');
  }

  protected override createBody(height: number): Container {
    const tablet = CommonUtil.isTablet();
    this.panelHeight = height;
    // The card methods run while this config is being put together, so recipeList, heading,
    // categorization and ingredientList are set before the tab panel exists. For that reason they
    // must not use this.tabPanel.
    this.tabPanel = new TabPanel({
      id: TAB_PANEL_ID,
      cls: ['shoppingTabPanelCls', tablet ? 'shoppingTabletCls' : 'shoppingPhoneCls'],
      width: '92.9%',
      height,
      layout: { type: 'card', animation: 'fade' },
      activeItem: 0,
      items: [
        this.recipesCard(height),
        this.ingredientsCard(height, tablet),
        this.storeCard(ESTORE_CARD_ID, 'eStoreIconCls'),
        this.storeCard(RETAIL_CARD_ID, 'retailIconCls'),
      ],
    });
    // Has to wait for the tab panel, which owns the tabs. The store tabs show an icon and a blank
    // title, so this label is their only readable name.
    this.labelStoreTab(ESTORE_CARD_ID, 'E-store');
    this.labelStoreTab(RETAIL_CARD_ID, 'Retail store');
    // The first event comes before a switch and can stop it by returning false, so the handler's
    // result must be passed on. The second comes after a switch that went through.
    this.tabPanel.on('beforeactiveitemchange', (_p: TabPanel, card: Component) => this.beforeTabChange(card));
    this.tabPanel.on('activeitemchange', (_p: TabPanel, card: Component) => this.onTabChange(card));
    return new Panel({
      cls: 'shoppingPanelCls',
      width: '100%',
      maxWidth: 600,
      height: tablet ? height + 2 : height,
      scrollable: false,
      layout: { type: 'vbox', align: 'center' },
      items: [this.tabPanel],
    });
  }

  private recipesCard(height: number): Container {
    this.recipeList = new List({
      id: RECIPE_LIST_ID,
      cls: 'shoppingRecipeListCls',
      store: ROWS_STORE_ID,
      height: Math.round(height * 0.95),
      itemHeight: 60,
      action: 'recipeShoppingListAction',
      emptyText: 'Your shopping list is empty.',
      itemTpl: (data: Data) => recipeRowMarkup(data),
    });
    // The swipe passes the row's index and not its name, so the right row opens even when a recipe
    // is listed twice.
    this.recipeList.on('itemswipe', (_l: List, index: number) => this.toggleDeleteBox(index));
    // An image's error event does not bubble, so an ordinary listener on the list would not hear
    // it; the list's delegated events are used with the picture's class instead.
    this.recipeList
      .getDelegatedEvents()
      .on('error', 'img.shoppingRecipeImageCls', (img) => pictureFailed(img));
    return new Container({
      id: RECIPES_CARD_ID,
      title: 'Recipes',
      cls: 'shoppingCardCls',
      items: [this.recipeList],
    });
  }

  /**
   * Builds the heading row and the category list. The card starts disabled, and this class only
   * ever disables it, so the code that fills the list also has to enable the card before the user
   * can open it.
   */
  private ingredientsCard(height: number, tablet: boolean): Container {
    const title = new Label({ id: TITLE_ID, cls: 'shoppingRecipeTitleCls', width: '50%' });
    this.categorization = this.makeButton({
      id: CATEGORIZATION_ID,
      text: 'Categorization',
      cls: ['ingredientCategoryBtnCls', CATEGORY_OFF_CLS],
      width: '35%',
      action: 'onClickOfCategorization',
    });
    const share = this.makeButton({
      id: SHARE_BUTTON_ID,
      cls: 'shoppingShareBtnCls',
      icon: SHARE_PICTURE,
      ariaLabel: 'Share',
      width: '10%',
      action: 'onClickShareIngredients',
    });
    this.heading = new Container({
      id: HEADING_ID,
      cls: 'shoppingHeadingCls',
      height: tablet ? 62 : 38,
      layout: { type: 'hbox', align: 'center' },
      items: [title, this.categorization, share],
    });
    // Gets no store here; showCategories binds one later. The height is provisional too: a panel
    // of 600 gives 486 until showCategories works it out from the real heading.
    this.ingredientList = new List({
      id: INGREDIENT_LIST_ID,
      cls: 'shoppingIngredientListCls',
      height: Math.round(height * 0.81),
      disableSelection: true,
      // Goes through the record and not the plain data, because categoryOf can then fall back to
      // the record's raw values.
      itemTpl: (_d: Data, _i: number, record?: Model) => categoryMarkup(categoryOf(record)),
    });
    // One delegated listener serves the headers of every later drawing, so a new store needs no
    // new listeners. The header's id, made of prefix and name, tells the receiver which category
    // was tapped.
    this.ingredientList.getDelegatedEvents().on('click', '[data-category-header]', (header) => {
      CommonUtil.onRecipeCategoryNameDivClick(header.id);
    });
    return new Container({
      id: INGREDIENTS_CARD_ID,
      title: 'Ingredients',
      disabled: true,
      cls: 'shoppingCardCls',
      items: [this.heading, this.ingredientList],
    });
  }

  /**
   * Button is imported here as a type only, so the instance comes from the factory, which must
   * know the 'button' type by then. The cast is not checked at run time.
   */
  private makeButton(config: Record<string, unknown>): Button {
    return createComponent({ xtype: 'button', ...config }, 'button') as Button;
  }

  /**
   * The card stays empty because beforeTabChange never lets it become active. Its tab is hidden
   * until showStoreTabs(true).
   */
  private storeCard(id: string, iconCls: string): Container {
    return new Container({ id, cls: 'shoppingStoreCardCls', tab: { hidden: true, iconCls, title: ' ' } });
  }

  private labelStoreTab(cardId: string, name: string): void {
    const tab = this.tabPanel.getTab(cardId);
    tab?.setAriaLabel(name);
    tab?.addCls('shoppingStoreTabCls');
  }

  // ---- the tabs ----

  /** The store tabs never become the active card: they open the store's page instead. */
  private beforeTabChange(card: Component): boolean | undefined {
    const id = card.getId();
    // Undefined lets the switch to an ordinary card go ahead.
    if (id !== ESTORE_CARD_ID && id !== RETAIL_CARD_ID) return undefined;
    const address = id === ESTORE_CARD_ID ? this.getEstore() : this.getRetailStore();
    // The opener is looked up at each tap, so one installed after the screen was built is used as
    // well. Its result is ignored: the switch is refused even when no page opened.
    ShoppingHome.openStorePage(address);
    return false;
  }

  private onTabChange(card: Component): void {
    const id = card.getId();
    if (id === RECIPES_CARD_ID) {
      // Back at the recipes no recipe is chosen any more, so the Ingredients tab closes until the
      // next one is tapped.
      this.getCard(INGREDIENTS_CARD_ID)?.setDisabled(true);
      // Whether a delete box is open is kept only in the row's class. Drawing the rows again
      // therefore hides boxes that a swipe had opened.
      this.recipeList.refresh();
      this.showStoreTabs(false);
    } else if (id === INGREDIENTS_CARD_ID) {
      CommonUtil.setLastClickedIngredientDivId('');
    }
  }

  /** Opens a store's page in the app; the application installs the company page opener. */
  static openStorePage: (address: unknown) => boolean = () => {
    console.warn('no company page opener is installed');
    return false;
  };

  // ---- what the handlers change ----

  getCard(id: string): Component | undefined {
    // Compares ids directly among the tab panel's own cards, and gives undefined when none
    // matches.
    return this.tabPanel.getInnerItems().find((c) => c.getId() === id);
  }

  /** Shows or hides both store tabs. */
  showStoreTabs(shown: boolean): void {
    for (const id of [ESTORE_CARD_ID, RETAIL_CARD_ID]) this.tabPanel.getTab(id)?.setHidden(!shown);
  }

  /** The swiped row's own delete box, shown when hidden and hidden when shown. */
  toggleDeleteBox(index: number): void {
    // The box is searched for inside the swiped row and not by its id, since two rows with the
    // same recipe name carry the same id. An index without a drawn row does nothing.
    const box = this.recipeList.getItemElement(index)?.querySelector('[data-delete-box]');
    box?.classList.toggle('vm-hidden');
  }

  /** A new category store for the list, every box ticked, every block open and no header shown. */
  showCategories(records: CategoryRecord[]): void {
    // Names and state are replaced before the store is bound, so they already describe the new
    // categories when the list is drawn. The state starts afresh, and a category closed in the
    // previous list is not remembered.
    this.categoryNames = records.map((r) => r.categoryName);
    this.accordion = freshAccordion(this.categoryNames);
    this.categorization.replaceCls(CATEGORY_ON_CLS, CATEGORY_OFF_CLS);
    // Set before the store is bound, so the list already has its final height when it draws. Both
    // heights must be convertible to numbers.
    this.ingredientList.setHeight(
      ingredientListHeight(Number(this.tabPanel.getHeight()), Number(this.heading.getHeight())),
    );
    // Binding the new store draws the list; a second refresh would draw all of it again.
    this.ingredientList.setStore(
      new Store({ fields: ['categoryName', 'categoryIngredients'], data: records as unknown as Data[] }),
    );
  }

  /** A template element by its id; ids built from names are never put into a selector. */
  private byId(id: string): HTMLElement | null {
    // Searches the whole document and not just the list, so prefix and name together must be
    // unique on the page.
    return this.ingredientList.getEl().ownerDocument.getElementById(id);
  }

  /** Shows the headers, blocks and arrows as the state has them. */
  applyAccordion(state: AccordionState): void {
    // The given state replaces the old one as a whole; callers pass a complete state, not a
    // change.
    this.accordion = state;
    this.categorization.replaceCls(
      state.categorization ? CATEGORY_OFF_CLS : CATEGORY_ON_CLS,
      state.categorization ? CATEGORY_ON_CLS : CATEGORY_OFF_CLS,
    );
    // With the categories Dairy and Meat, headersShown true and only Meat open, both headers
    // appear, Dairy's block is hidden and Meat's is visible. The second argument of toggle sets
    // the class outright, so applying the same state twice changes nothing. A name whose elements
    // are not drawn is skipped.
    for (const name of this.categoryNames) {
      this.byId(HEADER_PREFIX + name)?.classList.toggle('vm-hidden', !state.headersShown);
      this.byId(BLOCK_PREFIX + name)?.classList.toggle('vm-hidden', !state.open.has(name));
      const arrow = this.byId(ARROW_PREFIX + name);
      if (arrow instanceof HTMLImageElement) arrow.setAttribute('src', arrowOf(state, name));
    }
  }
}

/**
 * A row picture that fails goes to the shared fallback. The element itself is handed over: its id
 * is the recipe id, which a recipe listed twice gives two rows, so a look-up by id would reach
 * only the first of them.
 */
function pictureFailed(img: HTMLElement): void {
  // Looked up when a picture fails and not at load, so the handler may be added to CommonUtil
  // later. It is called with CommonUtil as its this value; without it the failure is only logged.
  const fallback = (CommonUtil as { onImageError?: (target: unknown) => void }).onImageError;
  if (typeof fallback === 'function') fallback.call(CommonUtil, img);
  else console.log(`the picture of recipe ${img.id} did not load`);
}

/**
 * Turns a list record into a shape categoryMarkup can draw without checks. A missing name becomes
 * empty text and a number becomes its digits. The ingredients come from the field, or from the raw
 * data when the field is null or undefined; anything that is not an array becomes an empty list.
 */
function categoryOf(record: Model | undefined): CategoryRecord {
  const name = record?.get('categoryName');
  const list = record?.get('categoryIngredients') ?? record?.raw?.categoryIngredients;
  return {
    categoryName: name === null || name === undefined ? '' : String(name),
    categoryIngredients: Array.isArray(list) ? (list as Data[]) : [],
  };
}

/** The live shopping screen, wherever it lies in the stack. */
export function liveShoppingHome(): ShoppingHome | undefined {
  // The id alone is not enough: the component found must be this class and not yet destroyed.
  // Otherwise the result is undefined, which callers have to handle.
  const found = getCmp(SHOPPING_HOME_ID);
  return found instanceof ShoppingHome && !found.isDestroyed ? found : undefined;
}

defineView('velmoraCookBookApp.view.ShoppingList.ShoppingHome', ShoppingHome, 'cc');
