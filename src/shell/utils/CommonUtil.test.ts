/*
 * Exercises the shared CommonUtil object from outside: its state keys, device-class and network
 * tests, user id rule, and small callbacks and picture helpers. CommonUtil is one object for the
 * whole run, so a value set in one test is still there in the next; tests that set a key empty it
 * again. Tests that need a certain device go through `useDevice`, which puts a profile on the
 * window and resets Device before CommonUtil asks for its facts. Picture conversion runs against
 * stub pictures and surfaces instead of real drawing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAtPath } from '../../platform/app/Namespaces';
import { StoreManager } from '../../platform/data/StoreManager';
import { Device } from '../../platform/device/Device';
import { DeviceInfo } from '../../platform/device/DeviceInfo';
import type { ProfileData } from '../../platform/device/DeviceProfile';
import { PROFILE_GLOBAL } from '../../../test-support/platformNames';
import { DrawingSurface, type PictureLike, type SurfaceLike } from '../../platform/device/DrawingSurface';
import { Button } from '../../platform/ui/Button';
import { Msg } from '../../platform/ui/MessageBox';
import { UserLoggedInTimeStore } from '../store/UserLoggedInTimeStore';
import { UserStore } from '../store/UserStore';
import { CommonUtil, initialState } from './CommonUtil';

/**
 * The profile goes on the window before `Device.reset()`, so the device fetched afterwards starts
 * from it. The height is mocked on the prototype and so reaches whichever DeviceInfo instance is
 * in use. The default of 800 serves tests whose result does not depend on the window.
 */
function useDevice(profile: ProfileData, windowHeight = 800): void {
  (window as unknown as Record<string, unknown>)[PROFILE_GLOBAL] = profile;
  Device.reset();
  vi.spyOn(DeviceInfo.prototype, 'getWindowHeight').mockReturnValue(windowHeight);
}

// The profile is deleted before the reset, the same order as in `useDevice`, so no test inherits
// the device of the one before it. `Msg.reset()` matters to the sharing tests, which ask whether a
// box is shown.
afterEach(() => {
  delete (window as unknown as Record<string, unknown>)[PROFILE_GLOBAL];
  Device.reset();
  vi.restoreAllMocks();
  Msg.reset();
});

describe('the shared-state object', () => {
  // `toBe` compares identity: a copy with the same members at that name would fail, because state
  // set through one would not show in the other.
  it('is the one object at its full name on the window', () => {
    expect(getAtPath('velmoraCookBookApp.utils.CommonUtil')).toBe(CommonUtil);
  });

  // Relies on no earlier test having left a key changed, since it reads the live object and not a
  // new one.
  it('starts every key at its initial value, with a getter and a setter each', () => {
    const host = CommonUtil as unknown as Record<string, () => unknown>;
    for (const [key, value] of Object.entries(initialState())) {
      // Rebuilds the accessor name from the key: `recipeServe` becomes `RecipeServe`, read through
      // `getRecipeServe`.
      const name = key.charAt(0).toUpperCase() + key.slice(1);
      // `toEqual` is needed because `initialState()` makes a new `cookbookIdArray` at each call,
      // so identity would fail. The key is passed as the message, so a failure names it.
      expect(host[`get${name}`](), key).toEqual(value);
    }
    expect(CommonUtil.getRecipeServe()).toBe('4');
    expect(CommonUtil.getSearchResultTotalRecipes()).toBe(0);
    expect(CommonUtil.getCookbookIdArray()).toEqual([]);
  });

  it('stores what a setter gets, unchanged', () => {
    const pairing = { preparation: 'Grilled', modifier: '', sauce: '', herb: '' };
    CommonUtil.setRecipeToWinePairingObject(pairing);
    CommonUtil.setSelectedCookBook(17);
    // The same object must come back, so a caller that changes it afterwards changes the stored
    // value too.
    expect(CommonUtil.getRecipeToWinePairingObject()).toBe(pairing);
    expect(CommonUtil.getSelectedCookBook()).toBe(17);
    // Puts both keys back to their initial empty text for the tests that follow.
    CommonUtil.setRecipeToWinePairingObject('');
    CommonUtil.setSelectedCookBook('');
  });
});

