import { versions } from '../src/constants/versions';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { CleanString } from '../src/constants/CleanString';
import { bookIdOffset } from '../src/constants/bookIdOffset';
import { translationFiles } from '../src/constants/translationFiles';
import { test, type TestContext } from './harness/test';
import { Shell } from './models/Shell';
import { ReadingScreen } from './models/ReadingScreen';
import { settled, startPhoneApp, topPage } from './harness/phoneApp';

const psalms = 5055;

/** A psalm's verses as translation `index`'s built file holds them, as plain text. */
function psalm(chapter: number, index: number): string[] {
  const db = new Database(join(import.meta.dirname, '..', 'public', 'assets', translationFiles[index]), {
    readonly: true,
  });
  try {
    // chapter_id holds the id of the book, shifted per translation, and chapter_num the chapter
    // within it. The order by position matters, since the result is compared with the queue item
    // by item.
    const rows = db
      .prepare('SELECT text FROM texts WHERE chapter_id = ? AND chapter_num = ? ORDER BY position')
      .all(psalms + bookIdOffset(index), chapter) as { text: string }[];
    // The stored text is cleaned to the form in which it is spoken; the comparisons with the
    // utterances are exact.
    return rows.map((row) => CleanString.removeUnwantedWhitespace(CleanString.clean(row.text)).trim());
  } finally {
    // Closes the file even when the query throws.
    db.close();
  }
}

/**
 * spoken only ever grows, while queued is what still waits, including the verse being read. So a
 * check after a restart has to look at queued.
 */
interface SpeechRecord {
  spoken: string[];
  queued: string[];
  paused: boolean;
  cancels: number;
}

/**
 * A speech engine in place of the browser's, from before the app starts: it records each
 * utterance, starts the first of the queue and reads one through on `__speech.finish()`.
 */
async function withRecordingSpeech(t: TestContext, voices: boolean) {
  // As source text: the page runs it as it is, before any script of the app.
  await t.context.addInitScript(`(() => {
    const withVoices = ${JSON.stringify(voices)};
    const queue = [];
    const record = { spoken: [], queued: [], paused: false, cancels: 0 };
    const sync = () => { record.queued = queue.map((u) => u.text); };
    const synthesis = new EventTarget();
    synthesis.getVoices = () =>
      withVoices ? [{ voiceURI: 'rec-en', name: 'Recorder', lang: 'en-US', default: true }] : [];
    synthesis.speak = (utterance) => {
      record.spoken.push(utterance.text);
      queue.push(utterance);
      sync();
      if (queue.length === 1) utterance.dispatchEvent(new Event('start'));
    };
    synthesis.cancel = () => {
      record.cancels++;
      queue.splice(0).forEach((u) => u.dispatchEvent(new Event('end')));
      sync();
    };
    synthesis.pause = () => { record.paused = true; };
    synthesis.resume = () => { record.paused = false; };
    record.finish = () => {
      const done = queue.shift();
      sync();
      if (done) done.dispatchEvent(new Event('end'));
      if (queue[0]) queue[0].dispatchEvent(new Event('start'));
    };
    Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
    window.__speech = record;
  })();`);
}

const speech = (page: Page) =>
  page.evaluate(() => {
    // Copies the plain fields one by one, because the record in the page also carries the finish
    // function, which cannot be sent back as data.
    const { spoken, queued, paused, cancels } = (window as unknown as { __speech: SpeechRecord }).__speech;
    return { spoken: [...spoken], queued: [...queued], paused, cancels };
  });
const finishVerse = (page: Page) =>
  page.evaluate(() => (window as unknown as { __speech: { finish(): void } }).__speech.finish());

const control = (page: Page) => topPage(page).getByRole('region', { name: 'Listening' });
/**
 * The verse being read is the one marked with aria-current; no match means that nothing is being
 * read.
 */
const beingRead = (page: Page) => topPage(page).locator('[data-verse][aria-current="true"]');

