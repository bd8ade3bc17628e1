/*
 * Opens the share popup from recipes, the reviews popup and the cookbook details popup, at two
 * sizes, and compares what the sharing service recorded with the data and pictures on screen.
 * Recorded shares add up for the life of a page, so each call of shares passes the running total
 * and skips the earlier entries. The popup stays open after a share, which lets a test tap several
 * targets in a row, but it has to be closed before the popup beneath it. The device profile
 * decides which services answer and whether pictures go to Facebook converted or as addresses.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, TABLET, control, cspViolations, usePages, type DeviceSize } from './support/browser';
import {
  animationsEnded,
  closeBox,
  loadCatalogue,
  noMasks,
  closeShare,
  openLibraryAfterSync,
  openRecipe,
  openShare,
  openWithStoredUser,
  readBox,
  recipesOf,
  SHARE_POPUP,
  shares,
  shotsDir,
  sizedProfile,
  userByRole,
  type Catalogue,
  type RecipeRow,
} from './support/app';
import { expectNoSeriousA11yFindings } from './support/a11y';
import { RECIPE_CASE_NAMES } from '../server/routes/recipe';

const SHOTS = shotsDir();
/**
 * Names for Android and for iOS are listed together, so a test can switch `os` without changing
 * the targets.
 */
const ALL_TARGETS = [
  'com.facebook.katana',
  'twitter',
  'com.apple.social.facebook',
  'com.apple.social.twitter',
];
const OFFLINE = 'Internet connection is not available.';

/**
 * These three are set in beforeAll and can be read only once tests run; the table of describe.each
 * is built too early for them.
 */
let catalogue: Catalogue;
let caseBook: number;
let fullRecipe: RecipeRow;

beforeAll(async () => {
  catalogue = await loadCatalogue();
  // The same cookbook is opened from the gallery as cookbookImage_ and from the library as
  // cookbookImg_, followed by this id.
  caseBook = catalogue.fixtures.noInfoIconCookbookId;
  // Found by name because the id comes from the server's data. The `!` hides a missing recipe from
  // the type checker, so it would show up only when a test reads a property of it.
  fullRecipe = (await recipesOf(caseBook)).find((r) => r.recipe_name === RECIPE_CASE_NAMES.full)!;
});

usePages();

/**
 * `extra` is spread last and not merged deeply: `{ os: 'ios' }` keeps the default targets, while a
 * `share` key would replace them altogether.
 */
const profile = (size: DeviceSize, extra: Record<string, unknown> = {}) =>
  sizedProfile('share', size, { share: { targets: ALL_TARGETS }, ...extra });

const target = (page: Page, name: string) => page.locator(`${SHARE_POPUP} [data-name="${name}"]`);

/** Changes what the profile's sharing service answers from now on. */
function shareSettings(page: Page, settings: Record<string, unknown>): Promise<void> {
  // Assigns a new object and merges nothing, so settings from an earlier call, such as `mail:
  // false`, are gone unless they are passed again.
  return page.evaluate((s) => {
    (window as any).__velmoraDeviceProfile.share = s;
  }, settings);
}

/** The picture at `address` as the app converts it, for comparing with an attachment. */
function convertedIn(page: Page, address: string): Promise<string> {
  // Wraps the app's callback in a promise, with `resolve` itself as the callback. There is no
  // reject path, so a conversion that never calls back leaves the test waiting until it times out.
  return page.evaluate(
    (a) =>
      new Promise<string>((resolve) =>
        (window as any).velmoraCookBookApp.utils.CommonUtil.convertImgToBase64(a, resolve),
      ),
    address,
  );
}

/**
 * Callers append a path such as "company/getCompanyLogo" directly, so the result has to end in a
 * slash.
 */
const baseOf = (page: Page) =>
  page.evaluate(() => (window as any).velmoraCookBookApp.utils.GlobalUtil.getBaseUrl() as string);

