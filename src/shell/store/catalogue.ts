// Every store class of the cookbook app with its store id, in the order the app creates them.
import type { StoreClass } from '../../platform/data/StoreDefinition';
import type { Store } from '../../platform/data/Store';
import { BookStore } from './BookStore';
import { SectionStore } from './SectionStore';
import { BookSectionStore } from './BookSectionStore';
import { RecipeStore } from './RecipeStore';
import { SectionRecipeStore } from './SectionRecipeStore';
import { RecipeSectionStore } from './RecipeSectionStore';
import { RecipesRecipeSectionStore } from './RecipesRecipeSectionStore';
import { IngredientStore } from './IngredientStore';
import { MethodStore } from './MethodStore';
import { CollectionStore } from './CollectionStore';
import { CollectionBookStore } from './CollectionBookStore';
import { UserStore } from './UserStore';
import { UserLoggedInTimeStore } from './UserLoggedInTimeStore';
import { CompanyStore } from './CompanyStore';
import { VLPublishersCookbookStore } from './VLPublishersCookbookStore';
import { ShoppingListStore } from './ShoppingListStore';
import { ShoppingIngredientStore } from './ShoppingIngredientStore';
import { UserRatingAndReviewStore } from './UserRatingAndReviewStore';
import { RecipeCategoryStore } from './RecipeCategoryStore';
import { CourseStore } from './CourseStore';
import { WineCategoryStore } from './WineCategoryStore';
import { WineVarietalListStore } from './WineVarietalListStore';
import { FoodCategoryStore } from './FoodCategoryStore';
import { PrimaryIngredientStore } from './PrimaryIngredientStore';
import { PreparationStore } from './PreparationStore';
import { SauceStore } from './SauceStore';
import { ModifierStore } from './ModifierStore';
import { HerbStore } from './HerbStore';
import { CategoryStore } from './CategoryStore';
import { WinePairingStore } from './WinePairingStore';
import { WinePairingRecipeStore } from './WinePairingRecipeStore';
import { RecipeWineVarietalListStore } from './RecipeWineVarietalListStore';
import { WineVarietalDetailsStore } from './WineVarietalDetailsStore';
import { CompanyDetailsStore } from './CompanyDetailsStore';

/**
 * Ties one store class to the two names it is known by: the class name, which the application
 * definition uses, and the store id, under which StoreManager finds the instance. Both repeat what
 * the store's own file passes to defineStore, and the type does not force them to agree, so a
 * rename has to be made in both places. The catalogue test compares them with the live registries.
 */
export interface CatalogueEntry {
  /**
   * Full dotted name, equal to the first argument the store's file gives defineStore.
   * STORE_CLASS_NAMES is built from this field. The last part also has to fit the model: the
   * catalogue test swaps the ending Store for Model, so HerbStore must hold
   * velmoraCookBookApp.model.HerbModel, and a store whose model is named otherwise fails there.
   */
  className: string;
  /**
   * Key for StoreManager.lookup, unique across the catalogue: if two entries shared an id, the
   * store made later would take it over and the earlier one could no longer be looked up. Copy it
   * from the store's file instead of deriving it from the class name, since endings vary:
   * BookStore has bookStoreId but HerbStore has herbStore. For the last-update store the id is
   * also the local storage key, so changing it would leave the saved record behind under the old
   * key.
   */
  storeId: string;
  /**
   * The class, not an instance: createCatalogueStores calls new on it without arguments, so its id
   * and model must already be bound by defineStore. For RecipeStore this is the subclass that
   * clears its filter when emptied.
   */
  storeClass: StoreClass;
}

/**
 * Array order is creation order, and createCatalogueStores returns its stores in the same order,
 * so result i belongs to entry i. Adding a store takes an import, an entry here and its id in the
 * test's own list. readonly keeps typed code from adding or removing entries, though the fields of
 * an entry stay assignable. STORE_CLASS_NAMES is computed once from this array when the module
 * loads, so entries belong in this literal: one pushed in later would be created but would not
 * appear among the names.
 */
