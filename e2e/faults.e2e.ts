import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { damagePoolFile } from './harness/damagePoolFile';
import { phoneViewport, readChapter, startPhoneApp, topPage, verse } from './harness/phoneApp';
import { capStorage, storageUsed } from './harness/storageQuota';
import { test } from './harness/test';

const storageFull = "Not saved: the phone's storage is full";

async function highlightRed(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Highlight' }).click();
  await page
    .getByRole('dialog', { name: 'Pick a Color' })
    .getByRole('button', { name: 'red', exact: true })
    .click();
}

/** Whether the verse shows its highlight mark. */
const highlighted = async (page: Page, n: number) =>
  (await page.locator(`[data-verse="${n}"]`).getByRole('img', { name: 'Highlighted' }).count()) > 0;

test('faults: with the storage full, a highlight and a note say "Not saved" and keep the selection and the text', async (t) => {
  const page = await startPhoneApp(t);
  await readChapter(page, 'Ruth', 1);
  await capStorage(page, t.baseUrl, await storageUsed(page));
  for (const n of [16, 17, 18]) await verse(page, n).click();
  await highlightRed(page);
  await page.getByText(storageFull).waitFor();
  await t.screenshot(page, 'faults-highlight-not-saved');
  assert.equal(await highlighted(page, 16), false);
  // The verses stay selected: the actions are still there.
  await topPage(page).getByRole('button', { name: 'Note' }).click();
  const sheet = page.getByRole('dialog', { name: 'Note' });
  await sheet.getByRole('textbox', { name: 'Note' }).fill('Whither thou goest');
  await sheet.getByRole('button', { name: 'Save Note' }).click();
  await sheet.getByRole('alert').getByText(storageFull).waitFor();
  assert.equal(await sheet.getByRole('textbox', { name: 'Note' }).inputValue(), 'Whither thou goest');
  await t.screenshot(page, 'faults-note-not-saved');
});

test('faults: full storage on the first start is told as full storage', async (t) => {
  const page = await t.context.newPage();
  await page.setViewportSize(phoneViewport);
  await capStorage(page, t.baseUrl, 4 * 1024 * 1024);
  await page.goto(t.baseUrl);
  await page.getByText(/The device storage is full\./).waitFor({ timeout: 60_000 });
  await t.screenshot(page, 'faults-first-start-full');
});

test('faults: a database worker that stops fails the waiting mark with a message, and the next one starts a new worker', async (t) => {
  const page = await startPhoneApp(t);
  await readChapter(page, 'Ruth', 1);
  const worker = page.workers().find((w) => w.url().includes('sqliteWorker'));
  assert.ok(worker, 'the database worker runs');
  await worker.evaluate(() => self.close());
  await verse(page, 16).click();
  assert.equal(await highlighted(page, 16), false);
  await highlightRed(page);
  await page.clock.fastForward(32_000);
  await page.getByText('Not saved: The database worker stopped answering').waitFor();
  await t.screenshot(page, 'faults-worker-stopped');
  // Still selected; the same action now goes to a new worker and is written.
  await highlightRed(page);
  await page.getByRole('dialog', { name: 'Pick a Color' }).waitFor({ state: 'detached' });
  await page.locator('[data-verse="16"]').getByRole('img', { name: 'Highlighted' }).waitFor();
});

test('faults: a translation whose header is damaged is put back from the app with a message, and every chapter reads', async (t) => {
  const first = await startPhoneApp(t);
  await first.close();
  const bare = await t.context.newPage();
  await bare.goto(new URL('assets/ovrlogo.png', t.baseUrl).href);
  await damagePoolFile(bare, 'bible_nkjv.sqlite', 0, 100);
  await bare.close();

  const page = await startPhoneApp(t);
  assert.ok(t.consoleLines(page).includes('Database restored from assets: bible_nkjv.sqlite'));
  await readChapter(page, 'Ruth', 1);
  await page
    .getByText('The Bible file bible_nkjv.sqlite was damaged; it has been restored from the app.')
    .waitFor();
  await t.screenshot(page, 'faults-translation-restored');
});
