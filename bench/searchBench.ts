/**
 * The search screen in Chromium, through the real app: from the search key to the first results
 * painted for a common word, and the longest task while scrolling through all of its results.
 */
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/harness/launchChromium';
import { servePreview } from '../e2e/harness/servePreview';

const word = 'lord';
const firstPaintTargetMs = 100;
const longestTaskTargetMs = 50;

export interface SearchScreenBenchResult {
  readonly runs: number;
  readonly firstResultsMs: number;
  readonly results: number;
  /** Longest task the browser reported while scrolling (it reports those of 50 ms and more); 0 when none. */
  readonly longestTaskMs: number;
  /** Longest time between two frames while scrolling. */
  readonly longestFrameMs: number;
}

const resultItems = '[aria-label="Search results"] > li';

/** Submits the field's text and answers the time from the key to the frame after the first result. */
async function timedSubmit(page: Page, text: string): Promise<number> {
  await page.getByPlaceholder('Search ').fill(text);
  await page.evaluate((items) => {
    const probe = window as unknown as { firstResults?: Promise<number> };
    probe.firstResults = new Promise((resolve) => {
      let pressed = 0;
      document.addEventListener('keydown', () => (pressed = performance.now()), {
        capture: true,
        once: true,
      });
      const observer = new MutationObserver(() => {
        if (!document.querySelector(items)) return;
        observer.disconnect();
        // The frame that draws the results, then the task after it.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressed)));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, resultItems);
  await page.keyboard.press('Enter');
  return page.evaluate(() => (window as unknown as { firstResults: Promise<number> }).firstResults);
}

async function clearResults(page: Page): Promise<void> {
  await page.getByPlaceholder('Search ').fill('qqqzzz');
  await page.keyboard.press('Enter');
  await page.waitForFunction((items) => !document.querySelector(items), resultItems);
}

// Scrolls the result list to its very end a step per frame, timing frames and long tasks. Kept
// as text: the bundler's helpers for named functions do not exist inside the page.
const scrollAllScript = `(async () => {
  const scroller = document.querySelector('[data-testid="search-results"]');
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
      // At the end once nothing more moves or appears for a few frames.
      stillFrames = scroller.scrollTop === before ? stillFrames + 1 : 0;
      if (stillFrames > 10) resolve();
      else requestAnimationFrame(step);
    }
    requestAnimationFrame(step);
  });
  observer.disconnect();
  return { longestTask, longestFrame, results: document.querySelectorAll('${resultItems}').length };
})()`;

interface Scrolled {
  longestTask: number;
  longestFrame: number;
  results: number;
}

/** Runs on a finished build of the app in `distDir`. */
export async function searchScreenBench(distDir: string, runs: number): Promise<SearchScreenBenchResult> {
  const served = await servePreview(distDir);
  const browser = await launchChromium();
  try {
    const page = await (await browser.newContext()).newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    page.on('pageerror', (error) => console.error(error));
    await page.goto(served.url);
    // The splash holds 7 s on a real clock: the measurements need one.
    await page
      .getByRole('navigation', { name: 'Shortcuts' })
      .getByRole('button', { name: 'Search' })
      .click({ timeout: 120_000 });
    await page.getByRole('heading', { name: 'Search Bible' }).waitFor();

    await timedSubmit(page, word); // warm-up
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      await clearResults(page);
      times.push(await timedSubmit(page, word));
    }
    times.sort((a, b) => a - b);
    const scrolled = (await page.evaluate(scrollAllScript)) as Scrolled;
    return {
      runs,
      firstResultsMs: times[times.length >> 1]!,
      results: scrolled.results,
      longestTaskMs: scrolled.longestTask,
      longestFrameMs: scrolled.longestFrame,
    };
  } finally {
    await browser.close();
    await served.close();
  }
}

const verdict = (ms: number, target: number) => `< ${target} ms ${ms < target ? 'met' : 'MISSED'}`;

export function reportSearchScreen(r: SearchScreenBenchResult): void {
  console.log(`\nsearch screen, "${word}" in translation 0 (browser)`);
  console.log(
    `  key to first results painted, median of ${r.runs}: ${r.firstResultsMs.toFixed(1)} ms, ` +
      verdict(r.firstResultsMs, firstPaintTargetMs),
  );
  console.log(
    `  scrolling all ${r.results} results: longest task ${r.longestTaskMs.toFixed(1)} ms ` +
      `(longest frame ${r.longestFrameMs.toFixed(1)} ms), ${verdict(r.longestTaskMs, longestTaskTargetMs)}`,
  );
}
