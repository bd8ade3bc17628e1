// One wine pairing of the recipe on screen; its id is a generated text, not the service's.
import { defineModel } from '../../platform/data/Model';

export const WinePairingRecipeModel = defineModel('velmoraCookBookApp.model.WinePairingRecipeModel', [
  { name: 'id', type: 'string' },
  { name: 'recipeId', type: 'int' },
  { name: 'name', type: 'string' },
  { name: 'isWineAvailable', type: 'boolean' },
  { name: 'companyId', type: 'int' },
  { name: 'preparations', type: 'auto' },
  { name: 'sauces', type: 'auto' },
  { name: 'modifiers', type: 'auto' },
  { name: 'herbs', type: 'auto' },
]);
