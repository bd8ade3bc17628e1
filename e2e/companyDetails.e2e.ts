/*
 * Drives the company and cookbook details popup in a real browser, from the tap that opens it to
 * the pages, routes and message boxes its footer icons lead to. A test signs in a stored user on a
 * device profile, taps an icon through tapForLinks, and compares the popup with the links reply
 * that tap returned or with the catalogue. Device calls such as position, geocoding, directions
 * and analytics are read back from what the profile recorded. The catalogue is loaded once before
 * the tests, and the tests here close the page they open.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page, Response } from 'playwright-core';
import {
  PHONE,
  TABLET,
  control,
  cspViolations,
  usePages,
  type DeviceSize,
  type OpenedPage,
} from './support/browser';
import {
  animationsEnded,
  closeBox,
  galleryShown,
  lastSeq,
  loadCatalogue,
  noMasks,
  openList,
  openWithStoredUser,
  PARSED_HANDLER,
  readBox,
  recorded,
  requestsSince,
  shotsDir,
  sizedProfile,
  userByRole,
  watchDialogs,
  type Catalogue,
} from './support/app';
import { expectNoSeriousA11yFindings, FINGER, tapTarget } from './support/a11y';

const SHOTS = shotsDir();
/**
 * Used to spot the reply, to look up the sent requests and to place the fault, so the three stay
 * on the same path.
 */
const LINKS = '/cookbook/getCookbookCompanyLinks';
const POPUP = '#cookbookDetailsOverlayViewId';
/**
 * The ids footerState looks up, and so the possible keys of its result.
 */
const FOOTER_IDS = [
  'homeBtnId',
  'retailBtnId',
  'eStoreBtnId',
  'directionBtnId',
  'loyaltyBtnId',
  'PushNotificationBtnId',
  'cookBookVideoBtnId',
];

/**
 * Filled in beforeAll, after the describe blocks have been collected. The helpers below are
 * therefore functions: read them inside a test, because in a table of cases the catalogue would
 * still be undefined.
 */
let catalogue: Catalogue;
const fx = () => catalogue.fixtures;
const demo = () => userByRole(catalogue, 'demo');

usePages();

beforeAll(async () => {
  catalogue = await loadCatalogue();
});

const HOME_PAGE = '<!doctype html><title>company</title><h1>Company site</h1>';

/** The company's outside sites answer with small pages of their own. */
async function outsideSites(o: OpenedPage): Promise<OpenedPage> {
  await o.context.route('**://*.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: HOME_PAGE }),
  );
  await o.context.route('**://www.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>video</title><p>video</p>' }),
  );
  return o;
}

/**
 * Device answers a test can replace. They are spread over the defaults in gallery by whole key, so
 * { geolocation: { errorCode: 1 } } drops the default latitude and longitude instead of joining
 * them.
 */
interface Extra {
  geolocation?: Record<string, unknown>;
  geocoding?: Record<string, unknown>;
  directions?: Record<string, unknown>;
}

/**
 * Common start of most tests: the demo user signed in, a known position of 40.5, -73.25, and a
 * geocoder that knows no address until a test adds one.
 */
async function gallery(size: DeviceSize, extra: Extra = {}): Promise<OpenedPage> {
  const profile = sizedProfile('details', size, {
    geolocation: { latitude: 40.5, longitude: -73.25 },
    geocoding: { results: {} },
    ...extra,
  });
  return outsideSites(await openWithStoredUser(demo(), size, profile));
}

/** Taps the control and waits for the company-links reply and, when one opens, the popup. */
async function tapForLinks(page: Page, selector: string, opens = true): Promise<any> {
  // The wait starts before the click, since a quick reply could otherwise arrive unseen and leave
  // the test waiting for one that never comes.
  const reply = page.waitForResponse((r: Response) => r.url().includes(LINKS));
  await page.locator(selector).click();
  // A body that is not JSON becomes null, so a failed request can still be followed to its message
  // box.
  const body = await (await reply).json().catch(() => null);
  // Pass false for opens when the popup must stay away; waiting for it would then run into the
  // time-out.
  if (opens) {
    await page.locator(POPUP).waitFor({ state: 'visible' });
    await animationsEnded(page);
  }
  return body;
}

const openInfo = (page: Page, cookbookId: number) => tapForLinks(page, `#infoIconId_${cookbookId}`);

