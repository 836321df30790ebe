/*
 * Follows a reading plan through the app's screens, from its choice on Home to its transfer to a
 * second device, and then replaces an unreadable stored plan. The first test is one chain: the
 * ticked day, the day done by reading, the reload and the export each build on the state left by
 * the step before. The page's clock decides which plan day is shown, so the dates given at each
 * start must agree with the plan's first day.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test, type TestContext } from './harness/test';
import { ReadingScreen } from './models/ReadingScreen';
import { openHome, reachHome, settled, startPhoneApp, topPage } from './harness/phoneApp';

const card = (page: Page) => page.getByRole('region', { name: "Today's reading" });

async function backupSettings(page: Page) {
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('heading', { name: 'Backup' }).scrollIntoViewIfNeeded();
}

async function exportBackup(t: TestContext, page: Page): Promise<string> {
  // The wait begins before the click, so a download that starts at once is not missed; it is
  // awaited only afterwards.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export', exact: true }).click();
  const path = `${t.outputDir}/plans-backup.json`;
  await (await download).saveAs(path);
  return path;
}

/** Scrolls the reading screen on top to its last verse, as its verses are drawn in batches. */
async function readToEnd(page: Page) {
  await new ReadingScreen(page).verse(1).waitFor();
  const list = topPage(page).getByTestId('verse-list');
  // Drawing more verses can make the list taller, so each pass jumps to the bottom as it is then.
  // The pauses add up to about 300 ms, and a list still growing after ten passes would not be read
  // to its end.
  for (let i = 0; i < 10; i++) {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(30);
  }
}

test('plans: the one-year plan from a chosen day, ticked and read day by day, survives a reload and moves with the backup', async (t) => {
  // Months count from 0 in Date, so this is 5 January 2026 at 09:00, the same day as the plan's
  // start filled in below.
  const page = await openHome(t, { time: new Date(2026, 0, 5, 9, 0) });
  await card(page).getByRole('button', { name: 'Choose a plan' }).click();
  const plans = topPage(page);
  await plans.getByRole('radio', { name: 'The whole Bible in a year (365 days)' }).check();
  await plans.getByLabel('Start on').fill('2026-01-05');
  await plans.getByRole('button', { name: 'Start plan' }).click();
  await plans.getByText('Day 1 of 365 · 0 of 365 days done · Streak: 0 days').waitFor();
  await settled(page);
  await t.screenshot(page, 'plans-screen');
  await page.goBack();

  await card(page).getByText('Day 1 of 365').waitFor();
  await card(page).getByRole('button', { name: 'Genesis 1-3', exact: true }).waitFor();
  await card(page).scrollIntoViewIfNeeded();
  await t.screenshot(page, 'plans-home-card');
  await card(page).getByRole('checkbox', { name: 'Genesis 1-3 done' }).check();
  await card(page).getByText('1 of 365 days done · Streak: 1 day').waitFor();

  // The next calendar day brings day 2; reading each of its chapters to the last verse marks it done.
  await page.clock.fastForward('24:00:00');
  // Nine o'clock on 5 January plus 24 hours falls on 6 January, hence day 2.
  await card(page).getByText('Day 2 of 365').waitFor();
  // A locator is looked up when it is used, so this one can be made before leaving Home and read
  // after the return.
  const done = card(page).getByRole('checkbox', { name: 'Genesis 4-6 done' });
  await card(page).getByRole('button', { name: 'Read Genesis 4-6' }).click();
  await readToEnd(page);
  // Chapter 4 is already read. For 5, the bar's button still says Genesis 4 and opens the sheet;
  // the wait for Genesis 5 in the bar keeps readToEnd from scrolling the old chapter.
  for (const chapter of [5, 6]) {
    const bar = topPage(page).getByRole('navigation', { name: 'Chapter' });
    await bar.getByRole('button', { name: `Genesis ${chapter - 1}` }).click();
    const sheet = page.getByRole('dialog', { name: 'Choose a chapter' });
    await sheet.getByRole('button', { name: `Chapter ${chapter}`, exact: true }).click();
    await topPage(page)
      .getByRole('navigation', { name: 'Chapter' })
      .getByRole('button', { name: `Genesis ${chapter}` })
      .waitFor();
    await readToEnd(page);
  }
  await topPage(page).getByRole('button', { name: 'Home', exact: true }).click();
  await page.getByRole('heading', { name: 'BIBLE', exact: true }).waitFor();
  // isChecked reads the state once without waiting for it to become true, so the day must already
  // be marked when Home shows.
  assert.equal(await done.isChecked(), true);
  await card(page).getByText('2 of 365 days done · Streak: 2 days').waitFor();

  // Counted before the reload, so the number covers only lines the first load has logged.
  const before = t.consoleLines(page).length;
  await page.reload();
  await reachHome(t, page, before);
  await card(page).getByText('2 of 365 days done', { exact: false }).waitFor();

  await backupSettings(page);
  const file = await exportBackup(t, page);
  // The second device starts on 6 January, the day the first one has reached, so the restored plan
  // must show the same day and streak.
  const other = await startPhoneApp(await t.otherDevice(), { time: new Date(2026, 0, 6, 9, 0) });
  await backupSettings(other);
  const chooser = other.waitForEvent('filechooser');
  await other.getByRole('button', { name: 'Import', exact: true }).click();
  await (await chooser).setFiles(file);
  await other.getByText(/^Marks restored/).waitFor();
  await other.getByRole('button', { name: 'Home', exact: true }).click();
  await card(other).getByText('Day 2 of 365').waitFor();
  await card(other).getByText('2 of 365 days done · Streak: 2 days').waitFor();
});

test('plans: a damaged stored plan is named plainly and replaced by a new start, the other settings kept', async (t) => {
  // The plan is JSON that breaks off after a key, so it cannot be parsed. The valid font size
  // beside it shows whether replacing the plan touches other settings.
  const page = await openHome(t, {
    settings: {
      'key-reading-plan': { type: 'string', value: '{"version":1,"planId":' },
      'key-font-setting-double': { type: 'double', value: 24 },
    },
  });
  await card(page)
    .getByText('The saved reading plan is not readable. Starting a plan replaces it.')
    .waitFor();
  await card(page).getByRole('button', { name: 'Choose a plan' }).click();
  await topPage(page).getByRole('radio', { name: 'Psalms and Proverbs in a month (31 days)' }).check();
  await topPage(page).getByRole('button', { name: 'Start plan' }).click();
  await topPage(page)
    .getByText(/^Day 1 of 31/)
    .waitFor();
  // Compares the stored text itself, so a changed type, value or key order fails.
  assert.equal(
    await page.evaluate(() => localStorage.getItem('settings:key-font-setting-double')),
    JSON.stringify({ type: 'double', value: 24 }),
  );
});
