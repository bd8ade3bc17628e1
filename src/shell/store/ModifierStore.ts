// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { ModifierModel } from '../model/ModifierModel';

export const ModifierStore = defineStore('velmoraCookBookApp.store.ModifierStore', {
  storeId: 'modifierStore',
  model: ModifierModel,
});
