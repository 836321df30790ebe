/**
 * The reading screen in Chromium, through the real app: from the tap on a chapter number to its
 * verses painted (Genesis 1 and Psalm 119, in one translation and in all), and the longest task
 * while scrolling Psalm 119 in all translations from top to bottom; then the same with the CPU
 * throttled 4x.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildWithPages, projectRoot } from '../e2e/harness/buildWithPages';
import { launchChromium } from '../e2e/harness/launchChromium';
import { servePreview } from '../e2e/harness/servePreview';

const paintTargetMs = 250;
const longestTaskTargetMs = 50;

interface Chapter {
  readonly book: string;
  readonly testament: 'Old Testament' | 'New Testament';
  readonly chapter: number;
}
const genesis1: Chapter = { book: 'Genesis', testament: 'Old Testament', chapter: 1 };
const psalm119: Chapter = { book: 'Psalms', testament: 'Old Testament', chapter: 119 };

export interface ReadingPaint {
  readonly scenario: string;
  readonly medianMs: number;
}

export interface ReadingBenchResult {
  readonly throttle: number;
  readonly runs: number;
  readonly paints: readonly ReadingPaint[];
  /** Longest task reported while scrolling (the browser reports those of 50 ms and more); 0 when none. */
  readonly longestTaskMs: number;
  readonly longestFrameMs: number;
}

const firstVerse = '[aria-hidden="false"] [data-verse="1"] [role="button"]';

/** Taps the chapter number and answers the time from the tap to the frame after the verses appear. */
async function timedOpen(page: Page, chapter: number): Promise<number> {
  await page.evaluate((selector) => {
    const probe = window as unknown as { painted?: Promise<number> };
    probe.painted = new Promise((resolve) => {
      let tapped = 0;
      document.addEventListener('pointerdown', () => (tapped = performance.now()), {
        capture: true,
        once: true,
      });
      const observer = new MutationObserver(() => {
        if (!tapped || !document.querySelector(selector)) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped)));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, firstVerse);
  await page.getByRole('button', { name: `Chapter ${chapter}`, exact: true }).click();
  const ms = await page.evaluate(() => (window as unknown as { painted: Promise<number> }).painted);
  await page.goBack();
  await page.getByRole('button', { name: `Chapter ${chapter}`, exact: true }).waitFor();
  return ms;
}

/** Opens the picker on the book's chapter grid. */
async function openGrid(page: Page, { book, testament }: Chapter): Promise<void> {
  await page.getByRole('button', { name: testament }).click();
  await page.getByRole('button', { name: book, exact: true }).click();
}

/** Chooses the translation on a reading screen; every later screen starts with it. */
async function chooseVersion(page: Page, name: string, { chapter }: Chapter): Promise<void> {
  await page.getByRole('button', { name: `Chapter ${chapter}`, exact: true }).click();
  await page.getByRole('combobox', { name: 'Translation' }).click();
  await page.getByRole('option', { name, exact: true }).click();
  await page.goBack();
  await page.getByRole('button', { name: `Chapter ${chapter}`, exact: true }).waitFor();
}

// Scrolls the verse list to its end a step per frame, timing frames and long tasks. Kept as text:
// the bundler's helpers for named functions do not exist inside the page.
const scrollAllScript = `(async () => {
  const scroller = document.querySelector('[aria-hidden="false"] [data-testid="verse-list"]');
  let longestTask = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestTask = Math.max(longestTask, entry.duration);
  });
  observer.observe({ type: 'longtask' });
  let longestFrame = 0;
  let last = performance.now();
  let stillFrames = 0;
  await new Promise((resolve) => {
    function step(now) {
      longestFrame = Math.max(longestFrame, now - last);
      last = now;
      const before = scroller.scrollTop;
      scroller.scrollBy(0, 400);
      stillFrames = scroller.scrollTop === before ? stillFrames + 1 : 0;
      if (stillFrames > 10) resolve();
      else requestAnimationFrame(step);
    }
    requestAnimationFrame(step);
  });
  observer.disconnect();
  return { longestTask, longestFrame };
})()`;

async function measure(page: Page, runs: number): Promise<Omit<ReadingBenchResult, 'throttle' | 'runs'>> {
  const paints: ReadingPaint[] = [];
  for (const [version, name] of [
    ['NIV', 'one translation'],
    ['ALL', 'all translations'],
  ] as const) {
    for (const chapter of [genesis1, psalm119]) {
      await openGrid(page, chapter);
      await chooseVersion(page, version, chapter);
      await timedOpen(page, chapter.chapter); // warm-up
      const times: number[] = [];
      for (let i = 0; i < runs; i++) times.push(await timedOpen(page, chapter.chapter));
      times.sort((a, b) => a - b);
      paints.push({
        scenario: `${chapter.book} ${chapter.chapter}, ${name}`,
        medianMs: times[times.length >> 1]!,
      });
    }
  }
  // Still on Psalms, in all translations: scroll from the first paint on, batches drawing included.
  await page.getByRole('button', { name: `Chapter ${psalm119.chapter}`, exact: true }).click();
  await page.locator(firstVerse).waitFor();
  const scrolled = (await page.evaluate(scrollAllScript)) as { longestTask: number; longestFrame: number };
  await page.goBack();
  await page.getByRole('button', { name: `Chapter ${psalm119.chapter}`, exact: true }).waitFor();
  return { paints, longestTaskMs: scrolled.longestTask, longestFrameMs: scrolled.longestFrame };
}

export async function readingScreenBench(runs: number): Promise<ReadingBenchResult[]> {
  const distDir = join(projectRoot, 'bench-output', 'reading-dist');
  await buildWithPages(distDir, []);
  const served = await servePreview(distDir);
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext()).newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    page.on('pageerror', (error) => console.error(error));
    await page.goto(served.url);
    // The splash holds 7 s on a real clock: the measurements need one.
    await page.getByRole('button', { name: 'Bible', exact: true }).click({ timeout: 120_000 });
    await page.getByRole('heading', { name: 'Books' }).waitFor();
    const cdp = await page.context().newCDPSession(page);
    const results: ReadingBenchResult[] = [];
    for (const throttle of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      results.push({ throttle, runs, ...(await measure(page, runs)) });
    }
    return results;
  } finally {
    await browser.close();
    await served.close();
  }
}

const verdict = (ms: number, target: number) => `< ${target} ms ${ms < target ? 'met' : 'MISSED'}`;

export function reportReadingScreen(results: readonly ReadingBenchResult[]): void {
  for (const r of results) {
    console.log(`\nreading screen (browser${r.throttle > 1 ? `, CPU throttled ${r.throttle}x` : ''})`);
    for (const paint of r.paints) {
      const target = paint.scenario.startsWith('Psalms 119, all')
        ? `, ${verdict(paint.medianMs, paintTargetMs)}`
        : '';
      console.log(
        `  tap to verses painted, ${paint.scenario}, median of ${r.runs}: ${paint.medianMs.toFixed(1)} ms${target}`,
      );
    }
    console.log(
      `  scrolling Psalm 119 in all translations: longest task ${r.longestTaskMs.toFixed(1)} ms ` +
        `(longest frame ${r.longestFrameMs.toFixed(1)} ms), ${verdict(r.longestTaskMs, longestTaskTargetMs)}`,
    );
  }
}
