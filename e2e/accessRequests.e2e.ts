// Join, club-member, cooking-class and contributor requests against the stand-in, phone and tablet.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, TABLET, control, cspViolations, usePages, type DeviceSize } from './support/browser';
import {
  animationsEnded,
  closeBox,
  fieldsOf,
  lastSeq,
  loadCatalogue,
  noMasks,
  openWithStoredUser,
  readBoxWithButtons as box,
  requestLog,
  shotsDir,
  sizedProfile,
  userByRole,
  type Catalogue,
} from './support/app';
import { expectNoSeriousA11yFindings } from './support/a11y';

const SHOTS = shotsDir();
const JOIN_PATH = '/clubMember/addClubMemberForIpad';
const RESEND_PATH = '/clubMember/resendRequest';
const CLASS_REQUEST_PATH = '/cookingClass/saveCookingClassRequest';
const CONTRIBUTOR_PATH = '/cookbook/saveContributorForPublic';
/**
 * requestsAfter counts only these four paths, so the other traffic caused by opening a cookbook
 * does not disturb the "sends nothing" checks.
 */
const REQUEST_PATHS = [JOIN_PATH, RESEND_PATH, CLASS_REQUEST_PATH, CONTRIBUTOR_PATH];
const FAILED = { title: 'Velmora', text: 'Web service call failed.', buttons: ['OK'] };
/**
 * The expected reading of a box that carries its whole message in the title and has an empty text.
 */
const only = (title: string) => ({ title, text: '', buttons: ['OK'] });

let catalogue: Catalogue;
/**
 * This and the helpers below are functions because catalogue is assigned in beforeAll, after the
 * module's top level has run. Reading it here directly would find undefined.
 */
const fixtures = () => catalogue.fixtures;
const demo = () => userByRole(catalogue, 'demo');
const bookName = (id: number) => catalogue.cookbooks.find((c) => c.id === id)!.name;
const classesOf = (id: number) =>
  catalogue.cookbooks.find((c) => c.id === id)!.cookingClasses as Array<{ id: number; name: string }>;
const sizeName = (size: DeviceSize) => (size === TABLET ? 'tablet' : 'phone');

const gallery = (size: DeviceSize) => openWithStoredUser(demo(), size, sizedProfile('requests', size));

async function openCookbook(page: Page, id: number): Promise<void> {
  await page.evaluate((id) => {
    const app = (window as any).velmoraCookBookApp;
    const cc = app.app.getController('velmoraCookBookApp.controller.CookbookController');
    cc.getFeaturedRecipe({ id: `cookbookImage_${id}`, getId: () => `cookbookImage_${id}` }, false);
  }, id);
}

/** Private cookbooks outside the cooking classes on which the demo user has asked for nothing. */
function unrequestedClubs(): number[] {
  const classes = catalogue.collections.find((c) => c.id === fixtures().cookingClassesCollectionId)!;
  // A request in any state counts as asked, whether it is waiting, approved or rejected, because
  // the status is not looked at.
  const asked = new Set(
    (catalogue.access as Array<{ userId: number; cookbookId: number }>)
      .filter((a) => a.userId === demo().id)
      .map((a) => a.cookbookId),
  );
  // The join test takes the first entry, so the generated catalogue must leave at least one
  // cookbook here.
  return (fixtures().privateCookbookIds as number[]).filter(
    (id) => !asked.has(id) && !classes.cookbookIds.includes(id),
  );
}

/**
 * Visibility alone is not enough, since a popup can be visible while it still moves. Waiting for
 * the animations as well lets clicks, screenshots and accessibility checks work on a settled page.
 */
async function shown(page: Page, selector: string): Promise<void> {
  await page.locator(selector).waitFor({ state: 'visible', timeout: 10000 });
  await animationsEnded(page);
}

/**
 * Waits until the element has left the DOM. One that is merely hidden does not satisfy this and
 * times out after 10 seconds.
 */
async function gone(page: Page, selector: string): Promise<void> {
  await page.locator(selector).waitFor({ state: 'detached', timeout: 10000 });
}

