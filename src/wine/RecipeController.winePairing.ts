// A recipe's wine pairings on RecipeController: the "Pairings" button's two chained requests and
// the popup, the Best Wine Pairing toggle and filter, and the wine-glass tap that opens the
// varietal's branded wines. The root adds these members to the class.
import type { Model } from '../platform/data/Model';
import { getStore } from '../platform/data/StoreManager';
import { appendQuery } from '../platform/http/HttpParams';
import { HttpClient } from '../platform/http/HttpClient';
import { HttpFailure } from '../platform/http/HttpResponse';
import { tryDecode } from '../platform/http/JsonDecode';
import type { Button } from '../platform/ui/Button';
import type { Component } from '../platform/ui/Component';
import { getCmp } from '../platform/ui/ComponentManager';
import { Msg } from '../platform/ui/MessageBox';
import { Viewport } from '../platform/ui/Viewport';
import { ERROR_TITLE, NETWORK_ERROR, failureText } from '../shell/controller/GenericController';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { GlobalUtil, serviceBaseUrl } from '../shell/utils/GlobalUtil';
import { maskRoot, unmaskRoot } from '../shell/view/RootNavigation';
import { openPopup, openScreen, setToolbarItems } from '../shell/view/ScreenSupport';
import { BRANDED_WINE_LIST_PATH, rememberShownBrandedWineList } from './BrandedWineList';
import {
  brandedListQuery,
  glassTapRow,
  listPanelHeight,
  pairingRows,
  panelOpeningTexts,
  refinementRecords,
  varietalOfCell,
  type GlassKind,
} from './WinePairingRules';
import {
  FILTER_BUTTONS,
  PAIRING_STORE_ID,
  WINE_PAIRING_POPUP_ID,
  WinePairingRecipePopupView,
} from './view/WinePairingRecipePopupView';
import { WINE_LIST_STORE_ID, WineListView } from './view/WineListView';

export const RECIPE_PAIRING_PATH = 'winePairing/getBestWinePairingAndBrandedWineOfRecipe';
export const BEST_PAIRING_DATA_PATH = 'winePairing/getBestPairingData';
export const APP_TITLE = 'Velmora';
export const OFFLINE_TEXT = 'Internet connection is not available.';
export const SCREEN_MASK_TEXT = 'Please Wait...';
export const NO_PAIRINGS_TEXT = 'Wine pairing list is not available.';
export const PAIRINGS_REFUSED = 'Unable to fetch wine pairing list. Please try again.';
export const DATA_REFUSED = 'Unable to fetch data list';
export const NO_WINES_TEXT = 'Wine list is not available.';
export const WINES_REFUSED = 'Unable to fetch wine list. Please try again.';
/**
 * Passed to autoClose by the boxes that should vanish by themselves after a second; the boxes for
 * an empty list are shown without it.
 */
export const SELF_CLOSE_MS = 1000;

/**
 * Pairs each list name in the decoded refinement values with the store it fills. The literal types
 * kept by "as const" let the name index those values directly.
 */
const REFINEMENT_STORES = [
  ['preparations', 'preparationStore'],
  ['sauces', 'sauceStore'],
  ['modifiers', 'modifierStore'],
  ['herbs', 'herbStore'],
] as const;
/** The order in which the panel's opening sets the buttons. */
const OPENING_ORDER: readonly GlassKind[] = ['preparation', 'modifier', 'sauce', 'herb'];

type Reply = Record<string, unknown>;
/**
 * Callers must tell the three apart: a reply can still be a refusal, a failure carries text for a
 * box, and an unreadable reply is logged here and ends the flow without a box.
 */
type Outcome = { kind: 'reply'; reply: Reply } | { kind: 'failed'; text: string } | { kind: 'unreadable' };

/** A GET under the service's base address; what the caller needs of its outcome. */
async function ask(path: string, params: Array<[string, string]>): Promise<Outcome> {
  try {
    const response = await HttpClient.request({ url: serviceBaseUrl() + path, method: 'GET', params });
    const reply = tryDecode<Reply>(response.responseText);
    // Arrays need their own test because typeof reports them as objects, and callers read named
    // members such as success from the reply.
    if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
      console.log(`${path}: the reply is not JSON`);
      return { kind: 'unreadable' };
    }
    return { kind: 'reply', reply };
  } catch (e) {
    // An HttpFailure holds a response from which a text can be drawn; anything else thrown in the
    // try block gets the general network text. Either way the promise resolves, so callers need no
    // catch of their own.
    if (e instanceof HttpFailure) return { kind: 'failed', text: failureText(e.response) };
    console.error(`request to ${path} failed`, e);
    return { kind: 'failed', text: NETWORK_ERROR };
  }
}

