// The toolbar controller's shopping list members: the menu entry, the list id and recipe ids from
// the server, their mirror in the local table, the rows of the screen and its display.
import { sleep } from '../platform/app/Timers';
import type { Model } from '../platform/data/Model';
import { getStore } from '../platform/data/StoreManager';
import { HttpClient } from '../platform/http/HttpClient';
import { tryDecode } from '../platform/http/JsonDecode';
import type { Database } from '../platform/sql/Database';
import { openDatabase } from '../platform/sql/openDatabase';
import { isSqlAvailable } from '../platform/sql/sqlAvailability';
import { Msg } from '../platform/ui/MessageBox';
import { TopToolBarController } from '../shell/controller/TopToolBarController';
import { CommonUtil, type ServerId } from '../shell/utils/CommonUtil';
import { GlobalUtil, serviceBaseUrl } from '../shell/utils/GlobalUtil';
import { WebSyncData } from '../shell/utils/WebSyncData';
import { maskRoot, unmaskRoot } from '../shell/view/RootNavigation';
import {
  destroyById,
  findCurrentToolbar,
  getTopScreenId,
  openScreen,
  setToolbarItems,
} from '../shell/view/ScreenSupport';
import { firstById, shopRows } from './ShoppingRules';
import { ROWS_STORE_ID, SHOPPING_HOME_ID, ShoppingHome } from './view/ShoppingList/ShoppingHome';

export const CREATE_LIST_PATH = 'shoppingList/createShoppingList';
export const LIST_RECIPES_PATH = 'shoppingList/getShoppingListRecipesForPhone';
export const PLEASE_WAIT = 'Please Wait...';
export const APP_TITLE = 'Velmora';
export const LIST_ID_FAILED = 'Web service call failed';
export const LIST_DATA_FAILED = 'Web service call failed.getShoppingListData';
export const OFFLINE_WAIT_MS = 3000;
export const REPLY_WAIT_MS = 4000;
export const PUSH_WAIT_MS = 1000;
export const SHOPPING_LIST_STORE_ID = 'shoppingListStoreId';
export const RECIPE_STORE_ID = 'recipeStoreId';

export type ListReason = 'menuOpen' | 'deletedRecipe';

export const MIRROR_STATEMENTS = {
  drop: 'DROP TABLE IF EXISTS shopping_list',
  create:
    'CREATE TABLE IF NOT EXISTS shopping_list(id INTEGER PRIMARY KEY AUTOINCREMENT,shopping_list_id integer,recipe_id integer)',
  insert: 'INSERT INTO shopping_list(shopping_list_id,recipe_id) VALUES (?,?)',
} as const;

interface ListIdReply {
  result?: { status?: unknown; data?: { shoppingListId?: unknown } | null } | null;
}

interface ListReply {
  success?: unknown;
  result?: unknown;
}

function isDesktop(): boolean {
  return GlobalUtil.getIsDesktop() === true;
}

function hasLocalDatabase(): boolean {
  return !isDesktop() && isSqlAvailable();
}

/** The stored handle of velmora_db, or one opened now and stored; null when none can be had. */
function database(): Database | null {
  const shared = (WebSyncData as { libraryDatabase?: () => Database | null }).libraryDatabase;
  if (typeof shared === 'function') return shared.call(WebSyncData);
  const held: unknown = CommonUtil.getDatabaseObject();
  if (held && typeof (held as Database).transaction === 'function') return held as Database;
  try {
    const db = openDatabase('velmora_db', '1.0', 'velmora_db', 200000);
    CommonUtil.setDatabaseObject(db);
    return db;
  } catch (e) {
    console.error('the local database cannot be opened', (e as Error).message);
    return null;
  }
}

// The reload last started; rows are never built while it is still filling the stores.
let pendingLoad: Promise<void> = Promise.resolve();

/** Reloads the user, the shopping list and the recipe set from the local tables. */
function reloadStores(): Promise<void> {
  const load = Promise.resolve()
    .then(() => WebSyncData.loadStoresFromDb(true, ''))
    .catch((e: unknown) => console.error('the local database load failed', e));
  pendingLoad = load;
  return load;
}

/** The stores once both the fixed wait has passed and the reload has ended. */
function settled(ms: number, load: Promise<void>): Promise<void> {
  return Promise.all([sleep(ms), load]).then(() => undefined);
}

/**
 * Rebuilds the local table from the server's entries in one transaction; resolves when the
 * transaction has ended, whether it committed or not, and at once without a database.
 */
export function mirrorShoppingList(listId: ServerId, recipeIds: readonly unknown[]): Promise<void> {
  if (!hasLocalDatabase()) return Promise.resolve();
  const db = database();
  if (!db) return Promise.resolve();
  const failed = (_t: unknown, error: { message?: string }) => {
    console.log('ERROR in shopping_list: ', error?.message);
  };
  return new Promise<void>((resolve) => {
    db.transaction(
      (tx) => {
        tx.executeSql(MIRROR_STATEMENTS.drop, [], null, failed);
        tx.executeSql(MIRROR_STATEMENTS.create, [], null, failed);
        for (const recipeId of recipeIds) {
          tx.executeSql(
            MIRROR_STATEMENTS.insert,
            [listId as never, recipeId as never],
            (_t, result) =>
              console.log('rowsAffected in shopping_list: ', result.rowsAffected, ' -- should be 1'),
            failed,
          );
        }
      },
      (error) => {
        console.log('Error processing DB: ', error.code);
        resolve();
      },
      () => resolve(),
    );
  });
}

