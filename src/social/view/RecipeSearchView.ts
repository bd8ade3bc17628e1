// The recipe search screen: the course button and search field, the result and count labels,
// and the hits of `recipeStoreId`, each row with an open zone and a mail zone.
import type { ConfigMap } from '../../platform/ui/Component';
import { Button } from '../../platform/ui/Button';
import { Container } from '../../platform/ui/Container';
import { Label } from '../../platform/ui/Label';
import { List } from '../../platform/ui/List';
import { SearchField } from '../../platform/ui/SearchField';
import { html, type SafeHtml } from '../../platform/ui/Template';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import { trackPageView } from '../../shell/utils/PageViews';
import { PanelScreen } from '../../shell/view/PanelScreen';
import { defineView, heightBelowToolbar, setToolbarItems } from '../../shell/view/ScreenSupport';
import { ALL_RECIPES, LOAD_MORE_TEXT, rowTime, starPicture } from '../SearchRules';
import '../search.css';

/**
 * This id has two uses: it identifies the view, and initialize also stores it as the selected
 * menu. Changing its value affects code that compares the menu with it.
 */
export const RECIPE_SEARCH_VIEW_ID = 'recipeSearchViewId';
export const SEARCH_PAGE_NAME = 'Recipe Search View';
/**
 * The share picture is plain decoration in the row. The tap is taken by the mail zone button, so
 * the image has no handler of its own.
 */
const SHARE_PICTURE = 'resources/images/share_button.png';

/** The sizes that differ by device class. */
export const SEARCH_FORMS = {
  tablet: { searchRow: 60, button: 45, labelRow: 45, picture: 'large_image_url', cls: 'searchTabletCls' },
  phone: { searchRow: 50, button: 40, labelRow: 32, picture: 'medium_image_url', cls: 'searchPhoneCls' },
} as const;

type Row = Record<string, unknown>;

/** One hit: picture, name, cookbook, times, servings and stars, under its two tap zones. */
export function searchRowMarkup(row: Row, tablet: boolean): SafeHtml {
  // The id ends up in four element ids of the row. For a recipe 42 these are
  // recipeSearchResultMainDiv_42, 42 on the picture, recipeClick_42 and sendMail_42. The last two
  // reach the tap handler, so their prefixes tell opening from mailing.
  const id = row.id;
  // Tablets read large_image_url and phones medium_image_url. A hit without that key gets an empty
  // source, and the other size isn't tried.
  const picture = row[SEARCH_FORMS[tablet ? 'tablet' : 'phone'].picture] ?? '';
  // Without a star picture the row leaves the image out, so an unrated hit shows its servings
  // alone on that line.
  const star = starPicture(row.rating);
  const name = row.name ?? '';
  // prettier-ignore
  return html`<div class="searchRowCls" id="recipeSearchResultMainDiv_${id}"><div class="searchRowPictureCls"><img class="searchRowImageCls" id="${id}" src="${picture}" alt=""></div><div class="searchRowTextCls"><div class="searchRowNameCls">${name}</div><div class="searchRowLineCls"><span><b>Cookbook: </b>${row.book_name ?? ''} By ${row.publisher ?? ''}</span></div><div class="searchRowLineCls"><span><b>Preparation : </b>${rowTime(row.preparation_time)}</span></div><div class="searchRowLineCls"><span><b>Cooking :</b>${rowTime(row.cooking_time)}</span><img class="searchRowShareCls" src="${SHARE_PICTURE}" alt=""></div><div class="searchRowLineCls"><span><b>Servings: </b>${row.serves ?? ''}</span>${star ? html`<img class="searchRowStarCls" src="${star}" alt="${String(row.rating)} stars">` : ''}</div></div><button type="button" class="searchZoneCls searchOpenZoneCls" id="recipeClick_${id}" data-search-zone="1" aria-label="Open ${name}"></button><button type="button" class="searchZoneCls searchMailZoneCls" id="sendMail_${id}" data-search-zone="1" aria-label="Mail ${name}"></button></div>`;
}

export class RecipeSearchView extends PanelScreen {
  static override config: ConfigMap = {
    id: RECIPE_SEARCH_VIEW_ID,
  };
  static override mainPanelName = 'recipeSearchPanel';

  /**
   * With declare, no field is emitted for list. A plain field would be set to undefined after the
   * base constructor returns, which would wipe the list if initialize had already run by then.
   */
  declare list: List;

