// The shopping list screen.
import type { ConfigMap } from '../../../platform/ui/Component';
import { Screen } from '../../../shell/view/Screen';
import { defineView } from '../../../shell/view/ScreenSupport';
import type { ConfigAccessors } from '../../../platform/ui/ConfigEngine';

interface ShoppingHomeConfig {
  estore?: any;
  retailStore?: any;
}

export interface ShoppingHome extends ConfigAccessors<ShoppingHomeConfig> {}

export class ShoppingHome extends Screen {
  static override config: ConfigMap = {
    id: 'shoppingHomeId',
    estore: '',
    retailStore: '',
  };
  static override mainPanelName = 'shoppingMainPanel';
}

defineView('velmoraCookBookApp.view.ShoppingList.ShoppingHome', ShoppingHome, 'cc');