describe('device-class tests', () => {
  // The number is the window height, while the screen height sits in the profile. `keyof typeof
  // CommonUtil` lets the compiler reject a misspelt method name.
  type Row = [string, ProfileData, number, keyof typeof CommonUtil, boolean];
  const android = (screenHeight: number, tablet = false): ProfileData => ({
    os: 'android',
    tablet,
    screenHeight,
  });
  const ios = (screenHeight: number, tablet = true): ProfileData => ({ os: 'ios', tablet, screenHeight });
  // Rows come in pairs around each limit: screen 950 and 951 for a tablet, window 1000 and 1001
  // for greater, 1499 and 1500 for smaller, 460 and 461 for the minimum. The iOS and desktop rows
  // show that the minimum test also holds off Android, while the others give false there.
  const rows: Row[] = [
    ['android screen 950, no flag', android(950), 800, 'isTablet', false],
    ['android screen 951, no flag', android(951), 800, 'isTablet', true],
    ['android small screen with tablet flag', android(600, true), 800, 'isTablet', true],
    ['iOS tablet', ios(2048), 1500, 'isTablet', false],
    ['desktop large screen', { os: 'desktop', tablet: true, screenHeight: 1200 }, 1200, 'isTablet', false],
    ['android window 1000', android(800), 1000, 'getIsResolutionGreaterStatus', false],
    ['android window 1001', android(800), 1001, 'getIsResolutionGreaterStatus', true],
    ['iOS window 1400', ios(800), 1400, 'getIsResolutionGreaterStatus', false],
    ['android window 1500', android(800), 1500, 'getIsResolutionIsSmallerStatus', false],
    ['android window 1499', android(800), 1499, 'getIsResolutionIsSmallerStatus', true],
    ['iOS window 700', ios(800), 700, 'getIsResolutionIsSmallerStatus', false],
    ['android window 460', android(800), 460, 'getIsMinResolutionStatus', true],
    ['android window 461', android(800), 461, 'getIsMinResolutionStatus', false],
    ['iOS window 460', ios(800), 460, 'getIsMinResolutionStatus', true],
    ['desktop window 300', { os: 'desktop' }, 300, 'getIsMinResolutionStatus', true],
  ];
  it.each(rows)('%s: %s gives %s', (_label, profile, windowHeight, test, expected) => {
    useDevice(profile, windowHeight);
    expect((CommonUtil[test] as () => boolean)()).toBe(expected);
  });

  it('reads the window afresh at every call', () => {
    useDevice(android(800), 400);
    expect(CommonUtil.getIsMinResolutionStatus()).toBe(true);
    // The height changes without a `Device.reset()`, so an answer kept from the first call would
    // still be true. With 400 the window is within the limit of 460, with 900 it is not.
    vi.spyOn(DeviceInfo.prototype, 'getWindowHeight').mockReturnValue(900);
    expect(CommonUtil.getIsMinResolutionStatus()).toBe(false);
  });
});

describe('network test', () => {
  // On a phone `none` and `unknown` count as offline, and a type with no special meaning, such as
  // `satellite`, counts as online. The desktop rows stay online even with `none`, because
  // `checkNetworkConnection` returns before it reads the connection type.
  const rows: Array<[ProfileData, boolean]> = [
    [{ os: 'android', connection: 'unknown' }, false],
    [{ os: 'android', connection: 'none' }, false],
    [{ os: 'ios', connection: 'none' }, false],
    [{ os: 'android', connection: 'wifi' }, true],
    [{ os: 'android', connection: 'ethernet' }, true],
    [{ os: 'ios', connection: '2g' }, true],
    [{ os: 'ios', connection: '3g' }, true],
    [{ os: 'android', connection: '4g' }, true],
    [{ os: 'android', connection: 'cellular' }, true],
    [{ os: 'android', connection: 'satellite' }, true],
    [{ os: 'desktop', connection: 'none' }, true],
    [{ os: 'desktop', connection: 'unknown' }, true],
  ];
  it.each(rows)('%o → online %s', (profile, expected) => {
    useDevice(profile);
    expect(CommonUtil.checkNetworkConnection()).toBe(expected);
  });

  it('an offline browser is offline on a phone but not on a desktop', () => {
    // `onLine` is a read-only getter of the browser, so the getter itself is mocked. Neither
    // profile names a connection, which leaves the browser's answer to count on the phone.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    useDevice({ os: 'android' });
    expect(CommonUtil.checkNetworkConnection()).toBe(false);
    useDevice({ os: 'desktop' });
    expect(CommonUtil.checkNetworkConnection()).toBe(true);
  });
});

