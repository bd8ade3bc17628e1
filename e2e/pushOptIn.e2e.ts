/*
 * Tests the popup that asks whether a company may send push notifications, from the question
 * through the request to the saved or failed state. The gallery is opened for the demo user with a
 * chosen device profile, then the popup is reached through a cookbook's details. Small helpers
 * read the question and the button band, and tests compare these with the requests logged after a
 * mark. The failure tests make the server misbehave for this device's id before tapping, so the
 * order of fault, tap and check matters.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, TABLET, control, usePages, type DeviceSize, type OpenedPage } from './support/browser';
import {
  animationsEnded,
  closeBox,
  fieldsOf,
  lastSeq,
  loadCatalogue,
  openWithStoredUser,
  readBox,
  requestsSince,
  shotsDir,
  sizedProfile,
  userByRole,
  type Catalogue,
} from './support/app';
import { expectNoSeriousA11yFindings, FINGER, tapTarget } from './support/a11y';

const SHOTS = shotsDir();
const PATH = 'pushNotificationMessage/configCompanyNotificationForDevice';
const PUSH = '[data-name=PushNotificationEnableDisablePopUpView]';
const APP_CODE = 'AB12C-3D4E5';
const SAVED = 'Your configuration has been saved.';

/**
 * Assigned in beforeAll, so it may be read in tests and their helpers but not while the describe
 * bodies run.
 */
let catalogue: Catalogue;

usePages();

beforeAll(async () => {
  catalogue = await loadCatalogue();
});

async function gallery(
  size: DeviceSize,
  analytics: Record<string, unknown> | null = null,
): Promise<OpenedPage> {
  const profile = sizedProfile('push-opt-in', size, { settings: { pushWooshAppId: APP_CODE } });
  // Replaces the whole analytics part instead of merging, so passing just an error leaves no
  // device id behind.
  if (analytics) profile.analytics = analytics;
  return openWithStoredUser(userByRole(catalogue, 'demo'), size, profile);
}

/** The details popup of a company that sends notifications, then its push icon. */
async function openOptIn(page: Page): Promise<void> {
  const id = catalogue.fixtures.fullLinksCookbookId;
  // After the opt-in popup closes, the details popup may still be open. The info icon is then
  // skipped, which lets a test call this helper repeatedly.
  if ((await page.locator('#cookbookDetailsOverlayViewId').count()) === 0) {
    await page.locator(`#infoIconId_${id}`).click();
    await page.locator('#cookbookDetailsOverlayViewId').waitFor({ state: 'visible' });
    await animationsEnded(page);
  }
  await page.locator('#PushNotificationBtnId').click();
  await page.locator(PUSH).waitFor({ state: 'visible' });
  await animationsEnded(page);
}

const question = (page: Page) =>
  page.locator(`${PUSH} [data-name=pushNotificationDescriptionLabel]`).textContent();
/**
 * Reads the band as it is at that moment and gives an empty list if there are no buttons, so wait
 * for the expected state first.
 */
const bandButtons = (page: Page) =>
  page
    .locator(`${PUSH} [data-name=pushNotificationButtons] button`)
    .evaluateAll((bs) => bs.map((b) => b.textContent));
/**
 * Text matching is by case-insensitive substring. Yes, No and Ok do not contain one another, so
 * one button is hit; a new label containing "no" would make the tap ambiguous.
 */
const tap = (page: Page, text: string) =>
  page.locator(`${PUSH} [data-name=pushNotificationButtons] button`, { hasText: text }).click();

async function saved(page: Page): Promise<void> {
  await page.waitForFunction(
    (t) => document.querySelector('[data-name=pushNotificationDescriptionLabel]')?.textContent === t,
    SAVED,
  );
}

/**
 * Made a string because request fields carry text, and the store lookup below compares strings as
 * well.
 */
