/*
 * Runs the reading screen in a real browser page and checks what a reader sees, copies, shares,
 * marks and gets back after a reload. Each test starts its own app, reaches a chapter through the
 * picker and then acts by role and accessible name, so a renamed label breaks the tests as surely
 * as a changed behaviour. Expected verse texts are not written out here: they are read from the
 * same SQLite files that the app is built with. Tests of stored state go back to the start address
 * and read the chapter again, which shows that the state outlived the page.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { bookIdOffset } from '../src/constants/bookIdOffset';
import { translationFiles } from '../src/constants/translationFiles';
import { versions } from '../src/constants/versions';
import { passSplash, settled, startPhoneApp } from './harness/phoneApp';
import { Picker } from './models/Picker';
import { ReadingScreen } from './models/ReadingScreen';
import { Shell } from './models/Shell';
import { test, type TestContext } from './harness/test';

/**
 * Base book id, before a translation's offset: storedText adds bookIdOffset(index) to it to find
 * the same book in that translation's file.
 */
const genesis = 5037;
/**
 * The leading space is part of the expected output, since the tag is appended straight after the
 * last verse number.
 */
const appTag = ' (OVRA Bible Offline)';

/** A verse as the built file of translation `index` holds it ("in previous verse" where it has none). */
function storedText(index: number, bookId: number, chapter: number, position: number): string {
  // The path is built from this module's folder, so the working directory does not matter.
  // Read-only keeps a test from changing the file.
  const db = new Database(join(import.meta.dirname, '..', 'public', 'assets', translationFiles[index]), {
    readonly: true,
  });
  try {
    // The placeholders are bound in order: offset book id, chapter, verse position. With no
    // matching row, get returns undefined instead of throwing.
    const row = db
      .prepare('SELECT text FROM texts WHERE chapter_id = ? AND chapter_num = ? AND position = ?')
      .get(bookId + bookIdOffset(index), chapter, position) as { text: string } | undefined;
    // The fallback covers a missing row or a NULL text. An empty string in the table would be
    // returned as it is.
    return row?.text ?? 'in previous verse';
  } finally {
    // Runs after the return value is worked out, and also when the query throws, so no handle
    // stays open.
    db.close();
  }
}

/** Taps the verses in turn; each must then show as pressed. */
async function select(page: Page, ...numbers: number[]) {
  // One tap at a time, in the order given, so callers can select verses out of order on purpose.
  for (const n of numbers) {
    await new ReadingScreen(page).verse(n).click();
    // The attribute is read once, without waiting for a value, so the pressed state has to be
    // there as soon as the click resolves.
    assert.equal(await new ReadingScreen(page).verse(n).getAttribute('aria-pressed'), 'true');
  }
}

/**
 * Picks one entry of the version sheet that Copy and Share open. The name must match exactly, and
 * waiting for the sheet to leave the document keeps later steps from running against it.
 */
