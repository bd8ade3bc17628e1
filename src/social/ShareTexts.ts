// What each share says: the mail's subject and body, the Facebook and Twitter texts and the
// picture, as plain functions of the share button, the record and the state at the tap.
import type { RecordData } from '../platform/data/Model';
import { escapeHtml, safeHtml } from '../platform/ui/Template';

export const RECIPE_SHARE_ID = 'shareRecipeUrlId';
export const LIBRARY_RECIPE_SHARE_ID = 'shareMyLibraryRecipeUrlId';
export const WINE_SHARE_ID = 'wineDetailSocialMediaSharingIconBtnId';
export const WINERY_SHARE_ID = 'wineryDetailSocialMediaSharingIconBtnId';
export const REVIEW_SHARE_ID = 'ratingAndReviewSocialMediaSharingIconBtnId';
export const COOKBOOK_SHARE_ID = 'cookbookDetailSocialMediaSharingIconBtnId';
export const COMPANY_SHARE_ID = 'shareCompanyDetailBtnId';

export const SHARE_BUTTON_IDS = [
  RECIPE_SHARE_ID,
  LIBRARY_RECIPE_SHARE_ID,
  WINE_SHARE_ID,
  WINERY_SHARE_ID,
  REVIEW_SHARE_ID,
  COOKBOOK_SHARE_ID,
  COMPANY_SHARE_ID,
] as const;

export const BRANDED_WINE_LOGO_PATH = 'brandedWineVarietal/getBrandedWineVarietalLogo?brandedWineVarietalId=';
export const COMPANY_LOGO_PATH = 'company/getCompanyLogo?companyId=';
export const NO_METHOD = 'No method';
export const NOT_RATED = 'N/A';

/** What is shared: the review button shares a wine or a recipe, by the varietal in focus. */
export type ShareKind = 'recipe' | 'wine' | 'wineReview' | 'recipeReview' | 'winery' | 'cookbook' | 'company';

