import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMembers } from '../../test-support/sharedMembers';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { GlobalUtil } from '../shell/utils/GlobalUtil';
import { LocalStorageStore } from '../platform/data/LocalStorageStore';
import { Store } from '../platform/data/Store';
import { StoreManager } from '../platform/data/StoreManager';
import { HttpClient, type RequestOptions } from '../platform/http/HttpClient';
import { HttpFailure, type HttpResponse } from '../platform/http/HttpResponse';
import type { SqlTransaction } from '../platform/sql/SqlTransaction';
import { Container } from '../platform/ui/Container';
import { PasswordField } from '../platform/ui/PasswordField';
import {
  installSyncCommonUtil,
  LOGGED_IN_TIME_STORE_ID,
  syncCommonUtilMembers,
  USER_NOT_FOUND,
} from './CommonUtil.sync';
import { LOGIN_REFUSAL } from '../shell/LoginRequest';
import { SyncSession } from './SyncSession';
import { WebSyncDataUtil } from './WebSyncDataUtil';

/**
 * The status stays 200 even for refusals, since the sign-in is judged by the body: the refusal
 * text refuses, another error is accepted, and a body that is not JSON counts as a failed request.
 */
const ok = (responseText: string): HttpResponse => ({
  status: 200,
  statusText: 'OK',
  responseText,
  headers: {},
  timedOut: false,
});

let alerts: string[];
let unmasks: number;
let sent: RequestOptions[];
let common: Record<string, unknown>;
let settings: Record<string, () => unknown>;

/**
 * Takes a function and not a promise, so a rejecting reply is created when the request is made and
 * has a handler from the start. The options are recorded first, so a request that fails is still
 * counted.
 */
function answer(result: () => Promise<HttpResponse>): void {
  vi.spyOn(HttpClient, 'request').mockImplementation((options) => {
    sent.push(options);
    return result();
  });
}

/**
 * Turns the name and value pairs of a request into an object, so tests can compare fields without
 * regard to their order.
 */
const signInFields = () => sent.map((o) => Object.fromEntries(o.params as Array<[string, string]>));

beforeEach(() => {
  alerts = [];
  unmasks = 0;
  sent = [];
  // The spy and the sync members sit on one object, so when doLogin calls
  // CommonUtil.getCollectionList it reaches this spy and no real list is fetched.
  common = { getCollectionList: vi.fn() };
  installSyncCommonUtil(common);
  useMembers(CommonUtil, common);
  settings = {
    getBaseUrl: () => 'https://svc.test/',
    getIsDesktop: () => false,
    getDesktopModeAccountName: () => 'desk@velmora.test',
    getDesktopModeAccountPassword: () => 'desk-pass',
  };
  useMembers(GlobalUtil, settings);
  // Creating the store with an id is enough for it to be found as the signed-in user; afterEach
  // unregisters that id again.
  new Store({
    storeId: 'userStoreId',
    fields: ['id', 'username', 'password'],
    data: [{ username: 'me@velmora.test', password: 'mine' }],
  });
  vi.spyOn(SyncSession, 'alert').mockImplementation((m) => void alerts.push(m));
  vi.spyOn(SyncSession, 'unmaskScreen').mockImplementation(() => void unmasks++);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  StoreManager.unregister('userStoreId');
});

describe('doLogin', () => {
  // After the label come the reply, the alerts expected and whether the collection list must
  // follow. An account error other than the refusal text still lets the list follow.
  const cases: Array<[string, () => Promise<HttpResponse>, string[], boolean]> = [
    ['accepted', () => Promise.resolve(ok('{"success":true}')), [], true],
    ['answered with another error', () => Promise.resolve(ok('{"error":"Account locked"}')), [], true],
    ['refused', () => Promise.resolve(ok(JSON.stringify({ error: LOGIN_REFUSAL }))), [USER_NOT_FOUND], false],
    [
      'timed out',
      () => Promise.reject(new HttpFailure({ ...ok(''), status: 0, timedOut: true })),
      ['Server Timeout'],
      false,
    ],
    ['answered with a page', () => Promise.resolve(ok('<html></html>')), ['Server Timeout'], false],
  ];

  it.each(cases)('%s', async (_label, result, expectedAlerts, listed) => {
    answer(result);
    await syncCommonUtilMembers.doLogin('udid-1', 'https://svc.test/gallery', true, true);
    expect(alerts).toEqual(expectedAlerts);
    // After an accepted sign-in the mask stays up, because the collection list call carries on
    // from there; a sign-in that ends with an alert lifts it once.
    expect(unmasks).toBe(expectedAlerts.length > 0 ? 1 : 0);
    if (listed)
      expect(common.getCollectionList).toHaveBeenCalledWith('udid-1', 'https://svc.test/gallery', true, true);
    else expect(common.getCollectionList).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
    expect(sent[0].timeout).toBe(15000);
    expect(signInFields()[0]).toMatchObject({ j_username: 'me@velmora.test', j_password: 'mine' });
  });

  it('signs in with the desktop-mode account in desktop mode, whatever the user store holds', async () => {
    // Replaces one getter; the other settings from beforeEach stay, which is why the desktop
    // account's name and password are still found.
    useMembers(GlobalUtil, { getIsDesktop: () => true });
    answer(() => Promise.resolve(ok('{"success":true}')));
    await syncCommonUtilMembers.doLogin('d', 'g', true, true);
    expect(signInFields()).toEqual([
      { ajax: 'true', apptype: 'Upgraded', j_password: 'desk-pass', j_username: 'desk@velmora.test' },
    ]);
  });

  it('with nobody signed in sends nothing and asks for a sign-in', async () => {
    StoreManager.unregister('userStoreId');
    // An accepting reply is ready, so a request sent by mistake would show up in the list and not
    // fail for some other reason.
    answer(() => Promise.resolve(ok('{"success":true}')));
    await syncCommonUtilMembers.doLogin('d', 'g', true, true);
    expect(sent).toEqual([]);
    expect(alerts).toEqual([USER_NOT_FOUND]);
    expect(unmasks).toBe(1);
  });
});

