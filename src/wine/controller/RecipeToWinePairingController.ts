// Answers the recipe-to-wine pairing screen: its three choice buttons, the search and its result
// rows, and the refinement popup, whose four choice handlers also serve a recipe's wine-pairing
// popup (the pick list writes into whichever popup opened it).
import { ClassManager } from '../../platform/app/ClassManager';
import { Controller, type ControlTable } from '../../platform/app/Controller';
import { getStore } from '../../platform/data/StoreManager';
import type { Model } from '../../platform/data/Model';
import { HttpClient } from '../../platform/http/HttpClient';
import { tryDecode } from '../../platform/http/JsonDecode';
import type { Component } from '../../platform/ui/Component';
import { ComponentQuery } from '../../platform/ui/ComponentQuery';
import { getCmp } from '../../platform/ui/ComponentManager';
import type { DataView } from '../../platform/ui/DataView';
import { Mask } from '../../platform/ui/Mask';
import { Msg } from '../../platform/ui/MessageBox';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import { GlobalUtil, serviceBaseUrl } from '../../shell/utils/GlobalUtil';
import { destroyById, openPopup, openScreen, setToolbarItems } from '../../shell/view/ScreenSupport';
import { brandedWineListAddress, loadBrandedWineList } from '../BrandedWineList';
import { pairingRecords, pairingSearchAddress, resultLabel } from '../RecipeToWineRules';
import {
  ANY,
  APP_TITLE,
  NO_DATA_TEXT,
  PLEASE_WAIT,
  SELECT_ALL_TEXT,
  SERVICE_FAILED,
  VARIETALS_FAILED,
  buttonText,
  listedRecord,
  openVinorraPickList,
} from '../VinorraPickList';
import {
  BEST_PAIRINGS_ID,
  BestWinePairingsOverlayView,
  REFINEMENT_BUTTONS,
} from '../view/Vinorra/BestWinePairingsOverlayView';
import {
  RECIPE_TO_WINE_VIEW_ID,
  type RecipeToWinePairingView,
} from '../view/Vinorra/RecipeToWinePairingView';
import { WineListView } from '../view/WineListView';

export const RECIPE_TO_WINE_CONTROLLER_NAME = 'velmoraCookBookApp.controller.RecipeToWinePairingController';
/**
 * Element ids within a result row whose tap opens the wine list; a tap elsewhere in the row does
 * not load anything.
 */
export const WINE_CELL_IDS = ['isWineAvailableId', 'isWineVarietalImageId'] as const;
const ROW_TAP_MASK_Z = 1000;

/**
 * The text methods are optional because a component found by id or selector need not be a button.
 */
type TextCmp = Component & { setText?: (t: string) => unknown; getText?: () => unknown };

/**
 * A destroyed screen counts as absent, so callers can use this after a wait to learn whether the
 * user is still there.
 */
function pairingScreen(): RecipeToWinePairingView | undefined {
  const screen = getCmp(RECIPE_TO_WINE_VIEW_ID) as RecipeToWinePairingView | undefined;
  return screen && !screen.isDestroyed ? screen : undefined;
}

/**
 * Visibility is not tested: a popup that was hidden but not destroyed is still returned.
 */
function refinementPopup(): BestWinePairingsOverlayView | undefined {
  const popup = getCmp(BEST_PAIRINGS_ID) as BestWinePairingsOverlayView | undefined;
  return popup && !popup.isDestroyed ? popup : undefined;
}

/** Removes the window mask only while it is the one this flow showed. */
function lift(mask: HTMLElement): void {
  // Compares the element itself, so a late reply leaves alone a mask that another flow has put up
  // in the meantime.
  if (Mask.getWindow() === mask) Mask.hideWindow();
}

/**
 * Members are unknown because the reply comes from outside; the search tests them before use.
 */
interface PairingReply {
  success?: unknown;
  data?: unknown;
  availableWineList?: unknown;
}

/**
 * Two flows share this class. The search reads the three choices, fills winePairingStore and shows
 * the results; a tap on a wine cell of a result row then loads the branded wines and opens their
 * list. The refinement popup starts from the stored choice, and its search button stores a new one
 * and redraws the result list. The link between popup and list is the choice object held by
 * CommonUtil.
 */
