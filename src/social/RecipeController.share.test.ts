// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PROFILE_GLOBAL } from '../../test-support/platformNames';
import { useMembers } from '../../test-support/sharedMembers';
import type { Store } from '../platform/data/Store';
import { getStore } from '../platform/data/StoreManager';
import { Device } from '../platform/device/Device';
import type { OsName, ProfileData } from '../platform/device/DeviceProfile';
import { FACEBOOK_TARGETS, TWITTER_TARGETS } from '../platform/device/SocialSharing';
import { Animator } from '../platform/ui/Animator';
import type { Component } from '../platform/ui/Component';
import { ComponentManager, getCmp } from '../platform/ui/ComponentManager';
import { Container } from '../platform/ui/Container';
import { Image } from '../platform/ui/Image';
import { Msg } from '../platform/ui/MessageBox';
import { html } from '../platform/ui/Template';
import { Viewport } from '../platform/ui/Viewport';
import { createCatalogueStores } from '../shell/store/catalogue';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { GlobalUtil } from '../shell/utils/GlobalUtil';
import { createRootNavigationView } from '../shell/view/RootNavigation';
import './CommonUtil.share';
import {
  NO_RECORD_LINE,
  OFFLINE_TEXT,
  OFFLINE_TITLE,
  shareControllerMembers as c,
} from './RecipeController.share';
import { SHARE_BUTTON_IDS } from './ShareTexts';
import { SHARE_POPUP_ID } from './view/SocialMediaSharingIconsPopupView';

/**
 * Every text except the two recipe mails carries this address in full or leaves it out; the recipe
 * mails show just its host, site.test, inside the anchor.
 */
const SITE = 'https://site.test/shop';
const BASE = 'https://svc.test/';
/**
 * The recipe picture and the cookbook cover exist only as the src of Image components on the
 * screens. The records below don't carry them, so a share has to look them up by image name.
 */
const RECIPE_PICTURE = 'https://pics.test/recipe7.png';
const COVER = 'https://pics.test/cover3.png';
/**
 * The id 5001 differs from the selected varietal 12 used in the table. A wine share that expects
 * this address therefore shows that the picture comes from the record's wineImageUrl and not from
 * the selection.
 */
const WINE_LOGO = `${BASE}brandedWineVarietal/getBrandedWineVarietalLogo?brandedWineVarietalId=5001`;
const WINERY_LOGO = `${BASE}company/getCompanyLogo?companyId=9`;
/**
 * Holds tags, an ampersand, double quotes and a non-ASCII letter. The recipe mail body must escape
 * the markup and leave é as it is, while subjects, Facebook texts and Twitter texts carry the name
 * raw.
 */
const HOSTILE = `Pear <b>tart</b> & "co" <img src=x onerror="alert(1)"> café`;

/**
 * Goes into recipeStoreId, so the popup receives a Model here. The wine, winery, cookbook and
 * company records are plain objects, and openShare has to cope with both shapes.
 */
const RECIPE = {
  id: 7,
  name: HOSTILE,
  book_name: 'Autumn',
  author: 'Ann',
  publisher: 'Pub',
  serves: '6',
  preparation_time: '10 Min',
  cooking_time: '45 Min',
};
/**
 * Four stars become "****" in the wine mail.
 */
const WINE = { winery: 'Hill & Co', name: 'Merlot', ratingStars: 4, wineImageUrl: WINE_LOGO };
/**
 * A rating of '0', given as text, becomes "N/A" in the review mail instead of an empty run of
 * stars.
 */
const REVIEW_ROW = { companyName: 'Vale', brandedWineVarietalName: 'Vale <Syrah>', ratingStars: '0' };
/**
 * This name lacks the "Estate" of the companyDetailsStore row with the same id. The difference
 * shows which source a text used: mail and Facebook take the record, Twitter takes the store.
 */
const WINERY = {
  companyId: 9,
  name: 'Hill & Co',
  city: 'Napa',
  state: 'CA',
  description: 'Old <vines>',
  wineImageUrl: WINERY_LOGO,
};
const COOKBOOK = { id: 3, title: 'Autumn "Baking"' };
/**
 * Has no picture member, so the expected logo address is put together from the base URL and id 42.
 */
