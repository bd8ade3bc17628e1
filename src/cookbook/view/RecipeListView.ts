// A cookbook's recipe list: title bar with the cookbook and the count, the grid area its builders
// fill, and the section buttons in a carousel of pages of three with two arrows.
import { Viewport } from '../../platform/ui/Viewport';
import type { Store } from '../../platform/data/Store';
import { getStore } from '../../platform/data/StoreManager';
import { Device } from '../../platform/device/Device';
import { Button } from '../../platform/ui/Button';
import type { ConfigMap } from '../../platform/ui/Component';
import { Carousel } from '../../platform/ui/Carousel';
import { Container } from '../../platform/ui/Container';
import { Label } from '../../platform/ui/Label';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import { Screen } from '../../shell/view/Screen';
import { defineView } from '../../shell/view/ScreenSupport';
import {
  ALL_BUTTON_ID,
  buttonWidthShare,
  carouselPages,
  initialArrowState,
  sectionButtons,
  tapArrow,
  type ArrowState,
} from '../SectionCarousel';
import '../recipeList.css';
import type { ConfigAccessors } from '../../platform/ui/ConfigEngine';
import { trackPageView } from '../../shell/utils/PageViews';

/**
 * Exported with the tablet path below, though nothing in this class reads either; the title bar
 * takes its look from its CSS classes.
 */
export const TITLE_BAR_PHONE = 'resources/images/titlebar_bg.png';
export const TITLE_BAR_TABLET = 'resources/images/tab_titlebar_bg.png';

/** The grid area's height: 0.89 H − 60, or − 70 on an iOS window below 481 px. */
export function gridAreaHeight(h: number, ios: boolean): number {
  // An iOS height of 480 gives 427.2 − 70 = 357.2, while 481 gives 428.09 − 60 = 368.09, so the
  // area jumps by about 11 px at the limit. The result is not rounded, unlike the other heights
  // derived from the window.
  return 0.89 * h - (ios && h < 481 ? 70 : 60);
}

/**
 * Both store values are typed loosely because each may hold a store object or the id of one.
 */
interface RecipeListViewConfig {
  cookbookId?: any;
  selectedBookRecipeStore?: any;
  selectedBookSectionStore?: any;
}

/**
 * Merges with the class of the same name, so the config accessors such as
 * `getSelectedBookSectionStore` type-check without a body here. A new config key needs an entry
 * both here and in the static `config`.
 */
export interface RecipeListView extends ConfigAccessors<RecipeListViewConfig> {}

export class RecipeListView extends Screen {
  static override config: ConfigMap = {
    id: 'recipeListViewId',
    cookbookId: '',
    selectedBookRecipeStore: '',
    selectedBookSectionStore: '',
  };
  static override mainPanelName = 'recipeListMainPanel';

  /**
   * `declare` makes these four fields types only. A plain field could be reset to undefined after
   * the base constructor returns, losing whatever `createBody` had assigned by then. They hold
   * nothing until `createBody` has run.
   */
  declare private carousel: Carousel;
  declare private leftArrow: Button;
  declare private rightArrow: Button;
  declare private arrows: ArrowState;

  protected override initialize(): void {
    trackPageView('Recipe List View');
    super.initialize();
    // Each new view starts over at the "all" button, whatever section an earlier view left
    // selected.
    CommonUtil.setLastSelectedSectionId(ALL_BUTTON_ID);
  }

  private sectionStore(): Store | undefined {
    // Undefined when no store is found; both callers turn that into zero sections instead of
    // failing.
    return getStore(this.getSelectedBookSectionStore() as Store | string);
  }

