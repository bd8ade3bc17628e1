// The recipe search screen: a plain panel pushed like the screens.
import type { ConfigMap } from '../../platform/ui/Component';
import { PanelScreen, defineView } from '../../shell/view/ScreenSupport';

export class RecipeSearchView extends PanelScreen {
  static override config: ConfigMap = {
    id: 'recipeSearchViewId',
  };
  static override mainPanelName = 'recipeSearchPanel';
}

defineView('velmoraCookBookApp.view.RecipeSearchView', RecipeSearchView, 'recipeSearchView');
