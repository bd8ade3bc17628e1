/*
 * Exercises the list, search field, picker, form and carousel widgets on a fixture page, at phone
 * and tablet size. Each test opens the page afresh, works it with mouse, wheel, keys or touch, and
 * reads the result from the document or from a log that the page keeps in a global. Gestures only
 * start a movement, so the tests wait for its outcome, such as a row count or a wheel at rest,
 * before reading on. At the end each test also requires that no resource failed to load and no
 * problem was recorded.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { cspViolations, openPage, PHONE, TABLET, usePages, type DeviceSize } from './support/browser';
import { animationsEnded } from './support/app';

const PAGE = '/e2e/fixtures/widgets.html';

usePages();

// The browser asks for /favicon.ico by itself; the page asks for nothing that is missing.
const NOT_FOUND_CONSOLE = /Failed to load resource: the server responded with a status of 404/;

/**
 * The response listener can only be attached once the page exists, by which time the first load is
 * over. The reload repeats that load under observation, and the wait for a list row shows that the
 * widgets are built again.
 */
async function open(size: DeviceSize) {
  const opened = await openPage(PAGE, { size, allowConsole: [NOT_FOUND_CONSOLE] });
  const failed: string[] = [];
  opened.page.on('response', (r) => {
    // The allowed console pattern silences every 404 message, whatever the address. This list
    // makes up for it by recording each failed response except the favicon's.
    if (r.status() >= 400 && new URL(r.url()).pathname !== '/favicon.ico')
      failed.push(`${r.status()} ${r.url()}`);
  });
  await opened.page.reload();
  await opened.page.waitForSelector('#searchRecipeListId .vm-list-item');
  return { ...opened, failed };
}

