import { loadBrowserEngine } from './browserEngine';
import { IndexedDbSqlStorage } from './IndexedDbSqlStorage';
import { isSqlAvailable } from './sqlAvailability';
import { SqlService } from './SqlService';

/**
 * Run by the shell before launch: loads the engine and the stored files from IndexedDB.
 * Answers whether the SQL service is there; without it nothing is loaded (desktop mode).
 */
export async function prepareSqlService(): Promise<boolean> {
  if (!isSqlAvailable()) return false;
  const service = await SqlService.init({ engine: loadBrowserEngine, storage: new IndexedDbSqlStorage() });
  // Commits gathered for a save must not be lost when the page goes away.
  const flush = () => service.flush().catch(() => undefined); // a failed save is logged where it fails
  window.addEventListener('pagehide', () => void flush());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void flush();
  });
  return true;
}
