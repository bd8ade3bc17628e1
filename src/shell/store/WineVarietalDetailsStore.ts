// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { WineVarietalDetailsModel } from '../model/WineVarietalDetailsModel';

export const WineVarietalDetailsStore = defineStore('velmoraCookBookApp.store.WineVarietalDetailsStore', {
  storeId: 'wineVarietalDetailsStore',
  model: WineVarietalDetailsModel,
});
