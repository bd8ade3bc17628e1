/*
 * Drives the gallery, the "Find Cookbook" list and the library in a browser and compares what is
 * on screen with the catalogue loaded once before the tests. A test builds a device profile, opens
 * the app with it, waits for a box or for the gallery to settle, and then reads the DOM. The
 * server's request log outlives a single test, so a sequence number read beforehand or the
 * profile's udid picks out the requests that matter. Faults set on the server are tied to that
 * udid and cleared again in a `finally`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, TABLET, control, cspViolations, usePages, type DeviceSize } from './support/browser';
import {
  SYNC_DONE,
  closeBox,
  deviceProfile,
  firstRunSync,
  galleryShown,
  animationsEnded,
  lastSeq,
  requestsSince,
  loadCatalogue,
  missingFiles,
  openTracked,
  openWithStoredUser,
  readBox as box,
  shotsDir,
  userByRole,
  type Catalogue,
} from './support/app';
import { expectNoSeriousA11yFindings } from './support/a11y';

const SHOTS = shotsDir();
const GALLERY_PATH = '/user/getAllCollectionsForGalleryForPhone';

/**
 * Filled by `beforeAll`, so it can be read inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let catalogue: Catalogue;

/**
 * Looks the user up at call time, because the catalogue is still undefined when the module loads.
 */
const user = (role: string) => userByRole(catalogue, role);
/**
 * `extra` is spread last, so it can override `tablet`. The result holds `data` for opening the
 * page and `mark`, which tests use as `uuid-${mark}` to recognise their own requests.
 */
const profile = (size: DeviceSize, extra: Record<string, unknown> = {}) =>
  deviceProfile('gallery', { tablet: size === TABLET, ...extra });

/** Opens a page; a missing file shows up in `missingFiles` instead of as a console problem. */
const open = openTracked;

/**
 * Counts once, without waiting, over the whole page. Callers first wait for whatever is meant to
 * take the mask away.
 */
async function masks(page: Page): Promise<number> {
  return page.locator('.vm-mask').count();
}

/** Cover ids per row of the gallery, or of the screen named. */
async function rows(page: Page, screen = '#menuScreenId'): Promise<string[][]> {
  // The callback runs in the browser and cannot see variables of this file, so the scope is passed
  // as an argument. Ids come in document order, and a row without covers gives an empty array.
  // Gallery covers use the prefix `cookbookImage_`, library covers `cookbookImg_`.
  return page.evaluate(
    (scope) =>
      [...document.querySelectorAll(`${scope} .cookbookRowCls`)].map((r) =>
        [...r.querySelectorAll('[id^="cookbookImage_"], [id^="cookbookImg_"]')].map((e) => e.id),
      ),
    screen,
  );
}

/** Waits until the page has asked for the gallery since `seq`, and the gallery stands still. */
async function galleryAnswered(page: Page, seq: number): Promise<void> {
  // `seq` has to be read before the action that triggers the request. The request is awaited
  // before the screen, since a gallery still standing from before could otherwise pass for the new
  // one.
  await expect
    .poll(async () => (await requestsSince(GALLERY_PATH, seq)).length, { timeout: 15000 })
    .toBeGreaterThan(0);
  await galleryShown(page);
  await animationsEnded(page);
}

/**
 * A downward wheel at (x, y); returns once the scroll it starts has ended, or at once when
 * nothing under that point can scroll further down.
 */