async function chooseTranslation(page: Page, name: string) {
  const sheet = page.getByRole('dialog', { name: 'Select a Bible Version' });
  await sheet.getByRole('button', { name, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Loads the app afresh at its start address and comes back to the chapter through the picker. */
async function reloadAndRead(t: TestContext, page: Page, book: string, chapter: number) {
  // Counted before the navigation, so that the number marks where the new load's log lines begin.
  // Taken afterwards, it could skip lines that passSplash has to see.
  const before = t.consoleLines(page).length;
  await page.goto(t.baseUrl);
  await passSplash(t, page, before);
  await new Shell(page).readChapter(book, chapter);
}

test('reading: Genesis 1 through the picker; back returns to the picker on Genesis', async (t) => {
  const page = await startPhoneApp(t);
  await new Shell(page).tab('Bible').click();
  await page.getByRole('heading', { name: 'Books' }).waitFor();
  await settled(page);
  await t.screenshot(page, 'reading-picker-wrap');
  // Switches to the list layout for a second screenshot. The switch back to chips below means that
  // the rest of the test runs in the layout it began with.
  await page.getByRole('button', { name: 'Show books as a list' }).click();
  await page.getByRole('button', { name: 'Song of Solomon' }).waitFor();
  await t.screenshot(page, 'reading-picker-list');
  await page.getByRole('button', { name: 'Show books as chips' }).click();

  await page.getByRole('button', { name: 'Genesis', exact: true }).click();
  await page.getByRole('heading', { name: 'Genesis' }).waitFor();
  await page.getByRole('button', { name: 'Chapter 1', exact: true }).click();
  await new ReadingScreen(page).verse(1).waitFor();
  await settled(page);
  // The verse button's text is the translation label in brackets, a space and the stored text. The
  // verse number is not part of it.
  assert.equal(
    await new ReadingScreen(page).verse(1).innerText(),
    `(${versions[0]}) ${storedText(0, genesis, 1, 1)}`,
  );
  await t.screenshot(page, 'reading-genesis-1-light');

  // Genesis has 50 chapters, so a cell for chapter 50 together with the heading shows that the
  // picker is still on Genesis, not back at the list of books.
  await page.goBack();
  await page.getByRole('button', { name: 'Chapter 50', exact: true }).waitFor();
  assert.ok(await page.getByRole('heading', { name: 'Genesis' }).isVisible());
});

test('reading: Copy in translation 0 puts the verses, the reference 16 - 18 and the app name on the clipboard', async (t) => {
  // Granted for the app's origin before the page opens; without it the readText call below could
  // be refused.
  await t.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: t.baseUrl });
  const page = await startPhoneApp(t);
  await new Shell(page).readChapter('Genesis', 1);
  // Tapped as 18, then 16, while the expected text has 16 first: the output follows verse order,
  // not tap order.
  await select(page, 18, 16);
  await new ReadingScreen(page).selectionBar.waitFor();
  await settled(page);
  await t.screenshot(page, 'reading-selection');

  await new ReadingScreen(page).selectionBar.getByRole('button', { name: 'Copy' }).click();
  await chooseTranslation(page, versions[0]);
  await page.getByText('Verse copied to clipboard').waitFor();
  // Per verse there is a heading line and a text line, and the reference follows the last text
  // after a single space. Verse 17 was not selected, so its text is absent although the reference
  // reads "16 - 18".
  const expected =
    `Genesis 1:16\n(${versions[0]}) ${storedText(0, genesis, 1, 16)}\nGenesis 1:18\n(${versions[0]}) ${storedText(0, genesis, 1, 18)}` +
    ` Genesis 1: 16 - 18${appTag}`;
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), expected);
  // Copying leaves the selection as it was.
  assert.equal(await new ReadingScreen(page).verse(16).getAttribute('aria-pressed'), 'true');
  assert.ok(await new ReadingScreen(page).selectionBar.isVisible());
});

test('reading: Share in "ALL" gives every translation of each verse, then the reference, to the share sheet', async (t) => {
  // Init scripts run before the page's own scripts, so this has to be registered before
  // startPhoneApp for the app to find the replaced share functions.
  await t.context.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { shared });
    // Records the text instead of opening a system sheet. The void operator drops the number that
    // push returns, so the promise resolves to undefined as the real share does; a call without
    // text is stored as an empty string.
    navigator.share = async (data) => void shared.push(data?.text ?? '');
    navigator.canShare = () => true;
  });
  const page = await startPhoneApp(t);
  await new Shell(page).readChapter('Genesis', 1);
  await select(page, 16, 18);
  await new ReadingScreen(page).selectionBar.getByRole('button', { name: 'Share' }).click();
  await chooseTranslation(page, 'ALL');
  // The position in this list doubles as the translation index passed to storedText, so labels and
  // files must be in the same order.
  const names = versions.slice(0, 9);
  // The exact white space counts. Translations are parted by a space, two line breaks and a space,
  // and a group ends in a space and three line breaks. With the extra break added between groups,
  // verse 18's heading comes four breaks after verse 16's last text, while the reference comes
  // three after verse 18's.
  const group = (n: number) =>
    `Genesis 1:${n}\n${names.map((name, i) => `(${name}) ${storedText(i, genesis, 1, n)}`).join(' \n\n ')} \n\n\n`;
  // The sheet may close before the share call is made, so the recorded array is polled until it
  // has an entry.
  await page.waitForFunction(() => (window as unknown as { shared: string[] }).shared.length > 0);
  const [text] = await page.evaluate(() => (window as unknown as { shared: string[] }).shared);
  assert.equal(text, `${group(16)}\n${group(18)}Genesis 1: 16 - 18${appTag}`);
});

