// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { UserModel } from '../model/UserModel';

export const UserStore = defineStore('velmoraCookBookApp.store.UserStore', {
  storeId: 'userStoreId',
  model: UserModel,
});
