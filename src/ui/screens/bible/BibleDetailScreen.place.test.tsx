// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { routeNames } from '../../../constants/routeNames';
import { settingsKeys } from '../../../constants/settingsKeys';
import { bookIds, readingScreenHarness, verseButton, verseItem } from '../../../testing/readingScreenHarness';
import { openChapter } from '../../components/openChapter';

const h = readingScreenHarness();

/**
 * The newest screen's list, as covered screens keep theirs in the document.
 */
const list = () => screen.getAllByTestId('verse-list').at(-1)!;

/**
 * Runs the whole copy path for the selected verse with NIV and returns the last text that reached
 * the clipboard, or an empty string if there was none.
 */
async function copyInNiv() {
  fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
  await h.settle();
  const sheet = screen.getByRole('dialog', { name: 'Select a Bible Version' });
  fireEvent.click(within(sheet).getByRole('button', { name: 'NIV' }));
  await h.settle();
  return h.node.clipboard.copied.at(-1) ?? '';
}

describe('the chapter on screen', () => {
  it('names itself in an exported text after the chapter sheet was browsed and closed', async () => {
    await h.readChapter(bookIds.genesis, 1);
    // The button that opens the chapter sheet is named after the open chapter, so finding it also
    // confirms that Genesis 1 is showing.
    fireEvent.click(screen.getByRole('button', { name: 'Genesis 1' }));
    await h.settle();
    const sheet = screen.getByRole('dialog', { name: 'Choose a chapter' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Old Testament' }));
    // Changes the book inside the sheet without choosing a chapter. Closing it then must leave the
    // reading screen's own book in the exported text.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Exodus' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    await h.settle();

    act(() => fireEvent.click(verseButton(3)));
    const text = await copyInNiv();
    expect(text).toContain('Genesis 1: 3');
    expect(text).not.toContain('Exodus');
  });

  it('does not draw a verse the translation lacks: Romans 16:25-27 in translation 0', async () => {
    await h.readChapter(bookIds.romans, 16);
    expect(verseItem(24).textContent).toContain('grace');
    // Each of these items exists but is empty, so a missing verse shows neither a number nor a
    // translation label.
    for (const n of [25, 26, 27]) expect(verseItem(n).textContent).toBe('');
  });

  it('a covered screen keeps its own chapter while another opens over it', async () => {
    await h.readChapter(bookIds.genesis, 1);
    const genesisList = list();
    // Selecting Exodus and opening its chapter 2 happen in one act, so React applies their updates
    // together.
    act(() => {
      h.chapters.selectChapters(h.chapters.findChapterById(bookIds.exodus)[0]);
      openChapter(h.chapters, h.verses, h.key.current!, 2);
    });
    await h.settle();
    expect(h.verses.currentChapterId).toBe(bookIds.exodus);
    // Searches inside the list kept from before, which shows that the covered screen did not
    // follow the repository to Exodus.
    expect(within(genesisList).getAllByText(/In the beginning/).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('verse-list')).toHaveLength(2);
  });
});

describe('coming back to the reading screen', () => {
  it('keeps the scroll offset, the selection and each verse’s chosen translation after Settings', async () => {
    await h.readChapter(bookIds.genesis, 1);
    // Sets up three separate pieces of screen state: a translation for verse 4 alone, a selected
    // verse 5 and a scroll offset. Different verses are used so that one cannot hide the loss of
    // another.
    act(() => fireEvent.click(within(verseItem(4)).getByRole('button', { name: 'Verse 4 in GNB' })));
    act(() => fireEvent.click(verseButton(5)));
    // jsdom does no layout, so the offset is assigned directly and does not depend on the height
    // of the list.
    list().scrollTop = 700;

    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    await h.settle();
    // Going back by the navigator, with Settings on top, uncovers the reading screen.
    act(() => h.key.current!.pop());
    await h.settle();

    // A screen that reloaded its chapter or scrolled to its starting verse on return would lose
    // this offset.
    expect(list().scrollTop).toBe(700);
    expect(verseButton(4).textContent).toMatch(/^\(GNB\) /);
    expect(verseButton(5).getAttribute('aria-pressed')).toBe('true');
  });

  it('keeps the selection and the scroll after only a testament tab in the picker', async () => {
    await h.readChapter(bookIds.genesis, 1);
    act(() => fireEvent.click(verseButton(5)));
    list().scrollTop = 500;
    fireEvent.click(screen.getByRole('button', { name: 'Books' }));
    await h.settle();
    // Switches the tab but picks no book, so the place being read has not changed and returning
    // must not reset anything.
    fireEvent.click(screen.getByRole('button', { name: 'New Testament' }));
    act(() => h.key.current!.pop());
    await h.settle();

    expect(list().scrollTop).toBe(500);
    expect(verseButton(5).getAttribute('aria-pressed')).toBe('true');
    // The repository must still point to Genesis 1 as well, or the next move would start from a
    // different place than the text on screen.
    expect([h.chapters.selectedBook?.id, h.chapters.currentChapter]).toEqual([bookIds.genesis, 1]);
  });
});

describe('chapter to chapter', () => {
  it('ends Genesis 1 with a way to Genesis 2 that replaces the screen and keeps the translation', async () => {
    await h.readChapter(bookIds.genesis, 1);
    expect(screen.queryByRole('button', { name: /^Previous chapter/ })).toBeNull();
    // This combobox is opened by pressing the mouse button down, and its options are awaited on
    // the next line.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Translation' }));
    fireEvent.click(await screen.findByRole('option', { name: 'NLT' }));
    await h.settle();

    fireEvent.click(screen.getByRole('button', { name: 'Next chapter: Genesis 2' }));
    await h.settle();
    // A single entry means that the next chapter replaced the screen. Had it been pushed, reading
    // on would pile up one screen per chapter.
    expect(h.stack()).toEqual([routeNames.bibleDetailScreen]);
    expect(screen.getByRole('button', { name: 'Genesis 2' })).toBeTruthy();
    expect(verseButton(1).textContent).toMatch(/^\(NLT\) /);
    expect(screen.getByRole('button', { name: 'Previous chapter: Genesis 1' }).textContent).toBe(
      '‹ Genesis 1',
    );
    // Both chapters are recorded in reading order, though the first one's screen is gone.
    expect(h.chapters.history.map((entry) => entry.chapterNum)).toEqual([1, 2]);
  });

  it('moves by a swipe on the list, not by one from the screen’s left edge', async () => {
    await h.readChapter(bookIds.genesis, 2);
    // Takes the start and end x positions; y moves by just 10, so the gesture counts as
    // horizontal.
    const swipe = (from: number, to: number) => {
      fireEvent.pointerDown(list(), { clientX: from, clientY: 300 });
      fireEvent.pointerUp(list(), { clientX: to, clientY: 310 });
    };
    // Long enough to turn the page, but it begins at x 10, by the left edge, so the chapter must
    // stay at Genesis 2.
    act(() => swipe(10, 200));
    await h.settle();
    expect(screen.getByRole('button', { name: 'Genesis 2' })).toBeTruthy();
    // Starts well away from the edge and goes 200 pixels to the left, on to Genesis 3. The same
    // distance to the right then returns to Genesis 2.
    act(() => swipe(300, 100));
    await h.settle();
    expect(screen.getByRole('button', { name: 'Genesis 3' })).toBeTruthy();
    act(() => swipe(100, 300));
    await h.settle();
    expect(screen.getByRole('button', { name: 'Genesis 2' })).toBeTruthy();
  });

  it('opens a link’s translation once, marks its verse and leaves the stored default', async () => {
    h.chapters.selectChapters(h.chapters.findChapterById(bookIds.john)[0]);
    // Verse and version are handed over before the app is rendered, so the screen finds them on
    // its first load.
    h.chapters.setCurrentChapterInt(3, { verse: 16, version: 3 });
    await h.renderApp(routeNames.bibleDetailScreen);
    expect(verseButton(16).textContent).toMatch(/^\(NLT\) /);
    // The mark has to enclose verse 16 itself; that a marked element exists somewhere would not be
    // enough.
    expect(screen.getByTestId('marked-verse').querySelector('[data-verse="16"]')).not.toBeNull();
    // Verse 16 was shown in version 3, yet the stored default remains 0, so a link does not change
    // what later chapters open in.
    expect(settingsKeys.defaultVersion.read()).toBe(0);
  });
});
