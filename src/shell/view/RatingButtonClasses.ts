// The recipe screen's rating button is set by the recipe screen and again when the ratings popup
// closes; both clear every look it may carry before adding the one they chose.

/** Every class the rating button may carry for its rating. */
export const RATING_BUTTON_CLASSES = [
  'recipeDetailStar1Cls',
  'recipeDetailStar2Cls',
  'recipeDetailStar3Cls',
  'recipeDetailStar4Cls',
  'recipeDetailStar5Cls',
  'starNoCls',
  'starNoTabCls',
  'recipeRatingBackgroundCls',
] as const;

/** The plain look of the button, without a picture. */
export const PLAIN_RATING_CLASS = 'recipeRatingBackgroundCls';
