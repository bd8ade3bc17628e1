// My Library: the covers of the cookbooks held in the local database, under the shared toolbar.
import type { ConfigMap } from '../../platform/ui/Component';
import type { Container } from '../../platform/ui/Container';
import { Panel } from '../../platform/ui/Panel';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import {
  Screen,
  buildScreenToolbar,
  defineView,
  placeToolbar,
  setToolbarItems,
} from '../../shell/view/ScreenSupport';
import { GalleryHost } from '../GalleryHost';

export class LibraryView extends Screen {
  static override config: ConfigMap = {
    id: 'libraryViewId',
  };
  static override mainPanelName = 'libraryViewPanel';

  protected override buildScreen(): void {
    GalleryHost.trackPageView('Library View');
    CommonUtil.setSelectedMenu('libraryViewId');
    const toolbar = buildScreenToolbar();
    setToolbarItems(toolbar, { chooser: false });
    this.toolbarCmp = toolbar;
    this.mainPanelCmp = this.add<Container>(
      new Panel({
        name: 'libraryViewPanel',
        cls: 'screenMainPanelCls libraryViewPanelCls',
        height: '100%',
        layout: { type: 'vbox', align: 'center' },
      }),
    );
    placeToolbar(this.mainPanelCmp, toolbar);
    const getPanel = (CommonUtil as unknown as { getLibraryPanel?: () => Panel }).getLibraryPanel;
    this.bodyCmp = this.mainPanelCmp.add<Container>(
      new Panel({
        name: 'librarySubPanel',
        cls: 'librarySubPanelCls',
        width: '100%',
        maxWidth: 600,
        layout: { type: 'vbox', align: 'center' },
        items: getPanel ? [getPanel.call(CommonUtil)] : [],
      }),
    );
  }
}

defineView('velmoraCookBookApp.view.LibraryView', LibraryView, 'libraryview');
