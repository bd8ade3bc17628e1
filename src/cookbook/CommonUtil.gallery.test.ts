/*
 * Runs the gallery refresh, the collection change, the "Find Cookbook" list and the library screen
 * against real stores and components, with only the HTTP layer and the clock replaced. Each test
 * calls a CommonUtil member or a control, lets the fake clock run with settle, then reads the
 * outcome from the stores, the page and the recorded requests. The answers table decides what each
 * service path returns and sent keeps the requests in order; both are set up anew before each
 * test. Calls are mostly not awaited, so an expectation placed before settle would see the state
 * before any reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Store } from '../platform/data/Store';
import { StoreManager } from '../platform/data/StoreManager';
import { Device } from '../platform/device/Device';
import { PROFILE_GLOBAL } from '../../test-support/platformNames';
import { HttpClient, type RequestOptions } from '../platform/http/HttpClient';
import { HttpFailure, type HttpResponse } from '../platform/http/HttpResponse';
import { Animator } from '../platform/ui/Animator';
import type { Button } from '../platform/ui/Button';
import { ComponentManager, getCmp } from '../platform/ui/ComponentManager';
import type { Component } from '../platform/ui/Component';
import type { Image } from '../platform/ui/Image';
import type { Label } from '../platform/ui/Label';
import { Msg } from '../platform/ui/MessageBox';
import { Viewport } from '../platform/ui/Viewport';
import { CommonUtil } from '../shell/utils/CommonUtil';
import '../shell/utils/CommonUtil.toolbar';
import { GlobalUtil } from '../shell/utils/GlobalUtil';
import { BookStore } from '../shell/store/BookStore';
import { CollectionBookStore } from '../shell/store/CollectionBookStore';
import { CollectionStore } from '../shell/store/CollectionStore';
import { UserStore } from '../shell/store/UserStore';
import { VLPublishersCookbookStore } from '../shell/store/VLPublishersCookbookStore';
import { createRootNavigationView, getRootNavigationView } from '../shell/view/RootNavigation';
import './galleryModules';
import { cbDropDownBtnClick, installGalleryControl } from './CookbookController.gallery';
import { CookbookController } from './controller/CookbookController';
import { Button as ButtonCmp } from '../platform/ui/Button';
import { Image as ImageCmp } from '../platform/ui/Image';
import { WebSyncDataUtil } from '../sync/WebSyncDataUtil';
import { DEFAULT_COVER } from './GalleryRules';

const BASE = 'http://svc.test/';
const GALLERY = `${BASE}user/getAllCollectionsForGalleryForPhone`;

/**
 * An object is a reply that arrived, with status 200 unless given; a text body goes out as it is,
 * which allows HTML, and other bodies are turned into JSON. The word 'fail' stands for a request
 * that got no reply.
 */
type Answer = { status?: number; body: unknown } | 'fail';
let answers: Record<string, Answer | Answer[]>;
let sent: RequestOptions[];

/**
 * Looks an answer up by path without base address or query. A path with no entry fails like a
 * broken connection, so a test has to list the services it expects to succeed.
 */
function reply(url: string): Answer {
  const path = url.slice(BASE.length).split('?')[0];
  const a = answers[path];
  // A list is used up one answer per request until one is left, which then repeats: [a, b] gives
  // a, b, b.
  if (Array.isArray(a)) return a.length > 1 ? a.shift()! : a[0];
  return a ?? 'fail';
}

function response(status: number, text: string): HttpResponse {
  return { status, statusText: status === 0 ? '' : 'OK', responseText: text } as HttpResponse;
}

/**
 * The extra fields are spread last and so override the defaults. A field set to undefined is
 * dropped when the reply becomes JSON, which is how a test sends a cookbook without that flag.
 */
function cookbook(id: unknown, extra: Record<string, unknown> = {}) {
  return {
    id,
    name: `Book ${String(id)}`,
    description: 'd',
    medium_image: `${BASE}uploads/cookbook/tablet/${String(id)}/medium.png`,
    large_image: `${BASE}uploads/cookbook/tablet/${String(id)}/large.png`,
    isPublicCookbook: true,
    showInfoIcon: true,
    ...extra,
  };
}

const COLLECTIONS = {
  collectionList: [
    { id: 17, name: 'Publishers' },
    { id: 30, name: 'Seasonal Picks' },
    { id: 31, name: 'Wineries' },
  ],
};

/**
 * The first argument is listed under collection 17. The keys of the second come back from
 * Object.entries as text, so they are turned into numbers again to match the ids in the collection
 * list.
 */