describe('signed-in user id rule', () => {
  let users: InstanceType<typeof UserStore>;
  beforeEach(() => {
    users = new UserStore();
    // The id lives in a closure inside CommonUtil, not in the store, so a new store alone would
    // not clear an id kept by an earlier test.
    CommonUtil.setLoggedInUserId('');
  });
  // The last test of this group destroys the store itself, so `destroy()` runs twice there and has
  // to bear it.
  afterEach(() => {
    users.destroy();
    CommonUtil.setLoggedInUserId('');
  });

  it('takes the first user record id once and keeps it in the key', () => {
    users.add({ id: 42, username: 'ann@example.com' });
    expect(CommonUtil.getLoggedInUserId()).toBe(42);
    // After the first read the store no longer matters: 42 is held in the key, and record 7 is
    // ignored until the key is set to empty text.
    users.removeAll();
    users.add({ id: 7 });
    expect(CommonUtil.getLoggedInUserId()).toBe(42);
  });

  it('prefers the key over the store', () => {
    users.add({ id: 42 });
    CommonUtil.setLoggedInUserId(9);
    expect(CommonUtil.getLoggedInUserId()).toBe(9);
  });

  it('gives no user id when the key and the store are empty, or the record has no id', () => {
    expect(CommonUtil.getLoggedInUserId()).toBe('');
    users.add({ username: 'ann@example.com', password: 'x' });
    // A missing id is not kept in the key. That is why the record with id 5, added next, is still
    // found.
    expect(CommonUtil.getLoggedInUserId()).toBe('');
    users.removeAll();
    users.add({ id: 5 });
    expect(CommonUtil.getLoggedInUserId()).toBe(5);
  });

  it('gives no user id when there is no user store at all', () => {
    users.destroy();
    // Confirms that the store is really gone, so the empty text comes from the optional chain in
    // `getLoggedInUserId` and not from an empty store.
    expect(StoreManager.lookup('userStoreId')).toBeUndefined();
    expect(CommonUtil.getLoggedInUserId()).toBe('');
  });
});

describe('getUsersLoggedInTime', () => {
  // Empties the browser's storage so that the first read below really stands for a first run.
  beforeEach(() => localStorage.clear());

  it('is empty on a first run and the saved time after an update', () => {
    const store = new UserLoggedInTimeStore();
    expect(CommonUtil.getUsersLoggedInTime()).toBe('');
    store.add({ loggedInTime: 'Fri, 01 Jan 2027 10:00:00 GMT' });
    expect(CommonUtil.getUsersLoggedInTime()).toBe('Fri, 01 Jan 2027 10:00:00 GMT');
    store.destroy();
  });
});

describe('sharingErrorCallback', () => {
  // The comparison is exact and case-sensitive, so `Not Available` in the rows below does open a
  // box.
  it('shows nothing for "not available"', () => {
    CommonUtil.sharingErrorCallback('not available');
    expect(Msg.isShown()).toBe(false);
  });

  it.each([
    ['no mail account', 'Velmora : "no mail account"'],
    [{ code: 3 }, 'Velmora : {"code":3}'],
    ['Not Available', 'Velmora : "Not Available"'],
  ])('shows %o as the title %s', (error, title) => {
    // The error passes through `JSON.stringify`, which is why plain text appears in quotes and `{
    // code: 3 }` as `{"code":3}`.
    CommonUtil.sharingErrorCallback(error);
    const box = Msg.current();
    expect(box?.options.title).toBe(title);
    // The whole text is the box's title; `?? null` lets an unset message pass whether it is
    // undefined or null.
    expect(box?.options.message ?? null).toBeNull();
  });
});

