/*
 * Drives a real TopToolBarController through component events and DOM clicks, against a freshly
 * built root navigation view. One group swaps a handler for a stub on the instance and fires
 * events at buttons and lists, which pins down that component kind, action and event together
 * decide who answers. The other lets the real menu handler run and follows its overlay through
 * opening, hiding and replacement. Components and popups sit in registries shared between tests,
 * so each test begins with a new controller and ends by destroying what was registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClassManager } from '../platform/app/ClassManager';
import { Animator } from '../platform/ui/Animator';
import { Button } from '../platform/ui/Button';
import type { Component } from '../platform/ui/Component';
import { ComponentManager, getCmp } from '../platform/ui/ComponentManager';
import { List } from '../platform/ui/List';
import { Popup } from '../platform/ui/Popup';
import { Viewport } from '../platform/ui/Viewport';
import { MenuScreen } from '../cookbook/view/MenuScreen';
import { MenuOverlayView } from '../shell/view/MenuOverlayView';
import { createRootNavigationView } from '../shell/view/RootNavigation';
import { openScreen } from '../shell/view/ScreenSupport';
import { TopToolBarController } from '../shell/controller/TopToolBarController';

let controller: TopToolBarController;

beforeEach(() => {
  // The tests read hidden and destroyed state straight after a click, without waiting, so
  // animations have to be off.
  Animator.setEnabled(false);
  createRootNavigationView();
  controller = new TopToolBarController();
});

afterEach(() => {
  controller.destroy();
  // Viewport instances are spared; other registered components go, because a leftover with a fixed
  // id such as menuOverlayViewId would be found by the next test's lookup.
  for (const c of ComponentManager.all()) if (!(c instanceof Viewport)) c.destroy();
  vi.restoreAllMocks();
});

describe('the control table', () => {
  it('is defined under its full name', () => {
    expect(ClassManager.get('velmoraCookBookApp.controller.TopToolBarController')).toBe(TopToolBarController);
  });

  // Each row: a component carrying the action, the event it fires, the handler that must answer.
  it.each([
    ['button', 'collectionBtnClick', 'tap', 'onCollectionBtnClick'],
    ['button', 'onMenuClick', 'tap', 'onMenuClick'],
    ['list', 'commonListTapAction', 'itemtap', 'doFetchList'],
    ['button', 'settingButtonAction', 'tap', 'showWebSyncView'],
    ['button', 'cookBookButtonAction', 'tap', 'showMenuScreenView'],
    ['button', 'myLibraryButtonAction', 'tap', 'showMyLibraryScreenView'],
    ['button', 'sommelierButtonAction', 'tap', 'showVinorraView'],
    ['list', 'commonListTapActionSommelier', 'itemtap', 'doFetchListVinorra'],
    ['button', 'onMenuSearchButtonClick', 'tap', 'showRecipeSearchView'],
    ['button', 'shoppingListButtonAction', 'tap', 'showShoppingListView'],
    ['button', 'onMenuMarketsButtonClick', 'tap', 'showMarketView'],
  ])('%s[action=%s] %s reaches %s', (kind, action, event, handler) => {
    const answer = vi.fn();
    // The stub is set after construction and must still be called, so the controller has to find
    // its handler by name when the event arrives rather than capture it in the constructor.
    (controller as any)[handler] = answer;
    const cmp: Component = kind === 'list' ? new List({ action }) : new Button({ action });
    cmp.fireEvent(event, cmp, 'arg');
    expect(answer).toHaveBeenCalledTimes(1);
    expect(answer).toHaveBeenCalledWith(cmp, 'arg');
    // The same action on another kind of component is not this row's.
    const other: Component = kind === 'list' ? new Button({ action }) : new List({ action });
    other.fireEvent(event, other, 'arg');
    // The count covers both events: it stays at 1 here, whereas matching on the action alone would
    // make it 2.
    expect(answer).toHaveBeenCalledTimes(1);
  });

  it('a row whose handler no module has added yet says so instead of failing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const button = new Button({ action: 'settingButtonAction' });
    button.fireEvent('tap', button);
    // This relies on showWebSyncView being absent from the controller; an import that installs it
    // would stop the warning.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('showWebSyncView'));
  });
});

describe('the menu button', () => {
  it('opens the menu by the tapped button; a second tap replaces it', () => {
    openScreen(MenuScreen);
    const menuButton = getCmp<Button>('menuIconId')!;
    menuButton.element.click();
    const first = getCmp('menuOverlayViewId')!;
    expect(first).toBeInstanceOf(MenuOverlayView);
    expect(first.hasCls('vm-anchored')).toBe(true);
    expect(Popup.stack()).toEqual([first]);
    // A tap on its mask only hides it; the next tap destroys that one and opens a new one.
    Popup.maskOf(first)!.click();
    expect(first.isHidden()).toBe(true);
    menuButton.element.click();
    expect(first.isDestroyed).toBe(true);
    expect(ComponentManager.all().filter((c) => c.getId() === 'menuOverlayViewId')).toHaveLength(1);
    expect(getCmp('menuOverlayViewId')!.isHidden()).toBe(false);
  });

  it("answers the farmers-market toolbar's menu button too", () => {
    // This button has no menuIconId, so only its action can lead to the handler.
    const marketMenu = Viewport.add<Button>(new Button({ name: 'menuIcon', action: 'onMenuClick' }));
    marketMenu.element.click();
    expect(getCmp('menuOverlayViewId')).toBeInstanceOf(MenuOverlayView);
  });
});
