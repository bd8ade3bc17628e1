// The sign-ins that do not wait, and the last-update time, as members of CommonUtil.
import { getStore } from '../platform/data/StoreManager';
import type { SqlTransaction } from '../platform/sql/SqlTransaction';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { LoginRequest, type LoginCaller } from '../shell/LoginRequest';
import { SyncSession } from './SyncSession';
import { SERVER_TIMEOUT, WebSyncDataUtil } from './WebSyncDataUtil';
// The chain hands each cookbook to this writer; importing it installs it on WebSyncDataUtil.
import './CookbookWriter';

export const USER_NOT_FOUND =
  'Sorry, we are not able to find that username, please login with a username and password.';
export const LOGGED_IN_TIME_STORE_ID = 'userLoggedInTimeStoreId';

/**
 * Signs in with the signed-in user (or the desktop-mode account) without waiting and
 * reports acceptance; refusals and failures unmask and say so.
 */
async function signInAgain(caller: LoginCaller): Promise<boolean> {
  const credentials = SyncSession.signedInCredentials();
  if (!credentials) {
    SyncSession.unmaskScreen();
    SyncSession.alert(USER_NOT_FOUND);
    return false;
  }
  const outcome = await LoginRequest.send(
    caller,
    SyncSession.baseUrl(),
    credentials.email,
    credentials.password,
  );
  switch (outcome.kind) {
    case 'accepted':
      return true;
    case 'refused':
      SyncSession.unmaskScreen();
      SyncSession.alert(USER_NOT_FOUND);
      return false;
    case 'unreadable':
      // Not JSON (a proxy's page, say): no session was opened, so this is a failed request.
      console.error('sign-in reply not readable:', outcome.message);
      SyncSession.unmaskScreen();
      SyncSession.alert(SERVER_TIMEOUT);
      return false;
    case 'failed':
      SyncSession.unmaskScreen();
      SyncSession.alert(SERVER_TIMEOUT);
      return false;
  }
}

export const syncCommonUtilMembers = {
  /** The gallery refresh's sign-in; once accepted, the collection list follows. */
  async doLogin(udid: unknown, galleryAddress: string, publisher: boolean, sync: boolean): Promise<void> {
    if (!(await signInAgain('doLogin'))) return;
    CommonUtil.getCollectionList(udid, galleryAddress, publisher, sync);
  },

  /**
   * Renews the session after a refused download, then repeats that download into `tx`. The
   * sign-in goes out at once; its reply waits for the chain that refused the download, and
   * the repeats take their turns one at a time in the order the renewals are accepted.
   */
  async renewUsersSession(
    tx: SqlTransaction,
    udid: string,
    userId: number | string,
    cookbookId: number | string,
  ): Promise<void> {
    if (!(await signInAgain('renewal'))) return;
    await WebSyncDataUtil.inTurn(tx, () =>
      WebSyncDataUtil.getMyLibraryCookBookData(tx, udid, userId, cookbookId),
    );
  },

  /** Replaces the one last-update record with the current time as an HTTP date. */
  updateUsersLoggedInTime(): void {
    const store = getStore(LOGGED_IN_TIME_STORE_ID);
    if (!store) {
      console.error('the last-update store is missing');
      return;
    }
    store.removeAll();
    store.add({ loggedInTime: new Date().toUTCString() });
    store.sync();
  },
};

/** Adds the members to the given CommonUtil object (the shell's, or a test's). */
export function installSyncCommonUtil(target: object): void {
  Object.assign(target, syncCommonUtilMembers);
}

type SyncMembers = typeof syncCommonUtilMembers;

declare module '../shell/utils/CommonUtil' {
  interface CommonUtilMembers {
    doLogin: SyncMembers['doLogin'];
    renewUsersSession: SyncMembers['renewUsersSession'];
    updateUsersLoggedInTime: SyncMembers['updateUsersLoggedInTime'];
  }
}

installSyncCommonUtil(CommonUtil);
