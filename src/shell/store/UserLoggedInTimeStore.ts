// Kept in local storage under its store id: the one store that outlives the run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { UserLoggedInTimeModel } from '../model/UserLoggedInTimeModel';

export const UserLoggedInTimeStore = defineStore('velmoraCookBookApp.store.UserLoggedInTimeStore', {
  storeId: 'userLoggedInTimeStoreId',
  model: UserLoggedInTimeModel,
  persistent: true,
});
