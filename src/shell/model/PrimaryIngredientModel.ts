// A primary ingredient of the pairing search.
import { defineModel } from '../../platform/data/Model';

export const PrimaryIngredientModel = defineModel('velmoraCookBookApp.model.PrimaryIngredientModel', [
  { name: 'id', type: 'int' },
  { name: 'name', type: 'string' },
]);
