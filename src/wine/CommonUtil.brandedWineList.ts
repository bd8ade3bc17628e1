// The branded wine list's members of CommonUtil: the blocking loader that refills the list from a
// given address, and the star picture of a rating. The loader sits behind `loadBrandedWineList`,
// which remembers the address so a review's close reloads that same list.
import { getStore } from '../platform/data/StoreManager';
import { HttpClient } from '../platform/http/HttpClient';
import { tryDecode } from '../platform/http/JsonDecode';
import { Msg } from '../platform/ui/MessageBox';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { getRatingStars, loaderRow } from './WinePairingRules';
import { WINE_LIST_STORE_ID } from './view/WineListView';

export const APP_TITLE = 'Velmora';
export const LOADER_REFUSED = 'Some error occurred.';
export const LOADER_FAILED = 'Web service call failed.';

/**
 * Empties the list and loads the wines at `address` under a blocking request. True once the
 * store holds the new list (also an empty one); false after a failure box or an unreadable reply,
 * with the store left empty. It sets no mask and makes no network test.
 */
export async function getBrandedWineList(address: string): Promise<boolean> {
  const store = getStore(WINE_LIST_STORE_ID);
  store?.removeAll();
  let body: string;
  try {
    body = (await HttpClient.requestBlocking({ url: address, method: 'GET' })).responseText;
  } catch {
    Msg.alert(APP_TITLE, LOADER_FAILED);
    return false;
  }
  const reply = tryDecode<Record<string, unknown>>(body);
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
    console.log('branded wine list: the reply is not JSON');
    return false;
  }
  if (reply.success !== true) {
    const message =
      typeof reply.message === 'string' && reply.message !== '' ? reply.message : LOADER_REFUSED;
    Msg.alert(APP_TITLE, message);
    return false;
  }
  const list = Array.isArray(reply.wineParingList) ? reply.wineParingList : [];
  if (list.length > 0) store?.add(list.map(loaderRow));
  return true;
}

declare module '../shell/utils/CommonUtil' {
  interface CommonUtilMembers {
    /** Refills the branded wine list from the address; true when the store holds it. */
    getBrandedWineList(address: string): Promise<boolean>;
    /** The packaged star picture of a rating, or nothing. */
    getRatingStars(rating: unknown): string | undefined;
  }
}

Object.assign(CommonUtil, { getBrandedWineList, getRatingStars });
