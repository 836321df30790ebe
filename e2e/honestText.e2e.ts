/*
 * Checks that translations are offered under their full names and that slot 3 shows its verses
 * whole. The sheet tests reach the version sheet by copying a verse and put its tiles through
 * assertFullNames; the slot 3 tests read Genesis 1:28. The last test builds a database with that
 * verse cut, serves it on a first start, then lifts the route and starts again. That order
 * matters: the profile must hold the old copy before the shipped file can be seen to replace it.
 */
import assert from 'node:assert/strict';
import { copyFileSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { bookIdOffset } from '../src/constants/bookIdOffset';
import { translationFiles } from '../src/constants/translationFiles';
import { translations } from '../src/constants/translations';
import { versions } from '../src/constants/versions';
import { contrastRatio } from '../src/ui/styles/readableShade';
import { Shell } from './models/Shell';
import { ReadingScreen } from './models/ReadingScreen';
import { passSplash, settled, startPhoneApp, topPage } from './harness/phoneApp';
import { projectRoot } from './harness/buildWithPages';
import { test } from './harness/test';

const versionSheet = (page: Page) => page.getByRole('dialog', { name: 'Select a Bible Version' });

/** Selects verse n and taps one of the selection bar's actions. */
async function onVerse(page: Page, n: number, action: string): Promise<void> {
  // The tap on the verse comes first because it is what brings up the toolbar with the actions.
  await new ReadingScreen(page).verse(n).click();
  await page.getByRole('toolbar', { name: 'Selected verses' }).getByRole('button', { name: action }).click();
}

async function chooseInDropdown(page: Page, label: string): Promise<void> {
  await topPage(page).getByRole('combobox', { name: 'Translation' }).click();
  // The options are looked up on the whole page, not inside the top page as the combobox is, so
  // the lookup does not depend on where the open list is placed.
  await page.getByRole('option', { name: label, exact: true }).click();
}

/** "rgb(r, g, b)" as "#rrggbb". */
const hex = (rgb: string) =>
  `#${(rgb.match(/\d+/g) ?? [])
    .slice(0, 3)
    .map((v) => Number(v).toString(16).padStart(2, '0'))
    .join('')}`;

/** Every tile of the sheet shows its label with the full name of its text under it, readable and whole. */
async function assertFullNames(page: Page): Promise<void> {
  const sheet = versionSheet(page);
  for (const { label, name } of translations) {
    // The exact match means the tile's accessible name is the label alone, although its visible
    // text also carries the full name on a second line.
    const tile = sheet.getByRole('button', { name: label, exact: true });
    assert.equal(await tile.innerText(), `${label}\n${name}`);
    // Content larger than the tile's inner box in either direction means that part of the name is
    // cut off or spills out.
    const clipped = await tile.evaluate(
      (e) => e.scrollHeight > e.clientHeight || e.scrollWidth > e.clientWidth,
    );
    assert.equal(clipped, false, `${label} tile shows all of its name`);
    const [color, fill] = await tile.evaluate((e) => [
      getComputedStyle(e).color,
      getComputedStyle(e).backgroundColor,
    ]);
    // The computed colors come as rgb() strings and are turned to hex first: "rgb(255, 0, 10)"
    // becomes "#ff000a". The limit of 4.5:1 is the WCAG AA minimum for text of normal size.
    const ratio = contrastRatio(hex(color), hex(fill));
    assert.ok(ratio >= 4.5, `${label} tile text at ${ratio.toFixed(2)}:1`);
  }
}

test('honest text: Copy of Genesis 1:1 in translation 0 says "(WEB)", chosen on a sheet of full names', async (t) => {
  await t.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: t.baseUrl });
  const page = await startPhoneApp(t);
  await new Shell(page).readChapter('Genesis', 1);
  // Copy does not write to the clipboard at once: it opens the version sheet, and the tile tapped
  // there decides which text is copied.
  await onVerse(page, 1, 'Copy');
  await versionSheet(page).waitFor();
  await assertFullNames(page);
  await settled(page);
  await t.screenshot(page, 'honest-text-version-sheet');

  // The toast is waited for before the clipboard is read, as the read could otherwise come before
  // the copy.
  await versionSheet(page).getByRole('button', { name: 'WEB', exact: true }).click();
  await page.getByText('Verse copied to clipboard').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.ok(
    copied.startsWith('Genesis 1:1\n(WEB) In the beginning God created the heavens and the earth.'),
    copied,
  );
});

test('honest text: slot 3 reads as A Conservative Version, Genesis 1:28 whole', async (t) => {
  const page = await startPhoneApp(t);
  await new Shell(page).readChapter('Genesis', 1);
  await chooseInDropdown(page, versions[3]);
  await new ReadingScreen(page).verse(28).scrollIntoViewIfNeeded();
  // The anchors make this a check of the whole verse: it must start with the edition's label and
  // end with the closing words and full stop, which a cut text would lack.
  assert.match(
    await new ReadingScreen(page).verse(28).innerText(),
    /^\(ACV\) .* over every living thing that moves upon the earth\.$/,
  );
  await settled(page);
  await t.screenshot(page, 'honest-text-acv-genesis-1-28');
});