/**
 * Picks a collection in the chooser and returns once the button carries its name and the gallery
 * is shown again. Without both waits the next info tap could land on the earlier collection's
 * covers.
 */
async function chooseCollection(page: Page, name: string): Promise<void> {
  await page.locator('#collectionBtnId').click();
  await page.locator('#commonOverlayViewId').getByText(name, { exact: true }).first().click();
  await page.waitForFunction(
    (n) => document.querySelector('#collectionBtnId')?.textContent?.includes(n),
    name,
  );
  await galleryShown(page);
}

/**
 * Looks inside the popup only, as the screen below stays in the document. It reads textContent,
 * which includes hidden text, so use isVisible where showing matters. A blank label gives ''.
 */
const textOf = (page: Page, selector: string) =>
  page.locator(`${POPUP} ${selector}`).evaluate((el) => (el.textContent ?? '').trim());

/** Each footer icon: shown or hidden, grey (disabled) or live, and its picture. */
async function footerState(
  page: Page,
): Promise<Record<string, { shown: boolean; grey: boolean; picture: string }>> {
  // The ids are passed in as an argument because the function runs in the browser, where constants
  // of the test process do not exist.
  return page.evaluate((ids) => {
    const out: Record<string, { shown: boolean; grey: boolean; picture: string }> = {};
    for (const id of ids) {
      const el = document.getElementById(id) as HTMLElement | null;
      // An icon that is not in the document gets no entry, which differs from an entry with shown
      // false.
      if (!el) continue;
      out[id] = {
        shown: el.offsetParent !== null && getComputedStyle(el).display !== 'none',
        grey: el.getAttribute('aria-disabled') === 'true',
        picture: (/url\("?([^")]+)"?\)/.exec(el.style.backgroundImage)?.[1] ?? '').replace(
          /^.*\/resources/,
          '/resources',
        ),
      };
    }
    return out;
  }, FOOTER_IDS);
}

/** Lines of the popup's address column whose text is cut off at the bottom of their box. */
const cutInfoLines = (page: Page) =>
  page.evaluate(
    (popup) =>
      [...document.querySelectorAll(`${popup} .detailsInfoColumnCls .vm-label`)]
        .filter((el) => el.scrollHeight > el.clientHeight + 1)
        .map((el) => el.id || el.getAttribute('data-name') || el.className),
    POPUP,
  );

/**
 * Keeps the recorded order and repeats, so a toEqual on the list also proves that nothing else was
 * sent.
 */
const analyticsEvents = async (page: Page) =>
  (await recorded(page, 'analytics')).filter((e) => e.op === 'event').map((e) => e.category);

async function noCsp(page: Page): Promise<void> {
  const { real } = await cspViolations(page);
  expect(real).toEqual([]);
}

