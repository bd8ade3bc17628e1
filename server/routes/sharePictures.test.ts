// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { brandedWinesOf } from '../catalogue/brandedWines';
import { useTestServer } from '../testSupport';

const stand = useTestServer({ clientPerTest: true });

const logo = (id: string) =>
  stand.c.get(`brandedWineVarietal/getBrandedWineVarietalLogo?brandedWineVarietalId=${id}`);

describe('branded wine logo', () => {
  it('draws a PNG label for each branded wine of the catalogue, a different one per wine', async () => {
    const [first, second] = brandedWinesOf(stand.server.state.catalogue);
    const pictures: string[] = [];
    for (const wine of [first, second]) {
      // Asked one after the other, the two wines must both succeed before their pictures are
      // compared.
      const res = await logo(String(wine.id));
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await res.arrayBuffer());
      // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
      // compared and byte 0 is skipped.
      expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
      pictures.push(bytes.toString('base64'));
    }
    expect(pictures[0]).not.toBe(pictures[1]);
  });

  // The id goes into the address as written, so %27 reaches the server as a quote after 5001. The
  // value -1 is also what the route looks up when the id is missing, so it must not match a wine.
  it.each(['', '999999', '5001%27', 'abc', '-1'])('gives 404 for the id %j', async (id) => {
    expect((await logo(id)).status).toBe(404);
  });
});
