/*
 * Checks the Home screen: the greeting for the hour, the verse of the day, the shortcuts and the
 * top highlights. Tests that go through openHome fix the clock, so the greeting and the verse can
 * be worked out beforehand, the verse from the JSON asset read when the module loads. The
 * highlights test starts with startPhoneApp instead, makes its own data by tapping through the
 * reading screen, and then walks back to Home to see what became of it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { canonBooks } from '../src/data/bibleFile/canonBooks';
import { quotes } from '../src/constants/quotes';
import { openHome, settled, startPhoneApp } from './harness/phoneApp';
import { ReadingScreen } from './models/ReadingScreen';
import { Shell } from './models/Shell';
import { test } from './harness/test';

const dailyVerses = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', 'public', 'assets', 'daily_verses.json'), 'utf8'),
).dailyverse as { book_number: number; chapter: number; verse: number }[];

const greeting = (page: Page) => page.getByRole('button', { name: /^Hello, / });

// 4:59 and 5:00 stand on either side of the edge between night and morning; 12:00, 17:00 and 21:00
// must already have the new greeting.
for (const [hour, minute, expected] of [
  [4, 59, 'Good Night, '],
  [5, 0, 'Good Morning, '],
  [12, 0, 'Good Afternoon, '],
  [17, 0, 'Good Evening, '],
  [21, 0, 'Good Night, '],
] as const) {
  test(`home: at ${hour}:${String(minute).padStart(2, '0')} the card greets "Hello, ${expected}"`, async (t) => {
    const page = await openHome(t, { time: new Date(2026, 4, 5, hour, minute) });
    const [hello, quote] = await greeting(page).locator('p').allInnerTexts();
    // The expected greeting ends in a space that the rendered text lacks, so "Good Night, " is
    // compared as "Hello, Good Night,".
    assert.equal(hello, `Hello, ${expected.trimEnd()}`);
    assert.ok(quotes.includes(quote), `not one of the quotes: ${quote}`);
  });
}

test("home: a fresh start shows the verse of the day for the clock's day and no highlights", async (t) => {
  const page = await openHome(t, { time: new Date(2026, 4, 5, 9, 0) });
  // Months and entries both count from zero: the clock says 5 May, and the entry expected for it
  // is the fifth, index 4. Its book_number counts from one, so book 1 is canonBooks[0].
  const entry = dailyVerses[4];
  const title = canonBooks[entry.book_number - 1].title;
  const today = page.getByRole('button', { name: 'Verse of the day' });
  await today.waitFor();
  assert.equal(
    await today.getByText(`${title} ${entry.chapter} : ${entry.verse}`, { exact: true }).count(),
    1,
  );
  // count() does not wait, so these checks lean on the waitFor() above having let Home render
  // first.
  assert.equal(await page.getByText('No Favourite Added Yet', { exact: true }).count(), 1);
  assert.equal(await page.getByRole('heading', { name: 'Top Highlights' }).count(), 0);
  await settled(page);
  await t.screenshot(page, 'home-empty');

  await today.click();
  await page.getByRole('heading', { name: 'Verse Card' }).waitFor();
  assert.ok(
    (await page.getByRole('main').innerText()).includes(`${title} ${entry.chapter} : ${entry.verse}`),
  );
});

test('home: the five shortcuts open their pages, each with a way back', async (t) => {
  const page = await openHome(t, { time: new Date(2026, 4, 5, 9, 0) });
  for (const [label, route] of [
    ['All Books', 'chaptersScreen'],
    ['Notes', 'noteScreen'],
    ['Search', 'searchScreen'],
    ['Favourite', 'favouriteScreen'],
    ['Feedback', 'supportScreen'],
  ]) {
    await page.getByRole('navigation', { name: 'Shortcuts' }).getByRole('button', { name: label }).click();
    // The function runs in the page and cannot see the loop's variables, so the route goes in as
    // an argument.
    await page.waitForFunction((name) => location.hash.includes(name), route);
    // A click on a locator that matches several buttons throws; last() settles on one when more
    // than one Back is in the document.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.waitForFunction((name) => !location.hash.includes(name), route);
  }
});

test('home: after four highlights the three newest show, numbered; a row opens its card, whose copy ends in the reference', async (t) => {
  // The page needs this permission to read the clipboard back at the end of the test.
  await t.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(t.baseUrl).origin,
  });
  const page = await startPhoneApp(t);
  await new Shell(page).readChapter('Genesis', 1);
  for (const n of [1, 2, 3, 4]) {
    await new ReadingScreen(page).verse(n).click();
    await new ReadingScreen(page).selectionBar.getByRole('button', { name: 'Highlight' }).click();
    const picker = page.getByRole('dialog', { name: 'Pick a Color' });
    await picker.getByRole('button', { name: n === 4 ? 'blue' : 'red', exact: true }).click();
    // The dialog has to be gone before the next verse is tapped, or it could still lie over the
    // list.
    await picker.waitFor({ state: 'detached' });
    // One action per millisecond at least, so each highlight is a group of its own.
    await page.waitForTimeout(5);
  }
  // Back past the reading screen and the book picker to Home.
  const home = page.getByRole('heading', { name: 'BIBLE', exact: true });
  // Looks for Home before each press, so it stops there and presses Back three times at most.
  for (let i = 0; i < 3 && !(await home.isVisible()); i++) {
    await page.getByRole('button', { name: 'Back' }).last().click();
    await settled(page);
  }
  const box = page.getByRole('region', { name: 'Top Highlights' });
  // Waits for the third row, since allInnerTexts() takes whatever is there at that moment.
  await box.getByRole('listitem').nth(2).waitFor();
  const rows = await box.getByRole('listitem').allInnerTexts();
  assert.equal(rows.length, 3);
  // Newest first: row 1 holds verse 4, row 2 verse 3 and row 3 verse 2, while verse 1 has dropped
  // out. The reference names only the chapter; the verse number stands in the text line.
  rows.forEach((row, i) => {
    const [rank, reference, line] = row.split('\n').filter(Boolean);
    assert.deepEqual([rank, reference], [String(i + 1), 'Genesis 1']);
    assert.ok(line.startsWith(`v ${4 - i}: `), line);
  });
  assert.equal(await page.getByText('No Favourite Added Yet').count(), 0);
  await settled(page);
  await box.scrollIntoViewIfNeeded();
  await t.screenshot(page, 'home-highlights');

  // The third non-empty line of the top row, the one starting "v 4: ". The copied text must be
  // this line followed by " Genesis 1".
  const first = rows[0].split('\n').filter(Boolean)[2];
  await box.getByRole('listitem').first().getByRole('button').click();
  await page.getByRole('heading', { name: 'Genesis 1', exact: true }).waitFor();
  await settled(page);
  await page.getByRole('button', { name: 'Copy' }).click();
  await page.getByText('Verse copied to clipboard').waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${first} Genesis 1`);
});
