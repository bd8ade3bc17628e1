// One cookbook of the publishers' list.
import { defineModel } from '../../platform/data/Model';

export const VLPublishersCookbookModel = defineModel('velmoraCookBookApp.model.VLPublishersCookbookModel', [
  { name: 'id', type: 'int' },
  { name: 'title', type: 'string' },
]);
