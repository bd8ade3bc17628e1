// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { SauceModel } from '../model/SauceModel';

export const SauceStore = defineStore('velmoraCookBookApp.store.SauceStore', {
  storeId: 'sauceStore',
  model: SauceModel,
});
