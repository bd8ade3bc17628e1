import type { Catalogue } from './Catalogue';
import { brandedWinesOf, wineryIdsOf, type BrandedWine } from './brandedWines';
import { hostileText } from './generate';
import type { Company } from './types';

// The details of the branded wines and the profiles of their wineries, as the two details
// services send them: one wine or winery for each way the popups can be fed, the rest made
// from the catalogue. Made once per catalogue; the seed's sequence is untouched.

export type Entry = Record<string, unknown>;

/** Which wine and which winery stands for each case. */
export interface WineDetailsCases {
  /** Every address (a retail one included), four stars, prices and a place. */
  fullWineId: number;
  /** All five addresses empty and `ratingStars` 0. */
  noLinksWineId: number;
  /** `ratingStars`, the prices, city and state absent or empty. */
  sparseWineId: number;
  /** A description with bold, a list, a script, an `onerror` and a `javascript:` link. */
  markupWineId: number;
  /** The service knows the wine but lists no details. */
  emptyListWineId: number;
  /** Markup, quotes and non-ASCII in every text member. */
  hostileWineId: number;
  /** Every link and push notifications. */
  fullWineryId: number;
  /** Every address empty and no push notifications. */
  noLinksWineryId: number;
  /** Empty phone, city, state and zip code. */
  noPlaceWineryId: number;
  /** A home address of blanks. */
  blankHomeWineryId: number;
  /** A `javascript:` home address. */
  scriptHomeWineryId: number;
  /** Markup, quotes and non-ASCII in every text member. */
  hostileWineryId: number;
}

export interface WineDetailsData {
  cases: WineDetailsCases;
  /** The entries of `brandedWineVarietalDetails`, by wine id. */
  wines: Map<number, Entry[]>;
  /** The entries of `companyDetails`, by company id. */
  wineries: Map<number, Entry[]>;
}

export const MARKUP_DESCRIPTION =
  '<p><b>Bold fruit</b> and a long finish.</p><ul><li>Dark cherry</li><li>Cedar</li></ul>' +
  '<script>window.__wineScriptRan = true</script>' +
  '<img src="x" onerror="window.__wineScriptRan = true" alt="">' +
  '<a href="javascript:window.__wineScriptRan = true">Open</a>';

const LIST_DESCRIPTION =
  '<p>A <b>generous</b> wine from estate vineyards.</p><ul><li>Plum and spice</li><li>Soft tannins</li></ul>';

function siteOf(company: Company): string {
  const slug =
    company.name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '') || `c${company.id}`;
  return `https://${slug}.example.com`;
}

function baseWine(wine: BrandedWine, company: Company | undefined, n: number): Entry {
  const site = company ? siteOf(company) : 'https://winery.example.com';
  return {
    brandedWineVarietalId: wine.id,
    name: wine.name,
    description: LIST_DESCRIPTION,
    rating: `${86 + (n % 10)} points`,
    retailPrice: `${18 + n}.00`,
    clubPrice: `${15 + n}.50`,
    favorites: n % 2 === 0,
    reserve: n % 3 === 0,
    special: false,
    winery: wine.companyName,
    city: company?.cityName ?? 'Napa',
    state: company?.stateName ?? 'CA',
    companyWebsite: site,
    wineClub: `${site}/club`,
    estore: `${site}/shop`,
    amazon: `https://www.amazon.example.com/s?k=${wine.id}`,
    retailStore: '',
    ratingStars: 1 + (n % 5),
    isEnableProductPairing: n % 2 === 1,
  };
}

function baseWinery(company: Company): Entry {
  const site = siteOf(company);
  return {
    companyId: company.id,
    name: company.name,
    description: company.description,
    address: company.address,
    city: company.cityName,
    state: company.stateName,
    zipcode: company.zipcode,
    phone: company.phoneNumber,
    companyWebsite: company.homeLink || site,
    mailingList: `${site}/news`,
    wineClub: `${site}/club`,
    event: `${site}/events`,
    estore: company.estore,
    amazon: '',
    retailStore: company.retailStore,
    isSendNotification: company.isSendNotification,
  };
}

function hostileEntry(entry: Entry, label: string): Entry {
  const out: Entry = { ...entry };
  for (const [k, v] of Object.entries(entry))
    if (typeof v === 'string') out[k] = hostileText(`${label} ${k}`);
  return out;
}

const cache = new WeakMap<Catalogue, WineDetailsData>();

