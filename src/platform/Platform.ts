import type { AssetBundle } from './AssetBundle';
import type { CloudServices } from './CloudServices';
import type { DatabasesDirectory } from './DatabasesDirectory';
import type { DebugLog } from './DebugLog';
import type { FrameScheduler } from './FrameScheduler';
import type { SettingsStore } from './SettingsStore';
import type { SqliteEngine } from './SqliteEngine';

/** Every outside service the app uses, one small interface each. */
export interface Platform {
  readonly sqlite: SqliteEngine;
  readonly databasesDirectory: DatabasesDirectory;
  readonly assets: AssetBundle;
  readonly settings: SettingsStore;
  readonly frames: FrameScheduler;
  readonly log: DebugLog;
  readonly cloud: CloudServices;
}

let current: Platform | undefined;

/** Chooses the platform; the entry point (or a test) calls it before anything else runs. */
export function usePlatform(chosen: Platform): void {
  current = chosen;
}

/** The chosen platform. */
export function platform(): Platform {
  if (!current) throw new Error('No platform chosen: call usePlatform() first');
  return current;
}
