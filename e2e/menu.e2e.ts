/*
 * Drives the app in a real browser from its main menu and checks what the user sees, which
 * requests reach the server and which loading masks appear. A page is opened for a stored user and
 * left on the unmasked gallery, and the tests start from there. To judge one tap, a test first
 * notes the last request number and the page clock, then acts, then asks for the requests and
 * masks that came after those marks. Masks are collected inside the page by an observer that has
 * to be installed before the app loads. Web page and video views are opened directly through the
 * app's own function with a small record.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  PHONE,
  TABLET,
  control,
  openPage,
  usePages,
  type DeviceSize,
  type OpenedPage,
} from './support/browser';
import {
  animationsEnded,
  deviceProfile,
  eventually,
  expectClean as clean,
  goTo,
  lastSeq,
  loadCatalogue,
  noMasks as unmasked,
  noNewVersion,
  NOT_FOUND_CONSOLE,
  readBox as box,
  requestsSince,
  SEED_PAGE,
  seedUsers,
  shot,
  slideEnded,
  type CatalogueUser,
} from './support/app';
import { expectNoSeriousA11yFindings } from './support/a11y';

/**
 * Starts with a slash because the tests append it straight to an origin as well as resolving it
 * against the page's address.
 */
const FRAMED_PAGE = '/e2e/fixtures/menu-page.html';
const OFFLINE = 'Internet connection is not available.';
const VIDEO_PAGE =
  '<!doctype html><body style="margin:0;background:#111;color:#eee;font:20px sans-serif;display:grid;place-items:center;height:100vh">Video player</body>';

/**
 * Filled by beforeAll, so it is still empty while the describe bodies run. Read it inside a test
 * or in a helper that a test calls.
 */
let users: CatalogueUser[] = [];

beforeAll(async () => {
  users = (await loadCatalogue()).users;
});

usePages();

/**
 * The tablet flag compares with the TABLET object itself, not its dimensions: a copy of TABLET
 * with the same width and height would be profiled as a phone.
 */
function profileFor(size: DeviceSize) {
  return deviceProfile('menu', {
    tablet: size === TABLET,
    screenHeight: size.height,
    settings: { pushWooshAppId: 'AB12C-3D4E5', googleGCMProjectNumber: '123456789012' },
  }).data;
}

