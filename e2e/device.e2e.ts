/*
 * Checks how the app's device functions behave under a made-up device profile, using a fixture
 * page that offers them as window.deviceFixture. A test opens the page with a profile, calls
 * functions through fixture and compares their answers, or reads with recorded which native calls
 * were logged. The groups cover device facts and push, the connection test, printing, and what is
 * stored when there is no profile. The page must have reported itself ready before a function is
 * called.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  cspViolations,
  expectClean,
  openPage,
  PHONE,
  TABLET,
  usePages,
  type OpenedPage,
} from './support/browser';
import { recorded } from './support/app';

const FIXTURE = '/e2e/fixtures/device.html';

/**
 * The page sets data-ready when its functions can be called. Going through openPage directly would
 * skip this wait, and a call could then come too early.
 */
async function open(options: Parameters<typeof openPage>[1]): Promise<OpenedPage> {
  const opened = await openPage(FIXTURE, options);
  await opened.page.waitForFunction(() => document.body.dataset.ready === 'true');
  return opened;
}

/**
 * Name and arguments are serialised on their way into the page, so plain data can be passed but
 * functions cannot. A promise from the fixture is awaited by evaluate. The any cast hides misspelt
 * names from the compiler; they fail only when the test runs.
 */
const fixture = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => (window as any).deviceFixture[n as string](...(a as unknown[])), [
    name,
    args,
  ] as const);

usePages();

describe('device profile', () => {
  // A row holds the title, the profile, the expected facts and the expected push answer. The
  // second has tablet set to false but a height of 951, just over 950, and still counts as a
  // tablet; the iPad does not, despite tablet being true and 1366 px. Android answers the bare
  // token, iOS an object around it.
  it.each([
    [
      'an Android tablet',
      { os: 'android', tablet: true, screenHeight: 800, uuid: 'uuid-a', push: { token: 'tok-android' } },
      { os: 'android', isTablet: true, uuid: 'uuid-a' },
      { ok: true, result: 'tok-android' },
    ],
    [
      'an Android phone taller than 950 px',
      { os: 'android', tablet: false, screenHeight: 951, push: { error: { code: 3 } } },
      { os: 'android', isTablet: true },
      { ok: false, error: { code: 3 } },
    ],
    [
      'an iPad, which counts as a phone',
      { os: 'ios', tablet: true, screenHeight: 1366, push: { token: 'tok-ios' } },
      { os: 'ios', platform: 'iOS', isTablet: false },
      { ok: true, result: { deviceToken: 'tok-ios' } },
    ],
  ])('shapes %s: OS, tablet test and push registration', async (_name, profile, facts, registration) => {
    const opened = await open({ size: TABLET, profile });
    // toMatchObject lets a row name only the facts it is about.
    expect(await fixture(opened.page, 'facts')).toMatchObject(facts);
    expect(await fixture(opened.page, 'register')).toEqual(registration);
    // The whole log is compared, so order and number count: one ready, then one register, even in
    // the row where registration fails.
    expect(await recorded(opened.page, 'push')).toEqual([
      { op: 'ready' },
      { op: 'register', projectNumber: '123456789012', appCode: 'ABCDE-12345' },
    ]);
    // Only iOS sets the badge, once and to 0; the Android rows must leave that log empty.
    expect(await recorded(opened.page, 'badge')).toEqual(profile.os === 'ios' ? [0] : []);
    await expectClean(opened);
  });

  it('records analytics calls and answers the analytics device id', async () => {
    const opened = await open({ profile: { os: 'android', analytics: { deviceId: 'ga-device' } } });
    // No fixture function has been called yet, so both entries come from the page's own start.
    expect(await recorded(opened.page, 'analytics')).toEqual([
      { op: 'start', trackingId: 'UA-TEST', dispatchPeriod: 10 },
      { op: 'pageView', name: 'Device Fixture View' },
    ]);
    expect(await fixture(opened.page, 'analyticsDeviceId')).toEqual({ id: 'ga-device' });
    await expectClean(opened);
  });

  // Android carries the message in title and shows an alert, while iOS carries it in aps.alert and
  // shows a confirm.
  it.each([
    ['android', { title: 'New cookbook <b>out</b>' }, 'alert', 'New cookbook <b>out</b>'],
    ['ios', { aps: { alert: 'Sale & more' } }, 'confirm', 'Sale & more'],
  ])('shows a %s push message fired later as a native dialog, as text', async (os, message, kind, text) => {
    const opened = await open({ profile: { os, push: { token: 't' } } });
    await opened.page.evaluate(
      (m) => (window as any).__velmoraDeviceProfile.fire('push-notification', m),
      message,
    );
    const dialog = opened.page.locator(`.native-dialog[data-kind="${kind}"]`);
    await dialog.waitFor();
    expect(await dialog.locator('strong').textContent()).toBe('Velmora');
    expect(await dialog.locator('p').textContent()).toBe(text);
    // No b element in the dialog, together with the literal tags in the text above, shows that the
    // message was not read as markup.
    expect(await opened.page.locator('.native-dialog b').count()).toBe(0);
    expect(await recorded(opened.page, 'dialogs')).toEqual([
      { kind, message: text, title: 'Velmora', buttons: ['Ok'] },
    ]);
    await expectClean(opened);
  });
});

