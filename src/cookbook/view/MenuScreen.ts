// The gallery screen: under the shared toolbar the publishers' banner with "Find Cookbook", until
// the gallery refresh puts a cover panel in the placeholder's place.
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
import { galleryPlaceholder } from '../CoverPanel';
import { GalleryHost } from '../GalleryHost';

export class MenuScreen extends Screen {
  static override config: ConfigMap = {
    id: 'menuScreenId',
  };
  static override mainPanelName = 'cookBookMainPanel';

  protected override buildScreen(): void {
    GalleryHost.trackPageView('Menu Screen View');
    CommonUtil.setSelectedMenu('menuScreenId');
    const toolbar = buildScreenToolbar();
    setToolbarItems(toolbar, { chooser: true, back: false, menu: true });
    this.toolbarCmp = toolbar;
    this.mainPanelCmp = this.add<Container>(
      new Panel({
        name: 'cookBookMainPanel',
        id: 'cookBookMainPanelId',
        cls: 'screenMainPanelCls cookBookMainPanelCls',
        height: '100%',
        layout: { type: 'vbox', align: 'center' },
      }),
    );
    placeToolbar(this.mainPanelCmp, toolbar);
    this.bodyCmp = this.mainPanelCmp.add<Container>(galleryPlaceholder(GalleryHost.isTablet()));
  }
}

defineView('velmoraCookBookApp.view.MenuScreen', MenuScreen, 'menuscreen');
