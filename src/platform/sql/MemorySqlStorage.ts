import type { SqlStorage } from './SqlStorage';

/** Keeps files in memory; survives a new service instance, which is how tests "reload". */
export class MemorySqlStorage implements SqlStorage {
  readonly files = new Map<string, Uint8Array>();
  saveCount = 0;

  async loadAll(): Promise<Map<string, Uint8Array>> {
    return new Map([...this.files].map(([name, bytes]) => [name, bytes.slice()]));
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    this.saveCount++;
    this.files.set(name, bytes.slice());
  }
}
