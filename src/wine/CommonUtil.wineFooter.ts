// The company-link footer of the wine details and winery profile popups, as a member of
// CommonUtil: the row of nine icons built into the popup's own container, and the link rules
// that grey the icons whose address the shown record lacks.
import type { Container } from '../platform/ui/Container';
import { Container as ContainerClass } from '../platform/ui/Container';
import { getCmp } from '../platform/ui/ComponentManager';
import { Image } from '../platform/ui/Image';
import { CommonUtil } from '../shell/utils/CommonUtil';
import {
  FOOTER_CONTAINER_OF,
  FOOTER_POPUP_OF,
  FOOTER_ROW_ID,
  footerIconSpecs,
  footerLinkChanges,
  type FooterView,
} from './WineDetailsRules';

function isFooterView(view: unknown): view is FooterView {
  return view === 'wineDetailsView' || view === 'wineProfileView';
}

/**
 * The view's footer container, looked up inside its popup: the cookbook details footer uses the
 * same container and icon ids, so a window-wide lookup could find that one.
 */
function footerContainer(view: FooterView, popup?: Container | null): Container | undefined {
  const holder = popup ?? (getCmp(FOOTER_POPUP_OF[view]) as Container | undefined);
  if (!holder || holder.isDestroyed) return undefined;
  return holder.down<Container>(`#${FOOTER_CONTAINER_OF[view]}`);
}

/** Replaces the container's contents with the view's row of nine icons. */
export function createFooterIcon(viewName: string, popup?: Container | null): Container | undefined {
  if (!isFooterView(viewName)) {
    console.error(`no company-link footer belongs to ${viewName}`);
    return undefined;
  }
  const holder = footerContainer(viewName, popup);
  if (!holder) return undefined;
  holder.removeAll(true, true);
  const row = new ContainerClass({
    id: FOOTER_ROW_ID,
    cls: 'wineFooterRowCls',
    width: '100%',
    height: '100%',
    layout: { type: 'hbox', align: 'center', pack: 'justify' },
  });
  for (const spec of footerIconSpecs(viewName, CommonUtil.isTablet())) {
    row.add(
      new Image({
        id: spec.id,
        action: spec.action,
        alt: spec.label,
        cls: 'wineFooterIconCls',
        src: spec.picture,
        width: spec.width,
        height: spec.height,
        hidden: spec.hidden,
      }),
    );
  }
  holder.add(row);
  return row;
}

/** Greys the icons whose address the record lacks and swaps the pictures the rules name. */
export function applyFooterLinkRules(
  viewName: FooterView,
  popup: Container,
  record: Record<string, unknown>,
): void {
  const row = footerContainer(viewName, popup);
  if (!row) return;
  const specs = footerIconSpecs(viewName, CommonUtil.isTablet());
  for (const change of footerLinkChanges(viewName, record, CommonUtil.isTablet())) {
    const spec = specs.find((s) => s.icon === change.icon);
    const icon = spec ? row.down<Image>(`#${spec.id}`) : undefined;
    if (!spec || !icon) continue;
    if (change.grey) {
      CommonUtil.disabledIcon(icon, change.picture);
      icon.setAlt(`${spec.label} (not available)`);
    } else {
      icon.setSrc(change.picture);
    }
  }
}

declare module '../shell/utils/CommonUtil' {
  interface CommonUtilMembers {
    createFooterIcon(viewName: string, popup?: Container | null): Container | undefined;
  }
}

Object.assign(CommonUtil, { createFooterIcon });
