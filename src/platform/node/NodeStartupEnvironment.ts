import { statfs } from 'node:fs/promises';
import type { MissingFeature, StartupEnvironment, StorageUse } from '../StartupEnvironment';

/** Node has every feature; the storage is the disk that holds the databases folder. */
export class NodeStartupEnvironment implements StartupEnvironment {
  constructor(private readonly _databasesDir: string) {}

  missingFeatures(): readonly MissingFeature[] {
    return [];
  }

  async storageUse(): Promise<StorageUse | undefined> {
    try {
      const { blocks, bfree, bavail, bsize } = await statfs(this._databasesDir);
      // What this process may still write counts as the rest of its quota.
      const usedBytes = (blocks - bfree) * bsize;
      return { usedBytes, quotaBytes: usedBytes + bavail * bsize };
    } catch {
      return undefined;
    }
  }
}
