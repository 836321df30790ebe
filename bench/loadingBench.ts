/**
 * What a phone fetches and runs before the reader can read: the JavaScript the start page loads
 * before any screen asks for more (gzip), the size of the build, and a first visit on a slow
 * profile (1.6 Mbps shared by everything the app downloads, 150 ms latency, CPU slowed 4x) from
 * the address typed to Genesis 1 on screen, the splash's real 7 s included, with the main
 * thread's long tasks on the way (their time over 50 ms, as total blocking time counts it). Runs by itself on a built app
 * (`tsx bench/loadingBench.ts <dist>`) or from bench/run.ts.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { translationFiles } from '../src/constants/translationFiles';
import { Shell } from '../e2e/models/Shell';
import { phoneViewport } from '../e2e/harness/phoneApp';
import { serveThrottled } from './serveThrottled';
import { withServedProfiles } from './withServedProfiles';

export const initialJsTargetBytes = 140_000;
export const firstVisitTargetMs = 25_000;
const slowProfile = { bytesPerSecond: 200_000, latencyMs: 150, cpuSlowdown: 4 };

export interface LoadingBenchResult {
  readonly initialJsGzipBytes: number;
  readonly distBytes: number;
  readonly firstVisitMs: number;
  /** How many of the nine files were in when the chapter showed. */
  readonly filesAtChapter: number;
  readonly blockingMs: number;
  readonly longestTaskMs: number;
}

/** A built module's static imports (beside it), not the ones it loads on demand with `import()`. */
const staticImports = (code: string) =>
  [...code.matchAll(/\b(?:from|import)\s*["'`](\.{1,2}\/[^"'`]+\.js)["'`]/g)].map(([, path]) => path);

/**
 * The code that runs before the splash: the scripts index.html names and every module they import
 * statically, however the build links them.
 */
function initialJsGzipBytes(distDir: string): number {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const pending = [
    ...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g),
  ].map(([, src]) => join(distDir, src));
  const seen = new Set<string>();
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (seen.has(file)) continue;
    seen.add(file);
    pending.push(...staticImports(readFileSync(file, 'utf8')).map((path) => join(dirname(file), path)));
  }
  return [...seen].reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
}

function bytesBelow(dir: string): number {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .reduce((sum, entry) => sum + statSync(join(entry.parentPath, entry.name)).size, 0);
}

async function firstVisit(distDir: string) {
  return withServedProfiles(distDir, async (profiles, servedUrl) => {
    const link = await serveThrottled(servedUrl, slowProfile);
    const { url } = link;
    const context = await profiles.newContext({ viewport: phoneViewport });
    const lines: string[] = [];
    context.on('console', (message) => lines.push(message.text()));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowProfile.cpuSlowdown });
    await page.addInitScript(`
      window.longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    `);
    const started = Date.now();
    await page.goto(url);
    await page.getByRole('heading', { name: 'BIBLE', exact: true }).waitFor({ timeout: 120_000 });
    await new Shell(page).readChapter('Genesis', 1);
    const firstVisitMs = Date.now() - started;
    const filesAtChapter = lines.filter((line) => line === 'Database copied from assets').length;
    const tasks = await page.evaluate<number[]>('window.longTasks');
    await context.close();
    await link.close();
    return {
      firstVisitMs,
      filesAtChapter,
      blockingMs: tasks.reduce((sum, ms) => sum + Math.max(0, ms - 50), 0),
      longestTaskMs: Math.max(0, ...tasks),
    };
  });
}

export async function loadingBench(distDir: string): Promise<LoadingBenchResult> {
  return {
    initialJsGzipBytes: initialJsGzipBytes(distDir),
    distBytes: bytesBelow(distDir),
    ...(await firstVisit(distDir)),
  };
}

export function reportLoading(result: LoadingBenchResult): void {
  const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
  const met = (ok: boolean) => (ok ? 'met' : 'MISSED');
  console.log('-- chromium loading, one slow first visit (1.6 Mbps, 150 ms, CPU 4x)');
  const initialJsMet = result.initialJsGzipBytes <= initialJsTargetBytes;
  console.log(
    `initial JavaScript, gzip   ${kB(result.initialJsGzipBytes)}  (target <= ${kB(initialJsTargetBytes)}: ${met(initialJsMet)})`,
  );
  // Unlike the timings, the size does not vary from run to run: going over it fails the run.
  if (!initialJsMet) process.exitCode = 1;
  console.log(`build size                 ${(result.distBytes / 1e6).toFixed(1)} MB`);
  console.log(
    `first visit to Genesis 1   ${result.firstVisitMs} ms  (target < ${firstVisitTargetMs} ms: ${met(result.firstVisitMs < firstVisitTargetMs)})` +
      `; ${result.filesAtChapter} of ${translationFiles.length} files in by then`,
  );
  console.log(
    `long tasks on the way      ${result.blockingMs.toFixed(0)} ms over 50 ms in all; longest ${result.longestTaskMs.toFixed(0)} ms`,
  );
}

if (process.argv[1] === import.meta.filename) reportLoading(await loadingBench(process.argv[2] ?? 'dist'));
