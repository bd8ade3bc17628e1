/*
 * Checks the sign-in and sync form in a browser: its layout, its refusal of bad input, and the
 * order in which it contacts the service. The browser side is read from the page, the service side
 * from a log of requests numbered by sequence. A test that looks at requests notes the last
 * sequence number before opening the app and uses an e-mail address of its own, so entries of
 * other tests do not count. Whether the device has synced before decides which request goes first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { PHONE, TABLET, cspViolations, usePages, type DeviceSize, type OpenedPage } from './support/browser';
import {
  deviceProfile,
  eventually,
  lastSeq,
  loadCatalogue,
  openSyncScreenAfterNotice,
  readBox as box,
  requestsSince,
  shotsDir,
  storeSyncedUser,
  type CatalogueUser,
} from './support/app';
import { expectNoSeriousA11yFindings } from './support/a11y';

const SHOTS = shotsDir();
const WAIT_TEXT = 'Please wait. Web sync may take few minutes...';

let users: CatalogueUser[] = [];
/**
 * Raised before each use and joined to the process id to form an address: process 4321 and the
 * first run give chef.43211. This keeps requests of separate tests apart in the log.
 */
let run = 0;

const profile = (tablet: boolean) => deviceProfile('websync', { tablet }).data;

/** A first run: the start screen's notice, closed, leaves the sync screen on top. */
function openSyncScreen(size: DeviceSize = PHONE): Promise<OpenedPage> {
  // Compared by identity with the TABLET constant, so a custom size such as 390 by 520 gets the
  // phone profile.
  return openSyncScreenAfterNotice({ size, profile: profile(size === TABLET) });
}

/**
 * These locators are looked up afresh at each use and are limited to the sync screen, so fields of
 * the same name elsewhere cannot match.
 */
const emailInput = (page: Page) => page.locator('#webSyncViewId input[name=userNameTextField]');
const passwordInput = (page: Page) => page.locator('#webSyncViewId input[name=passwordTextField]');
const syncButton = (page: Page) => page.locator('#webSyncViewId [data-action=webSyncBtnAction]');

/**
 * The two requests carry the account under different field names, email here and j_username for
 * the sign-in, so each filter needs its own.
 */
const libraryRequestsOf = (email: string, afterSeq: number) =>
  requestsSince('/user/getUserLibrary', afterSeq, { name: 'email', value: email });
const signInsOf = (email: string, afterSeq: number) =>
  requestsSince('/j_spring_security_check', afterSeq, { name: 'j_username', value: email });

async function rect(locator: Locator) {
  // A locator without a visible box yields null. Throwing here gives a clear failure and lets
  // callers use the numbers directly.
  const r = await locator.boundingBox();
  if (!r) throw new Error('not laid out');
  return r;
}

/**
 * Counts at the moment of the call without waiting; where a mask may still be on its way out, the
 * caller has to poll.
 */
const screenMasks = (page: Page) => page.locator('#navigationviewId .vm-mask').count();

beforeAll(async () => {
  users = (await loadCatalogue()).users;
});

usePages();

describe('the sign-in and sync form', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const)('is laid out as a mobile sign-in (%s)', async (name, size) => {
    const { page, problems } = await openSyncScreen(size);
    const texts = await page.locator('#webSyncViewId .webSyncFormCls .vm-label').allTextContents();
    // The full list is compared, so an extra, missing or reordered label fails as well.
    expect(texts).toEqual([
      'Save your recipes on the cloud and access them anywhere, any time.',
      'Web Sync',
      'Note: Web Sync can be used anytime to get the updated cookbooks to your library.',
    ]);
    await expect(emailInput(page).getAttribute('placeholder')).resolves.toBe('Email');
    await expect(passwordInput(page).getAttribute('type')).resolves.toBe('password');
    await expect(page.locator('#collectionBtnId').isVisible()).resolves.toBe(false);

    // Touch targets of at least 44 px, the content at most 600 px wide and centred.
    for (const target of [emailInput(page), passwordInput(page), syncButton(page)])
      expect((await rect(target)).height).toBeGreaterThanOrEqual(44);
    const form = await rect(page.locator('#webSyncViewId .webSyncFormCls'));
    expect(form.width).toBeLessThanOrEqual(600);
    // The form's middle may be at most 1 px off the window's middle: in a window 1024 px wide, a
    // form of 600 px at x 212 has its middle at 512, which is exact.
    expect(Math.abs(form.x + form.width / 2 - size.width / 2)).toBeLessThanOrEqual(1);
    const [icon, field] = [await rect(page.locator('#emailIconId')), await rect(emailInput(page))];
    expect([icon.width, icon.height]).toEqual([26, 26]);
    // The icon has to end before the field begins, so the two never overlap.
    expect(icon.x + icon.width).toBeLessThanOrEqual(field.x);

    const look = await syncButton(page).evaluate((el) => {
      const s = getComputedStyle(el);
      return { background: s.backgroundColor, font: s.fontFamily, color: s.color };
    });
    // White text on the palette's darker blue: the brand blue itself is too light for it.
    expect(look).toMatchObject({ background: 'rgb(53, 111, 158)', color: 'rgb(255, 255, 255)' });
    // Inter must be the first family in the list; the quote is optional because a computed family
    // name may come with or without it.
    expect(look.font).toMatch(/^"?Inter/);
    // Waits for the web fonts, so the screenshot does not catch fallback letters.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${SHOTS}/websync-${name}.png` });
    await expectNoSeriousA11yFindings(page, `sync screen (${name})`);
    expect((await cspViolations(page)).real).toEqual([]);
    expect(problems).toEqual([]);
  });

  it('takes the compact form in a window less than 550 px high', async () => {
    const { page, problems } = await openSyncScreen({ width: 390, height: 520 });
    // This local name hides the imported message reader inside this test.
    const box = await rect(page.locator('#webSyncViewId .webSyncBoxCls'));
    expect(box.height).toBe(212);
    await page.screenshot({ path: `${SHOTS}/websync-phone-compact.png` });
    expect(problems).toEqual([]);
  });

  it('refuses an e-mail without an at sign and removes the mask', async () => {
    const { page, problems } = await openSyncScreen();
    await emailInput(page).fill('chef.velmora.com');
    await passwordInput(page).fill('secret');
    await syncButton(page).click();
    expect(await box(page)).toEqual({ title: 'Invalid input', text: 'Please enter valid username.' });
    // Read once, right after the message, so the mask must already be gone by then and not merely
    // fade later.
    expect(await screenMasks(page)).toBe(0);
    await expect(emailInput(page).inputValue()).resolves.toBe('chef.velmora.com');
    expect(problems).toEqual([]);
  });
});

