import type { Page } from 'playwright-core';
import type { TestContext } from './test';

const splashHold = 7_000;
const ready = ['Database copied from assets', 'Database already exists at path: '];

/** A phone-sized page on the app, with Playwright's clock in place from the first script on. */
export async function openPhone(t: TestContext): Promise<Page> {
  const page = await t.context.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.clock.install();
  await page.goto(t.baseUrl);
  return page;
}

/** Waits for the nine Bible files, skips the splash's hold and waits for the tab shell. */
export async function reachShell(t: TestContext, page: Page): Promise<void> {
  for (let i = 0; ; i++) {
    const lines = t.consoleLines(page);
    if (lines.filter((line) => ready.some((text) => line.startsWith(text))).length >= 9) break;
    if (i === 600) throw new Error(`The databases did not get ready:\n${lines.join('\n')}`);
    await page.waitForTimeout(50);
  }
  await page.clock.fastForward(splashHold);
  await page.getByRole('button', { name: 'More', exact: true }).waitFor();
}

/** A fresh app, past the splash, on the shell. */
export async function openShell(t: TestContext): Promise<Page> {
  const page = await openPhone(t);
  await reachShell(t, page);
  return page;
}
