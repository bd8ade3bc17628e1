import type { Catalogue } from './Catalogue';

// The branded wines of the stand-in: each a varietal bottled by one company of the catalogue,
// made deterministically from the catalogue so ids hold across runs of one seed.

export interface BrandedWine {
  id: number;
  name: string;
  companyId: number;
  companyName: string;
}

const LABELS = ['Merlot', 'Chardonnay', 'Pinot Noir', 'Riesling', 'Syrah', 'Sauvignon Blanc'];
export const FIRST_BRANDED_WINE_ID = 5001;
const COMPANIES_WITH_WINES = 6;

const cache = new WeakMap<Catalogue, BrandedWine[]>();

/** Two wines for each of the first companies. */
export function brandedWinesOf(catalogue: Catalogue): BrandedWine[] {
  let wines = cache.get(catalogue);
  if (!wines) {
    wines = [];
    let id = FIRST_BRANDED_WINE_ID;
    catalogue.companies.slice(0, COMPANIES_WITH_WINES).forEach((company, i) => {
      for (const label of [LABELS[i % LABELS.length], LABELS[(i + 3) % LABELS.length]])
        wines!.push({
          id: id++,
          name: `${company.name} ${label}`,
          companyId: company.id,
          companyName: company.name,
        });
    });
    cache.set(catalogue, wines);
  }
  return wines;
}

export function brandedWine(catalogue: Catalogue, id: number): BrandedWine | undefined {
  return brandedWinesOf(catalogue).find((w) => w.id === id);
}
