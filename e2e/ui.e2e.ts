/*
 * Drives a fixture page of the screen framework in a real browser, once at phone size and once at
 * tablet size. Each test opens its own page through the local open helper, acts by taps or clicks,
 * lets the animations finish, and then compares what the fixture object on window reports with the
 * expected screen stack, popup state or log. Screenshots are written along the way but not
 * compared here. Failed responses gather in the problems array, which each test expects to be
 * empty at its end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { cspViolations, openPage, PHONE, TABLET, usePages, type DeviceSize } from './support/browser';
import { animationsEnded } from './support/app';

usePages();

const SIZES: Array<[string, DeviceSize]> = [
  ['phone', PHONE],
  ['tablet', TABLET],
];

/**
 * The expression is pasted after the fixture's name and evaluated as source text in the page, so
 * it can be a call such as stack() or a plain property such as log. T is only a cast: nothing
 * checks the shape of the result at run time.
 */
const fx = <T>(page: Page, expr: string): Promise<T> =>
  page.evaluate(`window.uiFixture.${expr}`) as Promise<T>;

// The browser asks for a favicon by itself; any other missing file is a problem.
const NOT_FOUND_CONSOLE = /Failed to load resource: the server responded with a status of 404/;

async function open(size: DeviceSize) {
  const opened = await openPage('/e2e/fixtures/ui.html', { size, allowConsole: [NOT_FOUND_CONSOLE] });
  // The console pattern lets a 404 line pass without saying which file was missing. This listener
  // makes up for that: it records the status and address of each failed response, leaving out the
  // favicon.
  opened.page.on('response', (res) => {
    if (res.status() >= 400 && !res.url().endsWith('/favicon.ico'))
      opened.problems.push(`${res.status()} ${res.url()}`);
  });
  // The fonts are awaited after the ready flag because a font that arrives late changes text
  // widths, and with them the measured boxes and the screenshots.
  await opened.page.waitForSelector('html[data-ready="true"]');
  await opened.page.evaluate(() => document.fonts.ready);
  return opened;
}

