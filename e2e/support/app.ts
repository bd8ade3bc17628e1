// The app as the browser tests see it: catalogue users, device profiles, the shown message box,
// masks, the gallery, the request log. Built on the browser layer in ./browser.
import { mkdirSync } from 'node:fs';
import { expect } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { control, openPage, TABLET, type DeviceSize, type OpenOptions, type OpenedPage } from './browser';

export const SYNC_DONE = 'Synchronization completed successfully.';
export const SEED_PAGE = '/e2e/fixtures/launch-seed.html';
/** The browser asks for a favicon by itself; that 404 is not the app's. */
export const NOT_FOUND_CONSOLE = /Failed to load resource: the server responded with a status of 404/;
const ANY_NOT_FOUND = /status of 404 \(Not Found\)/;
/** The catalogue's deliberately broken cover. */
const BROKEN_COVER = /^\/uploads\/cookbook\/tablet\/(ipad\/)?\d+\/missing-/;

/** Where screenshots go; created on first use. */
export const SHOTS = process.env.VELMORA_SHOTS_DIR ?? 'e2e/artifacts';

export function shotsDir(): string {
  mkdirSync(SHOTS, { recursive: true });
  return SHOTS;
}

export interface CatalogueUser {
  id: number;
  email: string;
  password: string;
  role?: string;
  library: number[];
}

export interface CatalogueCookbook {
  id: number;
  name: string;
  isPublicCookbook: boolean;
  recipeCount: number;
  [member: string]: unknown;
}

export interface Catalogue {
  users: CatalogueUser[];
  roles: Record<string, number>;
  fixtures: Record<string, any>;
  collections: Array<{ id: number; name: string; cookbookIds: number[] }>;
  cookbooks: CatalogueCookbook[];
  [member: string]: any;
}

export function loadCatalogue(): Promise<Catalogue> {
  return control('catalogue');
}

export function userByRole(catalogue: Catalogue, role: string): CatalogueUser {
  const found = catalogue.users.find((u) => u.id === catalogue.roles[role]);
  if (!found) throw new Error(`no catalogue user with role ${role}`);
  return found;
}

let marks = 0;

/** A device profile with identifiers of its own, so parallel tests can tell their requests apart. */
export function deviceProfile(
  prefix: string,
  extra: Record<string, unknown> = {},
): { mark: string; data: Record<string, unknown> } {
  const mark = `${prefix}-${process.pid}-${++marks}-${Date.now().toString(36)}`;
  return {
    mark,
    data: {
      os: 'android',
      tablet: false,
      connection: 'wifi',
      uuid: `uuid-${mark}`,
      push: { token: `token-${mark}` },
      analytics: { deviceId: `ga-${mark}` },
      ...extra,
    },
  };
}

/** The profile's data for a phone or tablet of the given size. */
export function sizedProfile(
  prefix: string,
  size: DeviceSize,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return deviceProfile(prefix, { tablet: size === TABLET, ...extra }).data;
}

const missing = new WeakMap<Page, string[]>();

/**
 * Opens a page whose 404s are collected for `missingFiles` instead of counted as console
 * problems.
 */
export async function openTracked(
  path: string,
  size: DeviceSize,
  profile: Record<string, unknown>,
): Promise<OpenedPage> {
  const o = await openPage(path, { size, profile, allowConsole: [ANY_NOT_FOUND] });
  const list: string[] = [];
  missing.set(o.page, list);
  o.page.on('response', (r) => {
    if (r.status() === 404) list.push(new URL(r.url()).pathname);
  });
  return o;
}

/** Files asked for in vain: only the catalogue's broken cover may be among them. */
export function missingFiles(page: Page): string[] {
  return (missing.get(page) ?? []).filter((p) => !BROKEN_COVER.test(p));
}

/** Answers the build's version file with no news: other builds may land while tests run. */
export async function noNewVersion(context: BrowserContext): Promise<void> {
  await context.route('**/version.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ version: '' }) }),
  );
}

/** On the seed page: stores the users as a completed sync does. */
export async function seedUsers(page: Page, users: CatalogueUser[]): Promise<void> {
  await page.waitForSelector('#status:text("ready")');
  if (users.length === 0) return;
  const rows = users.map((u) => ({ id: u.id, username: u.email, password: u.password }));
  await page.evaluate((list) => (window as any).seedUsers(list), rows);
}

/** In the running app: this device synced before for `email`, so its `user` table holds it. */
export function storeSyncedUser(page: Page, email: string): Promise<void> {
  return page.evaluate(
    (stored) =>
      new Promise<void>((resolve, reject) => {
        const db = (window as any).velmoraCookBookApp.utils.CommonUtil.getDatabaseObject();
        db.transaction(
          (tx: any) => {
            tx.executeSql('CREATE TABLE IF NOT EXISTS user (id integer PRIMARY KEY, username TEXT)');
            tx.executeSql('INSERT INTO user (id, username) VALUES (?, ?)', [7, stored]);
          },
          (e: any) => reject(new Error(e.message)),
          () => resolve(),
        );
      }),
    email,
  );
}

