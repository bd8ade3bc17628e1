// The recipe search screen: a plain panel pushed like the screens.
import type { ConfigMap } from '../../platform/ui/Component';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import { PanelScreen } from '../../shell/view/PanelScreen';
import { defineView } from '../../shell/view/ScreenSupport';

export class RecipeSearchView extends PanelScreen {
  static override config: ConfigMap = {
    id: 'recipeSearchViewId',
  };
  static override mainPanelName = 'recipeSearchPanel';

  protected override initialize(): void {
    super.initialize();
    // The menu and the recipe screen tell by it that the user is in the search.
    CommonUtil.setSelectedMenu('recipeSearchViewId');
  }
}

defineView('velmoraCookBookApp.view.RecipeSearchView', RecipeSearchView, 'recipeSearchView');
