// Conventions shared by every cookbook screen and popup: how they are defined, built, opened
// and closed, and how a screen carries the shared top toolbar. The classes sit in Screen.ts,
// PanelScreen.ts, ScreenPopup.ts and ContentPopup.ts.
import { Viewport } from '../../platform/ui/Viewport';
import { ClassManager, type AnyClass } from '../../platform/app/ClassManager';
import type { Component, ConfigMap } from '../../platform/ui/Component';
import { ComponentQuery } from '../../platform/ui/ComponentQuery';
import { getCmp } from '../../platform/ui/ComponentManager';
import { Container, type ContainerConfig } from '../../platform/ui/Container';
import { Panel } from '../../platform/ui/Panel';
import { CommonUtil } from '../utils/CommonUtil';
import { getTopToolBarPanel } from '../utils/CommonUtil.toolbar';
import { getRootNavigationView } from './RootNavigation';
import './screens.css';

export const TOOLBAR_NAME = 'commonToolbar';

/** The toolbar items a screen shows or hides, by their fixed ids. */
export const TOOLBAR_ITEM_IDS = {
  chooser: 'collectionBtnId',
  back: 'backBtnId',
  winePairing: 'winePairingBtnId',
  menu: 'menuIconId',
} as const;

export type ToolbarItem = keyof typeof TOOLBAR_ITEM_IDS;
export type ToolbarItems = Partial<Record<ToolbarItem, boolean>>;

/** Which toolbar items each screen shows once its opener has pushed it (true: shown). */
export const SCREEN_TOOLBAR_ITEMS: Readonly<Record<string, Required<ToolbarItems>>> = {
  startUpScreenId: { chooser: false, back: false, winePairing: false, menu: false },
  webSyncViewId: { chooser: false, back: false, winePairing: false, menu: true },
  menuScreenId: { chooser: true, back: false, winePairing: false, menu: true },
  libraryViewId: { chooser: false, back: false, winePairing: false, menu: true },
  recipeListViewId: { chooser: false, back: true, winePairing: false, menu: true },
  RecipeDetailsViewId: { chooser: false, back: true, winePairing: false, menu: true },
  recipeSearchViewId: { chooser: false, back: false, winePairing: false, menu: true },
  shoppingHomeId: { chooser: false, back: false, winePairing: false, menu: true },
  vinorraId: { chooser: false, back: false, winePairing: false, menu: true },
  commonWebView: { chooser: false, back: true, winePairing: false, menu: false },
  videoView: { chooser: false, back: true, winePairing: false, menu: false },
  companyWebsiteViewId: { chooser: false, back: true, winePairing: false, menu: false },
  wineListViewId: { chooser: false, back: true, winePairing: false, menu: false },
  wineVarietalsViewId: { chooser: false, back: true, winePairing: false, menu: false },
  serachResultViewId: { chooser: false, back: true, winePairing: true, menu: false },
  recipeToWinePairingViewId: { chooser: false, back: true, winePairing: false, menu: false },
};

/** Shows or hides the named items of a toolbar; items left out keep their state. */
export function setToolbarItems(toolbar: Container, items: ToolbarItems): void {
  for (const [item, shown] of Object.entries(items) as Array<[ToolbarItem, boolean | undefined]>) {
    if (shown === undefined) continue;
    toolbar.down(`#${TOOLBAR_ITEM_IDS[item]}`)?.setHidden(!shown);
  }
}

/** The current toolbar (the one built last), if any. */
export function findCurrentToolbar(): Container | undefined {
  return ComponentQuery.query<Container>(`[name=${TOOLBAR_NAME}]`)[0];
}

/** Sets the items of the current toolbar as the screen with this id shows them. */
export function showToolbarItemsFor(screenId: string, toolbar = findCurrentToolbar()): void {
  const items = SCREEN_TOOLBAR_ITEMS[screenId];
  if (toolbar && items) setToolbarItems(toolbar, items);
}

/** The start of building a screen's toolbar: the old one goes, a new one is made. */
export function buildScreenToolbar(): Container {
  // Every toolbar item has a fixed id, so the previous toolbar must be gone first.
  for (const old of ComponentQuery.query(`[name=${TOOLBAR_NAME}]`)) old.destroy();
  return getTopToolBarPanel();
}

/** Makes the toolbar the first item of the panel (or screen) that holds it. */
export function placeToolbar(target: Container, toolbar: Component): void {
  target.insert(0, toolbar);
}

/** The height left below a toolbar: the window height minus the toolbar's. */
export function heightBelowToolbar(toolbar: Component): number {
  const h = Number(toolbar.getHeight());
  return Math.max(0, Viewport.getWindowHeight() - (Number.isFinite(h) ? h : 0));
}

/** Destroys whatever is registered under the id; nothing when the id is not registered. */
export function destroyById(id: string): void {
  getCmp(id)?.destroy();
}

/** The component id of the top screen of the root stack, or undefined when it is empty. */
export function getTopScreenId(): string | undefined {
  return getRootNavigationView()?.getActiveItem()?.getId();
}

type ViewClass = AnyClass & {
  applyDeviceForm?: (tablet: boolean) => void;
};

/**
 * Registers a screen or popup class under its full name and widget alias. The phone or tablet
 * form of its own size and style is chosen here, once, as the classes are defined.
 */
export function defineView<C extends ViewClass>(fullName: string, cls: C, alias: string | null): C {
  cls.applyDeviceForm?.(CommonUtil.isTablet());
  return ClassManager.define(fullName, cls, alias ? { alias: `widget.${alias}` } : {});
}

