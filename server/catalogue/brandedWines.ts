import type { Catalogue } from './Catalogue';

// The branded wines of the stand-in, each bottled by one company of the catalogue from one
// varietal (a blend from none): two for each of the first companies, and the range of each winery
// of the "Wineries" collection. Made deterministically from the catalogue, so ids hold across runs
// of one seed; details, reviews and the varietals' lists all read this one list.

export interface BrandedWine {
  id: number;
  name: string;
  companyId: number;
  companyName: string;
  /** The varietal's name; null for a blend, which no varietal's list shows. */
  varietal: string | null;
}

const LABELS = ['Merlot', 'Chardonnay', 'Pinot Noir', 'Riesling', 'Syrah', 'Sauvignon Blanc'];
/** What the wineries bottle; none of them makes a Zinfandel or a Grenache. */
const WINERY_RANGE = ['Merlot', 'Chardonnay', 'Pinot Noir', 'Riesling', 'Syrah', 'Sauvignon Blanc'];
export const FIRST_BRANDED_WINE_ID = 5001;
export const FIRST_WINERY_WINE_ID = 5301;
const COMPANIES_WITH_WINES = 6;

const cache = new WeakMap<Catalogue, BrandedWine[]>();

/** The companies of the "Wineries" collection, in collection order, each once. */
export function wineryIdsOf(catalogue: Catalogue): number[] {
  const wineries = catalogue.collections.find((c) => c.name === 'Wineries');
  return [
    ...new Set(
      (wineries?.cookbookIds ?? [])
        .flatMap((id) => catalogue.cookbook(id)?.companyIds ?? [])
        .filter((id) => id > 0),
    ),
  ];
}

/** Whether a winery leaves a varietal of its range out (the first winery makes them all). */
export function wineryLeavesOut(wineryIndex: number, varietal: string): boolean {
  return wineryIndex > 0 && (wineryIndex + varietal.length) % 3 === 2;
}

export function brandedWinesOf(catalogue: Catalogue): BrandedWine[] {
  const wines = cache.get(catalogue);
  if (wines) return wines;
  const made: BrandedWine[] = [];
  let id = FIRST_BRANDED_WINE_ID;
  catalogue.companies.slice(0, COMPANIES_WITH_WINES).forEach((company, i) => {
    for (const label of [LABELS[i % LABELS.length], LABELS[(i + 3) % LABELS.length]])
      made.push({
        id: id++,
        name: `${company.name} ${label}`,
        companyId: company.id,
        companyName: company.name,
        varietal: label,
      });
  });
  const wineries = wineryIdsOf(catalogue);
  const nameOf = (companyId: number) => catalogue.company(companyId)?.name ?? `Winery ${companyId}`;
  id = FIRST_WINERY_WINE_ID;
  wineries.forEach((companyId, i) => {
    for (const varietal of WINERY_RANGE) {
      if (wineryLeavesOut(i, varietal)) continue;
      const companyName = nameOf(companyId);
      made.push({ id: id++, name: `${companyName} ${varietal}`, companyId, companyName, varietal });
    }
  });
  // Every other winery also sells a blend, listed under no varietal.
  wineries.forEach((companyId, i) => {
    if (i % 2 !== 0) return;
    const companyName = nameOf(companyId);
    made.push({ id: id++, name: `${companyName} Estate Red Blend`, companyId, companyName, varietal: null });
  });
  cache.set(catalogue, made);
  return made;
}

export function brandedWine(catalogue: Catalogue, id: number): BrandedWine | undefined {
  return brandedWinesOf(catalogue).find((w) => w.id === id);
}
