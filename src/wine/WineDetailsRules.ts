// The rules of the wine details and winery profile popups as plain functions: the records made
// from the replies, the place lines, the picture addresses, the tablet's measured steps, and the
// company-link footer's icons and link rules per view.

export const WINE_DETAILS_PATH = 'brandedWineVarietal/getDetailsOfBrandedWineVarietal';
export const COMPANY_DETAILS_PATH = 'company/getDetailsOfCompany';
export const WINE_PICTURE_PATH = 'brandedWineVarietal/getBrandedWineVarietalLogo';
export const COMPANY_LOGO_PATH = 'company/getCompanyLogo';
export const WINE_DETAILS_POPUP_ID = 'wineDetailsOverlayViewId';
export const WINERY_PROFILE_POPUP_ID = 'wineryProfilePopupVIewId';
export const WINE_DETAILS_PAGE = 'Wine Details View';
export const COMPANY_DETAILS_PAGE = 'Company Details View';
export const APP_TITLE = 'Velmora';
export const SERVICE_FAILED = 'Web service call failed.';
export const PLEASE_WAIT = 'Please wait...';

/** The ids of the row's parts that a tap is routed by. */
export const WINE_NAME_ID = 'brandedWineVarietalId';
export const WINERY_NAME_ID = 'companyId';
export const RATING_FIELD_ID = 'ratingFieldId';

export type RowBranch = 'wine' | 'winery' | 'rating' | 'none';

/** Which popup a row tap opens, by the id of the innermost element touched. */
export function rowBranchOf(targetId: unknown): RowBranch {
  switch (targetId) {
    case WINE_NAME_ID:
      return 'wine';
    case WINERY_NAME_ID:
      return 'winery';
    case RATING_FIELD_ID:
      return 'rating';
    default:
      return 'none';
  }
}

/** A reply value as text: absent, null and anything that is not a plain value give "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** A whole number, as a number or its decimal text; null for anything else. */
export function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

function flagOf(value: unknown): boolean {
  return value === true || value === 'true';
}

export interface WineDetailsData {
  brandedWineVarietalId: number;
  name: string;
  description: string;
  rating: string;
  retailPrice: string;
  clubPrice: string;
  favorites: boolean;
  reserve: boolean;
  special: boolean;
  winery: string;
  city: string;
  state: string;
  companyWebsite: string;
  wineClub: string;
  estore: string;
  amazon: string;
  retailStore: string;
  ratingStars: number;
  pairingStatus: boolean;
}

const WINE_TEXTS = [
  'name',
  'description',
  'rating',
  'retailPrice',
  'clubPrice',
  'winery',
  'city',
  'state',
  'companyWebsite',
  'wineClub',
  'estore',
  'amazon',
  'retailStore',
] as const;

/** One entry of `brandedWineVarietalDetails` as the record keeps it; absent members take their defaults. */
export function wineDetailsData(entry: unknown): WineDetailsData {
  const e = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>;
  const texts = Object.fromEntries(WINE_TEXTS.map((k) => [k, textOf(e[k])])) as Record<
    (typeof WINE_TEXTS)[number],
    string
  >;
  return {
    brandedWineVarietalId: wholeNumberOf(e.brandedWineVarietalId) ?? 0,
    ...texts,
    favorites: flagOf(e.favorites),
    reserve: flagOf(e.reserve),
    special: flagOf(e.special),
    ratingStars: wholeNumberOf(e.ratingStars) ?? 0,
    pairingStatus: flagOf(e.isEnableProductPairing),
  };
}

export interface CompanyDetailsData {
  companyId: number | '';
  name: string;
  description: string;
  address: string;
  city: string;
  state: string;
  zipcode: string;
  phone: string;
  companyWebsite: string;
  mailingList: string;
  wineClub: string;
  event: string;
  estore: string;
  amazon: string;
  retailStore: string;
  isSendNotification: boolean;
}

const COMPANY_TEXTS = [
  'name',
  'description',
  'address',
  'city',
  'state',
  'zipcode',
  'phone',
  'companyWebsite',
  'mailingList',
  'wineClub',
  'event',
  'estore',
  'amazon',
  'retailStore',
] as const;

/** One entry of `companyDetails` as the record keeps it; absent members take their defaults. */
export function companyDetailsData(entry: unknown): CompanyDetailsData {
  const e = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>;
  const texts = Object.fromEntries(COMPANY_TEXTS.map((k) => [k, textOf(e[k])])) as Record<
    (typeof COMPANY_TEXTS)[number],
    string
  >;
  return {
    companyId: wholeNumberOf(e.companyId) ?? '',
    ...texts,
    isSendNotification: flagOf(e.isSendNotification),
  };
}

/** The entries of a reply's list member; anything but a list of objects gives none. */
export function replyEntries(reply: unknown, member: string): unknown[] {
  if (!reply || typeof reply !== 'object') return [];
  const list = (reply as Record<string, unknown>)[member];
  return Array.isArray(list) ? list.filter((e) => e !== null && typeof e === 'object') : [];
}

