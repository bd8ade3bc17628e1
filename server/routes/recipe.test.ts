// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { client, startTestServer } from '../testSupport';
import { FORMATTED_STEP, HOSTILE_STEP, RECIPE_CASE_NAMES, recipeCases } from './recipe';

let server: RunningServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * A function, not a constant: the server does not exist yet when this line runs, and a reset lays
 * the cases over a new catalogue, so the ids are asked for each time.
 */
const cases = () => recipeCases(server.state)!;
const recipe = (key: keyof typeof RECIPE_CASE_NAMES) => server.state.catalogue.recipe(cases().ids[key])!;

describe('recipe cases', () => {
  it('lie on the first recipes of a library cookbook of the demo user that the gallery shows', () => {
    const cat = server.state.catalogue;
    const cb = cat.cookbook(cases().cookbookId)!;
    expect(cat.user(cat.roles.demo)!.library).toContain(cb.id);
    expect(cat.collection(cat.fixtures.publishersCollectionId)!.cookbookIds).toContain(cb.id);
    // Compares order as well as names: the entries of RECIPE_CASE_NAMES must stay in the order in
    // which applyRecipeCases hands out the cookbook's first five recipes.
    expect(
      cat
        .recipesOfCookbook(cb)
        .slice(0, 5)
        .map((r) => r.name),
    ).toEqual(Object.values(RECIPE_CASE_NAMES));
  });

  it.each([
    ['full', '4.5', '0 Hr 0 Min'],
    ['noIngredients', '7', ' '],
    ['noSteps', '0', '0'],
    ['hostileStep', '', '0 Hr 20 Min'],
  ] as const)('%s has rating %j and preparation %j', (key, rating, prep) => {
    // Ratings are declared as numbers but the cases store texts such as "4.5" or an empty one, so
    // the value is turned into a string before comparing.
    expect(String(recipe(key).rating)).toBe(rating);
    expect(recipe(key).recipe_prep).toBe(prep);
  });

  it('give the full recipe two sections, optional ingredient parts left out, and a formatted step', () => {
    const r = recipe('full');
    expect(
      r.recipeSections.map((p) => [p.section_name, p.ingredients.length > 0, p.instructions.length > 0]),
    ).toEqual([
      ['For the pastry', true, true],
      ['To finish', false, true],
    ]);
    // The third ingredient is the one whose optional parts are dropped. Testing with "in" proves
    // the keys themselves are gone, which a comparison with undefined would not show.
    const [, , salt] = r.recipeSections[0].ingredients;
    expect('basicIngredient' in salt || 'prepInformation' in salt).toBe(false);
    expect(r.recipeSections[0].instructions[0].text).toBe(FORMATTED_STEP);
    // The step under "To finish" is copied from the first step of the other section with 900000
    // added to its id; without that shift the two would share one id and the set would be smaller
    // than the list.
    const stepIds = r.recipeSections.flatMap((p) => p.instructions.map((i) => i.id));
    expect(new Set(stepIds).size).toBe(stepIds.length);
    expect([r.videoUrl, r.companyWebsiteName]).toEqual([
      'https://www.youtube.com/watch?v=velmoraTart',
      'Velmora Bakery',
    ]);
  });

  it('give recipes without ingredients, without steps, and a hostile step', () => {
    expect(recipe('noIngredients').recipeSections.every((p) => p.ingredients.length === 0)).toBe(true);
    expect(recipe('noSteps').recipeSections.every((p) => p.instructions.length === 0)).toBe(true);
    // The markup must be stored exactly as written, since the case exists to hand it to the client
    // unaltered.
    expect(recipe('hostileStep').recipeSections[0].instructions[0].text).toBe(HOSTILE_STEP);
  });

  it('come back after a reset and reach the client in the page replies', async () => {
    const c = client(server);
    // Resetting generates the catalogue anew, so the names below are there only if the reset hook
    // has laid the cases over it again.
    await c.postJson('__test__/reset', {});
    const cat = server.state.catalogue;
    expect(cat.recipe(cases().ids.full)!.name).toBe(RECIPE_CASE_NAMES.full);
    const res = await c.get(`__test__/cookbook?id=${cases().cookbookId}`);
    const body = JSON.stringify(await res.json());
    expect(body).toContain(RECIPE_CASE_NAMES.noSteps);
    // The quotes around 4.5 matter: the rating has to leave the server as a text, not as a JSON
    // number.
    expect(body).toContain('"rating":"4.5"');
  });

  it('serve no picture for the broken picture case', async () => {
    const c = client(server);
    // The address ends in "missing-large.png", which is none of the size names the picture route
    // accepts, so the 404 comes from the pattern and not from an unknown recipe id.
    const res = await c.get(recipe('noIngredients').largeImage);
    expect(res.status).toBe(404);
  });
});
