/*
 * Reports which browser features the app lacks and how much storage the origin uses, reading both
 * from the window it is given.
 */
import type { MissingFeature, StartupEnvironment, StorageUse } from '../StartupEnvironment';

/** The window's answers: storage and locks are only open to a secure page (https or localhost). */
export class BrowserStartupEnvironment implements StartupEnvironment {
  constructor(private readonly _window: Window) {}

  missingFeatures(): readonly MissingFeature[] {
    const { isSecureContext, navigator } = this._window;
    const missing: MissingFeature[] = [];
    if (!isSecureContext) missing.push('secureContext');
    // Either one missing is reported as the same feature, since both are required.
    if (typeof navigator.storage?.getDirectory !== 'function' || !navigator.locks) {
      missing.push('privateFileSystem');
    }
    if (!('Worker' in this._window)) missing.push('workers');
    return missing;
  }

  async storageUse(): Promise<StorageUse | undefined> {
    const estimate = await this._window.navigator.storage?.estimate?.();
    // Compares with undefined so that a usage of 0 still counts as an answer.
    if (estimate?.usage === undefined || estimate.quota === undefined) return undefined;
    return { usedBytes: estimate.usage, quotaBytes: estimate.quota };
  }
}
