// The wine varietals screen.
import type { ConfigMap } from '../../../platform/ui/Component';
import { Screen } from '../../../shell/view/Screen';
import { defineView } from '../../../shell/view/ScreenSupport';

export class WineVarietalsView extends Screen {
  static override config: ConfigMap = {
    id: 'wineVarietalsViewId',
  };
}

defineView('velmoraCookBookApp.view.Vinorra.WineVarietalsView', WineVarietalsView, 'wineVarietalsView');
