// A herb filter of the pairing search.
import { defineModel } from '../../platform/data/Model';

export const HerbModel = defineModel('velmoraCookBookApp.model.HerbModel', [
  { name: 'id', type: 'int' },
  { name: 'name', type: 'string' },
]);
