/*
 * Checks how the app starts: the first run, a stored user, desktop mode, push messages, the update
 * offer and leaving the page. Each start is steered by a device profile and by users seeded into
 * storage before the app loads. The tests then read the boxes and screens on the page, the calls
 * recorded in the profile, and the server's log, sessions and push records. The profile's mark, a
 * user's e-mail or a sequence number picks out the entries that belong to a test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  PHONE,
  TABLET,
  control,
  cspViolations,
  openPage,
  usePages,
  type OpenedPage,
} from './support/browser';
import {
  NOT_FOUND_CONSOLE,
  SEED_PAGE,
  animationsEnded,
  closeBox as tapBox,
  deviceProfile,
  eventually,
  goTo,
  lastSeq,
  loadCatalogue,
  noNewVersion,
  readBox as box,
  requestsSince,
  seedUsers,
  shotsDir,
  type CatalogueUser,
} from './support/app';
import { expectNoSeriousA11yFindings } from './support/a11y';

const PUSH_APP_ID = 'AB12C-3D4E5';
const NOTICE = 'Sorry, we are not able to find that username, please login with a username and password.';
const REFUSAL = 'Sorry, we were not able to find a user with that username and password.';
const SHOTS = shotsDir();

/**
 * Filled by `beforeAll`; until then the list is empty and `someUser` has nobody to give.
 */
let users: CatalogueUser[] = [];

/** A device profile with identifiers of its own, so parallel tests can tell their requests apart. */
function profile(extra: Record<string, unknown> = {}, settings: Record<string, unknown> = {}) {
  // Settings have a parameter of their own because `extra` is spread last: a `settings` key in it
  // would replace the whole object, push application code included.
  return deviceProfile('launch', {
    settings: { pushWooshAppId: PUSH_APP_ID, googleGCMProjectNumber: '123456789012', ...settings },
    ...extra,
  });
}

/**
 * Opens the seed page first, so the context is ready before the app loads: it stores the given
 * users as a completed sync does, and answers the version file with no news, since other builds
 * of the shared dist/ may land while tests run (the update notice has a test of its own).
 */
async function open(
  path: string,
  data: Record<string, unknown>,
  size = PHONE,
  stored: CatalogueUser[] = [],
  allowConsole: RegExp[] = [],
): Promise<OpenedPage> {
  const o = await openPage(SEED_PAGE, { size, profile: data, allowConsole });
  await noNewVersion(o.context);
  await seedUsers(o.page, stored);
  // For the seed page itself there is nothing more to load. A test can then add scripts to the
  // context before it starts the app.
  if (path !== SEED_PAGE) await goTo(o.page, path);
  return o;
}

/** Taps the box's first button; the next queued box may take its place at once. */
const closeBox = (page: Page) => tapBox(page, false);

/**
 * Sign-ins are told apart by e-mail, so a test needs a user whom no parallel test signs in with.
 */
const signInsOf = (email: string, afterSeq: number) =>
  requestsSince('/j_spring_security_check', afterSeq, { name: 'j_username', value: email });

async function pushRecords(): Promise<{ registrations: any[]; badgeResets: any[] }> {
  // Returns the records of all devices, so callers filter by device id.
  return control('push');
}

async function noCspViolations(page: Page): Promise<void> {
  const { real } = await cspViolations(page);
  expect(real).toEqual([]);
}

/**
 * Counts only masks that are direct children of the navigation view, not those deeper inside a
 * screen or elsewhere on the page.
 */
async function screenMasks(page: Page): Promise<number> {
  return page.locator('#navigationviewId > .vm-mask').count();
}

beforeAll(async () => {
  users = (await loadCatalogue()).users;
});

usePages();

function someUser(index: number): CatalogueUser {
  // Users other than the demo account, so other browser tests' sign-ins do not mix in.
  const pool = users.filter((u) => u.role !== 'demo');
  // The index wraps around: in a pool of 3, index 4 gives 4 % 3 = 1. Tests pass different numbers
  // to get different users as far as the pool allows.
  return pool[index % pool.length];
}

