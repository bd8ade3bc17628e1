/*
 * Drives the wine details popup and the winery profile popup in a browser, at phone size and at
 * tablet size, by handing made-up row taps to the list controller and reading back the DOM, the
 * requests sent and the app's stores. The catalogue and the ids of the prepared cases are loaded
 * once before the tests. Each test then opens its own page, taps a row part, and waits for the
 * popup or the failure box before it measures. Where requests are checked, a sequence mark is
 * taken before the tap, so only later traffic counts. Steps inside a test share one page and
 * depend on the earlier steps having closed what they opened.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, TABLET, control, usePages, type DeviceSize, type OpenedPage } from './support/browser';
import {
  animationsEnded,
  closeBox,
  lastSeq,
  loadCatalogue,
  noMasks,
  openWithStoredUser,
  readBox,
  recorded,
  requestsSince,
  shotsDir,
  sizedProfile,
  userByRole,
  fieldsOf,
  type Catalogue,
} from './support/app';
import { expectNoSeriousA11yFindings } from './support/a11y';

const SHOTS = shotsDir();
const DETAILS = '#wineDetailsOverlayViewId';
const PROFILE = '#wineryProfilePopupVIewId';
/**
 * Kept without a leading slash because requestsSince is given it in this form; the direct reads
 * and the fault calls add the slash themselves.
 */
const WINE_PATH = 'brandedWineVarietal/getDetailsOfBrandedWineVarietal';
const WINERY_PATH = 'company/getDetailsOfCompany';
/**
 * The order matters: footer fills its result in this order, shownIcons and greyIcons keep it, and
 * the tests compare whole arrays. Moving an id here means moving it in the expected lists too.
 */
const WINE_ICONS = [
  'wineDetailsHomeBtnId',
  'wineDetailsVideoBtnId',
  'wineDetailsMailingListBtnId',
  'wineDetailsWineClubBtnId',
  'wineDetailsEventsBtnId',
  'wineDetailsEStoreBtnId',
  'wineDetailsAmazonBtnId',
  'wineDetailsRetailBtnId',
  'wineDetailsPushNotificationBtnId',
];
/**
 * The same footer slots for the winery profile, under ids without the wineDetails prefix. The
 * order is binding here as well, and the last id starts with a capital P.
 */
const WINERY_ICONS = [
  'homeBtnId',
  'videoBtnId',
  'mailingListBtnId',
  'wineClubBtnId',
  'eventsBtnId',
  'eStoreBtnId',
  'amazonBtnId',
  'retailBtnId',
  'PushNotificationBtnId',
];

/**
 * Ids of records prepared for one situation each. For example, sparseWineId yields empty prices
 * and an empty place, while noLinksWineId leaves the home icon live and greys the other four shown
 * icons.
 */
interface Cases {
  fullWineId: number;
  noLinksWineId: number;
  sparseWineId: number;
  markupWineId: number;
  emptyListWineId: number;
  hostileWineId: number;
  fullWineryId: number;
  noLinksWineryId: number;
  noPlaceWineryId: number;
  blankHomeWineryId: number;
  scriptHomeWineryId: number;
  hostileWineryId: number;
}

/**
 * Filled in beforeAll, so this and cases may be read only inside tests or helpers that tests call.
 * The describe bodies run while tests are being collected, when both are still undefined.
 */
let catalogue: Catalogue;
let cases: Cases;

usePages();

beforeAll(async () => {
  catalogue = await loadCatalogue();
  cases = (await control('wineDetails')).cases;
});

/**
 * The route is set on the context rather than the page, so it also answers requests from the
 * iframe of the in-app page. The pattern needs a subdomain before example.com. The label becomes
 * part of the profile, and each test passes a different one.
 */
async function open(size: DeviceSize, label: string): Promise<OpenedPage> {
  const o = await openWithStoredUser(userByRole(catalogue, 'demo'), size, sizedProfile(label, size));
  // The outside sites of the links answer with a small page of their own.
  await o.context.route('**://*.example.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>site</title><h1 id="site">Site</h1>',
    }),
  );
  return o;
}

/**
 * The part decides what a tap does: brandedWineVarietalId asks for the wine, companyId for the
 * winery, ratingFieldId opens the ratings popup, and retailPriceId opens nothing.
 */
type Part = 'brandedWineVarietalId' | 'companyId' | 'ratingFieldId' | 'retailPriceId';

/**
 * A row tap of the branded wine list on the part with the given id, as the list hands it on: the
 * row's record from the list's store and the tap event whose target is the part touched.
 */
