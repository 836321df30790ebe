import { DatabaseHelper } from '../src/helpers/DatabaseHelper';
import { createBrowserPlatform } from '../src/platform/browser/createBrowserPlatform';
import { choosePlatform } from '../src/platform/Platform';
import { standInAtAppRoot } from '../e2e/probes/standInAtAppRoot';
import type { StartupTiming } from './StartupTiming';

standInAtAppRoot(1);
// The worker starts with the platform, as the app starts it.
const browserPlatform = createBrowserPlatform({ startWorker: true });
const timing: StartupTiming = {
  readyMs: 0,
  firstReadyMs: 0,
  initMs: 0,
  existsMs: 0,
  loadMs: 0,
  writeMs: 0,
  openMs: 0,
  copied: 0,
};

type Total = 'existsMs' | 'loadMs' | 'writeMs' | 'openMs';

/** The service with one method timed into a total; the rest of it untouched. */
function timed<T extends object, K extends keyof T>(service: T, method: K, total: Total): T {
  const call = (service[method] as (...args: unknown[]) => Promise<unknown>).bind(service);
  return Object.assign(Object.create(service) as T, {
    [method]: async (...args: unknown[]) => {
      const start = performance.now();
      try {
        return await call(...args);
      } finally {
        timing[total] += performance.now() - start;
        if (method === 'writeBytes' || method === 'copyAsset') timing.copied++;
      }
    },
  });
}

choosePlatform({
  ...browserPlatform,
  assets: timed(browserPlatform.assets, 'loadBytes', 'loadMs'),
  // The worker fetches and writes each file in one call: its time counts as loading.
  databasesDirectory: timed(
    timed(timed(browserPlatform.databasesDirectory, 'writeBytes', 'writeMs'), 'copyAsset', 'loadMs'),
    'exists',
    'existsMs',
  ),
  sqlite: timed(browserPlatform.sqlite, 'open', 'openMs'),
});

async function start(): Promise<StartupTiming> {
  const started = performance.now();
  const helper = new DatabaseHelper();
  // As initDatabases, with the moment translation 0 is open seen from outside.
  await helper.startDatabases(undefined, { retry: false });
  const firstReadyMs = performance.now();
  await helper.whenAllOpen();
  const now = performance.now();
  return { ...timing, readyMs: now, firstReadyMs, initMs: now - started };
}

(window as unknown as { startup: Promise<StartupTiming> }).startup = start();
