import { EventLoopTimers } from '../EventLoopTimers';
import type { Platform } from '../Platform';
import { ConsoleDebugLog } from './ConsoleDebugLog';
import { BrowserStartupEnvironment } from './BrowserStartupEnvironment';
import { createBrowserPorts } from './createBrowserPorts';
import { FetchAssetBundle } from './FetchAssetBundle';
import { FirebaseCloudServices } from './FirebaseCloudServices';
import { LocalSettingsStore } from './LocalSettingsStore';
import { OpfsDatabasesDirectory } from './OpfsDatabasesDirectory';
import { PaintFrameScheduler } from './PaintFrameScheduler';
import { SqliteWorkerClient } from './SqliteWorkerClient';
import { WorkerSqliteEngine } from './WorkerSqliteEngine';

/**
 * The browser's ports. `startWorker` starts the database worker at once, for the app, whose
 * first start waits on the engine's download, and for the start-up bench, which times the app's
 * start; other probes and benches start it with their first call.
 */
export function createBrowserPlatform({ startWorker = false }: { startWorker?: boolean } = {}): Platform {
  // One worker owns the OPFS pool; the engine and the directory both speak to it.
  const worker = new SqliteWorkerClient();
  if (startWorker) worker.start();
  // The Bible files travel compressed: a third of the download on the first start.
  const assets = new FetchAssetBundle(new URL('assets/', document.baseURI), (name) =>
    name.endsWith('.sqlite'),
  );
  return {
    sqlite: new WorkerSqliteEngine(worker),
    databasesDirectory: new OpfsDatabasesDirectory(worker, assets),
    assets,
    settings: new LocalSettingsStore(),
    frames: new PaintFrameScheduler(),
    timers: new EventLoopTimers(),
    log: new ConsoleDebugLog(),
    cloud: new FirebaseCloudServices(),
    startupEnvironment: new BrowserStartupEnvironment(window),
    ...createBrowserPorts(window),
  };
}
