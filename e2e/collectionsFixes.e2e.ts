/*
 * Checks the highlights, favourites, verse card, quote maker and promotions of the phone app by
 * driving it in a real browser page. A test sets up its routes or permissions first, then opens
 * Home or starts the app, because requests made while the app loads must already meet them. From
 * there it moves through the screens by role and name, with small helpers for the steps that
 * recur, and proves the outcome from visible text, the clipboard, downloads or the pixels of a
 * picture. Screenshots are taken at the states of interest.
 */
import assert from 'node:assert/strict';
import type { Download, Page } from 'playwright-core';
import { labelledPicture, pictureHost, routeCloud } from './harness/cloudRoutes';
import { configuredBuild } from './harness/configuredBuild';
import { routeHighlightedTranslationZero } from './harness/highlightedTranslationZero';
import { Shell } from './models/Shell';
import { ReadingScreen } from './models/ReadingScreen';
import { openHome, settled, startPhoneApp, topPage } from './harness/phoneApp';
import { test, type TestContext } from './harness/test';
import { sizes, themes } from './harness/screenLooks';

/**
 * Months count from zero, so this is 5 May 2026, 09:00 in the time zone of the test process.
 */
const morning = new Date(2026, 4, 5, 9, 0);
/**
 * A locator is looked up anew at each use, so one kept in a variable also sees cards that are
 * added later.
 */
const cards = (page: Page, list: string) => page.getByRole('list', { name: list }).getByRole('listitem');

/**
 * The grant is tied to an origin, so the path is stripped from the base URL. Reading is needed as
 * well as writing, because the test reads back what the app copied.
 */
async function grantClipboard(t: TestContext): Promise<void> {
  await t.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(t.baseUrl).origin,
  });
}

/** From Home: the greeting card's verse card, then, when asked, its quote maker with the preview drawn. */
async function openGreetingCard(page: Page, quoteMaker: boolean): Promise<void> {
  await page.getByRole('button', { name: /^Hello, / }).click();
  await page.getByRole('heading', { name: 'Verse Card' }).waitFor();
  await settled(page);
  // Without the quote maker the page is left on the verse card, which has a Share button of its
  // own.
  if (!quoteMaker) return;
  await page.getByRole('button', { name: 'Image' }).click();
  await page.getByRole('heading', { name: 'Create Banner' }).waitFor();
  // Waiting for the attribute and not just for a canvas keeps an undrawn preview from passing as
  // ready.
  await page.locator('canvas[data-text-size]').waitFor();
  await settled(page);
}

/** Taps Share in the quote maker and waits for the loading layer to go. */
async function shareQuote(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Share' }).click();
  await page.getByRole('progressbar', { name: 'Sharing' }).waitFor({ state: 'detached' });
}

/** The mean colour of a 12 × 12 block at (x, y) of a PNG or JPEG, decoded by the page. */
function blockColour(page: Page, bytes: Buffer, x: number, y: number): Promise<number[]> {
  // Arguments of evaluate are serialised on their way to the page, so the bytes travel as a plain
  // array of numbers and become a Uint8Array again there.
  return page.evaluate(
    async ({ data, x, y }) => {
      // The blob has no type: the decoder tells PNG from JPEG by the content, so one helper serves
      // both the preview and the saved file.
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(data)]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(x, y, 12, 12).data;
      const sum = [0, 0, 0];
      // Each pixel takes four bytes, red, green, blue and alpha; the inner loop stops at three and
      // leaves alpha out.
      for (let i = 0; i < pixels.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += pixels[i + c];
      // A 12 × 12 block gives 576 bytes, so each sum is divided by 144 pixels.
      return sum.map((s) => Math.round(s / (pixels.length / 4)));
    },
    { data: [...bytes], x, y },
  );
}

test(
  'collections fixes: 2,000 highlights show a page of cards at first and the rest as the reader scrolls',
  { fresh: true },
  async (t) => {
    await routeHighlightedTranslationZero(t.context, 2_000, morning.getTime());
    const page = await openHome(t, { time: morning });
    await page.getByRole('button', { name: 'Highligted', exact: true }).click();
    const highlights = cards(page, 'Highlights');
    await highlights.first().waitFor();
    const first = await highlights.count();
    // The upper bound fails if all 2,000 cards are built at once, the lower one if the first page
    // is nearly empty.
    assert.ok(first >= 20 && first <= 100, `${first} cards built at first`);
    // The newest first, named once the book list is in.
    await highlights.first().getByText('Genesis 1', { exact: true }).waitFor({ timeout: 5_000 });
    assert.match(await highlights.first().innerText(), /v 1: In the beginning/);
    await t.screenshot(page, 'collections-2000-highlights');

    // Jumps to the bottom once per frame until the height has stayed the same for ten frames in a
    // row. Any growth sets the count back to 0, so a list that last grows in frame 30 ends the
    // loop at frame 40. A single quiet frame would not do, since new cards may take longer than
    // one frame to appear.
    await page.getByTestId('highlights-scroll').evaluate(async (scroller) => {
      for (let still = 0; still < 10;) {
        const before = scroller.scrollHeight;
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        still = scroller.scrollHeight === before ? still + 1 : 0;
      }
    });
    // Cards built earlier must stay in the page while later ones are added, or the count would
    // fall short of 2,000.
    assert.equal(await highlights.count(), 2_000);
    assert.match(await highlights.last().innerText(), /v \d+: /);
  },
);

