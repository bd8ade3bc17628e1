// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { brandedWinesOf } from '../catalogue/brandedWines';
import { MARKUP_DESCRIPTION, wineDetailsOf, type WineDetailsCases } from '../catalogue/wineDetails';
import { useTestServer } from '../testSupport';

const stand = useTestServer();

/**
 * Returns the whole body, not the first entry, so tests can check that no envelope surrounds the
 * list.
 */
const wine = async (id: string) =>
  (
    await stand.c.get('brandedWineVarietal/getDetailsOfBrandedWineVarietal', { brandedWineVarietalId: id })
  ).json();
const winery = async (id: string) =>
  (await stand.c.get('company/getDetailsOfCompany', { companyId: id })).json();
/**
 * Takes the ids of the special wines and wineries from the server's own catalogue, so the tests
 * don't repeat them as numbers.
 */
const cases = (): WineDetailsCases => wineDetailsOf(stand.server.state.catalogue).cases;

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type.
  // Width therefore begins at byte 16 and height at byte 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('wine details', () => {
  it('answers every branded wine without envelope, with the members the popup reads', async () => {
    const [first] = brandedWinesOf(stand.server.state.catalogue);
    const reply = await wine(String(first.id));
    // Comparing the full key list proves that nothing such as a status or success member
    // accompanies the list.
    expect(Object.keys(reply)).toEqual(['brandedWineVarietalDetails']);
    expect(reply.brandedWineVarietalDetails).toHaveLength(1);
    expect(reply.brandedWineVarietalDetails[0]).toMatchObject({
      brandedWineVarietalId: first.id,
      name: first.name,
      winery: first.companyName,
      ratingStars: 4,
      retailStore: expect.stringMatching(/^https:\/\//),
    });
    // Checks presence only; either value of the flag is accepted.
    expect(reply.brandedWineVarietalDetails[0]).toHaveProperty('isEnableProductPairing');
  });

  it('holds the cases the popup must show', async () => {
    const c = cases();
    const [noLinks] = (await wine(String(c.noLinksWineId))).brandedWineVarietalDetails;
    // Missing links are empty strings, not absent members, so a reader can test them all in the
    // same way.
    expect([
      noLinks.companyWebsite,
      noLinks.wineClub,
      noLinks.estore,
      noLinks.amazon,
      noLinks.retailStore,
    ]).toEqual(['', '', '', '', '']);
    // Zero stars is a value that is present; the sparse wine below has no ratingStars member at
    // all. The popup's data must keep the two apart.
    expect(noLinks.ratingStars).toBe(0);
    const [sparse] = (await wine(String(c.sparseWineId))).brandedWineVarietalDetails;
    expect(sparse).not.toHaveProperty('ratingStars');
    expect([sparse.retailPrice, sparse.clubPrice, sparse.city, sparse.state]).toEqual(['', '', '', '']);
    expect((await wine(String(c.markupWineId))).brandedWineVarietalDetails[0].description).toBe(
      MARKUP_DESCRIPTION,
    );
    // The same shape as for an unknown id, so a caller cannot tell a wine without details from one
    // that doesn't exist.
    expect(await wine(String(c.emptyListWineId))).toEqual({ brandedWineVarietalDetails: [] });
    const [hostile] = (await wine(String(c.hostileWineId))).brandedWineVarietalDetails;
    // The markup has to arrive unescaped: the route sends the stored text as JSON, which leaves
    // escaping to whoever displays it.
    for (const k of ['name', 'rating', 'retailPrice', 'winery', 'city', 'state', 'description'])
      expect(hostile[k]).toContain('<script>');
  });

  // Two ways lead to the empty list: a value that isn't a whole number never reaches the lookup,
  // while 999999 does and finds no entry. The last value must be refused as a whole, not read as
  // its leading digits.
  it.each(['', 'abc', '999999', '5001 OR 1=1'])('an id %j gives an empty list', async (id) => {
    expect(await wine(id)).toEqual({ brandedWineVarietalDetails: [] });
  });
});

