/*
 * Tests the settings store and the frame scheduler directly through window.probe on a small page,
 * without driving any screen of the app. The functions given to evaluate run in the browser and
 * return plain values, which are asserted outside it. openProbe has to follow each load of the
 * page, since a reload discards the probe, and the settings tests call load on the store before
 * they use it.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { test } from './harness/test';
import type { ProbeWindow } from './probes/StoreProbe';

async function openProbe(page: Page): Promise<void> {
  // Opening the page does not by itself mean that its script has set the probe; using it earlier
  // could find it undefined.
  await page.waitForFunction(() => 'probe' in window);
}

test('settings: typed values survive a reload and read as the default when asked as another type', async (t) => {
  const page = await t.openPage('e2e/probes/store.html');
  await openProbe(page);
  await page.evaluate(async () => {
    const { settings } = (window as unknown as ProbeWindow).probe.platform;
    await settings.load();
    await settings.setString('key-dark-mood-options', 'Milk Theme');
    await settings.setDouble('key-font-setting-double', 22);
    await settings.setInt('key-default-version ', 9);
    await settings.setBool('key-all- book-scroll', false);
  });

  await page.reload();
  await openProbe(page);
  const read = await page.evaluate(async () => {
    const { settings } = (window as unknown as ProbeWindow).probe.platform;
    await settings.load();
    return {
      theme: settings.getString('key-dark-mood-options', 'Light Theme'),
      fontSize: settings.getDouble('key-font-setting-double', 18),
      fontSizeAsInt: settings.getInt('key-font-setting-double', -1),
      version: settings.getInt('key-default-version ', 0),
      versionWithoutBlank: settings.getInt('key-default-version', 0),
      wrap: settings.getBool('key-all- book-scroll', true),
      colours: settings.getBool('key-make-colour', true),
    };
  });
  // The size was stored as a double, so getInt gives its default, -1, instead of 22. The key
  // without its final blank is a different key and gives 0, and the colour switch was never
  // written, so it reads as true.
  assert.deepEqual(read, {
    theme: 'Milk Theme',
    fontSize: 22,
    fontSizeAsInt: -1,
    version: 9,
    versionWithoutBlank: 0,
    wrap: false,
    colours: true,
  });
});

test('settings: a write the browser refuses for lack of space rejects and is not kept', async (t) => {
  const page = await t.openPage('e2e/probes/store.html');
  await openProbe(page);
  const outcome = await page.evaluate(async () => {
    const { settings } = (window as unknown as ProbeWindow).probe.platform;
    await settings.load();
    // Fill the origin's storage so that the next write cannot fit.
    const chunk = 'x'.repeat(1 << 20);
    // Has no end condition: it stops when setItem throws. By then less than one chunk of 1,048,576
    // characters is free, so a value of the same length can't fit either.
    for (let i = 0; ; i++) {
      try {
        localStorage.setItem(`filler-${i}`, chunk);
      } catch {
        break;
      }
    }
    // Both outcomes become a string, as a rejection would otherwise end evaluate itself. If the
    // write went through, "settled" would fail the match below.
    const message = await settings.setString('key-dark-mood-options', 'D'.repeat(1 << 20)).then(
      () => 'settled',
      (error: Error) => error.message,
    );
    // Read from the same store object, so this also shows that the refused value did not stay in
    // memory.
    return { message, theme: settings.getString('key-dark-mood-options', 'Light Theme') };
  });
  assert.match(outcome.message, /^Could not save setting "key-dark-mood-options": QuotaExceededError/);
  assert.equal(outcome.theme, 'Light Theme');
});

test('frames: after-frame work runs once the next frame is painted, not at once', async (t) => {
  const page = await t.openPage('e2e/probes/store.html');
  await openProbe(page);
  const order = await page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const seen: string[] = [];
        // Requested before the plain frame callback below, yet expected after it. Frame callbacks
        // run in the order they were requested, so work done directly in one would be noted before
        // "frame".
        (window as unknown as ProbeWindow).probe.platform.frames.afterFrame(() => {
          seen.push('after frame');
          resolve(seen);
        });
        requestAnimationFrame(() => seen.push('frame'));
        seen.push('scheduled');
      }),
  );
  assert.deepEqual(order, ['scheduled', 'frame', 'after frame']);
});