/** Back through the history until `depth` pages lie over the tab shell. */
async function backToDepth(page: Page, depth: number): Promise<void> {
  // An entry without a recorded depth counts as 0, the tab shell itself.
  const current = () =>
    page.evaluate(() => (history.state as { navigatorDepth?: number } | null)?.navigatorDepth ?? 0);
  // The depth is read again after each step back, so entries that share a depth are passed as
  // well. At or below the wanted depth nothing happens.
  while ((await current()) > depth) {
    await page.goBack();
    await settled(page);
  }
}

/** Selects verse `n` on the reading screen on top and taps a tile of the colour sheet. */
async function colourVerse(page: Page, n: number, tile: string): Promise<void> {
  await new ReadingScreen(page).verse(n).click();
  await page
    .getByRole('toolbar', { name: 'Selected verses' })
    .getByRole('button', { name: 'Highlight' })
    .click();
  // The tile may be a colour or "Remove highlight"; the exact match keeps a short colour name from
  // also finding longer names.
  await page.getByRole('button', { name: tile, exact: true }).click();
  await page.keyboard.press('Escape');
  // Waiting for the toolbar to go means the next step starts with no verse selected.
  await page.getByRole('toolbar', { name: 'Selected verses' }).waitFor({ state: 'detached' });
}

test('collections fixes: a highlight removed on the reading screen leaves the favourite under it with "no date"', async (t) => {
  const page = await startPhoneApp(t);
  await new Shell(page).readChapter('Ruth', 1);
  await new ReadingScreen(page).verse(16).click();
  await page.getByRole('button', { name: 'Favourite' }).click();
  await page.getByRole('toolbar', { name: 'Selected verses' }).waitFor({ state: 'detached' });
  // The same verse now carries both a favourite and a highlight, which is the case under test.
  await colourVerse(page, 16, 'red');
  await backToDepth(page, 0);
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await page
    .getByRole('navigation', { name: 'Shortcuts' })
    .getByRole('button', { name: 'Favourite' })
    .click();
  const favourite = cards(page, 'Favorites').first();
  await favourite.getByText('Ruth 1', { exact: true }).waitFor();
  // Shows that the card has a date while the highlight exists; otherwise "no date" at the end
  // would prove nothing about the removal.
  assert.doesNotMatch(await favourite.innerText(), /no date/);

  // From the favourite to its chapter, where the colour is taken off; the list lies underneath.
  await favourite.getByRole('button').click();
  await new ReadingScreen(page).verse(16).waitFor();
  await colourVerse(page, 16, 'Remove highlight');
  // Depth 1 is the Favorites list opened from Home, with the chapter above it. Stopping there
  // returns to the very list that was open when the highlight was removed.
  await backToDepth(page, 1);
  await topPage(page).getByRole('heading', { name: 'Favorites', exact: true }).waitFor();
  // The card has to change without the list being opened again, and the text may arrive late, so
  // it is waited for.
  await favourite.getByText('no date').waitFor({ timeout: 5_000 });
  await t.screenshot(page, 'collections-favourite-highlight-removed');
});

test('collections fixes: the verse card says when Share copied the verse for want of a share sheet', async (t) => {
  await grantClipboard(t);
  const page = await openHome(t, { time: morning });
  await openGreetingCard(page, false);
  await page.getByRole('button', { name: 'Share' }).click();
  await page.getByText('Verse copied to clipboard').waitFor({ timeout: 5_000 });
  // The pattern is tied to the end of the text, so the app's name must be the last thing copied
  // after the verse.
  assert.match(await page.evaluate(() => navigator.clipboard.readText()), / OV Bible Offline$/);
});

test('collections fixes: the quote maker Share without a share sheet downloads one file and says so', async (t) => {
  const page = await openHome(t, { time: morning });
  await openGreetingCard(page, true);
  const downloads: Download[] = [];
  // Listening starts before Share is tapped, so that no download is missed.
  page.on('download', (download) => downloads.push(download));
  await shareQuote(page);
  await page.getByText('Picture saved', { exact: true }).waitFor({ timeout: 5_000 });
  // Time for a second download to arrive, had one been started.
  await page.waitForTimeout(500);
  // Comparing the whole list checks the name and the number together: a second file would make it
  // two entries long.
  assert.deepEqual(
    downloads.map((download) => download.suggestedFilename()),
    ['OVBibleOffline.jpg'],
  );
  await t.screenshot(page, 'collections-quote-saved');
});

