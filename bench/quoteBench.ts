/**
 * Through the real app in Chromium on a phone-sized page: the home page's first paint after the
 * splash (from the end of its hold to the home content on screen) and a quote picture's share
 * (from the tap to the JPEG written and the loading layer gone). Medians of one run each.
 * Runs by itself on a built app (`tsx bench/quoteBench.ts <dist>`) or from bench/run.ts.
 */
import type { Page } from 'playwright-core';
import { databasesReady, openPhonePage, splashHoldMs } from '../e2e/harness/phoneApp';
import { type Profiles, withServedProfiles } from './withServedProfiles';
import { median } from './median';
import { verdict } from './verdict';

const starts = 5;
const shares = 9;
export const shareTargetMs = 1_000;

export interface QuoteBenchResult {
  readonly homeFirstPaintMs: number;
  readonly shareToJpegMs: number;
}

/** A fresh app on a phone with the clock under control, its databases ready, the splash still up. */
async function openApp(profiles: Profiles, url: string): Promise<Page> {
  const context = await profiles.newContext();
  const lines: string[] = [];
  context.on('console', (message) => lines.push(message.text()));
  const page = await openPhonePage(context, url);
  await databasesReady(page, () => lines);
  return page;
}

/** From the splash's end to the home page's greeting painted. */
async function homeFirstPaint(profiles: Profiles, url: string): Promise<number> {
  const page = await openApp(profiles, url);
  // Two frames after the greeting card is in the page: it has been painted.
  // A script text: the page has none of the bundler's helpers that named functions would call.
  const painted = page.evaluate<number>(`new Promise((resolve) => {
    const check = () => {
      if ([...document.querySelectorAll('button')].some((b) => b.textContent.startsWith('Hello, '))) {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
      } else requestAnimationFrame(check);
    };
    check();
  })`);
  const start = await page.evaluate(() => performance.now());
  await page.clock.fastForward(splashHoldMs);
  const end = await painted;
  await page.context().close();
  // Fast-forwarding moves the page's clock by the hold itself.
  return end - start - splashHoldMs;
}

async function shareTimes(profiles: Profiles, url: string): Promise<number[]> {
  const page = await openApp(profiles, url);
  await page.clock.fastForward(splashHoldMs);
  await page.getByRole('button', { name: /^Hello, / }).click();
  await page.getByRole('button', { name: 'Image' }).click();
  await page.locator('canvas[data-text-size]').waitFor();
  const times: number[] = [];
  for (let i = 0; i < shares; i++) {
    const start = performance.now();
    await page.getByRole('button', { name: 'Share' }).click();
    await page.getByRole('progressbar', { name: 'Sharing' }).waitFor({ state: 'detached' });
    times.push(performance.now() - start);
  }
  await page.context().close();
  // The first share loads the picture's faces and pictures; the rest show the steady cost.
  return times.slice(1);
}

export async function quoteBench(distDir: string): Promise<QuoteBenchResult> {
  return withServedProfiles(distDir, async (profiles, url) => {
    const paints: number[] = [];
    for (let i = 0; i < starts; i++) paints.push(await homeFirstPaint(profiles, url));
    return { homeFirstPaintMs: median(paints), shareToJpegMs: median(await shareTimes(profiles, url)) };
  });
}

export function reportQuoteBench(result: QuoteBenchResult): void {
  console.log('-- chromium home and quote picture');
  console.log(`home first paint after the splash   ${result.homeFirstPaintMs.toFixed(1)} ms`);
  console.log(
    `share tap to JPEG written           ${result.shareToJpegMs.toFixed(1)} ms  ${verdict(result.shareToJpegMs, shareTargetMs)}`,
  );
}

if (process.argv[1] === import.meta.filename && process.argv[2]) {
  reportQuoteBench(await quoteBench(process.argv[2]));
}
