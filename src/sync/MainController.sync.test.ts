/*
 * Follows a tap on the sync button up to the point where the library download takes over. The
 * network check, the HTTP request, the alert and the download are replaced by spies or plain
 * functions that record their calls, while the SQL engine is real and runs on memory storage. The
 * cases go through the steps in their order: network, form, stored user, sign-in where the stored
 * e-mail matches, then the handover. The wait mask on the root view runs through them: a run that
 * stops must remove it, a run that hands over must leave it up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, type ControlTable } from '../platform/app/Controller';
import { MainController } from '../shell/controller/MainController';
import { useMembers } from '../../test-support/sharedMembers';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { GlobalUtil } from '../shell/utils/GlobalUtil';
import { Store } from '../platform/data/Store';
import { StoreManager } from '../platform/data/StoreManager';
import { HttpClient, type RequestOptions } from '../platform/http/HttpClient';
import { HttpFailure, type HttpResponse } from '../platform/http/HttpResponse';
import type { Database } from '../platform/sql/Database';
import type { SqlArgument } from '../platform/sql/SqlDatabaseFile';
import { MemorySqlStorage } from '../platform/sql/MemorySqlStorage';
import { loadNodeEngine } from '../platform/sql/nodeEngine';
import { SqlService } from '../platform/sql/SqlService';
import { Button } from '../platform/ui/Button';
import { EmailField } from '../platform/ui/EmailField';
import { FormPanel } from '../platform/ui/FormPanel';
import { NavigationView } from '../platform/ui/NavigationView';
import { PasswordField } from '../platform/ui/PasswordField';
import { Viewport } from '../platform/ui/Viewport';
import { Animator } from '../platform/ui/Animator';
import { LocalDatabase } from './LocalDatabase';
import { LOGIN_REFUSAL } from '../shell/LoginRequest';
import {
  EMPTY_FORM_TEXT,
  EMPTY_PASSWORD_TEXT,
  INVALID_EMAIL_TEXT,
  INVALID_INPUT_TITLE,
  NO_DATABASE_TEXT,
  OFFLINE_TEXT,
  STORED_USER_FAILED_TEXT,
  SYNC_CONTROL,
  SYNC_NOT_STARTED_TEXT,
  SYNC_WAIT_TEXT,
  formProblem,
  installMainControllerSync,
} from './MainController.sync';
import { SyncSession } from './SyncSession';
import { WebSyncDataUtil } from './WebSyncDataUtil';

/**
 * An answered request by default; a case that needs a timeout spreads this object and overrides
 * `timedOut`.
 */
const reply = (responseText: string, status = 200, statusText = 'OK'): HttpResponse => ({
  status,
  statusText,
  responseText,
  headers: {},
  timedOut: false,
});

/**
 * Shared by the tests below and set afresh before each one, so no recorded call or alert carries
 * over.
 */
let alerts: Array<{ message: string; title: string | null }>;
let sent: RequestOptions[];
let common: Record<string, unknown>;
let online: boolean;
let root: NavigationView;
let controller: MainController;
let sync: ReturnType<typeof vi.fn>;

function buildForm(email: string, password: string) {
  const emailField = new EmailField({ name: 'userNameTextField', value: email });
  const passwordField = new PasswordField({ name: 'passwordTextField', value: password });
  const button = new Button({ action: 'webSyncBtnAction', text: 'Web Sync' });
  const form = new FormPanel({ items: [emailField, passwordField, button] });
  // The form is pushed on the root view because that is the view whose mask the tests look at.
  root.push(form);
  return { emailField, passwordField, button, form };
}

function database(): Database {
  return LocalDatabase.open();
}

/**
 * Commits the statements in one transaction. None has a failure handler, so a bad one rejects the
 * promise and stops the test in its preparation instead of leaving half-filled tables.
 */
function run(db: Database, statements: Array<[string, SqlArgument[]]>): Promise<void> {
  return new Promise((resolve, reject) =>
    db.transaction(
      (tx) => {
        for (const [sql, args] of statements) tx.executeSql(sql, args);
      },
      (e) => reject(new Error(e.message)),
      () => resolve(),
    ),
  );
}

/** A device that synced before, its `user` table holding these e-mails in row order. */
async function storedUsers(...emails: string[]): Promise<void> {
  // Ids follow the argument order from 1, so for two e-mails the second gets id 2 and counts as
  // the last row. With no arguments the table is still created, which sets an empty table apart
  // from a missing one.
  await run(database(), [
    [LocalDatabase.createStatement('user'), []],
    ...emails.map((e, i): [string, SqlArgument[]] => [
      'INSERT INTO user (id, username) VALUES (?, ?)',
      [i + 1, e],
    ]),
  ]);
}

/**
 * Takes a function rather than a promise, so a rejected answer comes into being when the request
 * is made and not earlier, where it would count as an unhandled rejection.
 */
