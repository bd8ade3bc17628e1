// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testSupport';

const stand = useTestServer({ clientPerTest: true });

/**
 * The address is encoded so that characters such as "&" or "#" stay part of it and do not end the
 * parameter.
 */
const lookup = async (address: string) =>
  (await (await stand.c.get(`geocode/lookup?address=${encodeURIComponent(address)}`)).json()).results;

describe('geocoding', () => {
  it('places a catalogue company by its joined street address, the same way every time', async () => {
    // Skips companies with an empty address, which would leave only the city, state and code to
    // search by.
    const c = stand.server.state.catalogue.companies.find((x) => x.address !== '')!;
    const address = [c.address, c.cityName, c.stateName, c.zipcode].join(' ');
    const first = await lookup(address);
    expect(first).toHaveLength(1);
    expect(first[0].latitude).toBeGreaterThanOrEqual(30);
    // The upper-case form must give an identical result, so matching may not depend on letter
    // case.
    expect(await lookup(address.toUpperCase())).toEqual(first);
  });

  it.each(['', '   ', 'Nowhere Lane 1'])('finds nothing for %j', async (address) => {
    expect(await lookup(address)).toEqual([]);
  });
});
