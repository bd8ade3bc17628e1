// The recipe screen: picture with banner, video button and name bar; cookbook, servings and
// times; the Ingredients and Method tabs; and the two bottom toolbars, of which the opener shows
// the one that fits the screen the user came from.
import { Viewport } from '../../platform/ui/Viewport';
import type { Component, ConfigMap } from '../../platform/ui/Component';
import { Button } from '../../platform/ui/Button';
import { Container, type ContainerConfig } from '../../platform/ui/Container';
import { Device } from '../../platform/device/Device';
import { Image } from '../../platform/ui/Image';
import { Label } from '../../platform/ui/Label';
import { Panel } from '../../platform/ui/Panel';
import { TabPanel } from '../../platform/ui/TabPanel';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import { Screen } from '../../shell/view/Screen';
import { defineView } from '../../shell/view/ScreenSupport';
import { trackPageView } from '../../shell/utils/PageViews';
import type { MethodEntry } from '../RecipeText';
import '../recipe.css';
import type { ConfigAccessors } from '../../platform/ui/ConfigEngine';

/**
 * Lays out the recipe screen as empty, named components which other code fills and reveals by id.
 * createBody splits the height into an upper and a lower block, and reads the selected menu, the
 * featured flag and the purchase flag once to decide on the banner, the rating action and the
 * library button. These configs and the menu must therefore be set before the body is built.
 * Afterwards part finds a component for the handlers, and setMethodButtons swaps the content of
 * the Method tab.
 */
export const RECIPE_DETAILS_VIEW_ID = 'RecipeDetailsViewId';
export const CROSS_PICTURE = '/resources/images/cross.png';
/**
 * Compared with CommonUtil's selected menu to tell whether the user came from the library; that
 * removes the banner and gives the rating button its action.
 */
export const LIBRARY_MENU = 'libraryViewId';

/**
 * In pixels: a window 375 wide gets a column of 375, one 1024 wide gets 600, centred.
 */
const COLUMN_MAX_WIDTH = 600;

/**
 * Anything other than exactly 'ios' gets the sizes of the other platforms.
 */
function isIos(): boolean {
  return Device.get().info.getOs() === 'ios';
}

/**
 * Returns a new label on each call, because a component can sit in only one place and the rows
 * need several separators.
 */
function bar(): Label {
  return new Label({ text: '|', cls: 'recipeInfoSeparatorCls' });
}

interface RecipeDetailsViewConfig {
  selectedRecipeDetailsRecord?: any;
  isPurchased?: any;
  featuredRecipeFlag?: any;
  bookId?: any;
}

/**
 * Merges with the class to type accessors such as getBookId and getIsPurchased, which the class
 * body does not declare. A new config needs its entry both here, through the interface above, and
 * in the static config.
 */
export interface RecipeDetailsView extends ConfigAccessors<RecipeDetailsViewConfig> {}

export class RecipeDetailsView extends Screen {
  static override config: ConfigMap = {
    id: RECIPE_DETAILS_VIEW_ID,
    selectedRecipeDetailsRecord: '',
    isPurchased: '',
    featuredRecipeFlag: '',
    bookId: '',
  };
  static override mainPanelName = 'recipeDetailsMainPanel';

  constructor(config: ContainerConfig = {}) {
    super(config);
  }

  protected override buildScreen(): void {
    trackPageView('Recipe Details View');
    super.buildScreen();
    // Follows super.buildScreen() because the main panel must exist by now. It gets the full
    // window height, while createBody works with the smaller height passed to it.
    this.mainPanelCmp.setHeight(Viewport.getWindowHeight());
    this.mainPanelCmp.addCls('recipeDetailsMainPanelCls');
  }