describe('winery profiles', () => {
  it('answers every company without envelope; the cases hold their links, push and places', async () => {
    const c = cases();
    const full = (await winery(String(c.fullWineryId))).companyDetails[0];
    // The same five members are checked for the winery without links, where each must be an empty
    // string.
    for (const k of ['companyWebsite', 'mailingList', 'wineClub', 'event', 'estore'])
      expect(full[k]).toMatch(/^https:/);
    expect(full.isSendNotification).toBe(true);
    const none = (await winery(String(c.noLinksWineryId))).companyDetails[0];
    for (const k of ['companyWebsite', 'mailingList', 'wineClub', 'event', 'estore'])
      expect(none[k]).toBe('');
    expect(none.isSendNotification).toBe(false);
    const noPlace = (await winery(String(c.noPlaceWineryId))).companyDetails[0];
    expect([noPlace.phone, noPlace.city, noPlace.state, noPlace.zipcode]).toEqual(['', '', '', '']);
    // Trimmed first, so a home page made only of spaces meets this case as well as an empty one.
    expect((await winery(String(c.blankHomeWineryId))).companyDetails[0].companyWebsite.trim()).toBe('');
    // The scheme must come through unchanged, so that the client's handling of such a link can be
    // tried.
    expect((await winery(String(c.scriptHomeWineryId))).companyDetails[0].companyWebsite).toMatch(
      /^javascript:/,
    );
    const hostile = (await winery(String(c.hostileWineryId))).companyDetails[0];
    expect(hostile.companyId).toBe(c.hostileWineryId);
    for (const k of ['name', 'address', 'city', 'phone', 'description'])
      expect(hostile[k]).toContain('onerror');
  });

  // Unlike the wine ids above, this includes 0, which must also end in an empty list and not in an
  // error.
  it.each(['', '0', 'x', '999999'])('an id %j gives an empty list', async (id) => {
    expect(await winery(id)).toEqual({ companyDetails: [] });
  });
});

describe('pictures', () => {
  // Fetches one picture and names its shape by comparing width with height; the key is a parameter
  // because wines and companies use different query fields.
  const shapeOf = async (path: string, key: string, id: number) => {
    const res = await stand.c.get(path, { [key]: String(id) });
    expect(res.status).toBe(200);
    const [w, h] = pngSize(Buffer.from(await res.arrayBuffer()));
    return w === h ? 'square' : w < h ? 'tall' : 'wide';
  };

  it('wine pictures come square, tall and wide', async () => {
    // The first three wines must cover all three shapes between them. Which wine has which shape
    // is left open, since the result is compared as a set.
    const ids = brandedWinesOf(stand.server.state.catalogue)
      .slice(0, 3)
      .map((w) => w.id);
    const shapes = await Promise.all(
      ids.map((id) => shapeOf('brandedWineVarietal/getBrandedWineVarietalLogo', 'brandedWineVarietalId', id)),
    );
    expect(new Set(shapes)).toEqual(new Set(['square', 'tall', 'wide']));
  });

  it('company logos come square, tall and wide', async () => {
    // Keeps the first company found for each remainder of its id divided by 3: ids 5, 6, 7 and 8
    // would give 5 for 2, 6 for 0 and 7 for 1, and 8 would be skipped. All three remainders must
    // occur, or fewer than three shapes could be collected.
    const byResidue = new Map<number, number>();
    for (const co of stand.server.state.catalogue.companies)
      if (!byResidue.has(co.id % 3)) byResidue.set(co.id % 3, co.id);
    const shapes = await Promise.all(
      [...byResidue.values()].map((id) => shapeOf('company/getCompanyLogo', 'companyId', id)),
    );
    expect(new Set(shapes)).toEqual(new Set(['square', 'tall', 'wide']));
  });
});
