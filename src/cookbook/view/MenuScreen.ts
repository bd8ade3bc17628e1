// The gallery screen: under the shared toolbar the publishers' banner with "Find Cookbook", until
// the gallery refresh puts a cover panel in the placeholder's place.
import type { ConfigMap } from '../../platform/ui/Component';
import type { Container } from '../../platform/ui/Container';
import { defineView } from '../../shell/view/ScreenSupport';
import { galleryPlaceholder } from '../CoverPanel';
import { GalleryScreen, type GalleryPage } from './GalleryScreen';
import { CommonUtil } from '../../shell/utils/CommonUtil';

export class MenuScreen extends GalleryScreen {
  static override config: ConfigMap = {
    id: 'menuScreenId',
  };
  static override mainPanelName = 'cookBookMainPanel';
  static override page: GalleryPage = {
    pageName: 'Menu Screen View',
    menuId: 'menuScreenId',
    toolbarItems: { chooser: true, back: false, menu: true },
    mainPanel: {
      name: 'cookBookMainPanel',
      id: 'cookBookMainPanelId',
      cls: 'screenMainPanelCls cookBookMainPanelCls',
    },
  };

  protected buildBody(): Container {
    return galleryPlaceholder(CommonUtil.isTablet());
  }
}

defineView('velmoraCookBookApp.view.MenuScreen', MenuScreen, 'menuscreen');
