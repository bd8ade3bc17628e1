// One recipe on the shopping list as the local table holds it.
import { defineModel } from '../../platform/data/Model';

export const ShoppingListModel = defineModel('velmoraCookBookApp.model.ShoppingListModel', [
  { name: 'id', type: 'int' },
  { name: 'shopping_list_id', type: 'int' },
  { name: 'recipe_id', type: 'int' },
]);
