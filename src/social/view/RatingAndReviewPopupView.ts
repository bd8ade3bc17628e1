// Ratings and reviews of a recipe or a wine.
import type { ConfigMap } from '../../platform/ui/Component';
import { ScreenPopup } from '../../shell/view/ScreenPopup';
import { defineView, openingSizeOf } from '../../shell/view/ScreenSupport';
import type { ConfigAccessors } from '../../platform/ui/ConfigEngine';

interface RatingAndReviewPopupViewConfig {
  userRatingAndReviewRecord?: any;
  brandedWineVarietalId?: any;
  recipeId?: any;
}

export interface RatingAndReviewPopupView extends ConfigAccessors<RatingAndReviewPopupViewConfig> {}

export class RatingAndReviewPopupView extends ScreenPopup {
  static override config: ConfigMap = {
    id: 'ratingAndReviewPopupViewId',
    showAnimation: 'pop',
    hideAnimation: null,
    userRatingAndReviewRecord: '',
    brandedWineVarietalId: '',
    recipeId: '',
  };
  static override forms = {
    phone: { baseCls: 'ratingPopupMainPanelCls messageBoxCls' },
    tablet: { baseCls: 'ratingPopupMainPanelClsForTab messageBoxCls' },
  };

  static override openingSize(): { width: number; height: number } {
    return openingSizeOf([300, 400], (w, h) => [Math.round(w * 0.75), Math.round(h * 0.75)]);
  }
}

defineView(
  'velmoraCookBookApp.view.RatingAndReviewPopupView',
  RatingAndReviewPopupView,
  'ratingAndReviewPopupView',
);
