// A preparation filter of the pairing search.
import { defineModel } from '../../platform/data/Model';

export const PreparationModel = defineModel('velmoraCookBookApp.model.PreparationModel', [
  { name: 'id', type: 'int' },
  { name: 'name', type: 'string' },
]);
