/*
 * Checks the settings page from three sides: what its controls show, which typed entry lands in
 * localStorage, and how a reading screen draws its verses afterwards. Settings are reached either
 * through the shell, where settingsPage finds them, or above an open reading screen, where topPage
 * does. The tests change a control, read the entry with stored, and where verses matter go back to
 * the reading screen without a reload, so the change has to reach a screen that is already open.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { settled, startPhoneApp, topPage } from './harness/phoneApp';
import { ReadingScreen } from './models/ReadingScreen';
import { Shell } from './models/Shell';
import { test } from './harness/test';
import { versions } from '../src/constants/versions';

/** The settings store's stored entry of a key ("settings:" + key, typed JSON), or null. */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    // This function runs in the browser and can't see the test's variables, which is why the key
    // is handed over as k. A key that was never written gives null.
    const raw = localStorage.getItem(`settings:${k}`);
    return raw === null ? null : (JSON.parse(raw) as { type: string; value: unknown });
  }, key);

const settingsPage = (page: Page) => page.locator('[data-slot="4"]');

test('settings: a fresh start shows every default; the theme switches at once and stays after a reload', async (t) => {
  const page = await startPhoneApp(t);
  await new Shell(page).openSettings();
  const settings = settingsPage(page);
  // The labels keep their blanks.
  const wrap = settings.getByRole('switch', { name: 'WrapView For Bible Books' });
  const colours = settings.getByRole('switch', { name: 'Use Multiple Colors for Different Versions' });
  assert.equal(await wrap.isChecked(), true);
  assert.equal(await colours.isChecked(), true);
  assert.equal(await settings.getByRole('combobox', { name: /^Default Version/ }).textContent(), versions[0]);
  assert.equal(await settings.getByRole('radio', { name: 'Light Theme' }).isChecked(), true);
  assert.equal(await settings.getByRole('slider', { name: 'Font Size' }).inputValue(), '18');
  await settings.getByText('18.00', { exact: true }).waitFor();
  // These are the raw texts, so the blank at the end of two labels and the double blank in "Select
  // Theme" count. Lookups by role normalise blanks and would not notice if one were lost.
  const titles = await settings.locator('[id^="setting-"]').allTextContents();
  for (const label of [
    'WrapView For Bible Books ',
    'Use Multiple Colors for Different Versions ',
    'Default Version',
    'Select  Theme',
  ]) {
    assert.ok(titles.includes(label), `label "${label}" among ${JSON.stringify(titles)}`);
  }
  await t.screenshot(page, 'settings-light');

  await settings.getByRole('radio', { name: 'Milk Theme' }).check();
  // Polls until the final colour is reached; a blend in the middle of a fade does not match.
  await page.waitForFunction(() => getComputedStyle(document.body).backgroundColor === 'rgb(253, 253, 240)');
  assert.deepEqual(await stored(page, 'key-dark-mood-options'), { type: 'string', value: 'Milk Theme' });

  await settings.getByRole('radio', { name: 'Dark Theme' }).check();
  await page.waitForFunction(() => getComputedStyle(document.body).backgroundColor === 'rgb(18, 18, 18)');
  // No assertion depends on this pause; it gives the rest of the page time to finish changing
  // before the picture.
  await page.waitForTimeout(300);
  await t.screenshot(page, 'settings-dark');

  // The stored choice is the theme of the next start, from its first page on.
  await page.reload();
  await page.waitForFunction(() => getComputedStyle(document.body).backgroundColor === 'rgb(18, 18, 18)');
  assert.deepEqual(await stored(page, 'key-dark-mood-options'), { type: 'string', value: 'Dark Theme' });
});