function galleryOf(publishers: unknown[], others: Record<number, unknown[]> = {}) {
  return {
    success: true,
    response: {
      collection: [
        { id: 17, cookbooks: publishers },
        ...Object.entries(others).map(([id, cookbooks]) => ({ id: Number(id), cookbooks })),
      ],
    },
  };
}

/**
 * Seven covers leave a short last row on a phone. Cookbook 2 has a picture address ending in
 * "null", 3 refuses the info icon, and 4 lacks both flags, so one reply covers the special cases.
 */
const SEVEN = [
  cookbook(1),
  cookbook(2, { large_image: `${BASE}uploads/cookbook/tablet/2/null` }),
  cookbook(3, { showInfoIcon: false }),
  cookbook(4, { showInfoIcon: undefined, isPublicCookbook: undefined }),
  cookbook(5),
  cookbook(6),
  cookbook(7),
];

/**
 * The order is neither by id nor by name, so a store that sorted the list would fail the
 * reply-order check.
 */
const LIST = {
  cookbooksList: [
    { id: 9, name: 'Zucchini Days' },
    { id: 1, name: 'Book 1' },
  ],
};

let stores: Store[];

/**
 * Reads the message box from the page, so it reports what the user sees; null means that no box is
 * open. Boxes waiting behind it show only in Msg.pendingCount().
 */
function box(): { title: string; text: string } | null {
  const el = document.querySelector('.vm-messagebox');
  if (!el) return null;
  return {
    title: el.querySelector('.vm-messagebox-title')?.textContent ?? '',
    text: el.querySelector('.vm-messagebox-text')?.textContent ?? '',
  };
}

/**
 * The second half of the selector matches a mask at any depth, so a mask on a nested panel counts
 * as well as one directly on the root view.
 */
function rootMasked(): boolean {
  return !!getRootNavigationView()!.element.querySelector(':scope > .vm-mask, .vm-mask');
}

function maskText(): string | null {
  return getRootNavigationView()!.element.querySelector('.vm-mask-message')?.textContent ?? null;
}

/**
 * Gives the cover ids row by row. Gallery covers start with cookbookImage_ and library covers with
 * cookbookImg_, and both are accepted so that the two screens share this helper.
 */
function coverRows(): string[][] {
  return [...document.querySelectorAll('.cookbookRowCls')].map((row) =>
    [...row.querySelectorAll('[id^="cookbookImage_"], [id^="cookbookImg_"]')].map((e) => e.id),
  );
}

function paths(): string[] {
  return sent.map((o) => `${o.method ?? ''} ${o.url.slice(BASE.length)}`);
}

/**
 * Even with 0 ms this lets pending promise steps and due timers run, which is enough for a chain
 * of mocked requests to finish.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

/**
 * The given profile is spread last, so connection: 'none' replaces the wifi default. The reset
 * follows the write so that Device works from the new profile.
 */
function setDevice(profile: Record<string, unknown>): void {
  (window as any)[PROFILE_GLOBAL] = { os: 'android', connection: 'wifi', ...profile };
  Device.reset();
}

// The fake clock comes first, so timers started during the rest of the setup are already under the
// test's control. The user store has to exist before its record can be added by lookup.
beforeEach(() => {
  vi.useFakeTimers();
  Animator.setEnabled(false);
  setDevice({ tablet: false });
  createRootNavigationView();
  GlobalUtil.setBaseUrl(BASE);
  GlobalUtil.setIsDesktop(false);
  CommonUtil.setUserDeviceId('dev-1');
  // Left empty on purpose of the refresh test: the id 42 it finds later can then only have come
  // from the user store.
  CommonUtil.setLoggedInUserId('');
  CommonUtil.setIsLoginSuccessfully(true);
  CommonUtil.setIsNewUserSync(false);
  CommonUtil.setBackToMenuScreen(false);
  CommonUtil.setSelectedCollection('');
  stores = [
    new BookStore(),
    new CollectionStore(),
    new CollectionBookStore(),
    new UserStore(),
    new VLPublishersCookbookStore(),
  ];
  StoreManager.lookup('userStoreId')!.add({ id: 42, username: 'cook@example.test' });
  answers = {
    'user/getCollectionList': { body: COLLECTIONS },
    'user/getAllCollectionsForGalleryForPhone': {
      body: galleryOf(SEVEN, { 31: [cookbook(5), cookbook(8)] }),
    },
    'user/getAllCookbooksOfVelmora': { body: LIST },
  };
  sent = [];
  // The request is recorded before its answer is chosen, so failed requests count in sent too.
  vi.spyOn(HttpClient, 'request').mockImplementation(async (options: RequestOptions) => {
    sent.push(options);
    const a = reply(options.url);
    if (a === 'fail') throw new HttpFailure(response(0, ''));
    const text = typeof a.body === 'string' ? a.body : JSON.stringify(a.body);
    return response(a.status ?? 200, text);
  });
});