test('collections fixes: a background that cannot load gives the same ground in the preview and the saved picture', async (t) => {
  // Set before the app opens, so that no background can load before the 404 answers are in place.
  await t.context.route('**/assets/backgrounds/**', (route) => route.fulfill({ status: 404 }));
  const page = await openHome(t, { time: morning });
  await openGreetingCard(page, true);
  const preview = await page.getByTestId('quote-picture').screenshot();
  await shareQuote(page);
  // The saved picture is read from the origin's private file system, in the folder "documents",
  // and handed back as plain numbers because the result is serialised too.
  const saved = await page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const file = await (await folder.getFileHandle('OVBibleOffline.jpg')).getFile();
    return [...new Uint8Array(await file.arrayBuffer())];
  });
  // Both blocks lie close to the top left corner, where the ground is compared.
  const ground = await blockColour(page, preview, 4, 4);
  const pictured = await blockColour(page, Buffer.from(saved), 10, 10);
  // The largest difference in any one channel decides: [120, 80, 60] against [125, 70, 61] gives
  // 10 and passes, while 13 in a single channel fails. JPEG is lossy, so equal values cannot be
  // expected.
  const off = Math.max(...ground.map((value, c) => Math.abs(value - pictured[c])));
  assert.ok(off <= 12, `preview ${ground} and picture ${pictured} differ`);
  await t.screenshot(page, 'collections-quote-no-background');
});

/** A picture on the allowed host that, unlike the cloud routes' pictures, sends no CORS headers. */
const noCorsPicture = `${pictureHost}/no-cors.svg`;

test(
  'collections fixes: a promotion picture from a host without CORS headers is shown',
  { fresh: true },
  async (t) => {
    const served = await configuredBuild();
    await routeCloud(t.context, [
      [{ id: 'p1', data: { url: noCorsPicture, name: 'Easter camp', action: { link: '' } } }],
    ]);
    // Answered after the cloud routes, so without the CORS header they send.
    await t.context.route(noCorsPicture, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'image/svg+xml',
        body: labelledPicture('No CORS', '#6a1b9a'),
      }),
    );
    const page = await openHome(t, { baseUrl: served.url, time: morning });
    const picture = page
      .getByRole('region', { name: 'Promotions', exact: true })
      .getByRole('button', { name: 'Easter camp' })
      .locator('img');
    await picture.waitFor();
    // An image that failed to load is still an element in the page, but its natural width is 0.
    assert.ok(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth > 0));
    await t.screenshot(page, 'collections-promotion-no-cors');
  },
);

// Day 21: Philippians 4:6, the verse of the day that ran out of its card at 320 px.
const philippiansDay = new Date(2026, 4, 21, 9, 0);

// Registers one test per theme, each with its own fresh start and its own screenshot names.
for (const [themeName, theme] of Object.entries(themes)) {
  test(
    `collections fixes: Home, Highlights and the quote maker at 320 px, 390 px and in landscape, ${themeName}`,
    { fresh: true },
    async (t) => {
      await routeHighlightedTranslationZero(t.context, 40, philippiansDay.getTime());
      const page = await openHome(t, {
        time: philippiansDay,
        settings: { 'key-dark-mood-options': { type: 'string', value: theme } },
      });
      // Cut verses are collected and not asserted on the spot, so one bad size does not keep the
      // other sizes from being measured and pictured.
      const clipped: string[] = [];
      for (const [sizeName, size] of Object.entries(sizes)) {
        // The open page is resized, not loaded again, so the layout also has to adapt while
        // running.
        await page.setViewportSize(size);
        await page.getByRole('button', { name: 'Home', exact: true }).click();
        const daily = page.getByRole('region', { name: 'Verse of the day' });
        await daily.getByText(/made known/).waitFor();
        await daily.scrollIntoViewIfNeeded();
        await settled(page);
        // Cut short by a line limit or by the card's height: either hides the end of the verse.
        const overflow = await daily
          .getByRole('button')
          .evaluate((card) =>
            Math.max(
              card.scrollHeight - card.clientHeight,
              ...Array.from(card.querySelectorAll('p'), (line) => line.scrollHeight - line.clientHeight),
            ),
          );
        // Heights are rounded to whole pixels, so a difference of 1 is let through. A card with
        // 180 px of content in 160 px is reported as cut by 20.
        if (overflow > 1) clipped.push(`${sizeName}: the verse of the day is cut by ${overflow} px`);
        await t.screenshot(page, `collections-${themeName}-${sizeName}-home`);

        await page.getByRole('button', { name: 'Highligted', exact: true }).click();
        await cards(page, 'Highlights').first().getByText('Genesis 1', { exact: true }).waitFor();
        await settled(page);
        await t.screenshot(page, `collections-${themeName}-${sizeName}-highlights`);
      }
      // The loop ends on the highlights, and the greeting card is reached from Home.
      await page.getByRole('button', { name: 'Home', exact: true }).click();
      await page.setViewportSize(sizes['390']);
      await openGreetingCard(page, true);
      for (const [sizeName, size] of Object.entries(sizes)) {
        // The quote maker was opened once at 390 px and stays open through all the sizes.
        await page.setViewportSize(size);
        await settled(page);
        await t.screenshot(page, `collections-${themeName}-${sizeName}-quote`);
      }
      assert.deepEqual(clipped, []);
    },
  );
}
