// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { ShoppingListModel } from '../model/ShoppingListModel';

export const ShoppingListStore = defineStore('velmoraCookBookApp.store.ShoppingListStore', {
  storeId: 'shoppingListStoreId',
  model: ShoppingListModel,
});
