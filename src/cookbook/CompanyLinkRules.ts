// The rules of the details popup and its company links footer, as plain functions: which
// cookbook and mode a tap asks for, which icons grey out, the video icon by collection, the
// coordinates test, the tablet's measured steps and the name the push opt-in asks about.
import type { ServerId } from '../shell/utils/CommonUtil';

export const COMPANY_LINKS_PATH = 'cookbook/getCookbookCompanyLinks';
export const COMPANY_LOGO_PATH = 'company/getCompanyLogo?companyId=';
export const DETAILS_POPUP_ID = 'cookbookDetailsOverlayViewId';
export const BOOK_ICON_ID = 'cookbookIconId';
export const INFO_ICON_PREFIX = 'infoIconId';
export const COOKING_CLASSES = 'Cooking Classes';
export const DETAILS_PAGE_NAME = 'Cookbook Details View';
export const PUSH_TAP_CATEGORY = 'Company Details View-Push Notifications-Tap';
/** The non-breaking space that separates the parts of the city line. */
export const NBSP = '\u00a0';

/** The cookbook and mode of a company-links request. */
export interface LinksRequest {
  cookbookId: ServerId;
  companyMode: boolean;
  shopping: boolean;
}

export interface LinksRequestInput {
  tappedId: string;
  selectedMenu: string;
  isDesktop: boolean;
  /** The cookbook the shopping screen names. */
  shoppingCookbookId?: ServerId;
  /** The `cookbookId` of the recipe list on screen. */
  recipeListCookbookId: ServerId;
  desktopCookbookId: ServerId;
}

/** The text after the first "_" of an id, or "" when it has none. */
function afterFirstUnderscore(id: string): string {
  const at = id.indexOf('_');
  return at < 0 ? '' : id.slice(at + 1);
}

/** The text before the first "_" of an id (the whole id when it has none). */
export function iconIdOf(id: string): string {
  const at = id.indexOf('_');
  return at < 0 ? id : id.slice(0, at);
}

/** Which cookbook a tap (or the shopping screen) asks about, and in which mode. */
export function linksRequestOf(input: LinksRequestInput): LinksRequest {
  let request: LinksRequest;
  if (input.selectedMenu === 'shoppingHomeId') {
    request = { cookbookId: input.shoppingCookbookId ?? '', companyMode: false, shopping: true };
  } else if (input.tappedId !== BOOK_ICON_ID) {
    request = { cookbookId: afterFirstUnderscore(input.tappedId), companyMode: true, shopping: false };
  } else {
    request = { cookbookId: input.recipeListCookbookId, companyMode: false, shopping: false };
  }
  // The developer-mode cookbook stands in for any other, and never as the shopping screen's.
  if (input.isDesktop) return { cookbookId: input.desktopCookbookId, companyMode: false, shopping: false };
  return request;
}

/** The form fields of the request, in order; the second key keeps its colon. */
export function linksRequestFields(request: LinksRequest): Array<[string, string]> {
  return [
    ['cookbookId', String(request.cookbookId ?? '')],
    ['shoppingList:', request.shopping ? 'true' : 'false'],
  ];
}

/** A coordinate counts only when it is there, not blank and not 0. */
export function isCoordinate(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  const text = String(value).trim();
  if (text === '') return false;
  const n = Number(text);
  return !(Number.isFinite(n) && n === 0);
}

/** Both coordinates, or neither. */
export function coordinatesOf(
  latitude: unknown,
  longitude: unknown,
): { latitude: string; longitude: string } {
  return isCoordinate(latitude) && isCoordinate(longitude)
    ? { latitude: String(latitude), longitude: String(longitude) }
    : { latitude: '', longitude: '' };
}

