// The rules of the recipe-to-wine search: its query, the records made from its reply, the result
// label, the glasses a result row shows for the stored refinement, and the web recipe search's
// address. Plain functions, so each can be checked case by case.
import { appendQuery } from '../platform/http/HttpParams';
import { html, type SafeHtml } from '../platform/ui/Template';

export const PAIRING_SEARCH_PATH = 'winePairing/getWinesAndBrandedWineStatus';
export const SEARCH_LABEL_START = 'Search Results for:';
const NBSP = '\u00a0';

/** The four kinds of refinement with the food list each is looked up in, and its glass. */
export const GLASSES = [
  { kind: 'preparation', list: 'preparations', colour: 'green', picture: '/resources/images/cup_green.png' },
  { kind: 'sauce', list: 'sauces', colour: 'blue', picture: '/resources/images/cup_blue.png' },
  { kind: 'modifier', list: 'modifiers', colour: 'red', picture: '/resources/images/cup_red.png' },
  { kind: 'herb', list: 'herbs', colour: 'purple', picture: '/resources/images/cup_purple.png' },
] as const;

export type GlassKind = (typeof GLASSES)[number]['kind'];

/** The 21 food lists of a recommended varietal. */
export const FOOD_LISTS = [
  'cheeses',
  'courses',
  'redMeats',
  'whiteMeats',
  'whiteCureds',
  'poultries',
  'whiteGames',
  'redGames',
  'whiteGameFowls',
  'redGameFowls',
  'finfishSeafoods',
  'shellfishSeafoods',
  'vegetables',
  'pastas',
  'desserts',
  'preparations',
  'sauces',
  'modifiers',
  'herbs',
  'dessertsMods',
  'dessertsPreps',
] as const;

type Loose = Record<string, unknown>;

const isObject = (v: unknown): v is Loose => !!v && typeof v === 'object' && !Array.isArray(v);
const blank = (v: unknown): boolean => v === undefined || v === null || v === '';

/** Whether a food list holds an item named `wanted`, letter case aside. */
function listHolds(list: unknown, wanted: string): boolean {
  if (!Array.isArray(list)) return false;
  const sought = wanted.toLowerCase();
  return list.some(
    (item) => isObject(item) && typeof item.name === 'string' && item.name.toLowerCase() === sought,
  );
}

/**
 * The glasses a row shows, in their fixed order: a kind shows when the stored refinement has a
 * text for it and the row's list of that kind holds an item of that name. "Any" is no wildcard.
 */
export function glassesFor(row: Loose, refinement: unknown): GlassKind[] {
  if (!isObject(refinement)) return [];
  return GLASSES.filter(({ kind, list }) => {
    const wanted = refinement[kind];
    return typeof wanted === 'string' && listHolds(row[list], wanted);
  }).map((g) => g.kind);
}

/** Whether branded wines of the varietal at `index` are on offer: the list pairs by position. */
export function isWineAvailableAt(availableWineList: unknown, index: number): boolean {
  if (!Array.isArray(availableWineList)) return false;
  const item: unknown = availableWineList[index];
  if (!isObject(item)) return false;
  return item.isWineAvailable === true || item.isWineAvailable === 'true';
}

/** The store record of one varietal of the reply; empty texts and lists read as empty. */
export function pairingRecord(element: unknown, available: boolean): Loose {
  const e = isObject(element) ? element : {};
  const text = (v: unknown) => (blank(v) ? '' : String(v));
  const record: Loose = {
    id: blank(e.id) ? '' : e.id,
    name: text(e.name),
    description: text(e.description),
    type: text(e.type),
    relevance: e.relevance,
  };
  for (const list of FOOD_LISTS) {
    const value = e[list];
    record[list] = Array.isArray(value) && value.length > 0 ? value : [];
  }
  record.isWineAvailable = available;
  return record;
}

/** The records of a reply's `data`, each with its availability by position. */
export function pairingRecords(data: unknown, availableWineList: unknown): Loose[] {
  if (!Array.isArray(data)) return [];
  return data.map((element, i) => pairingRecord(element, isWineAvailableAt(availableWineList, i)));
}

/** The result label after a search: bold lead-in, then the three choices joined by ">". */
export function resultLabel(course: string, foodCategory: string, ingredient: string): SafeHtml {
  const lead = `Search Results for ${NBSP}:${NBSP}`;
  const joined = [course, foodCategory, ingredient].join(`${NBSP}>${NBSP}`);
  return html`<b>${lead}</b>${joined}`;
}

/** The search's query: the ingredient, then the company in focus or company category 0. */
export function pairingQuery(ingredientId: unknown, companyId: unknown): Array<[string, string]> {
  const pairs: Array<[string, string]> = [['primaryIng', blank(ingredientId) ? '' : String(ingredientId)]];
  if (blank(companyId) || String(companyId).trim() === '') pairs.push(['companyCategoryId', '0']);
  else pairs.push(['companyId', String(companyId)]);
  return pairs;
}

/** The full address of the pairing search under the service's base address. */
export function pairingSearchAddress(base: string, ingredientId: unknown, companyId: unknown): string {
  return appendQuery(base + PAIRING_SEARCH_PATH, pairingQuery(ingredientId, companyId));
}

/**
 * The outside engine's result page for the phrase of the term as typed and "recipe"; null without
 * a host, so nothing is framed. The host is a bare host name: anything else opens nothing.
 */
export function webSearchAddress(host: string, engineId: string, term: string): string | null {
  const h = host.trim();
  if (!/^[A-Za-z0-9.-]+(:\d+)?$/.test(h)) return null;
  const q = encodeURIComponent(`"${term} recipe"`);
  return `https://${h}/cse?cx=${encodeURIComponent(engineId)}&q=${q}&tbs=${encodeURIComponent('rltm:1')}`;
}
