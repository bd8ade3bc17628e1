// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { CollectionBookModel } from '../model/CollectionBookModel';

export const CollectionBookStore = defineStore('velmoraCookBookApp.store.CollectionBookStore', {
  storeId: 'collectionBookStoreId',
  model: CollectionBookModel,
});
