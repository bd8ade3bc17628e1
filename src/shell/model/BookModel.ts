// One cookbook.
import { defineModel } from '../../platform/data/Model';

/**
 * Defines the cookbook record: an integer id and recipe count, text for the descriptive fields and
 * the four image sizes, and boolean flags. The ISBN is text, since as a number it would lose
 * leading zeros or a final "X".
 */
export const BookModel = defineModel('velmoraCookBookApp.model.BookModel', [
  { name: 'id', type: 'int' },
  { name: 'title', type: 'string' },
  { name: 'description', type: 'string' },
  { name: 'author_name', type: 'string' },
  { name: 'small_image_url', type: 'string' },
  { name: 'medium_image_url', type: 'string' },
  { name: 'large_image_url', type: 'string' },
  { name: 'banner_image_url', type: 'string' },
  { name: 'isbn', type: 'string' },
  { name: 'recipes_count', type: 'int' },
  { name: 'is_purchased', type: 'boolean' },
  { name: 'is_forGallery', type: 'boolean' },
  { name: 'isPublicCookbook', type: 'boolean' },
  { name: 'requestStatus', type: 'string' },
  { name: 'isShowInfoIcon', type: 'boolean' },
]);
