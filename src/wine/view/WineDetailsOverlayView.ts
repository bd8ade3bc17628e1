// A wine's details: picture, name, rating, prices, winery, place and description, with a share
// button and the company-link footer.
import type { Component, ConfigMap } from '../../platform/ui/Component';
import { Container } from '../../platform/ui/Container';
import { Image } from '../../platform/ui/Image';
import { Label } from '../../platform/ui/Label';
import { safeHtml } from '../../platform/ui/Template';
import type { ConfigAccessors } from '../../platform/ui/ConfigEngine';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import { trackPageView } from '../../shell/utils/PageViews';
import { ScreenPopup } from '../../shell/view/ScreenPopup';
import { defineView, openingSizeOf, type MaskTap } from '../../shell/view/ScreenSupport';
import { createFooterIcon } from '../CommonUtil.wineFooter';
import {
  priceLine,
  WINE_DETAILS_PAGE,
  WINE_DETAILS_POPUP_ID,
  winePlaceLine,
  wineTabletSizes,
  type WineDetailsData,
  type WineMeasured,
} from '../WineDetailsRules';
import {
  applyStepSizes,
  closeRow,
  markDescriptionRegion,
  shareButton,
  titleHeader,
  type StepTargets,
} from './WineProfileParts';
import '../wineDetails.css';

export const WINE_SHARE_BUTTON_ID = 'wineDetailSocialMediaSharingIconBtnId';
/**
 * These ids are set on the containers in `initialize` and used again for the lookups in `fill` and
 * `measure`. Element ids must be unique in a page, so two of these popups shouldn't exist in it at
 * the same time.
 */
const HEADER_ID = 'wineDetailsHeaderPanelId';
const MIDDLE_ID = 'wineVarietalMiddlePanelId';
const ROW_ID = 'wineVarietalLogoManePanelId';
const LEFT_ID = 'wineDetailsLeftPanelId';
const PICTURE_ID = 'wineDetailsWineVarietalLogoId';
const DESC_HEADER_ID = 'wineDetailsDescHeaderPanelId';
const DESCRIPTION_ID = 'wineVarietalDescription';
const FOOTER_ID = 'wineryDetailFooterPanelId';
/**
 * Tells `applyStepSizes` which component stands for each part. The left column and the description
 * header are missing here because they are only measured, not handed over as targets.
 */
const STEP_TARGETS: StepTargets = {
  header: HEADER_ID,
  middle: MIDDLE_ID,
  row: ROW_ID,
  description: DESCRIPTION_ID,
  picture: PICTURE_ID,
};

interface WineDetailsOverlayViewConfig {
  wineDetailsRecord?: any;
}

/** What the popup shows; texts are text, the description is declared markup. */
export interface WineDetailsContent extends WineDetailsData {
  /**
   * May be empty: `fill` then passes null as the picture's source.
   */
  wineImageUrl: string;
  /** The star picture for `ratingStars`, or null when no star row shows. */
  stars: string | null;
}

/**
 * This interface merges with the class of the same name below. It adds the types of the config
 * accessors without creating any code, so it must keep the class's name, and its config type has
 * to list the keys that need accessors.
 */
export interface WineDetailsOverlayView extends ConfigAccessors<WineDetailsOverlayViewConfig> {}

/** A fact row: a bold caption, then its value. */
function factRow(caption: string, name: string, height: number): Container {
  // Only the value label has a `name`, because `fill` writes to that one alone; the caption stays
  // fixed. The value starts as an empty text, so the row keeps its place before a wine is filled
  // in.
  return new Container({
    cls: 'wineFactRowCls',
    height,
    layout: { type: 'hbox', align: 'center' },
    items: [
      new Label({ cls: 'wineFactCaptionCls', text: caption }),
      new Label({ name, cls: 'wineFactValueCls', text: '' }),
    ],
  });
}

function lineRow(name: string, height: number, cls = ''): Label {
  return new Label({ name, cls: `wineFactLineCls ${cls}`, height, text: '' });
}