describe('convertImgToBase64', () => {
  function picture(loads: boolean, width = 3, height = 2): PictureLike {
    const p: PictureLike = {
      crossOrigin: null,
      naturalWidth: 0,
      naturalHeight: 0,
      onload: null,
      onerror: null,
      // Setting `src` starts the fake load, and the timer delays its outcome so that handlers
      // attached after `src` are still called. The size is filled in just before `onload`, so code
      // that reads it too early gets 0.
      set src(_v: string) {
        setTimeout(() => {
          if (loads) {
            p.naturalWidth = width;
            p.naturalHeight = height;
            p.onload?.();
          } else p.onerror?.();
        }, 0);
      },
      get src() {
        return '';
      },
    };
    return p;
  }
  const surfaces: SurfaceLike[] = [];
  function surface(): SurfaceLike {
    const s: SurfaceLike = {
      width: 0,
      height: 0,
      getContext: () => ({ drawImage: () => undefined }),
      // The requested format is written into the result, which lets a test see what was asked for
      // without real image data.
      toDataURL: (format?: string) => `data:${format};base64,AAAA`,
    };
    surfaces.push(s);
    return s;
  }
  async function convert(loads: boolean, format?: string): Promise<string[]> {
    // The stub goes onto the current device object, so no `Device.reset()` may come between this
    // line and the conversion.
    Device.get().drawing = new DrawingSurface({
      createPicture: () => picture(loads),
      createSurface: surface,
    });
    const calls: string[] = [];
    await new Promise<void>((resolve) => {
      CommonUtil.convertImgToBase64(
        'resources/images/cover.png',
        (v) => {
          calls.push(v);
          resolve();
        },
        format,
      );
    });
    // The promise settles at the first callback; waiting another 10 ms lets a second, unwanted
    // call land in `calls` before it is returned.
    await new Promise((r) => setTimeout(r, 10));
    return calls;
  }

  it('calls back exactly once with empty text when the picture does not load', async () => {
    expect(await convert(false)).toEqual(['']);
  });

  it('draws at the picture size, as PNG unless told otherwise', async () => {
    // The list is shared by the tests of this group, so it is emptied to leave only the surface of
    // the next conversion.
    surfaces.length = 0;
    expect(await convert(true)).toEqual(['data:image/png;base64,AAAA']);
    expect(surfaces.map((s) => [s.width, s.height])).toEqual([[3, 2]]);
    expect(await convert(true, 'image/jpeg')).toEqual(['data:image/jpeg;base64,AAAA']);
  });
});

describe('small utilities', () => {
  it('disabledIcon greys the button out and lets no tap through', () => {
    const button = new Button({ icon: 'resources/images/website.png' });
    document.body.appendChild(button.element);
    const tapped = vi.fn();
    button.on('tap', tapped);
    // The first click proves that the handler is wired; without it, the unchanged count after
    // disabling would prove nothing.
    button.element.click();
    expect(tapped).toHaveBeenCalledTimes(1);
    CommonUtil.disabledIcon(button, 'resources/images/website_grey.png');
    button.element.click();
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(button.isDisabled()).toBe(true);
    expect(button.getIcon()).toBe('resources/images/website_grey.png');
    button.destroy();
  });

  // `as const` keeps the names as literals, so that `CommonUtil[name]` type-checks. The success
  // callback takes no argument and ignores the undefined passed to it.
  it.each([
    ['nativePluginResultHandler', 'ok', 'nativePluginResultHandler: ok'],
    ['nativePluginErrorHandler', 'boom', 'nativePluginErrorHandler: boom'],
    ['sharingSuccessCallback', undefined, 'Successfully shared.'],
  ] as const)('%s writes its line to the console', (name, arg, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    (CommonUtil[name] as (v?: unknown) => void)(arg);
    expect(log).toHaveBeenCalledWith(line);
  });
});
