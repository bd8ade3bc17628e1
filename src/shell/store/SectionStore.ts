// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { SectionModel } from '../model/SectionModel';

export const SectionStore = defineStore('velmoraCookBookApp.store.SectionStore', {
  storeId: 'sectionStoreId',
  model: SectionModel,
});
