import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { Shell } from './models/Shell';
import { ReadingScreen } from './models/ReadingScreen';
import { passSplash, startPhoneApp, topPage } from './harness/phoneApp';
import { test } from './harness/test';

const cleared = /^Not saved: this app's storage was cleared/;

/** Waits for the snack bar that tells the mark was not saved, and lets it go. */
async function toldCleared(page: Page): Promise<void> {
  const message = page.getByText(cleared);
  await message.waitFor();
  // A snack bar under the pointer stays.
  await page.mouse.move(0, 0);
  await page.clock.fastForward(7_000);
  await message.waitFor({ state: 'detached' });
}

/** What the browser does when the reader clears the site's data in its settings. */
async function clearSiteData(page: Page, origin: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(origin).origin, storageTypes: 'all' });
}

test('site data cleared: each mark says so, keeps the selection and the note, and a reload starts afresh', async (t) => {
  const page = await startPhoneApp(t);
  await new Shell(page).readChapter('Psalms', 119);
  const reading = new ReadingScreen(page);
  await reading.verse(1).waitFor();
  await clearSiteData(page, t.baseUrl);

  const bar = topPage(page);
  await reading.verse(1).click();
  await bar.getByRole('button', { name: 'Favourite', exact: true }).click();
  await toldCleared(page);
  assert.equal(await page.getByTitle('Marked as favourite').count(), 0);

  const verses = Array.from({ length: 39 }, (_, i) => i + 2);
  for (const n of verses) await reading.verse(n).click();
  await bar.getByRole('button', { name: 'Highlight' }).click();
  await page
    .getByRole('dialog', { name: 'Pick a Color' })
    .getByRole('button', { name: 'red', exact: true })
    .click();
  await page.getByText(cleared).waitFor();
  await t.screenshot(page, 'site-data-cleared-highlight');
  await toldCleared(page);
  assert.equal(await page.getByRole('img', { name: 'Highlighted' }).count(), 0);
  // Still selected: the actions stay there to try again.
  assert.equal(await page.locator('[role="button"][aria-pressed="true"]').count(), 40);

  await bar.getByRole('button', { name: 'Bookmark', exact: true }).click();
  await toldCleared(page);
  assert.equal(await bar.getByRole('button', { name: 'Bookmarked', exact: true }).count(), 0);

  await bar.getByRole('button', { name: 'Note' }).click();
  const sheet = page.getByRole('dialog', { name: 'Note' });
  await sheet.getByRole('textbox', { name: 'Note' }).fill('Thy word is a lamp');
  await sheet.getByRole('button', { name: 'Save Note' }).click();
  await sheet.getByRole('alert').getByText(cleared).waitFor();
  assert.equal(await sheet.getByRole('textbox', { name: 'Note' }).inputValue(), 'Thy word is a lamp');
  await t.screenshot(page, 'site-data-cleared-note');

  const from = t.consoleLines(page).length;
  await page.reload();
  // A first start again: every file copied afresh, and no mark from before.
  await passSplash(t, page, from);
  const copied = t
    .consoleLines(page)
    .slice(from)
    .filter((line) => line === 'Database copied from assets');
  assert.equal(copied.length, 9);
  // The address still names the chapter, which opens again with no mark.
  await reading.verse(1).waitFor();
  assert.equal(await page.getByRole('img', { name: 'Highlighted' }).count(), 0);
  assert.equal(await page.getByTitle('Marked as favourite').count(), 0);
  const shell = new Shell(page);
  await shell.backToTabs();
  await shell.tab('Highligted').click();
  await page.getByText('Highlight is Empty').waitFor();
});
