// The pairing refinement popup: a preparation, sauce, modifier and herb, each beside the glass
// that marks the result rows suiting it, and a search button that applies them.
import type { ConfigMap } from '../../../platform/ui/Component';
import { Button } from '../../../platform/ui/Button';
import { Container } from '../../../platform/ui/Container';
import { Image } from '../../../platform/ui/Image';
import { Label } from '../../../platform/ui/Label';
import { CommonUtil } from '../../../shell/utils/CommonUtil';
import { trackPageView } from '../../../shell/utils/PageViews';
import { closeCross } from '../../../shell/view/PopupParts';
import { ScreenPopup } from '../../../shell/view/ScreenPopup';
import { defineView, openingSizeOf, type MaskTap } from '../../../shell/view/ScreenSupport';
import { GLASSES, type GlassKind } from '../../RecipeToWineRules';
import '../../recipeToWine.css';

/**
 * Builds the popup where a result list is refined by preparation, modifier, sauce and herb. The
 * button table and the shared glass table are joined by kind, so each choice pairs a caption and
 * button with its glass picture. Opening takes its size from openingSize, then initialize stacks
 * three parts: a header with the close cross, two columns of choices, and the search button. The
 * view holds no chosen values and handles no taps itself; its controls carry action names, and the
 * choice buttons start out reading "Any".
 */
export const BEST_PAIRINGS_ID = 'bestWinePairingsOverlayId';

/** The four choice buttons: name, the refinement member it fills, its action and caption. */
export const REFINEMENT_BUTTONS: ReadonlyArray<{
  /**
   * Becomes the name of the Button, so code that looks the button up by name depends on this exact
   * text.
   */
  name: string;
  /**
   * Joins this table to GLASSES. Each kind needs an entry in both tables, because choice looks it
   * up in both.
   */
  kind: GlassKind;
  action: string;
  caption: string;
}> = [
  { name: 'preparationBtn', kind: 'preparation', action: 'preparationBtnClick', caption: 'Preparation:' },
  { name: 'modifierBtn', kind: 'modifier', action: 'modifierBtnClick', caption: 'Modifier:' },
  { name: 'sauceBtn', kind: 'sauce', action: 'sauceBtnClick', caption: 'Sauce:' },
  { name: 'herbBtn', kind: 'herb', action: 'herbBtnClick', caption: 'Herb:' },
];

/**
 * Finds the button entry and the glass by kind, not by position, so reordering either table does
 * not change the popup. The non-null assertions are a promise only to the compiler: a kind absent
 * from one table gives undefined, and reading its caption or picture then throws while the popup
 * is being built.
 */
function choice(kind: GlassKind, tablet: boolean): Container {
  const spec = REFINEMENT_BUTTONS.find((b) => b.kind === kind)!;
  const glass = GLASSES.find((g) => g.kind === kind)!;
  return new Container({
    cls: 'refinementChoiceCls',
    width: '100%',
    layout: 'vbox',
    items: [
      new Label({ cls: 'refinementCaptionCls', text: spec.caption }),
      new Container({
        layout: { type: 'hbox', align: 'center' },
        width: '100%',
        items: [
          new Image({
            cls: 'refinementGlassCls',
            src: glass.picture,
            alt: `${glass.colour} glass`,
            width: tablet ? 28 : 20,
            height: tablet ? 28 : 20,
          }),
          new Button({
            name: spec.name,
            action: spec.action,
            text: 'Any',
            ui: 'plain',
            cls: 'wineChoiceBtnCls refinementBtnCls',
            flex: 1,
            height: tablet ? 44 : 30,
          }),
        ],
      }),
    ],
  });
}

export class BestWinePairingsOverlayView extends ScreenPopup {
  static override config: ConfigMap = {
    id: BEST_PAIRINGS_ID,
    cls: 'refinementPopupCls',
    showAnimation: 'pop',
    hideAnimation: null,
    layout: { type: 'vbox' },
  };
  static override maskTap: MaskTap = 'hides';

  /**
   * The first pair is the fixed phone size. The tablet size is a function, so the resolution check
   * is left to openingSizeOf; only the width varies there, 490 or 550, while the height stays 420.
   */
  static override openingSize(): { width: number; height: number } {
    // Tablets whose window is not tall enough take the narrower form.
    return openingSizeOf([300, 220], () => [CommonUtil.getIsResolutionIsSmallerStatus() ? 490 : 550, 420]);
  }

  protected override initialize(): void {
    super.initialize();
    trackPageView('BestWinePairings Dialog');
    const tablet = CommonUtil.isTablet();
    if (tablet) this.addCls('refinementTabletCls');
    // Two columns of 48% leave 4% of the width, which the justified row around them puts between
    // them. The order of kinds passed in is the order from top to bottom.
    const column = (kinds: GlassKind[]) =>
      new Container({
        cls: 'refinementColumnCls',
        width: '48%',
        layout: { type: 'vbox', pack: 'center' },
        items: kinds.map((k) => choice(k, tablet)),
      });
    // Built once ahead of the layout because both forms of the bottom row below take this same
    // button; only one of them is created, so it gets a single parent.
    const search = new Button({
      action: 'bestWinePairingSearchButtonAction',
      ariaLabel: 'Apply the wine pairing choices',
      ui: 'plain',
      cls: 'refinementSearchBtnCls',
      ...(tablet ? { width: 106, height: 44 } : { width: '34%', height: 36 }),
    });
    // Order here is the order on screen. On tablets the middle takes 280 and the bottom 50 of the
    // 420 opening height, leaving 90 for the header; on phones the middle flexes into whatever the
    // header and the search row leave.
    this.add([
      new Container({
        id: 'bestWinePairingOverlayTopPanelId',
        cls: 'refinementHeaderCls',
        width: '100%',
        layout: { type: 'hbox', align: 'center' },
        items: [
          new Label({ cls: 'refinementTitleCls', text: 'Best Wine Pairing Information:', flex: 1 }),
          closeCross('bestWinePairingForRecipeToWineCloseButtonAction', 'refinementCloseCls', tablet),
        ],
      }),
      new Container({
        id: 'bestWinePairingMiddleContentsPanelId',
        cls: 'refinementChoicesCls',
        width: '100%',
        ...(tablet ? { height: 280 } : { flex: 1 }),
        layout: { type: 'hbox', pack: 'justify', align: 'center' },
        items: [column(['preparation', 'modifier']), column(['sauce', 'herb'])],
      }),
      tablet
        ? new Container({
            id: 'bestWinePairingOverlayBottomPanelId',
            cls: 'refinementBottomCls',
            width: '100%',
            height: 50,
            layout: { type: 'hbox', align: 'center', pack: 'center' },
            items: [search],
          })
        : new Container({
            cls: 'refinementDockCls',
            width: '100%',
            layout: { type: 'hbox', align: 'center', pack: 'center' },
            items: [search],
          }),
    ]);
  }
}

defineView(
  'velmoraCookBookApp.view.Vinorra.BestWinePairingsOverlayView',
  BestWinePairingsOverlayView,
  'bestWinePairingOverlayView',
);
