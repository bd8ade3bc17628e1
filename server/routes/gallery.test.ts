// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SESSION_LAPSED, USER_MISMATCH } from '../sessions';
import { useTestServer } from '../testSupport';
import { NO_SUCH_COLLECTION, NO_SUCH_COOKBOOK } from './gallery';

const stand = useTestServer({ clientPerTest: true });

const cat = () => stand.server.state.catalogue;
const demo = () => cat().user(cat().roles.demo)!;

/**
 * Returns the id so that the form fields can name the same user as the session; a different id is
 * answered with 403.
 */
async function signedIn(): Promise<number> {
  const user = demo();
  await stand.c.signIn(user.email, user.password);
  return user.id;
}

/**
 * Only the user and the collection vary between tests. The collection id is text so that malformed
 * values can be sent.
 */
function galleryFields(userId: number, collectionId: string): Array<[string, string]> {
  return [
    ['userId', String(userId)],
    ['udid', 'dev-1'],
    ['device', '0'],
    ['collectionId', collectionId],
    ['ajax', 'true'],
  ];
}

describe('collection list', () => {
  // Runs without signing in, as the list is open to everybody. The length check catches a
  // collection left out, which the single "Publishers" entry would not.
  it('names every collection, "Publishers" with id 17 among them', async () => {
    const body = await (await stand.c.get('user/getCollectionList')).json();
    expect(body.collectionList).toContainEqual({ id: 17, name: 'Publishers' });
    expect(body.collectionList).toHaveLength(cat().collections.length);
  });
});

describe('gallery', () => {
  it('answers every collection with its cookbooks, pictures under the base address', async () => {
    const id = await signedIn();
    const res = await stand.c.postForm('user/getAllCollectionsForGalleryForPhone', galleryFields(id, '17'));
    const body = await res.json();
    expect(body.success).toBe(true);
    const f = cat().fixtures;
    // Indexed by id so that the checks below do not depend on the order of the collections.
    const byId = new Map<number, any>(body.response.collection.map((x: any) => [x.id, x]));
    expect(byId.get(f.collectionOf7Id).cookbooks).toHaveLength(7);
    expect(byId.get(f.collectionOf8Id).cookbooks).toHaveLength(8);
    // An empty collection must still be present, with an empty list; if it were left out, this
    // lookup would throw.
    expect(byId.get(f.emptyCollectionId).cookbooks).toEqual([]);
    const publishers = byId.get(17).cookbooks as any[];
    const nullCover = publishers.find((b) => b.id === f.nullCoverCookbookId);
    // A cover path ending in "null" is treated like any other path: it gets the base address in
    // front and is not blanked.
    expect(nullCover.large_image).toMatch(/^http:\/\/[^/]+\/uploads\/cookbook\/tablet\/\d+\/null$/);
    expect(publishers.find((b) => b.id === f.noInfoIconCookbookId).showInfoIcon).toBe(false);
    // A cookbook listed under two collections appears in both.
    const listing = [...byId.values()].filter((x) =>
      x.cookbooks.some((b: any) => b.id === f.twoCollectionsCookbookId),
    );
    // Exactly two: the gallery repeats the cookbook under each collection that lists it and does
    // not merge the entries.
    expect(listing).toHaveLength(2);
    // Compares the full set of member names, sorted on both sides so that order does not matter.
    // Adding a member to galleryCookbookJson makes this fail until the list here is extended.
    expect(Object.keys(publishers[0]).sort()).toEqual(
      ['description', 'id', 'isPublicCookbook', 'large_image', 'medium_image', 'name', 'showInfoIcon'].sort(),
    );
  });

  it('serves the covers of its addresses, the broken one not', async () => {
    const id = await signedIn();
    const body = await (
      await stand.c.postForm('user/getAllCollectionsForGalleryForPhone', galleryFields(id, '17'))
    ).json();
    const books = body.response.collection.find((x: any) => x.id === 17).cookbooks as any[];
    // Takes the first cover that is neither of the two fixtures with a bad picture, so the choice
    // does not rely on a fixed position.
    const good = books.find(
      (b) => b.id !== cat().fixtures.nullCoverCookbookId && b.id !== cat().fixtures.brokenCoverCookbookId,
    );
    // The tablet variant is not part of the reply; its address is derived by adding a folder to
    // the large image's path.
    const ipad = String(good.large_image).replace('/tablet/', '/tablet/ipad/');
    // Fetched directly and not through stand.c, which works only because the addresses in the
    // reply are absolute.
    expect((await fetch(good.large_image)).headers.get('content-type')).toBe('image/png');
    expect((await fetch(ipad)).status).toBe(200);
    const broken = books.find((b) => b.id === cat().fixtures.brokenCoverCookbookId);
    expect((await fetch(String(broken.large_image).replace('/tablet/', '/tablet/ipad/'))).status).toBe(404);
  });

  // Both cases expect the same message: the reply does not distinguish a malformed id from one
  // that does not exist.
  it.each([
    ['an unknown collection', '99999', NO_SUCH_COLLECTION],
    ['a collection id that is not a whole number', '17x', NO_SUCH_COLLECTION],
  ])('refuses %s inside the envelope', async (_name, collectionId, message) => {
    const id = await signedIn();
    const body = await (
      await stand.c.postForm('user/getAllCollectionsForGalleryForPhone', galleryFields(id, collectionId))
    ).json();
    expect(body).toMatchObject({ success: false, message });
  });

  it('answers a lapsed session inside the envelope and another user id with 403', async () => {
    // This request has to come before signedIn(), while the client has no session yet. The id is
    // taken from demo() because nobody has signed in to supply it.
    const lapsed = await stand.c.postForm(
      'user/getAllCollectionsForGalleryForPhone',
      galleryFields(demo().id, '17'),
    );
    // Status and message are compared together, since a lapsed session is reported with status 200
    // and only the body tells it from a success.
    expect([lapsed.status, (await lapsed.json()).message]).toEqual([200, SESSION_LAPSED]);
    await signedIn();
    const other = await stand.c.postForm(
      'user/getAllCollectionsForGalleryForPhone',
      galleryFields(cat().roles.other, '17'),
    );
    expect([other.status, (await other.json()).message]).toEqual([403, USER_MISMATCH]);
  });
});

