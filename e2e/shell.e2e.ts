/*
 * Starts the built app in Chromium and checks the splash, the moves between Home and other
 * screens, stored themes, recovery from a failed set-up and a start without network. A test opens
 * the page with openApp, usually goes on to Home with reachHome, and tells which screen is up
 * mainly by its heading. The splash's hold is passed by moving the page's clock. Console lines
 * pile up over the starts of a page, so a test that starts the app twice notes their number first
 * and counts from there.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openPhoneApp, reachHome, serviceWorkerInControl, settled, splashHoldMs } from './harness/phoneApp';
import { holdRequests } from './harness/holdRequests';
import { test, type TestContext } from './harness/test';
import { Shell } from './models/Shell';

const reopened = 'Database already exists at path: ';

/** The app, with a stored theme when given. */
const openApp = (t: TestContext, storedTheme?: string) =>
  openPhoneApp(t, {
    settings:
      storedTheme === undefined ? {} : { 'key-dark-mood-options': { type: 'string', value: storedTheme } },
  });

/**
 * Matches by prefix, since a line such as the reopened one ends in a path that differs from file
 * to file.
 */
const count = (lines: readonly string[], text: string) =>
  lines.filter((line) => line.startsWith(text)).length;

/**
 * The exact match matters: by default a name matches as a substring in any case, so 'BIBLE' would
 * also find the splash's 'OVRA Bible'.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * Answers at once, without waiting, and gives false for an absent heading too. Wait for the screen
 * to arrive before relying on it.
 */
async function isShown(page: Page, name: string): Promise<boolean> {
  return heading(page, name).isVisible();
}

/** Waits for the page background to settle on `expected` (theme changes fade in). */
async function expectBackground(page: Page, expected: string): Promise<void> {
  // A timeout becomes false instead of throwing, so that the assertion below can name the colour
  // the page really had.
  const matched = await page
    .waitForFunction((css) => getComputedStyle(document.body).backgroundColor === css, expected, {
      timeout: 15_000,
    })
    .then(
      () => true,
      () => false,
    );
  assert.ok(
    matched,
    `page background ${await page.evaluate(() => getComputedStyle(document.body).backgroundColor)}, expected ${expected}`,
  );
}

test(
  'shell: the splash shows until translation 0 is ready and 7 s more, then the Home tab',
  { fresh: true },
  async (t) => {
    // Hold translation 0's file back, so the set-up cannot finish until the test lets it.
    const release = await holdRequests(t.context, '**/assets/bible_niv.sqlite*');
    const page = await openApp(t);
    await heading(page, 'OVRA Bible').waitFor();
    // Were the hold counted from the opening of the page, three times its length would have ended
    // it by now.
    await page.clock.fastForward(3 * splashHoldMs);
    assert.ok(await isShown(page, 'OVRA Bible'), 'the hold must not start before the databases are ready');
    await t.screenshot(page, 'splash');

    release();
    // The others are copied after it, while the splash holds.
    while (!t.consoleLines(page).includes('Database copied from assets')) await page.waitForTimeout(20);
    // Stops 1 s short of the full hold; the 1.5 s step further down then ends 0.5 s past it.
    await page.clock.fastForward(splashHoldMs - 1_000);
    assert.ok(await isShown(page, 'OVRA Bible'), 'the splash stays for 7 s after translation 0 is ready');
    await page.clock.fastForward(1_500);
    await heading(page, 'BIBLE').waitFor();
    assert.equal(await page.getByRole('heading', { name: 'OVRA Bible' }).count(), 0, 'the splash is gone');
  },
);

test('shell: the back action never returns to the splash, and from Home leaves the app', async (t) => {
  const page = await openApp(t);
  await reachHome(t, page);
  // Taken once Home is up, so opening the picker must add exactly one entry. It is compared before
  // going back, because going back does not shorten history.length.
  const entries = await page.evaluate(() => history.length);
  await new Shell(page).tab('Bible').click();
  await heading(page, 'Books').waitFor();
  assert.equal(await page.evaluate(() => history.length), entries + 1);

  await page.goBack();
  await heading(page, 'BIBLE').waitFor();
  assert.equal(await heading(page, 'Books').count(), 0);
  // Home stands on the app's first history entry: one more back leaves the app.
  assert.equal(new URL(page.url()).hash, '');
  await page.goBack();
  // A new page begins at about:blank, so landing there shows that the splash left no history entry
  // of its own.
  assert.equal(page.url(), 'about:blank');
});