function showFailure(text: string): void {
  Msg.alert(ERROR_TITLE, text).autoClose(SELF_CLOSE_MS);
}

/**
 * Without this, a missing id would be sent as the text "undefined" or "null". Zero is kept: 0
 * gives "0".
 */
function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * A popup that is registered but already destroyed counts as absent, so callers need just one
 * check.
 */
function pairingPopup(): WinePairingRecipePopupView | undefined {
  const popup = getCmp<WinePairingRecipePopupView>(WINE_PAIRING_POPUP_ID);
  return popup && !popup.isDestroyed ? popup : undefined;
}

/** The "Pairings" button: the recipe's varietals, then the refinement values, then the popup. */
export async function winePairingRecipeList(this: unknown, _button?: Component): Promise<void> {
  if (!CommonUtil.checkNetworkConnection()) {
    Msg.alert(APP_TITLE, OFFLINE_TEXT);
    return;
  }
  // From here on each way out has to call unmaskRoot first, or the screen stays covered. A new
  // early return needs the same call.
  maskRoot(SCREEN_MASK_TEXT);
  const recipeId = CommonUtil.getRecipeIdCookbook();
  const recipe = getStore('recipeStoreId')?.getById(recipeId);
  if (!recipe) {
    // Without the recipe's record there is no cookbook to name: nothing is asked.
    unmaskRoot();
    Msg.alert(NO_PAIRINGS_TEXT);
    return;
  }
  const first = await ask(RECIPE_PAIRING_PATH, [
    ['recipeId', idText(recipeId)],
    ['cookbookId', idText(recipe.get('cookbookId'))],
    ['isAllWineVarietals', 'true'],
  ]);
  if (first.kind !== 'reply') {
    unmaskRoot();
    if (first.kind === 'failed') showFailure(first.text);
    return;
  }
  // Compared strictly with true, so a missing flag or the text "true" is treated as a refusal.
  if (first.reply.success !== true) {
    unmaskRoot();
    Msg.alert(PAIRINGS_REFUSED).autoClose(SELF_CLOSE_MS);
    return;
  }
  // Tested before any store is touched: a failed, refused or empty first reply leaves the earlier
  // rows in place.
  if (!Array.isArray(first.reply.data) || first.reply.data.length === 0) {
    unmaskRoot();
    Msg.alert(NO_PAIRINGS_TEXT);
    return;
  }
  const rows = getStore(PAIRING_STORE_ID);
  rows?.removeAll();
  const made = pairingRows(first.reply);
  if (made.length > 0) rows?.add(made as unknown as Array<Record<string, unknown>>);
  // The refinement stores are emptied before the second request. If that one fails they stay
  // empty, although the pairing rows are already those of the new recipe.
  for (const [, storeId] of REFINEMENT_STORES) getStore(storeId)?.removeAll();

  const second = await ask(BEST_PAIRING_DATA_PATH, [['recipeId', idText(recipeId)]]);
  if (second.kind !== 'reply') {
    unmaskRoot();
    if (second.kind === 'failed') showFailure(second.text);
    return;
  }
  if (second.reply.success !== true) {
    unmaskRoot();
    Msg.alert(ERROR_TITLE, DATA_REFUSED);
    return;
  }
  const values = refinementRecords(second.reply);
  for (const [list, storeId] of REFINEMENT_STORES) {
    if (values[list].length > 0) getStore(storeId)?.add(values[list]);
  }
  unmaskRoot();
  // Opened last, once the rows and the four refinement stores are filled, because the panel later
  // reads its first names from these stores.
  openPopup(WinePairingRecipePopupView);
}

/** Sets the pairing choice from the popup's four buttons and redraws the glasses. */
export function filterRecipeToWinePairingResult(this: unknown, _button?: Component): void {
  const popup = pairingPopup();
  if (!popup) return;
  // A button that cannot be found reads as an empty text, so the choice still gets all four
  // members.
  const text = (kind: GlassKind) => String(popup.getFilterButton(kind)?.getText() ?? '');
  CommonUtil.setRecipeToWinePairingObject({
    preparation: text('preparation'),
    modifier: text('modifier'),
    sauce: text('sauce'),
    herb: text('herb'),
  });
  // The choice must be stored before the refresh, since the redrawn glasses depend on it.
  popup.getList()?.refresh();
}

