// The recipe screen.
import type { ConfigMap } from '../../platform/ui/Component';
import { Screen, defineView } from '../../shell/view/ScreenSupport';

export class RecipeDetailsView extends Screen {
  static override config: ConfigMap = {
    id: 'RecipeDetailsViewId',
    selectedRecipeDetailsRecord: '',
    isPurchased: '',
    featuredRecipeFlag: '',
    bookId: '',
  };
  static override mainPanelName = 'recipeDetailsMainPanel';

  declare getSelectedRecipeDetailsRecord: () => any;
  declare setSelectedRecipeDetailsRecord: (value: unknown) => this;
  declare getIsPurchased: () => any;
  declare setIsPurchased: (value: unknown) => this;
  declare getFeaturedRecipeFlag: () => any;
  declare setFeaturedRecipeFlag: (value: unknown) => this;
  declare getBookId: () => any;
  declare setBookId: (value: unknown) => this;
}

defineView('velmoraCookBookApp.view.RecipeDetailsView', RecipeDetailsView, 'recipeDetailsView');
