// A cold start of a stored user offline, with a library of 50 cookbooks / 3,000 recipes stored by
// a real sync: from the navigation to the start page until My Library's covers are on screen (the
// only covers an offline start has), against its floor, a bare page that loads the engine, reads
// the stored file from IndexedDB, opens it and runs the same SELECTs. Both in Chromium, each a
// fresh page of one browser context, timed in the page from its navigation start.
//
// The app's own fixed waits on that path (the offline box's 200 ms, My Library's 200 ms and the 2000 ms
// given to the library's load) are run at once: the load they wait for is synchronous SQL that has
// finished before any timer can fire, and the bench checks that every cover is there.
import { cpSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startServer } from '../server/app';
import { appDist, fixtureDist } from './benchDist';
import { launchBenchBrowser } from './benchBrowser';
import { row, type BenchRow } from './BenchRow';
import { pickLibrary } from './sync.bench';

const ROUNDS = Number(process.env.VELMORA_BENCH_ROUNDS ?? 9);
const FIXED_WAITS_MS = [200, 2000];
const DONE = 'velmora cold start: covers shown';
const PHONE = { width: 390, height: 844 };
const PROFILE = {
  os: 'android',
  tablet: false,
  connection: 'none',
  uuid: 'uuid-cold-start-bench',
  push: { token: 'token-cold-start-bench' },
};

interface Seen {
  shortened: number[];
  galleryAt?: number;
  coversAt?: number;
  covers?: number;
  libraryAt?: number;
  timers?: string[];
}

/** In the app's page before its script: shortens the fixed waits, asks for My Library once the
 *  gallery is up, and notes when the library's covers have been painted. */
