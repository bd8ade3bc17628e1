// Start-up details that decide what the user sees: the screen mask during the blocking sign-ins,
// every failure of those sign-ins, the order of the device start, and its exception guards.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassManager } from '../platform/app/ClassManager';
import { Store } from '../platform/data/Store';
import { StoreManager } from '../platform/data/StoreManager';
import type { DeviceServices } from '../platform/device/Device';
import type { ProfileData } from '../platform/device/DeviceProfile';
import { HttpClient } from '../platform/http/HttpClient';
import { MemorySqlStorage } from '../platform/sql/MemorySqlStorage';
import { loadNodeEngine } from '../platform/sql/nodeEngine';
import { openDatabase } from '../platform/sql/openDatabase';
import { SqlService } from '../platform/sql/SqlService';
import { getCmp } from '../platform/ui/ComponentManager';
import { Container } from '../platform/ui/Container';
import { Mask } from '../platform/ui/Mask';
import { Msg } from '../platform/ui/MessageBox';
import type { NavigationView } from '../platform/ui/NavigationView';
import { Viewport } from '../platform/ui/Viewport';
import { Launcher, type LaunchCommonUtil } from './Launch';
import { deviceServices } from '../../test-support/shell';

/**
 * The trailing slash matters: sign-in appends `j_spring_security_check` directly to the base URL,
 * so the stubbed fetch sees the pathname held in `SIGN_IN`.
 */
const BASE = 'http://svc.test/';
const SIGN_IN = '/j_spring_security_check';

/**
 * What the stubbed fetch does with a sign-in: a `Response` is delivered, 'drop' rejects at once,
 * and 'hang' stays open until the request's signal is aborted.
 */
type Reply = Response | 'hang' | 'drop';
/**
 * A function rather than a value, because the body of a `Response` can be read only once.
 */
let reply: () => Reply;
/**
 * Runs inside the stubbed fetch before the reply is chosen, the one moment at which a test can
 * look at the screen while the sign-in is out.
 */
let duringSignIn: (() => void) | null;
const signIns: string[] = [];

class FakeStartup extends Container {}
class FakeMenu extends Container {}

function nav(): NavigationView {
  return getCmp<NavigationView>('navigationviewId')!;
}

/**
 * Null means that no mask exists, while a mask without text gives a string, so the two cases stay
 * apart in an assertion.
 */
function screenMaskText(): string | null {
  const el = Mask.get(nav().element);
  return el ? (el.textContent ?? '') : null;
}

/**
 * Overrides are assigned over ready-made spies, so the result keeps its spy types and tests can
 * still call `mockImplementation` on it. Because `getUpdatedCollections` is present by default, a
 * successful sign-in ends in that spy instead of pushing the menu screen.
 */
function makeCommon(overrides: Partial<Record<keyof LaunchCommonUtil, unknown>> = {}) {
  const common = {
    checkNetworkConnection: vi.fn(() => true),
    nativePluginResultHandler: vi.fn(),
    nativePluginErrorHandler: vi.fn(),
    setUserDeviceId: vi.fn(),
    setDatabaseObject: vi.fn(),
    setLoggedInUserId: vi.fn(),
    setIsLoginSuccessfully: vi.fn(),
    resetBadgeNumber: vi.fn(),
    updateUsersLoggedInTime: vi.fn(),
    getUpdatedCollections: vi.fn(),
  };
  Object.assign(common, overrides);
  return common;
}

/**
 * Only the seeded e-mail has a password, so finding 'stored-pw' in the user store shows that the
 * lookup used the name from the database row.
 */
function makeDevice(data: ProfileData): DeviceServices {
  return deviceServices(data, (email) => (email === 'cook@velmora.test' ? 'stored-pw' : ''));
}

/**
 * Builds the launcher without launching it, so a test can still change spies or redefine a screen
 * class. Leaving out `sql` selects the device start; false selects the desktop start.
 */
