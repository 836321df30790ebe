/*
 * Registers one test for each theme, which walks through Home, Highlights, Settings and a chapter
 * and takes a picture of each in every size. No picture is checked; a test fails only when a step
 * throws or times out.
 */
import type { Page } from 'playwright-core';
import { routeHighlightedTranslationZero } from './harness/highlightedTranslationZero';
import { openHome, settled } from './harness/phoneApp';
import { test } from './harness/test';
import { Shell } from './models/Shell';
import { sizes, themes } from './harness/screenLooks';

async function eachSize(page: Page, shot: (size: string) => Promise<void>) {
  for (const [name, size] of Object.entries(sizes)) {
    // A new size lays the page out again, so the picture waits until it has settled.
    await page.setViewportSize(size);
    await settled(page);
    await shot(name);
  }
}

// Pictures to look at, not to compare: a reader's view of the main screens in every theme and size.
for (const [themeName, theme] of Object.entries(themes)) {
  test(
    `screenshots: Home, Highlights, Settings and a chapter at 320 px, 390 px and in landscape, ${themeName}`,
    { fresh: true },
    async (t) => {
      // The route must be in place before the app opens, as it catches only requests made after
      // it.
      await routeHighlightedTranslationZero(t.context, 12, Date.now());
      const page = await openHome(t, {
        settings: { 'key-dark-mood-options': { type: 'string', value: theme } },
      });
      const shell = new Shell(page);
      const shot = (screen: string) => (size: string) =>
        t.screenshot(page, `screens-${themeName}-${size}-${screen}`).then(() => undefined);
      await eachSize(page, shot('home'));
      // eachSize() leaves the page in the last size of the list; going back to 390 lets each step
      // to the next screen start from the same layout.
      await page.setViewportSize(sizes['390']);
      await shell.tab('Highligted').click();
      await page.getByRole('list', { name: 'Highlights' }).getByRole('listitem').first().waitFor();
      await eachSize(page, shot('highlights'));
      await page.setViewportSize(sizes['390']);
      await shell.openSettings();
      await eachSize(page, shot('settings'));
      await page.setViewportSize(sizes['390']);
      await shell.tab('Home').click();
      const reading = await shell.readChapter('Psalms', 23);
      await reading.verse(1).waitFor();
      await eachSize(page, shot('reading'));
    },
  );
}