test('shell: Home keeps its scroll position across a visit to Bookmark', async (t) => {
  const page = await openApp(t);
  await reachHome(t, page);
  const scroller = page.getByTestId('home-scroll');
  // Both loads done, so nothing moves the content while the test scrolls.
  await page.getByRole('button', { name: 'Verse of the day' }).waitFor();
  // A short window makes Home's content overflow far enough to scroll by 200.
  await page.setViewportSize({ width: 390, height: 500 });
  await scroller.evaluate((element) => element.scrollTo(0, 200));
  // The browser clamps a scroll to the content's height, so this makes sure 200 was really reached
  // before the visit.
  assert.equal(await scroller.evaluate((element) => element.scrollTop), 200);
  await page.getByRole('button', { name: 'Bookmark', exact: true }).click();
  await heading(page, 'Bookmarks').waitFor();
  assert.equal(await scroller.isVisible(), false);
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await scroller.waitFor();
  assert.equal(await scroller.evaluate((element) => element.scrollTop), 200);
});

test('shell: the round button opens the book picker over the shell', async (t) => {
  const page = await openApp(t);
  await reachHome(t, page);
  await new Shell(page).tab('Bible').click();
  await heading(page, 'Books').waitFor();
  assert.equal(await isShown(page, 'BIBLE'), false);
  // Counting by test id includes hidden elements, so this holds although Home's heading is not
  // visible.
  assert.equal(await page.getByTestId('home-scroll').count(), 1, 'the shell stays mounted under the picker');
});

// Each row gives the stored name, the expected background and the screenshot's name. 'Sepia Theme'
// expects the same background as no stored theme, and takes no screenshot.
for (const [stored, background, shot] of [
  [undefined, 'rgb(245, 245, 245)', 'shell-light'],
  ['Dark Theme', 'rgb(18, 18, 18)', 'shell-dark'],
  ['Milk Theme', 'rgb(253, 253, 240)', 'shell-milk'],
  ['Sepia Theme', 'rgb(245, 245, 245)', undefined],
] as const) {
  test(`shell: a stored theme ${JSON.stringify(stored)} starts the app with page background ${background}`, async (t) => {
    const page = await openApp(t, stored);
    await heading(page, 'OVRA Bible').waitFor();
    // Checked on the splash and again on Home, so the theme has to apply from the first screen on.
    await expectBackground(page, background);
    await reachHome(t, page);
    await expectBackground(page, background);
    if (shot) {
      await page.getByRole('button', { name: 'Verse of the day' }).waitFor();
      await settled(page);
      await t.screenshot(page, shot);
    }
  });
}

// A Bible file, and the engine the database worker runs, each failing once on a first start.
for (const [name, files, named] of [
  [
    'shell: a failed database set-up shows why, and trying again starts the app',
    '**/assets/bible_niv.sqlite*',
    /bible_niv\.sqlite/,
  ],
  [
    'shell: an engine that fails to download shows why, and trying again starts the app',
    '**/sqlite3-*.wasm',
    /sqlite3\.wasm/,
  ],
] as const) {
  test(name, { fresh: true }, async (t) => {
    // Missing until the splash has said so: a start that fails before the page asks is started
    // again by the page's first request, and would find the file.
    let missing = true;
    let failures = 0;
    await t.context.route(files, (route) => {
      if (!missing) return route.continue();
      failures++;
      return route.fulfill({ status: 404, body: 'missing' });
    });
    const page = await openApp(t);
    const alert = page.getByRole('alert');
    await alert.waitFor();
    assert.match(await alert.innerText(), /could not be set up/);
    // The alert gives the engine's plain name, sqlite3.wasm, while the requested file has a dash
    // and more before the extension.
    assert.match(await alert.innerText(), named);
    await t.screenshot(page, files.includes('wasm') ? 'splash-failed-engine' : 'splash-failed');

    // The file has to be back before the click, or the second try would meet the 404 as well.
    missing = false;
    const before = t.consoleLines(page).length;
    await page.getByRole('button', { name: 'Try again' }).click();
    await reachHome(t, page, before);
    // Proves that the route really answered 404. The exact number is left open, as a start may be
    // made more than once.
    assert.ok(failures >= 1);
  });
}

test(
  'shell: after a first visit the app starts and opens Home with the network cut',
  { fresh: true },
  async (t) => {
    const page = await openApp(t);
    await reachHome(t, page);
    // Without a service worker in control, the reload below would have nothing to answer it once
    // the network is cut.
    await serviceWorkerInControl(page);

    await t.context.setOffline(true);
    const before = t.consoleLines(page).length;
    await page.reload();
    await heading(page, 'OVRA Bible').waitFor();
    await reachHome(t, page, before);
    // One line for each of the nine Bible files: all were found in storage.
    assert.equal(count(t.consoleLines(page).slice(before), reopened), 9);
  },
);