/** From the seed page to `path` of the same origin. */
export async function goTo(page: Page, path: string): Promise<void> {
  await page.goto(new URL(path, page.url()).toString());
}

export interface ShownBox {
  title: string;
  text: string;
}

/** The message box on top, once shown. */
export async function readBox(page: Page): Promise<ShownBox> {
  const { title, text } = await readBoxWithButtons(page);
  return { title, text };
}

/** The box on top with its buttons: the id of each, or its text where the id is generated. */
export async function readBoxWithButtons(page: Page): Promise<ShownBox & { buttons: string[] }> {
  const el = page.locator('.vm-messagebox').first();
  await el.waitFor({ state: 'visible', timeout: 30000 });
  return el.evaluate((b) => ({
    title: b.querySelector('.vm-messagebox-title')?.textContent ?? '',
    text: b.querySelector('.vm-messagebox-text')?.textContent ?? '',
    buttons: [...b.querySelectorAll('button')].map((x) =>
      x.id.startsWith('vm-cmp-') ? (x.textContent ?? '') : x.id,
    ),
  }));
}

/** Taps the box's first button; by default waits until that box is gone. */
export async function closeBox(page: Page, untilGone = true): Promise<void> {
  await page.locator('.vm-messagebox button').first().click();
  if (untilGone) await page.locator('.vm-messagebox').first().waitFor({ state: 'detached' });
}

export async function noMasks(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('.vm-mask').length === 0, null, {
    timeout: 15000,
  });
}

/** The gallery's first cover shown and no mask left. */
export async function galleryShown(page: Page): Promise<void> {
  await page
    .locator('#menuScreenId [id^="cookbookImage_"]')
    .first()
    .waitFor({ state: 'visible', timeout: 30000 });
  await noMasks(page);
}

/** No screen sliding in or out (other animations may still run). */
export async function slideEnded(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.vm-nav-sliding'));
}

/**
 * Nothing moving: no screen sliding, no popped screen's ghost left, and no animation with an end
 * (slides, fades, popups coming in) still running; endless ones such as a spinner don't count.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document.querySelector('.vm-nav-sliding, .vm-nav-ghost') &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/** The user stored as a finished sync leaves it, then the start page: the gallery, by default shown. */
export async function openWithStoredUser(
  who: CatalogueUser,
  size: DeviceSize,
  profile: Record<string, unknown>,
  waitForCovers = true,
): Promise<OpenedPage> {
  const o = await openTracked(SEED_PAGE, size, profile);
  await seedUsers(o.page, [who]);
  await goTo(o.page, '/');
  if (waitForCovers) await galleryShown(o.page);
  return o;
}

/** Starts the sync the way the form does once its checks pass (the catalogue's addresses fail its e-mail rule). */
export async function startWebSync(page: Page, who: { email: string; password: string }): Promise<void> {
  await page.evaluate(
    ({ email, password }) => {
      const app = (window as any).velmoraCookBookApp;
      app.utils.CommonUtil.setBackToMenuScreen(false);
      app.utils.CommonUtil.setIsNewUserSync(true);
      app.utils.WebSyncDataUtil.syncDataInDb(email, password);
    },
    { email: who.email, password: who.password },
  );
}

/** A first run: the start screen's notice, closed, leaves the sync screen on top and settled. */
export async function openSyncScreenAfterNotice(options: OpenOptions): Promise<OpenedPage> {
  const o = await openPage('/', options);
  const notice = o.page.locator('.vm-messagebox').first();
  await notice.waitFor({ state: 'visible' });
  await notice.locator('button').first().click();
  await o.page.locator('#webSyncViewId').waitFor({ state: 'visible' });
  await notice.waitFor({ state: 'hidden' });
  // Taps are held back, and sizes still move, while the push slides the screen in.
  await o.page.waitForFunction(() => document.getAnimations().length === 0);
  return o;
}

/** First run: the notice closed, the sync screen shown, then the sync the form starts. */
export async function firstRunSync(page: Page, who: { email: string; password: string }): Promise<void> {
  expect((await readBox(page)).title).toBe('Notice');
  await closeBox(page);
  await page.locator('#webSyncViewId').waitFor({ state: 'visible' });
  await startWebSync(page, who);
}

export interface LogEntry {
  seq: number;
  path: string;
  fields: Array<{ name: string; value: string }>;
  [member: string]: any;
}

