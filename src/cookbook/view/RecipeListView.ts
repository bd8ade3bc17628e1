// A cookbook's recipe list, by section.
import type { ConfigMap } from '../../platform/ui/Component';
import { Screen, defineView } from '../../shell/view/ScreenSupport';

export class RecipeListView extends Screen {
  static override config: ConfigMap = {
    id: 'recipeListViewId',
    cookbookId: '',
    selectedBookSectionStore: '',
  };
  static override mainPanelName = 'recipeListMainPanel';

  declare getCookbookId: () => any;
  declare setCookbookId: (value: unknown) => this;
  declare getSelectedBookSectionStore: () => any;
  declare setSelectedBookSectionStore: (value: unknown) => this;
}

defineView('velmoraCookBookApp.view.RecipeListView', RecipeListView, 'recipelistview');
