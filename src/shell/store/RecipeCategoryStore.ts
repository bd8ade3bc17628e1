// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { RecipeCategoryModel } from '../model/RecipeCategoryModel';

export const RecipeCategoryStore = defineStore('velmoraCookBookApp.store.RecipeCategoryStore', {
  storeId: 'recipeCategoryStoreId',
  model: RecipeCategoryModel,
});
