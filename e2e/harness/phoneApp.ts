import type { Page } from 'playwright-core';
import type { TestContext } from './test';

const splashHold = 7_000;
const readyLines = ['Database copied from assets', 'Database already exists at path: '];

/**
 * Opens the app at `baseUrl` (the plain build by default) in a phone-sized page with Playwright's
 * clock installed from the first script on.
 */
export async function openPhoneApp(t: TestContext, baseUrl = t.baseUrl, path = ''): Promise<Page> {
  const page = await t.context.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.clock.install();
  await page.goto(new URL(path, baseUrl).href);
  return page;
}

/** From a fresh start: waits until the nine Bible files are ready, then skips the splash's hold. */
export async function passSplash(t: TestContext, page: Page): Promise<void> {
  for (let i = 0; i < 600; i++) {
    const ready = t.consoleLines(page).filter((line) => readyLines.some((start) => line.startsWith(start)));
    if (ready.length >= 9) {
      await page.clock.fastForward(splashHold);
      // Attached, not visible: a page opened from the address may already lie over the shell.
      await page.getByRole('button', { name: 'Home' }).waitFor({ state: 'attached' });
      return;
    }
    await page.waitForTimeout(50);
  }
  throw new Error(`The databases did not get ready:\n${t.consoleLines(page).join('\n')}`);
}

/** Waits until every running animation (page transitions, slides) has finished. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // A transition that another replaces rejects its promise; the one replacing it is waited for next.
    while (document.getAnimations().length > 0) {
      await Promise.all(
        document.getAnimations().map((animation) => animation.finished.catch(() => undefined)),
      );
    }
  });
}
