// The collections gallery refresh as members of CommonUtil: the collection list, the gallery
// request with its stores and cover panel, and the end-of-sync announcement.
import { sameId } from '../platform/data/Matching';
import { Viewport } from '../platform/ui/Viewport';
import { delay } from '../platform/app/Timers';
import type { Model } from '../platform/data/Model';
import { Store } from '../platform/data/Store';
import { HttpClient } from '../platform/http/HttpClient';
import type { HttpResponse } from '../platform/http/HttpResponse';
import type { Container } from '../platform/ui/Container';
import { ComponentQuery } from '../platform/ui/ComponentQuery';
import { Msg } from '../platform/ui/MessageBox';
import type { Panel } from '../platform/ui/Panel';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { WebSyncData } from '../shell/utils/WebSyncData';
import { findCurrentToolbar, getTopScreenId, openScreen, setToolbarItems } from '../shell/view/ScreenSupport';
import { galleryCoverPanel } from './CoverPanel';
import {
  COLLECTION_LIST_PATH,
  GALLERY_PATH,
  GALLERY_TIMEOUT_MS,
  LOADING_COOKBOOKS,
  PLEASE_WAIT,
  PUBLISHERS_COLLECTION_ID,
  PUBLISHERS_NAME,
  SERVER_TIMEOUT,
  SERVICE_FAILED,
  SYNC_COMPLETED,
  bannerPictureFor,
  bookDataOf,
  readCollectionList,
  readGalleryReply,
  type GalleryCollection,
} from './GalleryRules';
import { MenuScreen } from './view/MenuScreen';
import { maskRoot, unmaskRoot } from '../shell/view/RootNavigation';
import { declaredStore } from './PageRecords';
import { serviceBaseUrl } from '../shell/utils/GlobalUtil';
import { Mask } from '../platform/ui/Mask';
import { requestDeviceId, toolbarHeight } from './SharedValues';

export const SELECTED_COLLECTION_BOOK_STORE_ID = 'selectedCollectionBookStoreId';
export const RELOGIN_WAIT_MS = 6000;
export const LOADING_MASK_Z = 20;

const SELECTED_BOOK_FIELDS = [
  { name: 'id', type: 'int' as const },
  { name: 'title', type: 'string' as const },
  { name: 'description', type: 'string' as const },
  { name: 'medium_image_url', type: 'string' as const },
  { name: 'large_image_url', type: 'string' as const },
  { name: 'isPublicCookbook', type: 'boolean' as const },
  { name: 'requestStatus', type: 'string' as const },
];

/** A failure that must leave no mask behind. */
function failUnmasked(message: string, title: string | null = 'Velmora'): void {
  unmaskRoot();
  Mask.hideWindow();
  Msg.alert(title, message);
}

function findById(store: Store, id: unknown): Model | undefined {
  return store.getAllRecords().find((r) => sameId(r.get('id'), id));
}

/** Puts a collection in by id: a record with the same id is replaced where it stands. */
function putCollection(
  store: Store,
  data: { id: number; name: string; image_url: string | undefined },
): void {
  const old = findById(store, data.id);
  if (!old) {
    store.add(data);
    return;
  }
  const at = store.getAllRecords().indexOf(old);
  store.remove(old);
  store.insert(at, data);
}

/** The gallery's main panel (the first panel of that name), if a gallery is built. */
function galleryMainPanel(): Container | undefined {
  return ComponentQuery.query<Container>('[name=cookBookMainPanel]')[0];
}

/** Replaces the placeholder or the previous cover panel of the gallery with `panel`. */
/** The old covers go before the new ones are built, so their fixed ids are free again. */
function removeCoverPanels(): void {
  const main = galleryMainPanel();
  if (!main) return;
  for (const old of main.getInnerItems()) {
    const name = old.getName();
    if (name === 'cookBookSubPanel' || name === 'menuViewCookbookImageListPanel') main.remove(old, true);
  }
}

function placeCoverPanel(panel: Panel): void {
  const main = galleryMainPanel();
  if (!main) {
    console.error('no gallery to put the covers in');
    panel.destroy();
    return;
  }
  main.add(panel);
}

/** Pushes a new gallery in place of any other, masking the stack when it was not on top. */
function pushNewGallery(): void {
  if (getTopScreenId() !== 'menuScreenId') maskRoot(PLEASE_WAIT);
  // One gallery at a time: `openScreen` removes the one still registered, wherever it lies.
  openScreen(MenuScreen);
  const toolbar = findCurrentToolbar();
  if (toolbar) setToolbarItems(toolbar, { chooser: true, menu: true });
}

