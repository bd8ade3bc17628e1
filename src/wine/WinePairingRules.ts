// The rules of a recipe's wine pairings and of the branded wine list: the rows joined from the
// pairing reply, the glass test, the wine-glass cell's id, the branded list's query, the two
// writers' row values and the star picture. Plain functions, checked case by case.
import { matchesValue } from '../platform/data/Matching';
import { GLASSES, type GlassKind } from './RecipeToWineRules';

type Loose = Record<string, unknown>;

export const CUP_CELL_MARK = 'cupImage';
export const ANY = 'Any';

const isObject = (v: unknown): v is Loose => !!v && typeof v === 'object' && !Array.isArray(v);
const WHOLE = /^\d+$/;

/** Outside names and types are text; anything else shows as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A whole number of the reply (a number or its decimal text), or null. */
export function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && WHOLE.test(value.trim())) return Number(value.trim());
  return null;
}

/** A row list: the reply's list when it holds something, else empty text. */
function rowList(value: unknown): unknown[] | '' {
  return Array.isArray(value) && value.length > 0 ? value : '';
}

export interface PairingRow {
  id: string;
  recipeId: unknown;
  name: string;
  isWineAvailable: boolean;
  companyId: unknown;
  preparations: unknown[] | '';
  sauces: unknown[] | '';
  modifiers: unknown[] | '';
  herbs: unknown[] | '';
}

/** A record id of our own: no underscores, so the wine-glass cell's id splits cleanly. */
export function newRowId(): string {
  return crypto.randomUUID().replace(/-/g, '');
}

/**
 * The popup's rows: for each varietal in order, one row per availability item whose `wineId`
 * equals its id (a number and its decimal text alike), so an unmatched varietal has none and a
 * doubled one two. Every row carries the first winery of the reply, or empty.
 */
export function pairingRows(reply: unknown, makeId: () => string = newRowId): PairingRow[] {
  const r = isObject(reply) ? reply : {};
  const data = Array.isArray(r.data) ? r.data : [];
  const available = Array.isArray(r.availableWineList) ? r.availableWineList.filter(isObject) : [];
  const wineries = Array.isArray(r.wineryList) ? r.wineryList : [];
  const first = wineries[0];
  const companyId = isObject(first) && first.id !== undefined && first.id !== null ? first.id : '';
  const rows: PairingRow[] = [];
  for (const element of data) {
    if (!isObject(element)) continue;
    for (const match of available) {
      if (!matchesValue(match.wineId, element.id) || element.id === undefined || element.id === null)
        continue;
      rows.push({
        id: makeId(),
        recipeId: element.id,
        name: `${textOf(element.name)} - ${textOf(element.type)}`,
        isWineAvailable: match.isWineAvailable === true || match.isWineAvailable === 'true',
        companyId,
        preparations: rowList(element.preparations),
        sauces: rowList(element.sauces),
        modifiers: rowList(element.modifiers),
        herbs: rowList(element.herbs),
      });
    }
  }
  return rows;
}

/** The four lists of the refinement reply as store records, lists and items in reply order. */
export function refinementRecords(
  reply: unknown,
): Record<'preparations' | 'sauces' | 'modifiers' | 'herbs', Loose[]> {
  const r = isObject(reply) ? reply : {};
  const records = (list: unknown) =>
    (Array.isArray(list) ? list : []).map((item) => {
      const i = isObject(item) ? item : {};
      const blank = (v: unknown) => v === undefined || v === null || v === '';
      return { id: blank(i.id) ? '' : i.id, name: blank(i.name) ? '' : textOf(i.name) };
    });
  return {
    preparations: records(r.preparations),
    sauces: records(r.sauces),
    modifiers: records(r.modifiers),
    herbs: records(r.herbs),
  };
}

/**
 * The glass test: a kind's glass shows when the choice has a text for it, the row's list holds an
 * item of that name (letter case aside) and the panel is visible. "Any" is no wildcard.
 */
export function isAvailable(list: unknown, kind: GlassKind, choice: unknown, panelVisible: boolean): boolean {
  if (!panelVisible || !isObject(choice) || !Array.isArray(list)) return false;
  const wanted = choice[kind];
  if (typeof wanted !== 'string') return false;
  const sought = wanted.toLowerCase();
  return list.some(
    (item) => isObject(item) && typeof item.name === 'string' && item.name.toLowerCase() === sought,
  );
}

/** The kinds whose glass a row shows, in the fixed order green, blue, red, purple. */
export function shownGlasses(row: Loose, choice: unknown, panelVisible: boolean): GlassKind[] {
  return GLASSES.filter((g) => isAvailable(row[g.list], g.kind, choice, panelVisible)).map((g) => g.kind);
}

