// Link from a recipe to a recipe section (id is the recipe section's id).
import { defineModel } from '../../platform/data/Model';

export const RecipesRecipeSectionModel = defineModel('velmoraCookBookApp.model.RecipesRecipeSectionModel', [
  { name: 'id', type: 'int' },
  { name: 'recipe_id', type: 'int' },
  { name: 'recipe_section_id', type: 'int' },
]);
