// The sync screen's members of MainController: the form checks, the returning user's sign-in
// and the hand-over to the library download.
import { getApplication } from '../platform/app/Application';
import type { Controller, ControlTable } from '../platform/app/Controller';
import { getStore } from '../platform/data/StoreManager';
import type { Database } from '../platform/sql/Database';
import type { SqlResultSet } from '../platform/sql/SqlResultSet';
import type { Component } from '../platform/ui/Component';
import { getCmp } from '../platform/ui/ComponentManager';
import type { Field } from '../platform/ui/Field';
import { FormPanel } from '../platform/ui/FormPanel';
import { MainController } from '../shell/controller/MainController';
import { LocalDatabase } from './LocalDatabase';
import { LoginRequest } from '../shell/LoginRequest';
import { APP_TITLE, SyncSession } from './SyncSession';
import { INCORRECT_PASSWORD, SERVER_TIMEOUT, WebSyncDataUtil, failedReplyText } from './WebSyncDataUtil';
import { CommonUtil } from '../shell/utils/CommonUtil';

export const SYNC_WAIT_TEXT = 'Please wait. Web sync may take few minutes...';
export const OFFLINE_TEXT = 'Internet connection is not available.';
export const INVALID_INPUT_TITLE = 'Invalid input';
export const EMPTY_FORM_TEXT = 'Please enter your username and password.';
export const INVALID_EMAIL_TEXT = 'Please enter valid username.';
export const EMPTY_PASSWORD_TEXT = 'Please enter password.';
/** Shown when the stored-user test cannot read the local database. */
export const STORED_USER_FAILED_TEXT = 'Your library on this device could not be read. Please try again.';
/** Shown when something unforeseen stops the sync from starting. */
export const SYNC_NOT_STARTED_TEXT = 'Web Sync could not be started. Please try again.';
/** Shown where the device offers no local database to sync into. */
export const NO_DATABASE_TEXT = 'Web Sync needs a local database, which this device does not offer.';

const ROOT_NAVIGATION_ID = 'navigationviewId';
const USER_ROWS_QUERY = 'SELECT * FROM user';

/** The rows the sync screen adds to MainController's control table. */
export const SYNC_CONTROL: ControlTable = {
  'button[action=webSyncBtnAction]': { tap: 'syncData' },
};

/** What the form checks answer: null when the form may go on, else the box text. */
export function formProblem(email: string, password: string, emailValid: boolean): string | null {
  if (email === '' && password === '') return EMPTY_FORM_TEXT;
  // An empty e-mail with a password is refused here rather than by the library request.
  if (email === '' || !emailValid) return INVALID_EMAIL_TEXT;
  if (password === '') return EMPTY_PASSWORD_TEXT;
  return null;
}

/** What the stored-user test found. */
export type StoredUser = { kind: 'first-run' } | { kind: 'stored'; email: string | null };

