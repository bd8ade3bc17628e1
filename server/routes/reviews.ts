// Ratings and reviews of recipes and branded wines: both lists, both saves and a recipe's updated
// rating. The reviews live in this area's state, made from the catalogue on first use after each
// (re)generation; a recipe review is credited to the signed-in user only.
import { Envelope, HttpError, Reply, wholeNumberField, type ServiceRequest } from '../http';
import type { Router } from '../router';
import type { ServerState } from '../state';
import {
  averageRating,
  defaultDateText,
  generateReviews,
  recipeKey,
  wineKey,
  type ReviewData,
  type StoredReview,
} from '../catalogue/reviews';
import { recipeCases } from './recipe';

export const REVIEWS_AREA = 'reviews';
export const REVIEWS_CONTROL_PATH = '/__test__/reviews';

/** This area's data: the wines and reviews of the current catalogue. */
export function reviewData(state: ServerState): ReviewData {
  // The builder runs only when the area holds no data yet, so saved reviews stay until the area is
  // dropped, and both the lists and the saves work on the same object.
  return state.area(REVIEWS_AREA, () => {
    // The cookbook of the recipe cases is preferred; the fixture's cookbook steps in when there
    // are no such cases.
    const cookbookId = recipeCases(state)?.cookbookId ?? state.catalogue.fixtures.noInfoIconCookbookId;
    return generateReviews(state.catalogue, cookbookId);
  });
}

/** A review as the lists send it; members the review lacks stay out. */
function entry(r: StoredReview): Record<string, unknown> {
  // Members are copied by name, so the `userId` stored with a recipe review never reaches a list
  // reply.
  const out: Record<string, unknown> = {
    id: r.id,
    consumerName: r.consumerName,
    reviewComment: r.reviewComment,
  };
  if (r.rating !== undefined) out.rating = r.rating;
  if (r.date !== undefined) out.date = r.date;
  return out;
}

/**
 * Throws on a missing or malformed id, which ends the handler at once with status 400.
 * `ratingField` instead returns null and leaves the reply to its caller.
 */
function idField(req: ServiceRequest, name: string): number {
  const id = wholeNumberField(req, name);
  if (id === null) throw new HttpError(400, `${name}: whole number expected`);
  return id;
}

function ratingField(req: ServiceRequest, name: string): number | null {
  const n = wholeNumberField(req, name);
  // Both ends count, so 1 and 5 pass, while 0, 6, a missing field and a fraction all give null.
  return n !== null && n >= 1 && n <= 5 ? n : null;
}

/**
 * `nextId` holds the last id given out and is raised before use: from 40 the new review gets 41.
 * New reviews go to the end of the list, which keeps the order of saving.
 */
function add(data: ReviewData, key: string, review: Omit<StoredReview, 'id' | 'date'>): StoredReview {
  const stored: StoredReview = { id: ++data.nextId, ...review, date: defaultDateText(new Date()) };
  const list = data.reviews.get(key) ?? [];
  list.push(stored);
  // Needed for the first review of a key, when the list was just created and is not yet in the
  // map.
  data.reviews.set(key, list);
  return stored;
}

export function register(router: Router, state: ServerState): void {
  router.get('/recipe/getListOfUserWithRatingAndReviewOfRecipe', (req) => {
    const id = idField(req, 'recipeId');
    if (!state.catalogue.recipe(id)) return Envelope.failure('No such recipe');
    const list = reviewData(state).reviews.get(recipeKey(id)) ?? [];
    return Reply.json({ success: true, recipeReviewList: list.map(entry) });
  });

  router.get('/brandedWineVarietal/getListOfUserWithRatingAndReview', (req) => {
    const id = idField(req, 'brandedWineVarietalId');
    const data = reviewData(state);
    if (!data.wines.some((w) => w.id === id)) return Envelope.failure('No such wine');
    const list = data.reviews.get(wineKey(id)) ?? [];
    return Reply.json({ success: true, userList: list.map(entry) });
  });

  router.get('/recipe/addRecipeReviews', (req) => {
    // Runs before anything is read or stored, so a request naming another user ends here. The
    // review is later credited to the user returned by this call.
    const user = state.requireUser(req, 'userId');
    const id = idField(req, 'recipeId');
    const rating = ratingField(req, 'commentsRating');
    // The recipe is checked before the rating is judged, so a request with both wrong is told
    // about the recipe.
    if (!state.catalogue.recipe(id)) return Envelope.failure('No such recipe');
    if (rating === null) return Envelope.failure('commentsRating: 1 to 5 expected');
    const stored = add(reviewData(state), recipeKey(id), {
      consumerName: req.fields.get('name') ?? '',
      reviewComment: req.fields.get('comments') ?? '',
      rating,
      userId: user.id,
    });
    return Reply.json({ success: true, id: stored.id });
  });

  router.get('/brandedWineVarietal/saveRatingWithReview', (req) => {
    const id = idField(req, 'brandedWineVarietalId');
    const rating = ratingField(req, 'rating');
    const data = reviewData(state);
    // A wine is known by the review area's own list, not by a catalogue lookup as recipes are.
    if (!data.wines.some((w) => w.id === id)) return Envelope.failure('No such wine');
    if (rating === null) return Envelope.failure('rating: 1 to 5 expected');
    // No user is required on this route, so the stored review has no `userId`, and its name is
    // whatever the request sent, or empty text.
    const stored = add(data, wineKey(id), {
      consumerName: req.fields.get('consumerName') ?? '',
      reviewComment: req.fields.get('reviewComment') ?? '',
      rating,
    });
    return Reply.json({ success: true, id: stored.id });
  });

  router.get('/recipe/getUpdatedRatingOfRecipe', (req) => {
    const id = idField(req, 'recipeId');
    if (!state.catalogue.recipe(id)) return Envelope.failure('No such recipe');
    const average = averageRating(reviewData(state).reviews.get(recipeKey(id)) ?? []);
    // Ratings of 4 and 2 would give 3; a recipe without rated reviews gives the text 'null'.
    return Reply.json({ success: true, recipeRating: average === null ? 'null' : average });
  });

  // Test control of this area; answers only where the test control API is mounted.
  router.get(REVIEWS_CONTROL_PATH, () => {
    // Asked at each request, so it does not matter whether the reset route is registered before or
    // after this one.
    if (!router.knows('/__test__/reset')) return Reply.text('Not Found', 404);
    const data = reviewData(state);
    // The reviews are a Map, which would turn into an empty object in JSON, so it is made a plain
    // object first.
    return Reply.json({
      cases: data.cases,
      wines: data.wines,
      reviews: Object.fromEntries(data.reviews),
    });
  });
}
