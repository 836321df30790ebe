/*
 * Measures how soon the app can be used, on a first visit and on a warm start, and how the offline
 * cache and the background copy behave meanwhile. The tests steer two things: the page's clock,
 * which is paused or moved forward to control the splash hold, and the network speed, which is
 * throttled and then released. Progress is read from the console, where each copied or reopened
 * database leaves a line. After a reload, only lines past a remembered count belong to the new
 * start.
 */
import { versions } from '../src/constants/versions';
import assert from 'node:assert/strict';
import { Shell } from './models/Shell';
import { translationFiles } from '../src/constants/translationFiles';
import {
  databasesReady,
  openPhoneApp,
  reachHome,
  serviceWorkerInControl,
  settled,
  splashHoldMs,
} from './harness/phoneApp';
import { linesReached } from './harness/linesReached';
import { pauseClockSoon } from './harness/pauseClockSoon';
import { slowedPage } from './harness/slowedPage';
import { test } from './harness/test';

const homeHeading = { name: 'BIBLE', exact: true } as const;
// The last file's log line comes just before its handle opens.
const settleMs = 300;

test(
  'startupSpeed: a tap on the splash of a warm start goes on at once; a first start keeps its hold',
  { fresh: true },
  async (t) => {
    const page = await openPhoneApp(t);
    const splash = page.getByRole('heading', { name: 'OVRA Bible' });
    await splash.waitFor();
    // Held still, the clock cannot end the hold while a loaded machine is still copying the files.
    await pauseClockSoon(page, 1_000);
    await databasesReady(page, () => t.consoleLines(page));
    // This wait runs in real time, so it passes although the page's clock stands still.
    await page.waitForTimeout(settleMs);
    await splash.click();
    // The count below does not wait by itself, so a tap that wrongly ended the hold gets half a
    // second to show the home screen first.
    await page.waitForTimeout(500);
    assert.equal(await page.getByRole('heading', homeHeading).count(), 0, 'the first start holds on');
    await page.clock.resume();
    await reachHome(t, page);

    // Taken before the reload, so the ready lines of the first start are not mistaken for those of
    // the second.
    const before = t.consoleLines(page).length;
    await page.reload();
    await databasesReady(page, () => t.consoleLines(page), before);
    await page.waitForTimeout(settleMs);
    await page.getByRole('heading', { name: 'OVRA Bible' }).click();
    await page.getByRole('heading', homeHeading).waitFor({ timeout: 2_000 });
  },
);

