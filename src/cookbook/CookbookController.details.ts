// The company-links request and the details popup it opens, and the push opt-in of a company
// footer, as members of CookbookController.
import { ClassManager } from '../platform/app/ClassManager';
import { sameId } from '../platform/data/Matching';
import { getStore } from '../platform/data/StoreManager';
import { HttpClient } from '../platform/http/HttpClient';
import { tryDecode } from '../platform/http/JsonDecode';
import type { Component } from '../platform/ui/Component';
import type { Container } from '../platform/ui/Container';
import { getCmp } from '../platform/ui/ComponentManager';
import { Mask } from '../platform/ui/Mask';
import { Msg } from '../platform/ui/MessageBox';
import type { TabPanel } from '../platform/ui/TabPanel';
import { CommonUtil, type ServerId } from '../shell/utils/CommonUtil';
import { GlobalUtil, serviceBaseUrl } from '../shell/utils/GlobalUtil';
import { trackTapEvent } from '../shell/utils/PageViews';
import { openPopup, type PopupClass } from '../shell/view/ScreenSupport';
import { applyFooterRules } from './CommonUtil.companyLinks';
import {
  cityLineOf,
  COMPANY_LINKS_PATH,
  COMPANY_LOGO_PATH,
  coordinatesOf,
  iconIdOf,
  INFO_ICON_PREFIX,
  linksRequestFields,
  linksRequestOf,
  pushCompanyName,
  PUSH_TAP_CATEGORY,
  routeAddressOf,
  showsCookingClassesRow,
  type CompanyLinkFacts,
} from './CompanyLinkRules';
import { CookbookController } from './controller/CookbookController';
import { APP_TITLE, SERVICE_FAILED } from './GalleryRules';
import { CookbookDetailsOverlayView } from './view/CookbookDetailsOverlayView';

const PUSH_POPUP_CLASS = 'velmoraCookBookApp.view.PushNotificationEnableDisablePopUpView';

/** One company of the reply; every member may be missing. */
export interface CompanyLinkJson extends CompanyLinkFacts {
  id?: ServerId;
  name?: unknown;
  description?: unknown;
  phoneNumber?: unknown;
  hoursOfOperation?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  displayCompanyLinks?: unknown;
}

export interface CompanyLinksReply {
  success?: unknown;
  companyLinkList?: unknown;
}

/**
 * Missing values become an empty string, but 0 and false are kept, so 0 gives "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Accepts whatever was tapped: a plain string or number has no getId, so it yields an empty string
 * just as a missing target does.
 */
function idOf(target: unknown): string {
  const c = target as { getId?: () => unknown } | null | undefined;
  const id = typeof c?.getId === 'function' ? c.getId() : undefined;
  return typeof id === 'string' ? id : '';
}

/**
 * Gives an empty string when the recipe list view does not exist or has no cookbook id.
 */
function recipeListCookbookId(): ServerId {
  const list = getCmp('recipeListViewId') as unknown as { getCookbookId?: () => ServerId } | undefined;
  return list?.getCookbookId?.() ?? '';
}

/**
 * Only the first entry of the list is used. A missing list, an empty one, or a first entry that is
 * not an object gives null, which the callers take as "no company".
 */
function firstCompany(reply: CompanyLinksReply): CompanyLinkJson | null {
  const list = Array.isArray(reply.companyLinkList) ? reply.companyLinkList : [];
  const first = list[0] as unknown;
  return first && typeof first === 'object' ? (first as CompanyLinkJson) : null;
}

/** The shopping screen keeps the company's two store links and shows their tabs when either is set. */
function applyShoppingLinks(company: CompanyLinkJson | null): void {
  // Without a company the screen's links and the tabs stay as they were.
  if (!company) return;
  const screen = getCmp('shoppingHomeId') as unknown as
    { setEstore?: (v: unknown) => void; setRetailStore?: (v: unknown) => void } | undefined;
  screen?.setEstore?.(text(company.estore));
  screen?.setRetailStore?.(text(company.retailStore));
  const tabs = getCmp('tabpanelId') as TabPanel | undefined;
  // One flag drives both tabs: a blank estore and a filled retailStore show both. Trimming makes a
  // link of spaces count as empty here, although the screen was given the untrimmed text.
  const shown = text(company.estore).trim() !== '' || text(company.retailStore).trim() !== '';
  for (const card of ['estoreId', 'retailStoreId']) tabs?.getTab(card)?.setHidden(!shown);
}

