import type { Page } from 'playwright-core';

/**
 * Pauses the page's clock a moment ahead of its present time. The clock runs on while the call
 * travels, so on a loaded machine a point picked too close is already past when it lands: each
 * try picks a point twice as far ahead, never further than `withinMs`. Answers the page's time
 * where it paused.
 */
export async function pauseClockSoon(page: Page, withinMs: number): Promise<number> {
  for (let aheadMs = 50; ; aheadMs *= 2) {
    const now = await page.evaluate(() => Date.now());
    const at = now + Math.min(aheadMs, withinMs);
    try {
      await page.clock.pauseAt(at);
      return at;
    } catch (error) {
      const past = error instanceof Error && error.message.includes('fast-forward to the past');
      if (!past || aheadMs >= withinMs) throw error;
    }
  }
}