describe('a sync started from the form', () => {
  it('masks the screen and hands the typed account to the library download', async () => {
    // The form's e-mail test refuses the stand-in's own ".test" accounts, so an account the
    // service does not know goes through: the library request still carries it.
    const user = { email: `chef.${process.pid}${++run}@velmora-kitchen.com`, password: 'secret sauce' };
    // Guards the premise of the test: with an address from the catalogue the service would know
    // the account and answer differently.
    expect(users.some((u) => u.email === user.email)).toBe(false);
    // Taken before the app opens, so that whatever this test causes has a higher number.
    const seq = await lastSeq();
    const { page } = await openSyncScreen();
    await emailInput(page).fill(user.email);
    await passwordInput(page).fill(user.password);
    await syncButton(page).click();
    await expect(page.locator('#navigationviewId .vm-mask').first().textContent()).resolves.toContain(
      WAIT_TEXT,
    );
    // A first run signs in only inside the download: the library request is the first to go.
    const library = await eventually(
      () => libraryRequestsOf(user.email, seq),
      (l) => l.length > 0,
      15000,
    );
    // Exactly one request is allowed, so a repeated download would fail here.
    expect(library).toHaveLength(1);
    // Only sign-ins before the library request are forbidden. With the library request at 12, a
    // sign-in at 11 fails the test and one at 14 does not.
    const earlier = (await signInsOf(user.email, seq)).filter((e) => e.seq < library[0].seq);
    expect(earlier).toEqual([]);
    // Names and order of the fields are both fixed by this comparison; the password's value is not
    // looked at.
    expect(library[0].fields.map((f: any) => f.name)).toEqual([
      'ajax',
      'email',
      'password',
      'udid',
      'device',
      'unit',
      'appType',
    ]);
    // The chain answers the unknown account itself and every mask goes.
    expect((await box(page)).title).toBe('Velmora');
    // Polled because the masks may go a little after the message has appeared.
    await expect.poll(() => screenMasks(page)).toBe(0);
  });

  it('a returning user with a refused password gets "Incorrect Password" and no sync', async () => {
    const email = `back.${process.pid}${++run}@velmora-kitchen.com`;
    const seq = await lastSeq();
    const { page, problems } = await openSyncScreen();
    // This device synced before for the same e-mail.
    await storeSyncedUser(page, email);
    await emailInput(page).fill(email);
    await passwordInput(page).fill('not the password');
    await syncButton(page).click();
    expect(await box(page)).toEqual({ title: 'Velmora', text: 'Incorrect Password' });
    // The refused password is cleared while the e-mail stays, so the user only has to type the
    // password again.
    await expect(passwordInput(page).inputValue()).resolves.toBe('');
    await expect(emailInput(page).inputValue()).resolves.toBe(email);
    expect(await screenMasks(page)).toBe(0);
    const mine = await signInsOf(email, seq);
    // The single inner list means exactly one sign-in was sent, with these four fields in this
    // order.
    expect(mine.map((e) => e.fields.map((f: any) => f.name))).toEqual([
      ['ajax', 'apptype', 'j_password', 'j_username'],
    ]);
    // The refusal must end the chain, so no library request may have been logged for this address.
    expect(await libraryRequestsOf(email, seq)).toEqual([]);
    expect(problems).toEqual([]);
  });
});