export function wineDetailsOf(catalogue: Catalogue): WineDetailsData {
  const found = cache.get(catalogue);
  if (found) return found;
  const wines = brandedWinesOf(catalogue);
  const companyIds = [...new Set(wines.map((w) => w.companyId))];
  const wineEntries = new Map<number, Entry[]>();
  wines.forEach((w, n) => wineEntries.set(w.id, [baseWine(w, catalogue.company(w.companyId), n)]));
  const wineryEntries = new Map<number, Entry[]>();
  for (const c of catalogue.companies) wineryEntries.set(c.id, [baseWinery(c)]);

  const wine = (n: number) => wines[n % wines.length].id;
  const winery = (n: number) => companyIds[n % companyIds.length];
  const cases: WineDetailsCases = {
    fullWineId: wine(0),
    noLinksWineId: wine(1),
    sparseWineId: wine(2),
    markupWineId: wine(3),
    emptyListWineId: wine(4),
    hostileWineId: wine(5),
    fullWineryId: winery(0),
    noLinksWineryId: winery(1),
    noPlaceWineryId: winery(2),
    blankHomeWineryId: winery(3),
    scriptHomeWineryId: winery(4),
    hostileWineryId: winery(5),
  };
  const shapeWine = (id: number, change: (e: Entry) => Entry) =>
    wineEntries.set(id, [change(wineEntries.get(id)![0])]);
  const shapeWinery = (id: number, change: (e: Entry) => Entry) =>
    wineryEntries.set(id, [change(wineryEntries.get(id)![0])]);

  shapeWine(cases.fullWineId, (e) => ({ ...e, retailStore: `${e.companyWebsite}/stores`, ratingStars: 4 }));
  shapeWine(cases.noLinksWineId, (e) => ({
    ...e,
    companyWebsite: '',
    wineClub: '',
    estore: '',
    amazon: '',
    retailStore: '',
    ratingStars: 0,
  }));
  shapeWine(cases.sparseWineId, (e) => {
    const { ratingStars: _gone, ...rest } = e;
    return { ...rest, retailPrice: '', clubPrice: '', city: '', state: '' };
  });
  shapeWine(cases.markupWineId, (e) => ({ ...e, description: MARKUP_DESCRIPTION }));
  wineEntries.set(cases.emptyListWineId, []);
  shapeWine(cases.hostileWineId, (e) => hostileEntry(e, 'Wine'));

  shapeWinery(cases.fullWineryId, (e) => {
    const site = String(e.mailingList).replace(/\/news$/, '');
    return {
      ...e,
      companyWebsite: site,
      mailingList: `${site}/news`,
      wineClub: `${site}/club`,
      event: `${site}/events`,
      estore: `${site}/shop`,
      amazon: `https://www.amazon.example.com/s?k=${e.companyId}`,
      retailStore: `${site}/stores`,
      phone: e.phone || '(707) 555-0142',
      isSendNotification: true,
    };
  });
  shapeWinery(cases.noLinksWineryId, (e) => ({
    ...e,
    companyWebsite: '',
    mailingList: '',
    wineClub: '',
    event: '',
    estore: '',
    amazon: '',
    retailStore: '',
    isSendNotification: false,
  }));
  shapeWinery(cases.noPlaceWineryId, (e) => ({ ...e, phone: '', city: '', state: '', zipcode: '' }));
  shapeWinery(cases.blankHomeWineryId, (e) => ({ ...e, companyWebsite: '   ' }));
  shapeWinery(cases.scriptHomeWineryId, (e) => ({ ...e, companyWebsite: 'javascript:alert(1)' }));
  shapeWinery(cases.hostileWineryId, (e) => ({ ...hostileEntry(e, 'Winery'), companyId: e.companyId }));
  // The winery whose wines a recipe's pairings list first takes push notifications, so its profile
  // leads on to the opt-in.
  const [firstWinery] = wineryIdsOf(catalogue);
  if (firstWinery !== undefined && !Object.values(cases).includes(firstWinery))
    shapeWinery(firstWinery, (e) => ({ ...e, isSendNotification: true }));

  const data = { cases, wines: wineEntries, wineries: wineryEntries };
  cache.set(catalogue, data);
  return data;
}

/** The picture shape of an id: square, tall or wide in turn, so the popups fit all three. */
export type PictureShape = 'square' | 'tall' | 'wide';
export function pictureShapeOf(id: number): PictureShape {
  return (['square', 'tall', 'wide'] as const)[id % 3];
}

/** Sets a square 240 px drawing into a canvas of the shape, centred on a plain ground. */
export function shapedSvg(squareSvg: string, shape: PictureShape, ground = '#f4f6f8'): string {
  if (shape === 'square') return squareSvg;
  const [w, h] = shape === 'tall' ? [160, 300] : [320, 180];
  const side = Math.min(w, h);
  const inner = squareSvg.replace(
    '<svg ',
    `<svg x="${(w - side) / 2}" y="${(h - side) / 2}" width="${side}" height="${side}" `,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <rect width="${w}" height="${h}" fill="${ground}"/>
  ${inner.replace(/ width="240" height="240"/, '')}
</svg>`;
}
