// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadConfig } from '../config';
import { generateCatalogue } from './generate';
import { cookbookJson } from './json';
import type { Catalogue } from './Catalogue';

const config = loadConfig({});
/**
 * Built once while the file loads and shared by the tests below, which therefore have to leave its
 * records unchanged. No size is given, so it has the demo profile.
 */
const demo = generateCatalogue(config, { seed: 42 });
const BASE = 'http://stand-in.test/';

/**
 * Turns the records into one string, so that a difference in value, order or key order shows. The
 * lookup maps are left out because JSON.stringify writes a Map as {}.
 */
function plain(cat: Catalogue) {
  const { users, companies, collections, cookbooks, sections, recipes, access, fixtures, roles } = cat;
  return JSON.stringify({
    users,
    companies,
    collections,
    cookbooks,
    sections,
    recipes,
    access,
    fixtures,
    roles,
  });
}

describe('catalogue generation', () => {
  it('gives the same data for the same seed and different data for another', () => {
    expect(plain(generateCatalogue(config, { seed: 42 }))).toBe(plain(demo));
    // A single step of the seed is enough to change the list of names, which is compared in order.
    const other = generateCatalogue(config, { seed: 43 });
    expect(other.cookbooks.map((c) => c.name)).not.toEqual(demo.cookbooks.map((c) => c.name));
  });

  // The limits leave room around the computed sizes. Demo makes 36 profile cookbooks, 4 extra
  // fixtures and 1 speciality cookbook, 41 in total; bench makes 235 + 4 + 1 = 240. Demo recipes
  // lie between 36 × 6 + 85 = 301 and 36 × 20 + 85 = 805.
  it.each([
    ['demo', 25, 45, 200, 900],
    ['bench', 150, 400, 5000, 40000],
  ] as const)(
    'sizes %s to %i-%i cookbooks and %i-%i recipes',
    (size, minBooks, maxBooks, minRecipes, maxRecipes) => {
      const cat = size === 'demo' ? demo : generateCatalogue(config, { seed: 42, size });
      expect(cat.cookbooks.length).toBeGreaterThanOrEqual(minBooks);
      expect(cat.cookbooks.length).toBeLessThanOrEqual(maxBooks);
      expect(cat.recipes.length).toBeGreaterThanOrEqual(minRecipes);
      expect(cat.recipes.length).toBeLessThanOrEqual(maxRecipes);
    },
  );

  it('takes a number as the approximate count of cookbooks', () => {
    // 80 gives 44 extra publishers, so 80 profile cookbooks, and the 5 added fixtures bring the
    // total to 85.
    expect(generateCatalogue(config, { seed: 42, size: 80 }).cookbooks.length).toBeGreaterThan(75);
  });

  // Uniqueness holds within a kind and not across kinds: users and sections both start at 1001.
  it('keeps every kind of id unique', () => {
    const kinds: Record<string, number[]> = {
      cookbooks: demo.cookbooks.map((c) => c.id),
      sections: demo.sections.map((s) => s.id),
      recipes: demo.recipes.map((r) => r.id),
      recipeSections: demo.recipes.flatMap((r) => r.recipeSections.map((p) => p.section_id)),
      ingredients: demo.recipes.flatMap((r) =>
        r.recipeSections.flatMap((p) => p.ingredients.map((i) => i.id)),
      ),
      steps: demo.recipes.flatMap((r) => r.recipeSections.flatMap((p) => p.instructions.map((i) => i.id))),
      users: demo.users.map((u) => u.id),
      companies: demo.companies.map((c) => c.id),
    };
    // The kind is passed as the assertion's message, so a failure names the list that holds the
    // duplicate.
    for (const [kind, ids] of Object.entries(kinds)) expect(new Set(ids).size, kind).toBe(ids.length);
  });

  it('links only to records that exist', () => {
    for (const c of demo.collections) for (const id of c.cookbookIds) expect(demo.cookbook(id)).toBeDefined();
    for (const u of demo.users) for (const id of u.library) expect(demo.cookbook(id)).toBeDefined();
    for (const cb of demo.cookbooks) {
      // The home collection must list the cookbook. The reverse need not hold, since one cookbook
      // is also listed by a collection that is not its home.
      expect(demo.collection(cb.collectionId)?.cookbookIds).toContain(cb.id);
      for (const id of cb.companyIds) expect(demo.company(id)).toBeDefined();
      for (const s of demo.sectionsOf(cb))
        for (const r of demo.recipesOf(s)) expect(r.cookbookId).toBe(cb.id);
    }
    for (const a of demo.access) {
      expect(demo.user(a.userId)).toBeDefined();
      expect(demo.cookbook(a.cookbookId)).toBeDefined();
    }
  });

  it('holds realistic recipes: ingredients with quantities, units and categories, and method steps', () => {
    // The hostile cookbook is skipped because its markup would fail the format checks on times,
    // quantities and step endings.
    const recipe = demo.recipes.find((r) => r.cookbookId !== demo.fixtures.hostileCookbookId)!;
    expect(recipe.name.length).toBeGreaterThan(3);
    expect(recipe.recipe_prep).toMatch(/^\d+ Hr \d+ Min$/);
    const part = recipe.recipeSections[0];
    expect(part.ingredients.length).toBeGreaterThanOrEqual(3);
    for (const ing of part.ingredients) {
      // Quantities are text, so whole numbers, decimals such as 0.5 and fractions such as 1 1/2
      // must all pass.
      expect(ing.quantity).toMatch(/^[\d./ ]+$/);
      expect(ing.ingCategory).not.toBe('');
      expect(ing.text).toBe(ing.basicIngredient);
    }
    // Order counts from 1 without gaps, so three ingredients give 1, 2, 3.
    expect(part.ingredients.map((i) => i.order)).toEqual(part.ingredients.map((_, i) => i + 1));
    expect(part.instructions.length).toBeGreaterThanOrEqual(2);
    expect(
      part.instructions.every((s) => s.text.endsWith('.') || s.text.endsWith('</i> is what you want here.')),
    ).toBe(true);
    // About one recipe in ten has no course, and the blank must occur in the data along with at
    // least four real courses.
    const courses = new Set(demo.recipes.map((r) => r.course));
    expect(courses.has('')).toBe(true);
    expect(courses.size).toBeGreaterThan(4);
  });
});

