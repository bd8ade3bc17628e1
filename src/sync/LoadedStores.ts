// The app's store classes that the table loaders fill, so a caller can make them before a load.
import { BookSectionStore } from '../shell/store/BookSectionStore';
import { BookStore } from '../shell/store/BookStore';
import { IngredientStore } from '../shell/store/IngredientStore';
import { MethodStore } from '../shell/store/MethodStore';
import { RecipeSectionStore } from '../shell/store/RecipeSectionStore';
import { RecipesRecipeSectionStore } from '../shell/store/RecipesRecipeSectionStore';
import { RecipeStore } from '../shell/store/RecipeStore';
import { SectionRecipeStore } from '../shell/store/SectionRecipeStore';
import { SectionStore } from '../shell/store/SectionStore';
import { ShoppingListStore } from '../shell/store/ShoppingListStore';
import { UserStore } from '../shell/store/UserStore';

/**
 * The entries are the classes themselves, not instances, so importing the list constructs no
 * store; a caller still has to create each one before its load. The array's type is inferred from
 * the entries, so code that loops over it can rely only on what these constructors have in common.
 */
export const LOADED_STORE_CLASSES = [
  UserStore,
  BookStore,
  SectionStore,
  BookSectionStore,
  RecipeStore,
  RecipeSectionStore,
  RecipesRecipeSectionStore,
  SectionRecipeStore,
  IngredientStore,
  MethodStore,
  ShoppingListStore,
];
