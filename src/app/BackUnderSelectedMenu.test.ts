// Back from a recipe list opened neither from the gallery nor from My Library: how many screens
// go depends on whether a recipe screen exists at all.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Device } from '../platform/device/Device';
import { PROFILE_GLOBAL } from '../../test-support/platformNames';
import { Animator } from '../platform/ui/Animator';
import { ComponentManager, getCmp } from '../platform/ui/ComponentManager';
import { Viewport } from '../platform/ui/Viewport';
import { MenuScreen } from '../cookbook/view/MenuScreen';
import { RecipeListView } from '../cookbook/view/RecipeListView';
import { RecipeDetailsView } from '../recipe/view/RecipeDetailsView';
import { RecipeSearchView } from '../social/view/RecipeSearchView';
import { goBack } from '../shell/controller/BackNavigation';
import { CommonUtil } from '../shell/utils/CommonUtil';
import { createRootNavigationView, getRootNavigationView } from '../shell/view/RootNavigation';
import { openScreen } from '../shell/view/ScreenSupport';

/**
 * Derived from openScreen's own parameter, so the case table accepts only what openScreen accepts.
 */
type ScreenCls = Parameters<typeof openScreen>[0];

beforeEach(() => {
  Animator.setEnabled(false);
  // The profile goes before the reset, so that Device is not set up again from one an earlier test
  // left on the window.
  delete (window as any)[PROFILE_GLOBAL];
  Device.reset();
  createRootNavigationView();
  CommonUtil.setIconId('');
});

afterEach(() => {
  // The viewport stays; the rest goes, which frees fixed ids such as menuScreenId for the next
  // case.
  for (const c of ComponentManager.all()) if (!(c instanceof Viewport)) c.destroy();
  Device.reset();
});

function toolbarHolder(): string | undefined {
  // Destroyed toolbars are passed over, so the answer is the holder of the live one, or undefined
  // if there is none.
  const t = ComponentManager.all().find((c) => c.getName() === 'commonToolbar' && !c.isDestroyed);
  const parent = t?.getParent();
  return parent ? (parent.getName() ?? parent.getId()) : undefined;
}

describe('back from a recipe list under any other selected menu', () => {
  // A row holds the title, the screens from bottom to top, the selected menu key and the ids left
  // afterwards. In the second row three screens shrink to one; in the third they shrink to two.
  it.each<[string, ScreenCls[], string, string[]]>([
    [
      'no recipe screen anywhere: only the list goes',
      [MenuScreen, RecipeListView],
      'recipeSearchViewId',
      ['menuScreenId'],
    ],
    [
      'a recipe screen right below: both go',
      [MenuScreen, RecipeDetailsView, RecipeListView],
      'RecipeDetailsViewId',
      ['menuScreenId'],
    ],
    [
      'a search screen below and no recipe screen: only the list goes',
      [MenuScreen, RecipeSearchView, RecipeListView],
      'recipeSearchViewId',
      ['menuScreenId', 'recipeSearchViewId'],
    ],
  ])('%s', (_name, stack, selectedMenu, after) => {
    for (const cls of stack) openScreen(cls);
    // Set after the screens are opened, because building a screen can set the key itself.
    CommonUtil.setSelectedMenu(selectedMenu);
    goBack();
    expect(
      getRootNavigationView()!
        .getStack()
        .map((s) => s.getId()),
    ).toEqual(after);
    expect(getCmp('recipeListViewId')).toBeUndefined();
    // With the gallery on top again, its main panel must hold the toolbar, chooser shown and back
    // hidden.
    if (after[after.length - 1] === 'menuScreenId') {
      expect(toolbarHolder()).toBe('cookBookMainPanel');
      expect(getCmp('collectionBtnId')!.isHidden()).toBe(false);
      expect(getCmp('backBtnId')!.isHidden()).toBe(true);
    }
  });
});
