/*
 * Drives the browser's device services through the probe object on a test page and checks their
 * effects from outside: the clipboard, downloads, the origin's private files, network requests and
 * opened windows. Each test opens the probe page first and makes its calls inside that page with
 * evaluate. Results come back as plain data, so bytes travel as number arrays, rejections as their
 * messages, and object identity is compared before returning.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { Download, Page } from 'playwright-core';
import { test, type TestContext } from './harness/test';
import type { PortsProbeWindow } from './probes/PortsProbe';

async function openProbe(t: TestContext): Promise<Page> {
  const page = await t.openPage('e2e/probes/ports.html');
  // The page's script sets the probe, and an evaluate that ran earlier would find it undefined.
  await page.waitForFunction(() => 'probe' in window);
  return page;
}

/**
 * Waiting for the path also waits for the download to finish. The buffer is spread into a plain
 * array so that deepEqual can compare it with the number arrays used here.
 */
async function downloaded(download: Download): Promise<{ name: string; bytes: number[] }> {
  return { name: download.suggestedFilename(), bytes: [...(await readFile((await download.path())!))] };
}

/**
 * Kept as plain numbers to serve both as the argument sent into the page, where a Uint8Array is
 * built from it, and as the expected content of the download.
 */
const jpeg = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10];

test('ports: copy puts the text on the system clipboard', async (t) => {
  // Granted up front for the app's origin, so reading the clipboard back does not depend on a
  // permission prompt.
  await t.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(t.baseUrl).origin,
  });
  const page = await openProbe(t);
  const read = await page.evaluate(async () => {
    await (window as PortsProbeWindow).probe.ports.clipboard.copyText('Jesus wept. John 11:35');
    // Read through the browser's own API and not through the port, so the port cannot vouch for
    // itself.
    return navigator.clipboard.readText();
  });
  assert.equal(read, 'Jesus wept. John 11:35');
});

test('ports: without a share sheet, text is copied and a file downloaded, and the caller is told', async (t) => {
  await t.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(t.baseUrl).origin,
  });
  const page = await openProbe(t);
  const text = await page.evaluate(async () => {
    const { shareSheet } = (window as PortsProbeWindow).probe.ports;
    // Reporting whether navigator.share exists proves the test's premise: in a browser that has
    // it, the mismatch shows up here beside the outcome.
    return {
      hasShareSheet: typeof navigator.share === 'function',
      outcome: await shareSheet.shareText(
        'In the beginning God created the heaven and the earth. Genesis 1:1',
      ),
      clipboard: await navigator.clipboard.readText(),
    };
  });
  assert.deepEqual(text, {
    hasShareSheet: false,
    outcome: 'copied',
    clipboard: 'In the beginning God created the heaven and the earth. Genesis 1:1',
  });

  // Both start together, with the download wait registered first, since the call in the page is
  // what triggers the download.
  const [download, outcome] = await Promise.all([
    page.waitForEvent('download'),
    page.evaluate(
      (bytes) =>
        (window as PortsProbeWindow).probe.ports.shareSheet.shareFile({
          bytes: new Uint8Array(bytes),
          name: 'Genesis1:1.jpg',
          mimeType: 'image/jpeg',
        }),
      jpeg,
    ),
  ]);
  assert.equal(outcome, 'downloaded');
  // Chromium makes the name safe for any disk: the colon becomes an underscore.
  assert.deepEqual(await downloaded(download), { name: 'Genesis1_1.jpg', bytes: jpeg });
});

test('ports: the gallery save downloads the picture under its name', async (t) => {
  const page = await openProbe(t);
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.evaluate(
      (bytes) =>
        (window as PortsProbeWindow).probe.ports.photoGallery.saveImage({
          bytes: new Uint8Array(bytes),
          name: 'OVBibleOffline.jpg',
          mimeType: 'image/jpeg',
        }),
      jpeg,
    ),
  ]);
  assert.deepEqual(await downloaded(download), { name: 'OVBibleOffline.jpg', bytes: jpeg });
});

