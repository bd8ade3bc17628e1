// A cookbook's cover, shown large for a moment; its opener destroys it after a delay.
import type { ConfigMap } from '../../platform/ui/Component';
import { GlobalUtil } from '../../shell/utils/GlobalUtil';
import { ScreenPopup, defineView } from '../../shell/view/ScreenSupport';

/** The cover's size from the stored window width: 62.5% of it wide, 1.3 times that high. */
export function coverPopupSize(storedWidth: unknown, windowWidth: number): { width: number; height: number } {
  const stored = Number(storedWidth);
  // Launch stores the width; before that the window's own width stands in.
  const base = storedWidth !== '' && Number.isFinite(stored) && stored > 0 ? stored : windowWidth;
  const width = base * 0.625;
  return { width, height: width * 1.3 };
}

export class CookbookCoverOverlayView extends ScreenPopup {
  static override config: ConfigMap = {
    id: 'cookbookCoverOverlayViewId',
    showAnimation: 'pop',
    hideAnimation: null,
    layout: { type: 'vbox', pack: 'start', align: 'center' },
    cbCoverPhoto: '',
  };

  declare getCbCoverPhoto: () => any;
  declare setCbCoverPhoto: (value: unknown) => this;

  protected override initialize(): void {
    super.initialize();
    const size = coverPopupSize(GlobalUtil.getViewportWidth(), window.innerWidth);
    this.setWidth(size.width);
    this.setHeight(size.height);
  }
}

defineView(
  'velmoraCookBookApp.view.CookbookCoverOverlayView',
  CookbookCoverOverlayView,
  'cookbookCoverOverlayView',
);