// Components go before the stores, and the viewport is left standing. Real timers return last,
// after the teardown that may still touch timers.
afterEach(() => {
  vi.restoreAllMocks();
  Msg.reset();
  for (const c of ComponentManager.all()) if (!(c instanceof Viewport)) c.destroy();
  for (const s of stores) s.destroy();
  // This store is not among those made in the setup, so it is found by id and destroyed if a test
  // caused it to exist.
  StoreManager.lookup('selectedCollectionBookStoreId')?.destroy();
  delete (window as any)[PROFILE_GLOBAL];
  Device.reset();
  vi.useRealTimers();
});

describe('full gallery refresh', () => {
  it('fetches the list, then the gallery of "17" with its fields in order, and shows it on a new gallery', async () => {
    CommonUtil.getUpdatedCollections('', true, false);
    await settle();
    expect(paths()).toEqual([
      'GET user/getCollectionList',
      'POST user/getAllCollectionsForGalleryForPhone',
      'GET user/getAllCookbooksOfVelmora',
    ]);
    const gallery = sent[1];
    expect(gallery.url).toBe(GALLERY);
    expect(gallery.timeout).toBe(40000);
    // The comparison covers order and type: the user id is the number 42 while the collection id
    // is the text '17'.
    expect(gallery.params).toEqual([
      ['userId', 42],
      ['udid', 'dev-1'],
      ['device', '0'],
      ['collectionId', '17'],
      ['ajax', 'true'],
    ]);
    // The user id came from the user store and is kept.
    expect(CommonUtil.getLoggedInUserId()).toBe(42);
    expect(getRootNavigationView()!.getActiveItem()!.getId()).toBe('menuScreenId');
    expect(CommonUtil.getSelectedMenu()).toBe('menuScreenId');
    expect(CommonUtil.getSelectedCollection()).toBe(17);
    // A phone has three covers to a row, so seven give 3 + 3 + 1.
    expect(coverRows()).toEqual([
      ['cookbookImage_1', 'cookbookImage_2', 'cookbookImage_3'],
      ['cookbookImage_4', 'cookbookImage_5', 'cookbookImage_6'],
      ['cookbookImage_7'],
    ]);
    expect(getCmp<Label>('cbDropDownSelectfieldId')).toBeDefined();
    expect(document.body.textContent).toContain('THANKS FOR COOKING WITH VELMORA');
    expect(box()).toBeNull();
    expect(rootMasked()).toBe(false);
  });

  // Starts with two collection records already stored to show how a refresh merges. Record 31 is
  // renamed in place and gets its banner, 99 stays although the reply lacks it, and 17 and 30 are
  // added behind them.
  it('keeps banners by name, links every listing and one book record per cookbook', async () => {
    StoreManager.lookup('collectionStoreId')!.add({ id: 31, name: 'Old name', image_url: 'x' });
    StoreManager.lookup('collectionStoreId')!.add({ id: 99, name: 'No longer listed' });
    CommonUtil.getUpdatedCollections('', true, false);
    await settle();
    const collections = StoreManager.lookup('collectionStoreId')!.getAllRecords();
    expect(collections.map((r) => [r.get('id'), r.get('name'), r.get('image_url') ?? null])).toEqual([
      [31, 'Wineries', '/resources/images/collectionImages/img_wineries.png'],
      [99, 'No longer listed', null],
      [17, 'Publishers', '/resources/images/collectionImages/img_publishers.png'],
      [30, 'Seasonal Picks', null],
    ]);
    // Cookbook 5 is listed under 17 and under 31, so there are 7 + 2 = 9 links but only eight book
    // records.
    const links = StoreManager.lookup('collectionBookStoreId')!.getAllRecords();
    expect(links.map((l) => `${String(l.get('collection_id'))}:${String(l.get('book_id'))}`)).toEqual([
      ...SEVEN.map((c) => `17:${String(c.id)}`),
      '31:5',
      '31:8',
    ]);
    const books = StoreManager.lookup('bookStoreId')!.getAllRecords();
    expect(books.map((b) => b.get('id'))).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Index 3 is cookbook 4, the one sent without flags: a missing public flag reads as false, a
    // missing info flag as true.
    const four = books[3];
    expect([four.get('isPublicCookbook'), four.get('isShowInfoIcon'), four.get('requestStatus')]).toEqual([
      false,
      true,
      'null',
    ]);
    // The stored address differs from the one sent: an ipad/ folder is inserted between tablet/
    // and the id.
    expect(four.get('large_image_url')).toBe(`${BASE}uploads/cookbook/tablet/ipad/4/large.png`);
  });

  it('marks the covers: info buttons only where asked for, the default cover for "null" and failures', async () => {
    CommonUtil.getUpdatedCollections('', true, false);
    await settle();
    const infos = [...document.querySelectorAll('[id^="infoIconId_"]')].map((e) => e.id);
    // Only 3 is absent, because its flag is false; 4 has a button although its flag was not sent.
    expect(infos).toEqual(['1', '2', '4', '5', '6', '7'].map((i) => `infoIconId_${i}`));
    expect(getCmp<Image>('cookbookImage_2')!.getSrc()).toBe(DEFAULT_COVER);
    const broken = getCmp<Image>('cookbookImage_6')!;
    expect(broken.getSrc()).toContain('/ipad/6/large.png');
    // The cover still has its own address before this event, so the default picture afterwards is
    // due to the load error alone.
    broken.fireEvent('error', broken);
    expect(broken.getSrc()).toBe(DEFAULT_COVER);
    const infoButton = getCmp<Button>('infoIconId_1')!;
    expect(infoButton.getConfig('action')).toBe('showCookbookDetailsPopup');
  });

  it('lays a tablet out four to a row', async () => {
    setDevice({ tablet: true });
    // Eight covers fill two rows of four exactly, so no third, empty row may appear.
    const eight = Array.from({ length: 8 }, (_, i) => cookbook(i + 1));
    answers['user/getAllCollectionsForGalleryForPhone'] = { body: galleryOf(eight) };
    CommonUtil.getUpdatedCollections('', true, false);
    await settle();
    expect(coverRows().map((r) => r.length)).toEqual([4, 4]);
    expect(getCmp<Button>('cbDropDownSelectfieldId')!.getConfig('cls')).toContain('cbDropDownBtnClsForTab');
  });

  it('shows the banner row and closing label for a collection without cookbooks', async () => {
    answers['user/getAllCollectionsForGalleryForPhone'] = { body: galleryOf([]) };
    CommonUtil.getUpdatedCollections('', true, false);
    await settle();
    expect(coverRows()).toEqual([]);
    expect(getCmp('cookBookCollectionBannerId')).toBeDefined();
    expect(document.body.textContent).toContain('THANKS FOR COOKING WITH VELMORA');
  });

  it('replaces the earlier gallery: one gallery on the stack', async () => {
    CommonUtil.getUpdatedCollections('', true, false);
    await settle();
    CommonUtil.getUpdatedCollections('', true, false);
    await settle();
    expect(
      getRootNavigationView()!
        .getStack()
        .map((s) => s.getId()),
    ).toEqual(['menuScreenId']);
    // Seven covers and not fourteen: the first gallery's covers are gone from the page, not just
    // from the stack.
    expect(coverRows().flat()).toHaveLength(7);
  });

  // The columns are the sync flag passed in, the back-to-menu flag and the number of boxes
  // expected. Only a sync without the back flag announces itself, and the login time is recorded
  // in that same case.
  it.each([
    ['ends a web sync', true, false, 1],
    ['comes from the Cookbooks entry', true, true, 0],
    ['comes from start-up', false, false, 0],
  ])('announces the sync only when it %s', async (_name, sync, back, boxes) => {
    CommonUtil.setBackToMenuScreen(back);
    const recorded = vi.fn();
    // The member is replaced by plain assignment, which vi.restoreAllMocks does not undo, so the
    // old one is kept here and put back in the finally block.
    const had = (CommonUtil as any).updateUsersLoggedInTime;
    (CommonUtil as any).updateUsersLoggedInTime = recorded;
    try {
      CommonUtil.getUpdatedCollections(null, true, sync);
      await settle();
      // Counts the visible box plus those queued behind it, so a second announcement would fail
      // the test even though only one box can be seen.
      const shownBoxes = box() ? 1 + Msg.pendingCount() : 0;
      expect(shownBoxes).toBe(boxes);
      if (boxes) expect(box()).toEqual({ title: '', text: 'Synchronization completed successfully.' });
      expect(recorded).toHaveBeenCalledTimes(boxes);
    } finally {
      (CommonUtil as any).updateUsersLoggedInTime = had;
    }
  });

  // Checks both sides of the wait: nothing is sent or called at 5999 ms, and the sign-in happens
  // at 6000. No gallery request goes out before it.
  it('waits 6000 ms and signs in again when nobody has signed in during this run', async () => {
    CommonUtil.setIsLoginSuccessfully(false);
    const doLogin = vi.fn();
    const had = (CommonUtil as any).doLogin;
    (CommonUtil as any).doLogin = doLogin;
    try {
      CommonUtil.getUpdatedCollections('', true, true);
      await settle(5999);
      expect(doLogin).not.toHaveBeenCalled();
      expect(sent).toEqual([]);
      await settle(1);
      expect(doLogin).toHaveBeenCalledWith('dev-1', GALLERY, true, true);
    } finally {
      (CommonUtil as any).doLogin = had;
    }
  });

  it('sends the configured test device in desktop mode', async () => {
    GlobalUtil.setIsDesktop(true);
    GlobalUtil.setDesktopModeDeviceId('desk-9');
    CommonUtil.getUpdatedCollections('', true, false);
    await settle();
    // Index 1 is the gallery request; the collection list request comes before it.
    expect(sent[1].params).toContainEqual(['udid', 'desk-9']);
  });
});

