// Plain rules of the gallery, the "Find Cookbook" list and My Library: banner pictures, cover
// pictures, book records, row splits and the readers of the service's replies.
import { tryDecode } from '../platform/http/JsonDecode';

export const APP_TITLE = 'Velmora';
export const PUBLISHERS_COLLECTION_ID = '17';
export const PUBLISHERS_NAME = 'Publishers';

export const SERVICE_FAILED = 'Web service call failed.';
export const SERVER_TIMEOUT = 'Server Timeout';
export const OFFLINE_TEXT = 'Internet connection is not available.';
export const NO_RECORD_FOUND = 'No record found.';
export const SYNC_COMPLETED = 'Synchronization completed successfully.';
export const LOADING_COOKBOOKS = 'Loading cookbooks...';
export const PLEASE_WAIT = 'Please Wait...';
export const CLOSING_TEXT = 'THANKS FOR COOKING WITH VELMORA';
export const FIND_COOKBOOK_TEXT = 'Find Cookbook';

export const GALLERY_PATH = 'user/getAllCollectionsForGalleryForPhone';
export const COLLECTION_LIST_PATH = 'user/getCollectionList';
export const COOKBOOK_LIST_PATH = 'user/getAllCookbooksOfVelmora';
export const COOKBOOK_DETAILS_PATH = 'user/getCookbookDetailsByCookbookId';
export const GALLERY_TIMEOUT_MS = 40000;

// Packaged pictures are served from the app's root.
const COLLECTION_IMAGES = '/resources/images/collectionImages/';
export const PUBLISHERS_BANNER = `${COLLECTION_IMAGES}img_publishers.png`;
export const DEFAULT_COVER = '/resources/images/Book_default_image.png';
export const INFO_ICON = '/resources/images/i_icon.png';

/** Banner picture file by collection name; names compare exactly. */
export const COLLECTION_BANNERS: Readonly<Record<string, string>> = Object.freeze({
  'Cooking Classes': 'img_cookingclasses.png',
  'Cooking Clubs': 'img_cookingclub.png',
  Other: 'img_other.png',
  Publishers: 'img_publishers.png',
  'Speciality Foods': 'img_specialtyfoods.png',
  'Wine Clubs': 'img_wineclub.png',
  Wineries: 'img_wineries.png',
  'Alumni and Fans': 'img_alumnifans.png',
  'Food Blogs': 'img_foodblogs.png',
  Magazines: 'img_magazines.png',
  Restaurants: 'img_restaurants.png',
  'Farmers Markets': 'img_farmersmarket.png',
  'Premium Cookbooks': 'img_premiumCookbooks.png',
});

/** The packaged banner of a collection, or undefined for a name the table does not know. */
export function bannerPictureFor(name: unknown): string | undefined {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(COLLECTION_BANNERS, name))
    return undefined;
  return COLLECTION_IMAGES + COLLECTION_BANNERS[name];
}

/** A server picture counts as missing when it is blank or its last path part is "null". */
export function isMissingPicture(address: unknown): boolean {
  if (typeof address !== 'string' || address.trim() === '') return true;
  return address.slice(address.lastIndexOf('/') + 1) === 'null';
}

/** The picture a cover starts with: the address, or the default cover for a missing one. */
export function coverPictureOf(address: unknown): string {
  return isMissingPicture(address) ? DEFAULT_COVER : (address as string);
}