const FORM = '#clubMemberRequestOverlayViewId';
const CLASSES = '#cookingClassRequestOverlayViewId';
const formSubmit = (page: Page) => page.locator(`${FORM} [data-action="sendClubMemberRequest"]`).click();
const classSubmit = (page: Page) =>
  page.locator(`${CLASSES} [data-action="sendCookingClassRequest"]`).click();

/** Opens a cookbook and its join popup, then the club-member form through Join or Access. */
async function openForm(page: Page, id: number, button: '#joinBtnId' | '#accessBtnId'): Promise<void> {
  await openCookbook(page, id);
  await shown(page, button);
  await page.locator(button).click();
  await shown(page, FORM);
}

/**
 * Pass the number that lastSeq gave before the action under test. The comparison is strict, so a
 * baseline of 40 returns entries from 41 on, and an empty result means that none of the four
 * request kinds was sent.
 */
async function requestsAfter(seq: number) {
  return (await requestLog()).filter((e) => e.seq > seq && REQUEST_PATHS.includes(e.path));
}

/** Each class box's state as the page shows it, by class id. */
async function classRows(page: Page) {
  // The callback runs in the browser and can return only plain data, not elements. Rows come back
  // in document order, which the tests compare with the order of the catalogue's classes.
  return page.$$eval(`${CLASSES} [data-name="cookingClassCheckbox"]`, (els) =>
    els.map((el) => ({
      id: el.id,
      ticked: (el.querySelector('input') as HTMLInputElement).checked,
      locked: (el.querySelector('input') as HTMLInputElement).disabled,
      grey: el.classList.contains('cookingClassTickGreyCls'),
      name: el.querySelector('label')?.textContent ?? '',
    })),
  );
}

usePages();

beforeAll(async () => {
  // The reset comes first so that the catalogue read next describes the state from which each test
  // starts. It is not read again, so demo(), classesOf() and the others do not follow changes that
  // a test makes later.
  await control('reset', {});
  catalogue = await loadCatalogue();
});

// Each test starts from the generated requests; the files after this one do too.
beforeEach(() => control('reset', {}));
afterAll(() => control('reset', {}));