async function wheelDown(page: Page, x: number, y: number, dy: number): Promise<void> {
  const scrolls = await page.evaluate(
    ({ x, y }) => {
      // Climbs from the element under the point to the nearest ancestor that scrolls vertically
      // and still has room below.
      for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
        const overflow = getComputedStyle(el).overflowY;
        // With a scrollHeight of 2000, a clientHeight of 600 and a scrollTop of 1400 the room is
        // 0, so the element is at its end. The test below asks for more than 1 because scrollTop
        // can be fractional while the other two are rounded.
        const room = el.scrollHeight - el.clientHeight - el.scrollTop;
        if ((overflow === 'auto' || overflow === 'scroll') && room > 1) {
          // The listener must be in place before the wheel turns, or a quick scroll could end
          // unheard. The promise is parked on `window` instead of being returned, because
          // `evaluate` would wait for a returned promise and the wheel would never be sent.
          (window as any).__scrollEnded = new Promise((resolve) =>
            el!.addEventListener('scrollend', resolve, { once: true }),
          );
          return true;
        }
      }
      // Without a scroll there is no `scrollend`, so the caller must not wait for one.
      return false;
    },
    { x, y },
  );
  // Playwright sends the wheel to wherever the mouse is, so the pointer has to be at the measured
  // point first.
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, dy);
  // Returning the parked promise makes `evaluate` wait until it resolves.
  if (scrolls) await page.evaluate(() => (window as any).__scrollEnded);
}

/** The analytics page views the page reported, in order. */
async function pageViews(page: Page): Promise<string[]> {
  // A page without recorded analytics gives an empty list, not an error.
  return page.evaluate(() =>
    (((window as any).__velmoraDeviceProfile?.recorded?.analytics ?? []) as any[])
      .filter((e) => e.op === 'pageView')
      .map((e) => String(e.name)),
  );
}

async function noCspViolations(page: Page): Promise<void> {
  expect((await cspViolations(page)).real).toEqual([]);
}

beforeAll(async () => {
  catalogue = await loadCatalogue();
});

usePages();

// The third column is the number of covers in a full row, the fourth the role whose user signs in.
describe.each([
  ['phone', PHONE, 3, 'other'],
  ['tablet', TABLET, 4, 'admin'],
] as const)('gallery on a %s', (name, size, perRow, role) => {
  it('first run: the sync ends in the gallery of "17" with one completion box; a reload goes straight there', async () => {
    const who = user(role);
    const o = await open('/', size, profile(size).data);
    await firstRunSync(o.page, who);
    expect(await box(o.page)).toEqual({ title: '', text: SYNC_DONE });
    await animationsEnded(o.page);
    await o.page.screenshot({ path: `${SHOTS}/gallery-sync-done-${name}.png` });
    await expectNoSeriousA11yFindings(o.page, `completion box over the gallery (${name})`);
    await closeBox(o.page);
    await galleryShown(o.page);
    // Once: a second box would have been queued and shown as this one closed.
    await animationsEnded(o.page);
    expect(await o.page.locator('.vm-messagebox').count()).toBe(0);

    const publishers = catalogue.collections.find((c) => c.id === 17)!;
    const shown = await rows(o.page);
    // Flattening the rows checks that each cookbook of the collection is there, once per listing
    // and in the catalogue's order. How they are split into rows is checked next.
    expect(shown.flat()).toEqual(publishers.cookbookIds.map((id) => `cookbookImage_${id}`));
    expect(shown.slice(0, -1).every((r) => r.length === perRow)).toBe(true);
    // The last row holds the remainder: 10 cookbooks at 3 per row leave 10 % 3 = 1. With 9 the
    // remainder is 0, and `|| perRow` turns that into a full row of 3.
    expect(shown[shown.length - 1].length).toBe(publishers.cookbookIds.length % perRow || perRow);
    await expect(o.page.locator('#cookBookCollectionBannerId').isVisible()).resolves.toBe(true);
    await expect(o.page.locator('#cbDropDownSelectfieldId').textContent()).resolves.toBe('Find Cookbook');
    await expect(o.page.locator('#collectionBtnId').isVisible()).resolves.toBe(true);
    await expect(o.page.locator('#menuIconId').isVisible()).resolves.toBe(true);
    // The completion box is closed by now, so neither it nor the sync may have left a mask behind.
    expect(await masks(o.page)).toBe(0);
    expect(await pageViews(o.page)).toContain('Menu Screen View');
    await animationsEnded(o.page);
    await o.page.screenshot({ path: `${SHOTS}/gallery-${name}.png` });
    await expectNoSeriousA11yFindings(o.page, `gallery (${name})`);
    // Brings the lower end of the gallery into the picture. If everything already fits, the helper
    // returns at once and the picture shows the gallery as it stands.
    await wheelDown(o.page, size.width / 2, size.height / 2, 4000);
    await o.page.screenshot({ path: `${SHOTS}/gallery-end-${name}.png` });

    // Read before the reload, so the gallery request made by the first run cannot satisfy the
    // wait.
    const beforeReload = await lastSeq();
    await o.page.reload();
    await galleryAnswered(o.page, beforeReload);
    expect(await o.page.locator('.vm-messagebox').count()).toBe(0);
    expect((await rows(o.page)).flat()).toHaveLength(publishers.cookbookIds.length);
    await noCspViolations(o.page);
    // Checked at the end so that the whole run is covered, reload included. Missing files are kept
    // apart from the other problems and need a check of their own.
    expect(o.problems).toEqual([]);
    expect(missingFiles(o.page)).toEqual([]);
  });
});

