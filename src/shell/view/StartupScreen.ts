// The first screen of a first run: the toolbar's logo over the background, and a box that
// sends the user to the sign-in and sync screen.
import { Viewport } from '../../platform/ui/Viewport';
import { ClassManager } from '../../platform/app/ClassManager';
import { Device } from '../../platform/device/Device';
import type { Component, ConfigMap } from '../../platform/ui/Component';
import { Msg } from '../../platform/ui/MessageBox';
import { Panel } from '../../platform/ui/Panel';
import { getRootNavigationView } from './RootNavigation';
import { Screen } from './Screen';
import { buildScreenToolbar, defineView, findCurrentToolbar, setToolbarItems } from './ScreenSupport';

export const STARTUP_NOTICE_TITLE = 'Notice';
export const STARTUP_NOTICE_TEXT =
  'Sorry, we are not able to find that username, please login with a username and password.';

/** The toolbar of the start screen and of the sync screen it leads to offers no way but the sync. */
const ONLY_THE_LOGO = { chooser: false, menu: false } as const;

export class StartupScreen extends Screen {
  static override config: ConfigMap = {
    id: 'startUpScreenId',
    layout: { type: 'card', align: 'center', pack: 'center' },
  };

  protected override buildScreen(): void {
    const device = Device.get();
    if (!device.info.isDesktop()) device.analytics.trackPageView('Startup Screen');
    const toolbar = buildScreenToolbar();
    this.toolbarCmp = toolbar;
    setToolbarItems(toolbar, ONLY_THE_LOGO);
    // The box comes first and stays above the content added after it.
    Msg.alert(STARTUP_NOTICE_TITLE, STARTUP_NOTICE_TEXT, () => openSyncScreen());
    const width = Viewport.getWindowWidth();
    const height = Viewport.getWindowHeight();
    const toolbarHeight = Number(toolbar.getHeight()) || 0;
    const background = new Panel({
      cls: 'commonBackgroundCls',
      width,
      height: Math.max(0, height - toolbarHeight),
    });
    this.mainPanelCmp = this.add<Panel>(
      new Panel({
        width,
        height,
        layout: { type: 'vbox', align: 'center', pack: 'center' },
        items: [toolbar, background],
      }),
    );
    this.bodyCmp = background;
  }
}

/** Closing the notice: the sync screen above the start screen, still without chooser and menu. */
export function openSyncScreen(): Component | undefined {
  const nav = getRootNavigationView();
  const cls = ClassManager.get('velmoraCookBookApp.view.WebSyncView');
  if (!nav || !cls) {
    console.warn('the sign-in and sync screen is not available');
    return undefined;
  }
  const view = nav.push(new cls() as Component);
  const toolbar = findCurrentToolbar();
  if (toolbar) setToolbarItems(toolbar, ONLY_THE_LOGO);
  nav.setMasked(false);
  return view;
}

defineView('velmoraCookBookApp.view.StartupScreen', StartupScreen, null);
