import assert from 'node:assert/strict';
import { test } from './harness/test';
import { openReadingApp, readChapter, settle, verse } from './readingApp';

test('reading: Genesis 1 through the picker; back returns to the picker on Genesis', async (t) => {
  const page = await openReadingApp(t);
  await page.getByRole('button', { name: 'Bible', exact: true }).click();
  await page.getByRole('heading', { name: 'Books' }).waitFor();
  await settle(page);
  await t.screenshot(page, 'reading-picker-wrap');
  await page.getByRole('button', { name: 'Genesis', exact: true }).click();
  await page.getByRole('heading', { name: 'Genesis' }).waitFor();
  await page.getByRole('button', { name: 'Chapter 1', exact: true }).click();
  await verse(page, 1).waitFor();
  await settle(page);
  assert.match(await verse(page, 1).innerText(), /In the beginning God created/);
  await t.screenshot(page, 'reading-genesis-1-light');
  await page.goBack();
  await page.getByRole('button', { name: 'Chapter 50', exact: true }).waitFor();
  await page.getByRole('heading', { name: 'Genesis' }).waitFor();
});
