/*
 * Asks the given storage manager whether storage is persistent, or to make it so; without the
 * needed method the answers are undefined, meaning unknown, and false, meaning not granted.
 */
import type { PersistentStorage } from '../PersistentStorage';

/** Persistence through the browser's storage manager, where it has one. */
export class StorageManagerPersistence implements PersistentStorage {
  constructor(private readonly _storage: StorageManager | undefined) {}

  async isPersisted(): Promise<boolean | undefined> {
    if (!this._storage?.persisted) return undefined;
    return this._storage.persisted();
  }

  async requestPersistence(): Promise<boolean> {
    if (!this._storage?.persist) return false;
    return this._storage.persist();
  }
}