export class WineDetailsOverlayView extends ScreenPopup {
  static override config: ConfigMap = {
    id: WINE_DETAILS_POPUP_ID,
    cls: 'modelPanelBgCls wineDetailsPopupCls',
    showAnimation: 'pop',
    hideAnimation: null,
    wineDetailsRecord: '',
  };
  static override maskTap: MaskTap = 'hides';

  static override openingSize(): { width: number; height: number } {
    // The function returns three quarters of the width and height it is given, rounded to whole
    // numbers: 1000 by 800 becomes 750 by 600.
    return openingSizeOf([300, 400], (w, h) => [Math.round(w * 0.75), Math.round(h * 0.75)]);
  }

  /**
   * Builds the popup without any wine data; the labels and pictures stay blank until `fill` runs.
   * The inherited set-up comes first, and the page view is recorded once per popup created, not
   * once per wine filled in.
   */
  protected override initialize(): void {
    super.initialize();
    trackPageView(WINE_DETAILS_PAGE);
    const tablet = CommonUtil.isTablet();
    if (tablet) this.addCls('wineTabletCls');
    // Shared by the five text rows beside the picture. Together with the stars they need 5 × 35 +
    // 25 = 200 on a tablet and 5 × 30 + 16 = 166 on a phone, which is worth checking against the
    // facts row before raising it.
    const rowHeight = tablet ? 35 : 30;
    // Inside the middle panel a tablet gives 60% to the facts row and 32% to the description, so
    // 8% is left for the description header with its minimum of 32. A phone gives 67% to the facts
    // row and a fixed 62 to the description. These are starting sizes, which `applyTabletSizes`
    // can adjust after layout.
    this.add([
      closeRow('wineDetailsOverlayCloseButtonAction', tablet),
      titleHeader(HEADER_ID, 'wineDetailsName'),
      new Container({
        id: MIDDLE_ID,
        cls: 'wineMiddlePanelCls',
        width: '94%',
        height: '71%',
        layout: { type: 'vbox' },
        items: [
          new Container({
            id: ROW_ID,
            cls: 'wineFactsRowCls',
            width: '100%',
            height: tablet ? '60%' : '67%',
            layout: { type: 'hbox', align: 'start' },
            items: [
              new Container({
                id: LEFT_ID,
                cls: 'winePictureColumnCls',
                width: '40%',
                height: '100%',
                layout: { type: 'vbox', align: 'center' },
                items: [
                  new Image({
                    id: PICTURE_ID,
                    mode: 'image',
                    cls: 'winePictureCls',
                    alt: '',
                    width: tablet ? 200 : 100,
                    height: tablet ? 300 : 150,
                  }),
                ],
              }),
              new Container({
                cls: 'wineFactsColumnCls',
                width: '60%',
                height: '100%',
                layout: { type: 'vbox' },
                items: [
                  factRow('Rating :', 'wineRating', rowHeight),
                  new Image({
                    name: 'wineRatingStars',
                    cls: 'wineStarsCls',
                    alt: '',
                    width: tablet ? 135 : 83,
                    height: tablet ? 25 : 16,
                  }),
                  factRow('Retail :', 'wineRetailPrice', rowHeight),
                  factRow('Club :', 'wineClubPrice', rowHeight),
                  lineRow('wineWinery', rowHeight, 'wineWineryCls'),
                  lineRow('winePlace', rowHeight),
                ],
              }),
            ],
          }),
          new Container({
            id: DESC_HEADER_ID,
            cls: 'wineDescHeaderCls',
            width: '100%',
            minHeight: tablet ? 32 : 26,
            layout: { type: 'hbox', align: 'center', pack: 'justify' },
            items: [
              new Label({ cls: 'wineFactCaptionCls', text: 'Description :' }),
              shareButton(WINE_SHARE_BUTTON_ID, 'Share this wine', tablet),
            ],
          }),
          new Container({
            id: DESCRIPTION_ID,
            cls: 'wineDescriptionCls',
            width: '100%',
            height: tablet ? '32%' : 62,
            scrollable: 'vertical',
          }),
        ],
      }),
      new Container({
        id: FOOTER_ID,
        cls: 'wineFooterCls',
        width: tablet ? '90%' : '95%',
        height: tablet ? '15%' : '16%',
      }),
    ]);
    createFooterIcon('wineDetailsView', this);
    // The call gets only the popup and an id, so the description container must already have been
    // added above.
    markDescriptionRegion(this, DESCRIPTION_ID, 'Wine description');
  }