test('settings: the slider stores every step, "ALL" is stored as 9, the switches store off', async (t) => {
  const page = await startPhoneApp(t);
  await new Shell(page).openSettings();
  const settings = settingsPage(page);
  const slider = settings.getByRole('slider', { name: 'Font Size' });
  await slider.focus();
  const seen: unknown[] = [];
  for (let step = 0; step < 7; step++) {
    await page.keyboard.press('ArrowRight');
    // Read after each key press, not once at the end: from 18, seven presses must give 19, 20 and
    // so on to 25. A slider that stored its value only when left would fail at the first entry.
    seen.push((await stored(page, 'key-font-setting-double'))?.value);
  }
  assert.deepEqual(seen, [19, 20, 21, 22, 23, 24, 25], 'written at every step');
  await settings.getByText('25.00', { exact: true }).waitFor();
  // The font size title is itself drawn in the chosen size, so 25 on the slider has to come out as
  // 25px here.
  const titleSize = await settings
    .locator('#setting-font-size')
    .evaluate((e) => getComputedStyle(e).fontSize);
  assert.equal(titleSize, '25px');

  await settings.getByRole('combobox', { name: /^Default Version/ }).click();
  await page.getByRole('option', { name: 'ALL', exact: true }).click();
  assert.deepEqual(await stored(page, 'key-default-version '), { type: 'int', value: 9 });
  // includes compares whole lines, so the app must log exactly this text.
  assert.ok(t.consoleLines(page).includes('default language 9'));

  // Both switches are on by default, as the fresh start shows, so one click each has to store
  // false.
  await settings.getByRole('switch', { name: 'WrapView For Bible Books' }).click();
  assert.deepEqual(await stored(page, 'key-all- book-scroll'), { type: 'bool', value: false });
  await settings.getByRole('switch', { name: 'Use Multiple Colors for Different Versions' }).click();
  assert.deepEqual(await stored(page, 'key-make-colour'), { type: 'bool', value: false });
});

/** The computed colour of each translation block of verse `n` on the reading screen on top. */
const blockColours = (page: Page, n: number) =>
  topPage(page)
    .locator(`[data-verse="${n}"] .verse-item__text`)
    .evaluateAll((blocks) => blocks.map((block) => getComputedStyle(block).color));

/** The reading screen's settings action, and the pushed settings page it opens. */
async function settingsFromReading(page: Page) {
  await topPage(page).getByRole('button', { name: 'Settings', exact: true }).click();
  // From here topPage means the settings page, no longer the reading screen that was clicked.
  // Waiting for the heading makes sure of that change before the locator is handed to the caller.
  await topPage(page).getByRole('heading', { name: 'Settings' }).waitFor();
  await settled(page);
  return topPage(page);
}

test('settings: the slider at 25 from an open reading screen gives 25-point verses there and in the next chapter', async (t) => {
  const page = await startPhoneApp(t);
  await new Shell(page).readChapter('Genesis', 1);
  // Looks up the page on top at each call, so the same function serves chapter 1, the return from
  // the settings and chapter 2. evaluate accepts only one match, so it needs a screen with a
  // single translation; in "ALL" verse 1 has nine blocks.
  const verseSize = () =>
    topPage(page)
      .locator('[data-verse="1"] .verse-item__text')
      .evaluate((block) => getComputedStyle(block).fontSize);
  assert.equal(await verseSize(), '18px');

  const settings = await settingsFromReading(page);
  await settings.getByRole('slider', { name: 'Font Size' }).focus();
  for (let step = 0; step < 7; step++) await page.keyboard.press('ArrowRight');
  // Waiting for the label lets the last of the seven steps arrive (18 + 7 = 25) before the entry
  // is read.
  await settings.getByText('25.00', { exact: true }).waitFor();
  assert.deepEqual(await stored(page, 'key-font-setting-double'), { type: 'double', value: 25 });

  // Going back uncovers the reading screen opened before the change, so it has to take up the new
  // size without being opened again.
  await page.goBack();
  await settled(page);
  await new ReadingScreen(page).verse(1).waitFor();
  assert.equal(await verseSize(), '25px');
  await topPage(page).getByRole('button', { name: 'Genesis 1' }).click();
  await page
    .getByRole('dialog', { name: 'Choose a chapter' })
    .getByRole('button', { name: 'Chapter 2', exact: true })
    .click();
  await topPage(page).getByRole('button', { name: 'Genesis 2' }).waitFor();
  await new ReadingScreen(page).verse(1).waitFor();
  assert.equal(await verseSize(), '25px');
});

