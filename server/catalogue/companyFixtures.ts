// Named companies for the details popup and its links footer: one for each way a company's
// links, address, coordinates and flags can be, a cookbook without a company, and a collection
// "Speciality Foods". Written by hand over the generated data, so the seed's sequence is untouched.
import type { Collection, Company, Cookbook } from './types';

export interface CompanyFixtures {
  /** Every link, coordinates, push notifications, the footer. */
  fullLinksCookbookId: number;
  /** A street address without coordinates. */
  noCoordinatesCookbookId: number;
  /** Coordinates stored as a single blank. */
  blankCoordinatesCookbookId: number;
  /** Coordinates stored as 0. */
  zeroCoordinatesCookbookId: number;
  /** An empty street address. */
  emptyAddressCookbookId: number;
  /** A company that sends no push notifications. */
  noPushCookbookId: number;
  /** A company whose footer is not shown. */
  noFooterCookbookId: number;
  /** A cookbook with no company at all. */
  noCompanyCookbookId: number;
  /** A cooking-classes cookbook whose company has a video. */
  classVideoCookbookId: number;
  specialityFoodsCollectionId: number;
  specialityFoodsCookbookId: number;
}

export interface CompanyFixtureInput {
  companies: Company[];
  cookbooks: Cookbook[];
  collections: Collection[];
  /** The Publishers cookbooks the fixtures are taken from, in gallery order. */
  publisherIds: number[];
  /** A plain public cookbook left to no other fixture. */
  spareIds: number[];
  cookingClassIds: number[];
  noCompanyCookbookId: number;
  hostileCookbookId: number;
}

const FULL: Partial<Company> = {
  homeLink: 'https://www.example.com/harbour',
  estore: 'https://shop.example.com/harbour',
  retailStore: 'www.example.com/harbour/stores',
  videoUrl: 'https://www.youtube.com/watch?v=Harbour0001',
  address: '12 Harbour Street',
  cityName: 'Portland',
  stateName: 'Maine',
  zipcode: '04101',
  phoneNumber: '(207) 555-0142',
  hoursOfOperation: 'Mon&ndash;Fri 9am&ndash;5pm<br>Sat 10am&ndash;2pm',
  latitude: '43.656',
  longitude: '-70.254',
  displayCompanyLinks: true,
  isSendNotification: true,
};

/** Shapes the named companies in place and returns their cookbooks' ids. */
export function addCompanyFixtures(input: CompanyFixtureInput): CompanyFixtures {
  const cookbook = (id: number) => input.cookbooks.find((c) => c.id === id)!;
  const companyOf = (id: number) => input.companies.find((c) => c.id === cookbook(id).companyIds[0])!;
  const shape = (id: number, name: string, changes: Partial<Company>) => {
    Object.assign(companyOf(id), FULL, { name }, changes);
    return id;
  };
  const [a, b, c, d, e, f, g] = input.spareIds;
  const fixtures = {
    fullLinksCookbookId: shape(a, 'Harbour Street Provisions', {}),
    noCoordinatesCookbookId: shape(b, 'Lantern Hill Bakery', { latitude: '', longitude: '' }),
    blankCoordinatesCookbookId: shape(c, 'Copper Kettle Creamery', { latitude: ' ', longitude: ' ' }),
    zeroCoordinatesCookbookId: shape(d, 'Willow Bend Orchard', { latitude: '0', longitude: '0' }),
    emptyAddressCookbookId: shape(e, 'Northfield Spice Traders', { address: '' }),
    noPushCookbookId: shape(f, 'Quiet Cove Fisheries', { isSendNotification: false }),
    noFooterCookbookId: shape(g, 'Meadowlark Dairy', { displayCompanyLinks: false }),
    noCompanyCookbookId: input.noCompanyCookbookId,
    classVideoCookbookId: shape(input.cookingClassIds[0], 'Saffron Lane Cookery School', {}),
  };
  cookbook(input.noCompanyCookbookId).companyIds = [];
  // The hostile company shows its footer, so its links can be tapped.
  companyOf(input.hostileCookbookId).displayCompanyLinks = true;

  // A collection of its own: a new cookbook of a new company, listed nowhere else.
  const nextId = (items: Array<{ id: number }>) => Math.max(...items.map((i) => i.id)) + 1;
  const company: Company = {
    ...(FULL as Company),
    id: nextId(input.companies),
    name: 'Old Mill Fine Foods',
    description: '<p>Cheeses, cured meats and preserves from small farms.</p>',
  };
  input.companies.push(company);
  const template = cookbook(a);
  const id = nextId(input.cookbooks);
  const specialityFoods: Collection = {
    id: nextId(input.collections),
    name: 'Speciality Foods',
    cookbookIds: [id],
  };
  input.collections.push(specialityFoods);
  input.cookbooks.push({
    ...template,
    id,
    name: 'The Old Mill Larder',
    description: '<p>Recipes built around a good cheese board.</p>',
    publisherName: company.name,
    small_image: `uploads/cookbook/tablet/${id}/small.png`,
    medium_image: `uploads/cookbook/tablet/${id}/medium.png`,
    large_image: `uploads/cookbook/tablet/${id}/large.png`,
    banner_image: `uploads/cookbook/tablet/${id}/banner.png`,
    isPublicCookbook: true,
    showInfoIcon: true,
    collectionId: specialityFoods.id,
    companyIds: [company.id],
    sectionIds: [],
    featuredRecipeId: null,
    cookingClasses: [],
  });
  return { ...fixtures, specialityFoodsCollectionId: specialityFoods.id, specialityFoodsCookbookId: id };
}
