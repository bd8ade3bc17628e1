import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { afterAll, afterEach, beforeEach, expect } from 'vitest';

export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 1024, height: 1366 };
export type DeviceSize = typeof PHONE;

const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const TABLET_UA =
  'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

let browser: Browser | null = null;

export async function getBrowser(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  }
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

let base: string | undefined;

/** Set by the file's own stand-in before its tests run. */
export function setBaseUrl(url: string): void {
  base = url;
}

export function baseUrl(): string {
  if (!base) throw new Error('no stand-in is running for this test file');
  return base;
}

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  /** Console errors, duplicate-id warnings, page errors and CSP violations seen so far. */
  problems: string[];
  /** From now on, console error texts matching `pattern` are expected and not problems. */
  allowConsole(pattern: RegExp): void;
  /** Takes the page off the network or back; the browser's own lines for what then fails to load are expected. */
  setOffline(offline: boolean): Promise<void>;
  close(): Promise<void>;
}

export interface OpenOptions {
  size?: DeviceSize;
  tablet?: boolean;
  /** The device profile object installed before the app's script runs. */
  profile?: Record<string, unknown>;
  /** Console error texts that the test expects and that are not problems. */
  allowConsole?: RegExp[];
  /** The server to open `path` on; the shared stand-in when missing. */
  base?: string;
}

const OFFLINE_CONSOLE = /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/;

// Pages opened inside a test close after it; pages opened by a file's setup close after the file.
const openedInTest: OpenedPage[] = [];
const openedForFile: OpenedPage[] = [];
let inTest = false;

/** No CSP violation on the page and no console or page error. */
export async function expectClean(o: OpenedPage): Promise<void> {
  if (!o.page.isClosed()) expect((await cspViolations(o.page)).real).toEqual([]);
  expect(o.problems).toEqual([]);
}

// Chromium's console line for markup with an on* attribute that a sanitizer merely parsed.
const PARSED_HANDLER = /Executing inline event handler violates/;

/**
 * The lifecycle's check: `expectClean`, except that the console line for a merely parsed on*
 * attribute (which tests of hostile markup cause on purpose) is checked the way its CSP report
 * is: no on* attribute may have reached the page.
 */
async function expectCleanAtClose(o: OpenedPage): Promise<void> {
  const parsed = o.problems.some((p) => PARSED_HANDLER.test(p));
  if (parsed && !o.page.isClosed()) {
    const withHandlers = await o.page.evaluate(
      () =>
        [...document.querySelectorAll('*')].filter((el) =>
          [...el.attributes].some((a) => /^on/i.test(a.name)),
        ).length,
    );
    expect(withHandlers).toBe(0);
  }
  await expectClean({ ...o, problems: o.problems.filter((p) => !PARSED_HANDLER.test(p)) });
}

async function closeOpened(list: OpenedPage[], check: boolean): Promise<void> {
  let failure: unknown = null;
  for (const opened of list.splice(0)) {
    if (check && failure === null) {
      try {
        await expectCleanAtClose(opened);
      } catch (e) {
        failure = e;
      }
    }
    await opened.close().catch(() => undefined);
  }
  if (failure !== null) throw failure;
}

/**
 * The browser tests' page lifecycle, called once per file: every page opened (by `open` or by a
 * helper that calls `openPage`) is checked clean and closed after its test, or after the file when
 * the file's setup opened it; the browser closes after the file. A failed test skips the check;
 * a test that expects some console lines says so with `allowConsole`.
 */
export function usePages(): { open: typeof openPage } {
  beforeEach(() => {
    inTest = true;
  });
  afterEach(async (ctx) => {
    inTest = false;
    await closeOpened(openedInTest, ctx.task.result?.state !== 'fail');
  });
  afterAll(async () => {
    try {
      await closeOpened(openedForFile, true);
    } finally {
      await closeBrowser();
    }
  });
  return { open: openPage };
}

/** Opens `path` of the stand-in's origin (or of `base`) in a fresh context at phone or tablet size. */
export async function openPage(path: string, options: OpenOptions = {}): Promise<OpenedPage> {
  const b = await getBrowser();
  const tablet = options.tablet ?? options.size === TABLET;
  const size = options.size ?? (tablet ? TABLET : PHONE);
  const context = await b.newContext({
    viewport: size,
    userAgent: tablet ? TABLET_UA : PHONE_UA,
    hasTouch: true,
    deviceScaleFactor: 1,
  });
  const problems: string[] = [];
  // The browser asks for a favicon by itself; the app has none, and that 404 is not the app's.
  await context.route('**/favicon.ico', (route) => route.fulfill({ status: 204, body: '' }));
  if (options.profile) {
    await context.addInitScript((profile) => {
      (window as any).__velmoraDeviceProfile = profile;
    }, options.profile);
  }
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      (window as any).__cspViolations ??= [];
      (window as any).__cspViolations.push(`${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  const page = await context.newPage();
  const allowed = [...(options.allowConsole ?? [])];
  page.on('console', (msg) => {
    const text = msg.text();
    // Two live components under one id break every lookup by id, so that warning counts too.
    if (msg.type() !== 'error' && !(msg.type() === 'warning' && text.includes('registered twice'))) return;
    if (allowed.some((r) => r.test(text))) return;
    problems.push(`console: ${text}`);
  });
  page.on('pageerror', (err) => problems.push(`pageerror: ${err.message}`));
  const opened: OpenedPage = {
    page,
    context,
    problems,
    allowConsole: (pattern) => allowed.push(pattern),
    setOffline: async (offline) => {
      if (offline && !allowed.includes(OFFLINE_CONSOLE)) allowed.push(OFFLINE_CONSOLE);
      await context.setOffline(offline);
    },
    close: () => context.close(),
  };
  (inTest ? openedInTest : openedForFile).push(opened);
  await page.goto(new URL(path, options.base ?? baseUrl()).toString());
  return opened;
}

/**
 * CSP violations on the page. Chromium reports `script-src-attr` when markup with an
 * on* attribute is merely parsed by a sanitizer; those are returned apart so a test can
 * check instead that no handler ran.
 */
export async function cspViolations(page: Page): Promise<{ real: string[]; parsedAttr: string[] }> {
  const all: string[] = await page.evaluate(() => (window as any).__cspViolations ?? []);
  return {
    real: all.filter((v) => !v.startsWith('script-src-attr')),
    parsedAttr: all.filter((v) => v.startsWith('script-src-attr')),
  };
}

/** Calls the test control API (faults, request log, reset) of the shared stand-in, or of `base`. */
export async function control(path: string, body?: unknown, base: string = baseUrl()): Promise<any> {
  const res = await fetch(new URL(`/__test__/${path}`, base), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
  const text = await res.text();
  return text ? JSON.parse(text) : null;
}
