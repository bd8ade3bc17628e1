import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { inject } from 'vitest';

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

export function baseUrl(): string {
  return inject('baseUrl');
}

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  /** Console errors, duplicate-id warnings, page errors and CSP violations seen so far. */
  problems: string[];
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
  const allowed = options.allowConsole ?? [];
  page.on('console', (msg) => {
    const text = msg.text();
    // Two live components under one id break every lookup by id, so that warning counts too.
    if (msg.type() !== 'error' && !(msg.type() === 'warning' && text.includes('registered twice'))) return;
    if (allowed.some((r) => r.test(text))) return;
    problems.push(`console: ${text}`);
  });
  page.on('pageerror', (err) => problems.push(`pageerror: ${err.message}`));
  await page.goto(new URL(path, options.base ?? baseUrl()).toString());
  return {
    page,
    context,
    problems,
    close: () => context.close(),
  };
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
