/*
 * Checks the compact layout of a chapter, where verses carry their number inline and lose the
 * version labels and prefix. The setting is switched in the font menu, in the settings screen
 * under an open chapter, or given at the start. The two layouts are told apart by the accessible
 * names of the verse buttons, so finding a verse through one locator or the other shows which
 * layout is on screen.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { versions } from '../src/constants/versions';
import { settled, startPhoneApp, topPage } from './harness/phoneApp';
import { test, type TestContext } from './harness/test';
import { ReadingScreen } from './models/ReadingScreen';
import { Shell } from './models/Shell';

const selectionBar = (page: Page) => new ReadingScreen(page).selectionBar;
/** A verse of the compact page: a button named by its number and its text, without a prefix. */
const compactVerse = (page: Page, n: number) => page.getByRole('button', { name: new RegExp(`^${n} [^(]`) });
/**
 * The design page has at least one such button per version for a verse, the compact page none.
 */
const labelButtons = (page: Page, n: number) =>
  page.locator(`[data-verse="${n}"]`).getByRole('button', { name: new RegExp(`^Verse ${n} in `) });

/**
 * The optional shot runs after the switch is flipped and before Escape, so it pictures the menu
 * still open over the changed page.
 */
async function aaMenuSwitch(page: Page, name: string, shot?: () => Promise<unknown>) {
  await page.getByRole('button', { name: 'Font and theme' }).click();
  const menu = page.getByRole('dialog', { name: 'Font and theme' });
  await menu.getByRole('switch', { name }).click();
  await shot?.();
  await page.keyboard.press('Escape');
  await menu.waitFor({ state: 'detached' });
}

/**
 * Leaves the verse with its "Highlighted" mark showing, so it has to run before highlights are
 * turned into a background, where that mark is gone.
 */
async function highlightRed(t: TestContext, page: Page, n: number, name: string) {
  await compactVerse(page, n).click();
  assert.equal(await compactVerse(page, n).getAttribute('aria-pressed'), 'true', 'still selectable');
  await settled(page);
  await t.screenshot(page, `compact-page-selected-${name}`);
  await selectionBar(page).getByRole('button', { name: 'Highlight' }).click();
  const picker = page.getByRole('dialog', { name: 'Pick a Color' });
  await picker.getByRole('button', { name: 'red', exact: true }).click();
  await picker.waitFor({ state: 'detached' });
  await page.locator(`[data-verse="${n}"] [aria-label="Highlighted"]`).waitFor();
}

async function shots(t: TestContext, page: Page, name: string) {
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    await settled(page);
    await t.screenshot(page, `${name}-${width}`);
  }
  // Puts the width back to 390 px, so the steps after the shots do not run at 320.
  await page.setViewportSize({ width: 390, height: 844 });
}

for (const theme of ['Light Theme', 'Dark Theme'] as const) {
  const name = theme === 'Light Theme' ? 'light' : 'dark';
  test(`compact page: numbers inline, no labels or prefix, marks in a header only where set; the highlight behind the verse (${name})`, async (t) => {
    const page = await startPhoneApp(t, {
      settings: { 'key-dark-mood-options': { type: 'string', value: theme } },
    });
    await new Shell(page).readChapter('Genesis', 1);
    assert.ok((await labelButtons(page, 3).count()) >= versions.length, 'the design page first');

    await aaMenuSwitch(page, 'Compact page', async () => {
      await settled(page);
      await t.screenshot(page, `compact-page-menu-${name}`);
    });
    await compactVerse(page, 3).waitFor();
    assert.equal(await new ReadingScreen(page).verse(3).count(), 0, `no "(${versions[0]}) " prefix`);
    assert.equal(await labelButtons(page, 3).count(), 0, 'no label row');
    // An unmarked verse has no header at all. The count becomes 1 once verse 3 is highlighted,
    // while verse 4 stays at 0.
    assert.equal(await page.locator('[data-verse="3"] .verse-item__header').count(), 0);
    await highlightRed(t, page, 3, name);
    assert.equal(await page.locator('[data-verse="3"] .verse-item__header').count(), 1, 'marked: a header');
    assert.equal(await page.locator('[data-verse="4"] .verse-item__header').count(), 0);
    await shots(t, page, `compact-page-${name}`);

    await aaMenuSwitch(page, 'Highlight as background');
    // The mark has to go before the colour is read, or the style could still be that of the
    // earlier look.
    await page.waitForFunction(
      () => !document.querySelector('[data-verse="3"] [aria-label="Highlighted"]'),
      undefined,
      { polling: 50 },
    );
    // Computed styles come back in rgba form: the red of the highlight at 35 per cent opacity, so
    // the text stays readable over it.
    assert.equal(
      await compactVerse(page, 3).evaluate((element) => getComputedStyle(element).backgroundColor),
      'rgba(244, 67, 54, 0.35)',
    );
    // The highlight was the verse's only mark, so once it is drawn behind the text the header has
    // nothing left to hold.
    assert.equal(
      await page.locator('[data-verse="3"] .verse-item__header').count(),
      0,
      'nothing else marked',
    );
    await shots(t, page, `compact-page-background-${name}`);
  });
}

test('compact page: the settings screen switches it off under an open chapter', async (t) => {
  const page = await startPhoneApp(t, { settings: { 'key-compact-page': { type: 'bool', value: true } } });
  await new Shell(page).tab('Bible').click();
  await page.getByRole('heading', { name: 'Books' }).waitFor();
  await page.getByRole('button', { name: 'Genesis', exact: true }).click();
  await page.getByRole('button', { name: 'Chapter 1', exact: true }).click();
  await compactVerse(page, 1).waitFor();
  await topPage(page).getByRole('button', { name: 'Settings', exact: true }).click();
  const settings = topPage(page);
  await settings.getByRole('heading', { name: 'Settings' }).waitFor();
  const compact = settings.getByRole('switch', { name: 'Compact page' });
  assert.equal(await compact.isChecked(), true);
  await compact.click();
  // The chapter lay beneath the settings all along and must have taken up the change without being
  // opened again.
  await page.goBack();
  await new ReadingScreen(page).verse(1).waitFor();
  assert.ok((await labelButtons(page, 1).count()) >= versions.length);
});

test('compact page: "ALL" keeps the labelled rows', async (t) => {
  // The version key ends in a space that belongs to its name; without it a different key would be
  // set.
  const all = await startPhoneApp(t, {
    settings: {
      'key-compact-page': { type: 'bool', value: true },
      'key-default-version ': { type: 'int', value: 9 },
    },
  });
  await new Shell(all).readChapter('Genesis', 1);
  await new ReadingScreen(all).verse(1).waitFor();
  assert.ok((await labelButtons(all, 1).count()) >= versions.length, 'the labels stay');
  assert.ok((await all.locator('[data-verse="1"]').getByRole('checkbox').count()) > 0, 'the tick boxes stay');
});