  /** The centred column under the toolbar, with the recipe panel as high as the rest of the window. */
  protected override createBody(height: number): Container {
    const tablet = CommonUtil.isTablet();
    const form = tablet ? 'ForTab' : '';
    const width = Math.min(Viewport.getWindowWidth(), COLUMN_MAX_WIDTH);
    // The upper block is rounded and the lower one takes the remainder, so the two add up exactly:
    // 600 gives 210 and 390.
    const upper = Math.round(height * 0.35);
    const lower = height - upper;
    const selectedMenu = CommonUtil.getSelectedMenu();
    const fromLibrary = selectedMenu === LIBRARY_MENU;
    // Strict comparison, so the empty default and a string such as 'true' both count as not
    // featured.
    const featured = this.getFeaturedRecipeFlag() === true;
    return new Container({
      cls: 'recipeDetailsColumnCls',
      width: '100%',
      height,
      layout: { type: 'vbox', align: 'center' },
      items: [
        new Panel({
          cls: 'recipeDetailsPanelCls',
          name: 'recipeDetailsPanel',
          width,
          height,
          layout: 'vbox',
          items: [
            this.upperBlock(upper, tablet, form, featured && !fromLibrary, fromLibrary),
            this.lowerBlock(lower, tablet, form),
          ],
        }),
      ],
    });
  }

  /**
   * Stacks the picture, the banner, the video button and the name bar in one block. The picture
   * container alone already has the block's full height, so the other parts are meant to lie over
   * it through their classes. The banner and the video button are created even when hidden, so
   * that handlers can find them by id and show them later.
   */
  private upperBlock(
    height: number,
    tablet: boolean,
    form: string,
    withBanner: boolean,
    fromLibrary: boolean,
  ): Container {
    // One fifth of the block, used for both the banner and the name bar: 210 gives 42. From it
    // follow the cross's top offset, 10.5 rounded to 11, and the rating button's height, 42 - 8 =
    // 34. That button never gets lower than 20, which a band of 25 would otherwise cause.
    const bandHeight = Math.round(height / 5);
    const cross = tablet ? { width: 65, height: 25 } : { width: 50, height: 20 };
    const video = tablet ? { width: 48, height: 32 } : { width: 40, height: 26 };
    // The rating button gets its action only for a recipe opened from the library. Elsewhere the
    // action is undefined and the button merely shows the rating.
    return new Container({
      cls: 'recipeUpperBlockCls',
      height,
      width: '100%',
      items: [
        new Container({
          id: 'recipeImagePanelId',
          cls: 'recipeImagePanelCls',
          width: '100%',
          height,
          items: [
            new Image({
              id: 'recipeLogoId',
              name: 'recipeLogo',
              cls: 'recipeLogoCls',
              width: '100%',
              height,
            }),
          ],
        }),
        new Container({
          id: 'recipeBannerId',
          cls: `recipeBannerCls recipeBannerCls${form}`,
          height: bandHeight,
          hidden: !withBanner,
          layout: { type: 'hbox', align: 'center', pack: 'center' },
          items: [
            new Label({ id: 'recipeBannerNameId', cls: `recipeBannerNameCls${form}`, text: '' }),
            new Image({
              // Only a shown banner carries the cookbook id its cross opens.
              ...(withBanner ? { id: `cookbookImg_${String(this.getBookId() ?? '')}` } : {}),
              name: 'recipeBannerClose',
              action: 'recipeBannerCloseAction',
              src: CROSS_PICTURE,
              alt: 'Close',
              cls: 'recipeBannerCrossCls',
              style: { top: `${Math.round(bandHeight / 4)}px` },
              ...cross,
            }),
          ],
        }),
        new Button({
          id: 'recipeVideoBtnId',
          name: 'recipeVideoBtn',
          action: 'recipeDetailsVideoBtnAction',
          ariaLabel: 'Play video',
          cls: 'recipeDetailsVideoBtnCls',
          ui: 'plain',
          hidden: true,
          ...video,
        }),
        new Container({
          cls: 'recipeNameBarCls',
          height: bandHeight,
          width: '100%',
          layout: { type: 'hbox', align: 'center' },
          items: [
            new Label({ id: 'recipeNameId', cls: `recipeNameCls${form}`, width: '60%', text: '' }),
            new Button({
              id: 'recipeRatingStarId',
              name: 'recipeRatingStar',
              action: fromLibrary ? 'ratingAndReviewPopupAction' : undefined,
              cls: 'recipeRatingBackgroundCls',
              ui: 'plain',
              width: '35%',
              height: Math.max(20, bandHeight - 8),
            }),
          ],
        }),
      ],
    });
  }