// The size doubles as the switch for the tablet values: the test compares it with TABLET by
// identity, so pass the constant itself and not a copy.
describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('details popup on a %s', (label, size) => {
  it('an info icon shows the company, sends its fields in order, and its links open in-app pages', async () => {
    const o = await gallery(size);
    const { page } = o;
    // Taken before the tap, so requests sent earlier stay out of the list checked below.
    const seq = await lastSeq();
    const id = fx().fullLinksCookbookId;
    const reply = await openInfo(page, id);
    const company = reply.companyLinkList[0];

    // The outer list has one entry, so exactly one request may go out for this cookbook. Fields
    // are compared as ordered pairs, and the second name really ends in a colon.
    const sent = await requestsSince(LINKS, seq, { name: 'cookbookId', value: String(id) });
    expect(sent.map((e) => e.fields.map((f) => [f.name, f.value]))).toEqual([
      [
        ['cookbookId', String(id)],
        ['shoppingList:', 'false'],
      ],
    ]);
    expect(await textOf(page, '#cookbookTitleId')).toBe(company.name);
    const logo = await page.locator(`${POPUP} [data-name=cookbookLogo] img`).getAttribute('src');
    // The closing $ matters: without it company 7 would also accept a logo address ending in 71.
    expect(logo).toMatch(new RegExp(`/company/getCompanyLogo\\?companyId=${company.id}$`));
    expect(await textOf(page, '[data-name=companyAddressLabel]')).toBe(company.address);
    // City, state and zip code are joined by non-breaking spaces; ordinary spaces here would not
    // match.
    expect(await textOf(page, '[data-name=companyCityLabel]')).toBe(
      [company.cityName, company.stateName, company.zipcode].join('\u00a0'),
    );
    expect(await textOf(page, '[data-name=companyPhoneLabel]')).toBe(company.phoneNumber);
    // One line break means two lines of opening hours, and the next check makes sure that neither
    // they nor the address lines are cut off.
    expect(await page.locator('#hoursOfOperationInfoId br').count()).toBe(1);
    expect(await cutInfoLines(page)).toEqual([]);
    expect(await page.locator('#numberOfRecipePanelId').isVisible()).toBe(false);
    // The company form of the popup carries the company share button and not the cookbook one; the
    // book icon's test covers the other form.
    expect(await page.locator('#shareCompanyDetailBtnId').count()).toBe(1);
    expect(await page.locator('#cookbookDetailSocialMediaSharingIconBtnId').count()).toBe(0);
    const icons = await footerState(page);
    // With every link filled in, loyalty is the one icon expected to be grey. Putting the id in
    // the compared list makes a failure name the icon.
    for (const [icon, state] of Object.entries(icons))
      expect([icon, state.shown, state.grey]).toEqual([icon, true, icon === 'loyaltyBtnId']);
    const tablet = size === TABLET;
    expect(icons.retailBtnId.picture).toBe('/resources/images/retail.png');
    expect(icons.homeBtnId.picture).toBe(
      tablet ? '/resources/images/tab_bottomBar_home.png' : '/resources/images/home.png',
    );
    // Rounded because a laid-out box can have fractional pixels.
    const retailBox = await page.locator('#retailBtnId').boundingBox();
    expect([Math.round(retailBox!.width), Math.round(retailBox!.height)]).toEqual(
      tablet ? [55, 61] : [37, 50],
    );

    // The logo must be in place and finished loading before the picture is taken, or the
    // screenshot would vary from run to run.
    await page.waitForFunction(() => document.querySelectorAll('[data-name=cookbookLogo] img').length === 1);
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-name=cookbookLogo] img')].every(
        (i) => (i as HTMLImageElement).complete,
      ),
    );
    await page.screenshot({ path: `${SHOTS}/details-company-${label}.png` });
    await expectNoSeriousA11yFindings(page, `company details on a ${label}`);
    // The cross is drawn small, but a finger still finds it.
    const cross = await tapTarget(page, `${POPUP} [data-action=overlayCloseButtonAction]`);
    expect(Math.min(cross.width, cross.height)).toBeGreaterThanOrEqual(FINGER);

    // Directions by the stored coordinates: the popup stays, the mask goes after 2000 ms.
    await page.locator('#directionBtnId').click();
    await page.waitForFunction(() =>
      document.querySelector('.vm-mask')?.textContent?.includes('Please Wait...'),
    );
    // Waits for the first recorded route before reading, because the position is fetched
    // asynchronously after the tap.
    const routes = await (async () => {
      await page.waitForFunction(
        () => ((window as any).__velmoraDeviceProfile.recorded?.directions ?? []).length > 0,
      );
      return recorded(page, 'directions');
    })();
    // The coordinates are turned into numbers because the match is strict: a destination of '40.5'
    // would not equal 40.5.
    expect(routes[0]).toMatchObject({
      destination: { latitude: Number(company.latitude), longitude: Number(company.longitude) },
      start: { latitude: 40.5, longitude: -73.25 },
      options: { preferGoogleMaps: true },
    });
    // The full list is compared, so one tap asks for the position exactly once and with these
    // options.
    expect(await recorded(page, 'geolocation')).toEqual([
      { maximumAge: 60000, timeout: 10000, enableHighAccuracy: true },
    ]);
    // 1500 ms falls inside the mask's 2000 ms, so the mask must still be there; noMasks then waits
    // for it to go. A longer pause here would make the count fail.
    await page.waitForTimeout(1500);
    expect(await page.locator('.vm-mask').count()).toBe(1);
    await noMasks(page);
    expect(await page.locator(POPUP).isVisible()).toBe(true);

    // The push icon: its event, the opt-in for this company, the details popup still open.
    await page.locator('#PushNotificationBtnId').click();
    await page.waitForFunction(() =>
      document.querySelector('[data-name=PushNotificationEnableDisablePopUpView]'),
    );
    expect(await analyticsEvents(page)).toContain('Company Details View-Push Notifications-Tap');
    expect(await page.locator(POPUP).isVisible()).toBe(true);
    const push = page.locator('[data-name=PushNotificationEnableDisablePopUpView]');
    await animationsEnded(page);
    expect(await push.textContent()).toContain(
      `Would you like to enable push notifications for ${company.name}?`,
    );
    // Closing the opt-in must remove only that top layer, so the details popup is checked again
    // once the opt-in has left the document.
    await push.locator('[data-action=PushNotificationEnableDisablePopUpViewCloseBtnAction]').click();
    await push.waitFor({ state: 'detached' });
    expect(await page.locator(POPUP).isVisible()).toBe(true);

    await noCsp(page);
    await o.close();
  });

  it('the book icon shows the cookbook, directions grey; the video icon opens the video, back returns to the list', async () => {
    const o = await gallery(size);
    const { page } = o;
    const id = fx().fullLinksCookbookId;
    const book = catalogue.cookbooks.find((c) => c.id === id)!;
    await openList(page, `#cookbookImage_${id}`);
    await animationsEnded(page);
    await tapForLinks(page, '#cookbookIconId');
    expect(await textOf(page, '#cookbookTitleId')).toBe(book.name);
    // The shown number is held against the app's own count and that count against the catalogue,
    // so a wrong count in the app cannot confirm itself.
    const count = await page.evaluate(() =>
      (window as any).velmoraCookBookApp.utils.CommonUtil.getAllRecipeCount(),
    );
    expect(await textOf(page, '#numberOfRecipePanelId')).toBe(`# of Recipes:${count}`);
    expect(Number(count)).toBe(book.recipeCount);
    // The label is still in the popup but blank: textOf would wait for a missing element and fail.
    expect(await textOf(page, '[data-name=companyAddressLabel]')).toBe('');
    expect(await page.locator('#cookbookDetailSocialMediaSharingIconBtnId').isVisible()).toBe(true);
    const icons = await footerState(page);
    expect(icons.directionBtnId).toMatchObject({ shown: true, grey: true });
    expect(icons.cookBookVideoBtnId).toMatchObject({ shown: true, grey: false });
    await page.screenshot({ path: `${SHOTS}/details-cookbook-${label}.png` });
    await expectNoSeriousA11yFindings(page, `cookbook details on a ${label}`);

    // A grey icon ignores taps.
    await page.locator('#directionBtnId').click({ force: true });
    // Nothing happens that could be waited for, so a fixed pause gives a wrong reaction time to
    // show. An empty position list then proves that the route was not even started.
    await page.waitForTimeout(200);
    expect(await recorded(page, 'geolocation')).toEqual([]);

    await page.locator('#cookBookVideoBtnId').click();
    await page.locator('#videoView').waitFor({ state: 'visible' });
    // Unlike directions and push, the video takes the popup away, which is why back leads to the
    // recipe list and not to the details.
    expect(await page.locator(POPUP).count()).toBe(0);
    await noMasks(page);
    await animationsEnded(page);
    await page.locator('#backBtnId').click();
    await page.waitForFunction(() => !document.getElementById('videoView'));
    await page.locator('#recipeListViewId').waitFor({ state: 'visible' });
    await noCsp(page);
    await o.close();
  });
});