describe('gallery covers', () => {
  it('shows default covers for "null" and broken pictures, info buttons only where asked for, titles as text', async () => {
    // The server names the cookbooks that stand for the special cases, so no ids are fixed here.
    const fixtures = (await control('catalogue')).fixtures;
    const o = await openWithStoredUser(user('demo'), PHONE, profile(PHONE).data);
    // Reads the computed style, in which the picture's address is absolute. That is why the checks
    // look for a part of it.
    const cover = (id: number) =>
      o.page.locator(`#cookbookImage_${id}`).evaluate((el) => getComputedStyle(el).backgroundImage);
    await expect(cover(fixtures.nullCoverCookbookId)).resolves.toContain(
      '/resources/images/Book_default_image.png',
    );
    // A broken picture has to fail before the default can replace it, so this check waits, while
    // the "null" cover above is read once.
    await o.page.waitForFunction(
      (id) =>
        getComputedStyle(document.getElementById(`cookbookImage_${id}`)!).backgroundImage.includes(
          'Book_default',
        ),
      fixtures.brokenCoverCookbookId,
    );
    await expect(o.page.locator(`#infoIconId_${fixtures.noInfoIconCookbookId}`).count()).resolves.toBe(0);
    // The counterpart to the zero above: it shows that the selector does find a button where one
    // belongs.
    await expect(o.page.locator(`#infoIconId_${fixtures.nullCoverCookbookId}`).count()).resolves.toBe(1);
    const hostile = catalogue.cookbooks.find((c) => c.id === fixtures.hostileCookbookId)!;
    // The name label is not inside the cover element, so the search starts from the cover's
    // parent.
    const tile = o.page.locator(`#cookbookImage_${hostile.id}`).locator('xpath=..');
    await expect(tile.locator('.recipeNameLabelCls').textContent()).resolves.toBe(hostile.name);
    // Had the name been parsed as markup, its tags would have become elements. The equal text
    // above and this count of 0 together show that it stayed text.
    expect(
      await o.page.evaluate(
        () => document.querySelectorAll('#menuScreenId [onerror], #menuScreenId script').length,
      ),
    ).toBe(0);
    await noCspViolations(o.page);
  });
});