export function shareKind(calledFrom: string, selectedWineVarietalId: unknown): ShareKind | null {
  switch (calledFrom) {
    case RECIPE_SHARE_ID:
    case LIBRARY_RECIPE_SHARE_ID:
      return 'recipe';
    case WINE_SHARE_ID:
      return 'wine';
    case WINERY_SHARE_ID:
      return 'winery';
    case REVIEW_SHARE_ID:
      return isEmpty(selectedWineVarietalId) ? 'recipeReview' : 'wineReview';
    case COOKBOOK_SHARE_ID:
      return 'cookbook';
    case COMPANY_SHARE_ID:
      return 'company';
    default:
      return null;
  }
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** A field as text; a field the record lacks gives nothing rather than "undefined". */
function f(record: RecordData, field: string): string {
  const value = record[field];
  return value === undefined || value === null ? '' : String(value);
}

/** 1 to 5 stars as that many asterisks; anything else is not a rating. */
export function getSpecialCharValOfRatingStars(value: unknown): string {
  // Wine-list rows hold their rating as text ("3"): a whole number written out counts too.
  const stars = typeof value === 'string' && /^[1-5]$/.test(value.trim()) ? Number(value) : value;
  return typeof stars === 'number' && Number.isInteger(stars) && stars >= 1 && stars <= 5
    ? '*'.repeat(stars)
    : NOT_RATED;
}

/** The host of the product's site for the recipe mail; an address without one is named whole. */
export function websiteHost(website: string): string {
  try {
    return new URL(website).hostname || website;
  } catch {
    return website;
  }
}

export interface MethodStep {
  recipes_recipesection_id: unknown;
  method: unknown;
}
export interface SectionLink {
  id: unknown;
  recipe_id: unknown;
}

/**
 * The recipe's steps, section after section in store order, each after two line breaks; the
 * step texts are server markup, so they pass the allow-list.
 */
export function methodText(
  recipeId: unknown,
  links: readonly SectionLink[],
  steps: readonly MethodStep[],
): string {
  let text = '';
  for (const link of links) {
    if (String(link.recipe_id) !== String(recipeId)) continue;
    for (const step of steps) {
      if (String(step.recipes_recipesection_id) !== String(link.id)) continue;
      text += '<br/><br/>' + safeHtml(step.method).toString();
    }
  }
  return text === '' ? NO_METHOD : text;
}

export interface RecipeMailParts {
  calledFrom: string;
  /** The Ingredients tab's markup as shown, which the app built itself. */
  ingredientsHtml: string;
  methodText: string;
  website: string;
}

/** The recipe mail's HTML body: each record value escaped, the tab and the steps as they are. */
export function recipeMailBody(record: RecordData, parts: RecipeMailParts): string {
  const e = (field: string) => escapeHtml(f(record, field));
  const heading = parts.calledFrom === LIBRARY_RECIPE_SHARE_ID ? 'Main Ingredient: ' : 'Ingredients: ';
  return (
    'CookBook Name: ' +
    e('book_name') +
    '<br/> Chef/Author Name:' +
    e('author') +
    '<br/> Publisher: ' +
    e('publisher') +
    '<br/> Recipe Name: ' +
    e('name') +
    '<br/> Serves: ' +
    e('serves') +
    '<br/> Preparation Time: ' +
    e('preparation_time') +
    '<br/> Cooking Time: ' +
    e('cooking_time') +
    '<br/><br/>' +
    heading +
    '<br/>' +
    parts.ingredientsHtml +
    '<br/><br/> Method:<br/>' +
    parts.methodText +
    '<br/><br/> Visit our website ' +
    '<a>' +
    escapeHtml(websiteHost(parts.website)) +
    '</a>'
  );
}

export interface MailContext extends RecipeMailParts {}

/** Subject and body of the mail; every body but the recipe's is plain text. */
export function mailTexts(
  kind: ShareKind,
  record: RecordData,
  ctx: MailContext,
): { subject: string; body: string } {
  const site = ctx.website;
  const rating = getSpecialCharValOfRatingStars(record.ratingStars);
  switch (kind) {
    case 'recipe':
      return { subject: f(record, 'name'), body: recipeMailBody(record, ctx) };
    case 'wine':
      return {
        subject: f(record, 'winery') + ' Recommended',
        body:
          f(record, 'winery') +
          ' ' +
          f(record, 'name') +
          ' is an excellent wine.\n\nRating: ' +
          rating +
          '\n\nYou can find this wine using the Velmora cookbook App \n Visit our website ' +
          site +
          '\n\nCheers!',
      };
    case 'wineReview':
      return {
        subject: f(record, 'brandedWineVarietalName'),
        body:
          f(record, 'companyName') +
          ' ' +
          f(record, 'brandedWineVarietalName') +
          ' is an excellent wine. I very much enjoyed it.\nRating: ' +
          rating +
          '\n\nYou can find this wine using the free Velmora cookbook App \n Visit our website ' +
          site +
          '\n\nCheers!',
      };
    case 'recipeReview':
      return {
        subject: f(record, 'name'),
        body:
          f(record, 'name') +
          ' is an excellent recipe. I very much enjoyed it.\nRating: ' +
          rating +
          '\n\nYou can find this recipe using the Velmora cookbok App \n visit our website ' +
          site +
          '\n\nCheers!',
      };
    case 'winery':
    case 'company':
      return {
        subject: f(record, 'name') + ' Recommended',
        body:
          'I had a great experience at ' +
          f(record, 'name') +
          ' in ' +
          f(record, 'city') +
          ', ' +
          f(record, 'state') +
          '.\n \nDescription:\n' +
          f(record, 'description') +
          '\n\nYou can find this ' +
          (kind === 'winery' ? 'wine' : 'company') +
          ' using the free Velmora cookbook App at ' +
          site +
          '\n\nCheers!',
      };
    case 'cookbook':
      return {
        subject: f(record, 'title'),
        body:
          f(record, 'title') +
          ' is an excellent cookbook. I very much enjoyed it.\n\nYou can find this cookbook using the Velmora cookbook App \n visit our website ' +
          site +
          '\n\nCheers!',
      };
  }
}

export function facebookText(kind: ShareKind, record: RecordData, website: string): string {
  switch (kind) {
    case 'recipe':
      return 'Sharing the excellent ' + f(record, 'name') + ' from the free Velmora App ' + website;
    case 'wine':
      return (
        'Sharing the excellent ' +
        f(record, 'winery') +
        ' ' +
        f(record, 'name') +
        ' from the free Velmora cookbook App ' +
        website
      );
    case 'wineReview':
      return (
        f(record, 'companyName') +
        ' ' +
        f(record, 'brandedWineVarietalName') +
        ' is an excellent wine from the free Velmora cookbook App ' +
        website
      );
    case 'recipeReview':
      return f(record, 'name') + ' is an excellent recipe from the free Velmora cookbook App ' + website;
    case 'winery':
      return (
        'You can find ' +
        f(record, 'name') +
        ' ' +
        'Winery and Testing Room using the free Velmora cookbook App ' +
        website
      );
    case 'company':
      return (
        'You can find ' +
        f(record, 'name') +
        ' and Testing Room using the free Velmora cookbook App ' +
        website
      );
    case 'cookbook':
      return (
        'You can find ' +
        f(record, 'title') +
        ' ' +
        'cookbook and Testing Room using the Velmora cookbook App ' +
        website
      );
  }
}

/** The Twitter text; a winery is named by its company details, found by the company in focus. */
export function twitterText(kind: ShareKind, record: RecordData, wineryName: string): string {
  switch (kind) {
    case 'recipe':
      return 'Sharing this excellent ' + f(record, 'name') + ' from the free Velmora App';
    case 'wine':
      return (
        'Sharing the excellent ' +
        f(record, 'winery') +
        ' ' +
        f(record, 'name') +
        ' from the free Velmora cookbook App'
      );
    case 'wineReview':
      return (
        f(record, 'companyName') +
        ' ' +
        f(record, 'brandedWineVarietalName') +
        ' is an excellent wine from the free Velmora cookbook App '
      );
    case 'recipeReview':
      return f(record, 'name') + ' is an excellent recipe from the free Velmora cookbook App';
    case 'winery':
      return 'I had a great experience at ' + wineryName + '. Find using the free Velmora cookbook App';
    case 'company':
      return (
        'I had a great experience at ' + f(record, 'name') + '. Find using the free Velmora cookbook App'
      );
    case 'cookbook':
      return f(record, 'title') + ' is an excellent cookbook from Velmora cookbook App ';
  }
}

export interface PictureContext {
  selectedWineVarietalId: unknown;
  baseUrl: string;
  /** The reviews popup's branded wine. */
  reviewBrandedWineVarietalId: unknown;
  /** What the cookbook details popup's cover shows now. */
  coverSrc: string;
  /** What the recipe screen's picture shows now. */
  recipePictureSrc: string;
}

/**
 * The picture of a mail or Facebook share. A cookbook or company is pictured by its cover or
 * logo whatever varietal an earlier wine screen left in focus.
 */
export function sharePicture(kind: ShareKind, record: RecordData, ctx: PictureContext): string {
  if (kind === 'cookbook') return ctx.coverSrc;
  if (kind === 'company') return ctx.baseUrl + COMPANY_LOGO_PATH + encodeURIComponent(f(record, 'id'));
  if (!isEmpty(ctx.selectedWineVarietalId)) {
    if (kind === 'wine' || kind === 'winery') return f(record, 'wineImageUrl');
    if (kind === 'wineReview') {
      const own = f(record, 'wineImageUrl');
      return own !== ''
        ? own
        : ctx.baseUrl +
            BRANDED_WINE_LOGO_PATH +
            encodeURIComponent(f({ v: ctx.reviewBrandedWineVarietalId }, 'v'));
    }
  }
  return ctx.recipePictureSrc;
}