describe('first run', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const)('shows the start screen and its notice (%s)', async (name, size) => {
    const { data } = profile({ tablet: size === TABLET });
    const o = await open('/', data, size);
    const notice = await box(o.page);
    expect(notice).toEqual({ title: 'Notice', text: NOTICE });
    await o.page.locator('#startUpScreenId').waitFor({ state: 'attached' });
    await expect(o.page.locator('#collectionBtnId').isVisible()).resolves.toBe(false);
    await expect(o.page.locator('#menuIconId').isVisible()).resolves.toBe(false);
    await expect(o.page.locator('#commonToolbarId').isVisible()).resolves.toBe(true);
    // Counted while the notice is still open, so the start screen must be free of masks even then.
    expect(await screenMasks(o.page)).toBe(0);
    await o.page.screenshot({ path: `${SHOTS}/start-screen-${name}.png` });
    await expectNoSeriousA11yFindings(o.page, `start screen with its notice (${name})`);
    await noCspViolations(o.page);
    expect(o.problems).toEqual([]);
  });

  it('closing the notice opens the sync screen without chooser and menu icon', async () => {
    const { data } = profile();
    const o = await open('/', data);
    await box(o.page);
    await closeBox(o.page);
    // The sync screen appears only after the notice is closed, so it has to be awaited.
    await o.page.locator('#webSyncViewId').waitFor({ state: 'visible' });
    await expect(o.page.locator('#collectionBtnId').isVisible()).resolves.toBe(false);
    await expect(o.page.locator('#menuIconId').isVisible()).resolves.toBe(false);
    // The start screen stays below the sync screen.
    await expect(o.page.locator('#startUpScreenId').count()).resolves.toBe(1);
    // The picture is of the screen at rest.
    await animationsEnded(o.page);
    await o.page.screenshot({ path: `${SHOTS}/sync-screen-after-notice.png` });
    expect(o.problems).toEqual([]);
  });
});

