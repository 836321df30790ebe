/*
 * Checks the highlights, bookmarks, favourites and notes lists, first empty and then filled from
 * the reading screen. Each filled test marks verses in a chapter, returns to the tabs, reads the
 * card or chip in its list and taps it to see the chapter open again. Lists reached by a shortcut
 * open over the tabs, so the tests go back to the tabs before using the next one.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness/test';
import { settled, startPhoneApp, topPage } from './harness/phoneApp';
import { ReadingScreen } from './models/ReadingScreen';
import { Shell } from './models/Shell';

/** Today in the page's local time, as the cards write it. */
const today = (page: Page) =>
  page.evaluate(() => {
    // getMonth counts from 0, and nothing is padded: 5 March 2024 gives 5/3/2024. It runs in the
    // page, so the page's own clock and time zone decide the day.
    const d = new Date();
    return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
  });

test('collections: each list is empty on a fresh start and says so', async (t) => {
  const page = await startPhoneApp(t);
  await new Shell(page).tab('Highligted').click();
  await topPage(page).getByText('Highlight is Empty').waitFor();
  await t.screenshot(page, 'collections-highlights-empty');
  await new Shell(page).tab('Bookmark').click();
  await page.getByText('Bookmark is Empty').waitFor();
  await t.screenshot(page, 'collections-bookmarks-empty');
  await new Shell(page).tab('Home').click();

  await new Shell(page).shortcut('Favourite').click();
  // Exact names matter here: the empty page is headed Favourites, while the filled list further
  // down is headed Favorites. The notes page likewise reads NOTE when empty and Note when filled.
  await page.getByRole('heading', { name: 'Favourites', exact: true }).waitFor();
  await page.getByText('Favourites is Empty').waitFor();
  await settled(page);
  await t.screenshot(page, 'collections-favourites-empty');
  await new Shell(page).backToTabs();

  await new Shell(page).shortcut('Notes').click();
  await page.getByRole('heading', { name: 'NOTE', exact: true }).waitFor();
  await page.getByText('Note is Empty').waitFor();
  await settled(page);
  await t.screenshot(page, 'collections-notes-empty');
});

test('collections: two verses highlighted in one go make one card with both lines and today; it opens the chapter', async (t) => {
  const page = await startPhoneApp(t);
  await new Shell(page).readChapter('Genesis', 1);
  await new ReadingScreen(page).verse(1).click();
  // A second tap adds to the selection, so one colour choice marks both verses.
  await new ReadingScreen(page).verse(2).click();
  await new ReadingScreen(page).selectionBar.getByRole('button', { name: 'Highlight' }).click();
  await page.getByRole('button', { name: 'red', exact: true }).click();
  await page.keyboard.press('Escape');
  // The selection bar has to be gone before the test leaves the chapter.
  await new ReadingScreen(page).selectionBar.waitFor({ state: 'detached' });
  await new Shell(page).backToTabs();
  // Another chapter read after it, so the tap below must move Genesis 1 to the newest place.
  await new Shell(page).tab('Bible').click();
  await topPage(page).getByRole('heading', { name: 'Genesis' }).waitFor();
  await topPage(page).getByRole('button', { name: 'Chapter 2', exact: true }).click();
  await new ReadingScreen(page).verse(1).waitFor();
  await new Shell(page).backToTabs();

  await new Shell(page).tab('Highligted').click();
  const cards = page.getByRole('list', { name: 'Highlights' }).getByRole('listitem');
  await cards.first().waitFor();
  assert.equal(await cards.count(), 1);
  const card = await cards.first().innerText();
  // The white space after the 1 keeps out Genesis 10 and the like.
  assert.match(card, /^Genesis 1\s/);
  assert.ok(card.includes(await today(page)), card);
  assert.match(card, /v 1: In the beginning/);
  // The line break before v 2 shows that the second verse has a line of its own on the same card.
  assert.match(card, /\nv 2: /);
  await t.screenshot(page, 'collections-highlights');

  await cards.first().getByRole('button').click();
  await new ReadingScreen(page).verse(1).waitFor();
  assert.match(await new ReadingScreen(page).verse(1).innerText(), /In the beginning God created/);
  // The chips list the earlier visits, newest first, and leave out the chapter being read.
  const chips = await page.getByRole('list', { name: 'Recently read' }).getByRole('listitem').allInnerTexts();
  // The visits were Genesis 1, Genesis 2 and Genesis 1 again. With the chapter now open left out,
  // and no chapter listed twice, only Genesis 2 remains.
  assert.equal(chips.length, 1, JSON.stringify(chips));
  assert.match(chips[0]!, / 2$/);
});