describe('gallery failures', () => {
  it('a gallery request that times out after 40000 ms says "Server Timeout" and leaves no mask', async () => {
    const { data, mark } = profile(PHONE);
    const o = await openWithStoredUser(user('demo'), PHONE, data);
    // Taken after the app has opened, so that the gallery request of the opening is not counted
    // below.
    const start = await lastSeq();
    // The answer is held back for 60000 ms, longer than the 40000 ms under test, so the client
    // gives up first. The udid condition leaves the galleries of other tests undelayed.
    await control('fault', {
      path: GALLERY_PATH,
      kind: 'delay',
      value: 60000,
      when: { udid: `uuid-${mark}` },
    });
    try {
      // Must come before the refresh, so that the request's timeout is set on the controlled clock
      // and can be reached without waiting 40 real seconds.
      await o.page.clock.install();
      // What the Cookbooks entry starts once its mask is up.
      await o.page.evaluate(() => {
        const nav = (window as any).velmoraCookBookApp;
        nav.utils.CommonUtil.getUpdatedCollections(null, true, false);
      });
      const mine = { name: 'udid', value: `uuid-${mark}` };
      // The request has to be on its way before the clock is moved, otherwise the jump would pass
      // before the timeout had begun. Exactly one is expected from this profile.
      await expect.poll(async () => (await requestsSince(GALLERY_PATH, start, mine)).length).toBe(1);
      expect(await o.page.locator('.vm-messagebox').count()).toBe(0);
      // The two jumps enclose the limit: after 39000 ms there is no box yet, and after 39000 +
      // 1500 = 40500 ms the timeout has passed.
      await o.page.clock.fastForward(39000);
      expect(await o.page.locator('.vm-messagebox').count()).toBe(0);
      await o.page.clock.fastForward(1500);
      expect(await box(o.page)).toEqual({ title: 'Velmora', text: 'Server Timeout' });
      expect(await masks(o.page)).toBe(0);
      // The gallery stays as it was.
      expect((await rows(o.page)).flat().length).toBeGreaterThan(0);
      await o.page.screenshot({ path: `${SHOTS}/gallery-timeout-phone.png` });
    } finally {
      // The fault lives on the server, not in the page, so it is removed even when an expectation
      // fails.
      await control('fault/clear', { path: GALLERY_PATH });
    }
  });

  it('a refused gallery shows "Error" with its message, as text, and reloads the "Find Cookbook" list', async () => {
    const { data, mark } = profile(TABLET);
    const o = await openWithStoredUser(user('demo'), TABLET, data);
    // The tags are there on purpose. If the box took the message as markup, its text would come
    // back without them and the comparison would fail.
    const message = 'Gallery <b>closed</b> for maintenance';
    // Counted after the opening, so list requests already made by then do not count as the reload.
    const before: any[] = await control('log?path=/user/getAllCookbooksOfVelmora');
    await control('fault', {
      path: GALLERY_PATH,
      kind: 'body',
      value: JSON.stringify({ success: false, message }),
      when: { udid: `uuid-${mark}` },
    });
    try {
      await o.page.evaluate(() =>
        (window as any).velmoraCookBookApp.utils.CommonUtil.getUpdatedCollections(null, true, false),
      );
      expect(await box(o.page)).toEqual({ title: 'Error', text: message });
      // The list is reloaded while the refusal is being handled, so the log is read only when the
      // masks are gone.
      await o.page.waitForFunction(() => document.querySelectorAll('.vm-mask').length === 0);
      const after: any[] = await control('log?path=/user/getAllCookbooksOfVelmora');
      expect(after.length).toBeGreaterThan(before.length);
      await o.page.screenshot({ path: `${SHOTS}/gallery-error-tablet.png` });
    } finally {
      await control('fault/clear', { path: GALLERY_PATH });
    }
  });
});