/**
 * The details popup's and the shopping screen's request: a blocking form POST of the cookbook
 * and the shopping flag, then the popup or the shopping screen's store links.
 */
export async function getCompanyLinks(this: CookbookController, tapped: unknown): Promise<void> {
  // The argument is either a cookbook id, as plain text or a number, or the tapped component. A
  // component leaves this undefined and takes part through its own id below.
  const shoppingId = typeof tapped === 'string' || typeof tapped === 'number' ? tapped : undefined;
  // Everything the decision needs is gathered here. The result says which cookbook to ask for,
  // whether the reply is for the shopping screen, and whether company mode is wanted.
  const request = linksRequestOf({
    tappedId: idOf(tapped),
    selectedMenu: CommonUtil.getSelectedMenu(),
    isDesktop: GlobalUtil.getIsDesktop() === true,
    shoppingCookbookId: shoppingId,
    recipeListCookbookId: recipeListCookbookId(),
    desktopCookbookId: GlobalUtil.getDesktopModeCookbookId(),
  });
  // Declared outside the try so that the catch covers the request alone; an error while reading
  // the reply or building the popup is not reported as a service failure.
  let body: string;
  try {
    const response = await HttpClient.requestBlocking({
      url: serviceBaseUrl() + COMPANY_LINKS_PATH,
      method: 'POST',
      params: linksRequestFields(request),
    });
    body = response.responseText;
  } catch {
    Mask.hideWindow();
    Msg.alert(APP_TITLE, SERVICE_FAILED);
    return;
  }
  const reply = tryDecode<CompanyLinksReply>(body);
  // Success must be the boolean true; the text "true" does not pass. A refused or unreadable reply
  // ends here without an alert.
  if (!reply || typeof reply !== 'object' || reply.success !== true) return;
  if (request.shopping) {
    applyShoppingLinks(firstCompany(reply));
    return;
  }
  // Runs through the controller instance, so this method must be called on one. The request's
  // cookbook and mode travel along so that the popup matches what was asked.
  this.showWineryOrWineVarietalDetailsPopup(reply, tapped, request.cookbookId, request.companyMode);
}

/** Builds, fills and shows the details popup from a successful reply. */
export function showWineryOrWineVarietalDetailsPopup(
  this: CookbookController,
  reply: CompanyLinksReply,
  tapped: unknown,
  cookbookId: ServerId,
  companyModeFlag: boolean,
): CookbookDetailsOverlayView {
  const iconId = iconIdOf(idOf(tapped));
  CommonUtil.setIconId(iconId);
  // Both conditions are needed: the icon id must equal the info prefix exactly, and the flag must
  // not be false. Any other icon gives the cookbook's own details even when the flag is true.
  const companyMode = iconId === INFO_ICON_PREFIX && companyModeFlag !== false;
  const bookId = companyMode ? cookbookId : recipeListCookbookId();
  // Stays undefined when the store is missing or holds no such cookbook; the popup then gets an
  // empty string as its record and, outside company mode, a blank title.
  const book = getStore('bookStoreId')
    ?.getAllRecords()
    .find((r) => sameId(r.get('id'), bookId));

  const company = firstCompany(reply);
  const companyStore = getStore('companyStore');
  // These defaults hold when the reply has no company or the store is not there: no company
  // record, no links shown.
  let record = null;
  let displayLinks = false;
  if (company && companyStore) {
    // Emptied first so that the store holds just the company on display. The push opt-in later
    // looks up its name here by the selected company id set below.
    companyStore.removeAll();
    [record] = companyStore.add({
      id: company.id,
      name: text(company.name),
      estore: text(company.estore),
      retailStore: text(company.retailStore),
      companyWebsite: text(company.homeLink),
      state: companyMode ? text(company.stateName) : '',
      city: companyMode ? text(company.cityName) : '',
      description: text(company.description),
      videoUrl: text(company.videoUrl),
    });
    const at = coordinatesOf(company.latitude, company.longitude);
    CommonUtil.setCompanyLatitude(at.latitude);
    CommonUtil.setCompanyLongitude(at.longitude);
    CommonUtil.setAddressToCalculateLatLong(routeAddressOf(company));
    GlobalUtil.setSelectedCompanyId(company.id ?? '');
    // Compared strictly, so a missing flag or the text "true" keeps the links hidden.
    displayLinks = company.displayCompanyLinks === true;
  }

  const popup = openPopup(CookbookDetailsOverlayView, {
    displayCompanyLinks: displayLinks,
    selectedCookbookDetailsRecord: book ?? '',
    selectedCompanyDetailsRecord: record ?? '',
  });
  // Outside company mode this is an empty object, which blanks the address, phone and hours even
  // though the reply may carry a company.
  const c = companyMode ? (company ?? {}) : {};
  const companyId = company?.id ?? '';
  popup.fill({
    companyMode,
    title: companyMode ? text(c.name) : text(book?.get('title')),
    picture: companyMode
      ? `${serviceBaseUrl()}${COMPANY_LOGO_PATH}${encodeURIComponent(text(companyId))}`
      : text(book?.get('medium_image_url')),
    description: companyMode ? text(c.description) : text(book?.get('description')),
    address: text(c.address),
    cityLine: cityLineOf(c.cityName, c.stateName, c.zipcode),
    phone: text(c.phoneNumber),
    hours: text(c.hoursOfOperation),
    recipeCount: CommonUtil.getAllRecipeCount(),
    // A share needs its record: the cookbook's, or the company's.
    showShare: companyMode ? !!record : !!book,
    showCookingClasses: showsCookingClassesRow({
      companyMode,
      selectedMenu: CommonUtil.getSelectedMenu(),
      selectedCookbookCollection: CommonUtil.getSelectedCookbookCollection(),
      isPublic: CommonUtil.getIsPublic(),
      isContributor: CommonUtil.getIsContributor(),
      cookbookAdminFlag: CommonUtil.getCookbookAdminFlag(),
    }),
  });
  if (CommonUtil.isTablet()) popup.applyTabletSizes();
  // The footer gets the company from the reply in either mode, with the mode passed separately,
  // and the same cookbook id that the book was looked up by.
  applyFooterRules({ company, companyMode, cookbookId: bookId });
  return popup;
}

