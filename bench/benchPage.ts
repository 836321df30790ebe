import { translationFiles } from '../src/constants/translationFiles';
import { ChapterDataSource } from '../src/data/ChapterDataSource';
import { createBrowserPlatform } from '../src/platform/browser/createBrowserPlatform';
import { usePlatform } from '../src/platform/Platform';
import { RecordingSqliteEngine, type RecordedStatement } from '../src/testing/RecordingSqliteEngine';
import { standInAtAppRoot } from '../e2e/probes/standInAtAppRoot';
import type { FloorRequest } from './floorWorker';
import { medianMs } from './median';
import { scenarios } from './scenarios';
import type { ScenarioResult } from './ScenarioResult';

standInAtAppRoot(1);
const browserPlatform = createBrowserPlatform();
const recorder = new RecordingSqliteEngine(browserPlatform.sqlite);
usePlatform({ ...browserPlatform, sqlite: recorder });

const floorWorker = new Worker(new URL('./floorWorker.ts', import.meta.url), { type: 'module' });
const files: Record<string, string> = {};
for (const file of translationFiles) {
  files[browserPlatform.databasesDirectory.join(file)] = new URL(`assets/${file}`, document.baseURI).href;
}

function floorMs(statements: RecordedStatement[], runs: number): Promise<number> {
  return new Promise((resolve, reject) => {
    floorWorker.onmessage = ({ data }: MessageEvent<number | string>) =>
      typeof data === 'number' ? resolve(data) : reject(new Error(data));
    floorWorker.postMessage({ files, statements, runs } satisfies FloorRequest);
  });
}

async function run(runs: number): Promise<ScenarioResult[]> {
  const source = new ChapterDataSource();
  await source.initDatabase();
  const results: ScenarioResult[] = [];
  for (const scenario of scenarios) {
    recorder.statements.length = 0;
    await scenario.run(source);
    const statements = [...recorder.statements];
    results.push({
      engine: 'browser',
      scenario: scenario.name,
      sourceMs: await medianMs(() => scenario.run(source), runs),
      floorMs: await floorMs(statements, runs),
      targetMs: scenario.browserTargetMs,
    });
  }
  return results;
}

(window as unknown as { bench: { run: typeof run } }).bench = { run };
