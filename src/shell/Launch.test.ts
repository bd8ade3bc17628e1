// Start-up: the first-screen decision, the sign-ins at launch (their mask and every failure), desktop
// mode, the order of the device start and its exception guards, window preparation, device events.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassManager } from '../platform/app/ClassManager';
import { Store } from '../platform/data/Store';
import { StoreManager } from '../platform/data/StoreManager';
import type { DeviceServices } from '../platform/device/Device';
import type { OsName, ProfileData } from '../platform/device/DeviceProfile';
import { ExclusiveSection } from '../platform/http/ExclusiveSection';
import { HttpClient } from '../platform/http/HttpClient';
import { MemorySqlStorage } from '../platform/sql/MemorySqlStorage';
import { loadNodeEngine } from '../platform/sql/nodeEngine';
import { openDatabase } from '../platform/sql/openDatabase';
import { SqlService } from '../platform/sql/SqlService';
import { getCmp } from '../platform/ui/ComponentManager';
import '../platform/ui/Button';
import { Container } from '../platform/ui/Container';
import { Mask } from '../platform/ui/Mask';
import { Msg } from '../platform/ui/MessageBox';
import type { NavigationView } from '../platform/ui/NavigationView';
import { Viewport } from '../platform/ui/Viewport';
import { deviceServices } from '../../test-support/shell';
import { Launcher, type LaunchCommonUtil, type LaunchContext, type LaunchSettings } from './Launch';

const BASE = 'http://svc.test/';
const REFUSAL = 'Sorry, we were not able to find a user with that username and password.';

interface Sent {
  method: string;
  url: URL;
  body: string;
  signal?: AbortSignal | null;
}

let sent: Sent[] = [];
let answer: (req: Sent) => Response | Promise<Response>;

function json(value: unknown, status = 200): Response {
  return new Response(JSON.stringify(value), { status, headers: { 'content-type': 'application/json' } });
}

// Screens stand in by name only: start-up creates them by full class name.
class FakeScreen extends Container {}
class FakeStartup extends FakeScreen {}
class FakeMenu extends FakeScreen {}

function fields(body: string): Array<[string, string]> {
  return [...new URLSearchParams(body)];
}

function makeCommon(overrides: Partial<LaunchCommonUtil> = {}) {
  const state: Record<string, unknown> = {};
  const common = {
    checkNetworkConnection: vi.fn(() => true),
    nativePluginResultHandler: vi.fn(),
    nativePluginErrorHandler: vi.fn(),
    setUserDeviceId: vi.fn((v: string) => (state.userDeviceId = v)),
    setDatabaseObject: vi.fn((v: unknown) => (state.databaseObject = v)),
    setLoggedInUserId: vi.fn((v: unknown) => (state.loggedInUserId = v)),
    setIsLoginSuccessfully: vi.fn((v: boolean) => (state.isLoginSuccessfully = v)),
    resetBadgeNumber: vi.fn(),
    updateUsersLoggedInTime: vi.fn(),
    getUpdatedCollections: vi.fn(),
  };
  // A member given as undefined is one that its module has not installed.
  Object.assign(common, overrides);
  return { common, state };
}

function makeSettings(): LaunchSettings & { isDesktop: boolean } {
  return {
    isDesktop: false,
    getBaseUrl: () => BASE,
    getPushWooshAppId: () => 'AB12C-3D4E5',
    getGoogleGCMProjectNumber: () => '123456789012',
    setViewportHeight: vi.fn(),
    setViewportWidth: vi.fn(),
    setIsDesktop(v: boolean) {
      this.isDesktop = v;
    },
    getDesktopModeAccountName: () => 'desk@velmora.test',
    getDesktopModeAccountPassword: () => 'desk-secret',
    getAnalyticsId: () => 'UA-1',
  };
}

function makeDevice(data: ProfileData, passwords: Record<string, string> = {}): DeviceServices {
  return deviceServices(data, (email) => passwords[email] ?? '');
}

async function seed(statements: Array<[string, unknown[]]>): Promise<void> {
  const db = openDatabase('velmora_db', '1.0', 'velmora_db', 200000);
  await new Promise<void>((resolve, reject) =>
    db.transaction(
      (tx) => {
        for (const [sql, args] of statements) tx.executeSql(sql, args as never);
      },
      (e) => reject(e),
      () => resolve(),
    ),
  );
}

