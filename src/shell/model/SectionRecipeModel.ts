// Link from a section to a recipe inside a cookbook.
import { defineModel } from '../../platform/data/Model';

export const SectionRecipeModel = defineModel('velmoraCookBookApp.model.SectionRecipeModel', [
  { name: 'id', type: 'int' },
  { name: 'book_id', type: 'int' },
  { name: 'section_id', type: 'int' },
  { name: 'recipe_id', type: 'int' },
]);