async function tapRow(
  page: Page,
  part: Part,
  wineId: number,
  companyId: number,
  onFace = false,
): Promise<void> {
  // The function runs inside the browser, so it cannot see the variables of the test; the four
  // values are serialized and passed as an argument. The controller's result is not waited for, so
  // callers must follow a tap with shown, readBox or another wait.
  await page.evaluate(
    ({ part, wineId, companyId, onFace }) => {
      const ns = (window as any).velmoraCookBookApp;
      const store = ns.app.getStore('recipeWineVarietalListStoreId');
      // Emptying the store first leaves exactly one record, which is why index 0 is right for the
      // tap on any call.
      store.removeAll();
      const [record] = store.add({
        brandedWineVarietalId: wineId,
        brandedWineVarietalName: `Wine ${wineId}`,
        companyId,
        companyName: `Winery ${companyId}`,
        ratingStars: '3',
      });
      // The element is never attached to the document. The controller gets only its id, its parent
      // chain and the record to work with, so no rendered list row is needed.
      const el = document.createElement('span');
      el.id = part;
      // A tap on a part's face: the innermost element is a picture without an id inside the part.
      const face = document.createElement('img');
      el.append(face);
      // With onFace the touched element is the picture, which has no id, so the part can be
      // recognised only through its parent. Without it the touched element carries the id itself.
      const touched = onFace ? face : el;
      const ctl = ns.app.getController('velmoraCookBookApp.controller.RecipeWineVarietalListController');
      ctl.showWineryOrWineVarietalDetailsPopup(null, 0, touched, record, { target: touched });
    },
    { part, wineId, companyId, onFace },
  );
}

/**
 * The three waits go from popup to mask to animation. Measuring or clicking before the last one
 * could catch the popup while it is still moving or covered.
 */
async function shown(page: Page, popup: string): Promise<void> {
  await page.locator(popup).waitFor({ state: 'visible' });
  await noMasks(page);
  await animationsEnded(page);
}

/**
 * Trims both ends, so it cannot be used where blanks matter: a place of comma and space would come
 * back as a bare comma. Those checks read textContent directly.
 */
const textIn = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => (el.textContent ?? '').trim());
/**
 * Turned into a string so that the comparison does not depend on whether the app holds the id as a
 * number or as text.
 */
const selectedCompanyId = (page: Page) =>
  page.evaluate(() => String((window as any).velmoraCookBookApp.utils.GlobalUtil.getSelectedCompanyId()));

/** Each icon of a footer: shown, grey and its picture. */
async function footer(page: Page, ids: string[]) {
  // An id with no element is skipped rather than reported, so an absent icon shows up as a missing
  // entry in the lists built from this result.
  return page.evaluate((list) => {
    const out: Record<string, { shown: boolean; grey: boolean; picture: string }> = {};
    for (const id of list) {
      const el = document.getElementById(id) as HTMLElement | null;
      if (!el) continue;
      // offsetParent is null when the element or an ancestor is not displayed, so this also covers
      // a hidden parent. The picture is read from the inline style only and cut after the images
      // folder: a background ending in /resources/images/home.png gives home.png, and no inline
      // background gives an empty string.
      out[id] = {
        shown: el.offsetParent !== null && getComputedStyle(el).display !== 'none',
        grey: el.getAttribute('aria-disabled') === 'true',
        picture: (/url\("?([^")]+)"?\)/.exec(el.style.backgroundImage)?.[1] ?? '').replace(
          /^.*\/resources\/images\//,
          '',
        ),
      };
    }
    return out;
  }, ids);
}

const shownIcons = (state: Record<string, { shown: boolean }>) =>
  Object.entries(state)
    .filter(([, s]) => s.shown)
    .map(([id]) => id);
/**
 * Counts only icons that are also shown, so a hidden icon marked as disabled is left out, and an
 * expected list of grey icons proves at the same time that they are visible.
 */
const greyIcons = (state: Record<string, { shown: boolean; grey: boolean }>) =>
  Object.entries(state)
    .filter(([, s]) => s.shown && s.grey)
    .map(([id]) => id);

/**
 * boundingBox gives null for an element that is not visible, so call this after shown. Rounding
 * absorbs fractions of a pixel from layout and lets the result match the rounded expectations.
 */
async function box(page: Page, selector: string): Promise<[number, number]> {
  const b = (await page.locator(selector).boundingBox())!;
  return [Math.round(b.width), Math.round(b.height)];
}

const heightOf = (page: Page, id: string) =>
  page.evaluate((i) => document.getElementById(i)!.offsetHeight, id);