const USER_TABLE: [string, unknown[]] = ['CREATE TABLE user (id integer PRIMARY KEY, username TEXT)', []];

function nav(): NavigationView {
  return getCmp<NavigationView>('navigationviewId')!;
}

function stackClasses(): string[] {
  return nav()
    .getStack()
    .map((s) => (s instanceof FakeStartup ? 'StartupScreen' : s instanceof FakeMenu ? 'MenuScreen' : '?'));
}

function screenMasked(): boolean {
  return Mask.get(nav().element) !== undefined;
}

function screenMaskText(): string | null {
  const el = Mask.get(nav().element);
  return el ? (el.textContent ?? '') : null;
}

const SIGN_IN = '/j_spring_security_check';
const STORED_USER: Array<[string, unknown[]]> = [
  ['CREATE TABLE user (id integer PRIMARY KEY, username TEXT)', []],
  ['INSERT INTO user VALUES (?, ?)', [7, 'cook@velmora.test']],
];

/** A reply that never comes: the request ends only by its time-out. */
function hang(req: Sent): Promise<Response> {
  return new Promise((_resolve, reject) =>
    req.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
  );
}

function boxText(): string | null {
  const box = Msg.current()?.options;
  return box ? `${box.title ?? ''}|${box.message ?? ''}` : null;
}

function launcher(
  options: { os?: OsName; sql?: boolean; online?: boolean; common?: Partial<LaunchCommonUtil> } = {},
) {
  const { common, state } = makeCommon({
    checkNetworkConnection: vi.fn(() => options.online ?? true),
    ...options.common,
  });
  const settings = makeSettings();
  const device = makeDevice(
    { os: options.os ?? 'android', uuid: 'device-uuid-1', push: { token: 'tok-1' } },
    { 'cook@velmora.test': 'pa ss&word', 'second@velmora.test': 'second-pw' },
  );
  const ctx: LaunchContext = { common, settings, device, sqlAvailable: options.sql ?? true };
  return { launcher: new Launcher(ctx), common, state, settings, device };
}

beforeEach(async () => {
  sent = [];
  answer = () => json({ success: true });
  vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
    const req: Sent = {
      method: String(init.method ?? 'GET'),
      url: new URL(input),
      body: String(init.body ?? ''),
      signal: init.signal,
    };
    sent.push(req);
    return answer(req);
  });
  ClassManager.define('velmoraCookBookApp.view.StartupScreen', FakeStartup);
  ClassManager.define('velmoraCookBookApp.view.MenuScreen', FakeMenu);
  new Store({ storeId: 'userStoreId', fields: ['id', 'username', 'password'] });
  new Store({ storeId: 'bookStoreId', fields: ['id', 'title'] });
  await SqlService.init({ engine: loadNodeEngine, storage: new MemorySqlStorage() });
});