const COMPANY = { id: 42, name: 'Mill & Co', city: 'Leeds', state: 'WY', description: 'Flour' };

/** The attachment the conversion stand-in gives: it names the address it was given. */
const converted = (address: string) => `data:image/png;base64,${btoa(address)}`;

/**
 * Builds the expected recipe mail, in which the two recipe buttons differ only by heading. Record
 * values are escaped, but the ingredient markup goes in as markup. Mix stands before Bake because
 * the steps follow the recipe's section links, 70 and then 71, not the order of the method rows;
 * the script element is dropped while the bold tag stays.
 */
const RECIPE_BODY = (heading: string) =>
  'CookBook Name: Autumn<br/> Chef/Author Name:Ann<br/> Publisher: Pub<br/> Recipe Name: ' +
  'Pear &lt;b&gt;tart&lt;/b&gt; &amp; &quot;co&quot; &lt;img src=x onerror=&quot;alert(1)&quot;&gt; café' +
  '<br/> Serves: 6<br/> Preparation Time: 10 Min<br/> Cooking Time: 45 Min<br/><br/>' +
  heading +
  '<br/><div class="ing">12 cups flour</div><br/><br/> Method:<br/><br/><br/>Mix<br/><br/><b>Bake</b>' +
  '<br/><br/> Visit our website <a>site.test</a>';

/**
 * One row of the table: button and varietal are the input, and the other members are what the
 * share must contain.
 */
interface Source {
  button: string;
  varietal: string;
  subject: string;
  body: string;
  facebook: string;
  twitter: string;
  picture: string;
}

/**
 * The varietal is part of the input because it changes the outcome. The review button appears
 * twice with the same id: '12' selects the wine review and '' the recipe review. The gallery
 * recipe also starts with '12', yet must give recipe texts, since its button clears the selection
 * first.
 */