/**
 * Waits for the popup to leave the DOM, not just to be hidden. The next block then cannot read its
 * values from the popup that was just closed.
 */
async function closeWithImage(page: Page, popup: string, action: string): Promise<void> {
  await page.locator(`${popup} [data-action="${action}"]`).click();
  await page.locator(popup).waitFor({ state: 'detached' });
}

// Runs every test of the block once for each layout; the label goes into the titles, the profiles
// and the screenshot names, which keeps the two runs apart.
describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('wine details on a %s', (label, size) => {
  // Compares by identity, so the table above must pass the TABLET object itself and not a copy
  // with the same sizes.
  const tablet = size === TABLET;
  const pic = (phone: string, tab: string) => (tablet ? tab : phone);

  it('a name tap asks for the wine and shows it with its picture, stars, prices and a live footer', async () => {
    const o = await open(size, `wine-${label}`);
    const { page } = o;
    const seq = await lastSeq();
    // Handed over on the row's record as companyId; the same id is expected back below as the
    // selected company, although the tap asks for a wine.
    const winery = 4242;
    await tapRow(page, 'brandedWineVarietalId', cases.fullWineId, winery);
    await shown(page, DETAILS);
    const sent = await requestsSince(WINE_PATH, seq);
    // Comparing the whole array proves three things at once: one request went out, it carried the
    // right id, and it had no other field.
    expect(sent.map(fieldsOf)).toEqual([{ brandedWineVarietalId: String(cases.fullWineId) }]);
    // A recorded request without a method is taken as a GET.
    expect(sent[0].method ?? 'GET').toBe('GET');
    expect(await selectedCompanyId(page)).toBe(String(winery));

    // Fetches the expected values from the same endpoint, so the texts below need no fixed copies.
    // It comes after the count of sent requests, so this extra call cannot disturb that count. The
    // page's own address serves as the base, which avoids a fixed host or port.
    const reply = await (
      await page.request.get(
        new URL(`/${WINE_PATH}?brandedWineVarietalId=${cases.fullWineId}`, page.url()).href,
      )
    ).json();
    const wine = reply.brandedWineVarietalDetails[0];
    expect(await textIn(page, '#wineDetailsHeaderPanelId')).toBe(wine.name);
    const popupText = await textIn(page, DETAILS);
    for (const caption of ['Rating :', 'Retail :', 'Club :', 'Description :'])
      expect(popupText).toContain(caption);
    expect(await textIn(page, `${DETAILS} [data-name=wineRating]`)).toBe(wine.rating);
    expect(await textIn(page, `${DETAILS} [data-name=wineRetailPrice]`)).toBe(`$${wine.retailPrice}`);
    expect(await textIn(page, `${DETAILS} [data-name=wineClubPrice]`)).toBe(`$${wine.clubPrice}`);
    expect(await textIn(page, `${DETAILS} [data-name=wineWinery]`)).toBe(wine.winery);
    expect(await textIn(page, `${DETAILS} [data-name=winePlace]`)).toBe(`${wine.city}, ${wine.state}`);
    // Computed font weight is numeric text, with bold resolved to 700, so it can be turned into a
    // number and compared.
    const bold = await page.evaluate(() =>
      [...document.querySelectorAll('#wineDetailsOverlayViewId .wineFactCaptionCls')].map((el) =>
        Number(getComputedStyle(el).fontWeight),
      ),
    );
    // The length check has to stand beside the next one, because every is true for an empty list
    // and would pass if no caption were found. The four are the rating, retail, club and
    // description captions.
    expect(bold).toHaveLength(4);
    expect(bold.every((w) => w >= 700)).toBe(true);
    // The tapped row carries ratingStars 3, while the picture expected here is the one for 4, so
    // the row's value shown as it stands would fail this check.
    const stars = await page.locator(`${DETAILS} [data-name=wineRatingStars]`).evaluate((el) => ({
      shown: (el as HTMLElement).offsetParent !== null,
      picture: (el as HTMLElement).style.backgroundImage,
    }));
    expect(stars.shown).toBe(true);
    expect(stars.picture).toContain('star_4_img.png');
    // The pattern is anchored at the end, so an id that merely starts with the same digits, or a
    // further parameter, does not match.
    const picture = await page.locator('#wineDetailsWineVarietalLogoId img').getAttribute('src');
    expect(picture).toMatch(
      new RegExp(
        `/brandedWineVarietal/getBrandedWineVarietalLogo\\?brandedWineVarietalId=${cases.fullWineId}$`,
      ),
    );
    // The store's record must hold the very address the picture uses, so this compares the two
    // rather than matching the pattern again.
    const imageUrl = await page.evaluate(() =>
      (window as any).velmoraCookBookApp.app.getStore('wineVarietalDetailsStore').first().get('wineImageUrl'),
    );
    expect(imageUrl).toBe(picture);
    const views = (await recorded(page, 'analytics')).filter((e) => e.op === 'pageView').map((e) => e.name);
    expect(views).toContain('Wine Details View');

    // Sizes: the phone's fixed box; the tablet's share of the window with its caps.
    if (tablet) {
      // Both sides are rounded after taking three quarters of the window; a window 1000 wide, for
      // instance, gives 750.
      expect(await box(page, DETAILS)).toEqual([
        Math.round(size.width * 0.75),
        Math.round(size.height * 0.75),
      ]);
      // An upper limit and not an exact height, because the panel may be lower than its cap.
      expect(await heightOf(page, 'wineDetailsHeaderPanelId')).toBeLessThanOrEqual(90);
      expect(await heightOf(page, 'wineVarietalLogoManePanelId')).toBeLessThanOrEqual(320);
    } else {
      expect(await box(page, DETAILS)).toEqual([300, 400]);
    }

    // The footer: five icons shown, all live, the retail picture swapped for the live one.
    const icons = await footer(page, WINE_ICONS);
    // An exact list, so it also proves that the video, mailing list, events and push icons stay
    // hidden for this wine.
    expect(shownIcons(icons)).toEqual([
      'wineDetailsHomeBtnId',
      'wineDetailsWineClubBtnId',
      'wineDetailsEStoreBtnId',
      'wineDetailsAmazonBtnId',
      'wineDetailsRetailBtnId',
    ]);
    expect(greyIcons(icons)).toEqual([]);
    expect(icons.wineDetailsRetailBtnId.picture).toBe(
      pic('footerRetailEnableIcon.png', 'tab_bottomBar_retail.png'),
    );
    expect(icons.wineDetailsHomeBtnId.picture).toBe(pic('home.png', 'tab_bottomBar_home.png'));

    // Lets the pictures settle before the screenshot. complete is also true for a picture that
    // failed to load, so this is a wait and not a check that they loaded.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('#wineDetailsOverlayViewId img')].every(
        (i) => (i as HTMLImageElement).complete,
      ),
    );
    await page.screenshot({ path: `${SHOTS}/wine-details-${label}.png` });
    await expectNoSeriousA11yFindings(page, `wine details on a ${label}`);

    // The share button opens the share popup over the details.
    await page.locator('#wineDetailSocialMediaSharingIconBtnId').click();
    await page.locator('#socialMediaSharingIconsPopupId').waitFor({ state: 'visible' });
    await page
      .locator('#socialMediaSharingIconsPopupId [data-action=socialMediaSharingIconsPopupCloseIconClick]')
      .click();
    // The share popup has to be gone before the outside click below, which is meant for the
    // details popup underneath.
    await page.locator('#socialMediaSharingIconsPopupId').waitFor({ state: 'detached' });

    // A tap outside hides the details; the next opening replaces the hidden one.
    await page.mouse.click(3, size.height - 3);
    await page.locator(DETAILS).waitFor({ state: 'hidden' });
    await tapRow(page, 'brandedWineVarietalId', cases.fullWineId, winery);
    await shown(page, DETAILS);
    // Guards against the hidden popup staying behind the new one, which would leave two elements
    // with the same id.
    expect(await page.locator(DETAILS).count()).toBe(1);

    // A live link closes the popup and opens the in-app page; back leaves the popup closed.
    await page.locator('#wineDetailsHomeBtnId').click();
    await page.locator('#commonWebView').waitFor({ state: 'visible' });
    // Counts elements instead of asking for visibility: following a link must remove the popup,
    // whereas an outside tap only has to hide it.
    expect(await page.locator(DETAILS).count()).toBe(0);
    expect(await page.locator('#commonWebView iframe').getAttribute('src')).toBe(wine.companyWebsite);
    await noMasks(page);
    await page.locator('#backBtnId').click();
    await page.locator('#commonWebView').waitFor({ state: 'detached' });
    expect(await page.locator(DETAILS).count()).toBe(0);
    await noMasks(page);
  });

  it('empty links grey their icons; empty prices, place and stars; markup is sanitized; close image', async () => {
    const o = await open(size, `wine-cases-${label}`);
    const { page } = o;

    await tapRow(page, 'brandedWineVarietalId', cases.noLinksWineId, 7);
    await shown(page, DETAILS);
    const icons = await footer(page, WINE_ICONS);
    // Four of the five shown icons are grey; home is the exception and is checked on its own
    // below.
    expect(greyIcons(icons)).toEqual([
      'wineDetailsWineClubBtnId',
      'wineDetailsEStoreBtnId',
      'wineDetailsAmazonBtnId',
      'wineDetailsRetailBtnId',
    ]);
    expect(icons.wineDetailsHomeBtnId.grey).toBe(false);
    // The wine club icon uses the same disabled picture in both layouts, so only the other three
    // names differ between the two lists.
    expect(
      [
        'wineDetailsWineClubBtnId',
        'wineDetailsEStoreBtnId',
        'wineDetailsAmazonBtnId',
        'wineDetailsRetailBtnId',
      ].map((id) => icons[id].picture),
    ).toEqual(
      tablet
        ? [
            'wine_disabled.png',
            'tab_bottomBar_estore_disabled.png',
            'tab_bottomBar_amazon_disabled.png',
            'tab_bottomBar_retail_disabled.png',
          ]
        : ['wine_disabled.png', 'eStore_disabled.png', 'amazon_disabled.png', 'footerRetailDisableIcon.png'],
    );
    // ratingStars 0: no star row, the rating text still shows.
    expect(await page.locator(`${DETAILS} [data-name=wineRatingStars]`).isVisible()).toBe(false);
    expect(await textIn(page, `${DETAILS} [data-name=wineRating]`)).not.toBe('');
    // A greyed icon's tap does nothing.
    const seq = await lastSeq();
    // force skips Playwright's checks before a click, which could otherwise hold it back on an
    // icon marked as disabled, and the tap would never be tried.
    await page.locator('#wineDetailsAmazonBtnId').click({ force: true });
    // Nothing happening gives no event to wait for, so a fixed pause leaves room for a page or a
    // request to appear before the checks.
    await page.waitForTimeout(300);
    expect(await page.locator('#commonWebView').count()).toBe(0);
    expect(await page.locator(DETAILS).isVisible()).toBe(true);
    expect(await requestsSince(WINE_PATH, seq)).toHaveLength(0);
    await closeWithImage(page, DETAILS, 'wineDetailsOverlayCloseButtonAction');

    await tapRow(page, 'brandedWineVarietalId', cases.sparseWineId, 7);
    await shown(page, DETAILS);
    // The dollar sign is shown even when the price is empty, so the sign alone is the expected
    // text.
    expect(await textIn(page, `${DETAILS} [data-name=wineRetailPrice]`)).toBe('$');
    expect(await textIn(page, `${DETAILS} [data-name=wineClubPrice]`)).toBe('$');
    // City and state are both empty, which leaves just the separator. Read without trimming, as
    // textIn would drop the space.
    expect(await page.locator(`${DETAILS} [data-name=winePlace]`).evaluate((el) => el.textContent)).toBe(
      ', ',
    );
    expect(await page.locator(`${DETAILS} [data-name=wineRatingStars]`).isVisible()).toBe(false);
    await closeWithImage(page, DETAILS, 'wineDetailsOverlayCloseButtonAction');

    // Allowed before the tap, so that the browser's policy message about inline handlers is
    // already accepted when this wine's description is built.
    o.allowConsole(/Executing inline event handler violates/);
    await tapRow(page, 'brandedWineVarietalId', cases.markupWineId, 7);
    await shown(page, DETAILS);
    // Checks both directions: the bold text and the two list items must survive, while scripts,
    // attributes starting with on, and script links must be gone. The link pattern ignores case
    // and leading blanks, so a differently written scheme is still counted.
    const description = await page.locator('#wineVarietalDescription').evaluate((el) => ({
      bold: el.querySelectorAll('b').length,
      items: el.querySelectorAll('ul > li').length,
      scripts: el.querySelectorAll('script').length,
      handlers: [...el.querySelectorAll('*')].filter((n) =>
        [...n.attributes].some((a) => /^on/i.test(a.name)),
      ).length,
      scriptLinks: [...el.querySelectorAll('a')].filter((a) =>
        /^\s*javascript:/i.test(a.getAttribute('href') ?? ''),
      ).length,
    }));
    expect(description).toEqual({ bold: 1, items: 2, scripts: 0, handlers: 0, scriptLinks: 0 });
    await page.waitForTimeout(200);
    // The counts above see only what is left in the DOM; this looks for a trace of a script having
    // run, after a short pause that gives a late one time to do so.
    expect(await page.evaluate(() => (window as any).__wineScriptRan)).toBeUndefined();
    await closeWithImage(page, DETAILS, 'wineDetailsOverlayCloseButtonAction');

    // Hostile text is text.
    await tapRow(page, 'brandedWineVarietalId', cases.hostileWineId, 7);
    await shown(page, DETAILS);
    // Finding the tag in the text content means it was shown as characters. The element count
    // below confirms that no real tag was created in the header.
    expect(await textIn(page, '#wineDetailsHeaderPanelId')).toContain('<script>');
    expect(await textIn(page, `${DETAILS} [data-name=wineWinery]`)).toContain('<b>bold</b>');
    expect(await page.locator('#wineDetailsHeaderPanelId b, #wineDetailsHeaderPanelId script').count()).toBe(
      0,
    );
    await page.screenshot({ path: `${SHOTS}/wine-details-hostile-${label}.png` });
    await closeWithImage(page, DETAILS, 'wineDetailsOverlayCloseButtonAction');
  });

  it('failures: an empty list, offline and a refused path end in the failure box, no popup and no mask', async () => {
    const o = await open(size, `wine-fail-${label}`);
    const { page } = o;
    // Reads the number of records in the wine's store, to tell an empty result from a record left
    // behind without a popup.
    const storeCount = () =>
      page.evaluate(() =>
        (window as any).velmoraCookBookApp.app.getStore('wineVarietalDetailsStore').getCount(),
      );

    // An empty list counts as a failed call: the same box appears as when the network is down, and
    // the store ends up empty.
    await tapRow(page, 'brandedWineVarietalId', cases.emptyListWineId, 11);
    expect(await readBox(page)).toEqual({ title: 'Velmora', text: 'Web service call failed.' });
    await closeBox(page);
    await noMasks(page);
    expect(await page.locator(DETAILS).count()).toBe(0);
    expect(await storeCount()).toBe(0);

    // Has to come before going offline, since the failing requests that follow write this message
    // to the console.
    o.allowConsole(/Failed to load resource/);
    await o.setOffline(true);
    await tapRow(page, 'brandedWineVarietalId', cases.fullWineId, 12);
    expect(await readBox(page)).toEqual({ title: 'Velmora', text: 'Web service call failed.' });
    await closeBox(page);
    await noMasks(page);
    expect(await page.locator(DETAILS).count()).toBe(0);
    // The selected winery changes even though the call failed. Each tap here uses a new company
    // id, 11 to 14, so a value left from an earlier tap cannot pass this check.
    expect(await selectedCompanyId(page)).toBe('12');
    // The same wine id is passed again, but the companyId part sends the tap to the winery call,
    // so the profile is the popup that must not appear.
    await tapRow(page, 'companyId', cases.fullWineId, 13);
    expect(await readBox(page)).toEqual({ title: 'Velmora', text: 'Web service call failed.' });
    await closeBox(page);
    await noMasks(page);
    expect(await page.locator(PROFILE).count()).toBe(0);
    expect(await selectedCompanyId(page)).toBe('13');
    await o.setOffline(false);

    // Tied to one winery id, so winery calls with other ids are not meant to be affected. The
    // network is switched back on first, so the box that follows comes from the fault and not from
    // being offline.
    await control('fault', {
      path: `/${WINERY_PATH}`,
      kind: 'html',
      when: { companyId: String(cases.fullWineryId) },
    });
    try {
      await tapRow(page, 'companyId', cases.fullWineId, cases.fullWineryId);
      expect(await readBox(page)).toEqual({ title: 'Velmora', text: 'Web service call failed.' });
      await closeBox(page);
      await noMasks(page);
      expect(await page.locator(PROFILE).count()).toBe(0);
    } finally {
      // Cleared even when a check fails, because the winery profile tests ask for the same winery
      // and would otherwise meet this fault.
      await control('fault/clear', { path: `/${WINERY_PATH}` });
    }

    // A tap on the prices shows the mask for an instant and opens nothing.
    const seq = await lastSeq();
    await tapRow(page, 'retailPriceId', cases.fullWineId, 14);
    await noMasks(page);
    expect(await page.locator(`${DETAILS}, ${PROFILE}`).count()).toBe(0);
    // Joins the requests of both paths into one list, so a single comparison shows that neither
    // the wine nor the winery was asked for.
    expect([...(await requestsSince(WINE_PATH, seq)), ...(await requestsSince(WINERY_PATH, seq))]).toEqual(
      [],
    );
  });
});

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('winery profile on a %s', (label, size) => {
  const tablet = size === TABLET;

  it('a winery tap shows the profile; push opens above it; outside taps leave it; links follow the rules', async () => {
    const o = await open(size, `winery-${label}`);
    const { page } = o;
    const seq = await lastSeq();
    await tapRow(page, 'companyId', cases.fullWineId, cases.fullWineryId);
    await shown(page, PROFILE);
    // The row also carries a wine id, but the request must contain the winery id alone.
    expect((await requestsSince(WINERY_PATH, seq)).map(fieldsOf)).toEqual([
      { companyId: String(cases.fullWineryId) },
    ]);
    expect(await selectedCompanyId(page)).toBe(String(cases.fullWineryId));
    const company = (
      await (
        await page.request.get(new URL(`/${WINERY_PATH}?companyId=${cases.fullWineryId}`, page.url()).href)
      ).json()
    ).companyDetails[0];
    expect(await textIn(page, '#wineryProfileHeaderPanelId')).toBe(company.name);
    expect(await textIn(page, `${PROFILE} [data-name=wineryAddress]`)).toBe(company.address);
    expect(await textIn(page, `${PROFILE} [data-name=wineryPlace]`)).toBe(
      `${company.city}, ${company.state} ${company.zipcode}`,
    );
    expect(await textIn(page, `${PROFILE} [data-name=wineryPhone]`)).toBe(company.phone);
    expect(await page.locator('#wineryLogo img').getAttribute('src')).toMatch(
      new RegExp(`/company/getCompanyLogo\\?companyId=${cases.fullWineryId}$`),
    );
    const views = (await recorded(page, 'analytics')).filter((e) => e.op === 'pageView').map((e) => e.name);
    expect(views).toContain('Company Details View');
    if (tablet) {
      expect(await box(page, PROFILE)).toEqual([
        Math.round(size.width * 0.75),
        Math.round(size.height * 0.75),
      ]);
      expect(await heightOf(page, 'wineryProfileHeaderPanelId')).toBeLessThanOrEqual(90);
      expect(await heightOf(page, 'wineryLogoParentPanel')).toBeLessThanOrEqual(200);
    } else {
      expect(await box(page, PROFILE)).toEqual([300, 400]);
    }
    const icons = await footer(page, WINERY_ICONS);
    // Six of the nine icons show for this winery; the exact list also proves that video, amazon
    // and retail stay hidden.
    expect(shownIcons(icons)).toEqual([
      'homeBtnId',
      'mailingListBtnId',
      'wineClubBtnId',
      'eventsBtnId',
      'eStoreBtnId',
      'PushNotificationBtnId',
    ]);
    expect(greyIcons(icons)).toEqual([]);
    // While the logo element does not exist yet the expression is undefined, so the wait simply
    // goes on instead of throwing.
    await page.waitForFunction(
      () => (document.querySelector('#wineryLogo img') as HTMLImageElement)?.complete,
    );
    await page.screenshot({ path: `${SHOTS}/winery-profile-${label}.png` });
    await expectNoSeriousA11yFindings(page, `winery profile on a ${label}`);

    // A tap outside leaves it open.
    await page.mouse.click(3, size.height - 3);
    // Unlike the wine details, this popup must stay open, and since that gives no event to wait
    // for, the pause allows time for an unwanted close.
    await page.waitForTimeout(300);
    expect(await page.locator(PROFILE).isVisible()).toBe(true);

    // Push opens the opt-in above the profile, naming the winery.
    await page.locator('#PushNotificationBtnId').click();
    // A locator looks its element up again on each use, so it can be set up before the popup
    // exists and reused until it closes.
    const push = page.locator('[data-name=PushNotificationEnableDisablePopUpView]');
    await push.waitFor({ state: 'visible' });
    expect(await push.locator('[data-name=pushNotificationDescriptionLabel]').textContent()).toBe(
      `Would you like to enable push notifications for ${company.name}?`,
    );
    expect(await page.locator(PROFILE).isVisible()).toBe(true);
    await push.locator('[data-action=PushNotificationEnableDisablePopUpViewCloseBtnAction]').click();
    await page.locator('[data-name=PushNotificationEnableDisablePopUpView]').waitFor({ state: 'detached' });

    // A live link closes the profile and opens the page.
    await page.locator('#mailingListBtnId').click();
    await page.locator('#commonWebView').waitFor({ state: 'visible' });
    // The profile must be removed from the DOM by the time the page is open, while the push popup
    // above leaves it standing.
    expect(await page.locator(PROFILE).count()).toBe(0);
    expect(await page.locator('#commonWebView iframe').getAttribute('src')).toBe(company.mailingList);
    await page.locator('#backBtnId').click();
    await page.locator('#commonWebView').waitFor({ state: 'detached' });
    await noMasks(page);
  });

  it('empty links and push grey all but home; empty phone and place; unusable home addresses open nothing', async () => {
    const o = await open(size, `winery-cases-${label}`);
    const { page } = o;
    await tapRow(page, 'companyId', cases.fullWineId, cases.noLinksWineryId);
    await shown(page, PROFILE);
    const icons = await footer(page, WINERY_ICONS);
    // All shown icons except home are grey, push included, so push is greyed in the same way as an
    // empty link.
    expect(greyIcons(icons)).toEqual([
      'mailingListBtnId',
      'wineClubBtnId',
      'eventsBtnId',
      'eStoreBtnId',
      'PushNotificationBtnId',
    ]);
    expect(icons.PushNotificationBtnId.picture).toBe(
      tablet ? 'tab_bottomBar_push_disabled.png' : 'push_disabled.png',
    );
    await page.locator('#PushNotificationBtnId').click({ force: true });
    await page.waitForTimeout(300);
    expect(await page.locator('[data-name=PushNotificationEnableDisablePopUpView]').count()).toBe(0);
    await closeWithImage(page, PROFILE, 'companyDetailsOverlayViewCloseBtnAction');

    await tapRow(page, 'companyId', cases.fullWineId, cases.noPlaceWineryId);
    await shown(page, PROFILE);
    // Read without trimming, so a stray blank in an empty phone line would fail the check.
    expect(await page.locator(`${PROFILE} [data-name=wineryPhone]`).evaluate((el) => el.textContent)).toBe(
      '',
    );
    // The place is city, comma and space, state, space, zip code. With all three empty, a comma
    // and two spaces remain.
    expect(await page.locator(`${PROFILE} [data-name=wineryPlace]`).evaluate((el) => el.textContent)).toBe(
      ',  ',
    );
    await closeWithImage(page, PROFILE, 'companyDetailsOverlayViewCloseBtnAction');

    o.allowConsole(/cannot be opened/);
    // Both kinds of address must behave alike: the tap opens no page, leaves the profile open and
    // leaves no mask. Each round closes the profile, so the second starts from a clear page.
    for (const id of [cases.blankHomeWineryId, cases.scriptHomeWineryId]) {
      await tapRow(page, 'companyId', cases.fullWineId, id);
      await shown(page, PROFILE);
      await page.locator('#homeBtnId').click();
      await page.waitForTimeout(300);
      expect(await page.locator('#commonWebView').count()).toBe(0);
      expect(await page.locator(PROFILE).isVisible()).toBe(true);
      await noMasks(page);
      await closeWithImage(page, PROFILE, 'companyDetailsOverlayViewCloseBtnAction');
    }

    await tapRow(page, 'companyId', cases.fullWineId, cases.hostileWineryId);
    await shown(page, PROFILE);
    // The tag must appear as plain characters in the header; the two counts below check that the
    // address created no picture and the description no script element.
    expect(await textIn(page, '#wineryProfileHeaderPanelId')).toContain('<img src=x onerror=alert(1)>');
    expect(await page.locator(`${PROFILE} [data-name=wineryAddress] img`).count()).toBe(0);
    expect(await page.locator('#wineryDescriptionPanelId script').count()).toBe(0);
    // Contact lines longer than their column wrap whole, and the column scrolls down to the last.
    const contact = await page.locator(`${PROFILE} .wineryContactColumnCls .vm-inner`).evaluate((inner) => ({
      cut: [...inner.querySelectorAll('.wineFactLineCls')]
        .filter((line) => line.scrollWidth > line.clientWidth)
        .map((line) => (line as HTMLElement).dataset.name),
      scrolls: inner.scrollHeight > inner.clientHeight && getComputedStyle(inner).overflowY === 'auto',
    }));
    // cut names the lines whose content is wider than their box, so an empty list means that all
    // of them wrapped. scrolls is true only if the content is taller than the column, so this
    // winery's contact lines must stay long enough to overflow it.
    expect(contact).toEqual({ cut: [], scrolls: true });
    await closeWithImage(page, PROFILE, 'companyDetailsOverlayViewCloseBtnAction');
  });

  it('a stars tap sets the winery and opens the reviews; no mask is left', async () => {
    const o = await open(size, `winery-stars-${label}`);
    const { page } = o;
    // The last argument puts the tap on the picture inside the stars, so this also covers finding
    // the part through its parent. The winery id 31 comes from the row and is expected as the
    // selected company at the end.
    await tapRow(page, 'ratingFieldId', cases.fullWineId, 31, true);
    await page.locator('#ratingAndReviewPopupViewId').waitFor({ state: 'visible' });
    await noMasks(page);
    expect(await selectedCompanyId(page)).toBe('31');
  });
});
