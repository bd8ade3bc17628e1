// The web recipe search result screen.
import type { ConfigMap } from '../../../platform/ui/Component';
import { Screen } from '../../../shell/view/Screen';
import { defineView } from '../../../shell/view/ScreenSupport';
import type { ConfigAccessors } from '../../../platform/ui/ConfigEngine';

interface SearchResultViewConfig {
  searchTerm?: any;
}

export interface SearchResultView extends ConfigAccessors<SearchResultViewConfig> {}

export class SearchResultView extends Screen {
  static override config: ConfigMap = {
    id: 'serachResultViewId',
    searchTerm: '',
  };
  static override mainPanelName = 'searchResultPanel';
}

defineView('velmoraCookBookApp.view.Vinorra.SearchResultView', SearchResultView, 'searchResultView');
