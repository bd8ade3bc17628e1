// One section of a cookbook.
import { defineModel } from '../../platform/data/Model';

/**
 * The flags is_purchased and is_forGallery declare no default, so a section built without them
 * reads null there, not false.
 */
export const SectionModel = defineModel('velmoraCookBookApp.model.SectionModel', [
  { name: 'id', type: 'int' },
  { name: 'name', type: 'string' },
  { name: 'image_url', type: 'string' },
  { name: 'number_of_recipes', type: 'int' },
  { name: 'is_purchased', type: 'boolean' },
  { name: 'is_forGallery', type: 'boolean' },
]);