test('listening: Psalm 23 is read verse by verse in the shown translation; pause, resume, stop, a chosen verse, going on into Psalm 24, and closing the screen stops it', async (t) => {
  await withRecordingSpeech(t, true);
  const page = await startPhoneApp(t);
  await new Shell(page).readChapter('Psalms', 23);
  await topPage(page).getByRole('button', { name: 'Listen', exact: true }).click();
  // The whole psalm is handed over at once, although only the first verse has started.
  assert.deepEqual((await speech(page)).spoken, psalm(23, 0));
  assert.equal(await beingRead(page).getAttribute('data-verse'), '1');

  // Ends verse 1 and starts verse 2, and the control and the mark must both follow.
  await finishVerse(page);
  await control(page).getByText('Reading verse 2').waitFor();
  assert.equal(await beingRead(page).getAttribute('data-verse'), '2');
  await settled(page);
  await t.screenshot(page, 'listening-control');
  await control(page).getByRole('button', { name: 'Pause' }).click();
  await control(page).getByText('Paused at verse 2').waitFor();
  assert.equal((await speech(page)).paused, true);
  await control(page).getByRole('button', { name: 'Resume' }).click();
  await control(page).getByText('Reading verse 2').waitFor();
  assert.equal((await speech(page)).paused, false);
  // Psalm 23 has six verses and one is finished, so five are left: pausing and resuming neither
  // drops nor repeats one.
  assert.equal((await speech(page)).queued.length, 5);

  await control(page).getByRole('button', { name: 'Stop' }).click();
  await control(page).getByText('Not playing').waitFor();
  assert.deepEqual((await speech(page)).queued, []);
  assert.equal(await beingRead(page).count(), 0);

  // Another translation, from a selected verse.
  await topPage(page).getByRole('combobox', { name: 'Translation' }).click();
  await page.getByRole('option', { name: versions[1], exact: true }).click();
  // With a verse selected, Listen starts there and not at verse 1. Verse 4 is index 3, so slice(3)
  // leaves verses 4, 5 and 6.
  await new ReadingScreen(page).verse(4).click();
  await topPage(page).getByRole('button', { name: 'Listen', exact: true }).click();
  assert.deepEqual((await speech(page)).queued, psalm(23, 1).slice(3));
  await control(page).getByText('Reading verse 4').waitFor();

  // Going on: the end of the chapter opens the next one, which reads on.
  await control(page).getByLabel('Go on into the next chapter').check();
  // Three verses are queued, so three calls reach the end of the chapter. They run one after
  // another, since each finishes whatever is first in the queue.
  for (let i = 0; i < 3; i++) await finishVerse(page);
  const bar = topPage(page).getByRole('navigation', { name: 'Chapter' });
  await bar.getByRole('button', { name: 'Psalms 24' }).waitFor();
  await control(page).getByText('Reading verse 1').waitFor();
  // Psalm 24 must be queued whole and in the translation chosen before, not in the one the app
  // started with.
  assert.deepEqual((await speech(page)).queued, psalm(24, 1));

  // Earlier steps have already cancelled speech, so only a rise above this count shows that
  // leaving the screen did it.
  const cancels = (await speech(page)).cancels;
  // Going on opened Psalm 24 as a new history entry, so one step back leads to Psalm 23.
  await page.goBack();
  await topPage(page)
    .getByRole('navigation', { name: 'Chapter' })
    .getByRole('button', { name: 'Psalms 23' })
    .waitFor();
  const after = await speech(page);
  assert.ok(after.cancels > cancels, 'closing the reading screen cancels the speech');
  assert.deepEqual(after.queued, []);
});

test('listening: without a voice the control says so plainly and nothing is spoken', async (t) => {
  // The engine is there but its list of voices is empty, as on a device with none installed.
  await withRecordingSpeech(t, false);
  const page = await startPhoneApp(t);
  await new Shell(page).readChapter('Psalms', 23);
  await topPage(page).getByRole('button', { name: 'Listen', exact: true }).click();
  await control(page).getByText('No voice for reading aloud is installed on this device.').waitFor();
  await settled(page);
  await t.screenshot(page, 'listening-no-voice');
  // Checked after the message has appeared, when the app has already dealt with the tap on Listen.
  assert.deepEqual((await speech(page)).spoken, []);
});
