// In Chromium: back over every row of its table with real screens and a real tap on the back
// image, and the toolbar's phone and tablet forms at the tablet test's edges.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { cspViolations, TABLET, usePages, type OpenedPage } from './support/browser';
import { NOT_FOUND_CONSOLE, slideEnded } from './support/app';
import { BACK_CASES, type BackItems } from '../src/shell/controller/BackNavigation.cases';

const PAGE = '/e2e/fixtures/shell-screens.html';
const { open } = usePages();

/**
 * Reads which toolbar items the user can see, keyed as the rows' items so one toEqual compares the
 * set. isVisible answers at once and gives false for an absent element, so call this only after
 * the slide has ended.
 */
async function visibleItems(page: Page): Promise<BackItems> {
  return {
    chooser: await page.locator('#collectionBtnId').isVisible(),
    back: await page.locator('#backBtnId').isVisible(),
    wine: await page.locator('#winePairingBtnId').isVisible(),
    menu: await page.locator('#menuIconId').isVisible(),
  };
}

describe('back in the browser, row by row', () => {
  let opened: OpenedPage;

  beforeAll(async () => {
    opened = await open(PAGE, {
      profile: { os: 'android', tablet: false, connection: 'wifi' },
      allowConsole: [NOT_FOUND_CONSOLE],
    });
  });

  it.each(BACK_CASES)('$name', async (row) => {
    const { page } = opened;
    // One page serves every row: only what this row logs counts against it.
    const before = opened.problems.length;
    // A reload gives the row a fresh document, so screens opened by the previous row are not on
    // its stack.
    await page.reload();
    await page.waitForSelector('body[data-ready=true]');
    // Awaited one at a time, so the screens are opened in the order the row lists them.
    for (const name of row.stack) await page.evaluate((n) => (window as any).shellFixture.open(n), name);
    // Fields the row leaves out are written as '' and not skipped, so no earlier value can stand
    // in for them.
    await page.evaluate((r) => {
      const f = (window as any).shellFixture;
      f.setState('selectedMenu', r.selectedMenu ?? '');
      f.setState('iconId', r.iconId ?? '');
      f.setSetting('recipeToWineControl', r.recipeToWineControl ?? '');
    }, row);
    await slideEnded(page);
    await page.locator('#backBtnId').click();
    await slideEnded(page);

    expect(await page.evaluate(() => (window as any).shellFixture.stack())).toEqual(row.after);
    // Names the screen that holds the toolbar after back: the parent's data-name, else its id, or
    // null when the toolbar is not in the document.
    const holder = await page.evaluate(() => {
      const parent = document.getElementById('commonToolbarId')?.parentElement;
      return parent ? parent.dataset.name || parent.id : null;
    });
    expect(holder).toBe(row.into);
    // getElementById above returns only the first match, so the count shows that no second toolbar
    // was left behind on another screen.
    expect(await page.locator('#commonToolbarId').count()).toBe(1);
    // The toolbar shows at the top of the window on the uncovered screen.
    const bar = await page.locator('#commonToolbarId').boundingBox();
    expect(bar?.y).toBe(0);
    expect(await visibleItems(page)).toEqual(row.items);
    const control = await page.evaluate(() =>
      (window as any).velmoraCookBookApp.utils.GlobalUtil.getRecipeToWineControl(),
    );
    // A row's own control wins, then the value set before the tap, then ''. As ?? passes over only
    // null and undefined, a row with control '' expects '' even if it set another value first.
    expect(control).toBe(row.control ?? row.recipeToWineControl ?? '');
    expect(opened.problems.slice(before)).toEqual([]);
    expect((await cspViolations(page)).real).toEqual([]);
  });
});

describe('toolbar forms at the edges of the tablet test', () => {
  // 950 and 951 lie on either side of the Android limit. The iOS row has both the tablet flag and
  // a tall screen, and still expects the phone sizes.
  it.each([
    ['android, screen 950, no flag: phone', { os: 'android', tablet: false, screenHeight: 950 }, false],
    ['android, screen 951, no flag: tablet', { os: 'android', tablet: false, screenHeight: 951 }, true],
    ['an iOS tablet: phone', { os: 'ios', tablet: true, screenHeight: 1366 }, false],
  ])('%s', async (_name, profile, tablet) => {
    // The same window for every case: only the device facts decide the form.
    const o = await open(PAGE, { size: TABLET, profile, allowConsole: [NOT_FOUND_CONSOLE] });
    const { page } = o;
    await page.waitForSelector('body[data-ready=true]');
    await page.evaluate(() => (window as any).shellFixture.open('MenuScreen'));
    await page.waitForSelector('#commonToolbarId');
    const size = async (id: string) => {
      const b = await page.locator(id).boundingBox();
      return b ? [b.width, b.height] : null;
    };
    expect(await size('#collectionBtnId')).toEqual(tablet ? [170, 45] : [100, 35]);
    expect(await size('#menuIconId')).toEqual(tablet ? [35, 35] : [30, 29]);
    const bar = await page.locator('#commonToolbarId').boundingBox();
    // Precision 0 accepts a difference below half a pixel, since 6% of the window height need not
    // be whole.
    expect(bar?.height).toBeCloseTo(TABLET.height * 0.06, 0);
    expect(await page.locator('#commonToolbarId').evaluate((el) => el.className)).toContain(
      tablet ? 'topToolBarPanelClsForTab' : 'topToolBarPanelCls',
    );
    expect(o.problems).toEqual([]);
  });
});
