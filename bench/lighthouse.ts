/**
 * `npm run lighthouse`: Lighthouse's mobile preset (simulated slow 4G and a 4x slower CPU) on the
 * production build, served on 127.0.0.1, in Chromium. Cold: three runs, each in a fresh profile
 * (no service worker, no Bible files). Warm: one run to fill the profile, then three more in it.
 * Prints the median of each figure with the targets. LIGHTHOUSE_RUNS changes the count.
 */
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { buildWithPages, projectRoot } from '../e2e/harness/buildWithPages';
import { findChromium } from '../e2e/harness/findChromium';
import { servePreview } from '../e2e/harness/servePreview';
import { median } from './median';

const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const outputDir = resolve(process.env.BENCH_OUTPUT ?? join(projectRoot, 'bench-output'));

interface Figures {
  readonly performance: number;
  readonly tbtMs: number;
  readonly lcpMs: number;
  readonly fcpMs: number;
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? done(address.port) : fail(new Error('No port')),
      );
    });
  });
}

/** A browser Lighthouse can reach on a debugging port; a fresh profile each time. */
async function withDebuggableBrowser<T>(use: (port: number) => Promise<T>): Promise<T> {
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      `--remote-debugging-port=${port}`,
    ],
  });
  try {
    return await use(port);
  } finally {
    await browser.close();
  }
}

async function measure(url: string, port: number, keepStorage: boolean): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error('Lighthouse gave no report');
  const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    tbtMs: audit('total-blocking-time'),
    lcpMs: audit('largest-contentful-paint'),
    fcpMs: audit('first-contentful-paint'),
  };
}

function report(label: string, all: readonly Figures[], target: number): void {
  const m = (pick: (f: Figures) => number) => median(all.map(pick));
  const score = m((f) => f.performance);
  const tbt = m((f) => f.tbtMs);
  console.log(
    `${label}: performance ${score} (runs ${all.map((f) => f.performance).join(', ')}; target >= ${target}: ${score >= target ? 'met' : 'missed'}), ` +
      `TBT ${tbt.toFixed(0)} ms${label.startsWith('cold') ? ` (target <= 200 ms: ${tbt <= 200 ? 'met' : 'missed'})` : ''}, ` +
      `LCP ${m((f) => f.lcpMs).toFixed(0)} ms, FCP ${m((f) => f.fcpMs).toFixed(0)} ms`,
  );
}

async function main(): Promise<void> {
  const distDir = join(outputDir, 'lighthouse-dist');
  await buildWithPages(distDir, []);
  const served = await servePreview(distDir);
  try {
    const cold: Figures[] = [];
    for (let i = 0; i < runs; i++)
      cold.push(await withDebuggableBrowser((port) => measure(served.url, port, false)));
    const warm = await withDebuggableBrowser(async (port) => {
      await measure(served.url, port, true);
      const figures: Figures[] = [];
      for (let i = 0; i < runs; i++) figures.push(await measure(served.url, port, true));
      return figures;
    });
    report(`cold, median of ${runs}`, cold, 90);
    report(`warm, median of ${runs}`, warm, 98);
  } finally {
    await served.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