describe('"Find Cookbook"', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const)("lists the publishers' cookbooks by the button (%s)", async (name, size) => {
    const o = await openWithStoredUser(user('demo'), size, profile(size).data);
    await o.page.locator('#cbDropDownSelectfieldId').click();
    const popup = o.page.locator('#commonOverlayViewId');
    await popup.waitFor({ state: 'visible' });
    // `sort` works in place, so a copy is sorted and the shared catalogue keeps its order. Equal
    // names compare as 0 and fall back to the id: 12 and 30 give -18, which puts 12 first.
    const sorted = [...catalogue.cookbooks].sort((a, b) => a.name.localeCompare(b.name, 'en') || a.id - b.id);
    // Cookbooks may share a name, hence `first()`.
    await expect(popup.getByText(sorted[0].name, { exact: true }).first().isVisible()).resolves.toBe(true);
    const height = await popup.evaluate((el) => el.getBoundingClientRect().height);
    // The popup takes 55% of the viewport height, with less than 2 pixels of tolerance. At a
    // height of 800 the target is 440, so 438.5 passes and 442 does not.
    expect(Math.abs(height - 0.55 * size.height)).toBeLessThan(2);
    await o.page.screenshot({ path: `${SHOTS}/find-cookbook-${name}.png` });
    await noCspViolations(o.page);
  });

  it('a pick fetches the cookbook with its fields in order, shows its title and opens it', async () => {
    const { data, mark } = profile(PHONE);
    const o = await openWithStoredUser(user('demo'), PHONE, data);
    const wineries = catalogue.collections.find((c) => c.name === 'Wineries')!;
    const picked = catalogue.cookbooks.find((c) => c.id === wineries.cookbookIds[0])!;
    await o.page.locator('#cbDropDownSelectfieldId').click();
    const popup = o.page.locator('#commonOverlayViewId');
    // The exact match keeps a longer name that contains this one from being picked.
    await popup.getByText(picked.name, { exact: true }).first().click();
    await expect(o.page.locator('#cbDropDownSelectfieldId').textContent()).resolves.toBe(picked.name);
    const log: any[] = await control('log?path=/user/getCookbookDetailsByCookbookId');
    // The log also holds the requests of other tests, so only entries with this profile's udid are
    // kept.
    const mine = log.filter((e) =>
      e.fields.some((f: any) => f.name === 'udid' && f.value === `uuid-${mark}`),
    );
    // One inner list means exactly one request. Fields are compared as pairs in an array, so a
    // changed order fails as well as a changed value, and ids are turned into strings because the
    // log holds text.
    expect(mine.map((e) => e.fields.map((f: any) => [f.name, f.value]))).toEqual([
      [
        ['udid', `uuid-${mark}`],
        ['cookbookId', String(picked.id)],
        ['userId', String(user('demo').id)],
        ['device', '0'],
        ['ajax', 'true'],
      ],
    ]);
    await popup.waitFor({ state: 'detached', timeout: 5000 });
    await o.page.locator('#recipeListViewId').waitFor({ state: 'attached', timeout: 15000 });
  });

  it('offline start: the publishers\' banner and "Find Cookbook" only; the list is empty', async () => {
    const o = await openWithStoredUser(
      user('demo'),
      PHONE,
      profile(PHONE, { connection: 'none' }).data,
      false,
    );
    expect(await box(o.page)).toEqual({ title: 'Velmora', text: 'Internet connection is not available.' });
    // The offline box comes first and has to be closed before the screen below can be used.
    await closeBox(o.page);
    await expect(o.page.locator('#cookBookCollectionBannerId').isVisible()).resolves.toBe(true);
    await expect(o.page.locator('#menuScreenId [id^="cookbookImage_"]').count()).resolves.toBe(0);
    await expect(o.page.locator('#menuScreenId .cookBookClosingLabelCls').count()).resolves.toBe(0);
    await animationsEnded(o.page);
    await o.page.screenshot({ path: `${SHOTS}/gallery-offline-phone.png` });
    // With no cookbooks loaded, the tap brings a message box instead of the popup.
    await o.page.locator('#cbDropDownSelectfieldId').click();
    expect(await box(o.page)).toEqual({ title: 'Velmora', text: 'No record found.' });
    expect(await masks(o.page)).toBe(0);
  });

  it('says "No record found." when the list is empty', async () => {
    const o = await openWithStoredUser(user('demo'), PHONE, profile(PHONE).data);
    // Set after the opening and before the refresh, so the refresh receives the empty list. The
    // page's request is answered in the browser and does not reach the server.
    await o.page.route('**/user/getAllCookbooksOfVelmora', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ cookbooksList: [] }) }),
    );
    await o.page.evaluate(() =>
      (window as any).velmoraCookBookApp.utils.CommonUtil.getUpdatedCollections(null, true, false),
    );
    await galleryShown(o.page);
    await o.page.locator('#cbDropDownSelectfieldId').click();
    expect(await box(o.page)).toEqual({ title: 'Velmora', text: 'No record found.' });
    // The popup must not be created at all, which is stricter than being hidden.
    await expect(o.page.locator('#commonOverlayViewId').count()).resolves.toBe(0);
  });
});

