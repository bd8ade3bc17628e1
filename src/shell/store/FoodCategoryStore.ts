// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { FoodCategoryModel } from '../model/FoodCategoryModel';

export const FoodCategoryStore = defineStore('velmoraCookBookApp.store.FoodCategoryStore', {
  storeId: 'foodCategoryStore',
  model: FoodCategoryModel,
});
