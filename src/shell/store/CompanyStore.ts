// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { CompanyModel } from '../model/CompanyModel';

export const CompanyStore = defineStore('velmoraCookBookApp.store.CompanyStore', {
  storeId: 'companyStore',
  model: CompanyModel,
});
