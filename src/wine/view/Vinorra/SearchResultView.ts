// The web recipe search result screen.
import type { ConfigMap } from '../../../platform/ui/Component';
import { Screen } from '../../../shell/view/Screen';
import { defineView } from '../../../shell/view/ScreenSupport';

export class SearchResultView extends Screen {
  static override config: ConfigMap = {
    id: 'serachResultViewId',
    searchTerm: '',
  };
  static override mainPanelName = 'searchResultPanel';

  declare getSearchTerm: () => any;
  declare setSearchTerm: (value: unknown) => this;
}

defineView('velmoraCookBookApp.view.Vinorra.SearchResultView', SearchResultView, 'searchResultView');
