/*
 * Follows a highlight from the reading screen to its card and back: Ruth 1:16 is coloured, then
 * its card in the list is opened and must lead to the same verse, marked and in view.
 */
import assert from 'node:assert/strict';
import { startPhoneApp, topPage } from './harness/phoneApp';
import { test } from './harness/test';
import { ReadingScreen } from './models/ReadingScreen';
import { Shell } from './models/Shell';

test('collections to verse: a highlight card opens its chapter at its verse, marked', async (t) => {
  const page = await startPhoneApp(t);
  const reading = new ReadingScreen(page);
  await new Shell(page).readChapter('Ruth', 1);
  await reading.verse(16).click();
  await reading.selectionBar.getByRole('button', { name: 'Highlight' }).click();
  await page.getByRole('button', { name: 'red', exact: true }).click();
  await page.keyboard.press('Escape');
  await reading.selectionBar.waitFor({ state: 'detached' });
  await new Shell(page).backToTabs();

  await new Shell(page).tab('Highligted').click();
  const card = page.getByRole('list', { name: 'Highlights' }).getByRole('listitem').first();
  await card.getByRole('button').click();
  await reading.verse(16).waitFor();
  assert.match(page.url(), /&verse=16$/);
  // Only the page on top is searched, so a mark on a page beneath it cannot satisfy the wait.
  await topPage(page).getByTestId('marked-verse').locator('[data-verse="16"]').waitFor();
  assert.ok(await reading.verse(16).isVisible(), 'verse 16 is in view');
  await t.screenshot(page, 'collections-card-opens-at-verse');
});
