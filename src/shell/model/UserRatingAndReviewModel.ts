// One review of a recipe or a branded wine.
import { defineModel } from '../../platform/data/Model';

export const UserRatingAndReviewModel = defineModel('velmoraCookBookApp.model.UserRatingAndReviewModel', [
  { name: 'id', type: 'int' },
  { name: 'consumerName', type: 'string' },
  { name: 'reviewComment', type: 'string' },
  { name: 'rating', type: 'string' },
  { name: 'reviewDate', type: 'string' },
]);
