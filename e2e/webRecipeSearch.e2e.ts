/*
 * Runs the web recipe search in a browser at phone and tablet size and checks the popup, the
 * framed results, the toolbar and the window mask. Requests to the engine's host are answered by a
 * route handler, so a test can serve a result page or leave the frame waiting. Mask and load times
 * are collected inside the page by an observer, which has to be installed before the search it
 * measures. The main test is one long path through popup, results, pairing screen and home, where
 * each step starts from the screen the last one left.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { PHONE, TABLET, control, usePages, type DeviceSize, type OpenedPage } from './support/browser';
import {
  animationsEnded,
  closeBox,
  loadCatalogue,
  noMasks,
  openVinorra,
  openWithStoredUser,
  readBox,
  shot,
  sizedProfile,
  slideEnded,
  toolbarShows,
  type CatalogueUser,
} from './support/app';
import { expectNoSeriousA11yFindings } from './support/a11y';

/**
 * Used both in the app's settings and in the route pattern, and the two must agree: with another
 * host in the settings the frame's request would miss the handler.
 */
const HOST = 'websearch.example.test';
/**
 * The colon makes the encoding visible in the address, where it has to appear as engine%3A7.
 */
const ENGINE = 'engine:7';
// The outside engine's page, as the test's own stand-in for it.
const RESULT_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Recipe results</title></head>
<body style="font-family:sans-serif;margin:16px;color:#1f2933"><h1 style="font-size:20px">Recipe results</h1>
<ol><li>Seared tuna with sesame</li><li>Tuna niçoise salad</li><li>Grilled tuna steaks</li></ol></body></html>`;
let user: CatalogueUser;

beforeAll(async () => {
  const catalogue = await loadCatalogue();
  user = catalogue.users.find((u) => u.role === 'other')!;
});

afterEach(async () => {
  await control('fault/clear', {});
});

usePages();

/** The app with the engine's settings; the engine's pages answered by `answer`. */
async function openApp(size: DeviceSize, answer: (route: Route) => unknown): Promise<OpenedPage> {
  const o = await openWithStoredUser(
    user,
    size,
    sizedProfile('websearch', size, {
      screenHeight: size.height,
      settings: { webSearchHost: HOST, webSearchEngineId: ENGINE },
    }),
  );
  // Registered before the app is opened, so a request to the engine's host from the opened app
  // meets `answer`.
  await o.context.route(`https://${HOST}/**`, answer);
  await openVinorra(o.page);
  return o;
}

/**
 * Both bars name the hidden buttons as well as the shown ones. They are compared with toEqual, so
 * a button that wrongly stays visible fails the test too.
 */
const RESULTS_BAR = { collectionBtnId: false, backBtnId: true, winePairingBtnId: true, menuIconId: false };
const HOME_BAR = { collectionBtnId: false, backBtnId: false, winePairingBtnId: false, menuIconId: true };