/** The Best Wine Pairing toggle: shows the panel with its stores' first names, or hides it. */
export function showHideBestWinePairing(this: unknown, _button?: Component): void {
  const popup = pairingPopup();
  const panel = popup?.getBestPanel();
  const listPanel = popup?.getListPanel();
  if (!popup || !panel || !listPanel) return;
  const tablet = CommonUtil.isTablet();
  const h = Viewport.getWindowHeight();
  // The panel's present state decides the direction. On hiding, the button texts are left as they
  // are, and the filter then runs with those texts.
  if (popup.isBestPanelShown()) {
    listPanel.setHeight(listPanelHeight(false, tablet, h));
    panel.hide();
    filterRecipeToWinePairingResult.call(this);
    return;
  }
  listPanel.setHeight(listPanelHeight(true, tablet, h));
  panel.show();
  const buttons = Object.fromEntries(OPENING_ORDER.map((k) => [k, popup.getFilterButton(k)])) as Record<
    GlassKind,
    Button | undefined
  >;
  // All four texts are read before any is changed, because the opening texts are worked out
  // together from the current ones and the stores' first names.
  const current = Object.fromEntries(
    OPENING_ORDER.map((k) => [k, String(buttons[k]?.getText() ?? '')]),
  ) as Record<GlassKind, string>;
  const firsts = Object.fromEntries(
    OPENING_ORDER.map((k) => {
      // The assertion holds as long as FILTER_BUTTONS has an entry for every kind in
      // OPENING_ORDER; a kind without one would throw here.
      const store = FILTER_BUTTONS.find((b) => b.kind === k)!.store;
      const record = getStore(store)?.getAt(0);
      // Undefined means the store is empty, while an empty text means its first record has no
      // name. The rules function receives the two as different values.
      return [k, record ? String(record.get('name') ?? '') : undefined];
    }),
  );
  const texts = panelOpeningTexts(current, firsts);
  // Has to come before the filter call below, which reads the choice back from these button texts.
  for (const kind of OPENING_ORDER) buttons[kind]?.setText(texts[kind]);
  filterRecipeToWinePairingResult.call(this);
}

/** A row tap of the popup's list: only the wine-glass cell opens the varietal's branded wines. */
export async function onClickCupAction(
  this: unknown,
  _list: Component,
  _index: number,
  target: unknown,
  record: Model,
  _event?: unknown,
): Promise<void> {
  // Just the tapped element's own id is looked at, not its ancestors'. A target that is no element
  // gives an empty id.
  const elementId = target instanceof Element ? target.id : '';
  const varietalId = varietalOfCell(elementId);
  // Compared with null and not by truthiness, so a varietal id of 0 would still go on.
  if (varietalId === null) return;
  // Set before the request, so the selected varietal stays changed even when the list cannot be
  // fetched.
  GlobalUtil.setSelectedWineVarietalId(String(varietalId));
  const query = brandedListQuery(varietalId, record?.get('companyId'));
  const outcome = await ask(BRANDED_WINE_LIST_PATH, query);
  if (outcome.kind === 'unreadable') return;
  if (outcome.kind === 'failed') {
    showFailure(outcome.text);
    return;
  }
  const { reply } = outcome;
  if (reply.success !== true) {
    Msg.alert(WINES_REFUSED).autoClose(SELF_CLOSE_MS);
    return;
  }
  const list = Array.isArray(reply.wineParingList) ? reply.wineParingList : [];
  // Checked before the store is cleared: with nothing to show, the previous wine list and the open
  // popup both stay.
  if (list.length === 0) {
    Msg.alert(NO_WINES_TEXT);
    return;
  }
  const store = getStore(WINE_LIST_STORE_ID);
  store?.removeAll();
  store?.add(list.map(glassTapRow));
  // Built from the same base, path and query as the request just made, so a later reload by
  // address asks for the same list. A failed, refused or empty reply does not get this far and
  // leaves the remembered address alone.
  rememberShownBrandedWineList(appendQuery(serviceBaseUrl() + BRANDED_WINE_LIST_PATH, query));
  const popup = pairingPopup();
  if (popup) {
    // The choice belonged to this popup, so it is cleared before the popup is destroyed and the
    // list screen opens.
    CommonUtil.setRecipeToWinePairingObject('');
    popup.hide();
    popup.destroy();
  }
  const screen = openScreen(WineListView);
  const toolbar = screen?.getToolbar();
  if (toolbar) setToolbarItems(toolbar, { chooser: false, back: true, menu: false });
}

/** The wine pairings' members of RecipeController. */
export const winePairingControllerMembers = {
  winePairingRecipeList,
  showHideBestWinePairing,
  filterRecipeToWinePairingResult,
  onClickCupAction,
};

/** Adds them to the controller class (the root does this once, before launch). */
export function installWinePairingMembers(target: object): void {
  // Object.assign replaces members of the same name already on the target.
  Object.assign(target, winePairingControllerMembers);
}