// The suite runs once for each size. The size name goes into the screenshot file names, so the
// tablet run does not overwrite the phone's pictures.
describe.each([PHONE, TABLET])('requests at %o', (size) => {
  const name = sizeName(size);

  it('join: popup, form, the checks, Submit and its PENDING box; the close image sends nothing', async () => {
    const o = await gallery(size);
    const id = unrequestedClubs()[0];
    const title = bookName(id);
    // Taken before the cookbook is opened, so the later empty check covers the popup, the closed
    // form and both refused submits together.
    const start = await lastSeq();
    await openCookbook(o.page, id);
    await shown(o.page, '#joinBtnId');
    expect(await o.page.locator('#joinRequestTitleId').textContent()).toBe(`Join ${title}`);
    expect(await o.page.locator('#joinCookbookLabelId').textContent()).toBe(
      `To Join ${title} please contact the cookbook Administrator`,
    );
    await noMasks(o.page);
    await o.page.screenshot({ path: `${SHOTS}/requests-join-${name}.png` });
    await expectNoSeriousA11yFindings(o.page, `join popup (${name})`);

    await o.page.locator('#joinBtnId').click();
    await shown(o.page, FORM);
    // The form replaces the join popup and does not lie over it, so the popup must be gone from
    // the DOM.
    expect(await o.page.locator('#joinAccessRequestOverlayViewId').count()).toBe(0);
    const user = catalogue.users.find((u) => u.id === demo().id) as any;
    expect(await o.page.locator('#requestTitleId').textContent()).toBe(`Club Member request For ${title}`);
    expect(await o.page.locator('#emailLabelId').textContent()).toBe(user.email);
    expect(await o.page.locator('#firstNameTxtFldId input').inputValue()).toBe(user.firstName);
    expect(await o.page.locator('#lastNameTxtFldId input').inputValue()).toBe(user.lastName);
    await noMasks(o.page);
    await o.page.screenshot({ path: `${SHOTS}/requests-form-${name}.png` });
    await expectNoSeriousA11yFindings(o.page, `club-member form (${name})`);

    // The close image closes the form alone and sends nothing.
    await o.page.locator(`${FORM} [data-action="overlayCloseButtonAction"]`).click();
    await gone(o.page, FORM);
    await noMasks(o.page);
    expect(await o.page.locator('#menuScreenId').isVisible()).toBe(true);

    await openForm(o.page, id, '#joinBtnId');
    // Both names are emptied, yet only the first-name message is expected: the first name is
    // checked before the last, and the check stops at the first failure.
    await o.page.locator('#firstNameTxtFldId input').fill('');
    await o.page.locator('#lastNameTxtFldId input').fill('');
    await formSubmit(o.page);
    expect(await box(o.page)).toEqual({
      title: 'Invalid input',
      text: 'Please enter first name',
      buttons: ['OK'],
    });
    await noMasks(o.page);
    await closeBox(o.page);
    // Two spaces pass the first-name check, so the message moves on to the last name. This pins
    // down that the first name is not trimmed before it is tested.
    await o.page.locator('#firstNameTxtFldId input').fill('  ');
    await formSubmit(o.page);
    expect(await box(o.page)).toEqual({
      title: 'Invalid input',
      text: 'Please enter last name.',
      buttons: ['OK'],
    });
    await closeBox(o.page);
    expect(await requestsAfter(start)).toEqual([]);

    await o.page.locator('#lastNameTxtFldId input').fill('Lee ');
    await formSubmit(o.page);
    expect(await box(o.page)).toEqual(only('Waiting for club admin approval'));
    expect(await o.page.locator(FORM).count()).toBe(0);
    // Splitting off the first entry and requiring the rest to be empty proves that exactly one
    // request left the page, although Submit was pressed three times.
    const [sent, ...more] = await requestsAfter(start);
    expect(more).toEqual([]);
    expect(sent.path).toBe(JOIN_PATH);
    // Comparing name and value pairs as a list also fixes the order of the fields and would show a
    // duplicate. The spaces in '  ' and 'Lee ' must arrive exactly as typed.
    expect(sent.fields.map((f) => [f.name, f.value])).toEqual([
      ['cookbookId', String(id)],
      ['userId', String(demo().id)],
      ['firstName', '  '],
      ['lastName', 'Lee '],
      ['ajax', 'true'],
    ]);
    await closeBox(o.page);
    await noMasks(o.page);

    // The request now waits: the cookbook opened again says so.
    await openCookbook(o.page, id);
    expect(await box(o.page)).toEqual(only('Waiting for club admin approval'));
    await closeBox(o.page);
    await noMasks(o.page);
    expect(o.problems).toEqual([]);
    expect((await cspViolations(o.page)).real).toEqual([]);
  });

  it('access to cooking classes: the form, then the class popup; Submit sends the ticked ids', async () => {
    const o = await gallery(size);
    const id = fixtures().someClassesApprovedCookbookId;
    const title = bookName(id);
    const classes = classesOf(id);
    // Despite its name, the map holds the status of each class the demo user has asked for, not
    // just the approved ones. A class missing from it was never requested.
    const approved = (catalogue.classRequests as Array<{ userId: number; classId: number; status: string }>)
      .filter((r) => r.userId === demo().id)
      .reduce((m, r) => m.set(r.classId, r.status), new Map<number, string>());
    const start = await lastSeq();
    await openCookbook(o.page, id);
    await shown(o.page, '#accessBtnId');
    expect(await o.page.locator('#joinRequestTitleId').textContent()).toBe(`Access ${title}`);
    await o.page.locator('#accessBtnId').click();
    await shown(o.page, FORM);
    expect(await o.page.locator('#requestTitleId').textContent()).toBe(`Access request For ${title}`);
    await formSubmit(o.page);
    await shown(o.page, CLASSES);
    await noMasks(o.page);
    expect(await o.page.locator(FORM).count()).toBe(0);
    expect(await o.page.locator('#requestTitleId').textContent()).toBe('Request for Cooking Class Recipes');
    expect(await o.page.locator('#cookbookLabelId').textContent()).toBe('Cookbook : ');
    expect(await o.page.locator('#cookbookCCLabelId').textContent()).toBe(title);
    const rows = await classRows(o.page);
    expect(rows).toEqual(
      classes.map((c) => {
        // There are three cases. APPROVED gives a ticked, locked and grey box; any other status
        // gives a ticked box that can still be changed; no status gives an empty box.
        const status = approved.get(c.id);
        return {
          id: `checkbox_${c.id}`,
          ticked: status !== undefined,
          locked: status === 'APPROVED',
          grey: status === 'APPROVED',
          name: c.name,
        };
      }),
    );
    // Guards the fixture: without one locked and one changeable ticked box, the lookups below
    // would return undefined and the clicks would test nothing.
    expect(rows.some((r) => r.locked) && rows.some((r) => r.ticked && !r.locked)).toBe(true);
    await o.page.screenshot({ path: `${SHOTS}/requests-classes-${name}.png` });
    await expectNoSeriousA11yFindings(o.page, `cooking-class popup (${name})`);

    // A locked box does not change; the pending one is unticked, a fresh one ticked by its name.
    const locked = rows.find((r) => r.locked)!;
    const pending = rows.find((r) => r.ticked && !r.locked)!;
    const fresh = rows.find((r) => !r.ticked);
    // force skips Playwright's actionability checks, which could otherwise hold back a click on
    // the label of a disabled input. The click has to be delivered to show that the locked box
    // ignores it.
    await o.page.locator(`#${locked.id} label`).click({ force: true });
    await o.page.locator(`#${pending.id} label`).click();
    if (fresh) await o.page.locator(`#${fresh.id} label`).click();
    // Read again from the page after the clicks. The prefix is cut off to leave the class id, so
    // "checkbox_17" becomes "17".
    const ticked = (await classRows(o.page))
      .filter((r) => r.ticked)
      .map((r) => r.id.slice('checkbox_'.length));
    // The page lists its boxes in catalogue order, so the expected ids are sorted by their
    // position in classes. The pending class is absent because its box was unticked, and fresh is
    // included only if the cookbook has a class without a request.
    expect(ticked).toEqual(
      [locked, ...(fresh ? [fresh] : [])]
        .map((r) => r.id.slice(9))
        .sort(
          (a, b) =>
            classes.findIndex((c) => String(c.id) === a) - classes.findIndex((c) => String(c.id) === b),
        ),
    );
    await classSubmit(o.page);
    expect(await box(o.page)).toEqual(only('Notify within 48 hours'));
    expect(await o.page.locator(CLASSES).count()).toBe(0);
    // The club-member form has already sent its own request since start, so the list is narrowed
    // to the class request before counting.
    const sent = (await requestsAfter(start)).filter((e) => e.path === CLASS_REQUEST_PATH);
    expect(sent).toHaveLength(1);
    // Each id is followed by a comma, including the last: ticked ids 17 and 19 are sent as
    // "17,19,". The unticked pending class is left out, while the locked one is still sent.
    expect(sent[0].fields.map((f) => [f.name, f.value])).toEqual([
      ['cookbookId', String(id)],
      ['userId', String(demo().id)],
      ['cookingClassId', ticked.map((t) => `${t},`).join('')],
      ['ajax', 'true'],
    ]);
    await closeBox(o.page);
    await noMasks(o.page);

    await openCookbook(o.page, id);
    expect(await box(o.page)).toEqual(only('Notify within 48 hours'));
    await closeBox(o.page);
    await noMasks(o.page);
    expect(o.problems).toEqual([]);
  });
});

