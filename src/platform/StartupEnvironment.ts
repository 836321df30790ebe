/** A feature the Bible files cannot do without. */
export type MissingFeature = 'secureContext' | 'privateFileSystem' | 'workers';

/** How much storage the app's site uses, and how much the browser grants it. */
export interface StorageUse {
  readonly usedBytes: number;
  readonly quotaBytes: number;
}

/** What the device offers the Bible files; asked when their set-up fails, to name the cause. */
export interface StartupEnvironment {
  missingFeatures(): readonly MissingFeature[];
  /** Undefined when the device does not tell. */
  storageUse(): Promise<StorageUse | undefined>;
}
