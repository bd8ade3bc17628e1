/*
 * Checks the rating, review and push opt-in rules by passing plain values in and comparing what
 * comes back; no device, store or service takes part. The one piece of shared state is the
 * process's time zone, which the date cases change and put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  closingRatingLook,
  formRating,
  missingField,
  reviewData,
  reviewDateText,
  reviewStarPicture,
  saveRequest,
  starClasses,
  starNumber,
  tabletInnerSizes,
  tabletPopupSize,
} from './RatingRules';
import { optInSaved, pushOptInParams, pushQuestion } from './PushOptInRules';

describe('review mapping', () => {
  // A missing, null, empty or zero rating, as number or text, ends as the text "0", and a number
  // such as 4 becomes text too.
  it.each([
    ['missing', {}, '0'],
    ['null', { rating: null }, '0'],
    ['empty', { rating: '' }, '0'],
    ['zero', { rating: 0 }, '0'],
    ['zero text', { rating: '0' }, '0'],
    ['four', { rating: 4 }, '4'],
    ['text three', { rating: '3' }, '3'],
  ])('rating %s gives "%s"', (_name, entry, rating) => {
    expect(reviewData(entry).rating).toBe(rating);
  });

  it('takes the date from "date" and leaves missing texts empty', () => {
    // The id keeps its type, so 7 stays a number, while the rating 5 turns into text.
    expect(reviewData({ id: 7, consumerName: 'Ann', reviewComment: 'Good', rating: 5, date: 'd' })).toEqual({
      id: 7,
      consumerName: 'Ann',
      reviewComment: 'Good',
      rating: '5',
      reviewDate: 'd',
    });
    // An entry that is no object is treated as an empty one, so every field gets its default
    // instead of a throw.
    expect(reviewData(null)).toEqual({
      id: '',
      consumerName: '',
      reviewComment: '',
      rating: '0',
      reviewDate: '',
    });
  });
});

describe('review date', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // 18:30 UTC is 10:30 on the same day in Los Angeles, so the date stays 7 March there. The month
  // is not padded, but day and year are: 2009 gives "09".
  it.each([
    ['UTC', 'Sat Mar 07 2015 18:30:00 GMT+0000', '3/07/15'],
    ['America/Los_Angeles', 'Sat Mar 07 2015 18:30:00 GMT+0000', '3/07/15'],
    // The device's zone decides the day: in Tokyo that moment is already 8 March.
    ['Asia/Tokyo', 'Sat Mar 07 2015 18:30:00 GMT+0000', '3/08/15'],
    ['UTC', 'Mon Nov 30 2009 09:05:00 GMT+0000', '11/30/09'],
    ['UTC', undefined, ''],
    ['UTC', null, ''],
    ['UTC', '', ''],
    ['UTC', 'not a date', ''],
  ])('in %s, %s gives "%s"', (tz, value, text) => {
    // The zone must be set before the call, because the local day is worked out while the text is
    // built.
    process.env.TZ = tz;
    expect(reviewDateText(value)).toBe(text);
  });
});

describe('stars', () => {
  it.each([
    ['1', '/resources/images/star_1_img.png'],
    [5, '/resources/images/star_5_img.png'],
    ['0', null],
    ['6', null],
    ['', null],
    [undefined, null],
  ])('a review rated %s shows %s', (rating, picture) => {
    expect(reviewStarPicture(rating)).toBe(picture);
  });

  it.each([1, 2, 3, 4, 5])('setRating %i fills that many stars and empties the rest', (n) => {
    // Two checks together fix the positions: n filled stars in all, and none from index n on. For
    // 5 the rest is empty, so only the count tells.
    const classes = starClasses(n);
    expect(classes.filter((c) => c === 'star1Cls')).toHaveLength(n);
    expect(classes.slice(n).every((c) => c === 'noStarCls')).toBe(true);
  });

  // The last row shows that the whole id must match, not just its end.
  it.each([
    ['star_1', 1],
    ['star_5', 5],
    ['star_0', null],
    ['star_6', null],
    ['xstar_2', null],
  ])('button %s stands for %s', (id, n) => {
    expect(starNumber(id)).toBe(n);
  });

  // A value out of range falls back to 1 and is not clamped, so "9" gives 1 and not 5.
  it.each([
    ['2', 2],
    [4, 4],
    ['', 1],
    ['9', 1],
    [undefined, 1],
  ])('the hidden rating %s is read as %i', (value, n) => {
    expect(formRating(value)).toBe(n);
  });
});

describe('rating button after closing', () => {
  // Fractions are cut, not rounded: 3.8 shows three stars. The text "null" counts as 0, and the
  // tablet flag matters only for 0. A 7 or an unreadable text gets no class at all.
  it.each([
    [3.8, false, 'recipeDetailStar3Cls'],
    ['3.8', true, 'recipeDetailStar3Cls'],
    [1, false, 'recipeDetailStar1Cls'],
    [5, false, 'recipeDetailStar5Cls'],
    ['null', false, 'starNoCls'],
    ['', true, 'starNoTabCls'],
    [0, false, 'starNoCls'],
    [undefined, false, 'starNoCls'],
    [7, false, null],
    ['abc', false, null],
  ])('rating %s (tablet %s) carries %s', (value, tablet, cls) => {
    expect(closingRatingLook(value, tablet).cls).toBe(cls);
  });
});

describe('tablet sizes', () => {
  it('800 x 1280 gives 600 x 960', () => {
    expect(tabletPopupSize(800, 1280)).toEqual({ width: 600, height: 960 });
  });

  it('sizes the text area from its row and the list from what the rows leave', () => {
    // The text area is 176 × 0.85 = 149.6, rounded to 150. The list gets 800 − 80 − 80 − 80 − 176
    // − 50 = 334, the 50 being its margin.
    expect(tabletInnerSizes({ main: 800, name: 80, rating: 80, buttons: 80, review: 176 })).toEqual({
      textArea: 150,
      list: 334,
    });
    // The same rows in a height of 100 would leave −366, which is held at 0.
    expect(tabletInnerSizes({ main: 100, name: 80, rating: 80, buttons: 80, review: 176 }).list).toBe(0);
  });
});

describe('saving a review', () => {
  // Both ids start empty and each test fills in one, which decides the kind of save. The review
  // holds characters that are special in a URL, to show that they are passed on raw.
  const form = {
    consumerName: 'Jo',
    reviewComment: 'a&b#c=d',
    rating: 2,
    ratingRecipeId: '',
    brandedWineVarietalId: '',
  };

  it("a recipe's save carries the user's id and its five fields in order", () => {
    // "0042" is sent as "42", because an id made of digits loses its leading zeros.
    const req = saveRequest({ ...form, ratingRecipeId: '0042' }, 17);
    expect(req.path).toBe('recipe/addRecipeReviews');
    expect(req.params).toEqual([
      ['recipeId', '42'],
      ['userId', '17'],
      ['comments', 'a&b#c=d'],
      ['commentsRating', '2'],
      ['name', 'Jo'],
    ]);
  });

  it("a wine's save carries four fields and no user", () => {
    // The user id is passed here as well, but a wine's fields must leave it out.
    const req = saveRequest({ ...form, brandedWineVarietalId: '9' }, 17);
    expect(req.path).toBe('brandedWineVarietal/saveRatingWithReview');
    expect(req.params.map(([k]) => k)).toEqual([
      'reviewComment',
      'rating',
      'consumerName',
      'brandedWineVarietalId',
    ]);
    expect(req.reloadId).toBe('9');
  });

  // The name is tested first, so two empty fields report the name. Only the empty string stops a
  // save; blanks are not trimmed.
  it.each([
    ['', '', 'Please enter name'],
    ['', 'text', 'Please enter name'],
    ['Jo', '', 'Please enter your review'],
    ['   ', '   ', null],
  ])('name "%s" and review "%s" stop with %s', (consumerName, reviewComment, text) => {
    expect(missingField({ consumerName, reviewComment })).toBe(text);
  });
});

describe('push opt-in', () => {
  it('asks about the company by name and sends its four fields in order', () => {
    expect(pushQuestion('Oak <b>Hill</b>')).toBe(
      'Would you like to enable push notifications for Oak <b>Hill</b>?',
    );
    expect(pushOptInParams(12, 'ga-1', false, 'ABCDE-12345')).toEqual([
      ['companyId', '12'],
      ['deviceId', 'ga-1'],
      ['status', 'false'],
      ['pushAppId', 'ABCDE-12345'],
    ]);
  });

  // A result object without a status counts as a refusal, since only "success" passes. A body that
  // is not JSON, even an empty one, counts as saved.
  it.each([
    ['{"success": true}', true],
    ['{"success": false}', false],
    ['{"success": true, "result": {"status": "success"}}', true],
    ['{"result": {"status": "failure"}}', false],
    ['{"result": {}}', false],
    ['not json', true],
    ['', true],
  ])('the answer %s counts as saved: %s', (body, saved) => {
    expect(optInSaved(body)).toBe(saved);
  });
});
