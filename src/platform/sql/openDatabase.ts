import type { Database } from './Database';
import { SqlError } from './SqlError';
import { SqlService } from './SqlService';

/** Opens (or creates) a database of the loaded SQL service; answers at once. */
export function openDatabase(
  name: string,
  version: string,
  displayName: string,
  estimatedSize: number,
): Database {
  const service = SqlService.current();
  if (!service) throw new SqlError(SqlError.DATABASE_ERR, 'no SQL database service on this device');
  return service.openDatabase(name, version, displayName, estimatedSize);
}
