/*
 * Follows a reader from chapter to chapter and checks that the title, the address, the scroll
 * position and the stored place stay in step. The helpers read the page on top, measure where a
 * verse stands against the top of the list, and imitate swipes with the mouse. Positions are
 * compared within a tolerance, since the exact pixel depends on layout. Tests that come back to a
 * chapter do so by reload, by a new page in the same browser context, or by the back gesture, and
 * each way relies on different state being kept.
 */
import { versions as labels } from '../src/constants/versions';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { Shell } from './models/Shell';
import { ReadingScreen } from './models/ReadingScreen';
import { Picker } from './models/Picker';
import { openPhonePage, passSplash, reachHome, settled, startPhoneApp, topPage } from './harness/phoneApp';
import { test, type TestContext } from './harness/test';

/**
 * Book ids run in Bible order from Genesis at 5037, so John, the 43rd book, is 5037 + 42 = 5079.
 * The ids in the addresses below follow the same count: Psalms, the 19th, is 5055 and Matthew, the
 * 40th, is 5076.
 */
const john = 5079;
/**
 * The app's route and its parameters sit in the hash part of the URL, decoded here so that
 * patterns can be written plainly.
 */
const address = (page: Page) => decodeURIComponent(new URL(page.url()).hash);
const verseList = (page: Page) => topPage(page).getByTestId('verse-list');
/**
 * The first button of the chapter bar carries the title, such as "Genesis 2", and opens the
 * chapter sheet.
 */
const chapterButton = (page: Page) =>
  topPage(page).getByRole('navigation', { name: 'Chapter' }).locator('button').first();

/**
 * Works in two steps: it waits until some chapter bar in the document has the title, then asserts
 * that the bar of the top page is the one. The second step is what rules out a match on a covered
 * page.
 */
async function chapterShown(page: Page, title: string) {
  await page.waitForFunction(
    (expected) =>
      Array.from(document.querySelectorAll('nav[aria-label="Chapter"] button:first-child')).some(
        (button) => button.textContent === expected,
      ),
    title,
  );
  assert.equal(await chapterButton(page).textContent(), title);
}

/** How far below the top of the verse list verse `n` begins, in pixels. */
async function verseTop(page: Page, n: number): Promise<number> {
  // Zero means flush with the top edge, and a negative number means that the verse begins above
  // it. The verse must already be in the document, or the call throws.
  return verseList(page).evaluate((list, position) => {
    const item = list.querySelector(`[data-verse="${position}"]`)!;
    return item.getBoundingClientRect().top - list.getBoundingClientRect().top;
  }, n);
}

/**
 * Brings a verse near the top and returns once its place is stored. The stored entry is JSON whose
 * value is itself a JSON string, so the text searched for has backslashes before its quotes.
 */
async function scrollToVerse(page: Page, n: number) {
  await new ReadingScreen(page).verse(n).waitFor();
  await verseList(page).evaluate((list, position) => {
    const item = list.querySelector(`[data-verse="${position}"]`)!;
    // Leaves the verse 15 pixels below the top edge: one that starts 900 pixels down moves the
    // list by 885.
    list.scrollTop += item.getBoundingClientRect().top - list.getBoundingClientRect().top - 15;
  }, n);
  // The place is kept after the frame that follows the scroll.
  await page.waitForFunction(
    (spot) => localStorage.getItem('settings:key-last-reading-place')?.includes(spot),
    `\\"verse\\":${n}`,
  );
}

/**
 * Drags across the middle of the verse list from one x to another. The path drifts 8 pixels
 * downwards in total, so it is nearly but not perfectly level, and the halfway move gives the page
 * a drag in progress rather than one jump.
 */
