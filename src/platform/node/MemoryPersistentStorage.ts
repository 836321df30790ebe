import type { PersistentStorage } from '../PersistentStorage';

/** Persistence as a test sets it: `grants` decides what a request answers. */
export class MemoryPersistentStorage implements PersistentStorage {
  persisted: boolean | undefined = false;
  grants = true;
  requests = 0;

  async isPersisted(): Promise<boolean | undefined> {
    return this.persisted;
  }

  async requestPersistence(): Promise<boolean> {
    this.requests++;
    if (this.grants) this.persisted = true;
    return this.persisted === true;
  }
}
