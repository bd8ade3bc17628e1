// My Library: the covers of the cookbooks held in the local database, under the shared toolbar.
import type { ConfigMap } from '../../platform/ui/Component';
import type { Container } from '../../platform/ui/Container';
import { Panel } from '../../platform/ui/Panel';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import { defineView } from '../../shell/view/ScreenSupport';
import { GalleryScreen, type GalleryPage } from './GalleryScreen';

/**
 * Supplies only the page settings and the body; the inherited buildScreen reads the first and
 * calls buildBody after placing the toolbar.
 */
export class LibraryView extends GalleryScreen {
  static override config: ConfigMap = {
    id: 'libraryViewId',
  };
  /**
   * The same string names the main panel in the page settings below, so change both together.
   */
  static override mainPanelName = 'libraryViewPanel';
  static override page: GalleryPage = {
    pageName: 'Library View',
    menuId: 'libraryViewId',
    toolbarItems: { chooser: false },
    mainPanel: { name: 'libraryViewPanel', cls: 'screenMainPanelCls libraryViewPanelCls' },
  };

  protected buildBody(): Container {
    // The cast is needed because the method is treated as an optional addition to CommonUtil. If
    // it is absent, the body is an empty panel. Taking it off the object loses its receiver, so it
    // is called with CommonUtil as this.
    const getPanel = (CommonUtil as unknown as { getLibraryPanel?: () => Panel }).getLibraryPanel;
    return new Panel({
      name: 'librarySubPanel',
      cls: 'librarySubPanelCls',
      width: '100%',
      maxWidth: 600,
      layout: { type: 'vbox', align: 'center' },
      items: getPanel ? [getPanel.call(CommonUtil)] : [],
    });
  }
}

defineView('velmoraCookBookApp.view.LibraryView', LibraryView, 'libraryview');
