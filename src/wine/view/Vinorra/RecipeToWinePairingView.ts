// The recipe-to-wine pairing screen.
import type { ConfigMap } from '../../../platform/ui/Component';
import { Screen } from '../../../shell/view/Screen';
import { defineView } from '../../../shell/view/ScreenSupport';

export class RecipeToWinePairingView extends Screen {
  static override config: ConfigMap = {
    id: 'recipeToWinePairingViewId',
  };
}

defineView(
  'velmoraCookBookApp.view.Vinorra.RecipeToWinePairingView',
  RecipeToWinePairingView,
  'recipeToWinePairingView',
);
