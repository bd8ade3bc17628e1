// One recipe row of the shopping list screen.
import { defineModel } from '../../platform/data/Model';

export const ShoppingIngredientModel = defineModel('velmoraCookBookApp.model.ShoppingIngredientModel', [
  { name: 'medium_image_url', type: 'string' },
  { name: 'name', type: 'string' },
  { name: 'serves', type: 'string' },
  { name: 'id', type: 'int' },
]);
