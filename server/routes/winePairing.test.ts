// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testSupport';
import { generateWineData, wineDataOf } from '../catalogue/wine';

const stand = useTestServer();
const wine = () => wineDataOf(stand.server.state.catalogue);
/**
 * Strips the envelope down to its result member, so each test sees status, message and data. The
 * HTTP status is not checked here.
 */
const result = async (path: string, query?: Record<string, string>) =>
  (
    (await (await stand.c.get(path, query)).json()) as {
      result: { status: string; message: string; data: any };
    }
  ).result;

describe('the wine data', () => {
  it('is the same for the same seed and holds the fixtures the screens need', () => {
    const data = wine();
    // Generates the data anew from the seed and compares the courses with those the server holds.
    expect(generateWineData(stand.server.state.catalogue.seed).courses).toEqual(data.courses);
    const fx = data.fixtures;
    expect(data.courses.find((c) => c.id === fx.anyCourseId)?.name).toBe('Any');
    // The course must be present with an empty list; a missing key would give undefined and fail
    // here.
    expect(data.categories.get(fx.noCategoriesCourseId)).toEqual([]);
    // An ordinary course has one pairing object, as the lookup test below expects; this fixture
    // covers a list with more.
    expect(data.pairing.get(fx.twoObjectsCourseId)).toHaveLength(2);
    expect(data.courses.find((c) => c.id === fx.hostileCourseId)?.name).toContain('<script>');
    // The order of the two ids matters: the first name must be a true prefix of the second, which
    // catches a search that stops at the shorter name.
    const [short, long] = fx.prefixVarietalIds.map((id) => data.info.get(id)!.name);
    expect(long.startsWith(short) && long !== short).toBe(true);
    expect(data.info.get(fx.oneGeographyVarietalId)!.geographies).toHaveLength(1);
    expect(data.info.get(fx.noGeographyVarietalId)!.geographies).toEqual([]);
    expect(data.info.get(fx.noDescriptionVarietalId)!.description).toBeUndefined();
    // Ids are unique across every kind, so a wrong lookup cannot hit by chance.
    const ids = [
      ...data.courses,
      ...[...data.categories.values()].flat(),
      ...[...data.varietals.values()].flat(),
      ...[...data.primaryIngredients.values()].flat(),
    ].map((n) => n.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('the wine-pairing lookups', () => {
  it('answer each level in the result envelope, by the fields the app sends', async () => {
    const data = wine();
    const courses = await result('winePairing/getCourses');
    expect(courses.status).toBe('success');
    expect(courses.data).toEqual(data.courses.map(({ id, name }) => ({ id, name })));

    const course = data.courses[0];
    const cats = await result('winePairing/getWineCategories', { query: String(course.id) });
    // The route sends only id and name, so this equality also requires that stored categories
    // carry no further members with a value.
    expect(cats.data).toEqual(data.categories.get(course.id));

    const cat = cats.data[0];
    // Here query is the category and query2 the course, matching the stored key: category 12 for
    // course 3 is "12:3".
    const vars = await result('winePairing/getWineVarietal', {
      query: String(cat.id),
      query2: String(course.id),
    });
    expect(vars.data).toEqual(data.varietals.get(`${cat.id}:${course.id}`));
    // The varietals belong to the category for that course only.
    const other = await result('winePairing/getWineVarietal', { query: String(cat.id), query2: '999999' });
    expect(other.data).toEqual([]);

    const pairing = await result('winePairing/getFoodCategoriesAndBestWineDataForIpad', {
      course: String(course.id),
    });
    expect(pairing.data).toHaveLength(1);
    // The comparison covers the order of the members as well as their names.
    expect(Object.keys(pairing.data[0])).toEqual([
      'foodCategories',
      'preparations',
      'sauces',
      'modifiers',
      'herbs',
    ]);
    const food = pairing.data[0].foodCategories[0];
    const primary = await result('winePairing/getPrimaryIngredientsAndBestWineDataForIpad', {
      course: String(course.id),
      foodCategory: String(food.id),
    });
    // This key puts the course first, the reverse of the varietals' key; swapping the parts would
    // find nothing.
    expect(primary.data).toEqual(data.primaryIngredients.get(`${course.id}:${food.id}`));

    const id = vars.data[0].id;
    const info = await result('winePairing/getVarietalInformationForIpad', { varietal: String(id) });
    // A single varietal still comes as a list of one.
    expect(info.data).toEqual([data.info.get(id)]);
  });

  // The rows cover a missing field, text, a missing second field after a good first one, a
  // fraction and an empty string. With query '1' the category is accepted, so the refusal has to
  // come from query2.
  it.each([
    ['winePairing/getWineCategories', {}],
    ['winePairing/getWineCategories', { query: 'abc' }],
    ['winePairing/getWineVarietal', { query: '1' }],
    ['winePairing/getPrimaryIngredientsAndBestWineDataForIpad', { course: '1', foodCategory: '1.5' }],
    ['winePairing/getVarietalInformationForIpad', { varietal: '' }],
  ])('%s refuses %j inside the envelope', async (path, query) => {
    const r = await result(path, query as Record<string, string>);
    expect(r.status).not.toBe('success');
    // Refusals keep data as an empty list, so a client that loops over it needs no special case.
    expect(r.data).toEqual([]);
  });

  it('serve a varietal picture as JPEG, and 404 for anything else', async () => {
    // The second fixture id is the varietal with the longer of the two names.
    const id = wine().fixtures.prefixVarietalIds[1];
    const res = await stand.c.get(`images/wines/${id}.jpg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // FF D8 is the marker that opens a JPEG stream, so the bytes are checked and not just the
    // header.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    // The first path has the right form but an id without data; the other two fail the route's
    // pattern, one for its letters and one for its extension.
    for (const path of ['images/wines/999999.jpg', 'images/wines/abc.jpg', `images/wines/${id}.png`])
      expect((await stand.c.get(path)).status).toBe(404);
  });
});
