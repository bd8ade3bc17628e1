// Every popup's tablet form: the classes are defined on an Android tablet, then opened in a
// 1000 x 1500 window. Fixed sizes come from the form, the others from the window when opened.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { PROFILE_GLOBAL } from '../../../test-support/platformNames';

/**
 * How a row's size is checked. A fixed size is compared as the popup returns it, so '20%' stays a
 * string. An opening size is worked out from the window, as 750 x 1125 is three quarters of 1000 x
 * 1500. A content size is measured on the popup's content panel instead of the popup.
 */
type Size =
  | { fixed: [number | string, number | string] }
  | { opening: [number, number] }
  | { content: [number, number] };

// Module, class, tablet size, base style (where the class has one of its own).
const ROWS: Array<[string, string, Size, string?]> = [
  ['../view/MenuOverlayView', 'MenuOverlayView', { fixed: ['20%', '40%'] }],
  [
    '../view/CommonOverlayView',
    'CommonOverlayView',
    { fixed: [250, 273] },
    'modelPanelBgFor5ItemsCommonOverlayClsForTab',
  ],
  [
    '../../wine/view/Vinorra/CommonOverlayViewSommelier',
    'CommonOverlayViewSommelier',
    { fixed: [250, 273] },
    'modelPanelBgFor5ItemsCommonOverlayClsForTab',
  ],
  ['../../cookbook/view/CookbookDetailsOverlayView', 'CookbookDetailsOverlayView', { opening: [750, 1125] }],
  [
    '../../social/view/SocialMediaSharingIconsPopupView',
    'SocialMediaSharingIconsPopupView',
    { fixed: [310, 205] },
  ],
  [
    '../../cookbook/view/ClubMemberRequestOverlayView',
    'ClubMemberRequestOverlayView',
    { content: [900, 480] },
  ],
  [
    '../../cookbook/view/CookingClassRequestOverlayView',
    'CookingClassRequestOverlayView',
    { content: [900, 525] },
  ],
  [
    '../../cookbook/view/JoinAccessRequestOverlayView',
    'JoinAccessRequestOverlayView',
    { content: [900, 375] },
  ],
  ['../../wine/view/WinePairingRecipePopupView', 'WinePairingRecipePopupView', { fixed: [450, 600] }],
  ['../../recipe/view/ScaleRecipePopupView', 'ScaleRecipePopupView', { fixed: [350, 270] }],
  [
    '../../wine/view/Vinorra/VLEventPlannerOverlayView',
    'VLEventPlannerOverlayView',
    { opening: [800, 1200] },
  ],
  [
    '../../wine/view/Vinorra/BestWinePairingsSearchOverlayView',
    'BestWinePairingsSearchOverlayView',
    { fixed: [400, 271] },
  ],
  // A window of 1500 px is not below 1500: the wider form.
  [
    '../../wine/view/Vinorra/BestWinePairingsOverlayView',
    'BestWinePairingsOverlayView',
    { opening: [550, 420] },
  ],
  ['../../wine/view/WineDetailsOverlayView', 'WineDetailsOverlayView', { opening: [750, 1125] }],
  ['../../wine/view/CompanyDetailsOverlayView', 'CompanyDetailsOverlayView', { opening: [750, 1125] }],
  ['../../recipe/view/NotesOverlayView', 'NotesOverlayView', { content: [900, 450] }],
  [
    '../../social/view/RatingAndReviewPopupView',
    'RatingAndReviewPopupView',
    { opening: [750, 1125] },
    'ratingPopupMainPanelClsForTab messageBoxCls',
  ],
  [
    '../../social/view/PushNotificationEnableDisablePopUpView',
    'PushNotificationEnableDisablePopUpView',
    { fixed: [446, 294] },
  ],
  ['../../recipe/view/MethodOverlayPopup', 'MethodOverlayPopup', { content: [900, 450] }],
];

/**
 * Both properties stay configurable, because they are defined again for each row and once more at
 * the end; a second definition with a new value would otherwise throw.
 */
function setWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

/**
 * Read while the module loads, before a row changes the window, so the teardown can put the real
 * size back.
 */
const original = { width: window.innerWidth, height: window.innerHeight };
/**
 * Only the type is taken here. The module itself is loaded after the registry reset, so it shares
 * its platform modules with the popups imported later.
 */
let support: typeof import('../view/ScreenSupport');

beforeAll(async () => {
  // The profile must be in place before a popup module loads: defineView asks whether the device
  // is a tablet once, as the class is defined, and a later change would not alter the chosen form.
  (window as any)[PROFILE_GLOBAL] = { os: 'android', screenHeight: 1366 };
  // Empties the module cache, so the imports below run their modules again under the tablet
  // profile.
  vi.resetModules();
  // Fresh modules: the platform takes the names again.
  await import('../../../test-support/platformNames');
  const device = await import('../../platform/device/Device');
  device.Device.reset();
  // Sizes are read straight after opening, with no wait for an animation.
  (await import('../../platform/ui/Animator')).Animator.setEnabled(false);
  support = await import('../view/ScreenSupport');
  (await import('../view/RootNavigation')).createRootNavigationView();
});

afterAll(async () => {
  // No reset has happened since the setup, so these imports return the same module instances the
  // rows used.
  const { ComponentManager } = await import('../../platform/ui/ComponentManager');
  const { Viewport } = await import('../../platform/ui/Viewport');
  for (const c of ComponentManager.all()) if (!(c instanceof Viewport)) c.destroy();
  setWindow(original.width, original.height);
  delete (window as any)[PROFILE_GLOBAL];
  (await import('../../platform/device/Device')).Device.reset();
});

describe('popup sizes on a tablet', () => {
  // The title of each case is the first entry of its row, the module path.
  it.each(ROWS)('%s', async (path, name, size, baseCls) => {
    // Loading the module defines the popup class and so fixes its tablet form; the window size set
    // afterwards affects only what is computed on opening. The path is a variable, which the
    // bundler cannot analyse, hence the ignore mark.
    const module = (await import(/* @vite-ignore */ path)) as Record<string, any>;
    // Must come before openPopup, which asks the class for its opening size right after creating
    // the popup.
    setWindow(1000, 1500);
    const popup = support.openPopup(module[name]) as any;
    try {
      if ('content' in size) {
        const content = popup.getContentPanel();
        expect([content.getWidth(), content.getHeight()]).toEqual(size.content);
      } else {
        expect([popup.getWidth(), popup.getHeight()]).toEqual('fixed' in size ? size.fixed : size.opening);
      }
      // The style may be the popup's base class or an added one, so either is accepted. Rows
      // without a fourth entry skip the check.
      if (baseCls) expect(popup.getBaseCls() === baseCls || popup.hasCls(baseCls)).toBe(true);
    } finally {
      // Runs even when an expectation fails, so a failed row leaves no open popup for the next
      // one.
      popup.destroy();
    }
  });
});
