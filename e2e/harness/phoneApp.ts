import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { TestContext } from './test';

/** How long the splash stays once the Bible files are ready. */
export const splashHoldMs = 7_000;
const readyLines = ['Database copied from assets', 'Database already exists at path: '];

/** A settings entry as the browser store keeps it: one typed JSON value per key. */
export interface StoredSetting {
  readonly type: 'string' | 'int' | 'double' | 'bool';
  readonly value: string | number | boolean;
}

export interface PhoneAppOptions {
  /** The app root; the plain build by default. */
  readonly baseUrl?: string;
  /** An address below the root, such as "#/supportScreen". */
  readonly path?: string;
  /** Stored before the first script of the first load; a reload sees what the app stored since. */
  readonly settings?: Readonly<Record<string, StoredSetting>>;
  /** Where the page's clock starts; now by default. */
  readonly time?: Date;
  /** The screen's size from the first load on; a phone held upright by default. */
  readonly viewport?: Viewport;
}

interface Viewport {
  readonly width: number;
  readonly height: number;
}

export const phoneViewport = { width: 390, height: 844 };

/** A phone-sized page (or `viewport`) on `url` with Playwright's clock installed from the first script on. */
export async function openPhonePage(
  context: BrowserContext,
  url: string,
  time?: Date,
  viewport: Viewport = phoneViewport,
): Promise<Page> {
  const page = await context.newPage();
  await page.setViewportSize(viewport);
  await page.clock.install(time ? { time } : {});
  await page.goto(url);
  return page;
}

/** The app in a phone-sized page, as `openPhonePage` opens it. */
export async function openPhoneApp(t: TestContext, options: PhoneAppOptions = {}): Promise<Page> {
  const { baseUrl = t.baseUrl, path = '', settings = {}, time, viewport } = options;
  if (Object.keys(settings).length > 0) {
    await t.context.addInitScript((entries) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`settings:${key}`, JSON.stringify(value));
    }, settings);
  }
  return openPhonePage(t.context, new URL(path, baseUrl).href, time, viewport);
}

/** Waits until the log lines after the first `from` say that the nine Bible files are ready. */
export async function databasesReady(page: Page, lines: () => readonly string[], from = 0): Promise<void> {
  // A first start on a machine busy with other tests can take a minute.
  const deadline = Date.now() + 120_000;
  for (;;) {
    const since = lines().slice(from);
    if (since.filter((line) => readyLines.some((start) => line.startsWith(start))).length >= 9) return;
    if (Date.now() > deadline) throw new Error(`The databases did not get ready:\n${since.join('\n')}`);
    await page.waitForTimeout(50);
  }
}

/**
 * Waits for the Bible files (counting the log lines after `from`), skips the splash's hold and
 * waits for the tab shell.
 */
export async function passSplash(t: TestContext, page: Page, from = 0): Promise<void> {
  await databasesReady(page, () => t.consoleLines(page), from);
  await page.clock.fastForward(splashHoldMs);
  // Hidden ones too: a page opened from the address may already cover the shell.
  await page
    .getByRole('button', { name: 'Bible', exact: true, includeHidden: true })
    .first()
    .waitFor({ state: 'attached' });
}

/** Past the splash to the Home tab on show. */
export async function reachHome(t: TestContext, page: Page, from = 0): Promise<void> {
  await passSplash(t, page, from);
  await page.getByRole('heading', { name: 'BIBLE', exact: true }).waitFor();
}

/** A fresh app past the splash. */
export async function startPhoneApp(t: TestContext, options: PhoneAppOptions = {}): Promise<Page> {
  const page = await openPhoneApp(t, options);
  await passSplash(t, page);
  return page;
}

/** A fresh app past the splash, on the Home tab. */
export async function openHome(t: TestContext, options: PhoneAppOptions = {}): Promise<Page> {
  const page = await openPhoneApp(t, options);
  await reachHome(t, page);
  return page;
}

/** Waits until the service worker controls the page, so that a reload can be served offline. */
export async function serviceWorkerInControl(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
}

/**
 * Waits until every running animation that ends (page transitions, slides, theme fades) has
 * finished. A spinner's animation never ends, so it is not waited for.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // A transition that another replaces rejects its promise; the one replacing it is waited for next.
    for (;;) {
      const ending = document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity);
      if (ending.length === 0) return;
      await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    }
  });
}

/**
 * The page on top of the stack: covered pages stay in the document, hidden from assistive
 * technology. Only page layers carry aria-hidden="false" at the outermost level.
 */
export function topPage(page: Page): Locator {
  return page.locator('[aria-hidden="false"]:not([aria-hidden] [aria-hidden])').last();
}
