// The Vinorra home screen: the product logo and the four tool buttons under the shared toolbar.
import type { ConfigMap } from '../../../platform/ui/Component';
import { Button } from '../../../platform/ui/Button';
import { Container } from '../../../platform/ui/Container';
import { Image } from '../../../platform/ui/Image';
import { Panel } from '../../../platform/ui/Panel';
import { Viewport } from '../../../platform/ui/Viewport';
import { CommonUtil } from '../../../shell/utils/CommonUtil';
import { GlobalUtil } from '../../../shell/utils/GlobalUtil';
import { trackPageView } from '../../../shell/utils/PageViews';
import { Screen } from '../../../shell/view/Screen';
import { buildScreenToolbar, defineView, placeToolbar } from '../../../shell/view/ScreenSupport';
import '../../vinorra.css';

/**
 * The same id is the screen's own id and the entry `initialize` marks as the selected menu, so
 * both follow any change made here.
 */
export const VINORRA_ID = 'vinorraId';
/**
 * Upper limit for the content column, which otherwise takes the full width. The percentage widths
 * of the logo box and the button rows are shares of this limited column, not of the window.
 */
const COLUMN_MAX_WIDTH = 600;

/**
 * Numbers go to the components as they are, and strings are percentages of the parent. `logo` is
 * width, then height. `secondRowShare` is a fraction of the column height that `contentColumn`
 * turns into a number.
 */
interface HomeSizes {
  logo: [number, number];
  small: { width: number | string; height: number };
  large: { width: number | string; height: number | string };
  firstRowWidth: string;
  secondRowShare: number;
  footerWidth: string;
}

/** The sizes of the device class found when the home is built. */
export function homeSizes(tablet: boolean, lowerTabletWindow: boolean, lowWindow: boolean): HomeSizes {
  // `lowerTabletWindow` matters only in this branch, where it picks the smaller of two sizes for
  // the first row's buttons. `lowWindow` counts on both device classes.
  if (tablet)
    return {
      logo: [494, 188],
      small: lowerTabletWindow ? { width: 260, height: 50 } : { width: 306, height: 59 },
      large: { width: 242, height: 194 },
      firstRowWidth: '100%',
      secondRowShare: lowWindow ? 0.25 : 0.3,
      footerWidth: '90%',
    };
  // On a low window the second row shrinks while its buttons take more of it, which keeps the
  // buttons about the same height. For a column of 400 the row is 120 high and 64% of that is
  // 76.8; on a low window it is 100 high and 77% of that is 77. Change the share and the
  // percentage together. In the first row, two buttons of 48% leave 4% of the row free.
  return {
    logo: [260, 98],
    small: { width: '48%', height: 29 },
    large: { width: '40%', height: lowWindow ? '77%' : '64%' },
    firstRowWidth: '90%',
    secondRowShare: lowWindow ? 0.25 : 0.3,
    footerWidth: '95%',
  };
}

/**
 * The label is passed only as the accessible name, since the face of the button comes from its
 * class. `config` is spread last, so a `ui`, `cls` or `ariaLabel` in it would replace the value
 * set here; the callers pass just names, actions and sizes.
 */
function pictureButton(cls: string, label: string, config: Record<string, unknown>): Button {
  return new Button({ ui: 'plain', cls: `vinorraPictureBtnCls ${cls}`, ariaLabel: label, ...config });
}

export class VinorraHome extends Screen {
  static override config: ConfigMap = {
    id: VINORRA_ID,
  };
  /**
   * Equal to the `name` given to the panel in `buildScreen`; keep the two strings the same.
   */
  static override mainPanelName = 'vinorraPanel';

  /**
   * The selected menu and the 'home' value are set before the inherited set-up, so the screen is
   * built with both already in place.
   */
  protected override initialize(): void {
    trackPageView('Vinorra Main Screen');
    CommonUtil.setSelectedMenu(VINORRA_ID);
    GlobalUtil.setRecipeToWineControl('home');
    // The navigation view's own set-up, then the screen below.
    super.initialize();
  }

