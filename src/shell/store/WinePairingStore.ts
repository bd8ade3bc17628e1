// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { WinePairingModel } from '../model/WinePairingModel';

export const WinePairingStore = defineStore('velmoraCookBookApp.store.WinePairingStore', {
  storeId: 'winePairingStore',
  model: WinePairingModel,
});
