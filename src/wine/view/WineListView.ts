// A branded wine list: under the shared toolbar, a header with the legend of the three marks, and
// one row per wine with its prices, its winery, its marks and its rating stars.
import type { ConfigMap } from '../../platform/ui/Component';
import { Container } from '../../platform/ui/Container';
import { Device } from '../../platform/device/Device';
import { Image } from '../../platform/ui/Image';
import { Label } from '../../platform/ui/Label';
import { List } from '../../platform/ui/List';
import { html, type SafeHtml } from '../../platform/ui/Template';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import { trackPageView } from '../../shell/utils/PageViews';
import { Screen } from '../../shell/view/Screen';
import { defineView } from '../../shell/view/ScreenSupport';
import { getRatingStars, markSet, priceText } from '../WinePairingRules';
import '../winePairing.css';

export const WINE_LIST_VIEW_ID = 'wineListViewId';
/**
 * Used both to name the list in `createBody` and to find it again in `getList`.
 */
export const WINE_LIST_NAME = 'wineVarietalList';
/**
 * The list is given this id and not the store itself, so the view holds no wine data of its own.
 */
export const WINE_LIST_STORE_ID = 'recipeWineVarietalListStoreId';

/** The three marks in their places: field, legend and colour class. */
export const WINE_MARKS = [
  { field: 'favorites', legend: 'Favorites', cls: 'wineMarkFavoriteCls' },
  { field: 'reserve', legend: 'Reserve', cls: 'wineMarkReserveCls' },
  { field: 'special', legend: 'Specials', cls: 'wineMarkSpecialCls' },
] as const;

/** Shares of the height below the toolbar: the header band and the list. */
export function wineListShares(tablet: boolean, ios: boolean): { header: number; list: number } {
  // iOS takes precedence over the tablet check for the list's share. The two shares add up to 1 on
  // an iOS phone (0.13 + 0.87) and on other tablets (0.11 + 0.89), and to 0.98 on an iOS tablet
  // and on other phones. Keep each sum at 1 or below, or the list runs past the bottom of the
  // body.
  return { header: tablet ? 0.11 : 0.13, list: ios ? 0.87 : tablet ? 0.89 : 0.85 };
}

/**
 * Numbers are converted, so 0 shows as '0'. Null, undefined, objects and booleans give an empty
 * text, which keeps words like 'undefined' out of a row.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** One wine: name and retail price, winery, the three mark places and club price, then the stars. */
export function wineRowHtml(row: Record<string, unknown>): SafeHtml {
  const name = textOf(row.brandedWineVarietalName);
  // An unset mark still yields an empty span, so each mark keeps its place. A wine with only
  // `reserve` set gets a blank, a coloured mark and another blank. Only set marks carry a role and
  // a label, so assistive technology isn't told of the blanks.
  const marks = WINE_MARKS.map((m) =>
    markSet(row[m.field])
      ? html`<span class="wineMarkCls ${m.cls}" role="img" aria-label="${m.legend}"></span>`
      : html`<span class="wineMarkCls"></span>`,
  );
  const stars = getRatingStars(row.ratingStars);
  // The leading slash is added here, so the path from `getRatingStars` must come without one. With
  // no star picture the button is still drawn, just with an empty face, and its label still names
  // the wine. In the markup below, the first `$` of `$${` is a literal dollar sign in front of the
  // price.
  const face = stars ? html`<img src="/${stars}" alt="" />` : '';
  // prettier-ignore
  return html`<div class="wineRowCls"><div class="wineRowLinesCls"><div class="wineRowLineCls"><span class="wineNameCls" id="brandedWineVarietalId">${name}</span><span class="winePriceCls">Retail Price: $${priceText(row.retailPrice)}</span></div><div class="wineRowLineCls"><span class="wineryNameCls" id="companyId">${textOf(row.companyName)}</span><span class="wineMarksCls">${marks}</span><span class="winePriceCls">Club Price: $${priceText(row.clubPrice)}</span></div></div><button type="button" class="wineStarsBtnCls" id="ratingFieldId" aria-label="Rating and reviews of ${name}">${face}</button></div>`;
}

export class WineListView extends Screen {
  static override config: ConfigMap = {
    id: WINE_LIST_VIEW_ID,
    height: '100%',
  };
  static override mainPanelName = 'wineListViewMainPanel';

  protected override buildScreen(): void {
    trackPageView('Wine List View');
    super.buildScreen();
  }

  /**
   * Splits the given height between the header band and the list. At 800 on a tablet that isn't
   * iOS, the header gets 88 and the list 712.
   */
  protected override createBody(height: number): Container {
    const tablet = CommonUtil.isTablet();
    const shares = wineListShares(tablet, Device.get().info.getOs() === 'ios');
    // Built from the same `WINE_MARKS` as the rows, so the legend has the same order and colours
    // as the marks it explains, and a new mark appears in both.
    const legend = new Container({
      cls: 'wineLegendCls',
      layout: 'vbox',
      items: WINE_MARKS.map(
        (m) =>
          new Container({
            cls: 'wineLegendLineCls',
            layout: { type: 'hbox', align: 'center' },
            html: html`<span class="wineMarkCls ${m.cls}"></span><span>${m.legend}</span>`,
          }),
      ),
    });
    // Rows have a fixed height of 95 on a tablet and 42 on a phone, so a line added to
    // `wineRowHtml` needs a larger `itemHeight` as well. Selection is turned off, and taps are
    // reported through the list's action.
    return new Container({
      cls: tablet ? 'screenBodyCls wineListBodyCls wineListBodyClsForTab' : 'screenBodyCls wineListBodyCls',
      width: '100%',
      height,
      layout: 'vbox',
      items: [
        new Container({
          cls: 'wineListHeaderCls',
          width: '100%',
          height: Math.round(height * shares.header),
          layout: { type: 'hbox', align: 'center' },
          items: [
            new Image({
              cls: 'wineListCupCls',
              src: '/resources/images/cup_blue.png',
              alt: '',
              width: tablet ? 40 : 26,
              height: tablet ? 40 : 26,
            }),
            new Label({ cls: 'wineListTitleCls', text: 'Vinorra - Wine Selections', flex: 1 }),
            legend,
          ],
        }),
        new List({
          name: WINE_LIST_NAME,
          action: 'wineListClick',
          cls: 'wineListCls',
          store: WINE_LIST_STORE_ID,
          itemHeight: tablet ? 95 : 42,
          disableSelection: true,
          height: Math.round(height * shares.list),
          // Passes on just the wine's data, so `wineRowHtml` depends on nothing else from the list
          // and can be called on its own.
          itemTpl: (data: Record<string, unknown>) => wineRowHtml(data),
        }),
      ],
    });
  }

  getList(): List | undefined {
    // Looks the list up on each call instead of keeping a reference. The result can be undefined,
    // for instance before the body has been built, so callers must allow for that.
    return this.down<List>(`[name=${WINE_LIST_NAME}]`);
  }
}

defineView('velmoraCookBookApp.view.WineListView', WineListView, 'wineListView');
