// The toolbar controller's updated-cookbook members: the My Library entry calls the pass
// through the controller, as do the deletion steps' callers.
import { TopToolBarController } from '../shell/controller/TopToolBarController';
import { UpdatedCookbookPass } from './UpdatedCookbookPass';

const pass = UpdatedCookbookPass;

export const updatedCookbookMembers = {
  getUpdatedCookbook: () => pass.getUpdatedCookbook(),
  deleteOldCookbookData: (cookbookId: number, flag: boolean) => pass.deleteOldCookbookData(cookbookId, flag),
  getRecipeArray: (...args: Parameters<typeof pass.getRecipeArray>) => pass.getRecipeArray(...args),
  getRecipeSectionArray: (...args: Parameters<typeof pass.getRecipeSectionArray>) =>
    pass.getRecipeSectionArray(...args),
  getIngredientAndMethodArray: (...args: Parameters<typeof pass.getIngredientAndMethodArray>) =>
    pass.getIngredientAndMethodArray(...args),
  deleteRecords: (...args: Parameters<typeof pass.deleteRecords>) => pass.deleteRecords(...args),
};

Object.assign(TopToolBarController.prototype, updatedCookbookMembers);
