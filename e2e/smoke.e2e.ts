import { describe, expect, it } from 'vitest';
import { cspViolations, openPage, PHONE, TABLET, usePages } from './support/browser';

usePages();

// The splash picture comes from the pictures build; a clone built without it still has a working page.
// Vite may hash it into assets/ (splash-<hash>.png) once the file exists.
const SPLASH = /\/splash[^/]*\.png$/;
// Requested by the browser itself, not by the page.
const FAVICON = '/favicon.ico';
const NOT_FOUND_CONSOLE = /Failed to load resource: the server responded with a status of 404/;

describe('start page', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('loads at %s size with the splash, no console error and no CSP violation', async (_name, size) => {
    const opened = await openPage('/', { size, allowConsole: [NOT_FOUND_CONSOLE] });
    const { page, problems } = opened;
    await page.waitForLoadState('load');

    // The app may take the splash away before the load event: read it in the first frame that
    // draws it styled, on a second load of the same page.
    await opened.context.addInitScript(() => {
      const look = () => {
        const el = document.getElementById('appLoadingIndicator');
        const style = el && getComputedStyle(el);
        if (el && style && style.position === 'fixed') {
          (window as any).__splash = {
            w: el.clientWidth,
            h: el.clientHeight,
            image: style.backgroundImage,
            position: style.position,
          };
        } else if (!(window as any).__splash) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.reload({ waitUntil: 'load' });
    const splash = await page.evaluate(() => (window as any).__splash ?? null);
    expect(splash).toMatchObject({ w: size.width, h: size.height, position: 'fixed' });
    expect(splash?.image).toMatch(/splash[^/]*\.png/);

    // Every resource but the splash picture must have loaded; the allowed 404 console line covers only it.
    const failed = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.responseStatus >= 400)
        .map((e) => new URL(e.name).pathname),
    );
    expect(failed.filter((p) => !SPLASH.test(p) && p !== FAVICON)).toEqual([]);
    expect(problems).toEqual([]);
    expect((await cspViolations(page)).real).toEqual([]);
  });

  it('is served with the content security policy', async () => {
    const opened = await openPage('/', { size: PHONE });
    const response = await opened.page.request.get(opened.page.url());
    const csp = response.headers()['content-security-policy'];
    expect(csp).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(csp).toContain("object-src 'none'");
    expect(response.headers()['x-content-type-options']).toBe('nosniff');
  });
});
