/*
 * Tests the verse card and the quote maker from end to end, mostly from Home's greeting card and
 * once from verses chosen on the reading screen. `openQuoteCard`, `openQuoteMaker` and `share`
 * follow the user's path and must run in that order, each waiting for what the next one taps.
 * Sharing writes a JPEG to the `documents` folder of the browser's private file system, under one
 * fixed name. The tests read it back inside the page and compare its bytes, size or colours.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { openHome, serviceWorkerInControl, settled, startPhoneApp } from './harness/phoneApp';
import { ReadingScreen } from './models/ReadingScreen';
import { Shell } from './models/Shell';
import { outputDir, test, type TestContext } from './harness/test';
import { versions } from '../src/constants/versions';

/**
 * Handed to each `page.evaluate` as an argument, since functions run in the page cannot see this
 * module's constants.
 */
const fileName = 'OVBibleOffline.jpg';
/**
 * Months count from 0, so this is 5 May, 9:00 local time.
 */
const morning = new Date(2026, 4, 5, 9, 0);

/** From Home: the greeting card's verse card. */
async function openQuoteCard(page: Page): Promise<string> {
  // The card draws a new quote each time Home draws: the quote is read and tapped in one task,
  // so that no drawing comes between.
  await page.getByRole('button', { name: 'Verse of the day' }).waitFor();
  const quote = await page.getByRole('button', { name: /^Hello, / }).evaluate((card: HTMLElement) => {
    // The quote is the card's second paragraph; a card with fewer makes this throw.
    const shown = card.querySelectorAll('p')[1]!.innerText;
    card.click();
    return shown;
  });
  await page.getByRole('heading', { name: 'Verse Card' }).waitFor();
  await settled(page);
  return quote;
}

/** From the verse card: the quote maker, once its preview is drawn. */
async function openQuoteMaker(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Image' }).click();
  await page.getByRole('heading', { name: 'Create Banner' }).waitFor();
  // The tests take `data-text-size` as the sign that the canvas has been drawn, so nothing is
  // captured before it is there.
  await page.locator('canvas[data-text-size]').waitFor();
  await settled(page);
}

/** Taps Share and waits until the picture is written and the loading layer gone. */
async function share(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Share' }).click();
  await page.getByRole('progressbar', { name: 'Sharing' }).waitFor({ state: 'detached' });
}

/** The picture's bytes in the documents folder. */
async function readPicture(page: Page): Promise<Buffer> {
  // Only serialisable values come back from the page, so the bytes travel as a plain array of
  // numbers and become a Buffer again here.
  const bytes = await page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('documents');
    const file = await (await folder.getFileHandle(name)).getFile();
    return [...new Uint8Array(await file.arrayBuffer())];
  }, fileName);
  return Buffer.from(bytes);
}

type Rgb = [number, number, number];

/**
 * Mean colours of 12 × 12 pixel blocks at these device-pixel points: of the stored picture, and of
 * the background artwork drawn alone on a 910-pixel square.
 */
async function blockColours(
  page: Page,
  artwork: string,
  points: readonly [number, number][],
): Promise<{ picture: Rgb[]; artwork: Rgb[] }> {
  // Both images are measured in the same way inside the page, so that the test can work out what a
  // tint should have made of the artwork.
  return page.evaluate(
    async ({ name, artwork, points }) => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('documents');
      const picture = await createImageBitmap(await (await folder.getFileHandle(name)).getFile());
      const image = new Image();
      image.src = artwork;
      // An image that is not decoded yet would leave the canvas empty and its colours 0.
      await image.decode();
      // No named helpers in here: the page does not have the test's bundler helpers.
      const [ofPicture, ofArtwork] = [picture, image].map((source: CanvasImageSource) => {
        // Both sources are scaled to the same 910-pixel square, so one point means the same place
        // in each.
        const canvas = new OffscreenCanvas(910, 910);
        const context = canvas.getContext('2d')!;
        context.drawImage(source, 0, 0, 910, 910);
        return points.map(([x, y]) => {
          const { data } = context.getImageData(x, y, 12, 12);
          const sum = [0, 0, 0];
          // The data holds four bytes a pixel, and the inner loop leaves out the fourth, alpha. A
          // block has 12 × 12 × 4 = 576 bytes, so each sum is divided by 576 / 4 = 144 pixels.
          for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c++) sum[c] += data[i + c];
          return sum.map((s) => s / (data.length / 4)) as [number, number, number];
        });
      });
      return { picture: ofPicture, artwork: ofArtwork };
    },
    { name: fileName, artwork, points },
  );
}

/**
 * Top left, top right and bottom left. A block that starts at 888 ends at 900, 10 pixels short of
 * the edge, just as the others start 10 pixels in.
 */
const corners: [number, number][] = [
  [10, 10],
  [888, 10],
  [10, 888],
];

/**
 * Judges by the channel that is furthest off, and allows 12 of 255 because JPEG does not keep
 * colours exactly. For an expected 100, 88 and 112 pass and 113 fails.
 */