  private part<T extends Component>(query: string): T | undefined {
    // Turns a null lookup result into undefined, so callers can chain with `?.` and a missing part
    // is skipped without an error. The type argument is the caller's promise and isn't checked at
    // run time.
    return this.down<T>(query) ?? undefined;
  }

  /** Writes the shown wine into the popup. */
  fill(c: WineDetailsContent): void {
    // Every part is written on each call, with empty values too, so filling the popup again with
    // another wine leaves nothing of the previous one behind.
    this.part<Label>('[name=wineDetailsName]')?.setText(c.name);
    const picture = this.part<Image>(`#${PICTURE_ID}`);
    picture?.setAlt(c.name ? `Bottle of ${c.name}` : 'Wine bottle');
    // An empty address becomes null, which tells the image it has no source instead of handing it
    // an empty string.
    picture?.setSrc(c.wineImageUrl || null);
    this.part<Label>('[name=wineRating]')?.setText(c.rating);
    const stars = this.part<Image>('[name=wineRatingStars]');
    // Null hides the stars and also clears their source and alternative text, so nothing stale is
    // left if they are shown again later. With a rating of 4 and a picture, the text reads 'Rated
    // 4 of 5 stars'.
    stars?.setHidden(c.stars === null);
    stars?.setSrc(c.stars);
    stars?.setAlt(c.stars === null ? '' : `Rated ${c.ratingStars} of 5 stars`);
    this.part<Label>('[name=wineRetailPrice]')?.setText(priceLine(c.retailPrice));
    this.part<Label>('[name=wineClubPrice]')?.setText(priceLine(c.clubPrice));
    this.part<Label>('[name=wineWinery]')?.setText(c.winery);
    this.part<Label>('[name=winePlace]')?.setText(winePlaceLine(c));
    // The one value written as markup and not as text, so characters such as & and < in the
    // description carry their HTML meaning.
    this.part(`#${DESCRIPTION_ID}`)?.setHtml(safeHtml(c.description));
  }

  /** The heights the tablet steps start from, as laid out now. */
  measure(): WineMeasured {
    // `offsetHeight` is a whole number of pixels including padding and border. It is 0 for an
    // element that isn't displayed, as it is here for a missing part, so measure only once the
    // popup is shown and laid out.
    const h = (id: string) => this.part(`#${id}`)?.element.offsetHeight ?? 0;
    // `pictureColumn` is a width, while the other four values are heights.
    return {
      header: h(HEADER_ID),
      middle: h(MIDDLE_ID),
      factsRow: h(ROW_ID),
      descriptionHeader: h(DESC_HEADER_ID),
      pictureColumn: this.part(`#${LEFT_ID}`)?.element.offsetWidth ?? 0,
    };
  }

  /** The tablet's steps on the laid-out heights. */
  applyTabletSizes(): void {
    // Measuring comes first because the new sizes are computed from the current ones. A second
    // call would start from whatever the first one left, not from the original layout. There is no
    // device check here, so the caller must make sure it runs on a tablet only.
    applyStepSizes(this, STEP_TARGETS, wineTabletSizes(this.measure()));
  }
}

defineView(
  'velmoraCookBookApp.view.WineDetailsOverlayView',
  WineDetailsOverlayView,
  'wineDetailsOverlayView',
);