function answerSignIn(result: () => Promise<HttpResponse>): void {
  vi.spyOn(HttpClient, 'request').mockImplementation((options) => {
    sent.push(options);
    return result();
  });
}

/**
 * Looks the store up at each call and reads its first record, the in-memory user that a run
 * replaces once its checks have passed.
 */
const userRecord = () => {
  const r = StoreManager.lookup('userStoreId')?.first();
  return r ? { username: r.get('username'), password: r.get('password') } : null;
};

beforeEach(async () => {
  Animator.setEnabled(false);
  await SqlService.init({ engine: loadNodeEngine, storage: new MemorySqlStorage() });
  alerts = [];
  sent = [];
  online = true;
  common = {
    // Reads `online` when called, so a test can still change it after this setup has run.
    checkNetworkConnection: () => online,
    setBackToMenuScreen: vi.fn(),
    setIsNewUserSync: vi.fn(),
  };
  useMembers(CommonUtil, common);
  useMembers(GlobalUtil, { getBaseUrl: () => 'https://svc.test/' });
  // A recognisable earlier user: a refused run must leave this record alone, a run that gets past
  // the checks must overwrite it.
  new Store({
    storeId: 'userStoreId',
    fields: ['id', 'username', 'password'],
    data: [{ id: 9, username: 'before@velmora.com', password: 'old' }],
  });
  root = Viewport.add<NavigationView>(new NavigationView({ id: 'navigationviewId', navigationBar: false }));
  controller = new MainController();
  sync = vi.fn();
  // The download never runs in these tests, so nothing takes the mask down after a successful
  // handover.
  vi.spyOn(WebSyncDataUtil, 'syncDataInDb').mockImplementation(sync as never);
  // The default title applies when the caller passes none, so a recorded 'Velmora' can stand for
  // either case.
  vi.spyOn(SyncSession, 'alert').mockImplementation((message, title = 'Velmora') => {
    alerts.push({ message, title });
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The store id is freed because the next setup registers a store under the same id. One test
// resets the SQL service itself, so the reset here has to work a second time.
afterEach(() => {
  vi.restoreAllMocks();
  controller.destroy();
  root.destroy();
  StoreManager.unregister('userStoreId');
  SqlService.reset();
});

const masked = () => Boolean(root.getMasked());

describe('formProblem', () => {
  // Validity is passed in as the third value. The rows fix the order of the checks: two empty
  // fields give the empty-form text although the e-mail is also invalid, and 'chef' without a
  // password gives the e-mail text, not the password one.
  it.each([
    ['', '', false, EMPTY_FORM_TEXT],
    ['chef', 'secret', false, INVALID_EMAIL_TEXT],
    ['', 'secret', false, INVALID_EMAIL_TEXT],
    ['chef@velmora.com', '', true, EMPTY_PASSWORD_TEXT],
    ['chef', '', false, INVALID_EMAIL_TEXT],
    ['chef@velmora.com', 'secret', true, null],
  ])('"%s" / "%s" (valid %s) -> %s', (email, password, valid, expected) => {
    expect(formProblem(email, password, valid)).toBe(expected);
  });
});

describe('syncData refusing before any sync', () => {
  it.each([
    ['offline, even with empty fields', false, '', '', 'Velmora', OFFLINE_TEXT],
    ['both fields empty', true, '', '', INVALID_INPUT_TITLE, EMPTY_FORM_TEXT],
    [
      'an e-mail without an at sign',
      true,
      'chef.velmora.com',
      'secret',
      INVALID_INPUT_TITLE,
      INVALID_EMAIL_TEXT,
    ],
    ['an empty e-mail with a password', true, '', 'secret', INVALID_INPUT_TITLE, INVALID_EMAIL_TEXT],
    [
      'a valid e-mail with no password',
      true,
      'chef@velmora.com',
      '',
      INVALID_INPUT_TITLE,
      EMPTY_PASSWORD_TEXT,
    ],
  ])('%s', async (_label, isOnline, email, password, title, message) => {
    // Set here rather than in the setup, since it differs by row; the network check reads it when
    // the run starts.
    online = isOnline;
    const { button, emailField, passwordField } = buildForm(email, password);
    await controller.syncData(button);
    // Comparing the whole list also proves that one alert is shown: offline with empty fields
    // reports the network and says nothing of the form.
    expect(alerts).toEqual([{ title, message }]);
    expect(masked()).toBe(false);
    expect(sync).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    // The fields keep what was typed, the stored user is not replaced.
    expect([emailField.getValue(), passwordField.getValue()]).toEqual([email, password]);
    expect(userRecord()).toEqual({ username: 'before@velmora.com', password: 'old' });
  });

  it('keeps the wait mask up from the tap while the checks run', async () => {
    const { button } = buildForm('chef@velmora.com', 'secret');
    let seen: unknown = null;
    useMembers(CommonUtil, {
      checkNetworkConnection: () => {
        // The mask is read from inside the network check because it is gone again once the run has
        // ended. Answering false then stops the run early, so neither database nor sign-in is
        // involved.
        seen = root.getMasked();
        return false;
      },
    });
    await controller.syncData(button);
    expect(seen).toMatchObject({ message: SYNC_WAIT_TEXT });
  });
});

describe('syncData handing over to the library download', () => {
  // `null` means that no user table is created, while an empty list creates one without rows; only
  // the former counts as a first run. The other rows show that the stored e-mail is compared with
  // its letter case and that the last row decides: chef followed by other does not match chef.
  it.each([
    ['a first run (no user table)', null, true],
    ['a stored user with another e-mail', ['other@velmora.com'], false],
    ['the stored e-mail in other letter case', ['Chef@Velmora.com'], false],
    ['an earlier user row that is not the last', ['chef@velmora.com', 'other@velmora.com'], false],
    ['a user table without rows', [], false],
  ])('%s starts the sync at once, without signing in', async (_label, rows, firstRun) => {
    if (rows) await storedUsers(...rows);
    // An accepting answer is ready although none should be asked for, so a needless sign-in would
    // show up in `sent` without reaching the network.
    answerSignIn(() => Promise.resolve(reply('{"success":true}')));
    const { button } = buildForm('chef@velmora.com', 'secret');
    await controller.syncData(button);
    expect(sent).toEqual([]);
    expect(alerts).toEqual([]);
    expect(sync).toHaveBeenCalledExactlyOnceWith('chef@velmora.com', 'secret');
    expect(common.setBackToMenuScreen).toHaveBeenCalledWith(false);
    if (firstRun) expect(common.setIsNewUserSync).toHaveBeenCalledWith(true);
    else expect(common.setIsNewUserSync).not.toHaveBeenCalled();
    // The in-memory user is replaced before the download has brought anything.
    expect(userRecord()).toEqual({ username: 'chef@velmora.com', password: 'secret' });
    // The download removes the mask when it ends.
    expect(masked()).toBe(true);
  });

  it('takes the fields as typed, without trimming', async () => {
    // The spaces at both ends of the password are the point: they must arrive at the download
    // unchanged.
    const { button } = buildForm('chef@velmora.com', ' two words ');
    await controller.syncData(button);
    expect(sync).toHaveBeenCalledWith('chef@velmora.com', ' two words ');
  });
});

describe('syncData for the returning user: signs in first', () => {
  // Returns the promise so that the tests wait for the row. Outer hooks run before nested ones, so
  // the SQL service is ready by then.
  beforeEach(() => storedUsers('chef@velmora.com'));

  it('an accepted sign-in starts the sync with the typed credentials', async () => {
    answerSignIn(() => Promise.resolve(reply('{"success":true}')));
    const { button } = buildForm('chef@velmora.com', 'secret');
    await controller.syncData(button);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      url: 'https://svc.test/j_spring_security_check',
      method: 'POST',
      timeout: 15000,
    });
    // The parameters are a list of pairs; turning them into an object makes the comparison
    // independent of their order.
    expect(Object.fromEntries(sent[0].params as Array<[string, string]>)).toEqual({
      ajax: 'true',
      apptype: 'Upgraded',
      j_password: 'secret',
      j_username: 'chef@velmora.com',
    });
    expect(sync).toHaveBeenCalledExactlyOnceWith('chef@velmora.com', 'secret');
    expect(common.setBackToMenuScreen).toHaveBeenCalledWith(false);
    expect(common.setIsNewUserSync).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
    // An accepted sign-in leaves the mask up, as the download is still to come.
    expect(masked()).toBe(true);
  });

  // The third value is a part of the expected alert text, the fourth tells whether the password
  // field is emptied. It is emptied when a JSON answer refuses the sign-in, and kept when the
  // answer cannot be read or the request fails, so the user can try again without retyping.
  it.each([
    [
      'refused with the refusal text',
      () => Promise.resolve(reply(JSON.stringify({ error: LOGIN_REFUSAL }))),
      'Incorrect Password',
      true,
    ],
    [
      'answered without success',
      () => Promise.resolve(reply('{"success":false}')),
      'Incorrect Password',
      true,
    ],
    ['answered with a page, not JSON', () => Promise.resolve(reply('<html>down</html>')), 'JSON', false],
    [
      'failed with a reply text',
      () => Promise.reject(new HttpFailure(reply('Service unavailable', 503, 'Service Unavailable'))),
      'Service unavailable',
      false,
    ],
    [
      'timed out without any text',
      () => Promise.reject(new HttpFailure({ ...reply('', 0, ''), timedOut: true })),
      'Server Timeout',
      false,
    ],
  ])('%s: no sync, the mask goes and "Velmora" says why', async (_label, result, text, emptied) => {
    answerSignIn(result);
    const { button, passwordField } = buildForm('chef@velmora.com', 'wrong');
    await controller.syncData(button);
    expect(sync).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('Velmora');
    // A partial match, because the row for the HTML page expects no more than that the message
    // mentions JSON.
    expect(alerts[0].message).toContain(text);
    expect(masked()).toBe(false);
    expect(passwordField.getValue()).toBe(emptied ? '' : 'wrong');
    // The in-memory user keeps what was typed, the local database is untouched.
    expect(userRecord()).toEqual({ username: 'chef@velmora.com', password: 'wrong' });
    // Counts in a separate read transaction after the run; the one row left is the e-mail stored
    // before the test.
    const rows = await new Promise<number>((resolve) =>
      database().readTransaction((tx) =>
        tx.executeSql('SELECT COUNT(*) AS n FROM user', [], (_t, rs) => resolve(Number(rs.rows.item(0)?.n))),
      ),
    );
    expect(rows).toBe(1);
  });
});

describe('syncData when the local database fails', () => {
  it('a failing stored-user test removes the mask and says so', async () => {
    // Offers just the `transaction` method. The error arrives in a microtask, after the call has
    // returned, so the run has to cope with a failure reported later and not thrown.
    const broken = {
      transaction: (_body: unknown, onError: (e: { code: number; message: string }) => void) =>
        queueMicrotask(() => onError({ code: 5, message: 'disk I/O error' })),
    };
    vi.spyOn(LocalDatabase, 'open').mockReturnValue(broken as unknown as Database);
    const { button } = buildForm('chef@velmora.com', 'secret');
    await controller.syncData(button);
    expect(alerts).toEqual([{ title: 'Velmora', message: STORED_USER_FAILED_TEXT }]);
    expect(masked()).toBe(false);
    expect(sync).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalled();
  });

  it('a fault while handing over unmasks and says the sync did not start', async () => {
    // The fault is thrown straight out of the handover. With no user table the run gets there
    // without a sign-in, so no HTTP answer is prepared.
    sync.mockImplementation(() => {
      throw new Error('chain not installed');
    });
    const { button } = buildForm('chef@velmora.com', 'secret');
    await controller.syncData(button);
    expect(alerts).toEqual([{ title: 'Velmora', message: SYNC_NOT_STARTED_TEXT }]);
    expect(masked()).toBe(false);
  });

  it('without a database service it unmasks and says the sync cannot run', async () => {
    // With the service gone, opening the database throws. That leads to a different text from the
    // one for a database that opens and then fails its query.
    SqlService.reset();
    const { button } = buildForm('chef@velmora.com', 'secret');
    await controller.syncData(button);
    expect(alerts).toEqual([{ title: 'Velmora', message: NO_DATABASE_TEXT }]);
    expect(masked()).toBe(false);
    expect(sync).not.toHaveBeenCalled();
  });
});

describe('control table', () => {
  it('adds the members and the sync row to a class once, keeping its own rows', () => {
    // Starts with a row of its own and without `syncData`, so both the merge into the control
    // table and the added method can be seen.
    class Bare extends Controller {
      static override control: ControlTable = { 'button[action=other]': { tap: 'other' } };
    }
    installMainControllerSync(Bare);
    // The second call must change nothing: the table still holds the class's own row plus the sync
    // rows.
    installMainControllerSync(Bare);
    expect(Bare.control).toEqual({ 'button[action=other]': { tap: 'other' }, ...SYNC_CONTROL });
    expect(typeof (Bare.prototype as { syncData?: unknown }).syncData).toBe('function');
  });

  it('a tap on the button with the sync action runs syncData once, with that button', async () => {
    // Being offline ends the tapped run at its first check, which keeps the database and the
    // sign-in out of this test.
    online = false;
    const { button } = buildForm('', '');
    const other = new Button({ action: 'somethingElse' });
    (root.getActiveItem() as FormPanel).add(other);
    // The spy is set after the controller was built, so the tap must find the method on the
    // controller when it fires. The other button is tapped first to show that its action is not
    // matched.
    const spy = vi.spyOn(controller, 'syncData');
    other.fireEvent('tap', other, new Event('tap'));
    button.fireEvent('tap', button, new Event('tap'));
    expect(spy).toHaveBeenCalledExactlyOnceWith(button, expect.any(Event));
    // Firing the event does not hand back the promise of `syncData`, so the test waits for the
    // alert; otherwise the run could still be going while the teardown destroys the views.
    await vi.waitFor(() => expect(alerts).toEqual([{ title: 'Velmora', message: OFFLINE_TEXT }]));
  });
});
