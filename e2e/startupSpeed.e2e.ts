import assert from 'node:assert/strict';
import { databasesReady, openPhoneApp, reachHome, serviceWorkerInControl } from './harness/phoneApp';
import { test } from './harness/test';

const homeHeading = { name: 'BIBLE', exact: true } as const;
// The last file's log line comes just before its handle opens.
const settleMs = 300;

test('startupSpeed: a tap on the splash of a warm start goes on at once; a first start keeps its hold', async (t) => {
  const page = await openPhoneApp(t);
  await databasesReady(page, () => t.consoleLines(page));
  await page.waitForTimeout(settleMs);
  const splash = page.getByRole('heading', { name: 'OVRA Bible' });
  await splash.click();
  // The clock does not move on its own far enough to end the hold.
  await page.waitForTimeout(500);
  assert.equal(await page.getByRole('heading', homeHeading).count(), 0, 'the first start holds on');
  await reachHome(t, page);

  const before = t.consoleLines(page).length;
  await page.reload();
  await databasesReady(page, () => t.consoleLines(page), before);
  await page.waitForTimeout(settleMs);
  await page.getByRole('heading', { name: 'OVRA Bible' }).click();
  await page.getByRole('heading', homeHeading).waitFor({ timeout: 2_000 });
});

test('startupSpeed: the offline cache downloads no file twice and leaves out chunks this build never runs', async (t) => {
  const downloads = new Map<string, number[]>();
  t.context.on('requestfinished', (request) => {
    void request.sizes().then(({ responseBodySize }) => {
      const path = new URL(request.url()).pathname;
      downloads.set(path, [...(downloads.get(path) ?? []), responseBodySize]);
    });
  });
  const page = await openPhoneApp(t);
  await serviceWorkerInControl(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await reachHome(t, page);
  const twice = [...downloads]
    .filter(([, sizes]) => sizes.filter((n) => n > 0).length > 1)
    .map(([path]) => path);
  assert.deepEqual(twice, [], 'downloaded twice');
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
});