describe('named fixtures', () => {
  const f = demo.fixtures;
  // An unknown id gives undefined, which fails the comparison with a number instead of throwing.
  const collectionSize = (id: number) => demo.collection(id)?.cookbookIds.length;
  const lastPart = (url: string) => url.split('/').pop();

  // The conditions are functions, so they run inside their own test and a throw fails that row
  // alone. In the demo size there are 26 public ids and 14 private ones: 2 publishers, 8 cooking
  // classes and 4 clubs.
  it.each([
    [
      'the Publishers collection has id 17',
      () => demo.collection(17)?.name === 'Publishers' && f.publishersCollectionId === 17,
    ],
    ['a collection holds 7 cookbooks', () => collectionSize(f.collectionOf7Id) === 7],
    ['a collection holds 8 cookbooks', () => collectionSize(f.collectionOf8Id) === 8],
    ['a collection holds none', () => collectionSize(f.emptyCollectionId) === 0],
    [
      'the cooking classes are a collection',
      () => demo.collection(f.cookingClassesCollectionId)?.name === 'Cooking Classes',
    ],
    [
      'a cover address ends in "null"',
      () => lastPart(demo.cookbook(f.nullCoverCookbookId)!.large_image) === 'null',
    ],
    [
      'a cover address is broken',
      () => /missing-large\.png$/.test(demo.cookbook(f.brokenCoverCookbookId)!.large_image),
    ],
    ['a cookbook has no info icon', () => demo.cookbook(f.noInfoIconCookbookId)!.showInfoIcon === false],
    [
      'only that one lacks it among the publishers',
      () => demo.collection(17)!.cookbookIds.filter((id) => !demo.cookbook(id)!.showInfoIcon).length === 1,
    ],
    [
      'a cookbook is listed under two collections',
      () => demo.collectionsOf(f.twoCollectionsCookbookId).length === 2,
    ],
    ['a cookbook has no sections', () => demo.cookbook(f.noSectionsCookbookId)!.sectionIds.length === 0],
    [
      'a cookbook pages past 15 recipes',
      () => demo.recipesOfCookbook(demo.cookbook(f.pagedCookbookId)!).length > 15,
    ],
    [
      'a recipe is listed in two sections',
      () => demo.sections.filter((s) => s.recipeIds.includes(f.sharedRecipeId)).length === 2,
    ],
    [
      'public and private cookbooks exist',
      () => f.publicCookbookIds.length > 5 && f.privateCookbookIds.length > 5,
    ],
    [
      'private cookbooks are not public',
      () => f.privateCookbookIds.every((id) => !demo.cookbook(id)!.isPublicCookbook),
    ],
    [
      'every cooking class is private',
      () =>
        demo.collection(f.collectionOf8Id)!.cookbookIds.every((id) => !demo.cookbook(id)!.isPublicCookbook),
    ],
  ])('%s', (_name, holds) => {
    expect(holds()).toBe(true);
  });

  it('gives the test users their libraries and rights', () => {
    const user = (role: keyof typeof demo.roles) => demo.user(demo.roles[role])!;
    expect(user('demo').email).toBe(config.demoEmail);
    expect(user('demo').password).toBe(config.demoPassword);
    // The generator gives 16 plain public cookbooks, the hostile one and a private one, 18 in
    // total.
    expect(user('largeLibrary').library.length).toBeGreaterThanOrEqual(15);
    expect(user('largeLibrary').library).toContain(f.hostileCookbookId);
    expect(user('emptyLibrary').library).toEqual([]);
    expect(user('admin').admin).toBe(true);
    // The user called other administers a single cookbook through an access record, which must not
    // make it a general admin.
    expect(demo.users.filter((u) => u.admin).map((u) => u.id)).toEqual([demo.roles.admin]);
    // Sign-in addresses are compared without case and the first match wins, so two that differ in
    // case alone would hide the second user.
    expect(new Set(demo.users.map((u) => u.email.toLowerCase())).size).toBe(demo.users.length);
  });

  it.each([
    ['pendingCookbookId', 'PENDING'],
    ['rejectedCookbookId', 'REJECT'],
    ['approvedCookbookId', 'APPROVED'],
  ] as const)('gives the demo user a request on %s in the state %s', (key, status) => {
    // Read with accessOf, because accessFor would add a record to the shared catalogue when none
    // is there.
    const a = demo.accessOf(demo.roles.demo, f[key]);
    expect(a?.requestStatus).toBe(status);
    expect(demo.cookbook(f[key])!.isPublicCookbook).toBe(false);
  });

  it('decides reading rights from its own data', () => {
    const d = demo.user(demo.roles.demo)!;
    const admin = demo.user(demo.roles.admin)!;
    const pending = demo.cookbook(f.pendingCookbookId)!;
    // The pending cookbook is private and outside the demo user's library, so the request's status
    // is what decides.
    expect(demo.mayRead(d, pending)).toBe(false);
    expect(demo.mayRead(null, pending)).toBe(false);
    expect(demo.mayRead(admin, pending)).toBe(true);
    // This cookbook is also in the demo user's library, so mayRead answers from the library before
    // it reaches the APPROVED status.
    expect(demo.mayRead(d, demo.cookbook(f.approvedCookbookId)!)).toBe(true);
    expect(demo.mayRead(null, demo.cookbook(f.publicCookbookIds[0])!)).toBe(true);
    const contributor = demo.accessOf(d.id, f.contributorCookbookId);
    expect(contributor).toMatchObject({ isContributor: true, isContributorAdded: true });
  });
});

