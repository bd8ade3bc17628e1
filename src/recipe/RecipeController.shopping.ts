// "+ Shopping List" of a library recipe: asks for the user's list id, adds the recipe with the
// servings chosen in the scale popup, and appends it to the local mirror.
import { getStore } from '../platform/data/StoreManager';
import { Msg } from '../platform/ui/MessageBox';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { GlobalUtil } from '../shell/utils/GlobalUtil';
import { maskRoot, unmaskRoot } from '../shell/view/RootNavigation';
import {
  APP_TITLE,
  OFFLINE_TEXT,
  getJson,
  localDatabase,
  saveOutcome,
  shoppingListIdOf,
  showFailure,
  showRefused,
  storedUserId,
} from './ActionReplies';
import { PLEASE_WAIT } from './CommonUtil.recipe';

export const CREATE_LIST_PATH = 'shoppingList/createShoppingList';
export const SAVE_TO_LIST_PATH = 'shoppingList/saveRecipeInShoppingList';
/**
 * Two placeholders, bound by appendLocalRow in this order: list id, then recipe id.
 */
export const INSERT_SHOPPING_ROW = 'INSERT INTO shopping_list(shopping_list_id,recipe_id) VALUES (?,?)';
/**
 * Put back after each add has read the chosen servings, so a choice made in the scale popup counts
 * for one add only.
 */
export const DEFAULT_SERVINGS = '4';

/**
 * User id first, device id second, both as strings, with '' for a missing one. In desktop mode
 * both come from GlobalUtil, so the two requests name the same pair.
 */
function userAndDevice(): [string, string] {
  if (GlobalUtil.getIsDesktop() === true)
    return [
      String(GlobalUtil.getDesktopModeUserId() ?? ''),
      String(GlobalUtil.getDesktopModeDeviceId() ?? ''),
    ];
  return [String(storedUserId() ?? ''), String(CommonUtil.getUserDeviceId() ?? '')];
}

/**
 * Mirrors a saved add locally. Without a database it does nothing, and a failed insert is only
 * logged, because the server already holds the recipe by then.
 */
function appendLocalRow(listId: string, recipeId: unknown): void {
  const db = localDatabase();
  if (!db) return;
  db.transaction(
    (tx) => tx.executeSql(INSERT_SHOPPING_ROW, [listId, String(recipeId)]),
    (error) => console.error('the shopping list row was not written', error.code),
    () => console.log('shopping list row written'),
  );
}

/**
 * Two requests in sequence: the first yields the list id that the second needs. Each way out
 * removes the mask itself; a throw leaves that to the caller's catch.
 */
async function addToShoppingList(): Promise<void> {
  const recipeId = CommonUtil.getRecipeIdCookbook();
  const [uid, udid] = userAndDevice();
  const name = String(getStore('recipeStoreId')?.getById(recipeId)?.get('name') ?? '');
  const list = await getJson(CREATE_LIST_PATH, [
    ['uid', uid],
    ['udid', udid],
    ['device', '0'],
  ]);
  if (!list.ok) {
    unmaskRoot();
    showFailure(list.text);
    return;
  }
  const listId = shoppingListIdOf(list.reply);
  // Leaving here keeps both the stored list id and the chosen servings as they were, so a retry
  // sends the same servings.
  if (listId === null) {
    unmaskRoot();
    showRefused();
    return;
  }
  CommonUtil.setUserShoppingListId(listId);
  // Read before the reset below; the other way round, '4' would be sent each time. The reset comes
  // before the save, so a save that fails has still used up the choice.
  const servings = String(CommonUtil.getRecipeServe() ?? '');
  CommonUtil.setRecipeServe(DEFAULT_SERVINGS);
  const save = await getJson(SAVE_TO_LIST_PATH, [
    ['uid', uid],
    ['udid', udid],
    ['sl_id', listId],
    ['recipeId', String(recipeId ?? '')],
    ['scaleFactor', servings],
  ]);
  if (!save.ok) {
    unmaskRoot();
    showFailure(save.text);
    return;
  }
  const outcome = saveOutcome(save.reply);
  if (outcome === 'refused') {
    unmaskRoot();
    showRefused();
    return;
  }
  // An outcome that is neither 'refused' nor 'saved' shows no box and writes no row; only the mask
  // goes.
  if (outcome === 'saved') {
    Msg.alert('Success', `${name} added to shopping list`);
    appendLocalRow(listId, recipeId);
  }
  unmaskRoot();
}

export const shoppingRecipeMembers = {
  async onClickAddToShoppingList(): Promise<void> {
    if (!CommonUtil.checkNetworkConnection()) {
      Msg.alert(APP_TITLE, OFFLINE_TEXT);
      return;
    }
    maskRoot(PLEASE_WAIT);
    try {
      await addToShoppingList();
    } catch (e) {
      console.error('adding the recipe to the shopping list failed', e);
      unmaskRoot();
    }
  },
};
