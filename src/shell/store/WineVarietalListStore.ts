// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { WineVarietalListModel } from '../model/WineVarietalListModel';

export const WineVarietalListStore = defineStore('velmoraCookBookApp.store.WineVarietalListStore', {
  storeId: 'wineVarietalListStoreId',
  model: WineVarietalListModel,
});
