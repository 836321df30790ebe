import assert from 'node:assert/strict';
import { databasesReady, openPhoneApp, reachHome } from './harness/phoneApp';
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
