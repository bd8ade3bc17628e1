// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { WinePairingRecipeModel } from '../model/WinePairingRecipeModel';

export const WinePairingRecipeStore = defineStore('velmoraCookBookApp.store.WinePairingRecipeStore', {
  storeId: 'winePairingRecipeStoreId',
  model: WinePairingRecipeModel,
});
