import type { Locator, Page } from 'playwright-core';
import type { TestContext } from './harness/test';

const splashHold = 7_000;
const ready = ['Database copied from assets', 'Database already exists at path: '];

type StoredValue = { type: 'string' | 'int' | 'double' | 'bool'; value: string | number | boolean };

/**
 * The app on a phone-sized page with Playwright's clock, past the splash to the shell. `settings`
 * are stored before the first script runs (the browser store keeps one typed entry per key).
 */
export async function openReadingApp(
  t: TestContext,
  settings: Record<string, StoredValue> = {},
): Promise<Page> {
  await t.context.addInitScript((entries) => {
    // Only on the first load: a reload must see what the app itself stored.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`settings:${key}`, JSON.stringify(value));
  }, settings);
  const page = await t.context.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.clock.install();
  await page.goto(t.baseUrl);
  await passSplash(t, page);
  return page;
}

/** Waits for the nine Bible files (counting log lines from `from`), then skips the splash's hold. */
export async function passSplash(t: TestContext, page: Page, from = 0): Promise<void> {
  for (let i = 0; ; i++) {
    const lines = t.consoleLines(page).slice(from);
    if (lines.filter((line) => ready.some((text) => line.startsWith(text))).length >= 9) break;
    if (i > 600) throw new Error(`The databases did not get ready:\n${lines.join('\n')}`);
    await page.waitForTimeout(50);
  }
  await page.clock.fastForward(splashHold);
  await page.getByRole('button', { name: 'Bible', exact: true }).waitFor();
}

/**
 * The page on top of the stack: covered pages stay in the document, hidden from assistive
 * technology. Only page layers carry aria-hidden="false" at the outermost level.
 */
export function topPage(page: Page): Locator {
  return page.locator('[aria-hidden="false"]:not([aria-hidden] [aria-hidden])').last();
}

/** Lets every running animation (page transitions, theme fades) finish. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.allSettled(document.getAnimations().map((animation) => animation.finished)),
  );
}

/** From the shell's round button: the book, then the chapter number. */
export async function readChapter(page: Page, book: string, chapter: number, testament = 'Old Testament') {
  await page.getByRole('button', { name: 'Bible', exact: true }).click();
  await pickChapter(page, book, chapter, testament);
}

/** In the open picker: the testament tab, the book chip, the chapter cell; waits for the verses. */
export async function pickChapter(page: Page, book: string, chapter: number, testament = 'Old Testament') {
  // Covered pages are hidden from roles, so these find the picker's own controls.
  await page.getByRole('heading', { name: 'Books' }).waitFor();
  await page.getByRole('button', { name: testament }).click();
  await page.getByRole('button', { name: book, exact: true }).click();
  await page.getByRole('button', { name: `Chapter ${chapter}`, exact: true }).click();
  await verse(page, 1).waitFor();
}

/** Verse `n` on the reading screen on top: a button named by its number and its text. */
export function verse(page: Page, n: number): Locator {
  return page.getByRole('button', { name: new RegExp(`^${n} \\(`) });
}