/**
 * The push icon of a company footer: the tap event, then the opt-in for the company in focus,
 * named from the details popup's company or the winery profile's; the popup beneath stays open.
 * Without a company of that id there is nothing to ask about, and nothing opens.
 */
export function showPushNotificationPopupView(this: CookbookController): Component | undefined {
  // Tracked before the checks, so a tap counts even when no popup opens.
  trackTapEvent(PUSH_TAP_CATEGORY);
  // The company in focus is the id the details popup stored. A missing store counts as an empty
  // list, and sameId is handed in so that ids are matched as elsewhere in this module.
  const name = pushCompanyName(
    GlobalUtil.getSelectedCompanyId(),
    (getStore('companyStore')?.getAllRecords() ?? []).map((r) => ({ id: r.get('id'), name: r.get('name') })),
    (getStore('companyDetailsStore')?.getAllRecords() ?? []).map((r) => ({
      companyId: r.get('companyId'),
      name: r.get('name'),
    })),
    sameId,
  );
  // Only null means no match; a company whose name is empty text still goes on to the popup.
  if (name === null) {
    console.warn('no company to ask about push notifications');
    return undefined;
  }
  // The opt-in popup belongs to the social area; it is found by its class name.
  const popupClass = ClassManager.get(PUSH_POPUP_CLASS) as PopupClass<Container> | undefined;
  if (!popupClass) {
    console.warn(`${PUSH_POPUP_CLASS} is not installed`);
    return undefined;
  }
  return openPopup(popupClass, { selectedCompany: name });
}

// Runs when the module loads: the methods exist on the controller only after this module has been
// imported.
Object.assign(CookbookController.prototype, {
  getCompanyLinks,
  showWineryOrWineVarietalDetailsPopup,
  showPushNotificationPopupView,
});

/**
 * Types only, with no effect at run time. Keep these signatures in step with the functions above,
 * since the assignment to the prototype is not checked against them.
 */
declare module './controller/CookbookController' {
  interface CookbookController {
    getCompanyLinks(tapped: unknown): Promise<void>;
    showWineryOrWineVarietalDetailsPopup(
      reply: CompanyLinksReply,
      tapped: unknown,
      cookbookId: ServerId,
      companyModeFlag: boolean,
    ): CookbookDetailsOverlayView;
    showPushNotificationPopupView(): Component | undefined;
  }
}