// Runs the same steps under both values of the setting: true expects a dot and no background,
// false a background and no dot.
for (const [name, makeColour] of [
  ['a red dot', true],
  ['a half-opaque red background with "key-make-colour" off', false],
] as const) {
  test(`reading: a red highlight shows ${name} and is still there after a reload`, async (t) => {
    const page = await startPhoneApp(t, {
      settings: { 'key-make-colour': { type: 'bool', value: makeColour } },
    });
    await new Shell(page).readChapter('Genesis', 1);
    await select(page, 3);
    await new ReadingScreen(page).selectionBar.getByRole('button', { name: 'Highlight' }).click();
    const picker = page.getByRole('dialog', { name: 'Pick a Color' });
    await picker.waitFor();
    // Both cases would write the same screenshot name, so the picture is taken in one of them.
    if (makeColour) {
      await settled(page);
      await t.screenshot(page, 'reading-colour-picker');
    }
    await picker.getByRole('button', { name: 'red', exact: true }).click();
    await picker.waitFor({ state: 'detached' });
    assert.equal(
      await new ReadingScreen(page).selectionBar.count(),
      0,
      'choosing a colour clears the selection',
    );

    // Reads both ways of showing a highlight, so that a case also fails when the other case's mark
    // appears.
    const shows = async () => {
      const item = page.locator('[data-verse="3"]');
      const dot = await item.getByRole('img', { name: 'Highlighted' }).count();
      const background = await new ReadingScreen(page)
        .verse(3)
        .evaluate((element) => getComputedStyle(element).backgroundColor);
      return { dot, background };
    };
    // Computed styles give colours as rgba: all zeros is a fully transparent background, and the
    // last figure of 0.5 is the half opacity.
    const expected = makeColour
      ? { dot: 1, background: 'rgba(0, 0, 0, 0)' }
      : { dot: 0, background: 'rgba(244, 67, 54, 0.5)' };
    // shows() takes one reading without waiting, so the number of dots is awaited first.
    await page.waitForFunction(
      (dot) => document.querySelectorAll('[data-verse="3"] [aria-label="Highlighted"]').length === dot,
      expected.dot,
    );
    assert.deepEqual(await shows(), expected);
    // The same expectation must hold on a newly loaded page, where the highlight can come only
    // from storage.
    await reloadAndRead(t, page, 'Genesis', 1);
    assert.deepEqual(await shows(), expected);
  });
}

test('reading: a note on three verses is saved, shown read-only and deleted; an empty note does nothing', async (t) => {
  const page = await startPhoneApp(t);
  await new Shell(page).readChapter('Genesis', 1);
  await select(page, 1, 2, 3);
  await new ReadingScreen(page).selectionBar.getByRole('button', { name: 'Note' }).click();
  // A locator is looked up again at each use, so this one serves the three times the sheet is
  // opened.
  const sheet = page.getByRole('dialog', { name: 'Note' });
  await sheet.getByRole('textbox').fill('Creation, in order');
  await settled(page);
  await t.screenshot(page, 'reading-note-sheet');
  await sheet.getByRole('button', { name: 'Save Note' }).click();
  await page.getByText('Note Saved !').waitFor();
  await page.getByRole('button', { name: 'ok' }).click();
  await sheet.waitFor({ state: 'detached' });
  for (const n of [1, 2, 3]) await page.getByRole('button', { name: `Note on verse ${n}` }).waitFor();
  // count() does not wait. It means something here because the markers of verses 1 to 3 have
  // already appeared.
  assert.equal(await page.getByRole('button', { name: 'Note on verse 4' }).count(), 0);

  await page.getByRole('button', { name: 'Note on verse 2' }).click();
  assert.equal(await sheet.getByRole('textbox').inputValue(), 'Creation, in order');
  // The saved note is shown in the same kind of text box, but one that cannot be edited.
  assert.equal(await sheet.getByRole('textbox').isEditable(), false);
  await sheet.getByRole('button', { name: 'Delete note' }).click();
  await sheet.waitFor({ state: 'detached' });
  // Deleting from verse 2 removes that verse's marker and leaves verse 1's, although one save made
  // both.
  await page.waitForFunction(() => !document.querySelector('[aria-label="Note on verse 2"]'));
  assert.equal(await page.getByRole('button', { name: 'Note on verse 1' }).count(), 1);

  await select(page, 5);
  await new ReadingScreen(page).selectionBar.getByRole('button', { name: 'Note' }).click();
  await sheet.getByRole('textbox').fill('');
  await sheet.getByRole('button', { name: 'Save Note' }).click();
  // Still visible right after the click, and with no "Note Saved !" message: saving an empty note
  // is ignored.
  assert.ok(await sheet.isVisible(), 'an empty note keeps the sheet open');
  assert.equal(await page.getByText('Note Saved !').count(), 0);
});

