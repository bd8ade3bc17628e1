// @vitest-environment jsdom
// The sanitizer needs a DOM whose node iterator survives removals; happy-dom's does not.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Store } from '../platform/data/Store';
import { getStore } from '../platform/data/StoreManager';
import { Device } from '../platform/device/Device';
import { PROFILE_GLOBAL } from '../../test-support/platformNames';
import { HttpClient, type RequestOptions } from '../platform/http/HttpClient';
import type { HttpResponse } from '../platform/http/HttpResponse';
import { Animator } from '../platform/ui/Animator';
import { ComponentManager, getCmp } from '../platform/ui/ComponentManager';
import { ComponentQuery } from '../platform/ui/ComponentQuery';
import { Mask } from '../platform/ui/Mask';
import { Msg } from '../platform/ui/MessageBox';
import { Viewport } from '../platform/ui/Viewport';
import { createCatalogueStores } from '../shell/store/catalogue';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { GlobalUtil } from '../shell/utils/GlobalUtil';
import { createRootNavigationView } from '../shell/view/RootNavigation';
import './cookbookModules';
// The opt-in popup the push icon opens by its class name; the root loads it in the app.
import '../social/view/PushNotificationEnableDisablePopUpView';
import { CookbookController } from './controller/CookbookController';

const BASE = 'http://svc.test/';
/**
 * The body for each mocked request. It is read when the request is sent, so a test sets it before
 * it calls the controller.
 */
let reply: unknown;
let sent: RequestOptions[];
let stores: Store[];
let controller: CookbookController;

const COMPANY = {
  id: 301,
  name: 'Harbour <b>Street</b>',
  description: '<p>Fresh <img src=x onerror="alert(1)">fish</p>',
  homeLink: 'https://h.example',
  estore: '',
  retailStore: 'www.h.example/stores',
  videoUrl: '',
  address: '12 Harbour St',
  cityName: 'Portland',
  stateName: 'ME',
  zipcode: '04101',
  phoneNumber: '555-0142',
  hoursOfOperation: 'Mon<br>Tue',
  latitude: ' ',
  longitude: '-70.2',
  displayCompanyLinks: true,
  isSendNotification: true,
};

/**
 * A tapped component reduced to its id. The id carries both the icon and the book: infoIconId_7
 * leads to a request with cookbookId 7 and to the icon id infoIconId.
 */
const tap = (id: string) => ({ getId: () => id });
const text = (selector: string) =>
  (document.querySelector(selector) as HTMLElement | null)?.textContent ?? '';
/**
 * Reads what was recorded on the platform's global object and keeps the events alone. Without a
 * recording the list is empty, not undefined.
 */
const analytics = () =>
  ((window as any)[PROFILE_GLOBAL].recorded?.analytics ?? []).filter((e: any) => e.op === 'event');

