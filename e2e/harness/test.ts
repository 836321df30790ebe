import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

/** What a test gets: its own browser context (fresh storage) on the served build. */
export interface TestContext {
  readonly context: BrowserContext;
  /** The app root, ending in "/". */
  readonly baseUrl: string;
  /** Opens a path below the app root in a new page and waits for it to load. */
  openPage(path?: string): Promise<Page>;
  /** The page's console lines so far, oldest first. */
  consoleLines(page: Page): string[];
  /** Saves a screenshot as e2e-output/<name>.png and returns its path. */
  screenshot(page: Page, name: string): Promise<string>;
  /** Another fresh profile, as on another device (own storage); closed with this one. */
  otherDevice(): Promise<TestContext>;
  /** Where the run's screenshots and files go. */
  readonly outputDir: string;
}

export type TestFn = (t: TestContext) => Promise<void>;

const registered: { name: string; fn: TestFn }[] = [];

/** Registers a test; the runner runs them in the order the files register them. */
export function test(name: string, fn: TestFn): void {
  registered.push({ name, fn });
}

export function registeredTests(): readonly { name: string; fn: TestFn }[] {
  return registered;
}

// E2E_OUTPUT lets two runs on one machine keep their builds and screenshots apart.
export const outputDir = process.env.E2E_OUTPUT ?? join(import.meta.dirname, '..', '..', 'e2e-output');

const fileSafe = (name: string) => name.replace(/[^a-z0-9-]+/gi, '_');

/** A fresh context for one test, with every page's console recorded from its first line. */
export async function openTestContext(
  browser: Browser,
  baseUrl: string,
): Promise<TestContext & { close(): Promise<void> }> {
  const others: BrowserContext[] = [];
  const open = async (): Promise<TestContext> => {
    const context = await browser.newContext({ acceptDownloads: true });
    const lines = new WeakMap<Page, string[]>();
    const record = (page: Page) => {
      const pageLines: string[] = [];
      lines.set(page, pageLines);
      page.on('console', (message) => pageLines.push(message.text()));
    };
    context.on('page', record);
    return {
      context,
      baseUrl,
      outputDir,
      async openPage(path = '') {
        const page = await context.newPage();
        await page.goto(new URL(path, baseUrl).href);
        return page;
      },
      consoleLines: (page) => [...(lines.get(page) ?? [])],
      async screenshot(page, name) {
        mkdirSync(outputDir, { recursive: true });
        const path = join(outputDir, `${fileSafe(name)}.png`);
        await page.screenshot({ path });
        return path;
      },
      async otherDevice() {
        const other = await open();
        others.push(other.context);
        return other;
      },
    };
  };
  const main = await open();
  return {
    ...main,
    close: async () => {
      for (const context of others) await context.close();
      await main.context.close();
    },
  };
}

/** Screenshots every page still open, so a failure can be looked at. */
export async function screenshotOpenPages(t: TestContext, testName: string): Promise<void> {
  const pages = t.context.pages();
  for (let i = 0; i < pages.length; i++) {
    await t.screenshot(pages[i]!, `${testName}-failure-${i + 1}`).catch(() => undefined);
  }
}
