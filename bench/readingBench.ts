/**
 * The reading screen in Chromium, through the real app: from the tap on a chapter number to its
 * verses painted (Genesis 1 and Psalm 119, in one translation and in all, from the picker; Psalm
 * 118 to 119 in all from the reading screen's chapter sheet), and the longest task while scrolling
 * Psalm 119 in all translations from top to bottom; then the same with the CPU throttled 4x.
 */
import type { Page } from 'playwright-core';
import { versions } from '../src/constants/versions';
import { withServedProfiles } from './withServedProfiles';
import { median } from './median';
import { openBenchPhone } from './openBenchPhone';
import { scrollToEnd } from './scrollToEnd';
import { timeToPaint } from './timeToPaint';
import { verdict } from './verdict';

const paintTargetMs = 150;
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
  const cell = page.getByRole('button', { name: `Chapter ${chapter}`, exact: true });
  const ms = await timeToPaint(page, 'pointerdown', firstVerse, () => cell.click());
  await page.goBack();
  await cell.waitFor();
  return ms;
}

const chapterSheet = (page: Page) => page.getByRole('dialog', { name: 'Choose a chapter' });

/** On a reading screen of the book: chooses `chapter` in the chapter sheet, timed from the tap. */
async function openFromSheet(page: Page, chapter: number): Promise<number> {
  await page.locator('[aria-hidden="false"] nav[aria-label="Chapter"] button').first().click();
  const cell = chapterSheet(page).getByRole('button', { name: `Chapter ${chapter}`, exact: true });
  const ms = await timeToPaint(page, 'pointerdown', firstVerse, () => cell.click());
  await chapterSheet(page).waitFor({ state: 'detached' });
  return ms;
}

/** Psalm 118 to 119 through the chapter sheet, in the translation chosen last. */
async function sheetMoves(page: Page, runs: number): Promise<number> {
  await page.getByRole('button', { name: `Chapter ${psalm119.chapter - 1}`, exact: true }).click();
  await page.locator(firstVerse).waitFor();
  const times: number[] = [];
  for (let i = 0; i <= runs; i++) {
    const ms = await openFromSheet(page, psalm119.chapter);
    if (i > 0) times.push(ms); // the first is a warm-up
    await openFromSheet(page, psalm119.chapter - 1);
  }
  await page.goBack();
  await page.getByRole('button', { name: `Chapter ${psalm119.chapter}`, exact: true }).waitFor();
  return median(times);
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

async function measure(page: Page, runs: number): Promise<Omit<ReadingBenchResult, 'throttle' | 'runs'>> {
  const paints: ReadingPaint[] = [];
  for (const [version, name] of [
    [versions[0], 'one translation'],
    ['ALL', 'all translations'],
  ] as const) {
    for (const chapter of [genesis1, psalm119]) {
      await openGrid(page, chapter);
      await chooseVersion(page, version, chapter);
      await timedOpen(page, chapter.chapter); // warm-up
      const times: number[] = [];
      for (let i = 0; i < runs; i++) times.push(await timedOpen(page, chapter.chapter));
      paints.push({ scenario: `${chapter.book} ${chapter.chapter}, ${name}`, medianMs: median(times) });
    }
  }
  paints.push({
    scenario: 'Psalms 119, all translations, from the chapter sheet',
    medianMs: await sheetMoves(page, runs),
  });
  // Still on Psalms, in all translations: scroll from the first paint on, batches drawing included.
  await page.getByRole('button', { name: `Chapter ${psalm119.chapter}`, exact: true }).click();
  await page.locator(firstVerse).waitFor();
  const scrolled = await scrollToEnd(page, '[aria-hidden="false"] [data-testid="verse-list"]');
  await page.goBack();
  await page.getByRole('button', { name: `Chapter ${psalm119.chapter}`, exact: true }).waitFor();
  return { paints, longestTaskMs: scrolled.longestTask, longestFrameMs: scrolled.longestFrame };
}

/** Runs on a finished build of the app in `distDir`. */
export async function readingScreenBench(distDir: string, runs: number): Promise<ReadingBenchResult[]> {
  return withServedProfiles(distDir, async (profiles, url) => {
    const page = await openBenchPhone(profiles, url);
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
  });
}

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
