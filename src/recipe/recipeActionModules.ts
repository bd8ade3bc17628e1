// The recipe screen's action handlers on RecipeController: the library button, scaling, the
// shopping list and the notes; the application entry loads this once, before launch.
import { RecipeController } from './controller/RecipeController';
import { libraryRecipeMembers } from './RecipeController.library';
import { notesRecipeMembers } from './RecipeController.notes';
import { scaleRecipeMembers } from './RecipeController.scale';
import { shoppingRecipeMembers } from './RecipeController.shopping';

Object.assign(
  RecipeController.prototype,
  libraryRecipeMembers,
  scaleRecipeMembers,
  shoppingRecipeMembers,
  notesRecipeMembers,
);
