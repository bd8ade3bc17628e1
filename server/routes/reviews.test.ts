// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testSupport';
import { averageRating, defaultDateText } from '../catalogue/reviews';

const f = useTestServer({ clientPerTest: true });
const json = (res: Response) => res.json() as Promise<any>;
const cat = () => f.server.state.catalogue;

/**
 * The ids of rated and unrated recipes and wines come from the area's control route, so the tests
 * do not fix ids that depend on the generated catalogue.
 */
async function cases() {
  return (await json(await f.c.get('__test__/reviews'))).cases;
}

async function signedIn() {
  const user = cat().user(cat().roles.demo)!;
  await f.c.signIn(user.email, user.password);
  return user;
}

describe('review lists', () => {
  it("list a library recipe's reviews in order, members the review lacks left out, and its average", async () => {
    const { ratedRecipeId, unratedRecipeId, firstReviewDate } = await cases();
    const reply = await json(
      await f.c.get('recipe/getListOfUserWithRatingAndReviewOfRecipe', { recipeId: String(ratedRecipeId) }),
    );
    expect(reply.success).toBe(true);
    const list = reply.recipeReviewList;
    expect(list[0]).toMatchObject({ rating: 5, date: firstReviewDate });
    // `in` tests for the key itself: a review without a date must lack the member, not carry it as
    // null.
    expect(list.some((r: any) => !('date' in r))).toBe(true);
    expect(list.some((r: any) => !('rating' in r) && /<script>/.test(r.consumerName))).toBe(true);
    const rating = await json(
      await f.c.get('recipe/getUpdatedRatingOfRecipe', { recipeId: String(ratedRecipeId) }),
    );
    // The recipe average keeps its decimal, unlike the stars in the branded wine list, which are
    // rounded to whole numbers.
    expect(rating).toEqual({ success: true, recipeRating: 3.8 });
    const none = await json(
      await f.c.get('recipe/getUpdatedRatingOfRecipe', { recipeId: String(unratedRecipeId) }),
    );
    // Without a rated review the reply holds the text 'null', not a JSON null, and `toEqual` tells
    // the two apart.
    expect(none).toEqual({ success: true, recipeRating: 'null' });
    expect(
      (
        await json(
          await f.c.get('recipe/getListOfUserWithRatingAndReviewOfRecipe', {
            recipeId: String(unratedRecipeId),
          }),
        )
      ).recipeReviewList,
    ).toEqual([]);
  });

  it("list a wine's reviews under userList and refuse an unknown wine", async () => {
    const { ratedWineId } = await cases();
    const reply = await json(
      await f.c.get('brandedWineVarietal/getListOfUserWithRatingAndReview', {
        brandedWineVarietalId: String(ratedWineId),
      }),
    );
    expect(reply.success).toBe(true);
    expect(reply.userList.length).toBeGreaterThan(0);
    // The id is a whole number, so it passes the field check and is refused by the wine lookup
    // with a readable failure body.
    const unknown = await json(
      await f.c.get('brandedWineVarietal/getListOfUserWithRatingAndReview', {
        brandedWineVarietalId: '999999',
      }),
    );
    expect(unknown.success).toBe(false);
  });
});

