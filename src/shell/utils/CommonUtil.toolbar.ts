// The shared top toolbar of the cookbook screens, as a member of CommonUtil.
import { Viewport } from '../../platform/ui/Viewport';
import { Button } from '../../platform/ui/Button';
import { Image } from '../../platform/ui/Image';
import { Label } from '../../platform/ui/Label';
import { FrameGroup, frameInner, plainFrame } from '../../platform/ui/PlainFrames';
import { Toolbar } from '../../platform/ui/Toolbar';
import { CommonUtil } from './CommonUtil';
import { GlobalUtil } from './GlobalUtil';

/**
 * Plain numbers that are spread straight into an item's settings, so the field names must stay
 * those the components expect.
 */
type Box = { width: number; height: number };

/**
 * Everything that differs between the phone and tablet forms; names, ids, actions and area widths
 * are the same in both. `toolbarCls` may hold several classes separated by spaces.
 */
export interface ToolbarForm {
  chooser: Box;
  back: Box;
  logo: Box;
  winePairing: Box;
  menu: Box;
  toolbarCls: string;
  chooserCls: string;
  logoCls: string;
}

/** Item sizes and style classes of the two forms. */
export const TOOLBAR_FORMS: Readonly<Record<'phone' | 'tablet', ToolbarForm>> = {
  phone: {
    chooser: { width: 100, height: 35 },
    back: { width: 100, height: 35 },
    logo: { width: 100, height: 30 },
    winePairing: { width: 80, height: 25 },
    menu: { width: 30, height: 29 },
    toolbarCls: 'topToolBarPanelCls',
    chooserCls: 'selectFieldCls',
    logoCls: 'logoIconCLs',
  },
  tablet: {
    chooser: { width: 170, height: 45 },
    back: { width: 170, height: 45 },
    logo: { width: 118, height: 36 },
    winePairing: { width: 130, height: 40 },
    menu: { width: 35, height: 35 },
    toolbarCls: 'topToolBarPanelClsForTab winePairingButtonClsForTab',
    chooserCls: 'selectFieldClsForTab',
    logoCls: 'logoIconForTabletCLs',
  },
};

/**
 * Used both for the toolbar's own height and for the one recorded in CommonUtil, so the two cannot
 * drift apart.
 */
export const TOOLBAR_HEIGHT_SHARE = 0.06;
/**
 * Larger than the toolbar's share: in an 800 px window the marker is 56 px high and the toolbar
 * 48.
 */
const MARKER_HEIGHT_SHARE = 0.07;
const ROW_MAX_WIDTH = 600;

/** The marker shows whenever the app talks to another service than the production one. */
export function showsServerMarker(baseUrl: unknown, productionBaseUrl: unknown): boolean {
  // A strict comparison without any tidying of the addresses: a missing final slash counts as
  // different, and two empty texts count as the same.
  return baseUrl !== productionBaseUrl;
}

/**
 * All that the builder depends on, which lets a toolbar be built for any form and height without a
 * device profile.
 */
export interface ToolbarFacts {
  tablet: boolean;
  windowHeight: number;
  serverMarker: boolean;
}