test('reading: the chapter bookmark toggles "Bookmark" / "Bookmarked" and survives a reload', async (t) => {
  const page = await startPhoneApp(t);
  await new Shell(page).readChapter('Genesis', 1);
  // The pattern matches both "Bookmark" and "Bookmarked", so it finds the button in either state.
  const bookmark = page.getByRole('button', { name: /^Bookmark/ });
  assert.equal(await bookmark.innerText(), 'Bookmark');
  await bookmark.click();
  await page.getByRole('button', { name: 'Bookmarked' }).waitFor();
  await reloadAndRead(t, page, 'Genesis', 1);
  await page.getByRole('button', { name: 'Bookmarked' }).waitFor();
  await page.getByRole('button', { name: 'Bookmarked' }).click();
  // Needs the exact match: by default a name matches as a substring, and "Bookmark" would also be
  // found in "Bookmarked".
  await page.getByRole('button', { name: 'Bookmark', exact: true }).waitFor();
});

test('reading: "ALL" with a tick box cleared hides that translation; the multi-select changes every verse', async (t) => {
  // The space at the end of the key is part of it. Value 9 is the one after the translation
  // indexes 0 to 8 and stands for "ALL".
  const page = await startPhoneApp(t, { settings: { 'key-default-version ': { type: 'int', value: 9 } } });
  await new Shell(page).tab('Bible').click();
  await new Picker(page).pickChapter('Psalms', 23);
  await settled(page);
  await t.screenshot(page, 'reading-psalm-23-all');
  // Looks for the label with its brackets, which marks the start of a translation within the
  // verse's text.
  const shows = (n: number, name: string) =>
    new ReadingScreen(page)
      .verse(n)
      .innerText()
      .then((text) => text.includes(`(${name})`));

  await page
    .locator('[data-verse="2"]')
    .getByRole('checkbox', { name: `Show ${versions[7]}` })
    .first()
    .click();
  // A tick box belongs to its own verse: translation 7 goes from verse 2 and stays in verse 3.
  assert.equal(await shows(2, versions[7]), false);
  assert.equal(await shows(3, versions[7]), true);

  await page.getByRole('button', { name: 'Select', exact: true }).click();
  const list = page.getByRole('group', { name: 'Translations to show' });
  await list.getByRole('checkbox', { name: versions[1] }).click();
  await page.keyboard.press('Escape');
  // Verse 2 is the telling case. Its own box had hidden translation 7, and the choice in the list
  // replaces that, so 7 is back while 1 is gone.
  for (const n of [1, 2, 6]) {
    assert.equal(await shows(n, versions[1]), false, `verse ${n} without translation 1`);
    assert.equal(
      await shows(n, versions[7]),
      true,
      `verse ${n} with translation 7 again: the choice is made for every verse`,
    );
  }
});