describe('stored user', () => {
  it('offline: the gallery without a mask, the offline box 200 ms later', async () => {
    const user = someUser(1);
    const { data } = profile({ connection: 'none' });
    const seq = await lastSeq();
    // Stops at the seed page with the user already stored. An init script works only on later
    // navigations, so it has to be added before the app is loaded.
    const o = await open(SEED_PAGE, data, PHONE, [user]);
    // Note when the gallery and the box first appear.
    await o.context.addInitScript(() => {
      // Holds the time of the first sighting of each element. Once set, a time is not overwritten
      // by later changes to the DOM.
      const seen: Record<string, number> = {};
      (window as any).__seen = seen;
      new MutationObserver(() => {
        if (!seen.gallery && document.getElementById('menuScreenId')) seen.gallery = performance.now();
        if (!seen.box && document.querySelector('.vm-messagebox')) seen.box = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    // Keeps the origin of the seed page, where the user was stored, and changes only the path.
    await o.page.goto(new URL('/', o.page.url()).toString());
    expect(await box(o.page)).toEqual({ title: 'Velmora', text: 'Internet connection is not available.' });
    const seen = await o.page.evaluate(() => (window as any).__seen);
    // The delay is 200 ms, and 180 leaves room for the observer noticing the gallery late. Noted
    // at 1015 instead of 1000, with the box at 1200, the difference is 185 and still passes.
    expect(seen.box - seen.gallery).toBeGreaterThanOrEqual(180);
    expect(await screenMasks(o.page)).toBe(0);
    // Offline, the stored user must not lead to a sign-in attempt. The sequence number leaves out
    // earlier ones for the same e-mail.
    expect(await signInsOf(user.email, seq)).toEqual([]);
    expect(o.problems).toEqual([]);
  });

  it('online: the blocking sign-in with the stored e-mail and password, fields in order', async () => {
    const user = someUser(2);
    const { data } = profile();
    const seq = await lastSeq();
    // The gallery that follows shows the catalogue's deliberately broken cover.
    const o = await open('/', data, PHONE, [user], [NOT_FOUND_CONSOLE]);
    // The sign-in starts by itself after loading, so the log is read repeatedly until an entry
    // turns up.
    const signIns = await eventually(
      () => signInsOf(user.email, seq),
      (l) => l.length > 0,
    );
    expect(signIns[0].method).toBe('POST');
    // The whole list is compared, so an extra field or another order fails. The log masks the
    // password; whether it was the right one shows in the status and the session below.
    expect(signIns[0].fields).toEqual([
      { name: 'ajax', value: 'true', in: 'body' },
      { name: 'apptype', value: 'Upgraded', in: 'body' },
      { name: 'j_password', value: '***', in: 'body' },
      { name: 'j_username', value: user.email, in: 'body' },
    ]);
    expect(signIns[0].status).toBe(200);
    // The stored password was the right one: the service opened a session for the user.
    const sessions = await control('sessions');
    expect(sessions.userIds).toContain(user.id);
    // Accepted or not, the gallery refresh follows at once: it asks for the collection list.
    const refresh = await eventually(
      async () => requestsSince('/user/getCollectionList', signIns[0].seq),
      (l) => l.length > 0,
    );
    expect(refresh.length).toBeGreaterThan(0);
    await noCspViolations(o.page);
  });
});

describe('desktop mode', () => {
  it('signs in with the desktop-mode account from the build settings', async () => {
    const user = someUser(3);
    // Without SQL support the app starts in desktop mode. The account goes into the second
    // argument, where it is merged with the default settings.
    const { data, mark } = profile(
      { sqlAvailable: false },
      { desktopModeAccountName: user.email, desktopModeAccountPassword: user.password },
    );
    const seq = await lastSeq();
    const o = await open('/', data);
    const signIns = await eventually(
      () => signInsOf(user.email, seq),
      (l) => l.length > 0,
    );
    expect(signIns[0].fields.map((f: any) => f.name)).toEqual([
      'ajax',
      'apptype',
      'j_password',
      'j_username',
    ]);
    // No push registration in desktop mode.
    const push = await pushRecords();
    expect(push.registrations.filter((r) => r.deviceId === `token-${mark}`)).toEqual([]);
    // The sign-in takes the place of the first-run start screen.
    await expect(o.page.locator('#startUpScreenId').count()).resolves.toBe(0);
    await noCspViolations(o.page);
  });

  it('shows the refusal text as it comes and pushes no screen', async () => {
    const user = someUser(4);
    // The suffix makes the password differ from the real one, whatever that is.
    const { data } = profile(
      { sqlAvailable: false },
      { desktopModeAccountName: user.email, desktopModeAccountPassword: `${user.password}-wrong` },
    );
    const o = await open('/', data);
    expect(await box(o.page)).toEqual({ title: 'Velmora', text: REFUSAL });
    // After the refusal the navigation view stays empty: there is neither a start screen nor a
    // gallery behind the box.
    await expect(o.page.locator('#navigationviewId .velmoraScreenCls').count()).resolves.toBe(0);
    expect(await screenMasks(o.page)).toBe(0);
  });
});

describe('push', () => {
  it.each(['android', 'ios'])('%s registers its token with the push application code', async (os) => {
    const { data, mark } = profile({ os });
    const o = await open('/', data);
    await box(o.page);
    // Registration runs apart from the notice, so the box being there does not mean that the token
    // has arrived.
    const push = await eventually(pushRecords, (p) =>
      p.registrations.some((r) => r.deviceId === `token-${mark}`),
    );
    // The expected list has one element, so a second registration of the same token would fail
    // too.
    expect(push.registrations.filter((r) => r.deviceId === `token-${mark}`)).toEqual([
      expect.objectContaining({ deviceId: `token-${mark}`, pushAppId: PUSH_APP_ID }),
    ]);
  });

  // The two systems deliver the text in different places, `title` on android and `aps.alert` on
  // ios, and use different kinds of dialog.
  it.each([
    ['android', { title: 'Market day tomorrow' }, 'alert'],
    ['ios', { aps: { alert: 'Market day tomorrow' } }, 'confirm'],
  ])('%s shows an incoming message in its native dialog', async (os, message, kind) => {
    // The time in the token keeps it distinct from tokens of earlier runs.
    const { data } = profile({ os, push: { token: `t-${os}-${Date.now()}`, messages: [message] } });
    const o = await open('/', data);
    expect(await box(o.page)).toEqual({ title: 'Notice', text: NOTICE });
    // Boxes are queued, so the message can be read only after the notice has gone.
    await closeBox(o.page);
    expect(await box(o.page)).toEqual({ title: 'Velmora', text: 'Market day tomorrow' });
    await expect(o.page.locator('.vm-messagebox button').allTextContents()).resolves.toEqual(['Ok']);
    const dialogs = await o.page.evaluate(() => (window as any).__velmoraDeviceProfile.recorded.dialogs);
    // The recorded list must hold exactly this one dialog, with its kind and button.
    expect(dialogs).toEqual([{ kind, message: 'Market day tomorrow', title: 'Velmora', buttons: ['Ok'] }]);
  });

  it.each([
    ['ios', 2],
    ['android', 0],
  ])('%s: resume and pause send %i badge resets with the analytics device id', async (os, count) => {
    const { data, mark } = profile({ os });
    const o = await open('/', data);
    await box(o.page);
    // Fires both events without leaving the page. The pair is expected to give 2 resets on ios and
    // none on android.
    await o.page.evaluate(() => {
      const p = (window as any).__velmoraDeviceProfile;
      p.fire('resume');
      p.fire('pause');
    });
    // Badge resets carry the analytics id `ga-${mark}`, while registrations carry `token-${mark}`,
    // so the two need different filters.
    const mine = (p: { badgeResets: any[] }) => p.badgeResets.filter((r) => r.deviceId === `ga-${mark}`);
    const push = await eventually(pushRecords, (p) => mine(p).length >= count, count ? 10000 : 1500);
    expect(mine(push)).toHaveLength(count);
    for (const r of mine(push)) expect(r.pushAppId).toBe(PUSH_APP_ID);
    // The push token is never what the badge reset sends.
    expect(push.badgeResets.filter((r) => r.deviceId === `token-${mark}`)).toEqual([]);
  });
});

describe('update notice', () => {
  it('a newer build on the server offers a reload; "No" leaves the page, "Yes" reloads it', async () => {
    const { data } = profile();
    const o = await open('/', data);
    await box(o.page);
    // From now on the server holds another build than the one running.
    await o.page.route('**/version.json', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ version: 'newer-build' }) }),
    );
    // Playwright tries page routes before context routes, so the answer above wins over one set on
    // the context during opening. The version is read anew by the reloaded app.
    await o.page.reload();
    expect(await box(o.page)).toEqual({ title: 'Notice', text: NOTICE });
    // The update offer waits behind the first-run notice and shows only once that is closed.
    await closeBox(o.page);
    expect(await box(o.page)).toEqual({
      title: 'Application Update',
      text: 'This application has just successfully been updated to the latest version. Reload now?',
    });
    await o.page.locator('.vm-messagebox button', { hasText: 'No' }).click();
    await o.page.locator('.vm-messagebox').waitFor({ state: 'detached' });
    // The sync screen opened when the notice was closed. That it is still there shows the page was
    // not reloaded, as a fresh start would begin with the notice.
    await expect(o.page.locator('#webSyncViewId').count()).resolves.toBe(1);

    await o.page.reload();
    // Closes the notice of this new start, so that the next box is the update offer again.
    await closeBox(o.page);
    await box(o.page);
    // The wait is set up before the click and awaited after it, otherwise a fast reload could fire
    // `load` before anyone listens.
    const reloaded = o.page.waitForEvent('load');
    await o.page.locator('.vm-messagebox button', { hasText: 'Yes' }).click();
    await reloaded;
    // A fresh start: the first run's notice again.
    expect(await box(o.page)).toEqual({ title: 'Notice', text: NOTICE });
  });
});

describe('start page', () => {
  it('leaving the page stops the analytics service through the page-level callbacks', async () => {
    const { data } = profile();
    const o = await open('/', data);
    await box(o.page);
    const lines: string[] = [];
    // Attached after the start is over, so only lines logged from here on are collected.
    o.page.on('console', (m) => lines.push(m.text()));
    // A dispatched event runs the page's leave handlers while the page itself stays open, so their
    // effects can still be read.
    await o.page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')));
    // The stop's result reaches the page's own result handler.
    await expect.poll(() => lines).toContain('nativePluginResultHandler: OK');
    const analytics = await o.page.evaluate(() => (window as any).__velmoraDeviceProfile.recorded.analytics);
    // Earlier analytics calls may come before it, but the stop has to be the last one recorded.
    expect(analytics.at(-1)).toEqual({ op: 'stop' });
    expect(lines).toContain('Exiting...');
    await expect(o.page.locator('script[src*="maps"]').count()).resolves.toBe(0);
    expect(o.problems).toEqual([]);
  });
});
