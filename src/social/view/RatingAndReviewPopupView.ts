// Ratings and reviews of a recipe or a wine: a heading, the form of a new review (name, stars,
// share and add buttons, review text) and the reviews already written.
import { Button } from '../../platform/ui/Button';
import type { ConfigMap } from '../../platform/ui/Component';
import { Container, type ContainerConfig } from '../../platform/ui/Container';
import { FormPanel } from '../../platform/ui/FormPanel';
import { HiddenField } from '../../platform/ui/HiddenField';
import { Label } from '../../platform/ui/Label';
import { List } from '../../platform/ui/List';
import { html, type SafeHtml } from '../../platform/ui/Template';
import { TextAreaField } from '../../platform/ui/TextAreaField';
import { TextField } from '../../platform/ui/TextField';
import { CommonUtil } from '../../shell/utils/CommonUtil';
import { trackPageView } from '../../shell/utils/PageViews';
import { closeCross } from '../../shell/view/PopupParts';
import { ScreenPopup } from '../../shell/view/ScreenPopup';
import { defineView, openingSizeOf } from '../../shell/view/ScreenSupport';
import type { ConfigAccessors } from '../../platform/ui/ConfigEngine';
import { reviewDateText, reviewStarPicture, starClasses, tabletPopupSize } from '../RatingRules';
import '../ratings.css';

/**
 * These ids are shared with code outside the view: the controller finds the popup, the form and
 * the list through them. They are fixed, so two of these popups can't be told apart by id if they
 * exist at the same time.
 */
export const RATING_POPUP_ID = 'ratingAndReviewPopupViewId';
export const RATING_FORM_ID = 'userRatingFormPanelId';
export const REVIEW_TEXT_AREA_ID = 'userReviewTextAreaFieldId';
export const REVIEW_LIST_ID = 'reviewAndRatingUserRatingList';
export const MAIN_AREA_ID = 'reviewAndRatingMainFieldPanelId';
export const NAME_ROW_ID = 'reviewAndRatingNameInputFieldPanel';
export const RATING_ROW_ID = 'reviewAndRatingInputFieldPanelId';
export const BUTTON_ROW_ID = 'ratingAndReviewButtonPanelId';
export const REVIEW_ROW_ID = 'ratingAndReviewTextAreaPanelId';
/**
 * The list is bound to its store by this id, so the reviews it shows come from the store and not
 * from the popup's own configs.
 */
export const REVIEW_STORE_ID = 'userRatingAndReviewStore';
/**
 * The list heights are pixels, unlike the percentage heights of the form rows, so the list keeps
 * its size when the popup grows.
 */
export const PHONE_LIST_HEIGHT = 130;
export const TABLET_LIST_HEIGHT = 193;

interface RatingAndReviewPopupViewConfig {
  userRatingAndReviewRecord?: any;
  brandedWineVarietalId?: any;
  recipeId?: any;
}

/**
 * Merging this interface with the class below types getRecipeId and getBrandedWineVarietalId,
 * which initialize uses to fill the hidden fields.
 */
export interface RatingAndReviewPopupView extends ConfigAccessors<RatingAndReviewPopupViewConfig> {}

/**
 * Missing values turn into an empty string, so a review without a name or a comment doesn't show
 * the word null or undefined.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** One review: name, date in parentheses and stars on one line, the review text below; all text. */
export function reviewRow(data: Record<string, unknown>): SafeHtml {
  // A rating that has no picture leaves the image out altogether instead of giving an img with an
  // empty source. The fallback is an empty template rather than a string, so stars has the same
  // type in both cases.
  const picture = reviewStarPicture(data.rating);
  const stars = picture
    ? html`<img class="reviewRowStarsCls" src="${picture}" alt="Rated ${text(data.rating)} of 5 stars" />`
    : html``;
  return html`<div class="reviewRowCls">
    <div class="reviewRowHeadCls">
      <span class="reviewRowNameCls">${text(data.consumerName)}</span>
      <span class="reviewRowDateCls">(${reviewDateText(data.reviewDate)})</span>${stars}
    </div>
    <div class="reviewRowTextCls">${text(data.reviewComment)}</div>
  </div>`;
}

