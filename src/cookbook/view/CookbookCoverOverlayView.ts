// A cookbook's cover, shown large for a moment; its opener destroys it after a delay.
import { Viewport } from '../../platform/ui/Viewport';
import type { ConfigMap } from '../../platform/ui/Component';
import { Container } from '../../platform/ui/Container';
import { Image } from '../../platform/ui/Image';
import { GlobalUtil } from '../../shell/utils/GlobalUtil';
import { ScreenPopup } from '../../shell/view/ScreenPopup';
import { defineView } from '../../shell/view/ScreenSupport';
import '../recipeList.css';
import type { ConfigAccessors } from '../../platform/ui/ConfigEngine';

/**
 * Used both when no photo is given and when the given one fails to load. The error handler also
 * compares against it to know that nothing is left to try.
 */
export const COVER_FALLBACK = 'resources/images/Book_default_image.png';

/** The cover's size from the stored window width: 62.5% of it wide, 1.3 times that high. */
export function coverPopupSize(storedWidth: unknown, windowWidth: number): { width: number; height: number } {
  // A numeric string such as "400" is accepted. Null and the empty string convert to 0 and
  // undefined to NaN, so all three fail the test below and the window width is used.
  const stored = Number(storedWidth);
  // Launch stores the width; before that the window's own width stands in.
  const base = storedWidth !== '' && Number.isFinite(stored) && stored > 0 ? stored : windowWidth;
  // A stored width of 400 gives 400 * 0.625 = 250 wide and 250 * 1.3 = 325 high.
  const width = base * 0.625;
  return { width, height: width * 1.3 };
}

interface CookbookCoverOverlayViewConfig {
  cbCoverPhoto?: any;
}

/**
 * Merges with the class of the same name so that getCbCoverPhoto is typed. It exists only for the
 * type checker; the key itself also has its entry in the static config.
 */
export interface CookbookCoverOverlayView extends ConfigAccessors<CookbookCoverOverlayViewConfig> {}

/**
 * The photo is read once, while the popup initializes, so it must be passed in the config at
 * creation. Nothing in this class reads it again later.
 */
export class CookbookCoverOverlayView extends ScreenPopup {
  static override config: ConfigMap = {
    id: 'cookbookCoverOverlayViewId',
    cls: 'cookbookCoverOverlayViewCls',
    showAnimation: 'pop',
    hideAnimation: null,
    layout: { type: 'vbox', pack: 'start', align: 'center' },
    cbCoverPhoto: '',
  };

  protected override initialize(): void {
    super.initialize();
    // The size is also fixed here, once; this class does not follow a later change of the window.
    const size = coverPopupSize(GlobalUtil.getViewportWidth(), Viewport.getWindowWidth());
    this.setWidth(size.width);
    this.setHeight(size.height);
    const photo = this.getCbCoverPhoto();
    const picture = new Image({
      name: 'cbCoverImage',
      cls: 'cbCoverImageCls',
      src: typeof photo === 'string' && photo !== '' ? photo : COVER_FALLBACK,
      width: '100%',
      height: '100%',
    });
    // A load error can arrive after the opener has destroyed the popup, hence the first check. The
    // second stops an endless cycle of errors if the fallback picture itself cannot be loaded.
    picture.on('error', () => {
      if (!picture.isDestroyed && picture.getSrc() !== COVER_FALLBACK) picture.setSrc(COVER_FALLBACK);
    });
    this.add(
      new Container({
        id: 'cbCoverImagePanel',
        cls: 'cbCoverImagePanelCls',
        width: '100%',
        height: '100%',
        layout: { type: 'vbox', align: 'center', pack: 'center' },
        items: [picture],
      }),
    );
  }
}

defineView(
  'velmoraCookBookApp.view.CookbookCoverOverlayView',
  CookbookCoverOverlayView,
  'cookbookCoverOverlayView',
);