describe('gallery failures leave no mask', () => {
  // The last column is how many requests went out. A failed collection list stops at 1 and an
  // unusable gallery reply at 2. A refusal is still an answer, so the "Find Cookbook" list is
  // loaded after it, which makes 3.
  it.each([
    [
      'collection list fails in transport',
      { 'user/getCollectionList': 'fail' },
      'Velmora',
      'Web service call failed.',
      1,
    ],
    [
      'collection list is not JSON',
      { 'user/getCollectionList': { body: '<html>x</html>' } },
      'Velmora',
      'Web service call failed.',
      1,
    ],
    [
      'gallery times out',
      { 'user/getAllCollectionsForGalleryForPhone': 'fail' },
      'Velmora',
      'Server Timeout',
      2,
    ],
    [
      'gallery is refused',
      {
        'user/getAllCollectionsForGalleryForPhone': {
          body: { success: false, message: 'No <b>gallery</b>' },
        },
      },
      'Error',
      'No <b>gallery</b>',
      3,
    ],
    [
      'gallery is an HTML page',
      { 'user/getAllCollectionsForGalleryForPhone': { body: '<html>proxy</html>' } },
      'Velmora',
      'Web service call failed.',
      2,
    ],
    [
      'gallery lacks its list',
      { 'user/getAllCollectionsForGalleryForPhone': { body: { success: true } } },
      'Velmora',
      'Web service call failed.',
      2,
    ],
    [
      'no collection named "Publishers"',
      { 'user/getCollectionList': { body: { collectionList: [{ id: 17, name: 'Pub' }] } } },
      'Velmora',
      'Web service call failed.',
      2,
    ],
  ] as Array<[string, Record<string, Answer>, string, string, number]>)(
    '%s',
    async (_name, faults, title, text, requests) => {
      // The mask is put up first, as a caller would, so that its absence at the end shows that the
      // failure path removed it.
      getRootNavigationView()!.setMasked({ xtype: 'loadmask', message: 'Please Wait...' });
      Object.assign(answers, faults);
      CommonUtil.getUpdatedCollections('', true, false);
      await settle();
      // The box is read through textContent, so the refusal message keeps its <b> only if it was
      // shown as plain text and not as markup.
      expect(box()).toEqual({ title, text });
      expect(sent).toHaveLength(requests);
      expect(rootMasked()).toBe(false);
      // The stores and the screen stay as they were.
      expect(StoreManager.lookup('bookStoreId')!.getCount()).toBe(0);
      expect(getCmp('menuScreenId')).toBeUndefined();
    },
  );
});

