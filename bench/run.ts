/**
 * `npm run bench`: every scenario group of ./scenarioGroups through the data source and as bare
 * statements on the engine (the floor), on Node (better-sqlite3) and in Chromium (the worker
 * engine; its floor runs inside a worker with no messages per statement). Prints the medians,
 * the ratio to the floor and whether each target is met. BENCH_OUTPUT moves the build folder
 * (default bench-output/) so that parallel runs do not collide.
 */
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { buildWithPages, projectRoot } from '../e2e/harness/buildWithPages';
import { withServedProfiles } from './withServedProfiles';
import { nextChapterBench, reportNextChapter } from './nextChapterBench';
import { nodeBench } from './nodeBench';
import { reportSearchScreen, searchScreenBench } from './searchBench';
import { readingScreenBench, reportReadingScreen } from './readingBench';
import { quoteBench, reportQuoteBench } from './quoteBench';
import { collectionsBench, reportCollections } from './collectionsBench';
import { reportStartup, startupBench } from './startupBench';
import { browserImportBench, nodeImportBench } from './importBench';
import { reportImports } from './timeImports';
import { lighthouseBench, reportLighthouse } from './lighthouseBench';
import { loadingBench, reportLoading } from './loadingBench';
import { overheadTarget } from './Scenario';
import type { ScenarioResult } from './ScenarioResult';
import { verdict } from './verdict';

/** Calls per block; source and floor alternate over five blocks. */
const runsPerBlock = 11;
const outputDir = resolve(process.env.BENCH_OUTPUT ?? join(projectRoot, 'bench-output'));

// Cross-origin isolation gives the page timers of 5 µs instead of 100 µs.
async function isolateCrossOrigin(page: Page): Promise<void> {
  await page.route('**/*', async (route) => {
    const response = await route.fetch();
    await route.fulfill({
      response,
      headers: {
        ...response.headers(),
        'cross-origin-opener-policy': 'same-origin',
        'cross-origin-embedder-policy': 'require-corp',
      },
    });
  });
}

async function browserBench(): Promise<ScenarioResult[]> {
  const distDir = join(outputDir, 'dist');
  await buildWithPages(
    distDir,
    ['bench.html', 'startup.html', 'import.html'].map((page) => join(import.meta.dirname, page)),
  );
  return withServedProfiles(distDir, async (profiles, url) => {
    const page = await (await profiles.newContext()).newPage();
    page.on('pageerror', (error) => console.error(error));
    await isolateCrossOrigin(page);
    await page.goto(new URL('bench/bench.html', url).href);
    await page.waitForFunction(() => 'bench' in window);
    if (!(await page.evaluate(() => crossOriginIsolated)))
      console.warn('The bench page is not cross-origin isolated: its timers step by 0.1 ms');
    return await page.evaluate(
      (n) => (window as unknown as { bench: { run(n: number): Promise<ScenarioResult[]> } }).bench.run(n),
      runsPerBlock,
    );
  });
}

function report(results: readonly ScenarioResult[]): void {
  const pad = (text: string, width: number) => text.padEnd(width);
  console.log(
    `${pad('engine', 8)}${pad('scenario', 32)}${pad('source ms', 11)}${pad('floor ms', 10)}ratio   targets`,
  );
  let heading = '';
  for (const r of results) {
    if (`${r.engine} ${r.group}` !== heading) console.log(`-- ${(heading = `${r.engine} ${r.group}`)}`);
    const ratio = r.sourceMs / r.floorMs;
    const verdicts = [`overhead ${ratio <= overheadTarget ? 'met' : 'MISSED'}`];
    if (r.targetMs !== undefined) verdicts.push(verdict(r.sourceMs, r.targetMs));
    console.log(
      `${pad(r.engine, 8)}${pad(r.scenario, 32)}${pad(r.sourceMs.toFixed(2), 11)}${pad(r.floorMs.toFixed(2), 10)}` +
        `${pad(ratio.toFixed(2) + 'x', 8)}${verdicts.join(', ')}`,
    );
  }
}

const node = await nodeBench(join(projectRoot, 'public', 'assets'), runsPerBlock);
report([...node, ...(await browserBench())]);
// The browser run above has built the app into this folder.
reportReadingScreen(await readingScreenBench(join(outputDir, 'dist'), runsPerBlock));
reportNextChapter(await nextChapterBench(join(outputDir, 'dist'), runsPerBlock));
reportQuoteBench(await quoteBench(join(outputDir, 'dist')));
reportStartup(await startupBench(join(outputDir, 'dist')));
reportImports('node', await nodeImportBench(join(projectRoot, 'public', 'assets')));
reportImports('chromium', await browserImportBench(join(outputDir, 'dist')));
// A first visit and Lighthouse see the app as shipped: the offline cache of a build with the
// bench pages would download their code too.
const appDir = join(outputDir, 'app');
await buildWithPages(appDir, []);
reportLoading(await loadingBench(appDir));
reportLighthouse(await lighthouseBench(appDir));
reportSearchScreen(await searchScreenBench(join(outputDir, 'dist'), 15));
reportCollections(await collectionsBench(join(outputDir, 'dist')));
