/*
 * Drives the search screen in a real browser, from the typed query to the marked words and the
 * filter dialog. The first test checks how matches are marked and which queries are ignored; the
 * second switches translation, then narrows the results and lifts the filter again. Both compare
 * the list with text read from it earlier, so their steps build on each other and cannot be
 * reordered freely.
 */
import assert from 'node:assert/strict';
import { test } from './harness/test';
import { settled, startPhoneApp } from './harness/phoneApp';
import { versions } from '../src/constants/versions';
import { Shell } from './models/Shell';

test('search: "lord" marks Lord, lord and LORD as written; "?" and "(" are marked literally; two letters do nothing', async (t) => {
  const page = await startPhoneApp(t);
  const search = await new Shell(page).openSearch();
  // Translation 1 carries the King James text, which writes all three.
  await page.getByRole('button', { name: versions[1], exact: true }).click();
  await search.submit('lord');
  // The whole list is searched by the query; the screen draws it a page at a time.
  const seen = new Set(await search.marks());
  // Scrolls up to 40 times and stops as soon as all three spellings were seen. The marks are
  // gathered in a set along the way, so earlier ones count even if they leave the screen.
  for (let i = 0; i < 40 && !(seen.has('Lord') && seen.has('lord') && seen.has('LORD')); i++) {
    await page.getByTestId('search-results').evaluate((e) => e.scrollBy(0, 3000));
    await page.waitForTimeout(50);
    for (const mark of await search.marks()) seen.add(mark);
  }
  // Equality also rules out a fourth spelling, or a mark that covers more or less than the word.
  assert.deepEqual([...seen].sort(), ['LORD', 'Lord', 'lord'].sort());
  const colour = await page
    .locator('[aria-label="Search results"] mark')
    .first()
    .evaluate((e) => {
      const style = getComputedStyle(e);
      return [style.color, style.backgroundColor];
    });
  assert.deepEqual(
    colour,
    ['rgb(25, 116, 188)', 'rgba(0, 0, 0, 0)'],
    'in the text colour of translation 1 in the light theme, no background',
  );

  // In a regular expression a lone parenthesis is a syntax error, so this query works only if it
  // is escaped.
  await search.submit('(for');
  assert.ok(
    (await search.marks()).every((mark) => mark.toLowerCase() === '(for'),
    'the parenthesis is literal',
  );
  // Unescaped, the question mark would make the o optional, and a bare "s" would be marked too.
  await search.submit('so?');
  assert.ok(
    (await search.marks()).every((mark) => mark.toLowerCase() === 'so?'),
    'the question mark is literal',
  );

  const kept = await search.results.first().innerText();
  await page.getByPlaceholder('Search ').fill('go');
  await page.keyboard.press('Enter');
  // The list is expected to stay the same, so there is no change to wait for; the pause gives a
  // wrong search time to show itself.
  await page.waitForTimeout(300);
  assert.equal(await search.results.first().innerText(), kept, 'two letters leave the list as it was');
  await search.submit('god');
  assert.ok((await search.marks()).every((mark) => mark.toLowerCase() === 'god'));
});

test('search: GW names books by its own ids; the filter restricts to the Old Testament and to one book; the chip lifts it', async (t) => {
  const page = await startPhoneApp(t);
  const search = await new Shell(page).openSearch();
  await search.submit('lord');
  // Kept to notice the switch of translation: the old results stay readable until the new ones
  // replace them, so the wait below looks for a different first item.
  const niv = await search.results.first().innerText();
  await page.getByRole('button', { name: versions[7], exact: true }).click();
  await page.waitForFunction(
    (previous) =>
      (document.querySelector('[aria-label="Search results"] > li') as HTMLElement | null)?.innerText !==
      previous,
    niv,
  );
  // GW numbers its books from 1: without its offset no result would find its book.
  // Read from the text: items off screen are not laid out, so they have no inner text.
  const names = await search.results.evaluateAll((items) =>
    items.map((li) => li.querySelector('p:last-of-type')?.textContent ?? ''),
  );
  // The pattern takes an optional number, a name of one or more words, then chapter and verse, as
  // in "1 John 3 : 16" or "Song of Solomon 2 : 1".
  assert.ok(
    names.length > 0 && names.every((name) => /^[1-3]? ?[A-Z][a-z]+( [A-Za-z]+)* \d+ : \d+$/.test(name)),
    names.join('; '),
  );
  assert.ok(!names.some((name) => name.startsWith('not found.')));
  // The first unfiltered result in GW, compared again at the end once the filter is lifted.
  const gwFirst = await search.results.first().innerText();

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter Options' });
  await dialog.getByRole('combobox', { name: 'Select Testament' }).waitFor();
  assert.equal(await dialog.getByRole('combobox', { name: 'Select Testament' }).innerText(), 'ALL BOOKS');
  assert.equal(await dialog.getByRole('combobox', { name: 'Select Book' }).innerText(), 'Select Book');
  await dialog.getByRole('combobox', { name: 'Select Testament' }).click();
  await page.getByRole('option', { name: 'Old Testament' }).click();
  await dialog.getByRole('combobox', { name: 'Select Book' }).click();
  // Read before Apply is pressed: choosing a testament already narrows the list of books inside
  // the dialog, to the 39 of the Old Testament.
  const options = await page.getByRole('listbox').getByRole('option').allTextContents();
  assert.equal(options.length, 39);
  assert.equal(options[0], ' Genesis', 'Old Testament books carry a leading blank');
  // Closes the list without choosing a book, so the filter applied next holds the testament alone.
  await page.keyboard.press('Escape');
  await settled(page);
  await t.screenshot(page, 'search-filter-dialog');
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await search.chip('Old Testament').waitFor();
  assert.ok(
    t.consoleLines(page).includes('Filter Applied - Chapter: null, Version: null, Testament: Old Testament'),
  );
  // The list follows in GW, the translation shown, not translation 0.
  await page.waitForFunction(() => {
    const first = document.querySelector('[aria-label="Search results"] > li') as HTMLElement | null;
    // The m flag lets the reference begin on any line of the item, since the verse text is part of
    // it too.
    return first !== null && /^Genesis /m.test(first.innerText);
  });

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await dialog.getByRole('combobox', { name: 'Select Book' }).click();
  await page.getByRole('option', { name: 'Ruth', exact: true }).click();
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await search.chip('Ruth').waitFor();
  // The whole reference must match, as in "Ruth 1 : 8", so a result left over from another book
  // keeps the wait going.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[aria-label="Search results"] > li')).every((li) =>
      /^Ruth \d+ : \d+$/.test(li.querySelector('p:last-of-type')?.textContent ?? ''),
    ),
  );
  await settled(page);
  await t.screenshot(page, 'search-ruth-chip');

  await page.getByRole('img', { name: 'Remove filter' }).click();
  await search.chip('Ruth').waitFor({ state: 'detached' });
  // The same first item as before any filter shows both that the restriction is gone and that GW
  // is still the translation searched.
  await page.waitForFunction(
    (first) =>
      (document.querySelector('[aria-label="Search results"] > li') as HTMLElement | null)?.innerText ===
      first,
    gwFirst,
  );
});
