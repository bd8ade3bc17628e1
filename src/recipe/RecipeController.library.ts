// The recipe screen's library button: adds the recipe to My Library (or only shows it, when it
// is there already), writes it into the local database and shows My Library.
import { sleep } from '../platform/app/Timers';
import type { Component } from '../platform/ui/Component';
import { Msg } from '../platform/ui/MessageBox';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { WebSyncData } from '../shell/utils/WebSyncData';
import { maskRoot, unmaskRoot } from '../shell/view/RootNavigation';
import {
  APP_TITLE,
  OFFLINE_TEXT,
  SELF_CLOSE_MS,
  downloadOutcome,
  getJson,
  localDatabase,
  showFailure,
} from './ActionReplies';
import { PLEASE_WAIT } from './CommonUtil.recipe';

export const PURCHASE_PATH = 'user/purchaseItem';
export const DOWNLOAD_BUTTON_ID = 'downloadBtnId';
export const SEE_IN_LIBRARY_BUTTON_ID = 'seeInLibraryBtnId';
/** From the reply (or the tap) to My Library's own wait; a refusal waits longer, behind its box. */
export const LIBRARY_WAIT_MS = 1000;
export const REFUSED_LIBRARY_WAIT_MS = 3000;

/** The add's query: the user, the recipe and the device, the rest fixed, in the service's order. */
export function purchaseParams(
  userId: unknown,
  recipeId: unknown,
  deviceId: unknown,
): Array<[string, string]> {
  return [
    ['userId', String(userId ?? '')],
    ['itemId', String(recipeId ?? '')],
    ['type', '3'],
    ['units', '0'],
    ['udid', String(deviceId ?? '')],
    ['device', '0'],
    ['unit', '9'],
    ['fromGalleria', '1'],
    ['ajax', 'true'],
    ['callFromPhone', 'true'],
  ];
}

function reloadBooks(): Promise<void> {
  return WebSyncData.loadStoresFromDb(true, 'books').catch((e: unknown) => {
    console.error('the books could not be reloaded', e);
  });
}

/**
 * My Library once both the wait and the books' reload are over: the screen is built from the
 * book store, so it must not be read before the reload has filled it.
 */
async function showLibraryAfter(wait: Promise<void>, reload: Promise<void>): Promise<void> {
  await Promise.all([wait, reload]);
  CommonUtil.myLibraryViewCallback();
}

/**
 * Writes the added cookbook in one transaction; the books' reload is asked for inside it, so it
 * runs next and reads the rows just written. Without a local database nothing is written.
 */
function writeAndReload(cookbook: unknown): Promise<void> {
  const db = localDatabase();
  if (!db) return Promise.resolve();
  return new Promise((resolve) => {
    let reload: Promise<void> | null = null;
    db.transaction(
      (tx) => {
        WebSyncData.insertDownloadedRecipeIntoTable(tx, cookbook);
        reload = reloadBooks();
      },
      (error) => {
        console.error('Error processing DB: ', error.code);
        // My Library still shows what the database holds.
        resolve(reload ?? reloadBooks());
      },
      () => resolve(reload ?? reloadBooks()),
    );
  });
}

async function addToLibrary(): Promise<void> {
  const answer = await getJson(
    PURCHASE_PATH,
    purchaseParams(
      CommonUtil.getLoggedInUserId(),
      CommonUtil.getRecipeIdCookbook(),
      CommonUtil.getUserDeviceId(),
    ),
  );
  if (!answer.ok) {
    unmaskRoot();
    showFailure(answer.text);
    return;
  }
  const outcome = downloadOutcome(answer.reply);
  if (outcome.kind === 'refused') {
    Msg.alert(outcome.message).autoClose(SELF_CLOSE_MS);
    await showLibraryAfter(sleep(REFUSED_LIBRARY_WAIT_MS), reloadBooks());
    return;
  }
  const wait = sleep(LIBRARY_WAIT_MS);
  await showLibraryAfter(wait, writeAndReload(outcome.cookbook));
}

/** The library button: its id tells the download from the see-in-library case. */
export async function downloadRecipe(button: Component): Promise<void> {
  const online = CommonUtil.checkNetworkConnection();
  maskRoot(PLEASE_WAIT);
  const id = button.getId();
  if (id === SEE_IN_LIBRARY_BUTTON_ID) {
    await showLibraryAfter(sleep(LIBRARY_WAIT_MS), reloadBooks());
    return;
  }
  if (id !== DOWNLOAD_BUTTON_ID) {
    unmaskRoot();
    return;
  }
  if (!online) {
    unmaskRoot();
    Msg.alert(APP_TITLE, OFFLINE_TEXT);
    return;
  }
  try {
    await addToLibrary();
  } catch (e) {
    // Whatever went wrong, the screen is not left masked.
    console.error('adding the recipe to My Library failed', e);
    unmaskRoot();
  }
}

export const libraryRecipeMembers = { downloadRecipe };