/** The picker's wheel at rest on the row `text`: that row selected and scrolled to (rows are 44 px). */
async function wheelAt(picker: Locator, text: string): Promise<void> {
  // Selection alone is not enough, as the row can be marked while the wheel is still moving; the
  // scroll position is therefore checked next.
  await picker.locator('.vm-picker-item-selected', { hasText: text }).waitFor();
  await picker.locator('.vm-picker-slot-scroll').evaluate(
    (list) =>
      new Promise<void>((done) => {
        // Looks up the selected row anew in each frame, because it can change while the wheel
        // glides. Row index 3 is reached at a scroll position of 132, give or take less than 1 px.
        // If the wheel never gets there, the promise stays open and the test runs into its time
        // limit.
        const check = () => {
          const row = list.querySelector<HTMLElement>('.vm-picker-item-selected');
          if (row && Math.abs(list.scrollTop - Number(row.dataset.index) * 44) < 1) done();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

async function showTab(page: Page, title: string): Promise<void> {
  await page.locator('.vm-tabbar .vm-tab', { hasText: title }).click();
}

/** One wheel stroke that takes the list's content to its current end, as a fling would. */
async function scrollListToEnd(page: Page): Promise<void> {
  const list = page.locator('#searchRecipeListId .vm-dataview-scroll');
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await list.hover();
  // With a content height of 900, a visible height of 400 and no scrolling yet, 500 px are left
  // and the stroke is 520. The surplus covers rounding, and the browser stops at the end anyway.
  const left = await list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
  await page.mouse.wheel(0, left + 20);
}

async function swipe(page: Page, selector: string, dx: number): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!;
  const y = box.y + box.height / 2;
  // Centres the stroke on the element. For dx -200 on a box 390 px wide at x 0, it runs from 295
  // to 95, so both ends stay inside.
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moving in small steps produces several move events, as a drag does; one jump would give the
  // widget a single event to follow.
  await page.mouse.move(x + dx / 2, y, { steps: 4 });
  await page.mouse.move(x + dx, y, { steps: 4 });
  await page.mouse.up();
}

/** A finger stroke through the browser's touch input (touch events, as on a device). */
async function touchSwipe(page: Page, selector: string, dx: number): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const x = Math.round(box.x + box.width / 2 - dx / 2);
  // Touch moves are sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Five equal moves: for dx -200 they lie at -40, -80, -120, -160 and -200 from the start.
  for (let i = 1; i <= 5; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / 5, y }],
    });
  }
  // The empty list says that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
])('widgets at %s size', (name, size) => {
  it('a list reports the end of scrolling at its bottom and pages, keeping its place', async () => {
    const { page, problems, failed } = await open(size);
    expect(await page.locator('#searchRecipeListId .vm-list-item').count()).toBe(15);
    // Values from the store show as text.
    await expect(page.locator('#searchRecipeListId .demo-row-title').first().textContent()).resolves.toBe(
      'Roast chicken with <b>lemon</b> & thyme',
    );
    // The title shown above contains a literal b tag. No such element may exist in the list, which
    // proves the value was inserted as text and not as markup.
    expect(await page.locator('#searchRecipeListId b').count()).toBe(0);
    // Rows are touch targets.
    const row = (await page.locator('#searchRecipeListId .vm-list-item').first().boundingBox())!;
    expect(row.height).toBeGreaterThanOrEqual(44);
    // The search field: key releases carry their codes; the clear icon empties it.
    const search = page.locator('#recipeSearchFieldId input');
    await search.fill('tarte');
    await search.press('Enter');
    await page.screenshot({ path: `e2e/artifacts/widgets-list-${name}.png` });
    await page.locator('#recipeSearchFieldId .vm-clear-icon').click();
    await expect(search.inputValue()).resolves.toBe('');
    // Read after the key press and the tap on the icon, since it is a copy and later entries would
    // not show up in it.
    const log: string[] = await page.evaluate(() => (window as any).__widgetLog);
    expect(log).toContain('keyup:13');
    expect(log).toContain('clearicontap:recipeSearch');
    expect(await page.locator('#recipeSearchFieldId .vm-clear-icon').isHidden()).toBe(true);

    // Reaching the bottom loads the next page: the count goes from 15 to 30, and the second scroll
    // below brings the last 12 of 42.
    await scrollListToEnd(page);
    await page.waitForFunction(
      () => document.querySelectorAll('#searchRecipeListId .vm-list-item').length === 30,
    );
    await expect(page.locator('#recipeCountLabel').textContent()).resolves.toBe('Showing 30/42');
    // After the new rows arrive the position must lie strictly between top and end: the list
    // neither jumped back to the start nor ran on to the new bottom.
    const kept = await page
      .locator('#searchRecipeListId .vm-dataview-scroll')
      .evaluate((el) => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }));
    expect(kept.top).toBeGreaterThan(0);
    expect(kept.top).toBeLessThan(kept.max);
    // The footer stands inside the scrolling content, below the last row.
    const footerInside = await page.evaluate(() => {
      const footer = document.getElementById('loadMoreTextPanelId')!;
      const scroll = document.querySelector('#searchRecipeListId .vm-dataview-scroll')!;
      const rows = scroll.querySelectorAll('.vm-list-item');
      // The bit 4 is DOCUMENT_POSITION_FOLLOWING, set when the footer comes after the last row in
      // document order.
      return scroll.contains(footer) && !!(rows[rows.length - 1].compareDocumentPosition(footer) & 4);
    });
    expect(footerInside).toBe(true);

    await scrollListToEnd(page);
    await page.waitForFunction(
      () => document.querySelectorAll('#searchRecipeListId .vm-list-item').length === 42,
    );
    // With all 42 rows shown there is nothing more to load, so the footer has to disappear.
    expect(await page.locator('#loadMoreTextPanelId').isHidden()).toBe(true);
    expect((await cspViolations(page)).real).toEqual([]);
    expect(problems).toEqual([]);
    expect(failed).toEqual([]);
  });

  it('a select field opens its picker and takes the picked row', async () => {
    const { page, problems, failed } = await open(size);
    await showTab(page, 'Form');
    const input = page.locator('#courseSelectField input');
    await expect(input.inputValue()).resolves.toBe('Starters');
    await page.locator('#courseSelectField').click();
    // Matches only a picker that is not hidden. The locator is evaluated at each use, so it serves
    // for the second opening as well.
    const picker = page.locator('.vm-picker:not(.vm-hidden)');
    await picker.waitFor();
    await animationsEnded(page);
    await page.screenshot({ path: `e2e/artifacts/widgets-picker-${name}.png` });
    // The wheel glides to the picked row; it counts once it is there.
    await picker.locator('.vm-picker-item', { hasText: 'Desserts' }).click();
    await wheelAt(picker, 'Desserts');
    await picker.locator('.vm-picker-done').click();
    await expect(input.inputValue()).resolves.toBe('Desserts');
    expect(await page.locator('.vm-picker:not(.vm-hidden)').count()).toBe(0);
    const log: string[] = await page.evaluate(() => (window as any).__widgetLog);
    // The log carries the value of the picked row, 3 for Desserts, and not its text.
    expect(log).toContain('change:course=3');

    // The wheel itself: scrolling it to the last row and confirming takes that row.
    await page.locator('#courseSelectField').click();
    await picker.waitFor();
    // The opened picker puts its wheel at the current row in the next frame: scroll after that,
    // as a finger would.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // Scrolls to 132 px, the place of the fourth row, counting from index 0. Nothing is clicked,
    // so the selection has to follow from the scrolling alone.
    await picker.locator('.vm-picker-slot-scroll').evaluate((el) => el.scrollTo({ top: 3 * 44 }));
    // The wheel takes the row it has come to rest on.
    await wheelAt(picker, 'Drinks');
    await picker.locator('.vm-picker-done').click();
    await expect(input.inputValue()).resolves.toBe('Drinks');

    await page.locator('#readValuesBtn').click();
    const values = JSON.parse((await page.locator('#formValuesLabel').textContent()) ?? '{}');
    // The value 12 belongs to Drinks, the row confirmed last. Other fields may be present, and the
    // date is only required to be a string.
    expect(values).toMatchObject({
      course: 12,
      classes: [1],
      champagneToast: 0,
      scheduleDate: expect.any(String),
    });
    // The toggle reports a number: 0 before the tap and 1 after it, once the button has read the
    // form again.
    await page.locator('#champagneToast .vm-toggle-track').click();
    await page.locator('#readValuesBtn').click();
    expect(JSON.parse((await page.locator('#formValuesLabel').textContent()) ?? '{}').champagneToast).toBe(1);
    await page.screenshot({ path: `e2e/artifacts/widgets-form-${name}.png` });
    expect((await cspViolations(page)).real).toEqual([]);
    expect(problems).toEqual([]);
    expect(failed).toEqual([]);
  });

  it('a carousel swipes between its pages', async () => {
    const { page, problems, failed } = await open(size);
    await showTab(page, 'Sections');
    const label = page.locator('#carouselPageLabel');
    await expect(label.textContent()).resolves.toBe('Page 1 of 3');
    // A negative distance moves the pointer to the left, which brings in the next page; the
    // positive one further down goes back.
    await swipe(page, '#recipeCarousel', -200);
    await expect(label.textContent()).resolves.toBe('Page 2 of 3');
    await animationsEnded(page);
    // Taken after the animation, since buttons in mid-slide would be cut by the edge. A button
    // counts only if both its sides lie within the carousel, with 1 px allowed for rounding.
    const visible = await page.evaluate(() => {
      const c = document.getElementById('recipeCarousel')!.getBoundingClientRect();
      return [...document.querySelectorAll('#recipeCarousel .demo-section-btn')]
        .filter((b) => {
          const r = b.getBoundingClientRect();
          return r.left >= c.left - 1 && r.right <= c.right + 1;
        })
        .map((b) => b.textContent);
    });
    expect(visible).toEqual(['Salads', 'Mains', 'Sides']);
    await swipe(page, '#recipeCarousel', 200);
    await expect(label.textContent()).resolves.toBe('Page 1 of 3');
    // Three clicks from page 1 of 3: the first two reach page 3 and the last one must change
    // nothing, so the carousel does not wrap round.
    await page.locator('#carouselNext').click();
    await page.locator('#carouselNext').click();
    await page.locator('#carouselNext').click();
    await expect(label.textContent()).resolves.toBe('Page 3 of 3');
    // By touch: the featured carousel follows a finger to its second page.
    await touchSwipe(page, '#featureCarousel', -200);
    await animationsEnded(page);
    const dots = await page
      .locator('#featureCarousel .vm-carousel-dot')
      .evaluateAll((els) => els.map((e) => e.classList.contains('vm-carousel-dot-active')));
    // Exactly one dot is active, the second, so the finger stroke moved the carousel by one page
    // only.
    expect(dots).toEqual([false, true, false]);
    await page.screenshot({ path: `e2e/artifacts/widgets-carousel-${name}.png` });
    expect((await cspViolations(page)).real).toEqual([]);
    expect(problems).toEqual([]);
    expect(failed).toEqual([]);
  });
});