/** The address of a picture by its whole-number id; "" when the id is not one. */
export function pictureAddress(base: string, path: string, key: string, id: unknown): string {
  const n = wholeNumberOf(id);
  return n === null ? '' : `${base}${path}?${key}=${encodeURIComponent(String(n))}`;
}

export const priceLine = (price: string): string => `$${price}`;
export const winePlaceLine = (d: Pick<WineDetailsData, 'city' | 'state'>): string => `${d.city}, ${d.state}`;
export const companyPlaceLine = (d: Pick<CompanyDetailsData, 'city' | 'state' | 'zipcode'>): string =>
  `${d.city}, ${d.state} ${d.zipcode}`;

// ---- tablet sizes ----

export const HEADER_MAX = 90;
export const WINE_FACTS_ROW_MAX = 320;
export const WINERY_LOGO_ROW_MAX = 200;
export const DESCRIPTION_GAP = 5;

export interface WineMeasured {
  header: number;
  middle: number;
  factsRow: number;
  descriptionHeader: number;
  pictureColumn: number;
}

/** The sizes a tablet step sets; what is left out stays as laid out. */
export interface StepSizes {
  header?: number;
  middle?: number;
  row?: number;
  description?: number;
  picture?: { width: number; height: number };
}

function headerStep(m: { header: number; middle: number }, out: StepSizes): number {
  if (m.header <= HEADER_MAX) return m.middle;
  out.header = HEADER_MAX;
  out.middle = m.middle + m.header - HEADER_MAX;
  return out.middle;
}

/** The wine details on a tablet: header capped at 90, then the facts row at 320 or the picture fitted. */
export function wineTabletSizes(m: WineMeasured): StepSizes {
  const out: StepSizes = {};
  const middle = headerStep(m, out);
  if (m.factsRow > WINE_FACTS_ROW_MAX) {
    out.row = WINE_FACTS_ROW_MAX;
    out.description = middle - WINE_FACTS_ROW_MAX - m.descriptionHeader - DESCRIPTION_GAP;
  } else {
    out.picture = { height: m.factsRow, width: Math.min((2 * m.factsRow) / 3, m.pictureColumn) };
  }
  return out;
}

export interface WineryMeasured {
  header: number;
  middle: number;
  logoRow: number;
  logoColumn: number;
}

/** The winery profile on a tablet: header capped at 90, then the logo row at 200 or the logo fitted. */
export function wineryTabletSizes(m: WineryMeasured): StepSizes {
  const out: StepSizes = {};
  const middle = headerStep(m, out);
  if (m.logoRow > WINERY_LOGO_ROW_MAX) {
    out.row = WINERY_LOGO_ROW_MAX;
    out.description = middle - WINERY_LOGO_ROW_MAX;
  } else {
    const share = (35 * m.logoRow) / 38;
    out.picture = { height: m.logoRow, width: m.logoColumn > share ? share : m.logoColumn - 10 };
  }
  return out;
}

// ---- the company-link footer ----

export type FooterView = 'wineDetailsView' | 'wineProfileView';
export type FooterIcon =
  'home' | 'video' | 'mailingList' | 'wineClub' | 'events' | 'eStore' | 'amazon' | 'retail' | 'push';

/** The container each view's footer row goes into, inside its popup. */
export const FOOTER_CONTAINER_OF: Readonly<Record<FooterView, string>> = {
  wineDetailsView: 'wineryDetailFooterPanelId',
  wineProfileView: 'wineryProfileFooterPanelId',
};
export const FOOTER_POPUP_OF: Readonly<Record<FooterView, string>> = {
  wineDetailsView: WINE_DETAILS_POPUP_ID,
  wineProfileView: WINERY_PROFILE_POPUP_ID,
};
export const FOOTER_ROW_ID = 'commonFooterPanel';
export const PUSH_ACTION = 'showPushNotificationEnableDisablePopUpView';
const LINK_ACTION_OF: Readonly<Record<FooterView, string>> = {
  wineDetailsView: 'footerWineDetailsIconsAction',
  wineProfileView: 'footerWineryProfileIconsAction',
};

export interface FooterIconSpec {
  icon: FooterIcon;
  id: string;
  action: string;
  label: string;
  picture: string;
  width: number;
  height: number;
  hidden: boolean;
}

const IMG = '/resources/images/';

type Row = [
  FooterIcon,
  string,
  [string, string],
  [number, number, number, number],
  [string, boolean],
  [string, boolean],
];

