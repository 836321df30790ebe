import type { Page } from 'playwright-core';

/**
 * Runs `act` and answers the time from the page's first `startEvent` after arming to the task
 * after the frame that draws the first element matching `shown`.
 */
export async function timeToPaint(
  page: Page,
  startEvent: 'pointerdown' | 'keydown',
  shown: string,
  act: () => Promise<void>,
): Promise<number> {
  await page.evaluate(
    ([event, selector]) => {
      const probe = window as unknown as { painted?: Promise<number> };
      probe.painted = new Promise((resolve) => {
        let started = 0;
        document.addEventListener(event, () => (started = performance.now()), { capture: true, once: true });
        const observer = new MutationObserver(() => {
          if (!started || !document.querySelector(selector)) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started)));
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    },
    [startEvent, shown] as const,
  );
  await act();
  return page.evaluate(() => (window as unknown as { painted: Promise<number> }).painted);
}