beforeEach(() => {
  Animator.setEnabled(false);
  (window as any)[PROFILE_GLOBAL] = { os: 'android', tablet: false, connection: 'wifi' };
  // The reset follows the new profile, so that what Device reads from here on belongs to this test
  // and not to the one before.
  Device.reset();
  createRootNavigationView();
  GlobalUtil.setBaseUrl(BASE);
  GlobalUtil.setIsDesktop(false);
  GlobalUtil.setSelectedCompanyId('');
  CommonUtil.setSelectedMenu('menuScreenId');
  stores = createCatalogueStores();
  getStore('bookStoreId')!.add({
    id: 7,
    title: 'Sunday Suppers',
    description: '<p>Book</p>',
    medium_image_url: `${BASE}m.png`,
  });
  sent = [];
  // Records the request and answers with status 200 at once. A refusal therefore has to be written
  // into the body; a failed transport does not occur in these tests.
  vi.spyOn(HttpClient, 'request').mockImplementation(async (options: RequestOptions) => {
    sent.push(options);
    return { status: 200, statusText: 'OK', responseText: JSON.stringify(reply) } as HttpResponse;
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The controller comes last, when the stores, the base URL and the mocked request are already in
  // place.
  controller = new CookbookController();
});

afterEach(() => {
  controller.destroy();
  vi.restoreAllMocks();
  Msg.reset();
  Mask.hideWindow();
  // The component registry is shared by the tests, so popups left open are destroyed here. Only a
  // Viewport is spared.
  for (const c of ComponentManager.all()) if (!(c instanceof Viewport)) c.destroy();
  for (const s of stores) s.destroy();
  delete (window as any)[PROFILE_GLOBAL];
  Device.reset();
});

describe('company mode from an info icon', () => {
  it('stores the one company, writes the route keys and shows the company as text and sanitized markup', async () => {
    getStore('companyStore')!.add({ id: 1, name: 'Earlier' });
    // Two companies come back, but only the first may be stored, and the earlier record with id 1
    // has to be gone as well.
    reply = { success: true, companyLinkList: [COMPANY, { ...COMPANY, id: 999 }] };
    await controller.getCompanyLinks(tap('infoIconId_7'));
    // The second key is compared with its trailing colon, so a request with a tidied name would
    // fail here.
    expect(sent[0].params).toEqual([
      ['cookbookId', '7'],
      ['shoppingList:', 'false'],
    ]);
    const records = getStore('companyStore')!.getAllRecords();
    // The record uses other field names than the reply: homeLink is read back as companyWebsite
    // and cityName as city.
    expect(records.map((r) => [r.get('id'), r.get('companyWebsite'), r.get('city')])).toEqual([
      [301, 'https://h.example', 'Portland'],
    ]);
    expect(CommonUtil.getIconId()).toBe('infoIconId');
    expect(GlobalUtil.getSelectedCompanyId()).toBe(301);
    // A blank latitude makes both coordinates absent.
    expect([CommonUtil.getCompanyLatitude(), CommonUtil.getCompanyLongitude()]).toEqual(['', '']);
    // Street, city, state and zip code are joined with single spaces. This is the text the
    // directions icon geocodes when there are no coordinates.
    expect(CommonUtil.getAddressToCalculateLatLong()).toBe('12 Harbour St Portland ME 04101');
    // The tags show up in textContent, which proves that the name was set as text. The description
    // is set as markup, so it is checked through innerHTML below.
    expect(text('#cookbookTitleId')).toBe('Harbour <b>Street</b>');
    const description = document.querySelector('#cookbookDescription')!.innerHTML;
    expect(description).toContain('fish');
    // Checked together with the line above: the handler has to go while the readable text stays,
    // so dropping the whole description would not pass.
    expect(description).not.toMatch(/onerror|alert/);
    expect(document.querySelectorAll('#hoursOfOperationInfoId br')).toHaveLength(1);
    expect(document.querySelector('[data-name=cookbookLogo] img')?.getAttribute('src')).toBe(
      `${BASE}company/getCompanyLogo?companyId=301`,
    );
    expect(getCmp('shareCompanyDetailBtnId')).toBeDefined();
    expect(getCmp('cookbookDetailSocialMediaSharingIconBtnId')).toBeUndefined();
    expect(getCmp('numberOfRecipePanelId')!.getHidden()).toBe(true);
    // The filter keeps the order of this list, so the expected ids follow it. The directions icon
    // stays enabled although both coordinates are absent, since the address can be geocoded.
    const grey = [
      'homeBtnId',
      'retailBtnId',
      'eStoreBtnId',
      'directionBtnId',
      'loyaltyBtnId',
      'PushNotificationBtnId',
      'cookBookVideoBtnId',
    ].filter((id) => getCmp(id)!.isDisabled());
    expect(grey).toEqual(['eStoreBtnId', 'loyaltyBtnId', 'cookBookVideoBtnId']);
  });

  it('an empty list keeps the earlier company and opens the popup without footer or share button', async () => {
    getStore('companyStore')!.add({ id: 1, name: 'Earlier' });
    // Set by hand, so that the check after the call shows the empty reply leaving the selected
    // company alone.
    GlobalUtil.setSelectedCompanyId(1);
    reply = { success: true, companyLinkList: [] };
    await controller.getCompanyLinks(tap('infoIconId_7'));
    expect(
      getStore('companyStore')!
        .getAllRecords()
        .map((r) => r.get('name')),
    ).toEqual(['Earlier']);
    expect(GlobalUtil.getSelectedCompanyId()).toBe(1);
    expect(getCmp('wineryProfileFooterPanelId')!.getHidden()).toBe(true);
    expect(getCmp('shareCompanyDetailBtnId')!.getHidden()).toBe(true);
  });

  // The first two bodies carry a complete company, so nothing but the success value can stop the
  // popup. The text 'true' is not taken for the boolean.
  it.each([
    ['success false', { success: false, companyLinkList: [COMPANY] }],
    ['success as text', { success: 'true', companyLinkList: [COMPANY] }],
    ['no JSON', '<html>'],
  ])('%s opens nothing and shows nothing', async (_what, body) => {
    reply = body;
    await controller.getCompanyLinks(tap('infoIconId_7'));
    expect(getCmp('cookbookDetailsOverlayViewId')).toBeUndefined();
    expect(document.querySelector('.vm-messagebox')).toBeNull();
  });
});

describe('cookbook mode from the book icon', () => {
  // Unlike infoIconId_7, this icon id carries no book number, so the record with id 7 from the
  // setup is not used.
  it('without a book record: empty title and description, the default cover, no share button', async () => {
    reply = { success: true, companyLinkList: [COMPANY] };
    await controller.getCompanyLinks(tap('cookbookIconId'));
    expect(CommonUtil.getIconId()).toBe('cookbookIconId');
    expect(text('#cookbookTitleId')).toBe('');
    expect(text('#cookbookDescription')).toBe('');
    expect(document.querySelector('[data-name=cookbookLogo] img')?.getAttribute('src')).toBe(
      '/resources/images/Book_default_image.png',
    );
    expect(getCmp('cookbookDetailSocialMediaSharingIconBtnId')!.getHidden()).toBe(true);
    expect(getCmp('numberOfRecipePanelId')!.getHidden()).toBe(false);
    // Cookbook mode reads no address: the route keys still follow the company, the icon is grey.
    expect(getCmp('directionBtnId')!.isDisabled()).toBe(true);
    expect(getStore('companyStore')!.first()!.get('city') ?? '').toBe('');
  });
});

describe('the push opt-in opener', () => {
  // Queries anew on each call, because a destroyed popup has to drop out of the result.
  const pushPopups = () => ComponentQuery.query('[name=PushNotificationEnableDisablePopUpView]');

  it('sends its event and opens the opt-in named after the company, the details popup left open', async () => {
    reply = { success: true, companyLinkList: [COMPANY] };
    await controller.getCompanyLinks(tap('infoIconId_7'));
    controller.showPushNotificationPopupView();
    // The list has exactly one entry, so a second event from the same tap would fail, while
    // objectContaining lets further fields of the event pass.
    expect(analytics()).toEqual([
      expect.objectContaining({
        category: 'Company Details View-Push Notifications-Tap',
        action: 'tap',
        label: 'event only',
        value: 1,
      }),
    ]);
    // The name is handed over as the reply had it, tags included.
    expect(pushPopups().map((p) => (p as any).getSelectedCompany())).toEqual(['Harbour <b>Street</b>']);
    expect(getCmp('cookbookDetailsOverlayViewId')!.isDestroyed).toBe(false);
    expect(document.querySelector('.vm-mask')).toBeNull();
  });

  it('names the winery profile when the details popup holds no such company, and opens nothing for neither', () => {
    // Nothing is added to companyStore here, so company 12 can only be found in
    // companyDetailsStore, where it is stored under companyId instead of id.
    getStore('companyDetailsStore')!.add({ companyId: 12, name: 'Ridge Winery' });
    GlobalUtil.setSelectedCompanyId(12);
    controller.showPushNotificationPopupView();
    expect(pushPopups().map((p) => (p as any).getSelectedCompany())).toEqual(['Ridge Winery']);
    // The first popup has to go before the second call, or the empty list expected below would
    // still contain it. Id 77 is in neither store.
    for (const p of pushPopups()) p.destroy();
    GlobalUtil.setSelectedCompanyId(77);
    expect(controller.showPushNotificationPopupView()).toBeUndefined();
    expect(pushPopups()).toEqual([]);
  });
});
