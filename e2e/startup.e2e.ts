/*
 * Checks what a first start downloads, copies and shows, and what the splash says where the
 * browser grants no secure context. The first two tests use the runner's server and an empty
 * context, and watch or hold the requests for the Bible files. The last serves the same build
 * again under another host name, in a browser of its own.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { translationFiles } from '../src/constants/translationFiles';
import { openPhoneApp, openPhonePage, reachHome, serviceWorkerInControl } from './harness/phoneApp';
import { holdRequests } from './harness/holdRequests';
import { pauseClockSoon } from './harness/pauseClockSoon';
import { outputDir, test } from './harness/test';
import { withServedBrowser } from './harness/withServedBrowser';

test(
  'startup: the first start downloads the compressed files only, and the app then starts offline',
  { fresh: true },
  async (t) => {
    const downloads = new Map<string, string | undefined>();
    // Listens before the page opens, so that no early response is missed.
    t.context.on('response', (response) => {
      const name = new URL(response.url()).pathname.split('/').pop() ?? '';
      // Matches plain and .gz names alike, so an uncompressed download would show up as an extra
      // entry and fail the comparison.
      if (name.includes('.sqlite')) downloads.set(name, response.headers()['content-type']);
    });
    const page = await openPhoneApp(t);
    await reachHome(t, page);
    // The map keeps the order of arrival, which varies, so both sides are sorted.
    assert.deepEqual(
      [...downloads].sort(),
      translationFiles.map((file) => [`${file}.gz`, 'application/gzip']).sort(),
      'each Bible file once, compressed',
    );
    // Comes after the comparison above, since this response would itself be added to downloads.
    const served = await page.evaluate(async () =>
      (await fetch('assets/bible_niv.sqlite')).headers.get('content-type'),
    );
    assert.equal(served, 'application/vnd.sqlite3');

    await serviceWorkerInControl(page);
    await t.context.setOffline(true);
    const before = t.consoleLines(page).length;
    await page.reload();
    await reachHome(t, page, before);
    assert.equal(await page.getByText(/Preparing the Bibles/).count(), 0, 'a warm start shows no copying');
  },
);

test('startup: the splash counts the files while the first start copies them', { fresh: true }, async (t) => {
  // With one of the nine files held back, the count stops at 8.
  const release = await holdRequests(t.context, '**/assets/kalvoraMSG.sqlite.gz');
  const page = await openPhoneApp(t);
  // The splash holds for as long as the test says: on a busy machine the eight files may take
  // longer than its real 7 s to come in.
  await pauseClockSoon(page, 1_000);
  await page.getByText('Preparing the Bibles… 8 of 9').waitFor();
  const bar = page.getByRole('progressbar', { name: 'Preparing the Bibles' });
  // 8 of 9 is 88.9 %, rounded to 89.
  assert.equal(await bar.getAttribute('aria-valuenow'), '89');
  await t.screenshot(page, 'startup-copying');

  release();
  await page.clock.resume();
  await reachHome(t, page);
  assert.equal(await page.getByText(/Preparing the Bibles/).count(), 0);
});

test(
  'startup: on a plain http address other than localhost the splash names the missing secure connection',
  { fresh: true },
  async (t) => {
    // Its own server and browser: the name must resolve to this machine and reach the server.
    await withServedBrowser(
      join(outputDir, 'dist'),
      async (browser, url) => {
        const page = await openPhonePage(
          await browser.newContext(),
          url.replace('127.0.0.1', 'insecure.test'),
        );
        // Checks the premise first: in a secure context the alert would have no reason to appear.
        assert.equal(await page.evaluate(() => isSecureContext), false);
        const alert = page.getByRole('alert');
        await alert.waitFor();
        assert.match(await alert.innerText(), /not served over a secure connection/);
        assert.ok(await page.getByRole('button', { name: 'Try again' }).isVisible());
        await t.screenshot(page, 'startup-insecure-origin');
      },
      { allowedHosts: ['insecure.test'], browserArgs: ['--host-resolver-rules=MAP insecure.test 127.0.0.1'] },
    );
  },
);