  /**
   * Stacks the info rows, the tabs and both bottom toolbars. The toolbars are both present but
   * hidden, since the shares of the height leave room for one of them at a time.
   */
  private lowerBlock(height: number, tablet: boolean, form: string): Container {
    const ios = isIos();
    // The tablet test comes first, so an iOS tablet gets 0.73 and only iOS phones get 0.6. With a
    // lower block of 390 the tabs are 285 high on a tablet, 234 on an iOS phone and 254 on other
    // phones.
    const tabShare = tablet ? 0.73 : ios ? 0.6 : 0.65;
    const textCls = tablet ? 'recipeTabTextClsForTab' : ios ? 'recipeTabTextClsIos' : 'recipeTabTextCls';
    const infoCls = `recipeInfoRowCls${form}`;
    // On a phone that is not iOS, 390 gives at least 59 for the info rows, 254 for the tabs and 43
    // for a toolbar, together 356. Raising one share means lowering another, or the shown toolbar
    // is pushed out of the block.
    return new Container({
      cls: 'recipeLowerBlockCls',
      height,
      width: '100%',
      layout: { type: 'vbox', align: 'center' },
      items: [
        new Container({
          cls: 'recipeInfoCls',
          width: '94%',
          // At least its share of the block; more when a long line wraps.
          minHeight: Math.round(height * 0.15),
          layout: { type: 'vbox', pack: 'center' },
          items: [
            new Container({
              cls: infoCls,
              layout: { type: 'hbox', align: 'center' },
              items: [
                new Label({ text: 'Cookbook: ', cls: 'recipeInfoCaptionCls' }),
                new Label({
                  id: 'cookbookNameId',
                  cls: 'recipeInfoValueCls recipeCookbookNameCls',
                  text: '',
                }),
                new Button({
                  id: 'companyUrlId',
                  name: 'companyUrl',
                  action: 'openCompanyWebsite',
                  cls: 'companyUrlCls',
                  ui: 'plain',
                  width: '55%',
                  hidden: true,
                }),
              ],
            }),
            new Container({
              cls: infoCls,
              layout: { type: 'hbox', align: 'center' },
              items: [
                new Label({ text: 'Serves:', cls: 'recipeInfoCaptionCls' }),
                new Label({ id: 'servesId', cls: 'recipeInfoValueCls', text: '' }),
                bar(),
                new Label({ text: 'Preparation:', cls: 'recipeInfoCaptionCls' }),
                new Label({ id: 'PreparationTimeId', cls: 'recipeInfoValueCls', text: '' }),
                bar(),
                new Label({ text: 'Cooking:', cls: 'recipeInfoCaptionCls' }),
                new Label({ id: 'cookbookTimeId', cls: 'recipeInfoValueCls', text: '' }),
              ],
            }),
          ],
        }),
        new TabPanel({
          id: 'recipeTabPanelId',
          cls: `recipeTabPanelCls recipeTabPanelCls${form} ${textCls}`,
          width: '94%',
          height: Math.round(height * tabShare),
          items: [
            new Container({
              id: 'recipeIngredientsId',
              title: 'Ingredients',
              cls: 'recipeIngredientsCls',
              scrollable: 'vertical',
            }),
            new Container({
              id: 'recipeMethodsId',
              title: 'Method',
              cls: 'recipeMethodsCls',
              layout: 'vbox',
              scrollable: 'vertical',
            }),
          ],
        }),
        this.cookbookToolbar(height, ios),
        this.libraryToolbar(height, ios, tablet),
      ],
    });
  }

  /**
   * Builds the toolbar with sharing and the library button. The purchase flag changes that
   * button's id, label and class but not its name or action, so the action name alone does not
   * tell the two states apart.
   */
  private cookbookToolbar(height: number, ios: boolean): Container {
    // Read once while building, and only a real true counts; the empty default gives the add
    // button.
    const purchased = this.getIsPurchased() === true;
    return new Container({
      id: 'cookbookBottomToolbarId',
      cls: 'recipeBottomToolbarCls',
      width: '94.5%',
      height: Math.round(height * 0.11),
      hidden: true,
      layout: { type: 'hbox', align: 'center' },
      items: [
        new Button({
          id: 'shareRecipeUrlId',
          name: 'shareRecipeUrl',
          action: 'socialMediaSharingIconBtnClick',
          text: 'Share With Family & Friends',
          cls: 'recipeShareBtnCls',
          width: '55%',
        }),
        new Container({ width: '18%', cls: 'recipeToolbarGapCls' }),
        new Button({
          id: purchased ? 'seeInLibraryBtnId' : 'downloadBtnId',
          name: 'downloadBtn',
          action: 'downloadRecipe',
          // The picture carries the words.
          ariaLabel: purchased ? 'See in Library' : 'Add to Library',
          cls: purchased ? 'seeInLibraryBtnCls' : 'downloadRecipeBtnCls',
          ui: 'plain',
          width: ios ? '25%' : '22%',
        }),
      ],
    });
  }

