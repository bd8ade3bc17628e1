// The web recipe search popup: a term field, a hint and the search picture button.
import type { ConfigMap } from '../../../platform/ui/Component';
import { Button } from '../../../platform/ui/Button';
import { Container } from '../../../platform/ui/Container';
import { Label } from '../../../platform/ui/Label';
import { TextField } from '../../../platform/ui/TextField';
import { CommonUtil } from '../../../shell/utils/CommonUtil';
import { trackPageView } from '../../../shell/utils/PageViews';
import { closeCross } from '../../../shell/view/PopupParts';
import { ScreenPopup } from '../../../shell/view/ScreenPopup';
import { defineView, type MaskTap } from '../../../shell/view/ScreenSupport';
import '../../recipeToWine.css';

/**
 * Builds the small popup that asks for a recipe term to look up on the web. Its parts are stacked
 * and centred: close row, text field, hint and search button. The view neither reads the term nor
 * starts the search; the field is reachable by its id and name, and the buttons carry action names
 * for a handler to act on.
 */
export const BEST_PAIRINGS_SEARCH_ID = 'bestWinePairingsSearchOverlayId';
export const SEARCH_HINT = 'Search for a recipe (e.g. filet mignon,tuna etc)';

export class BestWinePairingsSearchOverlayView extends ScreenPopup {
  static override config: ConfigMap = {
    id: BEST_PAIRINGS_SEARCH_ID,
    cls: 'webSearchPopupCls',
    showAnimation: 'pop',
    hideAnimation: null,
    layout: { type: 'vbox', align: 'center' },
  };
  static override maskTap: MaskTap = 'hides';
  /**
   * Both sizes are fixed, so this popup declares them as data, with no openingSize function that
   * looks at the window.
   */
  static override forms = {
    phone: { width: 300, height: 200 },
    tablet: { width: 400, height: 271 },
  };

  /**
   * The parent's initialize runs first, then the page view is recorded, then the content is added
   * in its order on screen. Phone button sizes are percentages and follow the popup: 34% of a 300
   * wide form is about 102 pixels, close to the tablet's fixed 106.
   */
  protected override initialize(): void {
    super.initialize();
    trackPageView('GoogleRecipe Dialog');
    const tablet = CommonUtil.isTablet();
    this.add([
      new Container({
        cls: 'webSearchCloseRowCls',
        width: '100%',
        layout: { type: 'hbox', pack: 'end' },
        items: [closeCross('bestWinePairingCloseButtonAction', 'webSearchCloseCls', tablet)],
      }),
      new TextField({
        id: 'searchTextFieldId',
        name: 'searchText',
        cls: 'webSearchFieldCls',
        width: '90%',
        clearIcon: false,
        placeHolder: 'Recipe',
      }),
      new Label({ cls: 'webSearchHintCls', text: SEARCH_HINT, width: '90%' }),
      new Button({
        action: 'onSearchClickAction',
        ariaLabel: 'Search recipes on the web',
        ui: 'plain',
        cls: 'webSearchBtnCls',
        ...(tablet ? { width: 106, height: 44 } : { width: '34%', height: '20%' }),
      }),
    ]);
  }
}

defineView(
  'velmoraCookBookApp.view.Vinorra.BestWinePairingsSearchOverlayView',
  BestWinePairingsSearchOverlayView,
  'bestWinePairingsSearchOverlayView',
);
