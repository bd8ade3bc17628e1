// A winery's profile: logo, name, address, place, phone and description, with a share button and
// the company-link footer.
import type { Component, ConfigMap } from '../../platform/ui/Component';
import { Container } from '../../platform/ui/Container';
import { Image } from '../../platform/ui/Image';
import { Label } from '../../platform/ui/Label';
import { safeHtml } from '../../platform/ui/Template';
import type { ConfigAccessors } from '../../platform/ui/ConfigEngine';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import { trackPageView } from '../../shell/utils/PageViews';
import { ScreenPopup } from '../../shell/view/ScreenPopup';
import { defineView, openingSizeOf } from '../../shell/view/ScreenSupport';
import { createFooterIcon } from '../CommonUtil.wineFooter';
import {
  COMPANY_DETAILS_PAGE,
  companyPlaceLine,
  WINERY_PROFILE_POPUP_ID,
  wineryTabletSizes,
  type CompanyDetailsData,
  type WineryMeasured,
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

/**
 * Builds the winery profile popup in two stages: initialize lays out empty labels, logo,
 * description and footer, and fill later writes one winery into them. On a tablet,
 * applyTabletSizes then measures the laid-out popup and adjusts its parts. The constants below tie
 * these stages together, since the same ids are given to the containers and used again to find
 * them, so an id has to stay the same in both places.
 */
export const WINERY_SHARE_BUTTON_ID = 'wineryDetailSocialMediaSharingIconBtnId';
const HEADER_ID = 'wineryProfileHeaderPanelId';
const MIDDLE_ID = 'wineryMiddlePanelId';
const ROW_ID = 'wineryLogoParentPanel';
const LOGO_COLUMN_ID = 'wineryLogoPanelId';
const LOGO_ID = 'wineryLogo';
const DESCRIPTION_ID = 'wineryDescriptionPanelId';
const FOOTER_ID = 'wineryProfileFooterPanelId';
/**
 * Tells applyStepSizes which component plays each role. The keys are the roles it expects, the
 * values are ids given out in initialize.
 */
const STEP_TARGETS: StepTargets = {
  header: HEADER_ID,
  middle: MIDDLE_ID,
  row: ROW_ID,
  description: DESCRIPTION_ID,
  picture: LOGO_ID,
};

interface CompanyDetailsOverlayViewConfig {
  wineProfileRecord?: any;
}

/** What the profile shows; texts are text, the description is declared markup. */
export interface CompanyDetailsContent extends CompanyDetailsData {
  /**
   * Not part of the service's details; the opener adds it. An empty string means no logo is
   * loaded.
   */
  wineImageUrl: string;
}

/**
 * Merges with the class of the same name, so the accessors for wineProfileRecord are known to the
 * type checker without being written out. It adds nothing at run time.
 */
export interface CompanyDetailsOverlayView extends ConfigAccessors<CompanyDetailsOverlayViewConfig> {}

export class CompanyDetailsOverlayView extends ScreenPopup {
  /**
   * The id is fixed, so only one profile can be open at a time; the opener destroys the earlier
   * one, and the close button finds the popup by this id.
   */
  static override config: ConfigMap = {
    id: WINERY_PROFILE_POPUP_ID,
    cls: 'modelPanelBgCls wineDetailsPopupCls',
    showAnimation: 'pop',
    hideAnimation: null,
    wineProfileRecord: '',
  };

  static override openingSize(): { width: number; height: number } {
    // The callback takes three quarters of each side, rounded to whole pixels: 1024 by 768 gives
    // 768 by 576.
    return openingSizeOf([300, 400], (w, h) => [Math.round(w * 0.75), Math.round(h * 0.75)]);
  }

  /**
   * No winery is read here; the texts start empty and wait for fill. The names and ids set on the
   * parts are the ones fill and measure search for.
   */
  protected override initialize(): void {
    super.initialize();
    trackPageView(COMPANY_DETAILS_PAGE);
    const tablet = CommonUtil.isTablet();
    if (tablet) this.addCls('wineTabletCls');
    // The heights are shares of the parent. The middle panel's 72% and the footer's 12% leave 16%
    // for the close row and the title. Inside the middle panel the facts row and the description
    // add up to 100%: 50 and 50 on a tablet, 40 and 60 on a phone.
    this.add([
      closeRow('companyDetailsOverlayViewCloseBtnAction', tablet),
      titleHeader(HEADER_ID, 'wineryName'),
      new Container({
        id: MIDDLE_ID,
        cls: 'wineMiddlePanelCls',
        width: '90%',
        height: '72%',
        layout: { type: 'vbox' },
        items: [
          new Container({
            id: ROW_ID,
            cls: 'wineFactsRowCls',
            width: '100%',
            height: tablet ? '50%' : '40%',
            layout: { type: 'hbox', align: 'start' },
            items: [
              new Container({
                id: LOGO_COLUMN_ID,
                cls: 'winePictureColumnCls',
                flex: 1,
                height: '100%',
                layout: { type: 'vbox', align: 'center' },
                items: [
                  new Image({
                    id: LOGO_ID,
                    mode: 'image',
                    cls: 'winePictureCls',
                    alt: '',
                    width: tablet ? 175 : 70,
                    height: tablet ? 189 : 70,
                  }),
                ],
              }),
              new Container({
                cls: 'wineryContactColumnCls',
                width: tablet ? '55%' : '70%',
                height: '100%',
                // Long addresses wrap; the column scrolls rather than cutting them off.
                scrollable: 'vertical',
                layout: { type: 'vbox' },
                items: [
                  new Label({ name: 'wineryAddress', cls: 'wineFactLineCls wineWineryCls', text: '' }),
                  new Label({ name: 'wineryPlace', cls: 'wineFactLineCls', text: '' }),
                  new Label({ name: 'wineryPhone', cls: 'wineFactLineCls', text: '' }),
                  shareButton(WINERY_SHARE_BUTTON_ID, 'Share this winery', tablet),
                ],
              }),
            ],
          }),
          new Container({
            id: DESCRIPTION_ID,
            cls: 'wineDescriptionCls',
            width: '100%',
            height: tablet ? '50%' : '60%',
            scrollable: 'vertical',
          }),
        ],
      }),
      new Container({
        id: FOOTER_ID,
        cls: 'wineFooterCls',
        width: tablet ? '94%' : '96%',
        height: '12%',
      }),
    ]);
    createFooterIcon('wineProfileView', this);
    // The description panel is addressed by its id, so this has to come after the items have been
    // added.
    markDescriptionRegion(this, DESCRIPTION_ID, 'Winery description');
  }

  private part<T extends Component>(query: string): T | undefined {
    // Turns the null of a failed search into undefined, which suits the optional calls in fill and
    // measure.
    return this.down<T>(query) ?? undefined;
  }

  /** Writes the shown winery into the profile; an empty phone leaves its line empty. */
  fill(c: CompanyDetailsContent): void {
    this.part<Label>('[name=wineryName]')?.setText(c.name);
    const logo = this.part<Image>(`#${LOGO_ID}`);
    // A winery without a name still gets a text for its logo, the general "Winery logo".
    logo?.setAlt(c.name ? `Logo of ${c.name}` : 'Winery logo');
    // An empty address is passed as null, so the image has no source instead of an empty one.
    logo?.setSrc(c.wineImageUrl || null);
    this.part<Label>('[name=wineryAddress]')?.setText(c.address);
    this.part<Label>('[name=wineryPlace]')?.setText(companyPlaceLine(c));
    this.part<Label>('[name=wineryPhone]')?.setText(c.phone);
    // The description is the one value written as markup, and it passes through safeHtml first.
    // The other texts use setText, so a tag inside a name or address would show as typed
    // characters.
    this.part(`#${DESCRIPTION_ID}`)?.setHtml(safeHtml(c.description));
  }

  /** The heights the tablet steps start from, as laid out now. */
  measure(): WineryMeasured {
    // offsetHeight is a whole number of pixels and is 0 for an element that is not displayed, so
    // the popup must be open before measuring. A part that is not found counts as 0 as well.
    const h = (id: string) => this.part(`#${id}`)?.element.offsetHeight ?? 0;
    // Three of the values are heights, but logoColumn is a width.
    return {
      header: h(HEADER_ID),
      middle: h(MIDDLE_ID),
      logoRow: h(ROW_ID),
      logoColumn: this.part(`#${LOGO_COLUMN_ID}`)?.element.offsetWidth ?? 0,
    };
  }

  /** The tablet's steps on the laid-out heights. */
  applyTabletSizes(): void {
    // The controller calls this after fill, so the heights are measured with the winery's texts
    // already in place.
    applyStepSizes(this, STEP_TARGETS, wineryTabletSizes(this.measure()));
  }
}

// Runs when the module is imported and registers the class under its full name and its short
// alias.
defineView(
  'velmoraCookBookApp.view.CompanyDetailsOverlayView',
  CompanyDetailsOverlayView,
  'companyDetailsOverlayView',
);