describe('"Find Cookbook" list and details', () => {
  it('lists every cookbook by title, markup left as text', async () => {
    const body = await (await stand.c.get('user/getAllCookbooksOfVelmora')).json();
    const names = body.cookbooksList.map((x: any) => x.name);
    // sort() reorders in place, so it works on a copy; sorting names itself would compare the
    // array with itself and pass in whatever order it came.
    expect(names).toEqual([...names].sort((a: string, b: string) => a.localeCompare(b, 'en')));
    expect(body.cookbooksList).toHaveLength(cat().cookbooks.length);
    // The raw "<" must survive: the service sends the title unescaped, and whoever displays it has
    // to treat it as text.
    expect(body.cookbooksList.find((x: any) => x.id === cat().fixtures.hostileCookbookId).name).toContain(
      '<',
    );
  });

  it('answers one cookbook with its collection', async () => {
    const id = await signedIn();
    const cb = cat().cookbook(cat().fixtures.twoCollectionsCookbookId)!;
    const res = await stand.c.postForm('user/getCookbookDetailsByCookbookId', [
      ['udid', 'dev-1'],
      ['cookbookId', String(cb.id)],
      ['userId', String(id)],
      ['device', '0'],
      ['ajax', 'true'],
    ]);
    const body = await res.json();
    // The cookbook sits in two collections, yet the reply names one, taken from the cookbook's own
    // collectionId.
    expect(body.response).toMatchObject({ id: cb.id, name: cb.name, collectionId: cb.collectionId });
  });

  it('answers no response for an unknown cookbook', async () => {
    const id = await signedIn();
    const body = await (
      await stand.c.postForm('user/getCookbookDetailsByCookbookId', [
        ['cookbookId', '987654'],
        ['userId', String(id)],
      ])
    ).json();
    // Compares the whole body, so neither a success flag nor an empty response member may appear
    // beside the message.
    expect(body).toEqual({ message: NO_SUCH_COOKBOOK });
  });
});