/** Records every loading mask that appears, with its text, and when it goes. */
function watchMasks(): void {
  // The full record, including masks that have gone. Its entries are the same objects that the map
  // below holds, so an end time written through the map shows up here too.
  const seen: Array<{ text: string; on: number; off?: number }> = [];
  // Masks still in the page, keyed by element. An element that is removed and later inserted again
  // is no longer in the map and so gets a second entry.
  const live = new Map<Element, (typeof seen)[number]>();
  (window as any).__masks = seen;
  // The observer runs after a batch of changes, so a mask added and removed within the same batch
  // is never recorded. It watches insertions and removals, not attributes: a mask that is hidden
  // but left in the page still counts as on.
  new MutationObserver(() => {
    for (const el of Array.from(document.querySelectorAll('.vm-mask'))) {
      if (live.has(el)) continue;
      // The text is copied when the mask is first found; a message changed later on the same
      // element is not picked up.
      const entry = { text: el.querySelector('.vm-mask-message')?.textContent ?? '', on: performance.now() };
      live.set(el, entry);
      seen.push(entry);
    }
    // Deleting from a Map during its own iteration is well defined, so ended masks can be dropped
    // inside the loop.
    for (const [el, entry] of live) {
      if (!el.isConnected) {
        entry.off = performance.now();
        live.delete(el);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/** The app started for a stored user, online, its gallery shown and unmasked. */
async function openApp(
  size: DeviceSize,
  allowConsole: RegExp[] = [],
): Promise<{ o: OpenedPage; user: CatalogueUser }> {
  // The same user is seeded and returned, so tests can compare the app's fields and requests with
  // that user's e-mail, password and id.
  const user = users.find((u) => u.role === 'other')!;
  const o = await openPage(SEED_PAGE, {
    size,
    profile: profileFor(size),
    allowConsole: [NOT_FOUND_CONSOLE, ...allowConsole],
  });
  await noNewVersion(o.context);
  // The video site is outside the stand-in: its embed pages are answered here.
  await o.context.route(/^https?:\/\/(www\.)?youtube\.com\//, (r) =>
    r.fulfill({ contentType: 'text/html', body: VIDEO_PAGE }),
  );
  await seedUsers(o.page, [user]);
  // An init script runs in documents loaded after it is added, so this must come before the
  // navigation below or the first masks would be missed. The function is sent to the page as
  // source text and therefore must not use anything from this module.
  await o.context.addInitScript(watchMasks);
  await goTo(o.page, '/');
  await o.page.waitForSelector('#menuScreenId .cookbookTileCls');
  await unmasked(o.page);
  return { o, user };
}

/** Runs the Web Sync from Settings, so the local database holds the user's library. */
async function syncLibrary(page: Page): Promise<void> {
  // Expects the menu button to be reachable and ends on an unmasked gallery, whose tiles are
  // awaited after the success box is closed. Callers that go offline must do so afterwards, and
  // callers that count requests must take their mark afterwards, or the sync's own traffic would
  // be included.
  await openMenu(page);
  await entry(page, 'Settings');
  await page.locator('#webSyncViewId').waitFor({ state: 'visible' });
  await slideEnded(page);
  await page.locator('button[data-action=webSyncBtnAction]').click();
  const done = page.locator('.vm-messagebox', { hasText: 'Synchronization completed successfully.' });
  await done.waitFor({ state: 'visible', timeout: 30000 });
  await done.locator('button').first().click();
  await page.waitForSelector('#menuScreenId .cookbookTileCls');
  await unmasked(page);
}

// Pictures asked for while the browser is offline fail; that is the point of those tests.
const OFFLINE_CONSOLE = /net::ERR_INTERNET_DISCONNECTED/;

async function masksSince(
  page: Page,
  since: number,
): Promise<Array<{ text: string; on: number; off?: number }>> {
  // Filters by start time, so a mask already up at the given moment is left out. The result is a
  // copy made at the time of the call: an entry without an end time was still showing then.
  return page.evaluate((t) => ((window as any).__masks as any[]).filter((m) => m.on >= t), since);
}

/**
 * Uses the page's clock because the mask times come from it; the test process's clock would not
 * compare. The clock restarts with a new document, so a mark is worthless after a full page load.
 */
const now = (page: Page) => page.evaluate(() => performance.now());

/** The menu's shown entries (by their read-out label) and the highlighted ones. */
async function menuState(page: Page): Promise<{ shown: string[]; highlighted: string[] }> {
  await page.locator('#menuOverlayViewId').waitFor({ state: 'visible' });
  return page.evaluate(() => {
    const buttons = Array.from(document.querySelectorAll<HTMLElement>('#menuOverlayViewId button'));
    // An element inside a display:none parent has no offsetParent, so entries hidden for this user
    // drop out while staying in the document.
    const visible = buttons.filter((b) => b.offsetParent !== null);
    // Labels come back in document order, and callers compare the order too. An entry counts as
    // highlighted if one of its classes ends in "SelectedCls" or "activeCls"; the match is
    // case-sensitive, so "unselectedCls" does not qualify.
    return {
      shown: visible.map((b) => b.getAttribute('aria-label') ?? ''),
      highlighted: visible
        .filter((b) => Array.from(b.classList).some((c) => /(Selected|active)Cls$/.test(c)))
        .map((b) => b.getAttribute('aria-label') ?? ''),
    };
  });
}

async function openMenu(page: Page): Promise<{ shown: string[]; highlighted: string[] }> {
  // Lets a running screen change finish first, so the tap meets the toolbar of the screen that
  // stays. The menu is left open on return, and several tests tap an entry right after checking
  // the returned state.
  await slideEnded(page);
  await page.locator('#menuIconId').click();
  return menuState(page);
}

/**
 * Works on an open menu and matches the whole label, so call openMenu first.
 */
async function entry(page: Page, label: string): Promise<void> {
  await page.locator(`#menuOverlayViewId button[aria-label="${label}"]`).click();
}

const USER_ENTRIES = ['Cookbooks', 'My Library', 'Shopping List', 'Vinorra', 'Search', 'Markets', 'Settings'];

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('the main menu (%s)', (name, size) => {
  it('opens by the menu button on the gallery with Cookbooks highlighted, sized to the window', async () => {
    const { o } = await openApp(size);
    const state = await openMenu(o.page);
    expect(state).toEqual({ shown: USER_ENTRIES, highlighted: ['Cookbooks'] });
    const menu = (await o.page.locator('#menuOverlayViewId').boundingBox())!;
    // With precision 0 the difference must stay under half a pixel. For a window 1000 wide and
    // 1000 high the menu would be 200 wide, and 400 high on the tablet or 350 on the phone.
    expect(menu.width).toBeCloseTo(size.width * 0.2, 0);
    expect(menu.height).toBeCloseTo(size.height * (size === TABLET ? 0.4 : 0.35), 0);
    const button = (await o.page.locator('#menuCookbooksButtonId').boundingBox())!;
    expect(button.height).toBe(size === TABLET ? 100 : 50);
    // Shown by the menu button, below the toolbar.
    const icon = (await o.page.locator('#menuIconId').boundingBox())!;
    // One pixel of slack absorbs fractional layout positions.
    expect(menu.y).toBeGreaterThanOrEqual(icon.y + icon.height - 1);
    await shot(o.page, `menu-gallery-${name}.png`);
    await expectNoSeriousA11yFindings(o.page, `main menu over the gallery (${name})`);

    // Cookbooks with the gallery on top only closes the menu: no refresh, no mask.
    const seq = await lastSeq();
    // Taken with the menu already open, so that whatever is recorded from here on belongs to the
    // tap on the entry.
    const t = await now(o.page);
    await entry(o.page, 'Cookbooks');
    await o.page.locator('#menuOverlayViewId').waitFor({ state: 'detached' });
    // The entry is answered at once: a refresh would have masked the screen by now.
    await animationsEnded(o.page);
    expect(await requestsSince('/user/getCollectionList', seq)).toEqual([]);
    expect(await masksSince(o.page, t)).toEqual([]);
    await clean(o);
  });

  it('the collection chooser replaces the covers, and back writes its label again', async () => {
    const { o } = await openApp(size);
    const catalogue = await control('catalogue');
    // The collection is found through the catalogue's fixture id, and its name and id then serve
    // for the list row, the button label and the request field.
    const wanted = catalogue.collections.find((c: any) => c.id === catalogue.fixtures.collectionOf7Id);
    await o.page.locator('#collectionBtnId').click();
    const popup = o.page.locator('#commonOverlayViewId');
    await popup.waitFor({ state: 'visible' });
    const pop = (await popup.boundingBox())!;
    expect([pop.width, pop.height]).toEqual(size === TABLET ? [250, 500] : [200, 200]);
    const list = (await o.page.locator('#commonOverlayListId').boundingBox())!;
    // In both sizes the list is 60 pixels shorter than its popup: 500 - 60 = 440 and 200 - 60 =
    // 140.
    expect(list.height).toBeCloseTo(size === TABLET ? 440 : 140, 0);
    await shot(o.page, `menu-chooser-${name}.png`);
    // Kept to tell the old covers from the new ones. The chosen collection must differ in its
    // cover texts or their order, otherwise the wait further down would time out.
    const before = await o.page.locator('.cookbookTileCls').allInnerTexts();

    const seq = await lastSeq();
    await o.page.locator('#commonOverlayListId .vm-list-item', { hasText: wanted.name }).click();
    // The chooser names the collection at once, before the gallery answers.
    expect(await o.page.locator('#collectionBtnId').innerText()).toBe(wanted.name);
    await expect(o.page.locator('#commonOverlayViewId').count()).resolves.toBe(0);
    // The tap returns before the request has reached the server, so the log is polled until an
    // entry turns up.
    const asked = await eventually(
      () => requestsSince('/user/getAllCollectionsForGalleryForPhone', seq),
      (l) => l.length > 0,
    );
    expect(asked[0].fields).toContainEqual(expect.objectContaining({ value: String(wanted.id) }));
    await unmasked(o.page);
    // Being unmasked does not prove that the covers changed, so this waits for different texts.
    // Both sides are compared as JSON strings because two separate arrays are never equal by
    // identity.
    await o.page.waitForFunction(
      (old) =>
        JSON.stringify(
          Array.from(document.querySelectorAll<HTMLElement>('.cookbookTileCls')).map((e) => e.innerText),
        ) !== old,
      JSON.stringify(before),
    );
    await shot(o.page, `menu-chooser-picked-${name}.png`);

    // A page over the gallery, then back: the chooser shows the chosen collection again.
    await openTestPage(o.page, 'wineDetailsAmazonBtnId', {
      amazon: new URL(FRAMED_PAGE, o.page.url()).toString(),
    });
    await o.page.locator('#backBtnId').click();
    // The leaving screen may stay in the document during the slide, so the count below is
    // meaningful only once it has ended.
    await slideEnded(o.page);
    await expect(o.page.locator('#commonWebView').count()).resolves.toBe(0);
    expect(await o.page.locator('#collectionBtnId').isVisible()).toBe(true);
    expect(await o.page.locator('#collectionBtnId').innerText()).toBe(wanted.name);
    await clean(o);
  });

  it('Settings opens the sync screen with the stored e-mail and the password in its masked field', async () => {
    const { o, user } = await openApp(size);
    await openMenu(o.page);
    await entry(o.page, 'Settings');
    await o.page.locator('#webSyncViewId').waitFor({ state: 'visible' });
    await slideEnded(o.page);
    const email = o.page.locator('input[name=userNameTextField]');
    const password = o.page.locator('input[name=passwordTextField]');
    expect(await email.inputValue()).toBe(user.email);
    expect(await password.inputValue()).toBe(user.password);
    expect(await password.getAttribute('type')).toBe('password');
    expect(await o.page.locator('#collectionBtnId').isVisible()).toBe(false);
    expect(await o.page.locator('.vm-mask').count()).toBe(0);
    await shot(o.page, `menu-settings-${name}.png`);

    // Again on the sync screen: nothing new is built, the typed text is replaced.
    await o.page.evaluate(() => document.getElementById('webSyncViewId')!.setAttribute('data-mark', 'first'));
    // Differs from the stored address on purpose: the later check can pass only if the second tap
    // on Settings wrote the stored value back.
    await email.fill('typed@example.test');
    expect(await openMenu(o.page)).toEqual({ shown: USER_ENTRIES, highlighted: ['Settings'] });
    await shot(o.page, `menu-on-settings-${name}.png`);
    await entry(o.page, 'Settings');
    // The mark was set on the element itself, so finding it again shows that the same screen was
    // kept. A rebuilt screen would have no such attribute.
    await expect(o.page.locator('#webSyncViewId').getAttribute('data-mark')).resolves.toBe('first');
    expect(await email.inputValue()).toBe(user.email);

    // Cookbooks from there, online: masked, then a fresh gallery 1000 ms later.
    const seq = await lastSeq();
    const t = await now(o.page);
    await openMenu(o.page);
    await entry(o.page, 'Cookbooks');
    await o.page.waitForSelector('#menuScreenId .cookbookTileCls');
    await unmasked(o.page);
    const masks = await masksSince(o.page, t);
    expect(masks[0].text).toBe('Please Wait...');
    // The refresh starts 1000 ms after the tap, under the mask.
    expect(masks[0].off! - masks[0].on).toBeGreaterThanOrEqual(950);
    expect((await requestsSince('/user/getCollectionList', seq)).length).toBeGreaterThan(0);
    expect(await openMenu(o.page)).toEqual({ shown: USER_ENTRIES, highlighted: ['Cookbooks'] });
    await clean(o);
  });
});

describe('the pick list on the gallery', () => {
  it('a "Find Cookbook" pick names it on the button; the popup waits for the details, then the cookbook opens', async () => {
    const { o } = await openApp(PHONE);
    await o.page.locator('[data-name=cbDropDownSelectfield]').click();
    const rows = o.page.locator('#commonOverlayListId .vm-list-item');
    await rows.first().waitFor({ state: 'visible' });
    // Read before the tap, because the popup and its rows go away afterwards.
    const title = (await rows.first().innerText()).trim();
    await rows.first().click();
    expect((await o.page.locator('#cbDropDownSelectfieldId').innerText()).trim()).toBe(title);
    // Still open right after the tap: the details request closes it.
    expect(await o.page.locator('#commonOverlayViewId').count()).toBe(1);
    await o.page.locator('#commonOverlayViewId').waitFor({ state: 'detached', timeout: 15000 });
    await o.page.locator('#recipeListViewId').waitFor({ state: 'attached', timeout: 15000 });
    await clean(o);
  });

  it("the menu over a recipe list has its own Cookbooks entry beside the list's book icon", async () => {
    // Both on the page at once: one id each, so no component is registered twice.
    const { o } = await openApp(PHONE);
    await o.page.locator('[data-name=cbDropDownSelectfield]').click();
    const rows = o.page.locator('#commonOverlayListId .vm-list-item');
    await rows.first().waitFor({ state: 'visible' });
    await rows.first().click();
    await o.page.locator('#recipeListViewId').waitFor({ state: 'visible', timeout: 15000 });
    await unmasked(o.page);
    expect(await openMenu(o.page)).toEqual({ shown: USER_ENTRIES, highlighted: ['Cookbooks'] });
    // The two checks search by id within their own container, so they show that the list's icon
    // and the menu's entry exist side by side under different ids.
    expect(await o.page.locator('#recipeListViewId #cookbookIconId').count()).toBe(1);
    expect(await o.page.locator('#menuOverlayViewId #menuCookbooksButtonId').count()).toBe(1);
    expect(o.problems.filter((p) => p.includes('registered twice'))).toEqual([]);
    await clean(o);
  });
});

describe('entries online and offline', () => {
  it('Cookbooks offline: a gallery without covers, unmasked, then the box', async () => {
    const { o } = await openApp(PHONE, [OFFLINE_CONSOLE]);
    await openMenu(o.page);
    // Leaves the gallery first; with the gallery on top, Cookbooks would merely close the menu and
    // nothing offline would be tested.
    await entry(o.page, 'Vinorra');
    await o.page.locator('#vinorraId').waitFor({ state: 'attached' });
    // Cuts off this browser context alone; the test process can still read the server's request
    // log.
    await o.context.setOffline(true);
    await openMenu(o.page);
    const seq = await lastSeq();
    await entry(o.page, 'Cookbooks');
    expect(await box(o.page)).toEqual({ title: 'Velmora', text: OFFLINE });
    expect(await o.page.locator('#menuScreenId').count()).toBe(1);
    expect(await o.page.locator('#menuScreenId .cookbookTileCls').count()).toBe(0);
    expect(await o.page.locator('.vm-mask').count()).toBe(0);
    expect(await requestsSince('/user/getCollectionList', seq)).toEqual([]);
    await shot(o.page, `menu-cookbooks-offline-phone.png`);
    await clean(o);
  });

  it('My Library online runs the update pass, then shows the library; it rebuilds even on top', async () => {
    const { o, user } = await openApp(PHONE);
    await syncLibrary(o.page);
    // Marked after the sync, so the counts of one and later two update requests cover just the two
    // taps on My Library.
    const seq = await lastSeq();
    const t = await now(o.page);
    await openMenu(o.page);
    await entry(o.page, 'My Library');
    await o.page.locator('#libraryViewId').waitFor({ state: 'attached' });
    await unmasked(o.page);
    const pass = await requestsSince('/cookbook/getUpdatedCookBook', seq);
    expect(pass).toHaveLength(1);
    expect(pass[0].fields).toContainEqual(
      expect.objectContaining({ name: 'userId', value: String(user.id) }),
    );
    const masks = await masksSince(o.page, t);
    expect(masks[0].text).toBe('Please wait...');
    // An empty list would pass this check, but the line above already fails when no mask was
    // recorded.
    expect(masks.every((m) => m.off !== undefined)).toBe(true);
    expect(await openMenu(o.page)).toEqual({ shown: USER_ENTRIES, highlighted: ['My Library'] });
    await shot(o.page, `menu-on-library-phone.png`);

    await o.page.evaluate(() => document.getElementById('libraryViewId')!.setAttribute('data-mark', 'first'));
    // The menu is still open from the check before the screenshot, so the entry can be tapped
    // directly.
    await entry(o.page, 'My Library');
    // A new library element lacks the mark, so null means it was rebuilt. The selector leaves out
    // an element with the ghost class, since two matches for one id would make the locator fail.
    await eventually(
      () => o.page.locator('#libraryViewId:not(.vm-nav-ghost)').getAttribute('data-mark'),
      (m) => m === null,
    );
    await unmasked(o.page);
    expect(await requestsSince('/cookbook/getUpdatedCookBook', seq)).toHaveLength(2);
    await clean(o);
  });

  it('My Library offline reads the local database, asks nothing and unmasks', async () => {
    const { o, user } = await openApp(PHONE, [OFFLINE_CONSOLE]);
    await syncLibrary(o.page);
    // Has to follow the sync, which needs the network to fill the local database that this test
    // reads.
    await o.context.setOffline(true);
    const seq = await lastSeq();
    await openMenu(o.page);
    await entry(o.page, 'My Library');
    await o.page.locator('#libraryViewId').waitFor({ state: 'attached' });
    await unmasked(o.page);
    expect(await requestsSince('/cookbook/getUpdatedCookBook', seq)).toEqual([]);
    expect(await o.page.locator('.vm-messagebox').count()).toBe(0);
    // The library shows the downloaded cookbooks.
    const catalogue = await control('catalogue');
    const library = catalogue.users.find((u: any) => u.id === user.id).library as number[];
    const names = catalogue.cookbooks.filter((c: any) => library.includes(c.id)).map((c: any) => c.name);
    // Guards the loop below: with no names it would check nothing and still pass.
    expect(names.length).toBeGreaterThan(0);
    await slideEnded(o.page);
    const shown = await o.page.locator('#libraryViewId:not(.vm-nav-ghost)').innerText();
    for (const n of names) expect(shown).toContain(n);
    await shot(o.page, `menu-library-offline-phone.png`);
    await clean(o);
  });

  it('Search is built once while on top; Vinorra, Markets and Shopping List leave no mask', async () => {
    const { o } = await openApp(PHONE);
    // The shopping list mirrors into the library's tables, which a sync makes.
    await syncLibrary(o.page);
    await openMenu(o.page);
    await entry(o.page, 'Search');
    await o.page.locator('#recipeSearchViewId').waitFor({ state: 'attached' });
    // Search goes by the screen on top: with the search screen there, it alone is highlighted.
    expect(await openMenu(o.page)).toEqual({ shown: USER_ENTRIES, highlighted: ['Search'] });
    await shot(o.page, `menu-on-search-phone.png`);
    await o.page.evaluate(() =>
      document.getElementById('recipeSearchViewId')!.setAttribute('data-mark', 'first'),
    );
    await entry(o.page, 'Search');
    await expect(o.page.locator('#recipeSearchViewId').getAttribute('data-mark')).resolves.toBe('first');
    // Each round starts from the screen the previous one opened. Waiting for the menu to go first
    // ensures that the tap has been handled before the mask is checked.
    for (const label of ['Vinorra', 'Markets', 'Shopping List']) {
      await openMenu(o.page);
      await entry(o.page, label);
      await o.page.locator('#menuOverlayViewId').waitFor({ state: 'detached' });
      await unmasked(o.page);
    }
    // Vinorra was the first of the three, so this shows a single instance of it still in the
    // document after two more entries were opened.
    expect(await o.page.locator('#vinorraId').count()).toBe(1);
    await clean(o);
  });
});

/**
 * Opens a page or video through `displayWebsitePage` from a record of the wine-details popup
 * (or, for the video, of the recipe screen), as their icons do.
 */
async function openTestPage(page: Page, iconId: string, record: Record<string, string>): Promise<void> {
  // The callback runs in the page and receives its arguments as plain data. Functions cannot cross
  // over, which is why the record getter is created inside.
  await page.evaluate(
    ({ iconId, record }) => {
      const app = (window as any).velmoraCookBookApp;
      const video = iconId === 'recipeVideoBtnId';
      const holder = video
        ? { id: 'RecipeDetailsViewId', getter: 'getSelectedRecipeDetailsRecord' }
        : { id: 'wineDetailsOverlayViewId', getter: 'getWineDetailsRecord' };
      // A stand-in for the popup that carries the icon: registered under its id, holding the record.
      const panel = new app.view.WineDetailsOverlayView({ id: holder.id });
      // Set on the instance, so it takes precedence over a method of that name on the class and
      // hands back the test's record.
      panel[holder.getter] = () => record;
      // The wine popup is open when its icon is tapped; the recipe screen only needs to exist.
      if (!video) panel.show();
      app.utils.CommonUtil.displayWebsitePage(
        { getId: () => iconId },
        video ? 'recipeDetailsView' : 'wineDetailsView',
      );
    },
    { iconId, record },
  );
}

describe('in-app web page and video views', () => {
  // Each row: what the record holds, and the address framed (null: nothing opens).
  const PAGES: Array<[string, (origin: string) => string, (origin: string) => string | null]> = [
    ['http', (o) => `${o}${FRAMED_PAGE}`, (o) => `${o}${FRAMED_PAGE}`],
    ['https', () => 'https://shop.example.test/wine', () => 'https://shop.example.test/wine'],
    ['no scheme', (o) => `${o.replace('http://', '')}${FRAMED_PAGE}`, (o) => `${o}${FRAMED_PAGE}`],
    ['javascript:', () => 'javascript:alert(1)', () => null],
    ['blank', () => '   ', () => null],
    [
      'contains http:// later',
      (o) => `${o.replace('http://', '')}${FRAMED_PAGE}?from=http://elsewhere.test`,
      (o) => `${o}${FRAMED_PAGE}?from=http://elsewhere.test`,
    ],
  ];

  it.each(PAGES)('an address with %s', async (kind, given, framed) => {
    const { o } = await openApp(PHONE);
    const origin = new URL(o.page.url()).origin;
    const t = await now(o.page);
    await openTestPage(o.page, 'wineDetailsAmazonBtnId', { amazon: given(origin) });
    const expected = framed(origin);
    // There is no event to wait for when nothing opens, so the animations are given time to end
    // before the absence is checked. The popup that held the record must still be there.
    if (expected === null) {
      await animationsEnded(o.page);
      expect(await o.page.locator('#commonWebView').count()).toBe(0);
      expect(await o.page.locator('.vm-mask').count()).toBe(0);
      expect(await o.page.locator('#wineDetailsOverlayViewId').count()).toBe(1);
      await clean(o);
      return;
    }
    await o.page.locator('#commonWebView').waitFor({ state: 'attached' });
    const frame = o.page.locator('#webViewPanelId iframe');
    expect(await frame.getAttribute('src')).toBe(expected);
    // Without this permission a framed page cannot navigate the app's own window away. The
    // substring test also rules out the variant that needs a user's tap.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(await o.page.locator('#wineDetailsOverlayViewId').count()).toBe(0);
    expect(await o.page.locator('#backBtnId').isVisible()).toBe(true);
    expect(await o.page.locator('#menuIconId').isVisible()).toBe(false);
    expect(await o.page.locator('#collectionBtnId').isVisible()).toBe(false);
    await unmasked(o.page);
    const masks = await masksSince(o.page, t);
    expect(masks[0].text).toBe('Please Wait...');
    expect(masks[0].off! - masks[0].on).toBeGreaterThanOrEqual(1400);
    // Just this row waits for content inside the frame, as it points to the local fixture page;
    // the other rows compare the address alone.
    if (kind === 'http') {
      await o.page.frameLocator('#webViewPanelId iframe').locator('#framed').waitFor();
      await shot(o.page, `web-page-phone.png`);
    }
    await clean(o);
  });

  // In the watch link the v parameter becomes the last path part and the rest stays as the query:
  // v=abc&t=10 turns into abc?t=10. The short link ends up on the embed host with a feature
  // parameter, while an embed link and another site's address pass through unchanged.
  it.each([
    ['a watch link', 'http://www.youtube.com/watch?v=abc&t=10', 'http://www.youtube.com/embed/abc?t=10'],
    ['a short link', 'https://youtu.be/abc', 'http://www.youtube.com/embed/abc?feature=youtu.be'],
    ['an embed link', 'https://www.youtube.com/embed/abc', 'https://www.youtube.com/embed/abc'],
    ['another site', 'https://video.example.test/v/abc', 'https://video.example.test/v/abc'],
  ])('a video given %s frames its embed form', async (_kind, given, framed) => {
    const { o } = await openApp(TABLET);
    await openTestPage(o.page, 'recipeVideoBtnId', { videoUrl: given });
    await o.page.locator('#videoView').waitFor({ state: 'attached' });
    expect(await o.page.locator('#videoPanelId iframe').getAttribute('src')).toBe(framed);
    await unmasked(o.page);
    // True for the watch link alone. Its embed address is answered by the route set up in openApp,
    // so the frame has a body to wait for and to capture.
    if (given.includes('watch')) {
      await o.page.frameLocator('#videoPanelId iframe').locator('body').waitFor();
      await shot(o.page, `video-tablet.png`);
    }
    await clean(o);
  });
});