/** The stand-in's request log, or its entries for one path. */
export function requestLog(path?: string): Promise<LogEntry[]> {
  return control(path === undefined ? 'log' : `log?path=${encodeURIComponent(path)}`);
}

/** The request log's last sequence number. */
export async function lastSeq(): Promise<number> {
  return (await requestLog()).reduce((m, e) => Math.max(m, e.seq ?? 0), 0);
}

/** Requests to `path` after `seq`, optionally only those with the given field value. */
export async function requestsSince(
  path: string,
  seq: number,
  field?: { name: string; value: string },
): Promise<LogEntry[]> {
  return (await requestLog(path)).filter(
    (e) => e.seq > seq && (!field || e.fields.some((f) => f.name === field.name && f.value === field.value)),
  );
}

export const fieldsOf = (e: LogEntry): Record<string, string> =>
  Object.fromEntries(e.fields.map((f) => [f.name, f.value]));

/** Reads until `ok` holds or the time is up; returns the last value read. */
export async function eventually<T>(read: () => Promise<T>, ok: (v: T) => boolean, ms = 10000): Promise<T> {
  const end = Date.now() + ms;
  let value = await read();
  while (!ok(value) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100));
    value = await read();
  }
  return value;
}

/** A first run with the user's sync, then My Library filled from the local database. */
export async function openLibraryAfterSync(
  who: CatalogueUser,
  size: DeviceSize,
  profile: Record<string, unknown>,
): Promise<OpenedPage> {
  const o = await openTracked('/', size, profile);
  await firstRunSync(o.page, who);
  expect((await readBox(o.page)).text).toBe(SYNC_DONE);
  await closeBox(o.page);
  await galleryShown(o.page);
  await o.page.evaluate(() => {
    const app = (window as any).velmoraCookBookApp;
    app.utils.WebSyncDataUtil.loadDataFromDbToStore(true, 'books');
    app.utils.CommonUtil.myLibraryViewCallback();
  });
  await o.page.locator('#libraryViewId').waitFor({ state: 'visible', timeout: 10000 });
  await noMasks(o.page);
  return o;
}

/** What the device profile's doubles recorded of one kind (analytics, directions, geolocation...). */
export function recorded(page: Page, kind: string): Promise<any[]> {
  return page.evaluate((k) => (window as any).__velmoraDeviceProfile.recorded?.[k] ?? [], kind);
}

/** Chromium's report when the sanitizer merely parses markup with an on* attribute (nothing runs). */
export const PARSED_HANDLER = /Executing inline event handler violates/;

/** Collects the page's own dialogs (alert, confirm), dismissing each: a script that ran shows up here. */
export function watchDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(d.message());
    void d.dismiss();
  });
  return seen;
}

/** A tap on the cover opens the cookbook's recipe list, and nothing is masked any more. */
export async function openList(page: Page, cover: string): Promise<void> {
  await page.locator(cover).click();
  await page.locator('#recipeListViewId').waitFor({ state: 'visible', timeout: 15000 });
  await noMasks(page);
}

/** A picture of the screen at rest (no slide running, the last one's fade done), into the shots folder; `images` also waits for every picture to load. */
export async function shot(page: Page, file: string, { images = false } = {}): Promise<void> {
  await animationsEnded(page);
  if (images) await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  await page.screenshot({ path: `${shotsDir()}/${file}` });
}

/** How far a picture button's face is drawn out of its own shape: 1 when the button has the picture's proportions. */
export async function faceDistortion(page: Page, selector: string): Promise<number> {
  return page.locator(selector).evaluate(async (el) => {
    const url = /url\("([^"]+)"\)/.exec(getComputedStyle(el).backgroundImage)![1];
    const picture = new Image();
    picture.src = url;
    await picture.decode();
    const box = el.getBoundingClientRect();
    return box.width / box.height / (picture.naturalWidth / picture.naturalHeight);
  });
}

/** Rows of a query on the app's local database. */
export function localRows(page: Page, sql: string, args: unknown[] = []): Promise<any[]> {
  return page.evaluate(
    ({ sql, args }) =>
      new Promise<any[]>((resolve, reject) => {
        const db = (window as any).velmoraCookBookApp.utils.CommonUtil.getDatabaseObject();
        const got: any[] = [];
        db.transaction(
          (tx: any) => tx.executeSql(sql, args, (_t: any, rs: any) => got.push(...rs.rows)),
          (e: any) => reject(new Error(e.message)),
          () => resolve(got),
        );
      }),
    { sql, args },
  );
}

export interface RecipeRow {
  recipe_id: number;
  recipe_name: string;
  [member: string]: unknown;
}

/** The stand-in's recipes of one cookbook, section after section (a recipe may stand in several). */
export async function recipesOf(cookbookId: number): Promise<RecipeRow[]> {
  const cb = await control(`cookbook?id=${cookbookId}`);
  return cb.section.flatMap((s: any) => s.recipes ?? []);
}

