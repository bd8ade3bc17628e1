// A cookbook's details (title, cover, description, recipe count) or its company's (name, logo,
// description, address, phone, hours), with the company links footer at the bottom.
import type { Component, ConfigMap } from '../../platform/ui/Component';
import { Button } from '../../platform/ui/Button';
import { Container } from '../../platform/ui/Container';
import { Image } from '../../platform/ui/Image';
import { Label } from '../../platform/ui/Label';
import { Viewport } from '../../platform/ui/Viewport';
import { safeHtml } from '../../platform/ui/Template';
import type { ConfigAccessors } from '../../platform/ui/ConfigEngine';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import { trackPageView } from '../../shell/utils/PageViews';
import { ScreenPopup } from '../../shell/view/ScreenPopup';
import { applyPartSizes, closeRow } from '../../shell/view/PopupParts';
import { defineView, openingSizeOf } from '../../shell/view/ScreenSupport';
import { createLinkFooterIcon } from '../CommonUtil.companyLinks';
import { DETAILS_PAGE_NAME, DETAILS_POPUP_ID, tabletSteps, type MeasuredSizes } from '../CompanyLinkRules';
import { DEFAULT_COVER } from '../GalleryRules';
import '../details.css';

/**
 * The share button is created under this id and keeps it for a cookbook; in company mode fill
 * renames it to the id below.
 */
export const COOKBOOK_SHARE_ID = 'cookbookDetailSocialMediaSharingIconBtnId';
export const COMPANY_SHARE_ID = 'shareCompanyDetailBtnId';
export const FOOTER_PANEL_ID = 'wineryProfileFooterPanelId';

/** The parts a tablet step resizes, by the size each takes. */
const TABLET_PARTS = {
  header: '[name=cookbookDetailsHeader]',
  middle: '#cookbookMiddlePanelId',
  coverRow: '#cookbookLogoManePanelId',
  description: '#cookbookDescription',
} as const;

/**
 * These keys mirror entries in the static config, where each starts as an empty string. Within
 * this class only displayCompanyLinks is read; the two records are not used to build or fill the
 * popup, whose content arrives through fill.
 */
interface CookbookDetailsOverlayViewConfig {
  selectedCookbookDetailsRecord?: any;
  selectedCompanyDetailsRecord?: any;
  displayCompanyLinks?: any;
}

/** What the popup shows, already chosen by mode; texts are text, markup is declared markup. */
export interface DetailsContent {
  /**
   * Besides choosing the alt text prefix, this hides the recipe count and switches the id of the
   * share button.
   */
  companyMode: boolean;
  title: string;
  picture: string;
  description: string;
  address: string;
  cityLine: string;
  phone: string;
  hours: string;
  /**
   * Shown as text: 0 appears as "0", while null and undefined leave the value blank.
   */
  recipeCount: unknown;
  showShare: boolean;
  showCookingClasses: boolean;
}

/**
 * Gives the class typed getters and setters for the three config keys, such as
 * getDisplayCompanyLinks, without adding code.
 */
export interface CookbookDetailsOverlayView extends ConfigAccessors<CookbookDetailsOverlayViewConfig> {}

/**
 * Returns width, then height. A phone gets 90 by 120; a tablet gets 170 by 250 when the window is
 * higher than 600 and 140 by 140 otherwise, so a height of exactly 600 takes the smaller picture.
 */
function pictureSize(tablet: boolean): [number, number] {
  if (!tablet) return [90, 120];
  return Viewport.getWindowHeight() > 600 ? [170, 250] : [140, 140];
}

/**
 * One layout serves both cookbook and company. The caller creates the popup with
 * displayCompanyLinks set, passes the chosen content to fill, and on a tablet calls
 * applyTabletSizes once the popup is rendered. The footer choice is made while initializing and
 * cannot be switched by fill.
 */
export class CookbookDetailsOverlayView extends ScreenPopup {
  static override config: ConfigMap = {
    id: DETAILS_POPUP_ID,
    cls: 'modelPanelBgCls cookbookDetailsPopupCls',
    showAnimation: 'pop',
    hideAnimation: 'popOut',
    selectedCookbookDetailsRecord: '',
    selectedCompanyDetailsRecord: '',
    displayCompanyLinks: '',
  };

  static override openingSize(): { width: number; height: number } {
    // Takes three quarters of each measure, rounded to whole numbers: 1024 by 768 gives 768 by
    // 576.
    return openingSizeOf([300, 400], (w, h) => [Math.round(w * 0.75), Math.round(h * 0.75)]);
  }