function watchStart([waits, DONE]: [number[], string]): void {
  const fixed = new Set(waits);
  const later = window.setTimeout.bind(window);
  const seen: Seen = { shortened: [] };
  (window as any).__coldStart = seen;
  (window as any).setTimeout = (fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    if (ms) seen.timers = [...(seen.timers ?? []), `${Math.round(performance.now())}:${ms}`];
    if (ms !== undefined && fixed.has(ms)) {
      seen.shortened.push(ms);
      ms = 0;
    }
    return later(fn, ms, ...rest);
  };
  const observer = new MutationObserver(() => {
    if (seen.galleryAt === undefined && document.getElementById('menuScreenId')) {
      seen.galleryAt = performance.now();
      // The user's tap on My Library, as the menu entry sends it.
      later(() =>
        (window as any).velmoraCookBookApp.app
          .getController('TopToolBarController')
          .showMyLibraryScreenView(),
      );
    }
    const library = document.getElementById('libraryViewId');
    if (library && seen.libraryAt === undefined) seen.libraryAt = performance.now();
    if (seen.coversAt !== undefined || !library) return;
    const covers = library.querySelectorAll('[id^="cookbookImg_"]').length;
    if (covers === 0) return;
    observer.disconnect();
    seen.covers = covers;
    // Shown: the frame holding them has been painted.
    requestAnimationFrame(() =>
      later(() => {
        seen.coversAt = performance.now();
        console.log(DONE);
      }),
    );
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function seed(context: BrowserContext, base: string, email: string, password: string, id: number) {
  const page = await context.newPage();
  await page.goto(new URL('e2e/fixtures/sync-bench.html', base).toString());
  await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready');
  const sync = await page.evaluate(
    ([e, p]) => (window as any).velmoraSyncBench.ours(e, p),
    [email, password],
  );
  if (sync.ending !== 'complete') throw new Error(`cold start bench: the seeding sync ended ${sync.ending}`);
  await page.goto(new URL('e2e/fixtures/launch-seed.html', base).toString());
  await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
  await page.evaluate((u) => (window as any).seedUsers([u]), { id, username: email, password });
  await page.close();
  return sync.written as number;
}

async function ours(
  context: BrowserContext,
  base: string,
  books: number,
  profileTo?: string,
): Promise<number> {
  const page: Page = await context.newPage();
  try {
    await page.addInitScript(watchStart, [FIXED_WAITS_MS, DONE] as [number[], string]);
    const cdp = profileTo ? await page.context().newCDPSession(page) : null;
    const traceTo = profileTo ? process.env.VELMORA_BENCH_TRACE : undefined;
    if (traceTo) await context.browser()!.startTracing(page, { path: traceTo, screenshots: false });
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    if (process.env.VELMORA_BENCH_VERBOSE) {
      page.on('console', (m) => process.stderr.write(`page: ${m.text()}\n`));
      page.on('pageerror', (e) => process.stderr.write(`page error: ${e.message}\n`));
    }
    // Told by a console line rather than polled: a poll would run Playwright's own script in the
    // page while it starts.
    const done = page.waitForEvent('console', { predicate: (m) => m.text() === DONE, timeout: 30000 });
    await page.goto(base, { waitUntil: 'commit' });
    await done;
    const seen: Seen = await page.evaluate(() => (window as any).__coldStart);
    if (cdp && profileTo) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(profileTo, JSON.stringify(profile));
      process.stderr.write(`coldStart.bench: CPU profile in ${profileTo}\n`);
    }
    if (traceTo) await context.browser()!.stopTracing();
    if (process.env.VELMORA_BENCH_VERBOSE) {
      const res = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map(
            (r: any) => `${r.name.split('/').pop()} ${Math.round(r.startTime)}-${Math.round(r.responseEnd)}`,
          ),
      );
      const nav = await page.evaluate(() => {
        const n: any = performance.getEntriesByType('navigation')[0];
        return `resp ${Math.round(n.responseEnd)} dcl ${Math.round(n.domContentLoadedEventEnd)}`;
      });
      process.stderr.write(`${nav} ${JSON.stringify(seen)}\n${res.join('\n')}\n`);
    }
    if (seen.covers !== books) throw new Error(`cold start bench: ${seen.covers} covers, not ${books}`);
    // Only the path's own fixed waits were run at once: the box's, My Library's and the library's.
    const shortened = [...seen.shortened].sort((x, y) => x - y).join();
    if (shortened !== '200,200,2000') throw new Error(`cold start bench: waits shortened ${shortened}`);
    return seen.coversAt!;
  } finally {
    await page.close();
  }
}

async function floor(context: BrowserContext, base: string, books: number): Promise<number> {
  const page = await context.newPage();
  try {
    const done = page.waitForEvent('console', {
      predicate: (m) => m.text() === 'velmora cold start floor: done',
      timeout: 30000,
    });
    await page.goto(new URL('e2e/fixtures/cold-start-bench.html', base).toString(), { waitUntil: 'commit' });
    await done;
    const result = await page.evaluate(() => (window as any).velmoraColdStartFloor);
    if (result?.books !== books) throw new Error(`cold start floor: ${JSON.stringify(result)}`);
    return result.doneAt as number;
  } finally {
    await page.close();
  }
}

/**
 * The app as it ships, with the test build's pages beside it on one origin: the test build, then
 * the production build over it (its start page and its own chunks). Without a production build,
 * the test build's app is what starts.
 */
function servedFolder(testBuild: string): { dir: string; app: string; cleanUp: () => void } {
  const prod = appDist();
  if (!existsSync(join(prod, 'index.html')) || existsSync(join(prod, 'e2e')))
    return { dir: testBuild, app: testBuild, cleanUp: () => undefined };
  const dir = mkdtempSync(join(tmpdir(), 'velmora-cold-start-'));
  cpSync(testBuild, dir, { recursive: true });
  cpSync(prod, dir, { recursive: true });
  return { dir, app: prod, cleanUp: () => rmSync(dir, { recursive: true, force: true }) };
}

export async function run(): Promise<BenchRow[]> {
  const testBuild = fixtureDist('coldStart.bench', 'cold-start-bench');
  if (!testBuild) return [];
  const served = servedFolder(testBuild);
  process.stderr.write(`coldStart.bench: the app of ${served.app}\n`);
  const server = await startServer({
    port: 0,
    quiet: true,
    staticDir: served.dir,
    catalogue: { size: 'bench' },
  }).catch((e: unknown) => {
    served.cleanUp();
    throw e;
  });
  const cat = server.state.catalogue;
  const user = cat.user(cat.roles.largeLibrary) ?? cat.user(cat.roles.demo)!;
  user.library = pickLibrary(cat).map((cb) => cb.id);
  let browser: Browser | null = null;
  try {
    browser = await launchBenchBrowser();
    const context = await browser.newContext({ viewport: PHONE, hasTouch: true });
    // tsx keeps function names with a helper that the page does not have.
    await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    await context.addInitScript((profile) => ((window as any).__velmoraDeviceProfile = profile), PROFILE);
    const books = await seed(context, server.url, user.email, user.password, user.id);
    const oursMs: number[] = [];
    const floorMs: number[] = [];
    for (let round = 0; round <= ROUNDS; round++) {
      // VELMORA_BENCH_PROFILE=<file> keeps a CPU profile of the last round's start (and
      // VELMORA_BENCH_TRACE=<file> a Chromium trace of it).
      const profileTo = round === ROUNDS ? process.env.VELMORA_BENCH_PROFILE : undefined;
      const a = await ours(context, server.url, books, profileTo);
      const b = await floor(context, server.url, books);
      // The first round fills the HTTP and code caches.
      if (round === 0) continue;
      oursMs.push(a);
      floorMs.push(b);
    }
    return [
      row(
        `cold start offline to ${books} library covers, fixed waits left out (Chromium)`,
        oursMs,
        floorMs,
        1.5,
      ),
    ];
  } finally {
    await browser?.close();
    await server.close();
    served.cleanUp();
  }
}
