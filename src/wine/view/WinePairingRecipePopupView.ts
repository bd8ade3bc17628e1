// A recipe's wine pairings: the recommended varietals, the wine glass of those with branded wines,
// and on demand the Best Wine Pairing panel whose coloured glasses mark the varietals suiting the
// preparation, sauce, modifier and herb shown on its four buttons.
import type { ConfigMap } from '../../platform/ui/Component';
import { Button } from '../../platform/ui/Button';
import { Container } from '../../platform/ui/Container';
import { Image } from '../../platform/ui/Image';
import { Label } from '../../platform/ui/Label';
import { List } from '../../platform/ui/List';
import { html, type SafeHtml } from '../../platform/ui/Template';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import { trackPageView } from '../../shell/utils/PageViews';
import { closeCross } from '../../shell/view/PopupParts';
import { ScreenPopup } from '../../shell/view/ScreenPopup';
import { defineView } from '../../shell/view/ScreenSupport';
import { ANY, GLASSES, cupCellId, shownGlasses, type GlassKind } from '../WinePairingRules';
import '../winePairing.css';

/**
 * The ids and names below are used twice, once to build the popup's parts and once in the
 * selectors that find them again, so both sides have to use the same constant.
 */
export const WINE_PAIRING_POPUP_ID = 'winePairingPopupIconsPopupId';
export const BEST_PANEL_ID = 'bestWinePairingPanelId';
export const LIST_PANEL_ID = 'wineParingListPanelId';
export const PAIRING_LIST_NAME = 'winePairingList';
export const PAIRING_STORE_ID = 'winePairingRecipeStoreId';
export const CUP_PICTURE = '/resources/images/cup_red.png';

/** The four filter buttons: kind, name, id, action and the store their pick list shows. */
export const FILTER_BUTTONS: ReadonlyArray<{
  /**
   * Joins an entry to the glass of the same kind in GLASSES; the popup builds a button's picture
   * from one table and its name, id and action from the other.
   */
  kind: GlassKind;
  name: string;
  id: string;
  action: string;
  store: string;
}> = [
  {
    kind: 'preparation',
    name: 'preparationBtn',
    id: 'preparationBtnId',
    action: 'preparationBtnClick',
    store: 'preparationStore',
  },
  { kind: 'sauce', name: 'sauceBtn', id: 'sauceBtnId', action: 'sauceBtnClick', store: 'sauceStore' },
  {
    kind: 'modifier',
    name: 'modifierBtn',
    id: 'modifierBtnId',
    action: 'modifierBtnClick',
    store: 'modifierStore',
  },
  { kind: 'herb', name: 'herbBtn', id: 'herbBtnId', action: 'herbBtnClick', store: 'herbStore' },
];

/** One row: the varietal, the glasses the choice earns, and the wine-glass cell where wines are on offer. */
export function pairingRowHtml(
  row: Record<string, unknown>,
  choice: unknown,
  panelVisible: boolean,
): SafeHtml {
  // The set only answers membership: glasses are drawn in the order of GLASSES, whatever order the
  // rules return, and a kind returned twice still gives one picture.
  const shown = new Set(shownGlasses(row, choice, panelVisible));
  const glasses = GLASSES.filter((g) => shown.has(g.kind)).map(
    (g) =>
      html`<img
        class="winePairingGlassCls"
        src="${g.picture}"
        alt="${g.colour} glass: suits the ${g.kind}"
      />`,
  );
  // A null or missing name becomes an empty string rather than the text "null" or "undefined".
  const name = String(row.name ?? '');
  // Only the boolean true counts, so 1 or 'true' gives no button. The id can also come back null
  // for an available wine, and the row then gets the empty cell too.
  const cellId = row.isWineAvailable === true ? cupCellId(row.id, row.recipeId) : null;
  // Both branches give a cell of the same class, so a row without wines keeps its third column.
  // The picture's alt is empty because the button's aria-label already names it.
  const cup =
    cellId === null
      ? html`<div class="winePairingCupCellCls"></div>`
      : html`<div class="winePairingCupCellCls">
          <button
            type="button"
            class="winePairingCupBtnCls"
            id="${cellId}"
            aria-label="Branded wines of ${name}"
          >
            <img src="${CUP_PICTURE}" alt="" />
          </button>
        </div>`;
  // prettier-ignore
  return html`<div class="winePairingRowCls"><div class="winePairingNameCls">${name}</div><div class="winePairingGlassesCls">${glasses}</div>${cup}</div>`;
}

/**
 * Builds its whole content once in initialize, with the best-pairing panel hidden. The getters
 * look the parts up on each call instead of keeping references, and the list's rows depend on
 * whether that panel is showing at the moment they are drawn.
 */
export class WinePairingRecipePopupView extends ScreenPopup {
  static override config: ConfigMap = {
    id: WINE_PAIRING_POPUP_ID,
    cls: 'winePairingPopupCls',
    showAnimation: 'pop',
    hideAnimation: null,
    layout: { type: 'vbox' },
  };
  static override forms = {
    phone: { width: 300, height: 380 },
    tablet: { width: 450, height: 600 },
  };

