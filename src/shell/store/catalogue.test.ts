/*
 * Checks the store catalogue against separately written lists, then the field behaviour of the
 * record types behind it. The first group builds the stores with createCatalogueStores and finds
 * them again by id through StoreManager and by class name through ClassManager and the namespace
 * path. The second group fetches models by full name and compares fields, defaults, conversion and
 * filtering. The store registry and localStorage are shared between tests, so storage is cleared
 * before each one and the stores are destroyed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ClassManager } from '../../platform/app/ClassManager';
import { getAtPath } from '../../platform/app/Namespaces';
import { getModel, type FieldType } from '../../platform/data/Model';
import { StoreManager } from '../../platform/data/StoreManager';
import { createCatalogueStores, STORE_CATALOGUE, STORE_CLASS_NAMES } from './catalogue';

/**
 * Written out by hand rather than taken from STORE_CATALOGUE, so an id dropped or changed there
 * shows up as a difference. The cleanup after each test walks this list too, so a new store needs
 * its id here to be destroyed.
 */
const STORE_IDS = [
  'bookStoreId',
  'sectionStoreId',
  'bookSectionStoreId',
  'recipeStoreId',
  'sectionRecipeStoreId',
  'recipeSectionStoreId',
  'recipesRecipeSectionStoreId',
  'ingredientStoreId',
  'methodStoreId',
  'collectionStoreId',
  'collectionBookStoreId',
  'userStoreId',
  'userLoggedInTimeStoreId',
  'companyStore',
  'vLPublishersCookbookStoreId',
  'shoppingListStoreId',
  'shoppingIngredientStoreId',
  'userRatingAndReviewStore',
  'recipeCategoryStoreId',
  'courseStore',
  'wineCategoryStore',
  'wineVarietalListStoreId',
  'foodCategoryStore',
  'primaryIngredientStore',
  'preparationStore',
  'sauceStore',
  'modifierStore',
  'herbStore',
  'categoryStore',
  'winePairingStore',
  'winePairingRecipeStoreId',
  'recipeWineVarietalListStoreId',
  'wineVarietalDetailsStore',
  'companyDetailsStore',
];

// The last-update store is persistent, so a record left by an earlier test would make it start
// with one record and break the zero count expected below.
beforeEach(() => localStorage.clear());
afterEach(() => {
  // The optional call covers tests that create no stores, where lookup finds nothing to destroy.
  for (const id of STORE_IDS) StoreManager.lookup(id)?.destroy();
});

describe('store catalogue', () => {
  it('holds every store id once', () => {
    const ids = STORE_CATALOGUE.map((e) => e.storeId);
    // Only membership matters here, so both sides are sorted. The copies are needed because sort
    // works in place and would reorder the shared STORE_IDS.
    expect([...ids].sort()).toEqual([...STORE_IDS].sort());
    // A Set drops duplicates: 34 ids with one repeated would give a size of 33.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('creates each store empty, under its id, with its record type, reachable by class name', () => {
    const stores = createCatalogueStores();
    for (const [i, entry] of STORE_CATALOGUE.entries()) {
      const store = StoreManager.lookup(entry.storeId);
      // The stores come back in catalogue order, so stores[i] belongs to entry i. toBe asks for
      // the very same instance, and the second argument names the store id in a failure message.
      expect(store, entry.storeId).toBe(stores[i]);
      expect(store?.getAllCount()).toBe(0);
      const short = entry.className.split('.').pop() as string;
      expect(entry.className).toBe(`velmoraCookBookApp.store.${short}`);
      // The file of RecipeStore builds a base class and a subclass under one name, so this also
      // shows that the name leads to the class the catalogue holds.
      expect(ClassManager.get(entry.className)).toBe(entry.storeClass);
      expect(getAtPath(entry.className)).toBe(entry.storeClass);
      // For velmoraCookBookApp.store.HerbStore the short name is HerbStore, which gives
      // velmoraCookBookApp.model.HerbModel. The $ limits the replacement to the ending.
      const modelName = `velmoraCookBookApp.model.${short.replace(/Store$/, 'Model')}`;
      expect(store?.getModel(), entry.storeId).toBe(getModel(modelName));
    }
    expect(STORE_CLASS_NAMES).toHaveLength(STORE_CATALOGUE.length);
  });

  it('keeps only the last-update record across a restart', () => {
    createCatalogueStores();
    StoreManager.lookup('userLoggedInTimeStoreId')?.add({ loggedInTime: 'Fri, 01 Jan 2027 09:00:00 GMT' });
    StoreManager.lookup('bookStoreId')?.add({ id: 1, title: 'Soups' });
    // The second call plays the restart: new stores take over the same ids, the memory store
    // begins with nothing, and the persistent one reads its record back.
    createCatalogueStores();
    expect(StoreManager.lookup('userLoggedInTimeStoreId')?.first()?.get('loggedInTime')).toBe(
      'Fri, 01 Jan 2027 09:00:00 GMT',
    );
    expect(StoreManager.lookup('bookStoreId')?.getAllCount()).toBe(0);
    // Exactly one key, equal to the store id, shows that the book store wrote nothing to local
    // storage.
    expect(Object.keys(localStorage)).toEqual(['userLoggedInTimeStoreId']);
  });
});