const company = (page: Page) =>
  page.evaluate(() => String((window as any).velmoraCookBookApp.utils.GlobalUtil.getSelectedCompanyId()));

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('push opt-in on a %s', (name, size) => {
  it("asks about the company by name; Yes and No send its id, the analytics id, the choice and the app's code", async () => {
    const o = await gallery(size);
    const { page } = o;
    await openOptIn(page);
    const companyId = await company(page);
    const companyName = await page.evaluate(
      (id) =>
        (window as any).velmoraCookBookApp.app
          .getStore('companyStore')
          .getAllRecords()
          .find((r: any) => String(r.get('id')) === id)
          .get('name'),
      companyId,
    );
    // Without this, an empty name on both sides would let the question check pass.
    expect(companyName).not.toBe('');
    expect(await question(page)).toBe(`Would you like to enable push notifications for ${companyName}?`);
    expect(await page.locator(`${PUSH} .pushPopupTitleCls`).textContent()).toBe('Push Notifications');
    expect(await bandButtons(page)).toEqual(['Yes', 'No']);
    const box = await page.locator(PUSH).boundingBox();
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual(
      size === TABLET ? [446, 294] : [290, 250],
    );
    for (const text of ['Yes', 'No']) {
      const target = await tapTarget(
        page,
        `${PUSH} [data-name=pushNotificationButtons] button:has-text("${text}")`,
      );
      // The smaller side decides, so a wide but flat button fails.
      expect(Math.min(target.width, target.height), `${text} takes a finger`).toBeGreaterThanOrEqual(FINGER);
    }
    await page.screenshot({ path: `${SHOTS}/push-opt-in-${name}.png` });
    await expectNoSeriousA11yFindings(page, `push opt-in (${name})`);

    let seq = await lastSeq();
    await tap(page, 'Yes');
    await saved(page);
    const [yes] = await requestsSince(PATH, seq);
    const profile = await page.evaluate(() => (window as any).__velmoraDeviceProfile);
    // Compares the full list, so an extra, missing or reordered field fails, not just a wrong
    // value.
    expect(yes.fields.map((f) => [f.name, f.value])).toEqual([
      ['companyId', companyId],
      ['deviceId', profile.analytics.deviceId],
      ['status', 'true'],
      ['pushAppId', APP_CODE],
    ]);
    expect(fieldsOf(yes).deviceId).not.toBe(profile.push.token);
    expect(await bandButtons(page)).toEqual(['Ok']);
    const ok = await tapTarget(page, `${PUSH} [data-name=pushNotificationButtons] button`);
    expect(Math.min(ok.width, ok.height), 'Ok takes a finger').toBeGreaterThanOrEqual(FINGER);
    await page.screenshot({ path: `${SHOTS}/push-opt-in-saved-${name}.png` });
    await tap(page, 'Ok');
    await page.locator(PUSH).waitFor({ state: 'detached' });

    // No says "false"; in the saved state the cross closes it too.
    await openOptIn(page);
    seq = await lastSeq();
    await tap(page, 'No');
    await saved(page);
    const [no] = await requestsSince(PATH, seq);
    // The spread copies the fields of the Yes request and overrides one, so the two requests may
    // differ in status alone.
    expect(fieldsOf(no)).toEqual({ ...fieldsOf(yes), status: 'false' });
    await page.locator(`${PUSH} [data-action=PushNotificationEnableDisablePopUpViewCloseBtnAction]`).click();
    await page.locator(PUSH).waitFor({ state: 'detached' });
    // The server's record is narrowed to this device before comparing. It holds booleans in tap
    // order, whereas the requests sent the words "true" and "false".
    const choices = (await control('push')).companyChoices.filter(
      (c: any) => c.deviceId === profile.analytics.deviceId,
    );
    expect(choices.map((c: any) => c.status)).toEqual([true, false]);
  });
});

describe('push opt-in failures', () => {
  it('a server error keeps Yes and No and a retry saves; a refusal is not saved; late answers leave one Ok', async () => {
    const o = await gallery(PHONE);
    const { page } = o;
    o.allowConsole(/status of 500/);
    await openOptIn(page);
    // Used as the condition of the faults below, which ties them to requests from this device.
    const deviceId = (await page.evaluate(() => (window as any).__velmoraDeviceProfile)).analytics.deviceId;

    // Hits the first matching request, so the second tap on Yes goes through and can show that a
    // retry saves.
    await control('fault', { path: PATH, kind: 'http500', nth: 1, when: { deviceId } });
    await tap(page, 'Yes');
    expect(await readBox(page)).toEqual({ title: 'Velmora', text: 'Unable to save configuration' });
    await closeBox(page);
    expect(await bandButtons(page)).toEqual(['Yes', 'No']);
    await tap(page, 'Yes');
    await saved(page);
    expect(await bandButtons(page)).toEqual(['Ok']);
    await tap(page, 'Ok');
    await page.locator(PUSH).waitFor({ state: 'detached' });

    // Here the answer arrives normally but its body says success is false, which must lead to the
    // same message and leave the question in place.
    await control('fault', {
      path: PATH,
      kind: 'body',
      value: '{"success":false}',
      nth: 1,
      when: { deviceId },
    });
    await openOptIn(page);
    await tap(page, 'No');
    expect((await readBox(page)).text).toBe('Unable to save configuration');
    await closeBox(page);
    expect(await bandButtons(page)).toEqual(['Yes', 'No']);
    expect(await question(page)).not.toBe(SAVED);

    // Both answers arrive after both taps: the band still ends with one Ok.
    await control('fault', { path: PATH, kind: 'delay', value: 700, when: { deviceId } });
    const seq = await lastSeq();
    await tap(page, 'Yes');
    await tap(page, 'No');
    await saved(page);
    // The saved text appears with the first answer. Waiting 900 ms, longer than the 700 ms delay,
    // lets the second one arrive before the buttons are counted.
    await page.waitForTimeout(900);
    expect((await requestsSince(PATH, seq)).map((e) => fieldsOf(e).status)).toEqual(['true', 'false']);
    expect(await bandButtons(page)).toEqual(['Ok']);
    // This delay was set without a count, unlike the two earlier faults, so it is removed
    // explicitly.
    await control('fault/clear', { path: PATH });
  });

  it('without an analytics device id sends nothing and writes "fail"', async () => {
    const o = await gallery(PHONE, { error: 'not available' });
    const { page } = o;
    const lines: string[] = [];
    // Attached before the tap, since console lines written earlier would not be replayed to the
    // listener.
    page.on('console', (m) => lines.push(m.text()));
    await openOptIn(page);
    const seq = await lastSeq();
    await tap(page, 'Yes');
    await expectEventually(() => lines.includes('fail'));
    // Checked after "fail" was written, when the tap is known to have been handled; checking
    // straight away could pass too early.
    expect(await requestsSince(PATH, seq)).toEqual([]);
    expect(await bandButtons(page)).toEqual(['Yes', 'No']);
    expect(await page.locator('.vm-messagebox').count()).toBe(0);
  });
});

/**
 * Tests the condition about every 50 ms until it holds or the time is up. The closing check turns
 * a timeout into a failure, and it calls the condition once more, so the condition must stay true
 * once met.
 */
async function expectEventually(ok: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!ok() && Date.now() < end) await new Promise((r) => setTimeout(r, 50));
  expect(ok()).toBe(true);
}