  /**
   * Builds the toolbar for a recipe opened from the library. It exists next to the cookbook
   * toolbar, so its share button needs an id of its own, while the shared name and action bring
   * both share buttons to the same handler.
   */
  private libraryToolbar(height: number, ios: boolean, tablet: boolean): Container {
    // The given config is spread last and wins. A cls in it replaces the default class instead of
    // adding to it, which is why the shopping list button repeats the common class.
    const plain = (config: ConfigMap) =>
      new Button({ ui: 'plain', cls: 'recipeLibraryToolbarBtnCls', ...config });
    // iOS gets 0.15 of the block's height and other platforms 0.11: with 390 that is 59 or 43.
    return new Container({
      id: 'myLibraryBottomToolbarId',
      cls: 'recipeBottomToolbarCls recipeLibraryToolbarCls',
      width: '94.5%',
      height: Math.round(height * (ios ? 0.15 : 0.11)),
      hidden: true,
      layout: { type: 'hbox', align: 'center', pack: 'center' },
      items: [
        plain({
          id: 'shareMyLibraryRecipeUrlId',
          name: 'shareRecipeUrl',
          action: 'socialMediaSharingIconBtnClick',
          text: 'Share',
          width: '15%',
        }),
        bar(),
        plain({
          id: 'addToShoppingButtonId',
          name: 'addToShoppingButton',
          action: 'addToShoppingListBtnClick',
          text: '+ Shopping List',
          cls: 'recipeLibraryToolbarBtnCls recipeAddToShoppingBtnCls',
          width: tablet ? '30%' : '34%',
        }),
        bar(),
        plain({
          id: 'pairingsBtnId',
          name: 'pairingsBtn',
          action: 'winePairingRecipeBtnClick',
          text: 'Pairings',
          width: '20%',
        }),
        bar(),
        plain({ id: 'scaleBtnId', name: 'scaleBtn', action: 'scaleBtnClick', text: 'Scale', width: '15%' }),
        bar(),
        plain({
          id: 'recipeNotesBtnId',
          name: 'recipeNotes',
          action: 'notesBtnClick',
          text: 'Notes',
          width: '16%',
        }),
      ],
    });
  }

  /** A part of the screen by its component id. */
  part<T extends Component = Component>(id: string): T | undefined {
    // The type argument is the caller's claim and is not checked at run time. The result is
    // undefined when no component below this screen has the id. The id goes into a selector
    // unchanged, so it must be a valid selector name.
    return this.down<T>(`#${id}`);
  }

  /** Replaces the Method tab's buttons. */
  setMethodButtons(entries: MethodEntry[]): void {
    // Without the tab, for instance before the body is built, the entries are dropped and the
    // caller is not told.
    const tab = this.part<Container>('recipeMethodsId');
    if (!tab) return;
    // The old buttons go before the new ones come, because the same recipe drawn again can bring
    // the same entry ids, and two components must not share one.
    tab.removeAll(true);
    // The buttons keep the order of the entries, and an empty list leaves the tab empty. An entry
    // without an id passes no id key at all. The html is handed on as it is, so it has to be
    // prepared for display beforehand, and the kind ends up in the class name, where the styles
    // can tell the entries apart.
    for (const entry of entries) {
      tab.add(
        new Button({
          ...(entry.id ? { id: entry.id } : {}),
          name: 'methodBtn',
          html: entry.html,
          ui: 'plain',
          width: '100%',
          cls: `methodBtnCls methodBtnCls-${entry.kind}`,
        }),
      );
    }
  }
}

defineView('velmoraCookBookApp.view.RecipeDetailsView', RecipeDetailsView, 'recipeDetailsView');