test('collections: a favourite shows with "no date", a bookmark as a chip that opens its chapter', async (t) => {
  const page = await startPhoneApp(t);
  await new Shell(page).readChapter('Ruth', 1);
  await new ReadingScreen(page).verse(16).click();
  await page.getByRole('button', { name: 'Favourite' }).click();
  await topPage(page).getByRole('button', { name: 'Bookmark', exact: true }).click();
  await new Shell(page).backToTabs();

  await new Shell(page).shortcut('Favourite').click();
  await page.getByRole('heading', { name: 'Favorites', exact: true }).waitFor();
  const favourite = page.getByRole('list', { name: 'Favorites' }).getByRole('listitem');
  await favourite.first().waitFor();
  const text = await favourite.first().innerText();
  // The words "no date" stand where a highlight's card has its day.
  assert.match(text, /^Ruth 1\s+no date/);
  await settled(page);
  await t.screenshot(page, 'collections-favourites');
  await new Shell(page).backToTabs();

  await new Shell(page).tab('Bookmark').click();
  const chip = page.getByRole('list', { name: 'Bookmarks' }).getByRole('button', { name: 'Ruth 1' });
  await chip.waitFor();
  await t.screenshot(page, 'collections-bookmarks');
  await chip.click();
  await new ReadingScreen(page).verse(16).waitFor();
});

test('collections: a note on three verses shows as a card with the first verse line only and the note in full', async (t) => {
  const page = await startPhoneApp(t);
  await new Shell(page).readChapter('Genesis', 1);
  // The taps run one after the other, so all three verses are selected when the note is opened.
  for (const n of [1, 2, 3]) await new ReadingScreen(page).verse(n).click();
  await new ReadingScreen(page).selectionBar.getByRole('button', { name: 'Note' }).click();
  const sheet = page.getByRole('dialog', { name: 'Note' });
  const note =
    'Creation begins with light.\nThe first day, then the second and the third: each ends with evening and morning, and God sees that it is good.';
  await sheet.getByRole('textbox').fill(note);
  await sheet.getByRole('button', { name: 'Save Note' }).click();
  // Saving brings up a message that has to be confirmed; the sheet is awaited as gone only after
  // that.
  await page.getByRole('button', { name: 'ok' }).click();
  await sheet.waitFor({ state: 'detached' });
  await new Shell(page).backToTabs();

  await new Shell(page).shortcut('Notes').click();
  await page.getByRole('heading', { name: 'Note', exact: true }).waitFor();
  const cards = page.getByRole('list', { name: 'Notes' }).getByRole('listitem');
  await cards.first().waitFor();
  assert.equal(await cards.count(), 1, 'one card for the three verses');
  const card = cards.first();
  // The backslash is doubled because the pattern is built from a string; the slashes of the date
  // need no escaping there.
  assert.match(await card.innerText(), new RegExp(`^Genesis 1\\s+${await today(page)}`));

  // What each block shows: its box against its own line height and the height its text would take.
  const shown = (n: number) =>
    card
      .locator('p')
      .nth(n)
      .evaluate((block) => ({
        text: block.textContent,
        height: block.clientHeight,
        needed: block.scrollHeight,
        line: parseFloat(getComputedStyle(block).lineHeight),
      }));
  const verses = await shown(0);
  assert.match(verses.text ?? '', /^v 1: In the beginning/);
  // clientHeight is the visible box and scrollHeight the height of the whole text. With a line
  // height of 20, the box must be about 20 high while the text needs at least 60, one line for
  // each of the three verses.
  assert.ok(Math.abs(verses.height - verses.line) < 1, `one line shown: ${JSON.stringify(verses)}`);
  assert.ok(verses.needed >= 3 * verses.line, `the other two verse lines are cut: ${JSON.stringify(verses)}`);
  const full = await shown(1);
  // The text is compared whole, so the line break inside the note has to survive saving too.
  assert.equal(full.text, note);
  // The note has one line break and its second part is long enough to wrap, hence at least three
  // lines. A needed height no greater than the box means that nothing is cut off.
  assert.ok(
    full.height >= 3 * full.line && full.needed <= full.height,
    `all of the note: ${JSON.stringify(full)}`,
  );
  await settled(page);
  await t.screenshot(page, 'collections-notes-filled');

  await card.getByRole('button').click();
  await new ReadingScreen(page).verse(1).waitFor();
  // The card quotes verse 1, but in the chapter the note's button is looked for at verse 3, the
  // last one selected.
  await page.getByRole('button', { name: 'Note on verse 3' }).waitFor();
});