describe('My Library and back by the Cookbooks entry', () => {
  it.each([
    ['phone', PHONE, 'other'],
    ['tablet', TABLET, 'admin'],
  ] as const)(
    'shows the local library after a load of the books, online and offline (%s)',
    async (name, size, role) => {
      const who = user(role);
      const o = await open('/', size, profile(size).data);
      await firstRunSync(o.page, who);
      expect((await box(o.page)).text).toBe(SYNC_DONE);
      await closeBox(o.page);
      await galleryShown(o.page);

      // Starts the load from the local database and then asks for the library screen. The callback
      // returns nothing, so `evaluate` does not wait for either to finish, and callers have to
      // wait for the screen themselves.
      const showLibrary = () =>
        o.page.evaluate(() => {
          const app = (window as any).velmoraCookBookApp;
          app.utils.WebSyncDataUtil.loadDataFromDbToStore(true, 'books');
          app.utils.CommonUtil.myLibraryViewCallback();
        });
      await showLibrary();
      await o.page.locator('#libraryViewId').waitFor({ state: 'visible', timeout: 10000 });
      await o.page.waitForFunction(() => document.querySelectorAll('.vm-mask').length === 0);
      const online = (await rows(o.page, '#libraryViewId')).flat();
      // The user's library list need not be in display order, so both sides are sorted. Sorting a
      // copy keeps the display order in `online` for the offline comparison.
      expect([...online].sort()).toEqual(who.library.map((id) => `cookbookImg_${id}`).sort());
      await expect(o.page.locator('#collectionBtnId').isVisible()).resolves.toBe(false);
      await expect(o.page.locator('#backBtnId').isVisible()).resolves.toBe(false);
      await expect(o.page.locator('#menuIconId').isVisible()).resolves.toBe(true);
      expect(await pageViews(o.page)).toContain('Library View');
      await animationsEnded(o.page);
      await o.page.screenshot({ path: `${SHOTS}/library-${name}.png` });
      await expectNoSeriousA11yFindings(o.page, `My Library (${name})`);

      await o.setOffline(true);
      // The library screen is made anew once the load has had its time.
      await o.page.evaluate(() => (document.getElementById('libraryViewId')!.dataset.earlier = 'true'));
      await showLibrary();
      await o.page
        .locator('#libraryViewId:not([data-earlier])')
        .waitFor({ state: 'visible', timeout: 10000 });
      await animationsEnded(o.page);
      // Not sorted this time: offline must give the same books in the same order as online.
      expect((await rows(o.page, '#libraryViewId')).flat()).toEqual(online);
      // The new screen has to replace the earlier one, not sit on top of it.
      expect(await o.page.locator('#libraryViewId').count()).toBe(1);
      expect(await masks(o.page)).toBe(0);
      await animationsEnded(o.page);
      await o.page.screenshot({ path: `${SHOTS}/library-offline-${name}.png` });
      // The refresh that follows needs the network again.
      await o.setOffline(false);

      // Back to the gallery through the menu's Cookbooks entry: a refresh without completion box.
      const beforeRefresh = await lastSeq();
      await o.page.locator('#menuIconId').click();
      await o.page.locator('#menuOverlayViewId [data-action="cookBookButtonAction"]').click();
      await galleryAnswered(o.page, beforeRefresh);
      expect(await o.page.locator('.vm-messagebox').count()).toBe(0);
      await noCspViolations(o.page);
    },
  );
});
