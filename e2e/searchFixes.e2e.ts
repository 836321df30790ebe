/*
 * Drives the search page in a browser and checks what a query leaves behind: the summary line, the
 * list, the filter chip, the pressed translation button and the screen a hit opens. Each test
 * starts its own app with startPhoneApp and goes to the page through openSearch. A query is filled
 * into the field and started with Enter, and the summary or offer it should bring is awaited
 * before the list is read. That order matters because count and places read the page once, without
 * retrying, and would otherwise see the list of the search before.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { versions } from '../src/constants/versions';
import { test } from './harness/test';
import { settled, startPhoneApp, topPage } from './harness/phoneApp';
import { Shell } from './models/Shell';

const items = '[aria-label="Search results"] > li';
const results = (page: Page) => page.locator(items);
const field = (page: Page) => page.getByPlaceholder('Search ');
/**
 * The index is the translation's number, which is also its place in versions. Without exact, a
 * name that is part of a longer one would match both buttons.
 */
const label = (page: Page, index: number) =>
  page
    .getByRole('group', { name: 'Translation' })
    .getByRole('button', { name: versions[index], exact: true });

async function openSearch(page: Page): Promise<void> {
  await new Shell(page).shortcut('Search').click();
  await page.getByRole('heading', { name: 'Search Bible' }).waitFor();
}

/** Types the text and presses the keyboard's search key; waits for what the list is said to hold. */
async function submit(page: Page, text: string, summary: RegExp | string): Promise<void> {
  // fill replaces the whole text and leaves the field focused, so no clearing is needed between
  // queries and Enter reaches this field.
  await field(page).fill(text);
  await page.keyboard.press('Enter');
  await summaryIs(page, summary);
}

async function summaryIs(page: Page, summary: RegExp | string): Promise<void> {
  // A string has to equal the whole text, while a pattern sets its own limits with ^ and $. A
  // summary that is already on the page satisfies the wait at once, so two searches in a row with
  // the same summary can't be told apart here.
  await page
    .getByTestId('search-results')
    .getByText(summary, { exact: typeof summary === 'string' })
    .waitFor();
}

/** The place line of every result drawn: "Genesis 1 : 3". */
const places = (page: Page) =>
  results(page).evaluateAll((list) =>
    list.map((li) => li.querySelector('p:last-of-type')?.textContent ?? ''),
  );

test('search fixes: with "ALL" stored as the default the search runs in translation 0 and says "No results" plainly', async (t) => {
  // The blank at the end belongs to the key. Number 9 is "ALL", which the search page has no use
  // for as a single translation, so button 0 is expected to be pressed instead.
  const page = await startPhoneApp(t, { settings: { 'key-default-version ': { type: 'int', value: 9 } } });
  await openSearch(page);
  assert.equal(await label(page, 0).getAttribute('aria-pressed'), 'true');
  await submit(page, 'light', /^\d+ results for "light"$/);
  assert.ok((await results(page).count()) > 0);
  await submit(page, 'qqqzzz', 'No results');
  assert.equal(await results(page).count(), 0);
  await settled(page);
  await t.screenshot(page, 'search-fixes-no-results');
});

test('search fixes: "%%%", "___" and "G_d" are literal text, and a 60,000-character query is cut to the field and fails nothing', async (t) => {
  const page = await startPhoneApp(t);
  await openSearch(page);
  // In an SQL LIKE pattern % stands for any run of characters and _ for any single one. Used as
  // patterns, "%%%" would find every verse and "G_d" would find "God"; as literal text they find
  // nothing.
  for (const query of ['%%%', '___', 'G_d']) {
    // Searching "light" first changes the summary and fills the list. Otherwise the "No results"
    // left by "%%%" would end the wait for "___" before that search had run.
    await submit(page, 'light', /^\d+ results for "light"$/);
    await submit(page, query, 'No results');
    assert.equal(await results(page).count(), 0, query);
  }
  await submit(page, 'light', /^\d+ results for "light"$/);
  await field(page).fill('a'.repeat(60_000));
  // Of the 60,000 characters 150 remain, and this is read before Enter, so it is the text the
  // search starts from.
  assert.equal((await field(page).inputValue()).length, 150);
  await page.keyboard.press('Enter');
  await summaryIs(page, 'No results');
  assert.equal(await page.getByText(/pattern too complex/).count(), 0);
  assert.equal(await results(page).count(), 0, 'the earlier results are gone');
});

