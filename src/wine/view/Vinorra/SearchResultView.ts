// The web recipe search result screen: the outside engine's result page framed under the shared
// toolbar. It owns the timers its frame's loads start, so none outlives the screen.
import { cancelDelay, delay, type TimerHandle } from '../../../platform/app/Timers';
import type { ConfigMap } from '../../../platform/ui/Component';
import type { ConfigAccessors } from '../../../platform/ui/ConfigEngine';
import { Container } from '../../../platform/ui/Container';
import { Mask } from '../../../platform/ui/Mask';
import { Viewport } from '../../../platform/ui/Viewport';
import { WebFrame } from '../../../platform/ui/WebFrame';
import { CommonUtil } from '../../../shell/utils/CommonUtil';
import { GlobalUtil } from '../../../shell/utils/GlobalUtil';
import { trackPageView } from '../../../shell/utils/PageViews';
import { Screen } from '../../../shell/view/Screen';
import { defineView } from '../../../shell/view/ScreenSupport';
import { webSearchAddress } from '../../RecipeToWineRules';
import '../../recipeToWine.css';

export const SEARCH_RESULT_VIEW_ID = 'serachResultViewId';
/** A frame that never reports a load still lets the tablet's mask go after this long. */
export const NEVER_LOADED_MS = 15000;

interface SearchResultViewConfig {
  searchTerm?: any;
}

export interface SearchResultView extends ConfigAccessors<SearchResultViewConfig> {}

/** The frame area's height: the window height last recorded less the toolbar built last. */
export function frameAreaHeight(): number {
  const recorded = GlobalUtil.getViewportHeight();
  const windowHeight = typeof recorded === 'number' && recorded > 0 ? recorded : Viewport.getWindowHeight();
  const toolbar = Number(CommonUtil.getTopToolBarHeight());
  return Math.max(0, windowHeight - (Number.isFinite(toolbar) ? toolbar : 0));
}

export class SearchResultView extends Screen {
  static override config: ConfigMap = {
    id: SEARCH_RESULT_VIEW_ID,
    title: '',
    searchTerm: '',
  };
  static override mainPanelName = 'searchResultPanel';

  declare private frameCmp: WebFrame;
  declare private frameHeight: number;
  declare private timers: Set<TimerHandle>;
  declare private searchMask: HTMLElement | null;

  protected override buildScreen(): void {
    trackPageView('GoogleRecipe Screen');
    this.timers = new Set();
    this.searchMask = null;
    super.buildScreen();
    this.mainPanelCmp.setScrollable(false);
    const frame = this.frameCmp.getFrameEl();
    frame.title = 'Web recipe search results';
    // An empty frame has no page to wait for.
    if (this.getFrameAddress() !== null)
      this.listen(frame, 'load', () => CommonUtil.onIFrameLoad(this.frameCmp, this.frameHeight));
  }

  protected override createBody(_height: number): Container {
    const tablet = CommonUtil.isTablet();
    this.frameHeight = frameAreaHeight();
    this.frameCmp = new WebFrame({
      id: 'searchResultIframeTag',
      address: webSearchAddress(
        GlobalUtil.getWebSearchHost(),
        GlobalUtil.getWebSearchEngineId(),
        String(this.getSearchTerm() ?? ''),
      ),
      height: tablet ? '99%' : '100%',
    });
    return new Container({
      cls: 'searchResultAreaCls',
      width: '100%',
      maxWidth: 600,
      height: this.frameHeight,
      scrollable: 'vertical',
      layout: 'vbox',
      items: [this.frameCmp],
    });
  }

  /** The framed page's address, or null when nothing is framed. */
  getFrameAddress(): string | null {
    return this.frameCmp.getAddress();
  }

  /** Runs `fn` later unless the screen is destroyed first. */
  later(fn: () => void, ms: number): void {
    const handle = delay(() => {
      this.timers.delete(handle);
      if (!this.isDestroyed) fn();
    }, ms);
    this.timers.add(handle);
  }

  /** The tablet's mask of this search: lifted by the first settled load, or at the latest after 15 s. */
  holdSearchMask(mask: HTMLElement): void {
    this.searchMask = mask;
    this.later(() => this.liftSearchMask(), NEVER_LOADED_MS);
  }

  /** Removes the window mask only while it is the one this search showed. */
  liftSearchMask(): void {
    const mask = this.searchMask;
    this.searchMask = null;
    if (mask && Mask.getWindow() === mask) Mask.hideWindow();
  }

  override destroy(): void {
    for (const handle of this.timers ?? []) cancelDelay(handle);
    this.timers?.clear();
    this.liftSearchMask();
    super.destroy();
  }
}

defineView('velmoraCookBookApp.view.Vinorra.SearchResultView', SearchResultView, 'searchResultView');