describe('outcomes on a phone', () => {
  it('REJECT: Resend sends the request again and shows its box; the cookbook then waits', async () => {
    const o = await gallery(PHONE);
    const id = fixtures().rejectedCookbookId;
    const start = await lastSeq();
    await openCookbook(o.page, id);
    expect((await box(o.page)).buttons).toEqual(['cancelBtn', 'resendRequestBtn']);
    await o.page.locator('#resendRequestBtn').click();
    expect(await box(o.page)).toEqual(only('Waiting for club admin approval'));
    // The baseline precedes the opening of the cookbook, so this also shows that displaying the
    // rejected box sent none of the watched requests.
    const sent = await requestsAfter(start);
    // The fields are compared as an object here, so their order does not matter, unlike in the
    // join test.
    expect(sent.map((e) => [e.path, fieldsOf(e)])).toEqual([
      [RESEND_PATH, { cookbookId: String(id), userId: String(demo().id), ajax: 'true' }],
    ]);
    await closeBox(o.page);
    await noMasks(o.page);
    await openCookbook(o.page, id);
    expect(await box(o.page)).toEqual(only('Waiting for club admin approval'));
    await closeBox(o.page);
    // Cancel of the rejected box sends nothing.
    await control('access', { userId: demo().id, cookbookId: id, requestStatus: 'REJECT' });
    // A fresh baseline is needed because the resend above is already in the log and would be
    // counted against Cancel.
    const before = await lastSeq();
    await openCookbook(o.page, id);
    await box(o.page);
    await o.page.locator('#cancelBtn').click();
    await noMasks(o.page);
    expect(await requestsAfter(before)).toEqual([]);
    expect(o.problems).toEqual([]);
  });

  it('no classes: "Cooking classes are not available", then "Notify within 48 hours"', async () => {
    const o = await gallery(PHONE);
    const id = fixtures().noClassesCookbookId;
    // The status is cleared on the server before the cookbook is opened, because openForm needs
    // the Access button to be offered.
    await control('access', { userId: demo().id, cookbookId: id, requestStatus: null });
    await openForm(o.page, id, '#accessBtnId');
    await formSubmit(o.page);
    expect(await box(o.page)).toEqual({
      title: '',
      text: 'Cooking classes are not available',
      buttons: ['OK'],
    });
    await noMasks(o.page);
    expect(await o.page.locator(CLASSES).count()).toBe(0);
    // The next box follows as soon as this one closes.
    await closeBox(o.page, false);
    // Both boxes share the same class, so a read straight after the close could still catch the
    // first one. Waiting for the label of the second makes the next read unambiguous.
    await o.page.locator('.vm-messagebox[aria-label="Notify within 48 hours"]').waitFor({ timeout: 10000 });
    expect(await box(o.page)).toEqual(only('Notify within 48 hours'));
    await closeBox(o.page);
    await noMasks(o.page);
    expect(o.problems).toEqual([]);
  });

  // Each row gives the answer, the button to press and the saveContributor value expected in the
  // request. Both answers send a request and open the recipe list, but only Yes is followed by a
  // box.
  it.each([
    ['Yes', '#yesBtn', 'true'],
    ['No', '#noBtn', 'false'],
  ])('the contributor question: %s is sent and the recipe list opens', async (answer, button, value) => {
    const o = await gallery(PHONE);
    const id = fixtures().contributorCookbookId;
    const start = await lastSeq();
    await openCookbook(o.page, id);
    expect((await box(o.page)).text).toBe('Do you want to be added as a recipe Contributor?');
    await o.page.locator(button).click();
    await o.page.locator('#recipeListViewId').waitFor({ state: 'visible', timeout: 15000 });
    if (answer === 'Yes') {
      expect(await box(o.page)).toEqual(only('Contributor is added for this cookbook'));
      await closeBox(o.page);
    } else {
      // count() does not wait, so this check relies on the recipe list having become visible
      // first. Run earlier, it could pass or fail by timing alone.
      expect(await o.page.locator('.vm-messagebox').count()).toBe(0);
    }
    await noMasks(o.page);
    const sent = await requestsAfter(start);
    expect(sent.map((e) => [e.path, e.fields.map((f) => [f.name, f.value])])).toEqual([
      [
        CONTRIBUTOR_PATH,
        [
          ['cookbookId', String(id)],
          ['userId', String(demo().id)],
          ['saveContributor', value],
          ['callFromPhone', 'true'],
          ['ajax', 'true'],
        ],
      ],
    ]);
    expect(o.problems).toEqual([]);
  });

  it('"Choose Cooking Classes" opens the class popup over the details popup; its close image closes it alone', async () => {
    const o = await gallery(PHONE);
    const id = fixtures().someClassesApprovedCookbookId;
    // With an approved request the cookbook opens straight into its recipe list, from which the
    // details popup can be reached. The join popup would get in the way otherwise.
    await control('access', { userId: demo().id, cookbookId: id, requestStatus: 'APPROVED' });
    await openCookbook(o.page, id);
    await shown(o.page, '#recipeListViewId');
    await noMasks(o.page);
    await o.page.locator('#cookbookIconId').click();
    await shown(o.page, '#chooseCookingClassesLinkId');
    // Taken after the cookbook and its details are open, so the final check concerns only opening
    // and closing the class popup.
    const start = await lastSeq();
    await o.page.locator('#chooseCookingClassesLinkId').click();
    await shown(o.page, CLASSES);
    await noMasks(o.page);
    expect(await o.page.locator('#cookbookDetailsOverlayViewId').isVisible()).toBe(true);
    // The class popup lies over the details popup.
    const onTop = await o.page.evaluate(() => {
      // Playwright's isVisible does not notice that one element covers another, so the stacking is
      // tested by asking which element is hit at the centre of the popup. With x 20 and width 350,
      // that is x 195. The hit may be a child, hence closest().
      const r = document.querySelector('#cookingClassRequestOverlayViewId')!.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return !!hit?.closest('#cookingClassRequestOverlayViewId');
    });
    expect(onTop).toBe(true);
    expect((await classRows(o.page)).length).toBe(classesOf(id).length);
    await o.page.locator(`${CLASSES} [data-action="overlayCloseButtonAction"]`).click();
    await gone(o.page, CLASSES);
    expect(await o.page.locator('#cookbookDetailsOverlayViewId').isVisible()).toBe(true);
    await noMasks(o.page);
    expect(await requestsAfter(start)).toEqual([]);
    expect(o.problems).toEqual([]);
  });

  it('a transport failure keeps the form with its names, and the class popup with its ticks', async () => {
    const o = await gallery(PHONE);
    // The refused requests below make the browser log load errors, which are expected in this
    // test.
    o.allowConsole(/Failed to load resource|ERR_/);
    const id = fixtures().someClassesApprovedCookbookId;
    await openForm(o.page, id, '#accessBtnId');
    await o.page.locator('#firstNameTxtFldId input').fill('Ann');
    // The fault is set only after the form is open and filled in, so it strikes the submit and
    // nothing before it.
    await control('fault', { path: JOIN_PATH, kind: 'refuse' });
    try {
      await formSubmit(o.page);
      expect(await box(o.page)).toEqual(FAILED);
      await noMasks(o.page);
      expect(await o.page.locator(FORM).isVisible()).toBe(true);
      expect(await o.page.locator('#firstNameTxtFldId input').inputValue()).toBe('Ann');
      await closeBox(o.page);
    } finally {
      // Cleared in finally so that the path works again even when an expectation above throws.
      await control('fault/clear', { path: JOIN_PATH });
    }
    // The same form is submitted again without being reopened, which shows that it is still usable
    // after the failure and leads on to the class popup.
    await formSubmit(o.page);
    await shown(o.page, CLASSES);
    // One box has to be changed so that the ticks differ from what the server holds; otherwise a
    // popup redrawn from server data would look the same as one that kept its state. If no box is
    // empty, a pending one is unticked instead, since a locked one cannot change.
    const fresh = (await classRows(o.page)).find((r) => !r.ticked);
    const toggled = fresh ?? (await classRows(o.page)).find((r) => r.ticked && !r.locked)!;
    await o.page.locator(`#${toggled.id} label`).click();
    // Taken after the change and before the failing submit, so the comparison below covers the
    // tick, lock and name of each row.
    const ticks = await classRows(o.page);
    await control('fault', { path: CLASS_REQUEST_PATH, kind: 'refuse' });
    try {
      await classSubmit(o.page);
      expect(await box(o.page)).toEqual(FAILED);
      await noMasks(o.page);
      expect(await classRows(o.page)).toEqual(ticks);
      await closeBox(o.page);
    } finally {
      await control('fault/clear', { path: CLASS_REQUEST_PATH });
    }
    // The close image closes the class popup and sends nothing.
    const before = await lastSeq();
    await o.page.locator(`${CLASSES} [data-action="overlayCloseButtonAction"]`).click();
    await gone(o.page, CLASSES);
    await noMasks(o.page);
    expect(await requestsAfter(before)).toEqual([]);
  });
});