/** Builds a toolbar from the facts given; no lookups, no shared state. */
export function buildTopToolBar(facts: ToolbarFacts): Toolbar {
  const form = facts.tablet ? TOOLBAR_FORMS.tablet : TOOLBAR_FORMS.phone;
  const height = TOOLBAR_HEIGHT_SHARE * facts.windowHeight;
  const markerHeight = MARKER_HEIGHT_SHARE * facts.windowHeight;
  const chooser = new Button({
    name: 'collectionBtn',
    id: 'collectionBtnId',
    text: 'Publishers',
    action: 'collectionBtnClick',
    cls: form.chooserCls,
    ui: 'plain',
    ...form.chooser,
  });
  // Starts hidden beside the visible chooser in the left area; a screen that wants it has to show
  // it.
  const back = new Image({
    name: 'backBtn',
    id: 'backBtnId',
    src: '/resources/images/back_button.png',
    alt: 'Back',
    action: 'backBtnClick',
    cls: 'backButtonCls',
    hidden: true,
    ...form.back,
  });
  const logo = new Image({
    src: '/resources/images/logo_titlebar.png',
    alt: 'Velmora',
    cls: form.logoCls,
    ...form.logo,
  });
  // The line height equals the height, which centres the star vertically. The label is built even
  // when hidden, so it always has its place in the row.
  const marker = new Label({
    text: '*',
    cls: 'serverMarkerCls',
    width: '1%',
    height: markerHeight,
    style: { lineHeight: `${markerHeight}px` },
    hidden: !facts.serverMarker,
  });
  const winePairing = new Button({
    name: 'winePairingBtn',
    id: 'winePairingBtnId',
    action: 'recipeToWineButtonAction',
    ariaLabel: 'Wine Pairing',
    cls: 'winePairingButtonCls',
    ui: 'plain',
    hidden: true,
    ...form.winePairing,
  });
  const menu = new Button({
    name: 'menuIcon',
    id: 'menuIconId',
    action: 'onMenuClick',
    ariaLabel: 'Menu',
    cls: 'menuIconCls',
    pressedCls: 'menuIconPressedCls',
    ui: 'plain',
    ...form.menu,
  });
  // The row and its areas only place the items: plain frames in one group owning the items.
  const row = new FrameGroup({
    cls: 'topToolBarRowCls',
    width: '100%',
    maxWidth: ROW_MAX_WIDTH,
    height: '100%',
    innerCls: 'vm-inner vm-layout-hbox vm-align-center',
  });
  // Does two separate things for each item: its element goes into the plain frame for layout, and
  // `row.own` makes the row its owner, since a plain frame cannot own a component. Leaving out
  // either step gives an item that is not drawn or not owned.
  const area = (cls: string, width: string, pack: string, items: Array<Button | Image>) => {
    const frame = plainFrame(
      `topToolBarAreaCls ${cls}`,
      `vm-inner vm-layout-hbox vm-align-center vm-pack-${pack}`,
    );
    frame.style.width = width;
    for (const item of items) {
      frameInner(frame).appendChild(item.element);
      row.own(item);
    }
    row.getInnerEl().appendChild(frame);
  };
  // The order of these calls is the order on screen, as each one appends to the row; the marker
  // therefore has to be added between the middle and right areas.
  area('topToolBarLeftCls', '35%', 'start', [chooser, back]);
  area('topToolBarMiddleCls', '35%', 'center', [logo]);
  row.getInnerEl().appendChild(marker.element);
  row.own(marker);
  // The right area gives up 1% to a visible marker: 35 + 35 + 1 + 29, or 35 + 35 + 30 without it.
  area('topToolBarRightCls', facts.serverMarker ? '29%' : '30%', 'end', [winePairing, menu]);
  return new Toolbar({
    name: 'commonToolbar',
    id: 'commonToolbarId',
    docked: 'top',
    cls: form.toolbarCls,
    ui: 'plain',
    width: '100%',
    height,
    layout: { type: 'hbox', align: 'center', pack: 'center' },
    items: [row],
  });
}

/**
 * Builds a new shared toolbar (not placed anywhere) and records its height. It neither looks
 * for nor destroys an existing toolbar: its callers do that first.
 */
export function getTopToolBarPanel(): Toolbar {
  // Read once and used for both the build and the record, so both heights come from the same
  // moment. After a rotation a new toolbar has to be built to get a new height.
  const windowHeight = Viewport.getWindowHeight();
  const toolbar = buildTopToolBar({
    tablet: CommonUtil.isTablet(),
    windowHeight,
    serverMarker: showsServerMarker(GlobalUtil.getBaseUrl(), GlobalUtil.getProductionBaseUrl()),
  });
  // Recorded only after the build has succeeded, so an exception there leaves the previous height
  // in place.
  CommonUtil.setTopToolBarHeight(TOOLBAR_HEIGHT_SHARE * windowHeight);
  return toolbar;
}

/**
 * Only tells the compiler about the member; the `Object.assign` below adds it at run time, and
 * each is needed for callers of `CommonUtil.getTopToolBarPanel`.
 */
declare module './CommonUtil' {
  interface CommonUtilMembers {
    getTopToolBarPanel(): Toolbar;
  }
}

// Runs when this module is loaded, so the member is in place only once something has imported it.
Object.assign(CommonUtil, { getTopToolBarPanel });
