import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openReadingApp } from './readingApp';
import { test } from './harness/test';

/** The settings store's stored entry of a key ("settings:" + key, typed JSON), or null. */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(`settings:${k}`);
    return raw === null ? null : (JSON.parse(raw) as { type: string; value: unknown });
  }, key);

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
}

const settingsPage = (page: Page) => page.locator('[data-slot="4"]');

test('settings: a fresh start shows every default; the theme switches at once and stays after a reload', async (t) => {
  const page = await openReadingApp(t);
  await openSettings(page);
  const settings = settingsPage(page);
  // The labels keep their blanks.
  const wrap = settings.getByRole('switch', { name: 'WrapView For Bible Books' });
  const colours = settings.getByRole('switch', { name: 'Use Multiple Colors for Different Versions' });
  assert.equal(await wrap.isChecked(), true);
  assert.equal(await colours.isChecked(), true);
  assert.equal(await settings.getByRole('combobox', { name: /^Default Version/ }).textContent(), 'NIV');
  assert.equal(await settings.getByRole('radio', { name: 'Light Theme' }).isChecked(), true);
  assert.equal(await settings.getByRole('slider', { name: 'Font Size' }).inputValue(), '18');
  await settings.getByText('18.00', { exact: true }).waitFor();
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
  await page.waitForFunction(() => getComputedStyle(document.body).backgroundColor === 'rgb(253, 253, 240)');
  assert.deepEqual(await stored(page, 'key-dark-mood-options'), { type: 'string', value: 'Milk Theme' });

  await settings.getByRole('radio', { name: 'Dark Theme' }).check();
  await page.waitForFunction(() => getComputedStyle(document.body).backgroundColor === 'rgb(18, 18, 18)');
  await page.waitForTimeout(300);
  await t.screenshot(page, 'settings-dark');

  // The stored choice is the theme of the next start, from its first page on.
  await page.reload();
  await page.waitForFunction(() => getComputedStyle(document.body).backgroundColor === 'rgb(18, 18, 18)');
  assert.deepEqual(await stored(page, 'key-dark-mood-options'), { type: 'string', value: 'Dark Theme' });
});

test('settings: the slider stores every step, "ALL" is stored as 9, the switches store off', async (t) => {
  const page = await openReadingApp(t);
  await openSettings(page);
  const settings = settingsPage(page);
  const slider = settings.getByRole('slider', { name: 'Font Size' });
  await slider.focus();
  const seen: unknown[] = [];
  for (let step = 0; step < 7; step++) {
    await page.keyboard.press('ArrowRight');
    seen.push((await stored(page, 'key-font-setting-double'))?.value);
  }
  assert.deepEqual(seen, [19, 20, 21, 22, 23, 24, 25], 'written at every step');
  await settings.getByText('25.00', { exact: true }).waitFor();
  const titleSize = await settings
    .locator('#setting-font-size')
    .evaluate((e) => getComputedStyle(e).fontSize);
  assert.equal(titleSize, '25px');

  await settings.getByRole('combobox', { name: /^Default Version/ }).click();
  await page.getByRole('option', { name: 'ALL', exact: true }).click();
  assert.deepEqual(await stored(page, 'key-default-version '), { type: 'int', value: 9 });
  assert.ok(t.consoleLines(page).includes('default language 9'));

  await settings.getByRole('switch', { name: 'WrapView For Bible Books' }).click();
  assert.deepEqual(await stored(page, 'key-all- book-scroll'), { type: 'bool', value: false });
  await settings.getByRole('switch', { name: 'Use Multiple Colors for Different Versions' }).click();
  assert.deepEqual(await stored(page, 'key-make-colour'), { type: 'bool', value: false });
});
