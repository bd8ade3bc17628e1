/*
 * Drives the cookbook screens in a real browser through the fixture page's shellFixture object and
 * checks what is drawn. The main test runs once per device form: it opens the gallery, measures
 * the shared toolbar, loads its pictures, then goes into the recipe list and back. Two phone tests
 * cover the menu overlay and the server marker. Each test opens its own page and must wait for the
 * ready mark on the body before it touches the fixture. Screenshots go to a shared folder, named
 * by form so that the runs do not overwrite each other.
 */
import { describe, expect, it } from 'vitest';
import { cspViolations, openPage, PHONE, TABLET, usePages, type DeviceSize } from './support/browser';
import { NOT_FOUND_CONSOLE, slideEnded, shotsDir } from './support/app';

usePages();

const PAGE = '/e2e/fixtures/shell-screens.html';
// The favicon's 404 is the only one allowed, checked by address below.
const SHOTS = shotsDir();

/**
 * Label, window size, device profile and expected item sizes in pixels. The phone entry must stay
 * first: the menu and marker tests take their profile from FORMS[0][2].
 */
const FORMS: Array<[string, DeviceSize, Record<string, unknown>, { chooser: number[]; menu: number[] }]> = [
  [
    'phone',
    PHONE,
    { os: 'android', tablet: false, screenHeight: PHONE.height },
    { chooser: [100, 35], menu: [30, 29] },
  ],
  [
    'tablet',
    TABLET,
    { os: 'android', tablet: true, screenHeight: TABLET.height },
    { chooser: [170, 45], menu: [35, 35] },
  ],
];

type Box = { x: number; y: number; width: number; height: number };

/**
 * Turns the null that boundingBox gives for a hidden element into an error naming the selector, so
 * callers can use the numbers without a check.
 */
async function box(page: import('playwright-core').Page, selector: string): Promise<Box> {
  const b = await page.locator(selector).boundingBox();
  if (!b) throw new Error(`${selector} is not shown`);
  return b;
}

