// The shape the gallery and My Library share: a page view and menu entry of their own, the shared
// toolbar in a whole-screen main panel, and below it the screen's own body.
import type { Container, ContainerConfig } from '../../platform/ui/Container';
import { Panel } from '../../platform/ui/Panel';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import { Screen } from '../../shell/view/Screen';
import {
  buildScreenToolbar,
  placeToolbar,
  setToolbarItems,
  type ToolbarItems,
} from '../../shell/view/ScreenSupport';
import { trackPageView } from '../../shell/utils/PageViews';

export interface GalleryPage {
  /** The analytics page view reported when the screen is built. */
  pageName: string;
  /** The menu entry it selects. */
  menuId: string;
  toolbarItems: ToolbarItems;
  /** The main panel's own settings; the layout is the same for every such screen. */
  mainPanel: ContainerConfig;
}

export abstract class GalleryScreen extends Screen {
  // Static, since the screen is built while the constructor still runs.
  static page: GalleryPage;

  /** What goes under the toolbar. */
  protected abstract buildBody(): Container;

  protected override buildScreen(): void {
    const page = (this.constructor as typeof GalleryScreen).page;
    trackPageView(page.pageName);
    CommonUtil.setSelectedMenu(page.menuId);
    const toolbar = buildScreenToolbar();
    setToolbarItems(toolbar, page.toolbarItems);
    this.toolbarCmp = toolbar;
    this.mainPanelCmp = this.add<Container>(
      new Panel({ ...page.mainPanel, height: '100%', layout: { type: 'vbox', align: 'center' } }),
    );
    placeToolbar(this.mainPanelCmp, toolbar);
    this.bodyCmp = this.mainPanelCmp.add<Container>(this.buildBody());
  }
}
