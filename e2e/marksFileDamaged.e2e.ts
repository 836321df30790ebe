/*
 * Damages one page of a stored Bible file and checks that the app leads the reader from the
 * unreadable chapter to the control that rebuilds it. The app runs once and closes, the file is
 * changed from a page without the app, and a second start meets the damage. The steps must keep
 * that order.
 */
import assert from 'node:assert/strict';
import { damagePoolFile } from './harness/damagePoolFile';
import { pageOfChapter } from './harness/pageOfChapter';
import { settled, startPhoneApp } from './harness/phoneApp';
import { test } from './harness/test';
import { Shell } from './models/Shell';

const ruth = 5044;

test('marks file damaged: the chapter that cannot be read leads to the rescue of the marks', async (t) => {
  const first = await startPhoneApp(t);
  await first.close();
  const { at, size } = pageOfChapter(ruth, 1);
  // A picture from the app's own origin reaches the same origin-bound storage while running none
  // of the app's scripts.
  const bare = await t.context.newPage();
  await bare.goto(new URL('assets/ovrlogo.png', t.baseUrl).href);
  await damagePoolFile(bare, 'bible_niv.sqlite', at, size);
  await bare.close();

  const page = await startPhoneApp(t);
  const picker = await new Shell(page).openPicker();
  await page.getByRole('button', { name: 'Old Testament' }).click();
  await page.getByRole('button', { name: 'Ruth', exact: true }).click();
  await picker.chapter(1).click();
  const error = page.getByRole('alert').filter({ hasText: 'The chapter could not be read.' });
  await error.getByText(/^The file that holds your marks is damaged\./).waitFor();
  // The pages' entrances run on the page's clock.
  await page.clock.runFor(1_000);
  await settled(page);
  await t.screenshot(page, 'marks-file-damaged-chapter');
  await error.getByRole('button', { name: 'Open Backup' }).click();
  // Settings open at the tile that repairs the file.
  const rebuild = page.getByRole('button', { name: 'Rebuild', exact: true });
  await rebuild.waitFor();
  assert.ok(await rebuild.evaluate((button) => button === document.activeElement));
  assert.ok(await rebuild.isVisible());
  const box = await rebuild.boundingBox();
  const viewport = page.viewportSize();
  // Playwright calls an element visible even when it is scrolled off, so the box is compared too:
  // in an 800-pixel viewport, a 40-pixel button at y 780 ends at 820 and fails.
  assert.ok(box && viewport && box.y >= 0 && box.y + box.height <= viewport.height, 'Rebuild in view');
  await page.clock.runFor(1_000);
  await settled(page);
  await t.screenshot(page, 'marks-file-damaged-settings');
});
