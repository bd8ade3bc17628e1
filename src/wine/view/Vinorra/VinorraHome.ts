// The Vinorra home screen.
import type { ConfigMap } from '../../../platform/ui/Component';
import { Screen } from '../../../shell/view/Screen';
import { defineView } from '../../../shell/view/ScreenSupport';

export class VinorraHome extends Screen {
  static override config: ConfigMap = {
    id: 'vinorraId',
  };
  static override mainPanelName = 'vinorraPanel';
}

defineView('velmoraCookBookApp.view.Vinorra.VinorraHome', VinorraHome, 'cc');
