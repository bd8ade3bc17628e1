// One ingredient line.
import { defineModel } from '../../platform/data/Model';

/**
 * Defines an ingredient line tied to its recipe section by an integer id. "order" is text, so a
 * plain comparison puts "10" before "2".
 */
export const IngredientModel = defineModel('velmoraCookBookApp.model.IngredientModel', [
  { name: 'id', type: 'int' },
  { name: 'name', type: 'string' },
  { name: 'unit', type: 'string' },
  { name: 'quantity', type: 'string' },
  { name: 'order', type: 'string' },
  { name: 'category', type: 'string' },
  { name: 'basic_ingredient', type: 'string' },
  { name: 'prepInformation', type: 'string' },
  { name: 'recipes_recipesection_id', type: 'int' },
]);