export const STORE_CATALOGUE: readonly CatalogueEntry[] = [
  { className: 'velmoraCookBookApp.store.BookStore', storeId: 'bookStoreId', storeClass: BookStore },
  { className: 'velmoraCookBookApp.store.SectionStore', storeId: 'sectionStoreId', storeClass: SectionStore },
  {
    className: 'velmoraCookBookApp.store.BookSectionStore',
    storeId: 'bookSectionStoreId',
    storeClass: BookSectionStore,
  },
  { className: 'velmoraCookBookApp.store.RecipeStore', storeId: 'recipeStoreId', storeClass: RecipeStore },
  {
    className: 'velmoraCookBookApp.store.SectionRecipeStore',
    storeId: 'sectionRecipeStoreId',
    storeClass: SectionRecipeStore,
  },
  {
    className: 'velmoraCookBookApp.store.RecipeSectionStore',
    storeId: 'recipeSectionStoreId',
    storeClass: RecipeSectionStore,
  },
  {
    className: 'velmoraCookBookApp.store.RecipesRecipeSectionStore',
    storeId: 'recipesRecipeSectionStoreId',
    storeClass: RecipesRecipeSectionStore,
  },
  {
    className: 'velmoraCookBookApp.store.IngredientStore',
    storeId: 'ingredientStoreId',
    storeClass: IngredientStore,
  },
  { className: 'velmoraCookBookApp.store.MethodStore', storeId: 'methodStoreId', storeClass: MethodStore },
  {
    className: 'velmoraCookBookApp.store.CollectionStore',
    storeId: 'collectionStoreId',
    storeClass: CollectionStore,
  },
  {
    className: 'velmoraCookBookApp.store.CollectionBookStore',
    storeId: 'collectionBookStoreId',
    storeClass: CollectionBookStore,
  },
  { className: 'velmoraCookBookApp.store.UserStore', storeId: 'userStoreId', storeClass: UserStore },
  {
    className: 'velmoraCookBookApp.store.UserLoggedInTimeStore',
    storeId: 'userLoggedInTimeStoreId',
    storeClass: UserLoggedInTimeStore,
  },
  { className: 'velmoraCookBookApp.store.CompanyStore', storeId: 'companyStore', storeClass: CompanyStore },
  {
    className: 'velmoraCookBookApp.store.VLPublishersCookbookStore',
    storeId: 'vLPublishersCookbookStoreId',
    storeClass: VLPublishersCookbookStore,
  },
  {
    className: 'velmoraCookBookApp.store.ShoppingListStore',
    storeId: 'shoppingListStoreId',
    storeClass: ShoppingListStore,
  },
  {
    className: 'velmoraCookBookApp.store.ShoppingIngredientStore',
    storeId: 'shoppingIngredientStoreId',
    storeClass: ShoppingIngredientStore,
  },
  {
    className: 'velmoraCookBookApp.store.UserRatingAndReviewStore',
    storeId: 'userRatingAndReviewStore',
    storeClass: UserRatingAndReviewStore,
  },
  {
    className: 'velmoraCookBookApp.store.RecipeCategoryStore',
    storeId: 'recipeCategoryStoreId',
    storeClass: RecipeCategoryStore,
  },
  { className: 'velmoraCookBookApp.store.CourseStore', storeId: 'courseStore', storeClass: CourseStore },
  {
    className: 'velmoraCookBookApp.store.WineCategoryStore',
    storeId: 'wineCategoryStore',
    storeClass: WineCategoryStore,
  },
  {
    className: 'velmoraCookBookApp.store.WineVarietalListStore',
    storeId: 'wineVarietalListStoreId',
    storeClass: WineVarietalListStore,
  },
  {
    className: 'velmoraCookBookApp.store.FoodCategoryStore',
    storeId: 'foodCategoryStore',
    storeClass: FoodCategoryStore,
  },
  {
    className: 'velmoraCookBookApp.store.PrimaryIngredientStore',
    storeId: 'primaryIngredientStore',
    storeClass: PrimaryIngredientStore,
  },
  {
    className: 'velmoraCookBookApp.store.PreparationStore',
    storeId: 'preparationStore',
    storeClass: PreparationStore,
  },
  { className: 'velmoraCookBookApp.store.SauceStore', storeId: 'sauceStore', storeClass: SauceStore },
  {
    className: 'velmoraCookBookApp.store.ModifierStore',
    storeId: 'modifierStore',
    storeClass: ModifierStore,
  },
  { className: 'velmoraCookBookApp.store.HerbStore', storeId: 'herbStore', storeClass: HerbStore },
  {
    className: 'velmoraCookBookApp.store.CategoryStore',
    storeId: 'categoryStore',
    storeClass: CategoryStore,
  },
  {
    className: 'velmoraCookBookApp.store.WinePairingStore',
    storeId: 'winePairingStore',
    storeClass: WinePairingStore,
  },
  {
    className: 'velmoraCookBookApp.store.WinePairingRecipeStore',
    storeId: 'winePairingRecipeStoreId',
    storeClass: WinePairingRecipeStore,
  },
  {
    className: 'velmoraCookBookApp.store.RecipeWineVarietalListStore',
    storeId: 'recipeWineVarietalListStoreId',
    storeClass: RecipeWineVarietalListStore,
  },
  {
    className: 'velmoraCookBookApp.store.WineVarietalDetailsStore',
    storeId: 'wineVarietalDetailsStore',
    storeClass: WineVarietalDetailsStore,
  },
  {
    className: 'velmoraCookBookApp.store.CompanyDetailsStore',
    storeId: 'companyDetailsStore',
    storeClass: CompanyDetailsStore,
  },
];

/** Full class names, as the application definition's `stores` list takes them. */
export const STORE_CLASS_NAMES: readonly string[] = STORE_CATALOGUE.map((e) => e.className);

/** Creates every store of the catalogue, empty (the last-update store reads its saved record). */
export function createCatalogueStores(): Store[] {
  // A store made later under an id takes it over, so calling this again starts afresh.
  return STORE_CATALOGUE.map((e) => new e.storeClass());
}