interface SyncMainController {
  validateEmail(text: string): boolean;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function maskScreen(): void {
  const root = getCmp(ROOT_NAVIGATION_ID);
  if (root && !root.isDestroyed) root.setMasked({ xtype: 'loadmask', message: SYNC_WAIT_TEXT });
}

function isOnline(): boolean {
  return CommonUtil.checkNetworkConnection();
}

function fail(message: string, title: string = APP_TITLE): void {
  SyncSession.unmaskScreen();
  SyncSession.alert(message, title);
}

/** The e-mail and password fields of the form that holds the button. */
function formFields(button: Component): { email: Field | null; password: Field | null } {
  const form = button.up('formpanel');
  const fields = form instanceof FormPanel ? form : null;
  return {
    email: fields?.getFields('userNameTextField')[0] ?? null,
    password: fields?.getFields('passwordTextField')[0] ?? null,
  };
}

/** The signed-in user store gets the typed e-mail and password as its one record. */
function rememberTypedUser(email: string, password: string): void {
  const store = getStore('userStoreId');
  if (!store) {
    console.error('the signed-in user store is missing');
    return;
  }
  store.removeAll();
  store.add({ username: email, password });
}

function startSync(email: string, password: string, firstRun: boolean): void {
  CommonUtil.setBackToMenuScreen(false);
  if (firstRun) CommonUtil.setIsNewUserSync(true);
  WebSyncDataUtil.syncDataInDb(email, password);
}

/** Asks in one transaction of its own whether the `user` table exists and whose is its last row. */
export function readStoredUser(db: Database): Promise<StoredUser> {
  return new Promise((resolve, reject) => {
    let found: StoredUser | null = null;
    const statementFailed = (_tx: unknown, error: { code?: unknown; message?: string }) => {
      console.error('stored-user test failed:', error.message ?? error.code);
      reject(new Error(error.message ?? 'stored-user test failed'));
      // Answering true undoes the read-only transaction; nothing else waits on it.
      return true;
    };
    db.transaction(
      (tx) => {
        tx.executeSql(
          LocalDatabase.USER_TABLE_TEST,
          ['user'],
          (tx2, tables: SqlResultSet) => {
            if (tables.rows.length === 0) {
              found = { kind: 'first-run' };
              return;
            }
            tx2.executeSql(
              USER_ROWS_QUERY,
              [],
              (_tx3, users: SqlResultSet) => {
                const last = users.rows.length > 0 ? users.rows.item(users.rows.length - 1) : null;
                found = { kind: 'stored', email: last ? text(last.username) : null };
              },
              statementFailed,
            );
          },
          statementFailed,
        );
      },
      (error) => {
        console.error('stored-user test failed:', error.message);
        reject(new Error(error.message));
      },
      () => (found ? resolve(found) : reject(new Error('stored-user test gave no answer'))),
    );
  });
}

/** The returning user signs in first; only an accepted sign-in starts the sync. */
async function signInThenSync(email: string, password: string, passwordField: Field | null): Promise<void> {
  const outcome = await LoginRequest.send('syncScreen', SyncSession.baseUrl(), email, password);
  switch (outcome.kind) {
    case 'accepted':
      startSync(email, password, false);
      return;
    case 'refused':
      fail(INCORRECT_PASSWORD);
      passwordField?.setValue('');
      return;
    case 'unreadable':
      fail(outcome.message);
      return;
    case 'failed':
      // A time-out carries no text; it reads as every other time-out of the app.
      fail(failedReplyText(outcome.response, SERVER_TIMEOUT));
      return;
  }
}

/** Tap on "Web Sync": checks the form, signs a returning user in, and starts the sync. */
async function syncDataSteps(controller: SyncMainController, button: Component): Promise<void> {
  maskScreen();
  const fields = formFields(button);
  const email = text(fields.email?.getValue());
  const password = text(fields.password?.getValue());
  const emailValid = controller.validateEmail(email);

  if (!isOnline()) {
    fail(OFFLINE_TEXT);
    return;
  }
  const problem = formProblem(email, password, emailValid);
  if (problem !== null) {
    fail(problem, INVALID_INPUT_TITLE);
    return;
  }

  let db: Database;
  try {
    db = LocalDatabase.open();
  } catch (e) {
    console.error('the local database cannot be opened', e);
    fail(NO_DATABASE_TEXT);
    return;
  }
  let stored: StoredUser;
  try {
    stored = await readStoredUser(db);
  } catch {
    fail(STORED_USER_FAILED_TEXT);
    return;
  }

  rememberTypedUser(email, password);
  if (stored.kind === 'first-run') startSync(email, password, true);
  else if (stored.email !== null && stored.email === email)
    await signInThenSync(email, password, fields.password);
  else startSync(email, password, false);
}

export const mainControllerSyncMembers = {
  /** Tap on "Web Sync"; resolves once the sync has been handed over or the screen says why not. */
  async syncData(this: SyncMainController, button: Component): Promise<void> {
    try {
      await syncDataSteps(this, button);
    } catch (e) {
      // A fault of ours must not leave the screen masked for good.
      console.error('web sync not started', e);
      fail(SYNC_NOT_STARTED_TEXT);
    }
  },
};

declare module '../shell/controller/MainController' {
  interface MainController {
    syncData(button: Component): Promise<void>;
  }
}

type ControllerClass = { prototype: object; control: ControlTable };

const installed = new WeakSet<object>();

/** Adds the members and the control-table rows to the MainController class (the app's, or a test's). */
export function installMainControllerSync(cls: ControllerClass, fullName?: string): void {
  if (installed.has(cls)) return;
  installed.add(cls);
  Object.assign(cls.prototype, mainControllerSyncMembers);
  const own = Object.prototype.hasOwnProperty.call(cls, 'control') ? cls.control : {};
  const missing = Object.fromEntries(Object.entries(SYNC_CONTROL).filter(([selector]) => !(selector in own)));
  cls.control = { ...own, ...missing };
  // An instance made before this module loaded still gets the rows it lacks, and only those.
  const made = fullName ? getApplication()?.getController<Controller>(fullName) : undefined;
  if (made && Object.keys(missing).length > 0) made.control(missing);
}

export const MAIN_CONTROLLER_NAME = 'velmoraCookBookApp.controller.MainController';

installMainControllerSync(MainController, MAIN_CONTROLLER_NAME);