describe('details popup on a tablet held upright', () => {
  it('keeps the text beside the cover clear of a cover that fills its column', async () => {
    const size = { width: 768, height: 1024 };
    const o = await outsideSites(
      await openWithStoredUser(demo(), size, sizedProfile('details', size, { tablet: true })),
    );
    const { page } = o;
    // Without the links footer the cover row is short, and the cover as wide as its column.
    await openList(page, `#cookbookImage_${fx().noFooterCookbookId}`);
    await animationsEnded(page);
    await tapForLinks(page, '#cookbookIconId');
    // Both boxes are measured together and come back in the order of the list, cover first.
    const [logo, column] = await Promise.all(
      ['[data-name=cookbookLogo]', '[data-name=cookbookInfoColumn]'].map((part) =>
        page.locator(`${POPUP} ${part}`).boundingBox(),
      ),
    );
    // The gap runs from the cover's right edge to the text column's left edge. A cover at 20 that
    // is 200 wide ends at 220, so a column at 230 leaves 10 and passes, while one at 226 leaves 6
    // and fails.
    expect(column!.x - (logo!.x + logo!.width)).toBeGreaterThan(6);
    await o.close();
  });
});

describe('company links footer and pages (phone)', () => {
  // Each row gives the icon, the event it must send and the reply field that holds its link. The
  // retail event carries a Wine Details name although it is sent from this popup.
  it.each([
    ['home', 'homeBtnId', 'CompanyDetails View-Home-Tap', 'homeLink'],
    ['e-store', 'eStoreBtnId', 'CompanyDetails View-eStore-Tap', 'estore'],
    ['retail', 'retailBtnId', 'Wine Details View-RetailStore-Tap', 'retailStore'],
  ])(
    'the %s icon sends its event and opens the page with the back image only; back returns to the gallery',
    async (_what, icon, category, field) => {
      const o = await gallery(PHONE);
      const { page } = o;
      const reply = await openInfo(page, fx().fullLinksCookbookId);
      await page.locator(`#${icon}`).click();
      await page.locator('#commonWebView').waitFor({ state: 'visible' });
      expect(await page.locator(POPUP).count()).toBe(0);
      // The whole list is compared, so opening the popup itself must send no event.
      expect(await analyticsEvents(page)).toEqual([category]);
      const src = await page.locator('#commonWebView iframe').getAttribute('src');
      const link = String(reply.companyLinkList[0][field]);
      expect(src).toBe(/^https?:\/\//.test(link) ? link : `http://${link}`);
      expect(await page.locator('#backBtnId').isVisible()).toBe(true);
      // The web page keeps the toolbar but shows back alone; the chooser must return with the
      // gallery, as checked after the tap.
      expect(await page.locator('#menuIconId').isVisible()).toBe(false);
      expect(await page.locator('#collectionBtnId').isVisible()).toBe(false);
      await noMasks(page);
      await animationsEnded(page);
      await page.locator('#backBtnId').click();
      await page.waitForFunction(() => !document.getElementById('commonWebView'));
      await galleryShown(page);
      expect(await page.locator('#collectionBtnId').isVisible()).toBe(true);
      await o.close();
    },
  );

  it('greys each icon by its rule, grey ones ignoring taps, and hides the footer when the company says so', async () => {
    const o = await gallery(PHONE);
    const { page } = o;
    await openInfo(page, fx().noPushCookbookId);
    expect((await footerState(page)).PushNotificationBtnId).toEqual({
      shown: true,
      grey: true,
      picture: '/resources/images/push_disabled.png',
    });
    // The tap is forced through to the grey icon, and the empty event list shows that it was
    // ignored.
    await page.locator('#PushNotificationBtnId').click({ force: true });
    await page.waitForTimeout(200);
    expect(await analyticsEvents(page)).toEqual([]);
    await page.locator(`${POPUP} [data-action=overlayCloseButtonAction]`).click();
    // Wait until the popup has left the document before opening the next one. Otherwise
    // tapForLinks would find the old popup visible and the checks would read the previous company.
    await page.locator(POPUP).waitFor({ state: 'detached' });

    await openInfo(page, fx().emptyAddressCookbookId);
    expect((await footerState(page)).directionBtnId).toMatchObject({
      grey: true,
      picture: '/resources/images/route_disabled.png',
    });
    await page.locator(`${POPUP} [data-action=overlayCloseButtonAction]`).click();
    await page.locator(POPUP).waitFor({ state: 'detached' });

    await openInfo(page, fx().noFooterCookbookId);
    expect(await page.locator('#wineryProfileFooterPanelId').isVisible()).toBe(false);
    // Without the footer the address and city take a quarter each; both lines of the hours still show.
    expect(await page.locator('#hoursOfOperationInfoId br').count()).toBe(1);
    expect(await cutInfoLines(page)).toEqual([]);
    await page.locator(`${POPUP} [data-action=overlayCloseButtonAction]`).click();
    await page.locator(POPUP).waitFor({ state: 'detached' });

    // No company at all: no share button, no footer, the default cover.
    await openInfo(page, fx().noCompanyCookbookId);
    expect(await page.locator('#shareCompanyDetailBtnId').isVisible()).toBe(false);
    expect(await page.locator('#wineryProfileFooterPanelId').isVisible()).toBe(false);
    await o.close();
  });

  it('after the chooser, "Cooking Classes" centres the row with the video icon and "Speciality Foods" hides it', async () => {
    const o = await gallery(PHONE);
    const { page } = o;
    await chooseCollection(page, 'Cooking Classes');
    await openInfo(page, fx().classVideoCookbookId);
    expect((await footerState(page)).cookBookVideoBtnId.shown).toBe(true);
    // Reads the computed style, so the check follows how the row is really laid out and not which
    // class it was given.
    expect(
      await page
        .locator('#commonFooterPanel [class*=vm-pack-]')
        .first()
        .evaluate((el) => getComputedStyle(el).justifyContent),
    ).toBe('center');
    await page.locator(`${POPUP} [data-action=overlayCloseButtonAction]`).click();
    await page.locator(POPUP).waitFor({ state: 'detached' });
    // Switching on the same page also shows that the centred row of the earlier collection does
    // not carry over.
    await chooseCollection(page, 'Speciality Foods');
    await openInfo(page, fx().specialityFoodsCookbookId);
    expect((await footerState(page)).cookBookVideoBtnId.shown).toBe(false);
    expect(
      await page
        .locator('#commonFooterPanel [class*=vm-pack-]')
        .first()
        .evaluate((el) => getComputedStyle(el).justifyContent),
    ).not.toBe('center');
    await o.close();
  });

  it('routes by geocoded address where coordinates are missing, blank or 0', async () => {
    const o = await gallery(PHONE);
    const { page } = o;
    // The index doubles as the number of routes recorded so far: the first pass waits for more
    // than 0, the second for more than 1, the third for more than 2. Each pass must therefore
    // start exactly one route.
    for (const [n, key] of [
      'noCoordinatesCookbookId',
      'blankCoordinatesCookbookId',
      'zeroCoordinatesCookbookId',
    ].entries()) {
      const reply = await openInfo(page, fx()[key]);
      const c = reply.companyLinkList[0];
      // Must match the app's own address text character for character, since it is the key under
      // which the geocoder finds its answer. A blank part still leaves its space.
      const address = [c.address, c.cityName, c.stateName, c.zipcode].join(' ');
      // The answer has to be in the profile before the tap, as the default geocoder has no
      // results.
      await page.evaluate(
        (a) =>
          ((window as any).__velmoraDeviceProfile.geocoding.results[a] = {
            latitude: 44.1,
            longitude: -69.2,
          }),
        address,
      );
      await page.locator('#directionBtnId').click();
      await page.waitForFunction(
        (k) => ((window as any).__velmoraDeviceProfile.recorded?.directions ?? []).length > k,
        n,
      );
      // at(-1) takes the newest entry, because the records of earlier passes stay in the list.
      expect((await recorded(page, 'geocoding')).at(-1)).toBe(address);
      expect((await recorded(page, 'directions')).at(-1)).toMatchObject({
        destination: { latitude: 44.1, longitude: -69.2 },
        start: { latitude: 40.5, longitude: -73.25 },
        options: { preferGoogleMaps: true },
      });
      await noMasks(page);
      await page.locator(`${POPUP} [data-action=overlayCloseButtonAction]`).click();
      await page.locator(POPUP).waitFor({ state: 'detached' });
    }
    await o.close();
  });

  // Each row changes one device answer and names the box it leads to. The row for an address not
  // found needs no change, since the default geocoder already knows no address.
  it.each([
    [
      'permission denied',
      { geolocation: { errorCode: 1 } },
      'Network Error',
      'No GPS signal. Please ensure your location services are enabled.',
    ],
    [
      'position unavailable',
      { geolocation: { errorCode: 2 } },
      'Network Error',
      'Current position is unavailable. Please ensure your location service are enabled and refresh the map.',
    ],
    [
      'time-out',
      { geolocation: { errorCode: 3 } },
      'Network Error',
      'GPS request timeout. Please ensure your location services are enabled and refresh the map.',
    ],
    [
      'another error',
      { geolocation: { errorCode: 9 } },
      'Network Error',
      'Please check the network connection.',
    ],
    [
      'an address not found',
      {},
      'Network Error',
      'Could not fetch geo-location information for your address.',
    ],
    ['no navigation app', { directions: { success: false } }, 'Velmora', 'Google Map is not available.'],
  ])('directions: %s shows its box', async (_what, extra, title, text) => {
    const o = await gallery(PHONE, extra);
    const { page } = o;
    // The geocoder is asked only when coordinates are missing, so that one row needs a company
    // without them; the others use a company whose route would otherwise work.
    const cookbook = text.startsWith('Could not') ? fx().noCoordinatesCookbookId : fx().fullLinksCookbookId;
    await openInfo(page, cookbook);
    await page.locator('#directionBtnId').click();
    await page.locator('.vm-messagebox').first().waitFor({ state: 'visible' });
    expect(await readBox(page)).toMatchObject({ title, text });
    await closeBox(page);
    await noMasks(page);
    // In the four position error rows the attempt must end at the failed position, without any
    // address lookup.
    if (title === 'Network Error' && text !== 'Could not fetch geo-location information for your address.')
      expect(await recorded(page, 'geocoding')).toEqual([]);
    await o.close();
  });

  it('without a geocoder a company without coordinates gets no route and no box', async () => {
    // This replaces the default geocoder entirely, which is different from one that finds nothing:
    // that case shows a box, this one stays silent.
    const o = await gallery(PHONE, { geocoding: { unavailable: true } });
    const { page } = o;
    await openInfo(page, fx().noCoordinatesCookbookId);
    await page.locator('#directionBtnId').click();
    await noMasks(page);
    // A late box or route gets 300 ms to appear before the two checks that expect none.
    await page.waitForTimeout(300);
    expect(await recorded(page, 'directions')).toEqual([]);
    expect(await page.locator('.vm-messagebox').count()).toBe(0);
    await o.close();
  });

  it('a transport failure shows "Web service call failed." and no popup', async () => {
    const o = await gallery(PHONE);
    const { page } = o;
    const id = String(fx().fullLinksCookbookId);
    // The browser's own console line for the failed request is expected.
    o.allowConsole(/status of 500/);
    // The fault is tied to this cookbook id, so requests for other cookbooks are answered as
    // usual.
    await control('fault', { path: LINKS, kind: 'http500', when: { cookbookId: id } });
    try {
      await tapForLinks(page, `#infoIconId_${id}`, false);
      await page.locator('.vm-messagebox').first().waitFor({ state: 'visible' });
      expect(await readBox(page)).toMatchObject({ title: 'Velmora', text: 'Web service call failed.' });
      expect(await page.locator(POPUP).count()).toBe(0);
    } finally {
      // Cleared in finally because the fault is set outside the page: closing the page would not
      // remove it, and a failed check could leave it for later tests.
      await control('fault/clear', { path: LINKS });
    }
    await o.close();
  });

  it('the hostile company shows as text, runs nothing, and its javascript: and data: links open nothing', async () => {
    const o = await gallery(PHONE);
    const { page } = o;
    // Starts watching before the popup opens, so a dialog raised while the company is being drawn
    // is caught too.
    const dialogs = watchDialogs(page);
    const reply = await openInfo(page, fx().hostileCookbookId);
    const c = reply.companyLinkList[0];
    expect(await textOf(page, '#cookbookTitleId')).toBe(c.name);
    expect(await textOf(page, '[data-name=companyPhoneLabel]')).toBe(c.phoneNumber);
    // Grey icons are left alone and live ones are tapped. In both cases the popup must stay, with
    // no web page, video or mask on the screen.
    for (const icon of ['homeBtnId', 'retailBtnId', 'cookBookVideoBtnId']) {
      const grey = (await footerState(page))[icon]?.grey;
      if (!grey) await page.locator(`#${icon}`).click();
      await page.waitForTimeout(150);
      expect(await page.locator(POPUP).isVisible()).toBe(true);
      expect(await page.locator('#commonWebView, #videoView').count()).toBe(0);
      expect(await page.locator('.vm-mask').count()).toBe(0);
    }
    expect(await analyticsEvents(page)).toEqual([]);
    // Counts elements with an inline handler attribute such as onclick or onerror, which would
    // mean that company text had been read as markup. Listeners added by script leave no attribute
    // and are not counted.
    const handlers = await page.evaluate(
      () =>
        [...document.querySelectorAll('*')].filter((el) =>
          [...el.attributes].some((a) => /^on/i.test(a.name)),
        ).length,
    );
    expect(handlers).toBe(0);
    expect(await page.locator(`${POPUP} script, ${POPUP} iframe`).count()).toBe(0);
    expect(dialogs).toEqual([]);
    // Messages matching PARSED_HANDLER are set aside here; any other problem the page logged fails
    // the test.
    expect(o.problems.filter((p) => !PARSED_HANDLER.test(p))).toEqual([]);
    await o.close();
  });
});
