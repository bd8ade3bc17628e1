// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { CompanyDetailsModel } from '../model/CompanyDetailsModel';

export const CompanyDetailsStore = defineStore('velmoraCookBookApp.store.CompanyDetailsStore', {
  storeId: 'companyDetailsStore',
  model: CompanyDetailsModel,
});