/** Applies a successful gallery reply; false when the shown collection cannot be found. */
function applyGallery(
  collections: GalleryCollection[],
  isPublisher: boolean,
  isWebSync: boolean,
  collectionId: unknown,
): boolean {
  const books = declaredStore('bookStoreId');
  const links = declaredStore('collectionBookStoreId');
  const known = declaredStore('collectionStoreId');
  if (!books || !links || !known) return false;
  const shown = isPublisher
    ? known.getAllRecords().find((r) => r.get('name') === PUBLISHERS_NAME)
    : findById(known, collectionId);
  if (!shown) {
    console.error(`collection ${isPublisher ? PUBLISHERS_NAME : String(collectionId)} is not known`);
    return false;
  }

  books.removeAll();
  links.clearFilter(true);
  links.removeAll();
  for (const collection of collections) {
    for (const cookbook of collection.cookbooks) {
      const data = bookDataOf(cookbook, (a) => WebSyncData.getImageUrl(a));
      links.add({ collection_id: collection.id, book_id: data.id });
      if (!findById(books, data.id)) books.add(data);
    }
  }
  CommonUtil.setSelectedCollection(shown.get('id'));

  const chosen = new Store({ storeId: SELECTED_COLLECTION_BOOK_STORE_ID, fields: SELECTED_BOOK_FIELDS });
  for (const link of links.getAllRecords()) {
    if (!sameId(link.get('collection_id'), collectionId)) continue;
    const book = books.getAllRecords().find((b) => sameId(b.get('id'), link.get('book_id')));
    if (book) chosen.add(book);
  }

  if (isPublisher) pushNewGallery();
  const banner = findById(known, collectionId)?.get('image_url');
  removeCoverPanels();
  const panel = CommonUtil.getCookBookPanel(
    chosen,
    typeof banner === 'string' ? banner : undefined,
    collectionId,
  );
  placeCoverPanel(panel);

  if (isWebSync && CommonUtil.getBackToMenuScreen() !== true) {
    unmaskRoot();
    Msg.alert('', SYNC_COMPLETED);
    void CommonUtil.updateUsersLoggedInTime();
  }
  return true;
}

async function send(options: Parameters<typeof HttpClient.request>[0]): Promise<HttpResponse | null> {
  try {
    return await HttpClient.request(options);
  } catch (e) {
    console.log(`request to ${options.url} failed: ${(e as Error).message}`);
    return null;
  }
}

export const galleryCommonUtilMembers = {
  /** A full refresh: always the publishers' collection; the first two arguments are not read. */
  getUpdatedCollections(_selectedCollection?: unknown, _isPublisher?: unknown, isWebSync?: unknown): void {
    const udid = requestDeviceId();
    const address = serviceBaseUrl() + GALLERY_PATH;
    const sync = isWebSync === true;
    if (CommonUtil.getIsNewUserSync() === true || CommonUtil.getIsLoginSuccessfully() === true) {
      CommonUtil.getCollectionList(udid, address, true, sync);
      return;
    }
    // Nobody has signed in during this run yet: sign in again first.
    delay(() => void CommonUtil.doLogin(udid, address, true, sync), RELOGIN_WAIT_MS);
  },

  /** The collection list with its banners, then the gallery of the publishers' collection. */
  async getCollectionList(
    udid: unknown,
    address: string,
    isPublisher: boolean,
    isWebSync: boolean,
  ): Promise<void> {
    const response = await send({ url: serviceBaseUrl() + COLLECTION_LIST_PATH, method: 'GET' });
    if (!response) {
      failUnmasked(SERVICE_FAILED);
      return;
    }
    try {
      const list = readCollectionList(response.responseText);
      if (!list) throw new Error('the collection list reply holds no collectionList');
      const store = declaredStore('collectionStoreId');
      if (!store) throw new Error('no collection store');
      for (const entry of list) putCollection(store, { ...entry, image_url: bannerPictureFor(entry.name) });
    } catch (e) {
      console.error('collection list not handled:', (e as Error).message);
      failUnmasked(SERVICE_FAILED);
      return;
    }
    CommonUtil.getAllCollectionsForGallery(udid, address, isPublisher, isWebSync, PUBLISHERS_COLLECTION_ID);
  },

  /** The gallery request; `isPublisher` builds a new gallery screen, otherwise the covers are replaced. */
  async getAllCollectionsForGallery(
    udid: unknown,
    address: string,
    isPublisher: boolean,
    isWebSync: boolean,
    collectionId: unknown,
  ): Promise<void> {
    const response = await send({
      url: address,
      method: 'POST',
      timeout: GALLERY_TIMEOUT_MS,
      params: [
        ['userId', CommonUtil.getLoggedInUserId()],
        ['udid', udid as string],
        ['device', '0'],
        ['collectionId', collectionId as string],
        ['ajax', 'true'],
      ],
    });
    if (!response) {
      unmaskRoot();
      Msg.alert('Velmora', SERVER_TIMEOUT);
      return;
    }
    const reply = readGalleryReply(response.responseText);
    try {
      if (reply.kind === 'unreadable') throw new Error('the gallery reply is not readable');
      if (reply.kind === 'refused') Msg.alert('Error', reply.message);
      else if (!applyGallery(reply.collections, isPublisher === true, isWebSync === true, collectionId))
        throw new Error('the shown collection is not known');
    } catch (e) {
      console.error('gallery reply not handled:', (e as Error).message);
      failUnmasked(SERVICE_FAILED);
      return;
    }
    unmaskRoot();
    maskRoot(LOADING_COOKBOOKS, LOADING_MASK_Z);
    CommonUtil.loadVLPublisherCookbooks(collectionId);
  },

  /** A new cover panel (not placed) for the collection's store and banner; the id is not read. */
  getCookBookPanel(store: Store, banner: string | undefined, _collectionId?: unknown): Panel {
    return galleryCoverPanel(store.getRange(), banner, {
      tablet: CommonUtil.isTablet(),
      windowHeight: Viewport.getWindowHeight(),
      toolbarHeight: toolbarHeight(),
    });
  },
};

type GalleryMembers = typeof galleryCommonUtilMembers;

declare module '../shell/utils/CommonUtil' {
  interface CommonUtilMembers extends GalleryMembers {}
}

Object.assign(CommonUtil, galleryCommonUtilMembers);
