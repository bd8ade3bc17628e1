// One method step.
import { defineModel } from '../../platform/data/Model';

/**
 * Ingredients carry the same recipes_recipesection_id field; method_order is an int, so step 10
 * sorts after 9.
 */
export const MethodModel = defineModel('velmoraCookBookApp.model.MethodModel', [
  { name: 'id', type: 'int' },
  { name: 'recipes_recipesection_id', type: 'int' },
  { name: 'method_order', type: 'int' },
  { name: 'method', type: 'string' },
]);
