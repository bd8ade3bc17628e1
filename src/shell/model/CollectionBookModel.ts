// Link from a collection to a cookbook; both ids kept as the writer gives them.
import { defineModel } from '../../platform/data/Model';

export const CollectionBookModel = defineModel('velmoraCookBookApp.model.CollectionBookModel', [
  { name: 'id', type: 'int' },
  { name: 'collection_id', type: 'auto' },
  { name: 'book_id', type: 'auto' },
]);
