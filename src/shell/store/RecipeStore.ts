// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { RecipeModel } from '../model/RecipeModel';

export const RecipeStore = defineStore('velmoraCookBookApp.store.RecipeStore', {
  storeId: 'recipeStoreId',
  model: RecipeModel,
});
