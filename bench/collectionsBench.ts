/**
 * The Highlights tab in Chromium, through the real app, with 2,000 highlights each of its own
 * action (2,000 cards): from the tap on the tab to its first card painted, and the longest task
 * while scrolling to its end. Medians of a few starts.
 * Runs by itself on a built app (`tsx bench/collectionsBench.ts <dist>`) or from bench/run.ts.
 */
import { routeHighlightedTranslationZero } from '../e2e/harness/highlightedTranslationZero';
import { phoneViewport } from '../e2e/harness/phoneApp';
import { type Profiles, withServedProfiles } from './withServedProfiles';
import { median } from './median';
import { scrollToEnd } from './scrollToEnd';
import { verdict } from './verdict';

const highlights = 2_000;
const starts = 3;
const paintTargetMs = 100;
const longestTaskTargetMs = 50;

export interface CollectionsBenchResult {
  readonly tapToFirstCardMs: number;
  readonly cards: number;
  /** Longest task the browser reported while scrolling (it reports those of 50 ms and more); 0 when none. */
  readonly longestTaskMs: number;
  readonly longestFrameMs: number;
}

type Run = CollectionsBenchResult;

async function oneStart(profiles: Profiles, url: string): Promise<Run> {
  const context = await profiles.newContext();
  await routeHighlightedTranslationZero(context, highlights, Date.now());
  const page = await context.newPage();
  await page.setViewportSize(phoneViewport);
  page.on('pageerror', (error) => console.error(error));
  await page.goto(url);
  // The splash holds 7 s on a real clock; the tab's list is read after the shell's first frame.
  const tab = page.getByRole('button', { name: 'Highligted', exact: true });
  await tab.waitFor({ timeout: 120_000 });
  await page.waitForTimeout(3_000);
  // A script text: the page has none of the bundler's helpers that named functions would call.
  // Kept in the page, not answered: evaluating a promise would wait for it here.
  await page.evaluate(`void (window.firstCard = new Promise((resolve) => {
    document.addEventListener('pointerdown', () => {
      const started = performance.now();
      const check = () => {
        const card = document.querySelector('[aria-label="Highlights"] > li');
        if (card && card.checkVisibility() && card.getBoundingClientRect().top < innerHeight) {
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started)));
        } else requestAnimationFrame(check);
      };
      check();
    }, { capture: true, once: true });
  }))`);
  await tab.click();
  const tapToFirstCardMs = await page.evaluate<number>('window.firstCard');
  const scrolled = await scrollToEnd(page, '[data-testid="highlights-scroll"]');
  const cards = await page.locator('[aria-label="Highlights"] > li').count();
  await context.close();
  return {
    tapToFirstCardMs,
    cards,
    longestTaskMs: scrolled.longestTask,
    longestFrameMs: scrolled.longestFrame,
  };
}

export async function collectionsBench(distDir: string): Promise<CollectionsBenchResult> {
  return withServedProfiles(distDir, async (profiles, url) => {
    const runs: Run[] = [];
    for (let i = 0; i < starts; i++) runs.push(await oneStart(profiles, url));
    return {
      tapToFirstCardMs: median(runs.map((run) => run.tapToFirstCardMs)),
      cards: Math.min(...runs.map((run) => run.cards)),
      longestTaskMs: Math.max(...runs.map((run) => run.longestTaskMs)),
      longestFrameMs: Math.max(...runs.map((run) => run.longestFrameMs)),
    };
  });
}

export function reportCollections(r: CollectionsBenchResult): void {
  console.log(`\nhighlights tab, ${highlights} highlights (browser)`);
  console.log(
    `  tap to first card painted, median of ${starts}: ${r.tapToFirstCardMs.toFixed(1)} ms, ` +
      verdict(r.tapToFirstCardMs, paintTargetMs),
  );
  console.log(
    `  scrolling all ${r.cards} cards: longest task ${r.longestTaskMs.toFixed(1)} ms ` +
      `(longest frame ${r.longestFrameMs.toFixed(1)} ms), ${verdict(r.longestTaskMs, longestTaskTargetMs)}`,
  );
}

if (process.argv[1] === import.meta.filename && process.argv[2]) {
  reportCollections(await collectionsBench(process.argv[2]));
}
