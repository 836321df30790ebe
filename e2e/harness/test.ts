import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

/** What a test gets: its own browser context (own storage) on the served build. */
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
  /** Another empty profile, as on another device (own storage); closed with this one. */
  otherDevice(): Promise<TestContext>;
  /** Where the run's screenshots and files go. */
  readonly outputDir: string;
}

export type TestFn = (t: TestContext) => Promise<void>;

export interface TestOptions {
  /**
   * Starts from an empty profile. Other tests start from a copy of a profile in which the app
   * has already copied the Bible files; tests of the first start, of set-up failures, of the
   * store and of other builds (another origin) need an empty one.
   */
  readonly fresh?: boolean;
}

export interface RegisteredTest {
  readonly name: string;
  readonly fn: TestFn;
  readonly options: TestOptions;
}

const registered: RegisteredTest[] = [];

/** Registers a test; the runner runs tests side by side, each in its own profile. */
export function test(name: string, fn: TestFn): void;
export function test(name: string, options: TestOptions, fn: TestFn): void;
export function test(name: string, ...rest: [TestFn] | [TestOptions, TestFn]): void {
  const [options, fn] = rest.length === 1 ? [{}, rest[0]] : rest;
  if (registered.some((other) => other.name === name)) throw new Error(`Two tests named "${name}"`);
  registered.push({ name, fn, options });
}

export function registeredTests(): readonly RegisteredTest[] {
  return registered;
}

// E2E_OUTPUT lets two runs on one machine keep their builds and screenshots apart.
export const outputDir = process.env.E2E_OUTPUT ?? join(import.meta.dirname, '..', '..', 'e2e-output');

const fileSafe = (name: string) => name.replace(/[^a-z0-9-]+/gi, '_');

/**
 * A test's view of `context`, with every page's console recorded from its first line.
 * `otherDevice` opens another empty profile.
 */
export function testContextOn(
  context: BrowserContext,
  baseUrl: string,
  otherDevice: () => Promise<TestContext>,
): TestContext {
  const lines = new WeakMap<Page, string[]>();
  const record = (page: Page) => {
    const pageLines: string[] = [];
    lines.set(page, pageLines);
    page.on('console', (message) => pageLines.push(message.text()));
  };
  context.on('page', record);
  // Four times Playwright's own: tests run side by side on a machine that may be busy with more,
  // and a page starved of it for a minute must still pass.
  context.setDefaultTimeout(120_000);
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
    otherDevice,
  };
}

/** Screenshots every page still open, so a failure can be looked at. */
export async function screenshotOpenPages(t: TestContext, testName: string): Promise<void> {
  const pages = t.context.pages();
  for (let i = 0; i < pages.length; i++) {
    await t.screenshot(pages[i]!, `${testName}-failure-${i + 1}`).catch(() => undefined);
  }
}
