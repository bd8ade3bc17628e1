// A company category.
import { defineModel } from '../../platform/data/Model';

/**
 * Defines a two-field record: an integer id and a text name.
 */
export const CategoryModel = defineModel('velmoraCookBookApp.model.CategoryModel', [
  { name: 'id', type: 'int' },
  { name: 'name', type: 'string' },
]);