/** The class's own config map (not one inherited), made on first use. */
export function ownConfig(cls: { config: ConfigMap }): ConfigMap {
  if (!Object.prototype.hasOwnProperty.call(cls, 'config')) cls.config = {};
  return cls.config;
}

/** The parts a screen builds under the shared toolbar. */
export interface ToolbarFrame {
  toolbar: Container;
  mainPanel: Container;
  body: Container;
}

/** The empty body under the toolbar, as high as the window below it. */
export function createScreenBody(height: number): Container {
  return new Container({ cls: 'screenBodyCls', layout: 'vbox', height, scrollable: 'vertical' });
}

/**
 * Builds the shared toolbar and the body below it into `host`. With a main panel (always, or when
 * the screen names one) the toolbar and body go into that panel; otherwise into `host` itself.
 */
export function buildToolbarFrame(
  host: Container,
  mainPanelName: string | null,
  options: { alwaysMainPanel: boolean; createBody: (height: number) => Container },
): ToolbarFrame {
  const toolbar = buildScreenToolbar();
  const height = heightBelowToolbar(toolbar);
  if (mainPanelName || options.alwaysMainPanel) {
    const mainPanel = host.add<Container>(
      new Panel({ name: mainPanelName ?? undefined, layout: 'vbox', cls: 'screenMainPanelCls' }),
    );
    placeToolbar(mainPanel, toolbar);
    return { toolbar, mainPanel, body: mainPanel.add<Container>(options.createBody(height)) };
  }
  placeToolbar(host, toolbar);
  const body = host.add<Container>(options.createBody(height));
  return { toolbar, mainPanel: body, body };
}

/** The toolbar a screen built, unless another build has destroyed it since. */
export function liveToolbar(toolbar: Container | null | undefined): Container | null {
  return toolbar && !toolbar.isDestroyed ? toolbar : null;
}

/** The main panel of a screen on the stack: its named panel, else the screen itself. */
export function mainPanelOf(screen: Component): Container | null {
  const cls = screen.constructor as { mainPanelName?: string | null };
  if (cls.mainPanelName && screen instanceof Container) {
    const named = screen.down<Container>(`[name=${cls.mainPanelName}]`);
    if (named) return named;
  }
  return screen instanceof Container ? screen : null;
}

// ---- popups ----

export type PopupShown = 'centred' | 'byControl';
export type MaskTap = 'hides' | 'nothing';

export interface SizeForm {
  width?: number | string | null;
  height?: number | string | null;
  baseCls?: string | null;
}

/** Opening size rule "phone px; tablet a fraction of the window". */
export function openingSizeOf(
  phone: [number, number],
  tablet: [number, number] | ((w: number, h: number) => [number, number]),
  isTablet: boolean = CommonUtil.isTablet(),
): { width: number; height: number } {
  if (!isTablet) return { width: phone[0], height: phone[1] };
  const w = Viewport.getWindowWidth();
  const h = Viewport.getWindowHeight();
  const [width, height] = typeof tablet === 'function' ? tablet(w, h) : tablet;
  return { width, height };
}

export type PopupClass<T extends Component> = (new (config?: any) => T) & {
  openingSize?: () => { width: number; height: number } | null;
  shown?: PopupShown;
  getDefaultConfig(): ConfigMap;
};

export interface OpenPopupOptions {
  /** The tapped control a popup shown by its control is placed next to. */
  by?: Component;
}

/**
 * Opens a popup: destroys the instance still registered under the class's id, creates the
 * class with its keys, sets the opening size where the class has one, and shows it centred
 * or next to the tapped control.
 */
export function openPopup<T extends Container>(
  cls: PopupClass<T>,
  config: ContainerConfig = {},
  options: OpenPopupOptions = {},
): T {
  const id = (config.id as string | undefined) ?? (cls.getDefaultConfig().id as string | null | undefined);
  if (id) destroyById(id);
  const popup = new cls(config);
  const size = cls.openingSize?.();
  if (size) {
    popup.setWidth(size.width);
    popup.setHeight(size.height);
  }
  if (options.by && cls.shown === 'byControl') {
    popup.showBy(options.by);
  } else {
    // Without a control to stand by, a popup is shown in the middle of the window.
    if (!popup.getCentered()) popup.setCentered(true);
    popup.show();
  }
  return popup;
}

export type ScreenClass<T extends Component> = (new (config?: any) => T) & { getDefaultConfig(): ConfigMap };

export interface OpenScreenOptions {
  /** Stop when the class's screen is already on top (the menu entries' rule). */
  unlessOnTop?: boolean;
}

/**
 * Opens a screen: removes and destroys the instance registered under the class's id, creates
 * the class with its keys and pushes it onto the root stack. Undefined when it was on top and
 * `unlessOnTop` was asked, or when there is no root stack.
 */
export function openScreen<T extends Component>(
  cls: ScreenClass<T>,
  config: ContainerConfig = {},
  options: OpenScreenOptions = {},
): T | undefined {
  const root = getRootNavigationView();
  if (!root) return undefined;
  const id = cls.getDefaultConfig().id as string;
  if (options.unlessOnTop && getTopScreenId() === id) return undefined;
  const existing = getCmp(id);
  if (existing) {
    if (root.has(existing)) root.remove(existing, true);
    else existing.destroy();
  }
  return root.push<T>(new cls(config));
}
