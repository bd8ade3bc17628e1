/** Where database files are kept between runs: whole files by database name. */
export interface SqlStorage {
  /**
   * Every stored file, read once before launch so that opening a database needs no wait. The
   * arrays are the caller's to keep: the opened file takes them over without a copy.
   */
  loadAll(): Promise<Map<string, Uint8Array>>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}
