/*
 * Takes marks out of one profile as a file and brings them into another, through the app's own
 * Export and Import buttons. The first profile gets one highlight and one bookmark, and the
 * exported JSON is read from disk to check its contents. The second profile is offered a wrong
 * file and then the real one, and must end up showing the highlight.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { test, type TestContext } from './harness/test';
import { settled, startPhoneApp, topPage } from './harness/phoneApp';
import { ReadingScreen } from './models/ReadingScreen';
import { Shell } from './models/Shell';

async function openSettings(page: Page) {
  await new Shell(page).openSettings();
  await page.getByRole('heading', { name: 'Backup' }).scrollIntoViewIfNeeded();
}

async function importFile(page: Page, path: string | { name: string; mimeType: string; buffer: Buffer }) {
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event. The download below is handled the same way.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import', exact: true }).click();
  await (await chooser).setFiles(path);
}

async function exportToFile(t: TestContext, page: Page): Promise<string> {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export', exact: true }).click();
  const path = `${t.outputDir}/marks-backup.json`;
  await (await download).saveAs(path);
  return path;
}

test('backup: marks exported in one profile and imported into a fresh one are all there; a bad file changes nothing', async (t) => {
  const page = await startPhoneApp(t);
  await new Shell(page).readChapter('Ruth', 1);
  await new ReadingScreen(page).verse(16).click();
  await topPage(page).getByRole('button', { name: 'Highlight' }).click();
  await page
    .getByRole('dialog', { name: 'Pick a Color' })
    .getByRole('button', { name: 'red', exact: true })
    .click();
  await topPage(page).getByRole('button', { name: 'Bookmark', exact: true }).click();
  // The button's new name shows that the bookmark has been taken up before the test leaves the
  // chapter.
  await topPage(page).getByRole('button', { name: 'Bookmarked', exact: true }).waitFor();
  await page.goBack();
  await page.goBack();
  await openSettings(page);
  await settled(page);
  await t.screenshot(page, 'backup-settings');
  const path = await exportToFile(t, page);
  const file = JSON.parse(readFileSync(path, 'utf8'));
  assert.equal(file.format, 'ovra-bible-marks');
  assert.equal(file.verses.length, 1);
  assert.deepEqual(
    file.bookmarks.map((b: { chapter: number }) => b.chapter),
    [1],
  );

  const other = await startPhoneApp(await t.otherDevice());
  await openSettings(other);
  // The wrong file goes first, onto a profile without marks. The counts after the real import then
  // also show that it left nothing behind: no mark is changed or already there.
  await importFile(other, {
    name: 'notes.json',
    mimeType: 'application/json',
    buffer: Buffer.from('{"a":1}'),
  });
  await other.getByText('This file is not a backup of marks from this app.').waitFor();
  await importFile(other, path);
  // The two added are the highlight on verse 16 and the bookmark of chapter 1.
  await other
    .getByText('Marks restored: 2 added, 0 changed, 0 already there, 0 on verses not found.')
    .waitFor();
  await new Shell(other).tab('Highligted').click();
  const highlights = other.getByTestId('highlights-scroll');
  await highlights.getByText('Ruth 1', { exact: true }).waitFor();
  assert.match((await highlights.textContent()) ?? '', /v 16: /);
});
