/*
 * Checks the shared top toolbar at two levels: `buildTopToolBar` with plain facts, and
 * `getTopToolBarPanel`, which gathers those facts from Device, Viewport and GlobalUtil and records
 * the height in CommonUtil. Items are found by selector, text or picture path and compared with
 * the sizes and classes of the phone and tablet forms. Because the toolbar uses fixed component
 * ids, each test ends by destroying the components it made and putting the device and window
 * height back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Device } from '../../platform/device/Device';
import { PROFILE_GLOBAL } from '../../../test-support/platformNames';
import type { Button } from '../../platform/ui/Button';
import type { Component } from '../../platform/ui/Component';
import { ComponentManager } from '../../platform/ui/ComponentManager';
import type { Image } from '../../platform/ui/Image';
import type { Toolbar } from '../../platform/ui/Toolbar';
import { Viewport } from '../../platform/ui/Viewport';
import { CommonUtil } from './CommonUtil';
import { buildTopToolBar, getTopToolBarPanel, showsServerMarker } from './CommonUtil.toolbar';
import { GlobalUtil } from './GlobalUtil';

/**
 * `configurable: true` allows the property to be redefined, which happens within one test and
 * again in the cleanup.
 */
function setWindowHeight(h: number): void {
  Object.defineProperty(window, 'innerHeight', { value: h, configurable: true });
}

/**
 * Throws with the selector in the message, so a missing item fails by name and not as a null error
 * further on.
 */
function find<T extends Component>(toolbar: Toolbar, selector: string): T {
  const found = toolbar.down<T>(selector);
  if (!found) throw new Error(`no ${selector}`);
  return found;
}

function size(c: Component): [unknown, unknown] {
  return [c.getWidth(), c.getHeight()];
}

/**
 * The marker is built without a name or id, so its text `*` is the only handle on it.
 */
function marker(toolbar: Toolbar): Component {
  return toolbar.query('label').find((l) => (l as any).getText() === '*')!;
}

/** The area holding the menu button, as drawn. */
function rightArea(toolbar: Toolbar): HTMLElement {
  // The areas are plain elements, not components, so they cannot be queried from the toolbar; the
  // search climbs from a button's element instead.
  return find(toolbar, '#menuIconId').element.closest<HTMLElement>('.topToolBarAreaCls')!;
}

/**
 * Read while the module loads, before any test replaces the height.
 */
const originalHeight = window.innerHeight;

beforeEach(() => {
  delete (window as any)[PROFILE_GLOBAL];
  Device.reset();
});

afterEach(() => {
  // The Viewport is spared because it is shared by all tests; a toolbar left alive would still
  // answer to the fixed ids in the next one.
  for (const c of ComponentManager.all()) if (!(c instanceof Viewport)) c.destroy();
  delete (window as any)[PROFILE_GLOBAL];
  Device.reset();
  setWindowHeight(originalHeight);
});

