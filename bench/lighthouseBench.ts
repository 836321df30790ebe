/**
 * Lighthouse's mobile audit of a built app (`tsx bench/lighthouseBench.ts [dist]`): three cold runs
 * (storage cleared each time) and three warm ones (the service worker and the copied files kept
 * from a visit before), each reported as the median performance score, total blocking time and
 * largest contentful paint. Lighthouse throttles as its mobile preset does (simulated 4x CPU,
 * slow 4G).
 */
import { createServer } from 'node:net';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness/findChromium';
import { servePreview } from '../e2e/harness/servePreview';
import { median } from './median';

const runs = 3;
export const coldScoreTarget = 90;
export const warmScoreTarget = 98;
export const blockingTargetMs = 200;

interface Audit {
  readonly score: number;
  readonly blockingMs: number;
  readonly lcpMs: number;
}

async function audit(url: string, port: number, warm: boolean): Promise<Audit> {
  const result = await lighthouse(
    url,
    { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: warm },
    undefined,
  );
  const lhr = result!.lhr;
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    blockingMs: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
    lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
  };
}

function medians(audits: readonly Audit[]): Audit {
  return {
    score: median(audits.map((a) => a.score)),
    blockingMs: median(audits.map((a) => a.blockingMs)),
    lcpMs: median(audits.map((a) => a.lcpMs)),
  };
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

export async function lighthouseBench(distDir: string): Promise<{ cold: Audit; warm: Audit }> {
  const served = await servePreview(distDir);
  // Lighthouse drives the browser through its debugging port.
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      `--remote-debugging-port=${port}`,
    ],
  });
  try {
    const cold: Audit[] = [];
    for (let i = 0; i < runs; i++) cold.push(await audit(served.url, port, false));
    // The visit before the warm runs: it installs the offline cache and copies the files.
    await audit(served.url, port, true);
    const warm: Audit[] = [];
    for (let i = 0; i < runs; i++) warm.push(await audit(served.url, port, true));
    return { cold: medians(cold), warm: medians(warm) };
  } finally {
    await browser.close();
    await served.close();
  }
}

export function reportLighthouse({ cold, warm }: { cold: Audit; warm: Audit }): void {
  const met = (ok: boolean) => (ok ? 'met' : 'MISSED');
  const line = (name: string, a: Audit, scoreTarget: number) =>
    console.log(
      `${name.padEnd(27)}score ${a.score} (target >= ${scoreTarget}: ${met(a.score >= scoreTarget)}), ` +
        `TBT ${a.blockingMs.toFixed(0)} ms (target <= ${blockingTargetMs}: ${met(a.blockingMs <= blockingTargetMs)}), ` +
        `LCP ${(a.lcpMs / 1000).toFixed(2)} s`,
    );
  console.log(`-- lighthouse mobile, medians of ${runs}`);
  line('cold', cold, coldScoreTarget);
  line('warm', warm, warmScoreTarget);
}

if (process.argv[1] === import.meta.filename)
  reportLighthouse(await lighthouseBench(process.argv[2] ?? 'dist'));
