// The company links footer of the details popup, as members of CommonUtil: the row of seven
// icons, the rules that grey, hide or centre them, and the company pages the first three open.
import { sameId } from '../platform/data/Matching';
import { getStore } from '../platform/data/StoreManager';
import type { Component } from '../platform/ui/Component';
import { getCmp } from '../platform/ui/ComponentManager';
import { Container } from '../platform/ui/Container';
import { Image } from '../platform/ui/Image';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { fieldOf } from '../shell/utils/CommonUtil.web';
import { trackTapEvent } from '../shell/utils/PageViews';
import { frameAddress } from '../platform/ui/WebFrame';
import { openCompanyPage } from './CompanyPage';
import {
  collectionNameOf,
  COMPANY_PAGE_ICONS,
  DETAILS_POPUP_ID,
  footerIconSpecs,
  greyedIcons,
  videoRuleOf,
  type CompanyLinkFacts,
} from './CompanyLinkRules';

export const FOOTER_ROW_ID = 'commonFooterPanel';
const FOOTER_CONTAINER_ID = 'wineryProfileFooterPanelId';

/** Replaces the footer container's contents with a new row of the seven icons. */
export function createLinkFooterIcon(_viewName?: string): Container | undefined {
  const holder = getCmp(FOOTER_CONTAINER_ID) as Container | undefined;
  if (!holder) return undefined;
  holder.removeAll(true, true);
  const tablet = CommonUtil.isTablet();
  const row = new Container({
    id: FOOTER_ROW_ID,
    cls: 'detailsFooterRowCls',
    width: '100%',
    height: '100%',
    layout: { type: 'hbox', align: 'center', pack: 'justify' },
  });
  for (const spec of footerIconSpecs(tablet)) {
    const built = spec.action === null;
    row.add(
      new Image({
        id: spec.id,
        action: spec.action,
        alt: spec.label,
        cls: 'detailsFooterIconCls',
        src: built ? spec.grey : spec.picture,
        width: spec.width,
        height: spec.height,
        disabled: built,
      }),
    );
  }
  holder.add(row);
  return row;
}

/** What the footer rules read: the company's links and flags, the mode and the cookbook. */
export interface FooterRuleInput {
  company: CompanyLinkFacts | null;
  companyMode: boolean;
  cookbookId: unknown;
}

/** The collection of a cookbook, by the first of the gallery's links to it. */
export function collectionOfCookbook(cookbookId: unknown): string | null {
  const links = getStore('collectionBookStoreId')?.getAllRecords() ?? [];
  const collections = getStore('collectionStoreId')?.getAllRecords() ?? [];
  return collectionNameOf(
    links.map((l) => ({ collectionId: l.get('collection_id'), bookId: l.get('book_id') })),
    collections.map((c) => ({ id: c.get('id'), name: c.get('name') })),
    cookbookId as string,
    sameId,
  );
}

/** Greys the icons the company lacks; in company mode the collection decides the video icon. */
export function applyFooterRules(input: FooterRuleInput): void {
  const row = getCmp(FOOTER_ROW_ID) as Container | undefined;
  if (!row) return;
  const grey = greyedIcons(input.company, input.companyMode);
  for (const spec of footerIconSpecs(CommonUtil.isTablet())) {
    if (spec.icon === 'loyalty' || !grey.has(spec.icon)) continue;
    CommonUtil.disabledIcon(getCmp(spec.id) as Image | undefined, spec.grey);
    getCmp(spec.id)?.element.setAttribute('aria-label', `${spec.label} (not available)`);
  }
  const rule = videoRuleOf(collectionOfCookbook(input.cookbookId), input.companyMode);
  if (rule === 'hidden') getCmp('cookBookVideoBtnId')?.setHidden(true);
  if (rule === 'centred') row.setLayout({ type: 'hbox', align: 'center', pack: 'center' });
}

/** Destroys the details popup, if open. */
function closeDetailsPopup(): void {
  const popup = getCmp(DETAILS_POPUP_ID);
  if (!popup || popup.isDestroyed) return;
  popup.hide();
  popup.destroy();
}

/**
 * The home, retail and e-store icons: the link is read from the company just stored; one the
 * address resolver refuses opens nothing, sends nothing and leaves the popup as it is.
 */
export function displayCompanyWebsitePage(image: unknown): void {
  const id = (image as Component | null)?.getId?.() ?? '';
  const icon = COMPANY_PAGE_ICONS[id];
  if (!icon) return;
  const record = getStore('companyStore')?.first();
  const address = fieldOf(record, icon.field);
  if (frameAddress(address) === null) {
    console.warn(`the ${icon.field} link of the company cannot be opened`);
    return;
  }
  closeDetailsPopup();
  trackTapEvent(icon.category);
  openCompanyPage(address);
}

declare module '../shell/utils/CommonUtil' {
  interface CommonUtilMembers {
    createLinkFooterIcon(viewName?: string): Container | undefined;
  }
}

Object.assign(CommonUtil, { createLinkFooterIcon, displayCompanyWebsitePage });