  protected override initialize(): void {
    super.initialize();
    trackPageView(DETAILS_PAGE_NAME);
    const tablet = CommonUtil.isTablet();
    // Only the boolean true turns the footer on. The default empty string, or a text such as
    // "true", leaves it off.
    const footer = this.getDisplayCompanyLinks() === true;
    const [picW, picH] = pictureSize(tablet);
    this.addCls(footer ? 'detailsWithFooterCls' : 'detailsWithoutFooterCls');
    // The header takes 12% and the footer, when shown, another 12%. On a tablet that makes 12 + 76
    // + 12 = 100 with the footer and 12 + 88 = 100 without; on a phone both sums are 99. Changing
    // one share means adjusting the others.
    const middleHeight = footer ? (tablet ? '76%' : '75%') : tablet ? '88%' : '87%';
    // Spread into the address and city labels. Without the footer each takes a quarter of the
    // column; with it no height is set.
    const quarter = footer ? {} : { height: '25%' };
    // The parts are created empty, and fill later finds them by id or name, so renaming one here
    // means changing its query there, in measure or in the tablet part table. An empty flexible
    // container above the share button pushes that button to the bottom of the column. The footer
    // panel is created even when it is not wanted and merely hidden, so its id exists either way.
    this.add([
      closeRow(
        'overlayCloseButtonAction',
        tablet,
        { row: 'detailsCloseRowCls', cross: 'detailsCloseImageCls' },
        '100%',
      ),
      new Container({
        name: 'cookbookDetailsHeader',
        cls: 'detailsHeaderCls',
        width: '100%',
        height: '12%',
        layout: { type: 'hbox', align: 'center', pack: 'center' },
        items: [new Label({ id: 'cookbookTitleId', cls: 'detailsTitleCls', width: '80%', text: '' })],
      }),
      new Container({
        id: 'cookbookMiddlePanelId',
        cls: 'detailsMiddlePanelCls',
        width: '94%',
        height: middleHeight,
        layout: { type: 'vbox' },
        items: [
          new Container({
            id: 'cookbookLogoManePanelId',
            cls: tablet ? 'detailsCoverRowCls detailsCoverRowClsForTab' : 'detailsCoverRowCls',
            width: '100%',
            height: footer ? '55%' : '45%',
            layout: { type: 'hbox', align: 'start' },
            items: [
              new Container({
                name: 'cookbookLogoColumn',
                cls: 'detailsLogoColumnCls',
                width: tablet ? '35%' : '40%',
                height: '100%',
                layout: { type: 'vbox', align: 'center' },
                items: [
                  new Image({
                    name: 'cookbookLogo',
                    mode: 'image',
                    cls: 'detailsLogoCls',
                    alt: '',
                    width: picW,
                    height: picH,
                  }),
                ],
              }),
              new Container({
                name: 'cookbookInfoColumn',
                cls: 'detailsInfoColumnCls',
                flex: 1,
                height: '100%',
                layout: { type: 'vbox' },
                items: [
                  new Label({
                    name: 'companyAddressLabel',
                    cls: 'detailsAddressCls wordEllipsisCls',
                    ...quarter,
                  }),
                  new Label({ name: 'companyCityLabel', cls: 'detailsLineCls', ...quarter }),
                  new Label({ name: 'companyPhoneLabel', cls: 'detailsLineCls' }),
                  new Label({ id: 'hoursOfOperationInfoId', cls: 'detailsHoursCls' }),
                  new Container({
                    id: 'numberOfRecipePanelId',
                    cls: 'detailsRecipeCountCls',
                    layout: { type: 'hbox', align: 'center' },
                    items: [
                      new Label({ cls: 'detailsRecipeCountTitleCls', text: '# of Recipes:' }),
                      new Label({ name: 'numberOfRecipeLabel', cls: 'detailsRecipeCountValueCls', text: '' }),
                    ],
                  }),
                  new Container({
                    id: 'cookingClassLinkPanelId',
                    cls: 'detailsCookingClassRowCls',
                    hidden: true,
                    layout: { type: 'hbox', align: 'center' },
                    items: [
                      new Button({
                        id: 'chooseCookingClassesLinkId',
                        action: 'showCookingClassesOverlayView',
                        cls: 'detailsCookingClassLinkCls',
                        ui: 'plain',
                        text: 'Choose Cooking Classes',
                      }),
                    ],
                  }),
                  new Container({ flex: 1 }),
                  new Button({
                    id: COOKBOOK_SHARE_ID,
                    action: 'socialMediaSharingIconBtnClick',
                    ariaLabel: 'Share',
                    cls: 'detailsShareBtnCls',
                    ui: 'plain',
                    width: tablet ? 86 : 70,
                    height: tablet ? 32 : 24,
                  }),
                ],
              }),
            ],
          }),
          new Container({
            id: 'cookbookDescription',
            cls: footer ? 'detailsDescriptionCls detailsDescriptionRuleCls' : 'detailsDescriptionCls',
            width: '100%',
            height: '45%',
            scrollable: 'vertical',
          }),
        ],
      }),
      new Container({
        id: FOOTER_PANEL_ID,
        cls: 'detailsFooterCls',
        width: tablet ? '100%' : '96%',
        height: '12%',
        hidden: !footer,
      }),
    ]);
    // The picture can only be looked up after add has put it in the tree. It has no source yet;
    // fill sets one.
    const logo = this.logo();
    // A cover or logo that cannot be loaded gives way to the default cover, once.
    logo?.on('error', () => {
      // When the default cover is already the source, a further error changes nothing, so a
      // missing default cannot cause a loop.
      if (logo.getSrc() !== DEFAULT_COVER) logo.setSrc(DEFAULT_COVER);
    });
    // Called last, when all the panels above, the footer panel included, are in place.
    createLinkFooterIcon('wineryProfileView');
  }