export class RecipeToWinePairingController extends Controller {
  /**
   * Handlers are named as text, so renaming a method means changing its entry here too.
   */
  static override control: ControlTable = {
    'button[action=courseClick]': { tap: 'onCourseBtnClick' },
    'button[action=foodCategoryBtnClick]': { tap: 'onFoodCategoryBtnClick' },
    'button[action=primaryIngredientBtnClick]': { tap: 'onPrimaryIngredientBtnClick' },
    'button[action=winePairingSearchBtnClick]': { tap: 'showWinePairingSearchResult' },
    'button[action=bestWinePairingForRecipeToWineButtonAction]': { tap: 'showBestWinePairingsOverlayView' },
    'list[action=recipeToWinePairingSearchListAction]': { itemtap: 'showWineVarietalsList' },
    'image[action=bestWinePairingForRecipeToWineCloseButtonAction]': {
      tap: 'destroyBestWinePairingsOverlayView',
    },
    'button[action=preparationBtnClick]': { tap: 'onPreparationBtnClick' },
    'button[action=sauceBtnClick]': { tap: 'onSauceBtnClick' },
    'button[action=modifierBtnClick]': { tap: 'onModifierBtnClick' },
    'button[action=herbBtnClick]': { tap: 'onHerbBtnClick' },
    'button[action=bestWinePairingSearchButtonAction]': { tap: 'filterRecipeToWinePairingResult' },
  };

  /**
   * The tapped button itself is handed over, as in the other choice handlers; they differ only in
   * the text that goes with it.
   */
  onCourseBtnClick(button: Component): void {
    openVinorraPickList(button, 'Pairings Course');
  }

  onFoodCategoryBtnClick(button: Component): void {
    openVinorraPickList(button, 'Food Category');
  }

  onPrimaryIngredientBtnClick(button: Component): void {
    openVinorraPickList(button, 'Primary Ingredient');
  }

  onPreparationBtnClick(button: Component): void {
    openVinorraPickList(button, 'Preparation');
  }

  onSauceBtnClick(button: Component): void {
    openVinorraPickList(button, 'Sauce');
  }

  onModifierBtnClick(button: Component): void {
    openVinorraPickList(button, 'Modifier');
  }

  onHerbBtnClick(button: Component): void {
    openVinorraPickList(button, 'Herb');
  }

  /**
   * Runs the search in steps that each may end it: choices complete, ingredient still listed,
   * reply readable, reply successful, records found. Each of these exits has to lift the mask
   * first, or the window would stay covered.
   */
  showWinePairingSearchResult(_button?: Component): void {
    const mask = Mask.showWindow({ xtype: 'loadmask', message: PLEASE_WAIT, zIndex: 20 });
    const screen = pairingScreen();
    // The names must stay in the order of the variables they fill. A button that yields no text
    // counts as not chosen.
    const [course, food, ingredient] = ['course', 'foodCategory', 'primaryIngredient'].map(
      (name) => buttonText(screen, name) ?? ANY,
    );
    if ([course, food, ingredient].includes(ANY)) {
      lift(mask);
      Msg.alert(APP_TITLE, SELECT_ALL_TEXT);
      return;
    }
    // The button holds only a name, while the address needs the record's id. Course and food
    // category are not passed to the address; they only appear in the result label.
    const chosen = listedRecord('primaryIngredientStore', ingredient);
    if (!chosen) {
      // A newer food-category pick emptied the store and its reply has not come yet.
      console.log(`pairing search: "${ingredient}" is no longer listed`);
      lift(mask);
      return;
    }
    const store = getStore('winePairingStore');
    // Cleared only once a request is certain, so a search stopped by the checks above keeps the
    // former results, while one that fails later leaves the store empty.
    store?.removeAll();
    const url = pairingSearchAddress(serviceBaseUrl(), chosen.get('id'), GlobalUtil.getSelectedCompanyId());
    // The second callback answers a rejected request only; an error thrown while handling a reply
    // does not reach it.
    void HttpClient.request({ url, method: 'GET' }).then(
      (response) => {
        // Lifted before the reply is looked at, so none of the exits below has to do it.
        lift(mask);
        const reply = tryDecode<PairingReply>(response.responseText);
        // A bare number or text stops here without an alert. An array gets through, but has no
        // success member and so ends at the next check.
        if (!reply || typeof reply !== 'object') {
          console.log('pairing search reply dropped: not JSON');
          return;
        }
        // Only the boolean true passes; the text "true" counts as a failure.
        if (reply.success !== true) {
          Msg.alert(APP_TITLE, VARIETALS_FAILED);
          return;
        }
        const records = pairingRecords(reply.data, reply.availableWineList);
        if (records.length === 0) {
          Msg.alert(APP_TITLE, NO_DATA_TEXT);
          return;
        }
        // After back the screen is gone: the store keeps the answer, nothing else is touched.
        store?.add(records);
        const shown = pairingScreen();
        // The instance is compared too: a screen closed and opened again during the wait has the
        // same id but did not ask for this answer.
        if (!shown || shown !== screen) return;
        shown.showResults(resultLabel(course, food, ingredient));
      },
      () => {
        lift(mask);
        Msg.alert(APP_TITLE, SERVICE_FAILED);
      },
    );
  }

