/**
 * The search screen in Chromium, through the real app: from the search key to the first results
 * painted for a common word, the longest task while scrolling through all of its results, and
 * from the search key to the passage a reference names.
 */
import type { Page } from 'playwright-core';
import { withServedProfiles } from './withServedProfiles';
import { median } from './median';
import { openBenchPhone } from './openBenchPhone';
import { scrollToEnd } from './scrollToEnd';
import { timeToPaint } from './timeToPaint';
import { verdict } from './verdict';

const word = 'lord';
const reference = 'John 3:16';
const firstPaintTargetMs = 100;
const passageTargetMs = 100;
const longestTaskTargetMs = 50;

export interface SearchScreenBenchResult {
  readonly runs: number;
  readonly firstResultsMs: number;
  readonly results: number;
  /** Longest task the browser reported while scrolling (it reports those of 50 ms and more); 0 when none. */
  readonly longestTaskMs: number;
  /** Longest time between two frames while scrolling. */
  readonly longestFrameMs: number;
  readonly passageMs: number;
}

const resultItems = '[aria-label="Search results"] > li';
const passageOffer = `[aria-label="Open ${reference}"]`;

/** Submits the field's text and answers the time from the key to the frame after `shown` appears. */
async function timedSubmit(page: Page, text: string, shown = resultItems): Promise<number> {
  await page.getByPlaceholder('Search ').fill(text);
  return timeToPaint(page, 'keydown', shown, () => page.keyboard.press('Enter'));
}

async function clearResults(page: Page): Promise<void> {
  await page.getByPlaceholder('Search ').fill('qqqzzz');
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    (selectors) => selectors.every((selector) => !document.querySelector(selector)),
    [resultItems, passageOffer],
  );
}

async function medianOfSubmits(page: Page, text: string, runs: number, shown?: string): Promise<number> {
  await timedSubmit(page, text, shown); // warm-up
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await clearResults(page);
    times.push(await timedSubmit(page, text, shown));
  }
  return median(times);
}

/** Runs on a finished build of the app in `distDir`. */
export async function searchScreenBench(distDir: string, runs: number): Promise<SearchScreenBenchResult> {
  return withServedProfiles(distDir, async (profiles, url) => {
    const page = await openBenchPhone(profiles, url);
    // The splash holds 7 s on a real clock: the measurements need one.
    await page
      .getByRole('navigation', { name: 'Shortcuts' })
      .getByRole('button', { name: 'Search' })
      .click({ timeout: 120_000 });
    await page.getByRole('heading', { name: 'Search Bible' }).waitFor();

    const passageMs = await medianOfSubmits(page, reference, runs, passageOffer);
    await clearResults(page);
    const firstResultsMs = await medianOfSubmits(page, word, runs);
    const scrolled = await scrollToEnd(page, '[data-testid="search-results"]');
    return {
      runs,
      firstResultsMs,
      results: await page.locator(resultItems).count(),
      longestTaskMs: scrolled.longestTask,
      longestFrameMs: scrolled.longestFrame,
      passageMs,
    };
  });
}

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
  console.log(
    `  "${reference}": key to passage shown, median of ${r.runs}: ${r.passageMs.toFixed(1)} ms, ` +
      verdict(r.passageMs, passageTargetMs),
  );
}
