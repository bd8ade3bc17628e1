// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { RecipesRecipeSectionModel } from '../model/RecipesRecipeSectionModel';

export const RecipesRecipeSectionStore = defineStore('velmoraCookBookApp.store.RecipesRecipeSectionStore', {
  storeId: 'recipesRecipeSectionStoreId',
  model: RecipesRecipeSectionModel,
});