async function swipe(page: Page, fromX: number, toX: number) {
  const box = (await verseList(page).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move((fromX + toX) / 2, y + 4);
  await page.mouse.move(toX, y + 8);
  await page.mouse.up();
}

/** Genesis 1 with its chapter sheet open on an Old Testament book's chapters. */
async function sheetOnBook(page: Page, book: string) {
  // The chapter being read stays Genesis 1. The given book is only browsed in the sheet, and the
  // caller decides whether to pick a chapter or close it.
  await new Shell(page).readChapter('Genesis', 1);
  await chapterButton(page).click();
  const sheet = page.getByRole('dialog', { name: 'Choose a chapter' });
  await sheet.getByRole('button', { name: 'Old Testament' }).click();
  await sheet.getByRole('button', { name: book, exact: true }).click();
  return sheet;
}

async function reload(t: TestContext, page: Page) {
  // Marks the start of the new load's log lines, so it has to be read before the reload. Unlike a
  // visit to the start address, the reload keeps the current hash.
  const before = t.consoleLines(page).length;
  await page.reload();
  await passSplash(t, page, before);
}

test('reading loop: the end of Genesis 1 leads to Genesis 2, a swipe moves a chapter, Malachi 4 leads to Matthew 1', async (t) => {
  const page = await startPhoneApp(t);
  await new Shell(page).readChapter('Genesis', 1);
  const next = topPage(page).getByRole('button', { name: 'Next chapter: Genesis 2' });
  await next.scrollIntoViewIfNeeded();
  await settled(page);
  await t.screenshot(page, 'reading-loop-end-of-genesis-1');
  await next.click();
  await chapterShown(page, 'Genesis 2');
  // The title can change before the address does, so the hash is awaited before it is matched.
  await page.waitForFunction(() => location.hash.includes('chapter=2'));
  // The pattern ends at version=0, so it also shows that no verse parameter follows.
  assert.match(address(page), /book=5037&chapter=2&version=0$/);
  assert.ok(await topPage(page).getByRole('button', { name: 'Previous chapter: Genesis 1' }).isVisible());

  // Dragging left, from 320 to 80, goes forward a chapter; the opposite drag below goes back.
  await swipe(page, 320, 80);
  await chapterShown(page, 'Genesis 3');
  assert.match(address(page), /book=5037&chapter=3&/);
  await swipe(page, 80, 320);
  await chapterShown(page, 'Genesis 2');
  // From the left edge a swipe is the back gesture's, not a chapter move.
  await swipe(page, 5, 300);
  // Nothing should happen here, so running animations are given time to end before the title is
  // checked; a wrong chapter move would show by then.
  await settled(page);
  await chapterShown(page, 'Genesis 2');
  // The history strip has the chapters moved through.
  const strip = topPage(page).getByRole('list', { name: 'Recently read' });
  // Chapter 3 was reached by a swipe alone, and it still counts as read.
  assert.ok(await strip.getByRole('button', { name: 'Gen 3' }).isVisible());

  await topPage(page).getByRole('button', { name: 'Books' }).click();
  await page.getByRole('heading', { name: 'Genesis' }).waitFor();
  // A testament tab goes back to the books.
  await page.getByRole('button', { name: 'Old Testament' }).click();
  await new Picker(page).pickChapter('Malachi', 4);
  const toMatthew = topPage(page).getByRole('button', { name: 'Next chapter: Matthew 1' });
  await toMatthew.scrollIntoViewIfNeeded();
  // The visible text is shorter than the accessible name used to find the button, so both are
  // checked.
  assert.equal(await toMatthew.textContent(), 'Matthew 1 ›');
  await toMatthew.click();
  await chapterShown(page, 'Matthew 1');
  await page.waitForFunction(() => location.hash.includes('book=5076&chapter=1'));
});

test('reading loop: read John 3 to verse 16; a reload and a restart come back there, and "Continue reading" opens it', async (t) => {
  const page = await startPhoneApp(t);
  await new Shell(page).readChapter('John', 3, 'New Testament');
  await scrollToVerse(page, 16);

  // Reopens the same address; the position within the chapter has to come from what was stored.
  await reload(t, page);
  await chapterShown(page, 'John 3');
  await new ReadingScreen(page).verse(16).waitFor();
  // scrollToVerse left the verse at 15 pixels, so a limit of 40 either way accepts small layout
  // shifts but not a neighbouring place far off.
  const reopenedTop = await verseTop(page, 16);
  assert.ok(
    Math.abs(reopenedTop) < 40,
    `the reopened address is back at verse 16 (${reopenedTop}, ${await page.evaluate(() => localStorage.getItem('settings:key-last-reading-place'))})`,
  );

  // A restart: the app opened anew at its start address.
  await page.close();
  // A new page in the same context shares localStorage with the closed one but has a fresh
  // session, as a restarted app would.
  const restarted = await openPhonePage(t.context, t.baseUrl);
  await reachHome(t, restarted);
  const entry = restarted.getByRole('button', { name: `Continue reading John 3 in ${labels[0]}` });
  await settled(restarted);
  await t.screenshot(restarted, 'reading-loop-continue-reading');
  await entry.click();
  await chapterShown(restarted, 'John 3');
  await new ReadingScreen(restarted).verse(16).waitFor();
  assert.ok(Math.abs(await verseTop(restarted, 16)) < 40, '"Continue reading" opens at verse 16');
  // The recently read chapters came back too.
  assert.equal(
    (await restarted.evaluate(() => localStorage.getItem('settings:key-reading-history'))) !== null,
    true,
  );
});

test('reading loop: Psalm 119 in "ALL" reopened at verse 160 draws from there first, then the verses above without moving it', async (t) => {
  const page = await startPhoneApp(t);
  await new Shell(page).readChapter('Psalms', 119);
  await topPage(page).getByRole('combobox', { name: 'Translation' }).click();
  await page.getByRole('option', { name: 'ALL', exact: true }).click();
  // Waits for the verse to be in the document, not in view: "ALL" makes each verse long, and 160
  // lies far below the visible part.
  await verseList(page).locator('[data-verse="160"]').waitFor({ state: 'attached' });
  await scrollToVerse(page, 160);
  await page.goBack();

  // What the list holds when verse 160 first shows.
  await page.evaluate(() => {
    // The observer is installed before the chapter is opened, because the first drawing would be
    // over by the time a later call could look.
    const probe = window as unknown as { firstDrawn?: Promise<string[]> };
    probe.firstDrawn = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        // Takes the list of a page that is not hidden, so verses kept on a covered page do not
        // count.
        const list = document.querySelector('[aria-hidden="false"] [data-testid="verse-list"]');
        if (!list?.querySelector('[data-verse="160"]')) return;
        // Stops at the first sight of verse 160 and copies the verse numbers as they are then;
        // batches drawn later cannot change the result.
        observer.disconnect();
        resolve(
          Array.from(list.querySelectorAll('[data-verse]'), (item) => (item as HTMLElement).dataset.verse!),
        );
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await topPage(page).getByRole('button', { name: 'Chapter 119', exact: true }).click();
  // evaluate waits for the promise in the page, so this returns once verse 160 has been drawn.
  const firstDrawn = await page.evaluate(
    () => (window as unknown as { firstDrawn: Promise<string[]> }).firstDrawn,
  );
  assert.ok(firstDrawn.length <= 20, `a screenful first, not every verse above: ${firstDrawn.length} items`);
  assert.ok(!firstDrawn.includes('1'), 'verse 1 waits for its batch');

  // The reader takes over at once: from then on the list no longer holds verse 160 in place itself.
  await verseList(page).dispatchEvent('pointerdown');
  // Measured after the pointer event, as this is the position that must hold while verses are
  // added above.
  const before = await verseTop(page, 160);
  const previous = topPage(page).getByRole('button', { name: 'Previous chapter: Psalms 118' });
  // The link to Psalm 118 sits at the head of the list, so its presence is the sign that the
  // verses above have come in. It is awaited as attached because it is still scrolled out of view.
  await previous.waitFor({ state: 'attached' });
  await settled(page);
  assert.ok(
    Math.abs((await verseTop(page, 160)) - before) <= 1,
    'the verses above came in without moving the view',
  );
  // Scrolling to the very top brings that link into view, and verse 1, missing from the first
  // drawing, must now exist.
  await verseList(page).evaluate((list) => (list.scrollTop = 0));
  await previous.waitFor();
  assert.ok(await verseList(page).locator('[data-verse="1"]').count(), 'verse 1 is drawn');
});

// Opens the app directly at a deep link, without going through the picker.
test('reading loop: a link with &verse=16 opens at it, marked, in its translation, and changes no setting', async (t) => {
  const page = await startPhoneApp(t, {
    path: `#/bibleDetailScreen?book=${john}&chapter=3&version=3&verse=16`,
  });
  await new ReadingScreen(page).verse(16).waitFor();
  await chapterShown(page, 'John 3');
  assert.ok(Math.abs(await verseTop(page, 16)) < 40);
  // Exactly one marked element holds verse 16.
  assert.equal(await topPage(page).getByTestId('marked-verse').locator('[data-verse="16"]').count(), 1);
  assert.match(
    (await new ReadingScreen(page).verse(16).textContent()) ?? '',
    new RegExp(`^\\(${labels[3]}\\) `),
  );
  // Null means that no default translation was ever stored, so version=3 applies to this visit
  // alone. The space at the end of the key belongs to it.
  assert.equal(await page.evaluate(() => localStorage.getItem('settings:key-default-version ')), null);
  await t.screenshot(page, 'reading-loop-link-at-verse');
});

test('reading loop: a chapter chosen in the chapter sheet is the one the address names', async (t) => {
  const page = await startPhoneApp(t);
  const sheet = await sheetOnBook(page, 'Psalms');
  await sheet.getByRole('button', { name: 'Chapter 23', exact: true }).click();
  await chapterShown(page, 'Psalms 23');
  // Checks the book as well as the chapter: the sheet was opened from Genesis, so an address that
  // changed the chapter alone would read book=5037.
  await page.waitForFunction(() => location.hash.includes('book=5055&chapter=23'));
  await reload(t, page);
  await chapterShown(page, 'Psalms 23');
});

test('reading loop: Copy after browsing the chapter sheet names the chapter on screen', async (t) => {
  await t.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: t.baseUrl });
  const page = await startPhoneApp(t);
  // Exodus is opened in the sheet, but no chapter of it is chosen before the sheet is closed.
  const sheet = await sheetOnBook(page, 'Exodus');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached' });
  await new ReadingScreen(page).verse(3).click();
  await topPage(page)
    .getByRole('toolbar', { name: 'Selected verses' })
    .getByRole('button', { name: 'Copy' })
    .click();
  // Here versions is the dialog; the translation names are imported as labels, which keeps the two
  // apart.
  const versions = page.getByRole('dialog', { name: 'Select a Bible Version' });
  await versions.getByRole('button', { name: labels[0], exact: true }).click();
  await page.getByText('Verse copied to clipboard').waitFor();
  const text = await page.evaluate(() => navigator.clipboard.readText());
  // The heading and the closing reference must both name Genesis 1. With one verse selected the
  // reference is "1: 3", without a range.
  assert.match(text, /^Genesis 1:3\n/);
  assert.match(text, / Genesis 1: 3 /);
  assert.doesNotMatch(text, /Exodus/);
});

test('reading loop: Romans 16 draws no empty verses; back from Settings keeps the scroll offset', async (t) => {
  const page = await startPhoneApp(t);
  await new Shell(page).readChapter('Romans', 16, 'New Testament');
  await new ReadingScreen(page).verse(24).waitFor();
  // These three verses keep an item in the list, but with no text at all, not even a translation
  // label.
  for (const n of [25, 26, 27])
    assert.equal(await verseList(page).locator(`[data-verse="${n}"]`).textContent(), '');
  await new ReadingScreen(page).verse(24).scrollIntoViewIfNeeded();
  await settled(page);
  await t.screenshot(page, 'reading-loop-romans-16-end');

  await verseList(page).evaluate((list) => (list.scrollTop = 1500));
  // The browser limits scrollTop to what the content allows, so the offset is read back instead of
  // assuming 1500.
  const offset = await verseList(page).evaluate((list) => list.scrollTop);
  await topPage(page).getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
  await page.goBack();
  await chapterShown(page, 'Romans 16');
  // An exact comparison, unlike the verse positions above: going back must restore the same
  // offset, not just the same verse.
  assert.equal(await verseList(page).evaluate((list) => list.scrollTop), offset);
});

// Registers one test per width, each with a long book name, since that is what strains the bar.
for (const width of [320, 390, 430]) {
  test(`reading loop: the chapter bar fits at ${width} px in one translation and in "ALL"`, async (t) => {
    const page = await startPhoneApp(t);
    await page.setViewportSize({ width, height: 700 });
    await new Shell(page).readChapter('Song of Solomon', 8);
    // Both modes run on the same page, one translation first. "ALL" adds the Select button, which
    // leaves less room for the title.
    for (const mode of [labels[0]!, 'ALL']) {
      if (mode === 'ALL') {
        await topPage(page).getByRole('combobox', { name: 'Translation' }).click();
        await page.getByRole('option', { name: 'ALL' }).click();
        await topPage(page).getByRole('button', { name: 'Select' }).waitFor();
      }
      await settled(page);
      const bar = topPage(page).getByRole('navigation', { name: 'Chapter' });
      // Compares right edges in window coordinates with the bar's inner width, which fits a bar
      // that starts at the left edge of the window. The half pixel absorbs fractional layout.
      const fits = await bar.evaluate((nav) =>
        Array.from(nav.children).every(
          (child) => child.getBoundingClientRect().right <= nav.clientWidth + 0.5,
        ),
      );
      assert.ok(fits, `every control of the bar is inside ${width} px in ${mode}`);
      // The book's name may be cut short, never the chapter's number.
      const numberWhole = await bar
        .getByRole('button', { name: 'Song of Solomon 8', exact: true })
        .evaluate((button) => {
          // Walks the button's text nodes to the last one, because the number may sit in a
          // separate element from the book's name.
          const texts = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
          let last: Text | undefined;
          for (let node = texts.nextNode(); node; node = texts.nextNode()) last = node as Text;
          if (!last?.data.endsWith('8')) return false;
          // A range around the final character gives the box of the digit alone; for a text node
          // holding just "8" it runs from 0 to 1.
          const range = document.createRange();
          range.setStart(last, last.length - 1);
          range.setEnd(last, last.length);
          const digit = range.getBoundingClientRect();
          // Every box around it that clips must hold it whole.
          for (let box = last.parentElement; box && box !== button.parentElement; box = box.parentElement) {
            // Text cut off by a parent still reports its full box, so the digit is compared with
            // each clipping box from its parent up to the button itself.
            const clips = getComputedStyle(box).overflow !== 'visible';
            if (clips && digit.right > box.getBoundingClientRect().right + 0.5) return false;
          }
          // A width of zero would mean that the digit is not drawn at all.
          return digit.width > 0;
        });
      assert.ok(numberWhole, `the chapter's number shows whole at ${width} px in ${mode}`);
      assert.ok(
        await topPage(page)
          .getByRole('button', { name: /^Bookmark/ })
          .isVisible(),
      );
      // Width and mode are both in the name, so the six pictures do not overwrite one another.
      await t.screenshot(page, `reading-loop-chapter-bar-${width}-${mode}`);
    }
  });
}