const SOURCES: Record<string, Source> = {
  'gallery recipe': {
    button: 'shareRecipeUrlId',
    varietal: '12',
    subject: HOSTILE,
    body: RECIPE_BODY('Ingredients: '),
    facebook: `Sharing the excellent ${HOSTILE} from the free Velmora App ${SITE}`,
    twitter: `Sharing this excellent ${HOSTILE} from the free Velmora App`,
    picture: RECIPE_PICTURE,
  },
  'library recipe': {
    button: 'shareMyLibraryRecipeUrlId',
    varietal: '',
    subject: HOSTILE,
    body: RECIPE_BODY('Main Ingredient: '),
    facebook: `Sharing the excellent ${HOSTILE} from the free Velmora App ${SITE}`,
    twitter: `Sharing this excellent ${HOSTILE} from the free Velmora App`,
    picture: RECIPE_PICTURE,
  },
  'wine details': {
    button: 'wineDetailSocialMediaSharingIconBtnId',
    varietal: '12',
    subject: 'Hill & Co Recommended',
    body:
      'Hill & Co Merlot is an excellent wine.\n\nRating: ****\n\nYou can find this wine using the Velmora cookbook App \n Visit our website ' +
      SITE +
      '\n\nCheers!',
    facebook: `Sharing the excellent Hill & Co Merlot from the free Velmora cookbook App ${SITE}`,
    twitter: 'Sharing the excellent Hill & Co Merlot from the free Velmora cookbook App',
    picture: WINE_LOGO,
  },
  'wine review': {
    button: 'ratingAndReviewSocialMediaSharingIconBtnId',
    varietal: '12',
    subject: 'Vale <Syrah>',
    body:
      'Vale Vale <Syrah> is an excellent wine. I very much enjoyed it.\nRating: N/A\n\nYou can find this wine using the free Velmora cookbook App \n Visit our website ' +
      SITE +
      '\n\nCheers!',
    facebook: `Vale Vale <Syrah> is an excellent wine from the free Velmora cookbook App ${SITE}`,
    twitter: 'Vale Vale <Syrah> is an excellent wine from the free Velmora cookbook App ',
    picture: `${BASE}brandedWineVarietal/getBrandedWineVarietalLogo?brandedWineVarietalId=5003`,
  },
  'recipe review': {
    button: 'ratingAndReviewSocialMediaSharingIconBtnId',
    varietal: '',
    subject: HOSTILE,
    body:
      `${HOSTILE} is an excellent recipe. I very much enjoyed it.\nRating: N/A\n\nYou can find this recipe using the Velmora cookbok App \n visit our website ` +
      SITE +
      '\n\nCheers!',
    facebook: `${HOSTILE} is an excellent recipe from the free Velmora cookbook App ${SITE}`,
    twitter: `${HOSTILE} is an excellent recipe from the free Velmora cookbook App`,
    picture: RECIPE_PICTURE,
  },
  'winery profile': {
    button: 'wineryDetailSocialMediaSharingIconBtnId',
    varietal: '12',
    subject: 'Hill & Co Recommended',
    body:
      'I had a great experience at Hill & Co in Napa, CA.\n \nDescription:\nOld <vines>\n\nYou can find this wine using the free Velmora cookbook App at ' +
      SITE +
      '\n\nCheers!',
    facebook: `You can find Hill & Co Winery and Testing Room using the free Velmora cookbook App ${SITE}`,
    twitter: 'I had a great experience at Hill & Co Estate. Find using the free Velmora cookbook App',
    picture: WINERY_LOGO,
  },
  cookbook: {
    button: 'cookbookDetailSocialMediaSharingIconBtnId',
    varietal: '',
    subject: 'Autumn "Baking"',
    body:
      'Autumn "Baking" is an excellent cookbook. I very much enjoyed it.\n\nYou can find this cookbook using the Velmora cookbook App \n visit our website ' +
      SITE +
      '\n\nCheers!',
    facebook: `You can find Autumn "Baking" cookbook and Testing Room using the Velmora cookbook App ${SITE}`,
    twitter: 'Autumn "Baking" is an excellent cookbook from Velmora cookbook App ',
    picture: COVER,
  },
  company: {
    button: 'shareCompanyDetailBtnId',
    varietal: '',
    subject: 'Mill & Co Recommended',
    body:
      'I had a great experience at Mill & Co in Leeds, WY.\n \nDescription:\nFlour\n\nYou can find this company using the free Velmora cookbook App at ' +
      SITE +
      '\n\nCheers!',
    facebook: `You can find Mill & Co and Testing Room using the free Velmora cookbook App ${SITE}`,
    twitter: 'I had a great experience at Mill & Co. Find using the free Velmora cookbook App',
    picture: `${BASE}company/getCompanyLogo?companyId=42`,
  },
};

/**
 * Kept from beforeEach so that afterEach can destroy exactly the stores that were created for the
 * test.
 */
let stores: Store[];
let profile: ProfileData;

/**
 * Installs a new profile object on each call, so shares recorded under an earlier profile can't be
 * counted again. The extra members are spread last and can therefore override the defaults, as the
 * offline test does with its connection.
 */
function device(os: OsName, extra: ProfileData = {}): void {
  profile = {
    os,
    share: { targets: [...Object.values(FACEBOOK_TARGETS), ...Object.values(TWITTER_TARGETS)] },
    ...extra,
  };
  // The global is assigned before the reset, so that whatever Device reads afterwards can only be
  // the new profile.
  (window as any)[PROFILE_GLOBAL] = profile;
  Device.reset();
}

