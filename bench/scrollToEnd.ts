import type { Page } from 'playwright-core';

export interface ScrollTiming {
  /** Longest task the browser reported (it reports those of 50 ms and more); 0 when none. */
  readonly longestTask: number;
  /** Longest time between two frames. */
  readonly longestFrame: number;
}

/**
 * Scrolls the element matching `scroller` to its very end a step per frame, as a touch screen
 * would (no pointer over it), timing frames and long tasks. The end is reached once nothing more
 * moves or appears for a few frames.
 */
export async function scrollToEnd(page: Page, scroller: string): Promise<ScrollTiming> {
  // A finger lifts between flicks: no pointer rests over the moving verses. A mouse left there
  // after the last tap would hover a new verse every frame, which no phone does.
  await page.mouse.move(0, 0);
  // Kept as text: the bundler's helpers for named functions do not exist inside the page.
  return (await page.evaluate(`(async () => {
    const scroller = document.querySelector(${JSON.stringify(scroller)});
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
  })()`)) as ScrollTiming;
}
