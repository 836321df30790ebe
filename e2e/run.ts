/**
 * The end-to-end runner: `npm run test:e2e` (optionally with name filters: `npm run test:e2e -- store`).
 *
 * 1. Builds the app for production into e2e-output/dist, together with the probe pages (every
 *    e2e/**\/*.html), which let tests drive parts of src/ that no screen shows yet.
 * 2. Serves the build on 127.0.0.1 on a free port with Vite's preview server.
 * 3. Makes a ready profile once: Chromium (CHROMIUM_PATH, else `chromium` on PATH, through
 *    playwright-core) on its own profile directory, in which the app copies the Bible files.
 * 4. Imports every e2e/**\/*.e2e.ts; each registers its tests with `test(name, fn, options)` from
 *    ./harness/test. Workers (half the cores, at least one; E2E_WORKERS overrides), each with its
 *    own browser, take the tests longest first (by e2e-output/durations.json from the last run,
 *    else e2e/durations.json; unknown ones first). A test runs on a copy of the ready profile, or
 *    with `{ fresh: true }` in an empty context. `fn` gets a TestContext: `openPage(path)`,
 *    `consoleLines(page)`, `screenshot(page, name)` (into e2e-output/), `context`, `baseUrl`. A
 *    test fails by throwing (use node:assert/strict) or by running past its limit (`testTimeoutMs`,
 *    or `slowdownAllowed` times its last duration when that is longer); the runner then
 *    screenshots its open pages.
 * 5. Prints one line per test as it ends and closes with "N passed, N failed"; exits non-zero on
 *    any failure.
 *
 * Waits inside pages are skipped with Playwright's clock (`page.clock`), never with a switch in app code.
 */
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { buildWithPages } from './harness/buildWithPages';
import { loadDurationTable, saveDurationTable } from './harness/durationTable';
import { filesEndingWith } from './harness/filesEndingWith';
import { launchChromium } from './harness/launchChromium';
import { openTestContext } from './harness/openTestContext';
import { readyProfile, type ReadyProfile } from './harness/readyProfile';
import { servePreview } from './harness/servePreview';
import { outputDir, registeredTests, screenshotOpenPages, type RegisteredTest } from './harness/test';

const e2eDir = import.meta.dirname;
const filters = process.argv.slice(2);
/** Far above most tests on a loaded machine; only a hung test reaches it. */
const testTimeoutMs = 5 * 60_000;
/** A long test on a busy machine has been seen to take four times as long as alone. */
const slowdownAllowed = 8;
const workerCount = Number(process.env.E2E_WORKERS) || Math.max(1, Math.floor(availableParallelism() / 2));

function timeout(ms: number): { promise: Promise<never>; cancel(): void } {
  let timer: NodeJS.Timeout | undefined;
  const promise = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Still running after ${ms / 1000} s`)), ms);
  });
  return { promise, cancel: () => clearTimeout(timer) };
}

const message = (error: unknown) => (error instanceof Error ? (error.stack ?? error.message) : String(error));

async function main(): Promise<number> {
  const distDir = join(outputDir, 'dist');
  await buildWithPages(distDir, filesEndingWith(e2eDir, '.html'));
  for (const file of filesEndingWith(e2eDir, '.e2e.ts')) await import(pathToFileURL(file).href);
  const tests = registeredTests().filter(
    ({ name }) => filters.length === 0 || filters.some((f) => name.includes(f)),
  );
  const last = loadDurationTable();
  const expected = (test: RegisteredTest) => last.get(test.name) ?? Number.MAX_SAFE_INTEGER;
  const queue = [...tests].sort((a, b) => expected(b) - expected(a));

  let passed = 0;
  const failed: string[] = [];
  const durations = new Map<string, number>();
  const served = await servePreview(distDir);
  let ready: ReadyProfile | undefined;
  try {
    if (tests.some(({ options }) => !options.fresh)) ready = await readyProfile(served.url);

    const run = async (browser: Browser, { name, fn, options }: RegisteredTest) => {
      const started = Date.now();
      const t = await openTestContext(browser, served.url, options.fresh ? undefined : ready);
      const limit = timeout(Math.max(testTimeoutMs, slowdownAllowed * (last.get(name) ?? 0)));
      try {
        await Promise.race([fn(t), limit.promise]);
        passed++;
        durations.set(name, Date.now() - started);
        console.log(`ok   ${name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed.push(name);
        await screenshotOpenPages(t, name);
        console.log(`FAIL ${name}\n${message(error)}`);
      } finally {
        limit.cancel();
        await t.close();
      }
    };
    const worker = async () => {
      const browser = await launchChromium();
      try {
        for (let test = queue.shift(); test; test = queue.shift()) await run(browser, test);
      } finally {
        await browser.close();
      }
    };
    await Promise.all(Array.from({ length: Math.min(workerCount, tests.length) }, worker));
  } finally {
    ready?.remove();
    await served.close();
  }
  saveDurationTable(durations);
  if (failed.length > 0) console.log(`Failed:\n${failed.map((name) => `  ${name}`).join('\n')}`);
  console.log(`${passed} passed, ${failed.length} failed`);
  return failed.length === 0 && tests.length > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    console.log(`0 passed, 1 failed`);
    process.exit(1);
  },
);
