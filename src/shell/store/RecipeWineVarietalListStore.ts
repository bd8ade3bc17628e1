// A memory store; it starts empty on every run.
import { defineStore } from '../../platform/data/StoreDefinition';
import { RecipeWineVarietalListModel } from '../model/RecipeWineVarietalListModel';

export const RecipeWineVarietalListStore = defineStore(
  'velmoraCookBookApp.store.RecipeWineVarietalListStore',
  {
    storeId: 'recipeWineVarietalListStoreId',
    model: RecipeWineVarietalListModel,
  },
);
