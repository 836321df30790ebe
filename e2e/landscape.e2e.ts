/*
 * Measures how the screens share their height with the bars, lying and upright. The helpers work
 * on the rendered page: reachable asks the browser what lies at a control's middle, height reads
 * its box, and scrollVerses moves the list in steps and lets the bars settle. The reading tests
 * scroll and then ask whether the bars can be reached. The tab page tests compare the end of each
 * page's content with the top edge of the tab bar.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { routeHighlightedTranslationZero } from './harness/highlightedTranslationZero';
import { openHome, settled, startPhoneApp, topPage } from './harness/phoneApp';
import { test } from './harness/test';
import { Shell } from './models/Shell';

const landscape = { width: 844, height: 390 };
const portrait = { width: 390, height: 844 };

/** Whether a tap at the middle of `control` would reach it (nothing covers or clips it there). */
const reachable = (control: Locator) =>
  control.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    const hit = document.elementFromPoint(x + width / 2, y + height / 2);
    // The hit may be an icon or label inside the control, which contains() accepts, as it does the
    // control itself. Outside the viewport elementFromPoint gives null, which counts as not
    // reachable.
    return hit !== null && element.contains(hit);
  });

const height = (locator: Locator) => locator.evaluate((element) => element.getBoundingClientRect().height);

/** Scrolls the verse list by `dy` in steps, as a reader's swipe does, and waits for the bars to settle. */
async function scrollVerses(page: Page, dy: number) {
  await topPage(page)
    .getByTestId('verse-list')
    .evaluate(async (list, by) => {
      const steps = 5;
      for (let i = 0; i < steps; i++) {
        // The listener is added before the scroll so that the event cannot be missed. Waiting for
        // it lets the page handle each step before the next: 600 is scrolled as five steps of 120.
        const scrolled = new Promise((resolve) => list.addEventListener('scroll', resolve, { once: true }));
        const before = list.scrollTop;
        list.scrollBy({ top: by / steps, behavior: 'instant' });
        // At either end of the list nothing moves and no scroll event comes, so waiting there
        // would hang.
        if (list.scrollTop !== before) await scrolled;
      }
    }, dy);
  await settled(page);
}

test('landscape: the reading screen gives the verses the height, its bars slide away and come back', async (t) => {
  const page = await startPhoneApp(t, { viewport: landscape });
  const reading = await new Shell(page).readChapter('Genesis', 1);
  const top = topPage(page);
  const list = top.getByTestId('verse-list');
  const back = top.getByRole('button', { name: 'Back', exact: true });
  const controls = [back, reading.translation, top.getByRole('button', { name: 'Books', exact: true })];
  await settled(page);

  // The list's part of the 390 px screen height: at least 273 px with the bars shown (0.7), and
  // about 371 px once they are hidden (0.95).
  const share = async () => (await height(list)) / landscape.height;
  assert.ok((await share()) >= 0.7, `bars shown: the verses get ${Math.round((await share()) * 100)} %`);
  for (const control of controls) assert.ok(await reachable(control), 'on opening, the bars show');
  await t.screenshot(page, 'landscape-reading-bars');

  await scrollVerses(page, 600);
  assert.ok((await share()) >= 0.95, `reading on: the verses get ${Math.round((await share()) * 100)} %`);
  for (const control of controls) assert.equal(await reachable(control), false, 'reading on hides the bars');
  await t.screenshot(page, 'landscape-reading-on');

  // A short scroll back is enough; the list is still far from its top at this point, so it is the
  // direction that brings the bars back.
  await scrollVerses(page, -100);
  for (const control of controls) assert.ok(await reachable(control), 'scrolling back shows them');

  // Hides the bars again, as the focus check proves nothing while they are showing.
  await scrollVerses(page, 400);
  assert.equal(await reachable(back), false);
  // focus() needs no pointer, so it works on a control that is out of reach, just as the Tab key
  // would.
  await reading.translation.focus();
  await settled(page);
  assert.ok(await reachable(reading.translation), 'the keyboard reaching them shows them');

  await scrollVerses(page, 400);
  assert.equal(await reachable(back), false);
  // Tapping a verse must bring the bars back without any scrolling; Back is then pressed to show
  // that it really works.
  await reading.verse(8).click();
  await settled(page);
  assert.ok(await reachable(back), 'a tap shows them');
  await back.click();
  await page.getByRole('button', { name: 'Chapter 1', exact: true }).waitFor();
});