/** The screens and popups whose records the buttons share, as the real ones keep them. */
function screens(): void {
  // The record is the very instance held by recipeStoreId, which later checks compare with toBe.
  // The store must already contain recipe 7 when this runs.
  new Container({
    id: 'RecipeDetailsViewId',
    selectedRecipeDetailsRecord: getStore('recipeStoreId')!.getById(7),
    items: [
      new Image({ name: 'recipeLogo', src: RECIPE_PICTURE, alt: 'Recipe' }),
      new Container({ id: 'recipeIngredientsId', html: html`<div class="ing">12 cups flour</div>` }),
    ],
  });
  // One overlay keeps both the cookbook and the company record, so the buttons are told apart by
  // config key and not by screen.
  new Container({
    id: 'cookbookDetailsOverlayViewId',
    selectedCookbookDetailsRecord: COOKBOOK,
    selectedCompanyDetailsRecord: COMPANY,
    items: [new Image({ name: 'cookbookLogo', src: COVER, alt: 'Cover' })],
  });
  // The varietal id sits on the popup and not in the review row. That is why the expected review
  // picture ends in 5003 although varietal 12 is selected.
  new Container({
    id: 'ratingAndReviewPopupViewId',
    userRatingAndReviewRecord: REVIEW_ROW,
    brandedWineVarietalId: 5003,
  });
  new Container({ id: 'wineDetailsOverlayViewId', wineDetailsRecord: WINE });
  new Container({ id: 'wineryProfilePopupVIewId', wineProfileRecord: WINERY });
}

/**
 * The click handler asks its button for nothing but the id, so an object with getId is enough. A
 * handler that used more of Component would need more here.
 */