/** The address a picture component shows: its background, or the picture element inside. */
const shownPicture = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    // Strips the CSS wrapper from both ends, quoted or not: url("a.png") becomes a.png. An element
    // without an inline background gives an empty string, and the next line then looks for a
    // picture element inside, or takes the element itself.
    const background = (el as HTMLElement).style.backgroundImage.replace(/^url\("?|"?\)$/g, '');
    return background || (el.querySelector('img') ?? (el as HTMLImageElement)).getAttribute('src') || '';
  });

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('sharing on a %s', (name, size) => {
  it('a gallery recipe: the centred popup, mail with ingredients and picture, Facebook, Twitter, boxes, offline', async () => {
    const o = await openWithStoredUser(userByRole(catalogue, 'demo'), size, profile(size));
    const { page } = o;
    await openRecipe(page, `#cookbookImage_${caseBook}`, fullRecipe.recipe_id);
    await openShare(page, 'shareRecipeUrlId');

    // Centred in the window, titled, with the three named targets at the form's size.
    const box = (await page.locator(SHARE_POPUP).boundingBox())!;
    // The centre is the left edge plus half the width, compared with half the window. Two pixels
    // of tolerance absorb rounding when a size is odd.
    expect(Math.abs(box.x + box.width / 2 - size.width / 2)).toBeLessThan(2);
    expect(Math.abs(box.y + box.height / 2 - size.height / 2)).toBeLessThan(2);
    expect([Math.round(box.width), Math.round(box.height)]).toEqual(
      size === TABLET ? [310, 205] : [210, 120],
    );
    // innerText holds only rendered text, so this also shows that the three icons carry no visible
    // caption.
    expect((await page.locator(SHARE_POPUP).innerText()).trim()).toBe('Share');
    const icon = (await target(page, 'socialMediaSharingFBIcon').boundingBox())!;
    expect([Math.round(icon.width), Math.round(icon.height)]).toEqual(size === TABLET ? [77, 90] : [64, 75]);
    await page.screenshot({ path: `${SHOTS}/share-popup-${name}.png` });
    await expectNoSeriousA11yFindings(page, `share popup (${name})`);

    // A tap on the mask leaves it open.
    await page.mouse.click(8, size.height - 8);
    await animationsEnded(page);
    expect(await page.locator(SHARE_POPUP).isVisible()).toBe(true);

    await target(page, 'socialMediaSharingMailIcon').click();
    const [mail] = await shares(page, 1);
    expect(mail.via).toBe('mail');
    expect(mail.subject).toBe(fullRecipe.recipe_name);
    expect(mail.message).toContain('<br/> Recipe Name: ');
    expect(mail.message).toContain('<br/><br/>Ingredients: <br/>');
    expect(mail.message).toContain('plain flour, sifted');
    // Anchored at the end, so the website must be the last thing in the mail, and its address must
    // not be empty.
    expect(mail.message).toMatch(/<br\/><br\/> Visit our website <a>[^<]+<\/a>$/);
    expect(mail.attachments).toHaveLength(1);
    expect(mail.attachments[0]).toMatch(/^data:image\/png;base64,/);
    expect(await page.locator(SHARE_POPUP).isVisible()).toBe(true);

    // Facebook on Android gets the converted picture, Twitter the text alone.
    await target(page, 'socialMediaSharingFBIcon').click();
    // The list still starts with the mail, so the empty slot skips it; the Twitter share below
    // skips two.
    const [, facebook] = await shares(page, 2);
    expect(facebook.message).toBe(
      `Sharing the excellent ${fullRecipe.recipe_name} from the free Velmora App ${await site(page)}`,
    );
    expect(facebook.image).toMatch(/^data:image\/png;base64,/);
    await target(page, 'socialMediaSharingTwitterIcon').click();
    const [, , twitter] = await shares(page, 3);
    // Compared as a whole, so a picture or link added to the Twitter share would fail even with
    // the right text.
    expect(twitter).toEqual({
      via: 'twitter',
      message: `Sharing this excellent ${fullRecipe.recipe_name} from the free Velmora App`,
      image: null,
      url: null,
    });

    // No accounts: each target's box, and the popup stays.
    await shareSettings(page, { mail: false, targets: [] });
    for (const [icon, title] of [
      ['socialMediaSharingMailIcon', 'No Mail Account'],
      ['socialMediaSharingFBIcon', 'No Facebook Account'],
      ['socialMediaSharingTwitterIcon', 'No Twitter Account'],
    ]) {
      await target(page, icon).click();
      const shown = await readBox(page);
      expect(shown.title).toBe(title);
      expect(shown.text).toMatch(
        /^There are no \w+ accounts configured\. You can add or create a \w+ account in Settings\.$/,
      );
      // Each box is closed before the next round, since the next icon has to be reachable again.
      await closeBox(page);
      expect(await page.locator(SHARE_POPUP).isVisible()).toBe(true);
    }

    // A failed share: "not available" says nothing, another error is shown as JSON.
    await shareSettings(page, { targets: ALL_TARGETS, error: 'not available' });
    await target(page, 'socialMediaSharingTwitterIcon').click();
    // The failed attempt is recorded as the fourth share. Waiting for it, and for animations after
    // it, gives an error box time to appear; without that the count of 0 would prove nothing.
    await shares(page, 4);
    await animationsEnded(page);
    expect(await page.locator('.vm-messagebox').count()).toBe(0);
    await shareSettings(page, { targets: ALL_TARGETS, error: { code: 2, reason: 'cancelled' } });
    await target(page, 'socialMediaSharingTwitterIcon').click();
    // An error given as an object is turned into JSON and placed in the box's title.
    expect((await readBox(page)).title).toBe('Velmora : {"code":2,"reason":"cancelled"}');
    await closeBox(page);

    // The cross closes it; the next button opens a fresh one.
    await page.locator(`${SHARE_POPUP} [data-action="socialMediaSharingIconsPopupCloseIconClick"]`).click();
    // Waits for removal from the page and not just for hiding, so the count of 1 below shows that
    // no old popup was left behind.
    await page.locator(SHARE_POPUP).waitFor({ state: 'detached' });
    await openShare(page, 'shareRecipeUrlId');
    expect(await page.locator(SHARE_POPUP).count()).toBe(1);
    await page.locator(`${SHARE_POPUP} [data-action="socialMediaSharingIconsPopupCloseIconClick"]`).click();
    await page.locator(SHARE_POPUP).waitFor({ state: 'detached' });

    // Offline the button says so and opens nothing.
    await o.context.setOffline(true);
    await page.locator('#shareRecipeUrlId').click();
    const offline = await readBox(page);
    expect([offline.title, offline.text]).toEqual(['Velmora', OFFLINE]);
    await closeBox(page);
    // count does not wait, so it is read after the box has been handled, when a popup would have
    // had time to open.
    expect(await page.locator(SHARE_POPUP).count()).toBe(0);
    await o.context.setOffline(false);

    expect((await cspViolations(page)).real).toEqual([]);
    expect(o.problems).toEqual([]);
  });

  it('a library recipe: "Main Ingredient: ", and after scaling the scaled lines with the record\'s servings', async () => {
    const o = await openLibraryAfterSync(userByRole(catalogue, 'demo'), size, profile(size));
    const { page } = o;
    await openRecipe(page, `#cookbookImg_${caseBook}`, fullRecipe.recipe_id);
    // Must be read before scaling: the screen will show 6 afterwards, while the mail is expected
    // to keep the record's own number.
    const serves = await page.locator('#servesId').textContent();
    await page.locator('#scaleBtnId').click();
    await page.locator('#scaleRecipePopupId').waitFor({ state: 'visible' });
    await page.locator('#scaleValueId input').fill('6');
    await page.locator('#scaleRecipePopupId [data-action="clickScaleAction"]').click();
    // Scaling finishes some time after the click, so the new number on screen is the sign that the
    // ingredient lines can be read.
    await page.waitForFunction(() => document.getElementById('servesId')?.textContent === '6');
    await noMasks(page);
    // Closes as many boxes as are open, including none, since an open box would cover the share
    // button.
    while (await page.locator('.vm-messagebox').count()) await closeBox(page);
    // Taken as HTML because the mail embeds the ingredient lines with their markup.
    const scaled = await page.locator('#recipeIngredientsId .vm-html').innerHTML();

    await openShare(page, 'shareMyLibraryRecipeUrlId');
    await target(page, 'socialMediaSharingMailIcon').click();
    const [mail] = await shares(page, 1);
    // The heading before and the method after enclose the scaled lines, so unscaled or additional
    // lines between them would fail.
    expect(mail.message).toContain(`<br/><br/>Main Ingredient: <br/>${scaled}<br/><br/> Method:<br/>`);
    expect(mail.message).toContain(`<br/> Serves: ${serves}<br/>`);
    // "Main Ingredient: " is singular and does not contain this text, so the two checks cannot
    // contradict each other.
    expect(mail.message).not.toContain('Ingredients: ');
    expect(mail.attachments[0]).toMatch(/^data:image\/png;base64,/);
    expect((await cspViolations(page)).real).toEqual([]);
    expect(o.problems).toEqual([]);
  });

  it('the reviews popup shares the recipe, and in wine mode the reviewed wine with its logo', async () => {
    const reviewCases = (await control('reviews')).cases;
    // With `os` set to ios, Facebook gets the picture's address, which can be compared directly
    // with the one on screen.
    const o = await openLibraryAfterSync(userByRole(catalogue, 'demo'), size, profile(size, { os: 'ios' }));
    const { page } = o;
    await page.locator(`#cookbookImg_${caseBook}`).click();
    await page.locator('#recipeListViewId').waitFor({ state: 'visible', timeout: 15000 });
    await noMasks(page);
    await page.locator(`#recipe_${reviewCases.ratedRecipeId}`).click();
    await page.locator('#RecipeDetailsViewId').waitFor({ state: 'visible', timeout: 10000 });
    await noMasks(page);
    await animationsEnded(page);
    const recipeName = (await page.locator('#recipeNameId').textContent()) ?? '';
    // Name and picture are read from the recipe screen before the reviews popup opens, and serve
    // as the expected values for both shares.
    const recipePicture = await shownPicture(page, '#recipeLogoId');
    await page.locator('#recipeRatingStarId').click();
    await page.locator('#ratingAndReviewPopupViewId').waitFor({ state: 'visible' });
    await noMasks(page);
    await animationsEnded(page);

    await openShare(page, 'ratingAndReviewSocialMediaSharingIconBtnId');
    await page.screenshot({ path: `${SHOTS}/share-over-reviews-${name}.png` });
    await target(page, 'socialMediaSharingMailIcon').click();
    await target(page, 'socialMediaSharingFBIcon').click();
    // Both taps are made before either result is read, so the names on the left rely on the shares
    // being listed in the order of the taps.
    const [mail, facebook] = await shares(page, 2);
    const website = await site(page);
    expect(mail.subject).toBe(recipeName);
    // Compared in full, line breaks and spaces included. The wine text further down is worded
    // differently, so a change to one does not carry over to the other.
    expect(mail.message).toBe(
      `${recipeName} is an excellent recipe. I very much enjoyed it.\nRating: N/A\n\nYou can find this recipe using the Velmora cookbok App \n visit our website ${website}\n\nCheers!`,
    );
    // Comparing with a one-element list checks the number of attachments and the content together.
    expect(mail.attachments).toEqual([await convertedIn(page, recipePicture)]);
    expect(facebook.image).toBe(recipePicture);
    // The share popup lies on top and has to go first; the close button of the reviews popup is
    // beneath it.
    await closeShare(page);
    await page
      .locator('#ratingAndReviewPopupViewId [data-action="ratingAndReviewPopupViewCloseBtnAction"]')
      .click();
    await page.locator('#ratingAndReviewPopupViewId').waitFor({ state: 'detached' });
    await noMasks(page);

    // Wine mode: the branded wine list's row, its texts and the branded wine's label.
    const wineId = reviewCases.unratedWineId;
    // Sets up wine mode through the app's own objects: a varietal is selected, a wine is added to
    // the store, and the popup is opened for that record. The id is passed as an argument because
    // the function runs in the page and cannot see variables of the test.
    await page.evaluate(async (id) => {
      const ns = (window as any).velmoraCookBookApp;
      ns.utils.GlobalUtil.setSelectedWineVarietalId('3');
      // `add` returns a list, from which the single new record is taken.
      const [record] = ns.app.getStore('recipeWineVarietalListStoreId').add({
        companyName: 'Hill & Co',
        brandedWineVarietalId: id,
        brandedWineVarietalName: 'Estate <b>Merlot</b>',
        ratingStars: '4',
        companyId: 1,
      });
      await ns.utils.CommonUtil.showReviewAndRatingPopup(record, id);
    }, wineId);
    await page.locator('#ratingAndReviewPopupViewId').waitFor({ state: 'visible' });
    await noMasks(page);
    await animationsEnded(page);
    await openShare(page, 'ratingAndReviewSocialMediaSharingIconBtnId');
    await target(page, 'socialMediaSharingMailIcon').click();
    await target(page, 'socialMediaSharingFBIcon').click();
    await target(page, 'socialMediaSharingTwitterIcon').click();
    // Two shares from the recipe plus three from the wine make five; the two empty slots skip the
    // recipe's.
    const [, , wineMail, wineFacebook, wineTwitter] = await shares(page, 5);
    const logo = `${await baseOf(page)}brandedWineVarietal/getBrandedWineVarietalLogo?brandedWineVarietalId=${wineId}`;
    expect(wineMail.subject).toBe('Estate <b>Merlot</b>');
    // The rating '4' becomes four asterisks. The tags in the wine's name have to arrive unchanged,
    // since this message is plain text.
    expect(wineMail.message).toBe(
      `Hill & Co Estate <b>Merlot</b> is an excellent wine. I very much enjoyed it.\nRating: ****\n\nYou can find this wine using the free Velmora cookbook App \n Visit our website ${website}\n\nCheers!`,
    );
    // Equality alone would also hold if both conversions gave the same useless result, so the
    // attachment must first prove to be a PNG.
    expect(wineMail.attachments[0]).toMatch(/^data:image\/png;base64,/);
    expect(wineMail.attachments).toEqual([await convertedIn(page, logo)]);
    expect(wineFacebook.image).toBe(logo);
    expect(wineTwitter.message).toBe(
      'Hill & Co Estate <b>Merlot</b> is an excellent wine from the free Velmora cookbook App ',
    );
    expect((await cspViolations(page)).real).toEqual([]);
    expect(o.problems).toEqual([]);
  });

  it('the cookbook details popup shares the company with its logo and the cookbook with its cover', async () => {
    const o = await openWithStoredUser(userByRole(catalogue, 'demo'), size, profile(size, { os: 'ios' }));
    const { page } = o;
    const id = catalogue.fixtures.fullLinksCookbookId;
    const details = '#cookbookDetailsOverlayViewId';
    // The wait starts before the tap and is awaited after it; started later, it could miss a fast
    // reply and hang.
    const links = page.waitForResponse((r) => r.url().includes('/cookbook/getCookbookCompanyLinks'));
    await page.locator(`#infoIconId_${id}`).click();
    // The inner await yields the response, the outer one its parsed body. The first company in it
    // supplies the name and id expected below.
    const company = (await (await links).json()).companyLinkList[0];
    await page.locator(details).waitFor({ state: 'visible' });
    await animationsEnded(page);
    await openShare(page, 'shareCompanyDetailBtnId');
    await page.screenshot({ path: `${SHOTS}/share-over-details-${name}.png` });
    await target(page, 'socialMediaSharingMailIcon').click();
    await target(page, 'socialMediaSharingFBIcon').click();
    const [mail, facebook] = await shares(page, 2);
    const logo = `${await baseOf(page)}company/getCompanyLogo?companyId=${company.id}`;
    expect(mail.subject).toBe(`${company.name} Recommended`);
    expect(mail.message).toContain('You can find this company using the free Velmora cookbook App at ');
    expect(mail.attachments[0]).toMatch(/^data:image\/png;base64,/);
    expect(mail.attachments).toEqual([await convertedIn(page, logo)]);
    expect(facebook.message).toBe(
      `You can find ${company.name} and Testing Room using the free Velmora cookbook App ${await site(page)}`,
    );
    expect(facebook.image).toBe(logo);
    // Share popup first, then the details popup, so that the gallery cover is free to be tapped.
    await closeShare(page);
    await page.locator(`${details} [data-action="overlayCloseButtonAction"]`).click();
    await page.locator(details).waitFor({ state: 'detached' });

    const book = catalogue.cookbooks.find((c) => c.id === id)!;
    await page.locator(`#cookbookImage_${id}`).click();
    await page.locator('#recipeListViewId').waitFor({ state: 'visible', timeout: 15000 });
    await noMasks(page);
    await animationsEnded(page);
    // A new wait is needed for the second opening, because the first promise is already settled
    // with the earlier reply.
    const bookLinks = page.waitForResponse((r) => r.url().includes('/cookbook/getCookbookCompanyLinks'));
    await page.locator('#cookbookIconId').click();
    await bookLinks;
    await page.locator(details).waitFor({ state: 'visible' });
    await animationsEnded(page);
    // Read while the details popup is open, since the cover element belongs to it.
    const cover = await shownPicture(page, `${details} [data-name="cookbookLogo"]`);
    await openShare(page, 'cookbookDetailSocialMediaSharingIconBtnId');
    await target(page, 'socialMediaSharingFBIcon').click();
    await target(page, 'socialMediaSharingTwitterIcon').click();
    // Two company shares came earlier on this page, so the cookbook's are the third and fourth.
    const [, , bookFacebook, bookTwitter] = await shares(page, 4);
    expect(bookFacebook.image).toBe(cover);
    // The text ends in a blank and has no website address after it; the exact comparison depends
    // on both.
    expect(bookTwitter.message).toBe(`${book.name} is an excellent cookbook from Velmora cookbook App `);
    expect((await cspViolations(page)).real).toEqual([]);
    expect(o.problems).toEqual([]);
  });

  it("on iOS Facebook receives the picture's address", async () => {
    const o = await openWithStoredUser(userByRole(catalogue, 'demo'), size, profile(size, { os: 'ios' }));
    const { page } = o;
    await openRecipe(page, `#cookbookImage_${caseBook}`, fullRecipe.recipe_id);
    await openShare(page, 'shareRecipeUrlId');
    await target(page, 'socialMediaSharingFBIcon').click();
    const [facebook] = await shares(page, 1);
    // The address the recipe screen's picture shows, unconverted.
    const shown = await page
      .locator('#recipeLogoId')
      .evaluate((el) => (el as HTMLElement).style.backgroundImage);
    expect(facebook.via).toBe('facebook');
    // Rules out converted data, and also an empty address, which the containment check below would
    // accept.
    expect(facebook.image).toMatch(/^https?:\/\//);
    expect(shown).toContain(facebook.image);
    expect(o.problems).toEqual([]);
  });
});

/**
 * Asks the app for the website address, so the expected messages follow its configuration instead
 * of a fixed text.
 */
function site(page: Page): Promise<string> {
  return page.evaluate(() => (window as any).velmoraCookBookApp.utils.GlobalUtil.getProductWebsiteUrl());
}
