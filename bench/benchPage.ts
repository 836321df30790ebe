/*
 * Puts a `run` function on `window` that times every scenario through the recorded data sources
 * and, for comparison, replays the recorded statements in a separate worker. Both sides work in
 * turn, and the medians come back as results.
 */
import { translationFiles } from '../src/constants/translationFiles';
import { createBrowserPlatform } from '../src/platform/browser/createBrowserPlatform';
import type { RecordedStatement } from '../src/testing/RecordingSqliteEngine';
import { standInAtAppRoot } from '../e2e/probes/standInAtAppRoot';
import type { FloorRequest } from './floorWorker';
import { measureScenarios } from './measureScenarios';
import { recordedSources } from './recordedSources';
import type { ScenarioResult } from './ScenarioResult';

standInAtAppRoot(1);
const browserPlatform = createBrowserPlatform();

const floorWorker = new Worker(new URL('./floorWorker.ts', import.meta.url), { type: 'module' });
const files: Record<string, string> = {};
for (const file of translationFiles) {
  // Absolute, because the worker would resolve a relative address against its own script, not this
  // page.
  files[browserPlatform.databasesDirectory.join(file)] = new URL(`assets/${file}`, document.baseURI).href;
}

function floorMs(statements: readonly RecordedStatement[], runs: number): Promise<number[]> {
  return new Promise((resolve, reject) => {
    // Each call replaces the handler and replies carry no id, so calls must not overlap;
    // `measureScenarios` awaits each one. A string reply is the worker's error text.
    floorWorker.onmessage = ({ data }: MessageEvent<number[] | string>) =>
      typeof data === 'string' ? reject(new Error(data)) : resolve(data);
    floorWorker.postMessage({ files, statements, runs } satisfies FloorRequest);
  });
}

async function run(runs: number): Promise<ScenarioResult[]> {
  return measureScenarios('browser', await recordedSources(browserPlatform), floorMs, runs);
}

(window as unknown as { bench: { run: typeof run } }).bench = { run };