function assertClose(actual: Rgb, expected: Rgb, what: string): void {
  const off = Math.max(...actual.map((value, c) => Math.abs(value - expected[c])));
  assert.ok(off <= 12, `${what}: ${actual.map(Math.round)} vs expected ${expected.map(Math.round)}`);
}

/**
 * The app needs to write to the clipboard and the test to read from it. Permissions are given to
 * an origin, so any path in the base address is cut off.
 */
async function grantClipboard(t: TestContext): Promise<void> {
  await t.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(t.baseUrl).origin,
  });
}

test('verse card: the greeting card\'s quote with "OV Bible Offline"; copy gives the quote and the reference', async (t) => {
  await grantClipboard(t);
  const page = await openHome(t, { time: morning });
  const quote = await openQuoteCard(page);
  const card = page.getByRole('main');
  assert.ok((await card.innerText()).includes(quote));
  const reference = card.getByText('OV Bible Offline', { exact: true });
  // Computed colours come back in the `rgb()` form, whatever way the style sheet writes them.
  assert.equal(await reference.evaluate((span) => getComputedStyle(span).color), 'rgb(34, 129, 28)');
  await t.screenshot(page, 'versecard-light');

  await page.getByRole('button', { name: 'Copy' }).click();
  await page
    .getByText('Verse copied to clipboard')
    .waitFor({ timeout: 20_000 })
    .catch((error: unknown) => {
      // A bare timeout would not tell why the copy failed, so the page's log goes into the message
      // and the first error is kept as the cause.
      throw new Error(`No snack bar; the log:\n${t.consoleLines(page).join('\n')}`, { cause: error });
    });
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${quote} OV Bible Offline`);
});

test('verse card: in the dark theme the text and the reference take the dark colours', async (t) => {
  // The theme is given as a stored setting when the app opens, so Home and the card are dark
  // without a visit to the settings.
  const page = await openHome(t, {
    time: morning,
    settings: { 'key-dark-mood-options': { type: 'string', value: 'Dark Theme' } },
  });
  await openQuoteCard(page);
  const reference = page.getByRole('main').getByText('OV Bible Offline', { exact: true });
  assert.equal(await reference.evaluate((span) => getComputedStyle(span).color), 'rgb(3, 218, 198)');
  await t.screenshot(page, 'versecard-dark');
});

test('quote maker: the reference line, minus down to 10, and Share writes a 910-pixel JPEG that a second share replaces', async (t) => {
  const page = await openHome(t, { time: morning });
  await openQuoteCard(page);
  await openQuoteMaker(page);
  const preview = page.locator('canvas[data-text-size]');
  // A canvas has no text to read, so the preview's label stands for it. From the greeting card the
  // reference is a line of its own, at the top.
  assert.match((await preview.getAttribute('aria-label'))!, /^OV Bible Offline\n/);
  await t.screenshot(page, 'quote-maker');

  const label = page.getByText(/^Font Size: /);
  const sizes: string[] = [];
  // Each tap takes off 2 until the floor: after 13 and 11 the next would be 9, which is held at
  // 10, and the fourth tap changes nothing.
  for (let i = 0; i < 4; i++) {
    await page.getByRole('button', { name: 'Smaller' }).click();
    sizes.push(await label.innerText());
  }
  assert.deepEqual(sizes, ['Font Size: 13', 'Font Size: 11', 'Font Size: 10', 'Font Size: 10']);

  await share(page);
  const first = await readPicture(page);
  assert.deepEqual([...first.subarray(0, 3)], [0xff, 0xd8, 0xff], 'a JPEG');
  // The size comes from decoding the file, so a picture that is cut short in its header or not an
  // image at all fails here as well.
  const size = await page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    const file = await (await (await root.getDirectoryHandle('documents')).getFileHandle(name)).getFile();
    const bitmap = await createImageBitmap(file);
    return [bitmap.width, bitmap.height];
  }, fileName);
  assert.deepEqual(size, [910, 910]);
  // The captured picture, as a PNG beside the screenshots.
  const png = await page.evaluate(async (name) => {
    const root = await navigator.storage.getDirectory();
    const file = await (await (await root.getDirectoryHandle('documents')).getFileHandle(name)).getFile();
    const bitmap = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0);
    return [...new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer())];
  }, fileName);
  // With `recursive`, a folder that exists already is no error.
  mkdirSync(outputDir, { recursive: true });
  writeFileSync(join(outputDir, 'quote-captured.png'), Buffer.from(png));

  // The text is made larger first, so that the second picture has to differ. With the same
  // settings, equal bytes would not tell whether the file had been written again.
  await page.getByRole('button', { name: 'Larger' }).click();
  await page.getByRole('button', { name: 'Larger' }).click();
  await share(page);
  const second = await readPicture(page);
  assert.notDeepEqual(second, first, 'the second share replaced the file');
  const names = await page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const found: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
      found.push(name);
    return found;
  });
  // One name alone: the second share took the first one's place and put no numbered copy beside
  // it.
  assert.deepEqual(names, [fileName]);
});

// The buttons count from 1 and the rows from 0, so "Background 13" is row 12 and "Background 14"
// is row 13.
test('quote maker: a tinted row multiplies its colour over the artwork, row 13 leaves it as drawn', async (t) => {
  const page = await openHome(t, { time: morning });
  await openQuoteCard(page);
  await openQuoteMaker(page);

  // Row 12: the ocean, tinted blue 0xFF2196F3 at alpha 230.
  await page.getByRole('button', { name: 'Background 13' }).click();
  await share(page);
  const tint: Rgb = [0x21, 0x96, 0xf3];
  const tinted = await blockColours(page, 'assets/backgrounds/ocean.svg', corners);
  tinted.picture.forEach((colour, i) => {
    // Alpha 230 of 255 is about 0.9: a tenth of the artwork stays as it is and the rest is
    // multiplied by the tint. For a white pixel, red becomes 255 × (0.1 + 0.9 × 33 / 255), about
    // 55, while blue, with 243, stays near 244.
    const expected = tinted.artwork[i].map((value, c) => value * (0.1 + (0.9 * tint[c]) / 255)) as Rgb;
    assertClose(colour, expected, `tinted corner ${i}`);
  });

  // Row 13: the triangles, no colour: untinted.
  await page.getByRole('button', { name: 'Background 14' }).click();
  await share(page);
  const plain = await blockColours(page, 'assets/backgrounds/triangles.svg', corners);
  // With no tint the artwork's own colours are expected, within the same tolerance.
  plain.picture.forEach((colour, i) => assertClose(colour, plain.artwork[i], `untinted corner ${i}`));
});

test('quote maker: the picture is drawn in the chosen font, whose files the worker caches when first fetched', async (t) => {
  const page = await openHome(t, { time: morning });
  // The worker has to be in control before a quote font is fetched, or the request would pass it
  // by and nothing would be cached.
  await serviceWorkerInControl(page);
  await openQuoteCard(page);
  await openQuoteMaker(page);
  const captureIn = async (family: string) => {
    await page.getByRole('button', { name: family, exact: true }).click();
    // The canvas names the font it was drawn in. Sharing before the name changes could capture the
    // picture in the previous font.
    await page.locator(`canvas[data-font-family="${family}"][data-text-size]`).waitFor();
    await share(page);
    return readPicture(page);
  };
  const lobster = await captureIn('Lobster');
  const roboto = await captureIn('Roboto');
  // Lobster once more, after Roboto, to show that the same font gives the same bytes.
  const lobsterAgain = await captureIn('Lobster');
  assert.ok(t.consoleLines(page).includes('Selected Font: Lobster'));
  // Two fonts draw different pictures; the same font the same one, so the difference is the font.
  assert.notDeepEqual(lobster, roboto);
  assert.deepEqual(lobsterAgain, lobster);

  // Collects the addresses held in each cache, by cache name, so that the checks below can tell
  // fonts fetched on demand from those stored with the shell.
  const cached = await page.evaluate(async () => {
    const files: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      files[name] = (await (await caches.open(name)).keys()).map((request) => request.url);
    }
    return files;
  });
  // A cache that does not exist counts as empty, so the assertion fails with its own message and
  // not with a TypeError.
  const fonts = (name: string) => (cached[name] ?? []).filter((url) => url.endsWith('.woff2'));
  // The shell cache's name goes on after this prefix, so it is found by the prefix alone.
  const shell = Object.keys(cached).find((name) => name.startsWith('app-shell-'))!;
  assert.ok(
    fonts('runtime-files').some((url) => url.includes('/lobster-latin-400-normal-')),
    fonts('runtime-files').join('\n'),
  );
  assert.ok(!fonts(shell).some((url) => url.includes('/lobster-')), 'no quote font is precached');
  assert.ok(
    fonts(shell).some((url) => url.includes('/inter-latin-400-normal-')),
    'the shell fonts are',
  );
});

test('quote maker: from two verses of the reading screen in translation 0, the reference is inside the text, with no line of its own', async (t) => {
  const page = await startPhoneApp(t);
  await new Shell(page).readChapter('Genesis', 1);
  // Both verses have to be selected before the bar's button is tapped, since the quote is made
  // from the selection.
  await new ReadingScreen(page).verse(1).click();
  await new ReadingScreen(page).verse(2).click();
  await new ReadingScreen(page).selectionBar.getByRole('button', { name: 'backgrounds' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select a Bible Version' });
  await sheet.getByRole('button', { name: versions[0], exact: true }).click();
  await page.getByRole('heading', { name: 'Create Banner' }).waitFor();
  const text = (await page.locator('canvas[data-text-size]').getAttribute('aria-label'))!;
  const lines = text.split('\n');
  assert.deepEqual([lines[0], lines[2]], ['Genesis 1:1', 'Genesis 1:2']);
  assert.ok(lines[1].startsWith(`(${versions[0]}) In the beginning`), lines[1]);
  assert.ok(lines[3].startsWith(`(${versions[0]}) `), lines[3]);
});