/** Notes, in page time, each window mask's coming and going and each load of the result frame. */
async function watch(page: Page): Promise<void> {
  // Starts an empty record on each call. Call it on the loaded page before the search, because
  // changes made earlier are not reported to the observer.
  await page.evaluate(() => {
    const w = window as any;
    w.__seen = [];
    new MutationObserver((records) => {
      for (const r of records) {
        // Only the added node itself is tested, not its descendants, so a mask is noted when it is
        // inserted as an element of its own.
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.classList.contains('vm-mask-window'))
            w.__seen.push(['mask', performance.now()]);
        for (const n of r.removedNodes)
          if (n instanceof HTMLElement && n.classList.contains('vm-mask-window'))
            w.__seen.push(['unmask', performance.now()]);
        for (const n of r.addedNodes) {
          // The frame may be inserted alone or deep inside a larger panel, so the node and its
          // inner iframes are both looked at. Observer callbacks run as microtasks, early enough
          // to attach the listener before a network load can finish.
          const frames = n instanceof HTMLElement ? [n, ...n.querySelectorAll('iframe')] : [];
          for (const f of frames)
            if (f instanceof HTMLIFrameElement && f.id === 'searchResultIframeTag')
              f.addEventListener('load', () => w.__seen.push(['load', performance.now()]));
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * Gives a copy of the record as it stands at the call; entries made later need another call.
 */
const seen = (page: Page): Promise<Array<[string, number]>> => page.evaluate(() => (window as any).__seen);

async function openSearchPopup(page: Page): Promise<void> {
  await page.locator('#vinorraId button[data-action=bestWinePairingButtonAction]').click();
  await page.locator('#bestWinePairingsSearchOverlayId').waitFor({ state: 'visible' });
  await animationsEnded(page);
}

/**
 * Does not wait for an outcome, since a blank term leads to a message box and a real one to the
 * result screen. The caller waits for the one it expects.
 */
async function searchFor(page: Page, term: string): Promise<void> {
  await page.locator('#searchTextFieldId input').fill(term);
  await page.locator('#bestWinePairingsSearchOverlayId button[data-action=onSearchClickAction]').click();
}

/**
 * The phrase is quoted and the term is not trimmed. For the term tuna the q value is
 * %22tuna%20recipe%22, and leading spaces would stay as %20 each.
 */
const expectedAddress = (term: string) =>
  `https://${HOST}/cse?cx=${encodeURIComponent(ENGINE)}&q=${encodeURIComponent(`"${term} recipe"`)}&tbs=rltm%3A1`;

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('web recipe search (%s)', (name, size) => {
  it('blanks are refused, the term is framed exactly, and the pairing screen comes and goes over the results', async () => {
    // Collects each request to the engine, so that its length can later show whether the frame was
    // loaded a second time.
    const asked: string[] = [];
    const o = await openApp(size, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: RESULT_PAGE });
    });
    const { page } = o;
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await openSearchPopup(page);
    const popup = (await page.locator('#bestWinePairingsSearchOverlayId').boundingBox())!;
    expect([popup.width, popup.height]).toEqual(size === TABLET ? [400, 271] : [300, 200]);
    await shot(page, `web-search-popup-${name}.png`);
    await expectNoSeriousA11yFindings(page, `web search popup (${name})`);

    // Three spaces count as blank: a message comes up, and the popup stays open with the typed
    // text untouched.
    await searchFor(page, '   ');
    expect(await readBox(page)).toEqual({ title: '', text: 'Please enter the text to search' });
    await closeBox(page);
    expect(await page.locator('#bestWinePairingsSearchOverlayId').isVisible()).toBe(true);
    expect(await page.locator('#searchTextFieldId input').inputValue()).toBe('   ');

    // Each odd character tests the encoding: a raw & would end the q value and a raw # would cut
    // off the rest as a fragment. The two leading spaces must survive as well.
    const term = '  tuna "seared" & #1 <b>';
    // Installed only after the blank search, so nothing from that step is in the record and the
    // first entry belongs to this search.
    await watch(page);
    const started = await page.evaluate(() => performance.now());
    await searchFor(page, term);
    await page.locator('#serachResultViewId').waitFor({ state: 'visible' });
    await slideEnded(page);
    const frame = page.locator('#searchResultIframeTag');
    expect(await frame.getAttribute('src')).toBe(expectedAddress(term));
    // Split into tokens so that the next check compares whole sandbox permissions. Without
    // allow-top-navigation the framed page cannot replace the app's own window.
    const sandbox = (await frame.getAttribute('sandbox'))!.split(' ');
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(await page.locator('#bestWinePairingsSearchOverlayId').count()).toBe(0);
    expect(await toolbarShows(page)).toEqual(RESULTS_BAR);
    expect(await page.locator('[data-name=searchResultPanel] > [data-name=commonToolbar]').count()).toBe(1);
    expect(
      await page
        .locator('#searchResultIframeTag')
        .evaluate((f) => f.closest('[data-name=searchResultPanel]') !== null),
    ).toBe(true);
    // The frame area: the recorded window height less this screen's toolbar.
    const h = await page.evaluate(() => {
      const app = (window as any).velmoraCookBookApp.utils;
      return app.GlobalUtil.getViewportHeight() - app.CommonUtil.getTopToolBarHeight();
    });
    // Starts from the parent so that the frame itself cannot match. The height may differ from h
    // by less than half a pixel.
    const area = await page
      .locator('#searchResultIframeTag')
      .evaluate((f) => f.parentElement!.closest('.searchResultAreaCls')!.getBoundingClientRect().height);
    expect(area).toBeCloseTo(h, 0);

    if (size === PHONE) {
      // On the phone no mask may appear. Waiting for the load first means that the whole loading
      // time is covered by the record.
      await page.waitForFunction(() => (window as any).__seen.some((e: [string]) => e[0] === 'load'));
      expect((await seen(page)).filter(([kind]) => kind !== 'load')).toEqual([]);
      // Console messages reach the test asynchronously, hence the polling instead of a single
      // look.
      await expect.poll(() => lines.includes('on frame content load called.')).toBe(true);
    } else {
      // The mask stays until 5 s after the frame's first load; the frame is then H px high.
      await noMasks(page);
      const events = await seen(page);
      const load = events.find(([k]) => k === 'load')![1];
      const unmask = events.find(([k]) => k === 'unmask')![1];
      expect(events[0][0]).toBe('mask');
      expect(events[0][1]).toBeGreaterThanOrEqual(started);
      // Both times come from the page's own clock. A load at 1200 and an unmask at 6250 give 5050,
      // which lies within the bounds; 100 ms are allowed below the nominal 5 s and 2 s above it.
      expect(unmask - load).toBeGreaterThanOrEqual(4900);
      expect(unmask - load).toBeLessThan(7000);
      expect((await frame.boundingBox())!.height).toBeCloseTo(h, 0);
    }
    expect(asked).toEqual([expectedAddress(term)]);
    await shot(page, `web-search-results-${name}.png`);
    await expectNoSeriousA11yFindings(page, `web search results (${name})`);

    // Pairing and back, twice: each back returns to the results with the pairing button.
    for (let round = 0; round < 2; round++) {
      await page.locator('#winePairingBtnId').click();
      await page.locator('#recipeToWinePairingViewId').waitFor({ state: 'visible' });
      await slideEnded(page);
      expect(await toolbarShows(page)).toEqual({ ...RESULTS_BAR, winePairingBtnId: false });
      await page.locator('#backBtnId').click();
      await slideEnded(page);
      // Waits until the old pairing screen has left the document. Otherwise the next round could
      // take the outgoing screen for the newly opened one.
      await page.locator('#recipeToWinePairingViewId').waitFor({ state: 'detached' });
      expect(await toolbarShows(page)).toEqual(RESULTS_BAR);
      expect(await page.locator('#serachResultViewId').count()).toBe(1);
    }
    // Returning never reloads the frame.
    expect(asked).toHaveLength(1);
    await page.locator('#backBtnId').click();
    await slideEnded(page);
    await page.locator('#serachResultViewId').waitFor({ state: 'detached' });
    expect(await toolbarShows(page)).toEqual(HOME_BAR);

    // The home's pairing button and back again land on the home.
    await page.locator('#vinorraId button[data-name=recipeToWineButton]').click();
    await page.locator('#recipeToWinePairingViewId').waitFor({ state: 'visible' });
    await slideEnded(page);
    await page.locator('#backBtnId').click();
    await slideEnded(page);
    await page.locator('#recipeToWinePairingViewId').waitFor({ state: 'detached' });
    expect(await toolbarShows(page)).toEqual(HOME_BAR);

    // A new search builds one new result screen.
    await openSearchPopup(page);
    // The reopened popup starts empty and does not carry over the previous term.
    expect(await page.locator('#searchTextFieldId input').inputValue()).toBe('');
    await searchFor(page, 'tuna');
    await page.locator('#serachResultViewId').waitFor({ state: 'visible' });
    await noMasks(page);
    expect(await page.locator('#serachResultViewId').count()).toBe(1);
    expect(await page.locator('#searchResultIframeTag').getAttribute('src')).toBe(expectedAddress('tuna'));
  });
});

describe('web recipe search on a tablet whose frame never loads', () => {
  it('lifts the mask 15 s after the search', async () => {
    // Keeps the unanswered routes: while they are neither fulfilled nor aborted, the frame's
    // request stays pending and its load event cannot fire.
    const held: Route[] = [];
    const o = await openApp(TABLET, (route) => {
      held.push(route);
    });
    const { page } = o;
    await openSearchPopup(page);
    await watch(page);
    const started = await page.evaluate(() => performance.now());
    await searchFor(page, 'tuna');
    await page.locator('#serachResultViewId').waitFor({ state: 'visible' });
    // Should no mask have appeared, this wait would end at once, and the lookup of the unmask
    // entry below would then fail the test.
    await page.waitForFunction(() => document.querySelectorAll('.vm-mask-window').length === 0, null, {
      timeout: 20000,
    });
    const events = await seen(page);
    // Without a load entry, the frame cannot be what lifted the mask, so the time measured next is
    // that of the fallback.
    expect(events.some(([k]) => k === 'load')).toBe(false);
    const unmask = events.find(([k]) => k === 'unmask')![1];
    expect(unmask - started).toBeGreaterThanOrEqual(14900);
    expect(unmask - started).toBeLessThan(17000);
    expect(held.length).toBeGreaterThan(0);
    await page.locator('#backBtnId').click();
    await slideEnded(page);
    await page.locator('#serachResultViewId').waitFor({ state: 'detached' });
    // The frame is already gone, so its request may have been cancelled; a failing abort is
    // therefore ignored.
    await Promise.all(held.map((r) => r.abort().catch(() => undefined)));
  });
});
