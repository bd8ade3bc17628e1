// The "Find Cookbook" list as members of CommonUtil: the publishers' cookbook list and the pick,
// which makes the picked cookbook known to the gallery's stores and opens it.
import { sameId } from '../platform/data/Matching';
import { delay } from '../platform/app/Timers';
import type { Store } from '../platform/data/Store';
import { HttpClient } from '../platform/http/HttpClient';
import type { HttpResponse } from '../platform/http/HttpResponse';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { WebSyncData } from '../shell/utils/WebSyncData';
import { CookbookController } from './controller/CookbookController';
import { destroyById } from '../shell/view/ScreenSupport';
import {
  COOKBOOK_DETAILS_PATH,
  COOKBOOK_LIST_PATH,
  OFFLINE_TEXT,
  SERVICE_FAILED,
  bookDataOf,
  readCookbookDetails,
  readCookbookList,
  APP_TITLE,
} from './GalleryRules';
import { unmaskRoot } from '../shell/view/RootNavigation';
import { declaredStore } from './PageRecords';
import { serviceBaseUrl } from '../shell/utils/GlobalUtil';
import { Mask } from '../platform/ui/Mask';
import { requestDeviceId } from './SharedValues';
import { Msg } from '../platform/ui/MessageBox';

export const PUBLISHERS_COOKBOOK_STORE_ID = 'vLPublishersCookbookStoreId';
/**
 * For this long after the details reply, the old link and book records are already gone and the
 * new ones are not yet in their stores.
 */
export const PICK_OPEN_DELAY_MS = 1000;

/**
 * Both masks come off before the box is shown, so a failure at any of the steps that call this
 * leaves neither the root mask nor the window mask over the screen.
 */
function failUnmasked(message: string): void {
  unmaskRoot();
  Mask.hideWindow();
  Msg.alert(APP_TITLE, message);
}

/**
 * Turns a rejected request into null after logging it, so the callers test one value and choose
 * their own message instead of each wrapping the call in a catch.
 */
async function send(options: Parameters<typeof HttpClient.request>[0]): Promise<HttpResponse | null> {
  try {
    return await HttpClient.request(options);
  } catch (e) {
    console.log(`request to ${options.url} failed: ${(e as Error).message}`);
    return null;
  }
}

/**
 * Removes at most one record, the first whose field matches; further matches stay. A cookbook
 * linked from two collections therefore keeps its second link when it is picked.
 */
function removeFirst(store: Store, field: string, id: unknown): void {
  const found = store.getAllRecords().find((r) => sameId(r.get(field), id));
  if (found) store.remove(found);
}

/** Opens the picked cookbook as a tap on its gallery cover does, asking for its cover popup. */
function openPicked(pickedId: unknown): void {
  const controller = CookbookController.running();
  if (!controller) {
    console.error('the cookbook controller is not running');
    return;
  }
  // The controller gets a plain object instead of an image component. It carries the id both as a
  // property and through getId(), so a pick of 5 is passed on as cookbookImage_5.
  const cover = { id: `cookbookImage_${String(pickedId)}`, getId: () => `cookbookImage_${String(pickedId)}` };
  controller.getFeaturedRecipe(cover, true);
}

export const findCookbookCommonUtilMembers = {
  /** Reloads the list after a gallery reply; the collection id is not sent (the list is the same). */
  async loadVLPublisherCookbooks(_collectionId?: unknown): Promise<void> {
    if (!CommonUtil.checkNetworkConnection()) {
      failUnmasked(OFFLINE_TEXT);
      return;
    }
    const response = await send({ url: serviceBaseUrl() + COOKBOOK_LIST_PATH, method: 'GET' });
    if (!response) {
      failUnmasked(SERVICE_FAILED);
      return;
    }
    try {
      const list = readCookbookList(response.responseText);
      // Thrown inside the try so that a reply without its list takes the same path as one that
      // cannot be read: log, unmask, box.
      if (!list) throw new Error('the cookbook list reply holds no cookbooksList');
      const store = declaredStore(PUBLISHERS_COOKBOOK_STORE_ID);
      if (!store) throw new Error('no store for the cookbook list');
      // The store is emptied only once the reply has been read and the store found, so a bad reply
      // leaves the earlier list in place.
      store.removeAll();
      store.add(list.map((entry) => ({ ...entry })));
    } catch (e) {
      console.error('cookbook list not handled:', (e as Error).message);
      failUnmasked(SERVICE_FAILED);
      return;
    }
    // Success takes off only the root mask; the window mask is left to whoever set it.
    unmaskRoot();
  },

  /** The pick: fetches the cookbook's details, records it, then opens it after a short wait. */
  async getSpecificCBDetails(pickedId: unknown): Promise<void> {
    if (!CommonUtil.checkNetworkConnection()) {
      failUnmasked(OFFLINE_TEXT);
      return;
    }
    const response = await send({
      url: serviceBaseUrl() + COOKBOOK_DETAILS_PATH,
      method: 'POST',
      params: [
        ['udid', requestDeviceId()],
        ['cookbookId', pickedId as string],
        ['userId', CommonUtil.getLoggedInUserId()],
        ['device', '0'],
        ['ajax', 'true'],
      ],
    });
    if (!response) {
      failUnmasked(SERVICE_FAILED);
      return;
    }
    const reply = readCookbookDetails(response.responseText);
    if (reply.kind === 'unreadable') {
      console.error('cookbook details reply not readable');
      failUnmasked(SERVICE_FAILED);
      return;
    }
    // Without a cookbook the pick ends here; the list stays open.
    if (reply.kind === 'none') return;
    // Both stores are looked up before either is changed, so a missing one ends the pick without a
    // half-done removal.
    const links = declaredStore('collectionBookStoreId');
    const books = declaredStore('bookStoreId');
    if (!links || !books) {
      failUnmasked(SERVICE_FAILED);
      return;
    }
    const cookbook = reply.cookbook;
    removeFirst(links, 'book_id', cookbook.id);
    removeFirst(books, 'id', cookbook.id);
    // The callback runs after the method's promise has resolved, so an error in it could not reach
    // the caller; that is why it has its own catch.
    delay(() => {
      try {
        const data = bookDataOf(cookbook, (a) => WebSyncData.getImageUrl(a));
        // The link takes its book id from the same data object as the book record, which keeps the
        // two in step.
        links.add({ collection_id: cookbook.collectionId, book_id: data.id });
        books.add(data);
        // The pick list stays up through the wait and goes just before the cookbook opens.
        destroyById('commonOverlayViewId');
        openPicked(pickedId);
      } catch (e) {
        console.error('picked cookbook not opened:', (e as Error).message);
        failUnmasked(SERVICE_FAILED);
      }
    }, PICK_OPEN_DELAY_MS);
  },
};

type FindCookbookMembers = typeof findCookbookCommonUtilMembers;

/**
 * This only tells the type checker about the members; the assignment below puts them on the object
 * when the module is imported. A new member needs no further entry, because the type is taken from
 * the object.
 */
declare module '../shell/utils/CommonUtil' {
  interface CommonUtilMembers extends FindCookbookMembers {}
}

Object.assign(CommonUtil, findCookbookCommonUtilMembers);
