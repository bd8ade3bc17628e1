// A named part of a recipe.
import { defineModel } from '../../platform/data/Model';

export const RecipeSectionModel = defineModel('velmoraCookBookApp.model.RecipeSectionModel', [
  { name: 'id', type: 'int' },
  { name: 'name', type: 'string' },
  { name: 'notes', type: 'string' },
]);