/** A reply text that holds nothing. */
function isEmptyText(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

/** The street address the route geocodes: address, city, state and zip joined by single blanks. */
export function routeAddressOf(c: CompanyLinkFacts): string {
  return [c.address, c.cityName, c.stateName, c.zipcode]
    .map((v) => (isEmptyText(v) ? '' : String(v)))
    .join(' ');
}

/** What the footer rules read of the company (every field may be missing). */
export interface CompanyLinkFacts {
  homeLink?: unknown;
  retailStore?: unknown;
  estore?: unknown;
  videoUrl?: unknown;
  address?: unknown;
  cityName?: unknown;
  stateName?: unknown;
  zipcode?: unknown;
  isSendNotification?: unknown;
}

export type FooterIcon = 'home' | 'retail' | 'eStore' | 'directions' | 'loyalty' | 'push' | 'video';

/** The icons greyed for the company in the mode; the loyalty icon is always grey. */
export function greyedIcons(c: CompanyLinkFacts | null | undefined, companyMode: boolean): Set<FooterIcon> {
  const facts = c ?? {};
  const grey = new Set<FooterIcon>(['loyalty']);
  if (isEmptyText(facts.homeLink)) grey.add('home');
  if (isEmptyText(facts.retailStore)) grey.add('retail');
  if (isEmptyText(facts.estore)) grey.add('eStore');
  if (!companyMode || isEmptyText(facts.address)) grey.add('directions');
  if (facts.isSendNotification !== true) grey.add('push');
  if (isEmptyText(facts.videoUrl)) grey.add('video');
  return grey;
}

export type VideoRule = 'centred' | 'hidden' | 'unchanged';

const NO_VIDEO_COLLECTIONS = new Set(['Farmers Markets', 'Speciality Foods', 'Other']);

/** Company mode only: by the cookbook's collection, the video icon shows centred, hides or stays. */
export function videoRuleOf(collectionName: string | null | undefined, companyMode: boolean): VideoRule {
  if (!companyMode || collectionName === null || collectionName === undefined) return 'unchanged';
  if (collectionName === COOKING_CLASSES) return 'centred';
  return NO_VIDEO_COLLECTIONS.has(collectionName) ? 'hidden' : 'unchanged';
}

/** The first collection link of the cookbook decides its collection. */
export function collectionNameOf(
  links: ReadonlyArray<{ collectionId: unknown; bookId: unknown }>,
  collections: ReadonlyArray<{ id: unknown; name: unknown }>,
  cookbookId: ServerId,
  same: (a: unknown, b: unknown) => boolean,
): string | null {
  const link = links.find((l) => same(l.bookId, cookbookId));
  if (!link) return null;
  const collection = collections.find((c) => same(c.id, link.collectionId));
  return collection && typeof collection.name === 'string' ? collection.name : null;
}

/** The rendered sizes the tablet steps start from. */
export interface MeasuredSizes {
  header: number;
  middle: number;
  coverRow: number;
  leftColumn: number;
}

/** The sizes the tablet steps set; a size left out stays as rendered. */
export interface TabletSizes {
  header?: number;
  middle?: number;
  coverRow?: number;
  description?: number;
  picture?: { width: number; height: number };
}

export const TABLET_HEADER_MAX = 90;
export const TABLET_COVER_ROW_MAX = 320;
export const DESCRIPTION_GAP = 5;

/** The tablet's measured steps: the header gives its excess to the middle, then the cover row. */
export function tabletSteps(m: MeasuredSizes): TabletSizes {
  const out: TabletSizes = {};
  let middle = m.middle;
  if (m.header > TABLET_HEADER_MAX) {
    middle = m.middle + (m.header - TABLET_HEADER_MAX);
    out.header = TABLET_HEADER_MAX;
    out.middle = middle;
  }
  if (m.coverRow > TABLET_COVER_ROW_MAX) {
    out.coverRow = TABLET_COVER_ROW_MAX;
    out.description = middle - TABLET_COVER_ROW_MAX - DESCRIPTION_GAP;
  } else {
    out.picture = {
      width: Math.min(m.leftColumn, (2 * m.coverRow) / 3),
      height: 0.9 * m.coverRow,
    };
  }
  return out;
}

/** City, state and zip separated by single non-breaking spaces (the separators stay when empty). */
export function cityLineOf(city: unknown, state: unknown, zip: unknown): string {
  return [city, state, zip].map((v) => (isEmptyText(v) ? '' : String(v))).join(NBSP);
}

/** "Choose Cooking Classes": a private cookbook of cooking classes opened from the gallery, for an outsider. */
export function showsCookingClassesRow(s: {
  companyMode: boolean;
  selectedMenu: string;
  selectedCookbookCollection: string;
  isPublic: unknown;
  isContributor: unknown;
  cookbookAdminFlag: unknown;
}): boolean {
  if (s.selectedMenu !== 'menuScreenId' || s.selectedCookbookCollection !== COOKING_CLASSES) return false;
  return !s.companyMode && s.isPublic !== true && s.isContributor !== true && s.cookbookAdminFlag !== true;
}

/**
 * The company the push opt-in asks about: the details popup's company with the id, else the winery
 * profile's; null when neither holds it.
 */
export function pushCompanyName(
  companyId: ServerId,
  companies: ReadonlyArray<{ id: unknown; name: unknown }>,
  profiles: ReadonlyArray<{ companyId: unknown; name: unknown }>,
  same: (a: unknown, b: unknown) => boolean,
): string | null {
  if (companyId === '' || companyId === null || companyId === undefined) return null;
  const company = companies.find((c) => same(c.id, companyId));
  if (company) return typeof company.name === 'string' ? company.name : String(company.name ?? '');
  const profile = profiles.find((p) => same(p.companyId, companyId));
  if (profile) return typeof profile.name === 'string' ? profile.name : String(profile.name ?? '');
  return null;
}

/** One icon of the footer row. */
export interface FooterIconSpec {
  icon: FooterIcon;
  id: string;
  action: string | null;
  label: string;
  picture: string;
  grey: string;
  width: number;
  height: number;
}

const IMG = '/resources/images/';

/** The seven icons in row order, with the pictures and sizes of the device class. */
export function footerIconSpecs(tablet: boolean): FooterIconSpec[] {
  const t = (
    icon: FooterIcon,
    id: string,
    action: string | null,
    label: string,
    tab: [string, string, number, number],
    phone: [string, string, number, number],
  ): FooterIconSpec => {
    const [picture, grey, width, height] = tablet ? tab : phone;
    return { icon, id, action, label, picture: IMG + picture, grey: IMG + grey, width, height };
  };
  return [
    t(
      'home',
      'homeBtnId',
      'cookbookDetailBottomIconAction',
      'Website',
      ['tab_bottomBar_home.png', 'tab_bottomBar_home_disabled.png', 60, 60],
      ['home.png', 'home_disabled.png', 40, 50],
    ),
    // The retail icon keeps the phone pictures on tablets, at the tablet size.
    t(
      'retail',
      'retailBtnId',
      'cookbookDetailBottomIconAction',
      'Retail store',
      ['retail.png', 'retail_disabled.png', 55, 61],
      ['retail.png', 'retail_disabled.png', 37, 50],
    ),
    t(
      'eStore',
      'eStoreBtnId',
      'cookbookDetailBottomIconAction',
      'Online store',
      ['tab_bottomBar_estore.png', 'tab_bottomBar_estore_disabled.png', 60, 60],
      ['eStore.png', 'eStore_disabled.png', 40, 50],
    ),
    t(
      'directions',
      'directionBtnId',
      'showMap',
      'Directions',
      ['tab_bottomBar_route.png', 'tab_bottomBar_route_disabled.png', 55, 58],
      ['route.png', 'route_disabled.png', 38, 48],
    ),
    t(
      'loyalty',
      'loyaltyBtnId',
      null,
      'Loyalty programme (not available)',
      ['tab_bottomBar_loyalty_disabled.png', 'tab_bottomBar_loyalty_disabled.png', 60, 60],
      ['loyalty_disabled.png', 'loyalty_disabled.png', 40, 50],
    ),
    t(
      'push',
      'PushNotificationBtnId',
      'showPushNotificationEnableDisablePopUpView',
      'Push notifications',
      ['tab_bottomBar_push.png', 'tab_bottomBar_push_disabled.png', 60, 60],
      ['push.png', 'push_disabled.png', 33, 50],
    ),
    t(
      'video',
      'cookBookVideoBtnId',
      'cookBookVideoBtnAction',
      'Video',
      ['tab_bottomBar_video.png', 'tab_bottomBar_video_disabled.png', 48, 60],
      ['video_enable.png', 'video_disable.png', 40, 50],
    ),
  ];
}

/** The company-page icons: the record field each opens and its tap event's category. */
export const COMPANY_PAGE_ICONS: Readonly<Record<string, { field: string; category: string }>> = {
  homeBtnId: { field: 'companyWebsite', category: 'CompanyDetails View-Home-Tap' },
  eStoreBtnId: { field: 'estore', category: 'CompanyDetails View-eStore-Tap' },
  retailBtnId: { field: 'retailStore', category: 'Wine Details View-RetailStore-Tap' },
};
