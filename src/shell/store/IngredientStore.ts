// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { IngredientModel } from '../model/IngredientModel';

export const IngredientStore = defineStore('velmoraCookBookApp.store.IngredientStore', {
  storeId: 'ingredientStoreId',
  model: IngredientModel,
});
