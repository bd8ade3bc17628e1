// A food category of the pairing search.
import { defineModel } from '../../platform/data/Model';

export const FoodCategoryModel = defineModel('velmoraCookBookApp.model.FoodCategoryModel', [
  { name: 'id', type: 'int' },
  { name: 'name', type: 'string' },
]);
