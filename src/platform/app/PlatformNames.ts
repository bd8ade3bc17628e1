/**
 * The names under which the platform keeps a product's data. The platform has none of its own:
 * the application gives them once at start, before any storage is opened, so two products
 * built on this platform never share a database or a key.
 */
export interface PlatformNames {
  /** IndexedDB database holding the SQL database files. */
  sqlDatabase: string;
  /** IndexedDB database holding the sealed credentials and their key. */
  credentialDatabase: string;
  /** Local-storage key of the device id made on the first run. */
  deviceIdKey: string;
  /** Window member under which a test installs the device profile. */
  profileGlobal: string;
}

let configured: Readonly<PlatformNames> | null = null;

/** Sets the product's names; the boot calls this before anything opens storage. */
export function configurePlatform(names: PlatformNames): void {
  for (const [key, value] of Object.entries(names)) {
    if (typeof value !== 'string' || value.trim() === '') throw new Error(`platform name ${key} is empty`);
  }
  configured = Object.freeze({ ...names });
}

/** The configured names; using storage before the boot has named it is a programming error. */
export function platformNames(): Readonly<PlatformNames> {
  if (!configured) throw new Error('platform names are not configured: call configurePlatform first');
  return configured;
}