function failWith(text: string): void {
  unmaskRoot();
  Msg.alert(APP_TITLE, text);
}

async function getText(path: string, params: Array<[string, string]>): Promise<string> {
  const response = await HttpClient.request({ url: serviceBaseUrl() + path, method: 'GET', params });
  return response.responseText;
}

const idText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export const shoppingToolbarMembers = {
  /** The menu's Shopping List entry. */
  showShoppingListView(this: TopToolBarController, _entry?: unknown): void {
    maskRoot(PLEASE_WAIT);
    const udid = isDesktop() ? GlobalUtil.getDesktopModeDeviceId() : CommonUtil.getUserDeviceId();
    const uid = isDesktop() ? GlobalUtil.getDesktopModeUserId() : CommonUtil.getLoggedInUserId();
    if (CommonUtil.checkNetworkConnection()) {
      void this.getShoppingListId(uid, udid);
    } else {
      const load = reloadStores();
      void settled(OFFLINE_WAIT_MS, load).then(() => this.displayShoppingListView());
    }
    destroyById('menuOverlayViewId');
  },

  /** Asks for the user's list id, then for the list's recipes. */
  async getShoppingListId(this: TopToolBarController, uid: ServerId, udid: string): Promise<void> {
    let text: string;
    try {
      text = await getText(CREATE_LIST_PATH, [
        ['uid', idText(uid)],
        ['udid', idText(udid)],
        ['device', '0'],
      ]);
    } catch {
      failWith(LIST_ID_FAILED);
      return;
    }
    const reply = tryDecode<ListIdReply>(text);
    if (reply?.result?.status !== 'success') {
      failWith(LIST_ID_FAILED);
      return;
    }
    const listId = reply.result.data?.shoppingListId as ServerId;
    CommonUtil.setUserShoppingListId(listId ?? '');
    await this.getShoppingListData(uid, listId, udid, 'menuOpen');
  },

  /** Fetches the list's recipe ids, mirrors them locally, reloads the stores and shows the rows. */
  async getShoppingListData(
    this: TopToolBarController,
    uid: ServerId,
    listId: ServerId,
    udid: string,
    reason: ListReason,
  ): Promise<void> {
    const sentListId = isDesktop() ? GlobalUtil.getDesktopModeShoppingListId() : listId;
    let text: string;
    try {
      text = await getText(LIST_RECIPES_PATH, [
        ['uid', idText(uid)],
        ['unit', 'us'],
        ['sl_id', idText(sentListId)],
        ['udid', idText(udid)],
      ]);
    } catch {
      failWith(LIST_DATA_FAILED);
      return;
    }
    const reply = tryDecode<ListReply>(text);
    if (!reply || typeof reply !== 'object' || reply.success !== true) {
      failWith(LIST_DATA_FAILED);
      return;
    }
    const entries: unknown[] = Array.isArray(reply.result) ? reply.result : [];
    const recipeIds = entries.map((e) =>
      e && typeof e === 'object' ? (e as { recipe_id?: unknown }).recipe_id : undefined,
    );
    const load = mirrorShoppingList(listId, recipeIds).then(() => reloadStores());
    pendingLoad = load;
    const onTop = getTopScreenId() === SHOPPING_HOME_ID;
    if (onTop) {
      await settled(REPLY_WAIT_MS, load);
      this.getShopRecipeFromStore();
    } else if (reason === 'menuOpen') {
      await settled(REPLY_WAIT_MS, load);
      await this.displayShoppingListView();
    } else {
      // The user has left the screen meanwhile; the mask set for the delete must not stay.
      await settled(REPLY_WAIT_MS, load);
      unmaskRoot();
    }
  },

  /** Shows a new shopping screen, or refreshes the rows of the one on top. */
  async displayShoppingListView(this: TopToolBarController): Promise<void> {
    if (getTopScreenId() === SHOPPING_HOME_ID) {
      await pendingLoad;
      this.getShopRecipeFromStore();
      return;
    }
    maskRoot(PLEASE_WAIT);
    await settled(
      PUSH_WAIT_MS,
      pendingLoad.then(() => this.getShopRecipeFromStore()),
    );
    unmaskRoot();
    try {
      openScreen(ShoppingHome);
      const toolbar = findCurrentToolbar();
      if (toolbar) setToolbarItems(toolbar, { chooser: false });
    } catch (e) {
      console.error('the shopping list was not shown', e);
    }
  },

  /** The screen's rows: each list entry whose recipe is in the recipe store, in list order. */
  getShopRecipeFromStore(this: TopToolBarController): void {
    const entries = getStore(SHOPPING_LIST_STORE_ID)?.getAllRecords() ?? [];
    const recipes = firstById<Model>(getStore(RECIPE_STORE_ID)?.getAllRecords() ?? [], (r) => r.get('id'));
    const rows = shopRows(
      entries.map((e) => e.get('recipe_id')),
      (key) => {
        const r = recipes.get(key);
        return (
          r && { name: r.get('name'), serves: r.get('serves'), medium_image_url: r.get('medium_image_url') }
        );
      },
    );
    getStore(ROWS_STORE_ID)?.setData(rows as unknown as Array<Record<string, unknown>>);
    if (getTopScreenId() === SHOPPING_HOME_ID) unmaskRoot();
  },
};

type ShoppingToolbarMembers = typeof shoppingToolbarMembers;

declare module '../shell/controller/TopToolBarController' {
  interface TopToolBarController extends Omit<ShoppingToolbarMembers, 'showShoppingListView'> {}
}

Object.assign(TopToolBarController.prototype, shoppingToolbarMembers);