  /**
   * The base class has to build first, because the steps below use its toolbar, main panel and
   * body.
   */
  protected override initialize(): void {
    super.initialize();
    trackPageView(SEARCH_PAGE_NAME);
    // The menu and the recipe screen tell by it that the user is in the search.
    CommonUtil.setSelectedMenu(RECIPE_SEARCH_VIEW_ID);
    const toolbar = this.getToolbar();
    if (toolbar) setToolbarItems(toolbar, { chooser: false, back: false });
    this.mainPanelCmp.addCls('recipeSearchPanelCls');
    // The body must not scroll, since the list gets a fixed height and scrolls its hits itself;
    // otherwise two scrolling areas would lie inside each other.
    this.bodyCmp.setScrollable(false);
    this.bodyCmp.add(this.buildColumn());
  }

  private buildColumn(): Container {
    const tablet = CommonUtil.isTablet();
    const form = SEARCH_FORMS[tablet ? 'tablet' : 'phone'];
    const toolbar = this.getToolbar();
    // Without a toolbar the body's own height is used. A height that isn't a number, such as
    // '100%', gives NaN, which the fallback turns into 0.
    const height = toolbar ? heightBelowToolbar(toolbar) : Number(this.bodyCmp.getHeight()) || 0;
    // The list gets 96% of what the search row and the label row leave. On a phone with 500 px
    // that is (500 - 50 - 32) * 0.96 = 401.28, rounded to 401. With 60 px the sum is negative, and
    // the lower bound makes it 0.
    const listHeight = Math.max(0, Math.round((height - form.searchRow - form.labelRow) * 0.96));
    this.list = new List({
      id: 'searchRecipeListId',
      name: 'searchRecipeList',
      cls: 'searchRecipeListCls',
      store: 'recipeStoreId',
      disableSelection: true,
      height: listHeight,
      // The device class is read once when the column is built, so all rows use the same picture
      // size as the layout around them.
      itemTpl: (data: Row) => searchRowMarkup(data, tablet),
      footer: {
        xtype: 'label',
        id: 'loadMoreTextPanelId',
        cls: 'loadMoreTextPanelCls',
        text: LOAD_MORE_TEXT,
        hidden: true,
        height: 30,
      },
    });
    // The handlers sit on the list and match elements by selector, so rows drawn later by the
    // store need no wiring of their own. A new tap zone takes part as soon as it carries
    // data-search-zone and an id the handler knows.
    const events = this.list.getDelegatedEvents();
    events.on('click', '[data-search-zone]', (zone) => CommonUtil.onSearchRecipeListListTap(zone.id));
    // An image's error event doesn't bubble in the DOM, unlike a click, so this line depends on
    // the delegate picking it up on the way down.
    events.on('error', 'img.searchRowImageCls', (img) => CommonUtil.onImageError(img));
    // The column is as high as the space measured above, so a change to a row's height belongs in
    // SEARCH_FORMS, where the list height takes it into account. The course button starts
    // disabled, and nothing in this class enables it. The load-more footer likewise starts hidden,
    // and both are reached from elsewhere by their ids.
    return new Container({
      cls: ['recipeSearchColumnCls', form.cls],
      width: '100%',
      maxWidth: 600,
      height,
      layout: 'vbox',
      items: [
        new Container({
          cls: 'recipeSearchRowCls',
          height: form.searchRow,
          layout: { type: 'hbox', align: 'center' },
          items: [
            new Button({
              id: 'recipeCategoryBtnId',
              cls: 'recipeCategoryBtnCls',
              ui: 'plain',
              text: ALL_RECIPES,
              width: '32%',
              height: form.button,
              action: 'onRecipeCategoryClick',
              disabled: true,
            }),
            new SearchField({
              id: 'recipeSearchFieldId',
              name: 'recipeSearch',
              cls: 'recipeSearchFieldCls',
              placeHolder: 'Search',
              width: '62%',
              action: 'onRecipeSearchFieldSearchClick',
            }),
          ],
        }),
        new Container({
          cls: 'recipeSearchLabelRowCls',
          height: form.labelRow,
          layout: { type: 'hbox', align: 'center' },
          items: [
            new Label({ id: 'recipeSearchResultLabel', cls: 'recipeSearchResultLabelCls', width: '65%' }),
            new Label({ id: 'recipeSearchCountLabel', cls: 'recipeSearchCountLabelCls', width: '35%' }),
          ],
        }),
        new Container({ cls: 'searchListAreaCls', items: [this.list] }),
      ],
    });
  }
}

defineView('velmoraCookBookApp.view.RecipeSearchView', RecipeSearchView, 'recipeSearchView');
