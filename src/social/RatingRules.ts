// The pure rules of the ratings and reviews: how a reply entry becomes a review record, how a
// review's date and stars are written, what the recipe's rating button looks like after the
// popup closes, the popup's tablet size, and the save requests' fields in the order sent.

export const APP_TITLE = 'Velmora';
export const PLEASE_WAIT = 'Please wait...';
export const OFFLINE_TEXT = 'Internet connection is not available.';
export const FETCH_REFUSED = 'Error fetching Data.';
export const SERVICE_FAILED = 'Web service call failed.';
export const NAME_MISSING = 'Please enter name';
export const REVIEW_MISSING = 'Please enter your review';
export const SAVE_FAILED = 'Unable to save.';
export const RATING_FETCH_FAILED = 'Unable to fetch rating data.';

export const RECIPE_REVIEWS_PATH = 'recipe/getListOfUserWithRatingAndReviewOfRecipe';
export const WINE_REVIEWS_PATH = 'brandedWineVarietal/getListOfUserWithRatingAndReview';
export const RECIPE_SAVE_PATH = 'recipe/addRecipeReviews';
export const WINE_SAVE_PATH = 'brandedWineVarietal/saveRatingWithReview';
export const UPDATED_RATING_PATH = 'recipe/getUpdatedRatingOfRecipe';

export const STAR_COUNT = 5;
export const FILLED_STAR = 'star1Cls';
export const EMPTY_STAR = 'noStarCls';

/** One review as the store keeps it. */
export interface ReviewData {
  id: unknown;
  consumerName: string;
  reviewComment: string;
  rating: string;
  reviewDate: string;
}

function absent(value: unknown): boolean {
  return value === undefined || value === null;
}

function textOf(value: unknown): string {
  return absent(value) ? '' : String(value);
}

/** A reply entry as a review: missing texts are empty, a missing, empty or 0 rating is "0". */
export function reviewData(entry: unknown): ReviewData {
  const e = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
  const rating = e.rating;
  const noRating = absent(rating) || rating === '' || rating === 0 || rating === '0';
  return {
    id: absent(e.id) ? '' : e.id,
    consumerName: textOf(e.consumerName),
    reviewComment: textOf(e.reviewComment),
    rating: noRating ? '0' : String(rating),
    reviewDate: textOf(e.date),
  };
}

/**
 * A review's date as M/DD/YY in the device's zone ("Sat Mar 07 2015 18:30:00 GMT+0000" gives
 * 3/07/15 in a zone where that is still 7 March); missing or unreadable gives "".
 */
export function reviewDateText(value: unknown): string {
  if (absent(value) || String(value).trim() === '') return '';
  const date = new Date(String(value));
  if (Number.isNaN(date.getTime())) return '';
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear() % 100).padStart(2, '0');
  return `${date.getMonth() + 1}/${day}/${year}`;
}

/** The star picture of a review's rating, 1 to 5; null for any other rating. */
export function reviewStarPicture(rating: unknown): string | null {
  const text = textOf(rating).trim();
  return /^[1-5]$/.test(text) ? `/resources/images/star_${text}_img.png` : null;
}

/** What a star button carries for a chosen rating: filled up to it, empty after it. */
export function starClasses(rating: number): string[] {
  return Array.from({ length: STAR_COUNT }, (_, i) => (i + 1 <= rating ? FILLED_STAR : EMPTY_STAR));
}

/** The star a tapped star button stands for: the digit after "star_", or null. */
export function starNumber(componentId: string): number | null {
  const m = /^star_([1-5])$/.exec(componentId);
  return m ? Number(m[1]) : null;
}

/** The whole stars of an updated rating: 0 for missing, "", "null" or 0; NaN for other texts. */
export function updatedRatingNumber(value: unknown): number {
  if (absent(value)) return 0;
  const text = String(value).trim();
  if (text === '' || text === 'null') return 0;
  const n = Number(text);
  if (!Number.isFinite(n)) return Number.NaN;
  return Math.trunc(n);
}