describe.each(SIZES)('screen framework at %s size', (name, size) => {
  it('pushes and pops screens, ignoring a second tap during the slide', async () => {
    const { page, problems } = await open(size);
    await page.screenshot({ path: `e2e/artifacts/ui-${name}-home.png` });
    await page.tap('#pushBtn');
    // Read straight after the tap, with no wait: the new screen is already on the stack while its
    // slide still runs.
    expect(await fx(page, 'stack()')).toEqual(['homeScreenId', 'detailScreen1']);
    await page.screenshot({ path: `e2e/artifacts/ui-${name}-sliding.png` });
    // A second tap while the slide runs does nothing.
    await page.mouse.click(10, 10);
    // A script click is delivered at once. page.tap would first wait for the button to stop
    // moving, and by then the slide would be over.
    await page.evaluate(() => (document.getElementById('deeper1') as HTMLElement | null)?.click());
    expect(await fx(page, 'stack()')).toEqual(['homeScreenId', 'detailScreen1']);
    await animationsEnded(page);
    await page.screenshot({ path: `e2e/artifacts/ui-${name}-pushed.png` });
    // The same button works after the slide, so the earlier click was ignored because of the slide
    // and not because the button is dead.
    await page.tap('#deeper1');
    await animationsEnded(page);
    expect(await fx(page, 'active()')).toBe('detailScreen2');
    await page.tap('#back2');
    await animationsEnded(page);
    await page.tap('#back1');
    await animationsEnded(page);
    expect(await fx(page, 'stack()')).toEqual(['homeScreenId']);
    expect(await page.locator('#detailScreen1').count()).toBe(0);
    expect(await page.isVisible('#pushBtn')).toBe(true);
    expect(problems).toEqual([]);
    expect((await cspViolations(page)).real).toEqual([]);
  });

  it('centres a popup, hides it on a mask tap, and keeps one that must stay', async () => {
    const { page, problems } = await open(size);
    await page.tap('#centredBtn');
    await animationsEnded(page);
    await page.screenshot({ path: `e2e/artifacts/ui-${name}-centred.png` });
    const r = await fx<DOMRect>(page, "rect('centredPopupId')");
    // The centres may differ by less than 2 px, which leaves room for rounding. A popup 300 wide
    // at x = 45 has its centre at 195, the middle of a screen 390 wide.
    expect(Math.abs(r.x + r.width / 2 - size.width / 2)).toBeLessThan(2);
    expect(Math.abs(r.y + r.height / 2 - size.height / 2)).toBeLessThan(2);
    await page.mouse.click(12, size.height - 12);
    await animationsEnded(page);
    expect(await fx(page, "isShown('centredPopupId')")).toBe(false);
    // A mask tap hides this popup but keeps it in existence, while the close button of the sticky
    // popup below ends its existence.
    expect(await fx(page, "exists('centredPopupId')")).toBe(true);

    await page.tap('#stickyBtn');
    await animationsEnded(page);
    await page.mouse.click(12, size.height - 12);
    await animationsEnded(page);
    expect(await fx(page, "isShown('stickyPopupId')")).toBe(true);
    // The mask takes the tap: the button under it did not open anything.
    expect(await fx(page, 'log')).not.toContain('tap:pushAction');
    await page.tap('#closeStickyBtn');
    expect(await fx(page, "exists('stickyPopupId')")).toBe(false);
    expect(problems).toEqual([]);
  });

  it('shows a popup by the button that opened it, above an earlier popup', async () => {
    const { page, problems } = await open(size);
    await page.tap('#anchorBtn');
    await animationsEnded(page);
    await page.screenshot({ path: `e2e/artifacts/ui-${name}-anchored.png` });
    const anchor = await fx<DOMRect>(page, "rect('anchorBtn')");
    const menu = await fx<DOMRect>(page, "rect('menuPopupId')");
    // The menu starts at or below the button's lower edge, with a gap under 16 px. For a button at
    // y = 100 and 40 high, the menu's y must be at least 140 and less than 156.
    expect(menu.y).toBeGreaterThanOrEqual(anchor.y + anchor.height);
    expect(menu.y - (anchor.y + anchor.height)).toBeLessThan(16);
    expect(menu.x).toBeGreaterThanOrEqual(8);
    expect(menu.x + menu.width).toBeLessThanOrEqual(size.width - 8);
    await page.locator('#menuPopupId .vm-button').first().tap();
    expect(await fx(page, "exists('menuPopupId')")).toBe(false);
    expect(problems).toEqual([]);
  });

  it('queues message boxes and answers a confirm', async () => {
    const { page, problems } = await open(size);
    await page.tap('#queueBtn');
    await page.waitForSelector('#vm-msgbox');
    await page.screenshot({ path: `e2e/artifacts/ui-${name}-msgbox.png` });
    expect(await page.locator('.vm-messagebox').count()).toBe(1);
    expect(await page.textContent('#vm-msgbox .vm-messagebox-text')).toBe('Server Timeout');
    await page.tap('#vm-msgbox [data-item-id="ok"]');
    // The next message uses the same box id, so waiting for the id could match the box that is
    // just closing. Waiting for the text proves that the second message is up.
    await page.waitForFunction(() =>
      document.querySelector('#vm-msgbox .vm-messagebox-text')?.textContent?.startsWith('Synchronization'),
    );
    expect(await page.isVisible('#vm-msgbox .vm-messagebox-title')).toBe(false);
    await page.screenshot({ path: `e2e/artifacts/ui-${name}-msgbox-untitled.png` });
    await page.tap('#vm-msgbox [data-item-id="ok"]');
    await page.waitForFunction(() => !document.querySelector('#vm-msgbox'));

    await page.tap('#confirmBtn');
    await page.waitForSelector('#vm-msgbox');
    await page.screenshot({ path: `e2e/artifacts/ui-${name}-confirm.png` });
    await page.tap('#vm-msgbox [data-item-id="yes"]');
    expect(await fx(page, 'log')).toContain('confirm:yes');
    expect(await fx(page, 'log')).toContain('tap:yes');
    expect(problems).toEqual([]);
  });

  it('masks the screen below popups and the window above them', async () => {
    const { page, problems } = await open(size);
    await page.tap('#maskBtn');
    await page.waitForSelector('.vm-mask-component');
    await page.screenshot({ path: `e2e/artifacts/ui-${name}-screen-mask.png` });
    expect(await page.textContent('.vm-mask-component .vm-mask-message')).toBe('Please Wait...');
    // The mask goes away without any action here. It must be gone before the next tap, which it
    // could otherwise take.
    await page.waitForSelector('.vm-mask-component', { state: 'detached' });
    await page.tap('#stickyBtn');
    // A script click reaches the button whatever lies over it. The sticky popup is open at this
    // point, and its mask takes real taps.
    await page.evaluate(() => document.getElementById('windowMaskBtn')!.click());
    await page.waitForSelector('.vm-mask-window');
    await animationsEnded(page);
    await page.screenshot({ path: `e2e/artifacts/ui-${name}-window-mask.png` });
    // elementFromPoint gives the topmost element at the middle of the window. If that lies inside
    // the window mask while the sticky popup is open, the mask is stacked above everything else
    // there.
    const onTop = await page.evaluate(() => {
      const el = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return !!el?.closest('.vm-mask-window');
    });
    expect(onTop).toBe(true);
    expect(problems).toEqual([]);
  });
});