/** The wine-glass cell's element id; null for a varietal id that is not a whole number. */
export function cupCellId(recordId: unknown, varietalId: unknown): string | null {
  const id = wholeNumberOf(varietalId);
  const own = textOf(recordId);
  if (id === null || own === '' || own.includes('_')) return null;
  return `${own}_${CUP_CELL_MARK}_${id}`;
}

/** The varietal of a tapped element: only the wine-glass cell names one, as a whole number. */
export function varietalOfCell(elementId: unknown): number | null {
  if (typeof elementId !== 'string' || !elementId.includes(CUP_CELL_MARK)) return null;
  const parts = elementId.split('_');
  if (parts[1] !== CUP_CELL_MARK) return null;
  return wholeNumberOf(parts[2]);
}

/** The winery of a row names a company only as a whole number above 0. */
export function wineryOf(companyId: unknown): number | null {
  const id = wholeNumberOf(companyId);
  return id !== null && id > 0 ? id : null;
}

/** The query of a varietal's branded wines: the winery when there is one, else company category 1. */
export function brandedListQuery(varietalId: number, companyId: unknown): Array<[string, string]> {
  const winery = wineryOf(companyId);
  return winery === null
    ? [
        ['wineVarietalId', String(varietalId)],
        ['companyCategoryId', '1'],
      ]
    : [
        ['wineVarietalId', String(varietalId)],
        ['companyId', String(winery)],
      ];
}

export const WINE_TEXT_FIELDS = [
  'companyId',
  'companyName',
  'brandedWineVarietalId',
  'brandedWineVarietalName',
  'brandedWinePriority',
  'retailPrice',
  'clubPrice',
] as const;
export const WINE_MARK_FIELDS = ['favorites', 'reserve', 'special'] as const;
export const WINE_FIELDS = [...WINE_TEXT_FIELDS, ...WINE_MARK_FIELDS, 'ratingStars'] as const;

/** The glass tap's row: the eleven members as they come (absent stays absent). */
export function glassTapRow(item: unknown): Loose {
  const i = isObject(item) ? item : {};
  const row: Loose = {};
  for (const f of WINE_FIELDS) if (Object.hasOwn(i, f)) row[f] = i[f];
  return row;
}

/**
 * The loader's row: texts read absent, null, "", false and 0 as empty; marks keep false and 0;
 * a rating that is none of these stays, else it reads "0".
 */
export function loaderRow(item: unknown): Loose {
  const i = isObject(item) ? item : {};
  const empty = (v: unknown) => v === undefined || v === null || v === '';
  const none = (v: unknown) => empty(v) || v === false || v === 0;
  const row: Loose = {};
  for (const f of WINE_TEXT_FIELDS) row[f] = none(i[f]) ? '' : i[f];
  for (const f of WINE_MARK_FIELDS) row[f] = empty(i[f]) ? '' : i[f];
  row.ratingStars = none(i.ratingStars) ? '0' : i.ratingStars;
  return row;
}

/** Whether a mark holds a true value (true, or its text). */
export function markSet(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The star picture of a rating: 1 to 5 stars, "rate this wine" for 0, nothing otherwise. */
export function getRatingStars(rating: unknown): string | undefined {
  const n =
    typeof rating === 'number'
      ? rating
      : typeof rating === 'string' && WHOLE.test(rating)
        ? Number(rating)
        : NaN;
  if (n === 0) return 'resources/images/Rate_this_wine.png';
  if (Number.isInteger(n) && n >= 1 && n <= 5) return `resources/images/star_${n}_img.png`;
  return undefined;
}

/** A price after its dollar sign: the value as the row holds it. */
export function priceText(value: unknown): string {
  return textOf(value);
}

/** The list panel's height: with the panel shown, and with it hidden (H the window height). */
export function listPanelHeight(panelShown: boolean, tablet: boolean, windowHeight: number): number {
  if (panelShown) return tablet ? 0.39 * windowHeight + 2 : 0.43 * windowHeight;
  return tablet ? 0.54 * windowHeight + 6 : 0.62 * windowHeight;
}

export { GLASSES };
export type { GlassKind };

/** The panel's opening: each button takes its store's first name; a kind with an empty store keeps its text. */
export function panelOpeningTexts(
  current: Readonly<Record<GlassKind, string>>,
  firstNames: Readonly<Partial<Record<GlassKind, string | undefined>>>,
): Record<GlassKind, string> {
  const out = { ...current };
  for (const kind of Object.keys(out) as GlassKind[]) {
    const first = firstNames[kind];
    if (first !== undefined) out[kind] = first;
  }
  return out;
}