test('search fixes: the chip, the translation and the results are those of one search, also on a new visit', async (t) => {
  const page = await startPhoneApp(t);
  await openSearch(page);
  await submit(page, 'Jesus', /^\d+ results for "Jesus"$/);
  // Too short to search: the list stays that of "Jesus", and says so.
  await field(page).fill('Je');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter Options' });
  await dialog.getByRole('combobox', { name: 'Select Testament' }).click();
  await page.getByRole('option', { name: 'Old Testament' }).click();
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await page.locator('.MuiChip-label', { hasText: /^Old Testament$/ }).waitFor();
  // The Old Testament does not name Jesus: no New Testament verse may stay under the chip.
  await summaryIs(page, 'No results');
  assert.deepEqual(await places(page), []);
  await page.getByRole('img', { name: 'Remove filter' }).click();
  // The field still holds "Je" here, yet the summary names "Jesus" again: filters are applied to
  // the last search that ran, not to what is typed.
  await summaryIs(page, /^\d+ results for "Jesus"$/);

  await label(page, 7).click();
  await submit(page, 'darkness', /^\d+ results for "darkness"$/);
  // The text carries the number of hits. Passed to summaryIs as a string later, it must match in
  // full, so the new visit has to show the same count as well as the same word.
  const gwSummary = await page.getByText(/results for "darkness"/).innerText();
  const gw = (await places(page)).slice(0, 10);
  await page.goBack();
  // Until the old page is gone its heading could satisfy the wait in openSearch, and the checks
  // below would look at the page being left.
  await page.getByRole('heading', { name: 'Search Bible' }).waitFor({ state: 'detached' });
  await openSearch(page);
  assert.equal(await label(page, 7).getAttribute('aria-pressed'), 'true', 'the translation searched last');
  assert.equal(await label(page, 0).getAttribute('aria-pressed'), 'false');
  await summaryIs(page, gwSummary);
  assert.deepEqual((await places(page)).slice(0, 10), gw);
});

test('search fixes: a hit in a chapter translation 0 lacks opens in the translation searched, with a note', async (t) => {
  const page = await startPhoneApp(t);
  await openSearch(page);
  await label(page, 8).click();
  await submit(page, 'Susanna', /^\d+ results? for "Susanna"$/);
  // hasText matches part of the text, so the dot after the verse number is needed: "Daniel 13 : 2"
  // alone would also match verses 20 to 29.
  const hit = results(page).filter({ hasText: 'Daniel 13 : 2 · ' });
  await hit.getByText(`not in ${versions[0]}, shown in ${versions[8]}`, { exact: false }).waitFor();
  await hit.scrollIntoViewIfNeeded();
  await settled(page);
  await t.screenshot(page, 'search-fixes-daniel-13-hit');
  await hit.click();
  const reading = topPage(page);
  await reading.getByRole('button', { name: 'Daniel 13', exact: true }).waitFor();
  await reading.getByText('whose name was Susanna', { exact: false }).first().waitFor();
  // Translation 8 was chosen for the search and never stored as the default by this test, so its
  // name here shows that the hit carried its translation along.
  assert.equal(await reading.getByRole('combobox', { name: 'Translation' }).innerText(), versions[8]);
  await settled(page);
  await t.screenshot(page, 'search-fixes-daniel-13');
});

test('search fixes: "John 3:16", "1 Cor 13:4-7" and "Ps 23" offer the passage first; "John 99" is refused plainly', async (t) => {
  const page = await startPhoneApp(t);
  await openSearch(page);
  const passages: [string, string, string][] = [
    ['John 3:16', 'John 3:16', 'John 3'],
    ['1 Cor 13:4-7', '1 Corinthians 13:4-7', '1 Corinthians 13'],
    ['Ps 23', 'Psalms 23', 'Psalms 23'],
  ];
  // Each row holds the typed text, the passage in the offer and the chapter opened. "1 Cor 13:4-7"
  // gives the button "Open 1 Corinthians 13:4-7", which leads to a screen titled "1 Corinthians
  // 13", without the verses.
  for (const [typed, passage, chapter] of passages) {
    await field(page).fill(typed);
    await page.keyboard.press('Enter');
    const offer = page.getByRole('button', { name: `Open ${passage}`, exact: true });
    await offer.waitFor();
    if (typed === 'John 3:16') {
      assert.match(await offer.innerText(), /For God so loved the world/);
      await settled(page);
      await t.screenshot(page, 'search-fixes-passage');
    }
    await offer.click();
    await topPage(page).getByRole('button', { name: chapter, exact: true }).waitFor();
    // The next round types into the search field again, so the page must be back before the loop
    // goes on.
    await page.goBack();
    await page.getByRole('heading', { name: 'Search Bible' }).waitFor();
  }
  await field(page).fill('John 99');
  await page.keyboard.press('Enter');
  await page.getByText(`There is no John 99 in ${versions[0]}.`, { exact: true }).waitFor();
  // Counted once the refusal is shown. The pattern covers any passage, so an offer left over from
  // "Ps 23" would fail this too.
  assert.equal(await page.getByRole('button', { name: /^Open / }).count(), 0);
  await settled(page);
  await t.screenshot(page, 'search-fixes-john-99');
});
