// The front of the branded wine list's loads: the address of a varietal's list (for a company, or
// for company category 1), and the load that keeps that address as the shown list's, so a reload
// (after a wine's reviews close) asks for the same list again.
import { appendQuery } from '../platform/http/HttpParams';
import { isStandIn } from '../shell/controller/NotBuilt';
import { CommonUtil, type ServerId } from '../shell/utils/CommonUtil';
import { serviceBaseUrl } from '../shell/utils/GlobalUtil';

export const BRANDED_WINE_LIST_PATH = 'winePairing/getBrandedWineList';
export const NOT_INSTALLED_LINE = 'getBrandedWineList is not installed';

let shownAddress: string | null = null;

function blank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

/** The list of a varietal: for the company when one is given, else for company category 1. */
export function brandedWineListAddress(varietalId: unknown, companyId?: unknown): string {
  const pairs: Array<[string, string]> = [['wineVarietalId', blank(varietalId) ? '' : String(varietalId)]];
  if (blank(companyId)) pairs.push(['companyCategoryId', '1']);
  else pairs.push(['companyId', String(companyId)]);
  return appendQuery(serviceBaseUrl() + BRANDED_WINE_LIST_PATH, pairs);
}

/** The address of the list shown last, or null before the first load. */
export function shownBrandedWineListAddress(): string | null {
  return shownAddress;
}

/** Loads the list at `address` into its store and keeps the address as the shown list's. */
export async function loadBrandedWineList(address: string): Promise<boolean> {
  shownAddress = address;
  const load = (CommonUtil as { getBrandedWineList?: unknown }).getBrandedWineList;
  if (typeof load !== 'function' || isStandIn(load)) {
    console.log(NOT_INSTALLED_LINE);
    return false;
  }
  return (await (load as (a: string) => boolean | Promise<boolean>).call(CommonUtil, address)) === true;
}

/** Reloads the shown list by its own address; with none known, the varietal's for category 1. */
export function reloadBrandedWineList(varietalId: ServerId): Promise<boolean> {
  return loadBrandedWineList(shownAddress ?? brandedWineListAddress(varietalId));
}

/** Keeps `address` as the shown list's when a list was filled by other means (a glass tap). */
export function rememberShownBrandedWineList(address: string): void {
  shownAddress = address;
}

/** Forgets the shown list (tests start afresh). */
export function forgetShownBrandedWineList(): void {
  shownAddress = null;
}

declare module '../shell/utils/CommonUtil' {
  interface CommonUtilMembers {
    /** Reloads the branded wine list on screen; true when it was loaded. */
    reloadBrandedWineList(varietalId: ServerId): Promise<boolean>;
  }
}

Object.assign(CommonUtil, { reloadBrandedWineList });