describe('renewUsersSession', () => {
  // An empty object will do, as the download is stubbed and the test just checks that this
  // transaction is handed on.
  const tx = {} as SqlTransaction;

  it.each([
    ['accepted with another error', '{"error":"whatever"}', 1, []],
    ['refused', JSON.stringify({ error: LOGIN_REFUSAL }), 0, [USER_NOT_FOUND]],
  ])('%s: repeats the download %i times', async (_label, body, repeats, expectedAlerts) => {
    answer(() => Promise.resolve(ok(body)));
    const download = vi.spyOn(WebSyncDataUtil, 'getMyLibraryCookBookData').mockResolvedValue(undefined);
    await syncCommonUtilMembers.renewUsersSession(tx, 'udid-2', 41, 77);
    expect(download).toHaveBeenCalledTimes(repeats);
    if (repeats) expect(download).toHaveBeenCalledWith(tx, 'udid-2', 41, 77);
    expect(alerts).toEqual(expectedAlerts);
  });
});

describe('updateUsersLoggedInTime', () => {
  it('keeps one record, the later UTC HTTP date, in local storage', () => {
    localStorage.removeItem(LOGGED_IN_TIME_STORE_ID);
    const store = new LocalStorageStore({ storeId: LOGGED_IN_TIME_STORE_ID, fields: ['loggedInTime'] });
    // Date alone is faked, so real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The offset makes local and UTC time differ: 09:05:03 at +02:00 is 07:05:03 GMT, so a date
    // written in local time would not match.
    vi.setSystemTime(new Date('2027-01-01T09:05:03+02:00'));
    syncCommonUtilMembers.updateUsersLoggedInTime();
    expect(store.first()?.get('loggedInTime')).toBe('Fri, 01 Jan 2027 07:05:03 GMT');
    vi.setSystemTime(new Date('2027-03-14T23:59:59Z'));
    syncCommonUtilMembers.updateUsersLoggedInTime();
    // Reads the raw storage entry, which shows that the store was synced and that the first record
    // was replaced, not joined by a second.
    expect(JSON.parse(localStorage.getItem(LOGGED_IN_TIME_STORE_ID)!)).toEqual([
      { loggedInTime: 'Sun, 14 Mar 2027 23:59:59 GMT' },
    ]);
    expect(store.getAllCount()).toBe(1);
    store.destroy();
  });
});

describe('the screen the sync reaches', () => {
  it('unmasks the main navigation view and empties the sync screen password field', () => {
    // beforeEach stubbed this method for the sign-in tests; here the real one has to run.
    vi.mocked(SyncSession.unmaskScreen).mockRestore();
    // Neither helper is given a target, so the id here and the field name below are what they have
    // to go by.
    const root = new Container({ id: 'navigationviewId' });
    const field = new PasswordField({ name: 'passwordTextField', value: 'typed' });
    root.setMasked('Please wait');
    SyncSession.unmaskScreen();
    SyncSession.clearPasswordField();
    expect(root.getMasked()).toBeFalsy();
    expect(field.getValue()).toBe('');
    field.destroy();
    root.destroy();
  });
});

describe('getImageUrl', () => {
  // With two tablet segments just the first gains ipad/ behind it. An address without one comes
  // back unchanged, as does the text 'null', while a real null or undefined becomes an empty
  // string.
  it.each([
    ['http://h/uploads/cookbook/tablet/5/medium.png', 'http://h/uploads/cookbook/tablet/ipad/5/medium.png'],
    ['http://h/tablet/a/tablet/b.png', 'http://h/tablet/ipad/a/tablet/b.png'],
    ['http://h/uploads/cookbook/5/medium.png', 'http://h/uploads/cookbook/5/medium.png'],
    ['http://h/tablet', 'http://h/tabletipad/'],
    ['http://h/tablet/', 'http://h/tablet/ipad/'],
    ['null', 'null'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s → %s', (address, expected) => {
    expect(WebSyncDataUtil.getImageUrl(address)).toBe(expected);
  });
});