  /** The body below the toolbar: title bar, grid area, section bar. */
  protected override createBody(): Container {
    const w = Viewport.getWindowWidth();
    const h = Viewport.getWindowHeight();
    const os = Device.get().info.getOs();
    const tablet = CommonUtil.isTablet();
    // `s` counts the store's records, not the buttons made from them. It sets the button width
    // share and the first arrow state, so it must come from the same read as the buttons.
    const sections = this.sectionStore()?.getRange() ?? [];
    const s = sections.length;

    const buttons = sectionButtons(sections.map((r) => ({ id: r.get('id'), name: r.get('name') }))).map(
      (spec) =>
        new Button({
          id: spec.id,
          text: spec.text,
          cls: `sectionBtnCls ${spec.cls}`,
          action: 'recipeButtonAction',
          width: Math.round(w * buttonWidthShare(s)),
          height: Math.round(0.06 * h),
        }),
    );
    // Each page is a row packed to the start, so a last page that is not full keeps its buttons at
    // the left.
    const pages = carouselPages(buttons).map(
      (page) =>
        new Container({
          cls: 'sectionPageCls',
          layout: { type: 'hbox', pack: 'start', align: 'center' },
          items: page,
        }),
    );
    // The carousel takes 0.75 of the width and each arrow 0.12, so the bar fills 0.99 of the
    // window: at 400 px that is 300 + 48 + 48 = 396.
    this.carousel = new Carousel({
      id: 'recipeCarousel',
      cls: 'carouselCls',
      direction: 'horizontal',
      indicator: false,
      width: Math.round(0.75 * w),
      height: Math.round(0.06 * h),
      items: pages,
    });
    // Must be set before the arrow buttons are made, as `arrow` reads their first classes from it.
    this.arrows = initialArrowState(s, pages.length);
    const arrow = (text: string, side: 'left' | 'right') =>
      new Button({
        text,
        ariaLabel: side === 'left' ? 'Previous sections' : 'Next sections',
        cls: side === 'left' ? this.arrows.left : this.arrows.right,
        width: Math.round(0.12 * w),
        height: Math.round(0.06 * h),
        listeners: { tap: () => this.onArrowTap(side) },
      });
    this.leftArrow = arrow('<', 'left');
    this.rightArrow = arrow('>', 'right');

    // The two labels have width caps so that long names leave room for the icon. On a 400 px iOS
    // window they get at most 0.35 × 370 = 129.5 and 0.55 × 350 = 192.5, which with the 20 px
    // separator and the 30 px icon makes 372. The flexible empty container takes up the rest and
    // pushes the icon to the right edge.
    const titleBar = new Container({
      cls: tablet ? 'recipeListTitleBarCls recipeListTitleBarClsForTab' : 'recipeListTitleBarCls',
      width: w,
      height: 50,
      layout: { type: 'hbox', pack: 'start', align: 'center' },
      items: [
        new Label({
          name: 'cookBookNameLabel',
          cls: 'wordEllipsisCls cookBookNameLabelCls',
          text: 'Great value Meals',
          maxWidth: 0.35 * (w - 30),
        }),
        new Label({ cls: 'titleSeparatorCls', text: ' > ', width: 20 }),
        new Label({
          name: 'recipeCountLabel',
          cls: 'recipeCountLabelCls',
          text: 'Entree (10/10 Recipes)',
          maxWidth: 0.55 * (w - (os === 'android' ? 40 : 50)),
        }),
        new Container({ flex: 1 }),
        new Button({
          id: 'cookbookIconId',
          action: 'showCookbookDetailsPopup',
          ariaLabel: 'Cookbook details',
          cls: 'cookbookDetailIconCls',
          ui: 'plain',
          width: 30,
          height: 21,
        }),
      ],
    });
    // The inner panel starts empty and carries a name by which code outside this class can find
    // and fill it.
    const gridArea = new Container({
      cls: 'recipeGridAreaCls',
      width: '100%',
      maxWidth: 600,
      height: gridAreaHeight(h, os === 'ios'),
      layout: { type: 'fit' },
      items: [
        new Container({
          name: 'recipeListMiddlePanel',
          cls: 'recipeListMiddlePanelCls',
          layout: { type: 'vbox', align: 'center', pack: 'start' },
        }),
      ],
    });
    const sectionBar = new Container({
      cls: 'sectionBarCls',
      width: '100%',
      height: Math.round(0.05 * h),
      layout: { type: 'hbox', pack: 'center', align: 'center' },
      items: [this.leftArrow, this.carousel, this.rightArrow],
    });
    return new Container({
      cls: 'recipeListBodyCls',
      layout: { type: 'vbox', align: 'center' },
      width: '100%',
      flex: 1,
      items: [titleBar, gridArea, sectionBar],
    });
  }

  /** The arrows only move the carousel and restyle themselves. */
  onArrowTap(side: 'left' | 'right'): void {
    // Read again at each tap, so sections loaded after the body was built count here, though the
    // buttons and pages stay as first built.
    const count = this.sectionStore()?.getCount() ?? 0;
    // The page comes from the carousel, not from the stored state, so a move made without the
    // arrows is taken into account. A negative index becomes page 0, and the highest index plus
    // one gives the page count: index 2 means 3 pages.
    const state: ArrowState = {
      ...this.arrows,
      page: Math.max(0, this.carousel.getActiveIndex()),
      pageCount: this.carousel.getMaxItemIndex() + 1,
    };
    const next = tapArrow(state, side, count);
    this.arrows = next;
    // A tap that leads to no other page leaves the carousel alone, but the arrows are still
    // restyled.
    if (next.page !== state.page) this.carousel.setActiveItem(next.page);
    // Both possible classes are named for removal, so the arrow's present look need not be known.
    this.leftArrow.replaceCls(['carouselNavBtn', 'grayedCarouselNavBtn'], next.left);
    this.rightArrow.replaceCls(['carouselNavBtn', 'grayedCarouselNavBtn'], next.right);
  }

  getCarousel(): Carousel {
    return this.carousel;
  }

  getArrows(): { left: Button; right: Button } {
    return { left: this.leftArrow, right: this.rightArrow };
  }
}

defineView('velmoraCookBookApp.view.RecipeListView', RecipeListView, 'recipelistview');