function start(options: { sql?: boolean; common?: Partial<Record<keyof LaunchCommonUtil, unknown>> } = {}) {
  const common = makeCommon(options.common);
  const device = makeDevice({ os: 'android', uuid: 'uuid-1', push: { token: 'tok-1' } });
  const settings = {
    getBaseUrl: () => BASE,
    getPushWooshAppId: () => 'AB12C-3D4E5',
    getGoogleGCMProjectNumber: () => '123456789012',
    setViewportHeight: vi.fn(),
    setViewportWidth: vi.fn(),
    setIsDesktop: vi.fn(),
    getDesktopModeAccountName: () => 'desk@velmora.test',
    getDesktopModeAccountPassword: () => 'desk-pw',
  };
  const launcher = new Launcher({ common, settings, device, sqlAvailable: options.sql ?? true });
  return { launcher, common, device };
}

/**
 * Fills the same database that start-up opens. Waiting for the transaction's success callback
 * ensures the row is there before launch queries it; a test that skips this step has no `user`
 * table and lands on the start screen.
 */
async function seedStoredUser(): Promise<void> {
  const db = openDatabase('velmora_db', '1.0', 'velmora_db', 200000);
  await new Promise<void>((resolve, reject) =>
    db.transaction(
      (tx) => {
        tx.executeSql('CREATE TABLE user (id integer PRIMARY KEY, username TEXT)', []);
        tx.executeSql('INSERT INTO user VALUES (?, ?)', [7, 'cook@velmora.test']);
      },
      (e) => reject(e),
      () => resolve(),
    ),
  );
}

beforeEach(async () => {
  signIns.length = 0;
  duringSignIn = null;
  reply = () => new Response('{}', { status: 200 });
  vi.stubGlobal('fetch', (input: string, init: RequestInit = {}) => {
    const url = new URL(input);
    if (url.pathname === SIGN_IN) {
      signIns.push(String(init.body ?? ''));
      duringSignIn?.();
    }
    // Only the sign-in path gets the reply under test. Other requests receive a plain 200 and are
    // not recorded in `signIns`, so they cannot disturb its count.
    const r = url.pathname === SIGN_IN ? reply() : new Response('{}');
    if (r === 'drop') return Promise.reject(new TypeError('connection reset'));
    // There is no timer here: the promise rejects only when the caller aborts, so a time-out case
    // really depends on the client's own limit.
    if (r === 'hang')
      return new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    return Promise.resolve(r);
  });
  // The names must equal the launcher's view namespace plus the short screen name. With no class
  // under that name the launcher only warns and pushes nothing, leaving the stack empty.
  ClassManager.define('velmoraCookBookApp.view.StartupScreen', FakeStartup);
  ClassManager.define('velmoraCookBookApp.view.MenuScreen', FakeMenu);
  new Store({ storeId: 'userStoreId', fields: ['id', 'username', 'password'] });
  // Stays empty on purpose of the device start: a single book would make start-up push the menu
  // screen and return before it opens the database.
  new Store({ storeId: 'bookStoreId', fields: ['id', 'title'] });
  // New in-memory storage for each test, so a `user` table seeded by one test is not found by the
  // next.
  await SqlService.init({ engine: loadNodeEngine, storage: new MemorySqlStorage() });
});

afterEach(async () => {
  // Gives work that launch does not wait for a few milliseconds to finish while the viewport, the
  // SQL service and the fetch stub still exist.
  await new Promise((r) => setTimeout(r, 5));
  // The failure cases lower this shared default, which would otherwise carry over into later
  // tests.
  HttpClient.defaultTimeout = 30000;
  Msg.reset();
  Viewport.get().destroy();
  SqlService.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the screen mask while a sign-in at launch is out', () => {
  it.each([
    ['desktop mode', false],
    ['a stored user online', true],
  ])('%s: "Please Wait..." on the main navigation view, not on the window', async (_name, sql) => {
    if (sql) await seedStoredUser();
    const seen: Array<[string | null, boolean]> = [];
    // Records a pair: the text of the mask on the navigation view, and whether a window-wide mask
    // exists. Both are read during the request, since the mask may be gone once launch resolves.
    duringSignIn = () => seen.push([screenMaskText(), Mask.getWindow() != null]);
    const { launcher } = start({ sql });
    await launcher.launch();
    expect(signIns).toHaveLength(1);
    expect(seen).toEqual([['Please Wait...', false]]);
  });
});

