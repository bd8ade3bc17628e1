// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { PrimaryIngredientModel } from '../model/PrimaryIngredientModel';

export const PrimaryIngredientStore = defineStore('velmoraCookBookApp.store.PrimaryIngredientStore', {
  storeId: 'primaryIngredientStore',
  model: PrimaryIngredientModel,
});