/** A whole-number id, or null. Numeric text counts; 1.5, "", "7a" and objects do not. */
export function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A cookbook's id as the stores keep it: -1 when missing, empty, 0 or not a whole number. */
export function bookIdOf(value: unknown): number {
  const id = wholeNumberOf(value);
  return id === null || id === 0 ? -1 : id;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export type BookData = {
  id: number;
  title: string;
  description: string;
  medium_image_url: string;
  large_image_url: string;
  isPublicCookbook: boolean;
  requestStatus: string;
  isShowInfoIcon: boolean;
};

/** The book record of a cookbook of the gallery or details reply; pictures go through `rewrite`. */
export function bookDataOf(
  cookbook: Record<string, unknown>,
  rewrite: (address: unknown) => string,
): BookData {
  return {
    id: bookIdOf(cookbook.id),
    title: textOf(cookbook.name),
    description: textOf(cookbook.description),
    medium_image_url: rewrite(cookbook.medium_image),
    large_image_url: rewrite(cookbook.large_image),
    isPublicCookbook: cookbook.isPublicCookbook === true,
    requestStatus: 'null',
    isShowInfoIcon: cookbook.showInfoIcon !== false,
  };
}

export function rowLengthFor(tablet: boolean): number {
  return tablet ? 4 : 3;
}

export interface CoverRows<T> {
  /** Rows holding `perRow` covers each, in order. */
  full: T[][];
  /** The covers left over for one last, shorter row (empty when none). */
  rest: T[];
}

/** Splits covers into full rows and a remainder, keeping their order. */
export function coverRows<T>(items: readonly T[], perRow: number): CoverRows<T> {
  const count = Math.floor(items.length / perRow);
  const full: T[][] = [];
  for (let i = 0; i < count; i++) full.push(items.slice(i * perRow, (i + 1) * perRow));
  return { full, rest: items.slice(count * perRow) };
}

export interface CoverLayout {
  panelHeight: number;
  rowHeight: number;
  perRow: number;
  /** Share of the row's width the strip of covers takes. */
  stripWidth: string;
  tileWidth: string;
  tileGap: number;
  infoSize: number;
}

/**
 * Sizes of a cover panel. The library's panel is 50 px taller than the window below the
 * toolbar; its phone rows still divide the height without that addition.
 */
export function coverLayout(
  tablet: boolean,
  windowHeight: number,
  toolbarHeight: number,
  library = false,
): CoverLayout {
  const below = windowHeight - toolbarHeight;
  return {
    panelHeight: library ? below + 50 : below,
    rowHeight: tablet ? 185 : below / 3 - 10,
    perRow: rowLengthFor(tablet),
    stripWidth: tablet ? '95%' : '96%',
    tileWidth: tablet ? '24%' : '33%',
    tileGap: tablet ? 10 : 3,
    infoSize: tablet ? 35 : 25,
  };
}

// ---- replies ----

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function decode(text: unknown): Record<string, unknown> | undefined {
  const value = typeof text === 'string' ? tryDecode<unknown>(text) : text;
  return isObject(value) ? value : undefined;
}

export interface CollectionEntry {
  id: number;
  name: string;
}

/** The collection list's entries (whole-number ids only), or null when the reply is unreadable. */
export function readCollectionList(text: unknown): CollectionEntry[] | null {
  const reply = decode(text);
  if (!reply || !Array.isArray(reply.collectionList)) return null;
  const out: CollectionEntry[] = [];
  for (const entry of reply.collectionList) {
    const id = isObject(entry) ? wholeNumberOf(entry.id) : null;
    if (id === null) {
      console.warn('collection skipped: its id is not a whole number');
      continue;
    }
    out.push({ id, name: textOf((entry as Record<string, unknown>).name) });
  }
  return out;
}

export interface GalleryCollection {
  id: unknown;
  cookbooks: Array<Record<string, unknown>>;
}

export type GalleryReply =
  | { kind: 'collections'; collections: GalleryCollection[] }
  | { kind: 'refused'; message: string }
  | { kind: 'unreadable' };

/** The gallery reply: its collections, its refusal message, or unreadable. */
export function readGalleryReply(text: unknown): GalleryReply {
  const reply = decode(text);
  if (!reply) return { kind: 'unreadable' };
  if (reply.success !== true) return { kind: 'refused', message: textOf(reply.message) };
  const list = isObject(reply.response) ? reply.response.collection : undefined;
  if (!Array.isArray(list)) return { kind: 'unreadable' };
  const collections: GalleryCollection[] = [];
  for (const entry of list) {
    if (!isObject(entry)) continue;
    const cookbooks = Array.isArray(entry.cookbooks) ? entry.cookbooks.filter(isObject) : [];
    collections.push({ id: entry.id, cookbooks });
  }
  return { kind: 'collections', collections };
}

export interface CookbookListEntry {
  id: number;
  title: string;
}

/** The publishers' cookbook list (whole-number ids only), or null when unreadable. */
export function readCookbookList(text: unknown): CookbookListEntry[] | null {
  const reply = decode(text);
  if (!reply || !Array.isArray(reply.cookbooksList)) return null;
  const out: CookbookListEntry[] = [];
  for (const entry of reply.cookbooksList) {
    const id = isObject(entry) ? wholeNumberOf(entry.id) : null;
    if (id === null) {
      console.warn('cookbook skipped: its id is not a whole number');
      continue;
    }
    out.push({ id, title: textOf((entry as Record<string, unknown>).name) });
  }
  return out;
}

export type CookbookDetailsReply =
  { kind: 'cookbook'; cookbook: Record<string, unknown> } | { kind: 'none' } | { kind: 'unreadable' };

/** The cookbook details reply: its cookbook, none (no `response`), or unreadable. */
export function readCookbookDetails(text: unknown): CookbookDetailsReply {
  const reply = decode(text);
  if (!reply) return { kind: 'unreadable' };
  if (!isObject(reply.response)) return { kind: 'none' };
  return { kind: 'cookbook', cookbook: reply.response };
}
