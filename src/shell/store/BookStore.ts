// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { BookModel } from '../model/BookModel';

export const BookStore = defineStore('velmoraCookBookApp.store.BookStore', {
  storeId: 'bookStoreId',
  model: BookModel,
});
