// The recipe-to-wine pairing screen: course, food category and primary ingredient choices, the
// search and refinement buttons, and the recommended varietals below.
import type { ConfigMap } from '../../../platform/ui/Component';
import { Button } from '../../../platform/ui/Button';
import { Container } from '../../../platform/ui/Container';
import { Label } from '../../../platform/ui/Label';
import { List } from '../../../platform/ui/List';
import { renderedHeight } from '../../../platform/ui/Measure';
import { html, type SafeHtml } from '../../../platform/ui/Template';
import { CommonUtil } from '../../../shell/utils/CommonUtil';
import { trackPageView } from '../../../shell/utils/PageViews';
import { Screen } from '../../../shell/view/Screen';
import { defineView } from '../../../shell/view/ScreenSupport';
import { GLASSES, SEARCH_LABEL_START, glassesFor } from '../../RecipeToWineRules';
import '../../vinorra.css';
import '../../recipeToWine.css';

/**
 * Builds the pairing screen and offers a few methods to change it once it stands. createBody
 * divides the given height among title, selection, refinement row and result panel by the shares
 * from pairingShares, and the result list draws its rows through pairingRowHtml from
 * winePairingStore. Choices, searches and row taps leave the screen as action names; results come
 * back through the store and showResults. fitTabletPanels corrects the division afterwards, so it
 * has to run when the panels have measurable heights.
 */
export const RECIPE_TO_WINE_VIEW_ID = 'recipeToWinePairingViewId';
/** On tablets a selection panel taller than this is brought down to the height below. */
export const TALL_SELECTION_PX = 380;
/**
 * Lower than the limit above on purpose of the check: a panel between 360 and 380 is left alone,
 * and one already brought down to 360 does not qualify again.
 */
export const SELECTION_PX = 360;

/** Shares of the content panel's height, by device class. */
export function pairingShares(tablet: boolean, tallAndroid: boolean) {
  // The tall Android case is tested before the tablet case, so it wins when both hold. The phone
  // shares add up to 1: for a body height of 1000 the content is 970, and the parts round to 87,
  // 475, 78 and 330, again 970. When changing one share, take the difference from another.
  return {
    title: tablet ? 0.05 : 0.09,
    selection: tallAndroid ? 0.41 : tablet ? 0.35 : 0.49,
    refinement: 0.08,
    result: tallAndroid ? 0.47 : tablet ? 0.53 : 0.34,
  };
}

/** One result row: name and type in bold, the glasses the refinement earns, the wine-glass cell. */
export function pairingRowHtml(row: Record<string, unknown>, refinement: unknown): SafeHtml {
  // The set only answers which kinds to show. Filtering GLASSES keeps the pictures in that table's
  // order in each row, whatever order glassesFor returns, and a kind returned twice still gives
  // one glass.
  const shown = new Set(glassesFor(row, refinement));
  const glasses = GLASSES.filter((g) => shown.has(g.kind)).map(
    (g) =>
      html`<img
        class="pairingGlassCls pairingGlass-${g.colour}"
        src="${g.picture}"
        alt="${g.colour} glass: suits the ${g.kind}"
      />`,
  );
  // A null or undefined name becomes empty text instead of the word "undefined"; the type is
  // treated the same way below. The wine cell needs the boolean true itself, so a value such as 1
  // or "true" shows no button.
  const name = String(row.name ?? '');
  const cell =
    row.isWineAvailable === true
      ? html`<button
          type="button"
          class="pairingWineCellCls"
          id="isWineAvailableId"
          aria-label="Branded wines of ${name}"
        >
          <img id="isWineVarietalImageId" src="/resources/images/cup_red.png" alt="" />
        </button>`
      : '';
  // prettier-ignore
  return html`<div class="pairingRowCls"><div class="pairingRowNameCls"><b>${name}</b> - <b>${String(row.type ?? '')}</b></div><div class="pairingRowGlassesCls">${glasses}</div>${cell}</div>`;
}