/**
 * The id is more than a label: addRating in the controller reads the rating back from it, so
 * star_3 must stand for three stars. All stars share one action and are told apart by id alone.
 * The spoken name is '1 star' for the first and, for instance, '3 stars' for the third.
 */
function starButton(n: number, cls: string, side: number): Button {
  return new Button({
    id: `star_${n}`,
    action: 'ratingStarBtnClick',
    ui: 'plain',
    cls: `ratingStarBtnCls ${cls}`,
    ariaLabel: n === 1 ? '1 star' : `${n} stars`,
    width: side,
    height: side,
  });
}

export class RatingAndReviewPopupView extends ScreenPopup {
  /**
   * The recipe id and the wine id both default to an empty string, so the one that doesn't apply
   * is sent along as an empty hidden field.
   */
  static override config: ConfigMap = {
    id: RATING_POPUP_ID,
    name: 'ratingAndReviewPopupView',
    showAnimation: 'pop',
    hideAnimation: null,
    userRatingAndReviewRecord: '',
    brandedWineVarietalId: '',
    recipeId: '',
  };
  /**
   * Neither form gives a width or height here, because the size is worked out in openingSize.
   */
  static override forms = {
    phone: { baseCls: 'ratingPopupMainPanelCls messageBoxCls' },
    tablet: { baseCls: 'ratingPopupMainPanelClsForTab messageBoxCls' },
  };

  /**
   * A phone gets the fixed pair of 300 by 400, while a tablet's size is computed from the width
   * and height passed to the callback. The callback turns the size object into the width and
   * height pair that openingSizeOf works with.
   */
  static override openingSize(): { width: number; height: number } {
    return openingSizeOf([300, 400], (w, h) => {
      const size = tabletPopupSize(w, h);
      return [size.width, size.height];
    });
  }

  constructor(config: ContainerConfig = {}) {
    super(config);
  }

