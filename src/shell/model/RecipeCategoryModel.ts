// One entry of the search results' course filter.
import { defineModel } from '../../platform/data/Model';

export const RecipeCategoryModel = defineModel('velmoraCookBookApp.model.RecipeCategoryModel', [
  { name: 'id', type: 'int' },
  { name: 'name', type: 'string' },
]);
