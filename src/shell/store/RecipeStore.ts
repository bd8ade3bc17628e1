// A memory store; it starts empty on every run. Only the recipe search filters it, and whoever
// empties it takes that filter away too, so no later screen sees a partial set.
import { ClassManager } from '../../platform/app/ClassManager';
import type { Model, RecordData } from '../../platform/data/Model';
import { defineStore, type StoreClass } from '../../platform/data/StoreDefinition';
import { RecipeModel } from '../model/RecipeModel';

const RECIPE_STORE_NAME = 'velmoraCookBookApp.store.RecipeStore';

const Defined = defineStore(RECIPE_STORE_NAME, {
  storeId: 'recipeStoreId',
  model: RecipeModel,
});

class EmptiedUnfilteredStore extends Defined {
  override removeAll(silent = false): void {
    this.clearFilter(true);
    super.removeAll(silent);
  }

  override setData(list: Array<Model | RecordData> | null | undefined): void {
    if (!list || list.length === 0) this.clearFilter(true);
    super.setData(list);
  }
}

Object.defineProperty(EmptiedUnfilteredStore, 'name', { value: 'RecipeStore' });

export const RecipeStore: StoreClass = ClassManager.define(RECIPE_STORE_NAME, EmptiedUnfilteredStore);