  protected override initialize(): void {
    super.initialize();
    trackPageView('User Review View');
    const tablet = CommonUtil.isTablet();
    // The suffix picks the tablet variant of a class: 'ratingPopupHeadingCls' becomes
    // 'ratingPopupHeadingClsForTab'. A new class built with it needs a rule under both names in
    // the stylesheet.
    const form = tablet ? 'ForTab' : '';
    const starSide = tablet ? 25 : 17;
    // The stars are painted for a rating of 1, the same value the hidden rating field starts with.
    // The two have to agree, because a user who taps no star sends the hidden value.
    const stars = starClasses(1);
    this.addCls(`ratingPopupCls${form}`);
    // The recipe and wine ids are copied into hidden fields while this tree is built, and the
    // class has no updater for them. They must therefore be in the config when the popup is
    // created, since a later setRecipeId wouldn't reach the form. The star buttons come from
    // mapping the class list, with i + 1 as the number because the index starts at 0. The stars
    // hold no form value themselves, which is why a hidden rating field sits beside them. The
    // field names must match the keys that readForm takes from getValues.
    this.add([
      closeCross('ratingAndReviewPopupViewCloseBtnAction', 'ratingPopupCloseCls', tablet),
      new Label({
        name: 'wineVarietal',
        cls: `ratingPopupHeadingCls${form}`,
        width: '80%',
        height: '12%',
        text: '',
      }),
      new Container({
        id: MAIN_AREA_ID,
        cls: 'ratingMainAreaCls',
        width: '90%',
        height: '85%',
        layout: { type: 'vbox' },
        items: [
          new FormPanel({
            id: RATING_FORM_ID,
            cls: 'ratingFormCls',
            scrollable: false,
            items: [
              new Container({
                id: NAME_ROW_ID,
                cls: 'ratingRowCls',
                height: '10%',
                layout: { type: 'hbox', align: 'center' },
                items: [
                  new TextField({
                    name: 'consumerName',
                    label: 'Name :',
                    labelCls: `ratingCaptionCls${form}`,
                    cls: 'ratingNameFieldCls',
                    placeHolder: 'e.g., JohnL',
                    clearIcon: false,
                    autoCorrect: false,
                    width: '100%',
                  }),
                ],
              }),
              new Container({
                id: RATING_ROW_ID,
                cls: 'ratingRowCls',
                height: '10%',
                layout: { type: 'hbox', align: 'center' },
                items: [
                  new Label({ cls: `ratingCaptionCls${form}`, text: 'Rating :' }),
                  new Container({
                    cls: 'ratingStarsCls',
                    layout: { type: 'hbox', align: 'center' },
                    items: stars.map((cls, i) => starButton(i + 1, cls, starSide)),
                  }),
                  new HiddenField({ name: 'rating', value: 1 }),
                  new HiddenField({
                    name: 'brandedWineVarietalId',
                    value: text(this.getBrandedWineVarietalId()),
                  }),
                  new HiddenField({ name: 'ratingRecipeId', value: text(this.getRecipeId()) }),
                ],
              }),
              new Container({
                id: BUTTON_ROW_ID,
                cls: 'ratingRowCls',
                height: '10%',
                layout: { type: 'hbox', align: 'center', pack: 'end' },
                items: [
                  new Button({
                    id: 'ratingAndReviewSocialMediaSharingIconBtnId',
                    name: 'socialMediaSharingIcon',
                    action: 'socialMediaSharingIconBtnClick',
                    ui: 'plain',
                    cls: 'ratingShareBtnCls',
                    ariaLabel: 'Share',
                    width: tablet ? 97 : 81,
                    height: tablet ? 36 : 30,
                  }),
                  new Button({
                    action: 'addMyReviewBtnClick',
                    ui: 'plain',
                    cls: 'addMyReviewBtnCls',
                    ariaLabel: 'Add my review',
                    width: tablet ? 176 : 144,
                    height: tablet ? 39 : 32,
                  }),
                ],
              }),
              new Container({
                id: REVIEW_ROW_ID,
                cls: 'ratingReviewRowCls',
                height: '22%',
                layout: { type: 'vbox' },
                items: [
                  new TextAreaField({
                    id: REVIEW_TEXT_AREA_ID,
                    name: 'reviewComment',
                    // Named for assistive technology only; the row shows no caption.
                    label: 'Your review',
                    labelCls: 'ratingHiddenLabelCls',
                    cls: 'ratingReviewFieldCls',
                    clearIcon: false,
                    width: '100%',
                    flex: 1,
                  }),
                ],
              }),
            ],
          }),
          new List({
            id: REVIEW_LIST_ID,
            name: 'userRatingList',
            cls: `reviewListCls${form}`,
            store: REVIEW_STORE_ID,
            disableSelection: true,
            emptyText: 'No reviews yet.',
            height: tablet ? TABLET_LIST_HEIGHT : PHONE_LIST_HEIGHT,
            // The wrapper passes on the row's data alone, so any further arguments the list may
            // give its template don't reach reviewRow.
            itemTpl: (data: Record<string, unknown>) => reviewRow(data),
          }),
        ],
      }),
    ]);
  }

  /** The heading: the recipe's or the wine's name, as text. */
  setHeading(value: unknown): void {
    // The heading is built empty and filled through this call once the name is known. A missing
    // name clears it.
    this.down<Label>('[name=wineVarietal]')?.setText(text(value));
  }
}

// The last argument is the short name of the view and equals the name in its config; keep the two
// in step when renaming.
defineView(
  'velmoraCookBookApp.view.RatingAndReviewPopupView',
  RatingAndReviewPopupView,
  'ratingAndReviewPopupView',
);
