// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { SectionRecipeModel } from '../model/SectionRecipeModel';

export const SectionRecipeStore = defineStore('velmoraCookBookApp.store.SectionRecipeStore', {
  storeId: 'sectionRecipeStoreId',
  model: SectionRecipeModel,
});
