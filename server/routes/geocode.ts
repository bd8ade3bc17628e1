import { Reply } from '../http';
import type { Router } from '../router';
import type { ServerState } from '../state';

export const GEOCODE_PATH = '/geocode/lookup';

/** The catalogue's own street addresses, joined as the app joins them. */
function addressOf(c: { address: string; cityName: string; stateName: string; zipcode: string }): string {
  return [c.address, c.cityName, c.stateName, c.zipcode].join(' ');
}

/** A point for an address, the same on every call: near the middle of the country, spread by the text. */
function pointOf(text: string): { latitude: number; longitude: number } {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return { latitude: 30 + (h % 1500) / 100, longitude: -120 + ((h >>> 8) % 4500) / 100 };
}

/** Geocoding for the demo and tests: a catalogue company's address gives a point, any other none. */
export function register(router: Router, state: ServerState): void {
  router.get(GEOCODE_PATH, (req) => {
    const wanted = (req.fields.get('address') ?? '').trim().toLowerCase();
    const known =
      wanted !== '' && state.catalogue.companies.some((c) => addressOf(c).trim().toLowerCase() === wanted);
    return Reply.json({ results: known ? [pointOf(wanted)] : [] });
  });
}