describe('hostile cookbook', () => {
  // Prepared in the describe body because the it.each table below reads json while the tests are
  // being collected.
  const cb = demo.cookbook(demo.fixtures.hostileCookbookId)!;
  const json = cookbookJson(demo, cb, {
    base: BASE,
    withRecipes: true,
    user: demo.user(demo.roles.largeLibrary),
  });
  const PICTURES = [
    'small_image',
    'medium_image',
    'large_image',
    'banner_image',
    'sectionImage',
    'largeImage',
  ];
  const LINKS = ['recipe_url', 'videoUrl', 'companyWebsiteUrl'];
  // These members hold addresses, so the markup test leaves them out; the links are checked by
  // their scheme instead.
  const ADDRESS_MEMBERS = new Set([...PICTURES, ...LINKS]);

  // Collects each string with the name of the member that holds it. Array items keep the array's
  // key, and numbers, booleans and null are passed over: {a: ['x', {b: 'y'}], n: 1} gives [a, x]
  // and [b, y]. The out list is shared by the recursive calls.
  function texts(value: unknown, key = '', out: Array<[string, string]> = []): Array<[string, string]> {
    if (typeof value === 'string') out.push([key, value]);
    else if (Array.isArray(value)) value.forEach((v) => texts(v, key, out));
    else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) texts(v, k, out);
    return out;
  }

  it('carries markup in every text field of the cookbook, its sections, recipes, ingredients and steps', () => {
    const fields = texts(json).filter(([k]) => !ADDRESS_MEMBERS.has(k));
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(fields.length).toBeGreaterThan(50);
    for (const [key, value] of fields) expect(value, key).toMatch(/<[a-z]/i);
  });

  it.each([
    ['name', json.name],
    ['description', json.description],
    ['author', json.author.name],
    ['section', json.section[0].name as string],
    ['ingredient', (json.section[0].recipes as any[])[0].recipe_sections[0].ingredients[0].text],
    ['step', (json.section[0].recipes as any[])[0].recipe_sections[0].instructions[0].text],
  ])('puts the handler probe, quotes and non-ASCII into the %s', (_what, text) => {
    expect(text).toContain('<img src=x onerror=alert(1)>');
    // Just the opening tag is compared, because the script's text contains the label and differs
    // from field to field.
    expect(text).toContain('<script>');
    expect(text).toContain('"');
    expect(text).toContain("'");
    expect(text).toMatch(/é/);
    expect(text).toContain('麻婆豆腐');
    expect(text).toContain('🍜');
  });

  it('offers addresses with dangerous schemes and an attribute-breaking picture address', () => {
    const company = demo.company(cb.companyIds[0])!;
    // The case-insensitive match is needed for videoUrl, which is stored as "JavaScript:".
    expect(company.homeLink).toMatch(/^javascript:/i);
    expect(company.videoUrl).toMatch(/^javascript:/i);
    expect(company.retailStore).toMatch(/^data:/);
    expect(json.large_image).toContain('"><img');
    const links = texts(json).filter(([k]) => LINKS.includes(k));
    // The cookbook has three recipes, in sections of 2 and 1, and the generator gives each three
    // script links. The count keeps the loop below from passing on an empty list.
    expect(links.length).toBeGreaterThan(3);
    for (const [key, value] of links) expect(value, key).toMatch(/^javascript:/i);
  });
});
