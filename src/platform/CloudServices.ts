/** One stored document: its id and its data as the store returns it. */
export interface CloudDocument {
  readonly id: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/** The cloud app, its analytics and its document store. Without configuration every call is a quiet no-op. */
export interface CloudServices {
  /** Initialises the default cloud app; settles at once when none is configured. */
  initializeApp(): Promise<void>;
  /** Reports the screen that became current. */
  logScreenView(screenName: string): void;
  /**
   * Every document of a collection, read once, in the store's order; empty when no cloud app
   * runs. Rejects when the read fails (offline, refused).
   */
  readCollection(collectionPath: string): Promise<readonly CloudDocument[]>;
}
