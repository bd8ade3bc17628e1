// Link from a cookbook to a section.
import { defineModel } from '../../platform/data/Model';

export const BookSectionModel = defineModel('velmoraCookBookApp.model.BookSectionModel', [
  { name: 'id', type: 'int' },
  { name: 'book_id', type: 'int' },
  { name: 'section_id', type: 'int' },
]);