describe('a collection picked in the chooser', () => {
  it('replaces the covers of the gallery shown, without a new screen', async () => {
    CommonUtil.getUpdatedCollections('', true, false);
    await settle();
    const screen = getCmp('menuScreenId');
    // Emptied so that index 0 below is the first request of the collection change; it is the
    // gallery request itself, with no collection list before it.
    sent = [];
    getRootNavigationView()!.setMasked({ xtype: 'loadmask', message: 'Please wait...' });
    CommonUtil.getAllCollectionsForGallery('dev-1', GALLERY, false, false, 31);
    await settle();
    expect(sent[0].params).toContainEqual(['collectionId', 31]);
    // Compares the component itself, not its id, so a new screen under the same id would fail.
    expect(getCmp('menuScreenId')).toBe(screen);
    expect(coverRows()).toEqual([['cookbookImage_5', 'cookbookImage_8']]);
    expect(CommonUtil.getSelectedCollection()).toBe(31);
    expect(getCmp<Image>('cookBookCollectionBannerId')!.getSrc()).toBe(
      '/resources/images/collectionImages/img_wineries.png',
    );
    // One match means that the old cover panel was taken away and not left beside the new one.
    expect(
      document.querySelectorAll('[name="menuViewCookbookImageListPanel"], .gridViewPanelCls'),
    ).toHaveLength(1);
    expect(rootMasked()).toBe(false);
  });

  // Starts from a gallery that shows a banner, then moves to collection 30, which has no picture.
  // The banner component has to be gone, not keep the earlier collection's picture.
  it('leaves a collection without banner picture without one', async () => {
    CommonUtil.getUpdatedCollections('', true, false);
    await settle();
    answers['user/getAllCollectionsForGalleryForPhone'] = { body: galleryOf([], { 30: [cookbook(3)] }) };
    CommonUtil.getAllCollectionsForGallery('dev-1', GALLERY, false, false, 30);
    await settle();
    expect(getCmp('cookBookCollectionBannerId')).toBeUndefined();
    expect(coverRows()).toEqual([['cookbookImage_3']]);
  });
});

