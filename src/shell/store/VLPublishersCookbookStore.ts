// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { VLPublishersCookbookModel } from '../model/VLPublishersCookbookModel';

export const VLPublishersCookbookStore = defineStore('velmoraCookBookApp.store.VLPublishersCookbookStore', {
  storeId: 'vLPublishersCookbookStoreId',
  model: VLPublishersCookbookModel,
});
