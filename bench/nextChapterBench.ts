/**
 * The move to the next chapter in Chromium, through the real app: from the tap on "Psalms 120 ›"
 * at the end of Psalm 119 to Psalm 120's verses painted, in one translation and in all.
 */
import { versions } from '../src/constants/versions';
import type { Page } from 'playwright-core';
import { withServedProfiles } from './withServedProfiles';
import { median } from './median';
import { openBenchPhone } from './openBenchPhone';
import { timeToPaint } from './timeToPaint';
import { verdict } from './verdict';

const targetMs = 100;
const top = '[aria-hidden="false"]';
// Psalm 120's own first verse: the way back to Psalm 119 comes first in its list.
const psalm120Painted = `${top} [aria-label="Previous chapter: Psalms 119"] ~ [data-verse="1"] [role="button"]`;

export interface NextChapterResult {
  readonly scenario: string;
  readonly runs: number;
  readonly medianMs: number;
}

/** On Psalm 119 with every verse drawn: taps the way on and answers the time to Psalm 120 painted. */
async function timedMove(page: Page): Promise<number> {
  const next = page.locator(top).getByRole('button', { name: 'Next chapter: Psalms 120' });
  await next.scrollIntoViewIfNeeded();
  const ms = await timeToPaint(page, 'pointerdown', psalm120Painted, () => next.click());
  await page.locator(top).getByRole('button', { name: 'Previous chapter: Psalms 119' }).click();
  await page.locator(top).getByRole('button', { name: 'Psalms 119', exact: true }).waitFor();
  return ms;
}

/** Runs on a finished build of the app in `distDir`. */
export async function nextChapterBench(distDir: string, runs: number): Promise<NextChapterResult[]> {
  return withServedProfiles(distDir, async (profiles, url) => {
    const page = await openBenchPhone(profiles, url);
    // The splash holds 7 s on a real clock: the measurements need one.
    await page.getByRole('button', { name: 'Bible', exact: true }).click({ timeout: 120_000 });
    await page.getByRole('button', { name: 'Old Testament' }).click();
    await page.getByRole('button', { name: 'Psalms', exact: true }).click();
    await page.getByRole('button', { name: 'Chapter 119', exact: true }).click();
    const results: NextChapterResult[] = [];
    for (const [version, scenario] of [
      [versions[0]!, 'one translation'],
      ['ALL', 'all translations'],
    ] as const) {
      await page.locator(top).getByRole('combobox', { name: 'Translation' }).click();
      await page.getByRole('option', { name: version, exact: true }).click();
      await timedMove(page); // warm-up
      const times: number[] = [];
      for (let i = 0; i < runs; i++) times.push(await timedMove(page));
      results.push({ scenario, runs, medianMs: median(times) });
    }
    return results;
  });
}

export function reportNextChapter(results: readonly NextChapterResult[]): void {
  console.log('\nnext chapter (browser)');
  for (const r of results) {
    console.log(
      `  tap to Psalm 120 painted from the end of Psalm 119, ${r.scenario}, median of ${r.runs}: ` +
        `${r.medianMs.toFixed(1)} ms, ${verdict(r.medianMs, targetMs)}`,
    );
  }
}
