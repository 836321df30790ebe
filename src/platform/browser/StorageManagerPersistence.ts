import type { PersistentStorage } from '../PersistentStorage';

/** Persistence through the browser's storage manager, where it has one. */
export class StorageManagerPersistence implements PersistentStorage {
  constructor(private readonly storage: StorageManager | undefined) {}

  async isPersisted(): Promise<boolean | undefined> {
    if (!this.storage?.persisted) return undefined;
    return this.storage.persisted();
  }

  async requestPersistence(): Promise<boolean> {
    if (!this.storage?.persist) return false;
    return this.storage.persist();
  }
}