test('settings: "ALL" as default is stored as 9 and the next reading screen opens in "ALL"', async (t) => {
  const page = await startPhoneApp(t);
  await new Shell(page).openSettings();
  await settingsPage(page)
    .getByRole('combobox', { name: /^Default Version/ })
    .click();
  await page.getByRole('option', { name: 'ALL', exact: true }).click();
  assert.deepEqual(await stored(page, 'key-default-version '), { type: 'int', value: 9 });

  await new Shell(page).readChapter('Genesis', 1);
  const reading = topPage(page);
  assert.equal(await reading.getByRole('combobox', { name: 'Translation' }).textContent(), 'ALL');
  await reading.getByRole('button', { name: 'Select', exact: true }).waitFor();
  const text = await new ReadingScreen(page).verse(1).innerText();
  // The translations are numbers 0 to 8, so slice(0, 9) takes those nine. Each has to label its
  // own text in verse 1 as "(name) ".
  for (const name of versions.slice(0, 9))
    assert.ok(text.includes(`(${name}) `), `verse 1 in ${name}: ${text}`);
});

/** Two ways from an open reading screen to the settings, each left again by one step back. */
const settingsAbove: [string, (page: Page) => Promise<Locator>][] = [
  ['its settings action', settingsFromReading],
  [
    "the shell's More tab",
    async (page) => {
      // The page on top changes with these clicks, so topPage is asked anew each time. settled has
      // to come before the next click, or the lookup could still fall on the page that is leaving.
      await topPage(page).getByRole('button', { name: 'Home', exact: true }).click();
      await settled(page);
      await topPage(page).getByRole('button', { name: 'More', exact: true }).click();
      await topPage(page).getByRole('heading', { name: 'Settings' }).waitFor();
      await settled(page);
      return topPage(page);
    },
  ],
];

// One test for each route, with the route in its title. Both end with the settings above the
// reading screen, so the test body needs just one goBack for either.
for (const [route, openAbove] of settingsAbove) {
  test(`settings: the colour switch turned off through ${route} drops the translation colours of the reading screen beneath`, async (t) => {
    const page = await startPhoneApp(t, { settings: { 'key-default-version ': { type: 'int', value: 9 } } });
    await new Shell(page).readChapter('Genesis', 1);
    const before = await blockColours(page, 1);
    assert.equal(before.length, 9);
    // A Set drops duplicates, so two translations sharing a colour would bring the size down to 8.
    assert.equal(new Set(before).size, 9, `one colour per translation: ${before.join(', ')}`);
    // The theme's primary colour, as the screen's own "Aa" action draws it.
    const primary = await topPage(page)
      .getByRole('button', { name: 'Font and theme' })
      .evaluate((button) => getComputedStyle(button).color);
    // If a translation already had the primary colour, the comparison at the end could not tell a
    // block that changed from one that didn't.
    assert.ok(!before.includes(primary), `no translation drawn in ${primary} while colours are on`);

    const settings = await openAbove(page);
    const colours = settings.getByRole('switch', { name: 'Use Multiple Colors for Different Versions' });
    await colours.click();
    assert.equal(await colours.isChecked(), false);
    assert.deepEqual(await stored(page, 'key-make-colour'), { type: 'bool', value: false });

    await page.goBack();
    await settled(page);
    await new ReadingScreen(page).verse(1).waitFor();
    // deepEqual compares the length too: all nine blocks must still be there, each in the primary
    // colour read before the switch was turned off.
    assert.deepEqual(await blockColours(page, 1), Array<string>(9).fill(primary));
    await t.screenshot(page, 'settings-reading-one-colour');
  });
}
