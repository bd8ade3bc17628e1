// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { HerbModel } from '../model/HerbModel';

export const HerbStore = defineStore('velmoraCookBookApp.store.HerbStore', {
  storeId: 'herbStore',
  model: HerbModel,
});
