/*
 * Puts the scenario timings behind `window.bench.run`. Statements from the data source pass
 * through a recorder wrapped round the browser's SQLite engine, and the recorded ones are replayed
 * in a separate worker to give the floor. The recorder has to be in the chosen platform before
 * `run` sets up its data source.
 */
import { translationFiles } from '../src/constants/translationFiles';
import { ChapterDataSource } from '../src/data/ChapterDataSource';
import { createBrowserPlatform } from '../src/platform/browser/createBrowserPlatform';
import { choosePlatform } from '../src/platform/Platform';
import { RecordingSqliteEngine, type RecordedStatement } from '../src/testing/RecordingSqliteEngine';
import { standInAtAppRoot } from '../e2e/probes/standInAtAppRoot';
import type { FloorRequest } from './floorWorker';
import { measureScenarios } from './measureScenarios';
import type { ScenarioResult } from './ScenarioResult';

standInAtAppRoot(1);
const browserPlatform = createBrowserPlatform();
const recorder = new RecordingSqliteEngine(browserPlatform.sqlite);
choosePlatform({ ...browserPlatform, sqlite: recorder });

const floorWorker = new Worker(new URL('./floorWorker.ts', import.meta.url), { type: 'module' });
const files: Record<string, string> = {};
// Keyed by the path a recorded statement carries, since the worker looks up each asset by it.
for (const file of translationFiles) {
  files[browserPlatform.databasesDirectory.join(file)] = new URL(`assets/${file}`, document.baseURI).href;
}

/**
 * One call at a time: each replaces `onmessage`, so a call made before the last one is answered
 * would leave the earlier promise pending.
 */
function floorMs(statements: readonly RecordedStatement[], runs: number): Promise<number[]> {
  return new Promise((resolve, reject) => {
    floorWorker.onmessage = ({ data }: MessageEvent<number[] | string>) =>
      typeof data === 'string' ? reject(new Error(data)) : resolve(data);
    floorWorker.postMessage({ files, statements, runs } satisfies FloorRequest);
  });
}

async function run(runs: number): Promise<ScenarioResult[]> {
  const source = new ChapterDataSource();
  await source.initDatabase();
  return measureScenarios('browser', source, recorder, floorMs, runs);
}

(window as unknown as { bench: { run: typeof run } }).bench = { run };