  /**
   * This override builds the whole screen itself and doesn't call the inherited `buildScreen`.
   * That is why it also has to create the toolbar, place it and fill the inherited component
   * fields at the end.
   */
  protected override buildScreen(): void {
    const windowWidth = Viewport.getWindowWidth();
    const windowHeight = Viewport.getWindowHeight();
    GlobalUtil.setViewportWidth(windowWidth);
    GlobalUtil.setViewportHeight(windowHeight);
    const toolbar = buildScreenToolbar();
    const tablet = CommonUtil.isTablet();
    // A height that is missing or isn't purely numeric, such as 'auto', counts as 0 here, so the
    // sums below never turn into NaN.
    const toolbarHeight = Number(toolbar.getHeight()) || 0;
    // With a window height of 800 and a toolbar of 50, the panel is 750 high on a phone and 752 on
    // a tablet.
    const panelHeight = windowHeight - toolbarHeight + (tablet ? 2 : 0);
    const sizes = homeSizes(
      tablet,
      CommonUtil.getIsResolutionIsSmallerStatus(),
      CommonUtil.getIsMinResolutionStatus(),
    );
    const panel = this.add<Container>(
      new Panel({
        name: 'vinorraPanel',
        id: 'vinorraPanelId',
        cls: 'screenMainPanelCls vinorraPanelCls',
        width: '100%',
        height: panelHeight,
        layout: 'vbox',
      }),
    );
    placeToolbar(panel, toolbar);
    // The lower limit of 0 keeps a very low window from giving the column, and the rows computed
    // from it, a negative height.
    const columnHeight = Math.max(0, panelHeight - toolbarHeight);
    const column = panel.add<Container>(this.contentColumn(columnHeight, sizes, tablet));
    // These three fields are inherited, not declared here. They are set once the toolbar, panel
    // and column exist, so they hold the finished components.
    this.toolbarCmp = toolbar;
    this.mainPanelCmp = panel;
    this.bodyCmp = column;
  }

  /**
   * The row heights are shares of one height: 0.45 for the logo box, 0.1 for the first row and
   * 0.25 or 0.3 for the second. At a height of 700 with 0.3 that gives 315, 70 and 210, which
   * leaves 105 for the footer, whose own height isn't set. Raising one share takes room from the
   * footer.
   */
  private contentColumn(height: number, sizes: HomeSizes, tablet: boolean): Container {
    const secondRowHeight = Math.round(height * sizes.secondRowShare);
    return new Container({
      cls: 'vinorraColumnCls',
      width: '100%',
      maxWidth: COLUMN_MAX_WIDTH,
      height,
      layout: { type: 'vbox', align: 'center', pack: 'center' },
      items: [
        new Container({
          cls: 'vinorraLogoBoxCls',
          width: '95%',
          height: Math.round(height * 0.45),
          layout: { type: 'vbox', align: 'center', pack: 'center' },
          items: [
            new Image({
              cls: 'vinorraLogoCls',
              src: '/resources/images/logo_image.png',
              alt: 'Velmora',
              mode: 'image',
              width: sizes.logo[0],
              height: sizes.logo[1],
            }),
          ],
        }),
        new Container({
          id: 'searchAndEventPlannerBtnPanel',
          cls: 'vinorraFirstRowCls',
          width: sizes.firstRowWidth,
          height: Math.round(height * 0.1),
          layout: { type: 'hbox', align: 'center', pack: tablet ? 'center' : 'start' },
          items: [
            pictureButton('webSearchPictureBtnCls', 'Web Recipe Search', {
              action: 'bestWinePairingButtonAction',
              ...sizes.small,
            }),
            pictureButton('eventPlannerPictureBtnCls', 'Event Planner', {
              action: 'vLEventPlannerButtonClick',
              ...sizes.small,
            }),
          ],
        }),
        new Container({
          id: 'wineVarietalAndPairingBtnPanel',
          cls: 'vinorraSecondRowCls',
          width: '100%',
          height: secondRowHeight,
          layout: { type: 'hbox', align: 'center', pack: 'center' },
          items: [
            pictureButton('wineVarietalsPictureBtnCls', 'Wine Varietals', {
              name: 'wineVariertalButton',
              action: 'wineVarietalsButtonAction',
              ...sizes.large,
            }),
            pictureButton('recipeToWinePictureBtnCls', 'Recipe to Wine', {
              name: 'recipeToWineButton',
              action: 'recipeToWineButtonAction',
              ...sizes.large,
            }),
          ],
        }),
        new Container({ id: 'homeViewFooterPanelId', cls: 'vinorraFooterCls', width: sizes.footerWidth }),
      ],
    });
  }
}

defineView('velmoraCookBookApp.view.Vinorra.VinorraHome', VinorraHome, 'cc');