export interface RatingButtonLook {
  /** The one rating class the button carries afterwards, or null for none. */
  cls: string | null;
  /** What the button says to assistive technology. */
  name: string;
}

/**
 * The rating button after the popup closed: 1 to 5 its star picture; 0 the rate-this picture of
 * the device class (never beside a star picture); any other number no rating picture.
 */
export function closingRatingLook(value: unknown, tablet: boolean): RatingButtonLook {
  const n = updatedRatingNumber(value);
  if (n >= 1 && n <= STAR_COUNT) return { cls: `recipeDetailStar${n}Cls`, name: `Rated ${n} of 5 stars` };
  if (n === 0) return { cls: tablet ? 'starNoTabCls' : 'starNoCls', name: 'Rate this recipe' };
  return { cls: null, name: 'Not rated' };
}

/** The popup on a tablet: three quarters of the window's width and height. */
export function tabletPopupSize(width: number, height: number): { width: number; height: number } {
  return { width: Math.round(width * 0.75), height: Math.round(height * 0.75) };
}

export interface RowHeights {
  main: number;
  name: number;
  rating: number;
  buttons: number;
  review: number;
}

/** The list's top margin, left out of its height. */
export const LIST_MARGIN = 50;

/** On a tablet: the text area and the list sized from the rows' heights on screen. */
export function tabletInnerSizes(rows: RowHeights): { textArea: number; list: number } {
  return {
    textArea: Math.round(rows.review * 0.85),
    list: Math.max(
      0,
      Math.round(rows.main - rows.name - rows.rating - rows.buttons - rows.review - LIST_MARGIN),
    ),
  };
}

export interface ReviewForm {
  consumerName: string;
  reviewComment: string;
  rating: number;
  ratingRecipeId: string;
  brandedWineVarietalId: string;
}

export type SaveRequest =
  | { mode: 'recipe'; path: string; params: Array<[string, string]>; reloadId: string }
  | { mode: 'wine'; path: string; params: Array<[string, string]>; reloadId: string };

/** A whole number's text, as the service expects ids; other values pass as typed. */
function wholeNumberText(value: string): string {
  const text = value.trim();
  return /^\d+$/.test(text) ? String(Number.parseInt(text, 10)) : text;
}

/**
 * The save of a review: a recipe's when the form names a recipe (with the signed-in user's id),
 * else a wine's, which carries no user.
 */
export function saveRequest(form: ReviewForm, userId: unknown): SaveRequest {
  const rating = String(form.rating);
  if (form.ratingRecipeId !== '') {
    return {
      mode: 'recipe',
      path: RECIPE_SAVE_PATH,
      reloadId: form.ratingRecipeId,
      params: [
        ['recipeId', wholeNumberText(form.ratingRecipeId)],
        ['userId', textOf(userId)],
        ['comments', form.reviewComment],
        ['commentsRating', rating],
        ['name', form.consumerName],
      ],
    };
  }
  return {
    mode: 'wine',
    path: WINE_SAVE_PATH,
    reloadId: form.brandedWineVarietalId,
    params: [
      ['reviewComment', form.reviewComment],
      ['rating', rating],
      ['consumerName', form.consumerName],
      ['brandedWineVarietalId', wholeNumberText(form.brandedWineVarietalId)],
    ],
  };
}

/** What stops a save before it is sent: an empty name first, then an empty review; blanks pass. */
export function missingField(form: Pick<ReviewForm, 'consumerName' | 'reviewComment'>): string | null {
  if (form.consumerName === '') return NAME_MISSING;
  if (form.reviewComment === '') return REVIEW_MISSING;
  return null;
}

/** The rating a form field holds, as a whole number from 1 to 5 (1 when it holds none). */
export function formRating(value: unknown): number {
  const n = Number.parseInt(textOf(value), 10);
  return Number.isFinite(n) && n >= 1 && n <= STAR_COUNT ? n : 1;
}
