// The signed-in user; the password stays in memory only.
import { defineModel } from '../../platform/data/Model';

export const UserModel = defineModel('velmoraCookBookApp.model.UserModel', [
  { name: 'id', type: 'int' },
  { name: 'username', type: 'string' },
  { name: 'password', type: 'string' },
]);
