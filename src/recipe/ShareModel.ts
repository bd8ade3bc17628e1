// A way to share the shopping list's ticked ingredients, by its name.
import { defineModel } from '../platform/data/Model';
import { Store } from '../platform/data/Store';

export const ShareModel = defineModel('velmoraCookBookApp.model.ShareModel', [
  { name: 'name', type: 'string' },
]);

/** A new store of the two ways to share, in this order: "Email", "Print". */
export function shareChoices(): Store {
  return new Store({ model: ShareModel, data: [{ name: 'Email' }, { name: 'Print' }] });
}
