// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { PreparationModel } from '../model/PreparationModel';

export const PreparationStore = defineStore('velmoraCookBookApp.store.PreparationStore', {
  storeId: 'preparationStore',
  model: PreparationModel,
});