describe('saving reviews', () => {
  it("credits a recipe review to the session's user only, keeps its text unchanged and dates it", async () => {
    const { unratedRecipeId } = await cases();
    const user = await signedIn();
    // The text mixes characters with a meaning in query strings and in HTML, so any loss in
    // transport or any escaping on the server would show in the comparison below.
    const comments = 'a & b # c = d <b>x</b>';
    const send = (userId: number) =>
      f.c.get('recipe/addRecipeReviews', {
        recipeId: String(unratedRecipeId),
        userId: String(userId),
        comments,
        commentsRating: '2',
        name: '   ',
      });
    // The refused request comes first. The list is later expected to hold exactly one review,
    // which shows that the refusal stored nothing.
    expect((await send(user.id + 1)).status).toBe(403);
    expect((await json(await send(user.id))).success).toBe(true);
    const list = (
      await json(
        await f.c.get('recipe/getListOfUserWithRatingAndReviewOfRecipe', {
          recipeId: String(unratedRecipeId),
        }),
      )
    ).recipeReviewList;
    expect(list).toHaveLength(1);
    // The blank name comes back untrimmed, and the rating sent as text '2' comes back as the
    // number 2.
    expect(list[0]).toMatchObject({ consumerName: '   ', reviewComment: comments, rating: 2 });
    // The date is taken when the review is saved, so only its form can be checked: weekday, month,
    // two-digit day, year and time, with a zero offset.
    expect(list[0].date).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT\+0000$/);
    expect(
      await json(await f.c.get('recipe/getUpdatedRatingOfRecipe', { recipeId: String(unratedRecipeId) })),
    ).toEqual({ success: true, recipeRating: 2 });
  });

  // No sign-in happens in this test, which is what shows that the wine route needs no session.
  it('saves a wine review without a user or session, and refuses a rating outside 1 to 5', async () => {
    const { unratedWineId } = await cases();
    const save = (rating: string) =>
      f.c.get('brandedWineVarietal/saveRatingWithReview', {
        reviewComment: 'Bright',
        rating,
        consumerName: 'Lee',
        brandedWineVarietalId: String(unratedWineId),
      });
    // The refused rating is sent before the accepted one, so a stored 6 would appear as an extra
    // entry in the list.
    expect((await json(await save('6'))).success).toBe(false);
    expect((await json(await save('4'))).success).toBe(true);
    const list = (
      await json(
        await f.c.get('brandedWineVarietal/getListOfUserWithRatingAndReview', {
          brandedWineVarietalId: String(unratedWineId),
        }),
      )
    ).userList;
    // `toMatchObject` also compares array lengths, so this means exactly one review.
    expect(list).toMatchObject([{ consumerName: 'Lee', reviewComment: 'Bright', rating: 4 }]);
  });

  it('starts afresh after a reset', async () => {
    const { unratedWineId } = await cases();
    // The save has to come before the reset; otherwise the empty list at the end would prove
    // nothing.
    await f.c.get('brandedWineVarietal/saveRatingWithReview', {
      reviewComment: 'x',
      rating: '3',
      consumerName: 'y',
      brandedWineVarietalId: String(unratedWineId),
    });
    await f.c.postJson('__test__/reset', {});
    const list = (
      await json(
        await f.c.get('brandedWineVarietal/getListOfUserWithRatingAndReview', {
          brandedWineVarietalId: String(unratedWineId),
        }),
      )
    ).userList;
    expect(list).toEqual([]);
  });
});

describe('review rules', () => {
  it('writes the platform default date text in GMT and averages rated reviews only', () => {
    // Months count from 0 in `Date.UTC`, so 2 is March, and the day 7 is written with two digits.
    expect(defaultDateText(new Date(Date.UTC(2015, 2, 7, 18, 30)))).toBe('Sat Mar 07 2015 18:30:00 GMT+0000');
    // The unrated review is left out of the divisor too: 4 / 1 gives 4, where counting both
    // reviews would give 2.
    expect(
      averageRating([
        { id: 1, consumerName: '', reviewComment: '', rating: 4 },
        { id: 2, consumerName: '', reviewComment: '' },
      ]),
    ).toBe(4);
    // No reviews give null instead of 0, which lets callers tell a missing average from a low one.
    expect(averageRating([])).toBeNull();
  });
});

describe('company push choice', () => {
  const PATH = 'pushNotificationMessage/configCompanyNotificationForDevice';
  const APP = 'AB12C-3D4E5';

  it("records a known company's choice and refuses an unknown company", async () => {
    const company = cat().companies[0];
    // The status travels as the text 'false' and must be recorded as the boolean false; a plain
    // truthiness test on the text would turn it into true.
    const ok = await json(
      await f.c.get(PATH, {
        companyId: String(company.id),
        deviceId: 'ga-7',
        status: 'false',
        pushAppId: APP,
      }),
    );
    expect(ok).toEqual({ success: true });
    const refused = await json(
      await f.c.get(PATH, { companyId: '999999', deviceId: 'ga-7', status: 'true', pushAppId: APP }),
    );
    expect(refused.success).toBe(false);
    const seen = await json(await f.c.get('__test__/push'));
    // The array length counts here as well: the single entry shows that the refused company's
    // choice was not recorded.
    expect(seen.companyChoices).toMatchObject([
      { companyId: company.id, deviceId: 'ga-7', status: false, pushAppId: APP },
    ]);
  });
});