/** On the recipe list on top: the recipe's tile opens its screen. */
export async function openRecipeTile(page: Page, recipeId: number): Promise<void> {
  await page.locator(`#recipe_${recipeId}`).click();
  await page.locator('#RecipeDetailsViewId').waitFor({ state: 'visible', timeout: 10000 });
  await noMasks(page);
  await animationsEnded(page);
}

/** From the gallery: the cover's recipe list, then the recipe's screen. */
export async function openRecipe(page: Page, cover: string, recipeId: number): Promise<void> {
  await openList(page, cover);
  await openRecipeTile(page, recipeId);
}

/** The toolbar's four items. */
export const TOOLBAR_BUTTONS = ['collectionBtnId', 'backBtnId', 'winePairingBtnId', 'menuIconId'];

/** Which of the toolbar's items show, by id. */
export function toolbarShows(page: Page, ids = TOOLBAR_BUTTONS): Promise<Record<string, boolean>> {
  return page.evaluate(
    (list) =>
      Object.fromEntries(
        list.map((id) => {
          const el = document.getElementById(id);
          return [id, !!el && el.offsetParent !== null];
        }),
      ),
    ids,
  );
}

/** Once no screen slides: the menu, then its entry with the given label. */
export async function menuEntry(page: Page, label: string): Promise<void> {
  await slideEnded(page);
  await page.locator('#menuIconId').click();
  await page.locator('#menuOverlayViewId').waitFor({ state: 'visible' });
  await page.locator(`#menuOverlayViewId button[aria-label="${label}"]`).click();
}

/** The menu's Vinorra entry: the wine home, settled. */
export async function openVinorra(page: Page): Promise<void> {
  await menuEntry(page, 'Vinorra');
  await page.locator('#vinorraId').waitFor({ state: 'visible' });
  await slideEnded(page);
  await noMasks(page);
}

export const SHOPPING_LIST = '#shoppingRecipelistViewid';

/** The menu's Shopping List entry: the shopping screen, unmasked. */
export async function openShoppingList(page: Page): Promise<void> {
  await page.locator('#menuIconId').click();
  await page.locator('#shoppingListBtnId').click();
  await page.locator('#shoppingHomeId').waitFor({ state: 'visible', timeout: 20000 });
  await noMasks(page);
}

/** The recipe ids of the shopping list's rows, in order (each row's picture carries its recipe id). */
export const shoppingRowIds = (page: Page): Promise<number[]> =>
  page
    .locator(`${SHOPPING_LIST} img.shoppingRecipeImageCls`)
    .evaluateAll((els) => els.map((e) => Number(e.id)));

/**
 * A quick right-to-left stroke over the target: a finger through the browser's touch input, or
 * the mouse.
 */
export async function swipeLeft(
  o: OpenedPage,
  target: Locator,
  by: 'touch' | 'mouse' = 'touch',
): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = [box.x + box.width * 0.8, box.x + box.width * 0.2];
  if (by === 'mouse') {
    await o.page.mouse.move(from, y);
    await o.page.mouse.down();
    await o.page.mouse.move(to, y, { steps: 6 });
    await o.page.mouse.up();
    return;
  }
  const cdp = await o.context.newCDPSession(o.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 6; i++) {
    const x = from + ((to - from) * i) / 6;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A swipe and then a pause, as a user's: a list takes a click just after a swipe for the swipe's own. */
export async function swipeLeftAndPause(
  o: OpenedPage,
  target: Locator,
  by: 'touch' | 'mouse' = 'touch',
): Promise<void> {
  await swipeLeft(o, target, by);
  await o.page.waitForTimeout(500);
}

export const SHARE_POPUP = '#socialMediaSharingIconsPopupId';

/** The button's share popup, in and settled. */
export async function openShare(page: Page, button: string): Promise<void> {
  await page.locator(`#${button}`).click();
  await page.locator(SHARE_POPUP).waitFor({ state: 'visible' });
  await animationsEnded(page);
}

/** Closes the share popup by its cross. */
export async function closeShare(page: Page): Promise<void> {
  await page.locator(`${SHARE_POPUP} [data-action="socialMediaSharingIconsPopupCloseIconClick"]`).click();
  await page.locator(SHARE_POPUP).waitFor({ state: 'detached' });
}

/** Waits until the device's sharing service has recorded `count` shares, and gives them. */
export async function shares(page: Page, count: number): Promise<any[]> {
  const got = await eventually(
    () => recorded(page, 'share'),
    (v) => v.length >= count,
  );
  expect(got.length, 'shares recorded').toBeGreaterThanOrEqual(count);
  return got;
}

export { expectClean } from './browser';
