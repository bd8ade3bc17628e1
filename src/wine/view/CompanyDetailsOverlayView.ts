// A winery's profile: logo, name, address, place, phone and description, with a share button and
// the company-link footer.
import type { Component, ConfigMap } from '../../platform/ui/Component';
import { Button } from '../../platform/ui/Button';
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
import '../wineDetails.css';

export const WINERY_SHARE_BUTTON_ID = 'wineryDetailSocialMediaSharingIconBtnId';
const HEADER_ID = 'wineryProfileHeaderPanelId';
const MIDDLE_ID = 'wineryMiddlePanelId';
const ROW_ID = 'wineryLogoParentPanel';
const LOGO_COLUMN_ID = 'wineryLogoPanelId';
const LOGO_ID = 'wineryLogo';
const DESCRIPTION_ID = 'wineryDescriptionPanelId';
const FOOTER_ID = 'wineryProfileFooterPanelId';

interface CompanyDetailsOverlayViewConfig {
  wineProfileRecord?: any;
}

/** What the profile shows; texts are text, the description is declared markup. */
export interface CompanyDetailsContent extends CompanyDetailsData {
  wineImageUrl: string;
}

export interface CompanyDetailsOverlayView extends ConfigAccessors<CompanyDetailsOverlayViewConfig> {}

export class CompanyDetailsOverlayView extends ScreenPopup {
  static override config: ConfigMap = {
    id: WINERY_PROFILE_POPUP_ID,
    cls: 'modelPanelBgCls wineDetailsPopupCls',
    showAnimation: 'pop',
    hideAnimation: null,
    wineProfileRecord: '',
  };

  static override openingSize(): { width: number; height: number } {
    return openingSizeOf([300, 400], (w, h) => [Math.round(w * 0.75), Math.round(h * 0.75)]);
  }

  protected override initialize(): void {
    super.initialize();
    trackPageView(COMPANY_DETAILS_PAGE);
    const tablet = CommonUtil.isTablet();
    if (tablet) this.addCls('wineTabletCls');
    this.add([
      new Container({
        cls: 'wineCloseRowCls',
        layout: { type: 'hbox', pack: 'end' },
        items: [
          new Image({
            action: 'companyDetailsOverlayViewCloseBtnAction',
            src: '/resources/images/cross.png',
            alt: 'Close',
            cls: 'wineCloseImageCls',
            width: tablet ? 20 : 30,
            height: tablet ? 20 : 16,
          }),
        ],
      }),
      new Container({
        id: HEADER_ID,
        cls: 'wineHeaderCls',
        width: '100%',
        height: '12%',
        layout: { type: 'hbox', align: 'center', pack: 'center' },
        items: [new Label({ name: 'wineryName', cls: 'wineTitleCls', width: '84%', text: '' })],
      }),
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
                layout: { type: 'vbox' },
                items: [
                  new Label({ name: 'wineryAddress', cls: 'wineFactLineCls wineWineryCls', text: '' }),
                  new Label({ name: 'wineryPlace', cls: 'wineFactLineCls', text: '' }),
                  new Label({ name: 'wineryPhone', cls: 'wineFactLineCls', text: '' }),
                  new Button({
                    id: WINERY_SHARE_BUTTON_ID,
                    name: 'socialMediaSharingIcon',
                    action: 'socialMediaSharingIconBtnClick',
                    ariaLabel: 'Share this winery',
                    cls: 'wineShareBtnCls',
                    ui: 'plain',
                    width: tablet ? 86 : 70,
                    height: tablet ? 32 : 26,
                  }),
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
    // A long description scrolls: keyboard users reach it as a named region.
    const scroller = this.part(`#${DESCRIPTION_ID}`)?.getScrollEl();
    scroller?.setAttribute('tabindex', '0');
    scroller?.setAttribute('role', 'region');
    scroller?.setAttribute('aria-label', 'Winery description');
  }

  private part<T extends Component>(query: string): T | undefined {
    return this.down<T>(query) ?? undefined;
  }

  /** Writes the shown winery into the profile; an empty phone leaves its line empty. */
  fill(c: CompanyDetailsContent): void {
    this.part<Label>('[name=wineryName]')?.setText(c.name);
    const logo = this.part<Image>(`#${LOGO_ID}`);
    logo?.setAlt(c.name ? `Logo of ${c.name}` : 'Winery logo');
    logo?.setSrc(c.wineImageUrl || null);
    this.part<Label>('[name=wineryAddress]')?.setText(c.address);
    this.part<Label>('[name=wineryPlace]')?.setText(companyPlaceLine(c));
    this.part<Label>('[name=wineryPhone]')?.setText(c.phone);
    this.part(`#${DESCRIPTION_ID}`)?.setHtml(safeHtml(c.description));
  }

  /** The heights the tablet steps start from, as laid out now. */
  measure(): WineryMeasured {
    const h = (id: string) => this.part(`#${id}`)?.element.offsetHeight ?? 0;
    return {
      header: h(HEADER_ID),
      middle: h(MIDDLE_ID),
      logoRow: h(ROW_ID),
      logoColumn: this.part(`#${LOGO_COLUMN_ID}`)?.element.offsetWidth ?? 0,
    };
  }

  /** The tablet's steps on the laid-out heights. */
  applyTabletSizes(): void {
    const sizes = wineryTabletSizes(this.measure());
    if (sizes.header !== undefined) this.part(`#${HEADER_ID}`)?.setHeight(sizes.header);
    if (sizes.middle !== undefined) this.part(`#${MIDDLE_ID}`)?.setHeight(sizes.middle);
    if (sizes.row !== undefined) this.part(`#${ROW_ID}`)?.setHeight(sizes.row);
    if (sizes.description !== undefined) this.part(`#${DESCRIPTION_ID}`)?.setHeight(sizes.description);
    if (sizes.picture) {
      const logo = this.part(`#${LOGO_ID}`);
      logo?.setHeight(Math.floor(sizes.picture.height));
      logo?.setWidth(Math.floor(sizes.picture.width));
    }
  }
}

defineView(
  'velmoraCookBookApp.view.CompanyDetailsOverlayView',
  CompanyDetailsOverlayView,
  'companyDetailsOverlayView',
);