  /**
   * Turns a null lookup result into undefined, which the optional calls in initialize and fill
   * then skip.
   */
  private logo(): Image | undefined {
    return this.down<Image>('[name=cookbookLogo]') ?? undefined;
  }

  private label(query: string): Label | undefined {
    return this.down<Label>(query) ?? undefined;
  }

  /** Writes the chosen content; names, addresses and the phone are text, the rest sanitized markup. */
  fill(content: DetailsContent): void {
    this.label('#cookbookTitleId')?.setText(content.title);
    const logo = this.logo();
    // A cookbook titled "Soups" gets the alt text "Cover of Soups", a company of that name "Logo
    // of Soups". Without a title the alt text stays empty rather than ending in a dangling "of".
    logo?.setAlt(content.title ? `${content.companyMode ? 'Logo of' : 'Cover of'} ${content.title}` : '');
    // An empty picture goes straight to the default cover, without waiting for a load error.
    logo?.setSrc(content.picture || DEFAULT_COVER);
    this.down('#cookbookDescription')?.setHtml(safeHtml(content.description));
    this.label('[name=companyAddressLabel]')?.setText(content.address);
    this.label('[name=companyCityLabel]')?.setText(content.cityLine);
    this.label('[name=companyPhoneLabel]')?.setText(content.phone);
    this.down('#hoursOfOperationInfoId')?.setHtml(safeHtml(content.hours));
    this.down('#numberOfRecipePanelId')?.setHidden(content.companyMode);
    this.label('[name=numberOfRecipeLabel]')?.setText(String(content.recipeCount ?? ''));
    this.down('#cookingClassLinkPanelId')?.setHidden(!content.showCookingClasses);
    // The button is held in a variable because its id may change on the next line; a new lookup by
    // the old id would then miss it. Code that looks for it after a company fill has to use
    // COMPANY_SHARE_ID.
    const share = this.down(`#${COOKBOOK_SHARE_ID}`);
    if (share) {
      if (content.companyMode) share.setId(COMPANY_SHARE_ID);
      share.setHidden(!content.showShare);
    }
  }

  /** The sizes the tablet steps start from, as rendered now (layout sizes, not the pop's scale). */
  measure(): MeasuredSizes {
    // A missing part counts as 0. The browser also reports 0 for an element that is not displayed,
    // so measuring before the popup is rendered gives no usable sizes.
    const h = (c: Component | null | undefined) => c?.element.offsetHeight ?? 0;
    return {
      header: h(this.down('[name=cookbookDetailsHeader]')),
      middle: h(this.down('#cookbookMiddlePanelId')),
      coverRow: h(this.down('#cookbookLogoManePanelId')),
      leftColumn: this.down('[name=cookbookLogoColumn]')?.element.offsetWidth ?? 0,
    };
  }

  /** The tablet's steps on the rendered sizes. */
  applyTabletSizes(): void {
    // Measures first, lets tabletSteps work out the new sizes, then applies them to the listed
    // parts and the picture. There is no tablet check here, so that decision is the caller's. Each
    // call measures afresh, which means a second call would start from the sizes the first one
    // left behind.
    applyPartSizes(this, TABLET_PARTS, '[name=cookbookLogo]', tabletSteps(this.measure()));
  }
}

defineView(
  'velmoraCookBookApp.view.CookbookDetailsOverlayView',
  CookbookDetailsOverlayView,
  'CookbookDetailsOverlayView',
);
