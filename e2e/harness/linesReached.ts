/*
 * Polls a page's collected console lines for a prefix and hands back all of them, not just the
 * matches.
 */
import type { Page } from 'playwright-core';
import type { TestContext } from './test';

/** Waits until `count` lines begin with `start`. */
export async function linesReached(t: TestContext, page: Page, start: string, count: number) {
  for (let i = 0; ; i++) {
    const lines = t.consoleLines(page);
    if (lines.filter((line) => line.startsWith(start)).length >= count) return lines;
    // Gives up after 1200 waits of 50 ms, at least a minute.
    if (i === 1200) throw new Error(`Fewer than ${count} "${start}":\n${lines.join('\n')}`);
    await page.waitForTimeout(50);
  }
}
