/*
 * Starts the app, puts a faulty address in the hash and reloads, so that the app has to start on
 * that address; the error page must name it and lead back to Home.
 */
import { passSplash, startPhoneApp, topPage } from './harness/phoneApp';
import { test } from './harness/test';

// Addresses a reader can be sent: broken escapes, and the reading screen with no place in it.
for (const [address, shown] of [
  ['#/%', '404 % View not found'],
  ['#/%E0%A4%A', '404 %E0%A4%A View not found'],
  ['#/bibleDetailScreen', '404 bibleDetailScreen View not found'],
] as const) {
  test(`links: ${address} opens the error page, and back leads to Home with the verse of the day`, async (t) => {
    const page = await startPhoneApp(t);
    await page.evaluate((hash) => (location.hash = hash), address);
    // Counted before the reload, so that passSplash can tell the new start's console lines from
    // the old.
    const before = t.consoleLines(page).length;
    await page.reload();
    await passSplash(t, page, before);
    await page.getByText(shown, { exact: true }).waitFor();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Verse of the day' }).waitFor();
  });
}
