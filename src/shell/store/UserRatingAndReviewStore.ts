// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { UserRatingAndReviewModel } from '../model/UserRatingAndReviewModel';

export const UserRatingAndReviewStore = defineStore('velmoraCookBookApp.store.UserRatingAndReviewStore', {
  storeId: 'userRatingAndReviewStore',
  model: UserRatingAndReviewModel,
});
