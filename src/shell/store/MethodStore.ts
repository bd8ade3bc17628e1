// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { MethodModel } from '../model/MethodModel';

export const MethodStore = defineStore('velmoraCookBookApp.store.MethodStore', {
  storeId: 'methodStoreId',
  model: MethodModel,
});
