// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { ShoppingIngredientModel } from '../model/ShoppingIngredientModel';

export const ShoppingIngredientStore = defineStore('velmoraCookBookApp.store.ShoppingIngredientStore', {
  storeId: 'shoppingIngredientStoreId',
  model: ShoppingIngredientModel,
});
