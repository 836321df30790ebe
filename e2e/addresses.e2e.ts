/*
 * Checks that the address in the browser and the page on show stay in step, in both directions.
 * The tests start the app, move by taps, reloads, a given address or the browser's back and
 * forward, and then compare the hash or the visible page. A reload starts the app again, so the
 * splash has to be passed before anything on the page is looked for.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { passSplash, settled, startPhoneApp, topPage } from './harness/phoneApp';
import { ReadingScreen } from './models/ReadingScreen';
import { Shell } from './models/Shell';
import { test } from './harness/test';
import { versions } from '../src/constants/versions';
import { Picker } from './models/Picker';

const address = (page: Page) => new URL(page.url()).hash;

test('addresses: the reading screen names its chapter; a reload and a copied link reopen it after the splash', async (t) => {
  const page = await startPhoneApp(t);
  await new Shell(page).readChapter('Ruth', 2);
  await page.waitForFunction(() => location.hash.startsWith('#/bibleDetailScreen?'));
  const hash = address(page);
  // Book, chapter and translation are all in the hash, and the pattern is anchored at both ends,
  // so an extra parameter would fail it.
  assert.match(hash, /^#\/bibleDetailScreen\?book=5044&chapter=2&version=0$/);

  // Counted before the reload: a count taken afterwards could already include lines of the new
  // start.
  const before = t.consoleLines(page).length;
  await page.reload();
  await passSplash(t, page, before);
  await new ReadingScreen(page).verse(1).waitFor();
  assert.equal(await new ReadingScreen(page).chapterShown(), 'Ruth 2');
  assert.equal(address(page), hash);
  // Back from the reopened chapter goes to the shell.
  await page.goBack();
  await new Shell(page).tab('Bible').waitFor();
  await new ReadingScreen(page).verse(1).waitFor({ state: 'hidden' });

  // Another device: a fresh profile opening the copied address, with another translation.
  const other = await t.otherDevice();
  const phone = await startPhoneApp(other, { path: '#/bibleDetailScreen?book=5044&chapter=3&version=1' });
  await new ReadingScreen(phone).verse(1).waitFor();
  assert.equal(await new ReadingScreen(phone).chapterShown(), 'Ruth 3');
  // The version in the address is an index into the versions list: version=1 must show the label
  // versions[1].
  assert.equal(
    await topPage(phone).getByRole('combobox', { name: 'Translation' }).textContent(),
    versions[1],
  );
  await settled(phone);
  await t.screenshot(phone, 'address-opened-chapter');
});

test('addresses: an unknown address gives the error page with a way back; forward reopens a closed page', async (t) => {
  const page = await startPhoneApp(t);
  // The hash is set first and the page then reloaded, so the app meets the unknown address at its
  // start.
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

  await new Shell(page).readChapter('Ruth', 1);
  // One step back leads from the chapter to the picker, the next to the shell; the two forward
  // steps below retrace them in reverse.
  await page.goBack();
  await page.goBack();
  await new Shell(page).tab('Bible').waitFor();
  await page.goForward();
  await new Picker(page).chapter(1).waitFor();
  await page.goForward();
  await new ReadingScreen(page).verse(1).waitFor();
  assert.equal(await new ReadingScreen(page).chapterShown(), 'Ruth 1');
});

test('addresses: the back action closes an open sheet and keeps the reading screen', async (t) => {
  const page = await startPhoneApp(t);
  await new Shell(page).readChapter('Ruth', 1);
  await topPage(page).getByRole('button', { name: 'Font and theme' }).click();
  const menu = page.getByRole('dialog', { name: 'Font and theme' });
  await menu.waitFor();
  await page.goBack();
  await menu.waitFor({ state: 'detached' });
  assert.equal(await new ReadingScreen(page).chapterShown(), 'Ruth 1');
  // The sheet used up exactly one back step, so this one leaves the chapter for the picker.
  await page.goBack();
  await new Picker(page).chapter(1).waitFor();
});