const button = (id: string) => ({ getId: () => id }) as unknown as Component;
/** The conversion and the service each answer in a later task; let every one of them run. */
async function settle(): Promise<void> {
  // Ten timer turns are the upper limit for a share to arrive. A longer chain of delayed answers
  // would need a higher count, or its share would be missing from the record.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
/**
 * Looks at the current profile on each call. When nothing was shared the list is empty, so a
 * length check fails plainly instead of throwing.
 */
const shares = () => (profile.recorded?.share ?? []) as Array<Record<string, unknown>>;

beforeEach(() => {
  Animator.setEnabled(false);
  stores = createCatalogueStores();
  getStore('recipeStoreId')!.add([RECIPE]);
  // Recipe 7 owns links 70 and 71, with a link of recipe 8 between them, so the lookup has to
  // filter by recipe and keep the remaining order.
  getStore('recipesRecipeSectionStoreId')!.add([
    { id: 70, recipe_id: 7, recipe_section_id: 1 },
    { id: 80, recipe_id: 8, recipe_section_id: 1 },
    { id: 71, recipe_id: 7, recipe_section_id: 2 },
  ]);
  // Bake is stored first but hangs on link 71, and Mix is stored last on link 70, so the mail must
  // list Mix, then Bake. The middle row belongs to recipe 8 and must not appear in the mail.
  getStore('methodStoreId')!.add([
    { id: 1, recipes_recipesection_id: 71, method: '<b>Bake</b><script>alert(1)</script>' },
    { id: 2, recipes_recipesection_id: 80, method: 'Other recipe' },
    { id: 3, recipes_recipesection_id: 70, method: 'Mix' },
  ]);
  // The row for company 8 comes first, so a lookup that ignored the selected id would produce
  // "Other".
  getStore('companyDetailsStore')!.add([
    { companyId: 8, name: 'Other' },
    { companyId: 9, name: 'Hill & Co Estate' },
  ]);
  createRootNavigationView();
  // The mail takes the recipe id for its steps from here and not from the shared record, so it has
  // to match the recipe on the screen.
  CommonUtil.setRecipeIdCookbook(7);
  GlobalUtil.setBaseUrl(BASE);
  GlobalUtil.setProductWebsiteUrl(SITE);
  GlobalUtil.setSelectedCompanyId(9);
  // The converted value contains the requested address, so an expected attachment also proves
  // which picture was asked for. The answer comes from a timer, which means a share that needs it
  // is not recorded until the test has waited.
  useMembers(CommonUtil, {
    convertImgToBase64: (url: string, cb: (d: string) => void) => setTimeout(() => cb(converted(url)), 0),
  });
  // No box is drawn; the offline test reads the recorded calls instead.
  vi.spyOn(Msg, 'alert').mockImplementation(() => undefined as never);
  // Must come after the stores are filled, because it fetches recipe 7 from recipeStoreId.
  screens();
});

afterEach(() => {
  // The screens use fixed ids, so they have to be gone before the next beforeEach creates them
  // again. The Viewport is the one kind of component left standing.
  for (const cmp of ComponentManager.all()) if (!(cmp instanceof Viewport)) cmp.destroy();
  for (const s of stores) s.destroy();
  vi.restoreAllMocks();
  delete (window as any)[PROFILE_GLOBAL];
  Device.reset();
  // These selections live outside the components and would survive into the next test. A leftover
  // varietal, for instance, would turn a recipe review into a wine review.
  GlobalUtil.setSelectedWineVarietalId('');
  GlobalUtil.setSelectedCompanyId('');
});

describe('every source, target and system through the sharing service', () => {
  // Eight sources on three systems give 24 cases.
  const cases = Object.entries(SOURCES).flatMap(([name, s]) =>
    (['android', 'ios', 'desktop'] as const).map((os) => [name, os, s] as const),
  );
  it.each(cases)('%s on %s', async (_name, os, s) => {
    device(os);
    // Has to be set before the click: the review button picks its record from the varietal at that
    // moment, and the recipe buttons clear it.
    GlobalUtil.setSelectedWineVarietalId(s.varietal);
    const popup = c.onSocialMediaSharingIconBtnClick(button(s.button));
    expect(popup?.getCalledFrom()).toBe(s.button);
    c.onSocialMediaSharingMailIconClick();
    c.onSocialMediaSharingFBIconClick();
    c.onSocialMediaSharingTwitterIconClick();
    await settle();
    // The mail is the same on all three systems and has the converted picture as its attachment.
    const mail = {
      via: 'mail',
      subject: s.subject,
      message: s.body,
      to: [],
      attachments: [converted(s.picture)],
    };
    // On desktop the Facebook handler has no branch to run, and the Twitter call leaves no entry,
    // so just the mail remains. Android gets the converted picture for Facebook, while iOS gets
    // the plain address.
    const expected =
      os === 'desktop'
        ? [mail]
        : [
            mail,
            {
              via: 'facebook',
              message: s.facebook,
              image: os === 'android' ? converted(s.picture) : s.picture,
              url: null,
            },
            { via: 'twitter', message: s.twitter, image: null, url: null },
          ];
    // The shares are recorded in the order their pictures came back: Twitter waits for none.
    expect(shares()).toHaveLength(expected.length);
    // arrayContaining ignores order but would also accept extra entries; the length check before
    // it rules those out.
    expect(shares()).toEqual(expect.arrayContaining(expected));
    // Sharing leaves the popup open, so several targets can be used in a row.
    expect(getCmp(SHARE_POPUP_ID)).toBe(popup);
  });
});

describe('opening and closing the popup', () => {
  it('offline, every button shows the box and opens nothing', () => {
    device('android', { connection: 'none' });
    // Each click must return before it looks for a record, so the result is the same for every
    // button id, and the alerts come once per id in list order.
    for (const id of SHARE_BUTTON_IDS) {
      expect(c.onSocialMediaSharingIconBtnClick(button(id))).toBeUndefined();
    }
    expect(vi.mocked(Msg.alert).mock.calls).toEqual(
      SHARE_BUTTON_IDS.map(() => [OFFLINE_TITLE, OFFLINE_TEXT]),
    );
    expect(getCmp(SHARE_POPUP_ID)).toBeUndefined();
  });

  it('each opening replaces the last popup; the recipe buttons leave the wine context', () => {
    device('ios');
    // The same review button gives two results here. With varietal 12 it takes the wine review
    // row; after the recipe button has cleared the varietal, it takes the recipe record.
    GlobalUtil.setSelectedWineVarietalId('12');
    const wine = c.onSocialMediaSharingIconBtnClick(button('ratingAndReviewSocialMediaSharingIconBtnId'))!;
    expect(wine.getRecordObject()).toBe(REVIEW_ROW);
    const recipe = c.onSocialMediaSharingIconBtnClick(button('shareRecipeUrlId'))!;
    expect(wine.isDestroyed).toBe(true);
    expect(GlobalUtil.getSelectedWineVarietalId()).toBe('');
    expect(recipe.getRecordObject()).toBe(getStore('recipeStoreId')!.getById(7));
    const review = c.onSocialMediaSharingIconBtnClick(button('ratingAndReviewSocialMediaSharingIconBtnId'))!;
    expect(review.getRecordObject()).toBe(getStore('recipeStoreId')!.getById(7));
    c.socialMediaSharingIconsPopupCloseIconClick();
    expect(review.isDestroyed).toBe(true);
    expect(ComponentManager.all().filter((x) => x.getId() === SHARE_POPUP_ID)).toEqual([]);
  });

  it('a company without data opens no popup and says why on the console', () => {
    device('ios');
    // An empty string is how a screen can hold "no record", and it must be treated like undefined.
    getCmp('cookbookDetailsOverlayViewId')!.setConfig('selectedCompanyDetailsRecord', '');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(c.onSocialMediaSharingIconBtnClick(button('shareCompanyDetailBtnId'))).toBeUndefined();
    expect(log).toHaveBeenCalledWith(NO_RECORD_LINE, 'shareCompanyDetailBtnId');
    expect(getCmp(SHARE_POPUP_ID)).toBeUndefined();
  });

  it('a Facebook share that throws writes its console line and nothing else', () => {
    device('ios');
    c.onSocialMediaSharingIconBtnClick(button('shareRecipeUrlId'));
    // The replacement goes in after the popup is open. On iOS the handler calls shareViaFacebook
    // directly, so the error reaches its own catch; on Android the call would sit inside the
    // conversion callback.
    useMembers(CommonUtil, {
      shareViaFacebook: () => {
        throw new Error('plugin gone');
      },
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    c.onSocialMediaSharingFBIconClick();
    expect(log).toHaveBeenCalledWith(' facebook Exception==plugin gone');
  });
});

describe('the picture of a share', () => {
  // These two buttons don't clear the varietal, so 12 is still selected when the picture is
  // chosen. The expected addresses show that it has no influence on them.
  it.each([
    ['cookbook', 'cookbookDetailSocialMediaSharingIconBtnId', COVER],
    ['company', 'shareCompanyDetailBtnId', `${BASE}company/getCompanyLogo?companyId=42`],
  ])('a %s ignores a varietal left selected', async (_n, id, picture) => {
    device('android');
    GlobalUtil.setSelectedWineVarietalId('12');
    c.onSocialMediaSharingIconBtnClick(button(id));
    c.onSocialMediaSharingMailIconClick();
    c.onSocialMediaSharingFBIconClick();
    await settle();
    // A mail entry has attachments and a Facebook entry has an image, so one expression reads
    // both. The mail comes first because its conversion was started first and both take one timer
    // turn.
    expect(shares().map((s) => s.attachments ?? s.image)).toEqual([[converted(picture)], converted(picture)]);
  });

  it('a picture that cannot be loaded sends the mail without attachment', async () => {
    device('android');
    // An empty string is the conversion's answer for a failed picture. The mail must still go out,
    // with an empty attachment list rather than one empty attachment.
    useMembers(CommonUtil, { convertImgToBase64: (_u: string, cb: (d: string) => void) => cb('') });
    c.onSocialMediaSharingIconBtnClick(button('shareRecipeUrlId'));
    c.onSocialMediaSharingMailIconClick();
    await settle();
    expect(shares()).toEqual([expect.objectContaining({ via: 'mail', attachments: [] })]);
  });

  it('a recipe without steps mails "No method"', async () => {
    device('ios');
    // Only the steps are removed; the section links of recipe 7 stay. The text therefore has to
    // depend on the steps found and not on whether the recipe has sections.
    getStore('methodStoreId')!.removeAll();
    c.onSocialMediaSharingIconBtnClick(button('shareRecipeUrlId'));
    c.onSocialMediaSharingMailIconClick();
    await settle();
    expect(String(shares()[0].message)).toContain(
      '<br/><br/> Method:<br/>No method<br/><br/> Visit our website ',
    );
  });
});
