import type { RecipeWinePairingFixtures } from './recipeWinePairings';
import type { CompanyFixtures } from './companyFixtures';
export type RequestStatus = 'PENDING' | 'REJECT' | 'APPROVED';

export interface ServiceUser {
  id: number;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  /** Administers every cookbook (opens private ones without any access step). */
  admin: boolean;
  /** Administers farmers markets. */
  marketAdmin: boolean;
  /** Cookbook ids of the user's library, in library order. */
  library: number[];
}

export interface Company {
  id: number;
  name: string;
  /** Markup. */
  description: string;
  homeLink: string;
  estore: string;
  retailStore: string;
  videoUrl: string;
  address: string;
  cityName: string;
  stateName: string;
  zipcode: string;
  phoneNumber: string;
  /** Markup. */
  hoursOfOperation: string;
  latitude: string;
  longitude: string;
  displayCompanyLinks: boolean;
  isSendNotification: boolean;
}

export interface Collection {
  id: number;
  name: string;
  cookbookIds: number[];
}

/** Picture addresses are paths under the service's base address (made absolute per reply). */
export interface Cookbook {
  id: number;
  name: string;
  /** Markup. */
  description: string;
  authorName: string;
  publisherName: string;
  small_image: string;
  medium_image: string;
  large_image: string;
  banner_image: string;
  ISBN: string;
  isPublicCookbook: boolean;
  isForGallery: boolean;
  showInfoIcon: boolean;
  /** The collection the cookbook belongs to (first of those that list it). */
  collectionId: number;
  companyIds: number[];
  sectionIds: number[];
  featuredRecipeId: number | null;
  /** Classes a cookbook of cooking classes offers (empty for other cookbooks). */
  cookingClasses: CookingClass[];
  /** Server-side time of the last change, as an ISO text. */
  updatedAt: string;
}

export interface CookbookSection {
  id: number;
  cookbookId: number;
  name: string;
  sectionImage: string;
  recipeIds: number[];
}

export interface Ingredient {
  id: number;
  text: string;
  unit: string;
  quantity: string;
  order: number;
  ingCategory: string;
  basicIngredient: string;
  prepInformation: string;
}

export interface Instruction {
  id: number;
  order: number;
  /** Markup. */
  text: string;
}

export interface RecipeSection {
  section_id: number;
  section_name: string;
  note: string;
  ingredients: Ingredient[];
  instructions: Instruction[];
}

export interface Recipe {
  id: number;
  name: string;
  cookbookId: number;
  /** The cookbook section the recipe was written for (a recipe may be listed in further sections). */
  sectionId: number;
  small_image: string;
  medium_image: string;
  largeImage: string;
  recipe_prep: string;
  recipe_cooking: string;
  serve: string;
  recipeType: string;
  rating: number;
  /** Markup. */
  recipe_note: string;
  category: string;
  recipe_url: string;
  difficultyRating: string;
  videoUrl: string;
  companyWebsiteUrl: string;
  companyWebsiteName: string;
  course: string;
  recipeSections: RecipeSection[];
}

export interface CookingClass {
  id: number;
  name: string;
}

/** A user's request to join one cooking class. */
export interface ClassRequest {
  userId: number;
  classId: number;
  status: 'PENDING' | 'APPROVED';
}

/** A user's standing with one cookbook; absent means no request and no special rights. */
export interface CookbookAccess {
  userId: number;
  cookbookId: number;
  requestStatus: RequestStatus | null;
  isContributor: boolean;
  isContributorAdded: boolean;
  adminFlag: boolean;
}

/** Ids of the records that tests and demos address by role. */
export interface CatalogueFixtures extends CompanyFixtures {
  /** The recipes and varietals of the wine-pairing cases (set once the catalogue is made). */
  recipeWinePairing?: RecipeWinePairingFixtures;
  publishersCollectionId: number;
  collectionOf7Id: number;
  collectionOf8Id: number;
  /** Collection whose name has no banner picture. */
  unbannedCollectionId: number;
  emptyCollectionId: number;
  cookingClassesCollectionId: number;
  nullCoverCookbookId: number;
  brokenCoverCookbookId: number;
  noInfoIconCookbookId: number;
  hostileCookbookId: number;
  /** Listed under two collections. */
  twoCollectionsCookbookId: number;
  /** A cookbook with an empty section list. */
  noSectionsCookbookId: number;
  /** A cookbook with more recipes than one page holds. */
  pagedCookbookId: number;
  /** A recipe listed in two sections of one cookbook. */
  sharedRecipeId: number;
  privateCookbookIds: number[];
  publicCookbookIds: number[];
  /** Private cookbooks on which the demo user has a request in each state. */
  pendingCookbookId: number;
  rejectedCookbookId: number;
  approvedCookbookId: number;
  /** Public cookbook on which the demo user is asked to become a contributor. */
  contributorCookbookId: number;
  /** A cookbook of the cooking-classes collection that offers no class. */
  noClassesCookbookId: number;
  /** A public cookbook of 42 recipes in sections of 20, 12 and 10. */
  cookbookOf42Id: number;
  /** The cookbook whose featured recipe the service asks to show. */
  featuredCookbookId: number;
  /** Recipes of the 42-recipe cookbook without a picture and with a "null" picture. */
  noPictureRecipeId: number;
  nullPictureRecipeId: number;
  /** Cooking-class cookbooks where the demo user has some classes approved, only a pending request, every class approved. */
  someClassesApprovedCookbookId: number;
  pendingClassesOnlyCookbookId: number;
  allClassesApprovedCookbookId: number;
}

export interface UserRoles {
  demo: number;
  largeLibrary: number;
  emptyLibrary: number;
  admin: number;
  /** A plain second user, for requests made with someone else's id. */
  other: number;
}
