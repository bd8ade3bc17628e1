// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { CollectionModel } from '../model/CollectionModel';

export const CollectionStore = defineStore('velmoraCookBookApp.store.CollectionStore', {
  storeId: 'collectionStoreId',
  model: CollectionModel,
});