  /**
   * Runs once per popup object, so the page view counts popups built, not times shown.
   */
  protected override initialize(): void {
    super.initialize();
    trackPageView('Wine Pairing Dialog');
    // Read once and shared by the closures below; every size in this layout follows from this one
    // answer.
    const tablet = CommonUtil.isTablet();
    if (tablet) this.addCls('winePairingPopupTabletCls');
    // Makes one half-width cell: a glass of fixed size, then a button that takes the remaining
    // width. Its text starts as ANY, meaning no choice made yet.
    const filter = (kind: GlassKind) => {
      // The non-null assertions hold only while every kind passed in has an entry in both
      // FILTER_BUTTONS and GLASSES; a kind absent from either would throw while the popup is being
      // built.
      const spec = FILTER_BUTTONS.find((b) => b.kind === kind)!;
      const glass = GLASSES.find((g) => g.kind === kind)!;
      return new Container({
        cls: 'winePairingFilterCls',
        width: '50%',
        layout: { type: 'hbox', align: 'center' },
        items: [
          new Image({
            cls: 'winePairingFilterGlassCls',
            src: glass.picture,
            alt: `${glass.colour} glass: ${kind}`,
            width: tablet ? 28 : 20,
            height: tablet ? 28 : 20,
          }),
          new Button({
            name: spec.name,
            id: spec.id,
            action: spec.action,
            text: ANY,
            ui: 'plain',
            cls: 'wineChoiceBtnCls winePairingFilterBtnCls',
            flex: 1,
            height: tablet ? 44 : 32,
          }),
        ],
      });
    };
    // Two cells of 50% fill one line, so each call passes two kinds.
    const line = (kinds: GlassKind[]) =>
      new Container({
        cls: 'winePairingFilterLineCls',
        width: '100%',
        layout: { type: 'hbox', align: 'center' },
        items: kinds.map(filter),
      });
    // Heights assume the hidden panel takes no room: on a phone the 15% header and 85% list
    // already make 100%, before the panel's 25%.
    this.add([
      closeCross('winePairingPopupCloseIconClick', 'winePairingCloseCls', tablet),
      new Container({
        cls: tablet ? 'winePairingHeaderCls winePairingHeaderClsForTab' : 'winePairingHeaderCls',
        width: '100%',
        height: tablet ? '12%' : '15%',
        layout: { type: 'hbox', align: 'center' },
        items: [
          new Label({ cls: 'winePairingTitleCls', text: 'Wine Pairings', width: '50%' }),
          new Button({
            name: 'bestWinePairingBtn',
            ariaLabel: 'Best Wine Pairing',
            ui: 'plain',
            cls: 'winePairingBestBtnCls',
            ...(tablet ? { width: 150, height: 50 } : { width: '35%', height: 30 }),
          }),
        ],
      }),
      new Container({
        id: BEST_PANEL_ID,
        cls: 'winePairingBestPanelCls',
        width: '100%',
        height: '25%',
        hidden: true,
        layout: { type: 'vbox', pack: 'center' },
        items: [line(['preparation', 'modifier']), line(['sauce', 'herb'])],
      }),
      new Container({
        id: LIST_PANEL_ID,
        cls: 'winePairingListPanelCls',
        width: '100%',
        height: tablet ? '88.2%' : '85%',
        layout: 'vbox',
        items: [
          new List({
            name: PAIRING_LIST_NAME,
            action: 'onClickCupAction',
            cls: tablet ? 'winePairingListCls winePairingListClsForTab' : 'winePairingListCls',
            store: PAIRING_STORE_ID,
            itemHeight: 42,
            disableSelection: true,
            flex: 1,
            // The choice and the panel's state are read when a row is drawn, not when the list is
            // built. A row already drawn keeps its glasses until it is drawn again after either
            // changes.
            itemTpl: (data: Record<string, unknown>) =>
              pairingRowHtml(data, CommonUtil.getRecipeToWinePairingObject(), this.isBestPanelShown()),
          }),
        ],
      }),
    ]);
  }

  getBestPanel(): Container | undefined {
    return this.down<Container>(`#${BEST_PANEL_ID}`);
  }

  getListPanel(): Container | undefined {
    return this.down<Container>(`#${LIST_PANEL_ID}`);
  }

  getList(): List | undefined {
    return this.down<List>(`[name=${PAIRING_LIST_NAME}]`);
  }

  /**
   * False also when the panel can't be found or is already destroyed, so a row drawn at such a
   * time is treated as if the panel were closed.
   */
  isBestPanelShown(): boolean {
    const panel = this.getBestPanel();
    return !!panel && !panel.isDestroyed && !panel.isHidden();
  }

  /** The filter button of a kind, found by name inside this popup. */
  getFilterButton(kind: GlassKind): Button | undefined {
    // Unlike the lookup in initialize, an unknown kind gives undefined here instead of throwing.
    const spec = FILTER_BUTTONS.find((b) => b.kind === kind);
    return spec ? this.down<Button>(`[name=${spec.name}]`) : undefined;
  }
}

// Runs when the module is loaded, so importing it is enough to register the view. Both names are
// plain strings that renaming the class would not change.
defineView(
  'velmoraCookBookApp.view.WinePairingRecipePopupView',
  WinePairingRecipePopupView,
  'winePairingRecipePopupView',
);
