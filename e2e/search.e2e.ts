import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness/test';
import { settled, startPhoneApp } from './harness/phoneApp';
import { versions } from '../src/constants/versions';

const results = (page: Page) => page.getByRole('list', { name: 'Search results' }).getByRole('listitem');

async function openSearch(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Shortcuts' }).getByRole('button', { name: 'Search' }).click();
  await page.getByRole('heading', { name: 'Search Bible' }).waitFor();
}

/** Submits a query with the keyboard's search key and waits for the first result to change. */
async function submit(page: Page, text: string): Promise<void> {
  const before = (await results(page).count()) ? await results(page).first().innerText() : '';
  await page.getByPlaceholder('Search ').fill(text);
  await page.keyboard.press('Enter');
  await page.waitForFunction((previous) => {
    const first = document.querySelector('[aria-label="Search results"] > li');
    return first !== null && (first as HTMLElement).innerText !== previous;
  }, before);
}

const chip = (page: Page, label: string) =>
  page.locator('.MuiChip-label', { hasText: new RegExp(`^${label}$`) });

const marks = (page: Page) => page.locator('[aria-label="Search results"] mark').allTextContents();

test('search: "lord" marks Lord, lord and LORD as written; "?" and "(" are marked literally; two letters do nothing', async (t) => {
  const page = await startPhoneApp(t);
  await openSearch(page);
  // Translation 1 carries the King James text, which writes all three.
  await page.getByRole('button', { name: versions[1], exact: true }).click();
  await submit(page, 'lord');
  // The whole list is searched by the query; the screen draws it a page at a time.
  const seen = new Set(await marks(page));
  for (let i = 0; i < 40 && !(seen.has('Lord') && seen.has('lord') && seen.has('LORD')); i++) {
    await page.getByTestId('search-results').evaluate((e) => e.scrollBy(0, 3000));
    await page.waitForTimeout(50);
    for (const mark of await marks(page)) seen.add(mark);
  }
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

  await submit(page, '(for');
  assert.ok(
    (await marks(page)).every((mark) => mark.toLowerCase() === '(for'),
    'the parenthesis is literal',
  );
  await submit(page, 'so?');
  assert.ok(
    (await marks(page)).every((mark) => mark.toLowerCase() === 'so?'),
    'the question mark is literal',
  );

  const kept = await results(page).first().innerText();
  await page.getByPlaceholder('Search ').fill('go');
  await page.keyboard.press('Enter');
  await page.waitForTimeout(300);
  assert.equal(await results(page).first().innerText(), kept, 'two letters leave the list as it was');
  await submit(page, 'god');
  assert.ok((await marks(page)).every((mark) => mark.toLowerCase() === 'god'));
});

test('search: GW names books by its own ids; the filter restricts to the Old Testament and to one book; the chip lifts it', async (t) => {
  const page = await startPhoneApp(t);
  await openSearch(page);
  await submit(page, 'lord');
  const niv = await results(page).first().innerText();
  await page.getByRole('button', { name: versions[7], exact: true }).click();
  await page.waitForFunction(
    (previous) =>
      (document.querySelector('[aria-label="Search results"] > li') as HTMLElement | null)?.innerText !==
      previous,
    niv,
  );
  // GW numbers its books from 1: without its offset no result would find its book.
  // Read from the text: items off screen are not laid out, so they have no inner text.
  const names = await results(page).evaluateAll((items) =>
    items.map((li) => li.querySelector('p:last-of-type')?.textContent ?? ''),
  );
  assert.ok(
    names.length > 0 && names.every((name) => /^[1-3]? ?[A-Z][a-z]+( [A-Za-z]+)* \d+ : \d+$/.test(name)),
    names.join('; '),
  );
  assert.ok(!names.some((name) => name.startsWith('not found.')));
  const gwFirst = await results(page).first().innerText();

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter Options' });
  await dialog.getByRole('combobox', { name: 'Select Testament' }).waitFor();
  assert.equal(await dialog.getByRole('combobox', { name: 'Select Testament' }).innerText(), 'ALL BOOKS');
  assert.equal(await dialog.getByRole('combobox', { name: 'Select Book' }).innerText(), 'Select Book');
  await dialog.getByRole('combobox', { name: 'Select Testament' }).click();
  await page.getByRole('option', { name: 'Old Testament' }).click();
  await dialog.getByRole('combobox', { name: 'Select Book' }).click();
  const options = await page.getByRole('listbox').getByRole('option').allTextContents();
  assert.equal(options.length, 39);
  assert.equal(options[0], ' Genesis', 'Old Testament books carry a leading blank');
  await page.keyboard.press('Escape');
  await settled(page);
  await t.screenshot(page, 'search-filter-dialog');
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await chip(page, 'Old Testament').waitFor();
  assert.ok(
    t.consoleLines(page).includes('Filter Applied - Chapter: null, Version: null, Testament: Old Testament'),
  );
  // The list follows in GW, the translation shown, not translation 0.
  await page.waitForFunction(() => {
    const first = document.querySelector('[aria-label="Search results"] > li') as HTMLElement | null;
    return first !== null && /^Genesis /m.test(first.innerText);
  });

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await dialog.getByRole('combobox', { name: 'Select Book' }).click();
  await page.getByRole('option', { name: 'Ruth', exact: true }).click();
  await dialog.getByRole('button', { name: 'Apply' }).click();
  await chip(page, 'Ruth').waitFor();
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[aria-label="Search results"] > li')).every((li) =>
      /^Ruth \d+ : \d+$/.test(li.querySelector('p:last-of-type')?.textContent ?? ''),
    ),
  );
  await settled(page);
  await t.screenshot(page, 'search-ruth-chip');

  await page.getByRole('img', { name: 'Remove filter' }).click();
  await chip(page, 'Ruth').waitFor({ state: 'detached' });
  await page.waitForFunction(
    (first) =>
      (document.querySelector('[aria-label="Search results"] > li') as HTMLElement | null)?.innerText ===
      first,
    gwFirst,
  );
});
