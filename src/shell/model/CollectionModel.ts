// One gallery collection.
import { defineModel } from '../../platform/data/Model';

/**
 * Defines a small record: an integer id, a text name and an image address.
 */
export const CollectionModel = defineModel('velmoraCookBookApp.model.CollectionModel', [
  { name: 'id', type: 'int' },
  { name: 'name', type: 'string' },
  { name: 'image_url', type: 'string' },
]);