test('landscape: the last verse of a chapter can be read whole, nothing lies over it', async (t) => {
  const page = await startPhoneApp(t, { viewport: landscape });
  const reading = await new Shell(page).readChapter('Genesis', 1);
  const last = reading.verse(31);
  await last.waitFor();
  // Past the last verse lies the way to the next chapter: the list's very end.
  await scrollVerses(page, 100_000);
  // The end of the list may lie beyond verse 31, so the verse is brought back into view before it
  // is measured.
  await last.scrollIntoViewIfNeeded();
  await settled(page);
  const box = await last.boundingBox();
  // boundingBox() is null for an element that is not rendered. Both edges have to lie within the
  // 390 px, and the check after it makes sure that no bar covers the verse's middle.
  assert.ok(
    box && box.y >= 0 && box.y + box.height <= landscape.height,
    `verse 31 at ${JSON.stringify(box)}`,
  );
  assert.ok(await reachable(last));
  await t.screenshot(page, 'landscape-reading-end');
});

test('portrait: the reading screen keeps its bars in place while reading on', async (t) => {
  const page = await startPhoneApp(t, { viewport: portrait });
  await new Shell(page).readChapter('Genesis', 1);
  const top = topPage(page);
  await scrollVerses(page, 600);
  assert.ok(await reachable(top.getByRole('button', { name: 'Back', exact: true })));
  // Header and chapter bar must keep their full heights, 56 and 50 px, after the same scroll that
  // hides the bars in landscape.
  assert.deepEqual(
    [await height(top.locator('header')), await height(top.getByRole('navigation', { name: 'Chapter' }))],
    [56, 50],
  );
});

for (const [name, viewport, barHeight] of [
  ['landscape', landscape, 56],
  ['portrait', portrait, 85],
] as const) {
  test(
    `${name}: the tab bar is ${barHeight} px high and the last line of every tab page stays clear of it`,
    { fresh: true },
    async (t) => {
      // The route is set before the first page opens, and the profile is empty, so the first start
      // fetches the file through it.
      await routeHighlightedTranslationZero(t.context, 12, Date.now());
      const page = await openHome(t, { viewport });
      const shell = new Shell(page);
      const bar = page.getByTestId('bottom-bar-outline');
      // The test id sits on an element inside the bar; the height that counts is that of the
      // nearest nav around it.
      assert.equal(Math.round(await height(bar.locator('xpath=ancestor::nav[1]'))), barHeight);
      const covered: string[] = [];
      for (const [tab, scroller] of [
        ['Home', 'home-scroll'],
        ['Highligted', 'highlights-scroll'],
        ['Bookmark', 'bookmarks-scroll'],
        ['More', 'settings-scroll'],
      ]) {
        await shell.tab(tab).click();
        const content = page.getByTestId(scroller);
        // An instant jump to the very end, where the last line would lie under the bar if the page
        // left too little room below it.
        await content.evaluate((element) =>
          element.scrollTo({ top: element.scrollHeight, behavior: 'instant' }),
        );
        await settled(page);
        const barTop = await bar.evaluate((outline) => outline.getBoundingClientRect().top);
        const lastBottom = await content.evaluate((element) => {
          // Follows the last child down to the innermost element, so that the bottom measured is
          // that of the last line and not of a container with padding. Content without children
          // gives 0, which passes.
          let last = element.lastElementChild;
          while (last?.lastElementChild) last = last.lastElementChild;
          return last?.getBoundingClientRect().bottom ?? 0;
        });
        // Overlaps are collected instead of thrown, so one run reports all the tabs at fault and
        // still takes every screenshot.
        if (lastBottom > barTop)
          covered.push(`${tab}: the last line ends at ${lastBottom}, the bar starts at ${barTop}`);
        await t.screenshot(page, `${name}-tab-end-${tab}`);
      }
      assert.deepEqual(covered, []);
    },
  );
}
