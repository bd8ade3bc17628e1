// A recipe's company website in a sandboxed frame under the shared toolbar.
import { delay } from '../../platform/app/Timers';
import type { ConfigMap } from '../../platform/ui/Component';
import { Container, type ContainerConfig } from '../../platform/ui/Container';
import { Panel } from '../../platform/ui/Panel';
import { Viewport } from '../../platform/ui/Viewport';
import { WebFrame } from '../../platform/ui/WebFrame';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import { Screen } from '../../shell/view/Screen';
import { defineView } from '../../shell/view/ScreenSupport';
import { Mask } from '../../platform/ui/Mask';
import { trackPageView } from '../../shell/utils/PageViews';
import '../recipe.css';
import type { ConfigAccessors } from '../../platform/ui/ConfigEngine';

/**
 * Builds a screen around one embedded web page: a panel, a vertically scrolling container and a
 * frame, nested and all sized from one height. The address comes from the companyWebsiteUrl
 * config, so it has to be set before createBody reads it. buildScreen also starts a timer that
 * hides the window mask, which does not depend on how the frame gets on.
 */
export const COMPANY_WEBSITE_VIEW_ID = 'companyWebsiteViewId';
export const COMPANY_FRAME_ID = 'companyWebsiteURLIframeId';
export const MASK_LIFT_MS = 1000;

interface CompanyWebsiteViewConfig {
  companyWebsiteUrl?: any;
}

/**
 * Merges with the class below to give getCompanyWebsiteUrl its type; it adds nothing at run time.
 */
export interface CompanyWebsiteView extends ConfigAccessors<CompanyWebsiteViewConfig> {}

export class CompanyWebsiteView extends Screen {
  static override config: ConfigMap = {
    id: COMPANY_WEBSITE_VIEW_ID,
    title: '',
    companyWebsiteUrl: '',
  };

  declare private frameCmp: WebFrame | undefined;

  constructor(config: ContainerConfig = {}) {
    super(config);
  }

  protected override buildScreen(): void {
    trackPageView('Company Website View');
    super.buildScreen();
    // Whether the page has loaded or not, the window mask goes.
    delay(() => Mask.hideWindow(), MASK_LIFT_MS);
  }

  protected override createBody(): Container {
    const toolbarHeight = Number(CommonUtil.getTopToolBarHeight());
    // The space left under the toolbar: a window of 800 and a toolbar of 50 give 750. A toolbar
    // height that is not a finite number counts as 0, and a toolbar taller than the window gives 0
    // instead of a negative height.
    const height = Math.max(
      0,
      Viewport.getWindowHeight() - (Number.isFinite(toolbarHeight) ? toolbarHeight : 0),
    );
    this.frameCmp = new WebFrame({
      id: COMPANY_FRAME_ID,
      address: this.getCompanyWebsiteUrl(),
      height: Math.round(height),
    });
    const block = new Container({
      cls: 'companyWebsiteScrollCls',
      width: '100%',
      height,
      scrollable: 'vertical',
      items: [this.frameCmp],
    });
    return new Panel({
      name: 'companyWebsitePanel',
      cls: 'companyWebsitePanelCls',
      width: '100%',
      height,
      items: [block],
    });
  }

  /** The embedded frame. */
  getFrame(): HTMLIFrameElement | null {
    // Null until createBody has made the frame component, so callers must check the result.
    return this.frameCmp?.getFrameEl() ?? null;
  }
}

defineView('velmoraCookBookApp.view.CompanyWebsiteView', CompanyWebsiteView, 'companyWebsiteView');
