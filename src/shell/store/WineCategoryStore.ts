// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { WineCategoryModel } from '../model/WineCategoryModel';

export const WineCategoryStore = defineStore('velmoraCookBookApp.store.WineCategoryStore', {
  storeId: 'wineCategoryStore',
  model: WineCategoryModel,
});
