// A wine category.
import { defineModel } from '../../platform/data/Model';

/**
 * The catalogue test pins this field order, so a reorder fails there.
 */
export const WineCategoryModel = defineModel('velmoraCookBookApp.model.WineCategoryModel', [
  { name: 'id', type: 'int' },
  { name: 'name', type: 'string' },
]);
