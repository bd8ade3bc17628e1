// The shopping list screen.
import type { ConfigMap } from '../../../platform/ui/Component';
import { Screen } from '../../../shell/view/Screen';
import { defineView } from '../../../shell/view/ScreenSupport';

export class ShoppingHome extends Screen {
  static override config: ConfigMap = {
    id: 'shoppingHomeId',
    estore: '',
    retailStore: '',
  };
  static override mainPanelName = 'shoppingMainPanel';

  declare getEstore: () => any;
  declare setEstore: (value: unknown) => this;
  declare getRetailStore: () => any;
  declare setRetailStore: (value: unknown) => this;
}

defineView('velmoraCookBookApp.view.ShoppingList.ShoppingHome', ShoppingHome, 'cc');
