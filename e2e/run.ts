/**
 * The end-to-end runner: `npm run test:e2e` (optionally with name filters: `npm run test:e2e -- store`).
 *
 * 1. Builds the app for production into e2e-output/dist, together with the probe pages (every
 *    e2e/**\/*.html), which let tests drive parts of src/ that no screen shows yet.
 * 2. Serves the build on 127.0.0.1 on a free port with Vite's preview server.
 * 3. Launches Chromium (CHROMIUM_PATH, else `chromium` on PATH) through playwright-core.
 * 4. Imports every e2e/**\/*.e2e.ts; each registers its tests with `test(name, fn)` from
 *    ./harness/test. Tests run one after another, each in a fresh browser context (own storage,
 *    OPFS included). `fn` gets a TestContext: `openPage(path)`, `consoleLines(page)`,
 *    `screenshot(page, name)` (into e2e-output/), `context`, `baseUrl`. A test fails by
 *    throwing (use node:assert/strict); the runner then screenshots its open pages.
 * 5. Prints one line per test and closes with "N passed, N failed"; exits non-zero on any failure.
 *
 * Waits inside pages are skipped with Playwright's clock (`page.clock`), never with a switch in app code.
 */
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildWithPages } from './harness/buildWithPages';
import { filesEndingWith } from './harness/filesEndingWith';
import { openTestContext, outputDir, registeredTests, screenshotOpenPages } from './harness/test';
import { withServedBrowser } from './harness/withServedBrowser';

const e2eDir = import.meta.dirname;
const filters = process.argv.slice(2);

async function main(): Promise<number> {
  const distDir = join(outputDir, 'dist');
  await buildWithPages(distDir, filesEndingWith(e2eDir, '.html'));
  for (const file of filesEndingWith(e2eDir, '.e2e.ts')) await import(pathToFileURL(file).href);
  const tests = registeredTests().filter(
    ({ name }) => filters.length === 0 || filters.some((f) => name.includes(f)),
  );

  let passed = 0;
  let failed = 0;
  await withServedBrowser(distDir, async (browser, url) => {
    for (const { name, fn } of tests) {
      const t = await openTestContext(browser, url);
      const started = Date.now();
      try {
        await fn(t);
        passed++;
        console.log(`ok   ${name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed++;
        await screenshotOpenPages(t, name);
        console.log(
          `FAIL ${name}\n${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
        );
      } finally {
        await t.close();
      }
    }
  });
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 && tests.length > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    console.log(`0 passed, 1 failed`);
    process.exit(1);
  },
);
