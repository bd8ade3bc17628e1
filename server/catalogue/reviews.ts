// The reviews the service holds of recipes and of the catalogue's branded wines, made from the
// catalogue alone (the same catalogue gives the same reviews). The cases:
// a library recipe whose reviews average 3.8, with entries without a date or a rating and hostile
// texts; a library recipe without reviews; a wine with reviews and one without.
import { Faker, en } from '@faker-js/faker';
import type { Catalogue } from './Catalogue';
import { brandedWinesOf, type BrandedWine } from './brandedWines';
import { hostileText } from './generate';

/** A review as the service keeps it; a missing member is left out of the reply. */
export interface StoredReview {
  id: number;
  consumerName: string;
  reviewComment: string;
  rating?: number;
  date?: string;
  userId?: number;
}

export interface ReviewCases {
  /** A recipe of a library cookbook whose rated reviews average 3.8. */
  ratedRecipeId: number;
  /** A recipe of the same cookbook without reviews. */
  unratedRecipeId: number;
  ratedWineId: number;
  unratedWineId: number;
  /** The date the first review of each case carries, in the platform's date text. */
  firstReviewDate: string;
}

export interface ReviewData {
  wines: BrandedWine[];
  /** Reviews by `recipe:<id>` or `wine:<id>`, oldest first. */
  reviews: Map<string, StoredReview[]>;
  cases: ReviewCases;
  nextId: number;
}

export const FIRST_REVIEW_DATE = 'Sat Mar 07 2015 18:30:00 GMT+0000';
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => String(n).padStart(2, '0');

/** The platform's default date text of a moment, written in GMT: "Sat Mar 07 2015 18:30:00 GMT+0000". */
export function defaultDateText(date: Date): string {
  return (
    `${WEEKDAYS[date.getUTCDay()]} ${MONTHS[date.getUTCMonth()]} ${two(date.getUTCDate())} ${date.getUTCFullYear()} ` +
    `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())} GMT+0000`
  );
}

export const recipeKey = (id: number) => `recipe:${id}`;
export const wineKey = (id: number) => `wine:${id}`;

/** The average of the rated reviews with its fraction (3.8), or null when none is rated. */
export function averageRating(reviews: StoredReview[]): number | null {
  const rated = reviews.filter((r) => typeof r.rating === 'number' && r.rating >= 1 && r.rating <= 5);
  if (rated.length === 0) return null;
  const sum = rated.reduce((s, r) => s + (r.rating as number), 0);
  return Math.round((sum / rated.length) * 100) / 100;
}

/**
 * Wines and reviews of a catalogue; the recipe cases lie in `caseCookbookId` (a library cookbook)
 * after its first `skip` recipes, which other cases already use.
 */
export function generateReviews(cat: Catalogue, caseCookbookId: number, skip = 5): ReviewData {
  const f = new Faker({ locale: [en] });
  f.seed(cat.seed + 20);
  let nextId = 7000;
  const wines: BrandedWine[] = brandedWinesOf(cat);

  const review = (parts: Partial<StoredReview>): StoredReview => ({
    id: ++nextId,
    consumerName: f.person.firstName(),
    reviewComment: f.lorem.sentence(),
    ...parts,
  });
  const dated = (daysAfterFirst: number) =>
    defaultDateText(new Date(Date.parse(FIRST_REVIEW_DATE) + daysAfterFirst * 86400000));

  // Rated 5, 4, 3, 3 and 4: 3.8; one entry has no date, one no rating, one hostile texts.
  const caseReviews = (): StoredReview[] => [
    review({ rating: 5, date: FIRST_REVIEW_DATE }),
    review({ rating: 4, date: dated(40) }),
    review({ rating: 3 }),
    review({ consumerName: hostileText('Reviewer'), reviewComment: hostileText('Review'), date: dated(90) }),
    review({ rating: 3, date: dated(120) }),
    review({ rating: 4, date: dated(200), reviewComment: 'Tastes like more & asks #2 = yes' }),
  ];

  const reviews = new Map<string, StoredReview[]>();
  const book = cat.cookbook(caseCookbookId);
  const recipes = book ? cat.recipesOfCookbook(book).slice(skip) : [];
  const [rated, unrated] = recipes;
  if (rated) reviews.set(recipeKey(rated.id), caseReviews());
  // A few other recipes of the library carry a review or two.
  for (const r of recipes.slice(2, 6)) reviews.set(recipeKey(r.id), [review({ rating: 4, date: dated(10) })]);
  const [ratedWine, unratedWine] = wines;
  if (ratedWine) reviews.set(wineKey(ratedWine.id), caseReviews());
  for (const w of wines.slice(2)) {
    if (f.datatype.boolean())
      reviews.set(wineKey(w.id), [review({ rating: f.number.int({ min: 1, max: 5 }), date: dated(30) })]);
  }
  return {
    wines,
    reviews,
    nextId,
    cases: {
      ratedRecipeId: rated?.id ?? 0,
      unratedRecipeId: unrated?.id ?? 0,
      ratedWineId: ratedWine?.id ?? 0,
      unratedWineId: unratedWine?.id ?? 0,
      firstReviewDate: FIRST_REVIEW_DATE,
    },
  };
}
