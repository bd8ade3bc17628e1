// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { BookSectionModel } from '../model/BookSectionModel';

export const BookSectionStore = defineStore('velmoraCookBookApp.store.BookSectionStore', {
  storeId: 'bookSectionStoreId',
  model: BookSectionModel,
});