  /**
   * Remembers the tapped row's varietal, then goes on only if the tap hit one of the wine cells.
   * The list screen opens after the load has succeeded.
   */
  async showWineVarietalsList(
    _list: Component,
    _index: number,
    target: unknown,
    record: Model,
    _event?: unknown,
  ): Promise<void> {
    const mask = Mask.showWindow({ xtype: 'loadmask', message: PLEASE_WAIT, zIndex: ROW_TAP_MASK_Z });
    const varietalId = record.get('id');
    // Set before the cell check, so a tap anywhere in the row changes the selected varietal.
    GlobalUtil.setSelectedWineVarietalId(varietalId as string);
    // A target without an id becomes empty text, which is not among the cell ids, so the tap ends
    // below.
    const hitId = target && typeof target === 'object' && 'id' in target ? String(target.id) : '';
    if (!(WINE_CELL_IDS as readonly string[]).includes(hitId)) {
      lift(mask);
      return;
    }
    try {
      const loaded = await loadBrandedWineList(
        brandedWineListAddress(varietalId, GlobalUtil.getSelectedCompanyId()),
      );
      // The user may have left during the load; opening the list then would pull them away from
      // where they went.
      if (!loaded || !pairingScreen()) return;
      const screen = openScreen(WineListView);
      const toolbar = (screen as { getToolbar?: () => Component | null } | undefined)?.getToolbar?.();
      if (toolbar) setToolbarItems(toolbar as never, { chooser: false, menu: false, back: true });
    } finally {
      // Runs on the early return and on a failed load as well, so the mask cannot outlast this
      // tap.
      lift(mask);
    }
  }

  /**
   * Builds a new popup each time and fills it from the stored choice. Without a stored choice the
   * buttons keep the texts they were created with.
   */
  showBestWinePairingsOverlayView(_button?: Component): void {
    destroyById(BEST_PAIRINGS_ID);
    const popup = openPopup(BestWinePairingsOverlayView);
    const stored = CommonUtil.getRecipeToWinePairingObject();
    const courseButton = getCmp('courseBtnId') as TextCmp | undefined;
    // A missing course button, or one without a text, counts as no course chosen, and the
    // refinement buttons are then disabled.
    const courseChosen = !!courseButton && String(courseButton.getText?.() ?? ANY) !== ANY;
    for (const { name, kind } of REFINEMENT_BUTTONS) {
      const b = popup.down(`[name=${name}]`) as TextCmp | null;
      if (!b) continue;
      // The stored object is keyed by kind, so its keys must match the kinds in
      // REFINEMENT_BUTTONS.
      if (stored) b.setText?.(stored[kind]);
      if (!courseChosen) b.setDisabled(true);
    }
  }

  destroyBestWinePairingsOverlayView(_image?: Component): void {
    const popup = refinementPopup();
    popup?.hide();
    popup?.destroy();
  }

  /**
   * Takes over the four button texts as the new choice; no request is sent, as the rows already in
   * the list are only drawn again.
   */
  filterRecipeToWinePairingResult(_button?: Component): void {
    const popup = refinementPopup();
    if (!popup) return;
    // Hidden, not destroyed: the next opening destroys it.
    popup.hide();
    const text = (name: string) => buttonText(popup, name) ?? ANY;
    CommonUtil.setRecipeToWinePairingObject({
      preparation: text('preparationBtn'),
      modifier: text('modifierBtn'),
      sauce: text('sauceBtn'),
      herb: text('herbBtn'),
    });
    // Comes after the choice is stored, so a redraw that reads it finds the new values. Without a
    // list on screen nothing is refreshed.
    ComponentQuery.query<DataView>('[name=recipeToWinePairingList]')[0]?.refresh();
  }
}

ClassManager.define(RECIPE_TO_WINE_CONTROLLER_NAME, RecipeToWinePairingController);
