/**
 * `npm run bench`: a chapter in all nine translations and two searches, through the data source
 * and as bare statements on the engine (the floor), on Node (better-sqlite3) and in Chromium
 * (the worker engine; its floor runs inside a worker with no messages per statement).
 * Prints the medians, the ratio to the floor and whether each target is met.
 */
import { join } from 'node:path';
import { buildWithPages, projectRoot } from '../e2e/harness/buildWithPages';
import { launchChromium } from '../e2e/harness/launchChromium';
import { servePreview } from '../e2e/harness/servePreview';
import { nodeBench } from './nodeBench';
import { overheadTarget } from './scenarios';
import type { ScenarioResult } from './ScenarioResult';

const runs = 31;

async function browserBench(): Promise<ScenarioResult[]> {
  const distDir = join(projectRoot, 'bench-output', 'dist');
  await buildWithPages(distDir, [join(import.meta.dirname, 'bench.html')]);
  const served = await servePreview(distDir);
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext()).newPage();
    page.on('pageerror', (error) => console.error(error));
    await page.goto(new URL('bench/bench.html', served.url).href);
    await page.waitForFunction(() => 'bench' in window);
    return await page.evaluate(
      (n) => (window as unknown as { bench: { run(n: number): Promise<ScenarioResult[]> } }).bench.run(n),
      runs,
    );
  } finally {
    await browser.close();
    await served.close();
  }
}

function report(results: readonly ScenarioResult[]): void {
  const pad = (text: string, width: number) => text.padEnd(width);
  console.log(
    `${pad('engine', 8)}${pad('scenario', 32)}${pad('source ms', 11)}${pad('floor ms', 10)}ratio   targets`,
  );
  for (const r of results) {
    const ratio = r.sourceMs / r.floorMs;
    const verdicts = [`overhead ${ratio <= overheadTarget ? 'met' : 'MISSED'}`];
    if (r.targetMs !== undefined)
      verdicts.push(`< ${r.targetMs} ms ${r.sourceMs < r.targetMs ? 'met' : 'MISSED'}`);
    console.log(
      `${pad(r.engine, 8)}${pad(r.scenario, 32)}${pad(r.sourceMs.toFixed(2), 11)}${pad(r.floorMs.toFixed(2), 10)}` +
        `${pad(ratio.toFixed(2) + 'x', 8)}${verdicts.join(', ')}`,
    );
  }
}

const node = await nodeBench(join(projectRoot, 'public', 'assets'), runs);
report([...node, ...(await browserBench())]);