// One narrow and one low screen, where long names have the least width or height to fit in.
for (const [theme, size] of [
  ['Dark Theme', { width: 320, height: 568 }],
  ['Milk Theme', { width: 844, height: 390 }],
] as const) {
  test(`honest text: the version sheet shows every full name in the ${theme} at ${size.width}x${size.height}`, async (t) => {
    // The theme is put into the stored settings before the app starts, so no test step has to go
    // through the settings page.
    const page = await startPhoneApp(t, {
      settings: { 'key-dark-mood-options': { type: 'string', value: theme } },
    });
    await page.setViewportSize(size);
    await new Shell(page).readChapter('Genesis', 1);
    await onVerse(page, 1, 'Copy');
    await versionSheet(page).waitFor();
    await assertFullNames(page);
    await settled(page);
    // The first word of the theme and the width make up the file name, as in
    // "honest-text-version-sheet-dark-320".
    await t.screenshot(page, `honest-text-version-sheet-${theme.split(' ')[0].toLowerCase()}-${size.width}`);
  });
}

const cutOff =
  'And God blessed them. And God said to them, Be fruitful, and multiply, and fill the earth, and moves upo';

/** Slot 3 as a device that copied it before its text was made whole holds it: no edition, verses cut. */
function cutOffSlot3(dir: string): Buffer {
  const file = join(dir, `old-${translationFiles[3]}`);
  // The shipped file, as the builder writes it (the build ships it compressed).
  copyFileSync(join(projectRoot, 'public', 'assets', translationFiles[3]), file);
  const db = new Database(file);
  // Changes a single row, the one the test below reads as Genesis 1:28. Book ids are shifted per
  // translation, hence the offset for slot 3.
  db.prepare('UPDATE texts SET text = ? WHERE chapter_id = ? AND chapter_num = 1 AND position = 28').run(
    cutOff,
    5037 + bookIdOffset(3),
  );
  // 0 is what SQLite reports for a file whose user_version was never set, so this copy carries no
  // edition.
  db.pragma('user_version = 0');
  db.close();
  // Read only after close(), so that the bytes include the finished update.
  return readFileSync(file);
}

test(
  'honest text: a device that copied the cut-off slot 3 gets the whole text on the next start, keeping its highlight',
  { fresh: true },
  async (t) => {
    const slot3 = `**/assets/${translationFiles[3]}.gz`;
    const old = cutOffSlot3(t.outputDir);
    // The address ends in .gz, but the answer is the plain, uncompressed database. The route has
    // to stand before the app starts, because the first start is when the file is fetched and
    // stored.
    await t.context.route(slot3, (route) =>
      route.fulfill({ body: old, contentType: 'application/octet-stream' }),
    );
    const page = await startPhoneApp(t);
    await new Shell(page).readChapter('Genesis', 1);
    // The highlight is made before the switch to slot 3, in the translation the app opens with.
    await onVerse(page, 3, 'Highlight');
    await page
      .getByRole('dialog', { name: 'Pick a Color' })
      .getByRole('button', { name: 'red', exact: true })
      .click();
    const highlighted = page.locator('[data-verse="3"]').getByRole('img', { name: 'Highlighted' });
    await highlighted.waitFor();
    await chooseInDropdown(page, versions[3]);
    // Proves the old copy is really in use; without this, the check after the second start could
    // pass with nothing replaced.
    assert.equal(await new ReadingScreen(page).verse(28).innerText(), `(${versions[3]}) ${cutOff}`);

    // From here on requests for slot 3 reach the served build again, while the profile keeps the
    // old copy.
    await t.context.unroute(slot3);
    // The page's console record goes on growing across loads, so this count marks where the lines
    // of the second start begin.
    const before = t.consoleLines(page).length;
    await page.goto(t.baseUrl);
    await passSplash(t, page, before);
    const lines = t.consoleLines(page).slice(before);
    assert.ok(
      lines.includes(`Replacing outdated database at path: /databases/${translationFiles[3]}`),
      lines.join('\n'),
    );
    // The file of translation 0 must stay as it is: no line about a replacement may name it.
    assert.ok(!lines.some((line) => line.includes(translationFiles[0]) && line.startsWith('Replacing')));
    await new Shell(page).readChapter('Genesis', 1);
    await new ReadingScreen(page).verse(28).waitFor();
    assert.match(await new ReadingScreen(page).verse(28).innerText(), /moves upon the earth\.$/);
    // A locator is looked up anew at each use, so this finds the mark on the reloaded page and not
    // the one seen earlier.
    await highlighted.waitFor();
    await settled(page);
    await t.screenshot(page, 'honest-text-slot-3-replaced');
  },
);