describe('cookbook screens with the shared toolbar', () => {
  it.each(FORMS)('%s: gallery, recipe list and back', async (name, size, profile, expected) => {
    const opened = await openPage(PAGE, { size, profile, allowConsole: [NOT_FOUND_CONSOLE] });
    // Filled by the response listener while the test runs and compared at the end. It keeps the
    // addresses, so a failure names the missing resource.
    const failed: string[] = [];
    opened.page.on('response', (r) => {
      if (r.status() >= 400 && new URL(r.url()).pathname !== '/favicon.ico') failed.push(r.url());
    });
    const { page, problems } = opened;
    await page.waitForSelector('body[data-ready=true]');
    await page.evaluate(() => (window as any).shellFixture.open('MenuScreen'));
    await page.waitForSelector('#commonToolbarId');

    const bar = await box(page, '#commonToolbarId');
    expect(bar.y).toBe(0);
    expect(bar.width).toBe(size.width);
    expect(bar.height).toBeCloseTo(size.height * 0.06, 0);
    // The fixture's figure is a calculated number and must match to five decimals; the drawn bar
    // above may differ by just under half a pixel.
    expect(await page.evaluate(() => (window as any).shellFixture.topToolBarHeight())).toBeCloseTo(
      size.height * 0.06,
      5,
    );

    const chooser = await box(page, '#collectionBtnId');
    expect([chooser.width, chooser.height]).toEqual(expected.chooser);
    expect(await page.locator('#collectionBtnId').innerText()).toBe('Publishers');
    const menu = await box(page, '#menuIconId');
    expect([menu.width, menu.height]).toEqual(expected.menu);
    // The row is centred and at most 600 px wide: the menu button ends at its right edge.
    const rowRight = (size.width + Math.min(size.width, 600)) / 2;
    // In a window 1000 px wide the row runs from 200 to 800, so rowRight is 800 and the button
    // must end after 776 and no later than 800. A window of 600 px or less gives its own width.
    expect(menu.x + menu.width).toBeLessThanOrEqual(rowRight);
    expect(menu.x + menu.width).toBeGreaterThan(rowRight - 24);
    // Both items sit inside the bar, vertically centred.
    for (const b of [chooser, menu]) expect(Math.abs(b.y + b.height / 2 - bar.height / 2)).toBeLessThan(2);
    expect(await page.locator('#backBtnId').isVisible()).toBe(false);
    expect(await page.locator('#winePairingBtnId').isVisible()).toBe(false);

    // Every picture the screen and toolbar use has loaded.
    const pictures = await page.evaluate(async () => {
      // A set, because many elements can share one picture and each address needs one fetch.
      const urls = new Set<string>();
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
        // matchAll picks up each layer when an element has several background images. The quotes
        // are optional in the pattern.
        for (const m of getComputedStyle(el).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)) {
          // Pictures embedded as data have no file on the server to ask for.
          if (!m[1].startsWith('data:')) urls.add(m[1]);
        }
      }
      const out: Record<string, number> = {};
      for (const u of urls) out[new URL(u, location.href).pathname] = (await fetch(u)).status;
      return out;
    });
    const paths = Object.keys(pictures).join(' ');
    // Vite may hash a picture it finds in a style sheet into assets/.
    for (const picture of ['splash_screen_bg', 'btn_drop_down', 'menu_icon'])
      expect(paths).toContain(picture);
    // every is true for an empty list, but the three names checked above ensure that there is
    // something to test.
    expect(Object.values(pictures).every((s) => s === 200)).toBe(true);
    await page.screenshot({ path: `${SHOTS}/shell-gallery-${name}.png` });

    await page.evaluate(() => (window as any).shellFixture.open('RecipeListView'));
    // The selected menu is set once the list is open and before back is tapped, as back reads the
    // state at the time of the tap.
    await page.evaluate(() => (window as any).shellFixture.setState('selectedMenu', 'menuScreenId'));
    await page.waitForSelector('#backBtnId', { state: 'visible' });
    // Waiting for the slide keeps the picture below from showing two screens halfway.
    await slideEnded(page);
    expect(await page.locator('#collectionBtnId').isVisible()).toBe(false);
    await page.screenshot({ path: `${SHOTS}/shell-recipe-list-${name}.png` });

    await page.locator('#backBtnId').click();
    // Read before the slide is waited for, so the recipe list must already be off the stack when
    // the click returns.
    expect(await page.evaluate(() => (window as any).shellFixture.stack())).toEqual(['menuScreenId']);
    await slideEnded(page);
    await page.waitForSelector('#collectionBtnId', { state: 'visible' });
    expect(await page.locator('#backBtnId').isVisible()).toBe(false);
    // The new toolbar sits in the gallery's main panel, at the top.
    expect(
      await page.evaluate(() => document.getElementById('commonToolbarId')!.parentElement!.dataset.name),
    ).toBe('cookBookMainPanel');
    expect((await box(page, '#commonToolbarId')).y).toBe(0);

    expect(problems).toEqual([]);
    expect(failed).toEqual([]);
    expect((await cspViolations(page)).real).toEqual([]);
  });

  it('the menu opens by its button and a tap on its mask hides it', async () => {
    const opened = await openPage(PAGE, {
      size: PHONE,
      profile: FORMS[0][2],
      allowConsole: [NOT_FOUND_CONSOLE],
    });
    const { page, problems } = opened;
    await page.waitForSelector('body[data-ready=true]');
    await page.evaluate(() => (window as any).shellFixture.open('MenuScreen'));
    await page.locator('#menuIconId').click();
    await page.waitForSelector('#menuOverlayViewId', { state: 'visible' });
    const menu = await box(page, '#menuOverlayViewId');
    const button = await box(page, '#menuIconId');
    // The overlay must start at or below the button's lower edge, so it never covers the button
    // that opens it.
    expect(menu.y).toBeGreaterThanOrEqual(button.y + button.height);
    // A fifth of the window width, but at least 64 px: a 300 px window gives 64, a 400 px window
    // gives 80.
    expect(menu.width).toBeCloseTo(Math.max(PHONE.width * 0.2, 64), 0);
    // A point 20 px in from the left and bottom edges, away from the menu, so the tap lands on the
    // mask.
    await page.mouse.click(20, PHONE.height - 20);
    await page.waitForSelector('#menuOverlayViewId', { state: 'hidden' });
    // Hidden, not destroyed: the next opening replaces it.
    expect(await page.locator('#menuOverlayViewId').count()).toBe(1);
    await page.locator('#menuIconId').click();
    // Still one after the second opening: a new overlay must not be added beside the hidden one,
    // or the id would be there twice.
    expect(await page.locator('#menuOverlayViewId').count()).toBe(1);
    expect(problems).toEqual([]);
  });

  it('shows the server marker when the base address is not the production one', async () => {
    const opened = await openPage(PAGE, { size: PHONE, profile: FORMS[0][2] });
    const { page } = opened;
    await page.waitForSelector('body[data-ready=true]');
    // Both addresses are set before the gallery opens, in one call, so the screen is built with
    // them already different.
    await page.evaluate(() => {
      const f = (window as any).shellFixture;
      f.setSetting('baseUrl', 'http://staging.example.test/');
      f.setSetting('productionBaseUrl', 'https://api.example.test/');
      f.open('MenuScreen');
    });
    const marker = page.locator('.serverMarkerCls');
    // isVisible does not wait, so the marker has to be there as soon as the screen is open.
    expect(await marker.isVisible()).toBe(true);
    expect(await marker.innerText()).toBe('*');
    expect(await marker.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    await page.screenshot({ path: `${SHOTS}/shell-marker-phone.png` });
  });
});