test('reading: chapter 3 from the sheet leaves one reading screen; history shows five chips at most', async (t) => {
  const page = await startPhoneApp(t);
  await new Shell(page).readChapter('Genesis', 1);
  await page.getByRole('button', { name: 'Genesis 1' }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose a chapter' });
  await sheet.getByRole('button', { name: 'Chapter 3', exact: true }).click();
  await page.getByRole('button', { name: 'Genesis 3' }).waitFor();
  // The chapter chosen in the sheet takes the place of the old one, so no button for chapter 1 is
  // left to find by role.
  assert.equal(await page.getByRole('button', { name: 'Genesis 1' }).count(), 0);
  await new ReadingScreen(page).verse(1).waitFor();
  assert.match(await new ReadingScreen(page).verse(1).innerText(), /serpent/);

  // Back leads where the old reading screen led: the picker.
  await page.goBack();
  await page.getByRole('button', { name: 'Chapter 50', exact: true }).waitFor();
  // Builds up a history longer than the strip can show: 1 and 3 were read before, and 4 to 8 are
  // added here.
  for (const chapter of [4, 5, 6, 7, 8]) {
    await page.getByRole('button', { name: `Chapter ${chapter}`, exact: true }).click();
    await new ReadingScreen(page).verse(1).waitFor();
    await page.goBack();
  }
  await page.getByRole('button', { name: 'Chapter 9', exact: true }).click();
  const chips = page.getByRole('list', { name: 'Recently read' }).getByRole('listitem');
  await chips.first().waitFor();
  // Newest first, without the open chapter 9, and cut at five, so chapters 3 and 1 have dropped
  // out.
  assert.deepEqual(await chips.allInnerTexts(), ['Gen 8', 'Gen 7', 'Gen 6', 'Gen 5', 'Gen 4']);
  await chips.getByRole('button', { name: 'Gen 6' }).click();
  await page.getByRole('button', { name: 'Genesis 6' }).waitFor();
  // Opening 6 takes it out of the strip and puts 9 in front: 9, 8, 7, 5, 4, again five.
  assert.deepEqual(await chips.allInnerTexts(), ['Gen 9', 'Gen 8', 'Gen 7', 'Gen 5', 'Gen 4']);
});

test('reading: font size and theme from the "Aa" menu apply at once and persist', async (t) => {
  const page = await startPhoneApp(t);
  await new Shell(page).readChapter('Genesis', 1);
  // Measures the computed size of the verse text, so it tests what is drawn and not the stored
  // setting.
  const fontSize = () =>
    page
      .locator('[data-verse="1"] .verse-item__text')
      .evaluate((element) => getComputedStyle(element).fontSize);
  assert.equal(await fontSize(), '18px');
  await page.getByRole('button', { name: 'Font and theme' }).click();
  const menu = page.getByRole('dialog', { name: 'Font and theme' });
  await menu.getByRole('button', { name: 'Larger text' }).click();
  await menu.getByRole('button', { name: 'Larger text' }).click();
  await menu.getByRole('radio', { name: 'Dark Theme' }).click();
  await page.keyboard.press('Escape');
  // Two taps take the text from 18px to 20px. The wait allows for the redraw, and passing it shows
  // that no reload was needed.
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-verse="1"] .verse-item__text')!).fontSize === '20px',
  );
  await settled(page);
  await t.screenshot(page, 'reading-genesis-1-dark');

  await reloadAndRead(t, page, 'Genesis', 1);
  assert.equal(await fontSize(), '20px');
  // The list itself may be transparent, so this climbs to the nearest ancestor with a background
  // of its own, which is the colour the reader sees behind the verses.
  const background = await page.getByTestId('verse-list').evaluate((element) => {
    let node: Element | null = element;
    while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') node = node.parentElement;
    return node ? getComputedStyle(node).backgroundColor : '';
  });
  assert.notEqual(background, 'rgb(255, 255, 255)', 'the dark theme is still on');

  await page.getByRole('button', { name: 'Font and theme' }).click();
  await menu.getByRole('radio', { name: 'Milk Theme' }).click();
  await page.keyboard.press('Escape');
  await settled(page);
  await t.screenshot(page, 'reading-genesis-1-milk');
});
