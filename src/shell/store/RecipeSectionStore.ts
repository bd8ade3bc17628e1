// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { RecipeSectionModel } from '../model/RecipeSectionModel';

export const RecipeSectionStore = defineStore('velmoraCookBookApp.store.RecipeSectionStore', {
  storeId: 'recipeSectionStoreId',
  model: RecipeSectionModel,
});