function caption(text: string): Label {
  return new Label({ cls: 'wineVarietalsCaptionCls', text });
}

export class RecipeToWinePairingView extends Screen {
  static override config: ConfigMap = {
    id: RECIPE_TO_WINE_VIEW_ID,
    height: '100%',
  };
  static override mainPanelName = 'wineVarietalPanel';

  /**
   * The page view is recorded before the parent builds the screen, so it counts even if building
   * fails later.
   */
  protected override buildScreen(): void {
    trackPageView('RecipeToWine Screen');
    super.buildScreen();
  }

  /**
   * Fixed pixel heights are worked out here from the height passed in, not by the layout. The
   * parts are not recalculated when that height changes.
   */
  protected override createBody(height: number): Container {
    const tablet = CommonUtil.isTablet();
    const s = pairingShares(tablet, CommonUtil.getIsResolutionGreaterStatus());
    const content = Math.round(height * 0.97);
    // Shares apply to the content panel's 97% and not to the full body height. Each part is
    // rounded on its own, so the sum can differ from the content height by a pixel or so.
    const part = (share: number) => Math.round(content * share);
    // The id is spread in only when given, so buttons without one do not receive an id of
    // undefined. Of the three choices only the course button has a fixed id; the others are found
    // by name.
    const choice = (name: string, action: string, id?: string) =>
      new Button({
        name,
        action,
        ...(id ? { id } : {}),
        text: 'Any',
        ui: 'plain',
        cls: 'wineChoiceBtnCls',
        width: '90%',
        height: tablet ? 45 : 35,
      });
    const column = (items: Array<Label | Button | Container>) =>
      new Container({
        cls: 'wineVarietalsColumnCls',
        width: '48%',
        layout: { type: 'vbox', align: 'center' },
        items,
      });
    return new Container({
      cls: 'screenBodyCls',
      width: '100%',
      height,
      layout: { type: 'vbox', align: 'center' },
      items: [
        new Container({
          id: 'recipeToWinePairingMainPanelId',
          cls: 'wineVarietalsContentCls',
          width: '95%',
          maxWidth: 600,
          height: content,
          layout: 'vbox',
          items: [
            new Label({
              id: 'recipeToWinePairingLabelId',
              cls: 'wineVarietalsTitleCls',
              text: 'Recipe to Wine Pairings',
              height: part(s.title),
            }),
            new Container({
              id: 'recipeToWinePairingMiddleContentPanel',
              cls: 'wineVarietalsChoiceCls pairingSelectionCls',
              width: '100%',
              height: part(s.selection),
              layout: 'vbox',
              items: [
                new Label({ cls: 'pairingHeaderCls', text: 'Basic Wine Pairing Information' }),
                new Container({
                  width: '100%',
                  flex: 1,
                  layout: { type: 'hbox', pack: 'justify' },
                  items: [
                    column([
                      caption('Course:'),
                      choice('course', 'courseClick', 'courseBtnId'),
                      caption('Primary Ingredient:'),
                      choice('primaryIngredient', 'primaryIngredientBtnClick'),
                    ]),
                    column([
                      caption('Food Category:'),
                      choice('foodCategory', 'foodCategoryBtnClick'),
                      new Container({ cls: 'pairingSearchGapCls', width: '100%' }),
                      new Button({
                        name: 'winePairingSearch',
                        action: 'winePairingSearchBtnClick',
                        ariaLabel: 'Search wine pairings',
                        ui: 'plain',
                        cls: tablet ? 'pairingSearchBtnCls pairingSearchBtnClsForTab' : 'pairingSearchBtnCls',
                        width: '90%',
                        height: tablet ? 44 : 35,
                      }),
                    ]),
                  ],
                }),
              ],
            }),
            new Container({
              id: 'recipeToWinePairingBestWinePairingButtonPanelId',
              cls: 'pairingRefinementRowCls',
              width: '100%',
              height: part(s.refinement),
              layout: { type: 'hbox', align: 'center', pack: 'center' },
              items: [
                new Button({
                  action: 'bestWinePairingForRecipeToWineButtonAction',
                  ariaLabel: 'Best wine pairings',
                  ui: 'plain',
                  cls: 'pairingBestBtnCls',
                  width: tablet ? 240 : 180,
                  height: '80%',
                }),
              ],
            }),
            new Container({
              id: 'recipeToWinePairingListParentPanelId',
              cls: 'pairingResultPanelCls',
              width: '100%',
              height: part(s.result),
              layout: 'vbox',
              items: [
                new Label({
                  name: 'searchResultLabel',
                  cls: 'pairingResultLabelCls',
                  text: SEARCH_LABEL_START,
                }),
                new List({
                  name: 'recipeToWinePairingList',
                  id: 'recipeToWinePairingListId',
                  action: 'recipeToWinePairingSearchListAction',
                  cls: tablet ? 'pairingListCls pairingListClsForTab' : 'pairingListCls',
                  store: 'winePairingStore',
                  itemHeight: tablet ? 65 : 42,
                  disableSelection: true,
                  flex: 1,
                  // The refinement is fetched anew for each row drawn rather than captured when
                  // the screen is built. A new refinement therefore shows in the glasses once the
                  // rows are drawn again, not before.
                  itemTpl: (data: Record<string, unknown>) =>
                    pairingRowHtml(data, CommonUtil.getRecipeToWinePairingObject()),
                }),
              ],
            }),
          ],
        }),
      ],
    });
  }

