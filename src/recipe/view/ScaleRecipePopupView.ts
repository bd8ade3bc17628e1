// Scaling a recipe to a number of servings.
import type { ConfigMap } from '../../platform/ui/Component';
import { ScreenPopup } from '../../shell/view/ScreenPopup';
import { defineView } from '../../shell/view/ScreenSupport';

export class ScaleRecipePopupView extends ScreenPopup {
  static override config: ConfigMap = {
    id: 'scaleRecipePopupId',
    showAnimation: 'pop',
    hideAnimation: null,
  };
  static override forms = {
    phone: { width: 270, height: 200 },
    tablet: { width: 350, height: 270 },
  };
}

defineView('velmoraCookBookApp.view.ScaleRecipePopupView', ScaleRecipePopupView, 'scaleRecipePopupView');
