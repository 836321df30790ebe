import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { passSplash, readChapter, settled, startPhoneApp, topPage, verse } from './harness/phoneApp';
import { test } from './harness/test';
import { versions } from '../src/constants/versions';

const address = (page: Page) => new URL(page.url()).hash;

/** The picker, back on the book last read. */
const pickerOnRuth = (page: Page) => topPage(page).getByRole('button', { name: 'Chapter 1', exact: true });

async function chapterShown(page: Page): Promise<string> {
  return (
    (await topPage(page)
      .getByRole('navigation', { name: 'Chapter' })
      .locator('button')
      .first()
      .textContent()) ?? ''
  );
}

test('addresses: the reading screen names its chapter; a reload and a copied link reopen it after the splash', async (t) => {
  const page = await startPhoneApp(t);
  await readChapter(page, 'Ruth', 2);
  await page.waitForFunction(() => location.hash.startsWith('#/bibleDetailScreen?'));
  const hash = address(page);
  assert.match(hash, /^#\/bibleDetailScreen\?book=5044&chapter=2&version=0$/);

  const before = t.consoleLines(page).length;
  await page.reload();
  await passSplash(t, page, before);
  await verse(page, 1).waitFor();
  assert.equal(await chapterShown(page), 'Ruth 2');
  assert.equal(address(page), hash);
  // Back from the reopened chapter goes to the shell.
  await page.goBack();
  await page.getByRole('button', { name: 'Bible', exact: true }).waitFor();
  await verse(page, 1).waitFor({ state: 'hidden' });

  // Another device: a fresh profile opening the copied address, with another translation.
  const other = await t.otherDevice();
  const phone = await startPhoneApp(other, { path: '#/bibleDetailScreen?book=5044&chapter=3&version=1' });
  await verse(phone, 1).waitFor();
  assert.equal(await chapterShown(phone), 'Ruth 3');
  assert.equal(
    await topPage(phone).getByRole('combobox', { name: 'Translation' }).textContent(),
    versions[1],
  );
  await settled(phone);
  await t.screenshot(phone, 'address-opened-chapter');
});

test('addresses: an unknown address gives the error page with a way back; forward reopens a closed page', async (t) => {
  const page = await startPhoneApp(t);
  await page.evaluate(() => {
    location.hash = '#/nowhereScreen';
  });
  const before = t.consoleLines(page).length;
  await page.reload();
  await passSplash(t, page, before);
  await page.getByText('404 nowhereScreen View not found').waitFor();
  await t.screenshot(page, 'address-unknown');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await page.getByText('404 nowhereScreen View not found').waitFor({ state: 'detached' });

  await readChapter(page, 'Ruth', 1);
  await page.goBack();
  await page.goBack();
  await page.getByRole('button', { name: 'Bible', exact: true }).waitFor();
  await page.goForward();
  await pickerOnRuth(page).waitFor();
  await page.goForward();
  await verse(page, 1).waitFor();
  assert.equal(await chapterShown(page), 'Ruth 1');
});

test('addresses: the back action closes an open sheet and keeps the reading screen', async (t) => {
  const page = await startPhoneApp(t);
  await readChapter(page, 'Ruth', 1);
  await topPage(page).getByRole('button', { name: 'Font and theme' }).click();
  const menu = page.getByRole('dialog', { name: 'Font and theme' });
  await menu.waitFor();
  await page.goBack();
  await menu.waitFor({ state: 'detached' });
  assert.equal(await chapterShown(page), 'Ruth 1');
  await page.goBack();
  await pickerOnRuth(page).waitFor();
});