describe('record types', () => {
  // The fields text is a space-separated list of name:letter pairs, which the test below expands
  // through TYPES.
  type Row = [model: string, fields: string];
  // Where a slip is likely: order, spelling, and the type of each field (i int, s string, b boolean, a any).
  const rows: Row[] = [
    [
      'BookModel',
      'id:i title:s description:s author_name:s small_image_url:s medium_image_url:s large_image_url:s banner_image_url:s isbn:s recipes_count:i is_purchased:b is_forGallery:b isPublicCookbook:b requestStatus:s isShowInfoIcon:b',
    ],
    ['SectionModel', 'id:i name:s image_url:s number_of_recipes:i is_purchased:b is_forGallery:b'],
    [
      'RecipeModel',
      'id:i name:s small_image_url:s medium_image_url:s large_image_url:s banner_image_url:s preparation_time:s cooking_time:s serves:s recipe_type:s rating:s category:s user_notes:s author:s publisher:s book_name:s recipe_url:s is_purchased:b is_forGallery:b difficultyrating:s videoUrl:s companyWebsiteUrl:s companyWebsiteName:s cookbookId:i notes:s course:s',
    ],
    ['BookSectionModel', 'id:i book_id:i section_id:i'],
    ['SectionRecipeModel', 'id:i book_id:i section_id:i recipe_id:i'],
    ['RecipesRecipeSectionModel', 'id:i recipe_id:i recipe_section_id:i'],
    [
      'IngredientModel',
      'id:i name:s unit:s quantity:s order:s category:s basic_ingredient:s prepInformation:s recipes_recipesection_id:i',
    ],
    ['MethodModel', 'id:i recipes_recipesection_id:i method_order:i method:s'],
    ['CollectionBookModel', 'id:i collection_id:a book_id:a'],
    ['UserModel', 'id:i username:s password:s'],
    ['UserLoggedInTimeModel', 'loggedInTime:s'],
    [
      'CompanyModel',
      'id:i name:s estore:s companyWebsite:s retailStore:s state:s city:s description:s videoUrl:s',
    ],
    ['ShoppingIngredientModel', 'medium_image_url:s name:s serves:s id:i'],
    ['UserRatingAndReviewModel', 'id:i consumerName:s reviewComment:s rating:s reviewDate:s'],
    [
      'WinePairingModel',
      'id:i name:s description:s type:s relevance:i cheeses:a courses:a redMeats:a whiteMeats:a whiteCureds:a poultries:a whiteGames:a redGames:a whiteGameFowls:a redGameFowls:a finfishSeafoods:a shellfishSeafoods:a vegetables:a pastas:a desserts:a preparations:a sauces:a modifiers:a herbs:a dessertsMods:a dessertsPreps:a isWineAvailable:b',
    ],
    [
      'WinePairingRecipeModel',
      'id:s recipeId:i name:s isWineAvailable:b companyId:i preparations:a sauces:a modifiers:a herbs:a',
    ],
    [
      'WineVarietalDetailsModel',
      'brandedWineVarietalId:i name:s description:s rating:s retailPrice:s clubPrice:s favorites:b reserve:b special:b winery:s city:s state:s companyWebsite:s wineClub:s estore:s amazon:s retailStore:s ratingStars:i pairingStatus:b wineImageUrl:s',
    ],
    [
      'RecipeWineVarietalListModel',
      'companyId:a companyName:a brandedWineVarietalId:a brandedWineVarietalName:a brandedWinePriority:a favorites:a reserve:a special:a retailPrice:a clubPrice:a ratingStars:a',
    ],
    [
      'CompanyDetailsModel',
      'companyId:i name:s description:s city:s state:s address:s companyWebsite:s mailingList:s wineClub:s event:s estore:s amazon:s retailStore:s zipcode:s phone:s isSendNotification:b wineImageUrl:s',
    ],
    ...[
      'CourseModel',
      'WineCategoryModel',
      'WineVarietalListModel',
      'FoodCategoryModel',
      'PrimaryIngredientModel',
      'PreparationModel',
      'SauceModel',
      'HerbModel',
      'ModifierModel',
      'CategoryModel',
      'RecipeCategoryModel',
      'VLPublishersCookbookModel',
    ].map((m): Row => [m, m === 'VLPublishersCookbookModel' ? 'id:i title:s' : 'id:i name:s']),
  ];
  const TYPES: Record<string, FieldType> = { i: 'int', s: 'string', b: 'boolean', a: 'auto' };

  it.each(rows)('%s has its fields in order with their types', (model, spec) => {
    const type = getModel(`velmoraCookBookApp.model.${model}`);
    // 'id:i name:s' becomes ['id:int', 'name:string']. A letter missing from TYPES would give
    // 'undefined' as the type and fail the comparison.
    const expected = spec.split(' ').map((f) => {
      const [name, t] = f.split(':');
      return `${name}:${TYPES[t]}`;
    });
    // Arrays are compared position by position, so an extra, missing or moved field fails just as
    // a wrong type does.
    expect(type?.fields.map((f) => `${f.name}:${f.type}`)).toEqual(expected);
  });

  it('gives only the four declared defaults', () => {
    const Recipe = getModel('velmoraCookBookApp.model.RecipeModel')!;
    const Wine = getModel('velmoraCookBookApp.model.WineVarietalDetailsModel')!;
    // The text '12' must come back as the number 12. course falls back to its declared default,
    // while notes, also a string field but without a default, reads null.
    const recipe = new Recipe({ id: '12', name: 'Leek soup' });
    expect([recipe.get('course'), recipe.get('id'), recipe.get('notes')]).toEqual(['', 12, null]);
    const wine = new Wine({});
    expect([
      wine.get('favorites'),
      wine.get('reserve'),
      wine.get('special'),
      wine.get('pairingStatus'),
    ]).toEqual([false, false, false, null]);
    // Each store class is instantiated only to reach its model. hasDefault tells a declared
    // default from a field that merely reads null when unset.
    const withDefaults = STORE_CATALOGUE.flatMap((e) =>
      new e.storeClass()
        .getModel()
        .fields.filter((f) => f.hasDefault)
        .map((f) => f.name),
    );
    // Duplicates are kept, so a second model declaring favorites with a default would fail here
    // too, as would any new default.
    expect(withDefaults.sort()).toEqual(['course', 'favorites', 'reserve', 'special']);
  });

  // The text "false" is the telling case: a non-empty string is truthy in JavaScript, so a plain
  // Boolean() conversion would turn it into true.
  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['true', true, true],
    ['empty text', '', null],
  ])('a true/false field given %s reads as %s', (_label, given, expected) => {
    const Book = getModel('velmoraCookBookApp.model.BookModel')!;
    expect(new Book({ is_purchased: given }).get('is_purchased')).toBe(expected);
  });

  it('keeps many records without id side by side', () => {
    createCatalogueStores();
    const links = StoreManager.lookup('sectionRecipeStoreId')!;
    // None of these records has an id. If missing ids counted as one shared key, a later record
    // would replace an earlier one; two in one call and a third in another cover both ways of
    // adding.
    links.add({ book_id: 1, section_id: 2, recipe_id: 3 }, { book_id: 1, section_id: 2, recipe_id: 4 });
    links.add({ book_id: 1, section_id: 2, recipe_id: 5 });
    expect(links.getAllRecords().map((r) => r.get('recipe_id'))).toEqual([3, 4, 5]);
  });

  it('a filter on collection "17" selects collection 17 only', () => {
    createCatalogueStores();
    const links = StoreManager.lookup('collectionBookStoreId')!;
    links.add(
      { collection_id: 17, book_id: 1 },
      { collection_id: 170, book_id: 2 },
      { collection_id: '17', book_id: 3 },
    );
    // collection_id is an auto field, so the store holds the number 17, the number 170 and the
    // text '17'. The match must ignore number against text yet compare the whole value: a prefix
    // match would let in book 2, a strict one would lose book 1.
    links.filter('collection_id', '17');
    const books: unknown[] = [];
    links.each((r) => {
      books.push(r.get('book_id'));
    });
    expect(books).toEqual([1, 3]);
  });
});
