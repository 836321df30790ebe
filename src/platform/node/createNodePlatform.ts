import type { Platform } from '../Platform';
import { ManualFrameScheduler } from './ManualFrameScheduler';
import { MemoryDebugLog } from './MemoryDebugLog';
import { MemorySettingsStore } from './MemorySettingsStore';
import { NodeAssetBundle } from './NodeAssetBundle';
import { NodeDatabasesDirectory } from './NodeDatabasesDirectory';
import { NodeSqliteEngine } from './NodeSqliteEngine';
import { RecordingCloudServices } from './RecordingCloudServices';

export interface NodePlatformOptions {
  /** The built asset folder (what the app serves as "assets/"). */
  assetsDir: string;
  /** A real folder for the working copies. */
  databasesDir: string;
}

/** The Node platform exposes its recorders so tests can read the log, drive frames and see analytics. */
export interface NodePlatform extends Platform {
  readonly log: MemoryDebugLog;
  readonly frames: ManualFrameScheduler;
  readonly settings: MemorySettingsStore;
  readonly cloud: RecordingCloudServices;
}

export function createNodePlatform(options: NodePlatformOptions): NodePlatform {
  return {
    sqlite: new NodeSqliteEngine(),
    databasesDirectory: new NodeDatabasesDirectory(options.databasesDir),
    assets: new NodeAssetBundle(options.assetsDir),
    settings: new MemorySettingsStore(),
    frames: new ManualFrameScheduler(),
    log: new MemoryDebugLog(),
    cloud: new RecordingCloudServices(),
  };
}
