// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { routeNames } from '../../../constants/routeNames';
import {
  bookIds,
  chapterTitle,
  readingScreenHarness,
  verseButton,
} from '../../../testing/readingScreenHarness';

const h = readingScreenHarness();

describe('changing chapter', () => {
  it('from the sheet: one reading screen for the new chapter, back where the old one led', async () => {
    h.chapters.selectChapters(h.chapters.findChapterById(bookIds.genesis)[0]);
    await h.renderApp(routeNames.chaptersScreen);
    fireEvent.click(screen.getByRole('button', { name: 'Chapter 1' }));
    await h.settle();
    // The key of the top entry, kept to show later that the screen was replaced by a new one and
    // not just given another chapter.
    const before = h.key.current!.entries.at(-1)!.key;

    fireEvent.click(document.querySelector('nav[aria-label="Chapter"] > button')!);
    await h.settle();
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Choose a chapter' })).getByRole('button', {
        name: 'Chapter 3',
      }),
    );
    await h.settle();
    // Still two entries: the new reading screen took the old one's place, so going back leads to
    // the chapter list and not to Genesis 1.
    expect(h.stack()).toEqual([routeNames.chaptersScreen, routeNames.bibleDetailScreen]);
    expect(h.key.current!.entries.at(-1)!.key).not.toBe(before);
    expect(chapterTitle()).toBe('Genesis 3');
    expect(h.verses.currentChapterNum).toBe(3);
  });

  it('back on a reading screen after another chapter was read brings its own chapter back', async () => {
    await h.readChapter(bookIds.genesis, 1);
    fireEvent.click(screen.getByRole('button', { name: 'Books' }));
    await h.settle();
    fireEvent.click(screen.getByRole('button', { name: 'Old Testament' }));
    fireEvent.click(screen.getByRole('button', { name: 'Exodus' }));
    fireEvent.click(screen.getByRole('button', { name: 'Chapter 2' }));
    await h.settle();
    // Confirms that the shared repository has left Genesis. Otherwise the checks after going back
    // would pass without anything being restored.
    expect(h.verses.currentChapterId).toBe(bookIds.exodus);

    // The first pop leaves the Exodus reading screen and the second the book picker, which
    // uncovers the Genesis screen.
    act(() => h.key.current!.pop());
    act(() => h.key.current!.pop());
    await h.settle();
    // The verses and the chapters repository each hold a current place, and the uncovered screen
    // has to set both back to Genesis 1. If one lagged behind, the text and the selected book
    // would disagree.
    expect(h.verses.currentChapterId).toBe(bookIds.genesis);
    expect(h.chapters.selectedBook?.id).toBe(bookIds.genesis);
    expect(h.chapters.currentChapter).toBe(1);
    expect(verseButton(1).textContent).toContain('In the beginning');
  });
});