describe('a sign-in at launch that gets no usable reply', () => {
  const FAILURES: Array<[string, () => Reply]> = [
    ['an error status', () => new Response('{"success":true}', { status: 500 })],
    ['a refused connection', () => 'drop'],
    ['the time-out', () => 'hang'],
  ];
  // Pairs each of the three failures with both kinds of start, giving six cases, because the two
  // paths handle a missing outcome in separate branches.
  const CASES = FAILURES.flatMap(([what, r]) => [
    [`desktop mode, ${what}`, false, r] as const,
    [`stored user, ${what}`, true, r] as const,
  ]);

  it.each(CASES)('%s: one "Web service call failed." box, no mask, no screen', async (_n, sql, r) => {
    if (sql) await seedStoredUser();
    // Both launch callers leave their time-out undefined and so take the client's default.
    // Lowering it to 40 ms lets the 'hang' case end quickly.
    HttpClient.defaultTimeout = 40;
    reply = r;
    const { launcher, common } = start({ sql });
    await launcher.launch();
    expect(Msg.current()?.options).toMatchObject({ title: 'Velmora', message: 'Web service call failed.' });
    // The current box is not counted as pending, so zero here means that the failure was reported
    // once, with no second box queued behind it.
    expect(Msg.pendingCount()).toBe(0);
    expect(screenMaskText()).toBeNull();
    expect(nav().getStack()).toEqual([]);
    expect(common.getUpdatedCollections).not.toHaveBeenCalled();
    expect(common.setIsLoginSuccessfully).not.toHaveBeenCalled();
  });
});

describe('the device start', () => {
  // `deviceStart` calls `db.transaction` before `setDatabaseObject`, so this order holds only
  // because the transaction callback runs later. A screen built by the decision can therefore
  // count on the handle being in place.
  it('stores the database handle before the first-screen decision runs', async () => {
    const order: string[] = [];
    const { launcher, common } = start();
    common.setDatabaseObject.mockImplementation(() => order.push('handle stored'));
    // Replaces the class from `beforeEach`. Its constructor runs when the launcher pushes the
    // screen, which marks the moment of the decision.
    ClassManager.define(
      'velmoraCookBookApp.view.StartupScreen',
      class extends Container {
        constructor() {
          super();
          order.push('start screen');
        }
      },
    );
    await launcher.launch();
    expect(order).toEqual(['handle stored', 'start screen']);
  });

  // Push registration has its own try block in `deviceStart`. Its failure is logged there, and the
  // device id, the database and the first screen still follow.
  it('an exception in the push registration is logged and start-up goes on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { launcher, common, device } = start();
    vi.spyOn(device.push, 'onDeviceReady').mockImplementation(() => {
      throw new Error('push plugin missing');
    });
    await launcher.launch();
    expect(log).toHaveBeenCalledWith('An error occurred. push plugin missing');
    expect(common.setUserDeviceId).toHaveBeenCalledWith('uuid-1');
    expect(common.setDatabaseObject).toHaveBeenCalledTimes(1);
    expect(nav().getStack()[0]).toBeInstanceOf(FakeStartup);
  });

  // `setUserDeviceId` is the first call in the second try block, so its exception skips the book
  // check and the database. Launch still resolves, with no screen and no message box.
  it('an exception after the push registration ends start-up with "Exception==" and its message', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { launcher, common } = start({
      common: {
        setUserDeviceId: vi.fn(() => {
          throw new Error('no device id');
        }),
      },
    });
    await launcher.launch();
    expect(log).toHaveBeenCalledWith('Exception==no device id');
    expect(common.setDatabaseObject).not.toHaveBeenCalled();
    expect(nav().getStack()).toEqual([]);
    expect(Msg.current()).toBeFalsy();
  });

  it('the stored user goes into the user store without an id; the id goes to the state key', async () => {
    await seedStoredUser();
    const { launcher, common } = start();
    await launcher.launch();
    expect(common.setLoggedInUserId).toHaveBeenCalledWith(7);
    const store = StoreManager.lookup('userStoreId')!;
    expect(store.getCount()).toBe(1);
    const record = store.first()!;
    // The `??` lets the check pass whether a record answers null or undefined for a field that was
    // not set.
    expect([record.get('id') ?? '', record.get('username'), record.get('password')]).toEqual([
      '',
      'cook@velmora.test',
      'stored-pw',
    ]);
  });
});
