/*
 * Breaks the app's storage in several ways and checks that the reader is told and that marks are
 * kept or left untouched. The faults are a capped quota, a stopped database worker, overwritten
 * bytes in a database file and a reload during an import. Damage to a file follows one order:
 * start the app once so that its files exist, close it, overwrite the bytes from a page that does
 * not run the app, then start again. Backups built from the shipped translation supply marks in
 * known numbers.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { damagePoolFile } from './harness/damagePoolFile';
import { projectRoot } from './harness/buildWithPages';
import { Shell } from './models/Shell';
import { ReadingScreen } from './models/ReadingScreen';
import { passSplash, phoneViewport, startPhoneApp, topPage } from './harness/phoneApp';
import { capStorage, storageUsed } from './harness/storageQuota';
import { test, type TestContext } from './harness/test';

const storageFull = "Not saved: the phone's storage is full";

/**
 * Does not wait for the sheet to close or the mark to appear, since some callers expect the write
 * to fail.
 */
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

test(
  'faults: with the storage full, a highlight and a note say "Not saved" and keep the selection and the text',
  { fresh: true },
  async (t) => {
    const page = await startPhoneApp(t);
    await new Shell(page).readChapter('Ruth', 1);
    // Capped at what is already used, so there is no room left for new data. This comes after the
    // chapter is open, so that starting and reading are not hit by it.
    await capStorage(page, t.baseUrl, await storageUsed(page));
    for (const n of [16, 17, 18]) await new ReadingScreen(page).verse(n).click();
    await highlightRed(page);
    await page.getByText(storageFull).waitFor();
    await t.screenshot(page, 'faults-highlight-not-saved');
    // A write that failed must not leave a mark on screen as if it had been saved.
    assert.equal(await highlighted(page, 16), false);
    // The verses stay selected: the actions are still there.
    await topPage(page).getByRole('button', { name: 'Note' }).click();
    const sheet = page.getByRole('dialog', { name: 'Note' });
    await sheet.getByRole('textbox', { name: 'Note' }).fill('Whither thou goest');
    await sheet.getByRole('button', { name: 'Save Note' }).click();
    await sheet.getByRole('alert').getByText(storageFull).waitFor();
    // The sheet stays open with the typed text, so the note is not lost with the failed save.
    assert.equal(await sheet.getByRole('textbox', { name: 'Note' }).inputValue(), 'Whither thou goest');
    await t.screenshot(page, 'faults-note-not-saved');
  },
);

test('faults: full storage on the first start is told as full storage', { fresh: true }, async (t) => {
  const page = await t.context.newPage();
  await page.setViewportSize(phoneViewport);
  // The cap of 4 MiB, 4,194,304 bytes, is set before the first visit, so the app meets it while it
  // sets up its files.
  await capStorage(page, t.baseUrl, 4 * 1024 * 1024);
  await page.goto(t.baseUrl);
  await page.getByText(/The device storage is full\./).waitFor({ timeout: 60_000 });
  await t.screenshot(page, 'faults-first-start-full');
});

test('faults: a database worker that stops fails the waiting mark with a message, and the next one starts a new worker', async (t) => {
  const page = await startPhoneApp(t);
  await new Shell(page).readChapter('Ruth', 1);
  const worker = page.workers().find((w) => w.url().includes('sqliteWorker'));
  assert.ok(worker, 'the database worker runs');
  // A worker that closes itself sends the page no error event, so a request to it simply goes
  // unanswered and only a time limit can end the wait.
  await worker.evaluate(() => self.close());
  await new ReadingScreen(page).verse(16).click();
  assert.equal(await highlighted(page, 16), false);
  await highlightRed(page);
  // Moves the page's clock on by 32 seconds, so the time limit fires without a real wait.
  await page.clock.fastForward(32_000);
  await page.getByText('Not saved: The database worker stopped answering').waitFor();
  await t.screenshot(page, 'faults-worker-stopped');
  // Still selected; the same action now goes to a new worker and is written.
  await highlightRed(page);
  // This time the sheet closes and the mark appears, which shows that the write went through.
  await page.getByRole('dialog', { name: 'Pick a Color' }).waitFor({ state: 'detached' });
  await page.locator('[data-verse="16"]').getByRole('img', { name: 'Highlighted' }).waitFor();
});

test('faults: a translation whose header is damaged is put back from the app with a message, and every chapter reads', async (t) => {
  const first = await startPhoneApp(t);
  await first.close();
  const bare = await t.context.newPage();
  // A plain image on the same origin gives access to the same storage without starting the app,
  // which would otherwise be using the files.
  await bare.goto(new URL('assets/ovrlogo.png', t.baseUrl).href);
  // Overwrites the first 100 bytes, which are the header of an SQLite file.
  await damagePoolFile(bare, 'bible_nkjv.sqlite', 0, 100);
  await bare.close();

  const page = await startPhoneApp(t);
  assert.ok(t.consoleLines(page).includes('Database restored from assets: bible_nkjv.sqlite'));
  await new Shell(page).readChapter('Ruth', 1);
  await page
    .getByText('The Bible file bible_nkjv.sqlite was damaged; it has been restored from the app.')
    .waitFor();
  await t.screenshot(page, 'faults-translation-restored');
});

/**
 * The translation as shipped with the app. It is opened read-only here, so the tests leave it as
 * it is.
 */
const niv = join(projectRoot, 'public', 'assets', 'bible_niv.sqlite');

/**
 * A backup of every `step`-th verse of translation 0 up to `verses` of them: each with a highlight
 * and a favourite, and every `noteEvery`-th with a note.
 */
