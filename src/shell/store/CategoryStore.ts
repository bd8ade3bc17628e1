// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { CategoryModel } from '../model/CategoryModel';

export const CategoryStore = defineStore('velmoraCookBookApp.store.CategoryStore', {
  storeId: 'categoryStore',
  model: CategoryModel,
});
