// A branded wine list.
import type { ConfigMap } from '../../platform/ui/Component';
import { Screen } from '../../shell/view/Screen';
import { defineView } from '../../shell/view/ScreenSupport';

export class WineListView extends Screen {
  static override config: ConfigMap = {
    id: 'wineListViewId',
  };
  static override mainPanelName = 'wineListViewMainPanel';
}

defineView('velmoraCookBookApp.view.WineListView', WineListView, 'wineListView');