afterEach(async () => {
  // Device answers (the push token) come a tick later; let them land on the stub.
  await new Promise((r) => setTimeout(r, 5));
  HttpClient.defaultTimeout = 30000;
  Msg.reset();
  Viewport.get().destroy();
  SqlService.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('first-screen decision', () => {
  it.each([
    ['no user table', [] as Array<[string, unknown[]]>],
    ['a user table without rows', [USER_TABLE]],
  ])('%s: the start screen, with no mask and no sign-in', async (_name, rows) => {
    await seed(rows);
    const { launcher: l, common } = launcher();
    await l.launch();
    expect(stackClasses()).toEqual(['StartupScreen']);
    expect(screenMasked()).toBe(false);
    expect(sent.filter((r) => r.url.pathname === '/j_spring_security_check')).toEqual([]);
    expect(common.setDatabaseObject).toHaveBeenCalledTimes(1);
    expect(common.setUserDeviceId).toHaveBeenCalledWith('device-uuid-1');
  });

  it('a stored user online: the last row signs in with the stored password, then the gallery refresh', async () => {
    await seed([
      USER_TABLE,
      ['INSERT INTO user VALUES (?, ?)', [7, 'cook@velmora.test']],
      ['INSERT INTO user VALUES (?, ?)', [9, 'second@velmora.test']],
    ]);
    let blocking = false;
    answer = (req) => {
      if (req.url.pathname !== '/j_spring_security_check') return json({});
      blocking = ExclusiveSection.isHeld();
      return json({ error: REFUSAL });
    };
    const { launcher: l, common, state } = launcher();
    await l.launch();
    // The screen waits for the sign-in: it runs in an exclusive section.
    expect(blocking).toBe(true);
    const signIns = sent.filter((r) => r.url.pathname === '/j_spring_security_check');
    expect(signIns).toHaveLength(1);
    expect(signIns[0].method).toBe('POST');
    expect(signIns[0].url.search).toBe('');
    expect(fields(signIns[0].body)).toEqual([
      ['ajax', 'true'],
      ['apptype', 'Upgraded'],
      ['j_password', 'second-pw'],
      ['j_username', 'second@velmora.test'],
    ]);
    expect(state.loggedInUserId).toBe(9);
    // A refusal is not read at launch: the gallery still opens.
    expect(state.isLoginSuccessfully).toBe(true);
    expect(common.getUpdatedCollections).toHaveBeenCalledWith(null, true, false);
    const users = StoreManager.lookup('userStoreId')!;
    expect(users.getCount()).toBe(1);
    expect(users.first()!.get('username')).toBe('second@velmora.test');
    expect(users.first()!.get('password')).toBe('second-pw');
    // The gallery refresh takes the mask away; until then it stays.
    expect(screenMasked()).toBe(true);
  });

  it('a stored user whose sign-in fails in transport: one failure box, no mask, no screen', async () => {
    await seed([USER_TABLE, ['INSERT INTO user VALUES (?, ?)', [7, 'cook@velmora.test']]]);
    answer = () => Promise.reject(new TypeError('connection refused'));
    const { launcher: l, common, state } = launcher();
    await l.launch();
    expect(boxText()).toBe('Velmora|Web service call failed.');
    expect(Msg.pendingCount()).toBe(0);
    expect(screenMasked()).toBe(false);
    expect(nav().getStack()).toEqual([]);
    expect(state.isLoginSuccessfully).toBeUndefined();
    expect(common.getUpdatedCollections).not.toHaveBeenCalled();
  });

  it('a stored user offline: the empty gallery, no mask, the offline box 200 ms later', async () => {
    await seed([USER_TABLE, ['INSERT INTO user VALUES (?, ?)', [7, 'cook@velmora.test']]]);
    const { launcher: l, common } = launcher({ online: false });
    await l.launch();
    expect(stackClasses()).toEqual(['MenuScreen']);
    expect(screenMasked()).toBe(false);
    expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
    expect(common.getUpdatedCollections).not.toHaveBeenCalled();
    expect(boxText()).toBeNull();
    await new Promise((r) => setTimeout(r, 260));
    expect(boxText()).toBe('Velmora|Internet connection is not available.');
  });

  it('the network test is made once, before the decision', async () => {
    await seed([USER_TABLE, ['INSERT INTO user VALUES (?, ?)', [7, 'cook@velmora.test']]]);
    const { launcher: l, common } = launcher({ online: false });
    await l.launch();
    expect(common.checkNetworkConnection).toHaveBeenCalledTimes(1);
    // Its offline box comes later; let it come here rather than in the next test.
    await vi.waitFor(() => expect(boxText()).toBe('Velmora|Internet connection is not available.'));
  });

  it('a book store that already holds cookbooks: the gallery without opening the database', async () => {
    StoreManager.lookup('bookStoreId')!.add({ id: 1, title: 'Soups' });
    const { launcher: l, common } = launcher();
    await l.launch();
    expect(stackClasses()).toEqual(['MenuScreen']);
    expect(common.setDatabaseObject).not.toHaveBeenCalled();
  });

  it('without the gallery refresh, start-up itself shows the gallery and removes the mask', async () => {
    await seed([USER_TABLE, ['INSERT INTO user VALUES (?, ?)', [7, 'cook@velmora.test']]]);
    const { launcher: l } = launcher({ common: { getUpdatedCollections: undefined } });
    await l.launch();
    expect(stackClasses()).toEqual(['MenuScreen']);
    expect(screenMasked()).toBe(false);
  });
});

describe('desktop mode', () => {
  it.each([
    ['the refusal', () => json({ success: false, error: REFUSAL }), `Velmora|${REFUSAL}`, false],
    ['another error text', () => json({ error: 'Account locked' }), null, true],
    ['a reply that is not JSON', () => new Response('<html>ok</html>'), null, true],
    ['an error status', () => json({}, 500), 'Velmora|Web service call failed.', false],
  ])('%s', async (_name, reply, box, gallery) => {
    answer = reply;
    const { launcher: l, common, settings, device } = launcher({ sql: false });
    await l.launch();
    expect(settings.isDesktop).toBe(true);
    const signIns = sent.filter((r) => r.url.pathname === '/j_spring_security_check');
    expect(fields(signIns[0].body)).toEqual([
      ['ajax', 'true'],
      ['apptype', 'Upgraded'],
      ['j_password', 'desk-secret'],
      ['j_username', 'desk@velmora.test'],
    ]);
    expect(sent).toHaveLength(1); // no push token request
    expect(device.profile!.recorded('push')).toEqual([]);
    expect(common.setUserDeviceId).not.toHaveBeenCalled();
    expect(common.setDatabaseObject).not.toHaveBeenCalled();
    expect(boxText()).toBe(box);
    expect(common.getUpdatedCollections.mock.calls).toEqual(gallery ? [[null, true, false]] : []);
    expect(common.updateUsersLoggedInTime).toHaveBeenCalledTimes(gallery ? 1 : 0);
    // On success the gallery removes the mask; every other path removes it here.
    expect(screenMasked()).toBe(gallery);
    expect(common.setIsLoginSuccessfully).not.toHaveBeenCalled();
  });
});

describe('window preparation', () => {
  it.each([
    ['android', true],
    ['ios', true],
    ['desktop', false],
  ] as const)('%s: background mode %s, analytics started with period 10', async (os, background) => {
    const { launcher: l, device, settings } = launcher({ os, sql: false });
    await l.launch();
    expect(device.background.isEnabled()).toBe(background);
    expect(device.profile!.recorded('analytics')[0]).toEqual({
      op: 'start',
      trackingId: 'UA-1',
      dispatchPeriod: 10,
    });
    expect(settings.setViewportHeight).toHaveBeenCalledWith(window.innerHeight);
    expect(settings.setViewportWidth).toHaveBeenCalledWith(window.innerWidth);
    expect(Viewport.get().element.classList.contains('viewPortCls')).toBe(true);
    expect(nav().element.classList.contains('commonBackgroundCls')).toBe(true);
  });
});

describe('device events', () => {
  it.each([
    ['android', 1, 0],
    ['ios', 1, 1],
    ['desktop', 1, 0],
  ] as const)('%s: resume resets the badge %i time, pause %i times', async (os, onResume, onPause) => {
    const { launcher: l, common, device } = launcher({ os, sql: false });
    await l.launch();
    device.events.emit('resume');
    expect(common.resetBadgeNumber).toHaveBeenCalledTimes(onResume);
    common.resetBadgeNumber.mockClear();
    device.events.emit('pause');
    expect(common.resetBadgeNumber).toHaveBeenCalledTimes(onPause);
  });

  it('an incoming message reaches the native dialog, in desktop mode too', async () => {
    const { launcher: l, device } = launcher({ os: 'android', sql: false });
    await l.launch();
    device.events.emitPush({ title: 'New cookbook <b>!</b>' });
    expect(device.profile!.recorded('dialogs')).toEqual([
      { kind: 'alert', message: 'New cookbook <b>!</b>', title: 'Velmora', buttons: ['Ok'] },
    ]);
  });
});

describe('update notice', () => {
  it('asks to reload; the other answer changes nothing', async () => {
    const { launcher: l } = launcher({ sql: false });
    l.onUpdated();
    const box = Msg.current()!;
    expect(box.options.title).toBe('Application Update');
    expect(box.options.message).toBe(
      'This application has just successfully been updated to the latest version. Reload now?',
    );
    const stack = nav()?.getStack().length ?? 0;
    box.options.fn!('no');
    expect(nav()?.getStack().length ?? 0).toBe(stack);
  });
});

describe('the screen mask while a sign-in at launch is out', () => {
  it.each([
    ['desktop mode', false],
    ['a stored user online', true],
  ])('%s: "Please Wait..." on the main navigation view, not on the window', async (_name, sql) => {
    if (sql) await seed(STORED_USER);
    const seen: Array<[string | null, boolean]> = [];
    answer = (req) => {
      if (req.url.pathname === SIGN_IN) seen.push([screenMaskText(), Mask.getWindow() != null]);
      return new Response('{}', { status: 200 });
    };
    const { launcher: l } = launcher({ sql });
    await l.launch();
    expect(sent.filter((r) => r.url.pathname === SIGN_IN)).toHaveLength(1);
    expect(seen).toEqual([['Please Wait...', false]]);
  });
});

describe('a sign-in at launch that gets no usable reply', () => {
  const FAILURES: Array<[string, (req: Sent) => Response | Promise<Response>]> = [
    ['an error status', () => new Response('{"success":true}', { status: 500 })],
    ['a refused connection', () => Promise.reject(new TypeError('connection reset'))],
    ['the time-out', hang],
  ];
  const CASES = FAILURES.flatMap(([what, r]) => [
    [`desktop mode, ${what}`, false, r] as const,
    [`stored user, ${what}`, true, r] as const,
  ]);

  it.each(CASES)('%s: one "Web service call failed." box, no mask, no screen', async (_n, sql, r) => {
    if (sql) await seed(STORED_USER);
    HttpClient.defaultTimeout = 40;
    answer = (req) => (req.url.pathname === SIGN_IN ? r(req) : new Response('{}'));
    const { launcher: l, common } = launcher({ sql });
    await l.launch();
    expect(Msg.current()?.options).toMatchObject({ title: 'Velmora', message: 'Web service call failed.' });
    expect(Msg.pendingCount()).toBe(0);
    expect(screenMaskText()).toBeNull();
    expect(nav().getStack()).toEqual([]);
    expect(common.getUpdatedCollections).not.toHaveBeenCalled();
    expect(common.setIsLoginSuccessfully).not.toHaveBeenCalled();
  });
});

describe('the device start', () => {
  it('stores the database handle before the first-screen decision runs', async () => {
    const order: string[] = [];
    const { launcher: l, common } = launcher();
    common.setDatabaseObject.mockImplementation(() => order.push('handle stored'));
    ClassManager.define(
      'velmoraCookBookApp.view.StartupScreen',
      class extends Container {
        constructor() {
          super();
          order.push('start screen');
        }
      },
    );
    await l.launch();
    expect(order).toEqual(['handle stored', 'start screen']);
  });

  it('an exception in the push registration is logged and start-up goes on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { launcher: l, common, device } = launcher();
    vi.spyOn(device.push, 'onDeviceReady').mockImplementation(() => {
      throw new Error('push plugin missing');
    });
    await l.launch();
    expect(log).toHaveBeenCalledWith('An error occurred. push plugin missing');
    expect(common.setUserDeviceId).toHaveBeenCalledWith('device-uuid-1');
    expect(common.setDatabaseObject).toHaveBeenCalledTimes(1);
    expect(nav().getStack()[0]).toBeInstanceOf(FakeStartup);
  });

  it('an exception after the push registration ends start-up with "Exception==" and its message', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { launcher: l, common } = launcher({
      common: {
        setUserDeviceId: vi.fn(() => {
          throw new Error('no device id');
        }),
      },
    });
    await l.launch();
    expect(log).toHaveBeenCalledWith('Exception==no device id');
    expect(common.setDatabaseObject).not.toHaveBeenCalled();
    expect(nav().getStack()).toEqual([]);
    expect(Msg.current()).toBeFalsy();
  });

  it('the stored user goes into the user store without an id; the id goes to the state key', async () => {
    await seed(STORED_USER);
    const { launcher: l, common } = launcher();
    await l.launch();
    expect(common.setLoggedInUserId).toHaveBeenCalledWith(7);
    const store = StoreManager.lookup('userStoreId')!;
    expect(store.getCount()).toBe(1);
    const record = store.first()!;
    expect([record.get('id') ?? '', record.get('username'), record.get('password')]).toEqual([
      '',
      'cook@velmora.test',
      'pa ss&word',
    ]);
  });
});
