// The last library update, as a UTC date text.
import { defineModel } from '../../platform/data/Model';

export const UserLoggedInTimeModel = defineModel('velmoraCookBookApp.model.UserLoggedInTimeModel', [
  { name: 'loggedInTime', type: 'string' },
]);
