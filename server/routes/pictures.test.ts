// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { cookbookJson, recipeJson } from '../catalogue/json';
import { startTestServer } from '../testSupport';

/**
 * One server is shared by the tests here: started once in beforeAll, closed in afterAll. It has no
 * value while the test tables are being built.
 */
let server: RunningServer;
/**
 * The first four of the eight bytes that open a PNG file: 0x89 and then the letters PNG.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

/**
 * Fetches an address and reads the width out of the image itself, not from headers. A body that is
 * no PNG reports width 0, so the check for a width above 0 also proves the format.
 */
async function picture(address: string): Promise<{ status: number; type: string | null; width: number }> {
  const res = await fetch(address);
  const bytes = Buffer.from(await res.arrayBuffer());
  const isPng = PNG_SIGNATURE.every((b, i) => bytes[i] === b);
  // In a PNG, 8 signature bytes, a 4-byte chunk length and the 4-byte name IHDR come before the
  // width, so the width is the big-endian number at offset 16.
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    width: isPng ? bytes.readUInt32BE(16) : 0,
  };
}

/** The client's rewrite: "ipad/" right after the first "tablet/" folder. */
const ipad = (address: string) => address.replace('tablet/', 'tablet/ipad/');

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('generated pictures', () => {
  it('serve every cover address a cookbook reply names, and twice as wide in the ipad folder', async () => {
    const cat = server.state.catalogue;
    const cb = cat.cookbook(cat.fixtures.publicCookbookIds[0])!;
    const json = cookbookJson(cat, cb, { base: server.url });
    for (const address of [json.small_image, json.medium_image, json.large_image, json.banner_image]) {
      expect(address.startsWith(server.url)).toBe(true);
      expect(address).toContain('/tablet/');
      const phone = await picture(address);
      expect(phone).toMatchObject({ status: 200, type: 'image/png' });
      expect(phone.width).toBeGreaterThan(0);
      // The small cover is 100 pixels wide, so its address in the ipad folder must give 200.
      expect((await picture(ipad(address))).width).toBe(phone.width * 2);
    }
  });

  it('serve recipe photos and section pictures', async () => {
    const cat = server.state.catalogue;
    const r = cat.recipes[0];
    const json = recipeJson(cat, r, { base: server.url });
    for (const address of [json.small_image, json.medium_image, json.largeImage])
      expect(await picture(address)).toMatchObject({ status: 200, type: 'image/png' });
    const section = cat.section(r.sectionId)!;
    expect(await picture(server.url + section.sectionImage)).toMatchObject({
      status: 200,
      type: 'image/png',
    });
  });

  it('draw the hostile cookbook cover even with markup in its title and address', async () => {
    const cat = server.state.catalogue;
    const json = cookbookJson(cat, cat.cookbook(cat.fixtures.hostileCookbookId)!, { base: server.url });
    expect(await picture(json.large_image)).toMatchObject({ status: 200, type: 'image/png' });
  });

  // The paths are functions because this table is built before beforeAll has started the server;
  // they run inside the test, when the catalogue can be read.
  it.each([
    [
      'the "null" cover',
      (c: RunningServer) =>
        c.state.catalogue.cookbook(c.state.catalogue.fixtures.nullCoverCookbookId)!.large_image,
    ],
    [
      'the broken cover',
      (c: RunningServer) =>
        c.state.catalogue.cookbook(c.state.catalogue.fixtures.brokenCoverCookbookId)!.large_image,
    ],
    ['an unknown cookbook', () => 'uploads/cookbook/tablet/999999/large.png'],
    ['an unknown recipe', () => 'uploads/recipe/1/small.png'],
    ['an unknown size', () => 'uploads/recipe/10001/huge.png'],
  ])('answer %s with 404', async (_case, path) => {
    // The path is joined with no separator and the rows written out here begin with "uploads/", so
    // the server's address has to end in a slash.
    expect((await picture(server.url + path(server))).status).toBe(404);
  });
});