describe('the toolbar items per form', () => {
  it.each([
    {
      tablet: false,
      chooser: [100, 35],
      logo: [100, 30],
      wine: [80, 25],
      menu: [30, 29],
      toolbarCls: ['topToolBarPanelCls'],
      chooserCls: 'selectFieldCls',
      logoCls: 'logoIconCLs',
    },
    {
      tablet: true,
      chooser: [170, 45],
      logo: [118, 36],
      wine: [130, 40],
      menu: [35, 35],
      toolbarCls: ['topToolBarPanelClsForTab', 'winePairingButtonClsForTab'],
      chooserCls: 'selectFieldClsForTab',
      logoCls: 'logoIconForTabletCLs',
    },
  ])('tablet $tablet', (form) => {
    const t = buildTopToolBar({ tablet: form.tablet, windowHeight: 1000, serverMarker: false });
    expect([t.getName(), t.getId(), t.getDocked()]).toEqual(['commonToolbar', 'commonToolbarId', 'top']);
    // 6% of a 1000 px window is 60. `toBeCloseTo` allows for the rounding error of the
    // floating-point product.
    expect(t.getHeight()).toBeCloseTo(60);
    // The tablet form passes two classes in one string, separated by a space; each must arrive as
    // a class of its own.
    for (const cls of form.toolbarCls) expect(t.hasCls(cls)).toBe(true);

    const chooser = find<Button>(t, 'button[name=collectionBtn]');
    expect([chooser.getId(), chooser.getAction(), chooser.getText()]).toEqual([
      'collectionBtnId',
      'collectionBtnClick',
      'Publishers',
    ]);
    expect(size(chooser)).toEqual(form.chooser);
    expect(chooser.hasCls(form.chooserCls)).toBe(true);

    const back = find<Image>(t, 'image[name=backBtn]');
    expect([back.getId(), back.getAction(), back.getSrc()]).toEqual([
      'backBtnId',
      'backBtnClick',
      '/resources/images/back_button.png',
    ]);
    // The back image takes the chooser's size in both forms, so that one can stand in the other's
    // place.
    expect(size(back)).toEqual(form.chooser);
    // Chooser and back image share the left area.
    expect(back.getParent()).toBe(chooser.getParent());

    // The logo has neither name nor id, so it is picked out by the end of its picture path.
    const logo = t.query<Image>('image').find((i) => i.getSrc()?.endsWith('logo_titlebar.png'))!;
    expect(size(logo)).toEqual(form.logo);
    expect(logo.hasCls(form.logoCls)).toBe(true);

    // The button carries no text, hence the null; its accessible name comes from `ariaLabel`.
    const wine = find<Button>(t, 'button[name=winePairingBtn]');
    expect([wine.getId(), wine.getAction(), wine.getText()]).toEqual([
      'winePairingBtnId',
      'recipeToWineButtonAction',
      null,
    ]);
    expect(size(wine)).toEqual(form.wine);

    const menu = find<Button>(t, 'button[name=menuIcon]');
    expect([menu.getId(), menu.getAction(), menu.getPressedCls()]).toEqual([
      'menuIconId',
      'onMenuClick',
      'menuIconPressedCls',
    ]);
    expect(size(menu)).toEqual(form.menu);
    expect(menu.getParent()).toBe(wine.getParent());

    // As built: chooser and menu shown, back image and wine pairing hidden.
    expect([chooser, back, wine, menu].map((c) => c.isHidden())).toEqual([false, true, true, false]);
  });

  it('lays the row out at most 600 px wide in areas of 35%, 35%, the marker and the rest', () => {
    const t = buildTopToolBar({ tablet: false, windowHeight: 800, serverMarker: true });
    const row = t.getInnerItems()[0];
    expect(row.getMaxWidth()).toBe(600);
    const parts = [...row.getInnerEl().children] as HTMLElement[];
    // The DOM children are read because the areas are not components. With the marker shown, 35 +
    // 35 + 1 + 29 fills the row's 100%.
    expect(parts.map((e) => e.style.width)).toEqual(['35%', '35%', '1%', '29%']);
    expect(parts[2]).toBe(marker(t).element);
    // 7% of the 800 px window gives 56.
    expect(marker(t).getHeight()).toBeCloseTo(56);
  });
});

describe('the server marker', () => {
  it.each([
    ['same address', 'https://api.example.test/', 'https://api.example.test/', false],
    ['another host', 'http://localhost:8080/', 'https://api.example.test/', true],
    ['differs only by the final slash', 'https://api.example.test', 'https://api.example.test/', true],
    ['both unset alike', '', '', false],
  ])('%s', (_name, base, production, shows) => {
    // The rule is checked alone first, then through a built toolbar, where the addresses come from
    // GlobalUtil. A final slash is enough to make them differ.
    expect(showsServerMarker(base, production)).toBe(shows);
    GlobalUtil.setBaseUrl(base);
    GlobalUtil.setProductionBaseUrl(production);
    const t = getTopToolBarPanel();
    expect(marker(t).isHidden()).toBe(!shows);
    // When the marker is hidden, the right area takes over its 1%, so the widths still add up to
    // 100%.
    expect(rightArea(t).style.width).toBe(shows ? '29%' : '30%');
  });
});

describe('getTopToolBarPanel', () => {
  it.each([
    ['android at 950 is a phone', { os: 'android', screenHeight: 950 }, 100],
    ['android at 951 is a tablet', { os: 'android', screenHeight: 951 }, 170],
    ['android with the tablet flag', { os: 'android', tablet: true, screenHeight: 700 }, 170],
    ['an iOS tablet is a phone', { os: 'ios', tablet: true, screenHeight: 1366 }, 100],
  ])('%s', (_name, profile, chooserWidth) => {
    (window as any)[PROFILE_GLOBAL] = profile;
    Device.reset();
    const t = getTopToolBarPanel();
    // The chooser's width tells which form was chosen: 100 for the phone, 170 for the tablet.
    expect(find(t, '#collectionBtnId').getWidth()).toBe(chooserWidth);
  });

  it('records the new height, unrounded, from the window height of the moment', () => {
    setWindowHeight(844);
    const first = getTopToolBarPanel();
    // 0.06 × 844 is 50.64; a height rounded to 51 would fail here. The recorded height and the
    // toolbar's own must agree.
    expect(CommonUtil.getTopToolBarHeight()).toBeCloseTo(50.64, 10);
    expect(first.getHeight()).toBeCloseTo(50.64, 10);
    first.destroy();
    // A rotated window: the next toolbar follows the new height.
    setWindowHeight(390);
    getTopToolBarPanel();
    expect(CommonUtil.getTopToolBarHeight()).toBeCloseTo(23.4, 10);
  });

  it('is not placed anywhere and leaves an existing toolbar to its caller', () => {
    const old = getTopToolBarPanel();
    Viewport.add(old);
    const fresh = getTopToolBarPanel();
    expect(fresh.getParent()).toBeNull();
    // Building a second toolbar must leave the first alive, even though both carry the same ids.
    expect(old.isDestroyed).toBe(false);
  });
});
