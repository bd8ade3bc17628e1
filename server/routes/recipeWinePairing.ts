/*
 * Answers three read-only wine requests: the pairings of a recipe, its refinement values, and the
 * branded wines of a varietal. Each handler checks its number fields first, then asks the pairings
 * of the current catalogue, and reports bad input or an unknown recipe as a failure envelope. The
 * wine list also draws on the review area, so a review saved there changes the stars shown here on
 * the next request.
 */
import { Envelope, wholeNumberField, type ServiceRequest } from '../http';
import type { Router } from '../router';
import type { ServerState } from '../state';
import { recipeWinePairingsOf } from '../catalogue/recipeWinePairings';
import { averageRating, wineKey } from '../catalogue/reviews';
import { reviewData } from './reviews';

export const RECIPE_PAIRING_PATH = '/winePairing/getBestWinePairingAndBrandedWineOfRecipe';
export const BEST_PAIRING_DATA_PATH = '/winePairing/getBestPairingData';
export const BRANDED_WINE_LIST_PATH = '/winePairing/getBrandedWineList';

/** The company asked for: `companyId` when sent, else every company of category 1. */
function companyOf(req: ServiceRequest): number | null | 'bad' {
  // A `companyId` that was sent but is not a whole number gives 'bad' and does not fall back to
  // the category. `??` keeps 0 as an id.
  if (req.fields.has('companyId')) return wholeNumberField(req, 'companyId') ?? 'bad';
  return wholeNumberField(req, 'companyCategoryId') === 1 ? null : 'bad';
}

/** A wine's stars are its reviews' rounded average once it has rated reviews. */
function withReviewedRating(state: ServerState, row: Record<string, unknown>): Record<string, unknown> {
  // The row is copied, not changed, when an average replaces its stars: 3.8 becomes 4. Without
  // rated reviews the average is null and the row goes out with its stored stars, whatever their
  // type.
  const id = Number(row.brandedWineVarietalId);
  const average = averageRating(reviewData(state).reviews.get(wineKey(id)) ?? []);
  return average === null ? row : { ...row, ratingStars: Math.round(average) };
}

/** A recipe's wine pairings, its refinement values and the branded wines of a varietal. */
export function register(router: Router, state: ServerState): void {
  // Looked up per request, so the handlers follow `state.catalogue` if it is replaced after
  // registration.
  const pairings = () => recipeWinePairingsOf(state.catalogue);

  router.get(RECIPE_PAIRING_PATH, (req) => {
    const recipeId = wholeNumberField(req, 'recipeId');
    const cookbookId = wholeNumberField(req, 'cookbookId');
    if (recipeId === null || cookbookId === null)
      return Envelope.failure('recipeId and cookbookId must be whole numbers');
    const pairing = pairings().pairingOf(recipeId);
    if (!pairing) return Envelope.failure('No such recipe');
    return Envelope.success(undefined, {
      data: pairing.data,
      availableWineList: pairing.availableWineList,
      wineryList: pairing.wineryList,
    });
  });

  router.get(BEST_PAIRING_DATA_PATH, (req) => {
    const recipeId = wholeNumberField(req, 'recipeId');
    if (recipeId === null) return Envelope.failure('recipeId must be a whole number');
    const pairing = pairings().pairingOf(recipeId);
    if (!pairing) return Envelope.failure('No such recipe');
    return Envelope.success(undefined, { ...pairing.refinements });
  });

  router.get(BRANDED_WINE_LIST_PATH, (req) => {
    const varietalId = wholeNumberField(req, 'wineVarietalId');
    if (varietalId === null) return Envelope.failure('wineVarietalId must be a whole number');
    const company = companyOf(req);
    if (company === 'bad') return Envelope.failure('companyId or companyCategoryId 1 must be given');
    return Envelope.success(undefined, {
      message: '',
      wineParingList: pairings()
        .winesOf(varietalId, company)
        .map((row) => withReviewedRating(state, row)),
    });
  });
}
