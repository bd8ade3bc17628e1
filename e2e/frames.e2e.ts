// What a framed page can reach of the app. A page on the app's own origin runs its scripts without
// that origin, so it reads nothing of the parent page and cannot lift its sandbox; a page of another
// origin keeps its own origin, as before.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { PHONE, usePages } from './support/browser';
import { NOT_FOUND_CONSOLE } from './support/app';

const SCREENS = '/e2e/fixtures/shell-screens.html';
const FRAMED = '/e2e/fixtures/frame-probe.html';
const SECRET_KEY = 'frame-probe-secret';

const { open } = usePages();
// An outside site: another origin (another port) answering every path with one plain page.
let outside: Server;
let outsideUrl = '';

beforeAll(async () => {
  outside = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><title>Outside</title><h1 id="framed">An outside page</h1>');
  });
  await new Promise<void>((done) => outside.listen(0, '127.0.0.1', done));
  outsideUrl = `http://127.0.0.1:${(outside.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  await new Promise((done) => outside?.close(done));
});

interface Reach {
  origin: string;
  parentDocument: string;
  parentGlobals: string;
  appSecret: string;
  ownStorage: string;
  liftSandbox: string;
}

/** Run inside the framed page, as its own script would: what of the app it can get at. */
function probe(key: string): Reach {
  const attempt = (f: () => unknown): string => {
    try {
      const v = f();
      return v === null || v === undefined ? 'none' : String(v);
    } catch {
      return 'blocked';
    }
  };
  return {
    origin: self.origin,
    parentDocument: attempt(() => (parent.document.body ? 'read' : 'none')),
    parentGlobals: attempt(() => ((parent as any).shellFixture ? 'read' : 'none')),
    appSecret: attempt(() => parent.localStorage.getItem(key)),
    ownStorage: attempt(() => {
      localStorage.setItem('framed-page', '1');
      return 'usable';
    }),
    liftSandbox: attempt(() => {
      const el = window.frameElement;
      if (!el) return null;
      el.removeAttribute('sandbox');
      return 'lifted';
    }),
  };
}

async function openScreens(): Promise<Page> {
  const { page } = await open(SCREENS, { size: PHONE, allowConsole: [NOT_FOUND_CONSOLE] });
  await page.waitForSelector('body[data-ready=true]');
  await page.evaluate((key) => localStorage.setItem(key, 'the credential key'), SECRET_KEY);
  return page;
}

async function frameOf(page: Page, selector: string): Promise<Frame> {
  const handle = await page.waitForSelector(selector, { state: 'attached' });
  const frame = await handle.contentFrame();
  if (!frame) throw new Error(`${selector} holds no page`);
  await frame.waitForSelector('#framed');
  return frame;
}

describe('a page in the in-app web view', () => {
  it('on the app origin reads nothing of the app and keeps its sandbox', async () => {
    const page = await openScreens();
    const address = new URL(FRAMED, page.url()).toString();
    await page.evaluate(
      (url) =>
        (window as any).shellFixture.open('CommonWebView', { requestedUrl: url, view: 'showHomeView' }),
      address,
    );
    const frame = await frameOf(page, '#webViewPanelId iframe');
    expect(frame.url()).toBe(address);
    expect(await frame.evaluate(probe, SECRET_KEY)).toEqual({
      origin: 'null',
      parentDocument: 'blocked',
      parentGlobals: 'blocked',
      appSecret: 'blocked',
      ownStorage: 'blocked',
      // Its frame element is not reachable, so neither is the sandbox attribute.
      liftSandbox: 'none',
    });
    const sandbox = await page.locator('#webViewPanelId iframe').getAttribute('sandbox');
    expect(sandbox?.split(' ')).toContain('allow-scripts');
    expect(sandbox?.split(' ')).not.toContain('allow-same-origin');
  });

  it('on another origin keeps that origin and its storage, and reaches nothing of the app', async () => {
    const page = await openScreens();
    const address = new URL('/shop/wine', outsideUrl).toString();
    expect(new URL(address).origin).not.toBe(new URL(page.url()).origin);
    await page.evaluate(
      (url) =>
        (window as any).shellFixture.open('CommonWebView', { requestedUrl: url, view: 'showHomeView' }),
      address,
    );
    const frame = await frameOf(page, '#webViewPanelId iframe');
    expect(await frame.evaluate(probe, SECRET_KEY)).toEqual({
      origin: new URL(outsideUrl).origin,
      parentDocument: 'blocked',
      parentGlobals: 'blocked',
      appSecret: 'blocked',
      ownStorage: 'usable',
      liftSandbox: 'none',
    });
  });

  it('the probe does catch a frame given both our origin and scripts', async () => {
    // The sandbox the in-app pages had before: the same page reads the app and unseals its frame.
    const page = await openScreens();
    const address = new URL(FRAMED, page.url()).toString();
    await page.evaluate((url) => {
      const el = document.createElement('iframe');
      el.id = 'unsafeFrame';
      el.setAttribute('sandbox', 'allow-scripts allow-same-origin');
      el.src = url;
      document.body.appendChild(el);
    }, address);
    const frame = await frameOf(page, '#unsafeFrame');
    expect(await frame.evaluate(probe, SECRET_KEY)).toMatchObject({
      parentDocument: 'read',
      parentGlobals: 'read',
      appSecret: 'the credential key',
      liftSandbox: 'lifted',
    });
  });
});
