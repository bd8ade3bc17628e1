// What the boot waits for: the SQL engine with the stored database files, and the stored
// credentials. The start page's script starts them before the app's modules load, so that the
// engine's download and compile, the IndexedDB reads and the decrypt run while those modules are
// fetched and evaluated; the boot then waits for the same loads.
import { Device } from '../platform/device/Device';
import { prepareSqlService } from '../platform/sql/prepareSqlService';

let loads: Promise<boolean> | null = null;

async function loadSqlService(): Promise<boolean> {
  try {
    return await prepareSqlService();
  } catch (e) {
    // Without its database the app still runs, as on a system that offers none.
    console.error('the SQL database service could not be loaded', e);
    return false;
  }
}

/** Starts the loads once; answers whether the SQL service is there. Never rejects. */
export function startBootLoads(): Promise<boolean> {
  loads ??= Promise.all([
    loadSqlService(),
    Device.get()
      .credentials.init()
      .catch((e: unknown) => console.error('the credential storage could not be read', e)),
  ]).then(([sqlAvailable]) => sqlAvailable);
  return loads;
}