// icon, name; phone / tablet picture; phone w, h / tablet w, h; details id, hidden; profile id, hidden
const ICON_ROWS: readonly Row[] = [
  [
    'home',
    'Website',
    ['home.png', 'tab_bottomBar_home.png'],
    [40, 50, 60, 60],
    ['wineDetailsHomeBtnId', false],
    ['homeBtnId', false],
  ],
  [
    'video',
    'Video',
    ['video.png', 'tab_bottomBar_video.png'],
    [65, 50, 60, 60],
    ['wineDetailsVideoBtnId', true],
    ['videoBtnId', true],
  ],
  [
    'mailingList',
    'Mailing list',
    ['mail.png', 'mail.png'],
    [60, 50, 68, 68],
    ['wineDetailsMailingListBtnId', true],
    ['mailingListBtnId', false],
  ],
  [
    'wineClub',
    'Wine club',
    ['wine.png', 'wine.png'],
    [50, 45, 70, 60],
    ['wineDetailsWineClubBtnId', false],
    ['wineClubBtnId', false],
  ],
  [
    'events',
    'Events',
    ['events.png', 'tab_bottomBar_events.png'],
    [40, 50, 60, 60],
    ['wineDetailsEventsBtnId', true],
    ['eventsBtnId', false],
  ],
  [
    'eStore',
    'Online store',
    ['eStore.png', 'tab_bottomBar_estore.png'],
    [40, 50, 60, 60],
    ['wineDetailsEStoreBtnId', false],
    ['eStoreBtnId', false],
  ],
  [
    'amazon',
    'Amazon',
    ['amazon.png', 'tab_bottomBar_amazon.png'],
    [40, 50, 60, 60],
    ['wineDetailsAmazonBtnId', false],
    ['amazonBtnId', true],
  ],
  [
    'retail',
    'Retail store',
    ['retail.png', 'tab_bottomBar_retail.png'],
    [40, 50, 65, 61],
    ['wineDetailsRetailBtnId', false],
    ['retailBtnId', true],
  ],
  [
    'push',
    'Push notifications',
    ['push.png', 'tab_bottomBar_push.png'],
    [33, 50, 60, 60],
    ['wineDetailsPushNotificationBtnId', true],
    ['PushNotificationBtnId', false],
  ],
];

/** The nine icons of a view's footer in row order, with the device class's pictures and sizes. */
export function footerIconSpecs(view: FooterView, tablet: boolean): FooterIconSpec[] {
  return ICON_ROWS.map(([icon, label, pictures, sizes, details, profile]) => {
    const [id, hidden] = view === 'wineDetailsView' ? details : profile;
    return {
      icon,
      id,
      label,
      action: icon === 'push' ? PUSH_ACTION : LINK_ACTION_OF[view],
      picture: IMG + pictures[tablet ? 1 : 0],
      width: sizes[tablet ? 2 : 0],
      height: sizes[tablet ? 3 : 1],
      hidden,
    };
  });
}

/** What a link rule does to an icon: grey it with a picture, or only change its picture. */
export interface IconChange {
  icon: FooterIcon;
  grey: boolean;
  picture: string;
}

type Rule = [FooterIcon, string, [string, string]];

const WINE_RULES: readonly Rule[] = [
  ['wineClub', 'wineClub', ['wine_disabled.png', 'wine_disabled.png']],
  ['eStore', 'estore', ['eStore_disabled.png', 'tab_bottomBar_estore_disabled.png']],
  ['amazon', 'amazon', ['amazon_disabled.png', 'tab_bottomBar_amazon_disabled.png']],
  ['retail', 'retailStore', ['footerRetailDisableIcon.png', 'tab_bottomBar_retail_disabled.png']],
];

const WINERY_RULES: readonly Rule[] = [
  ['wineClub', 'wineClub', ['wine_disabled.png', 'wine_disabled.png']],
  ['eStore', 'estore', ['eStore_disabled.png', 'tab_bottomBar_estore_disabled.png']],
  ['events', 'event', ['events_disabled.png', 'tab_bottomBar_events_disabled.png']],
  ['mailingList', 'mailingList', ['mail_disabled.png', 'mail_disabled.png']],
];

const RETAIL_LIVE: [string, string] = ['footerRetailEnableIcon.png', 'tab_bottomBar_retail.png'];
const PUSH_GREY: [string, string] = ['push_disabled.png', 'tab_bottomBar_push_disabled.png'];

/**
 * The changes a view's link rules make for the shown record: an empty address greys its icon;
 * on the wine details a retail address swaps the retail picture; on the profile, push follows
 * `isSendNotification`. The home icon has no rule.
 */
export function footerLinkChanges(
  view: FooterView,
  record: Record<string, unknown>,
  tablet: boolean,
): IconChange[] {
  const pick = (p: [string, string]) => IMG + p[tablet ? 1 : 0];
  const empty = (field: string) => textOf(record[field]) === '';
  const rules = view === 'wineDetailsView' ? WINE_RULES : WINERY_RULES;
  const changes: IconChange[] = rules
    .filter(([, field]) => empty(field))
    .map(([icon, , grey]) => ({ icon, grey: true, picture: pick(grey) }));
  if (view === 'wineDetailsView' && !empty('retailStore')) {
    changes.push({ icon: 'retail', grey: false, picture: pick(RETAIL_LIVE) });
  }
  if (view === 'wineProfileView' && record.isSendNotification !== true) {
    changes.push({ icon: 'push', grey: true, picture: pick(PUSH_GREY) });
  }
  return changes;
}
