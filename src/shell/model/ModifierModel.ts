// A modifier filter of the pairing search.
import { defineModel } from '../../platform/data/Model';

export const ModifierModel = defineModel('velmoraCookBookApp.model.ModifierModel', [
  { name: 'id', type: 'int' },
  { name: 'name', type: 'string' },
]);