describe('"Find Cookbook" list', () => {
  // Brings the app to a loaded gallery with two entries in the pick list, then forgets those
  // requests so that tests count from their own first one.
  async function gallery(): Promise<void> {
    CommonUtil.getUpdatedCollections('', true, false);
    await settle();
    sent = [];
  }

  it('is loaded after each answered gallery request, in reply order, and unmasks', async () => {
    await gallery();
    const store = StoreManager.lookup('vLPublishersCookbookStoreId')!;
    expect(store.getAllRecords().map((r) => [r.get('id'), r.get('title')])).toEqual([
      [9, 'Zucchini Days'],
      [1, 'Book 1'],
    ]);
    expect(maskText()).toBeNull();
  });

  it('masks with "Loading cookbooks..." until the list has arrived', async () => {
    let release!: () => void;
    // Holds back only the cookbook list reply. The gallery requests finish as usual, which leaves
    // the app in the state between the two for the mask check.
    const held = new Promise<void>((r) => (release = r));
    const original = (HttpClient.request as any).getMockImplementation();
    (HttpClient.request as any).mockImplementation(async (o: RequestOptions) => {
      if (o.url.endsWith('getAllCookbooksOfVelmora')) await held;
      return original(o);
    });
    CommonUtil.getUpdatedCollections('', true, false);
    await settle();
    expect(maskText()).toBe('Loading cookbooks...');
    release();
    await settle();
    expect(rootMasked()).toBe(false);
  });

  it.each([
    ['fails in transport', 'fail' as Answer, 'Web service call failed.'],
    ['lacks its list', { body: { list: [] } } as Answer, 'Web service call failed.'],
  ])('keeps what it held and unmasks when the list %s', async (_name, answer, text) => {
    // The first load succeeds and stores two entries; the faulty reload must leave those two in
    // place, as the count below checks.
    await gallery();
    answers['user/getAllCookbooksOfVelmora'] = answer;
    CommonUtil.loadVLPublisherCookbooks(17);
    await settle();
    expect(box()).toEqual({ title: 'Velmora', text });
    expect(StoreManager.lookup('vLPublishersCookbookStoreId')!.getCount()).toBe(2);
    expect(rootMasked()).toBe(false);
  });

  it('offline: sends nothing, removes both masks and says so', async () => {
    // Only the connection changes, so the empty list of requests shows that the network check
    // comes before the request.
    setDevice({ connection: 'none' });
    getRootNavigationView()!.setMasked({ xtype: 'loadmask', message: 'Loading cookbooks...' });
    CommonUtil.loadVLPublisherCookbooks(17);
    await settle();
    expect(sent).toEqual([]);
    expect(box()).toEqual({ title: 'Velmora', text: 'Internet connection is not available.' });
    expect(rootMasked()).toBe(false);
  });

  it('says "No record found." before any list has arrived', () => {
    // No gallery has been loaded, so the list store is still empty; the click then ends in a box
    // and returns no popup.
    const popup = cbDropDownBtnClick(getCmp('navigationviewId') as Component);
    expect(popup).toBeUndefined();
    expect(box()).toEqual({ title: 'Velmora', text: 'No record found.' });
  });

  it('opens the pick list over the store by the button, sized from the recorded window height', async () => {
    await gallery();
    // The height is set by hand so that the popup's 440 depends on the recorded 800 and not on the
    // size of the test window.
    GlobalUtil.setViewportHeight(800);
    const button = getCmp<Button>('cbDropDownSelectfieldId')!;
    const popup = cbDropDownBtnClick(button)!;
    expect(popup.getId()).toBe('commonOverlayViewId');
    expect(popup.getHeight()).toBe(440);
    expect(popup.getConfig('baseCls')).toBe('modelPanelBgClsForTab');
    expect(popup.getStore().getStoreId()).toBe('vLPublishersCookbookStoreId');
  });

  it('is reached by a tap on the button named cbDropDownSelectfield, not by other kinds of that name', () => {
    const controller = new CookbookController();
    installGalleryControl(controller);
    installGalleryControl(controller);
    try {
      // The picture has the same name as the button and differs only in kind, so a handler that
      // matched by name alone would open a box here.
      const picture = new ImageCmp({ name: 'cbDropDownSelectfield' });
      picture.fireEvent('tap', picture);
      expect(box()).toBeNull();
      const button = new ButtonCmp({ name: 'cbDropDownSelectfield' });
      button.fireEvent('tap', button);
      expect(box()).toEqual({ title: 'Velmora', text: 'No record found.' });
      // Installed once: one box, not two.
      expect(Msg.pendingCount()).toBe(0);
    } finally {
      // The teardown destroys components and stores only, so the controller has to be ended here
      // or its tap handler could reach later tests.
      controller.destroy();
    }
  });

  describe('picking a cookbook', () => {
    let opened: unknown[][];
    // Runs after the outer setup, so the stores exist when the gallery loads. The running
    // controller is replaced by one that records its arguments, which lets the tests check the
    // open call without building a recipe screen.
    beforeEach(async () => {
      await gallery();
      opened = [];
      const controller = { getFeaturedRecipe: (...args: unknown[]) => opened.push(args) };
      vi.spyOn(CookbookController, 'running').mockReturnValue(controller as any);
    });

    it('sends its fields, replaces the book and its first link at the end, then opens it with its cover', async () => {
      // The reply gives cookbook 5 a new name and collection 31, while its first stored link is
      // under 17; this separates the link removed from the one added.
      answers['user/getCookbookDetailsByCookbookId'] = {
        body: { response: { ...cookbook(5), collectionId: 31, name: 'Fresh' } },
      };
      CommonUtil.getSpecificCBDetails(5);
      await settle();
      expect(sent[0].params).toEqual([
        ['udid', 'dev-1'],
        ['cookbookId', 5],
        ['userId', 42],
        ['device', '0'],
        ['ajax', 'true'],
      ]);
      const books = StoreManager.lookup('bookStoreId')!;
      const links = StoreManager.lookup('collectionBookStoreId')!;
      // The reply is in but the 1000 ms wait is not over: the old record of 5 is removed, the new
      // one is not added, and nothing is opened.
      expect(books.getAllRecords().map((b) => b.get('id'))).toEqual([1, 2, 3, 4, 6, 7, 8]);
      expect(opened).toEqual([]);
      await settle(1000);
      // The new record goes to the end instead of back to its old place.
      expect(books.getAllRecords().map((b) => b.get('id'))).toEqual([1, 2, 3, 4, 6, 7, 8, 5]);
      expect(books.last()!.get('title')).toBe('Fresh');
      // Only the first of cookbook 5's two links was replaced.
      expect(
        links.getAllRecords().map((l) => `${String(l.get('collection_id'))}:${String(l.get('book_id'))}`),
      ).toEqual(['17:1', '17:2', '17:3', '17:4', '17:6', '17:7', '31:5', '31:8', '31:5']);
      expect(opened).toHaveLength(1);
      const [cover, showCover] = opened[0] as [{ id: string; getId(): string }, boolean];
      expect([cover.id, cover.getId(), showCover]).toEqual(['cookbookImage_5', 'cookbookImage_5', true]);
    });

    it('a reply without a cookbook ends the pick', async () => {
      answers['user/getCookbookDetailsByCookbookId'] = { body: { message: 'none' } };
      CommonUtil.getSpecificCBDetails(5);
      // Twice the opening delay, so a pick that was wrongly still pending would have opened by
      // now.
      await settle(2000);
      // Still eight books, so nothing was removed for a reply that brought no replacement.
      expect(StoreManager.lookup('bookStoreId')!.getCount()).toBe(8);
      expect(opened).toEqual([]);
      expect(box()).toBeNull();
    });

    it.each([
      ['fails in transport', 'fail' as Answer],
      ['is not JSON', { body: '<html>' } as Answer],
    ])('a details request that %s says so and opens nothing', async (_name, answer) => {
      getRootNavigationView()!.setMasked({ xtype: 'loadmask', message: 'x' });
      answers['user/getCookbookDetailsByCookbookId'] = answer;
      CommonUtil.getSpecificCBDetails(5);
      // Runs past the opening delay, so the empty list of open calls below also rules out a late
      // opening.
      await settle(2000);
      expect(box()).toEqual({ title: 'Velmora', text: 'Web service call failed.' });
      expect(opened).toEqual([]);
      expect(rootMasked()).toBe(false);
    });
  });
});