  /**
   * Turns the null of a failed lookup into undefined for optional chaining. The type parameter is
   * not checked at run time: the caller must name the type that the selector really finds.
   */
  private part<T extends Container | Label | List>(selector: string): T | undefined {
    return (this.down(selector) ?? undefined) as T | undefined;
  }

  /** The result list, hidden until a search returns varietals. */
  getResultList(): List | undefined {
    return this.part<List>('[name=recipeToWinePairingList]');
  }

  /** After a search with varietals: the list shows and the label names the three choices. */
  showResults(label: SafeHtml): void {
    // Changes only what is visible. The rows come from the store, and the label has to arrive as
    // SafeHtml because it is set as markup. A part that is not found is skipped.
    this.getResultList()?.setHidden(false);
    this.part<Label>('[name=searchResultLabel]')?.setHtml(label);
  }

  /**
   * Tablets: a selection panel that came out taller than it needs gives its room to the list,
   * which still ends inside the content panel.
   */
  fitTabletPanels(): void {
    const selection = this.part<Container>('#recipeToWinePairingMiddleContentPanel');
    const content = this.part<Container>('#recipeToWinePairingMainPanelId');
    const title = this.part<Label>('#recipeToWinePairingLabelId');
    const refinement = this.part<Container>('#recipeToWinePairingBestWinePairingButtonPanelId');
    const result = this.part<Container>('#recipeToWinePairingListParentPanelId');
    // All five panels are needed for the sum, so nothing is resized when one is missing; a partial
    // change would leave the heights out of step.
    if (!selection || !content || !title || !refinement || !result) return;
    if (renderedHeight(selection) <= TALL_SELECTION_PX) return;
    selection.setHeight(SELECTION_PX);
    // The selection counts with its new height of 360, not a measured one. With a content height
    // of 1000, a title of 50 and a refinement row of 80, 510 is left for the results. Rounding
    // down keeps the list from passing the panel's end, and with nothing left the result panel
    // keeps its height.
    const left = renderedHeight(content) - renderedHeight(title) - SELECTION_PX - renderedHeight(refinement);
    if (left > 0) result.setHeight(Math.floor(left));
  }
}

defineView(
  'velmoraCookBookApp.view.Vinorra.RecipeToWinePairingView',
  RecipeToWinePairingView,
  'recipeToWinePairingView',
);
