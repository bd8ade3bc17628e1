// The app served from one origin and its web service on another, as in a device web view: the
// session cookie has to travel with every request to the service and come back from it.
import { createServer } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../server/app';
import { SESSION_LAPSED } from '../server/sessions';
import { PHONE, control, cspViolations, openPage, usePages } from './support/browser';
import {
  SYNC_DONE,
  closeBox,
  deviceProfile,
  eventually,
  fieldsOf,
  galleryShown,
  noMasks,
  readBox,
  userByRole,
  type Catalogue,
  type CatalogueUser,
  type LogEntry,
} from './support/app';

const SIGN_IN = '/j_spring_security_check';
const DOWNLOAD = '/user/purchaseItemTest';
const GALLERY = '/user/getAllCollectionsForGalleryForPhone';
const PAGE = '/cookbook/getCookbookByIdForPhone';

let app: RunningServer;
let service: RunningServer;
let catalogue: Catalogue;
let demo: CatalogueUser;

/** A port nothing listens on now, so the service can be told the app's origin before the app starts. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

const origin = (server: RunningServer) => new URL(server.url).origin;
const serviceLog = (): Promise<LogEntry[]> => control('log', undefined, service.url);

beforeAll(async () => {
  const appPort = await freePort();
  service = await startServer({
    port: 0,
    testControl: true,
    quiet: true,
    config: { appOrigin: `http://127.0.0.1:${appPort}` },
  });
  app = await startServer({
    port: appPort,
    staticDir: process.env.VELMORA_DIST || 'dist',
    testControl: true,
    quiet: true,
    config: { serviceOrigin: origin(service) },
  });
  catalogue = await control('catalogue', undefined, service.url);
  demo = userByRole(catalogue, 'demo');
});

usePages();
afterAll(async () => {
  await Promise.all([app?.close(), service?.close()]);
});

describe('the app with its web service on another origin', () => {
  it('signs in, syncs, shows the gallery, opens a cookbook and renews a lapsed session', async () => {
    expect(origin(app)).not.toBe(origin(service));
    expect(demo.library.length).toBeGreaterThan(1);
    const { mark, data } = deviceProfile('cross-origin', {
      // What a build with VITE_BASE_URL / VITE_PRODUCTION_BASE_URL set to the service gives.
      settings: { baseUrl: service.url, productionBaseUrl: service.url },
    });
    // The first download is held back while the session lapses, so the second one is refused.
    await control('fault', { path: DOWNLOAD, kind: 'delay', value: 1500, nth: 1 }, service.url);

    const o = await openPage('/', { size: PHONE, profile: data, base: app.url });
    const { page } = o;
    // The form itself, as a user fills it: it also keeps the account for the renewal's sign-in.
    expect((await readBox(page)).title).toBe('Notice');
    await closeBox(page);
    await page.locator('#webSyncViewId').waitFor({ state: 'visible' });
    await page.locator('#webSyncViewId input[name=userNameTextField]').fill(demo.email);
    await page.locator('#webSyncViewId input[name=passwordTextField]').fill(demo.password);
    await page.locator('#webSyncViewId [data-action=webSyncBtnAction]').click();
    const first = await eventually(
      async () => (await serviceLog()).filter((e) => e.path === DOWNLOAD),
      (l) => l.length > 0,
      20000,
    );
    expect(first).toHaveLength(1);
    const lapsed = await control('session/expire', { userId: demo.id }, service.url);
    expect(lapsed.expired).toBe(1);

    expect(await readBox(page)).toEqual({ title: '', text: SYNC_DONE });
    await closeBox(page);
    await galleryShown(page);

    // The cookbook of 42 recipes is in the gallery; its first page needs the session too.
    const bookId: number = catalogue.fixtures.cookbookOf42Id;
    await page.locator(`#cookbookImage_${bookId}`).click();
    await page.waitForFunction(
      () =>
        document.querySelector('#recipeListViewId [data-name="recipeCountLabel"]')?.textContent ===
        'All (15/42 Recipes)',
      null,
      { timeout: 15000 },
    );
    await noMasks(page);
    expect(await page.locator('#recipeListViewId [id^="recipe_"]').count()).toBe(15);

    const log = await serviceLog();
    const of = (path: string) => log.filter((e) => e.path === path);
    const itemOf = (e: LogEntry) => Number(fieldsOf(e).itemId);

    // Every download went with the session cookie. The one refused carried the lapsed session;
    // a sign-in followed it, and then the same cookbook was asked for again and handed out.
    const downloads = of(DOWNLOAD);
    expect(downloads.every((e) => e.cookies.includes('JSESSIONID'))).toBe(true);
    const refused = downloads.filter((e) => !e.session);
    expect(refused.length).toBeGreaterThan(0);
    const [firstRefused] = refused;
    const renewal = of(SIGN_IN).find((e) => e.seq > firstRefused.seq);
    expect(renewal, 'a sign-in after the refused download').toBeDefined();
    expect(renewal!.status).toBe(200);
    const repeated = downloads.find(
      (e) => e.seq > renewal!.seq && e.session && itemOf(e) === itemOf(firstRefused),
    );
    expect(repeated, 'the refused cookbook asked for again in the new session').toBeDefined();
    expect(new Set(downloads.filter((e) => e.session).map(itemOf))).toEqual(new Set(demo.library));

    // The gallery and the cookbook's page were answered in a session, not refused for want of one.
    for (const path of [GALLERY, PAGE]) {
      expect(of(path).length, path).toBeGreaterThan(0);
      expect(of(path).every((e) => e.session && e.status === 200)).toBe(true);
    }
    // None of it went to the origin that serves the app.
    const appLog: LogEntry[] = await control('log', undefined, app.url);
    expect(appLog.filter((e) => e.path !== '/favicon.ico')).toEqual([]);

    // The cookie is the service's, and on loopback a Lax one is enough: two ports are one site.
    const cookies = await o.context.cookies(service.url);
    expect(cookies.find((c) => c.name === 'JSESSIONID')).toMatchObject({ sameSite: 'Lax', httpOnly: true });

    // Without credentials the same download is refused: the session is all that lets it through.
    const asked = await page.evaluate(
      async ({ url, userId, itemId, udid }) => {
        const ask = async (credentials: RequestCredentials) => {
          const res = await fetch(url, {
            method: 'POST',
            credentials,
            headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
            body: new URLSearchParams({ ajax: 'true', userId, itemId, udid }).toString(),
          });
          return JSON.parse(await res.text());
        };
        return { without: await ask('same-origin'), with: await ask('include') };
      },
      {
        url: new URL(DOWNLOAD.slice(1), service.url).toString(),
        userId: String(demo.id),
        itemId: String(demo.library[0]),
        udid: `uuid-${mark}`,
      },
    );
    expect(asked.without).toEqual({ error: SESSION_LAPSED });
    expect(asked.with.result).toMatchObject({ status: 'success' });

    expect((await cspViolations(page)).real).toEqual([]);
    expect(o.problems).toEqual([]);
  });
});