test(
  'ports: documents live in their own OPFS folder, are replaced whole and outlast a reload',
  { fresh: true },
  async (t) => {
    const page = await openProbe(t);
    const written = await page.evaluate(async () => {
      const { documentsDirectory } = (window as PortsProbeWindow).probe.ports;
      // Must be false, and the root must later list just one folder, so the test relies on
      // starting with empty storage.
      const before = await documentsDirectory.exists('John3:16.jpg');
      await documentsDirectory.writeFile('John3:16.jpg', new Uint8Array(100_000).fill(1));
      // Two bytes replace 100,000. A write that left the old length in place would keep 99,998
      // bytes of the first content, and the read after the reload would not give [2, 3].
      await documentsDirectory.writeFile('John3:16.jpg', new Uint8Array([2, 3]));
      // A name that climbs out of the folder must be refused. Both outcomes become strings, so a
      // wrongly accepted write shows as 'written' in the comparison instead of passing unnoticed.
      const refused = await documentsDirectory.writeFile('../John3:16.jpg', new Uint8Array([4])).then(
        () => 'written',
        (error: Error) => error.message,
      );
      const missing = await documentsDirectory.readFile('Psalm23.jpg').then(
        () => 'read',
        (error: Error) => error.message,
      );
      // Lists the storage directly: the refused name must have left nothing in the root, and the
      // two writes just one file in the folder.
      const root = await navigator.storage.getDirectory();
      // Inline, not a named helper: a named function here would not survive the trip into the page.
      const [rootNames, folderNames] = await Promise.all(
        [root, await root.getDirectoryHandle('documents')].map(async (folder) => {
          const names: string[] = [];
          for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
            names.push(name);
          return names;
        }),
      );
      return { before, refused, missing, rootNames, folderNames };
    });
    assert.deepEqual(written, {
      before: false,
      refused: 'Not a file name: "../John3:16.jpg"',
      missing: 'No file named "Psalm23.jpg"',
      rootNames: ['documents'],
      folderNames: ['John3:16.jpg'],
    });

    await page.reload();
    await page.waitForFunction(() => 'probe' in window);
    // Nothing held in the page's memory outlasts the reload, so these bytes must come from
    // storage.
    const reread = await page.evaluate(async () => {
      const { documentsDirectory } = (window as PortsProbeWindow).probe.ports;
      return {
        exists: await documentsDirectory.exists('John3:16.jpg'),
        bytes: [...(await documentsDirectory.readFile('John3:16.jpg'))],
      };
    });
    assert.deepEqual(reread, { exists: true, bytes: [2, 3] });
  },
);

test('ports: images load once into a local address; a missing one rejects naming it', async (t) => {
  const page = await openProbe(t);
  const requests: string[] = [];
  // Listening starts once the probe is ready, so requests made while the page loaded are not
  // counted.
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));
  const loaded = await page.evaluate(async () => {
    const { imageLoader } = (window as PortsProbeWindow).probe.ports;
    // Two loads at once test sharing while the first is still under way; the third, after both
    // have ended, tests reuse of the finished result.
    const [first, second] = await Promise.all([
      imageLoader.load('assets/ovrlogo.png'),
      imageLoader.load('assets/ovrlogo.png'),
    ]);
    const again = await imageLoader.load('assets/ovrlogo.png');
    // Three ways to fail: an address the server does not have, a file that arrives but is no
    // picture, and a scheme that is not fetched from the web.
    const failures = await Promise.all(
      ['assets/no-such-picture.png', 'assets/daily_verses.json', 'javascript:alert(1)'].map((address) =>
        imageLoader.load(address).then(
          () => 'loaded',
          (error: Error) => error.message,
        ),
      ),
    );
    return {
      local: first.url.startsWith('blob:'),
      shared: first === second && first === again,
      sized: first.width > 0 && first.height > 0,
      failures,
    };
  });
  assert.deepEqual(loaded, {
    local: true,
    shared: true,
    sized: true,
    failures: [
      'Image "assets/no-such-picture.png" could not be loaded: HTTP 404',
      'Image "assets/daily_verses.json" could not be loaded: not a picture',
      'Image "javascript:alert(1)" could not be loaded: not a web address',
    ],
  });
  // Three loads of the logo must add up to one request. Matching the end of the path allows for a
  // base path before it.
  assert.equal(requests.filter((path) => path.endsWith('/assets/ovrlogo.png')).length, 1);
});

test('ports: a launched address opens in a window that has no opener and was sent no referrer', async (t) => {
  const page = await openProbe(t);
  const target = new URL('assets/daily_verses.json', t.baseUrl).href;
  // The window can open before launch answers, so the wait for it is set up alongside the call.
  const [popup, opened] = await Promise.all([
    t.context.waitForEvent('page'),
    page.evaluate((address) => (window as PortsProbeWindow).probe.ports.linkLauncher.launch(address), target),
  ]);
  await popup.waitForLoadState();
  assert.equal(opened, true);
  assert.equal(popup.url(), target);
  assert.deepEqual(await popup.evaluate(() => [window.opener, document.referrer]), [null, '']);

  const refused = await page.evaluate(() =>
    (window as PortsProbeWindow).probe.ports.linkLauncher.launch('javascript:alert(document.domain)'),
  );
  assert.equal(refused, false);
  // The probe page and the first popup make two; a third would mean the refused address had opened
  // a window after all.
  assert.equal(t.context.pages().length, 2);
});
