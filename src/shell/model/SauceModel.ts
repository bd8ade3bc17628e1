// A sauce filter of the pairing search.
import { defineModel } from '../../platform/data/Model';

export const SauceModel = defineModel('velmoraCookBookApp.model.SauceModel', [
  { name: 'id', type: 'int' },
  { name: 'name', type: 'string' },
]);