describe('network test', () => {
  it('goes offline with the browser and back', async () => {
    const opened = await open({ size: PHONE, profile: { os: 'android', connection: 'wifi' } });
    const { page, context } = opened;
    expect(await fixture(page, 'networkTest')).toBe(true);
    await context.setOffline(true);
    // The change event may arrive after setOffline has returned, so the log is awaited. It keeps
    // earlier entries, hence 1 here and 2 after coming back, when the profile's wifi is reported
    // again.
    await page.waitForFunction(() => (window as any).deviceFixture.changes().length === 1);
    expect(await fixture(page, 'connectionType')).toBe('none');
    expect(await fixture(page, 'networkTest')).toBe(false);
    await context.setOffline(false);
    await page.waitForFunction(() => (window as any).deviceFixture.changes().length === 2);
    expect(await fixture(page, 'changes')).toEqual(['none', 'wifi']);
    expect(await fixture(page, 'networkTest')).toBe(true);
    await expectClean(opened);
  });

  // An unknown connection counts as offline, just as none does, but on desktop even none tests as
  // online.
  it.each([
    ['unknown', 'android', false],
    ['none', 'ios', false],
    ['cellular', 'ios', true],
    ['none', 'desktop', true],
  ])('connection %s on %s tests %s', async (connection, os, online) => {
    const opened = await open({ profile: { os, connection } });
    expect(await fixture(opened.page, 'networkTest')).toBe(online);
  });
});

describe('printing in the browser', () => {
  it('prints from a frame that runs no script and goes away afterwards', async () => {
    const opened = await open({ profile: { os: 'android' } });
    // The frame's sandbox refusing the handler, and the missing picture, are what this prints.
    opened.allowConsole(/Blocked script execution in 'about:srcdoc'/);
    opened.allowConsole(/status of 404 \(Not Found\)/);
    // The picture cannot load, so its onerror handler falls due and the frame has to refuse it.
    const html = '<h1>Soup Ingredients</h1><br><br>1 cup stock<br><img src="x" onerror="window.__ran=1">';
    expect(await fixture(opened.page, 'printInBrowser', html, 'Recipe Ingredient.html')).toBe(0);
    expect(await opened.page.evaluate(() => (window as any).__ran)).toBeUndefined();
    expect((await cspViolations(opened.page)).real).toEqual([]);
  });
});

describe('without a profile', () => {
  it('keeps the device id and the credential across reloads, the password never in clear', async () => {
    const opened = await open({});
    const { page } = opened;
    const first = (await fixture(page, 'facts')) as { uuid: string; os: string };
    expect(first.os).toBe('android');
    await fixture(page, 'saveCredential', 'cook@example.com', 'pa55-Wörd');
    await page.reload();
    // A reload does not pass through open, so the wait for readiness is repeated here.
    await page.waitForFunction(() => document.body.dataset.ready === 'true');
    expect(((await fixture(page, 'facts')) as { uuid: string }).uuid).toBe(first.uuid);
    expect(await fixture(page, 'readCredential', 'cook@example.com')).toBe('pa55-Wörd');
    // Gathers localStorage and the values of the credential database into one text to search.
    // Binary data is decoded as UTF-8, where bytes that do not fit become replacement characters
    // instead of throwing; other values give their type or their JSON.
    const stored = await page.evaluate(async () => {
      const texts: string[] = [JSON.stringify({ ...localStorage })];
      const db: IDBDatabase = await new Promise((resolve, reject) => {
        const req = indexedDB.open('velmora-credentials');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const values: any[] = await new Promise((resolve) => {
          const req = db.transaction(name).objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result);
        });
        for (const v of values) {
          if (v?.data instanceof ArrayBuffer) texts.push(new TextDecoder().decode(v.data));
          else texts.push(String(v?.type ?? JSON.stringify(v)));
        }
      }
      return texts.join('\n');
    });
    // Shows that the search really reached a stored key, whose type is "secret". Without it, the
    // two checks below would also pass on an empty database.
    expect(stored).toContain('secret');
    // Only the plain ASCII start of the password is looked for, so the encoding of the "ö" cannot
    // hide a match.
    expect(stored).not.toContain('pa55');
    expect(stored).not.toContain('cook@example.com');
    await expectClean(opened);
  });
});