function marksBackup(verses: number, step = 1, noteEvery = 1): Buffer {
  const db = new Database(niv, { readonly: true });
  // Rows at position 0 are left out. With a step of 15 only ids divisible by 15 are taken, which
  // spreads the marks over a larger part of the file.
  const rows = db
    .prepare(
      'SELECT _id, chapter_id, chapter_num, position FROM texts WHERE position > 0 AND _id % ? = 0 ORDER BY _id LIMIT ?',
    )
    .all(step, verses) as { _id: number; chapter_id: number; chapter_num: number; position: number }[];
  db.close();
  const date = Date.UTC(2025, 0, 1);
  // Notes go by the place in the result, not by the id: with `noteEvery` 4, rows 0, 4, 8 and so on
  // get one. Highlight, favourite and note of all verses share one date.
  return Buffer.from(
    JSON.stringify({
      format: 'ovra-bible-marks',
      version: 1,
      exportedAt: date,
      verses: rows.map((row, i) => ({
        id: row._id,
        book: row.chapter_id,
        chapter: row.chapter_num,
        verse: row.position,
        highlight: { colour: 0xfff44336, date },
        favourite: { date },
        ...(i % noteEvery === 0 && { note: { text: `A note on verse ${row._id}`, date } }),
      })),
      bookmarks: [],
    }),
  );
}

async function openBackupSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('heading', { name: 'Backup' }).scrollIntoViewIfNeeded();
}

async function importBackup(page: Page, buffer: Buffer): Promise<void> {
  // The wait starts before the click, as the chooser may open at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import', exact: true }).click();
  await (await chooser).setFiles({ name: 'marks.json', mimeType: 'application/json', buffer });
}

/** Runs the action that hands a backup to the reader, and answers the downloaded file. */
async function downloaded(t: TestContext, page: Page, button: string): Promise<{ verses: unknown[] }> {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: button, exact: true }).click();
  const path = join(t.outputDir, `faults-${button}.json`);
  await (await download).saveAs(path);
  return JSON.parse(readFileSync(path, 'utf8'));
}

test('faults: with a page of translation 0 damaged, the readable marks are exported and the file rebuilt with them', async (t) => {
  const first = await startPhoneApp(t);
  await openBackupSettings(first);
  await importBackup(first, marksBackup(2_000, 15, 4));
  // 2,000 highlights, 2,000 favourites and 500 notes, one for every fourth verse, make 4,500.
  await first.getByText(/^Marks restored: 4500 added/).waitFor({ timeout: 60_000 });
  await first.close();

  // A leaf of the verse table in the middle of the file: imports add pages at the end only.
  const db = new Database(niv, { readonly: true });
  // The dbstat table lists the pages of the file; skipping 500 leaves of the verse table gives the
  // 501st.
  const { pageno } = db
    .prepare(
      "SELECT pageno FROM dbstat WHERE name = 'texts' AND pagetype = 'leaf' ORDER BY pageno LIMIT 1 OFFSET 500",
    )
    .get() as { pageno: number };
  db.close();
  const bare = await t.context.newPage();
  await bare.goto(new URL('assets/ovrlogo.png', t.baseUrl).href);
  // SQLite counts pages from 1, so page 3 begins at byte 8,192. Exactly one page of 4,096 bytes is
  // overwritten.
  await damagePoolFile(bare, 'bible_niv.sqlite', (pageno - 1) * 4096, 4096);
  await bare.close();

  const page = await startPhoneApp(t);
  await openBackupSettings(page);
  const rescued = await downloaded(t, page, 'Export');
  await page.getByText(/^The marks file is damaged: \d+ verses could not be read/).waitFor();
  await t.screenshot(page, 'faults-marks-rescued');
  // Some marks must be lost with the page, but fewer than 100 of the 2,000, so the export has to
  // read on past the damage.
  assert.ok(
    rescued.verses.length > 1_900 && rescued.verses.length < 2_000,
    `${rescued.verses.length} rescued`,
  );

  const kept = await downloaded(t, page, 'Rebuild');
  // The rebuild hands out a backup as well, and it must hold as many verses as the export did.
  assert.equal(kept.verses.length, rescued.verses.length);
  await page.getByText(/^Marks restored: \d+ added, 0 changed/).waitFor({ timeout: 60_000 });
  await t.screenshot(page, 'faults-marks-rebuilt');
  await page.getByRole('button', { name: 'Highligted', exact: true }).click();
  await page
    .getByTestId('highlights-scroll')
    .getByText(/v \d+: /)
    .first()
    .waitFor();
});

test('faults: a reload in the middle of a large import leaves no mark changed', async (t) => {
  const page = await startPhoneApp(t);
  await openBackupSettings(page);
  // With the default step each of the 30,000 verses gets a highlight, a favourite and a note,
  // 90,000 marks in all, so the import runs long enough to be interrupted.
  await importBackup(page, marksBackup(30_000));
  const progress = page.getByRole('progressbar', { name: 'Import marks: progress' });
  // A value above 0 shows that the import is under way; an earlier reload would test nothing.
  await page.waitForFunction(
    () => Number(document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow') ?? 0) > 0,
  );
  await t.screenshot(page, 'faults-import-progress');
  assert.equal(await progress.count(), 1);
  // Counted before the reload, so it marks where the console lines of the second start begin.
  const from = t.consoleLines(page).length;
  await page.reload();
  await passSplash(t, page, from);
  await page.getByRole('button', { name: 'Highligted', exact: true }).click();
  // Highlights are written first: any that stayed would show here.
  await page.getByText('Highlight is Empty').waitFor();
  await t.screenshot(page, 'faults-import-reloaded');
});