describe('My Library', () => {
  // Fills the book store directly, without a request. Ids start at 101, and the second book has an
  // address ending in "null" to bring up the default cover.
  function books(n: number): void {
    const store = StoreManager.lookup('bookStoreId')!;
    for (let i = 1; i <= n; i++)
      store.add({ id: 100 + i, title: `Lib ${i}`, large_image_url: i === 2 ? 'x/null' : `${BASE}l${i}.png` });
  }

  it('shows the book store 2000 ms later, 3 to a row, without chooser or back image, and unmasks', async () => {
    books(5);
    getRootNavigationView()!.setMasked({ xtype: 'loadmask', message: 'Please wait...' });
    CommonUtil.myLibraryViewCallback();
    // One millisecond short of the delay, so the screen must not exist yet; the next step reaches
    // 2000 exactly.
    await settle(1999);
    expect(getCmp('libraryViewId')).toBeUndefined();
    await settle(1);
    expect(getRootNavigationView()!.getActiveItem()!.getId()).toBe('libraryViewId');
    expect(CommonUtil.getSelectedMenu()).toBe('libraryViewId');
    // Five books on a phone give a row of three and a row of two.
    expect(coverRows()).toEqual([
      ['cookbookImg_101', 'cookbookImg_102', 'cookbookImg_103'],
      ['cookbookImg_104', 'cookbookImg_105'],
    ]);
    expect(getCmp<Image>('cookbookImg_102')!.getSrc()).toBe(DEFAULT_COVER);
    expect(document.querySelectorAll('[id^="infoIconId_"]')).toHaveLength(0);
    expect(document.body.textContent).not.toContain('THANKS FOR COOKING');
    // The chooser and back buttons still exist here and are only hidden, so the checks ask for
    // their hidden state and not for their absence.
    expect(getCmp('collectionBtnId')!.isHidden()).toBe(true);
    expect(getCmp('backBtnId')!.isHidden()).toBe(true);
    expect(getCmp('menuIconId')!.isHidden()).toBe(false);
    expect(rootMasked()).toBe(false);
  });

  it('is rebuilt when asked again while shown, one screen only', async () => {
    books(1);
    CommonUtil.myLibraryViewCallback();
    await settle(2000);
    // A reload empties the book store first.
    StoreManager.lookup('bookStoreId')!.removeAll();
    books(2);
    CommonUtil.myLibraryViewCallback();
    await settle(2000);
    const stack = getRootNavigationView()!
      .getStack()
      .map((s) => s.getId());
    // A single entry shows that the second call replaced the first library screen instead of
    // stacking another on it, and the back image stays hidden as a result.
    expect(stack).toEqual(['libraryViewId']);
    expect(coverRows().flat()).toHaveLength(2);
    expect(getCmp('backBtnId')!.isHidden()).toBe(true);
  });

  // With no books added, the screen still opens and no box complains about the empty store.
  it('an empty library shows the toolbar over an empty area', async () => {
    CommonUtil.myLibraryViewCallback();
    await settle(2000);
    expect(getCmp('libraryViewId')).toBeDefined();
    expect(coverRows()).toEqual([]);
    expect(box()).toBeNull();
  });

  it('getMyLibraryData reloads the books first and shows the library 4000 + 2000 ms later', async () => {
    const util = WebSyncDataUtil as unknown as Record<string, unknown>;
    const had = util.loadDataFromDbToStore;
    const load = vi.fn(() => books(2));
    util.loadDataFromDbToStore = load;
    try {
      CommonUtil.getMyLibraryData();
      expect(load).toHaveBeenCalledWith(true, 'books');
      // 4000 + 2000 = 6000 ms in all; at 5999 the library must still be missing.
      await settle(5999);
      expect(getCmp('libraryViewId')).toBeUndefined();
      await settle(1);
      expect(coverRows().flat()).toEqual(['cookbookImg_101', 'cookbookImg_102']);
    } finally {
      util.loadDataFromDbToStore = had;
    }
  });
});
