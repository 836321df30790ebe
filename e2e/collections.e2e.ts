import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness/test';
import { readChapter, settled, startPhoneApp, topPage, verse } from './harness/phoneApp';

const shortcut = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'Shortcuts' }).getByRole('button', { name: label });
const tab = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** Back through the pushed pages to the tab shell, with the browser's back action. */
async function backToShell(page: Page): Promise<void> {
  for (let i = 0; i < 6; i++) {
    if (
      (await page.evaluate(() => (history.state as { navigatorDepth?: number } | null)?.navigatorDepth)) === 0
    )
      return;
    await page.goBack();
    await settled(page);
  }
  throw new Error('Still not on the tab shell after six pages');
}

/** Today in the page's local time, as the cards write it. */
const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
  });

test('collections: each list is empty on a fresh start and says so', async (t) => {
  const page = await startPhoneApp(t);
  await tab(page, 'Highligted').click();
  await topPage(page).getByText('Highlight is Empty').waitFor();
  await t.screenshot(page, 'collections-highlights-empty');
  await tab(page, 'Bookmark').click();
  await page.getByText('Bookmark is Empty').waitFor();
  await t.screenshot(page, 'collections-bookmarks-empty');
  await tab(page, 'Home').click();

  await shortcut(page, 'Favourite').click();
  await page.getByRole('heading', { name: 'Favourites', exact: true }).waitFor();
  await page.getByText('Favourites is Empty').waitFor();
  await settled(page);
  await t.screenshot(page, 'collections-favourites-empty');
  await backToShell(page);

  await shortcut(page, 'Notes').click();
  await page.getByRole('heading', { name: 'NOTE', exact: true }).waitFor();
  await page.getByText('Note is Empty').waitFor();
  await settled(page);
  await t.screenshot(page, 'collections-notes-empty');
});

test('collections: two verses highlighted in one go make one card with both lines and today; it opens the chapter', async (t) => {
  const page = await startPhoneApp(t);
  await readChapter(page, 'Genesis', 1);
  await verse(page, 1).click();
  await verse(page, 2).click();
  await page
    .getByRole('toolbar', { name: 'Selected verses' })
    .getByRole('button', { name: 'Highlight' })
    .click();
  await page.getByRole('button', { name: 'red', exact: true }).click();
  await page.keyboard.press('Escape');
  await page.getByRole('toolbar', { name: 'Selected verses' }).waitFor({ state: 'detached' });
  await backToShell(page);
  // Another chapter read after it, so the tap below must move Genesis 1 to the newest place.
  await tab(page, 'Bible').click();
  await topPage(page).getByRole('heading', { name: 'Genesis' }).waitFor();
  await topPage(page).getByRole('button', { name: 'Chapter 2', exact: true }).click();
  await verse(page, 1).waitFor();
  await backToShell(page);

  await tab(page, 'Highligted').click();
  const cards = page.getByRole('list', { name: 'Highlights' }).getByRole('listitem');
  await cards.first().waitFor();
  assert.equal(await cards.count(), 1);
  const card = await cards.first().innerText();
  assert.match(card, /^Genesis 1\s/);
  assert.ok(card.includes(await today(page)), card);
  assert.match(card, /v 1: In the beginning/);
  assert.match(card, /\nv 2: /);
  await t.screenshot(page, 'collections-highlights');

  await cards.first().getByRole('button').click();
  await verse(page, 1).waitFor();
  assert.match(await verse(page, 1).innerText(), /In the beginning God created/);
  // The chips list the earlier visits, newest first, and leave out the chapter being read.
  const chips = await page.getByRole('list', { name: 'Recently read' }).getByRole('listitem').allInnerTexts();
  assert.equal(chips.length, 1, JSON.stringify(chips));
  assert.match(chips[0]!, / 2$/);
});

test('collections: a favourite shows with "no date", a bookmark as a chip that opens its chapter', async (t) => {
  const page = await startPhoneApp(t);
  await readChapter(page, 'Ruth', 1);
  await verse(page, 16).click();
  await page.getByRole('button', { name: 'Favourite' }).click();
  await topPage(page).getByRole('button', { name: 'Bookmark', exact: true }).click();
  await backToShell(page);

  await shortcut(page, 'Favourite').click();
  await page.getByRole('heading', { name: 'Favorites', exact: true }).waitFor();
  const favourite = page.getByRole('list', { name: 'Favorites' }).getByRole('listitem');
  await favourite.first().waitFor();
  const text = await favourite.first().innerText();
  assert.match(text, /^Ruth 1\s+no date/);
  await settled(page);
  await t.screenshot(page, 'collections-favourites');
  await backToShell(page);

  await tab(page, 'Bookmark').click();
  const chip = page.getByRole('list', { name: 'Bookmarks' }).getByRole('button', { name: 'Ruth 1' });
  await chip.waitFor();
  await t.screenshot(page, 'collections-bookmarks');
  await chip.click();
  await verse(page, 16).waitFor();
});

test('collections: a note on three verses shows as a card with the first verse line only and the note in full', async (t) => {
  const page = await startPhoneApp(t);
  await readChapter(page, 'Genesis', 1);
  for (const n of [1, 2, 3]) await verse(page, n).click();
  await page.getByRole('toolbar', { name: 'Selected verses' }).getByRole('button', { name: 'Note' }).click();
  const sheet = page.getByRole('dialog', { name: 'Note' });
  const note =
    'Creation begins with light.\nThe first day, then the second and the third: each ends with evening and morning, and God sees that it is good.';
  await sheet.getByRole('textbox').fill(note);
  await sheet.getByRole('button', { name: 'Save Note' }).click();
  await page.getByRole('button', { name: 'ok' }).click();
  await sheet.waitFor({ state: 'detached' });
  await backToShell(page);

  await shortcut(page, 'Notes').click();
  await page.getByRole('heading', { name: 'Note', exact: true }).waitFor();
  const cards = page.getByRole('list', { name: 'Notes' }).getByRole('listitem');
  await cards.first().waitFor();
  assert.equal(await cards.count(), 1, 'one card for the three verses');
  const card = cards.first();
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
  assert.ok(Math.abs(verses.height - verses.line) < 1, `one line shown: ${JSON.stringify(verses)}`);
  assert.ok(verses.needed >= 3 * verses.line, `the other two verse lines are cut: ${JSON.stringify(verses)}`);
  const full = await shown(1);
  assert.equal(full.text, note);
  assert.ok(
    full.height >= 3 * full.line && full.needed <= full.height,
    `all of the note: ${JSON.stringify(full)}`,
  );
  await settled(page);
  await t.screenshot(page, 'collections-notes-filled');

  await card.getByRole('button').click();
  await verse(page, 1).waitFor();
  await page.getByRole('button', { name: 'Note on verse 3' }).waitFor();
});