test(
  'startupSpeed: the offline cache downloads no file twice and leaves out chunks this build never runs',
  { fresh: true },
  async (t) => {
    const downloads = new Map<string, number[]>();
    t.context.on('requestfinished', (request) => {
      // The sizes arrive later than the event, so each entry is added once its promise settles.
      void request.sizes().then(({ responseBodySize }) => {
        const path = new URL(request.url()).pathname;
        downloads.set(path, [...(downloads.get(path) ?? []), responseBodySize]);
      });
    });
    const page = await openPhoneApp(t);
    await serviceWorkerInControl(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await reachHome(t, page);
    // Only bodies above zero bytes count as downloads: sizes of [5200, 0] for a path pass, while
    // [5200, 5200] report it.
    const twice = [...downloads]
      .filter(([, sizes]) => sizes.filter((n) => n > 0).length > 1)
      .map(([path]) => path);
    assert.deepEqual(twice, [], 'downloaded twice');
    // The cache name is found by its prefix, so the rest of the name may change between builds.
    const cached = await page.evaluate(async () => {
      const names = await caches.keys();
      const shell = await caches.open(names.find((name) => name.startsWith('app-shell-'))!);
      return (await shell.keys()).map((request) => new URL(request.url).pathname);
    });
    assert.ok(
      cached.some((path) => path.endsWith('/index.html')),
      cached.join('\n'),
    );
    assert.ok(!cached.some((path) => /opfs-async-proxy|index\.esm-/.test(path)), cached.join('\n'));
  },
);

const copiedLine = 'Database copied from assets';

test(
  'startupSpeed: on a slow first visit translation 0 reads before the others are in; "ALL" waits with progress',
  { fresh: true },
  async (t) => {
    // 1.6 Mbps.
    const { page, unthrottle } = await slowedPage(t, 200_000);
    await linesReached(t, page, copiedLine, 1);
    // Skips the splash hold on the page's clock, so from here on only the throttled copy can keep
    // the reader waiting.
    await page.clock.fastForward(splashHoldMs);
    await page.getByRole('heading', homeHeading).waitFor();
    await new Shell(page).readChapter('Genesis', 1);
    const copied = () => t.consoleLines(page).filter((line) => line === copiedLine).length;
    // Counted again once the chapter is on screen. If all nine lines were in by then, the test
    // would not show that reading starts early.
    assert.ok(copied() < translationFiles.length, `${copied()} files were in before the chapter showed`);
    await settled(page);
    await t.screenshot(page, 'startup-speed-reading-while-copying');

    await page.getByRole('combobox', { name: 'Translation' }).click();
    await page.getByRole('option', { name: 'ALL', exact: true }).click();
    await page.getByRole('progressbar', { name: 'Preparing the Bibles' }).waitFor();
    // The pattern accepts 1 to 8 only: at least one file is in, and the wait is not yet over.
    assert.match(await page.getByText(/^Preparing the Bibles… \d of 9$/).innerText(), /[1-8] of 9/);
    // The ninth translation's label stands for the whole "ALL" view here: it must be absent while
    // files are missing and appear after the last one is copied.
    assert.equal(await page.getByText(`(${versions[8]})`, { exact: false }).count(), 0, 'no partial "ALL"');
    await settled(page);
    await t.screenshot(page, 'startup-speed-all-waits');

    await unthrottle();
    await linesReached(t, page, copiedLine, translationFiles.length);
    await page
      .getByText(new RegExp(`^\\(${versions[8]}\\)`))
      .first()
      .waitFor();
    assert.equal(await page.getByRole('progressbar', { name: 'Preparing the Bibles' }).count(), 0);
  },
);

test(
  'startupSpeed: a reload in the middle of the background copy leaves no half file and the copy resumes',
  { fresh: true },
  async (t) => {
    // At the rate where 200_000 is 1.6 Mbps, this is 8 Mbps: quick enough to bring in three files
    // soon, yet slow enough to reload during the rest.
    const { page, unthrottle } = await slowedPage(t, 1_000_000);
    await linesReached(t, page, copiedLine, 3);
    const before = t.consoleLines(page).length;
    await page.reload();
    await unthrottle();
    await databasesReady(page, () => t.consoleLines(page), before);
    const after = t.consoleLines(page).slice(before);
    const existing = after.filter((line) => line.startsWith('Database already exists at path: '));
    // Three files had logged their copy before the reload, so at least those must be found again.
    // More may have finished in between: 4 found and 5 copied also make the required 9.
    assert.ok(existing.length >= 3, after.join('\n'));
    // Each file once: found whole, or copied anew from the start.
    assert.equal(
      existing.length + after.filter((line) => line === copiedLine).length,
      translationFiles.length,
    );
    await page.clock.fastForward(splashHoldMs);
    await page.getByRole('heading', homeHeading).waitFor();
    await new Shell(page).readChapter('Genesis', 1);
    await page.getByRole('combobox', { name: 'Translation' }).click();
    await page.getByRole('option', { name: 'ALL', exact: true }).click();
    // Every one of the nine translations must show its label, which proves that the resumed copies
    // can be read and not only that they were logged.
    for (const name of versions.slice(0, 9))
      await page
        .getByText(new RegExp(`^\\(${name}\\)`))
        .first()
        .waitFor();
  },
);
