// The Web Sync's members that other subsystems call: the cover address rule and the loads of
// the stores from the local database. The sync installs them on its one object at the full
// name; the start-up check fails when one is missing.
import { ensureNamespace } from '../../platform/app/Namespaces';
import type { Database } from '../../platform/sql/Database';
import type { SqlTransaction } from '../../platform/sql/SqlTransaction';

export const WEB_SYNC_DATA_UTIL_NAME = 'velmoraCookBookApp.utils.WebSyncDataUtil';

/** What a load from the local database fills: the books, the recipe set, or the shopping list. */
export type LoadKind = 'books' | 'recipe' | '' | null | undefined;

export interface WebSyncDataUtilMembers {
  /** Cookbook cover addresses get "ipad/" after their "tablet" folder; a missing address is empty. */
  getImageUrl(address: unknown): string;
  /** Fills the stores from the local tables; returns at once, the stores change in the callbacks. */
  loadDataFromDbToStore(clear: boolean, kind?: LoadKind): void;
  /** The same load, resolving once its transactions have ended. */
  loadStoresFromDb(clear: boolean, kind: LoadKind): Promise<void>;
  /** The stored handle of the local database, opened and stored when none is; null when it cannot be. */
  libraryDatabase(): Database | null;
  /** Writes one downloaded recipe with its cookbook and sections inside the given transaction. */
  insertDownloadedRecipeIntoTable(tx: SqlTransaction, cookbook: unknown): void;
}

/** The shared sync object, typed by what the other subsystems reach of it. */
export const WebSyncData = ensureNamespace(WEB_SYNC_DATA_UTIL_NAME) as unknown as WebSyncDataUtilMembers;
