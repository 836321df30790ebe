/*
 * Checks what a verse shows when its translation is still being copied on a slow first start. Once
 * one copy is logged the splash is passed, and two verses are asked for, one in a single
 * translation and one in all of them. Both must show progress until the throttle is lifted and
 * every file is copied, and then the text.
 */
import assert from 'node:assert/strict';
import { translationFiles } from '../src/constants/translationFiles';
import { allVersionsIndex, versions } from '../src/constants/versions';
import { linesReached } from './harness/linesReached';
import { settled, splashHoldMs } from './harness/phoneApp';
import { slowedPage } from './harness/slowedPage';
import { test } from './harness/test';
import { Shell } from './models/Shell';

const copiedLine = 'Database copied from assets';

test(
  'chip while copying: a verse asked for in a translation not copied yet waits with progress, then shows it',
  { fresh: true },
  async (t) => {
    // 1.6 Mbps.
    const { page, unthrottle } = await slowedPage(t, 200_000);
    await linesReached(t, page, copiedLine, 1);
    await page.clock.fastForward(splashHoldMs);
    await page.getByRole('heading', { name: 'BIBLE', exact: true }).waitFor();
    await new Shell(page).readChapter('Ruth', 1);
    // The entry just before the one for all versions, so the last single translation.
    const last = versions[allVersionsIndex - 1];
    const one = page.locator('[data-verse="1"]');
    const all = page.locator('[data-verse="2"]');
    await one.getByRole('button', { name: `Verse 1 in ${last}` }).click();
    await all
      .getByRole('button', { name: `Verse 2 in ${versions[allVersionsIndex]}` })
      .first()
      .click();
    for (const item of [one, all]) {
      await item.getByRole('progressbar', { name: 'Preparing the Bibles' }).waitFor();
      // The first pattern takes any digit; this one rules out 0 and 9, so copying must have begun
      // and not ended.
      assert.match(await item.getByText(/^Preparing the Bibles… \d of 9$/).innerText(), /[1-8] of 9/);
      assert.equal(
        await item.getByText(`(${last})`, { exact: false }).count(),
        0,
        'no empty or partial verse',
      );
    }
    await settled(page);
    await t.screenshot(page, 'chip-while-copying');

    await unthrottle();
    await linesReached(t, page, copiedLine, translationFiles.length);
    // The label must be followed by a space and a visible character, so a label without text does
    // not pass.
    for (const item of [one, all])
      await item
        .getByText(new RegExp(`^\\(${last}\\) \\S`))
        .first()
        .waitFor();
    assert.equal(await page.getByRole('progressbar', { name: 'Preparing the Bibles' }).count(), 0);
    await t.screenshot(page, 'chip-after-copying');
  },
);
