// A wine varietal of a category.
import { defineModel } from '../../platform/data/Model';

export const WineVarietalListModel = defineModel('velmoraCookBookApp.model.WineVarietalListModel', [
  { name: 'id', type: 'int' },
  { name: 'name', type: 'string' },
]);
